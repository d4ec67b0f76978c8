// One shop or office: pictures, key figures and shop fields, introduction with preset questions,
// the same estate, the surroundings map, recommended agents with a question box, houses others
// view and more recommendations, the report bar and the page agent's bar.
import React, { useEffect, useState } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Svg, { Circle, Path } from 'react-native-svg';
import { injectStores } from '../AppUtils/injectStores';
import { bd_decrypt } from '../AppUtils/coordinates';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { HouseViewLogRow, RealHouseRecord } from '../core/records/house';
import { Constant } from '../core/constants';
import type { ImSdkStore } from '../im/sessionStore';
import { platform } from '../platform/registry';
import { BottomSheet } from '../ui/BottomSheet';
import { NavHeader } from '../ui/NavHeader';
import { PicturePager } from '../ui/PicturePager';
import { ListSkeleton } from '../ui/Skeleton';
import { TextField } from '../ui/TextField';
import { TagRender } from '../ui/tags';
import { CColor } from '../ui/styles/CSS';
import { HouseSectionView } from '../ui/house/HouseSectionView';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { shownTags } from '../ui/house/houseRowText';
import { INTRO_QUESTIONS, INTRO_TABS, orientationText, ShopDetailModel, ShopPictureKind, shopFigurePrice, shopRowPrice, SURROUNDING_QUESTIONS, type PictureKind } from './shopDetailModel';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * The route's parameters plus the two stores. Callers give only the parameters; injectStores at
 * the bottom of the file supplies the stores.
 */
type Props = SceneParams<'shopDetails'> & { nimStore: NimStore; imSdk: ImSdkStore };

/**
 * Replaces an empty text with dashes, so a listing without a depth reads "进深: --" rather than
 * ending at the colon.
 */
const dash = (v: unknown) => shownText(v) || '--';

/** A view-log row names its house by `houseGuid`; its own `guid` is the log's. */
const viewedHouseGuid = (h: HouseViewLogRow) => shownText(h.houseGuid) || shownText(h.guid);

/**
 * Pairs each printed label, with its colon and space, with the listing field it shows. The array
 * order is the order on screen, two cells to a row. The field name is also the React key and the
 * end of the test id, so it must be unique: landNature with the value 商业 gives "土地性质: 商业" under
 * shop-field-landNature.
 */
const GRID: [string, string][] = [
  ['土地性质: ', 'landNature'],
  ['租凭税承担方: ', 'leasingTaxPaye'],
  ['消防通道: ', 'fireEscape'],
  ['现状: ', 'presentSituation'],
  ['水: ', 'waterType'],
  ['开间: ', 'openRoom'],
  ['物管费: ', 'propertyCost'],
  ['递增: ', 'increasing'],
  ['层高: ', 'floorHeight'],
  ['进深: ', 'depth'],
];

/**
 * Each entry links a picture kind, its label and the flag in the model's chips that decides
 * whether it is offered. The order here is the order of the chips; a listing with a VR link and
 * photos but no video shows the first two.
 */
const CHIPS: [PictureKind, string, 'vr' | 'photo' | 'video'][] = [
  [ShopPictureKind.VR, 'VR', 'vr'],
  [ShopPictureKind.PHOTO, '图片', 'photo'],
  [ShopPictureKind.VIDEO, '视频', 'video'],
];

/**
 * Drawn in a 24-unit box and scaled to 22 points: three dots, with two strokes running from the
 * left dot to the upper and lower right ones. The path coordinates depend on the circle centres,
 * so moving a dot means moving its stroke too.
 */
function ShareIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={CColor.CommonBlack} />
      <Circle cx={6} cy={12} r={3} fill={CColor.CommonBlack} />
      <Circle cx={18} cy={19} r={3} fill={CColor.CommonBlack} />
      <Path d="M8.6 10.5 L15.4 6.5 M8.6 13.5 L15.4 17.5" stroke={CColor.CommonBlack} strokeWidth={1.6} />
    </Svg>
  );
}

const Band = () => <View style={styles.band} />;

function Badge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>V</Text>
    </View>
  );
}

/**
 * Until the model says the pictures may be shown, an empty view with the same style holds the
 * place, so the content below does not jump when they arrive.
 */
