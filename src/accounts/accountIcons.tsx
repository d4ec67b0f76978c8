// Small drawn pictures of the account screens.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

/**
 * One colour for the chosen mark, the logo background and the cell glyphs; changing it recolours
 * all of them together.
 */
export const ACCENT = CColor.CommonPurple;

/**
 * The drawing lives on a fixed 24-unit grid and `size` only scales it, strokes included: at the
 * default 22 a 1.6 stroke comes out about 1.47 wide.
 */
export function GearIcon({ size = 22, color = CColor.CommonBlack }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2l2 2.6 3.2-.6.9 3.1 3 1.3-1.3 3 1.3 3-3 1.3-.9 3.1-3.2-.6L12 22l-2-2.6-3.2.6-.9-3.1-3-1.3 1.3-3-1.3-3 3-1.3.9-3.1 3.2.6z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * The line runs from (1,1) to the tip at (7,7) and back to (1,13). The one-unit margin holds the
 * round caps, which reach 0.8 beyond the line.
 */
export function ForwardArrow({ color = CColor.PlaceholderGray }: { color?: string }) {
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14">
      <Path d="M1 1l6 6-6 6" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The tick of a chosen feedback reason, or the empty grey-edged circle. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  // Both states use the same 20 by 20 box, so toggling does not move the row. The outline has
  // radius 9, not 10, because half its 1.2 stroke lies outside the circle: it ends at 9.6 and is
  // not clipped.
  return chosen ? (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="choice-on">
      <Circle cx={10} cy={10} r={10} fill={ACCENT} />
      <Path d="M5.5 10.2l3 3 6-6.2" fill="none" stroke={CColor.CommonWhite} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  ) : (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="choice-off">
      <Circle cx={10} cy={10} r={9} fill="none" stroke={CColor.SilverGray} strokeWidth={1.2} />
    </Svg>
  );
}

/** The app logo: a house under a roof in the accent colour. */
export function AppLogo({ size = 72 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the accent square must come first. The door spans y
  // 41 to 55 and so stands on the floor line of the walls.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Rect width={72} height={72} rx={16} fill={ACCENT} />
      <Path d="M14 36 L36 17 L58 36" fill="none" stroke={CColor.CommonWhite} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M22 33 V55 H50 V33" fill="none" stroke={CColor.CommonWhite} strokeWidth={5} strokeLinejoin="round" />
      <Rect x={32} y={41} width={8} height={14} fill={CColor.CommonWhite} />
    </Svg>
  );
}

export type CellGlyph = 'sale' | 'rent' | 'agent' | 'order' | 'cash' | 'live' | 'scan' | 'report' | 'bind' | 'card' | 'earn';

/**
 * The Record type makes a glyph name without a path a type error. Paths are drawn as outlines on a
 * 28-unit grid, and each M lifts the pen. A full circle needs two arcs, since an arc whose ends
 * coincide draws nothing: `cash` goes from (14,11) to (14,18) and back with radius 3.5.
 */
const GLYPHS: Record<CellGlyph, string> = {
  sale: 'M5 13 L14 5 L23 13 M8 11 V23 H20 V11',
  rent: 'M6 23 V9 H22 V23 Z M10 13 H18 M10 17 H18',
  agent: 'M14 14 A4.5 4.5 0 1 0 14 5 A4.5 4.5 0 1 0 14 14 Z M5 24 C6 18 22 18 23 24',
  order: 'M7 4 H21 V24 H7 Z M10 9 H18 M10 13 H18 M10 17 H15',
  cash: 'M4 8 H24 V21 H4 Z M14 11 A3.5 3.5 0 1 0 14 18 A3.5 3.5 0 1 0 14 11 Z',
  live: 'M4 8 H19 V21 H4 Z M19 12 L24 9 V20 L19 17',
  scan: 'M4 10 V4 H10 M18 4 H24 V10 M24 18 V24 H18 M10 24 H4 V18 M4 14 H24',
  report: 'M7 4 V24 M7 5 H21 L18 10 L21 15 H7',
  bind: 'M11 17 L17 11 M9 13 L6 16 A3.5 3.5 0 0 0 12 22 L15 19 M13 9 L16 6 A3.5 3.5 0 0 1 22 12 L19 15',
  card: 'M4 7 H24 V21 H4 Z M4 11 H24 M8 16 H13',
  earn: 'M14 4 V24 M19 8 C19 5 9 5 9 9 C9 13 19 13 19 18 C19 22 9 22 9 19',
};

/**
 * The box equals the grid, so one path unit is one layout unit; a different size here would also
 * scale the 1.8 stroke.
 */
export function CellIcon({ glyph }: { glyph: CellGlyph }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d={GLYPHS[glyph]} fill="none" stroke={ACCENT} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
