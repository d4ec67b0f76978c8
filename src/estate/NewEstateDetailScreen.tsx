// The page of one new estate: a skeleton for its first second, then the estate view in detail mode,
// the disclaimer, the contact bar, the share sheet and the estate's red-packet share activity.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { Settings } from '../core/config/settings';
import type { NimStore } from '../core/stores/nimStore';
import { NavHeader } from '../ui/NavHeader';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { CONTACT_BAR_SPACE, EstateContactBar } from '../AppUtils/EstateContactBar';
import { EstateDetailView } from './EstateDetailView';
import { EstateDisclaimer } from './EstateDisclaimer';
import { EstateShareSheet } from '../ui/estate/EstateShareSheet';
import { NewEstateDetailModel, type NewEstateDetailParams } from './newEstateDetailModel';

/**
 * The activity flag changes the look and the spoken label, but both forms call the same
 * shareCheck, which leaves the choice of what happens next to the model.
 */
const ShareButton = observer(function ShareButton({ m }: { m: NewEstateDetailModel }) {
  // Without this flag the header has no share control at all, whether or not an activity is
  // running.
  if (!AppGlobals.iosWechat) return null;
  return (
    <Touchable style={styles.share} onPress={() => m.shareCheck()} label={m.activityShare ? '分享领红包' : '分享'} testID="estate-detail-share">
      {m.activityShare ? <Text style={styles.packet}>红包</Text> : <Text style={styles.shareGlyph}>⇪</Text>}
    </Touchable>
  );
});

// a dialog over the page: Escape (and the Android back key) closes it, the focus stays in it and goes back on close
const RedCard = observer(function RedCard({ m }: { m: NewEstateDetailModel }) {
  // The Modal below is fixed to visible, so this line is what opens and closes it: closing means
  // that showActivity turns false and the whole dialog is unmounted.
  if (!m.showActivity) return null;
  // The whole card is one press target for cardShare. The button drawn at its foot is a plain view
  // inside it, without a handler of its own. The close control has no visible content and covers a
  // 50 by 50 corner of the card, placed after the background picture so that it lies above it. The
  // backdrop has no handler, so a press beside the card does not close it.
  return (
    <Modal transparent visible onRequestClose={() => m.closeCard()} accessibilityLabel="现金红包">
      <View style={styles.backdrop} testID="estate-red-card">
        <Touchable activeOpacity={0.9} style={styles.card} onPress={() => m.cardShare()} label="分享到朋友圈">
          <Image {...decorative} source={{ uri: Settings.awardPicture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Touchable style={styles.cardClose} onPress={() => m.closeCard()} label="关闭" testID="estate-red-card-close" />
          <Text style={styles.cardPrice} testID="estate-red-card-price">
            {m.shareAwardPrice}
          </Text>
          <Text style={styles.cardName}>现金</Text>
          <Text style={styles.cardLine}>两小时候后到账零钱</Text>
          <Text style={styles.cardLine}>分享房源到朋友圈，才有现金红包哦</Text>
          <View style={styles.cardButton} testID="estate-red-card-share">
            <Text style={styles.cardButtonText}>分享到朋友圈</Text>
          </View>
        </Touchable>
      </View>
    </Modal>
  );
});

/**
 * Kept apart from the outer view so that the observer wraps exactly the part that reads the model:
 * start, activityShare, showActivity and showShare each redraw it.
 */
const Body = observer(function Body({ m }: { m: NewEstateDetailModel }) {
  // Until start is true the estate view is not even mounted, so nothing it does on mounting
  // happens before then. The contact bar, the share sheet and the red card wait for it as well.
  if (!m.start) {
    // Uses the same test id and title as the finished page, so the scene can be found in both
    // states and the header text does not change at the switch. The share button is left out here.
    return (
      <View style={styles.page} testID="scene-newEstateDetail">
        <NavHeader title="楼盘详情" />
        <View testID="estate-detail-skeleton">
          <View style={styles.skeletonPicture} />
          <ListSkeleton row={4} />
        </View>
      </View>
    );
  }
  // The padding keeps the disclaimer, the last thing in the scroll view, clear of the contact bar.
  // The share sheet stays mounted and is steered through show, while the red card and the floating
  // button are mounted on demand. The floating button needs an activity and a closed card, so the
  // two are never on screen together; it calls shareTimeLine directly, whereas the card goes
  // through cardShare.
  return (
    <View style={styles.page} testID="scene-newEstateDetail">
      <NavHeader title="楼盘详情" rightComponent={<ShareButton m={m} />} />
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: CONTACT_BAR_SPACE }} testID="estate-detail-scroll">
        <EstateDetailView estateGuid={m.estateGuid} cityCode={m.cityCode} isDetail>
          <View style={styles.divider} />
          <EstateDisclaimer />
        </EstateDetailView>
      </ScrollView>
      <EstateContactBar contact={m.contact.contact} dialNeedsMobile />
      <EstateShareSheet show={m.showShare} onClose={() => m.closeShare()} onChat={() => void m.shareWechat()} onTimeline={() => void m.shareTimeLine()} />
      <RedCard m={m} />
      {m.activityShare && !m.showActivity ? (
        <Touchable style={styles.floating} onPress={() => void m.shareTimeLine()} label="分享领红包" testID="estate-red-button">
          <Text style={styles.floatingText}>红包</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

function NewEstateDetailView({ nimStore, ...params }: NewEstateDetailParams & { nimStore: NimStore }) {
  // Created in a state initializer, so renders reuse the same model, and its state, such as start
  // and showActivity, lasts until the screen is unmounted.
  const [m] = useState(() => new NewEstateDetailModel(params, nimStore));
  // Opening waits for the mount, so the first thing drawn comes from the model's initial state.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  // Nothing observable is read in this component; the reading is left to Body.
  return <Body m={m} />;
}

export const NewEstateDetailScreen = injectStores('nimStore')(NewEstateDetailView);

/**
 * The card clips its content, which keeps the background picture inside the rounded corners. The
 * 92 points above cardName leave a gap between the amount and the text below it. The floating
 * button is a circle because its radius of 30 is half its size of 60; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  skeletonPicture: { height: 200, margin: 15, borderRadius: 6, backgroundColor: CColor.CommonGray },
  divider: { height: 10, backgroundColor: CColor.BandGray },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareGlyph: { fontSize: 20, color: CColor.CommonBlack },
  packet: { fontSize: 11, fontWeight: '700', color: CColor.CommonWhite, backgroundColor: CColor.PacketRed, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 3, overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: CColor.Black50, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, height: 350, borderRadius: 12, overflow: 'hidden', alignItems: 'center', backgroundColor: CColor.PacketRed, paddingTop: 22 },
  cardClose: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
  cardPrice: { fontSize: 34, fontWeight: '700', color: CColor.CommonRed, backgroundColor: CColor.PacketCream, paddingHorizontal: 10, borderRadius: 6, overflow: 'hidden' },
  cardName: { fontSize: 16, color: CColor.PacketCream, marginTop: 92 },
  cardLine: { fontSize: 13, color: CColor.PacketCream, marginTop: 8 },
  cardButton: { marginTop: 24, height: 40, paddingHorizontal: 30, borderRadius: 20, backgroundColor: CColor.PacketGold, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: 15, fontWeight: '700', color: CColor.PacketDarkRed },
  floating: { position: 'absolute', right: 5, bottom: 130, width: 60, height: 60, borderRadius: 30, backgroundColor: CColor.PacketRed, alignItems: 'center', justifyContent: 'center' },
  floatingText: { fontSize: 14, fontWeight: '700', color: CColor.PacketGold },
});
