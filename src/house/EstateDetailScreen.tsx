// One second-hand estate: its photos, prices and counts, its facts, the surroundings with a map,
// five of its houses for sale or for rent, the stores near it. The house pages hand in the estate
// and its stores; the lists hand in the guid alone.
import React, { useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { getCityInfo } from '../AppUtils/city';
import { bd_decrypt } from '../AppUtils/coordinates';
import { isLogin } from '../AppUtils/loginGate';
import { cityCodeOf } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { isObject, shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { DepartmentRecord } from '../core/records/common';
import type { EstateRecord } from '../core/records/estate';
import type { RealHouseRecord } from '../core/records/house';
import { CommonService } from '../core/services/CommonService';
import { EstateService } from '../core/services/EstateService';
import { HouseService } from '../core/services/HouseService';
import { ResourceService } from '../core/services/ResourceService';
import { HouseListItem, HouseSectionView, type SectionTab } from '../ui/house';
import { platform } from '../platform/registry';
import { ImageViewer } from '../ui/ImageViewer';
import { PicturePager, type PagerSlide } from '../ui/PicturePager';
import { CColor } from '../ui/styles/CSS';
import { NearbyStoreListView } from './NearbyStoreListView';
import { SCROLL_EVENT_MS } from '../ui/scrollTimings';
import { BODY_DELAY_MS } from './saleDetailLoad';
import { SceneHeading } from '../ui/SceneHeading';
import { Touchable } from '../ui/Touchable';

/**
 * Openers hand in different sets of parameters, so every one is optional and is checked before it
 * becomes state.
 */
type Props = Partial<SceneParams<'estateDetail'>>;

/**
 * These numbers serve both as the tabs' values and as the trade type sent to the server, so they
 * cannot be renumbered here alone.
 */
const SALE = 2;
const RENT = 1;
/** The header turns white this far above the estate block. */
const HEADER_MARGIN = 30;
/** Close enough to tell the estate's buildings apart. */
const MAP_ZOOM = 16;

/**
 * Each line is also its own React key in the footer, so no two may be the same.
 */
const DISCLAIMERS = [
  '1.小区所示“户型图、房屋用途、交易权属、建成年代、产权年限、建筑结构”仅供参考，购房时请以房本信息为准。',
  '2.小区介绍中的周边配套、在建设施、规划设施、地铁信息、绿化率、得房率、容积率等信息为通过物业介绍、房产证、实勘、政府官网等渠道获取，因时间、政策会发生变化，与实际情况可能略有偏差，小区介绍仅供参考。',
  '3.小区介绍中与距离相关的数据均来源于高德地图。',
];

/**
 * A function, so that each opened page builds its own tab objects. The tab marked with choose has
 * to agree with the first value of the tab state and with the first request, all of them for sale.
 */
const TABS = (): SectionTab[] => [
  { name: '在售房源', value: SALE, choose: true },
  { name: '在租房源', value: RENT, choose: false },
];

/** 0 for an absent count. */
const count = (v: unknown): string => (v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)) ? String(v) : '0');
/**
 * Decides whether an optional fact is shown: 1.8 passes, while 0, "0" and an empty string do not.
 * Undefined needs its own test, because Number(undefined) is NaN, which differs from 0 and would
 * pass.
 */
const nonZero = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0;

/**
 * The value arrives as finished text, so the caller chooses what an absent number looks like. The
 * unit is nested in the same Text to stay on the number's line. The caption is part of the test
 * id, so captions must differ.
 */
function Column({ value, unit, caption }: { value: string; unit: string; caption: string }) {
  return (
    <View style={styles.column} testID={`estate-count-${caption}`}>
      <Text style={styles.columnValue}>
        {value}
        <Text style={styles.columnUnit}>{unit}</Text>
      </Text>
      <Text style={styles.columnCaption}>{caption}</Text>
    </View>
  );
}

function FactRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.factRow}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * A still picture of the surroundings, with one marker on the estate.
 */
