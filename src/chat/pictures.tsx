// The chat's built-in pictures, drawn as vectors in the app's colours.
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

type Size = { width: number; height: number };

/** "ajax-loader.gif": the turning ring beside a message being sent. */
export function LoadingMsgPicture({ size = 16 }: { size?: number }) {
  // The initializer runs on the first render only, so one animated value lives as long as the
  // component and a re-render doesn't restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam between rounds. The native driver can run
    // this because the value feeds only a transform; it does not support layout properties such as
    // width.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // Without the stop, the endless loop would go on after the message is sent and the ring is
    // gone.
    return () => loop.stop();
  }, [turn]);
  // 0° and 360° look the same, so the jump back to 0 at the end of a round is invisible. A quarter
  // round, 225 ms, turns the ring by 90°.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The wrapper turns, not the shapes. The full grey circle looks the same at any angle; the
  // movement is seen through the darker quarter arc, from the top (10, 2) to the right (18, 10) on
  // the same radius of 8.
  return (
    <Animated.View testID="status-sending" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={8} stroke={CColor.SilverGray} strokeWidth={2.5} fill="none" />
        <Path d="M10 2 A8 8 0 0 1 18 10" stroke={CColor.CommonGeneralGray} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      </Svg>
    </Animated.View>
  );
}

/** "fail.png": the red mark beside a message that failed. */
export function FailMsgPicture({ size = 16 }: { size?: number }) {
  // Later shapes cover earlier ones, so the disc must come first. The white bar ends at y 12 and
  // the dot begins at 13.7, which leaves the gap of an exclamation mark.
  return (
    <Svg testID="status-fail" width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={CColor.CommonRed} />
      <Rect x={9} y={4.5} width={2} height={7.5} rx={1} fill={CColor.CommonWhite} />
      <Circle cx={10} cy={15} r={1.3} fill={CColor.CommonWhite} />
    </Svg>
  );
}

export function PhoneIcon({ size = 16, color = CColor.CommonDarkBlack }: { size?: number; color?: string }) {
  // A filled handset, coloured through `fill`, unlike the outlined 'phone' of `ChatIcon`; the two
  // are not interchangeable in weight.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill={color}
      />
    </Svg>
  );
}

/** "default-house.png": a house outline on grey, stretched over the cover. */
export function DefaultHousePicture({ width, height }: Size) {
  // `preserveAspectRatio="none"` scales width and height separately, so the grey fills the whole
  // cover with no empty bands. At 484 × 150 the house is drawn twice as wide but no taller.
  return (
    <Svg testID="default-house" width={width} height={height} viewBox="0 0 242 150" preserveAspectRatio="none">
      <Rect width={242} height={150} fill={CColor.BandGray} />
      <Path d="M91 80 L121 55 L151 80 V108 H91 Z" fill="none" stroke={CColor.SilverGray} strokeWidth={4} strokeLinejoin="round" />
      <Rect x={113} y={88} width={16} height={20} fill={CColor.SilverGray} />
    </Svg>
  );
}

/** "house_card_im_bg.png": the invitation's band. */
export function InvitationBackground({ width, height }: Size) {
  // Both circles reach past the 375 × 115 box on purpose of the layout: the right one spans x 270
  // to 390, the left one starts at −5, so only parts of them show. The stretch also turns them
  // into ellipses when the band has other proportions.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 115" preserveAspectRatio="none">
      <Rect width={375} height={115} fill={CColor.LavenderWhite} />
      <Circle cx={330} cy={20} r={60} fill={CColor.LavenderMist} />
      <Circle cx={40} cy={110} r={45} fill={CColor.Lavender} />
    </Svg>
  );
}

/** "house_card_im_create.png": the empty state's card. */
export function CreateCardPicture() {
  // The size equals the view box, so one unit is one layout point; change both together to keep
  // the scale. The card's corners lie inside the circle of radius 60, and the third text line
  // stops short at 80.
  return (
    <Svg testID="house-card-create-picture" width={150} height={140} viewBox="0 0 150 140">
      <Circle cx={75} cy={72} r={60} fill={CColor.LavenderMist} />
      <Rect x={40} y={40} width={70} height={62} rx={6} fill={CColor.CommonWhite} stroke={CColor.Lavender} strokeWidth={3} />
      <Path d="M52 58 H98 M52 71 H98 M52 84 H80" stroke={CColor.Periwinkle} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** "house_card_edit.png", 23 × 25. */
export function EditCardPicture() {
  // Two strokes in one path: `Z` closes the pencil's outline before the second `M` starts the line
  // beneath it, at y 22.
  return (
    <Svg width={23} height={25} viewBox="0 0 23 25">
      <Path d="M4 20 L5 15 L15 5 L19 9 L9 19 Z M4 22 H19" fill="none" stroke={CColor.CommonBlack} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 14 }: { size?: number }) {
  // At the default size one unit is one point; size 28 would double the stroke to 3.2 as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 2 L12 12 M12 2 L2 12" stroke={CColor.CommonDarkGray} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** "login_warn": the message tab's picture for a customer not logged in. */
export function LoginWarnPicture() {
  // The ring and the curve below it form a head and shoulders. The button's corner radius of 12 is
  // half its height of 24, which makes its ends fully round. The arrow comes last so that it lies
  // on top of the button.
  return (
    <Svg testID="login-warn-picture" width={220} height={180} viewBox="0 0 220 180">
      <Circle cx={110} cy={80} r={62} fill={CColor.LavenderMist} />
      <Circle cx={110} cy={62} r={20} fill="none" stroke={CColor.Lavender} strokeWidth={4} />
      <Path d="M74 118 C80 92 140 92 146 118" fill="none" stroke={CColor.Lavender} strokeWidth={4} strokeLinecap="round" />
      <Rect x={70} y={150} width={80} height={24} rx={12} fill={CColor.CommonPurple} />
      <Path d="M104 156 L116 162 L104 168" fill="none" stroke={CColor.CommonWhite} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "no_friend_tip": the message tab's picture for an empty conversation list. */
export function NoFriendPicture() {
  // One closed path draws the bubble with its tail: along the bottom edge the line leaves at x
  // 100, runs down to the tip (82, 134), and returns straight up to y 118. Moving the bottom edge
  // means moving both ends of the tail. The two text lines are drawn afterwards, over the white
  // fill.
  return (
    <Svg testID="no-friend-picture" width={220} height={180} viewBox="0 0 220 180">
      <Circle cx={110} cy={85} r={62} fill={CColor.LavenderMist} />
      <Path d="M70 60 H150 a8 8 0 0 1 8 8 V110 a8 8 0 0 1 -8 8 H100 L82 134 V118 H70 a8 8 0 0 1 -8 -8 V68 a8 8 0 0 1 8 -8 Z" fill={CColor.CommonWhite} stroke={CColor.Lavender} strokeWidth={3} />
      <Path d="M84 84 H136 M84 98 H120" stroke={CColor.Periwinkle} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
