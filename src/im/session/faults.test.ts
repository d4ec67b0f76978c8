// Lost frames against the real local IM server, one fault per fresh session: after the fault and the
// reconnect that follows, every message the server holds shows once in the open conversation and in
// the local table, a send the server took shows sent, and a send it never got shows failed.
import type { Started } from '../../../server/app';
import { agentsOf } from '../../../server/fixtures/agents';
import { conversation, imTables } from '../../../server/im/store';
import { queryChatHistory } from '../../core/db/localDb';
import { CustomerService } from '../../core/services/CustomerService';
import { imStore } from '../imStore';
import type { ImSdkStore } from '../sessionStore';
import { compareGuid } from '../messageGuids';
import { backEndForFile, control, framesNamed, freshSession, pass, settleIo, until, type Session } from '../../testing/im';

const backEnd = backEndForFile();
let server: Started;
let sdk: ImSdkStore;
let me: Session;
let AGENT = '';

beforeEach(async () => {
  server = backEnd();
  ({ sdk, me } = await freshSession(server));
  AGENT = agentsOf(server.state())[2].accountGuid;
  let ok = false;
  sdk.loginIM(me.token, me.customer.accountGuid, () => (ok = true));
  await until(() => ok, 'IM login');
  sdk.getFriends((await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 })).data.records);
  sdk.setCurrentSession(AGENT);
  await settled();
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mine = () => me.customer.accountGuid;
const fault = (body: object) => control(server, 'im-fault', body);
const push = async (data: string) => ((await control(server, 'im-push', { from: AGENT, to: mine(), data })) as { guid: string }).guid;
const onServer = () => conversation(imTables(server.state()), mine(), AGENT);
const shown = () => imStore.currentSessionList;

/** Lets the open conversation's requests and catch-ups finish. */
async function settled(): Promise<void> {
  await pass(1000);
  await until(() => sdk.catchUps.running.size === 0, 'catch-ups done');
  await settleIo();
}

/** Waits for the connection to go (closing it when it is still up) and for the poll to bring it back. */
async function reconnect(close = true): Promise<void> {
  if (close && imStore.loginStaus) {
    await control(server, 'im-close', { account: mine() });
    await until(() => !imStore.loginStaus, 'disconnected');
  }
  for (let i = 0; i < 20 && !imStore.loginStaus; i++) await pass(3000, 500);
  await until(() => imStore.loginStaus, 'reconnected');
  await settled();
}

/** A customer's send; waits until it has its server guid. */
async function send(text: string): Promise<void> {
  sdk.sendTextMsg(mine(), AGENT, text);
  await until(() => imStore.tempMsg === '', 'guid answered', 3000).catch(() => undefined);
  await pass(500);
}

type Outcome = { pushed?: string[]; sent?: string[]; failed?: string[] };

