// A row that a swipe to the left opens on one action button at its right; a swipe back, or the
// button, closes it. The gesture is the device's pan responder, or the browser's pointer events.
// The keyboard reaches the button after the row's own controls, and the row slides open while the
// button has focus, so a focused button is never one under the row.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { CColor } from './styles/CSS';
import { SWIPE_ACTION_WIDTH, type SwipeRowProps } from './swipeRest';
import { useSwipeGesture } from './swipeGesture';
import { Touchable } from './Touchable';

export { restingOffset, SWIPE_ACTION_WIDTH, type SwipeRowProps } from './swipeRest';

export function SwipeRow({ children, actionText, onAction, actionColor = CColor.CommonOrgin, testID }: SwipeRowProps) {
  const { x, open, close, frontProps, boxRef } = useSwipeGesture();

  const press = () => {
    close();
    onAction();
  };

  return (
    <View ref={boxRef} style={styles.box} testID={testID}>
      <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]} {...frontProps}>
        {children}
      </Animated.View>
      <View style={styles.actions}>
        <Touchable style={[styles.action, { backgroundColor: actionColor }]} onPress={press} onFocus={open} onBlur={close} testID={testID ? `${testID}-action` : 'swipe-action'}>
          <Text style={styles.actionText}>{actionText}</Text>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // behind the front, though after it in the order
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: CColor.CommonWhite, fontSize: 14 },
  front: { zIndex: 1, backgroundColor: CColor.CommonWhite },
});
