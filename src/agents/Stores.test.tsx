// The store screens against a recording server: the finder and the nearby stores, the store page,
// the main estates and the service promises.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import { answerByPath, heldReply, okReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { FakeGeolocation, FakeLinking } from '../platform/fakes';
import { AgentShopDetailScreen } from './AgentShopDetailScreen';
import { MainHouseListScreen } from './MainHouseListScreen';
import { PromiseScreen } from './PromiseScreen';
import { promiseSet } from './promises';
import { DepartmentListScreen, NearShopListScreen } from './StoreListScreens';
import { dealRooms, distanceText, orFiller } from './storeText';

/**
 * One recording server serves all the tests below, so requests logged by one test would still be
 * there in the next. The exact counts taken with sentTo hold because beforeEach empties that log.
 */
const api = recordingApiRoot();
// taken before a test fakes the clock: waits on the server's answers that leave the page's clock alone
const realSetTimeout = globalThis.setTimeout;
/**
 * Polls the condition about every 10 ms of real time, letting pending I/O settle between looks,
 * and throws once the limit is passed. The condition is checked before the first wait, so one that
 * already holds returns at once.
 */
async function untilReal(cond: () => boolean, ms = 30_000): Promise<void> {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    // Must be the timer saved above: after open() has faked the clock, a plain setTimeout would
    // wait for someone to advance it, and nothing inside this loop does.
    await new Promise((r) => realSetTimeout(r, 10));
    await settleIo(5);
  }
}
const STORES = '/auth/department/neighborhood';
const INFO = '/auth/department/departmentInfo';
const MAIN = '/house/deal/mainEstate';
const DEALS = '/house/deal/dynamic';
const AGENTS = '/auth/realhouse/agent/find';
/**
 * The chosen city in the form the screens find it under CHOOSELOCATION. Its code, 156511100, is
 * the cityCode expected in the requests of the nearby list and the store page.
 */
const CITY = JSON.stringify({ city_code: '156511100', city: '乐山市' });

let rig: Kit;
let geo: FakeGeolocation;
let linking: FakeLinking;
// The two fakes are made before the kit because setUpKit takes them in. They stay in outer
// variables so a test can make the position fail through geo.next or read the dialled numbers from
// linking.opened.
beforeEach(() => {
  geo = new FakeGeolocation();
  linking = new FakeLinking();
  rig = setUpKit({ geolocation: geo, linking });
  // Setting the length to 0 empties the very array the server holds, so the log starts at nothing
  // without a new server.
  api.server.requests.length = 0;
});
// The store page tests run on a faked clock. Without this reset a following test would inherit it,
// and its waitFor and settleIo calls expect time to pass normally.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const list = () => screen.getByTestId('refresh-list');
/**
 * Calls the list's handler directly, since nothing is really scrolled here. The settling happens
 * inside act, so state set by a reply that arrives meanwhile is applied before the caller's next
 * expectation; the returned promise has to be awaited.
 */
const endReached = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached');
    await settleIo();
  });
/**
 * Reaches the refresh handler through the refreshControl element held in the list's props, then
 * settles like endReached. It also fires while a load is running, which one test below needs.
 */
const pull = () =>
  act(async () => {
    list().props.refreshControl.props.onRefresh();
    await settleIo();
  });
/**
 * The distance is 500 plus the index, so the first store reads "501m" and the second "502m" and a
 * row can be recognised by its text.
 */
const store = (i: number) => ({ guid: `d${i}`, name: `门店${i}`, distant: 500 + i, address: '人民路1号', lat: 29.5, lng: 103.7, contractPhone: '0833-1234567', agentCount: 3, servingCustomer: 40, houseCount: 12 });
/** `total` stores, `size` a page. */
const storePages =
  (total: number, size: number): PathAnswer =>
  (_r, q) => {
    // With 25 stores at 20 a page, page 1 starts at 0 and yields d1 to d20, page 2 starts at 20
    // and yields the 5 left, d21 to d25. Page 3 would start at 40, where 25 - 40 is negative; the
    // Math.max turns that into an empty page instead of an invalid length.
    const from = (Number(q.page) - 1) * size;
    return okReply(Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => store(from + i + 1)));
  };
