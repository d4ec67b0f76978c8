// The agent store page against a recording server: the opening, the house tabs and paging, the
// agent card, the follow toggle, the chat gate, the card share and the comments block.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo, type PathAnswer } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { AgentStoreScreen } from './AgentStoreScreen';

/**
 * The server's default answers describe a complete agent who is not followed, with three houses on
 * each tab and no comments; a test overrides just the paths it is about. `open` renders the page
 * and waits until it is idle, so requests counted afterwards come from the test's own actions.
 * Being logged in means having `currentUserInfo` on the shared `nim` store, which tests set
 * directly instead of going through a login. Results are read from three places: the recorded
 * queries, the navigation and share records in `rig`, and the rendered page.
 */
const api = recordingApiRoot();
const nim = stores.nimStore;
const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001' };
const AGENT = { guid: 'ag1', name: '李一', sex: '女', mobile: '13900000001', companyName: '栖禾地产', departmentGuid: 'd1', departmentName: '嘉州店', score: 4.8, avatar: 'http://a.png' };

const DETAIL = '/realhouse/agent/ag1';
const HOUSES = '/real/customer/realhouse/store';
const COMMENTS = '/real/house/order/customer/getOrderByAgentGuid';
const FOLLOW = '/real/agent/attention';
const UNFOLLOW = '/real/agent/attention/cancel';
const SHARE = '/shop/customer/shareforward';

/**
 * The guid begins with the tab's trade type, so a row's test ID tells which tab it came from. The
 * price and the tags are chosen to show formatting: 1234567 is to appear as "123万", and "满两年" is
 * to be left out.
 */
const house = (tab: string, i: number) => ({ guid: `${tab}-h${i}`, title: `房${i}`, room: 2, hall: 1, buildingArea: 90, price: 1234567, rentPrice: 2500, tag: ['满两年', '满五年', '急售'] });
/** `total` houses of each tab, ten a page. */
const housePages =
  (total: number, rent = total): PathAnswer =>
  (_r, q) => {
    // Trade type "1" is the rent tab and anything else counts as sale; without a second argument
    // both tabs have the same number.
    const n = q.tradeType === '1' ? rent : total;
    // With 10 houses, page 2 gives from = 10 and 10 - 10 = 0 rows. The reply is a bare array
    // without a total, so the page's length is the only sign of the end.
    const from = (Number(q.page) - 1) * 10;
    return okReply(Array.from({ length: Math.max(0, Math.min(10, n - from)) }, (_, i) => house(q.tradeType, from + i + 1)));
  };

let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
  api.server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults come first and `more` last, so an override for the same path wins.
 */
function serve(more: Record<string, PathAnswer> = {}) {
  answerByPath(api.server, {
    [DETAIL]: () => okReply(AGENT),
    [HOUSES]: housePages(3),
    [COMMENTS]: () => okReply({ records: [], total: 0 }),
    [UNFOLLOW]: () => okReply(null),
    // One path serves two purposes: a GET asks for the follow state, where 0 means not followed,
    // and another method sets it, with nothing to return.
    [FOLLOW]: (r) => okReply(r.method === 'GET' ? 0 : null),
    ...more,
  });
}

/**
 * Counts the rows of both tabs, so a stale row from the other tab would show up in the number.
 */
const rows = () => screen.queryAllByTestId(/^store-house-(1|2)-h/).length;
const scrollToEnd = () =>
  act(async () => {
    // The numbers put the view exactly at the bottom: offset 1000 plus height 600 equals the
    // content height of 1600.
    fireEvent(screen.getByTestId('agent-store-scroll'), 'onMomentumScrollEnd', { nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1600 } } });
    await settleIo();
  });

/**
 * Tests that need the page before the agent has arrived cannot use this, because it waits for the
 * agent's name.
 */
async function open(more?: Record<string, PathAnswer>) {
  serve(more);
  renderWithStores(<AgentStoreScreen guid="ag1" />);
  await waitFor(() => expect(screen.queryByText('李一') !== null && sentTo(api.server, HOUSES).length > 0).toBe(true));
  // Replies still on their way are applied here, so later checks do not race with the opening.
  await act(() => settleIo());
}

