// The sale list against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { houseParams } from '../../server/fixtures/searchParams';
import { stores } from '../AppUtils/stores';
import { Settings } from '../core/config/settings';
import type { FilterItem } from '../core/filters';
import { FilterBar } from '../ui/FilterBar';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { settleIo } from '../testing/wait';
import { HouseService } from '../core/services/HouseService';
import { SellHouseListScreen } from './SellHouseListScreen';

/**
 * Runs the sale list against a recording server and checks its requests, the order of its entries,
 * its toasts and its navigation. `serve` sets the replies for a case, `open` mounts the screen and
 * waits for the first page, and `sent` and `entries` read back what was asked and drawn. The
 * server and the store are shared by the cases: the request log is emptied before each one, and a
 * case that needs an agent or an account sets it in the store itself.
 */
const nim = stores.nimStore;

/** Waits for what the screen draws (waitFor lets React commit between the checks). */
const till = (cond: () => boolean, what = 'condition') =>
  waitFor(
    () => {
      // `waitFor` tries again only when its callback throws; returning false would end the wait as
      // a success.
      if (!cond()) throw new Error(`timed out waiting for ${what}`);
    },
    { timeout: 3000 },
  );
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * These names are the keys for both `serve` and `sent`, so a scripted reply and the requests it
 * answered go by the same word.
 */
const PATH = {
  params: '/api/real/customer/realhouse/parameter',
  page: '/api/real/customer/realhouse/page',
  recommend: '/api/real/customer/realhouse/recommendHouse',
  ads: '/article/customer/article',
  league: '/article/article/leagueArticle',
};

const api = recordingApiRoot();
let rig: Kit;

const ok = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
/**
 * The failure is carried by the code inside the body, where a good reply has 0.
 */
const refused: Scripted = { body: { code: 500, message: '服务器忙' } };
/**
 * Ids count from 1, so `rows(3, 'p')` gives p1, p2 and p3.
 */
const rows = (n: number, prefix = 'h') => Array.from({ length: n }, (_, i) => ({ guid: `${prefix}${i + 1}`, title: `房源${i + 1}`, price: 800000, propertyTypeCode: 1 }));
const AGENT = { guid: 'ag1', trueName: '李秀英', companyName: '栖禾地产', mobile: '13900000000' };

type Answers = Partial<Record<keyof typeof PATH, (req: Recorded) => Scripted | Promise<Scripted>>>;
function serve(answers: Answers) {
  const defaults: Answers = {
    params: () => ok(houseParams(CITY.city_code)),
    ads: () => ok({ records: [{ guid: 'ad1', cover: 'http://img/ad1.png', agentGuid: 'ag9' }], total: 1 }),
    league: () => ok({ records: [{ guid: 'lg1' }], total: 1 }),
    // Ten rows of 77 make a full page, so by default the list can go on to page 2.
    page: () => ok({ records: rows(10), total: 77 }),
    recommend: () => ok({ agentSimpleInfoVo: AGENT, realHouseDtoList: rows(3, 'p') }),
  };
  // The case's answers are spread last and replace the defaults of the same name.
  const all = { ...defaults, ...answers };
  api.server.answer = (req) => {
    const path = new URL(req.url, api.server.url).pathname;
    // The whole path is compared, with or without a leading `/api`, so one path that merely
    // contains another cannot match by mistake.
    for (const [name, p] of Object.entries(PATH)) if (path === `/api${p}` || path === p) return all[name as keyof typeof PATH]!(req);
    // A request that no name covers gets a successful empty reply, so it does not turn into an
    // error in the middle of a case.
    return ok(null);
  };
}

/**
 * Gives the queries in the order the server received them, with all values as text. Matching the
 * end of the path makes a leading `/api` irrelevant.
 */
const sent = (name: keyof typeof PATH) =>
  api.server.requests.map((r) => new URL(r.url, api.server.url)).filter((u) => u.pathname.endsWith(PATH[name])).map((u) => Object.fromEntries(u.searchParams));

