// The IM session store against the real local back end: connection life cycle, conversations and
// unread counts, incoming messages, offline pull and history.
import { reaction } from 'mobx';
import type { Started } from '../../server/app';
import { Actions } from '../core/navigation/Actions';
import { agentsOf } from '../../server/fixtures/agents';
import { nimStore } from '../core/stores/nimStore';
import { CustomerService } from '../core/services/CustomerService';
import { queryChatHistory } from '../core/db/localDb';
import { imStore } from './imStore';
import { ImSdkStore } from './sessionStore';
import { ImConfig } from './protocol/ImConfig';
import { IMSDK } from './protocol/imClient';
import { configureImDeps } from './session/deps';
import { control, framesNamed, freshSession, pass, recordEvents, settleIo, startBackEnd, until, type Device, type Session } from '../testing/im';

/** The seeded customer's first agent. */
let AGENT = '';
/**
 * The order matters: the list tests compare it with toEqual, which checks positions. There are
 * three entries, so a slice(3) on the session list starts at the first agent row.
 */
const SYSTEM = [ImConfig.QUILLO_ROBOT, ImConfig.QUILLO_ESTATE_DYNAMIC, ImConfig.QUILLO_ESTATE_ACTION];

/**
 * One back end serves the whole file, while the device, the store and the signed-in customer are
 * replaced before each test.
 */
let server: Started;
let device: Device;
let sdk: ImSdkStore;
let me: Session;

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
// AGENT and `me` get their values here, so code that runs while tests are being collected, such as
// an it.each table, cannot use them. The outer parentheses make this an assignment to the existing
// variables; without them the brace would open a block.
beforeEach(async () => {
  ({ device, sdk, me } = await freshSession(server));
  AGENT = agentsOf(server.state())[0].accountGuid;
});
// The order counts: clearAllTimers drops pending fake timers, so it runs before the switch back to
// real ones. Restoring the mocks last also undoes the spies a test placed on shared objects such
// as `Actions` and `console`.
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default for `to` is evaluated at each call, so it follows the customer of the running test.
 * The returned guid is the server's own, which the tests compare with what the store filed.
 */
const push = (from: string, data: string, to = me.customer.accountGuid) => control(server, 'im-push', { from, to, data }) as Promise<{ guid: string }>;

/**
 * Resolves once the login callback has run. Tests that need to act while the login is still under
 * way call loginIM themselves instead.
 */
