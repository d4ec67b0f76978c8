// Messages that reach the app: pushes while online, a conversation's offline messages, and older
// messages from the local table and then the server. Only messages of the customer's own
// conversations are filed: those addressed to the customer under their sender, the customer's own
// under their target.
import { runInAction } from 'mobx';
import { AppEvents, Events } from '../../core/events';
import { log } from '../../core/log';
import { queryChatHistory } from '../../core/db/localDb';
import { IMSESSIONTABLENAME } from '../../core/db/schema';
import { IM_OK } from '../protocol/ImConstant';
import type { ImPush } from '../protocol/types';
import type { SessionHost } from './host';
import type { ImMessage, SessionEntry } from '../types';
import { imDeps } from './deps';
import { addRows, entryFromAgent, isSystemAccount, placeholderEntry, putMessages, systemEntryFor, toImMessage, updateFriendToFirst } from './lists';
import { storeMessageRow } from './sending';

/**
 * Limit handed to the local table query only; the request to the server names no page size.
 */
const HISTORY_PAGE = 10;

/** The other side of a message of the customer's; null when the customer is neither side. */
export function partnerOf(me: string, m: ImMessage): string | null {
  // An empty account must stop here, because `toImMessage` turns a missing guid into ''. With `me`
  // '' a message from 'a' without a target would otherwise match on the next line and be filed
  // under 'a'.
  if (!me) return null;
  if (m.targetGuid === me && m.fromGuid) return m.fromGuid;
  if (m.fromGuid === me && m.targetGuid) return m.targetGuid;
  return null;
}

/**
 * Anything but an array counts as no messages, and entries `toImMessage` rejects for lack of a
 * guid are dropped, so callers can pass a server reply or table rows unchecked.
 */
function messagesOf(list: unknown): ImMessage[] {
  return (Array.isArray(list) ? list : []).map(toImMessage).filter((m): m is ImMessage => m !== null);
}

/** Files each group under its partner. */
function fileGroups(sdk: SessionHost, me: string, messages: ImMessage[]): string[] {
  // Grouping first means one `putMessages` per partner: five messages from two partners cost two
  // merges and sorts instead of five.
  const groups = new Map<string, ImMessage[]>();
  for (const m of messages) {
    const p = partnerOf(me, m);
    if (!p) continue;
    groups.set(p, [...(groups.get(p) ?? []), m]);
  }
  for (const [p, ms] of groups) putMessages(sdk.store, p, ms);
  return [...groups.keys()];
}

/** Rows for senders the list does not have: system accounts built here, agents looked up, others as placeholders. */
async function rowsForNewPartners(partners: string[]): Promise<{ row: SessionEntry; pull: boolean }[]> {
  // Each lookup catches its own failure, so one unreachable agent cannot reject the batch and hold
  // back the messages of the others. The rows come back in the order of `partners`.
  return Promise.all(
    partners.map(async (p) => {
      if (isSystemAccount(p)) return { row: systemEntryFor(p), pull: false };
      log.debug('[im]', `来新好友--${p}`);
      try {
        const agent = await imDeps.agentByAccountGuid(p);
        if (agent) return { row: entryFromAgent(agent, p), pull: false };
      } catch {
        // the placeholder below
      }
      return { row: placeholderEntry(p), pull: true };
    }),
  );
}

export function onmsg(sdk: SessionHost, push: ImPush): void {
  const client = sdk.client();
  if (!client || !push || !Array.isArray(push.data)) return;
  const me = sdk.me();
  // Taken before the lookups start, so that the callback below can tell whether the session
  // changed while they ran.
  const epoch = sdk.store.epoch;
  const filed: { m: ImMessage; partner: string }[] = [];
  for (const m of messagesOf(push.data)) {
    const partner = partnerOf(me, m);
    if (partner) filed.push({ m, partner });
    else log.warn('[im]', 'message of another account not filed');
  }
  if (filed.length === 0) return;
  // Two messages from one unknown sender give one lookup. What counts as known is having a message
  // list in `sessionMap`, not having a row.
  const fresh = [...new Set(filed.map((f) => f.partner))].filter((p) => !sdk.store.sessionMap.has(p));
  const file = () => fileMessages(sdk, me, filed);
  if (fresh.length === 0) return file();
  void rowsForNewPartners(fresh).then((rows) => {
    // The customer these messages belong to is no longer the current one, so neither rows nor
    // messages may go into the new session's state.
    if (epoch !== sdk.store.epoch) return;
    addRows(
      sdk.store,
      rows.map((r) => r.row),
    );
    runInAction(() => {
      for (const { row, pull } of rows) {
        // Asked again because a second push from the same new sender may have finished first.
        // Setting an empty list then would wipe the messages it filed.
        if (!sdk.store.sessionMap.has(row.agentAccountGuid)) sdk.store.sessionMap.set(row.agentAccountGuid, []);
        sdk.store.pulloffMsgStates.set(row.agentAccountGuid, pull);
      }
    });
    // Runs after the rows exist: `updateFriendToFirst` skips partners that have no row.
    file();
  });
}

