// A filter bar that scrolls with its page and, once the page is past it, is drawn pinned under the
// header; and paging when a scroll of that page comes to rest at its end.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** How long after its first layout the inline filter bar is measured. */
export const MEASURE_DELAY_MS = 200;
/** A scroll that stands still this long has come to rest (the browser sends no fling end). */
const REST_MS = 150;
const END_SLACK = 5;

/** The visible bottom is within 5 of the end of the content. */
export const atEnd = (e: NativeScrollEvent): boolean => e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - END_SLACK;

/**
 * `measure` overrides how the bar's offset in the page is found (tests hand it in); `onRest` runs
 * when a scroll has come to rest.
 */
export function usePinnedBar(measure: (() => Promise<number>) | undefined, onRest: (e: NativeScrollEvent) => void) {
  const [pinned, setPinned] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  /** The bar's offset in the page; 0 until measured. */
  const filterY = useRef(0);
  const barRef = useRef<View | null>(null);
  const pageTop = useRef<View | null>(null);
  const offset = useRef(0);
  const measured = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restHandler = useRef(onRest);
  useEffect(() => {
    restHandler.current = onRest;
  });

  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const measureDefault = (): Promise<number> =>
    new Promise((resolve) => {
      const bar = barRef.current;
      const top = pageTop.current;
      if (!bar || !top) return resolve(0);
      top.measure((_x, _y, _w, _h, _px, topY) => {
        bar.measure((_a, _b, _c, _d, _e, barY) => resolve(barY - topY + offset.current));
      });
    });

  const onBarLayout = (e: LayoutChangeEvent) => {
    setBarHeight(e.nativeEvent.layout.height);
    if (measured.current) return;
    measured.current = true;
    setTimeout(() => {
      void (measure ?? measureDefault)().then((y) => {
        if (Number.isFinite(y)) filterY.current = y;
      });
    }, MEASURE_DELAY_MS);
  };

  const onScroll = (ev: NativeSyntheticEvent<NativeScrollEvent>) => {
    const e = { ...ev.nativeEvent };
    offset.current = e.contentOffset.y;
    const pin = e.contentOffset.y > filterY.current;
    setPinned((was) => (was === pin ? was : pin));
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => restHandler.current(e), REST_MS);
  };

  const onMomentumScrollEnd = (ev: NativeSyntheticEvent<NativeScrollEvent>) => restHandler.current(ev.nativeEvent);

  return { pinned, barHeight, filterY, barRef, pageTop, onBarLayout, onScroll, onMomentumScrollEnd };
}