function EstateMap({ estate }: { estate: EstateRecord }) {
  const lat = Number(estate.lat);
  const lng = Number(estate.lng);
  // Number(undefined) is NaN and so is unreadable text. Such a point gives an empty box of the
  // map's size, and the page below keeps its place.
  if (estate.lat === undefined || estate.lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return <View style={styles.map} />;
  // Longitude goes in first, though the map's own coordinate names latitude first. Centre and
  // marker both use the converted point; converting only one would move the marker off the middle.
  const p = bd_decrypt(lng, lat);
  const centre = { latitude: p.lat, longitude: p.lng };
  const MapView = platform.mapView.MapView;
  // Touches pass through the map, so a drag that begins on it still scrolls the page.
  return (
    <View style={styles.map} pointerEvents="none">
      <MapView center={centre} zoomLevel={MAP_ZOOM} markers={[{ key: 'estate', coordinate: centre, label: <View style={styles.marker} /> }]} showsBuildings showsCompass={false} zoomEnabled={false} style={styles.map} testID="estate-map" />
    </View>
  );
}

/**
 * The first drawing uses whatever the opener gave, and the single effect below fetches the rest.
 * Each answer lands in its own state, so photos, houses, estate and stores appear independently,
 * and a failed request leaves the other parts alone.
 */
export function EstateDetailScreen({ guid, estateInfo, departments }: Props) {
  // An estate counts as given only when it is an object with a non-empty guid. This also decides
  // later whether the estate and its stores are requested.
  const given = isObject(estateInfo) && shownText(estateInfo.guid) !== '' ? estateInfo : undefined;
  // The guid parameter wins; the handed-in estate's guid is the fallback. Every request of this
  // screen for the estate uses this value.
  const estateGuid = shownText(guid) || shownText(given?.guid);
  const [estate, setEstate] = useState<EstateRecord | undefined>(given);
  const [stores, setStores] = useState<DepartmentRecord[]>(() => (Array.isArray(departments) ? departments : []));
  // Undefined means not answered yet, while an empty array means answered without photos. The two
  // draw differently, so do not start this with an empty array.
  const [photos, setPhotos] = useState<PagerSlide[] | undefined>(undefined);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [rows, setRows] = useState<RealHouseRecord[]>([]);
  // The name is kept with the trade type because it is worked into the button and the empty text
  // under the rows.
  const [tab, setTab] = useState<{ tradeType: number; name: string }>({ tradeType: SALE, name: '在售房源' });
  const [mapReady, setMapReady] = useState(false);
  const [showHeaderTag, setShowHeaderTag] = useState(false);
  const [viewerIndex, setViewerIndex] = useState<number | undefined>(undefined);
  const [tabs] = useState(TABS);
  // State instead of a ref: the page draws again once the view exists, and the back-to-top button
  // gets it. The setter keeps its identity, so React does not detach and attach it on each render.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // False once the screen has closed. The requests are not cancelled, so their answers check this
  // before touching state.
  const live = useRef(true);
  const blockTop = useRef(0);
  // Minus infinity lets the first scroll event through the throttle whatever the clock says.
  const lastScroll = useRef(-Infinity);
  // Nothing drawn depends on the code, so a ref will do. It also gives the store request the value
  // current at that moment, not the one from the render that started the effect.
  const cityCode = useRef<string | undefined>(undefined);
  // only the latest tab's answer is shown: a late one of the other tab is dropped
  const rowsAsked = useRef(0);

  const loadEstateHouse = (tradeType: number) => {
    // Each request takes the next number and its answer counts only while that number is the
    // latest. Sale, rent, sale gives 1, 2, 3; if answer 2 arrives last, 2 is not 3 and the rent
    // rows are dropped.
    const asked = ++rowsAsked.current;
    HouseService.getSameHouseByEstate(estateGuid, tradeType, 0, 999999, 1, 5)
      .then((reply) => {
        // The request already asks for page 1 with five rows; the slice holds the limit even if
        // more come back.
        if (live.current && asked === rowsAsked.current) setRows(reply.data.records.slice(0, 5));
      })
      .catch(() => log.debug('[estateDetail]', 'same-estate houses not loaded'));
  };

  // Takes the estate as an argument, because the state set just before the call is not yet visible
  // in this closure.
  const loadDepartmentByPoint = (e: EstateRecord) => {
    // First page, three stores, distance 0. The city code is still undefined if no city was found
    // by now.
    CommonService.getNeighborhoodDepartment(Number(e.lat), Number(e.lng), 1, 3, 0, cityCode.current)
      .then((reply) => {
        if (live.current) setStores(reply.data);
      })
      .catch(() => log.warn('[estateDetail]', 'nearby stores not loaded'));
  };

  useEffect(() => {
    // Set again here because the ref outlives a cleanup. If React runs the effect a second time,
    // as strict mode does in development, the screen would otherwise stay dead.
    live.current = true;
    // Asked before the requests are scheduled, so the code has a chance to be there when the
    // stores are looked up.
    getCityInfo((city) => {
      const code = cityCodeOf(city);
      if (code) cityCode.current = code;
    });
    // The requests wait for the next timer turn, so they do not hold up the opening, and the
    // cleanup can still call them off.
    const start = setTimeout(() => {
      ResourceService.getResource(estateGuid)
        .then((reply) => {
          // An answer without data counts as no photos and leads to the default picture, unlike a
          // failed request.
          if (live.current) setPhotos((reply.data ?? []).map((r) => ({ image: shownText(r.serverPath), description: shownText(r.description) })));
        })
        .catch(() => live.current && setPhotoFailed(true));
      loadEstateHouse(SALE);
      // Skipped as a whole for a handed-in estate; the stores then stay as the departments
      // parameter gave them. Otherwise the stores come second, since their search needs the
      // estate's coordinates.
      if (!given) {
        EstateService.getEstateById(estateGuid)
          .then((reply) => {
            const e = reply?.data;
            // An answer that is no object is ignored, and with it the store request, so no search
            // is sent without a point.
            if (!live.current || !isObject(e)) return;
            setEstate(e);
            loadDepartmentByPoint(e);
          })
          .catch(() => log.debug('[estateDetail]', 'estate not loaded'));
      }
    }, 0);
    // The map is held back so that the rest of the page is drawn first. It also needs the estate,
    // so it appears when the later of the two is there.
    const map = setTimeout(() => live.current && setMapReady(true), BODY_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(start);
      clearTimeout(map);
    };
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the block's place in the page, which is its place on the screen before any scrolling
  const onBlockLayout = (ev: LayoutChangeEvent) => {
    // Runs again when the area above changes height. The 44-high placeholder gives a mark of 14,
    // the 300-high pager one of 270, so the header always turns at the block's current place.
    const y = ev.nativeEvent.layout.y;
    if (Number.isFinite(y)) blockTop.current = y - HEADER_MARGIN;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events closer together than SCROLL_EVENT_MS are dropped, which keeps the work below rare
    // during a fast scroll.
    if (now - lastScroll.current < SCROLL_EVENT_MS) return;
    lastScroll.current = now;
    const past = e.nativeEvent.contentOffset.y > blockTop.current;
    // Returning the old value when nothing changed lets React skip drawing this long page again.
    setShowHeaderTag((was) => (was === past ? was : past));
  };

  const chooseTab = (t: SectionTab) => {
    // Anything other than rent falls back to sale, so the request always carries one of the two
    // known trade types.
    const tradeType = Number(t.value) === RENT ? RENT : SALE;
    setTab({ tradeType, name: shownText(t.name) });
    loadEstateHouse(tradeType);
  };

  // Until the estate arrives the page is drawn from an empty record, so the fields can be read
  // without a check at each place.
  const e: Partial<EstateRecord> = estate ?? {};
  const name = shownText(e.name);
  const moreStores = () => {
    // The list of more stores opens only when the login gate returns true.
    if (isLogin('', { datail: 'isBack' })) Actions.push('nearShopList', { lat: Number(e.lat), lng: Number(e.lng) });
  };
  const allRows = () => {
    const to = tab.tradeType === RENT ? 'rentEstateHouseList' : 'sellEstateHouseList';
    // The loaded record's guid comes first, with the opening one as the fallback.
    Actions.push(to, { estateName: name, estateGuid: shownText(e.guid) || estateGuid });
  };

  // Stays null while the photos are awaited and after a failure; the page then shows the plain
  // placeholder. An empty list gives the default picture, a filled one the pager.
  let photoArea: React.ReactNode = null;
  if (!photoFailed && photos !== undefined) {
    photoArea =
      photos.length > 0 ? (
        <PicturePager slides={photos} height={300} onPressSlide={setViewerIndex} testID="estate-photos" />
      ) : (
        <View testID="estate-no-photo" style={styles.noPhoto}>
          <Image {...decorative} testID="estate-default-picture" source={{ uri: Constant.DEFAULT_ESTATE }} style={StyleSheet.absoluteFill} />
          <Text style={styles.noPhotoText}>图片拍摄中</Text>
        </View>
      );
  }

  // The header, the back-to-top button and the viewer are siblings of the ScrollView, so they stay
  // put while the page moves. The store list is keyed by its joined guids: a different set of
  // stores mounts a new list instead of updating the old one. The viewer gets the same photos as
  // the pager, so a pressed slide's index fits both, and an undefined index keeps it closed.
  return (
    <View style={styles.page} testID="scene-estateDetail">
      <ScrollView ref={setScroll} testID="estate-detail-scroll" style={styles.page} onScroll={onScroll} scrollEventThrottle={16}>
        {photoArea ?? <View style={styles.headerSpace} />}
        <View style={styles.block} onLayout={onBlockLayout} testID="estate-block">
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.address}>{shownText(e.address)}</Text>
          <View style={styles.box}>
            <View style={styles.rowBetween}>
              <Text style={styles.price}>
                {shownText(e.averagePrice)}
                <Text style={styles.priceUnit}>元/平</Text>
              </Text>
              {nonZero(e.dealCount) ? (
                <Touchable testID="estate-deals" onPress={() => Actions.push('houseFinishList', { estateGuid: shownText(e.guid) || estateGuid, type: 2 })}>
                  <Text style={styles.link}>{`${shownText(e.dealCount)}历史成交 >`}</Text>
                </Touchable>
              ) : null}
            </View>
            <View style={styles.columns}>
              <Column value={shownText(e.buildingNum)} unit="栋" caption="楼栋" />
              <Column value={shownText(e.roomNum)} unit="户" caption="户数" />
              <Column value={count(e.saleCount)} unit="套" caption="在售房源" />
              <Column value={count(e.rentCount)} unit="套" caption="在租房源" />
            </View>
          </View>
        </View>
        <View style={styles.block}>
          <View style={styles.rowBetween}>
            <Text style={styles.title}>小区行情周报</Text>
            <Text style={styles.grey}>07月17日-07月25日</Text>
          </View>
          <Text style={styles.price}>
            {shownText(e.averagePrice)}
            <Text style={styles.priceUnit}>元/平</Text>
          </Text>
          <Text style={styles.grey}>本周挂牌均价</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.title}>小区概况</Text>
          <FactRow label="建成年代:" value={`${shownText(e.completeYear)}年`} />
          <FactRow label="开发企业:" value={shownText(e.devCompany)} />
          <FactRow label="交易权属:" value="商品房" />
          <FactRow label="物业公司:" value={shownText(e.mgtCompany)} />
          {nonZero(e.mgtPrice) ? <FactRow label="物业费用:" value={`${shownText(e.mgtPrice)}元/月/m²`} /> : null}
        </View>
        <View style={styles.block}>
          {shownText(e.business) !== '' ? (
            <>
              <Text style={styles.title}>周边设施</Text>
              <Text style={styles.text}>{shownText(e.business)}</Text>
            </>
          ) : null}
          {mapReady && estate ? <EstateMap estate={estate} /> : null}
        </View>
        <View style={styles.section}>
          <HouseSectionView<RealHouseRecord>
            title="同小区房源"
            showTab
            tabs={tabs}
            self
            house={rows}
            onSubmit={chooseTab}
            renderItem={(h) => <HouseListItem item={h} tradeType={tab.tradeType} />}
          />
          {rows.length > 0 ? (
            <Touchable testID="estate-all-houses" style={styles.wideButton} onPress={allRows}>
              <Text style={styles.wideButtonText}>{`同小区${tab.name}${count(tab.tradeType === RENT ? e.rentCount : e.saleCount)}套`}</Text>
            </Touchable>
          ) : (
            <Text testID="estate-no-houses" style={styles.empty}>{`同小区暂无${tab.name}，去看看其他的吧!`}</Text>
          )}
        </View>
        {stores.length > 0 ? <NearbyStoreListView key={stores.map((s) => shownText(s.guid)).join()} departments={stores} right rightTitle="更多" goMore={moreStores} /> : null}
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>ⓘ 免责说明</Text>
          {DISCLAIMERS.map((d) => (
            <Text key={d} style={styles.footerLine}>
              {d}
            </Text>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.header, showHeaderTag && styles.headerWhite]} testID={showHeaderTag ? 'estate-header-white' : 'estate-header-clear'}>
        <Touchable testID="nav-back" label="返回" onPress={() => Actions.pop()} style={styles.back}>
          <Text style={[styles.headerText, showHeaderTag && styles.headerTextDark]}>{'<'}</Text>
        </Touchable>
        <SceneHeading style={[styles.headerTitle, showHeaderTag && styles.headerTextDark]} numberOfLines={1}>
          {name}
        </SceneHeading>
        <View style={styles.back} />
      </View>
      {showHeaderTag ? renderScrollsToTopView(scroll) : null}
      <ImageViewer visible={viewerIndex !== undefined} slides={photos ?? []} index={viewerIndex ?? 0} onClose={() => setViewerIndex(undefined)} />
    </View>
  );
}

export default EstateDetailScreen;

/**
 * The header floats over the page, and headerSpace has the same height of 44, so without photos it
 * covers the placeholder and not the estate's name. The empty view at its right shares the back
 * button's width of 34, which keeps the title centred. The map style sizes both the wrapper and
 * the map inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  headerSpace: { height: 44, backgroundColor: CColor.CommonGray },
  noPhoto: { height: 280, alignItems: 'center', justifyContent: 'center' },
  noPhotoText: { fontSize: 16, color: CColor.CommonWhite, padding: 8, backgroundColor: CColor.Black40 },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  section: { paddingVertical: 8 },
  name: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  address: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  box: { marginTop: 12, padding: 12, borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonGray },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonRed, marginVertical: 4 },
  priceUnit: { fontSize: 12, fontWeight: 'normal' },
  link: { fontSize: 13, color: CColor.CommonPurple },
  columns: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnValue: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  columnUnit: { fontSize: 11, fontWeight: 'normal' },
  columnCaption: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  title: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, marginVertical: 6 },
  grey: { fontSize: 12, color: CColor.CommonDarkGray },
  text: { fontSize: 14, color: CColor.CommonGeneralGray, lineHeight: 22, marginBottom: 10 },
  factRow: { flexDirection: 'row', paddingVertical: 4 },
  factLabel: { width: 80, fontSize: 13, color: CColor.CommonDarkGray },
  factValue: { flex: 1, fontSize: 13, color: CColor.CommonBlack },
  map: { height: 220, width: '100%' },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonPurple },
  wideButton: { margin: 15, paddingVertical: 11, alignItems: 'center', borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple },
  wideButtonText: { fontSize: 15, color: CColor.CommonPurple },
  empty: { alignSelf: 'center', margin: 12, fontSize: 13, color: CColor.CommonDarkGray },
  footer: { padding: 15, paddingBottom: 40, backgroundColor: CColor.PaleGray },
  footerTitle: { fontSize: 13, fontWeight: 'bold', color: CColor.CommonBlack },
  footerLine: { fontSize: 11, color: CColor.CommonDarkGray, lineHeight: 17, marginTop: 4 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headerWhite: { backgroundColor: CColor.CommonWhite },
  back: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 20, color: CColor.CommonWhite },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: CColor.CommonWhite },
  headerTextDark: { color: CColor.CommonBlack },
});
