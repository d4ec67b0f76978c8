// The device's swipe: a pan responder on the row's front, which takes a horizontal drag from the list.
import { useState } from 'react';
import { Animated, PanResponder } from 'react-native';
import { dragOffset, restingOffset, settleTo, SWIPE_ACTION_WIDTH, SWIPE_GRAB, type SwipeGesture } from './swipeRest';

function panGesture(x: Animated.Value): SwipeGesture {
  // where the row rests between gestures
  let rest = 0;
  // rest changes at once, before the animation ends, so a drag begun meanwhile counts from the
  // target.
  const settle = (to: number) => {
    rest = to;
    settleTo(x, to);
  };
  // A drag of 20 across and 15 down passes at ratio 1 but not at 2. Capture runs before the
  // children are asked, hence the stricter ratio.
  const horizontal = (g: { dx: number; dy: number }, ratio: number) => Math.abs(g.dx) > SWIPE_GRAB && Math.abs(g.dx) > Math.abs(g.dy) * ratio;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => horizontal(g, 1),
    onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g, 2),
    // Refusing keeps a scrolling list from taking the drag back midway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => x.setValue(dragOffset(rest, g.dx)),
    onPanResponderRelease: (_e, g) => settle(restingOffset(rest, g.dx)),
    onPanResponderTerminate: (_e, g) => settle(restingOffset(rest, g.dx)),
  });
  return { x, open: () => settle(-SWIPE_ACTION_WIDTH), close: () => settle(0), frontProps: responder.panHandlers };
}

export function useSwipeGesture(): SwipeGesture {
  // The lazy initialiser keeps one responder, and its rest, across renders.
  const [gesture] = useState(() => panGesture(new Animated.Value(0)));
  return gesture;
}
