// Estates for residence in tourist cities (旅居地产): a strip of tourist cities, a search box, the
// new-estate filters without the region, and a two-column list of one city's (or every city's) estates.
import React, { useEffect, useState } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { getNewEstateParams } from '../core/filters';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import type { FilterItem } from '../core/filters';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { CityEntry } from '../core/records/common';
import { tagsOf, type NewEstateRecord } from '../core/records/newEstate';
import { CommonService } from '../core/services/CommonService';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { openingDate } from '../ui/estate';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { usePinnedBar } from '../ui/pinnedBar';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { PageRows } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { useFilteredList } from '../ui/usePagedList';
import { newEstateQuery, searchNewEstates, withAgent, withPresets, type NewEstateQuery } from './newEstateQuery';
import { loadingRows } from '../ui/pageRecords';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * One query, held by useFilteredList, is what everything on the screen narrows: a city tile sets
 * its city code, the search box its name and the filter bar the rest, each through list.search and
 * each leaving the others' parts alone. The city strip and the filter items load separately when
 * the screen opens. Rows sit in a common scroll view with the strip, so usePinnedBar watches the
 * scrolling, both to move the filter bar to the top and to load more at the end.
 */
type Props = Partial<SceneParams<'travelEstate'>> & { nimStore: NimStore };

/**
 * Stands in the header while the bar is not pinned, and is also the heading over the rows until a
 * city is picked.
 */
const TITLE = '旅居地产';

/** An activity badge only for an activity other than the group buy (code 1). */
const badgeOf = (e: NewEstateRecord): string => (e.activityTypeCode !== undefined && e.activityTypeCode !== 0 && e.activityTypeCode !== 1 && e.activityTypeDesc ? e.activityTypeDesc : '');

/**
 * Optional facts are left out when empty, a property type of '未选择' counts as none, and a missing
 * cover gets the default picture. Only the first two tags are drawn, so five tags still show two.
 * The cityCode sent to the detail screen is the one the list puts on the record, not the record's
 * own.
 */
