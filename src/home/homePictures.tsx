// Drawn pictures of the home tab.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

/** The house at the right of the demand box. */
export function DemandHousePicture() {
  // The viewBox equals the drawn size, so one path unit is one layout point. Shapes paint in
  // order: ground strip and walls first, then the roof stroke along their edge, then door and
  // windows. A lavender shape moved later would cover them.
  return (
    <Svg width={72} height={60} viewBox="0 0 72 60" testID="home-demand-picture">
      <Rect x={4} y={50} width={64} height={6} rx={3} fill={CColor.LavenderMist} />
      <Path d="M12 28 L36 8 L60 28 V50 H12 Z" fill={CColor.LavenderMist} />
      <Path d="M8 30 L36 6 L64 30" fill="none" stroke={CColor.CommonPurple} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={30} y={34} width={12} height={16} rx={2} fill={CColor.CommonPurple} />
      <Rect x={18} y={32} width={8} height={8} rx={1.5} fill={CColor.CommonWhite} />
      <Rect x={46} y={32} width={8} height={8} rx={1.5} fill={CColor.CommonWhite} />
    </Svg>
  );
}
