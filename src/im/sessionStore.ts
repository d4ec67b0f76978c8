// The IM session store: owns the client of the present connection and keeps `imStore` in step with
// it. Connection life cycle and conversations live here; sending, calls and incoming messages in
// `session/`.
import { runInAction } from 'mobx';
import { log } from '../core/log';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { deviceStore } from '../core/storage/deviceKeys';
import { nimStore, type NimStore } from '../core/stores/nimStore';
import { Toast } from '../core/overlays';
import { parseJson, isObject } from '../core/json';
import type { AgentRecord, ConversationAgent } from '../core/records/agent';
import type { CardPayload } from '../core/records/cards';
import type { IMSDK } from './protocol/imClient';
import type { ImClientClass } from './protocol/loadImClient';
import { CallType, Role } from './protocol/enums';
import { IM_OK } from './protocol/ImConstant';
import type { CallOptPush, ImCallbacks, ImPush, LateAck } from './protocol/types';
import { imStore, type ImStore } from './imStore';
import { canLogIn } from './connection';
import { imDeps } from './session/deps';
import type { SessionHost } from './session/host';
import { entryFromFriend, friendsListToSort, patchRows, previewOf, systemEntries, updateFriendToFirst } from './session/lists';
import * as sending from './session/sending';
import * as calls from './session/calls';
import * as incoming from './session/incoming';
import { catchUp, catchUpAll, createCatchUpState, noteEmptyHistories, partnersBehind } from './session/catchUp';
import type { ImMessage, SessionEntry } from './types';

export const RECONNECT_INTERVAL = 3000;
/** A login not answered by then counts as refused. */
export const LOGIN_TIMEOUT = 10000;
/** The server clears a conversation's unread count this long after it is opened. */
export const CLEAR_UNREAD_DELAY = 123;
/** A heartbeat round's last-message check counts as ended after this, answered or not. */
const LAST_CHECK_LIMIT_MS = 12000;

const CUSTOMER_CLIENT = Role.CUSTOMER_CLIENT;
const NET_BAD = '当前设备网络不佳,请稍后再试';
const CONNECT_FAILED = '[连接服务器失败]';

type Done = (ok: boolean) => void;

export class ImSdkStore implements SessionHost {
  /** Per connection attempt: what `loginIM` was given. */
  private loginToken = '';
  private loginAccount = '';
  private loginDone: Done | undefined;
  private loginTimer: ReturnType<typeof setTimeout> | null = null;
  /** The unread counts were asked for before the IM login ended: they load once it has. */
  private unreadAfterLogin = false;
  /** A heartbeat round's last-message check is under way. */
  private lastCheckRunning = false;
  /** "[连接服务器失败]" was shown in this outage. */
  private failureShown = false;
  /** Sending state, kept per session (`imStore.epoch`). */
  readonly sends = sending.createSendState();
  /** Conversations being caught up with the server. */
  readonly catchUps = createCatchUpState();

  constructor(
    readonly store: ImStore = imStore,
    readonly nim: NimStore = nimStore,
  ) {}

  /** The customer's IM account. */
  me(): string {
    const g = this.nim.currentUserInfo?.accountGuid;
    return typeof g === 'string' ? g : '';
  }

  client(): IMSDK | null {
    return this.store.imObject as IMSDK | null;
  }

  // ---- connection life cycle ----

  loginIM(token: string, accountGuid: string, done?: Done): void {
    const s = this.store;
    if (!canLogIn(s.connection)) return;
    s.transition('login');
    // The poll runs from the first attempt on, so a failed first login is retried too.
    this.checkConnection();
    const old = this.client();
    if (old) {
      runInAction(() => {
        s.imObject = null;
      });
      closeClient(old);
    }
    this.loginToken = token;
    this.loginAccount = accountGuid;
    this.loginDone = done;
    const Client = imDeps.loadClient();
    if (!(Client instanceof Promise)) return this.open(Client);
    // Until the client's code has arrived the attempt counts as connecting; a reset meanwhile drops it.
    const epoch = s.epoch;
    Client.then(
      (C) => epoch === s.epoch && s.logining && this.open(C),
      () => {
        log.warn('[im]', 'the IM client could not be loaded');
        // as a socket that failed to open: the notice once, and the poll tries again
        if (epoch !== s.epoch || !s.logining) return;
        this.onerror();
        this.ondisconnect();
      },
    );
  }

