/*
 * Draws an open left-pointing arrow as a stroked path; a size name picks the side of the square,
 * 18 by default, and the 24-unit viewBox scales the path to it.
 */
import Svg, { Path } from 'react-native-svg';
import { CColor } from '../styles/CSS';

const SIZES = { xs: 18, sm: 22, md: 26 } as const;

/** The kit's left-pointing arrow (back actions). */
export function ArrowLeftIcon({ size = 'xs', color = CColor.CommonDarkBlack }: { size?: keyof typeof SIZES; color?: string }) {
  const px = SIZES[size];
  return (
    <Svg width={px} height={px} viewBox="0 0 24 24" testID="icon-arrow-left">
      <Path d="M15.5 4 L7.5 12 L15.5 20" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