beforeEach(async () => {
  rig = setUpKit();
  // The server outlives the cases, and without this `sent('page')[0]` could be a request of an
  // earlier one.
  api.server.requests.length = 0;
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
});
// Puts back the spies on `setTimeout` and `HouseService`, including after a failed case.
afterEach(() => jest.restoreAllMocks());

/**
 * `measure` stands for the bar's offset in the page, as the screen cannot measure a real layout
 * here.
 */
async function open(params: Record<string, unknown> = {}, measure = 400) {
  renderWithStores(<SellHouseListScreen {...params} measureFilterBar={() => Promise.resolve(measure)} />);
  // An empty first page is a valid outcome too, so either the rows or the empty view ends the
  // wait.
  await till(() => screen.queryByTestId('sell-rows') !== null || screen.queryByTestId('list-empty') !== null, 'the first page');
}

/** The list's entries in order: "agent", "more", "p1" (an agent's house row), "h1" (a plain row). */
const entries = () =>
  screen.queryAllByTestId(/^(sell-agent|sell-agent-more|house-row-.+|activity-row-.+)$/).map((n) => {
    const id = n.props.testID as string;
    // An agent's house gets a star, `activity-row-p1` giving `*p1`, so the result also shows which
    // row component drew it. The prefixes are 13 and 10 characters long.
    return id === 'sell-agent' ? 'agent' : id === 'sell-agent-more' ? 'more' : id.startsWith('activity-row-') ? `*${id.slice(13)}` : id.slice(10);
  });

/**
 * The content height is always the offset plus the 600 of the window, so the scroll stops exactly
 * at the end: 2000 + 600 = 2600.
 */
const scrollEnd = (y = 2000) =>
  fireEvent(screen.getByTestId('sell-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: y + 600 } },
  });
const bar = () => screen.UNSAFE_getByType(FilterBar).props as { items: FilterItem[]; onSearch: (items: FilterItem[], key: string) => void };
/**
 * `agentInfo` is what the list load looks at. The agent menu entry reads `recommendAgentInfo`
 * instead, which this leaves alone.
 */
const logIn = () => runInAction(() => (nim.agentInfo = AGENT));

describe('opening', () => {
  it('starts from the scene parameters: tags, sort and house type in the first query and the bar', async () => {
    serve({});
    await open({ defaultTags: ['isKey'], defaultSort: 1, defaultPropertyType: 10 });
    // Compared as a whole, so the tag must arrive as its own `isKey` flag and no unexpected key
    // may come along.
    expect(sent('page')[0]).toEqual({ page: '1', itemsPerPage: '10', tradeType: '2', estateName: '', sort: '1', houseType: '10', isKey: 'true', cityCode: '156511100' });
    expect(sent('params')).toEqual([{ cityCode: '156511100' }]);
    await till(() => screen.queryByTestId('sell-filter-inline') !== null, 'the filter bar');
    const items = bar().items;
    const sort = items.find((i) => i.key === 'sort')!;
    const type = items.find((i) => i.key === 'houseType')!;
    // The sort is preset as one of the bar's options, found by its code, while house type 10 is
    // set as a custom value with its name.
    expect([sort.value, type.value, type.isCustom]).toEqual([expect.objectContaining({ code: 1 }), { name: '商铺', value: 10 }, true]);
    // The chip's test id contains the place of the tag item in the bar, so that place is looked up
    // rather than written down.
    const tags = items.findIndex((i) => i.key === 'houseTags');
    const keyChip = screen.getByTestId(`filter-tag-${tags}-4`);
    expect(keyChip.props.accessibilityState).toEqual({ checked: true });
    expect(sent('ads')).toEqual([{ categoryGuid: Settings.adCategoryGuid, page: '1', itemsPerPage: '3' }]);
    expect(sent('league')).toEqual([{ cityCode: '156511100', articleType: '1' }]);
  });

  it('sends sort 0 when opened without one, and no league article without a stored city', async () => {
    // Undoes what `beforeEach` stored; it has to happen before the screen mounts and reads the
    // city.
    await rig.keyValue.removeItem('CHOOSELOCATION');
    serve({});
    await open();
    // An opener that gives no sort still gets an explicit 0, unlike the city code, which is left
    // out altogether.
    expect(sent('page')[0]).toMatchObject({ sort: '0', estateName: '' });
    expect(sent('page')[0].cityCode).toBeUndefined();
    expect(sent('league')).toEqual([]);
    expect(screen.queryByTestId('sell-menu-league')).toBeNull();
  });
});

