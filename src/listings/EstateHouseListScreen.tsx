// One estate's houses for sale (trade type 2) or for rent (1): the house search restricted to the
// estate, under a filter bar that pins itself under the header once the page is past it.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import { AppUtils } from '../AppUtils';
import type { SceneParams } from '../core/navigation/sceneParams';
import { createSearchObject, type FilterItem, type HouseSearchQuery } from '../core/filters';
import type { RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { PAGE_SIZE, type PagedListView } from '../core/pagedLoader';
import { usePagedList } from '../ui/usePagedList';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { PageRows } from '../ui/RefreshList';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from './HouseRows';
import { QueryListLoad, withStoredCity } from './queryListLoad';
import { atEnd, usePinnedBar } from './pinnedBar';

type Props = SceneParams<'sellEstateHouseList'> & {
  tradeType: 1 | 2;
  /** The inline bar's offset in the page; the screen measures it on the device. */
  measureFilterBar?: () => Promise<number>;
};

/** The flags of `defaultTags` this list starts with. */
const ESTATE_TAG_FLAGS = ['existVr', 'quickSale'] as const;

export function initialEstateHouseQuery(tradeType: number, estateGuid: string | undefined, defaultTags: unknown): HouseSearchQuery {
  const query: HouseSearchQuery = { page: 1, itemsPerPage: PAGE_SIZE, tradeType, estateGuid: estateGuid ?? '' };
  const tags = Array.isArray(defaultTags) ? defaultTags : [];
  for (const flag of ESTATE_TAG_FLAGS) if (tags.includes(flag)) query[flag] = true;
  return query;
}

function EstateHouseList({ tradeType, estateName, estateGuid, defaultTags, measureFilterBar }: Props) {
  const [load] = useState(
    () =>
      new QueryListLoad<RealHouseRecord>(initialEstateHouseQuery(tradeType, estateGuid, defaultTags), {
        request: (q) => HouseService.listRealHouse(q),
        loadingToast: 'first',
        countAfterFullPage: false,
        unit: '套房源',
        withCity: withStoredCity,
      }),
  );
  const [items, setItems] = useState<FilterItem[] | null>(null);
  const [listLoaded, setListLoaded] = useState(false);
  const [scrollView, setScrollView] = useState<ScrollView | null>(null);
  const alive = useRef(true);
  const paged = usePagedList<RealHouseRecord>(load.fetch, { onError: () => undefined });
  const { loader } = paged;
  const onRest = (e: NativeScrollEvent) => {
    if (atEnd(e) && loader.getSnapshot().page >= 0) void loader.loadMore();
  };
  const { pinned, barHeight, filterY, barRef, pageTop, onBarLayout, onScroll, onMomentumScrollEnd } = usePinnedBar(measureFilterBar, onRest);

  useEffect(() => {
    // the page draws the rows itself; its refresh indicator is not held while a load runs
    const view: PagedListView = {
      setRefreshing: () => undefined,
      setRefreshDone: () => undefined,
      doLoad: () => setListLoaded(true),
      reInit: () => setListLoaded(false),
    };
    loader.attach(view);
    return () => loader.attach(null);
  }, [loader]);

  useEffect(() => {
    alive.current = true;
    AppUtils.getSellSearchParams(tradeType, true, Array.isArray(defaultTags) ? defaultTags : [])
      .then((got) => alive.current && setItems(got))
      .catch(() => log.warn('[estateHouses]', 'no filter items'));
    load.startWithChosenCity(() => void loader.reset(true));
    return () => {
      alive.current = false;
      load.close();
    };
    // opening runs once, with the parameters the scene was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (chosen: FilterItem[], key: string) => {
    load.update((query) => {
      createSearchObject(query, chosen);
      query.estateName = key || '';
    });
    scrollView?.scrollTo({ x: 0, y: filterY.current + 20, animated: false });
    void loader.reset(true);
  };

  // a pull while a load is in flight does nothing
  const onRefresh = () => {
    if (!loader.getSnapshot().loading) void loader.refresh();
  };

  const bar = (testID: string) =>
    items ? (
      <View testID={testID}>
        <FilterBar items={items} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="estate-house-list">
      <NavHeader title={estateName} />
      <View ref={pageTop} collapsable={false} style={styles.pinnedBox}>
        {pinned ? bar('estate-filter-pinned') : null}
      </View>
      <PullRefreshScroll
        ref={setScrollView}
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={200}
        onMomentumScrollEnd={onMomentumScrollEnd}
        refreshing={false}
        onRefresh={onRefresh}
        testID="estate-house-scroll"
      >
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <View style={styles.spacer} />
        <View ref={barRef} collapsable={false} onLayout={onBarLayout} style={pinned ? { height: barHeight } : styles.inlineBar}>
          {pinned ? null : bar('estate-filter-inline')}
        </View>
        <PageRows loaded={listLoaded} empty={!paged.rows.length} testID="estate-house-rows">
          {paged.rows.map((h, i) => (isObject(h) && h.guid ? <HouseListItem key={i} item={h} tradeType={tradeType} /> : null))}
        </PageRows>
        <View style={styles.footer} />
      </PullRefreshScroll>
      {pinned ? AppUtils.renderScrollsToTopView(scrollView) : null}
    </View>
  );
}

export function SellEstateHouseListScreen(props: SceneParams<'sellEstateHouseList'> & { measureFilterBar?: () => Promise<number> }) {
  return <EstateHouseList {...props} tradeType={2} />;
}

export function RentEstateHouseListScreen(props: SceneParams<'rentEstateHouseList'> & { measureFilterBar?: () => Promise<number> }) {
  return <EstateHouseList {...props} tradeType={1} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  pinnedBox: { zIndex: 200 },
  scroll: { flex: 1 },
  spacer: { height: 5 },
  inlineBar: { zIndex: 100 },
  footer: { height: 120 },
});
