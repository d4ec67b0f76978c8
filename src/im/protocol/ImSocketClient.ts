// The one websocket connection to the IM server: sends frames, turns received frames into replies
// (dispatched by request guid) and pushes (handed to the callbacks).
import { log } from '../../core/log';
import { AckRecordStore } from './AckRecordStore';
import { Codec, MsgAckType, encodeFrame, parseFrame, toBytes, type AckFields } from './codec';
import { EventBus } from './EventBus';
import { GuidUtil } from './requestGuid';
import { IM_NO_REPLY, IM_OK, SendType } from './ImConstant';
import type { ImCallbacks, ImReply, ReplyHandler, WaitOptions } from './types';

/** The part of the WebSocket API used here; the browser's, React Native's and the `ws` package's all fit. */
export interface BinarySocket {
  binaryType: string;
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}
export type SocketFactory = (url: string) => BinarySocket;

const OPEN = 1;

let defaultFactory: SocketFactory = (url) => {
  const WS = (globalThis as { WebSocket?: new (u: string) => BinarySocket }).WebSocket;
  if (!WS) throw new Error('IM: this runtime has no WebSocket');
  return new WS(url);
};

/** Replaces how connections are opened (Node has no global WebSocket: tests pass the `ws` client). */
export function setSocketFactory(factory: SocketFactory): void {
  defaultFactory = factory;
}

export type SocketOptions = { disconnectEvent?: () => void; createSocket?: SocketFactory };

/** Lost-connection failures carry this code, as a reply that never came would. */
export class ImSendError extends Error {
  code = IM_NO_REPLY;
}

export class ImSocketClient {
  private socket: BinarySocket | null = null;
  private closed = false;

  constructor(
    readonly endpoint: string,
    private readonly callbacks: ImCallbacks,
    private readonly options: SocketOptions = {},
  ) {
    try {
      const s = (options.createSocket ?? defaultFactory)(endpoint);
      this.socket = s;
      s.binaryType = 'arraybuffer';
      s.onopen = () => !this.closed && this.callbacks.onconnect?.();
      s.onmessage = (ev) => !this.closed && this.receive(ev.data);
      s.onerror = (ev) => !this.closed && this.callbacks.onerror?.(ev);
      s.onclose = () => this.ended();
    } catch (e) {
      // Reported after the constructor returns, as a real connection failure would be.
      setTimeout(() => {
        this.callbacks.onerror?.(e);
        this.ended();
      }, 0);
    }
  }

  get connected(): boolean {
    return !this.closed && this.socket?.readyState === OPEN;
  }

  /** Sends one frame; fails when the connection is not open. */
  send(frame: Uint8Array): void {
    if (!this.socket || !this.connected) throw new ImSendError('IM connection is not open');
    this.socket.send(frame);
  }

  onevent(guid: string, handler: ReplyHandler, options: WaitOptions = {}): void {
    EventBus.on(guid, handler, options);
  }

  dispatch(guid: string | undefined, reply: ImReply): void {
    if (guid) EventBus.notify(guid, reply);
  }

  /** Gives the connection up after unanswered heartbeats. */
  disconnect(): void {
    if (this.closed) return;
    this.callbacks.heartbeatdisconnect?.();
    this.shut();
  }

  /** Closes the connection for good (a replaced or reset client). */
  close(): void {
    this.shut();
  }

  private shut(): void {
    const s = this.socket;
    try {
      s?.close();
      // A half-open peer never finishes the closing handshake; `ws` can drop the socket at once.
      (s as { terminate?: () => void } | null)?.terminate?.();
    } catch {
      // Closing a socket that never opened.
    }
    this.ended();
  }

