// One full ranking of the chosen city: four tabs over a banner, the filter bar, and a paged list
// that numbers every row with a TOP badge. Tabs "0" to "2" rank houses for sale, "3" estates.
import React, { useEffect, useRef, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { createNewEstateSearch, getNewEstateParams } from '../core/filters';
import { Actions } from '../core/navigation/Actions';
import type { RankingTab, SceneParams } from '../core/navigation/sceneParams';
import type { FilterItem, HouseSearchQuery } from '../core/filters';
import { cityCodeOf } from '../core/chosenCity';
import { Toast } from '../core/overlays';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList, type ListFetch } from '../ui/usePagedList';
import { usePinnedBar, type PinPlace } from '../ui/pinnedBar';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { estateAddressLine, estateCountsLine, RANKINGS, rankingOf, rankingPriceText, roomsLine, topBadge, unitPriceText, type RankingRow, type RankingValue } from './rankingText';
import { shownText } from '../core/json';
import { Touchable } from '../ui/Touchable';

/**
 * One row type serves both shapes: house rows are read through title and estate rows through name,
 * so which fields count depends on the tab the row was loaded for.
 */
type Row = RankingRow;

/** How long after opening the strip scrolls to the current tab. */
export const STRIP_SCROLL_MS = 1000;
/**
 * The space one tab takes in the strip: width 100 plus a margin of 10 on each side, as in
 * styles.tab. Change both together, or scrollStrip stops in the middle of a tab.
 */
const TAB_WIDTH = 120;

/**
 * Holds no filter at all, so starting from it is how earlier filters are dropped. An undefined
 * city leaves the cityCode key out altogether instead of keeping it with an undefined value.
 */
const baseQuery = (cityCode: string | undefined): HouseSearchQuery => ({ page: 1, itemsPerPage: PAGE_SIZE, ...(cityCode !== undefined ? { cityCode } : {}) });

/** Of the new-estate filter items: "region" always, "price" and "room" except on the estates tab. */
export function rankingFilterItems(items: FilterItem[], tab: RankingValue): FilterItem[] {
  // Given region, price, room and area, tab "0" keeps the first three and tab "3" keeps region
  // alone; area passes on no tab. The incoming order is kept.
  return items.filter((it) => it.key === 'region' || (tab !== '3' && (it.key === 'price' || it.key === 'room')));
}

/**
 * The index counts from 0 over the whole list, not within a page, so index 10 reads TOP11.
 */
function Badge({ index }: { index: number }) {
  const b = topBadge(index);
  return (
    <View style={[styles.badge, { backgroundColor: b.leading ? CColor.CommonOrgin : CColor.CommonDarkGray }]} testID={`top-badge-${index}`}>
      <Text style={styles.badgeText}>{b.text}</Text>
    </View>
  );
}

/**
 * House rows have a title and estate rows a name, hence the fallback between them. The wrapping
 * View is what the badge's absolute position refers to; without it the badge would be placed
 * against the whole row.
 */
function Cover({ row, index }: { row: Row; index: number }) {
  return (
    <View>
      <Image {...pictureName(row.title ?? row.name)} source={{ uri: row.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      <Badge index={index} />
    </View>
  );
}

/**
 * The followers line is switched by a flag rather than by the presence of saleAttention, because
 * rows of other tabs can carry that field too.
 */
function HouseRow({ row, index, followers }: { row: Row; index: number; followers: boolean }) {
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => Actions.push('houseDetail', { guid: shownText(row.guid) })} testID={`ranking-house-${index}`}>
      <Cover row={row} index={index} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {shownText(row.title)}
        </Text>
        <Text style={styles.line}>{roomsLine(row)}</Text>
        <Text numberOfLines={1}>
          <Text style={styles.price}>{rankingPriceText(row.price)}</Text>
          <Text style={styles.unit}>{` ${unitPriceText(row)}`}</Text>
        </Text>
        {followers ? <Text style={styles.followers}>{`关注：${shownText(row.saleAttention)}`}</Text> : null}
      </View>
    </Touchable>
  );
}

/**
 * The price is shown as it comes, per square metre, without the rounding to 万 used for houses:
 * 9000 reads "9000元/平".
 */