async function login(s: Session = me): Promise<void> {
  let ok = false;
  sdk.loginIM(s.token, s.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
}

/**
 * Fills the conversation list from the REST reply. Until it has run, `row` finds no agent row for
 * the tests that check last messages or counts.
 */
async function friends(): Promise<void> {
  const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  sdk.getFriends(reply.data.records);
}

/**
 * A partner without a conversation gives an empty list, so waiting predicates can read it before
 * the first message is filed.
 */
const guidsOf = (partner: string) => (imStore.sessionMap.get(partner) ?? []).map((m) => m.guid);
/**
 * Undefined while the partner has no row, which is why the waiting predicates read it with `?.`.
 */
const row = (partner: string) => imStore.sessionList.find((e) => e.agentAccountGuid === partner);

describe('login and the conversation list', () => {
  it('keeps an agent of the prefixed form as sent and maps one of the list form, after the system rows', () => {
    // Three shapes go in: the prefixed form, the list form, and an entry whose account ids are
    // both empty. The last must leave no row, so five rows are expected: three system rows, then
    // a1 and a2.
    sdk.getFriends([
      { agentAccountGuid: 'a1', agentGuid: 'g1', agentName: '李', guid: 'r1' },
      { accountGuid: 'a2', guid: 'g2', name: '王', avatar: 'w.png', mobile: '139' },
      { agentAccountGuid: '', accountGuid: '' },
    ]);
    expect(imStore.sessionList.map((e) => e.agentAccountGuid)).toEqual([...SYSTEM, 'a1', 'a2']);
    // For the list form one input value can fill two fields: guid 'g2' becomes both agentGuid and
    // guid, and the name becomes both agentName and nickName. The prefixed row comes through with
    // no added fields.
    expect(imStore.sessionList.slice(3)).toEqual([
      { agentAccountGuid: 'a1', agentGuid: 'g1', agentName: '李', guid: 'r1' },
      { agentAccountGuid: 'a2', agentGuid: 'g2', agentName: '王', nickName: '王', agentAvatar: 'w.png', agentMobile: '139', guid: 'g2' },
    ]);
  });

  it('unread counts asked while the login is still under way wait for it: nothing is sent on a connection not yet open', async () => {
    await push(AGENT, '登录前');
    await friends();
    // Placed before loginIM so that the last check covers every warning from the start of the
    // login on.
    const warned = jest.spyOn(console, 'warn');
    const events = recordEvents(['refrenshSessionList']);
    let ok = false;
    sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
    // Called in the same tick as loginIM, before any socket event or promise callback can run, so
    // the login cannot have finished yet.
    sdk.loadUnread();
    await until(() => ok, 'IM login');
    await until(() => row(AGENT)?.unreadCount === 1, 'the unread count after the login');
    expect(row(AGENT)?.lastMsg).toBe('登录前');
    expect(events.refrenshSessionList.length).toBeGreaterThan(0);
    // The warnings are joined into one string because the text may sit in any argument of any
    // call. The check depends on the exact wording "frame not sent".
    expect(warned.mock.calls.flat().join(' ')).not.toMatch(/frame not sent/);
  });

  it('logs in, lists the three system conversations first, then shows last messages and unread counts from the server', async () => {
    await push(AGENT, '第一条');
    const second = await push(AGENT, '第二条');
    const phases: string[] = [];
    // A MobX reaction runs on changes, not for the value it starts with, so the phase before the
    // login is not recorded. It is disposed right after the login to keep later changes out of the
    // list.
    const stop = reaction(() => imStore.connection.phase, (p) => phases.push(p));
    await login();
    stop();
    expect(phases).toEqual(['connecting', 'loggingIn', 'online']);
    expect([imStore.loginStaus, imStore.inited, imStore.logining, imStore.retryNumber]).toEqual([true, true, false, 5]);
    await friends();
    expect(imStore.sessionList.slice(0, 3).map((e) => e.agentAccountGuid)).toEqual(SYSTEM);
    expect(imStore.sessionList.slice(0, 3).map((e) => e.agentName)).toEqual(['通知中心', '活动通知', '新房动态']);
    expect(imStore.sessionList.length).toBeGreaterThan(3);
    expect(imStore.pulloffMsgStates.get(AGENT)).toBe(true);

    // Recording starts after the list is loaded, so the wait for exactly one event counts what
    // loadUnread causes and nothing earlier.
    const events = recordEvents(['refrenshSessionList']);
    sdk.loadUnread();
    await until(() => events.refrenshSessionList.length === 1, 'unread refresh');
    // Two messages were pushed, so the row shows the text and guid of the second and a count of 2.
    // It has also moved from behind the system rows to index 0, which shifts those to indices 1 to
    // 3.
    expect(imStore.sessionList[0]).toMatchObject({ agentAccountGuid: AGENT, lastMsg: '第二条', lastGuid: second.guid, unreadCount: 2 });
    expect(imStore.globalUnread).toBe(2);
    // rows without any message keep their order after it, system accounts included
    expect(imStore.sessionList.slice(1, 4).map((e) => e.agentAccountGuid)).toEqual(SYSTEM);
  });

  it('a last message the device lacks is caught up; opening the conversation then shows each message once and clears its unread count 123 ms later', async () => {
    await push(AGENT, '一');
    await push(AGENT, '二');
    await login();
    await friends();
    sdk.loadUnread();
    // All three conditions are needed: the count has arrived, both messages are filed, and no
    // catch-up is still running. Otherwise a late catch-up could mix with what opening the
    // conversation does.
    await until(() => row(AGENT)?.unreadCount === 2 && (imStore.sessionMap.get(AGENT) ?? []).length === 2 && sdk.catchUps.running.size === 0, 'unread and catch-up');
    await settleIo();
    const charts = recordEvents(['CharRerfsh']);
    // Taken after the catch-up has ended, so a history request made by it is part of the baseline
    // and not blamed on the opening.
    const histories = framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY').length;
    sdk.setCurrentSession(AGENT);
    // the offline pull brings the same two again; each shows once, in order, and no history is asked
    await until(() => charts.CharRerfsh.length === 1, 'offline pull');
    await settleIo();
    expect(imStore.currentSessionList.map((m) => m.data)).toEqual(['一', '二']);
    expect(framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY')).toHaveLength(histories);
    expect(imStore.pulloffMsgStates.get(AGENT)).toBe(false);
    // toBe compares identity: the open conversation must hold its own array, not the one in
    // sessionMap, so that changing one in place does not change the other.
    expect(imStore.currentSessionList).not.toBe(imStore.sessionMap.get(AGENT));

    // 150 ms of fake time passes the 123 ms delay of the clear.
    await pass(150);
    await until(() => row(AGENT)?.unreadCount === 0, 'clear unread');
    expect(imStore.globalUnread).toBe(0);
    expect(framesNamed(server, 'REQUEST').filter((f) => f.kind === 'CLEAR_UNREAD')).toHaveLength(1);
    // opening it again does nothing, not even a clear
    sdk.setCurrentSession(AGENT);
    // Waits as long as after the first opening, so a second clear, had one been scheduled, would
    // have been sent before the count is checked.
    await pass(150);
    expect(framesNamed(server, 'REQUEST').filter((f) => f.kind === 'CLEAR_UNREAD')).toHaveLength(1);
  });

  it('history comes from the local table first, and from the server only when the table has nothing', async () => {
    const pushed: string[] = [];
    // Each push is awaited before the next, so pushed[i] is the guid of message `m${i}` and the
    // array runs from oldest to newest.
    for (let i = 0; i < 12; i++) pushed.push((await push(AGENT, `m${i}`)).guid);
    await login();
    await friends();
    sdk.setCurrentSession(AGENT);
    await until(() => imStore.currentSessionList.length === 12, 'offline pull');
    // the pulled messages are in the table now
    await settleIo(50);
    const stored = await queryChatHistory(AGENT, me.customer.accountGuid, null, 'session', 100);
    expect(stored).toHaveLength(12);

    // a new session on the device (after a logout), same customer
    imStore.reset();
    // The new store works on the same imStore, which was just reset, so the messages shown from
    // here on come from the table or the server and not from memory.
    sdk = new ImSdkStore(imStore, nimStore);
    await login();
    await friends();
    // Makes the conversation current, so that currentSessionList follows what getHistory loads.
    sdk.setMassMsgCurrentSession(AGENT);
    const historyBefore = framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY').length;
    let done = 0;
    sdk.getHistory(me.customer.accountGuid, AGENT, pushed[11], () => (done += 1));
    await until(() => done === 1, 'local history');
    // The guid passed in is an exclusive upper bound, and one local page held ten messages: older
    // than index 11 are 0 to 10, and the newest ten of those are 1 to 10. Index 0 is left for the
    // next call.
    expect(imStore.currentSessionList.map((m) => m.guid)).toEqual(pushed.slice(1, 11));
    expect(framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY').length).toBe(historyBefore);

    sdk.getHistory(me.customer.accountGuid, AGENT, pushed[1], () => (done += 1));
    await until(() => done === 2, 'older local history');
    // The second page had one message left, index 0, which goes in front. Index 11 is absent
    // because it served as the bound and was not loaded itself.
    expect(guidsOf(AGENT)).toEqual(pushed.slice(0, 11));
    // nothing older locally: the server is asked, and its answer changes nothing
    sdk.getHistory(me.customer.accountGuid, AGENT, pushed[0], () => (done += 1));
    await until(() => done === 3, 'server history');
    // Exactly one more HISTORY request: the two earlier calls were answered by the table, and this
    // one found nothing older than index 0 there.
    expect(framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY').length).toBe(historyBefore + 1);
    expect(guidsOf(AGENT)).toEqual(pushed.slice(0, 11));
  });

  it('cloud history (with a callback) asks only the server and hands over each message, newest first', async () => {
    const g = [(await push(AGENT, 'a')).guid, (await push(AGENT, 'b')).guid];
    await login();
    await friends();
    const seen: string[] = [];
    let done = false;
    // The fifth argument switches getHistory to the cloud form: each message goes to that
    // callback, and the fourth argument still reports the end.
    sdk.getHistory(me.customer.accountGuid, AGENT, '', () => (done = true), (m) => seen.push(m.guid));
    await until(() => done, 'cloud history');
    expect(seen).toEqual([g[1], g[0]]);
  });
});

describe('incoming messages', () => {
  // Runs after the outer beforeEach, so the store and customer it uses are already those of the
  // current test.
  beforeEach(async () => {
    await login();
    await friends();
  });

  it('files a push under its sender, refreshes that row and moves it to the top', async () => {
    const charts = recordEvents(['CharRerfsh']);
    // Indices 0 to 2 are system rows, so index 5 is the third agent. Starting well below the top
    // makes the move to index 0 visible.
    const agent = imStore.sessionList[5].agentAccountGuid;
    const p = await push(agent, '您好');
    await until(() => row(agent)?.lastGuid === p.guid && imStore.sessionList[0].agentAccountGuid === agent, 'row refreshed and moved');
    expect(guidsOf(agent)).toEqual([p.guid]);
    expect(row(agent)?.unreadCount).toBe(1);
    expect(charts.CharRerfsh).toEqual([true]);
  });

  it('a message from the open conversation is cleared on the server at once', async () => {
    sdk.setCurrentSession(AGENT);
    // Lets the delayed clear from opening the conversation go by first, so the zero count checked
    // at the end belongs to the message pushed next.
    await pass(200);
    const p = await push(AGENT, '在吗');
    await until(() => imStore.currentSessionList.some((m) => m.guid === p.guid), 'filed in the open conversation');
    await until(() => imStore.sessionList[0].agentAccountGuid === AGENT, 'moved to the top');
    expect(row(AGENT)).toMatchObject({ lastGuid: p.guid, unreadCount: 0 });
  });

  // The columns are the sender, the fields its row must show, whether the conversation is marked
  // for an offline pull, and the number of look-ups. The table is built before the back end
  // starts, so 'KNOWN' stands in for an account that the test body reads from the server's state.
  it.each([
    ['a system account of the IM configuration', ImConfig.QUILLO_SHARE_ROBOT, { roles: 'robot', agentAvatar: expect.stringMatching(/quilloshare\.png$/) }, false, 0],
    ['an agent the server knows', 'KNOWN', { agentMobile: expect.any(String) }, false, 1],
    ['a sender the look-up does not find', 'acc-stranger-1', { agentName: 'acc-stranger-1' }, true, 1],
  ])('a new sender, %s, gets a row and keeps its messages', async (_what, sender, fields, pull, lookups) => {
    // an agent outside the customer's list
    const from = sender === 'KNOWN' ? agentsOf(server.state())[19].accountGuid : sender;
    // Wraps the real service call in a mock, so the answers stay those of the back end while the
    // calls can be counted.
    const lookup = jest.fn(async (g: string) => (await CustomerService.getAgentByAccountGuid({ agentAccountGuid: g })).data as never);
    configureImDeps({ agentByAccountGuid: lookup });
    const before = imStore.sessionList.length;
    // two messages of one new sender in one notice: one look-up, one row
    const client = sdk.client()!;
    // These guids must stay strings: they are above 2^53, where neighbouring numbers are no longer
    // distinct. As numbers, those ending in 301 and 302 used further down would both round to the
    // same value, ending in 256.
    const a = { guid: '1776000000000000101', fromGuid: from, targetGuid: me.customer.accountGuid, time: 1, data: 'x', contentType: 1, sessionType: 1 };
    // The handler is called directly to put both messages into one notice. Two pushes through the
    // server would not guarantee that.
    (client.clientStater as unknown as { callbacks: { onmsg(p: unknown): void } }).callbacks.onmsg({ data: [a, { ...a, guid: '1776000000000000102' }] });
    await until(() => guidsOf(from).length === 2, 'filed');
    expect(lookup).toHaveBeenCalledTimes(lookups);
    expect(imStore.sessionList.length).toBe(before + 1);
    expect(row(from)).toMatchObject({ agentAccountGuid: from, ...fields });
    expect(imStore.pulloffMsgStates.get(from)).toBe(pull);
  });

  it('files the customer\'s own echo under its target and nothing addressed to another account', async () => {
    const mine = me.customer.accountGuid;
    const base = { time: 1, data: 'x', contentType: 1, sessionType: 1 };
    // Traced: the first message is for another account and is dropped, the second is the
    // customer's own and goes under its target, and the third is neither from nor to the customer,
    // so it is dropped although AGENT is its target.
    sdk.onmsg({
      data: [
        { ...base, guid: '1776000000000000201', fromGuid: AGENT, targetGuid: 'acc-cust-9999' },
        { ...base, guid: '1776000000000000202', fromGuid: mine, targetGuid: AGENT },
        { ...base, guid: '1776000000000000203', fromGuid: 'acc-cust-9999', targetGuid: AGENT },
      ],
    });
    // There is no event to wait for when a message is dropped, so pending work gets time to finish
    // before the absence is checked.
    await settleIo();
    expect(guidsOf(AGENT)).toEqual(['1776000000000000202']);
    expect(imStore.sessionMap.has('acc-cust-9999')).toBe(false);
  });

  it('a message pushed and later pulled offline appears once, and pushes out of order end in order', async () => {
    const mine = me.customer.accountGuid;
    const msg = (guid: string) => ({ guid, fromGuid: AGENT, targetGuid: mine, time: 1, data: guid, contentType: 1, sessionType: 1 });
    // The newer message, 302, arrives alone first; then 301 comes together with 302 again. The
    // result must hold two entries, with 301 placed before the one already filed.
    sdk.onmsg({ data: [msg('1776000000000000302')] });
    sdk.onmsg({ data: [msg('1776000000000000301'), msg('1776000000000000302')] });
    await settleIo();
    expect(guidsOf(AGENT)).toEqual(['1776000000000000301', '1776000000000000302']);
  });
});

describe('malformed replies', () => {
  it('a last-message or unread text that is not JSON is skipped; the others apply', async () => {
    await login();
    await friends();
    // The data is cut-off JSON on purpose. The row must still read '[图片消息]', so the preview has to
    // come from contentType without needing the data to parse.
    const good = JSON.stringify({ guid: '1776000000000000401', fromGuid: AGENT, targetGuid: me.customer.accountGuid, time: 5, data: '{"url":', contentType: 2 });
    const client = sdk.client()!;
    // '{bad' fails to parse, while 'null' parses but yields no object to read fields from. Both
    // have to be skipped without losing the good entry after them.
    jest.spyOn(client, 'pullLastMsg').mockResolvedValue({ code: 200, msg: { code: 200, data: ['{bad', 'null', good] } });
    jest.spyOn(client, 'getUnread').mockResolvedValue({ code: 200, msg: { code: 200, GlobalUnread: 3, data: ['[', JSON.stringify({ fromGuid: AGENT, unReadCount: 3 })] } });
    let done = false;
    sdk.resetLastestMsgAndUnread(me.customer.accountGuid, [AGENT], () => (done = true));
    await until(() => done, 'refresh');
    expect(row(AGENT)).toMatchObject({ lastMsg: '[图片消息]', lastGuid: '1776000000000000401', unreadCount: 3 });
    expect(imStore.globalUnread).toBe(3);
  });

  it('refreshed rows are merged into the live list, so rows added meanwhile stay', async () => {
    await login();
    await friends();
    const client = sdk.client()!;
    // The promise executor runs at once, so `answer` is set before the refresh starts. It lets the
    // test decide when the reply arrives.
    let answer!: (v: { code: number; msg: unknown }) => void;
    jest.spyOn(client, 'pullLastMsg').mockReturnValue(new Promise((r) => (answer = r)));
    sdk.resetLastestMsgAndUnread(me.customer.accountGuid, [AGENT]);
    // Replaces the list while the reply is outstanding. A refresh that wrote back the rows it saw
    // at its start would lose this one.
    imStore.sessionList = [...imStore.sessionList, { agentAccountGuid: 'added-meanwhile' }];
    answer({ code: 200, msg: { data: [JSON.stringify({ guid: '1776000000000000501', fromGuid: AGENT, data: '新', contentType: 1, time: 1 })] } });
    await until(() => row(AGENT)?.lastMsg === '新', 'refresh');
    expect(row('added-meanwhile')).toBeDefined();
  });
});

describe('connection life cycle', () => {
  it('a second loginIM while logging in or online creates no client', async () => {
    sdk.loginIM(me.token, me.customer.accountGuid);
    // Compared by identity below, so a second client would be noticed even if it looked the same.
    const first = imStore.imObject;
    sdk.loginIM(me.token, me.customer.accountGuid);
    expect(imStore.imObject).toBe(first);
    await until(() => imStore.loginStaus, 'login');
    sdk.loginIM(me.token, me.customer.accountGuid);
    expect(imStore.imObject).toBe(first);
  });

  it('a failed first login is retried by the poll, and "[连接服务器失败]" shows once per outage', async () => {
    // The 60 s of refusals outlast the three rounds of 3 s, so no attempt in the loop can succeed.
    await control(server, 'im-refuse', { ms: 60000 });
    sdk.loginIM(me.token, me.customer.accountGuid);
    await until(() => !imStore.logining, 'refused');
    // Each round advances one poll interval and then waits for the attempt to end, so a new round
    // does not start during a login. Despite the repeated failures, the toast must appear a single
    // time.
    for (let i = 0; i < 3; i++) {
      await pass(3000);
      await until(() => !imStore.logining, 'refused again');
    }
    expect(device.toasts.filter((t) => t === '[连接服务器失败]')).toHaveLength(1);
    expect(imStore.retryNumber).toBeLessThanOrEqual(0);
    await control(server, 'im-clearFaults');
    await pass(3000);
    await until(() => imStore.loginStaus, 'poll login');
    expect(imStore.retryNumber).toBe(5);
  });

  it('while the client code is fetched the login counts as connecting; a failed fetch is a failed connection that the poll retries', async () => {
    let fetches = 0;
    // The counter picks the outcome: fetch 1 rejects and later ones deliver the client. The login
    // through the poll therefore ends with a count of 2.
    configureImDeps({ loadClient: () => (++fetches === 1 ? Promise.reject(new Error('chunk not fetched')) : Promise.resolve(IMSDK)) });
    sdk.loginIM(me.token, me.customer.accountGuid);
    // Read in the same tick as loginIM, before the rejection can be handled: the phase has already
    // changed although there is no client object yet.
    expect([imStore.connection.phase, imStore.imObject]).toEqual(['connecting', null]);
    await until(() => !imStore.logining, 'failed fetch');
    expect(device.toasts).toEqual(['[连接服务器失败]']);
    await pass(3000);
    await until(() => imStore.loginStaus, 'poll login');
    expect(fetches).toBe(2);
  });

  it('a session reset while the client code is on its way drops that attempt', async () => {
    // Starts as a no-op so that it can be called in any case; loadClient replaces it with the
    // resolver of its promise.
    let arrive: (c: typeof IMSDK) => void = () => undefined;
    configureImDeps({ loadClient: () => new Promise((resolve) => (arrive = resolve)) });
    sdk.loginIM(me.token, me.customer.accountGuid);
    imStore.reset();
    arrive(IMSDK);
    await settleIo(5);
    expect([imStore.connection.phase, imStore.imObject]).toEqual(['idle', null]);
    // The phase alone would not show a login sent by the dropped attempt, so the frames received
    // by the server are checked too.
    expect(framesNamed(server, 'LOGIN')).toHaveLength(0);
  });

  it('a login with no answer within 10 s counts as refused: its socket closes and the poll logs in again', async () => {
    // Applies to one LOGIN frame, so the later login by the poll gets its answer.
    await control(server, 'im-fault', { frame: 'LOGIN', action: 'withhold', times: 1 });
    sdk.loginIM(me.token, me.customer.accountGuid);
    await until(() => framesNamed(server, 'LOGIN').length === 1, 'login sent');
    const first = imStore.imObject;
    // Split into 9 s and 1 s to pin the limit: still logging in at 9 s, given up at 10 s.
    await pass(9000);
    expect(imStore.logining).toBe(true);
    await pass(1000);
    expect(imStore.logining).toBe(false);
    await until(() => first !== null && !(first as unknown as { clientStater: { connected: boolean } }).clientStater.connected, 'socket closed');
    await pass(3000);
    await until(() => imStore.loginStaus, 'poll login');
    expect(imStore.imObject).not.toBe(first);
  });

  it('a disconnect marks every conversation for a pull and lowers the credit; offline ticks set it to -1', async () => {
    await login();
    await friends();
    // Every flag is set to false first, so finding them true afterwards proves that the disconnect
    // set them.
    for (const e of imStore.sessionList) imStore.pulloffMsgStates.set(e.agentAccountGuid, false);
    // Goes offline before the server closes the connection, so the poll cannot reconnect before
    // the credit is checked.
    device.net.online = false;
    await control(server, 'im-close', { account: me.customer.accountGuid });
    await until(() => !imStore.loginStaus, 'disconnect');
    expect(imStore.retryNumber).toBe(4);
    expect(imStore.sessionList.every((e) => imStore.pulloffMsgStates.get(e.agentAccountGuid) === true)).toBe(true);
    await pass(3000);
    // The credit goes from 5 to 4 with the disconnect and then straight to -1 on an offline tick,
    // rather than down by one to 3.
    expect(imStore.retryNumber).toBe(-1);
    device.net.online = true;
    await pass(3000);
    await until(() => imStore.loginStaus, 'reconnected');
  });

  it('IM login refused with 400 clears the alias every time and logs out once', async () => {
    const replaced = jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    // The second refusal meets resetLogin already set, so forcedEndSession returns early. Clearing
    // the alias is started by the caller before that check, which is why it happens twice while
    // the login screen is shown once.
    for (let i = 0; i < 2; i++) {
      sdk.loginIM('expired-token', me.customer.accountGuid);
      await until(() => !imStore.logining, 'refused');
    }
    await until(() => device.push.calls.length === 2, 'alias cleared twice');
    // The login screen is shown in the `finally` of the forced ending, after the keys were dealt
    // with, so the token can be checked once this wait is over.
    await until(() => replaced.mock.calls.length > 0, 'login screen');
    await settleIo();
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'replace' } });
    expect(await device.secure.getItem('token')).toBeNull();
  });
});
