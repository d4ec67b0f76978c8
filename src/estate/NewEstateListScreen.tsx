// The new estates of one city, narrowed from the start by a preset label, a tag, an activity type
// or the red-packet flag, with the new-estate filter bar and its search box.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { getNewEstateParams } from '../core/filters';
import { injectStores } from '../AppUtils/injectStores';
import { isObject } from '../core/json';
import type { FilterItem } from '../core/filters';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NewEstateRecord } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { ListEstateItemView } from '../ui/estate';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { useFilteredList } from '../ui/usePagedList';
import { newEstateQuery, searchNewEstates, withAgent, withPresets, type NewEstateQuery } from './newEstateQuery';
import { loadingRows } from '../ui/pageRecords';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * The screen keeps two separate loads: useFilteredList owns the query and the rows, while the
 * filter items arrive under the page lifetime and bring the bar on screen. The presets shape both,
 * going into the first query and into the request for the filter items. A search from the bar
 * edits that same query through paged.search, and each fetch adds the agent info read from the
 * injected store at that moment.
 */
type Props = Partial<SceneParams<'newEstateList'>> & { nimStore: NimStore };

/**
 * Accepts unknown params: a non-object or a title that is not a string gives '', which is falsy,
 * so the header falls back to its default. For example { title: 5 } gives ''.
 */
const titleOf = (params: unknown): string => (isObject(params) && typeof params.title === 'string' ? params.title : '');

function NewEstateListView({ nimStore, cityCode = '', labelKey = '', labelName = '', labelValue = '', params }: Props) {
  // null means the items have not arrived and hides the bar; an empty array is truthy, so it shows
  // the bar with nothing to filter by.
  const [items, setItems] = useState<FilterItem[] | null>(null);
  // Kept in state rather than in a ref, so that the list's arrival redraws the screen and the
  // scroll-to-top button gets the instance.
  const [list, setList] = useState<RefreshList<NewEstateRecord> | null>(null);
  const paged = useFilteredList<NewEstateQuery, NewEstateRecord>({
    initialQuery: () => withPresets(newEstateQuery(cityCode), { params, labelKey, labelName, labelValue }),
    fetch: (query) => loadingRows(() => NewEstateService.getNewEstatePage(withAgent(query, nimStore.recommendAgentInfo))),
    opening: 'now',
  });

  const life = usePageLifetime();
  useEffect(() => {
    void life.run(
      'filters',
      () => getNewEstateParams(cityCode, labelKey, labelName, labelValue),
      setItems,
      // the bar stays, empty, for its search box
      () => (log.debug('getNewEstateParams :>> ', 'no filter items'), setItems([])),
    );
    // the filter items of the city the list was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both edits happen in one callback, so a single search carries the chosen filters and the typed
  // name together.
  const onSearch = (chosen: FilterItem[], key: string) =>
    paged.search((query) => {
      searchNewEstates(query, chosen);
      // An emptied box writes '' over the earlier name; skipping the write would leave the old
      // name narrowing the list.
      query.name = key || '';
    }, true);

  return (
    <View style={styles.page} testID="scene-newEstateList">
      <NavHeader title={titleOf(params) || '楼盘列表'} />
      {items ? (
        <View style={styles.bar}>
          <FilterBar items={items} searchKey="" searchType={99} placeholder="请输入楼盘名进行查询" onSearch={onSearch} onRef={() => undefined} />
        </View>
      ) : null}
      <RefreshList<NewEstateRecord>
        {...paged.listProps}
        onRef={(l) => {
          // This prop comes after the spread listProps and replaces the onRef in it, so the hook's
          // own handler has to be called by hand, or the hook would never receive its list.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => (isObject(item) ? <ListEstateItemView source={{ ...item, cityCode }} /> : null)}
        testID="new-estate-rows"
      />
      {paged.rows.length > 10 ? renderScrollsToTopView(list) : null}
    </View>
  );
}

export const NewEstateListScreen = injectStores('nimStore')(NewEstateListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { zIndex: 100 },
});
