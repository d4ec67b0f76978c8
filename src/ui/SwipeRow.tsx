// A row that a swipe to the left opens on one action button at its right; a swipe back, or the
// button, closes it. The pan responder takes mouse drags too, so in the browser a drag reveals it.
import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CColor } from './styles/CSS';

export const SWIPE_ACTION_WIDTH = 80;
/** Horizontal travel before the row takes the gesture from the list. */
const GRAB = 8;

/** Where the row comes to rest: open once dragged past half the button, from where it was. */
export function restingOffset(start: number, dx: number, width = SWIPE_ACTION_WIDTH): number {
  const at = Math.min(0, Math.max(-width, start + dx));
  return at < -width / 2 ? -width : 0;
}

export type SwipeRowProps = {
  children: ReactNode;
  actionText: string;
  onAction: () => void;
  actionColor?: string;
  testID?: string;
};

/** The row's offset and its gesture; the offset it rests at lives in the closure. */
function swipeGesture(x: Animated.Value) {
  let rest = 0;
  const settle = (to: number) => {
    rest = to;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > GRAB && Math.abs(g.dx) > Math.abs(g.dy),
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > GRAB && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => x.setValue(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, rest + g.dx))),
    onPanResponderRelease: (_e, g) => settle(restingOffset(rest, g.dx)),
    onPanResponderTerminate: (_e, g) => settle(restingOffset(rest, g.dx)),
  });
  return { x, settle, handlers: responder.panHandlers };
}

export function SwipeRow({ children, actionText, onAction, actionColor = CColor.CommonOrgin, testID }: SwipeRowProps) {
  const [gesture] = useState(() => swipeGesture(new Animated.Value(0)));
  const { x, settle } = gesture;

  const press = () => {
    settle(0);
    onAction();
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.actions}>
        <TouchableOpacity style={[styles.action, { backgroundColor: actionColor }]} onPress={press} testID={testID ? `${testID}-action` : 'swipe-action'} accessibilityRole="button">
          <Text style={styles.actionText}>{actionText}</Text>
        </TouchableOpacity>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]} {...gesture.handlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: CColor.CommonWhite, fontSize: 14 },
  front: { backgroundColor: CColor.CommonWhite },
});