  /** A new client for the attempt `loginIM` started; its socket opens at once. */
  private open(Client: ImClientClass): void {
    const s = this.store;
    let client: IMSDK | null = null;
    const current = () => client !== null && client === this.store.imObject;
    const callbacks: ImCallbacks = {
      onconnect: () => current() && this.onconnect(client!),
      ondisconnect: () => current() && this.ondisconnect(),
      heartbeatdisconnect: () => current() && this.heartbeatdisconnect(),
      onerror: () => current() && this.onerror(),
      onmsg: (push: ImPush) => current() && this.onmsg(push),
      oncall: () => undefined,
      oncallopt: (push: CallOptPush) => current() && calls.onCallOpt(this, push),
      onlateack: (ack: LateAck) => current() && sending.lateAck(this, ack),
      onheartbeat: () => current() && this.checkLastMessages(),
    };
    client = new Client(imDeps.endpoint(), callbacks, { createSocket: imDeps.createSocket });
    runInAction(() => {
      s.imObject = client;
    });
    this.armLoginTimer(client);
  }

  private armLoginTimer(client: IMSDK): void {
    this.clearLoginTimer();
    this.loginTimer = setTimeout(() => {
      this.loginTimer = null;
      if (client !== this.store.imObject || !this.store.logining) return;
      log.warn('[im]', 'login not answered in time');
      this.store.transition('refused');
      client.close();
    }, LOGIN_TIMEOUT);
  }

  private clearLoginTimer(): void {
    if (this.loginTimer !== null) clearTimeout(this.loginTimer);
    this.loginTimer = null;
  }

  private onconnect(client: IMSDK): void {
    const token = this.loginToken;
    const account = this.loginAccount;
    const done = this.loginDone;
    const current = () => client === this.store.imObject;
    this.store.transition('connected');
    imDeps
      .isReachable()
      .catch(() => false)
      .then((online) => {
        if (!current()) return;
        if (!online) {
          this.clearLoginTimer();
          this.store.transition('unreachable');
          Toast.info(NET_BAD);
          return;
        }
        client.login(token, account, CUSTOMER_CLIENT).then(
          () => {
            if (!current()) return;
            this.clearLoginTimer();
            this.failureShown = false;
            runInAction(() => {
              this.store.transition('accepted');
              this.store.inited = true;
            });
            done?.(true);
            // whatever this connection's predecessor missed
            catchUpAll(this);
            if (this.unreadAfterLogin) this.loadUnread();
          },
          (failure: { code?: number }) => {
            if (!current()) return;
            this.clearLoginTimer();
            this.store.transition('refused');
            if (failure?.code === 400) imDeps.forcedLogout();
          },
        );
      });
  }

  private markAllForPull(): void {
    for (const e of this.store.sessionList) this.store.pulloffMsgStates.set(e.agentAccountGuid, true);
  }

  private ondisconnect(): void {
    this.clearLoginTimer();
    this.store.transition('disconnected');
    this.markAllForPull();
  }

  private heartbeatdisconnect(): void {
    log.debug('[im]', '心跳未收到断开');
    this.exit(this.loginAccount);
    this.store.transition('heartbeatLost');
    this.markAllForPull();
  }

  private onerror(): void {
    if (!this.failureShown) {
      this.failureShown = true;
      Toast.info(CONNECT_FAILED);
    }
    this.store.transition('error');
  }

  /** Starts the reconnect poll once for the life of the app. */
  checkConnection(): void {
    if (this.store._st !== null) return;
    const tick = () => {
      this.store._st = setTimeout(tick, RECONNECT_INTERVAL);
      this.pollOnce();
    };
    this.store._st = setTimeout(tick, RECONNECT_INTERVAL);
  }

  private pollOnce(): void {
    if (this.store.loginStaus) return;
    imDeps
      .isReachable()
      .catch(() => false)
      .then(async (online) => {
        if (this.store.loginStaus) return;
        if (!online) {
          this.store.transition('pollOffline');
          return;
        }
        let token: string;
        try {
          token = await imDeps.storedToken();
        } catch {
          return;
        }
        const me = this.me();
        if (!token || !me) return;
        this.loginIM(token, me, () => this.afterReconnect());
        this.store.transition('pollAttempt');
      });
  }

  /** After a reconnect: the open conversation pulls what it missed, else the list refreshes. */
  afterReconnect(): void {
    const partner = this.store.currentSessionCustomerGuid;
    if (partner) this._getOfflineMsg(this.me(), partner);
    else this.loadUnread();
  }

  exit(accountGuid: string): void {
    log.debug('[im]', 'exit退出');
    this.logoutFrom(accountGuid);
  }

  loginOut(accountGuid: string): void {
    if (!this.client()) return;
    log.debug('[im]', 'loginOut退出');
    this.logoutFrom(accountGuid);
  }

  private logoutFrom(accountGuid: string): void {
    const client = this.client();
    if (!client) return;
    client.loginout(accountGuid, CUSTOMER_CLIENT).catch(() => this.store.transition('logoutFailed'));
  }

  // ---- conversations and unread counts ----

