// The campaign pages' pulse and countdown: the pulse is an animation only, and the countdown text
// redraws itself each second, so neither redraws the page.
import { useEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';
import { timeClock, type ClockParts } from '../ui/format';

/** A scale that springs from 1.1 back to 1, again every second while the view stands. */
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const beat = () => {
      scale.setValue(1.1);
      Animated.spring(scale, { toValue: 1, friction: 1.9, tension: 1, useNativeDriver: false }).start();
      timer = setTimeout(beat, 1000);
    };
    beat();
    return () => {
      clearTimeout(timer);
      scale.stopAnimation();
    };
  }, [scale]);
  return scale;
}

/** The time left until `end` as `format` writes it, redrawn every second. */
export function CountdownText({ end, format, style, testID }: { end: string; format: (parts: ClockParts) => string; style?: StyleProp<TextStyle>; testID?: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={style} testID={testID}>
      {format(timeClock(end, false, 0, now))}
    </Text>
  );
}
