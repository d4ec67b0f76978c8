// A coming live: its room, the countdown to its start, the customer's reminder and the anchor's
// chat, which gets a greeting each time the chat opened from here announces itself.
import { makeAutoObservable } from 'mobx';
import { openAgentChat } from '../AppUtils/agentChat';
import { sendMsg } from '../AppUtils/im';
import { chosenCityCode } from '../core/chosenCity';
import { Events } from '../core/events';
import { failureText } from '../core/failureText';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { LiveRoomDetail, LiveRoomRecord } from '../core/records/live';
import { LiveService } from '../core/services/LiveService';
import type { NimStore } from '../core/stores/nimStore';
import { liveHousesOf, NO_HOUSES, withCityCode, type LiveHouses } from './liveHouses';

/** Shown in place of the countdown once the start time has passed at loading. */
export const ANCHOR_ON_THE_WAY = '主播还在赶来的路上';
export const RESERVED_TOAST = '您已预约成功,请留意开\n播时间,开播前会提醒您';
/** The count line adds this to the reservations the server has. */
export const COUNT_BASE = 1000;
export const greetingFor = (roomName: string | undefined) => `您好，我正在观看《${roomName ?? ''}》的直播预告，想咨询一些问题`;

/**
 * Seconds as the countdown shows them: each part split off only once the one below overflows, no
 * leading zeros, a part of 0 left out, each but the seconds followed by ":".
 */
export function timezh(n: number): string {
  let seconds = Math.floor(n);
  if (!(seconds > 0)) return '';
  let minutes = 0;
  let hours = 0;
  let days = 0;
  if (seconds > 60) {
    minutes = Math.floor(seconds / 60);
    seconds %= 60;
    if (minutes > 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
      if (hours > 24) {
        days = Math.floor(hours / 24);
        hours %= 24;
      }
    }
  }
  let text = seconds > 0 ? String(seconds) : '';
  for (const part of [minutes, hours, days]) if (part > 0) text = `${part}:${text}`;
  return text;
}

/** The start time as local time ("YYYY-MM-DD HH:mm:ss"); NaN when it does not read. */
const startOf = (beginTime: string | undefined) => (beginTime ? new Date(beginTime.replace(/-/g, '/')).getTime() : NaN);

export type { LiveHouses } from './liveHouses';

export class LiveReservationModel {
  liveRoom: Partial<LiveRoomRecord> = {};
  showTime = '';
  isAtt = false;
  houseData: LiveHouses = NO_HOUSES;
  private cityCode = '';
  private readonly page = new PageLifetime<'room' | 'order' | 'reserve'>('liveOrder');

  constructor(
    readonly channelId: string,
    private readonly nimStore: NimStore,
  ) {
    makeAutoObservable<this, 'page' | 'nimStore'>(this, { page: false, nimStore: false, channelId: false });
  }

  open(): void {
    void chosenCityCode().then((code) => this.setCity(code));
    void this.page.run(
      'room',
      () => LiveService.loadDataList({ channelId: this.channelId }),
      (r) => r.data && this.takeRoom(r.data),
      () => log.debug('[liveOrder]', 'room not loaded'),
    );
    this.page.listen(Events.sendCustomerMsg, () => sendMsg(this.liveRoom.accountGuid, greetingFor(this.liveRoom.roomName)));
  }

  close(): void {
    this.page.end();
  }

  private setCity(code: string): void {
    this.cityCode = code;
    this.houseData = withCityCode(this.houseData, code);
  }

  private takeRoom(d: LiveRoomDetail): void {
    const room = d.liveRoomDto;
    if (room.sessionId) this.loadOrder(room.sessionId);
    this.startCountdown(startOf(room.beginTime));
    this.houseData = withCityCode(liveHousesOf(room.categoryCode, d), this.cityCode);
    this.liveRoom = room;
  }

  private loadOrder(sessionId: string): void {
    void this.page.run(
      'order',
      () => LiveService.getLiveRoomOrderMe(sessionId),
      (r) => (this.isAtt = r.data),
      () => log.debug('[liveOrder]', 'reservation not checked'),
    );
  }

  private startCountdown(start: number): void {
    if (!(start >= Date.now())) {
      this.showTime = ANCHOR_ON_THE_WAY;
      return;
    }
    const tick = () => {
      this.setShowTime(timezh(Math.floor((start - Date.now()) / 1000)));
      this.page.later(1000, tick);
    };
    this.page.later(1000, tick);
  }

  private setShowTime(text: string): void {
    this.showTime = text;
  }

  get count(): number {
    return (this.liveRoom.orderCount ?? 0) + COUNT_BASE;
  }

  /** The own login check of this page: the login closes itself again and the customer taps anew. */
  private loggedIn(): boolean {
    if (this.nimStore.currentUserInfo?.accountGuid) return true;
    Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
    return false;
  }

  /** The count and the label change at once and go back when the server refuses. */
  reserve(): void {
    if (this.isAtt || !this.loggedIn()) return;
    const room = this.liveRoom;
    const before = room.orderCount;
    this.liveRoom = { ...room, orderCount: (before ?? 0) + 1 };
    this.isAtt = true;
    void this.page.run(
      'reserve',
      () => LiveService.addLiveRoomOrder({ sessionId: room.sessionId, liveRoomGuid: room.guid, agentGuid: room.agentGuid, channelId: room.channelId }),
      () => Toast.success(RESERVED_TOAST),
      (e) => {
        this.liveRoom = { ...this.liveRoom, orderCount: before };
        this.isAtt = false;
        Toast.fail(failureText(e));
      },
    );
  }

  /** The anchor's chat and page wait for the room: without it there is no agent to go to. */
  consult(): void {
    const { agentGuid } = this.liveRoom;
    if (this.loggedIn() && agentGuid) openAgentChat(agentGuid, { flag: Events.sendCustomerMsg, afterLogin: false });
  }

  openAgent(): void {
    const { agentGuid } = this.liveRoom;
    if (agentGuid) Actions.push('agentDetail', { guid: agentGuid });
  }
}
