// The agent list: every agent of the chosen city with a search by name or phone (直选经纪人), or
// the agents of one store (门店经纪人); sorted by the server's options, ten rows a page.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import type { FilterItem } from '../core/filters';
import { isObject, shownText } from '../core/json';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { ListedAgent } from '../core/records/agent';
import type { StoredCity } from '../core/records/city';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { FilterBar } from '../ui/FilterBar';
import { SearchIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { TextField } from '../ui/TextField';
import { usePagedList } from '../ui/usePagedList';
import { AgentRow, listRowTexts } from './AgentRow';
import { sortItem, sortOfChoice, type AgentListQuery } from './agentListQuery';
import { usePageLifetime } from '../ui/usePageLifetime';

type Props = Partial<SceneParams<'agentList'>>;

/**
 * One screen serves two modes, fixed by isDepartment: the store mode asks by department, the other
 * by city and name. Both use the same sorting, paging and rows.
 */
export function AgentListScreen({ isDepartment, departmentGuid, departmentName }: Props) {
  // Strictly true, so a missing flag means the city-wide list.
  const store = isDepartment === true;
  // read by the fetch when it runs: the query as the screen's actions left it
  const state = useRef<{ query: AgentListQuery; city: StoredCity | null }>({ query: { sort: '', name: '' }, city: null });
  // The city is held twice on purpose: the ref is what the fetch reads, and this state redraws the
  // label in the search box. Writing to the ref alone would not cause a render.
  const [city, setCity] = useState<StoredCity | null>(null);
  // The filter bar starts with a sort item built from no options, so it has something to draw
  // before the server's options arrive.
  const [items, setItems] = useState<FilterItem[]>(() => [sortItem([])]);
  // This is the text being typed. It reaches the query only through search, so pages loaded while
  // the user is typing still belong to the last submitted name.
  const [name, setName] = useState('');
  // The list's handle is state and not a ref, because the scroll-to-top button is built from it
  // during render and needs a new render once the handle arrives.
  const [list, setList] = useState<RefreshList<ListedAgent> | null>(null);

  // The outer arrow is the initialiser and the inner one is the fetch, so the function is made
  // once and keeps its identity. It sees later changes of city, name and sort through the ref, but
  // store and departmentGuid stay as they were on the first render. Without a chosen city the
  // cityCode key is left out altogether.
  const [fetch] = useState(() => (page: number, itemsPerPage: number) => {
    const { query, city: chosen } = state.current;
    if (store) return loadingRows<ListedAgent>(() => AgentCustomerService.loadShopAgent({ departmentGuid: departmentGuid ?? '', page, itemsPerPage, sort: query.sort }));
    const code = cityCodeOf(chosen);
    return loadingRows<ListedAgent>(() => AgentCustomerService.getAgentList({ page, itemsPerPage, name: query.name, sort: query.sort, ...(chosen ? { cityCode: code } : {}) }));
  });
  // There is no autoLoad here: the first page waits for the reset at the end of the chain below,
  // so it isn't requested with a city and sort still unset.
  const paged = usePagedList<ListedAgent>(fetch, { onError: () => log.debug('[agentList]', 'page not loaded') });
  const { loader } = paged;

  const life = usePageLifetime();
  // The start is a chain: the chosen city, then the sort options, then the first load. Each
  // request turns its own failure into a plain value, so a missing city or a failed options call
  // still ends in a loaded list. The store mode walks the same chain, although its request uses no
  // city.
  useEffect(() => {
    // The default choice of the new item is written to the query before the reset, since the fetch
    // reads the ref when it runs.
    const sorted = (options: Parameters<typeof sortItem>[0]) => {
      const item = sortItem(options);
      setItems([item]);
      state.current.query.sort = sortOfChoice(item, '');
      void loader.reset(true);
    };
    // A reply without a sort list and a failed request both come out as an empty array, which
    // sortItem accepts just as it does for the initial item.
    const sortOptions = () =>
      AgentCustomerService.getAgentListSortParams()
        .then((reply) => reply.data?.sort ?? [])
        .catch(() => []);
    void life.run(
      'city',
      () => readChosenCity().catch(() => ({ state: 'absent' as const })),
      (found) => {
        // Anything but a present object counts as no city. The request then carries no cityCode,
        // and the search box shows its fixed city name.
        const chosen = found.state === 'present' && isObject(found.value) ? found.value : null;
        state.current.city = chosen;
        setCity(chosen);
        // Started only after the city is in the ref, because the end of this step triggers the
        // first request.
        void life.run('sort', sortOptions, sorted);
      },
    );
  }, [life, loader]);

  // The name must be stored before the reset, or the new first page would still use the previous
  // one. The chosen sort is kept.
  const search = () => {
    state.current.query.name = name;
    void loader.reset(true);
  };

  // The bar holds a single item, so the first entry carries the sort. The submitted name and the
  // city remain in the query.
  const onFilter = (chosen: FilterItem[]) => {
    state.current.query.sort = sortOfChoice(chosen[0], 0);
    void loader.reset(false);
  };

  // A store opened without a name, or with an empty one, falls back to the general heading.
  const heading = store && departmentName ? departmentName : '全部经纪人';
  return (
    <View style={styles.page} testID="agent-list">
      <NavHeader title={store ? '门店经纪人' : '直选经纪人'} />
      {store ? null : (
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Text style={styles.city} numberOfLines={1} testID="agent-list-city">
              {city ? shownText(city.city) : '乐山市'}
            </Text>
            <SearchIcon />
            <TextField style={styles.input} value={name} onChangeText={setName} placeholder="输入经纪人姓名或电话" onSubmitEditing={search} testID="agent-search-input" accessibilityLabel="输入经纪人姓名或电话" />
            <Touchable style={styles.searchButton} onPress={search} testID="agent-search">
              <Text style={styles.searchText}>搜索</Text>
            </Touchable>
          </View>
        </View>
      )}
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.bar}>
        <FilterBar items={items} searchType={0} onSearch={onFilter} onRef={() => undefined} />
      </View>
      <RefreshList<ListedAgent>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRef={(l) => {
          // This onRef stands after the spread and so replaces the one in listProps. The handle
          // has to be passed on, or the paging hook would never receive its list.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => <AgentRow agent={item} {...listRowTexts(item)} />}
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

export default AgentListScreen;

/**
 * The bar's zIndex keeps it above the list, which comes later in the column and would otherwise be
 * drawn over any overlap. The input's height of 48 is the box's 50 less its two 1-point borders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  searchRow: { alignItems: 'center', paddingVertical: 10 },
  searchBox: { width: '90%', height: 50, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: CColor.BorderGray, borderRadius: 4, paddingLeft: 10, overflow: 'hidden' },
  city: { fontSize: 14, color: CColor.CommonBlack, marginRight: 8, maxWidth: 80 },
  input: { flex: 1, fontSize: 14, color: CColor.CommonBlack, marginLeft: 6, height: 48 },
  searchButton: { height: 50, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: CColor.CommonPurple },
  searchText: { fontSize: 15, color: CColor.CommonWhite },
  heading: { fontSize: 20, fontWeight: 'bold', color: CColor.CommonBlack, paddingHorizontal: 15, paddingVertical: 8 },
  bar: { zIndex: 100 },
});
