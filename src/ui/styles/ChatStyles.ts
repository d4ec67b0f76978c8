/*
 * Builds the chat's style tables, for the input bar, the message bubbles and the emoji grids, by
 * mixing screen-relative units with fixed sizes. The units are read once while this module loads
 * and multiplied out on the spot. The styles are therefore plain numbers from then on, and neither
 * a rotation nor a changed font scale reaches them.
 */
import { StyleSheet } from 'react-native';
import { deviceUnits } from './DeviceUnits';
import { CColor } from './CSS';

/**
 * This may be the first call of deviceUnits(), which fixes the units for its other callers too.
 * Resetting them later does not change these constants.
 */
const { RVW, RFT, RPX, deviceWidth } = deviceUnits();

export const globalStyle = StyleSheet.create({
  container: { flex: 1, paddingVertical: 0 },
});

/**
 * Text sizes use RFT because Text multiplies them by the system font scale again, which cancels
 * out. At width 400 and font scale 1.25, RFT is 3.2, so 3.8 * RFT is 12.16 and draws at 15.2, the
 * same as 3.8 * RVW. Keep houseMsg's minimum (about 59% of the width) below content's 64% maximum,
 * since a minimum wins over a maximum.
 */
export const chatStyle = StyleSheet.create({
  chatBoxWrapper: { backgroundColor: CColor.ChatBarGray, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: CColor.ChatLineGray },
  chatBox: { flexDirection: 'row', padding: 10 },
  chatText: { paddingVertical: 3, paddingHorizontal: 4, borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 4, fontSize: 4.5 * RFT, width: 64 * RVW, backgroundColor: CColor.CommonWhite },
  chatBtn: { width: 84 * RVW, height: 9 * RFT, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 4 },
  chatBtnText: { textAlign: 'center', lineHeight: 9 * RFT, fontSize: 3 * RFT },
  chatItemWraper: { backgroundColor: CColor.ChatBarGray, borderTopWidth: 0.5, borderTopColor: CColor.ChatLineGray, paddingVertical: 20 },
  chatItemRow: { flexDirection: 'row', justifyContent: 'space-around' },
  chatItem: { width: 12 * RVW, height: 12 * RVW, backgroundColor: CColor.CommonWhite, borderWidth: 1, borderColor: CColor.CommonGray, borderRadius: 2 * RVW, alignItems: 'center', justifyContent: 'center' },
  iconSmall: { width: 10 * RFT, height: 10 * RFT },
  wrapper: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, padding: 10 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  center: { justifyContent: 'space-between', alignItems: 'center' },
  icon: { marginTop: 3.2 * RVW, marginRight: 5, width: 5 * RFT, height: 5 * RFT },
  content: { marginTop: 3, borderRadius: 6, flexWrap: 'wrap', maxWidth: 64 * RVW },
  contentLeft: { backgroundColor: CColor.CommonWhite, borderRadius: 5, overflow: 'hidden', marginLeft: 5 },
  contentLeftNoMargin: { backgroundColor: CColor.CommonWhite, borderRadius: 5, overflow: 'hidden' },
  contentRight: { backgroundColor: CColor.ChatBubbleBlue, borderRadius: 5, overflow: 'hidden', marginRight: 10 },
  contentRightNoMargin: { backgroundColor: CColor.ChatBubbleBlue, borderRadius: 5, overflow: 'hidden' },
  text: { fontSize: 3.8 * RFT, lineHeight: 5 * RFT },
  actionText: { fontSize: 3.8 * RFT, lineHeight: 5 * RFT, color: CColor.CommonPurple },
  contentImage: { width: 242, height: 150 },
  houseMsg: { minWidth: deviceWidth / 1.7 },
  contentTitle: { fontSize: 14, color: CColor.CommonDarkBlack },
  timetag: { padding: 4, color: CColor.TimeTagGray, fontSize: 12, textAlign: 'center', borderRadius: 4, maxWidth: 100 },
});

/**
 * A side's own width beats borderWidth, so the left edge stays bare and neighbouring cells do not
 * double their line.
 */
const cell = { borderColor: CColor.CommonGray, borderLeftWidth: 0, alignItems: 'center', justifyContent: 'center' } as const;
/**
 * The column wraps at 50 * RVW, so cells of 10 * RVW stack five high before the next column
 * starts.
 */
export const emojiStyle = StyleSheet.create({
  emojiWrapper: { height: 50 * RVW, flexDirection: 'column', flexWrap: 'wrap', alignContent: 'flex-start' },
  emoji: { ...cell, width: 10 * RVW, height: 10 * RVW, borderWidth: RPX },
  album: { ...cell, width: 10 * RVW, height: 10 * RVW, borderWidth: 2 * RPX },
  pinup: { ...cell, width: 12.5 * RVW, height: 12.5 * RVW, borderWidth: RPX },
});
