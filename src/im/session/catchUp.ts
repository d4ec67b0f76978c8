// Catching up a conversation with the server: its history from the newest page back, until a page
// meets a message the device already holds (in memory or in the local table) or the server has no
// more. A push that never arrived, offline messages whose pull answer was lost and sends whose
// acknowledgement was lost all come back this way. It runs after every login, and whenever the
// server names a partner's last message that the device does not hold.
import { AppEvents, Events } from '../../core/events';
import { log } from '../../core/log';
import { storedGuids } from '../../core/db/localDb';
import { IMSESSIONTABLENAME } from '../../core/db/schema';
import { compareGuid, isProvisionalGuid } from '../messageGuids';
import type { CatchUpState, SessionHost } from './host';
import type { ImMessage } from '../types';
import { friendsListToSort, heldGuids, putMessages, toImMessage } from './lists';
import { storeMessageRow } from './sending';

export const createCatchUpState = (): CatchUpState => ({ running: new Set(), again: new Set(), notOnServer: new Set() });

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
    for (;;) {
      const reply = await client.getHistoryMsg(partner, me, before).then(
        (r) => r.msg,
        () => null,
      );
      if (reply === null || !live()) return filed;
      const page = pageOf(reply, me, partner);
      if (page.length === 0) {
        settleUnfound(sdk, partner, null);
        return filed;
      }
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
        return filed;
      }
      before = oldest;
      const met = page.some((m) => held.has(m.guid));
      if (met && (reachBack === null || compareGuid(oldest, reachBack) <= 0)) {
        settleUnfound(sdk, partner, oldest);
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

/**
 * Partners whose last message, as the server names it, the device does not hold, and partners with
 * a failed send the server may hold after all.
 */
export function partnersBehind(sdk: SessionHost, last: Map<string, string>): string[] {
  return [...last]
    .filter(([partner, guid]) => (guid !== '' && !heldGuids(sdk.store, partner).has(guid)) || unsettledSends(sdk, partner).length > 0)
    .map(([partner]) => partner);
}