function Cell({ e }: { e: NewEstateRecord }) {
  // '' means no badge. A record with code 2 and a description gets that text; code 1, code 0, no
  // code or an empty description gives ''.
  const badge = badgeOf(e);
  return (
    <Touchable style={styles.cell} onPress={() => Actions.push('newEstateDetail', { estateGuid: e.guid, cityCode: e.cityCode })} testID="travel-cell">
      <Image {...pictureName(e.name)} source={{ uri: e.coverImage || Constant.DEFAULT_HOUSE }} style={styles.cover} />
      {badge ? (
        <Text style={styles.badge} testID="travel-badge">
          {badge}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1}>
          {e.name}
        </Text>
        {e.propertyTypeDesc && e.propertyTypeDesc !== '未选择' ? <Text style={styles.type}>{e.propertyTypeDesc}</Text> : null}
      </View>
      <Text style={styles.price}>{e.averagePrice} 元/m²</Text>
      {e.areas ? <Text style={styles.line}>{`建面${e.areas}m²`}</Text> : null}
      {e.regionDesc ? (
        <Text style={styles.line} numberOfLines={1}>
          {e.regionDesc}
        </Text>
      ) : null}
      {e.firstSellTime ? <Text style={styles.line}>{`开盘时间：${openingDate(e.firstSellTime)}`}</Text> : null}
      <View style={styles.row}>
        {tagsOf(e)
          .slice(0, 2)
          .map((t) => (
            <Text key={t} style={styles.tag}>
              {t}
            </Text>
          ))}
      </View>
    </Touchable>
  );
}

function TravelEstateView({ nimStore, params }: Props) {
  const [cities, setCities] = useState<CityEntry[]>([]);
  const [cityName, setCityName] = useState(TITLE);
  // Holds what is being typed. The query's name changes only on submit or cancel, so typing alone
  // starts no search.
  const [text, setText] = useState('');
  // Stays null until the items arrive, and also if their request fails; in both cases no bar is
  // drawn and the list works without it.
  const [items, setItems] = useState<FilterItem[] | null>(null);
  // State rather than a ref, so that the scroll view's arrival redraws and reaches the
  // scroll-to-top button.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const list = useFilteredList<NewEstateQuery, NewEstateRecord>({
    initialQuery: () => withPresets(newEstateQuery(''), { params }, true),
    // The agent info is read from the store when a fetch runs, not when the first query is built.
    fetch: (query) => loadingRows(() => NewEstateService.loadTravelEstate(withAgent(query, nimStore.recommendAgentInfo))),
    opening: 'now',
  });
  // The rows are laid out inside the page's scroll view and have no scrolling of their own, so
  // reaching the end is reported here and asks for the next page. The key heading names the one
  // bar tracked, and place, height and pinned are all looked up by it.
  const { pageTop, place, scrollProps, height, pinned: pins } = usePinnedBar({ heading: {} }, { onEnd: () => void list.loadMore() });
  const pinned = pins.heading;

  const life = usePageLifetime();
  // Two separate runs with their own handlers: a failed city request leaves the strip empty, and a
  // failed filter request leaves the bar out, without one undoing the other.
  useEffect(() => {
    void life.run(
      'cities',
      () => CommonService.getAllCityTree(),
      (r) => setCities(r.data?.tourismCityTree ?? []),
      (e) => log.debug('getAllCityTree :>> ', e),
    );
    // Asks with no city and no label. The region item is then dropped by its key, as the place is
    // chosen from the city strip here.
    void life.run(
      'filters',
      () => getNewEstateParams('', '', '', ''),
      (got) => setItems(got.filter((it) => it.key !== 'region')),
      (e) => log.debug('getNewEstateParams :>> ', e),
    );
    // the cities and filters are asked once, when the screen opens
  }, [life]);

  const pick = (c: CityEntry) => {
    // Compared with the query, which is what the rows were asked for. A second tap on the same
    // tile does nothing: it neither reloads nor goes back to all cities.
    if (c.cityCode === list.query().cityCode) return;
    setCityName(c.city);
    // Only the city code is replaced, so a name or filters set before still apply to the new city.
    list.search((q) => {
      q.cityCode = c.cityCode;
    });
  };
  // Takes the name as an argument instead of reading text, because setText takes effect on the
  // next render. The cancel button relies on this: right after setText(''), text still holds the
  // old words in that handler.
  const submit = (name: string) =>
    list.search((q) => {
      q.name = name;
    });
  // Passes on only the chosen filters, since the name comes from the screen's own box; query.name
  // stays as last submitted. The void drops the return value, so the callback returns nothing.
  const onSearch = (chosen: FilterItem[]) => list.search((q) => void searchNewEstates(q, chosen), true);
  // Builds the bar for either of two places, and the pinned flag makes sure it is drawn in just
  // one. They are different positions in the tree, so React mounts a new FilterBar on each switch,
  // and state kept only inside the bar starts afresh.
  const bar = (testID: string) =>
    items ? (
      <View testID={testID}>
        <FilterBar items={items} searchKey="" searchType={0} onSearch={onSearch} onRef={() => undefined} />
      </View>
    ) : null;
  // Read from the query on each render instead of being copied into state, so there is no second
  // value to keep in step. It is put on every row for the link to the detail screen.
  const cityCode = list.query().cityCode;

  // While the bar is pinned, its inline place keeps height.heading, so the rows don't jump up by
  // the bar's height. The box at the top is empty until then, and collapsable={false} keeps
  // Android from flattening it away, which would leave pageTop without a native view. Row keys
  // join guid and index, so an estate that turns up twice, at 3 and 20, still gets two different
  // keys.
  return (
    <View style={styles.page} testID="scene-travelEstate">
      <NavHeader title={pinned ? `${cityName}旅居` : TITLE} />
      <View style={styles.searchRow}>
        <TextField
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="搜索楼盘名"
          maxLength={20}
          returnKeyType="search"
          onSubmitEditing={() => submit(text)}
          accessibilityLabel="搜索楼盘名"
          testID="travel-search"
        />
        {text ? (
          <Touchable
            style={styles.cancel}
            onPress={() => {
              setText('');
              // Clearing the box alone would leave the last submitted name in the query; this
              // removes it and searches again.
              submit('');
            }}
            testID="travel-search-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
        ) : null}
      </View>
      <View ref={pageTop} collapsable={false} style={styles.pinnedBox}>
        {pinned ? bar('travel-filter-pinned') : null}
      </View>
      <PullRefreshScroll ref={setScroll} style={styles.flex} {...scrollProps} refreshing={false} onRefresh={() => void list.refresh()} testID="travel-scroll">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="travel-cities">
          {cities.map((c) => (
            <Touchable key={c.cityCode} style={styles.tile} onPress={() => pick(c)} testID={`travel-city-${c.cityCode}`}>
              <Image {...decorative} source={{ uri: c.coverImage || Constant.DEFAULT_ESTATE }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <Text style={styles.tileCity}>{c.city}</Text>
              <View style={styles.tileBar} />
              <Text style={styles.tileLook}>查看</Text>
            </Touchable>
          ))}
        </ScrollView>
        <Text style={styles.heading} testID="travel-heading">
          {cityName}
        </Text>
        <View {...place('heading')} style={pinned ? { height: height.heading } : styles.inlineBar}>
          {pinned ? null : bar('travel-filter-inline')}
        </View>
        <PageRows loaded={list.loaded} empty={list.rows.length === 0} testID="travel-rows">
          <View style={styles.columns}>
            {list.rows.map((e, i) => (
              <Cell key={`${e.guid}-${i}`} e={{ ...e, cityCode }} />
            ))}
          </View>
        </PageRows>
      </PullRefreshScroll>
      {pinned ? renderScrollsToTopView(scroll) : null}
    </View>
  );
}