describe('the first page', () => {
  it('with a bound agent: the agent, 3 agent houses, "more" and 5 rows make a full page, so the end asks for page 2', async () => {
    logIn();
    // Both pages hold 5 rows; the prefixes h and n tell them apart.
    serve({ page: (r) => ok({ records: rows(5, new URL(r.url, api.server.url).searchParams.get('page') === '1' ? 'h' : 'n'), total: 25 }) });
    await open();
    // Entries are counted, not server rows: 1 agent + 3 houses + 1 link + 5 rows = 10, a full
    // page. Counting the 5 rows alone would end the paging here.
    expect(entries()).toEqual(['agent', '*p1', '*p2', '*p3', 'more', 'h1', 'h2', 'h3', 'h4', 'h5']);
    expect(sent('recommend')[0]).toMatchObject({ page: '1', loadRecommendAgent: 'true', tradeType: '2', cityCode: '156511100' });
    expect(shownToasts()).toContainEqual(['info', '共找到25套房源']);
    scrollEnd();
    // Page 2 adds its 5 rows to the 10 entries and brings no second agent block.
    await till(() => entries().length === 15, 'page 2');
    // `loadRecommendAgent` stays in the query after page 1, although the recommended request
    // itself is not repeated.
    expect(sent('page').map((q) => [q.page, q.loadRecommendAgent])).toEqual([
      ['1', 'true'],
      ['2', 'true'],
    ]);
    expect(sent('recommend')).toHaveLength(1);
  });

  // The agent and the houses can be missing from the reply independently; the link to the agent's
  // page follows the agent, not the houses.
  it.each<[string, object, string[]]>([
    ['neither list nor agent', {}, ['h1', 'h2', 'h3', 'h4', 'h5']],
    ['an agent without houses', { agentSimpleInfoVo: AGENT }, ['agent', 'more', 'h1', 'h2', 'h3', 'h4', 'h5']],
  ])('a recommended reply with %s', async (_n, reply, shown) => {
    logIn();
    serve({ recommend: () => ok(reply), page: () => ok({ records: rows(5), total: 5 }) });
    await open();
    expect(entries()).toEqual(shown);
  });

  it('without an agent, 7 rows show the count for 1 s and end the list', async () => {
    serve({ page: () => ok({ records: rows(7), total: 7 }) });
    // The spy lets the real timers run and merely records the delays, so the 1000 ms of the toast
    // can be checked without waiting for it.
    jest.spyOn(global, 'setTimeout');
    await open();
    expect(shownToasts()).toContainEqual(['info', '共找到7套房源']);
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 1000);
    expect(sent('recommend')).toEqual([]);
    scrollEnd();
    // Gives a wrongly sent page 2 time to reach the server before the requests are counted.
    await act(() => settleIo());
    expect(sent('page')).toHaveLength(1);
  });

  it('with an agent, a page under 10 entries shows no count', async () => {
    logIn();
    // 1 agent + 1 house + 1 link + 3 rows = 6 entries, under the 10 of a full page. Without an
    // agent a short page does show its count, as the case above checks.
    serve({ recommend: () => ok({ agentSimpleInfoVo: AGENT, realHouseDtoList: rows(1, 'p') }), page: () => ok({ records: rows(3), total: 3 }) });
    await open();
    expect(entries()).toEqual(['agent', '*p1', 'more', 'h1', 'h2', 'h3']);
    expect(shownToasts().filter(([, t]) => t.startsWith('共找到'))).toEqual([]);
  });

  // Lets the second case refuse the first list request and answer the next one. It is set back to
  // 0 inside the test, since the table is built once for both cases.
  let pageCalls = 0;
  it.each<[string, Answers]>([
    ['the recommended request fails', { recommend: () => refused }],
    ['the list request inside it fails', { page: () => (++pageCalls === 1 ? refused : ok({ records: rows(4), total: 4 })) }],
  ])('when %s, the plain load runs at page 1', async (_n, answers) => {
    pageCalls = 0;
    logIn();
    serve({ page: () => ok({ records: rows(4), total: 4 }), ...answers });
    await open();
    // Nothing of the agent may remain after the fallback, not even when the recommended reply
    // itself had succeeded.
    expect(entries()).toEqual(['h1', 'h2', 'h3', 'h4']);
    // When the recommended request fails, the list has not been asked yet, so one request is sent.
    // When the list request fails, page 1 is asked a second time.
    expect(sent('page').map((q) => q.page)).toEqual(answers.page ? ['1', '1'] : ['1']);
    // The abandoned load must take its loading toast with it.
    expect(shownToasts().filter(([kind]) => kind === 'loading')).toEqual([]);
  });
});

