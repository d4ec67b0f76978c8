// The IM server's rules against real sockets: whose guids a message may use, whom a customer may
// write to, what the server puts in a stored message, size limits, and the connections it closes.
import type { Started } from '../app';
import { agentsOf } from '../fixtures/agents';
import { ContentType, MsgAckType, Role, Sender, encodeFrame } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { ImConfig } from '../../src/im/protocol/ImConfig';
import { MsgSendUtil } from '../../src/im/protocol/MsgSendUtil';
import { CallEventSender } from '../../src/im/protocol/ImSocketClient';
import { Codec } from '../../src/im/protocol/codec';
import type { IMSDK } from '../../src/im/protocol/imClient';
import { backEndForFile, connect, control, pass, settleIo, until, fakeImTimers, type Notices } from '../../src/testing/im';
import { CONVERSATION_FULL, GREETING, IM_LIMITS, LOGIN_WINDOW_MS, MAX_LAST_MSG_PARTNERS, MAX_MESSAGE_DATA_BYTES, TOO_FAST } from './imServer';
import { startServer } from '../app';
import { CALL_RING_MS } from './calls';
import { OFFLINE_KEPT, conversation, imTables, nextGuid, queueOffline, storeMessage } from './store';

/**
 * `account` is the address a party logs in with and messages name, so most checks use it rather
 * than `guid`.
 */
type Customer = { token: string; account: string; guid: string };
/**
 * One connected SDK, the notices its callbacks gather, and the customer it acts for.
 */
type Client = { sdk: IMSDK; notices: Notices; me: Customer };

const backEnd = backEndForFile();
let server: Started;
let AGENT = '';
/**
 * Clients that afterEach closes; a test that connects by itself has to push its client here, or
 * its socket outlives the test.
 */
const clients: Client[] = [];

// AGENT is read after the reset, so it names an agent of the state the test is about to run on.
beforeEach(async () => {
  server = backEnd();
  fakeImTimers();
  await control(server, 'reset');
  AGENT = agentsOf(server.state())[0].accountGuid;
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none. Real timers come back last, after the disposals have been awaited.
  for (const c of clients.splice(0)) {
    c.sdk.close();
    await c.sdk.dispose();
  }
  jest.useRealTimers();
});

/**
 * Only issues a token and opens no socket, so it also serves for a party that must exist without
 * being connected. The default `on` is evaluated at the call and is therefore the current test's
 * server.
 */
async function customer(phone: string, on = server): Promise<Customer> {
  const r = await control<{ token: string; customer: { accountGuid: string; guid: string } }>(on, 'issueToken', { phone });
  return { token: r.token, account: r.customer.accountGuid, guid: r.customer.guid };
}

async function loggedIn(phone = '13800000001'): Promise<Client> {
  const me = await customer(phone);
  const c = { ...(await connect(server)), me };
  // Registered before the login, so a login that rejects still leaves the socket to be closed by
  // afterEach.
  clients.push(c);
  await c.sdk.login(me.token, me.account, Role.CUSTOMER_CLIENT);
  return c;
}

/**
 * Reads the server's own table at the moment of the call, with no frame sent, so it shows what was
 * really kept whatever the reply said.
 */
const stored = (a: string, b: string) => conversation(imTables(server.state()), a, b);
/**
 * Gives the reply's code whether the SDK resolves or rejects, so a refusal is compared as a plain
 * number such as 403 and does not throw.
 */
const send = (c: Client, guid: string, to: string, data = '在吗', contentType: number = ContentType.TEXT) =>
  MsgSendUtil.sendP2PMsg(c.sdk.clientStater, guid, c.me.account, to, data, contentType, Sender.TO_AGENT).then(
    (r) => r.code,
    (r: { code: number }) => r.code,
  );

describe('message guids', () => {
  // Both refused attempts come first, so the later successes also prove that a refusal uses up
  // nothing: `theirs` is refused for customer a and then still taken from its owner b.
  it('takes a message only under a guid issued to its sender; a repeat is stored once', async () => {
    const a = await loggedIn('13800000001');
    const b = await loggedIn('13800000003');
    const mine = await a.sdk.newGuid();
    const theirs = await b.sdk.newGuid();
    // the guid the server would hand out next was issued to nobody yet
    const guessed = (BigInt(theirs) + 1n).toString();
    expect(await send(a, guessed, AGENT)).toBe(403);
    expect(await send(a, theirs, AGENT)).toBe(403);
    expect(await send(a, mine, AGENT)).toBe(200);
    expect(await send(a, mine, AGENT)).toBe(200);
    // another customer's use of a stored guid
    expect(await send(b, mine, AGENT)).toBe(409);
    expect(await send(b, theirs, AGENT)).toBe(200);
    // the guessed guid, issued later for real, is stored for its owner
    const next = await b.sdk.newGuid();
    expect(await send(b, next, AGENT)).toBe(200);
    // `mine` was answered 200 twice but is listed once: the repeat counts as delivered without a
    // second copy. In the next line b's two messages stand in the order they were sent.
    expect(stored(a.me.account, AGENT).map((m) => m.guid)).toEqual([mine]);
    expect(stored(b.me.account, AGENT).map((m) => m.guid)).toEqual([theirs, next]);
  });
});

