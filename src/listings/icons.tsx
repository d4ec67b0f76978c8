// Small drawn pictures of the listings screens.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

/** The header's message icon. */
export function MessageIcon() {
  // The outline is a box from (4, 5) to (20, 16) with a tail down to (6, 20); having no fill, it
  // lets the background show through.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z" fill="none" stroke={CColor.CommonBlack} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** Three bars, the list icon. */
export function BarsIcon({ color = CColor.CommonPurple, size = 20 }: { color?: string; size?: number }) {
  // The drawing space stays 20 units wide, so size scales the bars and gaps together. The bars
  // start 5.8 apart, and a radius of half their 2.4 height rounds the ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={3} width={16} height={2.4} rx={1.2} fill={color} />
      <Rect x={2} y={8.8} width={16} height={2.4} rx={1.2} fill={color} />
      <Rect x={2} y={14.6} width={16} height={2.4} rx={1.2} fill={color} />
    </Svg>
  );
}

/** The 15 × 10 pointer under an estate label. */
export function MarkerPointer({ selected }: { selected: boolean }) {
  // The flat side is on top and the tip at (7.5, 10), the middle of the bottom edge.
  return (
    <Svg width={15} height={10} viewBox="0 0 15 10" testID={selected ? 'arrow_up_seleced' : 'arrow_up'}>
      <Path d="M0 0 H15 L7.5 10 Z" fill={selected ? CColor.CommonOrgin : CColor.MapViolet} />
    </Svg>
  );
}
