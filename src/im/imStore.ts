import { makeAutoObservable, observable } from 'mobx';
import { log } from '../core/log';
import { SimpleMap } from './SimpleMap';
import type { ImMessage, SessionEntry } from './types';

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
  loginStaus = false;
  logining = false;
  _st: ReturnType<typeof setTimeout> | null = null;
  retryNumber = 5;
  tempMsg: ImMessage | '' = '';
  cloudMsgList: ImMessage[] = [];
  callGuid = '';
  callFromGuid = '';
  callToGuid = '';
  callHouseGuid = '';
  callStatus = -1;
  callShowFloat = true;
  callStartTime: Date | null = null;
  callVersion: number | null = null;
  callActionsing = false;
  showPinduoduo = true;
  /** Bumped by every `reset`: answers to requests of an earlier session are dropped by it. */
  epoch = 0;

  constructor() {
    makeAutoObservable(this, { imObject: observable.ref, _st: observable.ref, tempMsg: observable.ref, epoch: false }, { autoBind: true });
  }

  changeShowPinduoduo(show: boolean): void {
    this.showPinduoduo = show;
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
    this.loginStaus = false;
    this.logining = false;
    this.retryNumber = 5;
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
