// A running live: the vendor's watch page at an address signed once per opening, the room's
// houses and deposit offers by the category the list opened it with, gifts, the follow of the
// anchor, sharing, and the watch-time beat while the room is open.
import { makeAutoObservable, runInAction } from 'mobx';
import { openAgentChat } from '../AppUtils/agentChat';
import { shareMessage } from '../AppUtils/share';
import { uuid } from '../core/ids';
import { chosenCityCode } from '../core/chosenCity';
import { HttpConfig, Setting } from '../core/config/Config';
import { Settings } from '../core/config/settings';
import { Constant } from '../core/constants';
import { Events } from '../core/events';
import { failureText } from '../core/failureText';
import { encodeSegment } from '../core/http/path';
import { buildWatchUrl } from '../core/liveWatch';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { LiveGift, LiveRoomDetail, LiveRoomRecord } from '../core/records/live';
import type { NewEstateRecord } from '../core/records/newEstate';
import { LiveService } from '../core/services/LiveService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { WechatShareMessage } from '../AppUtils/share';
import { AnchorFollow } from './anchorFollow';
import { liveHousesOf, NO_HOUSES, type LiveHouses } from './liveHouses';

export const BEAT_MS = 5200;

/** The share link: the reservation page of the channel on the chat-app bridge site. */
export const liveShareLink = (root: string, channelId: string): string => `${root}/#/liveOrder/${encodeSegment(channelId)}`;

export function liveShareMessage(room: LiveRoomRecord): WechatShareMessage {
  const link = liveShareLink(HttpConfig.QUILLO_TO_WEIXIN, room.channelId);
  return {
    type: 'news',
    title: `《${room.publisher}》直播间火热直播中`,
    description: room.description ?? '',
    webpageUrl: link,
    path: link,
    thumbImage: room.coverImage || Constant.DEFAULT_HOUSE,
    userName: Setting.APPID,
  };
}

/** The houses sheet's rows and the deposit sheet's estates of a room reply, by the opening category. */
export function roomHouses(categoryCode: number | undefined, d: LiveRoomDetail): { data: LiveHouses; depositHouse: NewEstateRecord[] } {
  const h = liveHousesOf(categoryCode, d);
  if (h.kind !== 'estates') return { data: h, depositHouse: [] };
  const depositHouse = h.rows.filter((e) => e.depositActivity);
  // all on deposit (none at all included): the offers are in the deposit sheet only
  return { data: depositHouse.length === h.rows.length ? NO_HOUSES : h, depositHouse };
}

type Stores = { nimStore: NimStore; userInfo: UserInfoStore };
type Sheet = 'showModal' | 'showGiftsModal' | 'showDepositHouse' | 'showShare';

export class LiveRoomModel {
  /** Null until the room reply comes with its data; then consulting and sharing are offered. */
  room: LiveRoomRecord | null = null;
  data: LiveHouses = NO_HOUSES;
  depositHouse: NewEstateRecord[] = [];
  gifts: LiveGift[] = [];
  showModal = false;
  showGiftsModal = false;
  showDepositHouse = false;
  showShare = false;
  cityCode = '';
  /** Undefined when this build has no signing secret: the room says it is not set up. */
  readonly watchUrl: string | undefined;
  private readonly page = new PageLifetime<'room' | 'gifts' | 'follow'>('livePlayer');
  /** Whether the customer follows the anchor, the follow, and the close button's question. */
  readonly anchor: AnchorFollow;

  constructor(
    readonly channelId: string,
    readonly categoryCode: number | undefined,
    private readonly stores: Stores,
  ) {
    const secret = Constant.POLYV_SECRETKEY;
    const customer = stores.nimStore.currentUserInfo;
    this.watchUrl = secret
      ? buildWatchUrl({ base: Settings.liveWatchRoot, channelId, customer, now: Date.now(), secret, uuid: () => uuid() })
      : undefined;
    this.anchor = new AnchorFollow(this.page, stores);
    makeAutoObservable<this, 'page' | 'stores'>(this, { page: false, stores: false, channelId: false, categoryCode: false, watchUrl: false, anchor: false });
  }

  open(): void {
    this.page.listen(Events.checkAgentAttention, () => this.anchor.check(this.room?.agentGuid));
    void this.page.run(
      'room',
      () => LiveService.loadDataList({ channelId: this.channelId }),
      (r) => (r.data ? this.takeRoom(r.data) : log.warn('[livePlayer]', 'room reply without data')),
      () => log.warn('[livePlayer]', 'room not loaded'),
    );
    void this.page.run(
      'gifts',
      () => LiveService.loadGiftList(),
      (r) => (this.gifts = r.data ?? []),
      () => log.warn('[livePlayer]', 'gifts not loaded'),
    );
    this.beat();
    void chosenCityCode().then((code) => runInAction(() => (this.cityCode = code)));
  }

  close(): void {
    this.page.end();
  }

  /** Each tick sends its own report without waiting for the one before. */
  private beat(): void {
    this.page.later(BEAT_MS, () => {
      LiveService.sendOnlineTime({ channelId: this.channelId }).catch(() => log.warn('[livePlayer]', 'watch time not sent'));
      this.beat();
    });
  }

  private takeRoom(d: LiveRoomDetail): void {
    this.room = d.liveRoomDto;
    const { data, depositHouse } = roomHouses(this.categoryCode, d);
    this.data = data;
    this.depositHouse = depositHouse;
    this.anchor.check(this.room.agentGuid);
  }

  get roomLoaded(): boolean {
    return this.room !== null;
  }

  toggle(sheet: Sheet, shown: boolean): void {
    this[sheet] = shown;
  }

  /** From a house or estate row: both lists close. */
  closeHouseSheets(): void {
    this.showModal = false;
    this.showDepositHouse = false;
  }

  give(gift: LiveGift): void {
    this.showGiftsModal = false;
    LiveService.doGiveGiftByGuid({ goodsGuid: gift.guid, channelId: this.channelId, sessionId: this.room?.sessionId }).catch((e) => {
      if (this.page.open) Toast.fail(failureText(e));
    });
  }

  consult(): void {
    if (this.room) openAgentChat(this.room.agentGuid, { afterLogin: Events.checkAgentAttention });
  }

  async share(scene: 'session' | 'timeline'): Promise<void> {
    if (!this.room) return;
    const done = await shareMessage(liveShareMessage(this.room), scene);
    if (done && this.page.open) runInAction(() => (this.showShare = false));
  }

  exit(): void {
    this.anchor.askExit(this.room?.agentGuid, () => Actions.pop());
  }
}