describe('whom a customer may write to', () => {
  // The targets are functions because this table is built while the tests are being declared, when
  // AGENT is still an empty text; beforeEach sets it later.
  it.each([
    ['an agent', () => AGENT, 200],
    ['the process centre', () => ImConfig.QUILLO_PROCESS_CENTER, 200],
    ['another customer', () => 'other', 403],
    ['an unknown account', () => 'acc-nobody', 403],
    ['another system account', () => ImConfig.QUILLO_ROBOT, 403],
  ])('%s', async (_what, target, code) => {
    const a = await loggedIn('13800000001');
    const other = await customer('13800000003');
    // The text 'other' is a marker: that customer's account exists only once the test has issued
    // it, so it is swapped in here.
    const to = target() === 'other' ? other.account : target();
    expect(await send(a, await a.sdk.newGuid(), to)).toBe(code);
    // Counted before any time is passed, so an agent's later greeting is not among the messages; a
    // refused message must leave nothing behind.
    expect(stored(a.me.account, to)).toHaveLength(code === 200 ? 1 : 0);
  });

  it('dates the message by its own clock and drops actions', async () => {
    const a = await loggedIn();
    const guid = await a.sdk.newGuid();
    // The sender claims time 1 and an action. The message is built by hand and sent with
    // `sendMsg`, since the `send` helper has no way to set these two fields.
    const message = { ...MsgSendUtil.buildMsg(guid, a.me.account, AGENT, 'hi', 1, ContentType.TEXT, Sender.TO_AGENT), time: 1, actions: 'houseOrder' };
    const record = MsgSendUtil.buildAck(guid, a.me.account, AGENT, guid, MsgAckType.CLIENT_SEND_OK);
    await MsgSendUtil.sendMsg(a.sdk.clientStater, message, record);
    const [m] = stored(a.me.account, AGENT);
    // Exact equality holds only while the clock stands still between storing and checking, which
    // is why this relies on the fake timers.
    expect(m.time).toBe(Date.now());
    expect(m.actions).toBeUndefined();
    // the test control reads the conversation from either side
    const read = await control(server, 'im-conversation', { account: AGENT, peer: a.me.account });
    expect(read).toEqual([{ guid, fromGuid: a.me.account, targetGuid: AGENT, time: m.time, contentType: ContentType.TEXT, data: 'hi' }]);
  });
});

describe('which account a customer may log in with', () => {
  // The same token is refused with 'acc-talker' and then accepted with 'acc-unused', so the 400
  // comes from the account and not from the token. The push beforehand is what makes 'acc-talker'
  // a party that already talks.
  it('takes an unused account, and refuses one that already talks as another party', async () => {
    // a party the fixtures do not name, that has written to an agent
    await control(server, 'im-push', { from: 'acc-talker', to: AGENT, data: '你好' });
    await control(server, 'im-token', { token: 'tok-fresh', customerGuid: 'cust-fresh' });
    const taker = await connect(server);
    clients.push({ ...taker, me: { token: 'tok-fresh', account: 'acc-talker', guid: 'cust-fresh' } });
    await expect(taker.sdk.login('tok-fresh', 'acc-talker', Role.CUSTOMER_CLIENT)).rejects.toMatchObject({ code: 400 });
    const fresh = await connect(server);
    clients.push({ ...fresh, me: { token: 'tok-fresh', account: 'acc-unused', guid: 'cust-fresh' } });
    await expect(fresh.sdk.login('tok-fresh', 'acc-unused', Role.CUSTOMER_CLIENT)).resolves.toMatchObject({ code: 200 });
  });
});

