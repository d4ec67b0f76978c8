// The detail pages' own pictures: the VR mark over the picture area and on the voice-viewing pill,
// the red-packet button and header icon of a campaign share, and the reservation button.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

/** A VR headset in a ring; large over the VR type, small on the pill. */
export function VrMark({ size = 88, testID = 'vr-mark' }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88" testID={testID}>
      <Circle cx={44} cy={44} r={42} fill={CColor.Black40} stroke={CColor.CommonWhite} strokeWidth={2.5} />
      <Path d="M18 34 Q18 28 24 28 L64 28 Q70 28 70 34 L70 52 Q70 58 64 58 L54 58 Q50 58 48 54 L46 50 Q44 47 42 50 L40 54 Q38 58 34 58 L24 58 Q18 58 18 52 Z" fill={CColor.CommonWhite} />
      <Rect x={25} y={37} width={14} height={12} rx={6} fill={CColor.CommonPurple} />
      <Rect x={49} y={37} width={14} height={12} rx={6} fill={CColor.CommonPurple} />
      <Path d="M20 66 Q44 78 68 66" fill="none" stroke={CColor.CommonWhite} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M64 62 L69 66 L63 70" fill="none" stroke={CColor.CommonWhite} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The red packet of the campaign share button (left of the page) and of the header. */
export function RedPacketPicture({ width = 56, height = 70, label = '领红包', testID = 'red-packet-picture' }: { width?: number; height?: number; label?: string; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 70" testID={testID}>
      <Rect x={4} y={4} width={48} height={62} rx={6} fill={CColor.PacketRed} />
      <Path d="M4 22 Q28 38 52 22" fill={CColor.PacketDarkRed} />
      <Circle cx={28} cy={30} r={8} fill={CColor.PacketGold} />
      <SvgText x={28} y={33.5} fontSize={9} fontWeight="bold" fill={CColor.PacketRed} textAnchor="middle">
        ￥
      </SvgText>
      {label !== '' ? (
        <SvgText x={28} y={56} fontSize={10} fontWeight="bold" fill={CColor.PacketCream} textAnchor="middle">
          {label}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/** A calendar with a house: the floating reservation button. */
export function ReservationPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="reservation-picture">
      <Circle cx={28} cy={28} r={27} fill={CColor.CommonOrgin} />
      <G>
        <Rect x={14} y={16} width={28} height={24} rx={3} fill={CColor.CommonWhite} />
        <Rect x={14} y={16} width={28} height={7} rx={3} fill={CColor.Gold} />
        <Rect x={19} y={12} width={3} height={7} rx={1.5} fill={CColor.CommonWhite} />
        <Rect x={34} y={12} width={3} height={7} rx={1.5} fill={CColor.CommonWhite} />
        <Path d="M21 34 L28 27 L35 34 L35 38 L21 38 Z" fill={CColor.CommonOrgin} />
      </G>
      <SvgText x={28} y={50} fontSize={7.5} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
        预约看房
      </SvgText>
    </Svg>
  );
}
