// The detail page of one second-hand house for sale: the skeleton, then the picture pager, the
// house facts, the introduction, the sections around the house, the footer, and the agent bar. The
// loading chain, the card hand-off and the actions live in `SaleHouseDetailLoad` and its sections;
// this view draws them.
import { reaction } from 'mobx';
import { pictureName, decorative } from '../ui/pictureName';
import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { bd_decrypt } from '../AppUtils/coordinates';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { EstateRecord } from '../core/records/estate';
import type { HouseViewLogRow, RealHouseRecord } from '../core/records/house';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/sessionStore';
import { HouseSectionView, type SectionTab } from '../ui/house';
import { platform } from '../platform/registry';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../platform/fontScale/TextScaleLimit';
import { ImageViewer } from '../ui/ImageViewer';
import { PicturePager } from '../ui/PicturePager';
import { SceneHeading } from '../ui/SceneHeading';
import { CarItemView } from '../ui/estate';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { Marquee } from '../ui/Marquee';
import { anchorGauge } from './anchors';
import { RedPacketPicture, ReservationPicture, VrMark } from './pictures';
import { CColor } from '../ui/styles/CSS';
import { TagRender } from '../ui/tags';
import { EstateSummaryCard } from './EstateSummaryCard';
import { SaleHouseDetailActions } from './saleDetailActions';
import { AwardSheet, BiddingSheet, DepositForm, QuestionPill, RentAwardSheet, ReservationSheet, ShareSheet } from './SaleDetailSheets';
import { HouseDynamicView } from './HouseDynamicView';
import { NearbyStoreListView } from './NearbyStoreListView';
import { RecommendAgentAskView } from './RecommendAgentAskView';
import { SALE_VARIANT, type HouseDetailVariant } from './detailVariant';
import { SaleHouseDetailLoad } from './saleDetailLoad';
import type { SectionName } from './saleDetailAnchors';
import { ImageType, type HousePictures } from './saleDetailPictures';
import { houseFacts, houseTags, isDwellingCode, priceText, roomHall, rowFacts, rowUnitPrice } from './saleDetailText';
import { shownText } from '../core/json';
import { TabList, Touchable } from '../ui/Touchable';

/**
 * The navigation params of the `houseDetail` scene, the three stores that `injectStores` hands in
 * at the foot of the file, and an optional `variant`. `SaleHouseDetailView` splits them apart
 * again, so a field added to the scene params reaches `SaleHouseDetailLoad` without a change here.
 */
type Props = SceneParams<'houseDetail'> & { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore; variant?: HouseDetailVariant };


/**
 * Each sentence is also its own React key in the footer, so no two entries may be the same text.
 * The footer draws them for the sale variant only.
 */
const DISCLAIMERS = [
  '1.房源所示“户型图、房屋用途、交易权属、建成年代、产权年限、建筑结构”仅供参考，购房时请以房本信息为准。',
  '2.房源介绍中的周边配套、在建设施、规划设施、地铁信息、绿化率、得房率、容积率等信息为通过物业介绍、房产证、实勘、政府官网等渠道获取，因时间、政策会发生变化，与实际情况可能略有偏差，房源介绍仅供参考。',
  '3.房源介绍中与距离相关的数据均来源于高德地图。',
];

/**
 * A function rather than a shared array: each page gets tab objects of its own, so a changed
 * `choose` flag on one open page cannot show on another. The `value` strings go to
 * `chooseRecommendTab` when a tab is picked, and `Body` compares the current one with '1' to word
 * its empty message, so the two places must change together.
 */
const RECOMMEND_TABS = (first: string): SectionTab[] => [
  { name: first, value: '1', choose: true },
  { name: '同价位房源', value: '4', choose: false },
];

/**
 * Stands in for `Body` until `load.start` is true. It takes the flexible space between the header
 * and the agent bar, as the scroll view does later, so the bar does not move at the change.
 */
function Skeleton() {
  return (
    <View testID="house-detail-skeleton" style={styles.skeleton}>
      <View style={styles.skeletonPicture} />
      <View style={styles.skeletonBlock} />
    </View>
  );
}

/** A section the sticky bar jumps to: on the tick after each layout it asks where it stands. */
function Section({ name, load, children }: { name: SectionName; load: SaleHouseDetailLoad; children?: React.ReactNode }) {
  // The handle that `anchorGauge` measures. It is read inside the timer, not when the layout event
  // comes, so the measuring uses whatever view is mounted by then.
  const view = useRef<View>(null);
  // Layout events come again whenever the section's frame changes, for example when a list above
  // it fills and pushes it down, so a later report replaces a position that has gone stale.
  const onLayout = () => {
    setTimeout(() => {
      // The timer is not cancelled on unmount, so the closed check has to stand inside it: the
      // page may have gone between the layout and this tick. The section's name travels with the
      // measured `pageY`, so `load` can tell the sections apart.
      if (!load.isClosed) anchorGauge.pageTop(view.current, (pageY) => load.measureSection(name, pageY));
    }, 0);
  };
  // The wrapper carries no style of its own, so putting a block inside a `Section` adds a
  // measuring point without changing how the block looks.
  return (
    <View ref={view} testID={`section-${name}`} onLayout={onLayout}>
      {children}
    </View>
  );
}

/**
 * The grey band between blocks. Inside a `Section` it comes first, so the measured top of that
 * section is the top of the band, not of the title under it.
 */
const Divider = () => <View style={styles.divider} />;

/**
 * A centred pill of text, used for the empty-list messages and, in `OtherViewRow`, for the estate
 * name when a house has no tags. Its `children` is typed as a plain string, so nested elements do
 * not compile.
 */
const Chip = ({ children, testID }: { children: string; testID?: string }) => (
  <View style={styles.chip} testID={testID}>
    <Text style={styles.chipText}>{children}</Text>
  </View>
);

/**
 * What a tag looks like is decided by `TagRender.getTagByName`; the fragment exists only to carry
 * the key. The key is the tag's text, so the list handed in must hold no repeats, or React warns
 * and may mix the entries up.
 */
