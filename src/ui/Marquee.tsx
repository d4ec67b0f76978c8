// A notice bar whose one line of text runs from the right edge out at the left, over and over.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

const SPEED_PX_PER_S = 40;

export type MarqueeProps = {
  text: string;
  /** The width the text is given (one line, drawn whole). */
  textWidth: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Marquee({ text, textWidth, style, textStyle, testID }: MarqueeProps) {
  const [width, setWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!width) return undefined;
    x.setValue(width);
    const run = Animated.loop(Animated.timing(x, { toValue: -textWidth, duration: ((width + textWidth) / SPEED_PX_PER_S) * 1000, easing: Easing.linear, useNativeDriver: false }));
    run.start();
    return () => run.stop();
  }, [width, x, textWidth]);
  return (
    <View style={[styles.bar, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.Text style={[textStyle, { width: textWidth, transform: [{ translateX: x }] }]} numberOfLines={1}>
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', overflow: 'hidden' },
});
