// The map search against a server that answers as each case scripts it, on the platform's fake map.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { bd_decrypt, bd_encrypt } from '../AppUtils/coordinates';
import { FakeMapView } from '../platform/fakes';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { settleIo, until } from '../testing/wait';
import type { FilterItem } from '../core/filters';
import { CColor } from '../ui/styles/CSS';
import { MapHouseScreen } from './MapHouseScreen';
import { MAP_DELAY_MS, SPRING_DELAY_MS, SUB_AREA_DELAY_MS } from './mapHouseModel';

/**
 * Stored under CHOOSELOCATION before each test; its city_code is the cityCode expected on the
 * filter request.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * Serves both to route a request to its scripted answer and to pick requests out of the log. Paths
 * are compared whole, so the area search, whose path is the start of the byEstate one, doesn't
 * catch the estate's requests.
 */
const PATH = {
  params: '/api/real/customer/realhouse/parameter',
  estates: '/api/house/customer/house/estate/map/findEstate',
  byEstate: '/api/real/customer/realhouse/page/estate/house',
  area: '/api/real/customer/realhouse/page',
};
type Name = keyof typeof PATH;

/**
 * District codes end in "0000" and sub-area codes in "00", which the region confirmations below
 * tell apart. A and B have positions and become district markers.
 */
const A = { name: '市中区', value: '511102000000', latitude: 29.5621, longitude: 103.7675 };
const A1 = { name: '嘉州', value: '511102001000', latitude: 29.559, longitude: 103.764 };
/**
 * Latitude 0 stands for a missing position: this sub-area is in the tree but is absent from the
 * expected markers.
 */
const A0 = { name: '待定', value: '511102009000', latitude: 0, longitude: 103.7 };
const B = { name: '沙湾区', value: '511111000000', latitude: 29.4185, longitude: 103.5565 };
const B1 = { name: '嘉农', value: '511111002000', latitude: 29.442, longitude: 103.587 };
/**
 * A district with no coordinates gets no marker, yet its child C1 is still expected among the
 * sub-areas.
 */
const C = { name: '金口河区', value: '511113000000' };
const C1 = { name: '金河', value: '511113001000', latitude: 29.252, longitude: 103.084 };
const TREE = [
  { ...A, children: [A1, A0] },
  { ...B, children: [B1] },
  { ...C, children: [C1] },
];
const PARAMS = {
  region: TREE,
  sort: [
    { name: '默认排序', key: 'default', code: 0 },
    { name: '总价从低到高', key: 'price', code: 1 },
  ],
};
/**
 * The extra fields are spread last, so a case can override any default, such as the price or the
 * position.
 */
const estate = (guid: string, more: object = {}) => ({ guid, name: `小区${guid}`, address: '滨江路1号', lat: 29.56, lng: 103.76, price: 15000, saleCount: 12, rentCount: 3, ...more });
/**
 * Guids count from 1 after the prefix: houses(4, 'p2-') gives p2-1 to p2-4. Different prefixes
 * keep rows of different replies apart in the row test IDs.
 */
const houses = (n: number, prefix = 'h') => Array.from({ length: n }, (_, i) => ({ guid: `${prefix}${i + 1}`, title: `房源${i + 1}`, price: 800000, propertyTypeCode: 1 }));

const api = recordingApiRoot();
let map: FakeMapView;
let kit: Kit;
const ok = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
type Answers = Partial<Record<Name, (req: Recorded, q: Record<string, string>) => Scripted | Promise<Scripted>>>;

/**
 * Each call starts again from the default answers and lays the given ones over them; it doesn't
 * add to an earlier call. A case that scripts one name therefore gets the defaults back for the
 * others. The request log is left as it is, so counts run on across calls.
 */