const rows = () => screen.queryAllByTestId(/^store-row-/).length;

describe('texts', () => {
  // Metres run up to and including 1000, and kilometres are cut, not rounded: 1999 gives "1km" and
  // 23456 gives "23km". A distance of 0 is a real value and is shown, while an absent one gives an
  // empty text.
  it.each<[unknown, string]>([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1km'],
    [1999, '1km'],
    [23456, '23km'],
    [0, '0m'],
    [undefined, ''],
  ])('distance %j reads %j', (d, text) => expect(distanceText(d)).toBe(text));

  // A count of 0 is treated like an absent one and drops its own part, so 3 and 0 give "3室" with
  // no "0厅" behind it.
  it.each<[unknown, unknown, string]>([
    [3, 2, '3室2厅'],
    [3, 0, '3室'],
    [0, 2, '2厅'],
    [0, 0, ''],
    [undefined, undefined, ''],
  ])('rooms %j and halls %j read %j', (r, h, text) => expect(dealRooms(r, h)).toBe(text));

  it('fillers stand for absent or 0 figures', () => {
    // The third case shows that a real figure wins over its filler: 7 stays 7 although the filler
    // is 1.
    expect([orFiller(0, 1), orFiller(undefined, 5), orFiller(7, 1)]).toEqual([1, 5, 7]);
  });

  it('both promise sets: ten promises with the line counts, told apart by who promises', () => {
    const firm = promiseSet('156511100');
    const platform = promiseSet('156510100');
    // A missing city code falls to the platform's set, so a caller without a city still gets
    // promises to show.
    expect([firm.brand, platform.brand, promiseSet(undefined).brand]).toEqual(['澄岳', '栖禾平台', '栖禾平台']);
    for (const set of [firm, platform]) {
      // The counts are compared in order, so moving a promise fails here even if the total stays
      // the same. The fourth count, 7, is also the number of lines the promise screen is expected
      // to draw for index '3'.
      expect(set.promises.map((p) => p.content.length)).toEqual([2, 2, 2, 7, 5, 4, 2, 2, 8, 4]);
      expect(set.promises[8].title).toBe('九、凶宅隐满，全额回购');
      // The first line has to carry the commitment, but the safeguard line may stand anywhere in
      // the content, as the number of lines before it differs with the promise.
      expect(set.promises.every((p) => p.content[0].startsWith('1、承诺内容：') && p.content.some((l) => l.startsWith('2、保障措施：')))).toBe(true);
    }
    expect(firm.promises.map((p) => p.title)).toEqual(platform.promises.map((p) => p.title));
    // Checks the wording itself and not just the brand field: a platform text copied from the
    // firm's set with the firm's name left in would fail on the next line.
    expect(firm.promises[0].content.join('')).toContain('澄岳');
    expect(platform.promises[0].content.join('')).not.toContain('澄岳');
  });
});

