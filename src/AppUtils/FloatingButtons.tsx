// The floating back-to-top button of long lists and details, and the floating red-packet button.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { isObject } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { loginByWechat } from './loginGate';
import { AppAlert } from '../core/overlays';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/** What the button can scroll: a scroll view, a list, or a ref holding one (read at press time). */
export type ScrollTarget =
  | {
      scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
      scrollToIndex?: (options: { index: number; animated?: boolean }) => void;
    }
  | { current: unknown }
  | null
  | undefined;

function resolve(target: ScrollTarget): Record<string, unknown> | null {
  if (!isObject(target)) return null;
  const t: Record<string, unknown> = target;
  if ('current' in t && typeof t.scrollTo !== 'function' && typeof t.scrollToIndex !== 'function') return isObject(t.current) ? t.current : null;
  return t;
}

/** Scrolls to the top by position when the view can, else to item 0. */
export function scrollToTop(target: ScrollTarget): void {
  const view = resolve(target);
  if (!view) return;
  if (typeof view.scrollTo === 'function') view.scrollTo({ x: 0, y: 0, animated: true });
  else if (typeof view.scrollToIndex === 'function') view.scrollToIndex({ index: 0, animated: true });
}

const TO_TOP_BOTTOM = 200;
const TO_TOP_BOX = 90;
const TO_TOP_RADIUS = 22;
/** How far above the bottom of its page the button's circle reaches, with a little air. */
export const TO_TOP_REACH = TO_TOP_BOTTOM + TO_TOP_BOX / 2 + TO_TOP_RADIUS + 8;

/**
 * The end of a scroll that the back-to-top button floats over: room enough that the last of the
 * content comes out above the button. `below`: what lies between the scroll and the page's bottom (a bar).
 */
export function ScrollsToTopRoom({ below = 0 }: { below?: number }) {
  return <View style={{ height: TO_TOP_REACH - below }} testID="scroll-to-top-room" />;
}

function ToTopPicture() {
  return (
    <Svg width={TO_TOP_BOX} height={TO_TOP_BOX} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={TO_TOP_RADIUS} fill={CColor.CommonWhite} stroke={CColor.LilacGray} strokeWidth={1} />
      <Path d="M36 40 H54" stroke={CColor.CommonPurple} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M45 56 V45 M39 50 L45 44 L51 50" fill="none" stroke={CColor.CommonPurple} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ScrollsToTopView({ target }: { target?: ScrollTarget }) {
  return (
    <Touchable testID="scroll-to-top" label="回到顶部" activeOpacity={1} style={styles.toTop} onPress={() => scrollToTop(target)}>
      <ToTopPicture />
    </Touchable>
  );
}

function RedPacketPicture() {
  return (
    <Svg width={60} height={80} viewBox="0 0 60 80">
      <Rect x={6} y={8} width={48} height={64} rx={6} fill={CColor.PacketRed} />
      <Path d="M6 26 Q30 42 54 26" fill="none" stroke={CColor.PacketDarkRed} strokeWidth={2} />
      <Circle cx={30} cy={34} r={8} fill={CColor.PacketGold} />
      <SvgText x={30} y={62} fontSize={11} fontWeight="bold" fill={CColor.PacketCream} textAnchor="middle">
        领红包
      </SvgText>
    </Svg>
  );
}

export const PIN_BIND_TITLE = '绑定提示';
export const PIN_BIND_MESSAGE = '现金红包通过微信转账，是否允许绑定微信？';

/** Opens the red-packet home; a customer without a chat-app binding binds through a chat-app login first. */
export function openPinHome(appOpenId: string | null | undefined): void {
  if (appOpenId) {
    Actions.push('pinDuoDuoHome');
    return;
  }
  AppAlert.alert(PIN_BIND_TITLE, PIN_BIND_MESSAGE, [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => loginByWechat(() => Actions.push('pinDuoDuoHome')) },
  ]);
}

export function PinBtn({ appOpenId }: { appOpenId?: string | null }) {
  return (
    <Touchable testID="pin-btn" label="领红包" activeOpacity={0.9} style={styles.pin} onPress={() => openPinHome(appOpenId)}>
      <RedPacketPicture />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  toTop: { position: 'absolute', right: -10, bottom: TO_TOP_BOTTOM, width: TO_TOP_BOX, height: TO_TOP_BOX, zIndex: 9999, elevation: 9999 },
  pin: { position: 'absolute', right: 5, bottom: 100, width: 60, height: 80 },
});

/** The floating back-to-top button for a scroll view or list (or a ref to one). */
export function renderScrollsToTopView(target?: ScrollTarget): React.ReactElement {
  return <ScrollsToTopView target={target} />;
}

/** The floating red-packet button; `appOpenId` is the account's chat-app binding. */
export function renderPinBtn(appOpenId?: string | null): React.ReactElement {
  return <PinBtn appOpenId={appOpenId} />;
}
