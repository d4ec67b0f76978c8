// The shops and offices home: the city and search bar, the four kind-and-trade entries, the trade
// tabs and the popular listings of the chosen tab.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { injectStores } from '../AppUtils/injectStores';
import { renderPinBtn, renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { HouseSearchQuery } from '../core/filters';
import { AppGlobals } from '../core/appGlobals';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList } from '../ui/usePagedList';
import { usePinnedBar } from '../ui/pinnedBar';
import { BackArrow } from '../ui/NavHeader';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { ShopItem, type ShopRecord } from './ShopItem';
import { shopListFetch } from './shopListLoad';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * The houseType and tradeType pair goes into the list query when the tab is chosen. A tradeType of
 * 1 reads as renting and any other value as buying, while a houseType of 15 reads as offices and
 * any other as shops.
 */
export type ShopTab = { name: string; houseType: number; tradeType: number };

/**
 * A tab is known by its index here: the chosen state, the press handler and the test ids all use
 * it. Entry 0 has to agree with the first query of the view (houseType 10, tradeType 1), because
 * the screen opens on index 0 without calling chooseTab.
 */
export const SHOP_TABS: readonly ShopTab[] = [
  { name: '租商铺', houseType: 10, tradeType: 1 },
  { name: '买商铺', houseType: 10, tradeType: 2 },
  { name: '租写字楼', houseType: 15, tradeType: 1 },
  { name: '买写字楼', houseType: 15, tradeType: 2 },
];

/**
 * The name is the label under the icon and the React key, so names must stay distinct; the title
 * is what the opened list receives as its heading. The position also picks the icon colour.
 */
const ENTRIES = [
  { name: '租商铺', title: '商铺租赁', tradeType: 1, houseType: 10 },
  { name: '买商铺', title: '商铺买卖', tradeType: 2, houseType: 10 },
  { name: '租写字楼', title: '写字楼租赁', tradeType: 1, houseType: 15 },
  { name: '买写字楼', title: '写字楼买卖', tradeType: 2, houseType: 15 },
] as const;

/** "热门" + "商铺"/"写字楼" + "租赁"/"买卖". */
export const shopHeading = (t: ShopTab): string => `热门${t.houseType === 15 ? '写字楼' : '商铺'}${t.tradeType === 1 ? '租赁' : '买卖'}`;

/** The pin threshold is the list's top less this, measured once after its first layout. */
const PIN_SLACK = 150;

/**
 * The colour is looked up by position among four, so a fifth entry would get an undefined fill
 * until a colour is added for it.
 */
function EntryIcon({ index }: { index: number }) {
  const colour = [CColor.CommonOrgin, CColor.CommonRed, CColor.CommonPurple, CColor.CommonBlue][index];
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill={colour} />
      <Rect x={12} y={16} width={20} height={15} rx={2} fill={CColor.CommonWhite} />
      <Path d="M10 17 L22 9 L34 17 Z" fill={CColor.CommonWhite} />
    </Svg>
  );
}

/**
 * The scene supplies cityCode when it opens the screen, while nimStore comes from the injectStores
 * wrapper below, so callers do not pass it.
 */
type Props = SceneParams<'shopHome'> & { nimStore: NimStore };

/**
 * Ties one paged list to the chosen tab. Choosing a tab rewrites the list's query, and the rows
 * then come back through the same list object, so there is one list for the four tabs and not one
 * each. The tab row moves between a place inside the scroll and one above it, as the pinned state
 * says.
 */