describe('store finder', () => {
  it('the query: the position, 20 a page, every distance, the chosen code, no name; a row opens the store, its buttons do not', async () => {
    // Stored before rendering, because the screen's first request already has to carry this code.
    // It differs from the default 156511100, so the expectation below can't be met by the
    // fallback.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156510100', city: '成都市' }));
    answerByPath(api.server, { [STORES]: storePages(3, 20) });
    renderWithStores(<DepartmentListScreen />);
    await waitFor(() => expect(rows()).toBe(3));
    // Comparing the whole list also proves that a single request went out. The values are texts
    // because they are read back from the query, and the position is what the fake gives when
    // geo.next is left alone.
    expect(sentTo(api.server, STORES)).toEqual([{ lat: '29.566132', lng: '103.768902', page: '1', itemsPerPage: '20', distance: '999999999', cityCode: '156510100', departmenName: '' }]);
    expect(screen.getAllByTestId('store-distance')[0].props.children).toBe('501m');
    expect(screen.getAllByText('门店人数')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('store-map')[0]);
    expect(rig.actions.push).toHaveBeenLastCalledWith('mapPublicSupport', { latitude: 29.5, longitude: 103.7, estateName: '门店1' });
    fireEvent.press(screen.getAllByTestId('store-call')[0]);
    // The count is still 1, the push of the map button before it, so pressing the call button
    // neither navigates nor sets off the row around it.
    expect(rig.actions.push).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByTestId('store-open')[0]);
    expect(rig.actions.push).toHaveBeenLastCalledWith('agentShopDetail', { agent: { departmentGuid: 'd1', departmentName: '门店1', fixTel: '0833-1234567' } });
  });

  it('no position and no city: 0, 0 and the default city; rows the server measured no distance for show none', async () => {
    // Makes the position lookup fail. Nothing is stored under CHOOSELOCATION either, so both
    // fallbacks are tested by one request.
    geo.next = new Error('denied');
    answerByPath(api.server, { [STORES]: () => okReply([{ ...store(1), distant: undefined }, store(2)]) });
    renderWithStores(<DepartmentListScreen />);
    await waitFor(() => expect(rows()).toBe(2));
    expect(sentTo(api.server, STORES)[0]).toMatchObject({ lat: '0', lng: '0', cityCode: '156511100' });
    expect(within(screen.getByTestId('store-row-d1')).queryByTestId('store-distance')).toBeNull();
    expect(within(screen.getByTestId('store-row-d2')).getByTestId('store-distance').props.children).toBe('502m');
  });

  // A page with fewer than 20 rows marks the end. With 19 the first page is already short and no
  // second is asked; with 20 the first is full, so page 2 is asked, comes back empty and stops the
  // paging there.
  it.each([
    [19, ['1']],
    [20, ['1', '2']],
  ])('%d rows: pages %j', async (total, pages) => {
    answerByPath(api.server, { [STORES]: storePages(total, 20) });
    renderWithStores(<DepartmentListScreen />);
    await waitFor(() => expect(sentTo(api.server, STORES)).toHaveLength(1));
    // The request has been logged at this point, but its reply may not have been handled. An end
    // reached during a load is ignored, so without this wait page 2 might not be asked and the
    // 20-row case would fail.
    await act(() => settleIo());
    await endReached();
    await act(() => settleIo());
    await endReached();
    expect(sentTo(api.server, STORES).map((q) => q.page)).toEqual(pages);
  });

  it('a pull or the list end while a load runs does nothing; a search empties the rows at once and drops the older reply', async () => {
    const held = heldReply();
    let n = 0;
    // Counts the requests for stores and holds back the second, which is page 2 asked at the
    // list's end. The first, third and fourth are answered from 25 stores as usual.
    answerByPath(api.server, { [STORES]: (r, q) => (++n === 2 ? held.reply : storePages(25, 20)(r, q)) });
    renderWithStores(<DepartmentListScreen />);
    await waitFor(() => expect(rows()).toBeGreaterThan(0));
    await endReached();
    await waitFor(() => expect(sentTo(api.server, STORES)).toHaveLength(2));
    await pull();
    await endReached();
    // Still two requests after the pull and the second end, because page 2 is under way. The
    // loading toast checked next belongs to that page.
    expect(sentTo(api.server, STORES)).toHaveLength(2);
    expect(shownToasts()).toEqual([['loading', '加载中...']]);
    fireEvent.changeText(screen.getByTestId('filter-search'), '嘉州');
    fireEvent(screen.getByTestId('filter-search'), 'submitEditing');
    // Read straight after the submit with no wait between, so it proves the rows go with the
    // search itself and not when its reply arrives.
    expect(rows()).toBe(0);
    await waitFor(() => expect(sentTo(api.server, STORES)).toHaveLength(3));
    expect(sentTo(api.server, STORES)[2]).toMatchObject({ page: '1', departmenName: '嘉州' });
    await waitFor(() => expect(rows()).toBeGreaterThan(0));
    // Page 2 of the old, nameless query is answered after the search has filled the list. Store
    // d99 occurs in no other reply, so its row would appear only if the late answer were still
    // appended.
    held.release(okReply([store(99)]));
    await act(() => settleIo());
    expect(screen.queryByTestId('store-row-d99')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-search-cancel'));
    await waitFor(() => expect(sentTo(api.server, STORES)).toHaveLength(4));
    expect(sentTo(api.server, STORES)[3]).toMatchObject({ page: '1', departmenName: '' });
  });
});