const cases: [string, () => Promise<Outcome>][] = [
  [
    'a withheld push',
    async () => {
      await fault({ frame: 'MSG', action: 'withhold', times: 1 });
      const g = await push('推送丢了');
      await settled();
      expect(shown().some((m) => m.guid === g)).toBe(false);
      await reconnect();
      return { pushed: [g] };
    },
  ],
  [
    'a withheld acknowledgement',
    async () => {
      await fault({ frame: 'ACK', action: 'withhold', times: 1 });
      await send('确认丢了');
      // the time limit marks it failed while the connection still stands
      await pass(13000, 500);
      expect(shown().find((m) => m.data === '确认丢了')?.status).toBe('fail');
      await reconnect();
      return { sent: ['确认丢了'] };
    },
  ],
  [
    'a withheld acknowledgement, caught up before its time limit',
    async () => {
      // the agent's greeting of a first message comes first, so that the send is the last message
      await send('你好');
      await settled();
      await fault({ frame: 'ACK', action: 'withhold', times: 1 });
      await send('先找到了');
      // the last-message answer names the send, which the device does not hold yet as sent
      sdk.loadUnread();
      await settled();
      expect(shown().find((m) => m.data === '先找到了')?.status).toBe('success');
      // a sent message is never turned back by the time limit that follows
      await pass(13000, 500);
      expect(shown().find((m) => m.data === '先找到了')?.status).toBe('success');
      await reconnect();
      return { sent: ['你好', '先找到了'] };
    },
  ],
  [
    'a withheld offline-pull reply',
    async () => {
      await control(server, 'im-close', { account: mine() });
      await until(() => !imStore.loginStaus, 'disconnected');
      const g = await push('离线消息');
      await fault({ kind: 'OFFLINE', action: 'withhold', times: 1 });
      await reconnect(false);
      expect(imTables(server.state()).offline.get(mine()) ?? []).toEqual([]);
      return { pushed: [g] };
    },
  ],
  [
    'a withheld history reply',
    async () => {
      await fault({ frame: 'MSG', action: 'withhold', times: 1 });
      const g = await push('要靠历史');
      await fault({ kind: 'HISTORY', action: 'withhold' });
      await control(server, 'im-close', { account: mine() });
      await until(() => !imStore.loginStaus, 'disconnected');
      for (let i = 0; i < 20 && !imStore.loginStaus; i++) await pass(3000, 500);
      await pass(1000);
      expect(shown().some((m) => m.guid === g)).toBe(false);
      await control(server, 'im-clearFaults');
      await reconnect();
      return { pushed: [g] };
    },
  ],
  [
    'a half-open connection',
    async () => {
      await control(server, 'im-halfOpen', { account: mine() });
      const g = await push('半开时的消息');
      sdk.sendTextMsg(mine(), AGENT, '半开时发送');
      // the guid request goes unanswered; the heartbeat gives the connection up
      await pass(30000, 500);
      await control(server, 'im-clearFaults');
      await reconnect(false);
      return { pushed: [g], failed: ['半开时发送'] };
    },
  ],
  [
    'reconnects refused for 8 s',
    async () => {
      await control(server, 'im-refuse', { ms: 8000 });
      await control(server, 'im-close', { account: mine() });
      await until(() => !imStore.loginStaus, 'disconnected');
      const g = await push('拒绝重连时的消息');
      await pass(6000, 500);
      expect(imStore.loginStaus).toBe(false);
      await reconnect(false);
      return { pushed: [g] };
    },
  ],
  [
    'an abrupt close as the message arrives',
    async () => {
      await fault({ frame: 'MSG', inbound: true, action: 'close', times: 1 });
      await send('没有到达');
      await reconnect(false);
      await pass(13000, 500);
      await settled();
      return { failed: ['没有到达'] };
    },
  ],
  [
    'an abrupt close in place of the acknowledgement',
    async () => {
      await fault({ frame: 'ACK', action: 'close', times: 1 });
      await send('已到达');
      await reconnect(false);
      await pass(13000, 500);
      await settled();
      return { sent: ['已到达'] };
    },
  ],
];

it.each(cases)('%s: after the reconnect each message shows once, in the conversation and in the local table', async (_what, run) => {
  const outcome = await run();
  const list = shown();
  const guids = list.map((m) => m.guid);
  expect(guids.every((g, i) => i === 0 || compareGuid(guids[i - 1], g) < 0)).toBe(true);
  expect(list).toEqual(imStore.sessionMap.get(AGENT));
  const rows = await queryChatHistory<{ guid: string; data: string }>(AGENT, mine(), '', 'session').catch(() => []);
  const stored = new Set(rows.map((r) => r.guid));

  for (const g of outcome.pushed ?? []) {
    expect(guids.filter((x) => x === g)).toHaveLength(1);
    expect(stored.has(g)).toBe(true);
  }
  for (const text of outcome.sent ?? []) {
    const m = list.filter((x) => x.data === text);
    expect(m).toHaveLength(1);
    expect(m[0].status).toBe('success');
    expect(onServer().some((x) => x.guid === m[0].guid && x.data === text)).toBe(true);
    expect(rows.filter((r) => r.data === text)).toHaveLength(1);
  }
  for (const text of outcome.failed ?? []) {
    const m = list.filter((x) => x.data === text);
    expect(m).toHaveLength(1);
    expect(m[0].status).toBe('fail');
    expect(onServer().some((x) => x.data === text)).toBe(false);
    expect(rows.some((r) => r.data === text)).toBe(false);
  }
  // whatever else the server holds of the conversation (the agent's greeting) shows too, once
  for (const m of onServer()) expect(guids.filter((g) => g === m.guid)).toHaveLength(1);
});

