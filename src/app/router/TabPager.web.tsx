// The tab pages in the browser: a row of pages that follows a sideways finger. It reads the page's
// own touch events, each gesture measured from its own touchstart, so a drag never inherits the
// state of the previous one (the responder-based pager mixed two gestures up and swiped the wrong
// way on the second of two quick swipes).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { TabPagerProps } from './TabPager';
import { webStyle } from '../../ui/styles/webStyle';

// A move shorter than this decides nothing yet; then a mostly sideways one is a swipe.
const SLOP = 12;
// A swipe turns the page past a quarter of its width, or when the finger leaves fast.
const DISTANCE = 0.25;
const SPEED = 0.3; // px per ms
// A page turn eases out (cubic); a swipe that turns nothing springs back a little faster.
const TURN = 'transform 220ms cubic-bezier(0.33, 1, 0.68, 1)';
const BACK = 'transform 180ms ease-in-out';

type Touch = { identifier: number | string; pageX: number; pageY: number };
type Gesture = { id: Touch['identifier']; x: number; y: number; t: number; lastX: number; sideways: boolean | null };

/** Runs `fn` when the browser next has nothing to do (at the latest after a second); hands back a cancel. */
function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}

// the browser hands its own touch lists
const list = (l: ArrayLike<Touch> | null | undefined): Touch[] => Array.from(l ?? []);
// the browser's views are their elements
const elementOf = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);
const touchesOf = (e: GestureResponderEvent) => list(e.nativeEvent.changedTouches);

export function TabPager({ index, routes, renderScene, onIndexChange, tabBar, onShown }: TabPagerProps) {
  const [width, setWidth] = useState(0);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([index]));
  // the row is moved on the page itself, so a drag draws no React tree again
  const row = useRef<HTMLElement | null>(null);
  const place = (x: number, transition: string) => {
    const el = row.current;
    if (!el) return;
    el.style.transition = transition;
    el.style.transform = `translateX(${x}px)`;
  };
  const gesture = useRef<Gesture | null>(null);

  // A page's neighbours wait until it is live (drawn, its screens loaded, the browser idle), so that
  // nothing of a page not shown is fetched or drawn before it; a touch brings them at once.
  const [liveIndex, setLiveIndex] = useState<number | null>(null);
  const shown = useRef<HTMLElement | null>(null);
  const pages = useRef<(HTMLElement | null)[]>([]);
  // a page not shown is out of the tab order and the accessibility tree until it is shown
  useEffect(() => {
    pages.current.forEach((el, i) => {
      if (el) el.inert = i !== index;
    });
  });
  // in the commit that draws it, so whatever held the page's place before lets go in the same frame
  useLayoutEffect(() => {
    if (onShown && !shown.current?.querySelector('[data-testid="scene-loading"]')) onShown(index);
  });
  useEffect(() => {
    if (liveIndex === index) return;
    let cancel: () => void = () => undefined;
    const check = () => {
      if (shown.current?.querySelector('[data-testid="scene-loading"]')) cancel = whenIdle(check);
      else setLiveIndex(index);
    };
    cancel = whenIdle(check);
    return () => cancel();
  }, [index, liveIndex]);

  // the shown page and, once it is live, its neighbours are mounted, and stay mounted once they were
  const due = (liveIndex === index ? [index - 1, index, index + 1] : [index]).filter((i) => i >= 0 && i < routes.length && !mounted.has(i));
  if (due.length) setMounted(new Set([...mounted, ...due]));

  useEffect(() => {
    if (width) place(-index * width, TURN);
  }, [index, width]);

  const follow = (dx: number) => {
    const atEdge = (index === 0 && dx > 0) || (index === routes.length - 1 && dx < 0);
    place(-index * width + (atEdge ? dx / 3 : dx), 'none');
  };

  const onTouchStart = (e: GestureResponderEvent) => {
    if (liveIndex !== index) setLiveIndex(index);
    const all = list(e.nativeEvent.touches);
    const t = touchesOf(e)[0];
    // a second finger ends the swipe
    gesture.current = all.length === 1 && t ? { id: t.identifier, x: t.pageX, y: t.pageY, t: Date.now(), lastX: t.pageX, sideways: null } : null;
    if (all.length > 1) follow(0);
  };

  const onTouchMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const t = g && touchesOf(e).find((c) => c.identifier === g.id);
    if (!g || !t || !width) return;
    g.lastX = t.pageX;
    const dx = t.pageX - g.x;
    const dy = t.pageY - g.y;
    if (g.sideways === null && (Math.abs(dx) > SLOP || Math.abs(dy) > SLOP)) g.sideways = Math.abs(dx) > 2 * Math.abs(dy);
    if (g.sideways) follow(dx);
  };

  const onTouchEnd = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const t = g && touchesOf(e).find((c) => c.identifier === g.id);
    if (!g || (!t && list(e.nativeEvent.touches).length)) return;
    gesture.current = null;
    if (!g.sideways || !width) return;
    const dx = (t?.pageX ?? g.lastX) - g.x;
    const speed = Math.abs(dx) / Math.max(1, Date.now() - g.t);
    const turn = Math.abs(dx) > width * DISTANCE || speed > SPEED;
    const next = turn ? Math.min(routes.length - 1, Math.max(0, index - Math.sign(dx))) : index;
    if (next !== index) onIndexChange(next);
    else place(-index * width, BACK);
  };

  const onTouchCancel = () => {
    gesture.current = null;
    follow(0);
  };

  return (
    <View style={styles.fill}>
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View
          ref={(el: unknown) => {
            row.current = elementOf(el);
          }}
          style={[styles.row, width ? { width: width * routes.length } : null]}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchCancel}
        >
          {routes.map((r, i) => (
            <View
              key={r.key}
              ref={(el: unknown) => {
                pages.current[i] = elementOf(el);
                if (i === index) shown.current = elementOf(el);
              }}
              style={width ? { width } : i === index ? StyleSheet.absoluteFill : styles.hidden}
            >
              {mounted.has(i) ? renderScene(r.key) : null}
            </View>
          ))}
        </View>
      </View>
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  row: webStyle({ flex: 1, flexDirection: 'row', touchAction: 'pan-y' }),
  hidden: { display: 'none' },
});