const Pictures = observer(function Pictures({ m }: { m: ShopDetailModel }) {
  if (!m.pictureShown) return <View style={styles.pictures} testID="shop-pictures-empty" />;
  // An empty list is replaced by the default house picture, which gives the pager at least one
  // slide whatever the chosen kind.
  const slides = (m.shown.length ? m.shown : [Constant.DEFAULT_HOUSE]).map((image) => ({ image }));
  // Shared by a tap on a slide and a tap on the overlay. VR opens the web view and video the
  // player; for photos neither branch matches and the tap does nothing.
  const open = () => {
    if (m.kind === ShopPictureKind.VR) Actions.push('myWebView', { url: shownText(m.listing.vrUrl) });
    else if (m.kind === ShopPictureKind.VIDEO) Actions.push('videoPlayScreen', { videoUrl: shownText(m.listing.videoUrl) });
  };
  // Only VR and video have something to open, so only they get the full-size mark over the
  // picture.
  const over = m.kind === ShopPictureKind.VR || m.kind === ShopPictureKind.VIDEO;
  // The pager is keyed by kind, so choosing another chip mounts a new one and no scroll position
  // carries over from the previous slides. The overlay fills the whole area, and the chips come
  // after it in the tree: that puts them on top and keeps them tappable. Placed before it, they
  // would be covered in VR and video mode.
  return (
    <View style={styles.pictures} testID={`shop-pictures-${m.kind}`}>
      <PicturePager key={m.kind} slides={slides} height={300} onPressSlide={open} testID="shop-pager" />
      {over ? (
        <Touchable style={styles.overlay} onPress={open} testID="shop-picture-open">
          <Text style={styles.overlayMark}>{m.kind === ShopPictureKind.VR ? 'VR' : '▶'}</Text>
        </Touchable>
      ) : null}
      <View style={styles.chips}>
        {CHIPS.filter(([, , k]) => m.chips[k]).map(([kind, label]) => (
          <Touchable key={label} onPress={() => m.show(kind)} style={[styles.chip, m.kind === kind && styles.chipOn]} testID={`shop-chip-${label}`}>
            <Text style={[styles.chipText, m.kind === kind && styles.chipTextOn]}>{label}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the headline figures, the grid of shop fields and the lines that lead elsewhere. It takes
 * the user store besides the model because the deposit line also depends on who is logged in. As
 * an observer it redraws when the listing, the agents or the user change in the stores.
 */
const Figures = observer(function Figures({ m, nimStore }: { m: ShopDetailModel; nimStore: NimStore }) {
  // The listing is viewed as a plain record so that the field names in GRID can index it. The
  // compiler therefore no longer checks those names: a misspelt one would simply show dashes.
  const l = m.listing as Record<string, unknown>;
  // The deposit line appears if the logged-in user has a mobile or at least one agent was
  // recommended. The field read is mobile; a user record that carries only phone does not count,
  // and the line then depends on the agents alone. Tapping it dials the page agent.
  const deposit = shownText(nimStore.currentUserInfo?.mobile) !== '' || m.agents.length > 0;
  // The three figures are built as value and label pairs, and the label serves as key and test id.
  // A sale at 1234567 with 120 of area gives "123.4567万" and "120㎡". In the address line the
  // coordinates are turned into numbers because they may come as text, and a missing one is passed
  // on as 0.
  return (
    <View style={styles.block}>
      <Text style={styles.title} numberOfLines={2}>
        {shownText(l.title)}
      </Text>
      <Text style={styles.risk}>⚠ 风险提示</Text>
      <View style={styles.figures}>
        {[
          [shopFigurePrice(m.listing, m.tradeType), '价格'],
          [`${shownText(l.buildingArea)}㎡`, '面积'],
          [dash(l.propertyType), '类型'],
        ].map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.figureValue} testID={`shop-figure-${label}`}>
              {value}
            </Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {GRID.map(([label, key]) => (
          <Text key={key} style={styles.cell} testID={`shop-field-${key}`}>
            {`${label}${dash(l[key])}`}
          </Text>
        ))}
      </View>
      {deposit ? (
        <Touchable style={styles.line} onPress={() => m.dial(m.pageAgent)} testID="shop-deposit">
          <Text style={styles.lineLabel}>押金:</Text>
          <Text style={styles.lineLink}>咨询详情</Text>
        </Touchable>
      ) : null}
      <Touchable
        style={styles.line}
        onPress={() => Actions.push('mapPublicSupport', { estateName: shownText(l.estateName), latitude: Number(l.lat ?? 0), longitude: Number(l.lng ?? 0) })}
        testID="shop-address"
      >
        <Text style={styles.lineLabel}>位置:</Text>
        <Text style={styles.lineText} numberOfLines={1}>
          {shownText(l.address)}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </Touchable>
      <Touchable style={styles.wideButton} onPress={() => Actions.push('rentHouseList')} testID="shop-rent-all">
        <Text style={styles.wideButtonText}>查看在租房全部房源</Text>
      </Touchable>
    </View>
  );
});

/**
 * Draws the preset questions for both the introduction and the surroundings. The mark only adds a
 * question mark to what is drawn; the model gets the bare text in either case, and the test id
 * uses it too. The text is also the key, so one list must not hold the same question twice.
 */
function Questions({ list, m, mark = false }: { list: string[]; m: ShopDetailModel; mark?: boolean }) {
  return (
    <View>
      <Text style={styles.blockTitle}>问一问</Text>
      <View style={styles.questions}>
        {list.map((q) => (
          <Touchable key={q} style={styles.question} onPress={() => m.presetQuestion(q)} testID={`shop-question-${q}`}>
            <Text style={styles.questionText}>{mark ? `${q}?` : q}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * The tabs only tell the model which key was chosen. The text below is read back from the model,
 * so this component keeps no state of its own and the highlighted tab and the text follow the same
 * source.
 */
const Introduction = observer(function Introduction({ m }: { m: ShopDetailModel }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>房源介绍</Text>
      <View style={styles.introTabs}>
        {INTRO_TABS.map((t) => (
          <Touchable key={t.key} onPress={() => m.chooseIntro(t.key)} testID={`shop-intro-${t.key}`}>
            <Text style={[styles.introTab, m.introKey === t.key && styles.introTabOn]}>{t.title}</Text>
          </Touchable>
        ))}
      </View>
      <Text style={styles.introText} testID="shop-intro-text">
        {m.introText}
      </Text>
      <Questions list={INTRO_QUESTIONS} m={m} />
    </View>
  );
});

/**
 * One card of the horizontal list. It has no tap action. The trade type is passed in from the
 * page, not read from the row, so all cards use the same price format.
 */
function SameEstateCard({ h, tradeType }: { h: RealHouseRecord; tradeType: number | undefined }) {
  // Only type 1 counts as rent; any other value, undefined included, is treated as a sale. A sale
  // gets the area appended to the price when there is one: 1234567 with 90 gives "123 万90m²". A
  // rent shows the price alone.
  const rent = tradeType === 1;
  // Empty parts are dropped before joining, so a row without an orientation shows just "3层" with
  // no leading space.
  const floor = [orientationText(h.orientation), shownText(h.currentFloor)].filter(Boolean).join(' ');
  return (
    <View style={styles.sameCard}>
      <Image {...pictureName(h.title)} source={{ uri: h.coverImage || Constant.DEFAULT_HOUSE }} style={styles.sameCover} />
      <Text style={styles.sameTitle} numberOfLines={1}>
        {shownText(h.title)}
      </Text>
      <Text style={styles.grey}>{floor}</Text>
      <Text style={styles.price} testID="same-estate-price">{`${shopRowPrice(h, tradeType)}${!rent && shownText(h.buildingArea) ? `${shownText(h.buildingArea)}m²` : ''}`}</Text>
    </View>
  );
}

/**
 * The heading's link opens the house detail for this page's own listing, not for one of the cards.
 * Card keys start with the index, which keeps them distinct even if two rows share a guid or have
 * none. With no rows the scroller is simply empty, while the heading and the consult line, which
 * dials the page agent, remain.
 */
const SameEstate = observer(function SameEstate({ m }: { m: ShopDetailModel }) {
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <Text style={styles.blockTitle}>所在楼盘</Text>
        <Touchable onPress={() => Actions.push('houseDetail', { guid: m.guid })} testID="shop-estate-more">
          <Text style={styles.link}>查看详情</Text>
        </Touchable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {m.sameEstate.map((h, i) => (
          <SameEstateCard key={`${i}-${h.guid}`} h={h} tradeType={m.tradeType} />
        ))}
      </ScrollView>
      <Touchable style={styles.consult} onPress={() => m.dial(m.pageAgent)} testID="shop-consult">
        <Text style={styles.grey}>楼盘专家带你了解更多</Text>
        <Text style={styles.link}>我要咨询</Text>
      </Touchable>
    </View>
  );
});

/**
 * The map is optional but the heading and the questions are not: without usable coordinates the
 * block is drawn with no map in it.
 */
const Surroundings = observer(function Surroundings({ m }: { m: ShopDetailModel }) {
  const { lat, lng } = m.estate;
  // Null has to be ruled out before the number check, because Number(null) is 0 and would pass as
  // a finite coordinate. Text such as "29.5" is accepted, while "abc" becomes NaN and leaves the
  // map out.
  const hasPlace = lat !== undefined && lat !== null && lng !== undefined && lng !== null && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng));
  let map: React.ReactNode = null;
  if (hasPlace && m.bodyShown) {
    // The arguments go longitude first, the reverse of the latitude-first order used in the rest
    // of this block. The converted point is used for both the centre and the marker, so the marker
    // sits in the middle of the map.
    const p = bd_decrypt(Number(lng), Number(lat));
    const centre = { latitude: p.lat, longitude: p.lng };
    // The map component is taken from the platform registry only once there is a place to show, so
    // a listing without coordinates never touches it.
    const MapView = platform.mapView.MapView;
    // The wrapper lets no touches through to the map. It is a still picture inside a scrolling
    // page, and a drag that starts on it scrolls the page instead of moving the map.
    map = (
      <View style={styles.map} pointerEvents="none">
        <MapView center={centre} zoomLevel={15} markers={[{ key: 'shop', coordinate: centre, label: <View style={styles.marker} /> }]} showsBuildings showsCompass={false} zoomEnabled={false} style={styles.map} testID="shop-map" />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>位置周边</Text>
      {map}
      <Questions list={SURROUNDING_QUESTIONS} m={m} mark />
    </View>
  );
});

/**
 * Calling and chatting go to the agent of the tapped row, while the question box below names no
 * agent and leaves that choice to the model.
 */
const Agents = observer(function Agents({ m }: { m: ShopDetailModel }) {
  // With no recommended agents the whole block becomes a notice, so the question box disappears
  // with the list.
  if (m.agents.length === 0)
    return (
      <View style={styles.block}>
        <Text style={styles.noAgents}>暂无推荐经纪人</Text>
      </View>
    );
  // Keys combine index and guid so that a repeated agent does not clash. The text in the box lives
  // in the model, which is why it empties by itself after a successful question. The keyboard's
  // submit key and the button call the same method, so the model's check for an empty or still
  // running question covers both.
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>推荐经纪人</Text>
      {m.agents.map((a, i) => (
        <View key={`${i}-${a.guid}`} style={styles.agent} testID={`shop-agent-${a.guid}`}>
          <Image {...decorative} source={{ uri: a.avatar || Constant.DEFAULT_HOUSE }} style={styles.avatar} />
          <View style={styles.agentText}>
            <View style={styles.nameRow}>
              <Text style={styles.agentName}>{shownText(a.trueName)}</Text>
              <Badge />
            </View>
            <Text style={styles.grey}>欢迎随时咨询</Text>
          </View>
          <Touchable style={styles.agentIcon} onPress={() => m.dial(a)} testID={`shop-agent-call-${a.guid}`} label="打电话">
            <PhoneIcon size={24} />
          </Touchable>
          <Touchable style={styles.agentIcon} onPress={() => m.askOnline(a.guid)} testID={`shop-agent-chat-${a.guid}`} label="在线问">
            <ChatIcon size={24} />
          </Touchable>
        </View>
      ))}
      <View style={styles.ask}>
        <View style={styles.askField}>
          <TextField value={m.question} onChangeText={(q) => m.setQuestion(q)} placeholder="请问这个房子的优点?" onSubmitEditing={() => m.submitQuestion()} testID="shop-question-input" />
        </View>
        <Touchable style={styles.askButton} onPress={() => m.submitQuestion()} testID="shop-question-submit">
          <Text style={styles.askButtonText}>提问</Text>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * A tap opens the house detail with the row's own guid, which is right here because these rows are
 * house records; the view-log rows in the section above need viewedHouseGuid instead.
 */
function RecommendedRow({ h, tradeType }: { h: RealHouseRecord; tradeType: number | undefined }) {
  // Orientation and floor are dropped when empty, so no double slash appears: with an area of 90,
  // no orientation and "3层" the line reads "90m²/3层". The area part carries its unit and is
  // therefore kept in any case.
  const facts = [`${shownText(h.buildingArea)}m²`, orientationText(h.orientation), shownText(h.currentFloor)].filter(Boolean).join('/');
  // The price is a nested text with its own test id, so it can be styled and read apart from the
  // area and type that follow on the same line. Tags pass through shownTags first, and each
  // remaining name is drawn by TagRender.
  return (
    <Touchable style={styles.recRow} onPress={() => Actions.push('houseDetail', { guid: h.guid })} testID={`shop-recommended-${h.guid}`}>
      <Image {...pictureName(h.title)} source={{ uri: h.coverImage || Constant.DEFAULT_HOUSE }} style={styles.recCover} />
      <View style={styles.agentText}>
        <Text style={styles.sameTitle} numberOfLines={1}>
          {shownText(h.title)}
        </Text>
        <Text style={styles.grey}>{facts}</Text>
        <Text>
          <Text style={styles.price} testID="recommended-price">
            {shopRowPrice(h, tradeType)}
          </Text>
          <Text style={styles.grey}>{`  ${shownText(h.buildingArea)}m²  ${shownText(h.propertyType)}`}</Text>
        </Text>
        <View style={styles.tags}>{shownTags(h.tag).map((t) => TagRender.getTagByName(t))}</View>
      </View>
    </Touchable>
  );
}

/**
 * Two lists from separate model fields. The section of viewed houses accepts only 1 or 2 as trade
 * type, so anything but rent is passed as 2. Whether the button for all listings or the empty
 * notice appears depends on the viewed houses alone; the recommendations below are drawn either
 * way and may be empty.
 */
const Others = observer(function Others({ m }: { m: ShopDetailModel }) {
  return (
    <View style={styles.block}>
      <HouseSectionView title="大家都在看" line={1} tradeType={m.tradeType === 1 ? 1 : 2} house={m.othersViewing} onHouseDetail={(h) => Actions.push('houseDetail', { guid: viewedHouseGuid(h) })} />
      {m.othersViewing.length > 0 ? (
        <Touchable style={styles.wideButton} onPress={() => Actions.push('estateList')} testID="shop-estate-all">
          <Text style={styles.wideButtonText}>查看同小区全部房源</Text>
        </Touchable>
      ) : (
        <Text style={styles.noAgents}>同小区还没有该类型房源呢！</Text>
      )}
      <Text style={styles.blockTitle}>发现更多优质房源</Text>
      {m.recommended.map((h, i) => (
        <RecommendedRow key={`${i}-${h.guid}`} h={h} tradeType={m.tradeType} />
      ))}
    </View>
  );
});

/**
 * The page agent is the customer's own agent if there is one, else the first recommended, so this
 * bar can show someone who is not in the agent list above.
 */
const AgentBar = observer(function AgentBar({ m }: { m: ShopDetailModel }) {
  // This check comes before the agent is read. With no page agent the bar takes no space, and the
  // scroll view gets the full height.
  if (!m.hasPageAgent) return null;
  const a = m.pageAgent;
  return (
    <View style={styles.agentBar} testID="shop-agent-bar">
      <Touchable style={styles.barAgent} onPress={() => Actions.push('agentDetail', { guid: shownText(a.guid) })} testID="shop-bar-agent">
        <Image {...decorative} source={{ uri: a.avatar || Constant.DEFAULT_HOUSE }} style={styles.barAvatar} />
        <Text style={styles.agentName} numberOfLines={1}>
          {shownText(a.trueName)}
        </Text>
        <Badge />
      </Touchable>
      <Touchable style={[styles.barButton, styles.barAsk]} onPress={() => m.askOnline(a.guid)} testID="shop-bar-chat">
        <Text style={styles.barButtonText}>在线问</Text>
      </Touchable>
      <Touchable style={[styles.barButton, styles.barCall]} onPress={() => m.dial(a)} testID="shop-bar-call">
        <Text style={styles.barButtonText}>打电话</Text>
      </Touchable>
    </View>
  );
});

/**
 * The sheet stays mounted and is opened and closed through the model's shareShown. Closing it from
 * outside goes through the model as well, so the flag and what is on screen agree. The buttons
 * only start a share; the login check has already been made when the share icon was tapped.
 */
const ShareSheet = observer(function ShareSheet({ m }: { m: ShopDetailModel }) {
  return (
    <BottomSheet
      label="分享"
      show={m.shareShown}
      onRequestClose={() => m.closeShare()}
      renderContent={
        <View style={styles.sheet} testID="shop-share-sheet">
          <Touchable style={styles.sheetButton} onPress={() => m.shareWechat()} testID="shop-share-wechat">
            <Text style={styles.sheetText}>微信分享</Text>
          </Touchable>
          <Touchable style={styles.sheetButton} onPress={() => m.shareTimeLine()} testID="shop-share-timeline">
            <Text style={styles.sheetText}>朋友圈</Text>
          </Touchable>
        </View>
      }
    />
  );
});

/**
 * The stores are split off first, so what remains in params is just the route's data, which is
 * what the model expects as its first argument.
 */
function ShopDetailView({ nimStore, imSdk, ...params }: Props) {
  // The initialiser runs once per mount, so every redraw works with the same model. It also means
  // that later changes to the parameters are not picked up: showing another listing needs a new
  // mount of the screen.
  const [m] = useState(() => new ShopDetailModel(params, { nimStore, imSdk }));
  // Loading starts after the first draw, not while the component renders. The cleanup closes the
  // model when the page is left, which also drops a shop card still waiting to follow a preset
  // question; without it the card would be sent after the user had gone.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  // Until the model releases the body, only the skeleton is drawn. The header with the share icon
  // belongs to the full page, so nothing can be shared before the listing is there. The hooks
  // stand above this return because React needs them to run in the same order on each draw.
  if (!m.bodyShown)
    return (
      <View style={styles.page} testID="shop-detail-skeleton">
        <View style={styles.skeletonProfile} />
        <ListSkeleton row={5} />
      </View>
    );
  // The agent bar and the share sheet are siblings of the scroll view, not children, so the bar
  // stays at the bottom while the page scrolls. The sections each receive the model and observe it
  // themselves, so a late answer, for instance the agents, redraws only the parts that read it.
  // The report is started without waiting, since the model shows its outcome by a page change or a
  // toast.
  return (
    <View style={styles.page} testID="shop-detail">
      <NavHeader
        title="商业详情"
        rightComponent={
          <Touchable onPress={() => m.openShare()} testID="shop-share" label="分享">
            <ShareIcon />
          </Touchable>
        }
      />
      <ScrollView style={styles.page} testID="shop-scroll">
        <Pictures m={m} />
        <Figures m={m} nimStore={nimStore} />
        <Band />
        <Introduction m={m} />
        <Band />
        <SameEstate m={m} />
        <Band />
        <Surroundings m={m} />
        <Band />
        <Agents m={m} />
        <Band />
        <Others m={m} />
        <View style={styles.reportBar}>
          <Text style={styles.grey}>如果房源有误，请联系我们</Text>
          <Touchable onPress={() => void m.report()} testID="shop-report">
            <Text style={styles.link}>反馈</Text>
          </Touchable>
        </View>
      </ScrollView>
      <AgentBar m={m} />
      <ShareSheet m={m} />
    </View>
  );
}

/**
 * Both exports are the wrapped component, so whichever way the screen is imported it gets its
 * stores. The bare view is not exported, as it cannot build its model without them.
 */
export const ShopDetailScreen = injectStores('nimStore', 'imSdk')(ShopDetailView);
export default ShopDetailScreen;

/**
 * Declared after the components that use it, which works because they read it only when drawn, by
 * which time the module has finished loading. The height of pictures must match the 300 given to
 * the pager, or the slides would be cut off or leave a gap. Several entries are shared between
 * sections: agentText also lays out the recommended rows and sameTitle their titles, so a change
 * there shows in more than one place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  skeletonProfile: { height: 120, margin: 15, borderRadius: 6, backgroundColor: CColor.BandGray },
  band: { height: 10, backgroundColor: CColor.BandGray },
  pictures: { height: 300, backgroundColor: CColor.CommonGray },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  overlayMark: { fontSize: 28, fontWeight: 'bold', color: CColor.CommonWhite },
  chips: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, marginHorizontal: 5, backgroundColor: CColor.CommonWhite },
  chipOn: { backgroundColor: CColor.CommonPurple },
  chipText: { fontSize: 12, color: CColor.CommonBlack },
  chipTextOn: { color: CColor.CommonWhite },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 19, fontWeight: 'bold', color: CColor.CommonBlack },
  risk: { fontSize: 12, color: CColor.CommonOrgin, marginTop: 6 },
  figures: { flexDirection: 'row', marginVertical: 12 },
  figure: { flex: 1 },
  figureValue: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonRed },
  figureLabel: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', fontSize: 13, color: CColor.CommonGeneralGray, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineLabel: { fontSize: 13, color: CColor.CommonDarkGray, width: 50 },
  lineLink: { fontSize: 13, color: CColor.CommonPurple },
  lineText: { flex: 1, fontSize: 13, color: CColor.CommonBlack },
  arrow: { fontSize: 18, color: CColor.CommonDarkGray },
  wideButton: { height: 40, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  wideButtonText: { fontSize: 14, color: CColor.CommonPurple },
  blockTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack, marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { fontSize: 13, color: CColor.CommonPurple },
  introTabs: { flexDirection: 'row' },
  introTab: { fontSize: 14, color: CColor.CommonGeneralGray, marginRight: 18, paddingBottom: 4 },
  introTabOn: { color: CColor.CommonBlack, fontWeight: 'bold', borderBottomWidth: 2, borderBottomColor: CColor.CommonPurple },
  introText: { fontSize: 13, color: CColor.CommonGeneralGray, lineHeight: 20, marginVertical: 8 },
  questions: { flexDirection: 'row', flexWrap: 'wrap' },
  question: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: CColor.LavenderMist, marginRight: 8, marginBottom: 8 },
  questionText: { fontSize: 12, color: CColor.CommonPurple },
  sameCard: { width: 150, marginRight: 10 },
  sameCover: { width: 150, height: 90, borderRadius: 4, backgroundColor: CColor.CommonGray },
  sameTitle: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 4 },
  grey: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 2 },
  price: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonRed },
  consult: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, marginTop: 10, borderRadius: 4, backgroundColor: CColor.BandGray },
  map: { height: 220 },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonRed, borderWidth: 2, borderColor: CColor.CommonWhite },
  noAgents: { fontSize: 13, color: CColor.CommonDarkGray, textAlign: 'center', paddingVertical: 20 },
  agent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: CColor.CommonGray },
  agentText: { flex: 1, marginLeft: 10 },
  agentName: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  agentIcon: { paddingHorizontal: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4, width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonOrgin, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 9, fontWeight: 'bold', color: CColor.CommonWhite },
  ask: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  askField: { flex: 1 },
  askButton: { marginLeft: 8, paddingHorizontal: 16, height: 36, borderRadius: 4, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  askButtonText: { color: CColor.CommonWhite, fontSize: 14 },
  recRow: { flexDirection: 'row', paddingVertical: 10 },
  recCover: { width: 108, height: 81, borderRadius: 4, backgroundColor: CColor.CommonGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  reportBar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20, backgroundColor: CColor.BandGray },
  agentBar: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.HairlineGray, backgroundColor: CColor.CommonWhite },
  barAgent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 8, backgroundColor: CColor.CommonGray },
  barButton: { height: 40, paddingHorizontal: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  barAsk: { backgroundColor: CColor.CommonPurple },
  barCall: { backgroundColor: CColor.CommonOrgin },
  barButtonText: { color: CColor.CommonWhite, fontSize: 15 },
  sheet: { flexDirection: 'row', justifyContent: 'space-around', padding: 20, backgroundColor: CColor.CommonWhite },
  sheetButton: { padding: 12 },
  sheetText: { fontSize: 15, color: CColor.CommonBlack },
});
