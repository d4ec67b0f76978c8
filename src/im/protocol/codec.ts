// Frames of the IM wire: a header of two integers (body byte length, frame type) and one
// protobuf body. The generated message classes come from proto/im.proto.
import * as pb from '../proto/im';

/**
 * The header layout, kept in one place so it can follow the real server: each header integer is an
 * unsigned 32-bit big-endian number; the first is the body's byte length, the second the frame type.
 */
export const FRAME_HEADER = { intBytes: 4, littleEndian: false, fields: ['length', 'type'] } as const;
export const HEADER_BYTES = FRAME_HEADER.intBytes * FRAME_HEADER.fields.length;
/** Larger bodies are refused on both sides. */
export const MAX_BODY_BYTES = 1024 * 1024;

export const ByteUtil = {
  /** The integers as header bytes, in order. */
  intArrToBytes(ints: readonly number[]): Uint8Array {
    const out = new Uint8Array(ints.length * FRAME_HEADER.intBytes);
    const view = new DataView(out.buffer);
    ints.forEach((n, i) => view.setUint32(i * FRAME_HEADER.intBytes, n >>> 0, FRAME_HEADER.littleEndian));
    return out;
  },
  unionUint8Array(...parts: Uint8Array[]): Uint8Array {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  },
};

export function encodeFrame(type: number, body: Uint8Array): Uint8Array {
  return ByteUtil.unionUint8Array(ByteUtil.intArrToBytes([body.length, type]), body);
}

export class FrameError extends Error {}

/** Splits one received frame; a frame whose header does not match its size is refused. */
export function parseFrame(bytes: Uint8Array): { type: number; body: Uint8Array } {
  if (bytes.length < HEADER_BYTES) throw new FrameError('frame shorter than its header');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const length = view.getUint32(0, FRAME_HEADER.littleEndian);
  const type = view.getUint32(FRAME_HEADER.intBytes, FRAME_HEADER.littleEndian);
  if (length > MAX_BODY_BYTES) throw new FrameError('frame body too large');
  if (length !== bytes.length - HEADER_BYTES) throw new FrameError('frame length does not match its header');
  return { type, body: bytes.subarray(HEADER_BYTES) };
}

/** Any binary payload a socket hands over, as bytes. */
export function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data) && data.every((d) => d instanceof Uint8Array)) return ByteUtil.unionUint8Array(...(data as Uint8Array[]));
  throw new FrameError(`expected a binary frame, got ${typeof data}`);
}

// Plain shapes of the messages: a field that is present on the wire is present here, and only then.
export type LoginFields = { guid?: string; version?: number; fromGuid?: string; role?: number; token?: string };
export type LoginOutFields = { guid?: string; version?: number; fromGuid?: string; role?: number };
export type RequestFields = { guid?: string; version?: number; fromGuid?: string; targetGuid?: string; requestType?: number; friends?: string[] };
export type PullFields = { guid?: string; version?: number; fromGuid?: string; targetGuid?: string; lastMsgGuid?: string; pullType?: number };
export type MsgDataFields = {
  version?: number;
  guid?: string;
  fromGuid?: string;
  targetGuid?: string;
  time?: number;
  data?: string;
  sessionType?: number;
  contentType?: number;
  sender?: number;
  extension?: string;
  actions?: string;
};
export type AckFields = { version?: number; fromGuid?: string; targetGuid?: string; refGuid?: string; guid?: string; ackState?: number; code?: number };
export type HeartbeatFields = { guid?: string; version?: number; fromGuid?: string; heartbeatType?: number };
export type ReplyFields = { guid?: string; code?: number; msg?: string; data?: string[]; globalUnread?: number };
export type PullResponseFields = { guid?: string; code?: number; pullType?: number; msgs?: MsgDataFields[]; msg?: string };
export type CallEventFields = {
  guid?: string;
  version?: number;
  fromGuid?: string;
  toGuid?: string;
  houseGuid?: string;
  nextAccountGuids?: string[];
  callType?: number;
  refGuid?: string;
  code?: number;
  msg?: string;
};
export type CallEventOptFields = {
  guid?: string;
  version?: number;
  refGuid?: string;
  handled?: boolean;
  accept?: boolean;
  text?: string;
  opt?: number;
  fromGuid?: string;
  toGuid?: string;
  code?: number;
  msg?: string;
};

type LongLike = { toNumber(): number };
const isLong = (v: unknown): v is LongLike => typeof v === 'object' && v !== null && typeof (v as LongLike).toNumber === 'function';

/** Own fields of a decoded message, without the generated helpers' virtual members. */
function plain<T>(m: object, nested?: Record<string, (v: object) => unknown>): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(m)) {
    if (key.startsWith('_') || key.startsWith('$')) continue;
    const v = (m as Record<string, unknown>)[key];
    if (v == null) continue;
    if (nested?.[key] && Array.isArray(v)) out[key] = v.map((x) => nested[key](x as object));
    else if (isLong(v)) out[key] = v.toNumber();
    else if (Array.isArray(v)) out[key] = [...v];
    else out[key] = v;
  }
  return out as T;
}

/** Drops members set to undefined so that only fields the caller gave are written. */
function defined<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = v;
  return out as T;
}

type Schema<T> = { encode(fields: T): Uint8Array; decode(body: Uint8Array): T };

function schema<T extends object>(
  type: { encode(m: never): { finish(): Uint8Array }; decode(b: Uint8Array): object },
  nested?: Record<string, (v: object) => unknown>,
): Schema<T> {
  return {
    encode: (fields) => (type.encode as (m: unknown) => { finish(): Uint8Array })(defined(fields)).finish(),
    decode: (body) => plain<T>(type.decode(body), nested),
  };
}

const msgData = schema<MsgDataFields>(pb.MsgData);

/** One codec per message of the schema. */
export const Codec = {
  LoginMsg: schema<LoginFields>(pb.LoginMsg),
  LoginOutMsg: schema<LoginOutFields>(pb.LoginOutMsg),
  RequestMsg: schema<RequestFields>(pb.RequestMsg),
  PullRequest: schema<PullFields>(pb.PullRequest),
  MsgData: msgData,
  AckMsg: schema<AckFields>(pb.AckMsg),
  HeartbeatMsg: schema<HeartbeatFields>(pb.HeartbeatMsg),
  ReplyMsg: schema<ReplyFields>(pb.ReplyMsg),
  PullResponse: {
    encode: (fields: PullResponseFields) =>
      pb.PullResponse.encode(defined({ ...fields, msgs: fields.msgs?.map((m) => defined(m)) }) as pb.PullResponse.$Properties).finish(),
    decode: (body: Uint8Array) => plain<PullResponseFields>(pb.PullResponse.decode(body), { msgs: (m) => plain<MsgDataFields>(m) }),
  } as Schema<PullResponseFields>,
  CallEvent: schema<CallEventFields>(pb.CallEvent),
  CallEventOpt: schema<CallEventOptFields>(pb.CallEventOpt),
};

/** Enumerations of the schema, by name. */
export const Role = pb.LoginMsg.Role;
export const RequestType = pb.RequestMsg.RequestType;
export const PullType = pb.PullRequest.PullType;
export const SessionType = pb.MsgData.SessionType;
export const ContentType = pb.MsgData.ContentType;
export const Sender = pb.MsgData.Sender;
export const MsgAckType = pb.AckMsg.MsgAckType;
export const HeartbeatType = pb.HeartbeatMsg.HeartbeatType;
export const CallType = pb.CallEvent.CallType;
