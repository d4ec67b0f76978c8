// Small pictures of the estate rows and the car banner.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from '../styles/CSS';

/** The red packet before the red-packet and deposit lines. */
export function RedPacketIcon({ size = 14 }: { size?: number }) {
  // The shapes use a fixed 20 by 20 grid and the viewBox scales them: at the default size of 14
  // one unit is 0.7. Later shapes cover earlier ones, so the order must stay body, flap line,
  // yellow disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="red-packet-icon">
      <Rect x={3} y={1} width={14} height={18} rx={2} fill={CColor.TicketRed} />
      <Path d="M3 6 Q10 11 17 6" fill="none" stroke={CColor.TicketDarkRed} strokeWidth={1.5} />
      <Circle cx={10} cy={8.5} r={2.5} fill={CColor.CommonYellow} />
    </Svg>
  );
}

/** The car of the free-ride banner. */
export function CarPicture({ width = 44, height = 28 }: { width?: number; height?: number }) {
  // At the default 44 by 28 one grid unit equals one layout unit. Other proportions keep the car
  // undistorted and leave empty margins. The wheels follow the body so that they overlap its lower
  // edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 44 28" testID="car-picture">
      <Path d="M4 18 L8 9 Q9 7 12 7 L30 7 Q33 7 35 9 L40 16 Q42 17 42 20 L42 22 L2 22 L2 20 Q2 18 4 18 Z" fill={CColor.CommonYellow} />
      <Path d="M11 9 L29 9 L33 16 L8 16 Z" fill={CColor.CommonWhite} opacity={0.85} />
      <Circle cx={11} cy={22} r={4} fill={CColor.CommonBlack} />
      <Circle cx={33} cy={22} r={4} fill={CColor.CommonBlack} />
      <Circle cx={11} cy={22} r={1.5} fill={CColor.CommonWhite} />
      <Circle cx={33} cy={22} r={1.5} fill={CColor.CommonWhite} />
    </Svg>
  );
}
