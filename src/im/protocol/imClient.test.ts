/*
 * Runs the IMSDK against a started back end and checks logins, heartbeats, guid requests, pulls,
 * sends, the clearing of the reply registry and the connection notices. One server serves the
 * whole run, while each test begins with a reset state and a freshly connected SDK whose callbacks
 * are gathered in notices. Time limits run on a fake clock but the sockets do real I/O, so the
 * tests alternate between moving the clock and waiting with until or settleIo. Faults such as
 * withheld replies are set through control, and framesNamed tells what has reached the server. A
 * test waits for its frame to arrive before it moves the clock, so the limit is already running.
 */
import type { Started } from '../../../server/app';
import { Role, Sender, ContentType } from './codec';
import { EventBus } from './EventBus';
import { IMSDK } from './imClient';
import { MsgSendUtil } from './MsgSendUtil';
import { AckRecordStore } from './AckRecordStore';
import { conversation, imTables } from '../../../server/im/store';
import { connect, control, framesNamed, settleIo, startBackEnd, track, until, fakeImTimers, wsFactory, type Notices } from '../../testing/im';
import net from 'node:net';
import type { ImCallbacks } from './types';

/**
 * ME and TOKEN are registered as a pair before each test; the server refuses a login that combines
 * the token with another account.
 */
const ME = 'acc-customer-1';
const AGENT = 'acct-agent0007';
const TOKEN = 'token-customer-1';

