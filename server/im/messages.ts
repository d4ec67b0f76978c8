// Chat messages: a customer's message taken (or refused) and acknowledged, and every message filed:
// stored, counted unread, pushed to the receiver or queued for it.
import { Codec, ContentType, MsgAckType, SessionType, Sender, type MsgDataFields } from '../../src/im/protocol/codec';
import { SendType } from '../../src/im/protocol/ImConstant';
import { customerMayWriteTo, isAgentAccount, systemAccounts } from './accounts';
import type { Conn, ImHub, ImLimits } from './hub';
import { addUnread, dataBytes, heldBetween, sentBytes, hasWritten, isServerGuid, nextGuid, queueOffline, storeMessage, takeAllowance, wasIssuedTo, type Conversation, type ImTables, type StoredMsg } from './store';

export const GREETING = '您好，我是您的专属置业顾问，很高兴为您服务！请问有什么可以帮您？';
const GREETING_DELAY_MS = 400;
/** A message's `data` above this is refused (code 413). */
export const MAX_MESSAGE_DATA_BYTES = 64 * 1024;

export const IM_LIMITS: ImLimits = { burst: 60, perSecond: 5, conversationBytes: 16 * 1024 * 1024, customerBytes: 32 * 1024 * 1024 };
/** Refusal codes: sending too fast, and a conversation (or a customer's conversations) holding all it may. */
export const TOO_FAST = 429;
export const CONVERSATION_FULL = 507;

/** Files a message: stored, counted unread, pushed to the receiver or queued for it. */
export function deliver(hub: ImHub, m: StoredMsg, bytes?: number, between?: Conversation, t = hub.tables()): void {
  storeMessage(t, m, bytes, between);
  addUnread(t, m.targetGuid, m.fromGuid);
  const receivers = hub.online(m.targetGuid);
  if (receivers.length === 0) return queueOffline(t, m);
  // one encoding for every connection of the receiver
  const frame = { type: SendType.MSG, body: Codec.MsgData.encode(m) };
  const calm = hub.calm();
  for (const r of receivers) {
    if (calm) hub.send(r, frame.type, frame.body);
    else hub.answer(r, 'MSG', undefined, () => frame, { push: m.guid });
  }
}

/** A message of the server's own (an agent's or a system account's), dated and filed now. */
export function pushFrom(hub: ImHub, from: string, to: string, data: string, extra: Partial<MsgDataFields> = {}): StoredMsg {
  const m: StoredMsg = {
    version: 0,
    guid: nextGuid(),
    fromGuid: from,
    targetGuid: to,
    time: Date.now(),
    data,
    sessionType: SessionType.P2P,
    contentType: ContentType.TEXT,
    sender: systemAccounts.has(from) ? Sender.TO_SYSTEM : Sender.TO_CUSTOMER,
    ...extra,
  };
  deliver(hub, m);
  return m;
}

const ackBody = (m: MsgDataFields, code: number): Uint8Array =>
  Codec.AckMsg.encode({ version: 1, guid: m.guid, refGuid: m.guid, fromGuid: m.fromGuid, targetGuid: m.targetGuid, ackState: MsgAckType.SERVER_RECEIVED, code });

/** The server's acknowledgement of a customer's message, with the code it was taken (or refused) with. */
function acknowledge(hub: ImHub, conn: Conn, m: MsgDataFields, code: number): void {
  if (hub.calm()) return hub.send(conn, SendType.ACK, ackBody(m, code));
  hub.answer(conn, 'ACK', undefined, (c) => ({ type: SendType.ACK, body: ackBody(m, c ?? code) }), code === 200 ? { ack: m.guid } : undefined);
}

export function onMsg(hub: ImHub, conn: Conn, account: string, body: Uint8Array, t: ImTables): void {
  const m = Codec.MsgData.decode(body);
  const state = hub.ctx.state();
  if (m.fromGuid !== account) return acknowledge(hub, conn, m, 403);
  if (!isServerGuid(m.guid) || !m.targetGuid) return acknowledge(hub, conn, m, 400);
  // System notices come only from system accounts.
  if (m.contentType === ContentType.ACTIONS) return acknowledge(hub, conn, m, 403);
  const bytes = dataBytes(m);
  if (bytes > MAX_MESSAGE_DATA_BYTES) return acknowledge(hub, conn, m, 413);
  const held = t.byGuid.get(m.guid);
  // The sender's repeat of a stored message is taken once; another sender's use of its guid is refused.
  if (held) return acknowledge(hub, conn, m, held.fromGuid === account && held.targetGuid === m.targetGuid ? 200 : 409);
  if (!wasIssuedTo(t, account, m.guid)) return acknowledge(hub, conn, m, 403);
  const target = m.targetGuid;
  // asked once: an agent may be written to, and a first message to one brings a greeting
  const toAgent = isAgentAccount(state, target);
  if (!toAgent && !customerMayWriteTo(state, target)) return acknowledge(hub, conn, m, 403);
  // The store is in memory: one customer may neither flood it nor fill it.
  const between = heldBetween(t, account, target);
  if ((between?.bytes ?? 0) + bytes > hub.limits.conversationBytes) return acknowledge(hub, conn, m, CONVERSATION_FULL);
  if (sentBytes(t, account) + bytes > hub.limits.customerBytes) return acknowledge(hub, conn, m, CONVERSATION_FULL);
  if (!takeAllowance(t, account, hub.limits.burst, hub.limits.perSecond)) return acknowledge(hub, conn, m, TOO_FAST);
  const firstToAgent = toAgent && !hasWritten(t, account, target);
  // The server's clock dates a customer's message, and actions are the system accounts' alone.
  // Field by field rather than a spread of the decoded message, which costs more on every send.
  const stored: StoredMsg = {
    version: m.version,
    guid: m.guid,
    fromGuid: account,
    targetGuid: target,
    time: Date.now(),
    data: m.data,
    sessionType: m.sessionType,
    contentType: m.contentType,
    sender: Sender.TO_AGENT,
    extension: m.extension,
    actions: undefined,
  };
  deliver(hub, stored, bytes, between, t);
  acknowledge(hub, conn, m, 200);
  if (firstToAgent && conn.customer) hub.later(GREETING_DELAY_MS, () => pushFrom(hub, target, account, GREETING, { sender: Sender.TO_CUSTOMER }));
}
