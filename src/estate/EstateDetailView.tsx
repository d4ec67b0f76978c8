// One new estate as a plain column (its embedder scrolls it): media, name, tags and figures, house
// types with the rush and car banners, dynamics, the sales office or the recommended agents, the
// location map and the buildings. State and loads live in EstateDetailModel.
import React, { useEffect, useState, type ReactNode } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { bd_decrypt } from '../AppUtils/coordinates';
import { callMerchant } from '../AppUtils/im';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import type { ListedAgent } from '../core/records/agent';
import { tagsOf, type HouseTypeRecord } from '../core/records/newEstate';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';
import { platform } from '../platform/registry';
import { CarItemView, openingDate } from '../ui/estate';
import { formatDateTime, toDateTime } from '../ui/format';
import { SecondsCountdown } from '../ui/SecondsCountdown';
import { CColor } from '../ui/styles/CSS';
import { TabList, Touchable } from '../ui/Touchable';
import { intToFloat } from '../ui/tags';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { dialContact, askOnline } from '../AppUtils/estateContactActions';
import { EstateDetailModel, type EstateDetailProps } from './estateDetailModel';
import { MediaGalleryView } from '../ui/estate/MediaGalleryView';

/**
 * These limits cut only what is drawn. The model keeps the full lists, which is why the buildings
 * button can still name the total.
 */
const MAX_TAGS = 5;
const MAX_HOUSE_TYPES = 6;
const MAX_BUILDINGS = 5;
const MAX_DYNAMICS = 3;
const MAP_ZOOM = 15;

/**
 * Zero and false count as set, so a price or count of 0 is shown as a number; a plain truth test
 * would turn it into "unknown". Only undefined, null and the empty string are missing.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * The unit is added only to a value that is there: orUnknown(3, '户') gives "3户", a missing value
 * gives "未知" without a unit.
 */
const orUnknown = (v: unknown, unit = '') => (isSet(v) ? `${String(v)}${unit}` : '未知');
// an empty count leaves its number out and keeps its unit: "室2厅1卫"
const count = (v: unknown, unit: string) => `${isSet(v) ? String(v) : ''}${unit}`;
/**
 * Each part is built on its own, so { room: 0, bathRoom: 1 } gives "0室厅1卫": the zero stays, the
 * missing hall leaves only its unit.
 */
const rooms = (t: HouseTypeRecord) => count(t.room, '室') + count(t.hall, '厅') + count(t.bathRoom, '卫');
/**
 * The record's text is parsed first and then formatted, for example to "2026年12月01日".
 */
const dynamicDate = (v: string | undefined) => formatDateTime(toDateTime(v), 'yyyy年MM月dd日');

/**
 * The grey band between sections. Sections that may draw nothing hold their own band, so that no
 * stray band remains when they are empty.
 */
function Bar() {
  return <View style={styles.grey} />;
}

/**
 * The link needs a non-empty label to be drawn; onLink alone shows nothing. Its test id is derived
 * from the heading's, so "estate-dynamics-heading" gives "estate-dynamics-heading-link", and
 * headings with a link need distinct ids to be told apart.
 */
