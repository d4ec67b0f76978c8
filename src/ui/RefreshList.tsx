// The paged list of the list screens. It knows no pages or requests: the screen owns the rows and
// drives the indicator and the placeholders through the methods it receives from `onRef`.
// The scrolling element itself is the platform's (listEngine); everything else is shared.
import React, { Children, Component, isValidElement, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, Platform, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListEngine, type ListEngineHandle, type ListRenderItem, type ScrollToIndexRequest } from './listEngine';
import { ListSkeleton } from './Skeleton';
import { EmptyPicture } from './icons';
import type { PagedListView } from '../core/pagedLoader';
import { CColor } from './styles/CSS';

export const DEFAULT_EMPTY_TEXT = '没有搜索到任何信息';
const SKELETON_ROWS = 20;
// The window width at start-up, as the footer has always been.
const FOOTER_WIDTH = Dimensions.get('window').width;

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type RefreshListProps<T> = {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  onRefresh: () => void;
  onLoadMore: () => void;
  onRef: (list: RefreshList<T>) => void;
  isLoaded?: boolean;
  emptyComponentText?: string;
  showEmptyComponent?: ReactElement | null;
  showFooterComponent?: ReactElement | null;
  /** Scrolls with the rows above them: a page whose whole content is this list. */
  showHeaderComponent?: ReactElement | null;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  showScroll?: boolean | number | string;
  onScroll?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
  onTouchStart?: (e: unknown) => void;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: () => void;
  testID?: string;
  /** Rows that hold no control: the list itself takes a Tab stop, so the keyboard can scroll it. */
  focusable?: boolean;
};

type State = { isRefresh: boolean; isLoaded: boolean };

export type { ListRenderItem, ScrollToIndexRequest };

const keyOf = (_item: unknown, index: number) => String(index);

/** The empty-list picture and text; also drawn by screens whose page scrolls the rows itself. */
export function ListEmpty({ text }: { text?: string }) {
  return (
    <View style={styles.empty} testID="list-empty">
      <View style={styles.emptyPicture}>
        <EmptyPicture />
      </View>
      <Text style={styles.emptyText}>{text || DEFAULT_EMPTY_TEXT}</Text>
    </View>
  );
}

const PAGE_SKELETON_ROWS = 4;

type Drawn = { count: number; last: ReactNode };

/** The same row drawn again: same place, same kind, the same props (as a memoised row sees them). */
function sameRow(a: ReactNode, b: ReactNode): boolean {
  if (!isValidElement<Record<string, unknown>>(a) || !isValidElement<Record<string, unknown>>(b)) return a === b;
  if (a.key !== b.key || a.type !== b.type) return false;
  const keys = Object.keys(a.props);
  return keys.length === Object.keys(b.props).length && keys.every((k) => Object.is(a.props[k], b.props[k]));
}

/**
 * How many of `rows` to draw: all at once, save in the browser the rows of a page added under the
 * drawn ones, which come one a frame: they arrive below the visible bottom, and laying out and
 * painting a whole page of them in one frame stalls the scroll.
 */
function useRowsDrawn(rows: ReactNode[], drawing: boolean): number {
  const [drawn, setDrawn] = useState<Drawn>({ count: 0, last: null });
  const wanted = drawing ? rows.length : 0;
  // the first page, or rows that are not the drawn ones followed by more (a search, a refresh): at once
  const appended = Platform.OS === 'web' && drawn.count > 0 && wanted > drawn.count && sameRow(drawn.last, rows[drawn.count - 1]);
  const count = appended ? drawn.count : wanted;
  const last = count > 0 ? rows[count - 1] : null;
  if (count !== drawn.count || !sameRow(last, drawn.last)) setDrawn({ count, last });
  useEffect(() => {
    if (count >= wanted) return;
    const frame = requestAnimationFrame(() => setDrawn({ count: count + 1, last: rows[count] }));
    return () => cancelAnimationFrame(frame);
  }, [count, wanted, rows]);
  return count;
}

/**
 * The rows of a page that scrolls them itself: placeholder rows until the first page has come,
 * then the rows (in a view named `testID`), or the empty picture when there are none.
 */
