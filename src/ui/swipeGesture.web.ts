// The browser's swipe: pointer events on the whole row (mouse, pen or finger). A drag that moved
// the row swallows the click that ends it, so the row under the pointer does not open, and a
// drag selects no text of the row.
import { useEffect, useRef, useState } from 'react';
import { Animated, type View } from 'react-native';
import { dragOffset, restingOffset, settleTo, SWIPE_ACTION_WIDTH, SWIPE_GRAB, type SwipeGesture } from './swipeRest';

type Drag = { startX: number; startY: number; dragged: boolean } | null;

/** Follows the pointer on `el`; returns the close and the removal of every listener. */
function follow(el: HTMLElement, x: Animated.Value): { open: () => void; close: () => void; stop: () => void } {
  let rest = 0;
  let drag: Drag = null;
  let swallow = false;
  const settle = (to: number) => {
    rest = to;
    settleTo(x, to);
  };
  const down = (e: PointerEvent) => {
    drag = { startX: e.clientX, startY: e.clientY, dragged: false };
    swallow = false;
  };
  const move = (e: PointerEvent) => {
    if (!drag) return;
    const dx = e.clientX - drag.startX;
    if (!drag.dragged && Math.abs(dx) > SWIPE_GRAB && Math.abs(dx) > Math.abs(e.clientY - drag.startY)) drag.dragged = true;
    if (drag.dragged) x.setValue(dragOffset(rest, dx));
  };
  const up = (e: PointerEvent) => {
    if (!drag) return;
    if (drag.dragged) {
      swallow = true;
      settle(restingOffset(rest, e.clientX - drag.startX));
    }
    drag = null;
  };
  // a drag that starts on the row's texts swipes it; it selects none of them
  const select = (e: Event) => {
    if (drag) e.preventDefault();
  };
  const click = (e: MouseEvent) => {
    if (!swallow) return;
    swallow = false;
    e.stopPropagation();
    e.preventDefault();
  };
  el.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
  el.addEventListener('click', click, true);
  el.addEventListener('selectstart', select);
  return {
    open: () => settle(-SWIPE_ACTION_WIDTH),
    close: () => settle(0),
    stop: () => {
      el.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
      el.removeEventListener('selectstart', select);
    },
  };
}

export function useSwipeGesture(): SwipeGesture {
  const [x] = useState(() => new Animated.Value(0));
  const [el, setEl] = useState<HTMLElement | null>(null);
  const follower = useRef<{ open: () => void; close: () => void } | null>(null);
  useEffect(() => {
    if (!el) return undefined;
    const f = follow(el, x);
    follower.current = f;
    return f.stop;
  }, [el, x]);
  // the browser's views are their elements
  const [boxRef] = useState(() => (node: View | null) => setEl(node instanceof HTMLElement ? node : null));
  return { x, open: () => follower.current?.open(), close: () => follower.current?.close(), frontProps: {}, boxRef };
}
