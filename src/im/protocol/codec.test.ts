/*
 * Checks the IM wire format without a server: which protobuf fields a frame really carries, how
 * the frame header is computed and checked, that each codec gives back what it was given, and that
 * the plain enumerations equal the generated ones. Frames come straight from the encoders or from
 * an IMSDK whose socket only stores what it is handed; parseFrame splits them and fieldsOf lists
 * the field numbers of the body. Nothing answers on that socket, so requests made through it stay
 * open until the reply registry is cleared after the test.
 */
import { Reader } from 'protobufjs/minimal';
import * as pb from '../proto/im';
import * as enums from './enums';
import { Codec, ContentType, HEADER_BYTES, MsgAckType, Role, encodeFrame, parseFrame } from './codec';
import { EventBus } from './EventBus';
import { IMSDK } from './imClient';
import type { BinarySocket } from './ImSocketClient';
import { SendType } from './ImConstant';
import { RequestUtil } from './RequestUtil';

/** Field numbers and wire types of a body, in order, with the byte length of each length-delimited one. */
function fieldsOf(body: Uint8Array): { no: number; len?: number }[] {
  const r = Reader.create(body);
  const out: { no: number; len?: number }[] = [];
  while (r.pos < r.len) {
    const tag = r.uint32();
    // A tag holds the field number above the low three bits, which are the wire type: tag 42 is 5
    // << 3 | 2, so field 5, length-delimited.
    const wire = tag & 7;
    if (wire === 2) {
      const start = r.pos;
      const len = r.uint32();
      // bytes() reads the length prefix itself, so the reader goes back to it first; otherwise
      // content bytes would be taken for a length.
      r.pos = start;
      r.bytes();
      out.push({ no: tag >>> 3, len });
    } else {
      r.skipType(wire);
      out.push({ no: tag >>> 3 });
    }
  }
  return out;
}

/** An IMSDK over a socket that only records what is sent. */
function recordingSdk(): { sdk: IMSDK; sent: Uint8Array[] } {
  const sent: Uint8Array[] = [];
  // readyState 1 is the WebSocket value for open. The test never calls the handlers, so no reply
  // or close event reaches the SDK.
  const socket: BinarySocket = { binaryType: '', readyState: 1, onopen: null, onmessage: null, onerror: null, onclose: null, send: (d) => void sent.push(d), close: () => {} };
  return { sdk: new IMSDK('ws://test/im', {}, { createSocket: () => socket }), sent };
}

// The registry belongs to the module and not to one SDK, so a request left waiting here would
// still be registered during the next test.
afterEach(() => EventBus.clear());

