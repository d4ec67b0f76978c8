// The new-estate home, the city list and the travel list over scripted replies: the developer
// routing, the entry grid, paging, the city change, the layout tabs, the presets and searches.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents } from '../core/events';
import { overlays } from '../core/overlays';
import { AccountService } from '../core/services/AccountService';
import { CommonService } from '../core/services/CommonService';
import { NewEstateService } from '../core/services/NewEstateService';
import { renderWithStores, settle, setUpKit, type Kit } from '../testing/accounts';
import { shownToasts } from '../testing/toasts';
import { developerRoute, NewEstateHomeModel } from './newEstateHomeModel';
import { NewEstateHomeScreen } from './NewEstateHomeScreen';
import { NewEstateListScreen } from './NewEstateListScreen';
import { TravelEstateScreen } from './TravelEstateScreen';
import { envelope, ESTATE, serveEstate, type Calls } from './testing/estateServices';

/**
 * The models and the rendered screens are tested against this one shared store, so a login or an
 * agent set here is what they read.
 */
const nim = stores.nimStore;
/**
 * The scripted reply for the filter items. Sort options carry a numeric code where the others
 * carry a string value, and withDefaultSort compares that code.
 */
const PARAMS = {
  region: [{ name: '市中区', value: '511102' }],
  price: [{ name: '6000元/㎡以下', value: '0,6000' }],
  area: [{ name: '90㎡以下', value: '0,90' }],
  sellState: [{ name: '在售', value: '1' }],
  firstTime: [{ name: '最近开盘', value: '0' }],
  sort: [
    { name: '默认排序', code: 0 },
    { name: '最近开盘', code: 4 },
  ],
};
/**
 * Rows get guids e1 to en, so those of one call are distinct, but two calls both start at e1.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ...ESTATE, guid: `e${i + 1}`, name: `楼盘${i + 1}` }));
let rig: Kit;
/**
 * Every model opened by home() is noted here so that afterEach can close it; one left open would
 * still listen for city changes in the next test.
 */
