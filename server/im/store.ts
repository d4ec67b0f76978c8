// The IM server's stored data, part of the resettable back-end state. Messages are indexed by guid
// and by conversation, so a send, a pull and a last-message answer cost the same however many
// messages are stored.
import { defineFixture, type ServerState } from '../fixtures/state';
import type { MsgDataFields } from '../../src/im/protocol/codec';

// The tables this feature adds to the back end's state.
declare module '../fixtures/state' {
  interface ServerState {
    im: ImTables;
  }
}

export type StoredMsg = MsgDataFields & { guid: string; fromGuid: string; targetGuid: string };
export type FrameLogEntry = { at: number; type: number; name: string; account?: string; guid?: string; kind?: string };

/**
 * The newest frames the server took, oldest first. A ring of slots written over in place: the log
 * is written on every frame, so it makes no object per frame and moves none as it turns.
 */
export class FrameLog {
  private readonly slots: FrameLogEntry[] = [];
  private next = 0;

  constructor(readonly limit: number) {}

  /** Logs a frame; the slot it returns takes the frame's guid and kind once they are read. */
  add(at: number, type: number, name: string, account: string | undefined): FrameLogEntry {
    let slot = this.slots[this.next];
    if (slot === undefined) this.slots.push((slot = { at, type, name, account, guid: undefined, kind: undefined }));
    else {
      slot.at = at;
      slot.type = type;
      slot.name = name;
      slot.account = account;
      slot.guid = undefined;
      slot.kind = undefined;
    }
    this.next = this.next + 1 === this.limit ? 0 : this.next + 1;
    return slot;
  }

  /** Copies of the logged frames, oldest first, with only the fields they have. */
  list(): FrameLogEntry[] {
    const n = this.slots.length;
    const start = n < this.limit ? 0 : this.next;
    const out: FrameLogEntry[] = [];
    for (let i = 0; i < n; i++) {
      const { at, type, name, account, guid, kind } = this.slots[(start + i) % n];
      const e: FrameLogEntry = { at, type, name };
      if (account !== undefined) e.account = account;
      if (guid !== undefined) e.guid = guid;
      if (kind !== undefined) e.kind = kind;
      out.push(e);
    }
    return out;
  }

  clear(): void {
    this.slots.length = 0;
    this.next = 0;
  }
}

/** Frames the log keeps. */
export const FRAME_LOG_LIMIT = 1000;
export type Call = { guid: string; fromGuid: string; toGuid: string; houseGuid?: string; state: 'ringing' | 'talking' | 'over' };

export type Conversation = { msgs: StoredMsg[]; bytes: number };

export type ImTables = {
  byGuid: Map<string, StoredMsg>;
  /**
   * The lower of two accounts (by text) -> the higher -> their messages in guid order and the bytes
   * of message data they hold: found by the two accounts, with no key text made per message.
   */
  conversations: Map<string, Map<string, Conversation>>;
  /** account -> what is left of its message allowance, and when it was counted */
  allowance: Map<string, { left: number; at: number }>;
  /** account -> bytes of message data it has sent that are stored */
  sent: Map<string, number>;
  /** account -> every account it has written to (an account in it has sent at least one message) */
  wrote: Map<string, Set<string>>;
  /** account -> message guids issued to it and not used yet, oldest first */
  issued: Map<string, Set<string>>;
  /** receiver account -> the newest messages that arrived while it was not connected (at most `OFFLINE_KEPT`) */
  offline: Map<string, StoredMsg[]>;
  /** receiver account -> sender account -> unread count */
  unread: Map<string, Map<string, number>>;
  /** customer guid -> IM account guid, for customers the REST fixtures do not name (set through `bindImAccount`) */
  accounts: Map<string, string>;
  /** the same the other way round: IM account guid -> customer guid */
  accountOwners: Map<string, string>;
  calls: Map<string, Call>;
  frames: FrameLog;
};

/**
 * Messages kept waiting for one account that is away; past it the oldest leave the queue (they stay
 * in their conversation's history, which the app pulls when it opens the conversation).
 */
export const OFFLINE_KEPT = 1000;

/** Queues a message for an account that is away, keeping its newest `OFFLINE_KEPT`. */
export function queueOffline(t: ImTables, m: StoredMsg): void {
  const q = t.offline.get(m.targetGuid);
  if (!q) return void t.offline.set(m.targetGuid, [m]);
  q.push(m);
  if (q.length > OFFLINE_KEPT) q.shift();
}

/** Guids issued to one account and not used yet; older ones are forgotten beyond this. */
export const ISSUED_GUIDS_KEPT = 1000;

defineFixture('im', (state) => {
  const tables: ImTables = {
    byGuid: new Map(),
    conversations: new Map(),
    allowance: new Map(),
    sent: new Map(),
    wrote: new Map(),
    issued: new Map(),
    offline: new Map(),
    unread: new Map(),
    accounts: new Map(),
    accountOwners: new Map(),
    calls: new Map(),
    frames: new FrameLog(FRAME_LOG_LIMIT),
  };
  state.im = tables;
});

export function imTables(state: ServerState): ImTables {
  return state.im as ImTables;
}

/** Binds a customer's IM account, indexed both ways. */
export function bindImAccount(t: ImTables, customerGuid: string, accountGuid: string): void {
  t.accounts.set(customerGuid, accountGuid);
  // the first customer bound to an account keeps it
  if (!t.accountOwners.has(accountGuid)) t.accountOwners.set(accountGuid, customerGuid);
}

