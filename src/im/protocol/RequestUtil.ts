// Builds the guid request, login and heartbeat frames and waits for the reply to a request by its guid.
import { log } from '../../core/log';
import { Codec, HeartbeatType, RequestType, encodeFrame } from './codec';
import { EventBus } from './EventBus';
import { GuidUtil } from './requestGuid';
import { IM_NO_REPLY, IM_OK, SendType } from './ImConstant';
import type { ImSocketClient } from './ImSocketClient';
import type { ImReply, ImResult } from './types';

export const GUID_REQUEST_TIMEOUT = 10000;
/** Pulls, unread counts and the like: a reply that never comes must not hold their callers for ever. */
export const IM_REQUEST_TIMEOUT = 10000;
export const HEARTBEAT_REPLY_TIMEOUT = 12000;

/** A frame that could not be handed to the socket settles like a reply that never came. */
function sendOrFail(client: ImSocketClient, frame: Uint8Array): boolean {
  try {
    client.send(frame);
    return true;
  } catch (e) {
    log.warn('[im]', 'frame not sent:', (e as Error).message);
    return false;
  }
}

/** Sends the frame, then waits on the guid; code 200 resolves, any other code rejects. */
function request(client: ImSocketClient, frame: Uint8Array, guid: string, result: (r: ImReply) => ImResult, timeout = 0): Promise<ImResult> {
  return new Promise((resolve, reject) => {
    if (!sendOrFail(client, frame)) return reject(result({ code: IM_NO_REPLY }));
    client.onevent(guid, (reply) => (reply.code === IM_OK ? resolve(result(reply)) : reject(result(reply))), { timeout });
  });
}

const ownMsg = (r: ImReply): ImResult => ({ code: r.code, msg: r.msg });
const wholeReply = (r: ImReply): ImResult => ({ code: r.code, msg: r });

export const RequestUtil = {
  doGuidRquest(client: ImSocketClient): Promise<ImResult> {
    const guid = GuidUtil.nextId();
    return request(client, RequestUtil.buildGuidRequestBody(guid), guid, ownMsg, GUID_REQUEST_TIMEOUT);
  },

  doLogin(client: ImSocketClient, token: string, fromGuid: string, role: number): Promise<ImResult> {
    EventBus.clear();
    const guid = GuidUtil.nextId();
    return request(client, RequestUtil.buildLoginBody(guid, token, fromGuid, role), guid, ownMsg);
  },

  /** One heartbeat; resolves with the reply whatever its code (502 when none came in 12 s). */
  sendHeart(client: ImSocketClient, fromGuid: string): Promise<ImReply> {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(SendType.HEARBEAT, Codec.HeartbeatMsg.encode({ guid, version: 1, fromGuid, heartbeatType: HeartbeatType.KEEPALIVE }));
    log.debug('[im]', 'heartbeat', guid);
    return new Promise((resolve) => {
      if (!sendOrFail(client, frame)) return resolve({ code: IM_NO_REPLY });
      client.onevent(guid, resolve, { timeout: HEARTBEAT_REPLY_TIMEOUT });
    });
  },

  buildLoginBody(guid: string, token: string, fromGuid: string, role: number): Uint8Array {
    return encodeFrame(SendType.LOGIN, Codec.LoginMsg.encode({ guid, version: 1, fromGuid, role, token }));
  },

  buildGuidRequestBody(guid: string): Uint8Array {
    return encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid, version: 1, requestType: RequestType.GUID }));
  },

  doPullLastMsg(client: ImSocketClient, frame: Uint8Array, guid: string): Promise<ImResult> {
    return request(client, frame, guid, wholeReply, IM_REQUEST_TIMEOUT);
  },

  msgOperate(client: ImSocketClient, frame: Uint8Array, guid: string): Promise<ImResult> {
    return request(client, frame, guid, wholeReply, IM_REQUEST_TIMEOUT);
  },

  pullResponseOperate(client: ImSocketClient, frame: Uint8Array, guid: string): Promise<ImResult> {
    return request(client, frame, guid, wholeReply, IM_REQUEST_TIMEOUT);
  },
};