let models: NewEstateHomeModel[] = [];
let layoutAsks: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  rig = setUpKit();
  models = [];
  layoutAsks = [];
  // Each layout query is recorded before the reply. The name 'a' appears in the first and third
  // blocks but not in the second, which the layout tab test depends on.
  jest.spyOn(AccountService, 'loadLayout').mockImplementation((q) => (layoutAsks.push(q), Promise.resolve(envelope([{ category: [{ name: 'a', selected: true }, { name: 'b', selected: false }] }, { category: [{ name: 'c', selected: true }] }, { category: [{ name: 'a', selected: false }, { name: 'x', selected: true }] }]))) as never);
  // The two tourism cities become the tiles of the travel screen, which the tests press by city
  // code.
  jest.spyOn(CommonService, 'getAllCityTree').mockResolvedValue(envelope({ cityTree: [], popularCityTree: [], tourismCityTree: [{ city: '峨眉山', cityCode: '156511181' }, { city: '成都', cityCode: '156510100' }] }) as never);
});
afterEach(() => {
  for (const m of models) m.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pending promises are settled inside act, so the state changes they cause are rendered before the
 * next expectation.
 */
const flush = () => act(() => settle(40));
/**
 * A call is recorded as its argument list, so the first argument is taken out as the query.
 */
const pages = (calls: Calls, name = 'getNewEstatePage') => calls[name].map(([q]) => q as Record<string, unknown>);

/**
 * Page 1 is full with 10 rows and any later page has 9. As 9 is less than the page size of 10,
 * paging ends after page 2.
 */
async function home(params: { cityCode?: string } = { cityCode: '156511100' }, page = (q: { page: number }) => (q.page === 1 ? rows(10) : rows(9))) {
  const calls = serveEstate({ getSearchParams: () => PARAMS, getNewEstatePage: page as never, verifyDevAccount: () => ({ statusCode: 2, status: '审核中', operatorMobile: '400-1' }) });
  const m = new NewEstateHomeModel(params, nim);
  models.push(m);
  // The model is opened directly, without a screen, so what these tests see comes from the model
  // alone.
  m.open();
  await flush();
  return { m, calls };
}

describe('new-estate home', () => {
  // Codes 5 and 7 stand for statuses without a branch of their own: they must fall through to
  // registration just as null and 0 do.
  it.each<[string, object | null | undefined, string, object | undefined]>([
    ['no data', null, 'registerDev', undefined],
    ['status 0', { statusCode: 0 }, 'registerDev', undefined],
    ['status 5', { statusCode: 5 }, 'registerDev', undefined],
    ['status 7', { statusCode: 7 }, 'registerDev', undefined],
    ['status 1', { statusCode: 1 }, 'messagePage', { data: { statusCode: 1 } }],
    ['status 2', { statusCode: 2, status: '审核中' }, 'messagePage', { data: { statusCode: 2, status: '审核中' } }],
    ['status 4', { statusCode: 4 }, 'messagePage', { data: { statusCode: 4 } }],
    ['status 3', { statusCode: 3 }, 'sellEstateList', { cityCode: '156511100' }],
  ])('developer routing, %s', (_name, data, scene, params) => {
    expect(developerRoute(data as never, '156511100')).toEqual([scene, params]);
  });

  it('"项目放盘" passes the login gate first (nothing more on return), then opens what the account status leads to', async () => {
    const { m } = await home();
    // Nobody is logged in yet, so this press may only lead to the login screen.
    m.verifyDev();
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } });
    runInAction(() => (nim.currentUserInfo = { phone: '13800000001', accountGuid: 'acc-me' }));
    // Logging in does not replay the first press, hence the second call. The scripted status 2
    // then leads to 'messagePage' with the whole account record.
    m.verifyDev();
    await flush();
    expect(rig.actions.push).toHaveBeenLastCalledWith('messagePage', { data: { statusCode: 2, status: '审核中', operatorMobile: '400-1' } });
  });

  // The rows show where the text comes from: msg in the first, message in the second, and the
  // general text when the failure holds only a code, as with 504.
  it.each([
    ['the server\u2019s word', { code: 500, msg: '服务器忙' }, '服务器忙'],
    ['the transport\u2019s word', { message: '网络连接失败' }, '网络连接失败'],
    ['the general text for a failure without words', { code: 504 }, '操作失败，请稍后重试'],
  ])('a failed "项目放盘" says %s', async (_n, failure, text) => {
    runInAction(() => (nim.currentUserInfo = { phone: '13800000001', accountGuid: 'acc-me' }));
    const { m } = await home();
    // The rejection is set after home(), because home() scripts a successful reply for the same
    // call.
    jest.spyOn(NewEstateService, 'verifyDevAccount').mockRejectedValue(failure);
    m.verifyDev();
    await flush();
    expect(shownToasts()).toContainEqual(['info', text]);
    expect(rig.actions.push).not.toHaveBeenCalledWith('messagePage', expect.anything());
  });

  it('pages: a page of 9 ends paging; a pull reloads page 1; every page carries the agent pair', async () => {
    // The agent is set before the model opens, so that page 1 already carries the pair.
    runInAction(() => nim.setHomeRecommendation({ guid: 'ag1', companyGuid: 'co1' }, null));
    const { m, calls } = await home();
    m.loadMore();
    await flush();
    // Page 2 brought 9 rows, so this second call must ask for nothing: the pages asked stay 1 and
    // 2.
    m.loadMore();
    await flush();
    expect(pages(calls).map((q) => q.page)).toEqual([1, 2]);
    // No default sort was passed, so the constructor's 0 is what goes out.
    expect(pages(calls)[0]).toMatchObject({ cityCode: '156511100', sort: 0, itemsPerPage: 10, companyGuid: 'co1', agentGuid: 'ag1' });
    m.refresh();
    await flush();
    expect(pages(calls).map((q) => q.page)).toEqual([1, 2, 1]);
  });

  it('a city change: label, filters, layout and list (page 1, the query reset); none after close', async () => {
    const { m, calls } = await home();
    // The region item is given its value by hand, standing in for a choice in the filter bar.
    m.onSearch(m.items.map((it) => (it.key === 'region' ? { ...it, value: { name: '市中区', value: '511102' } } : it)), '');
    await flush();
    // The filter must be seen in a request first; otherwise its absence after the city change
    // would prove nothing.
    expect(pages(calls).at(-1)).toMatchObject({ region: '511102' });
    // The change goes through the event and not through changeCity(), so the subscription made in
    // open() is tested as well.
    AppEvents.emit('chooseLocationCall', { city_code: '156510100', city: '成都市' });
    await flush();
    expect(m.cityName).toBe('成都市');
    const last = pages(calls).at(-1)!;
    expect(last).toMatchObject({ page: 1, cityCode: '156510100', sort: 0 });
    expect(last).not.toHaveProperty('region');
    expect(calls.getSearchParams.at(-1)).toEqual([{ cityCode: '156510100' }]);
    expect(layoutAsks.at(-1)).toEqual({ type: 2, cityCode: '156510100' });
    m.close();
    // The requests are counted after close(), so the check holds however many were made before.
    const asked = pages(calls).length;
    AppEvents.emit('chooseLocationCall', { city_code: '156511181', city: '峨眉山市' });
    await flush();
    expect(pages(calls)).toHaveLength(asked);
  });

  it('a layout tab clears the other of the first two blocks where no category has its name; a third keeps its own', async () => {
    const { m } = await home();
    m.updateStateByType({ type: 'layout', data: 'a' });
    // Choosing 'a' keeps [true, false] in the first block. The second has no 'a', so its 'c' is
    // cleared to [false]. The third does have an 'a', yet stays [false, true].
    expect(m.layout.map((b) => (b.category ?? []).map((c) => c.selected))).toEqual([[true, false], [false], [false, true]]);
  });

  // Label values travel as strings: 'opening' passes '4', although the sort option's own code is
  // the number 4.
  it.each<[string, string, object | undefined]>([
    ['packet', 'newEstateList', { params: { activityEstate: true, title: '红包楼盘' }, cityCode: '156511100' }],
    ['selling', 'newEstateList', { labelKey: 'sellState', labelName: '在售', labelValue: '1', cityCode: '156511100' }],
    ['all', 'newEstateList', { cityCode: '156511100' }],
    ['opening', 'newEstateList', { labelKey: 'sort', labelName: '最近开盘', labelValue: '4', cityCode: '156511100' }],
    ['vr', 'sellHouseList', { defaultTags: ['existVr'] }],
    ['quick', 'sellHouseList', { defaultTags: ['quickSale'] }],
    ['new', 'sellHouseList', { defaultSort: 1 }],
    ['key', 'sellHouseList', { defaultTags: ['isKey'] }],
    ['map', 'mapHouse', undefined],
  ])('the grid entry "%s" opens %s with its parameters', async (id, scene, params) => {
    serveEstate({ getSearchParams: () => PARAMS, getNewEstatePage: () => rows(3) });
    runInAction(() => (nim.currentUserInfo = { phone: '13800000001', accountGuid: 'acc-me' }));
    renderWithStores(<NewEstateHomeScreen cityCode="156511100" />);
    await flush();
    fireEvent.press(screen.getByTestId(`new-home-${id}`));
    // The map entry must push the scene name alone. Comparing the raw argument list makes an extra
    // undefined argument fail.
    if (params) expect(rig.actions.push).toHaveBeenLastCalledWith(scene, params);
    else expect(rig.actions.push.mock.calls.at(-1)).toEqual([scene]);
  });

  it('opened without a city code asks with ""', async () => {
    // The empty object replaces the helper's default params, so the model really gets no city
    // code.
    const { calls } = await home({});
    expect(pages(calls)[0].cityCode).toBe('');
  });
});