describe('sizes', () => {
  // In the second case 65536 / 3 rounds down to 21845, and one more makes 21846 characters: far
  // below the limit as a count of characters, but 65538 bytes, two above it. The last case sits
  // exactly on the limit.
  it('refuses message data above 64 KiB with 413 and takes it at the limit', async () => {
    const a = await loggedIn();
    expect(await send(a, await a.sdk.newGuid(), AGENT, 'x'.repeat(MAX_MESSAGE_DATA_BYTES + 1))).toBe(413);
    // the limit counts bytes: 3 bytes a character here
    expect(await send(a, await a.sdk.newGuid(), AGENT, '房'.repeat(Math.floor(MAX_MESSAGE_DATA_BYTES / 3) + 1))).toBe(413);
    expect(await send(a, await a.sdk.newGuid(), AGENT, 'x'.repeat(MAX_MESSAGE_DATA_BYTES))).toBe(200);
  });

  // The data alone fills 1 MiB, so the guid, the field tags and the header push the frame over. It
  // is written to the socket directly because no reply will come; the disconnect notice is what
  // the test waits for.
  it('closes a connection that sends a frame above 1 MiB', async () => {
    const a = await loggedIn();
    const body = Codec.MsgData.encode({ guid: '1', data: 'x'.repeat(1024 * 1024) });
    const header = new Uint8Array(8);
    // The header is two big-endian 32-bit numbers, the body's length and then the frame type;
    // DataView writes big-endian unless told otherwise.
    new DataView(header.buffer).setUint32(0, body.length);
    new DataView(header.buffer).setUint32(4, SendType.MSG);
    const frame = new Uint8Array(header.length + body.length);
    frame.set(header);
    frame.set(body, header.length);
    a.sdk.clientStater.send(frame);
    await until(() => a.notices.ondisconnect.length === 1, 'closed');
    expect(stored(a.me.account, AGENT)).toHaveLength(0);
  });

  it(`refuses a last-message request about more than ${MAX_LAST_MSG_PARTNERS} partners`, async () => {
    const a = await loggedIn();
    // One partner too many; `slice(1)` below drops one and lands exactly on the limit, which must
    // be accepted.
    const many = Array.from({ length: MAX_LAST_MSG_PARTNERS + 1 }, (_, i) => `acc-${i}`);
    await expect(a.sdk.pullLastMsg(a.me.account, many)).rejects.toMatchObject({ code: 413 });
    await expect(a.sdk.pullLastMsg(a.me.account, many.slice(1))).resolves.toMatchObject({ code: 200 });
  });
});

describe('a flood of messages', () => {
  // Starts with its index, so messages can be told apart and their order checked, and is padded to
  // 64512 characters, 1 KiB under the limit for one message.
  const big = (i: number) => `${i}`.padEnd(MAX_MESSAGE_DATA_BYTES - 1024, 'x');
  // Sends one after another, each awaited, so the codes stand in sending order and the point where
  // refusals begin is exact.
  const flood = async (a: Client, n: number, to = AGENT) => {
    const codes: number[] = [];
    for (let i = 0; i < n; i++) codes.push(await send(a, await a.sdk.newGuid(), to, big(i)));
    return codes;
  };

  it('refuses a customer sending faster than its allowance, keeps what it took, and takes more as time passes', async () => {
    const a = await loggedIn();
    // No time passes during the flood, so nothing is refilled: the first `burst` messages are
    // taken and the remaining 20 refused.
    const codes = await flood(a, IM_LIMITS.burst + 20);
    expect(codes.slice(0, IM_LIMITS.burst).every((c) => c === 200)).toBe(true);
    expect(codes.slice(IM_LIMITS.burst).every((c) => c === TOO_FAST)).toBe(true);
    // The agent's own messages, such as its greeting, are filtered out so that only what the
    // customer sent is compared.
    const kept = stored(a.me.account, AGENT).filter((m) => m.fromGuid === a.me.account);
    expect(kept.map((m) => m.data)).toEqual(codes.slice(0, IM_LIMITS.burst).map((_, i) => big(i)));
    // the allowance is the account's, not the connection's or the conversation's
    const again = { ...(await connect(server)), me: a.me };
    clients.push(again);
    await again.sdk.login(a.me.token, a.me.account, Role.CUSTOMER_CLIENT);
    expect(await send(again, await again.sdk.newGuid(), agentsOf(server.state())[1].accountGuid)).toBe(TOO_FAST);
    // One second refills `perSecond` messages, so of the `perSecond + 1` sent next just the last
    // is refused.
    await pass(1000);
    expect(await flood(a, IM_LIMITS.perSecond + 1)).toEqual([...Array<number>(IM_LIMITS.perSecond).fill(200), TOO_FAST]);
    // another customer is not held back
    const b = await loggedIn('13800000003');
    expect(await send(b, await b.sdk.newGuid(), AGENT)).toBe(200);
  });

  // one conversation's cap, and a customer's cap over all its conversations
  it.each([
    ['a conversation', { conversationBytes: 10 * MAX_MESSAGE_DATA_BYTES }, 200],
    ['a customer', { customerBytes: 10 * MAX_MESSAGE_DATA_BYTES }, CONVERSATION_FULL],
  ])('refuses a message that would take %s past what it may hold, and loses none of it', async (_what, imLimits, otherAgent) => {
    // A server of its own, because the limits are fixed when the IM server is attached and the
    // shared one has the usual ones.
    const small = await startServer({ imLimits });
    try {
      const me = await customer('13800000001', small);
      const a = { ...(await connect(small)), me };
      clients.push(a);
      await a.sdk.login(me.token, me.account, Role.CUSTOMER_CLIENT);
      const codes = await flood(a, 12);
      // The cap is 10 × 65536 = 655360 bytes. Ten messages of 64512 hold 645120, and an eleventh
      // would make 709632, so it is refused; the 10240 bytes left still take the short message
      // sent below.
      expect(codes).toEqual([...Array<number>(10).fill(200), CONVERSATION_FULL, CONVERSATION_FULL]);
      const held = conversation(imTables(small.state()), me.account, AGENT).filter((m) => m.fromGuid === me.account);
      expect(held.map((m) => m.data)).toEqual(codes.slice(0, 10).map((_, i) => big(i)));
      // a small message still fits; another conversation is its own, unless the customer's cap is full
      expect(await send(a, await a.sdk.newGuid(), AGENT, '在吗')).toBe(200);
      // With the conversation cap the second agent's conversation starts empty and takes the
      // message; with the customer cap the same total applies, and another 64512 bytes do not fit.
      expect(await send(a, await a.sdk.newGuid(), agentsOf(small.state())[1].accountGuid, big(0))).toBe(otherAgent);
      // another customer has a cap of its own
      const other = { ...(await connect(small)), me: await customer('13800000003', small) };
      clients.push(other);
      await other.sdk.login(other.me.token, other.me.account, Role.CUSTOMER_CLIENT);
      expect(await send(other, await other.sdk.newGuid(), AGENT, big(0))).toBe(200);
    } finally {
      // Runs even when an expectation fails. The clients connected to this server stay in
      // `clients`, so afterEach closes them after the server has gone.
      await small.close();
    }
  });
});

