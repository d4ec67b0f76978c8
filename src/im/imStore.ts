import { makeAutoObservable, observable } from 'mobx';
import { log } from '../core/log';
import { SimpleMap } from './SimpleMap';
import type { ImMessage, SessionEntry } from './types';
import { initialConnection, isLoggingIn, isOnline, nextConnection, type ImConnection, type ImConnectionEvent } from './connection';
import { CallStatus } from './callState';

/** What the state needs of the IM client object of the present connection. */
export interface ImClientHandle {
  dispose(): unknown;
  close?(): void;
  clientStater?: { disconnect?(): void };
}

/** The whole IM state of the app; the IM session store writes it, screens read it. */
export class ImStore {
  pulloffMsgStates = new SimpleMap<boolean>();
  sessionList: SessionEntry[] = [];
  sessionMap = new SimpleMap<ImMessage[]>();
  friendsGuid: string[] = [];
  globalUnread = 0;
  currentSessionList: ImMessage[] = [];
  currentSessionCustomerGuid = '';
  inited = false;
  imObject: ImClientHandle | null = null;
  private conn: ImConnection = initialConnection;
  _st: ReturnType<typeof setTimeout> | null = null;
  tempMsg: ImMessage | '' = '';
  cloudMsgList: ImMessage[] = [];
  callGuid = '';
  callFromGuid = '';
  callToGuid = '';
  callHouseGuid = '';
  callStatus: CallStatus = CallStatus.NONE;
  callShowFloat = true;
  callStartTime: Date | null = null;
  callVersion: number | null = null;
  callActionsing = false;
  showPinduoduo = true;
  /** Bumped by every `reset`: answers to requests of an earlier session are dropped by it. */
  epoch = 0;

  constructor() {
    makeAutoObservable<this, 'conn'>(
      this,
      { imObject: observable.ref, conn: observable.ref, _st: observable.ref, tempMsg: observable.ref, epoch: false },
      { autoBind: true },
    );
  }

  get connection(): ImConnection {
    return this.conn;
  }

  /** The one way the connection changes. */
  transition(event: ImConnectionEvent): void {
    this.conn = nextConnection(this.conn, event);
  }

  /** Logged in to the IM server. */
  get loginStaus(): boolean {
    return isOnline(this.conn);
  }

  /** A login is under way. */
  get logining(): boolean {
    return isLoggingIn(this.conn);
  }

  /** The reconnect credit. */
  get retryNumber(): number {
    return this.conn.retries;
  }

  changeShowPinduoduo(show: boolean): void {
    this.showPinduoduo = show;
  }

  /** A conversation opened by the app before any message: nothing to pull for it. */
  addSession(entry: SessionEntry): void {
    this.sessionList = [...this.sessionList, entry];
    this.sessionMap.set(entry.agentAccountGuid, []);
    this.pulloffMsgStates.set(entry.agentAccountGuid, false);
  }

  /** A call is being placed from a sheet: a second tap waits. */
  setCallActionsing(busy: boolean): void {
    this.callActionsing = busy;
  }

  clearCallStatus(): void {
    this.callStatus = CallStatus.NONE;
  }

  setCloudMsgList(list: ImMessage[]): void {
    this.cloudMsgList = list;
  }

  /**
   * Back to the start values, leaving the call fields, `showPinduoduo` and the reconnect poll
   * alone. The old client is disposed and its socket closed: left open it would stay logged in as
   * the previous customer and keep beating.
   */
  reset(): void {
    const old = this.imObject;
    this.pulloffMsgStates = new SimpleMap<boolean>();
    this.sessionList = [];
    this.sessionMap = new SimpleMap<ImMessage[]>();
    this.friendsGuid = [];
    this.globalUnread = 0;
    this.currentSessionList = [];
    this.currentSessionCustomerGuid = '';
    this.inited = false;
    this.imObject = null;
    this.transition('reset');
    this.tempMsg = '';
    this.cloudMsgList = [];
    this.epoch += 1;
    if (old) closeClient(old);
  }
}

function closeClient(client: ImClientHandle): void {
  try {
    if (client.close) client.close();
    else client.clientStater?.disconnect?.();
  } catch {
    log.warn('im', 'close of the old connection failed');
  }
  try {
    Promise.resolve(client.dispose()).catch(() => undefined);
  } catch {
    log.warn('im', 'dispose of the old client failed');
  }
}

export const imStore = new ImStore();
export default imStore;