function fileMessages(sdk: SessionHost, me: string, filed: { m: ImMessage; partner: string }[]): void {
  const noted: string[] = [];
  const epoch = sdk.store.epoch;
  for (const { m, partner } of filed) {
    putMessages(sdk.store, partner, [m]);
    if (partner === sdk.store.currentSessionCustomerGuid) {
      const client = sdk.client();
      client?.clearUnread(me, [partner]).then(
        (r) => {
          // For the open conversation the row is refreshed only once the server has accepted the
          // clearing. The reply may come after a change of customer, hence the epoch test.
          if (r.code === IM_OK && epoch === sdk.store.epoch) sdk.resetLastestMsgAndUnread(me, [partner], () => updateFriendToFirst(sdk.store, [partner]));
        },
        () => undefined,
      );
    } else if (!noted.includes(partner)) {
      // Partners of closed conversations are gathered without repeats for one refresh at the end.
      // Messages from A, B, A give [A, B], and B's row ends on top.
      noted.push(partner);
    }
    storeMessageRow(m);
    AppEvents.emit(Events.CharRerfsh, true);
  }
  if (noted.length > 0) sdk.resetLastestMsgAndUnread(me, noted, () => updateFriendToFirst(sdk.store, noted));
}

export function getOfflineMsg(sdk: SessionHost, me: string, partner: string): void {
  const client = sdk.client();
  if (!client) return;
  const epoch = sdk.store.epoch;
  client.getOfflineMsg(me, partner).then(
    (result) => {
      if (epoch !== sdk.store.epoch) return;
      const messages = messagesOf((result.msg as { msg?: unknown } | undefined)?.msg);
      fileGroups(sdk, me, messages);
      // `fileGroups` passes over messages of other accounts without a word, so the same test is
      // needed here to keep them out of the local table.
      for (const m of messages) if (partnerOf(me, m)) storeMessageRow(m);
      AppEvents.emit(Events.CharRerfsh, true);
    },
    () => undefined,
  );
}

export function getHistory(sdk: SessionHost, me: string, partner: string, beforeGuid: string, done?: () => void, each?: (m: ImMessage) => void): void {
  if (!sdk.client()) return;
  // A caller that wants to see each message skips the local table, since only `serverHistory`
  // hands messages to `each`.
  if (each) return serverHistory(sdk, partner, me, beforeGuid, done, each);
  const epoch = sdk.store.epoch;
  // The server is asked only when this query rejects. Rows that resolve end the request here, and
  // `done` runs even if the session has changed, though nothing is filed then.
  queryChatHistory(partner, me, beforeGuid, IMSESSIONTABLENAME, HISTORY_PAGE).then(
    (rows) => {
      if (epoch === sdk.store.epoch) fileGroups(sdk, me, messagesOf(rows));
      done?.();
    },
    () => {
      log.debug('[im]', '[im]本地没有消息拉取---');
      serverHistory(sdk, partner, me, beforeGuid, done);
    },
  );
}

export function serverHistory(sdk: SessionHost, from: string, target: string, beforeGuid: string, done?: () => void, each?: (m: ImMessage) => void): void {
  const client = sdk.client();
  if (!client) return;
  const epoch = sdk.store.epoch;
  const me = sdk.me();
  client.getHistoryMsg(from, target, beforeGuid).then(
    (result) => {
      if (epoch === sdk.store.epoch) {
        const messages = messagesOf((result.msg as { msg?: unknown } | undefined)?.msg)
          .filter((m) => partnerOf(me, m) !== null)
          .reverse();
        // `each` runs before the page is filed, so it still finds the partner's list as it was
        // without these messages. The reversal above matters to `each` and to the order of
        // storing; `putMessages` sorts for itself.
        for (const m of messages) each?.(m);
        fileGroups(sdk, me, messages);
        for (const m of messages) storeMessageRow(m);
      }
      done?.();
    },
    () => done?.(),
  );
}