describe('an agent who never connects', () => {
  // Works on the tables directly, without sockets or sending limits. Five more messages than the
  // queue keeps are stored, so '0' to '4' fall out and the queue starts at '5', while the history
  // holds them all.
  it(`keeps the newest ${OFFLINE_KEPT} messages waiting for it, and every message in the history`, async () => {
    const t = imTables(server.state());
    const me = (await customer('13800000001')).account;
    const n = OFFLINE_KEPT + 5;
    for (let i = 0; i < n; i++) {
      const m = { version: 0, guid: nextGuid(), fromGuid: me, targetGuid: AGENT, time: i, data: `${i}` };
      storeMessage(t, m);
      queueOffline(t, m);
    }
    expect(t.offline.get(AGENT)?.map((m) => m.data)).toEqual(Array.from({ length: OFFLINE_KEPT }, (_, i) => `${i + 5}`));
    expect(stored(me, AGENT)).toHaveLength(n);
  });
});

describe('a flood of calls', () => {
  // The reply's `msg` carries the call's id, which the hang-up further down needs; a refused call
  // gives an empty id.
  const place = (c: Client, houseGuid = 'h1') =>
    CallEventSender.sendCallEvent(c.sdk.clientStater, c.me.account, AGENT, houseGuid, undefined, 1).then(
      (r) => ({ code: r.code, call: String(r.msg) }),
      (r: { code: number }) => ({ code: r.code, call: '' }),
    );
  const calls = () => imTables(server.state()).calls;

  it('takes the limits of a message frame, and forgets a call once it is over or went unanswered', async () => {
    const a = await loggedIn();
    // The oversized call costs no allowance: the full `burst` of calls is still taken right after
    // it.
    expect((await place(a, 'x'.repeat(MAX_MESSAGE_DATA_BYTES + 1))).code).toBe(413);
    const placed = [];
    // `<=` places one call more than the burst, so the last one is the refused one.
    for (let i = 0; i <= IM_LIMITS.burst; i++) placed.push(await place(a));
    expect(placed.map((p) => p.code)).toEqual([...Array<number>(IM_LIMITS.burst).fill(200), TOO_FAST]);
    expect(calls().size).toBe(IM_LIMITS.burst);
    // open calls stay capped however long the caller waits for its allowance
    await pass(1000);
    expect((await place(a)).code).toBe(TOO_FAST);
    // a call hung up is forgotten at once
    await CallEventSender.callCallEventOpt(a.sdk.clientStater, placed[0].call, true, false, '');
    expect(calls().has(placed[0].call)).toBe(false);
    // the rest rang unanswered: over, and gone
    await pass(CALL_RING_MS);
    // Once the ringing time has passed the table is empty, and that frees the room for the call
    // placed next.
    expect(calls().size).toBe(0);
    expect((await place(a)).code).toBe(200);
  });
});

