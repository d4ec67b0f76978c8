/*
 * Draws one of twelve named icons on a shared 24 × 24 grid. The name picks the shapes, `size`
 * scales the grid to a square of that side, and one colour serves both outlines and dots. Nothing
 * is kept between renders, so the picture follows from the three props alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

// The chat's line icons, drawn as vectors in the app's colours.
export type ChatIconName = 'smile' | 'plus-circle' | 'picture' | 'camera' | 'location-on' | 'attach-file' | 'thumbs-up-down' | 'alert' | 'phone' | 'plus' | 'close' | 'cloud';

export function ChatIcon({ name, size, color = CColor.CommonGeneralGray }: { name: ChatIconName; size: number; color?: string }) {
  // Stroke width is in grid units, so it grows with the icon: 1.8 at size 24, 3.6 at size 48. `as
  // const` keeps 'round' and 'none' as literal types, which the shape props need when this object
  // is spread into them.
  const line = { fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // The branches are independent tests, not a chain, so a name added to `ChatIconName` also needs
  // its own branch here: without one the compiler stays silent and an empty square is drawn. Small
  // dots, such as the eyes of 'smile' and the point of 'alert', take `fill={color}` instead of
  // `line`, whose 'none' fill would leave them hollow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'smile' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M8 14.5 a5 5 0 0 0 8 0" {...line} />
          <Circle cx={9} cy={9.5} r={1.2} fill={color} />
          <Circle cx={15} cy={9.5} r={1.2} fill={color} />
        </>
      ) : null}
      {name === 'plus-circle' ? (
        <>
          <Circle cx={12} cy={12} r={10} {...line} />
          <Path d="M12 7 V17 M7 12 H17" {...line} />
        </>
      ) : null}
      {name === 'plus' ? <Path d="M12 5 V19 M5 12 H19" {...line} /> : null}
      {name === 'cloud' ? (
        <>
          <Path d="M7 18 H17.5 a4 4 0 0 0 0.5 -8 a6 6 0 0 0 -11.5 1.5 A3.3 3.3 0 0 0 7 18 Z" {...line} />
          <Path d="M12 11 V16 M10 14 L12 16 L14 14" {...line} />
        </>
      ) : null}
      {name === 'close' ? <Path d="M6 6 L18 18 M18 6 L6 18" {...line} /> : null}
      {name === 'picture' ? (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...line} />
          <Circle cx={8.5} cy={9.5} r={1.8} {...line} />
          <Path d="M3 17 L9 12 L13 15.5 L16 13 L21 17" {...line} />
        </>
      ) : null}
      {name === 'camera' ? (
        <>
          <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" {...line} />
          <Circle cx={12} cy={13} r={3.5} {...line} />
        </>
      ) : null}
      {name === 'location-on' ? (
        <>
          <Path d="M12 22 C7 15 5 12 5 9 a7 7 0 0 1 14 0 c0 3 -2 6 -7 13 Z" {...line} />
          <Circle cx={12} cy={9} r={2.5} {...line} />
        </>
      ) : null}
      {name === 'attach-file' ? <Path d="M16 7 V16 a4 4 0 0 1 -8 0 V6 a2.5 2.5 0 0 1 5 0 V15 a1 1 0 0 1 -2 0 V8" {...line} /> : null}
      {name === 'thumbs-up-down' ? <Path d="M4 11 H7 V20 H4 Z M7 11 L11 4 a2 2 0 0 1 2 2 V9 H18 a2 2 0 0 1 2 2.3 L19 18 a2 2 0 0 1 -2 2 H7" {...line} /> : null}
      {name === 'alert' ? (
        <>
          <Path d="M12 3 L22 20 H2 Z" {...line} />
          <Path d="M12 10 V14" {...line} />
          <Circle cx={12} cy={17} r={1} fill={color} />
        </>
      ) : null}
      {name === 'phone' ? <Path d="M6 3 H9 L11 8 L8.5 9.5 a11 11 0 0 0 6 6 L16 13 L21 15 V18 a3 3 0 0 1 -3 3 A16 16 0 0 1 3 6 a3 3 0 0 1 3 -3 Z" {...line} /> : null}
    </Svg>
  );
}
