/*
 * Draws two share icons from plain nested views, with no image or icon font. Both components are
 * stateless and take no props. Each lays its shapes in a 44 by 44 box styled from the table at the
 * end.
 */
import { StyleSheet, View } from 'react-native';
import { CColor } from './styles/CSS';

/** WeChat: two speech bubbles on green. */
export function WechatIcon() {
  // The small bubble comes second so that it paints over the big one where they overlap.
  return (
    <View style={styles.wechat}>
      <View style={[styles.bubble, styles.big]} />
      <View style={[styles.bubble, styles.small]} />
    </View>
  );
}

/** Timeline: a four-colour ring. */
export function MomentsIcon() {
  return (
    <View style={styles.moments}>
      <View style={styles.ring} />
    </View>
  );
}

/**
 * The small bubble's 2-unit border matches the background, which cuts a gap between the bubbles.
 */
const styles = StyleSheet.create({
  wechat: { width: 44, height: 44, borderRadius: 10, backgroundColor: CColor.WechatGreen },
  bubble: { position: 'absolute', backgroundColor: CColor.CommonWhite },
  big: { width: 22, height: 17, borderRadius: 9, left: 6, top: 10 },
  small: { width: 18, height: 14, borderRadius: 7, left: 20, top: 20, borderWidth: 2, borderColor: CColor.WechatGreen },
  moments: { width: 44, height: 44, borderRadius: 22, backgroundColor: CColor.CommonWhite, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: CColor.CommonGray },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 7, borderTopColor: CColor.CommonOrginRed, borderRightColor: CColor.CommonYellow, borderBottomColor: CColor.CommonGreen, borderLeftColor: CColor.CommonBlue },
});