describe('connections the server closes', () => {
  it('a password reset closes the IM sessions opened with the old token, and nothing more reaches them', async () => {
    const a = await loggedIn('13800000001');
    // The reset goes through the REST route by `inject`, without a network request, so this covers
    // the link between the two halves of the server.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/auth/appClientAuthorization/resetPassword',
      headers: { 'user-mode': 'app_client', accept: 'application/json', 'content-type': 'application/json' },
      payload: { mobile: '13800000001', vaildCode: '123456', password: 'newpw1' },
    });
    expect(res.json()).toMatchObject({ code: 0 });
    await until(() => a.notices.ondisconnect.length === 1, 'closed');
    await control(server, 'im-push', { from: AGENT, to: a.me.account, data: '新房源' });
    // Gives the sockets time to deliver, since an empty list checked at once would prove nothing.
    await settleIo();
    expect(a.notices.onmsg).toHaveLength(0);
    // the old token logs in no more
    const again = await connect(server);
    clients.push({ ...again, me: a.me });
    await expect(again.sdk.login(a.me.token, a.me.account, Role.CUSTOMER_CLIENT)).rejects.toMatchObject({ code: 400 });
  });

  it('a token removed by other means stops its session at the next frame', async () => {
    const a = await loggedIn('13800000001');
    // Deleting from the token map tells the connection nothing; the request sent next is what
    // makes the server look the token up again and close.
    server.state().tokens.delete(a.me.token);
    a.sdk.clientStater.send(encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid: 'g-1', requestType: 1 })));
    await until(() => a.notices.ondisconnect.length === 1, 'closed');
  });

  it('closes a connection that has not logged in within 10 s, and leaves a logged-in one open', async () => {
    const idle = await connect(server);
    const a = await loggedIn();
    // The idle client never logs in; it borrows a's customer only to fit the type and be closed by
    // afterEach.
    clients.push({ ...idle, me: a.me });
    // One millisecond short of the window the idle socket must still be open, and the next
    // millisecond closes it. The logged-in client lives through the same time.
    jest.advanceTimersByTime(LOGIN_WINDOW_MS - 1);
    await settleIo();
    expect(idle.notices.ondisconnect).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await until(() => idle.notices.ondisconnect.length === 1, 'idle socket closed');
    await settleIo();
    expect(a.notices.ondisconnect).toHaveLength(0);
  });
});

describe('greetings', () => {
  it("an agent greets a customer's first message to it, once", async () => {
    const a = await loggedIn();
    expect(await send(a, await a.sdk.newGuid(), AGENT, '在吗')).toBe(200);
    // Sent before any time passes, so both messages are in when the greeting falls due and still
    // just one is stored and delivered.
    expect(await send(a, await a.sdk.newGuid(), AGENT, '还在吗')).toBe(200);
    await pass(1000);
    const greetings = stored(a.me.account, AGENT).filter((m) => m.fromGuid === AGENT);
    expect(greetings.map((m) => m.data)).toEqual([GREETING]);
    expect(a.notices.onmsg).toHaveLength(1);
  });
});

describe('whom a customer may call', () => {
  it.each([
    ['an agent', 200],
    ['another customer', 403],
    ['a system account', 403],
  ])('%s', async (what, code) => {
    const a = await loggedIn('13800000001');
    // Customer b is logged in so that a call wrongly let through would show up in its `oncall`
    // notices.
    const b = await loggedIn('13800000003');
    const to = what === 'an agent' ? AGENT : what === 'another customer' ? b.me.account : ImConfig.QUILLO_ROBOT;
    const reply = await a.sdk.callUser(a.me.account, to, undefined, undefined).then(
      (r) => r,
      (r: { code: number }) => r,
    );
    expect(reply.code).toBe(code);
    await settleIo();
    expect(b.notices.oncall).toHaveLength(0);
    // A call that is taken stays in the table while it rings; a refused one must never have been
    // entered.
    expect([...imTables(server.state()).calls.values()].map((c) => c.toGuid)).toEqual(code === 200 ? [to] : []);
  });
});
