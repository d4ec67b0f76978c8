// The chat screen against a recording server (agents, report, bargain), with the app's stores,
// recorded navigation and the fake device; the IM client is absent unless a test gives one.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { overlays, Toast } from '../core/overlays';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import { ImConfig } from '../im/protocol/ImConfig';
import type { ImMessage, SessionEntry } from '../im/types';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { fakeImTimers } from '../testing/im';
import { KitRoot } from '../ui/kit/KitRoot';
import { ChatScreen } from './ChatScreen';
import type { OpenParams } from './chatOpening';

/**
 * One server for all tests; `beforeEach` empties its record, so every count below belongs to the
 * running test alone.
 */
const api = recordingApiRoot();
let rig: Kit;
/**
 * The account guids handed to `setCurrentSession`, in order. An empty list means no conversation
 * was opened.
 */
let current: string[];

/**
 * The partner the store already holds, so opening this chat needs no request.
 */
const KNOWN: SessionEntry = { agentAccountGuid: 'acc-wang', agentGuid: 'ag-wang', agentName: '王经理', nickName: '王经理', agentAvatar: '', agentMobile: '' };
/**
 * What the server answers for an agent the store does not know; its `name` is what the title must
 * show later.
 */
const AGENT = { guid: 'ag-new', accountGuid: 'acc-new', name: '李顾问', avatar: 'a.png', mobile: '13900000000' };
const AGENT_PATH = '/auth/agent/ag-new';
const LINK_PATH = '/auth/agent/customer';

beforeEach(() => {
  rig = setUpKit();
  // Cutting the length keeps the same array, the one `requests` and the other helpers read through
  // the server.
  api.server.requests.length = 0;
  answerByPath(api.server, { [AGENT_PATH]: () => okReply(AGENT) });
  // The stores are module-wide and outlive a test, so the user and the session list are put back
  // to a known state each time.
  runInAction(() => {
    stores.nimStore.currentUserInfo = { guid: 'c-1', accountGuid: 'acc-me', avatar: 'me.png' };
    imStore.sessionList = [KNOWN];
  });
  current = [];
  // Taken before the spy replaces the method; calling `imSdk.setCurrentSession` from within the
  // mock would call the mock again without end. `bind` keeps `this`, which a detached method would
  // lose.
  const real = imSdk.setCurrentSession.bind(imSdk);
  jest.spyOn(imSdk, 'setCurrentSession').mockImplementation((g) => {
    current.push(g);
    real(g);
  });
});
afterEach(() => {
  // Clearing the overlays can redraw what is still mounted, hence `act`. A toast left behind would
  // also show up in the next test's exact lists.
  act(() => overlays.clear());
  jest.useRealTimers();
  // Takes the spy off `setCurrentSession` too, so the next `beforeEach` wraps the real method and
  // not an earlier spy.
  jest.restoreAllMocks();
});

/** The reconnect credit as a run of failed logins would leave it. */
const withRetries = (retries: number) => runInAction(() => Object.assign(imStore as unknown as { conn: object }, { conn: { phase: 'offline', retries } }));

/**
 * Returns the rendered view, so a test can unmount it as a customer leaving the chat would.
 */
const open = (params: OpenParams) =>
  renderWithStores(
    <KitRoot>
      <ChatScreen {...params} />
    </KitRoot>,
  );
/**
 * Just the path of each request, resolved against the server's own address; host and query play no
 * part in the comparisons.
 */
const requests = () => api.server.requests.map((r) => new URL(r.url, api.server.url).pathname);
/**
 * Looks at the toasts present now, while a spy on `Toast.loading` tells whether one was ever
 * shown.
 */
const loadingShown = () => overlays.toasts.some((t) => t.text === '信息拉取中...');

