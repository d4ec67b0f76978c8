// A horizontal slider for touch, mouse and keyboard: the thumb follows a press or a drag on the
// track, arrow keys (and the screen reader's adjust actions) move it by a twentieth of the range.
// It keeps its own position, and the caller hears each move; a caller that holds the position
// itself (a player's time) passes it as `value`, which the thumb then follows.
import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { CColor } from './styles/CSS';

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  /** Where the thumb starts. */
  initialValue?: number;
  /** The position, when the caller holds it. */
  value?: number;
  /** Colour of the rail right of the thumb. */
  restColor?: string;
  onValueChange: (value: number) => void;
  color?: string;
  accessibilityLabel: string;
  testID?: string;
};

const KEY_STEPS = 20;

/** The value at `x` px along a track `width` px wide, within the range. */
export function valueAt(x: number, width: number, min: number, max: number): number {
  if (width <= 0) return min;
  const share = Math.min(1, Math.max(0, x / width));
  return min + share * (max - min);
}

export function Slider({ minimumValue: min, maximumValue: max, initialValue, value: held, restColor, onValueChange, color = CColor.CommonBlue, accessibilityLabel, testID }: SliderProps) {
  const [own, setValue] = useState(initialValue ?? min);
  const value = held ?? own;
  const [width, setWidth] = useState(0);
  // the track's left edge on the page, taken when a press starts
  const [origin, setOrigin] = useState(0);
  const move = (v: number) => {
    const next = Math.min(max, Math.max(min, v));
    setValue(next);
    onValueChange(next);
  };
  const grant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    setOrigin(pageX - locationX);
    move(valueAt(locationX, width, min, max));
  };
  const drag = (e: GestureResponderEvent) => move(valueAt(e.nativeEvent.pageX - origin, width, min, max));
  const stepBy = (n: number) => move(value + (n * (max - min)) / KEY_STEPS);
  const share = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  const keys = {
    // the browser's arrow keys; the device has the screen reader's actions
    onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
      const by = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key ?? ''];
      if (by === undefined) return;
      e.preventDefault?.();
      stepBy(by);
    },
  };
  return (
    <View
      testID={testID}
      style={styles.track}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: Math.floor(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => stepBy(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={drag}
      {...keys}
    >
      <View pointerEvents="none" style={[styles.rail, restColor ? { backgroundColor: restColor } : null]}>
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: `${share * 100}%`, borderColor: color }]} />
    </View>
  );
}

const THUMB = 24;

const styles = StyleSheet.create({
  track: { height: 40, justifyContent: 'center', marginHorizontal: THUMB / 2 },
  rail: { height: 4, borderRadius: 2, backgroundColor: CColor.CommonGray, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, marginLeft: -THUMB / 2, borderRadius: THUMB / 2, borderWidth: 2, backgroundColor: CColor.CommonWhite },
});
