// One estate's houses for sale (trade type 2) or for rent (1): the house search restricted to the
// estate, under a filter bar that pins itself under the header once the page is past it.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { getSellSearchParams } from '../core/filters';
import type { SceneParams } from '../core/navigation/sceneParams';
import { createSearchObject, type FilterItem, type HouseSearchQuery } from '../core/filters';
import type { RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList } from '../ui/usePagedList';
import { usePinnedBar } from '../ui/pinnedBar';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { queryListFetch, withStoredCity } from './queryListLoad';
import { usePageLifetime } from '../ui/usePageLifetime';

type Props = SceneParams<'sellEstateHouseList'> & {
  tradeType: 1 | 2;
  /** The inline bar's offset in the page; the screen measures it on the device. */
  measureFilterBar?: () => Promise<number>;
};

/** The flags of `defaultTags` this list starts with. */
const ESTATE_TAG_FLAGS = ['existVr', 'quickSale'] as const;

/**
 * A missing estateGuid becomes '' and tags that are not an array count as none. Tags outside
 * ESTATE_TAG_FLAGS are dropped: ['existVr', 'quickSale', 'isKey'] sets existVr and quickSale to
 * true and leaves no trace of isKey. A flag that was not asked for is left out of the query, not
 * set to false.
 */
export function initialEstateHouseQuery(tradeType: number, estateGuid: string | undefined, defaultTags: unknown): HouseSearchQuery {
  const query: HouseSearchQuery = { page: 1, itemsPerPage: PAGE_SIZE, tradeType, estateGuid: estateGuid ?? '' };
  const tags = Array.isArray(defaultTags) ? defaultTags : [];
  for (const flag of ESTATE_TAG_FLAGS) if (tags.includes(flag)) query[flag] = true;
  return query;
}

/**
 * Built once and shared by the sale and the rent screen. That works because nothing in it depends
 * on the estate or the trade type: both arrive in the query handed to `request`.
 */
const estateHouseFetch = queryListFetch<RealHouseRecord>({
  request: (q) => HouseService.listRealHouse(q),
  loadingToast: 'first',
  countAfterFullPage: false,
  unit: '套房源',
  withCity: withStoredCity,
});

function EstateHouseList({ tradeType, estateName, estateGuid, defaultTags, measureFilterBar }: Props) {
  const [items, setItems] = useState<FilterItem[] | null>(null);
  // Kept as state and not in a ref object, so that attaching the scroll view renders again and the
  // scroll-to-top button receives the view.
  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  // a pull while a load is in flight does nothing
  const paged = useFilteredList<HouseSearchQuery, RealHouseRecord>({
    initialQuery: () => initialEstateHouseQuery(tradeType, estateGuid, defaultTags),
    fetch: estateHouseFetch,
    opening: 'afterCity',
    holdPullWhileLoading: true,
  });
  // The page scrolls as a whole, with the rows as plain children, so no list component reports its
  // end. The pinning hook watches the scroll position and asks for the next page through onEnd.
  const pins = usePinnedBar({ filter: { measure: measureFilterBar } }, { onEnd: () => void paged.loadMore() });
  const { pageTop, place, scrollProps, height, offsetOf } = pins;
  const pinned = pins.pinned.filter;

  const life = usePageLifetime();
  // Runs beside the first page load, so rows can appear before the bar. If it fails, `items` stays
  // null, no bar is drawn and the rows still work. The tags go in unfiltered here, unlike in the
  // query, so the bar can show one such as isKey as chosen.
  useEffect(() => {
    void life.run(
      'filters',
      () => getSellSearchParams(tradeType, true, Array.isArray(defaultTags) ? defaultTags : []),
      setItems,
      () => log.warn('[estateHouses]', 'no filter items'),
    );
    // opening runs once, with the parameters the scene was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (chosen: FilterItem[], key: string) => {
    // Goes to 20 past the bar's offset, for example 320 when it was measured at 300. That lies
    // beyond the pinning point, so the bar stays pinned with the new results starting near it.
    scrollView?.scrollTo({ x: 0, y: offsetOf('filter') + 20, animated: false });
    // The callback edits the existing query, which is how the estate, trade type and page size
    // survive a search. The `true` keeps the old rows on screen until the reply arrives.
    paged.search((query) => {
      createSearchObject(query, chosen);
      query.estateName = key || '';
    }, true);
  };

  // Gives the same bar to either of two places. React mounts a new FilterBar when the place
  // changes, so `items` is held by this component and the chosen values are not lost when the bar
  // pins or returns.
  const bar = (testID: string) =>
    items ? (
      <View testID={testID}>
        <FilterBar items={items} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
      </View>
    ) : null;

  // While the bar is pinned, its slot in the page keeps the measured height; without that the rows
  // would jump up by the height of the bar. The pinned copy sits outside the scroll view and so
  // stays put. Entries that are not objects or have no guid draw nothing, yet still count as rows
  // when deciding whether the list is empty.
  return (
    <View style={styles.page} testID="estate-house-list">
      <NavHeader title={estateName} />
      <View ref={pageTop} collapsable={false} style={styles.pinnedBox}>
        {pinned ? bar('estate-filter-pinned') : null}
      </View>
      <PullRefreshScroll
        ref={setScrollView}
        style={styles.scroll}
        {...scrollProps}
        refreshing={false}
        onRefresh={paged.listProps.onRefresh}
        testID="estate-house-scroll"
      >
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <View {...place('filter')} style={pinned ? { height: height.filter } : styles.inlineBar}>
          {pinned ? null : bar('estate-filter-inline')}
        </View>
        <PageRows loaded={paged.loaded} empty={!paged.rows.length} testID="estate-house-rows">
          {paged.rows.map((h, i) => (isObject(h) && h.guid ? <HouseListItem key={i} item={h} tradeType={tradeType} /> : null))}
        </PageRows>
        <View style={styles.footer} />
      </PullRefreshScroll>
      {pinned ? renderScrollsToTopView(scrollView) : null}
    </View>
  );
}

/**
 * tradeType comes after the spread, so a value of that name among the scene's parameters cannot
 * replace the 2.
 */
export function SellEstateHouseListScreen(props: SceneParams<'sellEstateHouseList'> & { measureFilterBar?: () => Promise<number> }) {
  return <EstateHouseList {...props} tradeType={2} />;
}

export function RentEstateHouseListScreen(props: SceneParams<'rentEstateHouseList'> & { measureFilterBar?: () => Promise<number> }) {
  return <EstateHouseList {...props} tradeType={1} />;
}

/**
 * The zIndex values lift the bars over siblings drawn after them, so whatever hangs out of a bar
 * covers the rows. The footer leaves 120 of free space below the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  pinnedBox: { zIndex: 200 },
  scroll: { flex: 1 },
  spacer: { height: 5 },
  inlineBar: { zIndex: 100 },
  footer: { height: 120 },
});
