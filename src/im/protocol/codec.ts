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

type Generated = {
  encode(m: never): { finish(): Uint8Array };
  decode(b: Uint8Array): object;
  toObject(m: never, o: { longs: NumberConstructor }): object;
};

/**
 * The generated encoder writes exactly the fields that are set (not null or undefined); decoding
 * gives back exactly the fields that were on the wire, 64-bit integers as numbers.
 */
function schema<T extends object>(type: Generated): Schema<T> {
  return {
    encode: (fields) => (type.encode as (m: unknown) => { finish(): Uint8Array })(fields).finish(),
    decode: (body) => (type.toObject as (m: unknown, o: object) => T)(type.decode(body), TO_PLAIN),
  };
}
const TO_PLAIN = { longs: Number };

type Schema<T> = { encode(fields: T): Uint8Array; decode(body: Uint8Array): T };


/** One codec per message of the schema. */
export const Codec = {
  LoginMsg: schema<LoginFields>(pb.LoginMsg),
  LoginOutMsg: schema<LoginOutFields>(pb.LoginOutMsg),
  RequestMsg: schema<RequestFields>(pb.RequestMsg),
  PullRequest: schema<PullFields>(pb.PullRequest),
  MsgData: schema<MsgDataFields>(pb.MsgData),
  AckMsg: schema<AckFields>(pb.AckMsg),
  HeartbeatMsg: schema<HeartbeatFields>(pb.HeartbeatMsg),
  ReplyMsg: schema<ReplyFields>(pb.ReplyMsg),
  PullResponse: schema<PullResponseFields>(pb.PullResponse),
  CallEvent: schema<CallEventFields>(pb.CallEvent),
  CallEventOpt: schema<CallEventOptFields>(pb.CallEventOpt),
};

/**
 * The schema's enumerations, by name. The content types are the app's one table of them; the others
 * stay the generated ones, which only this chunk loads (a test holds the plain copies to them).
 */
export { ContentType } from './enums';
export const Role = pb.LoginMsg.Role;
export const RequestType = pb.RequestMsg.RequestType;
export const PullType = pb.PullRequest.PullType;
export const SessionType = pb.MsgData.SessionType;
export const Sender = pb.MsgData.Sender;
export const MsgAckType = pb.AckMsg.MsgAckType;
export const HeartbeatType = pb.HeartbeatMsg.HeartbeatType;
export const CallType = pb.CallEvent.CallType;
