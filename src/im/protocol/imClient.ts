// The one object through which the IM session store talks to the IM server: it owns the socket
// client, runs the heartbeat and offers one method per protocol operation.
import { CallEventSender, ImSocketClient, type SocketFactory } from './ImSocketClient';
import { Codec, ContentType, PullType, RequestType, encodeFrame } from './codec';
import { EventBus } from './EventBus';
import { GuidUtil } from './requestGuid';
import { IM_NO_REPLY, IM_OK, SendType } from './ImConstant';
import { MsgSendUtil } from './MsgSendUtil';
import { RequestUtil } from './RequestUtil';
import type { ImCallbacks, ImReply, ImResult } from './types';

export const HEARTBEAT_INTERVAL = 15000;

export type ImSdkOptions = { createSocket?: SocketFactory };

export class IMSDK {
  readonly clientStater: ImSocketClient;
  heartTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped at every stop, so that the answer of a beat sent before it is ignored. */
  private heartRun = 0;
  /** The account whose heartbeat a call signal paused; cleared by logout and dispose. */
  private heartAccount: string | null = null;

  private readonly callbacks: ImCallbacks;

  constructor(endpoint: string, callbacks: ImCallbacks, options: ImSdkOptions = {}) {
    this.callbacks = callbacks;
    this.clientStater = new ImSocketClient(endpoint, callbacks, { disconnectEvent: () => this.clearTime(), createSocket: options.createSocket });
  }

  clearTime(): void {
    if (this.heartTimer !== null) clearTimeout(this.heartTimer);
    this.heartTimer = null;
    this.heartRun += 1;
  }

  startTimerHeart(fromGuid: string): void {
    const run = this.heartRun;
    void RequestUtil.sendHeart(this.clientStater, fromGuid).then((reply) => {
      // A beat answered by a registry clear ends its loop; only a real silence closes the connection.
      if (run !== this.heartRun || reply.cleared) return;
      if (reply.code === IM_OK) {
        this.callbacks.onheartbeat?.();
        this.heartTimer = setTimeout(() => {
          this.heartTimer = null;
          this.startTimerHeart(fromGuid);
        }, HEARTBEAT_INTERVAL);
      } else if (reply.code === IM_NO_REPLY) {
        this.clientStater.disconnect();
        this.clearTime();
      }
    });
  }

  async login(token: string, fromGuid: string, role: number): Promise<ImResult> {
    this.clearTime();
    const result = await RequestUtil.doLogin(this.clientStater, token, fromGuid, role);
    this.heartAccount = fromGuid;
    this.startTimerHeart(fromGuid);
    return result;
  }

  callUser(fromGuid: string, toGuid: string, houseGuid: string | undefined, nextAccountGuids: string | string[] | undefined, callKind = 1): Promise<ImReply> {
    return this.pausingHeartbeat(() => CallEventSender.sendCallEvent(this.clientStater, fromGuid, toGuid, houseGuid, nextAccountGuids, callKind));
  }

  callOpt(callGuid: string, handled: boolean, accept: boolean, text: string): Promise<ImReply> {
    return this.pausingHeartbeat(() => CallEventSender.callCallEventOpt(this.clientStater, callGuid, handled, accept, text));
  }

  /** The heartbeat pauses while a call request waits, and comes back when it settles. */
  private pausingHeartbeat(call: () => Promise<ImReply>): Promise<ImReply> {
    this.clearTime();
    const run = this.heartRun;
    const resume = () => {
      if (run === this.heartRun && this.heartAccount !== null && this.clientStater.connected) this.startTimerHeart(this.heartAccount);
    };
    const pending = call();
    pending.then(resume, resume);
    return pending;
  }

  async newGuid(): Promise<string> {
    const result = await RequestUtil.doGuidRquest(this.clientStater);
    return String(result.msg);
  }

  private send(contentType: number, guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return MsgSendUtil.sendP2PMsg(this.clientStater, guid, fromGuid, targetGuid, data, contentType, sender);
  }

  sendTextMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.TEXT, guid, fromGuid, targetGuid, data, sender);
  }
  sendImageMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.IMAGE, guid, fromGuid, targetGuid, data, sender);
  }
  sendAccMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.ACC, guid, fromGuid, targetGuid, data, sender);
  }
  sendHouseMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.HOUSE, guid, fromGuid, targetGuid, data, sender);
  }
  sendCardMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.CARD, guid, fromGuid, targetGuid, data, sender);
  }
  sendCardTextMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.CARDTEXT, guid, fromGuid, targetGuid, data, sender);
  }
  sendArticleMsg(guid: string, fromGuid: string, targetGuid: string, data: string, sender: number): Promise<ImReply> {
    return this.send(ContentType.ARTICLE, guid, fromGuid, targetGuid, data, sender);
  }

  sendCallEventOpt(callGuid: string, handled: boolean, accept: boolean, text: string): Promise<ImReply> {
    return CallEventSender.callCallEventOpt(this.clientStater, callGuid, handled, accept, text);
  }

  async loginout(fromGuid: string, role: number): Promise<void> {
    this.heartAccount = null;
    this.clearTime();
    this.clientStater.send(encodeFrame(SendType.LOGINOUT, Codec.LoginOutMsg.encode({ version: 1, fromGuid, role })));
  }

  private friendsRequest(requestType: number, fromGuid: string, friends: string[]): { frame: Uint8Array; guid: string } {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(SendType.REQUEST, Codec.RequestMsg.encode({ guid, version: 1, fromGuid, requestType, friends: [...(friends ?? [])] }));
    return { frame, guid };
  }

  pullLastMsg(fromGuid: string, friends: string[]): Promise<ImResult> {
    const { frame, guid } = this.friendsRequest(RequestType.PULL_LASTMSG, fromGuid, friends);
    return RequestUtil.doPullLastMsg(this.clientStater, frame, guid);
  }

  clearUnread(fromGuid: string, friends: string[]): Promise<ImResult> {
    const { frame, guid } = this.friendsRequest(RequestType.CLEAR_UNREAD, fromGuid, friends);
    return RequestUtil.msgOperate(this.clientStater, frame, guid);
  }

  getUnread(fromGuid: string, friends: string[]): Promise<ImResult> {
    const { frame, guid } = this.friendsRequest(RequestType.UNREAD, fromGuid, friends);
    return RequestUtil.msgOperate(this.clientStater, frame, guid);
  }

  getOfflineMsg(fromGuid: string, targetGuid: string): Promise<ImResult> {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(SendType.PULL, Codec.PullRequest.encode({ guid, version: 1, fromGuid, targetGuid, pullType: PullType.OFFLINE }));
    return RequestUtil.pullResponseOperate(this.clientStater, frame, guid);
  }

  getHistoryMsg(fromGuid: string, targetGuid: string, lastMsgGuid: string): Promise<ImResult> {
    const guid = GuidUtil.nextId();
    const frame = encodeFrame(
      SendType.PULL,
      Codec.PullRequest.encode({ guid, version: 1, fromGuid, targetGuid, lastMsgGuid, pullType: PullType.HISTORY }),
    );
    return RequestUtil.pullResponseOperate(this.clientStater, frame, guid);
  }

  /** Stops the heartbeat and answers every waiting reply handler (code 502); the connection stays open. */
  async dispose(): Promise<void> {
    this.heartAccount = null;
    this.clearTime();
    EventBus.clear();
  }

  /** Closes the connection for good, for an owner that replaces or resets this client. */
  close(): void {
    this.heartAccount = null;
    this.clearTime();
    this.clientStater.close();
  }
}