describe('nearby stores', () => {
  it('without a stored code nothing is asked', async () => {
    answerByPath(api.server, { [STORES]: storePages(3, 10) });
    renderWithStores(<NearShopListScreen lat={29.5} lng={103.7} />);
    // Gives a request time to go out before the log is found empty; checked at once, the
    // expectation would pass even if the screen asked a moment later. The finder differs here, as
    // it falls back to a default city.
    await act(() => settleIo());
    expect(sentTo(api.server, STORES)).toEqual([]);
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
  });

  it('the estate\'s position, 10 a page, distance 0, the chosen code; a short page ends', async () => {
    await rig.keyValue.setItem('CHOOSELOCATION', CITY);
    answerByPath(api.server, { [STORES]: storePages(9, 10) });
    renderWithStores(<NearShopListScreen lat={29.5} lng={103.7} />);
    await waitFor(() => expect(rows()).toBe(9));
    // Nine rows are fewer than the ten asked for, so this end must not bring a second request; the
    // exact list below would show it.
    await endReached();
    expect(sentTo(api.server, STORES)).toEqual([{ lat: '29.5', lng: '103.7', page: '1', itemsPerPage: '10', distance: '0', cityCode: '156511100', departmenName: '' }]);
    expect(screen.getByTestId('nav-title').props.children).toBe('附近门店');
    expect(screen.queryByText('门店人数')).toBeNull();
  });
});