describe('opening', () => {
  it.each([
    ['logged out', null],
    ['logged in', ME],
  ])('%s: comments (3), sale page 1, the agent and the follow state, in this order', async (_n, me) => {
    // Set before `open`, so the page is logged in from its first render.
    if (me) nim.currentUserInfo = me;
    // `jest.spyOn` still calls the real methods, so the requests reach the server and can be
    // checked below.
    const order = (['getAgentRecommendByGuid', 'getAgentRealHouse', 'getAgentByGuid', 'getCollectionStatus'] as const).map((k) => jest.spyOn(AgentCustomerService, k));
    await open();
    // `invocationCallOrder` comes from one counter shared by all mocks, so rising numbers across
    // the four spies prove the order of their first calls.
    expect(order.map((s) => s.mock.invocationCallOrder[0]).every((n, i, all) => i === 0 || n > all[i - 1])).toBe(true);
    expect(sentTo(api.server, COMMENTS)).toEqual([{ agentGuid: 'ag1', page: '1', itemsPerPage: '3' }]);
    expect(sentTo(api.server, HOUSES)).toEqual([{ page: '1', itemsPerPage: '10', tradeType: '2', agentGuid: 'ag1' }]);
    // The follow state is asked for once in both cases, even with nobody logged in.
    expect(sentTo(api.server, FOLLOW)).toEqual([{ agentGuid: 'ag1' }]);
  });

  it('the card: name, sex, phone, firm, the store line to the store page with the whole record, the score', async () => {
    await open();
    for (const t of ['李一', '女', '13900000001', '栖禾地产', '嘉州店 >', '4.8', '经纪人评分']) expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent-store-line'));
    // The store page receives the whole agent record, not just a guid, because its model is built
    // from that record.
    expect(rig.actions.push).toHaveBeenLastCalledWith('agentShopDetail', { agent: AGENT });
    expect(screen.getByTestId('agent-call')).toBeTruthy();
  });

  it('without a store or a phone: no store line and no "打电话"', async () => {
    await open({ [DETAIL]: () => okReply({ ...AGENT, departmentName: '', mobile: '' }) });
    expect(screen.queryByTestId('agent-store-line')).toBeNull();
    expect(screen.queryByTestId('agent-call')).toBeNull();
    expect(screen.getByTestId('agent-chat')).toBeTruthy();
  });
});

