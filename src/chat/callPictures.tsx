/*
 * Draws the call screens' pictures as inline SVG, so no image files have to be loaded. CallPicture
 * compares the name with each branch and draws the matching shapes in a 24 by 24 box, which the
 * size prop scales. The filled receiver outline serves both handset buttons, and one white line
 * style serves the line drawings.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

// The call screens' colours and pictures (hang up, answer, loudspeaker, camera, reconnect), drawn
// as vectors.
export const CallColor = {
  Night: CColor.CallNight,
  Reject: CColor.CallReject,
  Allow: CColor.CallAllow,
  TileFrame: CColor.CallTileFrame,
  TileFace: CColor.CallTileFace,
  TileGreen: CColor.CallTileGreen,
  Bar70: CColor.Black70,
  Bar80: CColor.Black80,
} as const;

/**
 * A new name needs its own branch in CallPicture. The conditions there are not checked for
 * completeness, so a name without a branch gives an empty Svg.
 */
export type CallPictureName =
  | 'call_reject'
  | 'call_allow'
  | 'speaker_sound_unselect'
  | 'speaker_sound_select'
  | 'speaker_sound_switch'
  | 'vr_img'
  | 'sound'
  | 'phone_green';

/**
 * The outline is balanced around x = 12 (5.3 to 18.7) but sits a little above the middle of the
 * box. That is why the reject picture moves it down by 1.5, while the allow picture turns it
 * around the centre.
 */
const HANDSET = 'M7.5 13.8 c3 -2.2 6 -2.2 9 0 l1.6 -1.6 c-0.6 -1.3 -0.4 -2.4 0.6 -3 C14.4 6.7 9.6 6.7 5.3 9.2 c1 0.6 1.2 1.7 0.6 3 Z';

export function CallPicture({ name, size }: { name: CallPictureName; size: number }) {
  // "as const" keeps 'round' a literal type; widened to string it would not fit the stroke props.
  const white = { fill: 'none', stroke: CColor.CommonWhite, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'call_reject' ? (
        <>
          <Circle cx={12} cy={12} r={12} fill={CallColor.Reject} />
          <Path d={HANDSET} fill={CColor.CommonWhite} transform="translate(0 1.5)" />
        </>
      ) : null}
      {name === 'call_allow' ? (
        <>
          <Circle cx={12} cy={12} r={12} fill={CallColor.Allow} />
          <Path d={HANDSET} fill={CColor.CommonWhite} transform="rotate(-135 12 12)" />
        </>
      ) : null}
      {name === 'speaker_sound_unselect' || name === 'speaker_sound_select' || name === 'sound' ? (
        <>
          {name === 'sound' ? null : <Circle cx={12} cy={12} r={12} fill={name === 'speaker_sound_unselect' ? CColor.White35 : CColor.White12} />}
          <Path d="M6 10 H9 L13 6.5 V17.5 L9 14 H6 Z" fill={CColor.CommonWhite} />
          {name === 'speaker_sound_select' ? null : <Path d="M15.5 9.5 a3.5 3.5 0 0 1 0 5 M17.5 7.5 a6.3 6.3 0 0 1 0 9" {...white} />}
        </>
      ) : null}
      {name === 'speaker_sound_switch' ? (
        <>
          <Circle cx={12} cy={12} r={12} fill={CColor.White20} />
          <Rect x={5.5} y={8} width={13} height={9} rx={1.5} {...white} />
          <Path d="M10 12.5 a2 2 0 1 1 2 2 M12 14.5 l-1 -1 M14 12.5 l1 1" {...white} />
        </>
      ) : null}
      {name === 'vr_img' ? (
        <>
          <Rect x={2.5} y={7} width={19} height={10} rx={3} {...white} />
          <Circle cx={8} cy={12} r={2} {...white} />
          <Circle cx={16} cy={12} r={2} {...white} />
        </>
      ) : null}
      {name === 'phone_green' ? <Path d="M6 3 H9 L11 8 L8.5 9.5 a11 11 0 0 0 6 6 L16 13 L21 15 V18 a3 3 0 0 1 -3 3 A16 16 0 0 1 3 6 a3 3 0 0 1 3 -3 Z" fill={CallColor.TileGreen} /> : null}
    </Svg>
  );
}
