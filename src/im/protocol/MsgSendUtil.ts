// Sends a chat message with its acknowledgement record and fails the send when the record shows
// no progress after four checks, 3 s apart. The message itself is never sent again.
import { log } from '../../core/log';
import { AckRecordStore, type AckRecord } from './AckRecordStore';
import { Codec, MsgAckType, PullType, SessionType, encodeFrame, type MsgDataFields } from './codec';
import { GuidUtil } from './requestGuid';
import { ACKTimes, IM_NO_REPLY, IM_OK, SEND_TIMEOUT_TEXT, SendType } from './ImConstant';
import type { ImSocketClient } from './ImSocketClient';
import { RequestUtil } from './RequestUtil';
import type { ImReply, ImResult } from './types';

/**
 * With ACK_TIMES at 3, the checks of a message fall 3, 6, 9 and 12 s after sending, so an
 * unanswered send fails after about 12 s.
 */
export const ACK_CHECK_INTERVAL = 3000;

/**
 * Has the same code as a wait that ran out, but its data is one string: the timeout text followed
 * directly by the record as JSON.
 */
const timedOut = (record: AckRecord): ImReply => ({ code: IM_NO_REPLY, data: SEND_TIMEOUT_TEXT + JSON.stringify(record) });

export class MsgSendUtil {
  static sendP2PMsg(
    client: ImSocketClient,
    guid: string,
    fromGuid: string,
    targetGuid: string,
    data: string,
    contentType: number,
    sender: number,
  ): Promise<ImReply> {
    const message = MsgSendUtil.buildMsg(guid, fromGuid, targetGuid, data, SessionType.P2P, contentType, sender);
    // The message guid serves as both guid and refGuid of the record, so an acknowledgement
    // carrying it in either field finds the record and the waiting send.
    const record = MsgSendUtil.buildAck(guid, fromGuid, targetGuid, guid, MsgAckType.CLIENT_SEND_OK);
    return MsgSendUtil.sendMsg(client, message, record);
  }

  static sendMsg(client: ImSocketClient, message: MsgDataFields, record: AckRecord): Promise<ImReply> {
    return new Promise((resolve, reject) => {
      const msgFrame = MsgSendUtil.encodeMsg(message);
      const ackFrame = MsgSendUtil.encodeAck(record);
      try {
        client.send(msgFrame);
        // Stored only once the message frame has gone out, and before the record's own frame, so
        // the server's acknowledgement finds a record to raise.
        AckRecordStore.createOrUpdate(record);
        client.send(ackFrame);
      } catch (e) {
        log.warn('[im]', 'message not sent:', (e as Error).message);
        // Does nothing when the first send threw, as no record was stored yet; after a failure of
        // the second it takes the stored one away.
        AckRecordStore.remove(record.guid);
        reject(timedOut(record));
        return;
      }
      setTimeout(() => MsgSendUtil.retryMsg(client, message, record, ACKTimes.ACK_TIMES), ACK_CHECK_INTERVAL);
      // Registered without a timeout: the limit comes from retryMsg, whose last check dispatches
      // 502 under this guid. Registering after the sends loses no reply, because socket events
      // can't run until this synchronous code has finished.
      client.onevent(record.guid, (reply) => (reply.code === IM_OK ? resolve(reply) : reject(reply)));
    });
  }

  /**
   * Only looks at the record and sends nothing. Each round schedules the next with left one lower:
   * 3, 2, 1, then 0, where the send is failed.
   */
  static retryMsg(client: ImSocketClient, message: MsgDataFields, record: AckRecord, left: number): void {
    const stored = AckRecordStore.get(record.guid);
    // Without a record the chain of checks ends here, with no reply dispatched and no new timer.
    if (!stored) return;
    const waiting = stored.ackState <= MsgAckType.CLIENT_SEND_OK;
    if (!waiting) {
      // The server took it: the record has done its work.
      AckRecordStore.remove(record.guid);
      return;
    }
    if (left > 0) {
      setTimeout(() => MsgSendUtil.retryMsg(client, message, record, left - 1), ACK_CHECK_INTERVAL);
      return;
    }
    // If the send was already answered, its entry is gone and this dispatch has no effect; only
    // the record is then left to remove.
    client.dispatch(record.guid, timedOut(stored));
    AckRecordStore.remove(record.guid);
  }

  static sendAck(client: ImSocketClient, guid: string, fromGuid: string, targetGuid: string, refGuid: string, ackState: number): void {
    const record = MsgSendUtil.buildAck(guid, fromGuid, targetGuid, refGuid, ackState);
    AckRecordStore.createOrUpdate(record);
    client.send(MsgSendUtil.encodeAck(record));
  }

  /**
   * Unlike retryMsg, this sends the record again on each round while it waits. Called with left 3,
   * it sends at once, after 3 s and after 6 s, and answers 502 at 9 s if the state still hasn't
   * moved.
   */
  static retryAck(client: ImSocketClient, record: AckRecord, left: number): void {
    const stored = AckRecordStore.get(record.guid);
    if (!stored) return;
    // The limit here is CLIENT_TO_FORWARD, not the CLIENT_SEND_OK that retryMsg uses, so the two
    // can judge the same state differently.
    const waiting = stored.ackState <= MsgAckType.CLIENT_TO_FORWARD;
    if (left > 0) {
      if (!waiting) return AckRecordStore.remove(record.guid);
      try {
        // Encodes the stored record, not the one passed in, so a state changed since the last
        // round is what goes out.
        client.send(MsgSendUtil.encodeAck(stored));
      } catch {
        // Checked again at the next round.
      }
      setTimeout(() => MsgSendUtil.retryAck(client, record, left - 1), ACK_CHECK_INTERVAL);
      return;
    }
    if (waiting) {
      client.dispatch(record.guid, timedOut(stored));
      AckRecordStore.remove(record.guid);
    }
  }

  static getMsgBuffer(client: ImSocketClient, fromGuid: string): Promise<ImResult> {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(SendType.PULL, Codec.PullRequest.encode({ guid, version: 1, fromGuid, pullType: PullType.MSGBUFFER }));
    // The guid is in the frame and also handed on, because the client dispatches a pull response
    // by the guid it carries.
    return RequestUtil.pullResponseOperate(client, frame, guid);
  }

  static buildMsg(
    guid: string,
    fromGuid: string,
    targetGuid: string,
    data: string,
    sessionType: number,
    contentType: number,
    sender: number,
  ): MsgDataFields {
    // The time is this device's clock in milliseconds, read when the message is built and not when
    // it is sent.
    return { version: 0, guid, fromGuid, targetGuid, time: Date.now(), data, sessionType, contentType, sender };
  }

  static buildAck(guid: string, fromGuid: string, targetGuid: string, refGuid: string, ackState: number): AckRecord {
    return { version: 1, fromGuid, targetGuid, refGuid, guid, ackState };
  }

  static encodeAck(record: AckRecord): Uint8Array {
    return encodeFrame(SendType.ACK, Codec.AckMsg.encode(record));
  }

  static encodeMsg(message: MsgDataFields): Uint8Array {
    return encodeFrame(SendType.MSG, Codec.MsgData.encode(message));
  }
}
