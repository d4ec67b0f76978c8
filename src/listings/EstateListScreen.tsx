// The second-hand estates (小区) of the chosen city, page by page, with a name search and the
// estate filters; a row opens the estate's detail page.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { getEstateParams } from '../core/filters';
import { Actions } from '../core/navigation/Actions';
import { createEstateSearchObject, type FilterItem, type HouseSearchQuery } from '../core/filters';
import type { EstateRecord } from '../core/records/estate';
import { cityCodeOf } from '../core/chosenCity';
import { EstateService } from '../core/services/EstateService';
import { Constant } from '../core/constants';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { PAGE_SIZE } from '../core/pagedLoader';
import { useFilteredList } from '../ui/usePagedList';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { MessagesButton } from './MessagesButton';
import { queryListFetch } from './queryListLoad';
import { Touchable } from '../ui/Touchable';
import { usePageLifetime } from '../ui/usePageLifetime';

/** The row's second line: address, use and, when known, the year of completion. */
export function estateLine(e: EstateRecord): string {
  // Undefined, null and an empty string all count as an unknown year. 2008 gives "/2008年建成"; an
  // unknown year adds nothing, not even the slash.
  const year = e.completeYear;
  const built = year !== undefined && year !== null && String(year) !== '' ? `/${String(year)}年建成` : '';
  // The slash between address and use is there even when one of them is missing, since join writes
  // undefined and null as empty text: no address and the use 公寓 give "/公寓".
  return [e.address, e.estateUsage].join('/') + built;
}

export function EstateRow({ estate }: { estate: EstateRecord }) {
  // Uses ||, so an empty string is passed over like a missing value and the default picture is the
  // last resort. The counts further down use ?? instead, which turns just a missing count into 0.
  const picture = estate.houseImageUrl || estate.coverImage || Constant.DEFAULT_HOUSE;
  return (
    <Touchable style={styles.row} activeOpacity={0.8} onPress={() => Actions.push('estateDetail', { guid: estate.guid })} testID={`estate-row-${estate.guid}`}>
      <Image {...pictureName(estate.name)} source={{ uri: picture }} style={styles.picture} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {estate.name}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="estate-line">
          {estateLine(estate)}
        </Text>
        <View style={styles.counts}>
          <Text style={styles.count}>{`在售${String(estate.saleCount ?? 0)}套`}</Text>
          <Text style={[styles.count, styles.rent]}>{`在租${String(estate.rentCount ?? 0)}套`}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * A function, so each opening starts from its own object. That matters because withCity writes
 * cityCode straight into the query it is given; one shared object would carry the city of an
 * earlier opening.
 */
const initialQuery = (): HouseSearchQuery => ({ page: 1, itemsPerPage: PAGE_SIZE, estateName: '' });

/**
 * Stands outside the component since it depends on no state: the name, filters and page arrive in
 * the query. With countAfterFullPage the total is announced after a full first page, so 10 rows of
 * 37 show the toast while 4 rows of 4 show none.
 */
const estateFetch = queryListFetch<EstateRecord>({
  request: (q) => EstateService.listEstateByPage(q),
  loadingToast: 'none',
  countAfterFullPage: true,
  unit: '座楼盘',
  // Changes the query in place before it is sent. With no chosen city the code is an empty string,
  // so the key is still part of the request.
  withCity: (query, city) => {
    query.cityCode = cityCodeOf(city);
  },
});

export function EstateListScreen() {
  const [items, setItems] = useState<FilterItem[] | null>(null);
  // Held as state so that the scroll-to-top button is drawn again once the list is attached.
  const [list, setList] = useState<RefreshList<EstateRecord> | null>(null);
  // a pull while a load is in flight does nothing
  const paged = useFilteredList<HouseSearchQuery, EstateRecord>({ initialQuery, fetch: estateFetch, opening: 'afterCity', holdPullWhileLoading: true });

  const life = usePageLifetime();
  // Loads the filter items independently of the rows. A failure is logged and leaves `items` null,
  // so the page goes on without a bar and the list stays usable.
  useEffect(() => {
    void life.run(
      'filters',
      () => getEstateParams(),
      setItems,
      () => log.warn('[estateList]', 'no filter items'),
    );
  }, [life]);

  // from the first search on the server's own page size applies
  const onSearch = (chosen: FilterItem[], key: string) =>
    paged.search(() => ({ ...createEstateSearchObject({ estateName: key || '' }, chosen), page: 1, cityCode: cityCodeOf(paged.city) }));

  // The bar takes no room until its items are there. A search from it replaces the whole query,
  // unlike an edit of the running one, so page and cityCode have to be supplied again there.
  // Records that are not objects are drawn as nothing.
  return (
    <View style={styles.page} testID="estate-list">
      <NavHeader title="找小区" rightComponent={<MessagesButton testID="estate-messages" />} />
      {items ? (
        <View style={styles.bar}>
          <FilterBar items={items} searchKey="" searchType={1} placeholder="请输入小区名进行查询" onSearch={onSearch} onRef={() => undefined} />
        </View>
      ) : null}
      <RefreshList<EstateRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRef={(l) => {
          // This onRef comes after the spread and so replaces the one in listProps. It has to pass
          // the list on, or the paging hook would lose its hold on it; the second call keeps the
          // list for the scroll-to-top button.
          paged.listProps.onRef(l);
          setList(l);
        }}
        showScroll={false}
        renderItem={({ item }) => (isObject(item) ? <EstateRow estate={item} /> : null)}
        testID="estate-rows"
      />
      {renderScrollsToTopView(list)}
    </View>
  );
}

export default EstateListScreen;

/**
 * The bar's zIndex lifts it over the list drawn after it, so what opens from the bar is not hidden
 * behind the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { zIndex: 100 },
  row: { flexDirection: 'row', marginHorizontal: 15, paddingVertical: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  picture: { width: 110, height: 100, borderRadius: 4, backgroundColor: CColor.CommonGray },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  line: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 6 },
  counts: { flexDirection: 'row', marginTop: 8 },
  count: { fontSize: 13, color: CColor.CommonOrgin },
  rent: { marginLeft: 15 },
});
