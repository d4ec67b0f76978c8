// Placeholder rows shown until a list's first load: a picture block and three text lines each.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { FixWidthView } from './styles/FixView';
import { CColor } from './styles/CSS';

const BASE = CColor.CommonGray;
const HIGHLIGHT = CColor.SilverGray;
const CYCLE_MS = 3000;

const SHAPES = [
  { x: 0, y: 0, width: 120, height: 80, rx: 5, ry: 5 },
  { x: 150, y: 0, width: 200, height: 13, rx: 4, ry: 5 },
  { x: 150, y: 30, width: 150, height: 13, rx: 3, ry: 3 },
  { x: 150, y: 60, width: 100, height: 13, rx: 3, ry: 3 },
];

function Shapes({ fill }: { fill: string }) {
  return (
    <Svg width="100%" height={100} viewBox="0 0 350 70">
      {SHAPES.map((s, i) => (
        <Rect key={i} {...s} fill={fill} />
      ))}
    </Svg>
  );
}

/** One placeholder picture; the highlight sweeps over the base once every 3 seconds. */
function PlaceholderRow({ shimmer }: { shimmer: Animated.Value }) {
  const opacity = shimmer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  return (
    <View style={styles.row} testID="skeleton-row">
      <Shapes fill={BASE} />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
        <Shapes fill={HIGHLIGHT} />
      </Animated.View>
    </View>
  );
}

export function ListSkeleton({ row = 20 }: { row?: number }) {
  const [count] = useState(() => Math.max(0, Math.floor(row)));
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(shimmer, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  return (
    <FixWidthView testID="list-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} shimmer={shimmer} />
      ))}
    </FixWidthView>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, height: 100 },
});

export default ListSkeleton;
