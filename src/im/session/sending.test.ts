// Sending against the real local back end: pending, sent and failed messages, the line of sends
// behind a pending one, a connection closed in the middle of a send, and a change of customer.
import type { Started } from '../../../server/app';
import { conversation, imTables } from '../../../server/im/store';
import { agentsOf } from '../../../server/fixtures/agents';
import { houseCardPayload } from '../../core/records/cards';
import { CustomerService } from '../../core/services/CustomerService';
import { queryChatHistory } from '../../core/db/localDb';
import { userInfo } from '../../core/stores/userInfo';
import { nimStore } from '../../core/stores/nimStore';
import { Actions } from '../../core/navigation/Actions';
import { imStore } from '../imStore';
import type { ImSdkStore } from '../sessionStore';
import { compareGuid, isProvisionalGuid } from '../messageGuids';
import { control, framesNamed, freshSession, pass, settleIo, signIn, startBackEnd, until, type Device, type Session } from '../../testing/im';

/** The seeded customer's second agent. */
let AGENT = '';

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
// The order matters: the agent's account is read from the state `freshSession` leaves, the login
// needs that session's token, and the agents' rows are filed only once the login has succeeded.
// Tests therefore start connected, with a filled conversation list.
beforeEach(async () => {
  ({ device, sdk, me } = await freshSession(server));
  AGENT = agentsOf(server.state())[1].accountGuid;
  await login();
  const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  sdk.getFriends(reply.data.records);
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `loginIM` reports success through a callback, so the flag is polled until it turns true; a login
 * that never succeeds fails here and not in some later expectation.
 */
async function login(s: Session = me): Promise<void> {
  let ok = false;
  sdk.loginIM(s.token, s.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
}

/**
 * Reads the store anew at each call, since the store replaces a partner's list on each write and a
 * kept array would go stale.
 */
const list = (partner = AGENT) => imStore.sessionMap.get(partner) ?? [];
const statuses = (partner = AGENT) => list(partner).map((m) => m.status);
/**
 * Copied into an array, so the result stays as it was when messages are added later.
 */
const serverConversation = (a: string, b: string) => [...conversation(imTables(server.state()), a, b)];
/**
 * The comparison is strict, so a repeated guid fails as well as a wrong order: for two equal guids
 * `compareGuid` gives 0, which is not below 0.
 */
const isSorted = (gs: string[]) => gs.every((g, i) => i === 0 || compareGuid(gs[i - 1], g) < 0);

describe('sending', () => {
  it('a text shows at once as sending under a provisional guid, then takes the server guid and is stored once sent', async () => {
    sdk.setCurrentSession(AGENT);
    await pass(200);
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '你好');
    // Read with no await after the send, which proves that the message is shown before any answer
    // from the server.
    const shown = imStore.currentSessionList.at(-1)!;
    expect(shown).toMatchObject({ status: 'sending', data: '你好', fromGuid: me.customer.accountGuid, targetGuid: AGENT, contentType: 1 });
    expect(isProvisionalGuid(shown.guid)).toBe(true);
    expect(imStore.tempMsg).toEqual(shown);
    expect(imStore.sessionList[0]).toMatchObject({ agentAccountGuid: AGENT, lastMsg: '你好', lastGuid: shown.guid });

    await until(() => statuses().includes('success'), 'sent');
    const sent = list().find((m) => m.status === 'success')!;
    expect(isProvisionalGuid(sent.guid)).toBe(false);
    expect(imStore.tempMsg).toBe('');
    // The time of a sent message is in whole seconds: 1776000000000 would pass, 1776000000123
    // would not.
    expect(sent.time % 1000).toBe(0);
    expect(imStore.currentSessionList.map((m) => m.guid)).toEqual(list().map((m) => m.guid));
    // The row is written to the local table apart from the status change, so the write gets time
    // to finish before the query.
    await settleIo(50);
    const rows = await queryChatHistory(AGENT, me.customer.accountGuid, null, 'session', 10);
    expect(rows).toEqual([expect.objectContaining({ guid: sent.guid, data: '你好', extension: '', actions: '' })]);
    // The status belongs to the list in memory and must not reach the table; `putMessages` takes a
    // message without one as held by the server.
    expect(rows[0]).not.toHaveProperty('status');
  });

  // Each row gives the fault, the time limit in ms, whether the failed message keeps its
  // provisional guid, and the order in which the two texts end up.
  it.each([
    // a failure without a server guid keeps its provisional one, which orders after the server's
    ['no guid within 10 s', { kind: 'GUID', action: 'withhold' }, 10000, true, ['第二条', '第一条']],
    ['no acknowledgement within 12 s', { frame: 'ACK', action: 'withhold' }, 12000, false, ['第一条', '第二条']],
  ])('%s: the message is marked failed, not stored, and the next send goes ahead', async (_what, fault, failAt, provisional, order) => {
    // One use only, so the fault hits the first text and the second goes through.
    await control(server, 'im-fault', { ...fault, times: 1 });
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '第一条');
    // The limit is measured from the frame that waits for the missing answer. Without a guid the
    // send gets no further than its REQUEST; when the acknowledgement is missing, the MSG has
    // already gone out.
    await until(() => framesNamed(server, provisional ? 'REQUEST' : 'MSG').length > 0, 'request sent');
    // Stops half a second short of the limit, at 9500 or 11500 ms, to show that the message does
    // not fail early.
    await pass(failAt - 500);
    expect(statuses()).toEqual(['sending']);
    await pass(500);
    await until(() => statuses()[0] === 'fail', 'failed');
    expect(isProvisionalGuid(list()[0].guid)).toBe(provisional);
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '第二条');
    await until(() => statuses().includes('success'), 'second sent');
    // (the agent's greeting after a first message is not ours)
    const mine = (ms: readonly object[]) => (ms as { fromGuid?: unknown; data?: unknown }[]).filter((m) => m.fromGuid === me.customer.accountGuid).map((m) => m.data);
    // The list is sorted by guid, not by time of sending. In the first case the failed text
    // therefore comes after the later one; in the second both have server guids and stay in the
    // order sent.
    expect(mine(list())).toEqual(order);
    await settleIo(50);
    expect(mine(await queryChatHistory(AGENT, me.customer.accountGuid, null, 'session', 10))).toEqual(['第二条']);
  });

  it('house cards and texts that meet a pending message wait in line and go in order, one pending at a time', async () => {
    // Holding back the first guid for 2 s keeps the text pending while the two cards are handed
    // over.
    await control(server, 'im-fault', { kind: 'GUID', action: 'delay', ms: 2000, times: 1 });
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '问一下');
    sdk.sendHouseMsg(me.customer.accountGuid, AGENT, '{"houseGuid":"h1"}');
    sdk.sendHouseCardText(me.customer.accountGuid, AGENT, '{"card":1}');
    // Waiting sends are not in the partner's list yet; each appears only when its turn comes.
    expect(list()).toHaveLength(1);
    await pass(2500);
    await until(() => statuses().filter((s) => s === 'success').length === 3, 'all three sent');
    // The types tell the three sends apart: text 1, house card 4, card text 8. The same order is
    // then checked on the server, where the agent's own messages are filtered out.
    expect(list().map((m) => m.contentType)).toEqual([1, 4, 8]);
    expect(serverConversation(me.customer.accountGuid, AGENT).filter((m) => m.fromGuid === me.customer.accountGuid).map((m) => m.contentType)).toEqual([1, 4, 8]);
  });

  it('sendCard: queued behind a pending text, then sent to the agent\'s account as the card\'s JSON; nothing for an agent without one', async () => {
    const card = houseCardPayload({ house: { guid: 'h1', title: '嘉州花园', price: 880000 }, agent: { guid: 'ag1', accountGuid: AGENT }, tradeType: 2, agentGuid: 'ag1' });
    await control(server, 'im-fault', { kind: 'GUID', action: 'delay', ms: 2000, times: 1 });
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '还在吗');
    // The return value says whether the card was accepted, not whether it was sent: the second
    // call gives true while the card still waits behind the text.
    expect([sdk.sendCard({ guid: 'ag9' }, card), sdk.sendCard({ guid: 'ag1', accountGuid: AGENT }, card)]).toEqual([false, true]);
    // The agent's conversation is the current one although this test never calls
    // `setCurrentSession`, and the list holds just the pending text.
    expect([imStore.currentSessionCustomerGuid, statuses()]).toEqual([AGENT, ['sending']]);
    await pass(2500);
    await until(() => statuses().filter((s) => s === 'success').length === 2, 'both sent');
    const mine = serverConversation(me.customer.accountGuid, AGENT).filter((m) => m.fromGuid === me.customer.accountGuid);
    // The card is compared as a string, so the order of its keys counts too, not only their
    // values.
    expect(mine.map((m) => [m.contentType, m.data])).toEqual([
      [1, '还在吗'],
      [4, '{"title":"嘉州花园","tradeType":2,"price":880000,"guid":"h1","agentGuid":"ag1","realHouse":true,"agent":{"guid":"ag1","accountGuid":"' + AGENT + '"}}'],
    ]);
  });

  it('an acknowledgement updates its partner\'s own list, and the open conversation only while it is that partner', async () => {
    const other = agentsOf(server.state())[2].accountGuid;
    // The delay leaves a gap between the guid and the acknowledgement, and the switch to the other
    // agent has to fall into it.
    await control(server, 'im-fault', { frame: 'ACK', action: 'delay', ms: 1500, times: 1 });
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '给二号');
    await until(() => !isProvisionalGuid(list()[0]?.guid ?? '1'), 'guid');
    sdk.setCurrentSession(other);
    // Two seconds outlast the 1.5 s delay, so the acknowledgement arrives with the other
    // conversation open.
    await pass(2000);
    await until(() => statuses()[0] === 'success', 'acknowledged');
    expect(list(other).some((m) => m.data === '给二号')).toBe(false);
    expect(imStore.currentSessionList.some((m) => m.data === '给二号')).toBe(false);
  });

  it('a picture uploads after its guid, then goes out with the uploaded address', async () => {
    process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
    process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
    const msgData = { fileName: 'a.jpg', filePath: '/tmp/a.jpg', width: 40, height: 30, size: 3, md5: '', pendingUrl: 'file:///tmp/a.jpg', base64Image: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==' };
    sdk.sendImageMsg({ fromGuid: me.customer.accountGuid, targetGuid: AGENT, msgData });
    // While pending, the message carries the whole local description, including the file path and
    // the inline image.
    expect(JSON.parse(list()[0].data)).toEqual(msgData);
    await until(() => statuses()[0] === 'success', 'picture sent');
    const data = JSON.parse(list()[0].data);
    // An exact match: once sent, only the address and the size in pixels remain, and no local path
    // or image data may be left in the message.
    expect(data).toEqual({ url: expect.stringMatching(/^http/), width: 40, height: 30 });
    expect(imStore.tempMsg).toBe('');
  });

  it('a picture while logged out shows "尚未登录" and sends nothing', () => {
    // Changes only the login state in the store, which is enough for the picture to be refused at
    // once; the checks below follow without waiting.
    imStore.transition('disconnected');
    sdk.sendImageMsg({ fromGuid: me.customer.accountGuid, targetGuid: AGENT, msgData: { fileName: 'a.jpg', filePath: '/tmp/a.jpg', base64Image: '' } });
    expect(device.toasts).toContain('尚未登录');
    expect(list()).toHaveLength(0);
  });
});

