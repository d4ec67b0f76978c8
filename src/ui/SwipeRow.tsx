// A row that a swipe to the left opens on one action button at its right; a swipe back, or the
// button, closes it. The gesture is the device's pan responder, or the browser's pointer events.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { CColor } from './styles/CSS';
import { SWIPE_ACTION_WIDTH, type SwipeRowProps } from './swipeRest';
import { useSwipeGesture } from './swipeGesture';
import { Touchable } from './Touchable';

export { restingOffset, SWIPE_ACTION_WIDTH, type SwipeRowProps } from './swipeRest';

export function SwipeRow({ children, actionText, onAction, actionColor = CColor.CommonOrgin, testID }: SwipeRowProps) {
  const { x, close, frontProps, boxRef } = useSwipeGesture();

  const press = () => {
    close();
    onAction();
  };

  return (
    <View ref={boxRef} style={styles.box} testID={testID}>
      <View style={styles.actions}>
        <Touchable style={[styles.action, { backgroundColor: actionColor }]} onPress={press} testID={testID ? `${testID}-action` : 'swipe-action'}>
          <Text style={styles.actionText}>{actionText}</Text>
        </Touchable>
      </View>
      <Animated.View style={[styles.front, { transform: [{ translateX: x }] }]} {...frontProps}>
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
