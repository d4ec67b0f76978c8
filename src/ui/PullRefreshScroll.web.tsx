// The browser has no refresh control: a finger pulling the page down from its top by PULL_PX
// and letting go refreshes, with the state written above the content.
import React, { forwardRef, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isObject } from '../core/json';
import type { PullRefreshScrollProps } from './PullRefreshScroll';
import { CColor } from './styles/CSS';

export type { PullRefreshScrollProps } from './PullRefreshScroll';

const PULL_PX = 60;

/** The page position of the first finger: touch handlers here get the browser's own event. */
function fingerY(e: GestureResponderEvent): number | undefined {
  // a mouse event has no touch list
  const ev: { touches?: ArrayLike<{ pageY: number }>; pageY?: number } = e.nativeEvent;
  // A lifted finger is no longer in `touches`, so an empty list falls through to `pageY`, as a
  // mouse event does.
  const y = ev.touches && ev.touches.length > 0 ? ev.touches[0].pageY : ev.pageY;
  return typeof y === 'number' && Number.isFinite(y) ? y : undefined;
}
const MAX_PX = 90;

/**
 * The caller's touch and scroll handlers are taken out of `rest` and called from the component's
 * own, so both run. A gesture passes from `onStart`, which decides whether it counts, through
 * `onMove`, which sets `pull`, to `ended`, which refreshes if the pull was long enough and resets.
 */
export const PullRefreshScroll = forwardRef<ScrollView, PullRefreshScrollProps>(function PullRefreshScroll(
  { refreshing, onRefresh, onScroll, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel, children, ...rest },
  ref,
) {
  const top = useRef(0);
  const view = useRef<ScrollView | null>(null);
  const start = useRef<number | null>(null);
  // `atTop` needs the element and so may the caller, so one callback fills both refs, whether the
  // caller's is a function or an object.
  const setRef = (node: ScrollView | null) => {
    view.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) ref.current = node;
  };
  // throttled scroll events may miss the last position: ask the element itself
  const atTop = () => {
    const node: unknown = view.current?.getScrollableNode?.();
    return (isObject(node) && typeof node.scrollTop === 'number' ? node.scrollTop : top.current) <= 0;
  };
  const [pull, setPull] = useState(0);

  const onStart = (e: GestureResponderEvent) => {
    onTouchStart?.(e);
    const y = fingerY(e);
    // Null marks a gesture that began below the top: it never turns into a pull, even if the page
    // reaches the top during it.
    start.current = atTop() && y !== undefined ? y : null;
  };
  const onMove = (e: GestureResponderEvent) => {
    onTouchMove?.(e);
    const y = fingerY(e);
    if (start.current === null || y === undefined) return;
    // From a start at 100, a finger at 150 gives 50, one at 300 gives the cap of 90, and one at 80
    // gives 0, so an upward move shows nothing.
    setPull(Math.max(0, Math.min(MAX_PX, y - start.current)));
  };
  // The distance is tested before it is cleared; clearing `start` as well keeps later moves from
  // pulling until a new touch begins.
  const ended = (e: GestureResponderEvent, handler?: (e: GestureResponderEvent) => void) => {
    handler?.(e);
    if (start.current !== null && pull >= PULL_PX) onRefresh();
    start.current = null;
    setPull(0);
  };
  const onEnd = (e: GestureResponderEvent) => ended(e, onTouchEnd);
  const onCancel = (e: GestureResponderEvent) => ended(e, onTouchCancel);
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  // A running refresh outranks the pull; otherwise 59 still asks for more pulling and 60 says to
  // let go.
  const shown = refreshing ? '刷新中...' : pull >= PULL_PX ? '松开刷新' : '下拉刷新';
  return (
    <ScrollView ref={setRef} {...rest} onScroll={scrolled} onTouchStart={onStart} onTouchMove={onMove} onTouchEnd={onEnd} onTouchCancel={onCancel}>
      {refreshing || pull > 0 ? (
        <View style={[styles.pull, { height: refreshing ? 40 : pull }]} testID="pull-refresh">
          <Text style={styles.text}>{shown}</Text>
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pull: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
  text: { fontSize: 12, color: CColor.CommonDarkGray, paddingBottom: 10 },
});