function ShopHomeView({ cityCode, nimStore }: Props) {
  // An index into SHOP_TABS, not a houseType; the heading and the trade of the rows are derived
  // from it.
  const [chosen, setChosen] = useState(0);
  // The scroll view is kept in state and not in a ref object: setPage serves as the callback ref,
  // so mounting causes a render and the scroll-to-top button is given the real view. It is null
  // until then.
  const [page, setPage] = useState<ScrollView | null>(null);
  const list = useFilteredList<HouseSearchQuery, ShopRecord>({
    // Opens the list on tab 0 at page 1. The city and page size set here are not touched by a
    // later tab change, so they carry over to the other tabs.
    initialQuery: () => ({ houseType: 10, page: 1, itemsPerPage: PAGE_SIZE, cityCode, tradeType: 1 }),
    fetch: shopListFetch,
    opening: 'now',
  });
  // The measured view is the block with the heading and rows, not the tab row. With its top at y =
  // 400 the threshold is 400 - 150 = 250. Reaching the end of the scroll asks for the next page,
  // and nothing here waits for that promise.
  const { pinned, pin, offsetOf, place, scrollProps } = usePinnedBar({ tabs: { fromLayout: (y) => y - PIN_SLACK } }, { onEnd: () => void list.loadMore() });
  // Feeds the label in the bar; if there is no city, or its name comes out empty, the label reads
  // 乐山市.
  const city = list.city;

  // Pressing the tab already chosen returns before any state changes, so it neither sends a
  // request nor scrolls. Otherwise the highlight and heading change at once and the rows follow
  // when the reply comes.
  const chooseTab = (i: number) => {
    if (i === chosen) return;
    setChosen(i);
    const t = SHOP_TABS[i];
    // Pins the row without waiting for the scroll to pass the threshold, so the tabs are already
    // above the scroll view while it moves.
    pin('tabs', true);
    // a reset: the page of the tab left is dropped when it comes
    list.search((q) => {
      // Changes the query in place, so fields not named here keep their values. The page must go
      // back to 1, or the new kind would start at whatever page the former tab had reached.
      q.houseType = t.houseType;
      q.tradeType = t.tradeType;
      q.page = 1;
    });
    // Adding the slack back undoes the subtraction in fromLayout: a threshold of 250 gives 400,
    // the top of the list block, which then lands directly beneath the pinned tabs. Before the
    // scroll view is mounted this does nothing.
    page?.scrollTo({ x: 0, y: offsetOf('tabs') + PIN_SLACK, animated: true });
  };

  // Draws the same row for both places, and the caller shows one of them at a time. The argument
  // goes into the test ids alone, so both copies share the highlight and the press handler.
  const tabRow = (where: 'inline' | 'pinned') => (
    <View style={styles.tabs} testID={`shop-tabs-${where}`}>
      {SHOP_TABS.map((t, i) => (
        <Touchable key={t.name} style={styles.tab} onPress={() => chooseTab(i)} testID={`shop-tab-${where}-${i}`}>
          <Text style={i === chosen ? styles.tabChosen : styles.tabText}>{t.name}</Text>
          {i === chosen ? <View style={styles.tabBar} /> : null}
        </Touchable>
      ))}
    </View>
  );

  // Handed to the rows, since a shop record can hold both a rent and a sale price and the tab
  // decides which one is shown.
  const tradeType = SHOP_TABS[chosen].tradeType;
  // The pinned tabs sit beside the scroll view, not in it, so they stay still while it moves; the
  // inline slot then keeps an empty box in their place. Row keys join the index to the guid, so a
  // guid that appears twice in the list does not give two equal keys.
  return (
    <View style={styles.page} testID="shop-home">
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <View style={styles.bar}>
        <BackArrow />
        <Touchable style={styles.city} onPress={() => Actions.push('location')} testID="shop-city">
          <Text style={styles.cityText} numberOfLines={1}>
            {(city && shownText(city.city)) || '乐山市'}
          </Text>
          <Text style={styles.arrow}>▾</Text>
        </Touchable>
        <View style={styles.divider} />
        <Touchable style={styles.search} onPress={() => Actions.push('sellHouseList', { defaultPropertyType: 10 })} testID="shop-search">
          <Svg width={14} height={14} viewBox="0 0 14 14">
            <Circle cx={6} cy={6} r={4.5} stroke={CColor.CommonDarkGray} strokeWidth={1.5} fill="none" />
            <Path d="M9.5 9.5 L13 13" stroke={CColor.CommonDarkGray} strokeWidth={1.5} />
          </Svg>
          <Text style={styles.searchText}>搜索商铺或写字楼</Text>
        </Touchable>
      </View>
      {pinned.tabs ? tabRow('pinned') : null}
      <PullRefreshScroll ref={setPage} style={styles.page} {...scrollProps} refreshing={false} onRefresh={list.listProps.onRefresh} testID="shop-scroll">
        <View style={styles.entries}>
          {ENTRIES.map((e, i) => (
            <Touchable key={e.name} style={styles.entry} onPress={() => Actions.push('houseListByType', { title: e.title, tradeType: e.tradeType, houseType: e.houseType })} testID={`shop-entry-${i}`}>
              <EntryIcon index={i} />
              <Text style={styles.entryText}>{e.name}</Text>
            </Touchable>
          ))}
        </View>
        <View style={pinned.tabs ? styles.tabsPlace : undefined}>{pinned.tabs ? null : tabRow('inline')}</View>
        <View {...place('tabs')}>
          <Text style={styles.heading}>{shopHeading(SHOP_TABS[chosen])}</Text>
          <PageRows loaded={list.loaded} empty={!list.rows.length} testID="shop-rows">
            {list.rows.map((item, i) => (
              <ShopItem key={`${i}-${shownText(item.guid)}`} source={{ item, tradeType }} />
            ))}
          </PageRows>
        </View>
        <View style={styles.footer} />
      </PullRefreshScroll>
      {pinned.tabs ? renderScrollsToTopView(page) : null}
      {renderPinBtn(nimStore.account?.appOpenId)}
    </View>
  );
}

/**
 * The wrapper supplies nimStore, whose account gives the id for the floating button; with no
 * account the id is undefined.
 */
export const ShopHomeScreen = injectStores('nimStore')(ShopHomeView);
export default ShopHomeScreen;

/**
 * tabs and tabsPlace must keep the same height, 44, or the content below would jump whenever the
 * row is pinned or released. The footer leaves 100 of empty space after the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { flexDirection: 'row', alignItems: 'center', height: 50, paddingRight: 15 },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90 },
  cityText: { fontSize: 15, color: CColor.CommonBlack },
  arrow: { fontSize: 12, color: CColor.CommonDarkGray, marginLeft: 2 },
  divider: { width: 1, height: 16, backgroundColor: CColor.HairlineGray, marginHorizontal: 10 },
  search: { flex: 1, height: 32, borderRadius: 16, backgroundColor: CColor.BandGray, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchText: { fontSize: 13, color: CColor.CommonDarkGray, marginLeft: 6 },
  entries: { flexDirection: 'row', paddingVertical: 15 },
  entry: { flex: 1, alignItems: 'center' },
  entryText: { fontSize: 13, color: CColor.CommonBlack, marginTop: 6 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: CColor.CommonWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  tabsPlace: { height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: CColor.CommonGeneralGray },
  tabChosen: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  tabBar: { width: 18, height: 3, borderRadius: 2, backgroundColor: CColor.CommonPurple, marginTop: 4 },
  heading: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  footer: { height: 100 },
});
