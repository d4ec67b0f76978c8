// Placeholder rows shown until a list's first load: a picture block and three text lines each.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { FixWidthView } from './styles/FixView';
import { CColor } from './styles/CSS';
import { Shimmer } from './Shimmer';

/**
 * The same picture is drawn once in each of these two colours; only the second copy fades, so the
 * rows appear to pulse between them.
 */
const BASE = CColor.CommonGray;
const HIGHLIGHT = CColor.SilverGray;
const CYCLE_MS = 3000;

/**
 * Positions are in viewBox units, 350 across, not pixels. The longest line ends at 150 + 200 =
 * 350, exactly the right edge.
 */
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
function PlaceholderRow() {
  return (
    <View style={styles.row} testID="skeleton-row">
      <Shapes fill={BASE} />
      <Shimmer cycle={CYCLE_MS}>
        <Shapes fill={HIGHLIGHT} />
      </Shimmer>
    </View>
  );
}

export function ListSkeleton({ row = 20 }: { row?: number }) {
  // The count is taken once, when the list mounts; a later change of `row` is ignored. Fractions
  // round down and negatives become none: 2.7 gives 2 rows, -1 gives 0.
  const [count] = useState(() => Math.max(0, Math.floor(row)));
  return (
    <FixWidthView testID="list-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </FixWidthView>
  );
}

/**
 * The height equals that of the Svg, so the fading copy, which fills the row, lies exactly over
 * the base.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, height: 100 },
});

export default ListSkeleton;
