// What the IM server's parts share: the live tables, the connections and their limits, and the two ways to send a
// frame (as it is, or through the test faults).
import type { RouteContext } from '../context';
import { SendType } from '../../src/im/protocol/ImConstant';
import type { WebSocket } from 'ws';
import type { ExpiringMap } from '../expiring';
import type { ImTables } from './store';

/** The token map as a connection's token was last found in it: unwritten since, and the token's expiry. */
type TokenCheck = { tokens: ExpiringMap<string, string>; writes: number; until: number };

export type Conn = {
  ws: WebSocket;
  seq: number;
  account?: string;
  customer?: string;
  token?: string;
  halfOpen: boolean;
  loginTimer?: ReturnType<typeof setTimeout>;
  checked?: TokenCheck;
};

/**
 * How much a customer may send: a burst, refilled per second, the data one conversation may hold
 * and the data all of its conversations may hold.
 */
export type ImLimits = { burst: number; perSecond: number; conversationBytes: number; customerBytes: number };

export type Frame = { type: number; body: Uint8Array };
/** What an outgoing frame carries that a lost frame would lose: a pushed message, an acknowledged one. */
export type Carried = { push?: string; ack?: string };
export type ReplyFields = { code: number; msg?: string; data?: string[]; globalUnread?: number };

export type ImHub = {
  ctx: RouteContext;
  limits: ImLimits;
  tables(): ImTables;
  conns: ReadonlySet<Conn>;
  /** The live, logged-in connections of an account. */
  online(account: string): readonly Conn[];
  /** Runs later, unless the server closes first. */
  later(ms: number, run: () => void): void;
  /** Sends a frame past the faults (a push the tests do not script). */
  send(conn: Conn, type: number, body: Uint8Array): void;
  /** Sends an answer or a push through the test faults; `build` takes the code a fault puts instead. */
  answer(conn: Conn, frame: string, kind: string | undefined, build: (code?: number) => Frame, carried?: Carried): void;
  /** No test fault scripted: `send` is what `answer` would do, with nothing built for the faults. */
  calm(): boolean;
  /** A reply frame to a request, through the test faults. */
  reply(conn: Conn, type: number, kind: string | undefined, guid: string | undefined, fields: ReplyFields): void;
};

const TYPE_NAMES: Record<number, string> = Object.fromEntries(Object.entries(SendType).map(([k, v]) => [v, k]));

/** A frame type's name, as the faults and the frame log name it. */
export const frameName = (type: number): string => TYPE_NAMES[type] ?? `TYPE_${type}`;

/** A test control's text field: a non-empty text, or none. */
export const textField = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);