describe('store page', () => {
  // The extra fields are spread last and so replace the defaults: passing taskScore as undefined
  // takes the 90 away.
  const agent = (i: number, more: object = {}) => ({ guid: `ag${i}`, trueName: `经纪人${i}`, taskScore: 90, ...more });
  const house = (i: number) => ({ guid: `h${i}`, room: 3, hall: 2, buildingArea: 100, orientation: '南', price: 120, estateGuid: 'e1', estateName: '嘉州花园', count: 8 });
  // The zeros are deliberate input for the texts: hall 0 leaves "3室", and the agent's zero years,
  // score and deals bring out the fillers in "服务年限1年/5分" and "二手成交1套".
  const deal = (i: number) => ({ dealContractVo: { title: `成交${i}`, room: 3, hall: 0, buildingArea: 100, orientation: '南', currentFloor: 5, unitPrice: 9000, dealPrice: 90, dealDate: '2024-03-05', dealCycle: 20, listingPrice: 95 }, agentSimpleInfoVo: agent(i, { serviceYear: 0, scoreCount: 0, dealCount: 0 }) });
  // Page 1 is full with 10 deals, so the screen may ask for more; any other page has 2. The page
  // is compared as text because query values arrive that way.
  const dealPages: PathAnswer = (_r, q) => okReply(Array.from({ length: q.page === '1' ? 10 : 2 }, (_, i) => deal(i)));

  // Scripts a good answer for the four paths of the page. The given answers are spread last and
  // win for their own path, and a test may call this again halfway to change what a later page
  // returns.
  function serve(more: Record<string, PathAnswer> = {}) {
    answerByPath(api.server, {
      [INFO]: () => okReply({ agentCount: 4, servingCustomer: 120, houseCount: 33 }),
      // The reply is a list of groups, each being the houses of one estate. This is one estate
      // with five houses, more than the three the page shows.
      [MAIN]: () => okReply([[house(1), house(2), house(3), house(4), house(5)]]),
      [AGENTS]: () => okReply({ records: [agent(1), agent(2), agent(3), agent(4, { taskScore: undefined })], total: 4 }),
      [DEALS]: dealPages,
      ...more,
    });
  }

  // Brings the page to the point where its first three requests are sent. The clock is faked
  // before rendering so that the page's own timers land on it, and the city code is stored before
  // that same moment. The page's clock is not advanced here, so the deals, which wait on it, are
  // still to come when this returns.
  async function open(params: object = { departmentGuid: 'd1', departmentName: '嘉州店', fixTel: '0833-1' }, more?: Record<string, PathAnswer>) {
    fakeImTimers();
    await rig.keyValue.setItem('CHOOSELOCATION', CITY);
    serve(more);
    renderWithStores(<AgentShopDetailScreen agent={params} />);
    // Waits in real time for one request each for the figures, the main estates and the agents.
    // The sum must be exactly 3, so a repeated request would make this time out.
    await act(() => untilReal(() => sentTo(api.server, INFO).length + sentTo(api.server, MAIN).length + sentTo(api.server, AGENTS).length === 3));
  }

  // Moves the page's clock until a deal row is drawn. The result is checked because passUntil
  // reports success as a boolean; ignored, a page that never got its deals would go on to the next
  // step.
  const started = () => act(() => passUntil(() => screen.queryAllByTestId('store-deal').length > 0, { within: 30_000, lead: 0 }).then((ok) => expect(ok).toBe(true)));

  it('the three parts with the city code at once, the deals a second later; the body shows then', async () => {
    await open();
    expect(sentTo(api.server, INFO)).toEqual([{ guid: 'd1', cityCode: '156511100' }]);
    expect(sentTo(api.server, MAIN)).toEqual([{ departmentGuid: 'd1', page: '1', itemsPerPage: '10', cityCode: '156511100' }]);
    expect(sentTo(api.server, AGENTS)).toEqual([{ departmentGuid: 'd1', page: '1', itemsPerPage: '10', cityCode: '156511100' }]);
    // Stops 100 ms short of the second the deals wait for, so the skeleton must still be up and no
    // deal request sent.
    await act(() => pass(900, 100));
    expect(screen.getByTestId('store-skeleton')).toBeTruthy();
    expect(sentTo(api.server, DEALS)).toEqual([]);
    await started();
    expect(sentTo(api.server, DEALS)).toEqual([{ departmentGuid: 'd1', page: '1', itemsPerPage: '10', cityCode: '156511100' }]);
    expect(screen.getByTestId('nav-title').props.children).toBe('门店店铺');
    expect(screen.getByTestId('store-name').props.children).toBe('嘉州店');
    expect(shownToasts()).toEqual([]);
  }, 60_000);

  it('three agents and three houses at most; an agent without a task score has 栖禾分0; links', async () => {
    await open();
    await started();
    expect(screen.getAllByTestId('store-agent')).toHaveLength(3);
    expect(screen.getAllByTestId('main-estate-house')).toHaveLength(3);
    expect(screen.getByTestId('main-estate-count').props.children).toBe('本小区在售房源量8套');
    expect(screen.getAllByText('120万')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('store-agents-all'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('agentList', { isDepartment: true, departmentGuid: 'd1', departmentName: '嘉州店' });
    fireEvent.press(screen.getByTestId('main-estate-all'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('mainHouseList', { departmentGuid: 'd1' });
    fireEvent.press(screen.getByTestId('main-estate-name'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('estateDetail', { guid: 'e1' });
    fireEvent.press(screen.getByTestId('promise-tile-7'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('promise', { cityCode: '156511100', index: '7' });
    fireEvent.press(screen.getByTestId('store-call-bar'));
    // The four pushes are those of the agents, the main estates, the estate name and the promise
    // tile. The call bar pressed last adds none, because it dials instead of navigating.
    expect(rig.actions.push).toHaveBeenCalledTimes(4);
  }, 60_000);

  it('deal rows: "3室", the agent fillers; pages after the first under "加载中..."; a pull asks page 1 only', async () => {
    // The agent without a score is served alone here: in the default answer it comes fourth and is
    // cut off by the limit of three, so "栖禾分0" would not be on screen.
    await open(undefined, { [AGENTS]: () => okReply({ records: [agent(4, { taskScore: undefined })], total: 1 }) });
    await started();
    expect(screen.getByText('栖禾分0')).toBeTruthy();
    expect(screen.getAllByTestId('deal-rooms')[0].props.children).toBe('3室');
    expect(screen.getAllByTestId('deal-agent-figures')[0].props.children).toBe('服务年限1年/5分');
    expect(screen.getAllByTestId('deal-agent-deals')[0].props.children).toBe('二手成交1套');
    const more = heldReply();
    // From here page 2 waits for release while page 1 still gets its ten deals, which the pull at
    // the end of the test needs.
    serve({ [DEALS]: (r, q) => (q.page === '2' ? more.reply : dealPages(r, q)) });
    await act(async () => {
      // The bottom is reached exactly: 600 of visible height plus an offset of 1000 makes the
      // content height of 1600.
      fireEvent(screen.getByTestId('store-scroll'), 'onMomentumScrollEnd', { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1600 } } });
      await settleIo();
    });
    await act(() => passUntil(() => sentTo(api.server, DEALS).length === 2, { lead: 0 }));
    expect(shownToasts()).toEqual([['loading', '加载中...']]);
    // a pull while that page is under way does nothing
    await act(async () => {
      screen.getByTestId('store-scroll').props.refreshControl.props.onRefresh();
      await settleIo();
    });
    more.release(okReply([deal(20)]));
    await act(() => passUntil(() => shownToasts().length === 0, { lead: 0 }));
    // Ten deals of page 1 plus the one released. Had the pull during the load reset the list, the
    // count would differ.
    expect(screen.getAllByTestId('store-deal')).toHaveLength(11);
    await act(async () => {
      screen.getByTestId('store-scroll').props.refreshControl.props.onRefresh();
      await settleIo();
    });
    await act(() => passUntil(() => sentTo(api.server, DEALS).length === 3, { lead: 0 }));
    // The ignored pull left no trace between '2' and the last '1'. The counts below show that a
    // pull reloads the deals and leaves the other three parts alone.
    expect(sentTo(api.server, DEALS).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect([sentTo(api.server, INFO).length, sentTo(api.server, MAIN).length, sentTo(api.server, AGENTS).length]).toEqual([1, 1, 1]);
  }, 60_000);

  it('a deal row with only its agent or only its house shows that part alone', async () => {
    // The first row has no house part and the second no agent part, so each block must be drawn on
    // its own data and must not read the missing half.
    await open(undefined, { [DEALS]: () => okReply([{ agentSimpleInfoVo: agent(1) }, { dealContractVo: deal(2).dealContractVo }]) });
    await started();
    expect(screen.getAllByTestId('deal-agent')).toHaveLength(1);
    expect(screen.getAllByTestId('deal-house')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('deal-agent-chat'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1' } });
  }, 60_000);

  // An agent's mobile goes before the store's phone: the first case has both and dials the mobile.
  // With neither number the bar is left out altogether.
  it.each<[string, object, string | null]>([
    ['an agent\'s mobile', { departmentGuid: 'd1', departmentName: '嘉州店', mobile: '13900000001', fixTel: '0833-1' }, '13900000001'],
    ['the store\'s phone', { departmentGuid: 'd1', departmentName: '嘉州店', fixTel: '0833-1' }, '0833-1'],
    ['neither', { departmentGuid: 'd1', departmentName: '' }, null],
  ])('the call bar dials %s', async (_n, params, number) => {
    // The main estates and agents come back empty, which lets the case without a number also check
    // that both sections disappear.
    await open(params, { [MAIN]: () => okReply([]), [AGENTS]: () => okReply({ records: [], total: 0 }) });
    await started();
    if (number === null) {
      expect(screen.queryByTestId('store-call-bar')).toBeNull();
      expect(screen.getByTestId('store-name').props.children).toBe('澄岳房产经纪有限公司');
      expect(screen.queryByTestId('store-main-estate')).toBeNull();
      expect(screen.queryByTestId('store-agents')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('store-call-bar'));
    // The dialling isn't finished when the press returns, so the page's clock is moved until the
    // fake has recorded a link.
    await act(() => passUntil(() => linking.opened.length > 0, { lead: 0 }));
    expect(linking.opened).toEqual([`tel:${number}`]);
  }, 60_000);

  it('an empty store name: the firm\'s name, and the agents\' "查看全部" opens nothing', async () => {
    await open({ departmentGuid: 'd1', departmentName: '' });
    await started();
    expect(screen.getByTestId('store-name').props.children).toBe('澄岳房产经纪有限公司');
    // The agents section is there, since the default agents are served; what stops the navigation
    // is the empty name. The name on screen is a fallback and doesn't count as one.
    fireEvent.press(screen.getByTestId('store-agents-all'));
    expect(rig.actions.push).not.toHaveBeenCalled();
  }, 60_000);
});

describe('main estates', () => {
  // The extra fields go to the first house of the group alone, because the estate's count is read
  // from that house.
  const group = (n: number, first: object = {}) => Array.from({ length: n }, (_, i) => ({ guid: `h${i}`, room: 2, hall: 1, buildingArea: 80, orientation: '南', price: 90, estateGuid: 'e1', estateName: '嘉州花园', ...(i === 0 ? first : {}) }));

  it('no city code sent; a short page ends; three houses of five, two of two; an empty group opens nothing', async () => {
    // Three groups are fewer than the ten asked for, so the end reached at the bottom of this test
    // must not ask for page 2.
    answerByPath(api.server, { [MAIN]: () => okReply([group(5, { count: 8 }), group(2), []]) });
    renderWithStores(<MainHouseListScreen departmentGuid="d1" />);
    await waitFor(() => expect(screen.queryAllByTestId('main-estate')).toHaveLength(3));
    expect(sentTo(api.server, MAIN)).toEqual([{ departmentGuid: 'd1', page: '1', itemsPerPage: '10' }]);
    expect(screen.getAllByTestId('main-estate-house')).toHaveLength(5);
    // The first group's first house says 8. The second group has houses but no count, which leaves
    // a gap in the text, while the group without houses reads 0.
    expect(screen.getAllByTestId('main-estate-count').map((c) => c.props.children)).toEqual(['本小区在售房源量8套', '本小区在售房源量套', '本小区在售房源量0套']);
    fireEvent.press(screen.getAllByTestId('main-estate-name')[2]);
    expect(rig.actions.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('main-estate-name')[0]);
    expect(rig.actions.push).toHaveBeenLastCalledWith('estateDetail', { guid: 'e1' });
    await endReached();
    expect(sentTo(api.server, MAIN)).toHaveLength(1);
  });
});

describe('service promises', () => {
  it.each<[string | undefined, string]>([
    ['156511100', '澄岳承诺：真实房源，假一赔百元'],
    ['156510100', '栖禾平台承诺：真实房源，假一赔百元'],
    [undefined, '栖禾平台承诺：真实房源，假一赔百元'],
  ])('city %j: the banner "%s"', (cityCode, banner) => {
    renderWithStores(<PromiseScreen cityCode={cityCode} />);
    expect(screen.getByTestId('promise-banner').props.children).toBe(banner);
  });

  // The index counts from 0 and arrives as text: '3' picks the fourth promise, the one with 7
  // lines. A missing index, or '12' where there are ten promises, falls back to the first with its
  // 2 lines.
  it.each<[string | undefined, string, number]>([
    [undefined, '不吃税费差，“吃一罚十”', 2],
    ['3', '房源假一赔100', 7],
    ['12', '不吃税费差，“吃一罚十”', 2],
  ])('index %j: "%s" alone, %d lines, no icon', (index, name, lines) => {
    renderWithStores(<PromiseScreen index={index} cityCode="156511100" />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getAllByTestId('promise-line')).toHaveLength(lines);
    expect(screen.queryByTestId('promise-icon')).toBeNull();
  });

  it('all ten with their icons; the index is ignored', () => {
    renderWithStores(<PromiseScreen showAll index="3" cityCode="156511100" />);
    expect(screen.getAllByTestId('promise-item')).toHaveLength(10);
    expect(screen.getAllByTestId('promise-icon')).toHaveLength(10);
    // In the full list the titles keep their numeral, from "一、" to "十、"; a promise shown alone
    // appears without it.
    expect(screen.getByText('一、不吃税费差，“吃一罚十”')).toBeTruthy();
    expect(screen.getByText('十、合同签署前房屋查封，先行垫付')).toBeTruthy();
  });
});
