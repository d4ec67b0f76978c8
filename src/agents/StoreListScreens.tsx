// The brokerage's stores from one request: the store finder (找门店) around the device's position,
// with a search by store name, and the stores near a house's estate (附近门店). A row opens the
// store page; its buttons open the map or dial the store.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { renderScrollsToTopView, ScrollsToTopRoom } from '../AppUtils/FloatingButtons';
import { callMerchant } from '../AppUtils/im';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { isObject, shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import type { DepartmentRecord } from '../core/records/common';
import { CommonService } from '../core/services/CommonService';
import { platform } from '../platform/registry';
import { FilterBar } from '../ui/FilterBar';
import { NavHeader } from '../ui/NavHeader';
import { RefreshList } from '../ui/RefreshList';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { usePagedList, type PagedList } from '../ui/usePagedList';
import { distanceText } from './storeText';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Stores per request in the finder; the nearby list asks for half as many.
 */
export const FINDER_PAGE = 20;
export const NEARBY_PAGE = 10;
/** The finder looks at every store of the city, nearest first. */
export const FINDER_DISTANCE = 999999999;

/** One page of stores under "加载中...", which goes on every path. */
async function storePage(ask: () => ReturnType<typeof CommonService.getNeighborhoodDepartment>): Promise<DepartmentRecord[]> {
  // Keeps the handle so that the `finally` removes this request's own toast. `ask` is a function,
  // not a promise, so the toast is up before the request starts.
  const toast = Toast.loading('加载中...');
  try {
    // The await has to stay inside the `try`: returning the bare promise would take the toast down
    // before the reply. A failure still passes on to the caller after the toast is gone.
    return (await ask()).data;
  } finally {
    Toast.remove(toast);
  }
}

/**
 * The store page expects an `agent` object, so the record's fields are renamed into one, with the
 * phone turned into displayable text.
 */
function openStore(d: DepartmentRecord): void {
  Actions.push('agentShopDetail', { agent: { departmentGuid: d.guid, departmentName: d.name, fixTel: shownText(d.contractPhone) } });
}

/**
 * Drawn as a sibling of the row's touch area, not inside it, so pressing a button does not also
 * open the store. The coordinates go through `Number` because the map scene is given numeric
 * values.
 */
function StoreButtons({ store }: { store: DepartmentRecord }) {
  return (
    <View style={styles.buttons}>
      <Touchable
        style={styles.button}
        onPress={() => Actions.push('mapPublicSupport', { latitude: Number(store.lat), longitude: Number(store.lng), estateName: store.name })}
        testID="store-map"
        label={`地图 ${store.name}`}
      >
        <Text style={styles.buttonText}>地图</Text>
      </Touchable>
      <Touchable style={styles.button} onPress={() => callMerchant(store.contractPhone)} testID="store-call" label={`电话 ${store.name}`}>
        <Text style={styles.buttonText}>电话</Text>
      </Touchable>
    </View>
  );
}

/**
 * Takes an unknown value and leaves its display to `shownText`, so the record's counts need no
 * checks by the caller. The unit is nested in the same text to share its baseline.
 */
function Counter({ value, unit, caption }: { value: unknown; unit: string; caption: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>
        {shownText(value)}
        <Text style={styles.counterUnit}>{unit}</Text>
      </Text>
      <Text style={styles.counterCaption}>{caption}</Text>
    </View>
  );
}

/**
 * `counters` switches between the two looks: the finder has the bigger name and three figures, the
 * nearby list has neither. When `distanceText` returns an empty text the distance is left out
 * altogether, so no blank label takes up room beside the name.
 */
function StoreRow({ store, counters }: { store: DepartmentRecord; counters: boolean }) {
  return (
    <View testID={`store-row-${store.guid}`}>
      <Touchable style={styles.row} activeOpacity={0.8} onPress={() => openStore(store)} testID="store-open">
        <View style={styles.rowText}>
          <View style={styles.nameLine}>
            <Text style={counters ? styles.bigName : styles.name} numberOfLines={1}>
              {store.name}
            </Text>
            {distanceText(store.distant) ? (
              <Text style={styles.distance} testID="store-distance">
                {distanceText(store.distant)}
              </Text>
            ) : null}
          </View>
          <Text style={styles.address} numberOfLines={1}>
            {shownText(store.address)}
          </Text>
        </View>
      </Touchable>
      <StoreButtons store={store} />
      {counters ? (
        <View style={styles.counters}>
          <Counter value={store.agentCount} unit="人" caption="门店人数" />
          <Counter value={store.servingCustomer} unit="位" caption="服务客户" />
          <Counter value={store.houseCount} unit="套" caption="在售/在租" />
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/** The list with its paging held back while a load runs, and the back-to-top button. */
function Stores({ paged, counters }: { paged: PagedList<DepartmentRecord>; counters: boolean }) {
  // State instead of a ref, because the back-to-top button needs another render once the list
  // exists.
  const [list, setList] = useState<RefreshList<DepartmentRecord> | null>(null);
  return (
    <>
      <RefreshList<DepartmentRecord>
        showFooterComponent={<ScrollsToTopRoom />}
        {...paged.listProps}
        onRefresh={() => {
          // Set after the spread so that it wins over a handler in `listProps`. A pull during a
          // running load is ignored, which prevents a second request for the same list.
          if (!paged.loader.getSnapshot().loading) void paged.refresh();
        }}
        onRef={(l) => {
          // This handler replaces the one from the spread, so it must forward the list to the
          // paging as well as keep it for the button.
          paged.listProps.onRef(l);
          setList(l);
        }}
        renderItem={({ item }) => <StoreRow store={item} counters={counters} />}
      />
      {renderScrollsToTopView(list)}
    </>
  );
}

/**
 * The search conditions live in a ref, outside the render state: changing one draws nothing by
 * itself, and each change is followed by a loader reset that asks with the new values.
 */
export function DepartmentListScreen() {
  // what the page fetch reads when it runs
  const query = useRef<{ lat: number; lng: number; cityCode: string; departmenName: string }>({ lat: 0, lng: 0, cityCode: Constant.DEFAULT_CITY_CODE, departmenName: '' });
  // Created once, so the paging keeps the same function between renders. It reads the ref on each
  // call, so every page uses the conditions current at that moment.
  const [fetch] = useState(() => (page: number, itemsPerPage: number) => {
    const q = query.current;
    return storePage(() => CommonService.getNeighborhoodDepartment(q.lat, q.lng, page, itemsPerPage, FINDER_DISTANCE, q.cityCode, q.departmenName));
  });
  // A failed page is only logged here; `storePage` has already removed its toast by then.
  const paged = usePagedList<DepartmentRecord>(fetch, { pageSize: FINDER_PAGE, onError: () => log.debug('[storeFinder]', 'page not loaded') });
  const { loader } = paged;

  const life = usePageLifetime();
  useEffect(() => {
    // Gathers the city first and the position second. Failure to read either is absorbed, so the
    // finder still goes on to load its list.
    const placed = async () => {
      const found = await readChosenCity().catch(() => ({ state: 'absent' as const }));
      const code = found.state === 'present' && isObject(found.value) ? cityCodeOf(found.value) : '';
      // Uses `||`, so an empty code also falls back to the default city, as do an unreadable
      // choice and a stored value that is not an object.
      query.current.cityCode = code || Constant.DEFAULT_CITY_CODE;
      // Without a position the query keeps its starting coordinates of 0 and 0, and the city code
      // still limits the request.
      try {
        const pos = await platform.geolocation.getCurrentPosition();
        query.current.lat = pos.latitude;
        query.current.lng = pos.longitude;
      } catch {
        log.debug('[storeFinder]', 'no position');
      }
    };
    // The reset waits for `placed`, so the request it starts carries the city and position just
    // found, not the initial values.
    void life.run('place', placed, () => void loader.reset(true));
  }, [life, loader]);

  // The name must be stored before the reset, because the fetch reads it from the ref. It also
  // stays in force for later pages and refreshes until another search replaces it; an empty text
  // removes the name condition.
  const search = (text: string) => {
    query.current.departmenName = text;
    void loader.reset(false);
  };

  // The filter bar serves purely as a search box here: it gets no filter items, and the items it
  // reports are ignored.
  return (
    <View style={styles.page} testID="store-finder">
      <NavHeader title="找门店" />
      <FilterBar items={[]} searchType={1} placeholder="请输入门店名进行查询" onSearch={(_items, text) => search(text)} onRef={() => undefined} />
      <Stores paged={paged} counters />
    </View>
  );
}

type NearProps = Partial<SceneParams<'nearShopList'>>;

/**
 * Unlike the finder, this takes its coordinates from the scene params, sends 0 as the distance and
 * has no name search.
 */
export function NearShopListScreen({ lat, lng }: NearProps) {
  const cityCode = useRef('');
  // Captures the coordinates of the first render, so later param changes have no effect. The city
  // code is read through the ref because it becomes known only after this function is created.
  const [fetch] = useState(() => (page: number, itemsPerPage: number) => storePage(() => CommonService.getNeighborhoodDepartment(lat, lng, page, itemsPerPage, 0, cityCode.current, '')));
  const paged = usePagedList<DepartmentRecord>(fetch, { pageSize: NEARBY_PAGE, onError: () => log.debug('[nearStores]', 'page not loaded') });
  const { loader } = paged;

  const life = usePageLifetime();
  useEffect(() => {
    // Reads the city first and loads afterwards. There is no default city here, unlike in the
    // finder: a house's surroundings are asked for only with a city that was really chosen.
    void life.run(
      'city',
      () => readChosenCity().catch(() => ({ state: 'absent' as const })),
      (found) => {
        const code = found.state === 'present' && isObject(found.value) ? cityCodeOf(found.value) : '';
        // without a chosen city with a code there is nothing to ask
        if (!code) return;
        // Assigned before the reset, since the request started by it reads the ref; in the other
        // order it could go out with an empty code.
        cityCode.current = code;
        void loader.reset(true);
      },
    );
  }, [life, loader]);

  return (
    <View style={styles.page} testID="near-stores">
      <NavHeader title="附近门店" />
      <Stores paged={paged} counters={false} />
    </View>
  );
}

/**
 * The row's right padding of 120 keeps its text clear of the buttons, which are laid over that
 * corner. `flexShrink` lets a long name shorten with an ellipsis instead of pushing the distance
 * out of the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { paddingLeft: 15, paddingRight: 120, paddingTop: 12, paddingBottom: 8 },
  rowText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  bigName: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: CColor.CommonBlack },
  name: { flexShrink: 1, fontSize: 15, color: CColor.CommonBlack },
  distance: { fontSize: 12, color: CColor.CommonDarkGray, marginLeft: 8 },
  address: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 4 },
  buttons: { position: 'absolute', right: 15, top: 14, flexDirection: 'row' },
  button: { marginLeft: 8, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 12, borderWidth: 1, borderColor: CColor.CommonPurple },
  buttonText: { fontSize: 12, color: CColor.CommonPurple },
  counters: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 12 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack },
  counterUnit: { fontSize: 11, fontWeight: 'normal' },
  counterCaption: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 2 },
  band: { height: 8, backgroundColor: CColor.BandGray },
});