describe('field presence', () => {
  it('a GUID request carries only fields 1, 2 and 5', () => {
    const { type, body } = parseFrame(RequestUtil.buildGuidRequestBody('g-1'));
    expect(type).toBe(SendType.REQUEST);
    expect(fieldsOf(body).map((f) => f.no)).toEqual([1, 2, 5]);
  });

  it('a logout frame carries no guid, and resolves without an answer', async () => {
    const { sdk, sent } = recordingSdk();
    // Without a guid there is no key to match a reply by, so the promise must not depend on one.
    await expect(sdk.loginout('acc-1', Role.CUSTOMER_CLIENT)).resolves.toBeUndefined();
    const { type, body } = parseFrame(sent[0]);
    expect(type).toBe(SendType.LOGINOUT);
    expect(fieldsOf(body).map((f) => f.no)).toEqual([2, 3, 4]);
  });

  it.each([
    ['getUnread', (s: IMSDK) => s.getUnread('acc-1', [])],
    ['clearUnread', (s: IMSDK) => s.clearUnread('acc-1', [])],
    ['pullLastMsg', (s: IMSDK) => s.pullLastMsg('acc-1', [])],
  ])('%s with an empty partner list writes no field 6', (_name, call) => {
    const { sdk, sent } = recordingSdk();
    // The frame is already in sent when the call returns, so nothing is awaited. The empty catch
    // takes the rejection that clearing the registry causes later, which would otherwise be
    // unhandled.
    void call(sdk).catch(() => {});
    // A repeated field without elements takes no bytes, so on the wire an empty list looks the
    // same as one left out.
    expect(fieldsOf(parseFrame(sent[0]).body).map((f) => f.no)).toEqual([1, 2, 3, 5]);
  });

  it('writes one field 6 per partner', () => {
    const { sdk, sent } = recordingSdk();
    void sdk.getUnread('acc-1', ['a', 'b']).catch(() => {});
    // Strings are never packed: each element has its own tag, so two partners give two entries
    // numbered 6.
    expect(fieldsOf(parseFrame(sent[0]).body).filter((f) => f.no === 6)).toHaveLength(2);
  });

  it('a history pull with an empty lastMsgGuid still writes field 5, with length 0', () => {
    const { sdk, sent } = recordingSdk();
    void sdk.getHistoryMsg('acc-1', 'acc-2', '').catch(() => {});
    const fields = fieldsOf(parseFrame(sent[0]).body);
    expect(fields.map((f) => f.no)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(fields.find((f) => f.no === 5)?.len).toBe(0);
  });

  it('writes a field set to 0 and leaves out an unset one', () => {
    expect(fieldsOf(Codec.MsgData.encode({ version: 0, guid: 'x' })).map((f) => f.no)).toEqual([1, 2]);
    // Defaults filled in by the decoder, such as an empty guid, would make this comparison fail.
    expect(Codec.MsgData.decode(Codec.MsgData.encode({ version: 0 }))).toEqual({ version: 0 });
  });
});

describe('frames', () => {
  it('the header counts bytes of the body, not characters of Chinese text', () => {
    const body = Codec.MsgData.encode({ data: '你好，看房' });
    const frame = encodeFrame(SendType.MSG, body);
    // encodeFrame returns an array that fills its own buffer, so offset 0 of the buffer is the
    // start of the frame.
    const view = new DataView(frame.buffer);
    expect(view.getUint32(0, false)).toBe(body.length);
    // The five characters take three UTF-8 bytes each, 15 in all, and the tag and length prefix
    // come on top. A header counting characters would say 5.
    expect(body.length).toBeGreaterThan('你好，看房'.length * 3);
    expect(view.getUint32(4, false)).toBe(SendType.MSG);
    expect(frame.length).toBe(HEADER_BYTES + body.length);
  });

  // The second frame is 8 + 3 = 11 bytes cut to 10: its header still announces 3 body bytes while
  // 2 are left.
  it.each([
    ['shorter than its header', new Uint8Array([0, 0, 0])],
    ['whose length does not match its header', encodeFrame(2, new Uint8Array([1, 2, 3])).subarray(0, 10)],
  ])('refuses a frame %s', (_what, bytes) => {
    expect(() => parseFrame(bytes)).toThrow();
  });
});

describe('round trips', () => {
  // This is 2^63 - 1, far above 2^53, so a codec that turned guids into numbers would visibly
  // change it.
  const guid = '9223372036854775807';
  const msg = { version: 0, guid, fromGuid: 'a', targetGuid: 'b', time: 1767225600123, data: '看房 🏠', sessionType: 1, contentType: ContentType.ACTIONS, sender: 3, extension: '{"k":1}', actions: 'houseOrder' };
  it.each<[keyof typeof Codec, object]>([
    ['LoginMsg', { guid: 'r1', version: 1, fromGuid: 'a', role: Role.CUSTOMER_CLIENT, token: 't' }],
    ['LoginOutMsg', { version: 1, fromGuid: 'a', role: 0 }],
    ['RequestMsg', { guid: 'r2', version: 1, fromGuid: 'a', targetGuid: '', requestType: 2, friends: ['x', 'y'] }],
    ['PullRequest', { guid: 'r3', version: 1, fromGuid: 'a', targetGuid: 'b', lastMsgGuid: guid, pullType: 1 }],
    ['MsgData', msg],
    ['AckMsg', { version: 1, fromGuid: 'a', targetGuid: 'b', refGuid: guid, guid, ackState: MsgAckType.CLIENT_SEND_OK, code: 200 }],
    ['HeartbeatMsg', { guid: 'r4', version: 1, fromGuid: 'a', heartbeatType: 1 }],
    ['ReplyMsg', { guid: 'r5', code: 200, msg: guid, data: ['{"fromGuid":"a","unReadCount":2}'], globalUnread: 0 }],
    ['PullResponse', { guid: 'r6', code: 200, pullType: 2, msgs: [msg, { guid: '1000000000000000001' }], msg: '' }],
    ['CallEvent', { guid: 'r7', version: 1, fromGuid: 'a', toGuid: 'b', houseGuid: 'h', nextAccountGuids: ['c'], callType: 2, refGuid: guid, code: 200, msg: '' }],
    ['CallEventOpt', { guid: 'r8', version: 1, refGuid: guid, handled: true, accept: false, text: '', opt: 1, fromGuid: 'a', toGuid: 'b', code: 403, msg: '无权操作' }],
  ])('%s', (name, fields) => {
    // The codecs take different field types, so one picked by a variable name cannot be called
    // with a plain object unless it is widened.
    const c = Codec[name] as { encode(f: object): Uint8Array; decode(b: Uint8Array): object };
    // Several rows hold values equal to protobuf defaults, such as role 0 or accept false; they
    // must come back as present fields.
    expect(c.decode(c.encode(fields))).toEqual(fields);
  });

  it('keeps guids above 2^53 exact, as texts', () => {
    // The first is 2^53 + 1, the smallest positive integer a double cannot hold, and the last is
    // 2^64 - 1.
    const big = ['9007199254740993', '1798428226575000001', '18446744073709551615'];
    for (const g of big) expect(Codec.MsgData.decode(Codec.MsgData.encode({ guid: g })).guid).toBe(g);
    expect(Number('1798428226575000001').toString()).not.toBe('1798428226575000001');
  });

  it('skips fields it does not know', () => {
    const withExtra = Codec.CallEvent.encode({ guid: 'g', fromGuid: 'a', refGuid: 'r' });
    expect(Codec.HeartbeatMsg.decode(withExtra)).toEqual({ guid: 'g', fromGuid: 'a' });
  });
});

describe('enumerations', () => {
  // The plain copies must follow the schema: a value that drifted would go out as another meaning.
  it.each([
    ['Role', enums.Role, pb.LoginMsg.Role],
    ['Role of logout', enums.Role, pb.LoginOutMsg.Role],
    ['RequestType', enums.RequestType, pb.RequestMsg.RequestType],
    ['PullType', enums.PullType, pb.PullRequest.PullType],
    ['SessionType', enums.SessionType, pb.MsgData.SessionType],
    ['ContentType', enums.ContentType, pb.MsgData.ContentType],
    ['Sender', enums.Sender, pb.MsgData.Sender],
    ['MsgAckType', enums.MsgAckType, pb.AckMsg.MsgAckType],
    ['HeartbeatType', enums.HeartbeatType, pb.HeartbeatMsg.HeartbeatType],
    ['CallType', enums.CallType, pb.CallEvent.CallType],
  ])('%s matches the generated schema', (_name, plain, generated) => {
    // Object.entries takes own names only, so anything a generated enumeration inherits stays out.
    // A name missing on either side fails just like a different number.
    expect(plain).toEqual(Object.fromEntries(Object.entries(generated)));
  });
});