function serve(answers: Answers = {}) {
  const all: Answers = {
    params: () => ok(PARAMS),
    estates: () => ok({ records: [estate('e1'), estate('e2', { lat: 29.57, lng: 103.77 })], total: 2 }),
    byEstate: () => ok({ records: houses(10, 'eh'), total: 30 }),
    area: () => ok({ records: houses(10), total: 30 }),
    ...answers,
  };
  // The answer is chosen when a request arrives, so a request is served by whichever script is
  // installed at that moment. Paths outside PATH get a successful reply with null data.
  api.server.answer = (req) => {
    const u = new URL(req.url, api.server.url);
    for (const [name, p] of Object.entries(PATH)) if (u.pathname === p) return all[name as Name]!(req, Object.fromEntries(u.searchParams));
    return ok(null);
  };
}

/**
 * Requests in order of arrival, reduced to their query. Query values are text, which is why the
 * expectations say '1' and '500' rather than numbers.
 */
const sent = (name: Name) =>
  api.server.requests.map((r) => new URL(r.url, api.server.url)).filter((u) => u.pathname === PATH[name]).map((u) => Object.fromEntries(u.searchParams));

beforeEach(async () => {
  // Timers are faked so that the map delays pass on command, while the listed functions stay real
  // and let promises and server replies move on with the clock standing still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  map = new FakeMapView();
  kit = setUpKit({ mapView: map });
  // The server is shared by all the tests, so its log is emptied in place, and the default answers
  // are put back after whatever the last test scripted.
  api.server.requests.length = 0;
  serve();
  await kit.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so state changes made by the timers are rendered before the
 * next line reads the map.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flushIo = () => act(() => settleIo(20));
/**
 * Reads the current map at call time, since each test gets a new one. The order is that of the
 * markers handed to the map.
 */
const keys = () => map.markers.map((m) => m.key);
/**
 * Undefined until the screen has drawn its map, so call it after open().
 */
const props = () => map.props!;
/**
 * Turns a server position into the one expected on the map. bd_decrypt takes the longitude first
 * and answers with lat and lng, so the names are swapped back here.
 */
const gcj = (p: { latitude: number; longitude: number }) => {
  const g = bd_decrypt(p.longitude, p.latitude);
  return { latitude: g.lat, longitude: g.lng };
};

/**
 * Brings the screen to its first map. The order matters: the filter request must have been
 * recorded, its reply let through, and the map delay run out before the map can have props. Tests
 * that script other answers for later requests call serve after this.
 */
async function open() {
  renderWithStores(<MapHouseScreen />);
  await act(() => until(() => sent('params').length === 1, 'the filter items'));
  await flushIo();
  await wait(MAP_DELAY_MS);
  await until(() => map.props !== undefined, 'the map');
}

/** One camera stop, then the level's timers. */
async function stop(z: number, at?: { latitude: number; longitude: number }) {
  // The I/O is flushed before the clock moves, so a timer that a reply sets is already waiting
  // when time advances. The two delays are added up to cover one that starts when the other ends.
  await act(async () => void map.stop(z, at));
  await flushIo();
  await wait(SUB_AREA_DELAY_MS + SPRING_DELAY_MS);
  await flushIo();
}

/**
 * Presses a marker and waits as stop does. The fake map reports no camera stop by itself after a
 * tap, so a case that depends on one calls stop afterwards.
 */
const tap = async (key: string) => {
  fireEvent.press(screen.getByTestId(`map-marker-${key}`));
  await flushIo();
  await wait(SUB_AREA_DELAY_MS + SPRING_DELAY_MS);
  await flushIo();
};

describe('opening', () => {
  // C has no position and is left out, so two of the three districts remain. The coordinate check
  // shows that positions are converted before they reach the map.
  it('opens at the fixed centre at zoom 10 and shows the districts with a position', async () => {
    await open();
    expect(props()).toMatchObject({ center: { latitude: 29.623688, longitude: 103.737298 }, zoomLevel: 10, showsCompass: false, tilt: 20, tiltEnabled: false, zoomEnabled: true, maxZoomLevel: 20 });
    expect(keys()).toEqual(['district-511102000000', 'district-511111000000']);
    expect(map.markers[0].coordinate).toEqual(gcj(A));
    expect(map.markers[0].infoWindow).toBeFalsy();
    expect(sent('params')[0]).toEqual({ cityCode: '156511100' });
  });
});

describe('camera stops', () => {
  // Here zoom is the value the screen hands to the map, not the one last reported: stops at 13, 15
  // and 16 leave it at 12. The request count covers all the stops of the case together.
  type Case = { stops: number[]; level: 'districts' | 'subAreas' | 'estates'; zoom: number; estateRequests: number };
  // The level depends on the stop before as well as on the new zoom: 15 to 16 keeps the sub-areas,
  // but 14 to 16 shows the estates. Once the estates are shown, each stop asks again, including
  // the one at 10.5 that ends on the districts; hence two requests in the last case.
  it.each<[string, Case]>([
    ['10 to 11.5 keeps the districts', { stops: [11.5], level: 'districts', zoom: 10, estateRequests: 0 }],
    ['11.5 to 12.3 shows the sub-areas at zoom 12', { stops: [11.5, 12.3], level: 'subAreas', zoom: 12, estateRequests: 0 }],
    ['13 to 15, then 15 to 16, keep the sub-areas', { stops: [13, 15, 16], level: 'subAreas', zoom: 12, estateRequests: 0 }],
    ['14 to 16 shows the estates with a fresh request', { stops: [14, 16], level: 'estates', zoom: 16, estateRequests: 1 }],
    ['10 to 16 shows the estates at once', { stops: [16], level: 'estates', zoom: 16, estateRequests: 1 }],
    ['16 to 11.5 keeps the estates, reloading at each stop', { stops: [16, 11.5, 11.2], level: 'estates', zoom: 16, estateRequests: 3 }],
    ['16 to 10.5 shows the districts at zoom 10', { stops: [16, 10.5], level: 'districts', zoom: 10, estateRequests: 2 }],
  ])('%s', async (_name, c) => {
    await open();
    for (const z of c.stops) await stop(z);
    await flushIo();
    const prefix = { districts: 'district-', subAreas: 'area-', estates: 'estate-' }[c.level];
    // An empty list would pass the prefix check below, so the markers must exist first.
    expect(keys().length).toBeGreaterThan(0);
    expect(keys().every((k) => k.startsWith(prefix))).toBe(true);
    expect(props().zoomLevel).toBe(c.zoom);
    expect(sent('estates')).toHaveLength(c.estateRequests);
  });

  // C1 appears although its district has no position, and A0 is missing because of its own zero
  // latitude. The centre handed back is the one the stop reported.
  it('the sub-areas are those of every district with a position, above the other items', async () => {
    await open();
    await stop(12.3, { latitude: 29.5, longitude: 103.7 });
    expect(keys()).toEqual(['area-511102001000', 'area-511111002000', 'area-511113001000']);
    expect(map.markers.every((m) => m.onTop)).toBe(true);
    expect(props().center).toEqual({ latitude: 29.5, longitude: 103.7 });
  });

  // The second reply repeats e1 at price 30000 with 99 for sale and adds e3. The label still reads
  // 1.50万 and 12套, from the first reply's 15000 and 12, so a known estate isn't overwritten while
  // new ones are added.
  it('an estate request goes around the reported centre in BD-09 and an estate keeps its first label', async () => {
    await open();
    let call = 0;
    serve({ estates: () => ok({ records: call++ === 0 ? [estate('e1')] : [estate('e1', { price: 30000, saleCount: 99 }), estate('e3')] }) });
    const at = { latitude: 29.55, longitude: 103.75 };
    await stop(16, at);
    const b = bd_encrypt(at.longitude, at.latitude);
    // The whole query is compared, so an added parameter fails here too. The map's centre is
    // encoded back to BD-09 before it is sent.
    expect(sent('estates')[0]).toEqual({ lat: String(b.lat), lng: String(b.lng), page: '1', region: '', distant: '500', itemsPerPage: '50', tradeType: '2' });
    await stop(16.5, at);
    expect(keys()).toEqual(['estate-e1', 'estate-e3']);
    screen.getByText('小区e1  1.50万 12套');
  });

  // The stop at 10.5 sends a reload whose reply is held until the districts are shown. The last
  // stop's own request is held by the same script, so the late reply is the one thing that could
  // bring estate-late onto the map.
  it('leaving the estates for the districts empties them, and the reload still under way shows nothing', async () => {
    await open();
    await stop(16);
    expect(keys()).toEqual(['estate-e1', 'estate-e2']);
    let release: (s: Scripted) => void = () => undefined;
    serve({ estates: () => new Promise<Scripted>((r) => (release = r)) });
    await stop(10.5);
    expect(keys()[0]).toMatch(/^district-/);
    release(ok({ records: [estate('late')] }));
    await flushIo();
    await stop(16);
    await flushIo();
    expect(keys()).not.toContain('estate-late');
  });
});

describe('marker taps', () => {
  // Tapping B also lists the sub-areas of A and C; the tap decides the centre, not which sub-areas
  // are shown.
  it('a district shows the sub-areas of every district at its position, zoom 12', async () => {
    await open();
    await tap('district-511111000000');
    expect(keys()).toEqual(['area-511102001000', 'area-511111002000', 'area-511113001000']);
    expect(props()).toMatchObject({ center: gcj(B), zoomLevel: 12 });
  });

  // The tap alone asks for nothing; the request comes with the camera stop after it. The tapped
  // code is kept and shows up later as the region of the area search.
  it('a sub-area sets the region, zooms to 17 at it; the stop that follows loads the estates there', async () => {
    await open();
    await tap('district-511102000000');
    await tap('area-511102001000');
    expect(props()).toMatchObject({ center: gcj(A1), zoomLevel: 17 });
    expect(sent('estates')).toHaveLength(0);
    await stop(17, gcj(A1));
    expect(sent('estates')).toHaveLength(1);
    expect(keys()).toEqual(['estate-e1', 'estate-e2']);
    // the region goes with the panel's requests
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => sent('area').length === 1, 'the area search'));
    expect(sent('area')[0].region).toBe('511102001000');
  });

  // The centre is compared with the marker's own coordinate, which is already converted. The
  // summary line is built from the estate's address, its 12 for sale and its price of 15000.
  it('an estate opens its houses: estateGuid, page 1, zoom 20, the label in orange', async () => {
    await open();
    await stop(16);
    await tap('estate-e2');
    await act(() => until(() => sent('byEstate').length === 1, 'the estate houses'));
    expect(sent('byEstate')[0]).toMatchObject({ estateGuid: 'e2', page: '1', itemsPerPage: '10', tradeType: '2' });
    expect(props().zoomLevel).toBe(20);
    expect(props().center).toEqual(map.markers.find((m) => m.key === 'estate-e2')!.coordinate);
    expect(screen.getByTestId('estate-selected')).toHaveStyle({ backgroundColor: CColor.CommonOrgin });
    await flushIo();
    screen.getByText('小区房源');
    screen.getByText('小区e2');
    screen.getByText('滨江路1号 | 在售12套 均价15000元/平');
    await until(() => screen.queryByTestId('house-row-eh1') !== null, 'the rows');
  });
});

