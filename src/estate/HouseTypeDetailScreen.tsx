// One house type of a new estate: media, rooms and price, tags and tiles, the interpretation tabs,
// the position map, the estate summary and the disclaimer, with the contact bar, the rush badge and
// the share sheet floating over the page.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { bd_decrypt } from '../AppUtils/coordinates';
import { injectStores } from '../AppUtils/injectStores';
import { AppGlobals } from '../core/appGlobals';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import { tagsOf } from '../core/records/newEstate';
import type { NimStore } from '../core/stores/nimStore';
import { platform } from '../platform/registry';
import { formatDateTime, toDateTime } from '../ui/format';
import { PhoneIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { TabList, Touchable } from '../ui/Touchable';
import { consult, dialContact } from '../AppUtils/estateContactActions';
import { CONTACT_BAR_SPACE, EstateContactBar } from '../AppUtils/EstateContactBar';
import { EstateDisclaimer } from './EstateDisclaimer';
import { EstateShareSheet } from '../ui/estate/EstateShareSheet';
import { HouseTypeDetailModel, INFO_TABS } from './houseTypeDetailModel';
import { roomsTitle } from '../AppUtils/houseTypeShare';
import { MediaGalleryView } from '../ui/estate/MediaGalleryView';

/**
 * The guid and city code come from navigation, while nimStore is supplied by injectStores at the
 * end of the module.
 */
type Props = SceneParams<'newHouseTypeDetail'> & { nimStore: NimStore };

/**
 * Fixed for the page: the map below has zooming switched off and receives no touches.
 */
const MAP_ZOOM = 15;
/**
 * Unlike a plain truth test, this lets 0 through: a buildingArea of 0 shows as "0m²", while
 * undefined, null and '' count as not given.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * An empty object counts as nothing, so a recommendAgentInfo of {} does not pass for a bound
 * agent.
 */
const hasKeys = (v: object | null | undefined) => !!v && Object.keys(v).length > 0;

function Band() {
  return <View style={styles.band} />;
}

/** What the page offers as contact: a bar and consult links only where someone can be reached. */
function reach(m: HouseTypeDetailModel, nimStore: NimStore) {
  // Called while an observer renders, so the observable values read here are tracked for that
  // component, and the bar and links can appear once a contact arrives.
  const bound = hasKeys(nimStore.recommendAgentInfo);
  const agents = m.contact.agentData;
  // The two answers can differ. With a phone number but no agents and no bound agent, `bar` is
  // false and `firstConsult` is true. With one agent lacking a guid, no phone and no bound agent,
  // it is the other way round.
  return {
    bar: agents.length > 0 || bound,
    firstConsult: Boolean(m.contact.getPhone()) || bound || Boolean(agents[0]?.guid),
  };
}

/**
 * The price line stays in place with empty text when there is no price, so the parts below do not
 * shift. Chips are keyed by position, so repeated tags do no harm; only the exact tag 'VR看房' gets
 * the red look. The loan link follows `firstConsult`, not `bar`, so it can appear on a page
 * without the contact bar.
 */
const Head = observer(function Head({ m, nimStore }: { m: HouseTypeDetailModel; nimStore: NimStore }) {
  const t = m.data;
  const contact = m.contact.contact;
  return (
    <View style={styles.block}>
      <Text style={styles.title} testID="house-type-title">
        {roomsTitle(t)}
      </Text>
      <Text style={styles.price} testID="house-type-price">
        {t.price ? `约 ${t.price} 万/套` : ''}
      </Text>
      <View style={styles.chips}>
        {tagsOf(t).map((tag, i) => (
          <Text key={i} style={[styles.chip, tag === 'VR看房' ? styles.chipVr : null]} testID="house-type-chip">
            {tag}
          </Text>
        ))}
      </View>
      <View style={styles.tiles}>
        {[
          { value: t.propertyTypeDesc, label: '用途', look: styles.tileBuilding },
          { value: `${filled(t.buildingArea) ? String(t.buildingArea) : ''}m²`, label: '面积', look: styles.tileArea },
          { value: t.orientationDesc, label: '朝向', look: styles.tileOrientation },
        ].map(({ value, label, look }) => (
          <View key={label} style={[styles.tile, look]}>
            <Text style={styles.tileValue}>{value}</Text>
            <Text style={styles.tileLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.line}>地  址：{m.estate.realHouseEstateVo?.address}</Text>
      {reach(m, nimStore).firstConsult ? (
        <View style={styles.row}>
          <Text style={styles.line}>首付预算：</Text>
          <Touchable role="link" onPress={() => consult(contact)} testID="house-type-consult-loan">
            <Text style={[styles.line, styles.link]}>一键咨询首付及贷款明细</Text>
          </Touchable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The text is picked at render time from two fields of the same record: '0' shows parsingAdvantage
 * and any other choice shows introduction. Tab values are strings, so a numeric 0 would never
 * match. The consult button follows `bar`, so it comes and goes together with the contact bar at
 * the bottom.
 */
const Interpretation = observer(function Interpretation({ m, nimStore }: { m: HouseTypeDetailModel; nimStore: NimStore }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>户型解读</Text>
      <TabList style={styles.tabs}>
        {INFO_TABS.map((tab) => (
          <Touchable key={tab.value} role="tab" selected={m.choose === tab.value} onPress={() => m.chooseTab(tab.value)} style={styles.tab} testID={`house-type-tab-${tab.value}`}>
            <Text style={[styles.tabText, m.choose === tab.value ? styles.tabChosen : null]}>{tab.name}</Text>
          </Touchable>
        ))}
      </TabList>
      <Text style={styles.text} testID="house-type-info">
        {m.choose === '0' ? m.data.parsingAdvantage : m.data.introduction}
      </Text>
      {reach(m, nimStore).bar ? (
        <Touchable onPress={() => consult(m.contact.contact)} style={styles.consult} testID="house-type-consult-rooms">
          <Text style={styles.consultText}>咨询房屋功能等多种信息</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * Draws the address and a still map with the estate in the middle. The phone number is asked for
 * at the press, not at render, so the call uses what the contact holds at that moment.
 */
const Position = observer(function Position({ m }: { m: HouseTypeDetailModel }) {
  const vo = m.estate.realHouseEstateVo;
  // Looked up during render, so the platform registry need not be filled when this module loads.
  const MapView = platform.mapView.MapView;
  // Until the estate record is there, `vo` is undefined and both coordinates fall back to the
  // default city, so the map has a valid centre from the first render. Number also accepts
  // coordinates that arrive as strings.
  const lng = Number(vo?.lng ?? Constant.DEFAULT_CITY_LNG);
  const lat = Number(vo?.lat ?? Constant.DEFAULT_CITY_LAT);
  // Takes longitude first, while the map wants an object with named latitude and longitude. The
  // converted point serves as centre and as marker, so the two cannot drift apart.
  const p = bd_decrypt(lng, lat);
  const centre = { latitude: p.lat, longitude: p.lng };
  // The map's wrapper has pointerEvents "none", so a drag that starts on the map scrolls the page
  // instead of being caught by the map.
  return (
    <View>
      <View style={styles.block}>
        <Text style={styles.heading}>位置及周边配套</Text>
        <Text style={styles.line}>位置：{vo?.address}</Text>
        <View style={styles.row}>
          <Text style={styles.line}>配套：</Text>
          <Touchable role="link" onPress={() => dialContact(m.contact.getPhone())} testID="house-type-call-position">
            <View style={styles.row}>
              <Text style={[styles.line, styles.link]}>咨询具体位置和周边设施情况 </Text>
              <PhoneIcon size={16} />
            </View>
          </Touchable>
        </View>
      </View>
      <View style={styles.map} pointerEvents="none">
        <MapView center={centre} zoomLevel={MAP_ZOOM} markers={[{ key: 'estate', coordinate: centre, label: <View style={styles.marker} />, infoWindow: false }]} showsBuildings showsCompass={false} zoomEnabled={false} style={styles.map} testID="house-type-map" />
      </View>
    </View>
  );
});

/**
 * Each of the three estate records may be missing on its own, so every read allows for undefined
 * and the block draws its labels in any case.
 */
const EstateBlock = observer(function EstateBlock({ m }: { m: HouseTypeDetailModel }) {
  const { realHouseEstateVo: vo, realHouseEstateMgtVo: mgt, realHouseEstateSellInfoVo: sell } = m.estate;
  // Formatted only when there is a time; otherwise the field keeps its label with an empty value.
  const opening = sell?.firstSellTime ? formatDateTime(toDateTime(sell.firstSellTime), 'yyyy-MM-dd') : '';
  // The labels double as React keys and end up in the testIDs, so they must stay distinct. '未知'
  // stands for a missing record, not a missing field: with `mgt` present but no managementCompany
  // the value is blank. An averagePrice of 0 is printed as "0 元/m²", whereas a totalPrices of 0
  // leaves its field empty.
  const fields: [string, string | undefined][] = [
    ['均价：', filled(vo?.averagePrice) ? `${vo?.averagePrice} 元/m²` : ''],
    ['总价：', vo?.totalPrices ? `${vo.totalPrices} 万/套` : ''],
    ['开盘：', opening],
    ['产权年限：', vo?.useLimitDesc],
    ['物业公司：', mgt ? mgt.managementCompany : '未知'],
    ['开发商：', vo ? vo.devCompany : '未知'],
  ];
  // The link to the estate needs `vo`. openEstate is handed over without a wrapper, so it has to
  // work when it is not called as a method on `m`.
  return (
    <View style={styles.block}>
      <View style={styles.rowBetween}>
        <Text style={styles.heading}>楼盘信息</Text>
        {vo ? (
          <Touchable role="link" onPress={m.openEstate} testID="house-type-estate-more">
            <Text style={styles.more}>查看更多 ›</Text>
          </Touchable>
        ) : null}
      </View>
      <Text style={styles.line}>楼盘名称：{vo?.name}</Text>
      <View style={styles.fields}>
        {fields.map(([label, value]) => (
          <Text key={label} style={[styles.line, styles.field]} testID={`house-type-estate-${label}`}>
            {label}
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
});

const RushBadge = observer(function RushBadge({ m }: { m: HouseTypeDetailModel }) {
  // Written as a negated comparison so that undefined and NaN hide the badge too, not just 0 and
  // negative values; `countdown <= 0` would let both through.
  if (!(m.countdown > 0)) return null;
  // The spoken label skips an empty caption: without one it reads '抢购活动，抢', with no trailing
  // separator. The caption's Text is left out in the same case.
  return (
    <Touchable style={styles.badge} onPress={m.openActivities} label={['抢购活动', '抢', m.caption].filter(Boolean).join('，')} testID="house-type-rush-badge">
      <Text style={styles.badgeMark}>抢</Text>
      {m.caption ? (
        <Text style={styles.badgeCaption} testID="house-type-rush-caption">
          {m.caption}
        </Text>
      ) : null}
    </Touchable>
  );
});

/**
 * Puts the page together once the model has started. Badge, contact bar and share sheet are
 * siblings after the ScrollView, so they do not scroll with the content and are drawn above it.
 */
const Body = observer(function Body({ m, nimStore }: { m: HouseTypeDetailModel; nimStore: NimStore }) {
  // One answer decides both the padding and the bar. The room is reserved exactly when the bar is
  // shown, so the bar does not cover the end of the page and no gap is left without it.
  const { bar } = reach(m, nimStore);
  return (
    <>
      <ScrollView contentContainerStyle={{ paddingBottom: bar ? CONTACT_BAR_SPACE : 0 }} testID="house-type-scroll">
        <MediaGalleryView gallery={m.gallery} vrUrl={m.data.vrUrl} videoUrl={m.data.videoUrl} indicator="none" ownViewer />
        <Head m={m} nimStore={nimStore} />
        <Band />
        <Interpretation m={m} nimStore={nimStore} />
        <Band />
        <Position m={m} />
        <Band />
        <EstateBlock m={m} />
        <EstateDisclaimer />
        <Band />
      </ScrollView>
      <RushBadge m={m} />
      {bar ? <EstateContactBar contact={m.contact.contact} /> : null}
      <EstateShareSheet show={m.showShare} onClose={() => m.setShowShare(false)} onChat={() => void m.share('session')} onTimeline={() => void m.share('timeline')} />
    </>
  );
});

/**
 * Not an observer, so changes in the model do not re-render it; whatever depends on the model has
 * to be read in Started or below.
 */
function HouseTypeDetailView({ guid, cityCode, nimStore }: Props) {
  // Built once per mount from the first guid and city code. Showing another house type needs a
  // fresh mount, as later props do not reach the model.
  const [m] = useState(() => new HouseTypeDetailModel({ guid, cityCode }, nimStore));
  // Runs once per mount, since `m` stays the same, and pairs each open with a close on unmount.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  // The button only raises the sheet's flag; the sheet itself is in Body, and sending starts from
  // there. iosWechat is read when this view renders, and without it the header has no right-hand
  // part.
  const share = AppGlobals.iosWechat ? (
    <Touchable label="分享" onPress={() => m.setShowShare(true)} testID="house-type-share">
      <Text style={styles.shareIcon}>⤴</Text>
    </Touchable>
  ) : null;
  // The header stands outside Started, so the title is on screen while the skeleton shows.
  return (
    <View style={styles.screen} testID="scene-newHouseTypeDetail">
      <NavHeader title="户型详情" rightComponent={share} />
      <Started m={m} nimStore={nimStore} />
    </View>
  );
}

/**
 * The small observer that swaps the skeleton for the page. It is declared after the view that uses
 * it, which works because the name is only looked up when that view renders.
 */
const Started = observer(function Started({ m, nimStore }: { m: HouseTypeDetailModel; nimStore: NimStore }) {
  // Body and the observers under it mount only after `start` is set, so none of them reads the
  // house type before then.
  if (!m.start) {
    return (
      <View testID="house-type-skeleton">
        <View style={styles.skeletonCard} />
        <ListSkeleton row={4} />
      </View>
    );
  }
  return <Body m={m} nimStore={nimStore} />;
});

/**
 * The injected name must equal the prop name in Props. This wrapped form is the one exported, so
 * whoever renders the screen passes just the scene params.
 */
export const HouseTypeDetailScreen = injectStores('nimStore')(HouseTypeDetailView);

/**
 * The badge's radius of 47 is half its height of 94, giving fully rounded ends, and right -10
 * pushes a tenth of its 100 width past the screen edge. A field takes half the width, so the six
 * estate fields wrap into three rows. `map` is used for the wrapper and for the map itself, which
 * gives both the same fixed height of 300.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.CommonWhite },
  skeletonCard: { height: 220, margin: 12, borderRadius: 6, backgroundColor: CColor.CommonGray },
  band: { height: 10, backgroundColor: CColor.PaleGray },
  block: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  price: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: { marginRight: 6, marginTop: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, fontSize: 11, color: CColor.MistBlue, backgroundColor: CColor.IceGray },
  chipVr: { color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  tiles: { flexDirection: 'row', marginTop: 12 },
  tile: { flex: 1, height: 64, marginHorizontal: 3, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tileBuilding: { backgroundColor: CColor.PaleSky },
  tileArea: { backgroundColor: CColor.PaleMint },
  tileOrientation: { backgroundColor: CColor.Peach },
  tileValue: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  tileLabel: { marginTop: 4, fontSize: 12, color: CColor.CommonDarkGray },
  line: { marginTop: 8, fontSize: 14, color: CColor.CommonGeneralGray },
  link: { color: CColor.CommonPurple },
  heading: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: { marginRight: 20, paddingVertical: 4 },
  tabText: { fontSize: 15, color: CColor.CommonGeneralGray },
  tabChosen: { color: CColor.CommonPurple, fontWeight: 'bold' },
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: CColor.CommonBlack },
  consult: { marginTop: 12, height: 40, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  consultText: { fontSize: 14, color: CColor.CommonPurple },
  map: { width: '100%', height: 300 },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonRed, borderWidth: 2, borderColor: CColor.CommonWhite },
  more: { fontSize: 13, color: CColor.CommonDarkGray },
  fields: { flexDirection: 'row', flexWrap: 'wrap' },
  field: { width: '50%' },
  badge: { position: 'absolute', right: -10, bottom: 240, width: 100, height: 94, alignItems: 'center', justifyContent: 'center', borderRadius: 47, backgroundColor: CColor.CommonRed },
  badgeMark: { fontSize: 30, fontWeight: 'bold', color: CColor.CommonWhite },
  badgeCaption: { fontSize: 11, color: CColor.CommonWhite },
  shareIcon: { fontSize: 20, color: CColor.CommonBlack },
});