/**
 * nimStore comes from injectStores, so whoever opens the screen passes only the scene's params.
 */
export const TravelEstateScreen = injectStores('nimStore')(TravelEstateView);

/**
 * Two columns come from wrapping cells of 50% width. On a screen 360 wide, the columns padding
 * leaves 340, each cell gets 170, and its own padding leaves 160 for the cover. The badge's left
 * and top of 5 equal that cell padding, which puts it right on the cover's corner. tileBar is
 * positioned absolutely, so space-between spreads only the city name and the button label.
 * pinnedBox has the higher zIndex, 200 against 100, so it lies above the page content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  input: { flex: 1, height: 34, borderRadius: 17, backgroundColor: CColor.BandGray, paddingHorizontal: 14, fontSize: 13, color: CColor.CommonBlack },
  cancel: { paddingLeft: 10 },
  cancelText: { fontSize: 14, color: CColor.CommonPurple },
  pinnedBox: { zIndex: 200 },
  strip: { paddingHorizontal: 10, paddingVertical: 10 },
  tile: { width: 90, height: 110, borderRadius: 6, overflow: 'hidden', marginHorizontal: 5, backgroundColor: CColor.BandGray, padding: 8, justifyContent: 'space-between' },
  tileCity: { fontSize: 12, color: CColor.CommonWhite, fontWeight: '700' },
  tileBar: { position: 'absolute', left: 8, top: 26, width: 14, height: 2, backgroundColor: CColor.CommonWhite },
  tileLook: { fontSize: 10, color: CColor.CommonWhite, alignSelf: 'flex-start', borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.CommonWhite, borderRadius: 8, paddingHorizontal: 6 },
  heading: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack, paddingHorizontal: 15, paddingTop: 8 },
  inlineBar: { zIndex: 100 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', padding: 5 },
  cover: { width: '100%', height: 100, borderRadius: 4, backgroundColor: CColor.BandGray },
  badge: { position: 'absolute', left: 5, top: 5, fontSize: 10, color: CColor.CommonWhite, backgroundColor: CColor.CommonOrginRed, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: CColor.CommonBlack },
  type: { fontSize: 10, color: CColor.CommonPurple, backgroundColor: CColor.LavenderWhite, paddingHorizontal: 3, marginLeft: 4 },
  price: { fontSize: 14, fontWeight: '700', color: CColor.CommonRed, marginTop: 3 },
  line: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  tag: { fontSize: 10, color: CColor.MistBlue, backgroundColor: CColor.IceGray, paddingHorizontal: 3, marginRight: 4 },
});
