// The scrolling element under RefreshList. On the device it is FlashList, which recycles row views
// so long lists of varying rows scroll smoothly; the browser build takes listEngine.web.tsx instead.
import React, { type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';

/** What both engines hand a row renderer: FlashList and FlatList each add fields of their own. */
export type ListRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

export type ScrollToIndexRequest = { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number };

/** `index` counts items, not grid rows. */
export type ListEngineHandle = { scrollToIndex(request: ScrollToIndexRequest): void | Promise<void> };

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type ListEngineProps<T> = {
  listRef: (list: ListEngineHandle | null) => void;
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  numColumns: number;
  style: StyleProp<ViewStyle>;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  ListHeaderComponent: ReactElement | null;
  ListEmptyComponent: ReactElement | null;
  ListFooterComponent: ReactElement | null;
  showsVerticalScrollIndicator: boolean;
  onScroll?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onTouchStart?: (e: unknown) => void;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin: () => void;
  focusable?: boolean;
};

export function ListEngine<T>({ listRef, ...props }: ListEngineProps<T>) {
  return <FlashList<T> ref={listRef} {...props} maintainVisibleContentPosition={{ disabled: true }} />;
}