function Tags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((t) => (
        <React.Fragment key={t}>{TagRender.getTagByName(t)}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * Each row ties a picture type to its button title and to the flag in `showImageButton` that
 * switches the button on. The flag names do not match the type names (PLAN goes with 'StrImage'),
 * so this table is the link between them. The order here is the order on screen.
 */
const TYPE_BUTTONS: [number, string, keyof HousePictures['showImageButton']][] = [
  [ImageType.VR, 'VR', 'VR'],
  [ImageType.PHOTO, '图片', 'Images'],
  [ImageType.PLAN, '户型', 'StrImage'],
  [ImageType.VIDEO, '视频', 'VideoImage'],
];

/**
 * One fixed-height area with four possible contents, chosen from the state in `load.pictures`, and
 * the type buttons laid over its lower edge. As an observer it redraws when the picture type, the
 * list or the flags it reads change.
 */
const Pictures = observer(function Pictures({ load }: { load: SaleHouseDetailLoad }) {
  const house = load.houseInfo;
  // An empty `houseInfo` counts as not loaded yet. `Viewer` makes the same test, so the pager and
  // the full-screen viewer agree on which slides there are.
  const loaded = Object.keys(house).length > 0;
  const type = load.pictures.imageType;
  // For a video the slide index is ignored: the house has one `videoUrl`, and it opens in a scene
  // of its own. For other types the index goes to `openViewer`, and `Viewer` shows the same
  // `imageList`, so slide 2 here is slide 2 there.
  const openSlide = (i: number) => {
    if (type === ImageType.VIDEO) Actions.push('videoPlayScreen', { videoUrl: shownText(house.videoUrl), screenType: house.screenType });
    else load.pictures.openViewer(i);
  };
  // The order of the branches matters. Before loading, a single default picture stands in. VR
  // comes ahead of the empty-list test, so a house with a VR tour and no pictures still gets its
  // cover, with the default image behind the mark. Last, while `pagerShown` is false a blank block
  // takes the pager's place; this unmounts the pager, so the next one starts with fresh state
  // instead of the old slide position.
  let pager: React.ReactNode;
  if (!loaded) pager = <PicturePager slides={[{ image: Constant.DEFAULT_HOUSE }]} onPressSlide={load.pictures.openViewer} />;
  else if (type === ImageType.VR)
    pager = (
      <Touchable testID="house-vr" label="VR看房" style={styles.vrCover} activeOpacity={0.9} onPress={() => Actions.push('myWebView', { url: shownText(house.vrUrl), type: 1 })}>
        <Image {...decorative} source={{ uri: load.pictures.imageList[0]?.image || Constant.DEFAULT_HOUSE }} style={StyleSheet.absoluteFill} />
        <View>
          <VrMark />
        </View>
      </Touchable>
    );
  else if (load.pictures.imageList.length === 0)
    pager = (
      <View testID="house-no-picture" style={styles.vrCover}>
        <Image {...decorative} source={{ uri: Constant.DEFAULT_HOUSE }} style={StyleSheet.absoluteFill} />
        <Text style={styles.noPicture}>图片拍摄中</Text>
      </View>
    );
  else pager = load.pictures.pagerShown ? <PicturePager slides={load.pictures.imageList} play={type === ImageType.VIDEO && load.variant.sale} onPressSlide={openSlide} /> : <View testID="pager-rebuilding" style={styles.pagerArea} />;
  // Keeps the rows whose flag is set, in table order. With flags for `Images` and `VideoImage`
  // alone, the buttons are 图片 and 视频. With none set, the whole button row is left out.
  const buttons = TYPE_BUTTONS.filter(([, , flag]) => load.pictures.showImageButton[flag]);
  return (
    <View style={styles.pagerArea}>
      {pager}
      {buttons.length > 0 ? (
        <View style={styles.typeButtons}>
          {buttons.map(([t, title]) => (
            <Touchable key={t} testID={`picture-type-${t}`} onPress={() => load.pictures.switchImageType(t)} style={[styles.typeButton, t === type && styles.typeButtonOn]}>
              <Text style={[styles.typeText, t === type && styles.typeTextOn]}>{title}</Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The caption also makes the test id (`figure-面积`), so captions within one row of figures should
 * differ. The value has a minimum height in the styles, which keeps the captions level when a
 * value is an empty string.
 */
const Figure = ({ value, caption }: { value: string; caption: string }) => (
  <View style={styles.figure} testID={`figure-${caption}`}>
    <Text style={styles.figureValue}>{value}</Text>
    <Text style={styles.figureCaption}>{caption}</Text>
  </View>
);

/**
 * The ` >` after the link text is added here, so callers pass the bare words. `onPress` may be
 * left out: the line is still drawn, but the touch has no handler.
 */
const LinkLine = ({ label, link, onPress, testID }: { label: string; link: string; onPress?: () => void; testID?: string }) => (
  <View style={styles.factLine}>
    <Text style={styles.factLabel}>{label}</Text>
    <Touchable testID={testID} onPress={onPress} style={styles.linkTouch}>
      <Text style={styles.link}>{`${link} >`}</Text>
    </Touchable>
  </View>
);

/** The offer box, the key-house line and the rankings line: the sale page's alone. */
function SaleOnlyLines({ tags, actions }: { tags: string[]; actions: SaleHouseDetailActions }) {
  // The rankings scene receives a ready-made tab object, marked as chosen, so that it is told
  // which list to open with.
  const chooseTab = { name: '捡漏榜', value: '0', choose: true };
  // The key-house line depends on the house's tags: either 随时看房 or 随时带看 brings it in, and without
  // both it is left out. The offer box and the rankings line are shown for every sale house.
  return (
    <>
      <View style={styles.offer}>
        <View style={styles.shrink}>
          <Text style={styles.actionText}>￥ 留下出价</Text>
          <Text style={styles.factLabel}>更早获得房主反馈</Text>
        </View>
        <Touchable testID="offer-open" style={styles.offerButton} onPress={actions.openBidding}>
          <Text style={styles.askText}>去出价</Text>
        </Touchable>
      </View>
      <Divider />
      {tags.includes('随时看房') || tags.includes('随时带看') ? (
        <Touchable testID="key-house" style={styles.actionLine} onPress={actions.keyHouse}>
          <Text style={styles.actionText}>
            <Text style={styles.hot}>约 </Text>钥匙房源随时看房
          </Text>
          <Text style={styles.arrow}>{'>'}</Text>
        </Touchable>
      ) : null}
      <Touchable testID="ranking-line" style={styles.actionLine} onPress={() => Actions.push('houseNewList', { chooseTab })}>
        <Text style={styles.actionText}>查看排行榜</Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </Touchable>
    </>
  );
}

/**
 * Draws everything from the tags down to the school line out of `houseInfo`, with the parts that
 * differ between sale and rental taken from `load.variant`. It sits inside the `HouseDetail`
 * section of `Body` and holds the `HouseHotMap` section itself, so those two anchors are nested
 * and the second lies within the first.
 */
const HouseFacts = observer(function HouseFacts({ load, actions }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions }) {
  const h = load.houseInfo;
  const v = load.variant;
  // Decides whether the layout figure has text. For a dwelling with room '3', hall 2 and no
  // bathroom count it reads 3室2厅0卫, because each count that is missing or not a number falls back
  // to 0.
  const dwelling = isDwellingCode(h.propertyTypeCode);
  // Parsed once and used twice: for the row of tags, and by `SaleOnlyLines` to decide on the
  // key-house line.
  const tags = houseTags(h.tag);
  // The variant supplies its own first fact, so the first entry of `houseFacts` is dropped by
  // `slice(1)` and the rest keep their order. Whatever `houseFacts` puts first is therefore not
  // seen here; a new fact must go after it.
  const facts = [v.firstFact(h), ...houseFacts(h).slice(1)];
  // The variant returns the figure and its caption as a pair, so the text under the price can
  // change along with the price.
  const [priceValue, priceCaption] = v.priceFigure(h);
  // Two different kinds of nothing: 'absent' takes the whole figure out, and the other figures
  // share its width, while any other answer keeps the figure, with an empty value when the house
  // is not a dwelling.
  const rooms = v.roomsFigureFor(h);
  const estate = load.estateInfo;
  // In the grid a label of up to three characters takes half a row and a longer one the whole row,
  // and the label is the key, so labels must differ. The school line loses its handler while there
  // is no agent guid, though it stays visible. Follow and unfollow are one action here: the
  // price-alert text and the star in `Header` both read `load.collection`, so they change
  // together.
  return (
    <View style={styles.facts}>
      <View style={styles.rowBetween}>
        <Tags tags={tags} />
        <Touchable testID="price-alert" onPress={() => void load.toggleFollow()}>
          <Text style={styles.alert}>{load.collection ? '取消 降价提醒' : '降价提醒'}</Text>
        </Touchable>
      </View>
      <SceneHeading testID="house-detail-title" style={styles.title}>
        {shownText(h.title)}
      </SceneHeading>
      <View style={styles.figures}>
        <Figure value={priceValue} caption={priceCaption} />
        {rooms !== 'absent' ? <Figure value={dwelling ? `${Number(h.room) || 0}室${Number(h.hall) || 0}厅${Number(h.bathRoom) || 0}卫` : ''} caption="户型" /> : null}
        <Figure value={`${shownText(h.buildingArea) || 0} m²`} caption="面积" />
      </View>
      <View style={styles.factGrid}>
        {facts.map(([label, value]) => (
          <View key={label} style={label.length > 3 ? styles.factWide : styles.factHalf}>
            <Text style={styles.factLabel}>{label}</Text>
            <Text style={styles.factValue} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <LinkLine label="首付预算：" link={v.downPaymentLink} onPress={load.askOnline} testID="down-payment" />
      <LinkLine label="风险提示：" link="栖禾用户风险提示" onPress={() => Actions.push('riskWarning')} testID="risk-warning" />
      {v.sale ? <SaleOnlyLines tags={tags} actions={actions} /> : null}
      {load.showSpecialTrain ? <CarItemView sendMsg={actions.freeCar} /> : null}
      <Section name="HouseHotMap" load={load}>
        <Text style={styles.blockTitle}>位置及周边配套</Text>
        <Touchable
          testID="house-location"
          style={styles.factLine}
          onPress={() => Actions.push('mapPublicSupport', { estateName: shownText(estate.name), latitude: Number(estate.lat), longitude: Number(estate.lng) })}
        >
          <Text style={styles.factLabel}>位置：</Text>
          <Text style={[styles.factValue, styles.flex]} numberOfLines={1}>
            {shownText(estate.address)}
          </Text>
          <Text style={styles.arrow}>{'>'}</Text>
        </Touchable>
        <LinkLine label="学校信息：" link="咨询经纪人中小学校情况" onPress={shownText(load.showAgent.guid) !== '' ? load.askOnline : undefined} testID="school-info" />
      </Section>
    </View>
  );
});

/**
 * A still picture of the surroundings. Until `load.showMapView` is true and the coordinates are
 * usable, an empty view of the same height holds the place, so the blocks below do not jump when
 * the map appears.
 */
const MapPreview = observer(function MapPreview({ load }: { load: SaleHouseDetailLoad }) {
  const { lat, lng } = load.estateInfo;
  // `Number` of missing or non-numeric text is NaN, which `Number.isFinite` turns away before it
  // can reach the conversion and the map.
  if (!load.showMapView || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === undefined || lng === undefined) return <View style={styles.map} />;
  // Longitude goes in first and latitude second, the reverse of the usual pair, so swapping the
  // arguments would put the house somewhere else. The converted point is for this preview; the
  // location line in `HouseFacts` passes the estate's own numbers on unconverted.
  const p = bd_decrypt(Number(lng), Number(lat));
  // One point serves as both the map's centre and the marker's position, which keeps the marker in
  // the middle of the preview.
  const centre = { latitude: p.lat, longitude: p.lng };
  // The component is looked up from the platform registry while rendering, not imported, so the
  // registry must be filled before this view draws. The capital letter is needed for JSX to treat
  // it as a component.
  const MapView = platform.mapView.MapView;
  // With `pointerEvents` set to none the map takes no touches, so a drag that starts on it scrolls
  // the page instead of panning the map.
  return (
    <View style={styles.map} pointerEvents="none">
      <MapView center={centre} zoomLevel={load.variant.mapZoom} markers={[{ key: 'house', coordinate: centre, label: <View style={styles.marker} /> }]} showsBuildings showsCompass={false} zoomEnabled={false} style={styles.map} testID="house-map-preview" />
    </View>
  );
});

const Introduction = observer(function Introduction({ load }: { load: SaleHouseDetailLoad }) {
  // The chosen tab is local to this view and held as an index, so it starts at the first tab on
  // each mount and stays on the same position when the texts behind the tabs change.
  const [chosen, setChosen] = useState(0);
  // Its text is read below without a check, so `tabs` must hold at least one entry and must not
  // shrink below the chosen index. An empty text is fine: the variant's `noIntro` wording takes
  // its place.
  const tab = load.groups.tabs[chosen];
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>房源介绍</Text>
      <View style={styles.introTabs}>
        {load.groups.tabs.map((t, i) => (
          <Touchable key={t.title} testID={`intro-tab-${i}`} onPress={() => setChosen(i)}>
            <Text style={[styles.introTab, i === chosen && styles.introTabOn]}>{t.title}</Text>
          </Touchable>
        ))}
      </View>
      <Text testID="intro-text" style={styles.introText}>
        {tab.text || load.variant.noIntro}
      </Text>
      {load.groups.ownerSuggest ? (
        <>
          <Text style={styles.blockTitle}>房主自荐</Text>
          <Text style={styles.introText}>{load.groups.ownerSuggest}</Text>
        </>
      ) : null}
    </View>
  );
});

/** Rows in the "其他人在看" line. */
function OtherViewRow({ house, variant }: { house: HouseViewLogRow; variant: HouseDetailVariant }) {
  // The cast gives access to fields by name without the row type listing them. What comes out is
  // `unknown`, which is why the values go through `shownText` or another formatter before they are
  // drawn.
  const h = house as Record<string, unknown>;
  const tags = houseTags(house.tag);
  // This row's fields are named differently from those in `RecommendRow`: `houseGuid` and
  // `houseImageUrl` here, `guid` and `coverImage` there. A tap pushes the variant's own scene, so
  // a rental page leads to another rental page. The title is dropped for houses that are not
  // dwellings, unless the variant sets `rowTitleAlways`.
  return (
    <Touchable testID={`other-view-${shownText(h.houseGuid)}`} style={styles.otherRow} onPress={() => Actions.push(variant.scene, { guid: shownText(h.houseGuid) })}>
      <Image {...pictureName(h.title)} source={{ uri: shownText(h.houseImageUrl) || Constant.DEFAULT_HOUSE }} style={styles.otherImage} />
      <View style={styles.rowText}>
        {variant.rowTitleAlways || isDwellingCode(h.propertyTypeCode) ? (
          <Text style={styles.rowTitle} numberOfLines={2}>{`${shownText(h.title)} ${roomHall(h)}`}</Text>
        ) : null}
        <Text style={styles.rowFacts} numberOfLines={1}>
          <Text style={styles.hot}>热门 </Text>
          {rowFacts(h)}
        </Text>
        {tags.length > 0 ? <Tags tags={tags} /> : <Chip>{shownText(h.estateName)}</Chip>}
        {variant.sale ? (
          <Text style={styles.rowPrice}>
            {priceText(h.price)}
            <Text testID="other-view-unit" style={styles.rowUnit}>{` ${rowUnitPrice(h)}`}</Text>
          </Text>
        ) : (
          <Text style={styles.rowPrice}>{variant.rowPrice(h)}</Text>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The row under 周边推荐. It follows the same sale and rental split as `OtherViewRow`, but prints the
 * `unitPrice` field as it comes with 元/平 after it, where the other row leaves the unit price to
 * `rowUnitPrice`.
 */
function RecommendRow({ house, variant }: { house: RealHouseRecord; variant: HouseDetailVariant }) {
  const h = house as Record<string, unknown>;
  return (
    <Touchable testID={`recommend-${shownText(h.guid)}`} onPress={() => Actions.push(variant.scene, { guid: shownText(h.guid) })}>
      <View style={styles.recommendRow}>
        <Image {...pictureName(h.title)} source={{ uri: shownText(h.coverImage) || Constant.DEFAULT_HOUSE }} style={styles.recommendImage} />
        <View style={styles.rowText}>
          {variant.rowTitleAlways || isDwellingCode(h.propertyTypeCode) ? <Text style={styles.rowTitle} numberOfLines={2}>{`${shownText(h.title)} ${roomHall(h)}`}</Text> : null}
          <Text style={styles.rowFacts}>{rowFacts(h)}</Text>
          <Tags tags={houseTags(house.tag)} />
          {variant.sale ? (
            <Text style={styles.rowPrice}>
              {priceText(h.price)}
              <Text style={styles.rowUnit}>{` ${shownText(h.unitPrice)}元/平`}</Text>
            </Text>
          ) : (
            <Text style={styles.rowPrice}>{variant.rowPrice(h)}</Text>
          )}
        </View>
      </View>
      <View style={styles.thin} />
    </Touchable>
  );
}

/**
 * A card in the sideways list of nearby estates. Year and price each vanish when there is nothing
 * to show, so cards may differ in height.
 */
function EstateCard({ estate }: { estate: EstateRecord }) {
  const e = estate as Record<string, unknown>;
  // A missing year becomes NaN and fails the `> 0` test below, as 0 does, so neither is printed.
  // '2008' gives "2008 年".
  const year = Number(e.completeYear);
  // An empty string is the sign for no price. It must be tested before 万 is added, or the card
  // would show the unit alone.
  const price = TagRender.getPriceToInt(e.price);
  return (
    <Touchable testID={`near-estate-${shownText(e.guid)}`} style={styles.estateCard} onPress={() => Actions.push('estateDetail', { guid: shownText(e.guid) })}>
      <Image {...pictureName(e.name)} source={{ uri: shownText(e.coverImage) || Constant.DEFAULT_HOUSE }} style={styles.estateImage} />
      <Text style={styles.rowTitle} numberOfLines={1}>
        {shownText(e.name)}
      </Text>
      <Text style={styles.rowFacts} numberOfLines={1}>
        {shownText(e.address)}
      </Text>
      {year > 0 ? <Text style={styles.rowFacts}>{`${year} 年`}</Text> : null}
      {price !== '' ? <Text style={styles.rowPrice}>{`${price}万`}</Text> : null}
    </Touchable>
  );
}

/**
 * Drawn by `Body` for the sale variant only, directly under the pictures. The tap goes to
 * `actions.startDeposit`, and `DepositForm` at the foot of the page belongs to the same sale-only
 * pair.
 */
const DepositBanner = observer(function DepositBanner({ load, actions }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions }) {
  // The test is written as "not above zero" for a reason: a missing status becomes NaN, and NaN is
  // neither above nor below zero. Written as `<= 0`, the test would let the banner through for a
  // house with no status at all.
  if (!(Number(load.houseInfo.depositStatus) > 0)) return null;
  // `depositHouse` can be an array as well as a record. An array is read as a record with no
  // fields, so the banner then shows its two built-in texts.
  const p = (Array.isArray(load.depositHouse) ? {} : load.depositHouse) as Record<string, unknown>;
  return (
    <Touchable testID="deposit-banner" style={styles.deposit} onPress={actions.startDeposit}>
      <View style={styles.flex}>
        <Text style={styles.depositTitle}>{shownText(p.activityTitle) || '在线下定享优惠'}</Text>
        <Text style={styles.depositTips}>{shownText(p.activityTips) || '点击抢购，立享优惠'}</Text>
      </View>
      <Text style={styles.depositTitle}>立即抢购</Text>
    </Touchable>
  );
});

/**
 * The scrolling content, mounted once `load.start` is true. The scroll ref comes from the page
 * because `StickyBar` and `Floating` also drive this scroll view from outside it.
 */
const Body = observer(function Body({ load, actions, scroll }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions; scroll: React.RefObject<ScrollView | null> }) {
  const v = load.variant;
  // Built once per mount through the lazy initialiser. `Body` redraws whenever one of the many
  // observed lists changes, and a fresh array each time would hand `HouseSectionView` new tabs
  // with the first one marked again.
  const [recommendTabs] = useState(() => RECOMMEND_TABS(v.recommendTab));
  // Passes the raw vertical offset to `load`, which holds the header state that the page and
  // `Floating` read. On iOS the offset can be negative while the page bounces at the top.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => load.scrolled(e.nativeEvent.contentOffset.y);
  // Empty lists are handled in two ways: the other viewers, agents, stores and house log disappear
  // together with their dividers, while same-estate houses, recommendations and nearby estates
  // keep their block and show a message. The `HouseEstate` section stays mounted even before its
  // card is ready, so it has a measured place from the start; `HouseLog` is measured only once it
  // has data.
  return (
    <ScrollView ref={scroll} testID="house-detail-scroll" style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
      <Pictures load={load} />
      {v.sale ? <DepositBanner load={load} actions={actions} /> : null}
      <Section name="HouseDetail" load={load}>
        <HouseFacts load={load} actions={actions} />
      </Section>
      <MapPreview load={load} />
      <Introduction load={load} />
      {v.sale ? <Touchable testID="service-promise" style={styles.promise} onPress={() => Actions.push('promise', { showAll: true, cityCode: shownText(load.chooseCity?.city_code) })}>
        <View style={styles.shrink}>
          <Text style={styles.promiseTitle}>安心服务承诺</Text>
          <Text style={styles.promiseText}>服务用心，让您安心</Text>
        </View>
        <Text style={styles.arrow}>{'>'}</Text>
      </Touchable> : null}
      {load.groups.otherViewHouse.length > 0 ? (
        <View testID="other-viewing">
          <Divider />
          <Text style={styles.blockTitleWide}>其他人在看</Text>
          <HouseSectionView<HouseViewLogRow> horizontal tradeType={2} house={load.groups.otherViewHouse} renderItem={(h) => <OtherViewRow house={h} variant={v} />} />
        </View>
      ) : null}
      {load.otherAgents.length > 0 ? (
        <>
          <Divider />
          <RecommendAgentAskView houseInfo={load.houseInfo} agent={load.showAgent} agents={load.otherAgents} title="推荐经纪人" canRequest />
        </>
      ) : null}
      {load.groups.departments.length > 0 ? (
        <>
          <Divider />
          <NearbyStoreListView departments={load.groups.departments} right rightTitle="更多" goMore={load.moreStores} />
        </>
      ) : null}
      {load.groups.dynamicLoad && Object.keys(load.groups.dynamic).length > 0 ? (
        <Section name="HouseLog" load={load}>
          <Divider />
          <HouseDynamicView data={load.groups.dynamic} attCount={v.followers(load.houseInfo)} />
        </Section>
      ) : null}
      <Section name="HouseEstate" load={load}>
        <Divider />
        {load.groups.sameEstateFinish && Object.keys(load.estateInfo).length > 0 ? (
          <EstateSummaryCard
            estateInfo={load.estateInfo}
            departments={load.groups.departments}
            estateGuid={shownText(load.houseInfo.estateGuid)}
            showAgent={load.showAgent}
            tradeType={2}
            onAskCard={v.sale ? load.expectCard : undefined}
          />
        ) : null}
      </Section>
      <Divider />
      <HouseSectionView title="同小区房源" line={1} tradeType={v.tradeType} house={load.groups.estateHouses} onHouseDetail={(h) => Actions.push(v.scene, { guid: h.guid })} />
      {load.groups.estateHouses.length > 0 ? (
        <Touchable testID="same-estate-ask" style={styles.wideButton} onPress={load.askOnline}>
          <Text style={styles.wideButtonText}>咨询经纪人</Text>
        </Touchable>
      ) : (
        <Chip testID="same-estate-empty">同小区还没有该类型房源呢！</Chip>
      )}
      <Section name="HouseOther" load={load}>
        <Divider />
        <Text style={styles.blockTitleWide}>周边推荐</Text>
        <HouseSectionView
          tradeType={v.tradeType}
          showTab
          tabs={recommendTabs}
          self
          house={load.groups.recommendHouse}
          renderItem={(h) => <RecommendRow house={h} variant={v} />}
          onSubmit={(tab) => load.groups.chooseRecommendTab(String(tab.value))}
        />
        {load.groups.recommendHouse.length === 0 ? <Chip testID="recommend-empty">{load.groups.recommendTab === '1' ? '未能找到找到相关二手房呢！' : '未能找到同价位房源呢！'}</Chip> : null}
      </Section>
      <View>
        <HouseSectionView<EstateRecord> title="周边小区" self horizontal house={load.groups.nearRecommended} renderItem={(e) => <EstateCard estate={e} />} />
        {load.groups.nearRecommended.length === 0 ? <Chip testID="near-estate-empty">周边小区还没入驻呢！</Chip> : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.rowBetween}>
          <Text style={styles.footerWarn}>⚠ 栖禾承诺真实房源假一赔百元</Text>
          <Touchable testID="house-report" onPress={() => void actions.report()}>
            <Text style={styles.link}>举报该房源</Text>
          </Touchable>
        </View>
        {v.sale ? (
          <>
            <Text style={styles.footerTitle}>免责说明</Text>
            {DISCLAIMERS.map((d) => (
              <Text key={d} style={styles.footerLine}>
                {d}
              </Text>
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.endSpace} />
    </ScrollView>
  );
});

/**
 * Stays at the bottom of the page from the skeleton onward. 在线问 is there in every state; the
 * agent's picture and names, and the call button, come and go around it.
 */
const AgentBar = observer(function AgentBar({ load, actions }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions }) {
  const agent = load.showAgent;
  // An agent counts as present by a non-empty guid, not by the object existing. The other fields
  // may still be blank, hence the fallbacks from `trueName` to `name` and from `departmentName` to
  // `companyName`.
  const has = shownText(agent.guid) !== '';
  // The call button has three states: shown when the agent has a mobile number, an invisible copy
  // of the same size while `agentsSettled` is false, and nothing once the agents are settled
  // without a number. The copy is hidden from screen readers too. The text scale is capped so that
  // large system text does not swell the bar.
  return (
    <TextScaleLimit max={BAR_TEXT_SCALE}>
      <View testID="agent-bar" style={styles.agentBar}>
        {has ? (
          <>
            <Touchable onPress={() => Actions.push('agentDetail', { guid: shownText(agent.guid) })} label={shownText(agent.trueName) || shownText(agent.name)}>
              <Image {...pictureName(shownText(agent.trueName) || shownText(agent.name))} source={{ uri: shownText(agent.avatar) || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
            </Touchable>
            <View style={styles.agentText}>
              <Text style={styles.agentName} numberOfLines={1}>
                {shownText(agent.trueName) || shownText(agent.name)}
              </Text>
              <Text testID="agent-store" style={styles.agentStore} numberOfLines={1}>
                {shownText(agent.departmentName) || shownText(agent.companyName)}
              </Text>
            </View>
          </>
        ) : (
          <View style={styles.agentRoom} />
        )}
        <Touchable testID="ask-online" style={styles.askButton} onPress={load.askOnline}>
          <Text style={styles.askText}>在线问</Text>
        </Touchable>
        {has && shownText(agent.mobile) !== '' ? (
          <Touchable testID="agent-call" style={[styles.askButton, styles.callButton]} onPress={actions.call}>
            <Text style={styles.askText}>打电话</Text>
          </Touchable>
        ) : !load.agentsSettled ? (
          // the call button's place while the agents are asked, so "在线问" does not move when it comes
          <View style={[styles.askButton, styles.callButton, styles.room]} aria-hidden>
            <Text style={styles.askText}>打电话</Text>
          </View>
        ) : null}
      </View>
    </TextScaleLimit>
  );
});

/**
 * Used in two places that are not on screen together: floating over the pictures in its light
 * form, and inside `StickyBar` with `dark` set. The buttons and their test ids are the same in
 * both.
 */
const Header = observer(function Header({ load, actions, dark = false }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions; dark?: boolean }) {
  // The light icons sit on a round translucent backing so they can be read over a picture; the
  // dark ones need none on the white bar. Both keep the same minimum size and margin, so the icons
  // stay put when the header changes form.
  const icon = dark ? styles.headerIconDark : styles.headerIcon;
  const glyph = dark ? styles.headerTextDark : styles.headerText;
  const small = dark ? styles.headerSmallDark : styles.headerSmall;
  // The message icon follows the call button's pattern: a blank of icon size while the agents are
  // unsettled, then the icon or nothing. The red packet on the share button depends on a different
  // source in each variant: `campaign.activityShare` for sale, a non-empty `activityHouseGuid` for
  // rental.
  return (
    <TextScaleLimit max={BAR_TEXT_SCALE}>
      <View style={styles.header}>
        <Touchable testID="nav-back" label="返回" onPress={() => Actions.pop()} style={icon}>
          <Text style={glyph}>{'<'}</Text>
        </Touchable>
        <View style={styles.flex} />
        <Touchable testID="header-compare" label="对比" onPress={actions.compare} style={icon}>
          <Text style={small}>比</Text>
        </Touchable>
        <Touchable testID="header-follow" label={load.collection ? '已关注' : '关注'} onPress={() => void load.toggleFollow()} style={icon}>
          <Text style={[glyph, load.collection && styles.followed]}>{load.collection ? '★' : '☆'}</Text>
        </Touchable>
        {shownText(load.showAgent.guid) !== '' ? (
          <Touchable testID="header-message" label="消息" onPress={load.askOnline} style={icon}>
            <Text style={small}>聊</Text>
          </Touchable>
        ) : !load.agentsSettled ? (
          // its place while the agents are asked, so the icons beside it do not move when it comes
          <View style={styles.headerIconRoom} />
        ) : null}
        <Touchable testID="header-share" label="分享" onPress={actions.openShare} style={icon}>
          {(load.variant.sale ? load.campaign.activityShare : load.activityHouseGuid !== '') ? <RedPacketPicture width={22} height={28} label="" testID="header-red-packet" /> : <Text style={small}>分享</Text>}
        </Touchable>
      </View>
    </TextScaleLimit>
  );
});

/** The reservation button while the pill is tucked, the pill and its list, the VR voice viewing pill, the red packet. */
const Floating = observer(function Floating({ load, actions, scroll }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions; scroll: React.RefObject<ScrollView | null> }) {
  // On the sale page the scroll-to-top and reservation buttons give way while `showSentence` is
  // true; the rental page has no question pill and ignores that flag. Scroll-to-top also needs
  // `showHeaderTag`, while the VR pill needs the opposite, so those two do not appear together.
  return (
    <>
      {load.showHeaderTag && (!load.variant.sale || !actions.showSentence) ? renderScrollsToTopView(scroll) : null}
      {!load.variant.sale || !actions.showSentence ? (
        <Touchable testID="reservation-open" label="预约看房" style={styles.reservation} onPress={actions.openReservation}>
          <ReservationPicture />
        </Touchable>
      ) : null}
      {load.pictures.imageType === ImageType.VR && !load.showHeaderTag ? (
        <Touchable testID="vr-voice" style={styles.vrVoice} onPress={actions.vrVoice}>
          <VrMark size={22} testID="vr-voice-icon" />
          <Text style={[styles.askText, styles.vrVoiceText]}>VR语音带看</Text>
        </Touchable>
      ) : null}
      {load.variant.sale && load.campaign.activityShare ? (
        <Touchable testID="red-packet" label="分享领红包" style={styles.redPacket} onPress={actions.shareAward}>
          <RedPacketPicture />
        </Touchable>
      ) : null}
      {load.variant.sale ? <QuestionPill actions={actions} /> : null}
    </>
  );
});

/** While the page is below the house facts: the header with dark icons and the five section tags. */
const StickyBar = observer(function StickyBar({ load, actions, scroll }: { load: SaleHouseDetailLoad; actions: SaleHouseDetailActions; scroll: React.RefObject<ScrollView | null> }) {
  // `tagTapped` is told which tag was pressed and answers with the offset to scroll to. While the
  // skeleton is up the ref is null, and optional chaining then skips the arguments as well, so
  // `tagTapped` is not called and a tap has no effect.
  const jump = (name: SectionName) => scroll.current?.scrollTo({ x: 0, y: load.tagTapped(name), animated: true });
  // iOS gets a spacer for the status bar inside this bar. Which tags exist and which one is marked
  // both come from `load.headerTags`, so the marking can follow the scrolling as well as the taps.
  return (
    <View testID="sticky-tag-bar" style={styles.sticky}>
      {Platform.OS === 'ios' ? <StatusBarComp /> : null}
      <Header load={load} actions={actions} dark />
      <TabList style={styles.tagRow}>
        {load.headerTags.map((t) => (
          <Touchable key={t.name} testID={`sticky-tag-${t.name}`} role="tab" selected={t.selected} style={styles.tagTouch} onPress={() => jump(t.name)}>
            <Text style={[styles.tagText, t.selected && styles.tagTextOn]}>{t.title}</Text>
            <View style={[styles.tagLine, t.selected && styles.tagLineOn]} />
          </Touchable>
        ))}
      </TabList>
    </View>
  );
});

/**
 * The width handed to `Marquee` for the notice below. Its seven characters at font size 13 come to
 * about 91 at normal text scale, so a longer text or a larger `noticeText` needs this number
 * raised with it.
 */
const SOLD_NOTICE_WIDTH = 100;

const StatusNotice = observer(function StatusNotice({ load }: { load: SaleHouseDetailLoad }) {
  const h = load.houseInfo;
  // Anything other than 'valid' brings the notice up, including a status that is missing. That
  // makes the empty-house test necessary: before loading, the status is undefined, and without the
  // test every sale page would open by announcing that the house is sold.
  if (!load.variant.sale || Object.keys(h).length === 0 || h.status === 'valid') return null;
  return (
    <Marquee text="该房源已经成交" textWidth={SOLD_NOTICE_WIDTH} style={styles.notice} textStyle={styles.noticeText} testID="house-sold-notice" />
  );
});

/** The black spacer over the status bar while the full-screen viewer is open (iOS has none). */
const ViewerStatusSpacer = observer(function ViewerStatusSpacer({ load }: { load: SaleHouseDetailLoad }) {
  // Compared with undefined rather than tested for truth, because index 0 is the first picture and
  // an open viewer all the same.
  return load.pictures.viewerIndex !== undefined && Platform.OS !== 'ios' ? <StatusBarComp statusBarBgColor={CColor.CommonDarkBlack} /> : null;
});

/**
 * Mounted for the page's whole life and switched by `visible`. `viewerIndex` carries both facts at
 * once: undefined means closed, and a number means open at that slide.
 */
const Viewer = observer(function Viewer({ load }: { load: SaleHouseDetailLoad }) {
  const loaded = Object.keys(load.houseInfo).length > 0;
  // Before the house has loaded, the pager shows one default picture that can already be tapped,
  // so the viewer needs the same single slide; `imageList` may have nothing at index 0 yet.
  const slides = loaded ? load.pictures.imageList : [{ image: Constant.DEFAULT_HOUSE }];
  return <ImageViewer visible={load.pictures.viewerIndex !== undefined} slides={slides} index={load.pictures.viewerIndex ?? 0} onClose={load.pictures.closeViewer} />;
});

/**
 * The page itself. It owns one `load` and one `actions` for its lifetime and passes them down as
 * props; the views keep little state of their own and redraw by observing those two objects.
 */
function SaleHouseDetailView(props: Props) {
  // The stores and the variant are taken out by name, and what remains is the scene's params,
  // which go to `load` as they are. With no variant given the page is the sale page.
  const { nimStore, userInfo, imSdk, variant = SALE_VARIANT, ...params } = props;
  // The lazy initialiser runs on mount and not on later renders, so props that change afterwards
  // do not reach this object: another house needs a newly mounted page. The list rows get one by
  // pushing the scene again.
  const [load] = useState(() => new SaleHouseDetailLoad(params, { nimStore, userInfo, imSdk }, variant));
  // Built from `load`, so it must come after it. The sheets receive both objects, and so share
  // their state with the body and the bars.
  const [actions] = useState(() => new SaleHouseDetailActions(load));
  const scroll = useRef<ScrollView>(null);
  // Both dependencies keep the same identity for the life of the page, so this amounts to set-up
  // on mount and tear-down on unmount.
  useEffect(() => {
    // Starts the loading after the first render, so the skeleton can be drawn first. The reaction
    // that follows takes the current `showHeaderTag` as its starting point and does not fire for
    // it; the pill is told only of later changes.
    load.mount();
    // below the house section the question pill tucks in; above it the pill comes out
    const tuck = reaction(
      () => load.showHeaderTag,
      (below) => actions.scrolledBelowHouse(below),
    );
    // Undoes the set-up in reverse. The reaction goes first, so that closing `load` cannot send
    // one more change to actions that are already closed, and `load` goes last because `actions`
    // was built on it.
    return () => {
      tuck();
      actions.close();
      load.close();
    };
  }, [load, actions]);
  // The sticky bar and the floating header take turns on `showHeaderTag`. Both are absolutely
  // placed with a `zIndex`, which keeps them above `Body` although they come before it. The viewer
  // and the sheets come after the body and so are stacked over it. Bidding and deposit exist for
  // sale only, and each variant has its own award sheet.
  return (
    <View style={styles.page} testID={`scene-${variant.scene}`}>
      <ViewerStatusSpacer load={load} />
      <StatusNotice load={load} />
      {/* the header floats over the page's top; first in the order, as it is first on the screen */}
      {load.showHeaderTag ? (
        <StickyBar load={load} actions={actions} scroll={scroll} />
      ) : (
        <View style={styles.headerFloat}>
          <Header load={load} actions={actions} />
        </View>
      )}
      {load.start ? <Body load={load} actions={actions} scroll={scroll} /> : <Skeleton />}
      <Floating load={load} actions={actions} scroll={scroll} />
      <AgentBar load={load} actions={actions} />
      <Viewer load={load} />
      <ReservationSheet load={load} actions={actions} />
      {variant.sale ? <BiddingSheet load={load} actions={actions} /> : null}
      <ShareSheet load={load} actions={actions} />
      {variant.sale ? <AwardSheet load={load} actions={actions} /> : <RentAwardSheet load={load} actions={actions} />}
      {variant.sale ? <DepositForm load={load} actions={actions} /> : null}
    </View>
  );
}

/** The sale and rental pages are this one view; `variant` tells them apart. */
export const HouseDetailScreen = injectStores('nimStore', 'userInfo', 'imSdk')(SaleHouseDetailView);
/**
 * The same component under a second name, not a copy: with no `variant` passed it falls back to
 * `SALE_VARIANT`, which makes it the sale page.
 */
export const SaleHouseDetailScreen = HouseDetailScreen;
export default SaleHouseDetailScreen;

/**
 * Defined below the components that use it, which works because they read `styles` when they
 * render, after the module has finished loading. Some sizes belong together: `pagerArea` and
 * `vrCover` are both 250 high, so switching picture types moves nothing; `headerIconRoom` matches
 * the icons' 34 plus margin; and `agentRoom` is as high as `avatar`. `endSpace` leaves free room
 * after the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  scroll: { flex: 1 },
  // takes the page's room as the page will, so the agent bar stands at the bottom from the start
  skeleton: { flex: 1, padding: 15 },
  skeletonPicture: { height: 220, borderRadius: 4, backgroundColor: CColor.CommonGray },
  skeletonBlock: { height: 120, marginTop: 15, borderRadius: 4, backgroundColor: CColor.CommonGray },
  pagerArea: { height: 250, backgroundColor: CColor.CommonGray },
  vrCover: { height: 250, alignItems: 'center', justifyContent: 'center' },
  noPicture: { fontSize: 16, color: CColor.CommonWhite, padding: 8, backgroundColor: CColor.Black40 },
  typeButtons: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  typeButton: { marginHorizontal: 4, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: CColor.Black40 },
  typeButtonOn: { backgroundColor: CColor.CommonWhite },
  typeText: { fontSize: 12, color: CColor.CommonWhite },
  typeTextOn: { color: CColor.CommonBlack },
  facts: { paddingHorizontal: 15, paddingVertical: 12 },
  // rows wrap and their texts give way, on a narrow window or with large text
  rowBetween: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  alert: { fontSize: 13, color: CColor.CommonPurple },
  title: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, lineHeight: 26, marginTop: 8 },
  figures: { flexDirection: 'row', marginVertical: 14 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonRed, minHeight: 24 },
  figureCaption: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  factGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  factHalf: { width: '50%', flexDirection: 'row', paddingVertical: 5 },
  factWide: { width: '100%', flexDirection: 'row', paddingVertical: 5 },
  factLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 6 },
  factLabel: { flexShrink: 1, fontSize: 13, color: CColor.CommonDarkGray },
  factValue: { fontSize: 13, color: CColor.CommonBlack, flexShrink: 1 },
  linkTouch: { flex: 1 },
  link: { flexShrink: 1, fontSize: 13, color: CColor.CommonPurple },
  arrow: { fontSize: 14, color: CColor.CommonDarkGray, marginLeft: 6 },
  divider: { height: 8, backgroundColor: CColor.BandGray },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray, marginHorizontal: 15 },
  actionLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  actionText: { flexShrink: 1, fontSize: 14, color: CColor.CommonBlack },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  blockTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, marginVertical: 8 },
  blockTitleWide: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, margin: 15, marginBottom: 5 },
  map: { height: 220, width: '100%' },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonPurple },
  introTabs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 8 },
  introTab: { fontSize: 14, color: CColor.CommonGeneralGray, paddingBottom: 4 },
  introTabOn: { fontWeight: 'bold', color: CColor.CommonBlack, borderBottomWidth: 2, borderBottomColor: CColor.CommonPurple },
  introText: { fontSize: 14, color: CColor.CommonGeneralGray, lineHeight: 22 },
  promise: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', margin: 15, padding: 14, borderRadius: 6, backgroundColor: CColor.LavenderWhite },
  promiseTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonPurple },
  promiseText: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  otherRow: { width: 350, flexDirection: 'row', padding: 10 },
  otherImage: { width: 110, height: 90, borderRadius: 4 },
  recommendRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  recommendImage: { width: 110, height: 85, borderRadius: 4 },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  rowFacts: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 3 },
  hot: { color: CColor.CommonRed },
  rowPrice: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 4 },
  rowUnit: { fontSize: 12, fontWeight: 'normal', color: CColor.CommonDarkGray },
  estateCard: { width: 150, marginRight: 10 },
  estateImage: { width: 150, height: 110, borderRadius: 4 },
  chip: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: CColor.BandGray },
  chipText: { fontSize: 13, color: CColor.CommonDarkGray },
  wideButton: { margin: 15, paddingVertical: 11, alignItems: 'center', borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple },
  wideButtonText: { fontSize: 15, color: CColor.CommonPurple },
  footer: { padding: 15, backgroundColor: CColor.PaleGray },
  footerWarn: { flexShrink: 1, fontSize: 13, color: CColor.CommonBlack },
  footerTitle: { fontSize: 13, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 12 },
  footerLine: { fontSize: 11, color: CColor.CommonDarkGray, lineHeight: 17, marginTop: 4 },
  endSpace: { height: 90 },
  offer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10, padding: 12, borderRadius: 6, backgroundColor: CColor.LavenderWhite },
  offerButton: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  deposit: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: CColor.CommonOrginRed },
  depositTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonWhite },
  depositTips: { fontSize: 12, color: CColor.CommonWhite, marginTop: 3 },
  headerSmall: { fontSize: 12, color: CColor.CommonWhite },
  callButton: { marginLeft: 8, backgroundColor: CColor.CommonGreen },
  reservation: { position: 'absolute', right: 10, bottom: 130 },
  vrVoice: { position: 'absolute', right: 0, top: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6, borderTopLeftRadius: 18, borderBottomLeftRadius: 18, backgroundColor: CColor.Black50 },
  vrVoiceText: { fontSize: 13, marginLeft: 6 },
  redPacket: { position: 'absolute', left: 10, bottom: 130 },
  headerFloat: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignContent: 'center', minHeight: 44, paddingHorizontal: 10 },
  headerIcon: { minWidth: 34, minHeight: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.Black22, marginLeft: 8 },
  headerText: { fontSize: 18, color: CColor.CommonWhite },
  headerIconRoom: { width: 34, height: 34, marginLeft: 8 },
  headerIconDark: { minWidth: 34, minHeight: 34, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  headerTextDark: { fontSize: 18, color: CColor.CommonBlack },
  headerSmallDark: { fontSize: 12, color: CColor.CommonBlack },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, backgroundColor: CColor.CommonWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  tagRow: { flexDirection: 'row', justifyContent: 'space-around', height: 36 },
  tagTouch: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  tagText: { fontSize: 15, color: CColor.CommonGeneralGray },
  tagTextOn: { fontWeight: 'bold', color: CColor.CommonBlack },
  tagLine: { marginTop: 4, width: 18, height: 2, borderRadius: 1 },
  tagLineOn: { backgroundColor: CColor.CommonPurple },
  followed: { color: CColor.Gold },
  notice: { height: 30, backgroundColor: CColor.CommonWhite },
  noticeText: { fontSize: 13, color: CColor.CommonRed },
  agentBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColor.CommonGray,
    backgroundColor: CColor.CommonWhite,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.CommonGray },
  // the bar is as tall without an agent as with one
  agentRoom: { flex: 1, height: 40 },
  room: { opacity: 0 },
  agentText: { flex: 1, marginLeft: 10 },
  agentName: { fontSize: 15, color: CColor.CommonBlack },
  agentStore: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  askButton: { paddingHorizontal: 22, paddingVertical: 9, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  askText: { fontSize: 15, color: CColor.CommonWhite },
});