describe('new-estate list', () => {
  // The props are spread after cityCode, so a test can override it. The params argument is a
  // function, which lets one test answer with an error.
  async function list(props: object, params: () => unknown = () => PARAMS) {
    const calls = serveEstate({ getSearchParams: params, getNewEstatePage: () => rows(3) });
    renderWithStores(<NewEstateListScreen cityCode="156511100" {...props} />);
    await flush();
    return calls;
  }

  it('"在售楼盘" sends sellState "1" with open bounds and keeps "在售" chosen through a search', async () => {
    const calls = await list({ labelKey: 'sellState', labelName: '在售', labelValue: '1' });
    // These are the PRESET_BOUNDS that withPresets writes along with the label's value, before any
    // search.
    expect(pages(calls)[0]).toMatchObject({ sellState: '1', minPrice: 0, maxPrice: 999999999, minArea: 0, maxArea: 999999999 });
    fireEvent.changeText(screen.getByTestId('filter-search'), '凌云');
    fireEvent(screen.getByTestId('filter-search'), 'submitEditing', { nativeEvent: { text: '凌云' } });
    await flush();
    // The upper bounds are now 9999999 and 99999: the search has written its own over the preset
    // ones, while sellState is still '1'.
    expect(pages(calls).at(-1)).toMatchObject({ sellState: '1', name: '凌云', minPrice: 0, maxPrice: 9999999, minArea: 0, maxArea: 99999 });
  });

  it('"最近开盘" sends sort "4"; "红包楼盘" activityEstate true and its title; the default title "楼盘列表"', async () => {
    let calls = await list({ labelKey: 'sort', labelName: '最近开盘', labelValue: '4' });
    // The sort is the string '4' because withPresets copies the label value as it was given.
    expect(pages(calls)[0].sort).toBe('4');
    expect(screen.getByTestId('nav-title').props.children).toBe('楼盘列表');
    // The first screen is taken down before the next one is rendered, so the second title is read
    // with one list mounted.
    screen.unmount();
    calls = await list({ params: { activityEstate: true, title: '红包楼盘' } });
    expect(pages(calls)[0].activityEstate).toBe(true);
    expect(screen.getByTestId('nav-title').props.children).toBe('红包楼盘');
  });

  it('filter items that fail to load leave the search box, which searches by name', async () => {
    // The Error makes the filter items fail while the list itself still answers with 3 rows.
    const calls = await list({}, () => new Error('服务器忙'));
    expect(screen.queryByTestId('filter-trigger-0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('filter-search'), '凌云');
    fireEvent(screen.getByTestId('filter-search'), 'submitEditing', { nativeEvent: { text: '凌云' } });
    await flush();
    expect(pages(calls).at(-1)).toMatchObject({ name: '凌云', page: 1 });
  });

  it('a search keeps tag, activity type and the red-packet flag', async () => {
    const calls = await list({ params: { tag: '地铁沿线', activityType: '1', activityEstate: true, title: '' } });
    // An empty text is submitted on purpose: the three presets come from the params and not from a
    // chosen filter, so the search has to carry them along by itself.
    fireEvent(screen.getByTestId('filter-search'), 'submitEditing', { nativeEvent: { text: '' } });
    await flush();
    expect(pages(calls).at(-1)).toMatchObject({ tag: '地铁沿线', activityType: '1', activityEstate: true, page: 1 });
  });
});

describe('travel estates', () => {
  it('empty city code before a tile, no region item; the current tile asks nothing, another reloads page 1; a group-buy badge is not shown', async () => {
    // The two estates differ in activity type code: 1 is the group-buy whose badge must stay
    // hidden, 2 the one that is shown.
    const calls = serveEstate({ getSearchParams: () => PARAMS, loadTravelEstate: () => [{ ...ESTATE, activityTypeCode: 1, activityTypeDesc: '团购' }, { ...ESTATE, guid: 'e2', activityTypeCode: 2, activityTypeDesc: '特价' }] });
    renderWithStores(<TravelEstateScreen />);
    await flush();
    expect(pages(calls, 'loadTravelEstate')[0]).toMatchObject({ page: 1, cityCode: '' });
    expect(screen.getByTestId('travel-heading').props.children).toBe('旅居地产');
    expect(screen.getAllByTestId('travel-badge').map((n) => n.props.children)).toEqual(['特价']);
    fireEvent.press(screen.getByTestId('travel-city-156511181'));
    await flush();
    // The same tile is pressed again. The full list of requests expected below has just two
    // entries, so a repeated request would fail the test.
    fireEvent.press(screen.getByTestId('travel-city-156511181'));
    await flush();
    expect(pages(calls, 'loadTravelEstate').map((q) => [q.page, q.cityCode])).toEqual([
      [1, ''],
      [1, '156511181'],
    ]);
    expect(screen.getByTestId('travel-heading').props.children).toBe('峨眉山');
    fireEvent.press(screen.getAllByTestId('travel-cell')[0]);
    // The detail page gets the city of the chosen tile, although the screen was opened without
    // one.
    expect(rig.actions.push).toHaveBeenLastCalledWith('newEstateDetail', { estateGuid: 'e1', cityCode: '156511181' });
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
  });

  it('a reply that comes after another tile was chosen is dropped', async () => {
    let release: (rows: object[]) => void = () => undefined;
    // This promise stays open until release() is called, which lets the test decide when the first
    // reply arrives.
    const held = new Promise<object[]>((r) => (release = r));
    // Only the query with the empty city code waits; the tile's query is answered at once, so the
    // replies come back in reverse order.
    serveEstate({ getSearchParams: () => PARAMS, loadTravelEstate: ((q: { cityCode: string }) => (q.cityCode === '' ? held : [{ ...ESTATE, guid: 'emei', name: '峨眉楼盘' }])) as never });
    renderWithStores(<TravelEstateScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('travel-city-156511181'));
    await flush();
    // The old reply arrives when the new city's rows are already in place, so showing it would
    // mean that a late answer overwrote them.
    release([{ ...ESTATE, guid: 'stale', name: '旧楼盘' }]);
    await flush();
    expect(screen.getByText('峨眉楼盘')).toBeTruthy();
    expect(screen.queryByText('旧楼盘')).toBeNull();
  });
});
