// The one scroll-end signal of pages that page themselves: a fling's end where the platform sends
// one, else a scroll that stands still for `SCROLL_REST_MS` (react-native-web sends no fling or
// drag end, so the rest timer is what pages in a browser).
import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SCROLL_REST_MS } from './scrollTimings';

const END_SLACK = 5;

/** The visible bottom is within 5 of the end of the content. */
export const atEnd = (e: NativeScrollEvent): boolean => e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - END_SLACK;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** `onEnd` runs once each time a scroll comes to rest at the end of the content. */
export function useScrollRest(onEnd: () => void) {
  const latest = useRef(onEnd);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  const settle = (e: NativeScrollEvent) => {
    if (rest.current) clearTimeout(rest.current);
    rest.current = null;
    if (atEnd(e)) latest.current();
  };

  const onScroll = (ev: ScrollEvent) => {
    // the event is pooled on some platforms: keep its figures
    const e = { ...ev.nativeEvent };
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(e), SCROLL_REST_MS);
  };
  /** A fling's end is a rest at once (and the timer does not report it again). */
  const onMomentumScrollEnd = (ev: ScrollEvent) => settle(ev.nativeEvent);
  return {
    onScroll,
    onMomentumScrollEnd,
    /** For a scroll view: the browser sends no fling end, so there a scroll that stands still at the end pages. */
    scrollProps: { onScroll: Platform.OS === 'web' ? onScroll : undefined, scrollEventThrottle: 100, onMomentumScrollEnd },
  };
}