function Heading({ title, link, onLink, testID }: { title: string; link?: string; onLink?: () => void; testID?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText} testID={testID}>
        {title}
      </Text>
      {link ? (
        <Touchable onPress={onLink} role="link" testID={`${testID ?? 'heading'}-link`}>
          <Text style={styles.link}>{`${link} ›`}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * An observer, so it redraws by itself when the estate data, the gallery or the follow state it
 * reads from the model changes. The follow button only starts the toggle and does not wait for it;
 * the label shows whatever m.estateAttention holds at the time.
 */
const Header = observer(function Header({ m }: { m: EstateDetailModel }) {
  const e = m.data;
  // tagsOf gives an empty list for a tag field that is empty or not JSON, and then the row of
  // badges is left out altogether. With 7 tags the first 5 are drawn. The text is the React key of
  // its badge.
  const tags = tagsOf(e).slice(0, MAX_TAGS);
  // Label and value pairs, drawn two to a line. The label is also the React key and part of the
  // test id, so two figures must not share one. Each unit is written inside the set branch, so a
  // missing price reads "未知" and not "未知 万", while a price of 0 keeps its number and unit. The
  // opening date is formatted first and tested afterwards, so a date that formats to nothing reads
  // as unknown as well.
  const figures: [string, string][] = [
    ['均价：', isSet(e.averagePrice) ? `${e.averagePrice} 元/m²` : '未知'],
    ['总价：', isSet(e.totalPrices) ? `${e.totalPrices} 万` : '未知'],
    ['用途：', orUnknown(e.propertyTypeDesc)],
    ['开盘：', orUnknown(openingDate(e.firstSellTime))],
    ['户型：', isSet(e.rooms) ? `${e.rooms} 居` : '未知'],
    ['面积：', isSet(e.areas) ? `${e.areas} m²` : '未知'],
  ];
  // activityTypeDesc alone decides whether the group-buy banner is drawn; title and tips fall back
  // to fixed texts when empty. An estate with the title "团购立减2万" and no tips shows that title over
  // "点击拼团，立享优惠". The gallery gets its own viewer and the dimming on press in detail mode only, and
  // it reports the shown picture back through m.showImage. The risk line is the one link here that
  // goes to its scene directly and not through the model.
  return (
    <View>
      <MediaGalleryView gallery={m.gallery} vrUrl={e.vrUrl} videoUrl={e.videoUrl} videoScreenType={0} indicator="count" ownViewer={m.isDetail} dimOnPress={m.isDetail} onShowImage={m.showImage} />
      {e.activityTypeDesc ? (
        <Touchable style={styles.groupBuy} onPress={() => m.openGroupBuy()} testID="estate-group-buy">
          <View style={styles.flex}>
            <Text style={styles.groupTitle}>{e.activityTitle || '参与团购享优惠'}</Text>
            <Text style={styles.groupTips}>{e.activityTips || '点击拼团，立享优惠'}</Text>
          </View>
          <Text style={styles.groupGo}>立即拼团</Text>
        </Touchable>
      ) : null}
      <View style={styles.block}>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="estate-name">
            {e.name}
          </Text>
          <Touchable onPress={() => void m.toggleAttention()} testID="estate-follow">
            <Text style={[styles.follow, m.estateAttention ? styles.followed : null]} testID="estate-follow-text">
              {m.estateAttention ? '★ 取消' : '☆ 关注'}
            </Text>
          </Touchable>
        </View>
        {tags.length ? (
          <View style={styles.tags} testID="estate-tags">
            {tags.map((t) => (
              <Text key={t} style={[styles.tag, t === 'VR看房' ? styles.tagVr : null]}>
                {t}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.figuresRow}>
          <View style={styles.figures}>
            {figures.map(([label, value]) => (
              <View key={label} style={styles.figure}>
                <Text style={styles.figureLabel}>{label}</Text>
                <Text style={styles.figureValue} numberOfLines={1} testID={`estate-figure-${label}`}>
                  {value}
                </Text>
              </View>
            ))}
            <View style={[styles.figure, styles.figureWide]}>
              <Text style={styles.figureLabel}>风险提示：</Text>
              <Touchable onPress={() => Actions.push('riskWarning')} role="link" testID="estate-risk">
                <Text style={styles.riskLink}>栖禾用户风险提示 ›</Text>
              </Touchable>
            </View>
          </View>
          <Touchable onPress={() => m.openInfo()} role="link" testID="estate-info">
            <Text style={styles.link}>详情 ›</Text>
          </Touchable>
        </View>
      </View>
      <Bar />
    </View>
  );
});

/**
 * Not an observer: it reads m.rush when HouseTypes renders it. The time left is counted from
 * m.comeDate, the model's creation, and not from when the banner is drawn, so waiting for other
 * replies does not lengthen the countdown. SecondsCountdown hands over the parts in the order
 * days, hours, minutes, seconds, and the unit labels are picked by the same index, so the two
 * orders must stay in step. Pressing passes true to openHouseTypes, which puts the login gate
 * before the scene.
 */
function RushBanner({ m }: { m: EstateDetailModel }) {
  const rush = m.rush;
  // A title or a date is enough to show the banner. A countdown is not required: without one the
  // clock reads "00", "00", "00", "0".
  if (!rush || (!rush.title && !rush.date)) return null;
  return (
    <Touchable style={styles.rush} onPress={() => m.openHouseTypes(true)} testID="estate-rush">
      <Text style={styles.rushTitle}>{rush.title}</Text>
      <SecondsCountdown seconds={rush.countdown} since={m.comeDate}>
        {(parts) => (
          <View style={styles.rushClock} testID="estate-rush-clock">
            {parts.map((p, i) => (
              <React.Fragment key={i}>
                <Text style={styles.rushNumber} testID="estate-rush-part">
                  {String(p)}
                </Text>
                <Text style={styles.rushUnit}>{['天', '时', '分', '秒'][i]}</Text>
              </React.Fragment>
            ))}
          </View>
        )}
      </SecondsCountdown>
      <Text style={styles.rushGo}>抢</Text>
    </Touchable>
  );
}

/**
 * One house type. A rush row shows the struck original price beside the activity price and gets
 * the extra button; any other row shows its plain price, or no price line if none is set. The area
 * and orientation texts are filtered before joining, so the gap appears only when both are there.
 * The button for the loan question depends on the model and not on the row, so either all rows
 * have it or none. An empty cover address falls back to the default house, as does a missing one.
 */
const HouseTypeRow = observer(function HouseTypeRow({ m, t }: { m: EstateDetailModel; t: HouseTypeRecord }) {
  // Only the first tag is shown; with an empty list this is undefined and the badge is left out.
  const tag = tagsOf(t)[0];
  // a link, as it holds the loan and rush buttons
  return (
    <Touchable role="link" style={styles.typeRow} onPress={() => m.openHouseType(t)} testID="estate-house-type">
      <Image {...decorative} source={{ uri: t.coverImage || Constant.DEFAULT_HOUSE }} style={styles.typeCover} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.typeRooms} testID="estate-house-type-rooms">
            {rooms(t)}
          </Text>
          {t.sellStateDesc ? <Text style={[styles.badge, styles.badgePurple]}>{t.sellStateDesc}</Text> : null}
          {tag ? <Text style={[styles.badge, styles.badgeRed]}>{tag}</Text> : null}
        </View>
        <Text style={styles.typeLine}>
          {[isSet(t.buildingArea) ? `建面${t.buildingArea}m²` : '', t.orientationDesc ? `朝向${t.orientationDesc}` : ''].filter(Boolean).join('  ')}
        </Text>
        {t.qiang ? (
          <View style={styles.row} testID="estate-house-type-rush-price">
            <Text style={styles.struck}>原价 {t.originalPrice} 万</Text>
            <Text style={styles.red}> 活动价 {t.activityTotalPrice} 万</Text>
          </View>
        ) : isSet(t.price) ? (
          <Text style={styles.red} testID="estate-house-type-price">{`约 ${t.price} 万/套`}</Text>
        ) : null}
        {m.showsLoanButton ? (
          <Touchable style={styles.loan} onPress={() => m.consultLoan()} testID="estate-house-type-loan">
            <Text style={styles.loanText}>一键咨询房贷首付</Text>
          </Touchable>
        ) : null}
      </View>
      {t.qiang ? (
        <Touchable style={styles.rushButton} onPress={() => m.openRushOrder(t)} label="抢购" testID="estate-house-type-rush">
          <Text style={styles.rushButtonText}>抢</Text>
        </Touchable>
      ) : null}
    </Touchable>
  );
});

/**
 * The rush banner, the car banner, the tabs and the rows are one unit. The tab counts come from
 * the server's figures, not from the rows drawn, and a missing count reads 0. Tapping a tab goes
 * to m.chooseTab, which loads that room's types; the heading link opens the full list without the
 * login gate, hence the false. Row keys add the index to the guid, so they stay distinct when a
 * guid is missing or repeated.
 */
const HouseTypes = observer(function HouseTypes({ m }: { m: EstateDetailModel }) {
  // With no house types the banners and tabs go too, along with the closing band. This is also the
  // result of a failed load: the part takes no room and the sections below move up.
  if (m.houseType.length === 0) return null;
  return (
    <View testID="estate-house-types">
      <RushBanner m={m} />
      {m.showCarBanner ? <CarItemView sendMsg={() => m.sendEstateMsg()} /> : null}
      <View style={styles.block}>
        <Heading title="户型介绍" link="全部户型" onLink={() => m.openHouseTypes(false)} testID="estate-house-types-heading" />
        <TabList style={styles.tabs}>
          {m.tabs.map((t) => (
            <Touchable key={String(t.name)} style={[styles.tab, t.choose ? styles.tabChosen : null]} onPress={() => m.chooseTab(t.name)} role="tab" selected={t.choose} testID={`estate-tab-${t.name}`}>
              <Text style={[styles.tabText, t.choose ? styles.tabTextChosen : null]}>
                {t.name}居室({isSet(t.value) ? String(t.value) : 0})
              </Text>
              {t.qiang ? <Text style={styles.tabRush}>抢</Text> : null}
            </Touchable>
          ))}
        </TabList>
        {m.houseType.slice(0, MAX_HOUSE_TYPES).map((t, i) => (
          <HouseTypeRow key={`${t.guid}-${i}`} m={m} t={t} />
        ))}
      </View>
      <Bar />
    </View>
  );
});

/**
 * The heading gives m.count, the total, while the rows are cut from the entries already loaded: 12
 * in total and 10 loaded still draw 3. Heading link and rows all open the same list, without
 * naming the pressed entry. An entry without a category gets an empty View in its place, because
 * the row spreads its two children apart and a lone date would move to the left edge.
 */
const Dynamics = observer(function Dynamics({ m }: { m: EstateDetailModel }) {
  // No entries means no heading either, so a total of zero is never announced.
  if (m.estateActivity.length === 0) return null;
  return (
    <View testID="estate-dynamics">
      <View style={styles.block}>
        <Heading title={`楼盘动态(${m.count})`} link="查看全部" onLink={() => m.goEstateActivityList()} testID="estate-dynamics-heading" />
        {m.estateActivity.slice(0, MAX_DYNAMICS).map((d, i) => (
          <Touchable key={i} style={styles.dynamic} onPress={() => m.goEstateActivityList()} testID="estate-dynamic">
            <Text style={styles.dynamicText} numberOfLines={2}>
              {d.content}
            </Text>
            <View style={styles.rowBetween}>
              {d.categoryName ? <Text style={[styles.badge, styles.badgePurple]}>{d.categoryName}</Text> : <View />}
              <Text style={styles.grayText}>{dynamicDate(d.updateTime)}</Text>
            </View>
          </Touchable>
        ))}
      </View>
      <Bar />
    </View>
  );
});

/** The first picture of the list the gallery shows, else the default house. */
const firstPicture = (m: EstateDetailModel): string => m.shownMedia[0]?.url || Constant.DEFAULT_HOUSE;

/**
 * The sales office, drawn in place of the agents when m.showsAgents is false. Text fields that are
 * missing read "未知", so the card keeps its lines whatever the reply held; the department line is
 * fixed text. The picture is the first one of the gallery's current list, so it can change with
 * what the gallery shows.
 */
const SellInfo = observer(function SellInfo({ m }: { m: EstateDetailModel }) {
  const s = m.sellInfo;
  // Asked on each render. Without a number the call line is left out, here and in Location, so
  // dialContact is not handed an empty one.
  const phone = m.getPhone();
  return (
    <View style={styles.block} testID="estate-sell-info">
      <Heading title="售楼部信息" />
      <View style={styles.office}>
        <Image {...pictureName(m.data.name)} source={{ uri: firstPicture(m) }} style={styles.typeCover} />
        <View style={styles.flex}>
          <Text style={styles.officeLine} numberOfLines={2} ellipsizeMode="tail">{`楼盘负责人：${orUnknown(s.principal)}`}</Text>
          <Text style={styles.officeLine}>{`地址：${orUnknown(s.sellAddress)}`}</Text>
          <Text style={styles.officeLine}>部门：销售部</Text>
          <Text style={styles.officeLine}>{`开盘时间：${orUnknown(openingDate(s.firstSellTime))}`}</Text>
        </View>
      </View>
      {phone ? (
        <Touchable onPress={() => dialContact(phone)} testID="estate-sell-call">
          <Text style={styles.call}>点击电话咨询</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * Draws from the record alone and needs no model. Chat and call are independent: the first needs a
 * guid, the second a mobile, and an agent lacking either simply has no such button. Both act on
 * this row's agent, not on the one bound to the user.
 */
function AgentRow({ a }: { a: ListedAgent }) {
  // The full name comes before the short one; with neither, the empty string keeps "undefined" out
  // of the button labels read to the user.
  const name = a.trueName || a.name || '';
  return (
    <View style={styles.agent} testID="estate-agent">
      <Image {...decorative} source={{ uri: a.avatar || Constant.DEFAULT_AVATAR }} style={styles.agentAvatar} />
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={styles.agentName}>{name}</Text>
          {a.departmentName ? <Text style={[styles.badge, styles.badgePurple]}>{a.departmentName}</Text> : null}
        </View>
        <Text style={styles.grayText}>
          {[Number(a.recommendCount) ? `${a.score ?? ''}评价` : '', Number(a.score) ? `${String(intToFloat(a.score))}分` : ''].filter(Boolean).join('  ')}
        </Text>
      </View>
      {a.guid ? (
        <Touchable style={styles.agentAction} onPress={() => askOnline(a.guid)} label={`和${name}聊天`} testID="estate-agent-chat">
          <ChatIcon size={24} />
        </Touchable>
      ) : null}
      {a.mobile ? (
        <Touchable style={styles.agentAction} onPress={() => callMerchant(a.mobile)} label={`给${name}打电话`} testID="estate-agent-call">
          <PhoneIcon size={24} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * Has no empty check of its own, so the heading would stand alone over an empty list; whether it
 * is drawn is settled by m.showsAgents in EstateDetailBody. The index in the key keeps rows apart
 * when two agents share a guid or have none.
 */
const Agents = observer(function Agents({ m }: { m: EstateDetailModel }) {
  return (
    <View style={styles.block} testID="estate-agents">
      <Heading title="推荐顾问" />
      {m.agentData.map((a, i) => (
        <AgentRow key={`${a.guid}-${i}`} a={a} />
      ))}
    </View>
  );
});

/**
 * Heading and address are drawn in any case; the call line needs a phone and the map a usable
 * point. The map is a still picture: pointerEvents "none" lets touches through to the page, so
 * dragging over it scrolls the embedder instead of moving the map. Its single marker uses the
 * map's centre as coordinate, so the dot sits in the middle.
 */
const Location = observer(function Location({ m }: { m: EstateDetailModel }) {
  const e = m.data;
  const phone = m.getPhone();
  // Looked up while rendering and not at import, so the implementation registered at that moment
  // is used. The capital letter matters: JSX would take a lower-case name for a built-in element.
  const MapView = platform.mapView.MapView;
  // Both tests are needed. Number('') and Number(null) are 0, which is finite, so without isSet an
  // estate lacking coordinates would get a map at point 0, 0. The finite test in turn drops text
  // that is not a number. Coordinates given as numeric strings pass, and a genuine 0 does too.
  const hasPoint = isSet(e.lng) && isSet(e.lat) && Number.isFinite(Number(e.lng)) && Number.isFinite(Number(e.lat));
  // The converter takes lng first, then lat. Swapping them would still compile, as both are
  // numbers.
  const p = hasPoint ? bd_decrypt(Number(e.lng), Number(e.lat)) : null;
  // The map wants the long names latitude and longitude. Null here is what leaves the map out
  // below.
  const centre = p ? { latitude: p.lat, longitude: p.lng } : null;
  return (
    <View testID="estate-location">
      <View style={styles.block}>
        <Heading title="位置及周边配套" />
        <Text style={styles.officeLine}>{`位置：${orUnknown(e.address)}`}</Text>
        {phone ? (
          <View style={styles.row}>
            <Text style={styles.officeLine}>配套：</Text>
            <Touchable onPress={() => dialContact(phone)} testID="estate-location-call">
              <View style={styles.row}>
                <Text style={styles.purpleLink}>咨询具体位置和周边设施情况 </Text>
                <PhoneIcon size={16} />
              </View>
            </Touchable>
          </View>
        ) : null}
      </View>
      {centre ? (
        <View style={styles.map} pointerEvents="none">
          <MapView
            center={centre}
            zoomLevel={MAP_ZOOM}
            markers={[{ key: 'estate', coordinate: centre, label: <View style={styles.marker} />, infoWindow: false }]}
            showsBuildings
            showsCompass={false}
            zoomEnabled={false}
            style={styles.map}
            testID="estate-map"
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A short table with a button for the rest. With 8 buildings 5 lines are drawn and the button
 * reads "查看全部8栋楼信息"; it appears for a short list too. Missing unit and household counts are
 * written as 0, unlike the header's figures, which say unknown.
 */
const Buildings = observer(function Buildings({ m }: { m: EstateDetailModel }) {
  // The band above the section is inside it, so an estate without buildings leaves no second band
  // after the map.
  if (m.building.length === 0) return null;
  // Kept in a variable because the same address is drawn here and handed to the buildings scene as
  // its cover.
  const picture = firstPicture(m);
  return (
    <View testID="estate-buildings">
      <Bar />
      <View style={styles.block}>
        <Heading title="楼栋信息" />
        <Image {...pictureName(m.data.name)} source={{ uri: picture }} style={styles.buildingPicture} resizeMode="cover" />
        <View style={styles.tableRow}>
          <Text style={[styles.cell2, styles.cellHead]}>楼栋名称</Text>
          <Text style={[styles.cell2, styles.cellHead]}>单元</Text>
          <Text style={[styles.cell1, styles.cellHead]}>户数</Text>
        </View>
        {m.building.slice(0, MAX_BUILDINGS).map((b, i) => (
          <View key={i} style={styles.tableRow} testID="estate-building">
            <Text style={styles.cell2}>{b.name}</Text>
            <Text style={styles.cell2}>{`${b.units ?? 0}个单元`}</Text>
            <Text style={styles.cell1}>{`${b.totalHouse ?? 0}户`}</Text>
          </View>
        ))}
        <Touchable style={styles.allBuildings} onPress={() => m.openBuildings(picture)} testID="estate-buildings-all">
          <Text style={styles.allBuildingsText}>{`查看全部${m.building.length}栋楼信息`}</Text>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The embedder passes the estate properties and children; the two stores are filled in by
 * injectStores.
 */
type Props = EstateDetailProps & { nimStore: NimStore; imSdk: ImSdkStore; children?: ReactNode };

/**
 * Owns the model for as long as the view is mounted. children is taken out before the rest goes to
 * the model, so the page's own content stays current on every render even though the other
 * properties are read once.
 */
function EstateDetailColumn({ nimStore, imSdk, children, ...props }: Props) {
  // The initializer form runs on the first render only, so one model serves the whole life of the
  // view. Later changes of estateGuid or cityCode do not reach it; to show another estate the
  // embedder has to mount a new view, for example by giving it a different key.
  const [m] = useState(() => new EstateDetailModel(props, { nimStore, imSdk }));
  // Loading starts after the first render and not in the constructor, so building a model sends
  // nothing by itself. The cleanup closes the model on unmount, after which late replies no longer
  // change it. As m keeps its identity, the effect does not run again on redraws.
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  return <EstateDetailBody m={m}>{children}</EstateDetailBody>;
}

/**
 * The sections of a view whose model is made (tests draw a model of their own), and what the page
 * puts after them (`children`), which comes last of all.
 */
export const EstateDetailBody = observer(function EstateDetailBody({ m, children }: { m: EstateDetailModel; children?: ReactNode }) {
  // The agents or sales office, the location, the buildings and the page's children share the
  // dynamics' gate, so none of them can appear early and be pushed down by a part arriving above.
  // The gate opens on a failed reply as well: if the house types fail, HouseTypes draws nothing
  // and the rest follows. Dynamics and Buildings may be empty, while exactly one of Agents and
  // SellInfo is drawn.
  return (
    <View style={styles.column} testID="estate-detail-view">
      {m.drawn('header') ? <Header m={m} /> : null}
      {/* each part comes below what is drawn, once the parts above it have their replies */}
      {m.drawn('houseTypes') ? <HouseTypes m={m} /> : null}
      {m.drawn('dynamics') ? (
        <>
          <Dynamics m={m} />
          {m.showsAgents ? <Agents m={m} /> : <SellInfo m={m} />}
          <Bar />
          <Location m={m} />
          <Buildings m={m} />
          {children}
        </>
      ) : null}
    </View>
  );
});

/**
 * Wrapped so that embedders write only the estate properties, as in estateGuid and cityCode; the
 * stores come from the surrounding Provider, which must therefore be present.
 */
export const EstateDetailView = injectStores('nimStore', 'imSdk')(EstateDetailColumn);

/**
 * Read by the components when they render, by which time the module has run to its end; a use at
 * module level further up would come too early. Some numbers belong together: a figure's 50% width
 * makes two columns and figureWide gives the risk line its own; the round shapes have a radius of
 * half their side, such as 22 for 44; rushGo's lineHeight equals its height to centre the sign;
 * cell2 and cell1 share a table line as 2 : 2 : 1. Texts with rounded corners hide their overflow
 * so that the background is clipped too.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  grey: { height: 10, backgroundColor: CColor.BandGray },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
  groupBuy: { height: 60, marginHorizontal: 15, marginTop: 10, borderRadius: 6, backgroundColor: CColor.PaleYellow, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  groupTitle: { fontSize: 15, fontWeight: '700', color: CColor.CommonOrginRed },
  groupTips: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  groupGo: { fontSize: 13, fontWeight: '700', color: CColor.CommonWhite, backgroundColor: CColor.CommonOrginRed, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, overflow: 'hidden' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 22, fontWeight: '700', color: CColor.CommonBlack },
  follow: { fontSize: 13, color: CColor.CommonDarkGray, paddingLeft: 10 },
  followed: { color: CColor.CommonOrginRed },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tag: { fontSize: 11, color: CColor.MistBlue, backgroundColor: CColor.IceGray, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, marginRight: 5, marginTop: 4, overflow: 'hidden' },
  tagVr: { color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  figuresRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  figures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  figure: { width: '50%', flexDirection: 'row', paddingVertical: 4, paddingRight: 6 },
  figureWide: { width: '100%' },
  figureLabel: { fontSize: 13, color: CColor.MutedGray },
  figureValue: { flexShrink: 1, fontSize: 13, color: CColor.CommonBlack },
  riskLink: { fontSize: 13, color: CColor.CommonPurple },
  link: { fontSize: 13, color: CColor.CommonDarkGray, paddingVertical: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  headingText: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack },
  rush: { height: 80, backgroundColor: CColor.CommonOrginRed, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rushTitle: { fontSize: 16, fontWeight: '700', color: CColor.CommonWhite, marginRight: 10 },
  rushClock: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  rushNumber: { fontSize: 22, fontWeight: '700', color: CColor.CommonWhite },
  rushUnit: { fontSize: 12, color: CColor.CommonWhite, marginHorizontal: 2 },
  rushGo: { width: 44, height: 44, borderRadius: 22, textAlign: 'center', lineHeight: 44, fontSize: 18, fontWeight: '700', color: CColor.CommonOrginRed, backgroundColor: CColor.CommonWhite, overflow: 'hidden' },
  tabs: { flexDirection: 'row', flexWrap: 'wrap' },
  tab: { borderWidth: 1, borderColor: CColor.CommonPurple, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 5, marginRight: 8, marginBottom: 8 },
  tabChosen: { backgroundColor: CColor.CommonPurple },
  tabText: { fontSize: 13, color: CColor.CommonPurple },
  tabTextChosen: { color: CColor.CommonWhite },
  tabRush: { position: 'absolute', top: -7, right: -7, width: 16, height: 16, borderRadius: 8, fontSize: 10, lineHeight: 16, textAlign: 'center', color: CColor.CommonWhite, backgroundColor: CColor.CommonRed, overflow: 'hidden' },
  typeRow: { flexDirection: 'row', paddingVertical: 10 },
  typeCover: { width: 120, height: 90, borderRadius: 4, marginRight: 10, backgroundColor: CColor.BandGray },
  typeRooms: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack, marginRight: 6 },
  typeLine: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  badge: { fontSize: 10, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, overflow: 'hidden' },
  badgePurple: { color: CColor.CommonPurple, backgroundColor: CColor.LavenderWhite },
  badgeRed: { color: CColor.CommonWhite, backgroundColor: CColor.CommonRed },
  struck: { fontSize: 12, color: CColor.MutedGray, textDecorationLine: 'line-through' },
  red: { fontSize: 14, fontWeight: '700', color: CColor.CommonRed, marginTop: 4 },
  loan: { alignSelf: 'flex-start', marginTop: 6, borderWidth: 1, borderColor: CColor.CommonPurple, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  loanText: { fontSize: 11, color: CColor.CommonPurple },
  rushButton: { width: 40, height: 40, borderRadius: 20, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonOrginRed },
  rushButtonText: { fontSize: 16, fontWeight: '700', color: CColor.CommonWhite },
  dynamic: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  dynamicText: { fontSize: 14, fontWeight: '700', color: CColor.CommonBlack },
  grayText: { fontSize: 12, color: CColor.MutedGray, marginTop: 4 },
  office: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.BorderGray, borderRadius: 4, padding: 10 },
  officeLine: { fontSize: 13, color: CColor.CommonBlack, marginVertical: 2 },
  call: { fontSize: 14, color: CColor.CommonPurple, textAlign: 'center', paddingVertical: 10 },
  purpleLink: { fontSize: 13, color: CColor.CommonPurple },
  agent: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  agentAvatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10, backgroundColor: CColor.BandGray },
  agentName: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack, marginRight: 6 },
  agentAction: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  map: { width: '100%', height: 300 },
  marker: { width: 14, height: 14, borderRadius: 7, backgroundColor: CColor.CommonRed, borderWidth: 2, borderColor: CColor.CommonWhite },
  buildingPicture: { width: '100%', height: 250, borderRadius: 4, backgroundColor: CColor.BandGray, marginBottom: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  cell2: { flex: 2, fontSize: 13, color: CColor.CommonBlack },
  cell1: { flex: 1, fontSize: 13, color: CColor.CommonBlack },
  cellHead: { color: CColor.MutedGray },
  allBuildings: { marginTop: 10, height: 40, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  allBuildingsText: { fontSize: 14, color: CColor.CommonPurple },
});