describe('the house panel', () => {
  // Comparing the full query proves that no lat or lng is sent. The region is present but empty,
  // unlike after a confirmation, where it is gone.
  it('the float button right after opening lists the area search with an empty region and no centre', async () => {
    await open();
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => sent('area').length === 1, 'the area search'));
    expect(sent('area')[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: '2', region: '', estateGuid: '' });
    await flushIo();
    screen.getByText('当前区域房源');
  });

  // Page 1 brings 10 rows, as many as were asked for, so there may be more. Page 2 brings 4 and
  // ends the list, so the next end-reached event must add no request. The pull then makes the
  // third request, for page 1 again.
  it('the float button panel pages to a short page, then asks nothing more; a pull reloads the area search', async () => {
    await open();
    serve({ area: (_r, q) => ok({ records: q.page === '1' ? houses(10) : houses(4, 'p2-'), total: 14 }) });
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => screen.queryByTestId('house-row-h10') !== null, 'page 1'));
    const list = () => screen.getByTestId('map-panel-list');
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await act(() => until(() => screen.queryByTestId('house-row-p2-4') !== null, 'page 2'));
    await act(async () => void fireEvent(list(), 'onEndReached'));
    await flushIo();
    expect(sent('area').map((q) => q.page)).toEqual(['1', '2']);
    await act(async () => void (list().props.refreshControl?.props.onRefresh?.() ?? list().props.onRefresh?.()));
    await act(() => until(() => sent('area').length === 3, 'the refresh'));
    expect(sent('area')[2]).toMatchObject({ page: '1', estateGuid: '' });
    expect(sent('byEstate')).toHaveLength(0);
  });

  // The estate's reply is held while the panel is closed and reopened for the area search.
  // Released after the area rows are drawn, it must neither replace them nor add to them.
  it('switching from an estate to the area search drops the estate reply that comes late', async () => {
    await open();
    await stop(16);
    let release: (s: Scripted) => void = () => undefined;
    serve({ byEstate: () => new Promise<Scripted>((r) => (release = r)) });
    await tap('estate-e1');
    fireEvent.press(screen.getByTestId('map-panel-close'));
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => screen.queryByTestId('house-row-h1') !== null, 'the area rows'));
    release(ok({ records: houses(10, 'late') }));
    await flushIo();
    expect(screen.queryByTestId('house-row-late1')).toBeNull();
    screen.getByTestId('house-row-h1');
  });

  it('a tap on a row opens the house and closes the panel', async () => {
    await open();
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => screen.queryByTestId('house-row-h2') !== null, 'the rows'));
    fireEvent.press(screen.getByTestId('house-row-h2'));
    await flushIo();
    expect(screen.queryByTestId('map-panel')).toBeNull();
    expect(kit.nav).toEqual(['push:houseDetail']);
  });
});