describe('lost connections', () => {
  it('closed in the middle of a send: the poll reconnects, nothing is lost or doubled, and offline messages come once, in order', async () => {
    sdk.setCurrentSession(AGENT);
    await pass(200);
    // the server takes the message but its acknowledgement never comes: the connection goes first
    await control(server, 'im-fault', { frame: 'ACK', action: 'withhold', times: 1 });
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '半路断开');
    // The connection may be closed only after the server has stored the text. Closed earlier, this
    // would test a send that never arrived.
    await until(() => serverConversation(me.customer.accountGuid, AGENT).some((m) => m.data === '半路断开'), 'server has it');
    await control(server, 'im-close', { account: me.customer.accountGuid });
    await until(() => !imStore.loginStaus, 'disconnected');
    const during: { guid: string }[] = [];
    // Pushed one after another while the device is offline; the returned guids are what the list
    // is searched for after the reconnect.
    for (const t of ['离线一', '离线二', '离线三']) during.push((await control(server, 'im-push', { from: AGENT, to: me.customer.accountGuid, data: t })) as { guid: string });
    // The test never logs in again itself, so the time passed here is what lets the poll bring the
    // connection back.
    await pass(3000);
    await until(() => imStore.loginStaus, 'reconnected');
    await until(() => during.every((d) => list().some((m) => m.guid === d.guid)), 'offline pulled');
    // the agent's greeting may come too; what matters is each guid once, in order
    const guids = list().map((m) => m.guid);
    expect(isSorted(guids)).toBe(true);
    expect(list().filter((m) => m.data === '半路断开')).toHaveLength(1);
    // the reconnect catches the conversation up: the server holds the send, so it shows sent,
    // and the acknowledgement's time limit does not turn it back
    await until(() => list().find((m) => m.data === '半路断开')?.status === 'success', 'the unacknowledged send shows sent');
    // Thirteen seconds outlast the 12 s limit for an acknowledgement, so a timer left over from
    // the first attempt would have fired by now.
    await pass(13000, 500);
    expect(list().find((m) => m.data === '半路断开')?.status).toBe('success');
    const server1 = serverConversation(me.customer.accountGuid, AGENT).map((m) => m.guid);
    // Equality with the server's own list rules out missing, extra and reordered messages in one
    // check; the open conversation has to match it as well.
    expect(list().map((m) => m.guid)).toEqual(server1);
    expect(imStore.currentSessionList.map((m) => m.guid)).toEqual(server1);
  });

  it('after a 401 and another customer\'s login on the device, nothing of the first customer reaches the second', async () => {
    sdk.setCurrentSession(AGENT);
    await pass(200);
    sdk.sendTextMsg(me.customer.accountGuid, AGENT, '第一位客户');
    await until(() => statuses().includes('success'), 'sent');
    // Kept now, because the store lets go of this client at logout and the test needs it again at
    // the end.
    const oldClient = sdk.client()!;
    // The forced logout navigates, and there is no screen to go to here; `afterEach` restores the
    // real method.
    jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
    // the server forgets the token: the next REST request answers 401 and forces the logout
    server.state().tokens.delete(me.token);
    // Not awaited, since the answer is the 401 itself. The test waits for its effects instead: the
    // client gone, the account emptied and the old socket closed.
    void CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
    await until(() => imStore.imObject === null && !nimStore.currentUserInfo.accountGuid, 'forced logout');
    await until(() => !oldClient.clientStater.connected, 'old socket closed');

    const second = await signIn(server, device, '13800000003');
    userInfo.updateCurrentUserInfo(second.customer);
    let ok = false;
    sdk.loginIM(second.token, second.customer.accountGuid, () => (ok = true));
    await until(() => ok, 'second login');
    const reply = await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
    sdk.getFriends(reply.data.records);

    // a push for the first customer, and a notice that the replaced client might still raise
    await control(server, 'im-push', { from: AGENT, to: me.customer.accountGuid, data: '给第一位' });
    // The cast reaches the handlers the old client was given, so they can be called directly
    // although its socket is closed.
    const stale = (oldClient.clientStater as unknown as { callbacks: { onmsg(p: unknown): void; ondisconnect(): void } }).callbacks;
    // The message is complete, with a guid, a sender and a target, so it cannot be dropped merely
    // for being malformed.
    stale.onmsg({ data: [{ guid: '1776000000000000901', fromGuid: AGENT, targetGuid: me.customer.accountGuid, time: 1, data: '旧连接', contentType: 1, sessionType: 1 }] });
    stale.ondisconnect();
    await settleIo(50);
    // All partners' lists are joined, because a stray message could have been filed under any of
    // them.
    const everything = imStore.sessionMap.values().flat();
    expect(everything.some((m) => m.fromGuid === me.customer.accountGuid || m.targetGuid === me.customer.accountGuid)).toBe(false);
    // The late disconnect notice must leave the second customer's login state and retry count
    // untouched.
    expect([imStore.loginStaus, imStore.retryNumber]).toEqual([true, 5]);
    // Counts what the first account ever sent: just its one text, so nothing was sent again under
    // it after the change of customer.
    expect(framesNamed(server, 'MSG').filter((f) => f.account === me.customer.accountGuid)).toHaveLength(1);
  });
});