describe('searching', () => {
  it('drops the reply of the load a search superseded', async () => {
    // one connection answers in order, so the late reply is held back before it reaches the wire
    let release: (reply: unknown) => void = () => undefined;
    // Stays pending until the case calls `release`, which makes the first reply arrive after that
    // of the search.
    const held = new Promise((r) => (release = r));
    // Replaces the first call alone; the search that follows goes through the real service to the
    // server.
    const list = jest.spyOn(HouseService, 'listRealHouse').mockImplementationOnce(() => held as never);
    serve({ page: () => ok({ records: rows(2, 'new'), total: 2 }) });
    // `open` cannot be used here: it waits for a first page, and that page is being held back.
    renderWithStores(<SellHouseListScreen measureFilterBar={() => Promise.resolve(400)} />);
    await till(() => list.mock.calls.length === 1, 'the first request');
    await till(() => screen.queryByTestId('sell-filter-inline') !== null, 'the bar');
    act(() => bar().onSearch(bar().items, ''));
    await till(() => screen.queryByTestId('sell-rows') !== null, 'the search reply');
    await act(async () => {
      release({ code: 0, message: '', data: { records: rows(10, 'old'), total: 10 } });
      // Awaiting the promise inside `act` lets the code waiting on the old reply run before the
      // entries are checked.
      await held;
    });
    await act(() => settleIo());
    expect(entries()).toEqual(['new1', 'new2']);
    // One count toast, with the 2 of the search: the late reply must neither add its 10 rows nor
    // announce them.
    expect(shownToasts().filter(([, t]) => t.startsWith('共找到'))).toEqual([['info', '共找到2套房源']]);
  });

  it('writes the chosen filters into the query, and a cleared one removes its key', async () => {
    serve({});
    await open();
    await till(() => screen.queryByTestId('sell-filter-inline') !== null, 'the filter bar');
    const items = bar().items;
    // Writes into the bar's own item objects, and the same array is then handed to `onSearch`.
    const pick = (key: string, value: unknown) => (items.find((i) => i.key === key)!.value = value as FilterItem['value']);
    pick('room', { name: '二室', value: '2' });
    pick('city', { name: '嘉州', value: '511102001' });
    pick('price', { name: '50-80万', value: [{ value: 50 }, { value: 80 }] });
    act(() => bar().onSearch(items, ''));
    await till(() => sent('page').length === 2, 'the search');
    // The names change on the way: the city item is sent as `region`, and the price pair 50 and 80
    // is split into `minPrice` and `maxPrice`.
    expect(sent('page')[1]).toMatchObject({ page: '1', room: '2', region: '511102001', minPrice: '50', maxPrice: '80' });
    // An empty object stands for a cleared choice. The list reuses its query between searches, so
    // the old key has to be removed, not just left unwritten.
    pick('room', {});
    pick('city', {});
    act(() => bar().onSearch(items, ''));
    await till(() => sent('page').length === 3, 'the second search');
    expect(sent('page')[2].room).toBeUndefined();
    expect(sent('page')[2].region).toBeUndefined();
  });
});

