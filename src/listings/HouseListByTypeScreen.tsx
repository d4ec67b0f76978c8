// The full list of one kind and trade of shops and offices, with the filter bar; a dwelling among
// the rows is drawn as a house row.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createSearchObject, getShopSearchParams } from '../core/filters';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { FilterItem, HouseSearchQuery } from '../core/filters';
import { cityCodeOf } from '../core/chosenCity';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList } from '../ui/usePagedList';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { HouseListItem } from '../ui/house/HouseRows';
import { isDwelling } from '../ui/house/houseRowText';
import { ShopItem, type ShopRecord } from './ShopItem';
import { shopListFetch } from './shopListLoad';
import { usePageLifetime } from '../ui/usePageLifetime';

export function HouseListByTypeScreen({ title, tradeType, houseType }: SceneParams<'houseListByType'>) {
  const [items, setItems] = useState<FilterItem[]>([]);
  // without a chosen city the list keeps its placeholders
  const paged = useFilteredList<HouseSearchQuery, ShopRecord>({
    initialQuery: () => ({ page: 1, itemsPerPage: PAGE_SIZE }),
    prepare: (q, city) => {
      q.cityCode = cityCodeOf(city);
      if (tradeType !== undefined && tradeType !== null) q.tradeType = tradeType;
      if (houseType !== undefined && houseType !== null) q.houseType = houseType;
    },
    fetch: shopListFetch,
    opening: 'withCity',
  });

  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'filters',
      () => getShopSearchParams(tradeType === 1 ? 1 : 2),
      setItems,
      () => log.warn('[shopList]', 'no filter items'),
    );
    // opens once, for the kind and trade it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (chosen: FilterItem[], key: string) => {
    // a filter change starts at once; the page it supersedes is dropped
    paged.search((q) => {
      createSearchObject(q, chosen);
      q.page = 1;
      q.estateName = key || '';
    }, true);
  };

  const listTrade = tradeType ?? 2;
  return (
    <View style={styles.page} testID="house-list-by-type">
      <NavHeader title={title || '房源列表'} />
      <View style={styles.bar}>
        <FilterBar items={items} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
      </View>
      <RefreshList<ShopRecord>
        {...paged.listProps}
        showScroll={false}
        renderItem={({ item }) =>
          !isObject(item) ? null : isDwelling(item) ? <HouseListItem item={item} tradeType={listTrade} /> : <ShopItem source={{ item, tradeType: tradeType }} />
        }
        testID="shop-list-rows"
      />
    </View>
  );
}

export default HouseListByTypeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { zIndex: 100 },
});
