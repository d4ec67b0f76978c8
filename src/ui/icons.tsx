// Small drawn pictures of the UI kit: the drop-down arrows, the filter icon and the empty-list picture.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from './styles/CSS';

/** The 5 × 3 drop-down arrow; points up while its panel is open. */
export function ArrowIcon({ up, color = CColor.CommonDarkGray }: { up: boolean; color?: string }) {
  return (
    <Svg width={5} height={3} viewBox="0 0 10 6" testID={up ? 'arrow-up' : 'arrow-down'}>
      <Path d={up ? 'M0 6 L5 0 L10 6 Z' : 'M0 0 L5 6 L10 0 Z'} fill={color} />
    </Svg>
  );
}

/** The 10 × 15 filter (sort) icon. */
export function FilterIcon({ color = CColor.CommonGeneralGray }: { color?: string }) {
  return (
    <Svg width={10} height={15} viewBox="0 0 20 30" testID="filter-icon">
      <Path d="M1 3 H19 L12 13 V26 L8 23 V13 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The picture above an empty list's text (an empty tray). */
export function EmptyPicture({ width = 230, height = 180 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 230 180" preserveAspectRatio="none" testID="empty-picture">
      <Circle cx={115} cy={92} r={70} fill={CColor.LavenderMist} />
      <Rect x={62} y={70} width={106} height={62} rx={6} fill={CColor.CommonWhite} stroke={CColor.Lavender} strokeWidth={3} />
      <Path d="M62 96 H95 L102 108 H128 L135 96 H168" fill="none" stroke={CColor.Lavender} strokeWidth={3} />
      <Path d="M90 56 L98 64 M115 48 V60 M140 56 L132 64" stroke={CColor.Periwinkle} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A magnifier, for search fields. */
export function SearchIcon({ size = 14, color = CColor.MutedGray }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M13.5 13.5 L18.5 18.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A map pin, for a located place. */
export function PinIcon({ size = 14, color = CColor.CommonPurple }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 1 C6 1 3 4 3 8 C3 13 10 19 10 19 C10 19 17 13 17 8 C17 4 14 1 10 1 Z" fill={color} />
      <Circle cx={10} cy={8} r={2.5} fill={CColor.CommonWhite} />
    </Svg>
  );
}

/** A cross, for closing a sheet. */
export function CloseIcon({ size = 20, color = CColor.CommonDarkGray }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A filled chat bubble: talk to an agent. */
export function ChatIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z" fill={CColor.CommonPurple} />
    </Svg>
  );
}

/** A handset: call an agent. */
export function PhoneIcon({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3 L10 3 L11 8 L8.5 9.5 Q10 13.5 14.5 15.5 L16 13 L21 14 L21 18 Q21 21 18 21 Q4 19 3 6 Q3 3 6 3 Z" fill={CColor.CommonOrgin} />
    </Svg>
  );
}
