// The second-hand (sale) house list of the chosen city: a menu header, the ads, the franchise
// article, the filter bar and the paged list, led on page 1 by the bound agent and the agent's houses.
import React, { useEffect, useRef, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { renderPinBtn, renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { processLSCityCode } from '../AppUtils/city';
import { callMerchant } from '../AppUtils/im';
import { getSellSearchParams } from '../core/filters';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { FilterItem, HouseSearchQuery } from '../core/filters';
import type { ArticleRecord } from '../core/records/article';
import type { AgentRecord } from '../core/records/agent';
import type { StoredCity } from '../core/records/city';
import { cityCodeOf } from '../core/chosenCity';
import { ArticleService } from '../core/services/ArticleService';
import { Settings } from '../core/config/settings';
import { Constant } from '../core/constants';
import { AppGlobals } from '../core/appGlobals';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { useFilteredList } from '../ui/usePagedList';
import { usePinnedBar } from '../ui/pinnedBar';
import { FilterBar } from '../ui/FilterBar';
import { BackArrow } from '../ui/NavHeader';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { ActivityHouseListItem, HouseListItem } from '../ui/house/HouseRows';
import { MessagesButton } from './MessagesButton';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { AdStrip, MenuRow, Tiles, type MenuEntry, type MenuTile } from './sellMenu';
import { initialSellQuery, mortgageUrl, presetFilterItems, searchSell, sellListFetch, type SellEntry } from './sellHouseLoad';
import { Touchable } from '../ui/Touchable';
import { BAR_TEXT_SCALE, TextScaleLimit } from '../platform/fontScale/TextScaleLimit';

/**
 * Draws the sale list page: a header, ads, menus and a filter bar above paged entries that can
 * begin with an agent and the agent's houses. Scene parameters make the first query,
 * `useFilteredList` loads it through `sellListFetch`, and that fetch reports the agent back
 * through `setListAgent` for the rows to use. Opening the list also passes the stored city to
 * `loadLeague`, while the filters and ads load on their own in an effect. `usePinnedBar` follows
 * the scroll: it asks for the next page at the end and decides whether the bar is drawn inside the
 * page or over it.
 */
type Props = SceneParams<'sellHouseList'> & {
  nimStore: NimStore;
  /** The inline bar's offset in the page; the screen measures it on the device. */
  measureFilterBar?: () => Promise<number>;
};

/**
 * The guid is a separate prop because the record's own one may be missing; the caller draws this
 * block after checking it. The chat needs that guid, while the call uses the agent's mobile
 * number.
 */
function AgentBlock({ agent, guid }: { agent: AgentRecord; guid: string }) {
  return (
    <View testID="sell-agent">
      <View style={styles.greyLine} />
      <View style={styles.agent}>
        <Image {...decorative} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.agentText}>
          <Text style={styles.agentName}>{agent.trueName}</Text>
          <Text style={styles.agentCompany}>{agent.companyName}</Text>
        </View>
        <Touchable style={styles.agentIcon} onPress={() => Actions.push('msgChat', { agentGuid: guid })} testID="sell-agent-chat" label="在线聊">
          <ChatIcon />
        </Touchable>
        <Touchable style={styles.agentIcon} onPress={() => callMerchant(agent.mobile)} testID="sell-agent-call" label="打电话">
          <PhoneIcon />
        </Touchable>
      </View>
      <View style={styles.greyLine} />
    </View>
  );
}

function SellHouseListView({ nimStore, searchKey, defaultTags, defaultSort, defaultPropertyType, measureFilterBar }: Props) {
  // An empty record has no guid, so neither the agent block nor the link is drawn until the fetch
  // reports an agent.
  const [listAgent, setListAgent] = useState<AgentRecord>({});
  // The state initialiser runs once, so the list keeps one fetch function across renders.
  // `boundAgent` is a function so that the store is read when the fetch asks, and an agent bound
  // after mounting is still found.
  const [fetch] = useState(() => sellListFetch({ boundAgent: () => nimStore.agentInfo, showAgent: (agent) => setListAgent(agent) }));
  // Null means no filter items yet, and no bar is drawn then; this also stays so when their
  // request fails.
  const [items, setItems] = useState<FilterItem[] | null>(null);
  const [ads, setAds] = useState<ArticleRecord[]>([]);
  const [league, setLeague] = useState<ArticleRecord | null>(null);
  // Held in state because the scroll-to-top view is given the instance during rendering, and a ref
  // would not cause a new render when it arrives.
  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  // Replies can come after the screen has gone; the loads started here check this before they set
  // state.
  const alive = useRef(true);

  const loadLeague = (stored: StoredCity | null) => {
    // With no city there is nothing to ask for, and the franchise entry stays out of the menu.
    if (!stored) return;
    const name = (v: unknown) => (typeof v === 'string' ? v : undefined);
    // `processLSCityCode` returns nothing that is used here; the code is read from the object
    // afterwards. It therefore gets a copy, which keeps the city held by the list as it was.
    // Fields that are not text are passed as undefined.
    const copy = { city_code: cityCodeOf(stored), city: name(stored.city), district: name(stored.district) };
    processLSCityCode(copy);
    // One article is enough for the menu entry, so the first record is taken. An empty result or a
    // failure clears it, which also removes an article left from before a refresh.
    ArticleService.getLeagueArticle({ cityCode: cityCodeOf(copy), articleType: 1 })
      .then((reply) => alive.current && setLeague(reply.data.records[0] ?? null))
      .catch(() => alive.current && setLeague(null));
  };

  // The first query waits for the stored city, and the same city goes to `loadLeague`, so the list
  // and the article are asked for the same place.
  const list = useFilteredList<HouseSearchQuery, SellEntry>({
    initialQuery: () => initialSellQuery({ searchKey, defaultTags, defaultSort, defaultPropertyType }),
    fetch,
    opening: 'afterCity',
    onOpen: loadLeague,
  });
  // Paging hangs on the scroll view here, since the entries are plain children of the page and not
  // a list that reports its own end.
  const { pageTop, place, scrollProps, height, offsetOf, pinned: pins } = usePinnedBar({ filter: { measure: measureFilterBar } }, { onEnd: () => void list.loadMore() });
  const pinned = pins.filter;

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup turns it off and the ref outlives a
    // cleanup and a new run.
    alive.current = true;
    // The opener's tags go into the request for the items, the sort and house type are preset on
    // the result. The bar thus shows the same choices the first query was built from.
    getSellSearchParams(2, true, defaultTags ?? [])
      .then((got) => alive.current && setItems(presetFilterItems(got, defaultSort, defaultPropertyType)))
      .catch(() => log.warn('[sellList]', 'no filter items'));
    // Asks for the first 3 ads. A failure is ignored and leaves the strip with its empty array,
    // without holding up the list.
    ArticleService.getArticleList(Settings.adCategoryGuid, 1, 3)
      .then((reply) => alive.current && setAds(reply.data.records))
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // opening runs once, with the parameters the scene was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reloads the entries and the franchise article for the city the list holds. Filters and ads are
  // not asked for again, so the choices in the bar survive a refresh.
  const onRefresh = () => {
    void list.refresh();
    loadLeague(list.city);
  };

  const onSearch = (chosen: FilterItem[], key: string) => {
    // Goes 20 past the bar's own offset, because pinning needs a scroll strictly beyond it: with
    // the bar at 400 the page moves to 420 and the bar is pinned. The jump is not animated, so it
    // is not still running while the search replaces the rows.
    scrollView?.scrollTo({ x: 0, y: offsetOf('filter') + 20, animated: false });
    list.search((query) => searchSell(query, chosen, key), true);
  };

  // Reads `recommendAgentInfo` at the moment of the press, so a change in the store needs no new
  // render to count.
  const openAgentMenu = () => {
    // a bound agent without a guid has no page to open
    const guid = nimStore.recommendAgentInfo?.guid;
    if (guid) Actions.push('agentDetail', { guid });
    else Actions.push('agentList');
  };

  const openFollowed = () => {
    // Being logged in is judged by the account guid. Otherwise the login scene gets a continuation
    // that pops it, which brings the user back to this list; the followed houses then take a
    // second press.
    if (nimStore.currentUserInfo?.accountGuid) Actions.push('attentionHouse', { tradeType: 2 });
    else Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
  };

  // An empty code becomes undefined, so the scenes opened from here see no city instead of an
  // empty one.
  const cityCode = cityCodeOf(list.city) || undefined;
  const row1: MenuEntry[] = [
    { id: 'card', label: '帮我找房', glyph: '找', onPress: () => Actions.push('houseCardList') },
    { id: 'agents', label: '找经纪人', glyph: '经', onPress: openAgentMenu },
    { id: 'rent', label: '租房', glyph: '租', onPress: () => Actions.push('rentHouseList') },
    { id: 'map', label: '地图找房', glyph: '图', onPress: () => Actions.push('mapHouse') },
  ];
  // The row is a new array on each render, so pushing here cannot pile up entries. The article
  // brings the entries from four to five.
  if (league) row1.push({ id: 'league', label: '推荐加盟', glyph: '盟', onPress: () => Actions.push('articleView', { guid: league.guid, showLeagueAgent: true }) });
  const row2: MenuEntry[] = [
    { id: 'estates', label: '找小区', glyph: '区', onPress: () => Actions.push('estateList') },
    { id: 'stores', label: '找门店', glyph: '店', onPress: () => Actions.push('departmentList') },
    { id: 'ranking', label: '排行榜', glyph: '榜', onPress: () => Actions.push('houseNewHome', { cityCode }) },
    { id: 'follow', label: '订阅关注', glyph: '订', onPress: openFollowed },
    { id: 'mortgage', label: '房贷计算', glyph: '算', onPress: () => Actions.push('myWebView', { title: '房贷计算', scrollEnabled: true, url: mortgageUrl() }) },
  ];
  const tiles: MenuTile[] = [
    { id: 'card', title: '帮我找房', caption: '定制找房 省时省力', onPress: () => Actions.push('houseCardList') },
    { id: 'shops', title: '檀居商业', caption: '海量商铺 精心挑选', onPress: () => Actions.push('shopHome', { cityCode }) },
  ];

  // Called for the inline or the pinned place, never for both at once. The two have different
  // parents, so React mounts a new `FilterBar` when the bar changes place; what carries over is
  // the shared `items` array, not the component's own state.
  const bar = (testID: string) =>
    items ? (
      <View testID={testID}>
        <FilterBar items={items} searchKey={searchKey} searchType={0} placeholder="请输入小区名进行查询" onSearch={onSearch} onRef={() => undefined} />
      </View>
    ) : null;

  // the agent's block and link are drawn only for an agent with a guid
  const agentGuid = listAgent.guid;
  // Entries are house records or the words 'agent' and 'more'. The words have no id of their own,
  // so the position serves as the key for all of them.
  const renderEntry = (entry: SellEntry, i: number) => {
    if (entry === 'agent') return agentGuid ? <AgentBlock key={i} agent={listAgent} guid={agentGuid} /> : null;
    if (entry === 'more')
      return agentGuid ? (
        <Touchable key={i} style={styles.more} onPress={() => Actions.push('agentDetail', { guid: agentGuid })} testID="sell-agent-more">
          <Text style={styles.moreText}>进入经纪人店铺，查看更多房源</Text>
        </Touchable>
      ) : null;
    // A record without a guid could not be opened, so it is left out of the page while still being
    // part of `list.rows`.
    if (!isObject(entry) || !entry.guid) return null;
    // Houses marked `personHouse` are the agent's own and get a row that also receives the agent;
    // the others get the plain row.
    if (entry.personHouse) return <ActivityHouseListItem key={i} item={entry} tradeType={2} agent={listAgent} />;
    return <HouseListItem key={i} item={entry} tradeType={2} />;
  };

  // While the bar is pinned, its wrapper in the page stays and takes `height.filter` as its
  // height. Without that the content below would jump up by the height of the bar at the moment of
  // pinning, and the scroll position would no longer fit the measured offset.
  return (
    <View style={styles.page} testID="sell-house-list">
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <TextScaleLimit max={BAR_TEXT_SCALE}>
        <View style={styles.header}>
          <BackArrow />
          <Touchable style={styles.searchBox} activeOpacity={0.8} onPress={() => Actions.push('searchPage', { tradeType: 2 })} testID="sell-search">
            <Text style={searchKey ? styles.searchText : styles.searchHint} numberOfLines={1}>
              {searchKey || '输入小区或商圈名'}
            </Text>
          </Touchable>
          <MessagesButton testID="sell-messages" />
        </View>
      </TextScaleLimit>
      <View style={styles.scroll}>
        <PullRefreshScroll
          ref={setScrollView}
          style={styles.scroll}
          {...scrollProps}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
          testID="sell-scroll"
        >
          <AdStrip ads={ads} onOpen={(ad) => Actions.push('articleView', { guid: ad.guid, agentGuid: ad.agentGuid })} />
          <MenuRow entries={row1} large />
          <MenuRow entries={row2} large={false} />
          <Tiles tiles={tiles} />
          <Text style={styles.sectionTitle}>全部二手房源</Text>
          <View {...place('filter')} style={pinned ? { height: height.filter } : styles.inlineBar}>
            {pinned ? null : bar('sell-filter-inline')}
          </View>
          {/* the skeleton stays until a page has come */}
          <PageRows loaded={list.shown} empty={!list.rows.length} testID="sell-rows">{list.rows.map(renderEntry)}</PageRows>
          <View style={styles.footer} />
        </PullRefreshScroll>
        {/* the pinned bar lies over the page, where the page's own place for it scrolled away */}
        <View ref={pageTop} collapsable={false} style={styles.pinnedBox}>
          {pinned ? bar('sell-filter-pinned') : null}
        </View>
      </View>
      {pinned ? renderScrollsToTopView(scrollView) : null}
      {renderPinBtn(nimStore.account?.appOpenId)}
    </View>
  );
}

/**
 * `injectStores` supplies `nimStore`, so an opener passes just the scene parameters. Tests can add
 * `measureFilterBar` in the same way.
 */
export const SellHouseListScreen = injectStores('nimStore')(SellHouseListView);
export default SellHouseListScreen;

/**
 * `pinnedBox` lies at the top of the scroll area with a `zIndex` of 200, above the 100 of the
 * inline bar, and takes no room in the layout. The footer leaves 120 of free space below the last
 * entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 10 },
  searchBox: { flex: 1, height: 32, borderRadius: 16, backgroundColor: CColor.BandGray, justifyContent: 'center', paddingHorizontal: 12 },
  searchHint: { fontSize: 13, color: CColor.CommonDarkGray },
  searchText: { fontSize: 13, color: CColor.CommonBlack },
  pinnedBox: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 200 },
  scroll: { flex: 1 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  inlineBar: { zIndex: 100 },
  greyLine: { height: 8, backgroundColor: CColor.BandGray },
  agent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: CColor.CommonGray },
  agentText: { flex: 1, marginLeft: 10 },
  agentName: { fontSize: 16, color: CColor.CommonBlack, fontWeight: 'bold' },
  agentCompany: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  agentIcon: { paddingHorizontal: 8 },
  more: { marginHorizontal: 15, marginVertical: 10, height: 40, borderRadius: 4, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: CColor.CommonWhite, fontSize: 14 },
  footer: { height: 120 },
});