describe('houses', () => {
  it('rows: rooms, tags without "满两年", the sale price; 10 rows page on, an empty page ends with the 10 kept', async () => {
    await open({ [HOUSES]: housePages(10) });
    expect(rows()).toBe(10);
    expect(screen.getAllByText('2室1厅')).toHaveLength(10);
    expect(screen.getAllByTestId('store-house-price')[0].props.children).toBe('123万');
    expect(screen.queryAllByTestId('tag-满两年')).toHaveLength(0);
    expect(screen.getAllByTestId('tag-满五年')).toHaveLength(10);
    await scrollToEnd();
    await waitFor(() => expect(sentTo(api.server, HOUSES).map((q) => q.page)).toEqual(['1', '2']));
    // Page 2 has to be finished before the next scroll; otherwise a missing third request could
    // simply mean that a load was still running.
    await act(() => settleIo());
    await scrollToEnd();
    await act(() => settleIo());
    expect(sentTo(api.server, HOUSES).map((q) => q.page)).toEqual(['1', '2']);
    expect(rows()).toBe(10);
  });

  it('9 rows end paging at once; a pull asks page 1 again', async () => {
    // Nine rows are fewer than a full page of ten, so the end is known without asking for an empty
    // page.
    await open({ [HOUSES]: housePages(9) });
    expect(rows()).toBe(9);
    await scrollToEnd();
    expect(sentTo(api.server, HOUSES)).toHaveLength(1);
    await act(async () => {
      // There is no pull gesture in the test renderer, so the handler is taken from the scroll
      // view's refresh control and called directly.
      screen.getByTestId('agent-store-scroll').props.refreshControl.props.onRefresh();
      await settleIo();
    });
    await waitFor(() => expect(sentTo(api.server, HOUSES).map((q) => q.page)).toEqual(['1', '1']));
  });

  it('the chosen chip sends nothing; after a switch the old tab\'s late reply is dropped, and a rent row opens the rental in its share form', async () => {
    const late = heldReply();
    let sales = 0;
    // The `&&` lets the counter grow for sale requests only: the first is the opening, the second
    // is the pull and is held, and the later return to the sale tab is answered normally.
    await open({ [HOUSES]: (r, q) => (q.tradeType === '2' && ++sales === 2 ? late.reply : housePages(3)(r, q)) });
    fireEvent.press(screen.getByTestId('section-tab-2'));
    await act(() => settleIo());
    expect(sentTo(api.server, HOUSES)).toHaveLength(1);
    // a pull on the sale tab, still under way when the rent tab is chosen
    await act(async () => {
      screen.getByTestId('agent-store-scroll').props.refreshControl.props.onRefresh();
      await settleIo();
    });
    // Pressed while the sale reply is still held, so two loads of different tabs overlap.
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await waitFor(() => expect(screen.queryAllByTestId(/^store-house-1-h/)).toHaveLength(3));
    // House 99 occurs in no regular page, so seeing it would mean that the late reply had been
    // written into the rent tab.
    late.release(okReply([house('2', 99)]));
    await act(() => settleIo());
    expect(screen.queryByTestId('store-house-2-h99')).toBeNull();
    expect(screen.getAllByTestId('store-house-price')[0].props.children).toBe('租价2500元/月');
    // Opening, pull and rent tab: the press on the already chosen chip left no request behind.
    expect(sentTo(api.server, HOUSES).map((q) => q.tradeType)).toEqual(['2', '2', '1']);
    fireEvent.press(screen.getByTestId('store-house-1-h1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('rentHouseDetail', { guid: '1-h1', activityShare: true, agent: AGENT });
    fireEvent.press(screen.getByTestId('section-tab-2'));
    await waitFor(() => expect(rows()).toBe(3));
    fireEvent.press(screen.getByTestId('store-house-2-h1'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('houseDetail', { guid: '2-h1', activityShare: true, agent: AGENT });
  });

  it('none for sale, then none for rent: each tab\'s badge', async () => {
    await open({ [HOUSES]: housePages(0) });
    expect(screen.getByText('该经纪人暂无在售房源哟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await waitFor(() => expect(screen.queryByText('该经纪人暂无在租房源哟')).not.toBeNull());
  });
});

describe('follow', () => {
  it('logged out: the login with a continuation that goes back; nothing is sent', async () => {
    await open();
    fireEvent.press(screen.getByTestId('header-follow'));
    // The latest push carries the login's parameters, among them the function to run after the
    // login.
    const [key, params] = rig.actions.push.mock.calls.at(-1)!;
    expect(key).toBe('otherMobileLogin');
    // Run by hand, as no login screen exists here; it must go back and must not follow the agent
    // by itself.
    params.listenerFun();
    expect(rig.nav.at(-1)).toBe('pop');
    await act(() => settleIo());
    // The one request is the GET for the state made at the opening.
    expect(sentTo(api.server, FOLLOW)).toHaveLength(1);
    expect(sentTo(api.server, UNFOLLOW)).toHaveLength(0);
  });

  it('follow then unfollow move the counter by one each; a double tap on both icons sends once', async () => {
    nim.currentUserInfo = ME;
    // A function, because the counter has to be read afresh after each step; it may be unset,
    // which counts as 0.
    const count = () => nim.customerStatis.agentCount ?? 0;
    const before = count();
    await open();
    fireEvent.press(screen.getByTestId('header-follow'));
    // Pressed without waiting, so it lands while the first request is under way and must be
    // ignored although it is a different icon.
    fireEvent.press(screen.getByTestId('bar-follow'));
    expect(shownToasts()).toContainEqual(['loading', '提交中...']);
    await waitFor(() => expect(screen.getByTestId('header-follow').props.accessibilityLabel).toBe('取消关注'));
    // `slice(1)` skips the opening's GET on the same path and leaves only the follow itself.
    expect(sentTo(api.server, FOLLOW).slice(1)).toEqual([{ agentGuid: 'ag1' }]);
    expect(count()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('bar-follow'));
    await waitFor(() => expect(screen.getByTestId('header-follow').props.accessibilityLabel).toBe('关注'));
    expect(sentTo(api.server, UNFOLLOW)).toEqual([{ agentGuid: 'ag1' }]);
    // One up and one down returns to the starting value.
    expect(count()).toBe(before);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['follow', 0, '添加收藏失败！'],
    ['unfollow', 1, '取消收藏失败！'],
  ])('a failed %s keeps the flag and the counter and says so', async (_n, state, text) => {
    nim.currentUserInfo = ME;
    const before = nim.customerStatis.agentCount ?? 0;
    // Only the GET succeeds, giving the starting state of the case; both changes are refused, so
    // the unfollow case needs state 1 to reach the cancel path.
    await open({ [FOLLOW]: (r) => (r.method === 'GET' ? okReply(state) : refusedReply('忙')), [UNFOLLOW]: () => refusedReply('忙') });
    await waitFor(() => expect(screen.getByTestId('header-follow').props.accessibilityLabel).toBe(state === 1 ? '取消关注' : '关注'));
    fireEvent.press(screen.getByTestId('header-follow'));
    await waitFor(() => expect(shownToasts()).toEqual([['failure', text]]));
    expect(screen.getByTestId('header-follow').props.accessibilityLabel).toBe(state === 1 ? '取消关注' : '关注');
    expect(nim.customerStatis.agentCount ?? 0).toBe(before);
  });
});

describe('chat and share', () => {
  it('"在线问" logged out opens the login that the chat replaces; logged in the chat', async () => {
    await open();
    fireEvent.press(screen.getByTestId('agent-chat'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag1' } });
    // The login happens while the page stays mounted, so the press has to look at the current user
    // at that moment, not at the one from the opening.
    nim.currentUserInfo = ME;
    fireEvent.press(screen.getByTestId('agent-chat'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('msgChat', { agentGuid: 'ag1' });
  });

  it('each share draws fresh ids, records the share and hands the card to the chat app; the sheet stays open', async () => {
    await open();
    fireEvent.press(screen.getByTestId('agent-share'));
    fireEvent.press(screen.getByTestId('agent-share-wechat'));
    fireEvent.press(screen.getByTestId('agent-share-timeline'));
    await waitFor(() => expect(sentTo(api.server, SHARE)).toHaveLength(2));
    await act(() => settleIo());
    const [a, b] = sentTo(api.server, SHARE);
    // A share to a session is recorded as 2 and 2, one to the timeline as 1 and 1.
    expect([a.shareCatalog, a.shareType, b.shareCatalog, b.shareType]).toEqual([2, 2, 1, 1]);
    // Each share gets its own session id, even for the same agent on the same open sheet.
    expect(a.sessionGuid).not.toBe(b.sessionGuid);
    expect(String(a.parentGuid)).toMatch(/^[0-9a-f]{32}$/);
    // The link handed over ends in the very `sharePath` sent to the server, so the record and the
    // shared card belong together.
    expect(rig.wechat.shared.map((s) => [s.scene, s.description, s.webpageUrl])).toEqual([
      ['session', '李一的名片', expect.stringContaining(`/#/agentDetail/ag1${a.sharePath}`)],
      ['timeline', '李一的名片', expect.stringContaining(`/#/agentDetail/ag1${b.sharePath}`)],
    ]);
    expect(screen.getByTestId('agent-share-sheet')).toBeTruthy();
  });

  it('a share before the agent arrives names the scene guid', async () => {
    // With the agent's reply held, the page has nothing but the guid it was opened with.
    const held = heldReply();
    serve({ [DETAIL]: () => held.reply });
    renderWithStores(<AgentStoreScreen guid="ag1" />);
    fireEvent.press(screen.getByTestId('agent-share'));
    fireEvent.press(screen.getByTestId('agent-share-wechat'));
    await waitFor(() => expect(sentTo(api.server, SHARE)).toHaveLength(1));
    // Until the record is there, the guid fills all three reference fields and "我的名片" takes the
    // place of the agent's name.
    expect(sentTo(api.server, SHARE)[0]).toMatchObject({ agentGuid: 'ag1', refGuid: 'ag1', houseNo: 'ag1', refName: '我的名片' });
    // Released at the end so that the pending request finishes within this test.
    held.release(okReply(AGENT));
    await act(() => settleIo());
  });
});

describe('comments block', () => {
  it('no comments: "还没有用户评价呢!" and no "查看全部"', async () => {
    await open();
    expect(screen.getByText('还没有用户评价呢!')).toBeTruthy();
    expect(screen.queryByTestId('comments-all')).toBeNull();
  });

  it('comments: score, date, chips only for readable marks; "查看全部" opens all of them', async () => {
    // Three kinds of marks: a JSON array of strings, text that does not parse, and valid JSON that
    // is not an array. Only the first may give chips, and the other two must not break the page.
    const comments = [
      { guid: 'c1', mobile: '138****0001', score: 5, appointEndDate: '2021-03-07 10:00:00', marks: '["思路清晰","讲解到位"]' },
      { guid: 'c2', mobile: '138****0002', score: 4, marks: 'not-json' },
      { guid: 'c3', mobile: '138****0003', score: 3, marks: '{"a":1}' },
    ];
    await open({ [COMMENTS]: () => okReply({ records: comments, total: 3 }) });
    await waitFor(() => expect(screen.queryAllByTestId('comment-entry')).toHaveLength(3));
    expect(screen.getAllByTestId('comment-mark').map((m) => m.props.children)).toEqual(['思路清晰', '讲解到位']);
    // The comments without a date keep an empty date text, so the list still has three entries in
    // order.
    expect(screen.getAllByTestId('comment-date').map((d) => d.props.children)).toEqual(['2021/03/07', '', '']);
    expect(screen.getByText('5分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comments-all'));
    expect(rig.actions.push).toHaveBeenLastCalledWith('agentRecommedList', { guid: 'ag1' });
  });
});