/** The filter items as the bar hands them over: the region item holding `value`, the sort item `sort`. */
function chosen(value: Record<string, unknown> | null, sort?: Record<string, unknown>): FilterItem[] {
  // A null region or a missing sort becomes an empty object, meaning nothing is chosen.
  return [
    { key: 'city', name: '区域', title: '区域', isCustom: false, type: 'area', visable: false, value: value ?? {}, selectedData: value ?? {}, data: TREE },
    { key: 'sort', name: '排序', title: '排序', isCustom: false, type: 'sort', visable: false, value: sort ?? {}, selectedData: {}, data: PARAMS.sort },
  ];
}

describe('filter confirmations', () => {
  // the bar is the screen's own FilterBar; its onSearch is what a confirmation calls
  const bar = () => screen.UNSAFE_getByProps({ searchType: 0 });
  // Calls the bar's handler directly with an empty search text. The kind tells the screen whether
  // a region was chosen or reset; the sort case without a region leaves it out.
  const confirm = async (items: FilterItem[], kind?: 'region' | 'cancel_region') => {
    await act(async () => void bar().props.onSearch(items, '', kind));
    await flushIo();
    await wait(SUB_AREA_DELAY_MS + SPRING_DELAY_MS);
    await flushIo();
  };

  // The request carries the district's position as the server gave it, while the camera gets the
  // converted one.
  it('a district code ("0000") asks for the estates at the district and shows the sub-areas at zoom 12 there', async () => {
    await open();
    await confirm(chosen(A), 'region');
    expect(sent('estates')).toHaveLength(1);
    expect(sent('estates')[0]).toMatchObject({ lat: String(A.latitude), lng: String(A.longitude) });
    expect(props()).toMatchObject({ center: gcj(A), zoomLevel: 12 });
    expect(keys()[0]).toMatch(/^area-/);
  });

  // 511111002000 ends in "00" but not in "0000", so it counts as a sub-area: the estates are
  // requested, yet the centre and zoom stay as they were at opening.
  it('a sub-area code ("00") asks for the estates there and leaves the camera alone', async () => {
    await open();
    await confirm(chosen(B1), 'region');
    expect(sent('estates')[0]).toMatchObject({ lat: String(B1.latitude), lng: String(B1.longitude) });
    expect(props()).toMatchObject({ center: { latitude: 29.623688, longitude: 103.737298 }, zoomLevel: 10 });
    expect(keys()[0]).toMatch(/^district-/);
  });

  it('a district without a position moves nothing', async () => {
    await open();
    await confirm(chosen(C), 'region');
    expect(sent('estates')).toHaveLength(0);
    expect(keys()[0]).toMatch(/^district-/);
  });

  // The stop at 13 shows the sub-areas first; otherwise the districts would already be there and
  // the reset would prove nothing.
  it('a reset ("cancel_region") brings the districts back', async () => {
    await open();
    await stop(13);
    await confirm(chosen(null), 'cancel_region');
    expect(keys()[0]).toMatch(/^district-/);
    expect(props().zoomLevel).toBe(10);
  });

  // The tap in between moves the camera to the sub-area at zoom 17, so the return to the district
  // at zoom 12 must come from the second confirmation.
  it('a sort choice with a district chosen shows its sub-areas again', async () => {
    await open();
    await confirm(chosen(A), 'region');
    await tap('area-511102001000');
    await confirm(chosen(A, PARAMS.sort[1]), 'region');
    expect(props()).toMatchObject({ center: gcj(A), zoomLevel: 12 });
    expect(keys()[0]).toMatch(/^area-/);
  });

  // The estate tapped before must not leak into the new search: estateGuid is empty, and region,
  // lat and lng are absent. Sort '1' is the code of the second sort entry.
  it('a confirmation rebuilds the search: the estate and centre go, the panel lists the area search', async () => {
    await open();
    await stop(16);
    await tap('estate-e1');
    fireEvent.press(screen.getByTestId('map-panel-close'));
    await confirm(chosen(null, PARAMS.sort[1]));
    fireEvent.press(screen.getByTestId('map-float'));
    await act(() => until(() => sent('area').length === 1, 'the area search'));
    expect(sent('area')[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: '2', sort: '1', estateGuid: '' });
  });
});

