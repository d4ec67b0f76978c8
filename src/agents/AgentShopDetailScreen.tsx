// A store's page (门店店铺): its header with the ten promise tiles, its counters, its first main
// estate, three of its agents and its deals, paged as the page scrolls; a call bar dials the store.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { callMerchant } from '../AppUtils/im';
import { openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { ListedAgent, StoreDeal } from '../core/records/agent';
import { NavHeader } from '../ui/NavHeader';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { PageRows } from '../ui/RefreshList';
import { useScrollRest } from '../ui/scrollRest';
import { ListSkeleton } from '../ui/Skeleton';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { MainEstateCard } from './MainEstateCard';
import { PromiseIcon } from './PromiseIcon';
import { StorePageModel } from './storePageModel';
import { dealRooms, orFiller, PROMISE_TILES } from './storeText';

/**
 * The screen keeps one `StorePageModel` per mount, opens it in an effect and closes it on unmount;
 * until the model has `started`, a skeleton takes the place of the page. The sections read their
 * data from that model, each in its own observer where it needs to follow changes. The deals take
 * another path: `Body` owns a paged list over `m.fetchDeals` and starts it when it mounts, hence
 * not before the model has started. From then on a scroll coming to rest asks for more deals and a
 * pull reloads them, both only while no load is running.
 */
type Props = SceneParams<'agentShopDetail'>;

/**
 * Lays the tiles out in fixed rows of four. It needs no observer, because rendering reads nothing
 * from the model; `m` is used only when a tile is pressed.
 */
function Tiles({ m }: { m: StorePageModel }) {
  // Ten tiles give rows of 4, 4 and 2. The last slice is open-ended, but a row draws just four
  // columns, so a thirteenth tile would need a fourth row here.
  const rows = [PROMISE_TILES.slice(0, 4), PROMISE_TILES.slice(4, 8), PROMISE_TILES.slice(8)];
  return (
    <View>
      {rows.map((row, r) => (
        <View key={r} style={styles.tileRow}>
          {[0, 1, 2, 3].map((c) => {
            const tile = row[c];
            // Turns row and column back into the position in `PROMISE_TILES`, which is what
            // `openPromise` is given: row 2, column 1 is 2 * 4 + 1 = 9, the last of ten. Changing
            // the row length means changing the factor as well.
            const index = r * 4 + c;
            // An empty cell with the same flex keeps the columns aligned: without it the two tiles
            // of the last row would each stretch to half the width.
            if (!tile) return <View key={c} style={styles.tile} />;
            return (
              <Touchable key={c} style={styles.tile} onPress={() => m.openPromise(index)} testID={`promise-tile-${index}`} label={tile.lines.join('')}>
                <PromiseIcon glyph={tile.glyph} size={34} />
                {tile.lines.map((l, i) => (
                  <Text key={i} style={styles.tileText}>
                    {l}
                  </Text>
                ))}
              </Touchable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The visible link text is the same in each section, so the accessibility label puts the section's
 * title in front of it, as in "主营小区查看全部".
 */
function TitleRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Touchable onPress={onPress} testID={testID} role="link" label={`${title}查看全部`}>
        <Text style={styles.more}>查看全部 &gt;</Text>
      </Touchable>
    </View>
  );
}

/**
 * `m.info` is read while this component renders, so its own observer tracks the counters and can
 * redraw them without the rest of the page.
 */
const Counters = observer(function Counters({ m }: { m: StorePageModel }) {
  // Value, unit and caption. The caption is also the React key below, so no two entries may share
  // one. The values are typed `unknown` because `shownText` turns them into text.
  const figures: [unknown, string, string][] = [
    [m.info.agentCount, '人', '门店人数'],
    [m.info.servingCustomer, '位', '服务客户'],
    [m.info.houseCount, '套', '在售/在租'],
  ];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>门店服务</Text>
      <View style={styles.countersBox} testID="store-counters">
        {figures.map(([v, unit, caption]) => (
          <View key={caption} style={styles.counter}>
            <Text style={styles.counterValue}>
              {shownText(v)}
              <Text style={styles.counterUnit}>{unit}</Text>
            </Text>
            <Text style={styles.counterCaption}>{caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the first main estate with two ways to the full list, the heading's link and the wide
 * button; both call the same model method.
 */
const MainEstate = observer(function MainEstate({ m }: { m: StorePageModel }) {
  // With no estate the whole section goes, heading included, so no link to an empty list remains.
  if (m.mainEstate.length === 0) return null;
  return (
    <View style={styles.section} testID="store-main-estate">
      <TitleRow title="主营小区" onPress={() => m.openMainEstates()} testID="main-estate-all" />
      <MainEstateCard group={m.mainEstate} />
      <Touchable style={styles.wideButton} onPress={() => m.openMainEstates()} testID="main-estate-all-button" label="查看全部主营小区">
        <Text style={styles.wideText}>查看全部</Text>
      </Touchable>
    </View>
  );
});

/**
 * The fallbacks differ on purpose of type: `||` gives the default portrait for an empty address as
 * well as a missing one, while `?? 0` replaces only null or undefined in the score. A nameless
 * agent shows an empty name line, but the tile is still announced as "经纪人".
 */
function AgentTile({ agent }: { agent: ListedAgent }) {
  return (
    <Touchable style={styles.agentTile} onPress={() => Actions.push('agentDetail', { guid: agent.guid })} testID="store-agent" label={shownText(agent.trueName) || '经纪人'}>
      <Image {...pictureName(agent.trueName)} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.agentAvatar} />
      <Text style={styles.star}>星光经纪人</Text>
      <Text style={styles.agentName} numberOfLines={1}>
        {shownText(agent.trueName)}
      </Text>
      <View style={styles.shortRule} />
      <Text style={styles.agentScore}>{`栖禾分${shownText(agent.taskScore ?? 0)}`}</Text>
      <Text style={styles.agentKind}>二手</Text>
    </Touchable>
  );
}

/**
 * Emptiness is judged on `m.agents`, while the tiles come from `m.shownAgents`. The key joins guid
 * and index, so repeated or missing guids still give distinct keys.
 */
const Agents = observer(function Agents({ m }: { m: StorePageModel }) {
  if (m.agents.length === 0) return null;
  return (
    <View style={styles.section} testID="store-agents">
      <TitleRow title="门店经纪人" onPress={() => m.openAgents()} testID="store-agents-all" />
      <View style={styles.agentsBox}>
        {m.shownAgents.map((a, i) => (
          <AgentTile key={`${a.guid}-${i}`} agent={a} />
        ))}
      </View>
    </View>
  );
});

/**
 * A deal has two independent halves, the house and the agent who closed it. Either may be missing
 * and is then left out, while the grey band at the bottom is drawn regardless and keeps
 * neighbouring deals apart. Figures of the agent go through `orFiller` with a number to fill in, 1
 * for years and deals and 5 for the score; house fields go through `shownText` without one.
 */
function DealRow({ deal }: { deal: StoreDeal }) {
  const d = deal.dealContractVo;
  const a = deal.agentSimpleInfoVo;
  return (
    <View testID="store-deal">
      {d ? (
        <View style={styles.deal} testID="deal-house">
          <View style={styles.dealTop}>
            <Image {...pictureName(d.title)} source={{ uri: d.coverImage || Constant.DEFAULT_HOUSE }} style={styles.dealCover} />
            <View style={styles.dealText}>
              <View style={styles.dealTitleLine}>
                <Text style={styles.dealTitle} numberOfLines={1}>
                  {shownText(d.title)}
                </Text>
                <Text style={styles.dealRooms} testID="deal-rooms">
                  {dealRooms(d.room, d.hall)}
                </Text>
              </View>
              <Text style={styles.grey}>{`${shownText(d.buildingArea)}m²/${shownText(d.orientation)}/${shownText(d.currentFloor)}`}</Text>
              <Text style={styles.grey}>{`${shownText(d.unitPrice)}元/平`}</Text>
              <Text style={styles.dealPrice}>{`${shownText(d.dealPrice)}万`}</Text>
            </View>
          </View>
          <View style={styles.dealFacts}>
            <Text style={styles.grey}>{`成交日期：${shownText(d.dealDate)}`}</Text>
            <Text style={styles.grey}>{`成交周期：${shownText(d.dealCycle)}天`}</Text>
          </View>
          <Text style={styles.grey}>{`挂 牌 价：${shownText(d.listingPrice)} 万`}</Text>
        </View>
      ) : null}
      {a ? (
        <View style={styles.deal} testID="deal-agent">
          <Text style={styles.subHeading}>成交经纪人</Text>
          <View style={styles.dealAgentLine}>
            <Touchable style={styles.dealAgent} onPress={() => Actions.push('agentDetail', { guid: a.guid })} testID="deal-agent-open" label={shownText(a.trueName) || '经纪人'}>
              <Image {...pictureName(a.trueName)} source={{ uri: a.avatar || Constant.DEFAULT_AVATAR }} style={styles.dealAvatar} />
              <View>
                <Text style={styles.agentName}>{shownText(a.trueName)}</Text>
                <Text style={styles.grey} testID="deal-agent-figures">{`服务年限${orFiller(a.serviceYear, 1)}年/${orFiller(a.scoreCount, 5)}分`}</Text>
              </View>
            </Touchable>
            <Touchable onPress={() => openAgentChat(a.guid)} style={styles.icon} testID="deal-agent-chat" label="在线问">
              <ChatIcon size={22} />
            </Touchable>
            <Touchable onPress={() => callMerchant(a.mobile)} style={styles.icon} testID="deal-agent-call" label="打电话">
              <PhoneIcon size={22} />
            </Touchable>
          </View>
          <Text style={styles.grey} testID="deal-agent-deals">{`二手成交${orFiller(a.dealCount, 1)}套`}</Text>
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/**
 * Holds what belongs to scrolling: the paged deals, the scroll view itself and the handlers that
 * join them. It must stay mounted while the page is shown, as a new mount would load the deals
 * from the start.
 */
const Body = observer(function Body({ m }: { m: StorePageModel }) {
  // The method is handed over without its object, so `fetchDeals` has to work without `m` as its
  // `this`.
  const deals = usePagedList<StoreDeal>(m.fetchDeals);
  // The setter doubles as the ref callback. State is used instead of a ref object because the
  // change from null to the mounted view must cause a render, so that the scroll-to-top button
  // receives the view.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // Reads the loader's snapshot at the moment of the call. A flag taken from the last render could
  // be stale, and two quick events might both see an idle list.
  const idle = () => !deals.loader.getSnapshot().loading;
  // The returned handlers are spread onto the scroll view below, so this callback runs from its
  // scroll events. The idle check keeps a page from being requested while another is on its way.
  const rest = useScrollRest(() => {
    if (idle()) void deals.loadMore();
  });
  // the deals start with the body
  useEffect(() => {
    // The loader is the only dependency, so ordinary renders do not restart the list; a different
    // loader would.
    void deals.loader.reset(true);
  }, [deals.loader]);
  // `refreshing` stays false, so the pull spinner is not held for the length of a reload, and the
  // pull handler asks only for the deals, not for the sections above them. `PageRows` gets
  // `loaded` next to `empty`, which lets it tell a list without deals from one that has not
  // answered yet. The index is enough as a key because a deal row keeps no state of its own.
  return (
    <>
      <PullRefreshScroll ref={setScroll} style={styles.page} {...rest} scrollEventThrottle={16} refreshing={false} onRefresh={() => idle() && void deals.refresh()} testID="store-scroll">
        <View style={styles.header}>
          <View style={styles.badges}>
            <Text style={styles.badge}>A级名店</Text>
            <Text style={styles.badge}>服务好店</Text>
          </View>
          <Text style={styles.storeName} testID="store-name">
            {m.title}
          </Text>
        </View>
        <View style={styles.promiseBand}>
          <View style={styles.bar} />
          <Text style={styles.promiseHead}>10项品牌服务承诺</Text>
          <View style={styles.bar} />
        </View>
        <Tiles m={m} />
        <Counters m={m} />
        <MainEstate m={m} />
        <Agents m={m} />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>成交动态</Text>
        </View>
        <PageRows loaded={deals.loaded} empty={deals.rows.length === 0} testID="store-deals">
          {deals.rows.map((d, i) => (
            <DealRow key={i} deal={d} />
          ))}
        </PageRows>
        <ScrollsToTopRoom />
      </PullRefreshScroll>
      {renderScrollsToTopView(scroll)}
    </>
  );
});

/**
 * Chooses between skeleton and page from `m.started`, read inside an observer so that the switch
 * happens when the model changes it.
 */
const StorePage = observer(function StorePage({ m }: { m: StorePageModel }) {
  // This early return also controls loading: `Body` is not mounted yet, so its effect cannot ask
  // for deals.
  if (!m.started)
    return (
      <View style={styles.page} testID="store-skeleton">
        <View style={styles.skeletonCard} />
        <ListSkeleton row={4} />
      </View>
    );
  // The call bar is a sibling of the scrolling body, so it stays at the bottom while the page
  // moves. It appears only once the model has a phone number, and the body takes its room
  // otherwise.
  return (
    <View style={styles.page} testID="store-page">
      <NavHeader title="门店店铺" />
      <Body m={m} />
      {m.phone ? (
        <Touchable style={styles.callBar} onPress={() => callMerchant(m.phone)} testID="store-call-bar">
          <Text style={styles.callText}>打电话</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * Ties the model's life to the mount and leaves the drawing to `StorePage`.
 */
export function AgentShopDetailScreen({ agent }: Props) {
  // The initializer function runs on the first render only, so later renders reuse the same model.
  // A changed `agent` prop is therefore not picked up: another store needs another mount.
  const [m] = useState(() => new StorePageModel(agent));
  useEffect(() => {
    // `open` and `close` form a pair, the second being the effect's cleanup. Anything the model
    // starts in `open` has to be ended in `close`, since React may run the pair more than once in
    // development under strict mode.
    m.open();
    return () => m.close();
  }, [m]);
  return <StorePage m={m} />;
}

export default AgentShopDetailScreen;

/**
 * Some values depend on each other. Round portraits have a radius of half their side, 27 for 54
 * and 20 for 40, so both must change together. The negative top margin of `star` pulls the label
 * up over the portrait's lower edge. `overflow: 'hidden'` on `badge` and `star` clips the
 * background to the rounded corners, which iOS does not do for a text by itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  skeletonCard: { height: 160, margin: 15, borderRadius: 8, backgroundColor: CColor.CommonGray },
  header: { backgroundColor: CColor.CommonPurple, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 24 },
  badges: { flexDirection: 'row' },
  badge: { fontSize: 11, color: CColor.CommonPurple, backgroundColor: CColor.CommonYellow, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, marginRight: 6, overflow: 'hidden' },
  storeName: { fontSize: 22, fontWeight: 'bold', color: CColor.CommonWhite, marginTop: 10 },
  promiseBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  bar: { width: 30, height: 2, backgroundColor: CColor.CommonPurple, marginHorizontal: 8 },
  promiseHead: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  tileRow: { flexDirection: 'row', paddingHorizontal: 10 },
  tile: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tileText: { fontSize: 11, color: CColor.CommonGeneralGray, marginTop: 2 },
  section: { paddingHorizontal: 15, paddingTop: 16 },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  more: { fontSize: 13, color: CColor.CommonDarkGray },
  countersBox: { flexDirection: 'row', marginTop: 10, paddingVertical: 12, borderWidth: 1, borderColor: CColor.HairlineGray, borderRadius: 6 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack },
  counterUnit: { fontSize: 11, fontWeight: 'normal' },
  counterCaption: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  wideButton: { marginHorizontal: 15, height: 36, borderRadius: 4, borderWidth: 1, borderColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  wideText: { fontSize: 14, color: CColor.CommonPurple },
  agentsBox: { flexDirection: 'row', marginTop: 10, paddingVertical: 12, borderWidth: 1, borderColor: CColor.HairlineGray, borderRadius: 6 },
  agentTile: { flex: 1, alignItems: 'center' },
  agentAvatar: { width: 54, height: 54, borderRadius: 27, backgroundColor: CColor.CommonGray },
  star: { fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CommonOrgin, paddingHorizontal: 4, borderRadius: 6, marginTop: -8, overflow: 'hidden' },
  agentName: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack, marginTop: 4 },
  shortRule: { width: 20, height: 1, backgroundColor: CColor.SilverGray, marginVertical: 4 },
  agentScore: { fontSize: 12, color: CColor.CommonGeneralGray },
  agentKind: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  deal: { paddingHorizontal: 15, paddingTop: 12 },
  dealTop: { flexDirection: 'row' },
  dealCover: { width: 100, height: 75, borderRadius: 4, backgroundColor: CColor.CommonGray },
  dealText: { flex: 1, marginLeft: 10 },
  dealTitleLine: { flexDirection: 'row', alignItems: 'center' },
  dealTitle: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  dealRooms: { fontSize: 13, color: CColor.CommonBlack, marginLeft: 6 },
  dealPrice: { fontSize: 17, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 2 },
  dealFacts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  grey: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  subHeading: { fontSize: 14, fontWeight: 'bold', color: CColor.CommonBlack },
  dealAgentLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dealAgent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dealAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: CColor.CommonGray },
  icon: { paddingHorizontal: 8 },
  band: { height: 8, backgroundColor: CColor.BandGray, marginTop: 12 },
  callBar: { height: 50, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  callText: { fontSize: 16, color: CColor.CommonWhite },
});