describe('opening', () => {
  // In `want`, `loading` may be left out: the loading toast is then expected exactly when requests
  // are. The row with the account guid alone needs it, as the toast appears there although nothing
  // is sent.
  it.each<[string, OpenParams, { current: string[]; requests: string[]; closed: boolean; loading?: boolean }]>([
    ['a known partner by both ids: the account guid decides', { agentAccountGuid: 'acc-wang', agentGuid: 'ag-other' }, { current: ['acc-wang'], requests: [], closed: false }],
    ['a known partner by agent guid', { agentGuid: 'ag-wang' }, { current: ['acc-wang'], requests: [], closed: false }],
    ['an unknown agent by agent guid', { agentGuid: 'ag-new' }, { current: ['acc-new'], requests: [LINK_PATH, AGENT_PATH], closed: false }],
    ['an unknown partner by account guid alone', { agentAccountGuid: 'acc-unknown' }, { current: [], requests: [], closed: true, loading: true }],
    ['neither id', {}, { current: [], requests: [], closed: true }],
  ])('%s', async (_n, params, want) => {
    // A spy without a replacement, so the real toast still appears and its removal can be checked
    // at the end.
    const loading = jest.spyOn(Toast, 'loading');
    open(params);
    // The two outcomes end differently: a failed opening is over at the `pop`, a good one when a
    // conversation becomes current.
    await waitFor(() => expect(want.closed ? rig.nav.includes('pop') : current.length > 0).toBe(true));
    // Only agent requests are compared, so other traffic of the screen does not matter; the cut of
    // four characters takes off '/api'. `closed` is true for exactly one `pop`, so closing twice
    // would fail too.
    expect({ current, requests: requests().filter((p) => p.startsWith('/api/auth/agent')).map((p) => p.slice(4)), closed: rig.nav.filter((n) => n === 'pop').length === 1 }).toEqual({
      current: want.current,
      requests: want.requests,
      closed: want.closed,
    });
    // `??` applies before the choice, so an explicit `loading` beats the guess made from the
    // requests.
    expect(loading.mock.calls.map((c) => c[0])).toEqual((want.loading ?? want.requests.length > 0) ? ['信息拉取中...'] : []);
    expect(loadingShown()).toBe(false);
  });

  it('a new agent becomes a conversation without an offline pull, named by its record', async () => {
    open({ agentGuid: 'ag-new' });
    await waitFor(() => expect(current).toEqual(['acc-new']));
    // The customer is linked to the agent by one request with this exact body, and it goes out
    // before the agent's record is asked for.
    expect(sentTo(api.server, LINK_PATH)).toEqual([{ agentGuid: 'ag-new', customerGuid: 'c-1', intimacy: '2' }]);
    expect(imStore.sessionList.map((s) => s.agentAccountGuid)).toEqual(['acc-wang', 'acc-new']);
    // The empty message list and the false flag are how the store shows that nothing is to be
    // pulled for a brand new conversation.
    expect([imStore.sessionMap.get('acc-new'), imStore.pulloffMsgStates.get('acc-new')]).toEqual([[], false]);
    expect(screen.getByTestId('nav-title').props.children).toBe('李顾问');
  });

  it.each([
    ['the link refused', { [LINK_PATH]: () => refusedReply('失败') }],
    ['the agent without data', { [AGENT_PATH]: () => okReply(null) }],
  ])('%s: the toast goes and the screen closes', async (_n, answers) => {
    // The rows break the opening at its first or at its second request; both must end alike.
    answerByPath(api.server, answers);
    open({ agentGuid: 'ag-new' });
    // The whole navigation record is compared, so the screen closes once and goes nowhere else.
    await waitFor(() => expect(rig.nav).toEqual(['pop']));
    expect([loadingShown(), current]).toEqual([false, []]);
  });
});