  private ended(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.socket) {
      this.socket.onopen = this.socket.onmessage = this.socket.onclose = null;
      // a socket closed while opening still reports the abort later; `ws` throws an error nobody listens to
      this.socket.onerror = () => undefined;
    }
    this.options.disconnectEvent?.();
    this.callbacks.ondisconnect?.();
  }

  private receive(data: unknown): void {
    let type: number;
    let body: Uint8Array;
    try {
      ({ type, body } = parseFrame(toBytes(data)));
    } catch (e) {
      log.warn('[im]', 'dropped a bad frame', (e as Error).message);
      return;
    }
    try {
      this.route(type, body);
    } catch (e) {
      log.warn('[im]', 'dropped a frame that does not decode', type, (e as Error).message);
    }
  }

  private route(type: number, body: Uint8Array): void {
    switch (type) {
      case SendType.ACK:
        return this.acknowledged(Codec.AckMsg.decode(body));
      case SendType.HEARBEAT:
      case SendType.LOGIN:
      case SendType.LOGINOUT:
      case SendType.REQUEST:
      case SendType.FRIENDLAST: {
        const r = Codec.ReplyMsg.decode(body);
        const reply: ImReply = { code: r.code ?? 0, msg: r.msg, data: r.data ?? [] };
        if (r.globalUnread !== undefined) reply.GlobalUnread = r.globalUnread;
        return this.dispatch(r.guid, reply);
      }
      case SendType.PULLRESPONSE: {
        const r = Codec.PullResponse.decode(body);
        return this.dispatch(r.guid, { code: r.code ?? 0, msg: r.msgs ?? [], pullType: r.pullType, message: r.msg });
      }
      case SendType.MSG:
        return this.callbacks.onmsg?.({ data: [Codec.MsgData.decode(body)] });
      case SendType.CALLEVENT: {
        const e = Codec.CallEvent.decode(body);
        if (e.code !== undefined) return this.dispatch(e.guid, { code: e.code, msg: e.code === IM_OK ? e.refGuid : e.msg });
        const { refGuid, fromGuid, toGuid, houseGuid, callType, nextAccountGuids } = e;
        return this.callbacks.oncall?.({ refGuid, fromGuid, toGuid, houseGuid, callType, nextAccountGuids });
      }
      case SendType.CALLEVENTOPT: {
        const e = Codec.CallEventOpt.decode(body);
        if (e.code !== undefined) return this.dispatch(e.guid, { code: e.code, msg: e.msg });
        return this.callbacks.oncallopt?.({ data: { refGuid: e.refGuid, opt: e.opt, fromGuid: e.fromGuid, toGuid: e.toGuid } });
      }
      default:
        log.warn('[im]', 'dropped a frame of unknown type', type);
    }
  }

  /** The server's acknowledgement of a sent message: raise its record, then settle the send. */
  private acknowledged(ack: AckFields): void {
    const guid = ack.refGuid ?? ack.guid;
    if (!guid) return;
    const code = ack.code ?? IM_OK;
    if (code === IM_OK) {
      const record = AckRecordStore.get(guid);
      const state = Math.max(ack.ackState ?? MsgAckType.SERVER_RECEIVED, MsgAckType.SERVER_RECEIVED);
      if (record && record.ackState <= MsgAckType.CLIENT_SEND_OK) AckRecordStore.createOrUpdate({ ...record, ackState: state });
    }
    // a send that gave up waiting still learns that the server took it
    if (code === IM_OK && !EventBus.has(guid)) return this.callbacks.onlateack?.({ guid, fromGuid: ack.fromGuid, targetGuid: ack.targetGuid });
    this.dispatch(guid, { code, data: { guid, fromGuid: ack.fromGuid, targetGuid: ack.targetGuid } });
  }
}

/** Call signalling over the client. */
export const CallEventSender = {
  /** Places a call; resolves with a reply whose `msg` is the new call's guid. */
  sendCallEvent(
    client: ImSocketClient,
    fromGuid: string,
    toGuid: string,
    houseGuid: string | undefined,
    nextAccountGuids: string | string[] | undefined,
    callKind = 1,
  ): Promise<ImReply> {
    const guid = GuidUtil.nextId();
    const next = Array.isArray(nextAccountGuids) ? nextAccountGuids : nextAccountGuids ? nextAccountGuids.split(',') : [];
    const frame = encodeFrame(
      SendType.CALLEVENT,
      Codec.CallEvent.encode({ guid, version: 1, fromGuid, toGuid, houseGuid, nextAccountGuids: next.map((g) => g.trim()).filter(Boolean), callType: callKind }),
    );
    return settle(client, guid, frame, (reply) => reply.code === IM_OK && typeof reply.msg === 'string' && reply.msg !== '');
  },

  /** Answers, refuses or ends a call; rejects with a reply whose `msg` is a text for the user. */
  callCallEventOpt(client: ImSocketClient, callGuid: string, handled: boolean, accept: boolean, text: string): Promise<ImReply> {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(SendType.CALLEVENTOPT, Codec.CallEventOpt.encode({ guid, version: 1, refGuid: callGuid, handled, accept, text }));
    return settle(client, guid, frame, (reply) => reply.code === IM_OK);
  },
};

/** Call requests have a time limit, so the heartbeat they pause always comes back. */
export const CALL_REQUEST_TIMEOUT = 10000;
const CALL_FAILED_TEXT = '[连接服务器失败]';

function settle(client: ImSocketClient, guid: string, frame: Uint8Array, ok: (r: ImReply) => boolean): Promise<ImReply> {
  return new Promise((resolve, reject) => {
    try {
      client.send(frame);
    } catch {
      reject({ code: IM_NO_REPLY, msg: CALL_FAILED_TEXT });
      return;
    }
    client.onevent(
      guid,
      (reply) => {
        if (ok(reply)) resolve(reply);
        else reject(reply.code === IM_NO_REPLY && !reply.msg ? { ...reply, msg: CALL_FAILED_TEXT } : reply);
      },
      { timeout: CALL_REQUEST_TIMEOUT },
    );
  });
}