describe('the trade tabs', () => {
  // The panel is opened first so that the switch has something to close. The stop at 13 asks for
  // no estates, so the first estate request in the log is the rental one. Its label shows the
  // rentCount of 3 and no price.
  it('租房 closes the panel, shows the districts at zoom 10 and keeps the centre; labels count rentals', async () => {
    await open();
    await stop(13, { latitude: 29.5, longitude: 103.7 });
    fireEvent.press(screen.getByTestId('map-float'));
    await flushIo();
    fireEvent.press(screen.getByTestId('map-tab-1'));
    await act(() => until(() => sent('params').length === 2, 'the rent filter items'));
    await flushIo();
    await wait(SUB_AREA_DELAY_MS + SPRING_DELAY_MS);
    expect(screen.queryByTestId('map-panel')).toBeNull();
    expect(keys()[0]).toMatch(/^district-/);
    expect(props()).toMatchObject({ zoomLevel: 10, center: { latitude: 29.5, longitude: 103.7 } });
    await stop(16);
    expect(sent('estates')[0].tradeType).toBe('1');
    screen.getByText('小区e1  3套');
  });

  // The two replies differ so that the markers tell which one was applied: the sale tab's tree
  // holds B alone and gives one district, while PARAMS would give two.
  it('a filter reply of the tab left behind is not applied', async () => {
    await open();
    let release: (s: Scripted) => void = () => undefined;
    serve({ params: (_r, q) => (q.cityCode ? new Promise<Scripted>((r) => (release = r)) : ok(PARAMS)) });
    fireEvent.press(screen.getByTestId('map-tab-1'));
    const toRent = release;
    serve({ params: () => ok({ region: [{ ...B, children: [B1] }] }) });
    fireEvent.press(screen.getByTestId('map-tab-2'));
    await act(() => until(() => sent('params').length === 3, 'both requests'));
    await flushIo();
    toRent(ok(PARAMS));
    await flushIo();
    expect(keys()).toEqual(['district-511111000000']);
  });
});