describe('the opening announcement', () => {
  // Records the three opening events as name and payload with the time since the call. The caller
  // has to run `stop`, because `afterEach` does not remove these listeners.
  const seen = () => {
    const got: [string, number][] = [];
    const t0 = Date.now();
    const subs = [Events.sendHouseMsg, Events.sendRentHouseMsg, Events.sendCustomerMsg].map((n) => AppEvents.on(n, (p) => got.push([`${n}:${p}`, Date.now() - t0])));
    return { got, stop: () => subs.forEach((s) => s.remove()) };
  };

  it('each true flag\'s event 500 ms after the conversation is current, even when the customer left sooner', () => {
    // Has to come before the screen opens, so that the delay is started on the clock the test
    // moves.
    fakeImTimers();
    const ev = seen();
    const view = open({ agentAccountGuid: 'acc-wang', sendHouseMsg: true, sendCustomerMsg: true, sendRentHouseMsg: false });
    // 100 ms, then the customer leaves, then 399 more make 499 and nothing has been sent; the next
    // one reaches 500 and both events arrive. The announcement therefore must not hang on the
    // screen staying mounted.
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    expect(imStore.currentSessionCustomerGuid).toBe('');
    act(() => jest.advanceTimersByTime(399));
    expect(ev.got).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(ev.got.map((g) => g[0])).toEqual(['sendHouseMsg:', 'sendCustomerMsg:']);
    ev.stop();
  });

  it('none after a failed opening', async () => {
    const ev = seen();
    open({ agentAccountGuid: 'acc-unknown', sendHouseMsg: true });
    await waitFor(() => expect(rig.nav).toEqual(['pop']));
    // Real time, a little past the 500 ms delay; checking right after the `pop` would pass even if
    // an event were still on its way.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(ev.got).toEqual([]);
    ev.stop();
  });
});

