// The IM reliability run: a seeded, bounded script of messages both ways between a customer and
// several agents over the real local back end, with random faults on the server's frames (withheld,
// the connection dropped, held half-open, reconnects refused) and one scripted fault of each kind in
// turn; then a final reconnect and settle, checked against what the server stores. Then a 401 and
// another customer's login on the same device. Jest runs a small size; bench/ a larger one.
import type { Started } from '../../server/app';
import { agentsOf } from '../../server/fixtures/agents';
import { seeded } from '../../server/fixtures/random';
import { conversation, imTables } from '../../server/im/store';
import { queryChatHistory } from '../core/db/localDb';
import { Actions } from '../core/navigation/Actions';
import { CustomerService } from '../core/services/CustomerService';
import { nimStore } from '../core/stores/nimStore';
import { compareGuid } from '../im/messageGuids';
import { imStore } from '../im/imStore';
import type { ImMessage } from '../im/types';
import { control, freshSession, pass, settleIo, signIn, until } from './im';

/**
 * `agents` must be at least 1, because `agents[0]` is opened as the current conversation. With
 * fewer than 7 `steps` the script doesn't reach every fault kind.
 */
export type ReliabilitySize = { seed: number; steps: number; agents: number; faultRate: number };

/**
 * `faults` counts the random faults only, while `faultKinds` adds the scripted ones, so its values
 * can sum to more than `faults`.
 */
export type ReliabilityReport = {
  seed: number;
  steps: number;
  messages: number;
  pushed: number;
  sent: number;
  sentFailed: number;
  frames: number;
  faults: number;
  faultKinds: Record<string, number>;
  recovered: number;
  problems: string[];
};

/** The kinds of fault the run must have met at least once. */
export const FAULT_KINDS = ['withheld push', 'withheld acknowledgement', 'withheld offline-pull reply', 'withheld history reply', 'half-open connection', 'refused reconnects', 'abrupt close mid-send'] as const;

/**
 * Both lists hold message guids, which the run later looks up among the messages the app shows.
 */
type ChaosReport = { frames: number; faults: Record<string, number>; lostPushes: string[]; lostAcks: string[] };

/** What each chaos fault, named "<action> <frame or kind>", counts as. */
function kindOf(name: string): (typeof FAULT_KINDS)[number] | null {
  // "withhold MSG" splits into "withhold" and "MSG". The first three checks go by the action, the
  // rest by the frame or kind alone.
  const [action, what] = name.split(' ');
  if (action === 'halfOpen') return 'half-open connection';
  if (action === 'refuse') return 'refused reconnects';
  if (action === 'close') return what === 'ACK' || what === 'GUID' ? 'abrupt close mid-send' : null;
  if (what === 'MSG') return 'withheld push';
  if (what === 'ACK') return 'withheld acknowledgement';
  if (what === 'OFFLINE') return 'withheld offline-pull reply';
  if (what === 'HISTORY') return 'withheld history reply';
  return null;
}

/**
 * Failed checks are collected in `problems` and returned, but a wait that times out throws and
 * ends the run. It resets the server and leaves fake timers and Jest spies in place, so the caller
 * must restore them.
 */
