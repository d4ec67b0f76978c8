/*
 * Draws the tab bar's icons as SVG components and maps picture file names to them, so a caller can
 * look up a component by name and give it a size. The pictures share one 24 by 24 coordinate grid,
 * set up by a common helper, and three colours. The outlines used by both forms of a tab are kept
 * as constants, so the plain and filled shapes stay aligned when the focus changes.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The tab bar's pictures, drawn as vectors so they stay sharp at every density. Each tab has a
// plain (unfocused) and a filled (focused) form in the app's colours.

export type PictureProps = { width: number; height: number; stretch?: boolean };
/**
 * The shape each entry of the map must satisfy; `satisfies` checks it there while the exact file
 * names remain the map's key type.
 */
export type Picture = ComponentType<PictureProps>;

const INK = '#333333';
const ACCENT = '#6D6DF7';
const WHITE = '#FFFFFF';

/**
 * Builds the root attributes for every picture, so coordinates stay in 24ths whatever the size. In
 * a 48 by 24 box the default scales by 1 and centres a 24 by 24 drawing, while `stretch` scales x
 * by 2 and y by 1 and distorts it to fill the box.
 */
function frame(props: PictureProps) {
  return {
    width: props.width,
    height: props.height,
    viewBox: '0 0 24 24',
    preserveAspectRatio: props.stretch ? 'none' : 'xMidYMid meet',
  } as const;
}

/**
 * Roof from (3,10.5) over the tip at (12,3), then walls down to a floor at y 21 with corners of
 * radius 1. The doors below end at y 21 to meet that floor.
 */
const HOUSE = 'M3 10.5 L12 3 L21 10.5 V20 a1 1 0 0 1 -1 1 H4 a1 1 0 0 1 -1 -1 Z';
/**
 * The body spans x 2 to 22 and y 4 to 17; the tail leaves the bottom edge at (10,17), points to
 * (5,21) and returns at (5,17).
 */
const BUBBLE = 'M4 4 H20 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H10 L5 21 V17 H4 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z';

function Home(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Path d={HOUSE} fill="none" stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9.5 21 V15 H14.5 V21" fill="none" stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The stroke in the fill's colour adds 0.9 units outside the path, which gives the filled house
 * the same outer size as the outlined one.
 */
function HomeCheck(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Path d={HOUSE} fill={ACCENT} stroke={ACCENT} strokeWidth={1.8} strokeLinejoin="round" />
      <Rect x={9.5} y={14.5} width={5} height={6.5} rx={0.8} fill={WHITE} />
    </Svg>
  );
}

/**
 * The needle's corners mirror each other through (12,12), the centre of the circle.
 */
function Finder(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} r={9} fill="none" stroke={INK} strokeWidth={1.8} />
      <Path d="M15.5 8.5 L13.4 13.4 L8.5 15.5 L10.6 10.6 Z" fill="none" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the order disc, needle, pivot dot matters: drawn first,
 * the dot would vanish under the needle.
 */
function FinderCheck(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={12} r={9.5} fill={ACCENT} />
      <Path d="M15.5 8.5 L13.4 13.4 L8.5 15.5 L10.6 10.6 Z" fill={WHITE} />
      <Circle cx={12} cy={12} r={1.1} fill={ACCENT} />
    </Svg>
  );
}

/**
 * The dots sit at y 10.5, the middle of the bubble's body between 4 and 17, leaving the tail out
 * of the centring.
 */
function Im(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Path d={BUBBLE} fill="none" stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={8} cy={10.5} r={1.2} fill={INK} />
      <Circle cx={12} cy={10.5} r={1.2} fill={INK} />
      <Circle cx={16} cy={10.5} r={1.2} fill={INK} />
    </Svg>
  );
}

function ImCheck(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Path d={BUBBLE} fill={ACCENT} stroke={ACCENT} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={8} cy={10.5} r={1.2} fill={WHITE} />
      <Circle cx={12} cy={10.5} r={1.2} fill={WHITE} />
      <Circle cx={16} cy={10.5} r={1.2} fill={WHITE} />
    </Svg>
  );
}

function Mine(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={8} r={4.2} fill="none" stroke={INK} strokeWidth={1.8} />
      <Path d="M3.5 21 a8.5 7.5 0 0 1 17 0 Z" fill="none" stroke={INK} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Without strokes, the head ends at y 12.6 (8 + 4.6) and the shoulders peak at 13.5 (21.5 - 8).
 * The gap of 0.9 keeps the two filled shapes from merging.
 */
function MineCheck(props: PictureProps) {
  return (
    <Svg {...frame(props)}>
      <Circle cx={12} cy={8} r={4.6} fill={ACCENT} />
      <Path d="M3 21.5 a9 8 0 0 1 18 0 Z" fill={ACCENT} />
    </Svg>
  );
}

/** Pictures by their file name, as the tab table names them. */
export const HomeImages = {
  'home_icon_home.png': Home,
  'home_icon_home_check.png': HomeCheck,
  'tab_new.png': Finder,
  'tab_new_select.png': FinderCheck,
  'home_icon_im.png': Im,
  'home_icon_im_check.png': ImCheck,
  'home_icon_setting.png': Mine,
  'home_icon_setting_check.png': MineCheck,
} satisfies Record<string, Picture>;