export function PageRows({ loaded, empty, testID, children }: { loaded: boolean; empty: boolean; testID: string; children: ReactNode }) {
  const rows = Children.toArray(children);
  const drawn = useRowsDrawn(rows, loaded && !empty);
  if (!loaded) {
    return (
      <View testID="list-placeholder">
        <ListSkeleton row={PAGE_SKELETON_ROWS} />
      </View>
    );
  }
  if (empty) return <ListEmpty />;
  return <View testID={testID}>{drawn < rows.length ? rows.slice(0, drawn) : rows}</View>;
}

export class RefreshList<T = unknown> extends Component<RefreshListProps<T>, State> implements PagedListView {
  private list: ListEngineHandle | null = null;
  private readonly showScroll: boolean;

  constructor(props: RefreshListProps<T>) {
    super(props);
    this.state = { isRefresh: false, isLoaded: props.isLoaded ?? false };
    const s = props.showScroll;
    this.showScroll = !(s === false || s === 0 || s === '');
  }

  componentDidMount(): void {
    this.props.onRef(this);
  }

  // Updaters, not reads of this.state: a reply may land before a reset's update has been drawn.
  setRefreshing = (): void => {
    this.setState((s) => (s.isRefresh ? null : { isRefresh: true }));
  };

  setRefreshDone = (): void => {
    this.setState((s) => (s.isRefresh ? { isRefresh: false } : null));
  };

  doLoad = (): void => {
    this.setState((s) => (s.isLoaded ? null : { isLoaded: true }));
  };

  reInit = (): void => {
    this.setState((s) => (s.isLoaded ? { isLoaded: false } : null));
  };

  scrollToIndex = (request: ScrollToIndexRequest): void => {
    const count = this.props.data?.length ?? 0;
    // an index outside the rows would throw inside the list; the top of an empty list is already in view
    if (!this.list || count === 0) return;
    void this.list.scrollToIndex({ ...request, index: Math.min(Math.max(0, request.index), count - 1) });
  };

  private setList = (ref: ListEngineHandle | null) => {
    this.list = ref;
  };

  private onRefresh = () => this.props.onRefresh();
  private onEndReached = () => this.props.onLoadMore();
  private onMomentumScrollBegin = () => this.props.onMomentumScrollBegin?.();

  private renderEmpty() {
    if (this.props.showEmptyComponent !== undefined) return this.props.showEmptyComponent;
    return <ListEmpty text={this.props.emptyComponentText} />;
  }

  private renderFooter() {
    if (this.props.showFooterComponent !== undefined) return this.props.showFooterComponent;
    return <View style={styles.footer} testID="list-footer" />;
  }

  render() {
    if (!this.state.isLoaded) {
      return (
        <View style={styles.fill} testID="list-placeholder">
          <ListSkeleton row={SKELETON_ROWS} />
        </View>
      );
    }
    const { data, renderItem, numColumns, style, onScroll, onMomentumScrollEnd, onTouchStart, onScrollEndDrag, showHeaderComponent, testID, focusable } = this.props;
    return (
      <ListEngine<T>
        listRef={this.setList}
        testID={testID ?? 'refresh-list'}
        data={data ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={numColumns ?? 1}
        style={style ? [styles.fill, style] : styles.list}
        refreshing={this.state.isRefresh}
        onRefresh={this.onRefresh}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.1}
        ListHeaderComponent={showHeaderComponent ?? null}
        ListEmptyComponent={this.renderEmpty()}
        ListFooterComponent={this.renderFooter()}
        showsVerticalScrollIndicator={this.showScroll}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onTouchStart={onTouchStart}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={this.onMomentumScrollBegin}
        focusable={focusable}
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // a list fills its parent: with no height of its own, a flex-0 list shows no rows in the browser
  list: { flex: 1, backgroundColor: CColor.CommonWhite },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { marginTop: '20%', width: 230, height: 180 },
  emptyText: { fontSize: 13, color: CColor.MutedGray, marginTop: 20 },
  footer: { height: 120, width: FOOTER_WIDTH, backgroundColor: CColor.CommonWhite },
});

export default RefreshList;