  getFriends(records: ConversationAgent[]): void {
    const rows = records.map(entryFromFriend).filter((r): r is SessionEntry => r !== null);
    const seen = new Set<string>();
    const list = [...systemEntries(), ...rows].filter((e) => !seen.has(e.agentAccountGuid) && (seen.add(e.agentAccountGuid), true));
    runInAction(() => {
      this.store.sessionList = list;
      this.store.friendsGuid = list.map((e) => e.agentAccountGuid);
      for (const e of list) {
        if (this.store.sessionMap.has(e.agentAccountGuid)) continue;
        this.store.sessionMap.set(e.agentAccountGuid, []);
        this.store.pulloffMsgStates.set(e.agentAccountGuid, true);
      }
    });
    void this.openStoredChat();
  }

  private async openStoredChat(): Promise<void> {
    const guid = await deviceStore.read('TO_MSG_CHAT');
    if (!guid) return;
    try {
      await deviceStore.remove('TO_MSG_CHAT');
    } catch {
      // opened all the same
    }
    if (this.store.sessionMap.has(guid)) Actions.push('msgChat', { agentAccountGuid: guid });
  }

  /**
   * Refreshes the partners' last messages and unread counts from the server, applied to the live
   * rows by partner. The continuation runs after both answers (not after a failure). A partner
   * whose last message the device does not hold is caught up, unless `catchUp` is false. A
   * heartbeat `round` also catches up partners with messages newer than their last catch-up, and
   * asks only the caught-up partners' unread counts.
   */
  resetLastestMsgAndUnread(me: string, partners: string[], done?: () => void, options: { catchUp?: boolean; round?: boolean } = {}): void {
    const client = this.client();
    if (!client || partners.length === 0) return;
    const epoch = this.store.epoch;
    const live = () => epoch === this.store.epoch;
    client.pullLastMsg(me, partners).then(
      (result) => {
        if (!live()) return;
        const patches = new Map<string, Required<Pick<SessionEntry, 'lastMsg' | 'lastTime' | 'lastGuid'>>>();
        const asked = new Set(partners);
        for (const text of listOf((result.msg as { data?: unknown })?.data)) {
          const m = parseJson<Record<string, unknown> | null>(text, null, isObject as (v: unknown) => v is Record<string, unknown>);
          if (!m) continue;
          const partner = [m.fromGuid, m.targetGuid].find((g): g is string => typeof g === 'string' && asked.has(g));
          if (!partner || patches.has(partner)) continue;
          const time = Number(m.time);
          patches.set(partner, { lastMsg: previewOf(m), lastTime: Number.isFinite(time) ? time : 0, lastGuid: String(m.guid ?? '') });
        }
        patchRows(this.store, patches);
        const last = new Map([...patches].map(([p, row]) => [p, row.lastGuid]));
        noteEmptyHistories(this, partners, last);
        const behind = options.catchUp !== false || options.round ? partnersBehind(this, last, options.round) : [];
        if (options.catchUp !== false) for (const p of behind) catchUp(this, p);
        if (!options.round) this.refreshUnread(client, me, partners, done);
        else if (behind.length) this.refreshUnread(client, me, behind, done);
        else done?.();
      },
      () => undefined,
    );
  }

  private refreshUnread(client: IMSDK, me: string, partners: string[], done?: () => void): void {
    const epoch = this.store.epoch;
    client.getUnread(me, partners).then(
      (result) => {
        if (epoch !== this.store.epoch) return;
        const reply = (result.msg ?? {}) as { GlobalUnread?: unknown; data?: unknown };
        // Partners the server leaves out have nothing unread.
        const patches = new Map<string, Partial<SessionEntry>>(partners.map((p) => [p, { unreadCount: 0 }]));
        for (const text of listOf(reply.data)) {
          const u = parseJson<Record<string, unknown> | null>(text, null, isObject as (v: unknown) => v is Record<string, unknown>);
          const n = Number(u?.unReadCount);
          if (u && typeof u.fromGuid === 'string' && patches.has(u.fromGuid) && Number.isFinite(n)) patches.set(u.fromGuid, { unreadCount: n });
        }
        const total = Number(reply.GlobalUnread);
        runInAction(() => {
          if (Number.isFinite(total)) this.store.globalUnread = total;
        });
        patchRows(this.store, patches);
        done?.();
      },
      (failure: unknown) => {
        if (epoch !== this.store.epoch) return;
        Toast.fail(safeJson(failure));
      },
    );
  }

  /**
   * Each answered heartbeat asks the last message of every conversation: one the device lacks, or
   * one with messages since its last catch-up (a push lost on a link that stayed up, before or
   * under a later one), is caught up, and only its unread count asked again.
   */
  private checkLastMessages(): void {
    if (!this.store.loginStaus || this.lastCheckRunning) return;
    const partners = [...this.store.friendsGuid];
    if (partners.length === 0) return;
    this.lastCheckRunning = true;
    const settle = () => {
      this.lastCheckRunning = false;
    };
    this.resetLastestMsgAndUnread(this.me(), partners, settle, { round: true });
    // a failed or unanswered request must not stop later rounds
    setTimeout(settle, LAST_CHECK_LIMIT_MS);
  }

