// The rental list of the chosen city under a plain header: the filter bar with its estate-name box,
// then the paged rows. Opened with `tradeType` 2 (from a server layout) it lists houses for sale.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { getSellSearchParams } from '../core/filters';
import type { SceneParams } from '../core/navigation/sceneParams';
import { createSearchObject, type FilterItem, type HouseSearchQuery } from '../core/filters';
import type { RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList } from '../ui/usePagedList';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { presetFilterItems, SELL_TAG_FLAGS } from './sellHouseLoad';
import { queryListFetch, withStoredCity } from './queryListLoad';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Shows a paged house list with a filter bar, for rent or for sale depending on the trade type.
 * `initialRentQuery` turns the scene parameters into the first query, `useFilteredList` loads
 * pages of it through `rentFetch`, and a separate effect fetches the items of the bar. A search
 * writes the chosen filters and the estate name into the query the list already holds, so values
 * such as `level` carry over to later requests. The trade type also decides which filters are
 * fetched and how a row is drawn.
 */
type Props = SceneParams<'rentHouseList'>;

/**
 * Zero and false count as given, so a sort of 0 is still sent; an empty string counts as absent.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** 1 rent unless the opener asks for 2 (a server layout may send it as text). */
export function tradeTypeOf(v: unknown): number {
  // The text "2" gives 2, while an empty string or "abc" gives 1. The check with `given` matters
  // because `Number('')` and `Number(null)` are 0, which would pass as finite.
  return given(v) && Number.isFinite(Number(v)) ? Number(v) : 1;
}

/** The query the list starts with; the sale presets count only with a trade type other than 1. */
export function initialRentQuery({ tradeType, searchKey, defaultTags, defaultSort, defaultPropertyType, level }: Props): HouseSearchQuery {
  const trade = tradeTypeOf(tradeType);
  const query: HouseSearchQuery = { page: 1, itemsPerPage: PAGE_SIZE, tradeType: trade, estateName: searchKey || '' };
  // A rental query ends here, so sale tags, sort, house type and level are dropped even when the
  // opener passes them.
  if (trade === 1) return query;
  const tags = Array.isArray(defaultTags) ? defaultTags : [];
  // The loop runs over the known flags, not over the given tags, so an unknown tag never becomes a
  // key of the query.
  for (const flag of SELL_TAG_FLAGS) if (tags.includes(flag)) query[flag] = true;
  if (given(defaultSort)) query.sort = defaultSort;
  if (given(defaultPropertyType)) query.houseType = defaultPropertyType;
  if (given(level)) query.level = level;
  return query;
}

/**
 * Built once at module level, so its identity stays the same across renders. The total is
 * announced after a full first page: 10 rows of 23 show it, 6 of 6 do not.
 */
const rentFetch = queryListFetch<RealHouseRecord>({
  request: (q) => HouseService.listRealHouse(q),
  loadingToast: 'every',
  countAfterFullPage: true,
  unit: '套房源',
  withCity: withStoredCity,
});

function RentHouseListView(props: Props) {
  const trade = tradeTypeOf(props.tradeType);
  // Stays null until the filter request succeeds; until then, or if it fails, the page shows the
  // rows without a bar.
  const [items, setItems] = useState<FilterItem[] | null>(null);
  // Kept in state, not in a ref, so that the page renders again with the scroll-to-top view once
  // the list has mounted.
  const [list, setList] = useState<RefreshList<RealHouseRecord> | null>(null);
  const paged = useFilteredList<HouseSearchQuery, RealHouseRecord>({ initialQuery: () => initialRentQuery(props), fetch: rentFetch, opening: 'afterCity' });

  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'filters',
      () => (trade === 1 ? getSellSearchParams(1) : getSellSearchParams(2, false, props.defaultTags ?? [])),
      (got) => {
        // A sort sent as text becomes a number, "1" giving 1. An absent one stays undefined, as
        // `Number('')` would preset sort 0.
        const sort = given(props.defaultSort) ? Number(props.defaultSort) : undefined;
        setItems(trade === 1 ? got : presetFilterItems(got, sort, given(props.defaultPropertyType) ? props.defaultPropertyType : undefined));
      },
      () => log.warn('[rentList]', 'no filter items'),
    );
    // opening runs once, with the parameters the scene was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes the query in place. The estate name is written on each search, so a cleared box sends
  // an empty name instead of keeping the last one.
  const onSearch = (chosen: FilterItem[], key: string) =>
    paged.search((query) => {
      createSearchObject(query, chosen);
      query.estateName = key || '';
    });

  return (
    <View style={styles.page} testID="rent-house-list">
      <NavHeader title={props.title || '租房'} />
      {items ? (
        <View style={styles.bar}>
          <FilterBar items={items} searchKey={props.searchKey} searchType={1} placeholder="请输入小区名进行查询" onSearch={onSearch} onRef={() => undefined} />
        </View>
      ) : null}
      <RefreshList<RealHouseRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRef={(l) => {
          // This `onRef` comes after the spread and replaces the one in `listProps`, so it has to
          // pass the list on; without that the paging hook would lose its handle.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => (isObject(item) && item.guid ? <HouseListItem item={item} tradeType={trade} /> : null)}
        testID="rent-rows"
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

export const RentHouseListScreen = RentHouseListView;
export default RentHouseListScreen;

/**
 * The bar comes before the list in the tree, so it needs its `zIndex` to be drawn above the rows
 * where the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { zIndex: 100 },
});