describe('controls', () => {
  it('"订阅关注" while logged out opens the login, whose continuation comes back to the list', async () => {
    serve({});
    await open();
    fireEvent.press(screen.getByTestId('sell-menu-follow'));
    expect(rig.actions.push).toHaveBeenCalledWith('otherMobileLogin', { listenerFun: expect.any(Function) });
    const { listenerFun } = rig.actions.push.mock.calls[0][1];
    // Calls the continuation by hand, as the login scene would; it has to pop that scene and push
    // nothing more.
    listenerFun();
    expect(rig.nav).toEqual(['push:otherMobileLogin', 'pop']);
    // With an account guid in the store, the same button now leads to the followed houses.
    runInAction(() => (nim.currentUserInfo = { accountGuid: 'acc1' }));
    fireEvent.press(screen.getByTestId('sell-menu-follow'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('attentionHouse', { tradeType: 2 });
  });

  // The third case shows that having an agent is not enough: without a guid there is no page to
  // address, so the list opens instead.
  it.each([
    ['a bound agent opens its page', AGENT, ['agentDetail', { guid: 'ag1' }]],
    ['no bound agent opens the agent list', null, ['agentList']],
    ['a bound agent without a guid opens the agent list', { trueName: '李秀英' }, ['agentList']],
  ])('"找经纪人": %s', async (_, bound, pushed) => {
    runInAction(() => (nim.recommendAgentInfo = bound));
    serve({});
    await open();
    fireEvent.press(screen.getByTestId('sell-menu-agents'));
    expect(rig.actions.push.mock.calls.at(-1)).toEqual(pushed);
  });

  it('"房贷计算" opens the calculator at 25 years and 4.65', async () => {
    serve({});
    await open();
    fireEvent.press(screen.getByTestId('sell-menu-mortgage'));
    // The loan total and the custom points stay empty in the address, while the years and the rate
    // are filled in.
    expect(rig.actions.push).toHaveBeenCalledWith('myWebView', {
      title: '房贷计算',
      scrollEnabled: true,
      url: `${Settings.mortgagePage}?show_result=1&total_commercial_loans=&commercial_loans_years=25&commercial_rate_type=0&commercial_rate=4.65&custom_bp=`,
    });
  });

  it('pins the filter bar once the page scrolls past the position measured 200 ms after its first layout', async () => {
    serve({});
    const measure = jest.fn(() => Promise.resolve(400));
    renderWithStores(<SellHouseListScreen measureFilterBar={measure} />);
    // The bar depends on a server reply, so it is awaited on real timers; fake ones start
    // afterwards.
    await till(() => screen.queryByTestId('sell-filter-inline') !== null, 'the filter bar');
    jest.useFakeTimers();
    try {
      const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('sell-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 5000 } } });
      // The layout handler sits on the wrapper around the bar, hence the parent.
      fireEvent(screen.getByTestId('sell-filter-inline').parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 375, height: 44 } } });
      // 199 ms must not measure and 1 ms more must, which fixes the delay at exactly 200.
      act(() => jest.advanceTimersByTime(199));
      expect(measure).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(measure).toHaveBeenCalledTimes(1);
      // Lets the promise of the measurement settle, so the offset 400 is known before the first
      // scroll.
      await act(async () => undefined);
      // Offset 400 equals the measured position and does not pin yet; 401 is the first that does.
      scroll(400);
      expect(screen.queryByTestId('sell-filter-pinned')).toBeNull();
      scroll(401);
      expect(screen.getByTestId('sell-filter-pinned')).toBeTruthy();
      // The bar is moved, not doubled: the inline one goes when the pinned one appears.
      expect(screen.queryByTestId('sell-filter-inline')).toBeNull();
      expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
      scroll(100);
      expect(screen.queryByTestId('sell-filter-pinned')).toBeNull();
    } finally {
      // Done in `finally`, so a failed check does not leave fake timers to the cases that follow.
      jest.useRealTimers();
    }
  });
});
