// What the socket client hands to a waiting handler, and what an IM request settles with.
import type { MsgDataFields } from './codec';

export type ImReply = {
  code: number;
  /** GUID, login and call answers: a text; HISTORY/OFFLINE pulls: the messages. */
  msg?: unknown;
  /** UNREAD and PULL_LASTMSG: JSON texts; an acknowledgement: the message's ids; a timed-out send: a text. */
  data?: unknown;
  GlobalUnread?: number;
  [field: string]: unknown;
};

export type ImResult = { code: number; msg: unknown };

export type ImPush = { data: MsgDataFields[] };
export type CallOptPush = { data: { refGuid?: string; opt?: number; fromGuid?: string; toGuid?: string } };
export type IncomingCallPush = { refGuid?: string; fromGuid?: string; toGuid?: string; houseGuid?: string; callType?: number; nextAccountGuids?: string[] };

/** The notices a connection reports to its owner. */
export type ImCallbacks = {
  onconnect?(): void;
  ondisconnect?(): void;
  heartbeatdisconnect?(): void;
  onerror?(error: unknown): void;
  onmsg?(push: ImPush): void;
  oncall?(push: IncomingCallPush): void;
  oncallopt?(push: CallOptPush): void;
  /** The server took a message whose send had already been given up. */
  onlateack?(ack: LateAck): void;
  /** A heartbeat was answered: the link stands. */
  onheartbeat?(): void;
};

export type LateAck = { guid: string; fromGuid?: string; targetGuid?: string };

export type WaitOptions = { timeout?: number };
export type ReplyHandler = (reply: ImReply) => void;
