/*
 * Draws two share icons from plain styled views, with no image files. Both fill a 44 by 44 box, so
 * they line up side by side.
 */
import { StyleSheet, View } from 'react-native';

/** WeChat: two speech bubbles on green. */
export function WechatIcon() {
  // Order matters: the small bubble is drawn last and covers the big one's corner, where they
  // overlap by 8 by 7. Its green border looks like a gap between them.
  return (
    <View style={styles.wechat}>
      <View style={[styles.bubble, styles.big]} />
      <View style={[styles.bubble, styles.small]} />
    </View>
  );
}

/** Timeline: a four-colour ring. */
export function MomentsIcon() {
  // A 30-wide box with a 7-wide border leaves a 16-wide hole; each side's border colour makes one
  // quarter.
  return (
    <View style={styles.moments}>
      <View style={styles.ring} />
    </View>
  );
}

const styles = StyleSheet.create({
  wechat: { width: 44, height: 44, borderRadius: 10, backgroundColor: '#1AAD19' },
  bubble: { position: 'absolute', backgroundColor: '#fff' },
  big: { width: 22, height: 17, borderRadius: 9, left: 6, top: 10 },
  small: { width: 18, height: 14, borderRadius: 7, left: 20, top: 20, borderWidth: 2, borderColor: '#1AAD19' },
  moments: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#eee' },
  ring: { width: 30, height: 30, borderRadius: 15, borderWidth: 7, borderTopColor: '#F95E5A', borderRightColor: '#FFC600', borderBottomColor: '#59C18C', borderLeftColor: '#3D7DF8' },
});
