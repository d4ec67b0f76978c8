// Catching up a conversation with the server: its history from the newest page back, until a page
// meets a message the device already holds (in memory or in the local table) or the server has no
// more. A push that never arrived, offline messages whose pull answer was lost and sends whose
// acknowledgement was lost all come back this way. It runs after every login, whenever the server
// names a partner's last message that the device does not hold, and in each heartbeat round for a
// conversation with messages newer than its last catch-up: a lost push followed by another leaves
// the last message held, so only the history shows the gap. Once a catch-up has found a copy whole
// up to a guid (or the server named no message of the conversation), the next one reads back to
// that guid, not just to the first message held.
import { AppEvents, Events } from '../../core/events';
import { log } from '../../core/log';
import { storedGuids } from '../../core/db/localDb';
import { IMSESSIONTABLENAME } from '../../core/db/schema';
import { compareGuid, isProvisionalGuid } from '../messageGuids';
import type { CatchUpState, SessionHost } from './host';
import type { ImMessage } from '../types';
import { friendsListToSort, heldGuids, putMessages, toImMessage } from './lists';
import { storeMessageRow } from './sending';

export const createCatchUpState = (): CatchUpState => ({ running: new Set(), again: new Set(), notOnServer: new Set(), whole: new Map(), wholeEpoch: 0 });

/** No message guid is below it: the mark of a history found empty. */
const EMPTY_HISTORY = '0';

/** The marks of this session; a new session starts with none. */
function wholeUpTo(sdk: SessionHost): Map<string, string> {
  const state = sdk.catchUps;
  if (state.wholeEpoch !== sdk.store.epoch) {
    state.whole.clear();
    state.wholeEpoch = sdk.store.epoch;
  }
  return state.whole;
}

function pageOf(reply: unknown, me: string, partner: string): ImMessage[] {
  const list = (reply as { msg?: unknown } | undefined)?.msg;
  return (Array.isArray(list) ? list : [])
    .map(toImMessage)
    .filter((m): m is ImMessage => m !== null)
    .filter((m) => (m.fromGuid === me && m.targetGuid === partner) || (m.fromGuid === partner && m.targetGuid === me))
    .sort((a, b) => compareGuid(a.guid, b.guid));
}

/** The oldest send the device thinks failed although it had the server's guid: the catch-up reaches back to it. */
function unsettledSends(sdk: SessionHost, partner: string): ImMessage[] {
  return (sdk.store.sessionMap.get(partner) ?? []).filter((m) => m.status === 'fail' && !isProvisionalGuid(m.guid) && !sdk.catchUps.notOnServer.has(m.guid));
}

function oldestUnsettledSend(sdk: SessionHost, partner: string): string | null {
  let oldest: string | null = null;
  for (const m of unsettledSends(sdk, partner)) {
    if (oldest === null || compareGuid(m.guid, oldest) < 0) oldest = m.guid;
  }
  return oldest;
}

async function heldOf(sdk: SessionHost, partner: string, page: ImMessage[]): Promise<Set<string>> {
  const held = heldGuids(sdk.store, partner);
  const rest = page.map((m) => m.guid).filter((g) => !held.has(g));
  try {
    for (const g of await storedGuids(rest, IMSESSIONTABLENAME)) held.add(g);
  } catch {
    // without the table, memory alone decides
  }
  return held;
}

/** Failed sends the history has now covered (down to `from`, or all of it) without holding them. */
function settleUnfound(sdk: SessionHost, partner: string, from: string | null): void {
  for (const m of unsettledSends(sdk, partner)) if (from === null || compareGuid(m.guid, from) >= 0) sdk.catchUps.notOnServer.add(m.guid);
}

