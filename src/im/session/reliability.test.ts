// A bounded script of messages both ways between a customer and an agent, with the server closing
// the connection at random moments (also in the middle of sends) and the poll reconnecting. Every
// message the server holds must end in the customer's conversation exactly once, in guid order.
import type { Started } from '../../../server/app';
import { imTables } from '../../../server/im/store';
import { imStore } from '../imStore';
import type { ImSdkStore } from '../imSdk';
import { compareGuid } from '../guids';
import { control, freshSession, pass, settleIo, startBackEnd, until, type Session } from '../../testing/im';

const AGENT = 'acc-agent-007';
const STEPS = 60;
const DROP_CHANCE = 0.15;

let server: Started;
let sdk: ImSdkStore;
let me: Session;

/** A small seeded generator, so a failing run can be repeated. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

beforeAll(async () => {
  server = await startBackEnd();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  ({ sdk, me } = await freshSession(server));
});
afterEach(() => {
  imStore.reset();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function online(): Promise<void> {
  for (let i = 0; i < 10 && !imStore.loginStaus; i++) await pass(3000, 500);
  await until(() => imStore.loginStaus, 'reconnected');
}

it.each([[1], [7], [42]])('seed %i: every message arrives exactly once, in guid order', async (seed) => {
  const random = rng(seed);
  const mine = me.customer.accountGuid;
  let ok = false;
  sdk.loginIM(me.token, mine, () => (ok = true));
  await until(() => ok, 'login');
  sdk.getFriends([{ agentAccountGuid: AGENT, agentName: '经纪人' }]);
  sdk.setCurrentSession(AGENT);
  await pass(500);

  const pushed: string[] = [];
  let sent = 0;
  let drops = 0;
  for (let step = 0; step < STEPS; step++) {
    if (random() < 0.5) {
      pushed.push(((await control(server, 'im-push', { from: AGENT, to: mine, data: `经纪人${step}` })) as { guid: string }).guid);
    } else {
      sdk.sendTextMsg(mine, AGENT, `客户${step}`);
      sent += 1;
    }
    await settleIo(Math.floor(random() * 8));
    if (random() < DROP_CHANCE) {
      await control(server, 'im-close', { account: mine });
      drops += 1;
      await until(() => !imStore.loginStaus, 'dropped');
    }
    if (!imStore.loginStaus) await online();
    // the next send waits for this one's guid, as the input box does
    for (let i = 0; i < 30 && imStore.tempMsg !== ''; i++) await pass(500, 500);
  }
  await online();
  await pass(13000, 500);
  await online();
  // the open conversation pulls whatever the last drop left on the server
  sdk.afterReconnect();
  await settleIo(100);

  const held = imStore.sessionMap.get(AGENT) ?? [];
  const guids = held.map((m) => m.guid);
  expect(guids.every((g, i) => i === 0 || compareGuid(guids[i - 1], g) < 0)).toBe(true);
  expect(imStore.currentSessionList.map((m) => m.guid)).toEqual(guids);

  const onServer = imTables(server.state()).messages.filter((m) => (m.fromGuid === mine && m.targetGuid === AGENT) || (m.fromGuid === AGENT && m.targetGuid === mine));
  const serverGuids = new Set(onServer.map((m) => m.guid));
  // what the customer holds beyond the server's are sends that never reached it, shown as failed
  const extra = held.filter((m) => !serverGuids.has(m.guid));
  expect(extra.every((m) => m.status === 'fail' && m.fromGuid === mine)).toBe(true);
  expect(held.filter((m) => serverGuids.has(m.guid)).map((m) => m.guid)).toEqual(onServer.map((m) => m.guid));
  for (const g of pushed) expect(guids.filter((x) => x === g)).toHaveLength(1);
  expect(held.filter((m) => m.status === 'success').every((m) => serverGuids.has(m.guid))).toBe(true);
  expect(held.some((m) => m.status === 'sending')).toBe(false);

  process.stdout.write(
    `IM reliability (seed ${seed}): ${pushed.length} pushed and ${sent} sent in ${STEPS} steps, ${held.length} held, ` +
      `${extra.length} sends failed before the server, ${drops} drops survived\n`,
  );
});
