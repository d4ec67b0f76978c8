// The player's own icons, drawn white on the dark video.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

/**
 * No icon here takes a colour prop, so changing this constant recolours the whole set.
 */
const WHITE = CColor.CommonWhite;

export function PlayIcon({ size = 24 }: { size?: number }) {
  // The size prop scales the 24-unit view box, so at size 48 this 13 by 16 triangle is drawn 26 by
  // 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4 L20 12 L7 20 Z" fill={WHITE} />
    </Svg>
  );
}

export function PauseIcon({ size = 24 }: { size?: number }) {
  // Two bars 4 wide with a gap of 4, spanning 4 to 20 in height like the play triangle, so
  // swapping the two keeps the height.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 4 H10 V20 H6 Z M14 4 H18 V20 H14 Z" fill={WHITE} />
    </Svg>
  );
}

/** Four corners pointing out: go full screen. */
export function EnlargeIcon({ size = 15 }: { size?: number }) {
  // The stroke scales with the view box: 2.4 units at the default size 15 come out 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-enlarge">
      <Path d="M3 9 V3 H9 M15 3 H21 V9 M21 15 V21 H15 M9 21 H3 V15" fill="none" stroke={WHITE} strokeWidth={2.4} />
    </Svg>
  );
}

/** Four corners pointing in: leave full screen. */
export function ShrinkIcon({ size = 15 }: { size?: number }) {
  // The separate testID tells this icon from the enlarge one in a rendered tree.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-shrink">
      <Path d="M3 9 H9 V3 M15 3 V9 H21 M21 15 H15 V21 M9 21 V15 H3" fill="none" stroke={WHITE} strokeWidth={2.4} />
    </Svg>
  );
}

export function BackArrowIcon({ size = 22 }: { size?: number }) {
  // The path is open, and without fill none SVG would fill the angle in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" fill="none" stroke={WHITE} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A house: the houses of the live. */
export function HouseIcon({ size = 26 }: { size?: number }) {
  // Three strokes in one path: roof, walls and door.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3 L21 11 M6 9 V20 H18 V9 M10 20 V14 H14 V20" fill="none" stroke={WHITE} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** A person with a headset: ask the anchor agent. */
export function AgentIcon({ size = 26 }: { size?: number }) {
  // The head's arc ends at 11.99 instead of 12 because SVG draws nothing for an arc that ends
  // where it starts; Z closes the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 A4 4 0 1 1 11.99 4 Z M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21 M6 10 A6 6 0 0 1 18 10" fill="none" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
