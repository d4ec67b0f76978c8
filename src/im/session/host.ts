// What the session store's parts use of it: the IM state, this session's client and account, its
// sending and catch-up state and the few actions they call back. The store implements it; the parts
// take it, so they need not import the store.
import type { ImStore } from '../imStore';
import type { IMSDK } from '../protocol/imClient';

export type CatchUpState = {
  /** Partners whose catch-up is under way. */
  running: Set<string>;
  /** Partners asked for again while theirs ran: one more run when it ends. */
  again: Set<string>;
  /** Failed sends that the server's history showed it does not hold: no catch-up looks for them again. */
  notOnServer: Set<string>;
  /** Per partner, the newest message guid up to which a catch-up found the device's copy whole. */
  whole: Map<string, string>;
  /** The session (`imStore.epoch`) those marks are of. */
  wholeEpoch: number;
};

type Queued = { epoch: number; run: () => void };
export type SendState = { queue: Queued[] };

export interface SessionHost {
  readonly store: ImStore;
  /** Sending state, kept per session (`imStore.epoch`). */
  readonly sends: SendState;
  /** Conversations being caught up with the server. */
  readonly catchUps: CatchUpState;
  /** The customer's IM account. */
  me(): string;
  client(): IMSDK | null;
  resetLastestMsgAndUnread(me: string, partners: string[], done?: () => void, options?: { catchUp?: boolean; round?: boolean }): void;
  updateLastMsg(partner: string, preview: string, time: number, guid: string): void;
  setMassMsgCurrentSession(partner: string): void;
  sendHouseMsg(me: string, partner: string, json: string): void;
}