function EstateRow({ row, index }: { row: Row; index: number }) {
  // Worked out first so that an empty text drops the whole line, with its top margin, instead of
  // leaving a gap.
  const counts = estateCountsLine(row);
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => Actions.push('estateDetail', { guid: shownText(row.guid) })} testID={`ranking-estate-${index}`}>
      <Cover row={row} index={index} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {shownText(row.name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {estateAddressLine(row)}
        </Text>
        {counts ? <Text style={styles.line}>{counts}</Text> : null}
        <Text style={styles.estatePrice}>{`${shownText(row.price)}元/平`}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Drawn in a 375 by 220 space, the height matching styles.banner, and stretched to the real width.
 * Both circles run over an edge and show only in part.
 */
function Banner({ colour }: { colour: 'red' | 'blue' }) {
  const [ground, mark] = colour === 'red' ? [CColor.CommonRed, CColor.CommonOrgin] : [CColor.CommonBlue, CColor.CommonPurple];
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 220" preserveAspectRatio="none">
      <Rect x={0} y={0} width={375} height={220} fill={ground} />
      <Circle cx={330} cy={170} r={90} fill={mark} opacity={0.6} />
      <Circle cx={40} cy={230} r={70} fill={mark} opacity={0.35} />
    </Svg>
  );
}

/** What handlers and replies read when they run: the current tab, the strips. */
class RankingListModel {
  /**
   * Turned off on unmount, so filter items that arrive afterwards are not put into state.
   */
  alive = true;
  /**
   * Number of the newest filter item request, by which older replies are recognised.
   */
  private itemsCall = 0;
  /**
   * The strip exists in two copies, one on the banner and one under the header, of which the view
   * draws at most one at a time. React passes null to the ref when a copy unmounts, which clears
   * its slot.
   */
  private strips: Record<'inline' | 'pinned', ScrollView | null> = { inline: null, pinned: null };

  /**
   * The tab is held here as well as in React state because fetch and the reply handlers outlive
   * the render that made them; they need the value of now, not the one captured then.
   */
  constructor(
    public tab: RankingValue,
    private readonly onItems: (items: FilterItem[]) => void,
  ) {}

  /** A page of the tab current when it is asked. */
  fetch: ListFetch<HouseSearchQuery, Row> = async (query, p) => {
    // Taken once before waiting, so a tab change during the request cannot make a failure be
    // logged under the wrong ranking.
    const ranking = rankingOf(this.tab);
    const toast = Toast.loading('加载中...');
    try {
      // The page comes after the spread and so overrides the one in the query. The await matters:
      // without it the catch would miss a rejection and the toast would go before the reply came.
      return await ranking.rows({ ...query, page: p });
    } catch (e) {
      log.debug(ranking.logTag, e);
      // Passed on after logging, since the list must learn that the page failed.
      throw e;
    } finally {
      Toast.remove(toast);
    }
  };

  /**
   * Sets the flag again instead of relying on its initial value, because an effect can be cleaned
   * up and run again on the same model, as React's strict mode does.
   */
  open(): void {
    this.alive = true;
  }

  close(): void {
    this.alive = false;
  }

  /** Only the latest request's items are kept, for the tab current when they come. */
  loadItems(cityCode: string | undefined): void {
    // For example, a tab change during request 1 starts request 2; when reply 1 comes, 1 no longer
    // equals itemsCall and it is dropped, whichever reply arrives first.
    const call = ++this.itemsCall;
    // A failure is only logged. The items then stay as they were, which on a first load means
    // null, with strip and filter bar hidden until a pull-down refresh asks again.
    getNewEstateParams(cityCode ?? '', '', '', '')
      .then((got) => {
        if (this.alive && call === this.itemsCall) this.onItems(rankingFilterItems(got, this.tab));
      })
      .catch((e) => log.debug('getNewEstateParams :>> ', e));
  }

  setStrip(where: 'inline' | 'pinned', s: ScrollView | null): void {
    this.strips[where] = s;
  }

  /** Tabs "0" and "1" bring the strip to its start, "2" to 120, "3" to its end. */
  scrollStrip(): void {
    // A copy that is not mounted is null and is skipped, so this may be called at any moment, even
    // before the strip is first drawn.
    for (const s of [this.strips.inline, this.strips.pinned]) {
      if (!s) continue;
      if (this.tab === '3') s.scrollToEnd({ animated: true });
      else s.scrollTo({ x: this.tab === '2' ? TAB_WIDTH * (Number(this.tab) - 1) : 0, y: 0, animated: true });
    }
  }

  /** False for the current tab. */
  changeTab(value: RankingValue): boolean {
    // Pressing the current tab thus reloads nothing and keeps the chosen filters.
    if (value === this.tab) return false;
    // Must come before scrollStrip, which reads the tab to pick its target.
    this.tab = value;
    this.scrollStrip();
    return true;
  }
}

type Props = SceneParams<'houseNewList'>;

/** A threshold is the place's offset in the page: its position on the screen less the header bar, at offset 0. */
const belowHeader: PinPlace = { fromLayout: (y) => Math.max(0, y) };

function RankingListView({ chooseTab }: Props) {
  // An empty value counts as "0", and passing it through rankingOf gives the state a value that
  // belongs to a ranking.
  const [tab, setTab] = useState<RankingValue>(rankingOf(chooseTab?.value || '0').value);
  // Kept apart from the tab because it carries the name given by the opener; when that is empty,
  // header and banner fall back to "捡漏榜".
  const [shownTab, setShownTab] = useState<RankingTab | undefined>(chooseTab);
  // Null means not loaded yet and hides the strip and the filter bar; an empty array would count
  // as loaded.
  const [items, setItems] = useState<FilterItem[] | null>(null);
  const [page, setPage] = useState<ScrollView | null>(null);
  const stripTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The initialiser function runs once per mount, so one model lasts through all renders. It takes
  // only the starting tab; later changes must go through its changeTab.
  const [m] = useState(() => new RankingListModel(tab, (got) => setItems(got)));
  // without a chosen city nothing loads until a pull-down refresh
  const list = useFilteredList<HouseSearchQuery, Row>({
    initialQuery: () => baseQuery(undefined),
    // The query handed in is ignored: the prepared one holds just the page, the page size and the
    // stored city's code.
    prepare: (_q, stored) => baseQuery(cityCodeOf(stored)),
    fetch: m.fetch,
    opening: 'withCity',
    // The strip is drawn only once the filter items are in, so scrolling to the opened tab is put
    // off. If the items take longer than the delay, both copies are null and the call does
    // nothing.
    onOpen: (stored) => {
      m.loadItems(cityCodeOf(stored));
      stripTimer.current = setTimeout(() => m.scrollStrip(), STRIP_SCROLL_MS);
    },
  });
  // The inline and pinned strips are separate scroll views, and a newly mounted one starts at
  // offset 0. Scrolling again at the pin check brings the current tab back into view.
  const { pinned, place, scrollProps } = usePinnedBar({ strip: belowHeader, filter: belowHeader }, { onEnd: () => void list.loadMore(), throttled: true, onPinCheck: () => m.scrollStrip() });
  const stripPinned = pinned.strip;
  const filterPinned = pinned.filter;
  // A stored city without a code is treated as no city, so its name does not appear on the banner.
  const city = cityCodeOf(list.city) ? list.city : null;

  useEffect(() => {
    m.open();
    return () => {
      m.close();
      if (stripTimer.current) clearTimeout(stripTimer.current);
    };
  }, [m]);

  // The order matters: the model's tab changes first, because both the fetch started by
  // list.search and loadItems read it. With the search first, the old ranking's rows would be
  // requested.
  const changeTab = (r: (typeof RANKINGS)[number]) => {
    if (!m.changeTab(r.value)) return;
    setTab(r.value);
    // the rows go at once: rows of one tab are never drawn in another tab's shape
    list.search((q) => baseQuery(q.cityCode));
    // The items depend on the tab, so they are asked for again: leaving "3" brings price and room
    // back, entering it removes them.
    m.loadItems(list.query().cityCode);
    setShownTab({ name: r.name, value: r.value, choose: true });
  };

  // Each search is rebuilt from the bare query plus the bar's present choices, so a choice that
  // was cleared leaves nothing behind from the previous search.
  const onSearch = (chosen: FilterItem[]) => list.search((q) => createNewEstateSearch(baseQuery(q.cityCode), chosen), true);

  // The filter items are fetched again together with the rows, which is also how they recover
  // after a failed load.
  const onRefresh = () => {
    void list.refresh();
    m.loadItems(list.query().cityCode);
  };

  const ranking = rankingOf(tab);
  const ready = items !== null;
  // Built per place because each copy registers under its own name in the model and needs its own
  // colour.
  const strip = (where: 'inline' | 'pinned') => (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      ref={(s) => m.setStrip(where, s)}
      style={where === 'pinned' ? styles.pinnedStrip : styles.strip}
      testID={`ranking-tabs-${where}`}
    >
      {RANKINGS.map((r) => {
        // White stands out on the coloured banner; the pinned copy lies on a white background and
        // needs purple.
        const colour = where === 'inline' ? CColor.CommonWhite : CColor.CommonPurple;
        return (
          <Touchable key={r.value} style={styles.tab} onPress={() => changeTab(r)} testID={`ranking-tab-${where}-${r.value}`}>
            <Text style={[styles.tabText, { color: colour }]}>{r.name}</Text>
            {r.value === tab ? <View style={[styles.tabBar, { backgroundColor: colour }]} /> : null}
          </Touchable>
        );
      })}
    </ScrollView>
  );
  // Called only when the items are loaded, so the empty array just satisfies the type.
  const bar = (testID: string) => (
    <View testID={testID} style={styles.filter}>
      <FilterBar items={items ?? []} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
    </View>
  );

  // The pinned copies stand outside the scroll view. Their places inside it remain, with height 50
  // for the strip and at least 44 for the filter, so the rows do not jump up when a bar leaves the
  // page. The refresh spinner is held off, as each page request shows its own loading toast.
  return (
    <View style={styles.page} testID="ranking-list">
      <NavHeader title={shownTab?.name || '捡漏榜'} />
      {ready && stripPinned ? strip('pinned') : null}
      {ready && filterPinned ? bar('ranking-filter-pinned') : null}
      <PullRefreshScroll ref={setPage} style={styles.page} {...scrollProps} refreshing={false} onRefresh={onRefresh} testID="ranking-scroll">
        <View style={styles.banner} testID={`ranking-banner-${ranking.banner}`}>
          <View style={StyleSheet.absoluteFill}>
            <Banner colour={ranking.banner} />
          </View>
          <View {...place('strip')} style={styles.stripPlace}>
            {ready && !stripPinned ? strip('inline') : null}
          </View>
          <Text style={styles.bannerCity} numberOfLines={1}>
            {shownText(city?.city)}
          </Text>
          <Text style={styles.bannerName}>{shownTab?.name || '捡漏榜'}</Text>
          <Text style={styles.bannerNote}>根据实时房源数据</Text>
        </View>
        <View {...place('filter')} style={styles.filterPlace}>
          {ready && !filterPinned ? bar('ranking-filter-inline') : null}
        </View>
        <PageRows loaded={list.loaded} empty={!list.rows.length} testID="ranking-rows">
          {list.rows.map((row, i) =>
            ranking.estates ? <EstateRow key={`${i}-${shownText(row.guid)}`} row={row} index={i} /> : <HouseRow key={`${i}-${shownText(row.guid)}`} row={row} index={i} followers={tab === '1'} />,
          )}
        </PageRows>
        <View style={styles.footer} />
      </PullRefreshScroll>
      {filterPinned ? renderScrollsToTopView(page) : null}
    </View>
  );
}

export const RankingListScreen = RankingListView;
export default RankingListScreen;

/**
 * The tab's width and margins add up to TAB_WIDTH, and the heights of stripPlace and filterPlace
 * hold the space of the bars while they are pinned. The footer leaves 80 of free room below the
 * last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  banner: { height: 220, overflow: 'hidden' },
  stripPlace: { height: 50 },
  strip: { height: 50 },
  pinnedStrip: { height: 50, flexGrow: 0, backgroundColor: CColor.CommonWhite },
  tab: { width: 100, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center', height: 50 },
  tabText: { fontSize: 15, fontWeight: 'bold' },
  tabBar: { width: 20, height: 3, borderRadius: 2, marginTop: 5 },
  bannerCity: { fontSize: 26, fontWeight: 'bold', color: CColor.CommonWhite, paddingHorizontal: 20, marginTop: 10 },
  bannerName: { fontSize: 26, fontWeight: 'bold', color: CColor.CommonWhite, paddingHorizontal: 20, marginTop: 4 },
  bannerNote: { fontSize: 13, color: CColor.CommonWhite, paddingHorizontal: 20, marginTop: 8 },
  filterPlace: { minHeight: 44, zIndex: 100 },
  filter: { zIndex: 100, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', marginHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  cover: { width: 110, height: 75, borderRadius: 4, backgroundColor: CColor.CommonGray },
  badge: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 6, paddingVertical: 2, borderTopLeftRadius: 4, borderBottomRightRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: CColor.CommonWhite },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonBlack },
  line: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed },
  unit: { fontSize: 12, color: CColor.CommonDarkGray },
  estatePrice: { fontSize: 15, fontWeight: 'bold', color: CColor.CommonRed, marginTop: 4 },
  followers: { fontSize: 12, color: CColor.CommonYellow, marginTop: 4 },
  footer: { height: 80 },
});
