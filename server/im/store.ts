// The IM server's stored data, part of the resettable back-end state.
import { defineFixture, type ServerState } from '../fixtures/state';
import type { MsgDataFields } from '../../src/im/protocol/codec';

export type StoredMsg = MsgDataFields & { guid: string; fromGuid: string; targetGuid: string };
export type FrameLogEntry = { at: number; type: number; name: string; account?: string; guid?: string; kind?: string };
export type Call = { guid: string; fromGuid: string; toGuid: string; houseGuid?: string; state: 'ringing' | 'talking' | 'over' };

export type ImTables = {
  /** Every stored message, in guid order. */
  messages: StoredMsg[];
  /** receiver account -> messages that arrived while it was not connected */
  offline: Map<string, StoredMsg[]>;
  /** receiver account -> sender account -> unread count */
  unread: Map<string, Map<string, number>>;
  /** customer guid -> IM account guid, for customers the REST fixtures do not name */
  accounts: Map<string, string>;
  calls: Map<string, Call>;
  frames: FrameLogEntry[];
};

defineFixture('im', (state) => {
  const tables: ImTables = { messages: [], offline: new Map(), unread: new Map(), accounts: new Map(), calls: new Map(), frames: [] };
  state.im = tables;
});

export function imTables(state: ServerState): ImTables {
  return state.im as ImTables;
}

let lastGuid = 0n;

/** Strictly increasing 19-digit message guids, for the life of the process (resets included). */
export function nextGuid(): string {
  const fromClock = BigInt(Date.now()) * 1_000_000n;
  lastGuid = fromClock > lastGuid ? fromClock : lastGuid + 1n;
  return lastGuid.toString();
}

export const isServerGuid = (g: unknown): g is string => typeof g === 'string' && /^[1-9]\d{18}$/.test(g);

/** Messages between two accounts, in guid order. */
export function conversation(t: ImTables, a: string, b: string): StoredMsg[] {
  return t.messages.filter((m) => (m.fromGuid === a && m.targetGuid === b) || (m.fromGuid === b && m.targetGuid === a));
}

export function addUnread(t: ImTables, receiver: string, sender: string): void {
  const per = t.unread.get(receiver) ?? new Map<string, number>();
  per.set(sender, (per.get(sender) ?? 0) + 1);
  t.unread.set(receiver, per);
}

/** Inserts keeping guid order (guids are same-length decimal texts, so text order is number order). */
export function storeMessage(t: ImTables, m: StoredMsg): void {
  let i = t.messages.length;
  while (i > 0 && t.messages[i - 1].guid > m.guid) i--;
  t.messages.splice(i, 0, m);
}