describe('the conversation', () => {
  // The receiver follows from the sender, and the text defaults to the guid, so a test can look
  // for a message on screen by its number.
  const msg = (guid: string, fromGuid: string, time: number, data = guid): ImMessage =>
    ({ guid, fromGuid, targetGuid: fromGuid === 'acc-me' ? 'acc-wang' : 'acc-me', contentType: 1, data, time, status: 'success' }) as ImMessage;
  const show = async (messages: ImMessage[], partner = 'acc-wang') => {
    // List and messages are in the store before the screen opens, which therefore finds a known
    // partner and asks the server for no agent.
    runInAction(() => {
      imStore.sessionList = [KNOWN, { ...KNOWN, agentAccountGuid: partner, agentGuid: `g-${partner}` }];
      imStore.sessionMap.set(partner, messages);
    });
    open({ agentAccountGuid: partner });
    // The exact list also proves that the conversation is made current just once.
    await waitFor(() => expect(current).toEqual([partner]));
  };
  // A fixed base time; the tests write their messages as offsets from it.
  const T = 1_700_000_000_000;

  it('dividers: the first always, then after more than 300000 ms; a third account\'s message undrawn but timed', async () => {
    // The gaps between neighbours are 300000, 300001, 99999 and 200000 ms. Only the second is over
    // the limit, which with the first message makes two dividers.
    await show([msg('1', 'acc-wang', T), msg('2', 'acc-me', T + 300000), msg('3', 'acc-wang', T + 600001), msg('4', 'acc-stranger', T + 700000), msg('5', 'acc-me', T + 900000)]);
    expect(screen.getAllByTestId('time-divider')).toHaveLength(2);
    expect([screen.getAllByTestId('chat-left').length, screen.getAllByTestId('chat-right').length]).toEqual([2, 2]);
    expect(screen.queryByText('4')).toBeNull();
  });

  it.each([
    ...[ImConfig.QUILLO_ROBOT, ImConfig.QUILLO_SHARE_ROBOT, ImConfig.QUILLO_VISIT_ROBOT, ImConfig.QUILLO_VOICE_REMIND, ImConfig.QUILLO_ESTATE_ACTION, ImConfig.QUILLO_ESTATE_DYNAMIC].map((a) => [a, false] as const),
    [ImConfig.QUILLO_PROCESS_CENTER, true] as const,
    ['acc-agent', true] as const,
  ])('%s: input box shown %p', async (partner, boxed) => {
    await show([], partner);
    // The list area is checked along with it, so a hidden input box cannot be explained by a
    // screen that failed to draw.
    expect(!!screen.queryByTestId('chat-box')).toBe(boxed);
    expect(screen.getByTestId('chat-cloud')).toBeTruthy();
  });

  it.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('retryNumber %p: the reconnect bar %p', async (retries, bar) => {
    // Set before the screen opens; 0 and anything below it bring the bar, one remaining attempt
    // keeps it away.
    withRetries(retries);
    await show([]);
    expect(!!screen.queryByText('当前网络不佳,点击重连！')).toBe(bar);
  });

  it('reconnecting offline says so and logs nothing in', async () => {
    withRetries(0);
    rig.net.online = false;
    // Waiting for the toast first matters: by then the press has been dealt with, and a login that
    // had been tried would be on record.
    const login = jest.spyOn(imSdk, 'loginIM');
    await show([]);
    fireEvent.press(screen.getByTestId('chat-reconnect'));
    await waitFor(() => expect(overlays.toasts.map((t) => t.text)).toEqual(['网络连接失败，请稍后再试']));
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['the oldest held message', [msg('101', 'acc-wang', T), msg('102', 'acc-me', T + 1)], '101'],
    ['none held', [], ''],
  ])('pull-down asks the history before %s', async (_n, held, before) => {
    // Calls `done` at once, which lets the refresh end within the same `act`.
    const history = jest.spyOn(imSdk, 'getHistory').mockImplementation((_me, _p, _b, done) => done?.());
    // a connection that answers nothing else
    jest.spyOn(imSdk, 'client').mockReturnValue({ clearUnread: () => new Promise(() => undefined) } as never);
    await show(held);
    // Calls the list's own refresh handler, since no finger can pull the list here.
    await act(async () => screen.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    // The first three arguments are the customer, the partner and the guid to go back from: the
    // first held message, 101, or an empty text when there is none. The callback is left out of
    // the comparison.
    expect(history.mock.calls.map((c) => c.slice(0, 3))).toEqual([['acc-me', 'acc-wang', before]]);
    expect(screen.getByTestId('chat-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a report: an empty reason only hints; a reason asks the customer record and thanks', async () => {
    await show([]);
    // The whole path a customer takes: the report button, the entry in the sheet, the reason, the
    // confirmation.
    const reportWith = async (reason: string) => {
      fireEvent.press(screen.getByTestId('chat-report'));
      fireEvent.press(within(screen.getByTestId('kit-action-sheet')).getByText('在线举报'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入'), reason);
      fireEvent.press(screen.getByText('确定'));
    };
    await reportWith('');
    expect(overlays.toasts.map((t) => t.text)).toEqual(['请输入举报理由']);
    // A short real wait, so that a request sent late would be noticed before none is claimed.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests().filter((p) => p.includes('appClientCustomer'))).toEqual([]);
    // Removes the hint, so that the next list of toasts holds the thanks alone.
    act(() => overlays.clear());
    await reportWith('辱骂');
    await waitFor(() => expect(overlays.toasts.map((t) => t.text)).toEqual(['举报成功']));
    expect(requests().filter((p) => p.includes('appClientCustomer'))).toHaveLength(1);
    // The reason typed in appears in no request body; the report consists of the one customer
    // request counted above.
    expect(api.server.requests.map((r) => r.body ?? '').join()).not.toContain('辱骂');
  });

  it('the bargain from a house message: "0万" without a price, "8a" refused, 12.5 → 125000 with the chosen city', async () => {
    // Stored before the screen opens; its `city_code` has to turn up as `cityCode` in the offer
    // below.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
    // No price, which gives the 0万 in the hint, and no `vrUrl`, so the card offers the bargain
    // button alone.
    const card = { guid: 'h-9', title: '嘉州花园', companyGuid: 'co-1', tradeType: 2, houseNo: 'H-9', agent: { departmentGuid: 'dep-1' } };
    await show([{ ...msg('201', 'acc-wang', T), contentType: 4, data: JSON.stringify(card) }]);
    fireEvent.press(screen.getByTestId('house-bottom-bid'));
    expect(screen.getByText(/房主当前定价/)).toHaveTextContent('房主当前定价0万，合理出价成功率更高哦');
    fireEvent.changeText(screen.getByTestId('chat-bidding-input'), '8a');
    // A refused entry is emptied altogether, not cut back to the 8.
    expect([overlays.toasts.map((t) => t.text), screen.getByTestId('chat-bidding-input').props.value]).toEqual([['请输入正确的数字'], '']);
    fireEvent.changeText(screen.getByTestId('chat-bidding-input'), '12.5');
    fireEvent.press(screen.getByTestId('chat-bidding-confirm'));
    await waitFor(() => expect(overlays.toasts.map((t) => t.text)).toContain('提交成功！'));
    // The customer types in units of 万, so 12.5 is sent as 12.5 × 10000 = 125000. The ids come
    // from the card and its agent.
    expect(sentTo(api.server, '/real/customer/buyHouse')).toEqual([{ companyGuid: 'co-1', departmentGuid: 'dep-1', type: 3, tradeType: 2, houseNo: 'H-9', totalPrice: 125000, cityCode: '156511100' }]);
    expect(screen.queryByTestId('chat-bidding')).toBeNull();
    // Opened again, the sheet starts empty: the offer just sent is not kept.
    fireEvent.press(screen.getByTestId('house-bottom-bid'));
    expect(screen.getByTestId('chat-bidding-input').props.value).toBe('');
  });

  it('the bargain: a second "确认出价" while the offer is out sends nothing', async () => {
    const held = heldReply();
    // The answer is held back, which keeps the first offer under way while the second press comes.
    answerByPath(api.server, { [AGENT_PATH]: () => okReply(AGENT), '/real/customer/buyHouse': () => held.reply });
    const card = { guid: 'h-9', title: '嘉州花园', companyGuid: 'co-1', tradeType: 2, houseNo: 'H-9', price: 1250000, agent: { departmentGuid: 'dep-1' } };
    await show([{ ...msg('201', 'acc-wang', T), contentType: 4, data: JSON.stringify(card) }]);
    fireEvent.press(screen.getByTestId('house-bottom-bid'));
    fireEvent.changeText(screen.getByTestId('chat-bidding-input'), '120');
    fireEvent.press(screen.getByTestId('chat-bidding-confirm'));
    fireEvent.press(screen.getByTestId('chat-bidding-confirm'));
    await waitFor(() => expect(sentTo(api.server, '/real/customer/buyHouse')).toHaveLength(1), { timeout: 10000 });
    // Released only after the single request was seen, as the sheet stays open until the answer is
    // in.
    held.release(okReply(null));
    // the answer closes the sheet (a plain comparison: a failed toBeNull would print the whole sheet at every poll)
    await waitFor(() => expect(screen.queryByTestId('chat-bidding') === null).toBe(true), { timeout: 10000 });
    // Counted once more after the sheet has closed, so a second offer sent late would show as
    // another entry; 120 typed in makes 1200000.
    expect(sentTo(api.server, '/real/customer/buyHouse').map((b) => b.totalPrice)).toEqual([1200000]);
  });

  it('a screen restored before the session is read draws the customer\'s messages once the account arrives', async () => {
    // A user without `accountGuid`, so the message from acc-me cannot yet be told to be the
    // customer's own and is not drawn on the right.
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c-1' }));
    await show([msg('1', 'acc-wang', T), msg('2', 'acc-me', T + 1)]);
    expect(screen.queryAllByTestId('chat-right')).toHaveLength(0);
    // The account arrives while the screen is open; the row must appear by the store's change
    // alone, without opening the chat again.
    act(() => runInAction(() => (stores.nimStore.currentUserInfo = { guid: 'c-1', accountGuid: 'acc-me' })));
    expect(screen.getAllByTestId('chat-right')).toHaveLength(1);
  });

  it('a press on the message list closes whichever panel is open, each time', async () => {
    await show([msg('1', 'acc-wang', T)]);
    // the press as the list's responder check sees it: mouse and touch alike
    const press = () => act(() => void fireEvent(screen.getByTestId('chat-list'), 'startShouldSetResponderCapture'));
    // The emoji panel comes a second time to show that closing works again after another panel was
    // open in between.
    for (const [key, panel] of [
      ['chat-emoji-key', 'emoji-panel'],
      ['chat-extra-key', 'chat-extra-panel'],
      ['chat-emoji-key', 'emoji-panel'],
    ]) {
      fireEvent.press(screen.getByTestId(key));
      // Makes sure the panel did open; otherwise the check after the press would pass with nothing
      // to close.
      expect(screen.getByTestId(panel)).toBeTruthy();
      press();
      expect(screen.queryByTestId(panel)).toBeNull();
    }
  });

  it('closing clears the current conversation', async () => {
    await show([msg('1', 'acc-wang', T)]);
    expect(imStore.currentSessionCustomerGuid).toBe('acc-wang');
    screen.unmount();
    // Unmounting must clear both the current partner and the list of messages drawn for it.
    expect([imStore.currentSessionCustomerGuid, imStore.currentSessionList]).toEqual(['', []]);
  });
});