let server: Started;
let sdk: IMSDK;
let notices: Notices;

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The fake clock goes in before connect, so that timers set by the SDK fall under it. The tokens
  // are registered after the reset, so the reset cannot take them away.
  fakeImTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await control(server, 'reset');
  await control(server, 'im-clearFaults');
  await control(server, 'im-token', { token: TOKEN, customerGuid: 'customer-1', accountGuid: ME });
  await control(server, 'im-token', { token: 'token-customer-2', customerGuid: 'customer-2', accountGuid: 'acc-customer-2' });
  // The parentheses are needed because a statement that starts with a brace would be parsed as a
  // block.
  ({ sdk, notices } = await connect(server));
});
afterEach(async () => {
  sdk.close();
  // dispose empties the reply registry, which later tests share, and it runs before the real
  // timers come back.
  await sdk.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function login(): Promise<void> {
  await sdk.login(TOKEN, ME, Role.CUSTOMER_CLIENT);
  // The login resolves before the server has necessarily seen the first beat. Waiting for it gives
  // the tests a fixed starting count of one heartbeat frame.
  await until(() => framesNamed(server, 'HEARBEAT').length === 1, 'first heartbeat');
}

/** The heartbeat's next timer is set once its answer is in. */
async function beatAnswered(): Promise<void> {
  await until(() => sdk.heartTimer !== null, 'heartbeat answer');
}

describe('login', () => {
  it.each([
    ['a known token and its own account', TOKEN, ME, 'resolved', 200],
    ['an unknown token', 'no-such-token', ME, 'rejected', 400],
    ['a known token with another customer\u2019s account', TOKEN, 'acc-customer-2', 'rejected', 400],
  ])('%s', async (_what, token, account, state, code) => {
    const result = track(sdk.login(token, account, Role.CUSTOMER_CLIENT));
    await until(() => result.state !== 'pending', 'login');
    expect(result.state).toBe(state);
    // A resolved login carries its reply in value and a rejected one in error; both have a code,
    // so one check covers both outcomes.
    expect(((result.value ?? result.error) as { code: number }).code).toBe(code);
  });

  it('sends the first heartbeat right after a successful login, then every 15 s after each answer', async () => {
    await login();
    await beatAnswered();
    jest.advanceTimersByTime(14999);
    // A beat sent too early would still be on its way, so it gets time to reach the server before
    // the frames are counted.
    await settleIo();
    expect(framesNamed(server, 'HEARBEAT')).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => framesNamed(server, 'HEARBEAT').length === 2, 'second heartbeat');
    // The next timer exists only once the answer is in. Moving the clock earlier would use up the
    // 15 s before the timer is set, and the third beat would not come.
    await beatAnswered();
    jest.advanceTimersByTime(15000);
    await until(() => framesNamed(server, 'HEARBEAT').length === 3, 'third heartbeat');
  });

  it.each([
    ['its answer is withheld', async () => void (await control(server, 'im-fault', { frame: 'HEARBEAT', action: 'withhold' }))],
    ['the connection is held half-open', async () => void (await control(server, 'im-halfOpen', { account: ME }))],
  ])('a heartbeat unanswered for 12 s closes the connection when %s', async (_what, fault) => {
    await login();
    await beatAnswered();
    // The fault starts after the first beat has been answered, so it is the second beat that stays
    // without a reply.
    await fault();
    jest.advanceTimersByTime(15000);
    await until(() => framesNamed(server, 'HEARBEAT').length === 2, 'second heartbeat');
    // The 12 s run from the sending of the second beat: nothing may happen after 11999 ms, and one
    // more millisecond closes the connection.
    jest.advanceTimersByTime(11999);
    await settleIo();
    expect(notices.heartbeatdisconnect).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await until(() => notices.ondisconnect.length === 1, 'disconnect');
    // A silent connection gives both notices, whereas one closed by the server gives ondisconnect
    // alone; this is how a caller can tell them apart.
    expect(notices.heartbeatdisconnect).toHaveLength(1);
    expect(sdk.clientStater.connected).toBe(false);
    expect(sdk.heartTimer).toBeNull();
  });

  it('a call signal pauses the heartbeat only until the call request settles', async () => {
    await login();
    await beatAnswered();
    const call = track(sdk.callUser(ME, AGENT, 'house-1', 'acc-agent-8,acc-agent-9'));
    // There is no await before this check: the pending timer has to be gone as soon as callUser
    // returns, not when its answer comes.
    expect(sdk.heartTimer).toBeNull();
    await until(() => call.state !== 'pending', 'call answer');
    expect(call.state).toBe('resolved');
    // The msg of the answer is the 19-digit text that callOpt below takes to name the call.
    expect((call.value as { msg: string }).msg).toMatch(/^\d{19}$/);
    // The answer restarts the loop at once: a beat goes out without waiting 15 s.
    await until(() => framesNamed(server, 'HEARBEAT').length === 2, 'heartbeat after the call request');

    const end = track(sdk.callOpt((call.value as { msg: string }).msg, true, false, ''));
    await until(() => end.state !== 'pending', 'call option answer');
    expect(end.state).toBe('resolved');
    // The test has not moved the clock since the second beat, so this one comes from the settled
    // option and not from the 15 s timer.
    await until(() => framesNamed(server, 'HEARBEAT').length === 3, 'heartbeat after the call option');
  });

  it('a call option about an unknown call rejects with a text for the user, and the heartbeat still comes back', async () => {
    await login();
    await beatAnswered();
    const opt = track(sdk.callOpt('1000000000000000000', true, true, ''));
    await until(() => opt.state !== 'pending', 'answer');
    expect(opt.error).toMatchObject({ code: 404, msg: '通话已结束' });
    await until(() => framesNamed(server, 'HEARBEAT').length === 2, 'heartbeat');
  });
});

describe('guid requests', () => {
  it('issues strictly increasing 19-digit guids, kept as texts', async () => {
    await login();
    const a = await sdk.newGuid();
    const b = await sdk.newGuid();
    expect(a).toMatch(/^[1-9]\d{18}$/);
    // The texts are compared as BigInt because two neighbouring guids of this size can turn into
    // the same double.
    expect(BigInt(b)).toBeGreaterThan(BigInt(a));
    expect(BigInt(a)).toBeGreaterThan(BigInt(Number.MAX_SAFE_INTEGER));
  });

  it('fails with code 502 after 10 s without a reply, and leaves nothing in the registry', async () => {
    await login();
    await control(server, 'im-fault', { kind: 'GUID', action: 'withhold' });
    const guid = track(sdk.newGuid());
    await until(() => framesNamed(server, 'REQUEST').length === 1, 'request');
    // GUID_REQUEST_TIMEOUT is 10000 ms: the request must still wait after 9999 and fail on the
    // next millisecond.
    jest.advanceTimersByTime(9999);
    await settleIo();
    expect(guid.state).toBe('pending');
    jest.advanceTimersByTime(1);
    await until(() => guid.state !== 'pending', 'time limit');
    expect(guid.error).toMatchObject({ code: 502 });
    // The elapsed limit must not leave a timer behind in the shared registry.
    expect(EventBus.size().timers).toBe(0);
  });

  it('passes another code through unchanged', async () => {
    await login();
    // With times set to 1 only the first request gets the 503; the next one shows that an error
    // code leaves the connection usable.
    await control(server, 'im-fault', { kind: 'GUID', action: 'code', code: 503, times: 1 });
    await expect(sdk.newGuid()).rejects.toMatchObject({ code: 503 });
    await expect(sdk.newGuid()).resolves.toMatch(/^\d{19}$/);
  });
});

describe('pulls and counts', () => {
  // Each row holds a function and not a promise, because the table is built before beforeEach has
  // assigned sdk. The kind selects the reply to withhold, and the frame name is what the request
  // travels in.
  it.each([
    ['the last messages', 'PULL_LASTMSG', 'REQUEST', () => sdk.pullLastMsg(ME, [AGENT])],
    ['the unread counts', 'UNREAD', 'REQUEST', () => sdk.getUnread(ME, [AGENT])],
    ['clearing the unread count', 'CLEAR_UNREAD', 'REQUEST', () => sdk.clearUnread(ME, [AGENT])],
    ['the offline messages', 'OFFLINE', 'PULL', () => sdk.getOfflineMsg(ME, AGENT)],
    ['the history', 'HISTORY', 'PULL', () => sdk.getHistoryMsg(ME, AGENT, '')],
  ])('%s: no reply gives up after 10 s with code 502', async (_what, kind, frameName, ask) => {
    await login();
    await control(server, 'im-fault', { kind, action: 'withhold' });
    // Counting from a baseline keeps the check independent of frames of the same name sent
    // earlier.
    const sentBefore = framesNamed(server, frameName).length;
    const result = track(ask());
    await until(() => framesNamed(server, frameName).length === sentBefore + 1, 'request');
    jest.advanceTimersByTime(9999);
    await settleIo();
    expect(result.state).toBe('pending');
    jest.advanceTimersByTime(1);
    await until(() => result.state !== 'pending', 'time limit');
    expect(result.error).toMatchObject({ code: 502 });
  });
});

describe('sending', () => {
  it('resolves with the server acknowledgement, and the server stores the message once', async () => {
    await login();
    // The guid has to come from the server, which refuses a message under one it did not issue.
    const guid = await sdk.newGuid();
    const sent = await sdk.sendTextMsg(guid, ME, AGENT, '你好，这套房还在吗？', Sender.TO_AGENT);
    expect(sent).toMatchObject({ code: 200, data: { guid, fromGuid: ME, targetGuid: AGENT } });
    // the same sender's repeat is answered 200 and stored once
    await expect(sdk.sendTextMsg(guid, ME, AGENT, '你好，这套房还在吗？', Sender.TO_AGENT)).resolves.toMatchObject({ code: 200 });
    // A repeat that was stored again would show up as a second pair in this list.
    expect(conversation(imTables(server.state()), ME, AGENT).map((m) => [m.guid, m.data])).toEqual([[guid, '你好，这套房还在吗？']]);
    // A later check finds the record raised and lets it go.
    jest.advanceTimersByTime(3000);
    expect(AckRecordStore.get(guid)).toBeUndefined();
  });

  it('re-checks at 3, 6, 9 and 12 s without sending again, then fails with 消息发送超时', async () => {
    await login();
    const guid = await sdk.newGuid();
    // The fault is set only after newGuid has been answered. It holds back the acknowledgement
    // alone, so the message itself still reaches the server.
    await control(server, 'im-fault', { frame: 'ACK', action: 'withhold' });
    // The spy has no replacement body, so the real check still runs and is merely counted.
    const checks = jest.spyOn(MsgSendUtil, 'retryMsg');
    const sent = track(sdk.sendHouseMsg(guid, ME, AGENT, JSON.stringify({ guid: 'house-1' }), Sender.TO_AGENT));
    await until(() => framesNamed(server, 'MSG').length === 1, 'message');
    for (const [at, count] of [[3000, 1], [6000, 2], [9000, 3]]) {
      jest.advanceTimersByTime(3000);
      // The fake clock runs due timers inside advanceTimersByTime, so the count is right at once.
      // A rejection would need a further turn, which settleIo gives before the state is read.
      expect(checks).toHaveBeenCalledTimes(count);
      await settleIo();
      expect(sent.state).toBe('pending');
      expect(at).toBeGreaterThan(0);
    }
    // The loop has covered 9000 ms; 2999 and 1 more reach the fourth check at 12000 ms, the one
    // that gives up.
    jest.advanceTimersByTime(2999);
    await settleIo();
    expect(sent.state).toBe('pending');
    jest.advanceTimersByTime(1);
    await until(() => sent.state !== 'pending', 'failure');
    expect(checks).toHaveBeenCalledTimes(4);
    expect(sent.error).toMatchObject({ code: 502 });
    expect(String((sent.error as { data: string }).data)).toMatch(/^消息发送超时\{/);
    // Four checks and still one frame: the checks only look for the acknowledgement.
    expect(framesNamed(server, 'MSG')).toHaveLength(1);
    expect(AckRecordStore.get(guid)).toBeUndefined();
  });

  it('a message whose guid the server did not issue is refused', async () => {
    await login();
    await expect(sdk.sendTextMsg('12345', ME, AGENT, 'x', Sender.TO_AGENT)).rejects.toMatchObject({ code: 400 });
  });

  it('a customer cannot send a system notice (content type 6)', async () => {
    await login();
    const guid = await sdk.newGuid();
    // sendTextMsg takes no content type, so the test calls the lower function, where it is an
    // argument.
    await expect(MsgSendUtil.sendP2PMsg(sdk.clientStater, guid, ME, AGENT, '{}', ContentType.ACTIONS, Sender.TO_AGENT)).rejects.toMatchObject({ code: 403 });
  });
});

describe('pulls and unread counts', () => {
  async function pushFromAgent(n: number, from = AGENT): Promise<string[]> {
    const guids: string[] = [];
    // The pushes are awaited one after another, so the returned guids stand in sending order and
    // the tests can compare slices of them.
    for (let i = 0; i < n; i++) guids.push(((await control(server, 'im-push', { from, to: ME, data: `消息${i}` })) as { guid: string }).guid);
    return guids;
  }

  it('queues messages for an offline receiver and hands them over once by an offline pull', async () => {
    const guids = await pushFromAgent(3);
    await login();
    const first = await sdk.getOfflineMsg(ME, AGENT);
    expect(first.code).toBe(200);
    expect(((first.msg as { msg: { guid: string }[] }).msg).map((m) => m.guid)).toEqual(guids);
    const again = await sdk.getOfflineMsg(ME, AGENT);
    // An emptied queue still resolves, with an empty list, and is not an error.
    expect((again.msg as { msg: unknown[] }).msg).toEqual([]);
  });

  it('counts unread messages per partner and in total, and clears them', async () => {
    await pushFromAgent(2);
    await pushFromAgent(1, 'quillorobot');
    await login();
    const unread = (await sdk.getUnread(ME, [])).msg as { GlobalUnread: number; data: string[] };
    // An empty partner list asks about all of them: 2 from the agent and 1 from the other sender
    // make 3.
    expect(unread.GlobalUnread).toBe(3);
    // Each entry is a JSON text of its own, and arrayContaining leaves the order of the partners
    // open.
    expect(unread.data.map((d) => JSON.parse(d))).toEqual(
      expect.arrayContaining([{ fromGuid: AGENT, unReadCount: 2 }, { fromGuid: 'quillorobot', unReadCount: 1 }]),
    );
    await sdk.clearUnread(ME, [AGENT]);
    const after = (await sdk.getUnread(ME, [AGENT, 'quillorobot'])).msg as { GlobalUnread: number; data: string[] };
    expect(after.GlobalUnread).toBe(1);
    // A partner without unread messages has no entry at all, so callers must read a missing one as
    // zero.
    expect(after.data.map((d) => JSON.parse(d))).toEqual([{ fromGuid: 'quillorobot', unReadCount: 1 }]);
  });

  it('pages history oldest first, in either role order, and answers the last message of each partner', async () => {
    const guids = await pushFromAgent(13);
    await login();
    const page = async (from: string, to: string, last: string) => ((await sdk.getHistoryMsg(from, to, last)).msg as { msg: { guid: string }[] }).msg.map((m) => m.guid);
    const newest = await page(ME, AGENT, '');
    // A page holds ten messages: of 13, the newest are those at index 3 to 12.
    expect(newest).toEqual(guids.slice(3));
    expect(await page(AGENT, ME, '')).toEqual(newest);
    // The guid passed in is the oldest one already held, here guids[3], and it is not repeated:
    // the next page is index 0 to 2. Asking from guids[0] then gives an empty page.
    expect(await page(ME, AGENT, newest[0])).toEqual(guids.slice(0, 3));
    expect(await page(ME, AGENT, guids[0])).toEqual([]);

    const last = (await sdk.pullLastMsg(ME, [AGENT, 'acc-agent-none'])).msg as { data: string[] };
    // The partner without a conversation adds no entry, so the answer can be shorter than the list
    // asked for.
    expect(last.data.map((d) => JSON.parse(d).guid)).toEqual([guids[12]]);
  });

  it('refuses a history pull about a conversation the customer is not part of', async () => {
    await login();
    await expect(sdk.getHistoryMsg('acc-x', 'acc-y', '')).rejects.toMatchObject({ code: 403 });
  });

  it('greets a customer\u2019s first message to an agent, once', async () => {
    await login();
    for (const text of ['在吗', '还在吗']) {
      const guid = await sdk.newGuid();
      await sdk.sendTextMsg(guid, ME, AGENT, text, Sender.TO_AGENT);
      jest.advanceTimersByTime(1000);
    }
    await until(() => notices.onmsg.length === 1, 'greeting');
    // until stops at the first greeting; a second one would need this extra time to arrive and be
    // counted.
    await settleIo();
    expect(notices.onmsg).toHaveLength(1);
    expect((notices.onmsg[0] as { data: { fromGuid: string }[] }).data[0].fromGuid).toBe(AGENT);
  });

  it('a system notice pushed to an online customer keeps content type 6', async () => {
    await login();
    await control(server, 'im-push', { from: 'quilloestateaction', to: ME, data: '新房动态', contentType: 6, extension: '{"estateGuid":"e1"}', actions: 'estate' });
    await until(() => notices.onmsg.length === 1, 'push');
    expect((notices.onmsg[0] as { data: unknown[] }).data[0]).toMatchObject({ contentType: 6, data: '新房动态', actions: 'estate' });
  });
});

describe('clearing the reply registry', () => {
  it('answers every waiting request with 502 at dispose, so none stays unsettled', async () => {
    await login();
    await control(server, 'im-fault', { kind: 'GUID', action: 'withhold' });
    await control(server, 'im-fault', { kind: 'UNREAD', action: 'withhold' });
    await control(server, 'im-fault', { frame: 'ACK', action: 'withhold' });
    // GUID replies are already withheld, so newGuid would never be answered here and the message
    // takes a fixed guid instead.
    const msgGuid = await control(server, 'im-push', { from: AGENT, to: 'acc-nobody', data: '' }).then(() => '1999999999999999999');
    const guid = track(sdk.newGuid());
    const unread = track(sdk.getUnread(ME, [AGENT]));
    const send = track(sdk.sendTextMsg(msgGuid, ME, AGENT, 'x', Sender.TO_AGENT));
    // Once all three frames have arrived, a 502 cannot come from a failed send; and as the clock
    // is not moved, it cannot come from a time limit either.
    await until(() => framesNamed(server, 'REQUEST').length === 2 && framesNamed(server, 'MSG').length === 1, 'requests');
    await sdk.dispose();
    await until(() => [guid, unread, send].every((t) => t.state !== 'pending'), 'settled');
    expect([guid.error, unread.error, send.error]).toEqual([
      expect.objectContaining({ code: 502 }),
      expect.objectContaining({ code: 502 }),
      expect.objectContaining({ code: 502 }),
    ]);
    expect(EventBus.size()).toEqual({ entries: 0, timers: 0 });
    // The connection stays open.
    expect(sdk.clientStater.connected).toBe(true);
  });

  it('a new login releases a guid request caught by it, and one heartbeat loop runs afterwards', async () => {
    await login();
    await beatAnswered();
    await control(server, 'im-fault', { kind: 'GUID', action: 'withhold', times: 1 });
    const guid = track(sdk.newGuid());
    await until(() => framesNamed(server, 'REQUEST').length === 1, 'request');
    await sdk.login(TOKEN, ME, Role.CUSTOMER_CLIENT);
    // doLogin clears the registry before it registers its own guid. The older request is therefore
    // settled first, and the wait for the login reply is not swept away with it.
    expect(guid.state).toBe('rejected');
    expect(guid.error).toMatchObject({ code: 502 });
    await until(() => framesNamed(server, 'HEARBEAT').length === 2, 'heartbeat after the login');
    await beatAnswered();
    jest.advanceTimersByTime(15000);
    await until(() => framesNamed(server, 'HEARBEAT').length === 3, 'next beat');
    await settleIo();
    // A loop left over from the first login would have its own 15 s timer and add a fourth frame
    // here.
    expect(framesNamed(server, 'HEARBEAT')).toHaveLength(3);
  });
});

describe('connection notices', () => {
  it('reports a connection closed by the server', async () => {
    await login();
    await control(server, 'im-close', { account: ME });
    await until(() => notices.ondisconnect.length === 1, 'disconnect');
    expect(notices.heartbeatdisconnect).toHaveLength(0);
    // The frame cannot be handed to a closed socket, so the request fails at once with 502 and the
    // clock need not move.
    await expect(sdk.newGuid()).rejects.toMatchObject({ code: 502 });
  });

  it('reports an error and a disconnect while the server refuses new connections, and connects again after', async () => {
    await control(server, 'im-refuse', { ms: 5000 });
    // connect returns even when the connection was refused, so the outcome has to be read from the
    // notices.
    const refused = await connect(server);
    expect(refused.notices.onerror.length).toBeGreaterThan(0);
    expect(refused.notices.ondisconnect).toHaveLength(1);
    expect(refused.notices.onconnect).toHaveLength(0);
    jest.advanceTimersByTime(5000);
    const later = await connect(server);
    expect(later.notices.onconnect).toHaveLength(1);
    // afterEach closes only the shared sdk, so this additional one is closed by the test.
    later.sdk.close();
  });

  it('a connection closed while still opening takes its late error quietly and reports nothing after the close', async () => {
    // a peer that takes the connection and never answers the upgrade: the socket stays opening
    const taken: net.Socket[] = [];
    const silent = net.createServer((c) => void taken.push(c));
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const seen: string[] = [];
    const callbacks: ImCallbacks = { onconnect: () => seen.push('connect'), ondisconnect: () => seen.push('disconnect'), onerror: () => seen.push('error') };
    // The factory keeps the socket here because the test needs its readyState to know when the
    // aborted opening has ended.
    let socket: { readyState: number } | undefined;
    const opening = new IMSDK(`ws://127.0.0.1:${(silent.address() as net.AddressInfo).port}/im`, callbacks, {
      createSocket: (url) => {
        const s = wsFactory(url);
        socket = s;
        return s;
      },
    });
    await until(() => taken.length > 0, 'connection taken');
    opening.close();
    // `ws` reports the aborted opening as an error on a later tick, then closes
    await until(() => socket?.readyState === 3, 'socket closed');
    await opening.dispose();
    // A net server finishes closing only when its connections have ended, so the sockets it took
    // are destroyed first.
    for (const c of taken) c.destroy();
    silent.close();
    // One entry means that close reported the disconnect itself, and that neither the late error
    // nor the socket's own close added another.
    expect(seen).toEqual(['disconnect']);
  });

  it('logout sends a frame without guid and resolves without an answer; the connection stays open', async () => {
    await login();
    await sdk.loginout(ME, Role.CUSTOMER_CLIENT);
    // The promise resolves without an answer, so it does not show that the frame has arrived; the
    // next request must wait for that.
    await until(() => framesNamed(server, 'LOGINOUT').length === 1, 'logout');
    expect(sdk.clientStater.connected).toBe(true);
    // The 401 is an answer from the server: the connection still carries requests, but the account
    // is logged out. A dead connection would give 502.
    await expect(sdk.getUnread(ME, [])).rejects.toMatchObject({ code: 401 });
  });
});