/** Catches one conversation up; a second request while it runs makes it run once more. */
export function catchUp(sdk: SessionHost, partner: string): void {
  const state = sdk.catchUps;
  if (!partner) return;
  if (state.running.has(partner)) {
    state.again.add(partner);
    return;
  }
  const client = sdk.client();
  const me = sdk.me();
  if (!client || !me) return;
  const epoch = sdk.store.epoch;
  const live = () => epoch === sdk.store.epoch && sdk.client() === client;
  state.running.add(partner);
  void (async () => {
    let filed = 0;
    let before = '';
    const reachBack = oldestUnsettledSend(sdk, partner);
    const mark = wholeUpTo(sdk).get(partner);
    // the server's newest message as the first page names it: the copy is whole up to it once the run ends
    let newest = EMPTY_HISTORY;
    const whole = () => wholeUpTo(sdk).set(partner, newest);
    for (;;) {
      const reply = await client.getHistoryMsg(partner, me, before).then(
        (r) => r.msg,
        () => null,
      );
      if (reply === null || !live()) return filed;
      const page = pageOf(reply, me, partner);
      if (page.length === 0) {
        settleUnfound(sdk, partner, null);
        whole();
        return filed;
      }
      if (before === '') newest = page[page.length - 1].guid;
      const held = await heldOf(sdk, partner, page);
      if (!live()) return filed;
      const fresh = page.filter((m) => !held.has(m.guid));
      putMessages(sdk.store, partner, page);
      for (const m of fresh) storeMessageRow(m);
      filed += fresh.length;
      const oldest = page[0].guid;
      // a server that pages no further back ends it too
      if (before !== '' && compareGuid(oldest, before) >= 0) {
        settleUnfound(sdk, partner, null);
        whole();
        return filed;
      }
      before = oldest;
      // held above the mark proves nothing: a lost message may lie under a later one
      const met = page.some((m) => held.has(m.guid) && (mark === undefined || compareGuid(m.guid, mark) <= 0));
      if (met && (reachBack === null || compareGuid(oldest, reachBack) <= 0)) {
        settleUnfound(sdk, partner, oldest);
        whole();
        return filed;
      }
    }
  })()
    .catch((e: unknown) => {
      log.warn('[im]', 'catching up failed', (e as Error)?.message);
      return 0;
    })
    .then((filed) => {
      state.running.delete(partner);
      if (epoch !== sdk.store.epoch) {
        state.again.delete(partner);
        return;
      }
      if (filed > 0 && live()) {
        // rows and unread counts as the server reports them; that refresh starts no catch-up of its own
        sdk.resetLastestMsgAndUnread(
          me,
          [partner],
          () => {
            friendsListToSort(sdk.store);
            AppEvents.emit(Events.refrenshSessionList, true);
          },
          { catchUp: false },
        );
        AppEvents.emit(Events.CharRerfsh, true);
      }
      if (state.again.delete(partner)) catchUp(sdk, partner);
    });
}

/** After a login: every conversation of the list or with messages in memory, and the open one. */
export function catchUpAll(sdk: SessionHost): void {
  const partners = new Set([...sdk.store.sessionList.map((e) => e.agentAccountGuid), ...Object.keys(sdk.store.sessionMap.items)]);
  if (sdk.store.currentSessionCustomerGuid) partners.add(sdk.store.currentSessionCustomerGuid);
  for (const p of partners) catchUp(sdk, p);
}

/** Partners asked whose last message the server names none of hold an empty history, so far. */
export function noteEmptyHistories(sdk: SessionHost, asked: string[], last: Map<string, string>): void {
  const marks = wholeUpTo(sdk);
  for (const p of asked) if (!last.has(p) && !marks.has(p)) marks.set(p, EMPTY_HISTORY);
}

/** The device holds a message of the partner's that no catch-up of this session has checked the history under. */
function newSinceWhole(sdk: SessionHost, partner: string): boolean {
  const list = sdk.store.sessionMap.get(partner) ?? [];
  const mark = wholeUpTo(sdk).get(partner);
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m.status === undefined || m.status === 'success') return mark === undefined || compareGuid(m.guid, mark) > 0;
  }
  return false;
}

/**
 * Partners whose last message, as the server names it, the device does not hold, and partners with
 * a failed send the server may hold after all; with `gaps` (a heartbeat round) also those with
 * messages newer than their last catch-up.
 */
export function partnersBehind(sdk: SessionHost, last: Map<string, string>, gaps = false): string[] {
  return [...last]
    .filter(([partner, guid]) => (guid !== '' && !heldGuids(sdk.store, partner).has(guid)) || unsettledSends(sdk, partner).length > 0 || (gaps && newSinceWhole(sdk, partner)))
    .map(([partner]) => partner);
}