// The last guid as its clock milliseconds and a count within them: the milliseconds times a million
// plus the count, kept apart so that no guid costs a big-integer sum.
let lastMs = 0;
let lastCount = 0;
const COUNTS_PER_MS = 1_000_000;

/** Strictly increasing 19-digit message guids, for the life of the process (resets included). */
export function nextGuid(): string {
  const now = Date.now();
  if (now > lastMs) {
    lastMs = now;
    lastCount = 0;
  } else if (++lastCount === COUNTS_PER_MS) {
    lastMs += 1;
    lastCount = 0;
  }
  return `${lastMs}${String(lastCount).padStart(6, '0')}`;
}

/** A guid this server could have issued: 19 decimal digits, the first not 0 (read by hand: asked on every message). */
export function isServerGuid(g: unknown): g is string {
  if (typeof g !== 'string' || g.length !== 19) return false;
  const first = g.charCodeAt(0);
  if (first < 49 || first > 57) return false;
  for (let i = 1; i < 19; i++) {
    const c = g.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

/** A new guid, remembered as the account's to use. */
export function issueGuid(t: ImTables, account: string): string {
  const guid = nextGuid();
  let mine = t.issued.get(account);
  if (!mine) t.issued.set(account, (mine = new Set()));
  mine.add(guid);
  if (mine.size > ISSUED_GUIDS_KEPT) mine.delete(mine.values().next().value as string);
  return guid;
}

export const wasIssuedTo = (t: ImTables, account: string, guid: string): boolean => t.issued.get(account)?.has(guid) === true;

const DIGITS = /^\d+$/;

/** Decimal guids of any length in number order; anything else by text. */
export function compareGuids(a: string, b: string): number {
  // lengths first: guids of one length compare by text either way
  if (a.length !== b.length && DIGITS.test(a) && DIGITS.test(b)) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The conversation of two accounts when they have one. */
export const heldBetween = (t: ImTables, a: string, b: string): Conversation | undefined => (a < b ? t.conversations.get(a)?.get(b) : t.conversations.get(b)?.get(a));

function conversationOf(t: ImTables, a: string, b: string): Conversation {
  const lo = a < b ? a : b;
  const hi = lo === a ? b : a;
  let peers = t.conversations.get(lo);
  if (!peers) t.conversations.set(lo, (peers = new Map()));
  let held = peers.get(hi);
  if (!held) peers.set(hi, (held = { msgs: [], bytes: 0 }));
  return held;
}

/** Messages between two accounts, in guid order (the stored list itself: do not change it). */
export function conversation(t: ImTables, a: string, b: string): readonly StoredMsg[] {
  return heldBetween(t, a, b)?.msgs ?? [];
}

/** The first index whose guid is not below `guid`. */
function lowerBound(list: readonly StoredMsg[], guid: string): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareGuids(list[mid].guid, guid) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Up to `size` messages of a conversation just below `before` (the newest when it is empty), oldest first. */
export function historyPage(t: ImTables, a: string, b: string, before: string, size: number): StoredMsg[] {
  const list = conversation(t, a, b);
  const end = before ? lowerBound(list, before) : list.length;
  return list.slice(Math.max(0, end - size), end);
}

export function addUnread(t: ImTables, receiver: string, sender: string): void {
  let per = t.unread.get(receiver);
  if (!per) t.unread.set(receiver, (per = new Map()));
  per.set(sender, (per.get(sender) ?? 0) + 1);
}

export const dataBytes = (m: { data?: string | null }): number => Buffer.byteLength(m.data ?? '', 'utf8');

/** Bytes of message data an account has sent, in all its conversations. */
export const sentBytes = (t: ImTables, account: string): number => t.sent.get(account) ?? 0;

/** Whether `from` has written to `to`. */
export const hasWritten = (t: ImTables, from: string, to: string): boolean => t.wrote.get(from)?.has(to) === true;

/**
 * Takes one message from an account's allowance: `burst` at once, refilled at `perSecond`.
 * False when nothing is left.
 */
export function takeAllowance(t: ImTables, account: string, burst: number, perSecond: number, now = Date.now()): boolean {
  let a = t.allowance.get(account);
  if (!a) t.allowance.set(account, (a = { left: burst, at: now }));
  a.left = Math.min(burst, a.left + ((now - a.at) / 1000) * perSecond);
  a.at = now;
  if (a.left < 1) return false;
  a.left -= 1;
  return true;
}

/**
 * Stores a message in guid order; the guid leaves the sender's issued ones. `bytes` is the message's
 * data size and `between` the two accounts' conversation when the caller has them already.
 */
export function storeMessage(t: ImTables, m: StoredMsg, bytes = dataBytes(m), between?: Conversation): void {
  t.byGuid.set(m.guid, m);
  const held = between ?? conversationOf(t, m.fromGuid, m.targetGuid);
  const list = held.msgs;
  if (list.length === 0 || compareGuids(list[list.length - 1].guid, m.guid) < 0) list.push(m);
  else list.splice(lowerBound(list, m.guid), 0, m);
  held.bytes += bytes;
  t.sent.set(m.fromGuid, (t.sent.get(m.fromGuid) ?? 0) + bytes);
  const wrote = t.wrote.get(m.fromGuid);
  if (wrote) wrote.add(m.targetGuid);
  else t.wrote.set(m.fromGuid, new Set([m.targetGuid]));
  t.issued.get(m.fromGuid)?.delete(m.guid);
}