// On a link that stays up: a send given up on is set right by a late acknowledgement, or by the
// server's history at the next last-message answer; one the server never got stays failed and is
// looked for once.
const status = (text: string) => shown().find((m) => m.data === text)?.status;
const historyPulls = () => framesNamed(server, 'PULL').filter((f) => f.kind === 'HISTORY').length;

const live: [string, () => Promise<{ sent?: string; failed?: string }>][] = [
  [
    'an acknowledgement delayed past the give-up',
    async () => {
      await fault({ frame: 'ACK', action: 'delay', ms: 20000, times: 1 });
      await send('迟到的确认');
      await pass(13000, 500);
      expect(status('迟到的确认')).toBe('fail');
      await pass(8000, 500);
      return { sent: '迟到的确认' };
    },
  ],
  [
    'a withheld acknowledgement, then a push, then a last-message answer',
    async () => {
      await fault({ frame: 'ACK', action: 'withhold', times: 1 });
      await send('确认没来');
      await pass(13000, 500);
      expect(status('确认没来')).toBe('fail');
      // the device holds the newest message, so only the failed send sends it to the history
      await push('顾问回复');
      await settled();
      sdk.loadUnread();
      await settled();
      return { sent: '确认没来' };
    },
  ],
  [
    'a message the server never got',
    async () => {
      await fault({ frame: 'MSG', inbound: true, action: 'withhold', times: 1 });
      await send('没送到');
      await pass(13000, 500);
      sdk.loadUnread();
      await settled();
      const pulls = historyPulls();
      sdk.loadUnread();
      await settled();
      expect(historyPulls()).toBe(pulls);
      return { failed: '没送到' };
    },
  ],
];

it.each(live)('%s: the send ends as the server holds it, on a live link', async (_what, run) => {
  const { sent, failed } = await run();
  expect(imStore.loginStaus).toBe(true);
  const rows = await queryChatHistory<{ guid: string; data: string }>(AGENT, mine(), '', 'session').catch(() => []);
  if (sent) {
    expect(status(sent)).toBe('success');
    expect(shown().filter((m) => m.data === sent)).toHaveLength(1);
    expect(rows.filter((r) => r.data === sent)).toHaveLength(1);
  }
  if (failed) {
    expect(status(failed)).toBe('fail');
    expect(onServer().some((m) => m.data === failed)).toBe(false);
  }
});

// A lost push alone leaves the server's last message unheld; under later pushes only the history shows the gap.
it.each([
  ['alone', 0, 0],
  ['under another push of the same chat', 0, 1],
  ['under more than a history page of later pushes', 0, 12],
  ['under more than a history page of later pushes, after a round that checked the chat', 1, 12],
])('a push withheld on a link that stays up, %s, comes within one heartbeat round, once, with its unread count', async (_what, earlier, later) => {
  // leave the conversation, so the messages count as unread
  sdk.clearCurrentSession();
  for (let i = 0; i < earlier; i++) await push(`之前的消息${i}`);
  if (earlier > 0) {
    await pass(15000, 500);
    await settled();
  }
  await fault({ frame: 'MSG', action: 'withhold', times: 1 });
  const lost = await push('心跳带回');
  const after: string[] = [];
  for (let i = 0; i < later; i++) after.push(await push(`之后的消息${i}`));
  await settled();
  const held = () => imStore.sessionMap.get(AGENT) ?? [];
  expect(held().some((m) => m.guid === lost)).toBe(false);
  expect(after.filter((g) => held().some((m) => m.guid === g))).toEqual(after);
  const logins = framesNamed(server, 'LOGIN').length;
  // the next beat is at most one interval away
  await pass(15000, 500);
  await settled();
  for (const g of [lost, ...after]) expect([g, held().filter((m) => m.guid === g).length]).toEqual([g, 1]);
  const row = imStore.sessionList.find((e) => e.agentAccountGuid === AGENT);
  expect([row?.lastGuid, row?.unreadCount]).toEqual([after.at(-1) ?? lost, earlier + 1 + later]);
  const rows = await queryChatHistory<{ guid: string }>(AGENT, mine(), '', 'session');
  expect(rows.filter((r) => r.guid === lost)).toHaveLength(1);
  // no reconnect was needed
  expect(framesNamed(server, 'LOGIN').length).toBe(logins);
  expect(imStore.loginStaus).toBe(true);
});
