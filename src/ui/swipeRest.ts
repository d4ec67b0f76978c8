// Where a swiped row comes to rest, for the device and the browser rows alike.
import type { ReactNode } from 'react';
import { Animated, type GestureResponderHandlers, type View } from 'react-native';

export const SWIPE_ACTION_WIDTH = 80;
/** Horizontal travel before the row takes the gesture from the list. */
export const SWIPE_GRAB = 8;

/** The offset while dragging: no further than the button, never to the right. */
export const dragOffset = (start: number, dx: number, width = SWIPE_ACTION_WIDTH): number => Math.min(0, Math.max(-width, start + dx));

/** Open once dragged past half the button, from where it was; otherwise closed. */
export function restingOffset(start: number, dx: number, width = SWIPE_ACTION_WIDTH): number {
  return dragOffset(start, dx, width) < -width / 2 ? -width : 0;
}

export type SwipeRowProps = {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  actionColor?: string;
  testID?: string;
};

export type SwipeGesture = {
  x: Animated.Value;
  /** Slides the row open on its action, as a full swipe does. */
  open: () => void;
  close: () => void;
  /** Handlers for the moving front of the row. */
  frontProps: GestureResponderHandlers | Record<string, never>;
  /** The whole row, for a gesture that listens on it. */
  boxRef?: (node: View | null) => void;
};

export const settleTo = (x: Animated.Value, to: number) => Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