export async function runReliability(server: Started, size: ReliabilitySize): Promise<ReliabilityReport> {
  // seeded, so a failing run can be repeated
  const random = seeded(size.seed).next;
  // Each call uses up one number of the seeded sequence, so adding, removing or reordering draws
  // changes what a given seed replays.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const { sdk, me, device } = await freshSession(server);
  const mine = me.customer.accountGuid;
  const agents = agentsOf(server.state())
    .slice(0, size.agents)
    .map((a) => a.accountGuid);

  // The login callback sets this flag, and the second login below uses it again.
  let ok = false;
  sdk.loginIM(me.token, mine, () => (ok = true));
  await until(() => ok, 'login');
  sdk.getFriends((await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 })).data.records);
  sdk.setCurrentSession(agents[0]);
  await pass(1000);

  const scripted: Record<string, number> = {};
  const script: [(typeof FAULT_KINDS)[number], () => Promise<unknown>][] = [
    // a push is lost with its link, which then delivers nothing more until the app gives it up
    ['withheld push', () => control(server, 'im-fault', { frame: 'MSG', action: 'withhold', times: 1, halfOpen: true })],
    ['withheld acknowledgement', () => control(server, 'im-fault', { frame: 'ACK', action: 'withhold', times: 1 })],
    ['withheld offline-pull reply', () => control(server, 'im-fault', { kind: 'OFFLINE', action: 'withhold', times: 1 })],
    ['withheld history reply', () => control(server, 'im-fault', { kind: 'HISTORY', action: 'withhold', times: 1 })],
    ['half-open connection', () => control(server, 'im-halfOpen', { account: mine })],
    ['refused reconnects', async () => (await control(server, 'im-refuse', { ms: 8000 }), control(server, 'im-close', { account: mine, abrupt: true }))],
    ['abrupt close mid-send', () => control(server, 'im-fault', { frame: 'MSG', inbound: true, action: 'close', times: 1 })],
  ];
  // Random faults start only after login and the first conversation are done, so the set-up runs
  // without them.
  await control(server, 'im-chaos', { seed: size.seed, rate: size.faultRate });

  const pushed: string[] = [];
  const sends: string[] = [];
  // Spaces the scripted faults so that each kind comes up about twice: 140 steps give 140 / 14 =
  // 10, so faults fall on steps 0, 10 ... 130, two rounds of the seven kinds.
  const every = Math.max(1, Math.floor(size.steps / (script.length * 2)));
  for (let step = 0; step < size.steps; step++) {
    if (step % every === 0) {
      const [kind, inject] = script[(step / every) % script.length];
      // Injected before this step's message, so that message can be the one to meet the fault.
      await inject();
      scripted[kind] = (scripted[kind] ?? 0) + 1;
    }
    // About 45% of steps push from an agent, 45% send from the customer and 10% switch
    // conversation. The agent is drawn before the branch, so every step takes three numbers
    // whichever way it goes.
    const roll = random();
    const agent = pick(agents);
    if (roll < 0.45) {
      pushed.push(((await control(server, 'im-push', { from: agent, to: mine, data: `经纪人${step}` })) as { guid: string }).guid);
    } else if (roll < 0.9) {
      // as a person would: the next message once the connection is back and the last one has its guid
      for (let i = 0; i < 120 && (!imStore.loginStaus || imStore.tempMsg !== ''); i++) await pass(500, 500);
      // The step number makes each text unique, which lets the checks find a send by its text.
      const text = `客户${step}`;
      sends.push(text);
      sdk.sendTextMsg(mine, agent, text);
    } else {
      sdk.setCurrentSession(agent);
    }
    // A pause of 500 to 3000 ms in steps of 500: a draw of 0.5 gives 500 + 3 * 500 = 2000 ms.
    await pass(500 + Math.floor(random() * 6) * 500, 500);
  }

  // Read before the forced close below, so the frames of the final reconnect stay out of the
  // counts.
  const chaos = (await control<ChaosReport>(server, 'im-chaosReport'))!;
  await control(server, 'im-clearFaults');
  // the final reconnect and settle: every send settles, every conversation catches up
  if (imStore.loginStaus) await control(server, 'im-close', { account: mine });
  // `until` does not move the fake clock, so the disconnect is seen before any timer can
  // reconnect.
  await until(() => !imStore.loginStaus, 'final disconnect');
  // Allows up to 20 * 3000 ms = 60 s of fake time for the reconnect, and stops early once logged
  // in.
  for (let i = 0; i < 20 && !imStore.loginStaus; i++) await pass(3000, 500);
  await until(() => imStore.loginStaus, 'final reconnect');
  await pass(15000, 500);
  await until(() => sdk.catchUps.running.size === 0, 'catch-ups done', 10000);
  await settleIo(50);

  const problems: string[] = [];
  // Keeps the first 20 problems and drops the rest, so one broad failure can't flood the report.
  const problem = (text: string) => problems.length < 20 && problems.push(text);
  const t = imTables(server.state());
  let messages = 0;
  const held: ImMessage[] = [];
  for (const agent of agents) {
    const stored = conversation(t, mine, agent);
    messages += stored.length;
    const list = imStore.sessionMap.get(agent) ?? [];
    held.push(...list);
    const guids = list.map((m) => m.guid);
    // The comparison is strict, so a guid that appears twice in a row fails here too.
    if (!guids.every((g, i) => i === 0 || compareGuid(guids[i - 1], g) < 0)) problem(`${agent}: not in guid order`);
    // A failed query counts as an empty table, so each stored message is then reported as missing
    // instead of the run throwing.
    const rows = await queryChatHistory<{ guid: string; data: string }>(agent, mine, '', 'session').catch(() => []);
    const rowData = new Map(rows.map((r) => [r.guid, r.data]));
    const onServer = new Set(stored.map((m) => m.guid));
    for (const m of stored) {
      const shown = list.filter((x) => x.guid === m.guid);
      // Zero copies means the message was lost, two or more that it was shown again after a
      // catch-up or resend.
      if (shown.length !== 1) problem(`${agent}: ${m.guid} shows ${shown.length} times`);
      else if (shown[0].data !== m.data) problem(`${agent}: ${m.guid} shows another text`);
      if (rowData.get(m.guid) !== m.data) problem(`${agent}: ${m.guid} not in the local table with its text`);
    }
    for (const m of list) {
      if (onServer.has(m.guid)) continue;
      // The one message allowed to be missing from the server is the customer's own send marked as
      // failed.
      if (m.fromGuid !== mine || m.status !== 'fail') problem(`${agent}: ${m.guid} (${m.status ?? 'received'}) is not on the server`);
    }
    if (list.some((m) => m.status === 'sending')) problem(`${agent}: a send still shows sending`);
  }
  const storedTexts = new Set(agents.flatMap((a) => conversation(t, mine, a).filter((m) => m.fromGuid === mine).map((m) => m.data)));
  let sentFailed = 0;
  for (const text of sends) {
    const mineShown = held.filter((m) => m.fromGuid === mine && m.data === text);
    if (mineShown.length !== 1) {
      problem(`send ${text} shows ${mineShown.length} times`);
      // A send without exactly one copy is reported as a problem and left out of `sentFailed`.
      continue;
    }
    const sent = mineShown[0].status === 'success';
    if (!sent) sentFailed += 1;
    // Catches both mismatches: shown as sent but not stored, and shown as failed although the
    // server has it.
    if (sent !== storedTexts.has(text)) problem(`send ${text} shows ${mineShown[0].status} but the server ${storedTexts.has(text) ? 'holds' : 'does not hold'} it`);
  }
  const heldGuids = new Set(held.map((m) => m.guid));
  // A lost push counts as recovered once its guid is shown, a lost acknowledgement only when its
  // message also shows success.
  const recovered =
    chaos.lostPushes.filter((g) => heldGuids.has(g)).length + chaos.lostAcks.filter((g) => held.some((m) => m.guid === g && m.status === 'success')).length;

  // a 401 ends the session; another customer logs in on the same device
  const first = new Set([...heldGuids]);
  jest.spyOn(Actions, 'replace').mockImplementation(() => undefined);
  // With the token gone from the server, the next request made with it is refused, which starts
  // the forced logout.
  server.state().tokens.delete(me.token);
  // Not awaited: what matters is the logout it sets off, which the next line waits for.
  void CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 });
  await until(() => imStore.imObject === null && !nimStore.currentUserInfo.accountGuid, 'forced logout');
  nimStore.resetLogin = false;
  const other = await signIn(server, device, '13800000003');
  const theirs = other.customer.accountGuid;
  // Still true from the first login, so without this the wait below would pass at once.
  ok = false;
  sdk.loginIM(other.token, theirs, () => (ok = true));
  await until(() => ok, 'second login');
  sdk.getFriends((await CustomerService.getCustomerAgents({ page: 1, itemsPerPage: -1 })).data.records);
  sdk.setCurrentSession(agents[0]);
  // Addressed to the first customer while the second is logged in, so it must not show up in the
  // checks below.
  await control(server, 'im-push', { from: agents[0], to: mine, data: '给第一位客户' });
  await control(server, 'im-push', { from: agents[0], to: theirs, data: '给第二位客户' });
  await pass(3000, 500);
  await until(() => sdk.catchUps.running.size === 0, 'second catch-ups done');
  const all = [...imStore.currentSessionList, ...agents.flatMap((a) => imStore.sessionMap.get(a) ?? [])];
  for (const m of all) {
    if (m.fromGuid !== theirs && m.targetGuid !== theirs) problem(`after the second login ${m.guid} of another customer shows`);
    if (first.has(m.guid)) problem(`after the second login ${m.guid} of the first customer shows`);
  }
  // Without this check, a device that shows nothing at all would pass the two checks above.
  if (!imStore.currentSessionList.some((m) => m.data === '给第二位客户')) problem('the second customer does not see their own message');

  const faultKinds: Record<string, number> = { ...scripted };
  for (const [name, n] of Object.entries(chaos.faults)) {
    // A fault that `kindOf` maps to no kind is still counted, under its raw name.
    const kind = kindOf(name) ?? name;
    faultKinds[kind] = (faultKinds[kind] ?? 0) + n;
  }
  const faults = Object.values(chaos.faults).reduce((a, b) => a + b, 0);
  return {
    seed: size.seed,
    steps: size.steps,
    messages,
    pushed: pushed.length,
    sent: sends.length,
    sentFailed,
    frames: chaos.frames,
    faults,
    faultKinds,
    recovered,
    problems,
  };
}

/**
 * The percentage is random faults per frame, so 12 faults on 240 frames print as 5%. `Math.max`
 * avoids dividing by zero when there were no frames.
 */
export function reportLine(r: ReliabilityReport): string {
  return (
    `IM reliability (seed ${r.seed}, ${r.steps} steps): ${r.messages} messages stored (${r.pushed} pushed, ${r.sent - r.sentFailed} of ${r.sent} sends), ` +
    `${r.faults} random faults on ${r.frames} frames (${((100 * r.faults) / Math.max(1, r.frames)).toFixed(0)}%), ${r.recovered} lost frames recovered, ` +
    `${r.sentFailed} sends failed before the server; kinds: ${Object.entries(r.faultKinds)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`
  );
}