  loadUnread(): void {
    if (!this.client()) return;
    // a request before the login ends would find the connection still opening
    this.unreadAfterLogin = !this.store.loginStaus;
    if (this.unreadAfterLogin) return;
    this.resetLastestMsgAndUnread(this.me(), [...this.store.friendsGuid], () => {
      friendsListToSort(this.store);
      AppEvents.emit(Events.refrenshSessionList, true);
    });
  }

  updateLastMsg(partner: string, preview: string, time: number, guid: string): void {
    patchRows(this.store, new Map([[partner, { lastMsg: preview, lastTime: time, lastGuid: guid }]]));
  }

  updateFriendToFirst(partners: string[]): void {
    updateFriendToFirst(this.store, partners);
  }

  friendsListToSort(): void {
    friendsListToSort(this.store);
  }

  setCurrentSession(partner: string): void {
    const s = this.store;
    if (!partner || partner === s.currentSessionCustomerGuid) return;
    const list = s.sessionMap.get(partner) ?? [];
    runInAction(() => {
      s.currentSessionList = [...list];
      s.currentSessionCustomerGuid = partner;
    });
    const me = this.me();
    if (list.length === 0) this._getHistory(partner, me, '');
    if (s.pulloffMsgStates.get(partner) === true) {
      this._getOfflineMsg(me, partner);
      s.pulloffMsgStates.set(partner, false);
    }
    const epoch = s.epoch;
    setTimeout(() => {
      const client = this.client();
      if (!client || epoch !== s.epoch) return;
      client.clearUnread(me, [partner]).then(
        (r) => {
          if (r.code === IM_OK && epoch === s.epoch) this.resetLastestMsgAndUnread(me, [partner]);
        },
        () => undefined,
      );
    }, CLEAR_UNREAD_DELAY);
  }

  setMassMsgCurrentSession(partner: string): void {
    const s = this.store;
    if (!partner || partner === s.currentSessionCustomerGuid) return;
    runInAction(() => {
      s.currentSessionList = [...(s.sessionMap.get(partner) ?? [])];
      s.currentSessionCustomerGuid = partner;
    });
  }

  clearCurrentSession(): void {
    runInAction(() => {
      this.store.currentSessionList = [];
      this.store.currentSessionCustomerGuid = '';
    });
  }

  // ---- incoming, offline and history ----

  onmsg(push: ImPush): void {
    incoming.onmsg(this, push);
  }

  _getOfflineMsg(me: string, partner: string): void {
    incoming.getOfflineMsg(this, me, partner);
  }

  getHistory(me: string, partner: string, beforeGuid: string, done?: () => void, each?: (m: ImMessage) => void): void {
    incoming.getHistory(this, me, partner, beforeGuid, done, each);
  }

  _getHistory(from: string, target: string, beforeGuid: string, done?: () => void, each?: (m: ImMessage) => void): void {
    incoming.serverHistory(this, from, target, beforeGuid, done, each);
  }

  // ---- sending ----

  sendTextMsg(me: string, partner: string, text: string): void {
    sending.sendTextMsg(this, me, partner, text);
  }

  sendHouseMsg(me: string, partner: string, json: string): void {
    sending.sendHouseMsg(this, me, partner, json);
  }

  sendCard(agent: AgentRecord, card: CardPayload): boolean {
    return sending.sendCard(this, agent, card);
  }

  sendHouseCardText(me: string, partner: string, json: string): void {
    sending.sendHouseCardText(this, me, partner, json);
  }

  sendImageMsg(record: sending.ImageSend): void {
    sending.sendImageMsg(this, record);
  }

  sendAudioMsg(_me: string, _partner: string, _clip: unknown): void {}

  // ---- calls ----

  call(from: string, to: string, houseGuid = '', nextAccountGuids = '', kind: number = CallType.VOICE): void {
    calls.call(this, from, to, houseGuid, nextAccountGuids, kind);
  }

  callReject(): void {
    calls.callOption(this, false);
  }

  callAllow(): void {
    calls.callOption(this, true);
  }

  changeCallFloat(show: boolean): void {
    calls.changeCallFloat(this, show);
  }
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? '{}';
  } catch {
    return '{}';
  }
}

/** Disposes a replaced client and closes its socket, so nothing of it reaches the new state. */
export function closeClient(client: IMSDK): void {
  try {
    client.close();
  } catch {
    log.warn('[im]', 'close of the old connection failed');
  }
  client.dispose().catch(() => undefined);
}

export const imSdk = new ImSdkStore();
export type ImSdk = ImSdkStore;
export default imSdk;
