// The round icon of a service promise: its glyph on the brand colour.
import React from 'react';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

export function PromiseIcon({ glyph, size = 45 }: { glyph: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="promise-icon">
      <Circle cx={20} cy={20} r={19} fill={CColor.CommonPurple} />
      <SvgText x={20} y={26} fontSize={16} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
        {glyph}
      </SvgText>
    </Svg>
  );
}
