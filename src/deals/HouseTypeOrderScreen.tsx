// The rush order of a house type: the house type with its activity prices, the room sheet, the
// order form above the order bar, and the hand-over to the pay screen.
import { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { AppGlobals } from '../core/appGlobals';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import { injectStores } from '../AppUtils/injectStores';
import { EstateContactFloat } from '../AppUtils/EstateContactBar';
import { consult } from '../AppUtils/estateContactActions';
import { roomsTitle } from '../AppUtils/houseTypeShare';
import { EstateShareSheet } from '../ui/estate/EstateShareSheet';
import { MediaGalleryView } from '../ui/estate/MediaGalleryView';
import { NavHeader } from '../ui/NavHeader';
import { ListSkeleton } from '../ui/Skeleton';
import { OrderFormItem } from '../ui/order';
import { parseTags } from '../ui/tags';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { RoomGrid } from './RoomGrid';
import { ORDERABLE, RushOrderPage, SOLD } from './rushOrderPage';

/**
 * Room kept free for the order bar. The bar itself is 10 lower, so 60 high: the scrolled content
 * ends 10 above it, and the floating contact button, at 80, sits 20 above it.
 */
const BAR_SPACE = 70;

/**
 * The tags arrive as one string, which parseTags turns into a list. The red look depends on an
 * exact match with VR看房, so any other spelling gets the plain chip. Keys are positions, so
 * repeated tags are allowed.
 */
const Chips = ({ tag }: { tag: string | undefined }) => (
  <View style={styles.chips}>
    {parseTags(tag).map((t, i) => (
      <Text key={i} style={[styles.chip, t === 'VR看房' ? styles.chipVr : null]}>
        {t}
      </Text>
    ))}
  </View>
);

/**
 * Reads the house type and activity without checking that they are there, so it relies on the
 * screen mounting it only after page.started is true.
 */
const Page = observer(function Page({ page, nimStore }: { page: RushOrderPage; nimStore: NimStore }) {
  const t = page.houseType;
  const a = page.activity;
  const contact = page.contact.contact;
  // Undefined when the agent list is empty, which is why the guid is read with ?. below.
  const firstAgent = page.contact.agentData[0];
  // An empty object counts as no bound agent, so the object's mere presence is not enough: {}
  // gives false and an object with one key gives true. If the info is missing, the result is that
  // missing value and not false, hence the Boolean around it in the next step.
  const bound = nimStore.recommendAgentInfo && Object.keys(nimStore.recommendAgentInfo).length > 0;
  // Any one of the three is enough. With no phone and an empty recommendAgentInfo, a first agent
  // that has a guid still shows the line. This is not quite the test for the floating button,
  // which asks for a non-empty agent list and not for a guid.
  const consultShown = Boolean(contact.phone) || Boolean(bound) || Boolean(firstAgent?.guid);
  // The bottom padding follows the order bar: 70 while the bar may be shown, so the last lines can
  // scroll clear of it, and 20 without it. The three tiles are drawn even when a value is missing,
  // which keeps the columns equal; an area of 89 reads 89m² and an undefined one leaves its tile
  // blank. Tile keys are the labels, so these must differ.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: page.canReOrder ? BAR_SPACE : 20 }} testID="rush-order-scroll">
      <MediaGalleryView gallery={page.gallery} vrUrl={t.vrUrl} videoUrl={t.videoUrl} indicator="dots" ownViewer />
      <View style={styles.block}>
        <Text style={styles.title}>{roomsTitle(t)}</Text>
        <View style={styles.prices}>
          <Text style={styles.original}>原价 {a.originalPrice} 万</Text>
          <Text style={styles.activityPrice}>活动价 {a.activityTotalPrice} 万</Text>
        </View>
        <Chips tag={t.tag} />
        <View style={styles.tiles}>
          {[
            [t.propertyTypeDesc, '用途'],
            [t.buildingArea !== undefined ? `${t.buildingArea}m²` : '', '面积'],
            [t.orientationDesc, '朝向'],
          ].map(([value, label]) => (
            <View key={label} style={styles.tile}>
              <Text style={styles.tileValue}>{value}</Text>
              <Text style={styles.tileLabel}>{label}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.line}>地  址：{page.estate.address}</Text>
        {consultShown ? (
          <View style={styles.consultRow}>
            <Text style={styles.line}>首付预算：</Text>
            <Touchable role="link" onPress={() => consult(contact)} testID="rush-consult">
              <Text style={styles.link}>一键咨询首付及贷款明细</Text>
            </Touchable>
          </View>
        ) : null}
      </View>
      <View style={styles.block}>
        <Text style={styles.activityTitle}>{a.title}</Text>
        <Text style={styles.tips}>{a.tips}</Text>
        <Text style={styles.description}>{a.description}</Text>
      </View>
    </ScrollView>
  );
});

/**
 * Mounted only while the order is being filled in, so it keeps no state itself. The remark, the
 * chosen room and the ticked box live on the page object and do not vanish when the form is
 * closed.
 */
const OrderForm = observer(function OrderForm({ page, nimStore }: { page: RushOrderPage; nimStore: NimStore }) {
  const me = nimStore.currentUserInfo;
  const t = page.houseType;
  const e = page.estate;
  const a = page.activity;
  const c = page.chosen;
  // The order item is put together from four sources: layout and area from the house type, name,
  // orientation and average price from the estate, texts and deposit from the activity, and the
  // room from page.chosen. Its price is the deposit and not the activity price, and the quantity
  // is fixed at 1. Changes made inside the item come back as a type with data and go to
  // page.formEvent, so nothing is altered here. The user's name falls back to the nickname and
  // then to an empty text.
  return (
    <View style={styles.form} testID="rush-order-form">
      <View style={styles.formHead}>
        <Image {...decorative} source={{ uri: me.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.flex}>
          <Text style={styles.name}>{me.name || me.nickName || ''}</Text>
          <Text style={styles.phone}>{me.phone}</Text>
        </View>
        <Touchable label="关闭" onPress={page.closeForm} testID="rush-form-close" style={styles.closeMark}>
          <Text style={styles.closeText}>×</Text>
        </Touchable>
      </View>
      <ScrollView style={styles.formBody} keyboardShouldPersistTaps="handled">
        <OrderFormItem
          source={{
            coverImage: t.coverImage || Constant.DEFAULT_ESTATE,
            estateName: e.name,
            buildingArea: t.buildingArea,
            room: t.room,
            hall: t.hall,
            bathRoom: t.bathRoom,
            orientation: e.orientation,
            orientationDesc: e.orientationDesc,
            averagePrice: e.averagePrice,
            count: 1,
            remark: page.remark,
            activityGuid: a.guid,
            activityTitle: a.title,
            activitySubTitle: a.tips,
            price: a.deposit,
            note: a.description,
            canUpdate: true,
            value: c.value,
            houseNo: c.houseNo,
            houseGuid: c.houseGuid,
            valueGuid: c.valueGuid,
            activityItemGuid: c.activityItemGuid,
          }}
          updateStateByType={({ type, data }) => page.formEvent(type, data)}
        />
      </ScrollView>
      <Touchable role="checkbox" checked={page.read} onPress={page.toggleRead} testID="rush-read" style={styles.readRow}>
        <Text style={[styles.box, page.read ? styles.boxOn : null]}>{page.read ? '✓' : ''}</Text>
        <Text style={styles.readText}>我已阅读并同意用户需知</Text>
      </Touchable>
    </View>
  );
});

/**
 * Two flags give three states: no bar at all, the bar with 立即抢, or the bar with the form above it
 * and 提交订单.
 */
const OrderBar = observer(function OrderBar({ page, nimStore }: { page: RushOrderPage; nimStore: NimStore }) {
  // This hides the form as well, since the form is drawn inside the bar's container. The page
  // padding and the floating button test the same flag, so that no gap is left for a bar that is
  // not there.
  if (!page.canReOrder) return null;
  // Mind the direction: the form is open while canOrder is false. True means that the order has
  // yet to be started and the button calls page.rush.
  const open = !page.canOrder;
  // The container is fixed to the bottom edge, so the form grows upwards and the bar stays where
  // it was. Leaving the terms unticked only pales the submit button; a press calls page.submit
  // either way, so the check of page.read belongs in there.
  return (
    <View style={styles.bottom}>
      {open ? <OrderForm page={page} nimStore={nimStore} /> : null}
      <View style={[styles.bar, open ? styles.barOpen : null]} testID="rush-order-bar">
        <Text style={styles.deposit}>
          定金 <Text style={styles.depositValue}>￥{page.activity.deposit}</Text>
        </Text>
        {open ? (
          <Touchable onPress={page.submit} testID="rush-submit" style={[styles.go, page.read ? null : styles.goPale]}>
            <Text style={[styles.goText, page.read ? null : styles.goTextPale]}>提交订单</Text>
          </Touchable>
        ) : (
          <Touchable onPress={page.rush} testID="rush-go" style={styles.go}>
            <Text style={styles.goText}>立即抢</Text>
          </Touchable>
        )}
      </View>
    </View>
  );
});

/**
 * Drawn after the order bar and with a higher zIndex, so while open it covers the bar and the
 * lower part of the form.
 */
const RoomSheet = observer(function RoomSheet({ page }: { page: RushOrderPage }) {
  // Closing removes the grid completely, so anything it keeps for itself is gone the next time;
  // the chosen room is remembered in page.chosen.
  if (!page.showBuilding) return null;
  // The whole head row closes the sheet, not just the cross. The grid gets the chosen room's guid
  // to mark it, and ORDERABLE and SOLD come from the page's own module, so that the rule for
  // picking stays next to the order logic. A pick goes to page.pickRoom.
  return (
    <View style={styles.sheet} testID="rush-room-sheet">
      <Touchable onPress={page.closeSheet} testID="rush-room-sheet-close" label="关闭 请选择商品" style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>请选择商品</Text>
        <Text style={styles.closeText}>×</Text>
      </Touchable>
      <RoomGrid rooms={page.rooms} chosenGuid={page.chosen.houseGuid} pickable={ORDERABLE} refusal={SOLD} onPick={page.pickRoom} />
    </View>
  );
});

/**
 * Owns the page object and hands it to each section, so they all work on the same choice, form and
 * flags.
 */
function HouseTypeOrderView({ guid, cityCode, nimStore }: SceneParams<'houseTypeDetailOrder'> & { nimStore: NimStore }) {
  // Built once per mount from the first guid and cityCode. Showing another house type in the same
  // mounted screen would not replace it.
  const [page] = useState(() => new RushOrderPage({ guid, cityCode }, nimStore));
  // Starts the page after the first render, which is why there is a skeleton to show at first, and
  // closes it when the screen goes away.
  useEffect(() => {
    page.open();
    return () => page.close();
  }, [page]);
  // Null leaves the right side of the header empty. The button merely opens the share sheet;
  // sending happens when a target is picked there.
  const share = AppGlobals.iosWechat ? (
    <Touchable label="分享" onPress={() => page.setShareShown(true)} testID="rush-share">
      <Text style={styles.shareIcon}>⤴</Text>
    </Touchable>
  ) : null;
  // Must stay below the hooks: returning before useState or useEffect would change the number of
  // hooks between renders, which React does not allow.
  if (!page.started) {
    // Carries the same testID as the finished screen but its own header without the share button,
    // and neither bar nor contact button, as those read data that belongs to a started page.
    return (
      <View style={styles.screen} testID="scene-houseTypeDetailOrder">
        <NavHeader title="户型下定" />
        <View testID="rush-order-skeleton">
          <View style={styles.skeletonCard} />
          <ListSkeleton row={4} />
        </View>
      </View>
    );
  }
  // Same test as in Page for the consult line. The two are separate copies, so a change in what
  // counts as a bound agent has to be made in both.
  const bound = nimStore.recommendAgentInfo && Object.keys(nimStore.recommendAgentInfo).length > 0;
  // Later children lie over earlier ones: the contact button floats over the page at 80 from the
  // bottom with the order bar or 20 without it, then come the bar, the room sheet and the share
  // sheet. The share promises are dropped here, so page.share has to deal with its own failures.
  return (
    <View style={styles.screen} testID="scene-houseTypeDetailOrder">
      <NavHeader title="户型下定" rightComponent={share} />
      <Page page={page} nimStore={nimStore} />
      {page.contact.agentData.length > 0 || bound ? (
        <View style={[styles.float, { bottom: page.canReOrder ? BAR_SPACE + 10 : 20 }]}>
          <EstateContactFloat contact={page.contact.contact} />
        </View>
      ) : null}
      <OrderBar page={page} nimStore={nimStore} />
      <RoomSheet page={page} />
      <EstateShareSheet show={page.shareShown} onClose={() => page.setShareShown(false)} onChat={() => void page.share('session')} onTimeline={() => void page.share('timeline')} />
    </View>
  );
}

export const HouseTypeOrderScreen = injectStores('nimStore')(HouseTypeOrderView);

/**
 * Several sizes hang together: the tick box is 18 high with borders of 1, which leaves the 16 used
 * as line height, and the buttons' radius 21 is half of their height 42. The room sheet's 300 less
 * its head of 44 leaves 256 for the grid. zIndex and elevation are both set because Android also
 * orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.PaleGray },
  flex: { flex: 1 },
  skeletonCard: { height: 220, margin: 12, borderRadius: 6, backgroundColor: CColor.CommonGray },
  block: { marginTop: 8, padding: 15, backgroundColor: CColor.CommonWhite },
  title: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  original: { fontSize: 13, color: CColor.CommonDarkGray, textDecorationLine: 'line-through', marginRight: 12 },
  activityPrice: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonRed },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginRight: 6, marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, fontSize: 11, color: CColor.CommonGeneralGray, backgroundColor: CColor.BandGray },
  chipVr: { color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  tiles: { flexDirection: 'row', marginTop: 14, paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  tile: { flex: 1, alignItems: 'center' },
  tileValue: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  tileLabel: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  line: { marginTop: 10, fontSize: 14, color: CColor.CommonGeneralGray },
  consultRow: { flexDirection: 'row', alignItems: 'flex-end' },
  link: { fontSize: 14, color: CColor.CommonBlue },
  activityTitle: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  tips: { marginTop: 6, fontSize: 14, color: CColor.CommonRed },
  description: { marginTop: 6, fontSize: 12, color: CColor.CommonDarkGray },
  float: { position: 'absolute', right: 10 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  form: { backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12, borderTopWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  formHead: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontSize: 15, color: CColor.CommonBlack },
  phone: { marginTop: 2, fontSize: 12, color: CColor.CommonDarkGray },
  closeMark: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 22, color: CColor.CommonDarkGray },
  formBody: { height: 350 },
  readRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: CColor.SilverGray, borderRadius: 3, textAlign: 'center', fontSize: 12, lineHeight: 16, color: CColor.CommonWhite },
  boxOn: { backgroundColor: CColor.CommonRed, borderColor: CColor.CommonRed },
  readText: { marginLeft: 8, fontSize: 13, color: CColor.CommonGeneralGray },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: BAR_SPACE - 10, paddingHorizontal: 15, backgroundColor: CColor.CommonWhite, borderTopWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  barOpen: { borderTopWidth: 0 },
  deposit: { fontSize: 14, color: CColor.CommonBlack },
  depositValue: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonRed },
  go: { paddingHorizontal: 26, height: 42, borderRadius: 21, backgroundColor: CColor.CommonRed, justifyContent: 'center' },
  goPale: { backgroundColor: CColor.CommonGray },
  goText: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonWhite },
  goTextPale: { color: CColor.CommonDarkGray },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300, backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 12, borderTopRightRadius: 12, zIndex: 30, elevation: 30 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: CColor.HairlineGray },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  shareIcon: { fontSize: 20, color: CColor.CommonBlack },
});
