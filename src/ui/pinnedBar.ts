// Bars that scroll with their page and, once the page is past them, are drawn pinned under the
// header; and paging when a scroll of that page comes to rest at its end.
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import { MEASURE_DELAY_MS, SCROLL_EVENT_MS } from './scrollTimings';
import { useScrollRest } from './scrollRest';

/**
 * Where a bar pins: past its offset in the page, found once, `MEASURE_DELAY_MS` after its place is
 * first laid out. By default the place is measured against the page top (`measure` overrides how;
 * tests hand it in); `fromLayout` takes the offset from the y of that first layout instead.
 * Until then the offset is 0.
 */
export type PinPlace = { measure?: () => Promise<number> } | { fromLayout: (y: number) => number };

export type PinnedBarOptions = {
  /** A scroll of the page came to rest at its end. */
  onEnd: () => void;
  /** The pins are checked at most every `SCROLL_EVENT_MS` by the clock (the browser reports every event); `onPinCheck` runs with each check. */
  throttled?: boolean;
  onPinCheck?: () => void;
};

const allOff = <K extends string>(keys: K[]) => Object.fromEntries(keys.map((k) => [k, false])) as Record<K, boolean>;
const allZero = <K extends string>(keys: K[]) => Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;

export function usePinnedBar<K extends string>(places: Record<K, PinPlace>, options: PinnedBarOptions) {
  const keys = Object.keys(places) as K[];
  const [pinned, setPinned] = useState(() => allOff(keys));
  const [height, setHeight] = useState(() => allZero(keys));
  const offsets = useRef(allZero(keys));
  const measured = useRef<Partial<Record<K, boolean>>>({});
  const bars = useRef<Partial<Record<K, View | null>>>({});
  const pageTop = useRef<View | null>(null);
  const scrollY = useRef(0);
  const lastCheck = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ places, options });
  useEffect(() => {
    latest.current = { places, options };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const later = (run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const measureAgainstTop = (key: K): Promise<number> =>
    new Promise((resolve) => {
      const bar = bars.current[key];
      const top = pageTop.current;
      if (!bar || !top) return resolve(0);
      top.measure((_x, _y, _w, _h, _px, topY) => {
        bar.measure((_a, _b, _c, _d, _e, barY) => resolve(barY - topY + scrollY.current));
      });
    });

  const keep = (key: K, y: number) => {
    if (Number.isFinite(y)) offsets.current[key] = y;
  };

  const onLayout = (key: K) => (e: LayoutChangeEvent) => {
    const { y, height: h } = e.nativeEvent.layout;
    setHeight((was) => (was[key] === h ? was : { ...was, [key]: h }));
    if (measured.current[key]) return;
    measured.current[key] = true;
    const place = latest.current.places[key];
    if ('fromLayout' in place) {
      later(() => keep(key, place.fromLayout(y)), MEASURE_DELAY_MS);
      return;
    }
    later(() => void (place.measure ?? (() => measureAgainstTop(key)))().then((at) => keep(key, at)), MEASURE_DELAY_MS);
  };

  const pin = (key: K, on: boolean) => setPinned((was) => (was[key] === on ? was : { ...was, [key]: on }));

  const checkPins = (y: number) => {
    const { throttled, onPinCheck } = latest.current.options;
    if (throttled) {
      const now = Date.now();
      if (now - lastCheck.current < SCROLL_EVENT_MS) return;
      lastCheck.current = now;
    }
    onPinCheck?.();
    setPinned((was) => {
      const next = { ...was };
      let changed = false;
      for (const key of keys) {
        const on = y > offsets.current[key];
        if (next[key] !== on) {
          next[key] = on;
          changed = true;
        }
      }
      return changed ? next : was;
    });
  };

  const rest = useScrollRest(() => latest.current.options.onEnd());

  const onScroll = (ev: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = ev.nativeEvent.contentOffset.y;
    checkPins(scrollY.current);
    rest.onScroll(ev);
  };

  return {
    pinned,
    /** Pins or unpins a bar at once (until the next scroll checks it). */
    pin,
    /** The bar's offset in the page; 0 until measured. Read it in handlers. */
    offsetOf: (key: K) => offsets.current[key],
    /** The height of each bar's place at its last layout (what a pinned bar leaves behind). */
    height,
    pageTop,
    /** Props of the view in the page that holds the bar while it is not pinned. */
    place: (key: K) => ({
      ref: (v: View | null) => {
        bars.current[key] = v;
      },
      collapsable: false,
      onLayout: onLayout(key),
    }),
    /** Props of the page's scroll view. */
    scrollProps: { onScroll, onMomentumScrollEnd: rest.onMomentumScrollEnd, scrollEventThrottle: SCROLL_EVENT_MS },
  };
}
