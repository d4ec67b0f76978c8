// The recommended-house feed: the customer's own recommendations until they run short or fail,
// then the general list, endlessly; the row in view with its mode, follow states and actions.
import { makeAutoObservable, runInAction } from 'mobx';
import { openAgentChat } from '../AppUtils/agentChat';
import { getCityInfo } from '../AppUtils/city';
import { callMerchant } from '../AppUtils/im';
import { shareToTimeline, shareToWeChat } from '../AppUtils/share';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { failureText } from '../core/failureText';
import { Events } from '../core/events';
import { encodeSegment } from '../core/http/path';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { AgentRecord, ShareLogEntry } from '../core/records/agent';
import { houseCardPayload } from '../core/records/cards';
import type { RealHouseRecord } from '../core/records/house';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { HouseService } from '../core/services/HouseService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/sessionStore';
import { createSubmission } from '../ui/useSubmission';
import { shownText } from '../core/json';

/** One row of the two recommendation lists. */
export type RecommendedHouseRecord = Omit<RealHouseRecord, 'tradeType'> & {
  tradeType?: number;
  images?: { serverPath?: string }[];
  agentSimpleInfo?: AgentRecord | null;
  bathRoom?: number;
  decorate?: string;
  propertyType?: string;
  videoUrl?: string;
  vrUrl?: string;
  companyName?: string;
};

export const MODE = { VR: 1, PHOTOS: 2, VIDEO: 3 } as const;
export type Mode = (typeof MODE)[keyof typeof MODE];

/** A short list of personal recommendations: the general list takes over. */
const FULL_PAGE = 10;
const QUICK_MS = 300;
const QUICK_DOWN = 20;
/** Travel up to this is a tap, not a drag. */
export const TAP_SLOP = 5;

/**
 * The row the pager settles on after a release: `dy` the travel (down positive), `t` the drag's
 * time in ms, `height` one row, `last` the last loaded row. A quick flick up needs no travel, a
 * quick flick down more than 20 points; a quarter of the height turns at any speed.
 */
export function releasePage(page: number, dy: number, t: number, height: number, last: number): number {
  if (dy > 0 && (dy > height / 4 || (t < QUICK_MS && dy > QUICK_DOWN))) return Math.max(0, page - 1);
  if (dy < 0 && (-dy > height / 4 || t < QUICK_MS)) return Math.min(Math.max(last, 0), page + 1);
  return page;
}

export const modeOf = (row: RecommendedHouseRecord | undefined): Mode => (shownText(row?.videoUrl) ? MODE.VIDEO : shownText(row?.vrUrl) ? MODE.VR : MODE.PHOTOS);

export const coverOf = (row: RecommendedHouseRecord): string => shownText(row.coverImage) || shownText(row.images?.[0]?.serverPath) || Constant.DEFAULT_HOUSE;

/** The bridge-site page of the house for the shown agent: 1 for a rental, 2 otherwise. */
export const feedShareLink = (agentGuid: string, row: RecommendedHouseRecord): string =>
  `${HttpConfig.QUILLO_TO_WEIXIN}/#/secondHouseDetails/${encodeSegment(agentGuid)}/${encodeSegment(row.guid)}/${Number(row.tradeType) === 1 ? 1 : 2}/0`;

type Stores = { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore };

export class RecommendFeed {
  data: RecommendedHouseRecord[] = [];
  start = false;
  type: Mode = MODE.PHOTOS;
  current = 0;
  isPause = false;
  collection = false;
  collectionAgent = true;
  showShare = false;
  searchParams: { page: number; customerGuid: string; cityCode: string };
  loadMore = false;
  /** The pager's row. */
  page = 0;
  agentGuid = '';
  shareHouse: RecommendedHouseRecord | null = null;
  shareData: Omit<ShareLogEntry, 'shareAssistGuid' | 'activityGuid'> | null = null;
  startTimestamp = 0;
  endTimestamp = 0;
  private scrollTo: ((offset: number, animated: boolean) => void) | null = null;
  /** A page is on its way. */
  loading = false;
  private following = false;
  private readonly agentFollow = createSubmission();
  private closed = false;

  constructor(private readonly stores: Stores) {
    this.searchParams = { page: 1, customerGuid: shownText(stores.nimStore.currentUserInfo?.guid), cityCode: '' };
    makeAutoObservable<RecommendFeed, 'stores' | 'following' | 'agentFollow' | 'closed' | 'scrollTo'>(
      this,
      { stores: false, following: false, agentFollow: false, closed: false, scrollTo: false, startTimestamp: false, endTimestamp: false },
      { autoBind: true },
    );
  }

  /** Reads the chosen city, then the first page; without a city nothing loads. */
  open(): void {
    getCityInfo((city) => {
      const code = city ? shownText(city.city_code) : '';
      if (code === '' || this.closed) return;
      runInAction(() => (this.searchParams.cityCode = code));
      void this.loadPage(1);
    });
  }

  close(): void {
    this.closed = true;
  }

  /** The shown agent of a row: the bound agent, else the row's own, else nobody. */
  agentOf(row: RecommendedHouseRecord | undefined): AgentRecord {
    return this.stores.nimStore.recommendAgentInfo ?? row?.agentSimpleInfo ?? {};
  }

  get row(): RecommendedHouseRecord | undefined {
    return this.data[this.current];
  }

  /** The next page; ignored while a page is on its way (a failed page is asked again). */
  nextPage(): void {
    if (this.loading || !this.start) return;
    void this.loadPage(this.searchParams.page + 1);
  }

  private apply(page: number, rows: RecommendedHouseRecord[]): void {
    this.data = page === 1 ? rows : [...this.data, ...rows];
    this.start = true;
  }

  private query(page: number) {
    return { ...this.searchParams, page };
  }

  async loadPage(page: number): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      let personal: RecommendedHouseRecord[] | null = null;
      if (!this.loadMore) {
        try {
          const reply = await HouseService.recommendHouse(this.query(page));
          personal = reply.data ?? [];
        } catch (e) {
          log.debug('[swiperPage]', 'own recommendations failed', failureText(e));
        }
        if (this.closed) return;
        if (personal) runInAction(() => this.apply(page, personal!));
        if (personal && personal.length >= FULL_PAGE) {
          runInAction(() => (this.searchParams.page = page));
          return;
        }
        runInAction(() => (this.loadMore = true));
      }
      let more: RecommendedHouseRecord[];
      try {
        const reply = await HouseService.recommendMoreHouse(this.query(page));
        more = reply.data ?? [];
      } catch {
        // a page that failed on both lists is asked again by the next trigger
        if (personal) runInAction(() => (this.searchParams.page = page));
        return;
      }
      if (this.closed) return;
      runInAction(() => {
        // page 1 of the general list replaces what the personal list gave; later pages add to it
        if (page === 1) {
          const replaced = this.data.length > 0;
          this.apply(1, more);
          // the list still shows the same index and reports nothing: the row in view is a new house
          if (replaced) this.viewChanged(Math.min(this.current, more.length - 1));
        } else this.data = [...this.data, ...more];
        this.start = true;
        this.searchParams.page = page;
      });
    } finally {
      this.loading = false;
    }
  }

  /** The list reports the row in view. */
  viewChanged(index: number): void {
    const row = this.data[index];
    if (!row) return;
    this.type = modeOf(row);
    this.collection = false;
    this.current = index;
    this.isPause = false;
    const own = shownText(row.agentSimpleInfo?.guid);
    const agentChanged = own !== this.agentGuid;
    if (agentChanged) this.collectionAgent = true;
    void this.getCollection(row, index);
    if (agentChanged) void this.getCollectionAgent(row, index);
  }

  private stillInView(row: RecommendedHouseRecord, index: number): boolean {
    return !this.closed && this.data[this.current] === row && this.current === index;
  }

  async getCollection(row: RecommendedHouseRecord, index: number): Promise<void> {
    try {
      const reply = await HouseService.getCollectionStatus(row.guid, Number(row.tradeType));
      if (this.stillInView(row, index) && Number(reply?.data) === 1) runInAction(() => (this.collection = true));
    } catch (e) {
      log.debug('[swiperPage]', 'follow status not read', failureText(e));
    }
  }

  async getCollectionAgent(row: RecommendedHouseRecord, index: number): Promise<void> {
    const guid = shownText(this.agentOf(row).guid);
    this.agentGuid = guid;
    try {
      const reply = await AgentCustomerService.getCollectionStatus(guid);
      if (this.stillInView(row, index) && !reply.data) runInAction(() => (this.collectionAgent = false));
    } catch (e) {
      log.debug('[swiperPage]', 'agent follow status not read', failureText(e));
    }
  }

  /** The list the pager moves (its own scrolling is off). */
  attachList(scrollTo: ((offset: number, animated: boolean) => void) | null): void {
    this.scrollTo = scrollTo;
  }

  grant(time: number): void {
    this.startTimestamp = time;
  }

  /** The list follows the finger. */
  move(dy: number, height: number): void {
    if (dy !== 0) this.scrollTo?.(this.page * height - dy, false);
  }

  /**
   * The end of a drag or tap on the root area. A tap (no travel past 5 points) on a video pauses
   * or resumes it and on a VR view opens the page; otherwise the list settles on a row. On the
   * last row the next page is asked.
   */
  release(dy: number, dx: number, time: number, height: number): void {
    this.endTimestamp = time;
    const tap = Math.abs(dy) <= TAP_SLOP && Math.abs(dx) <= TAP_SLOP;
    const row = this.row;
    if (tap && this.type === MODE.VIDEO && shownText(row?.videoUrl)) this.togglePause();
    else if (tap && this.type === MODE.VR && shownText(row?.vrUrl)) Actions.push('myWebView', { url: shownText(row?.vrUrl), type: 1 });
    else if (dy !== 0) {
      this.page = releasePage(this.page, dy, this.endTimestamp - this.startTimestamp, height, this.data.length - 1);
      this.scrollTo?.(this.page * height, true);
    }
    if (this.page >= this.data.length - 1) this.nextPage();
  }

  setMode(mode: Mode): void {
    this.type = mode;
  }

  togglePause(): void {
    this.isPause = !this.isPause;
  }

  /** Follow or unfollow at once; a failure puts the icon back and says why. */
  async addOrUpdateHouseCollection(): Promise<void> {
    const row = this.row;
    if (!row || this.following) return;
    this.following = true;
    const was = this.collection;
    this.collection = !was;
    const guid = row.guid;
    const tradeType = Number(row.tradeType);
    try {
      await (was ? HouseService.cancelCollection(guid, tradeType) : HouseService.addCollection(guid, tradeType));
      const delta = was ? -1 : 1;
      if (tradeType === 1) this.stores.userInfo.updateCustomerRentHouseCount(delta);
      else this.stores.userInfo.updateCustomerSellHouseCount(delta);
    } catch (e) {
      runInAction(() => {
        if (this.row === row) this.collection = was;
      });
      Toast.fail(failureText(e));
    } finally {
      this.following = false;
    }
  }

  /** Follows the shown agent; taps while that request runs are ignored. */
  addOrUpdateHouseCollectionAgent(): void {
    this.agentFollow(() => AgentCustomerService.addCollection(shownText(this.agentOf(this.row).guid)), {
      loading: '提交中...',
      failure: 'none',
      onFail: () => Toast.fail('添加收藏失败！'),
      onDone: () => {
        this.stores.userInfo.updateCustomerAgentCount(1);
        runInAction(() => (this.collectionAgent = true));
      },
    });
  }

  openAgent(): void {
    const guid = shownText(this.agentOf(this.row).guid);
    if (guid) Actions.push('agentDetail', { guid });
  }

  consult(): void {
    this.isPause = true;
    const row = this.row;
    const agent = this.agentOf(row);
    if (!row || shownText(agent.guid) === '') return;
    // no login gate: the card goes first, and the flag travels though no page below asked
    openAgentChat(agent, { card: () => this.sendHouseMsgFun(row, agent), flag: Events.sendHouseMsg, afterLogin: false });
  }

  /** The row's card to the shown agent: the row's trade type and cover, no further agents. */
  sendHouseMsgFun(row: RecommendedHouseRecord, agent: AgentRecord): void {
    this.stores.imSdk.sendCard(agent, houseCardPayload({ house: row, agent, tradeType: row.tradeType, agentGuid: agent.guid, nextAccountGuids: '', coverImage: coverOf(row) }));
  }

  call(): void {
    this.isPause = true;
    const mobile = shownText(this.agentOf(this.row).mobile);
    if (mobile === '') Toast.info('该经纪人暂无联系电话！');
    else callMerchant(mobile);
  }

  openShare(): void {
    if (!this.row) return;
    this.shareHouse = this.row;
    this.showShare = true;
  }

  closeShare(): void {
    this.showShare = false;
  }

  buildShareObj(row: RecommendedHouseRecord) {
    const agentGuid = shownText(this.agentOf(row).guid);
    const link = feedShareLink(agentGuid, row);
    const record: ShareLogEntry = {
      agentGuid,
      deep: 0,
      houseGuid: row.guid,
      shareCatalog: 1,
      parentShareGuid: '',
      sharePath: link,
      shareType: 5,
      shareAssistGuid: '',
      activityGuid: '',
      houseNo: shownText(row.houseNo),
    };
    const { shareAssistGuid: _s, activityGuid: _a, ...kept } = record;
    this.shareData = kept;
    StoreVisitService.addShareLog(record).catch(() => log.debug('[swiperPage]', 'share record not saved'));
    const title = shownText(row.title);
    return { title, description: title, webpageUrl: link, path: link, img_small: coverOf(row) };
  }

  share(target: 'session' | 'timeline'): void {
    const row = this.shareHouse;
    if (!row) return;
    const content = this.buildShareObj(row);
    this.showShare = false;
    this.isPause = false;
    this.shareHouse = null;
    void (target === 'session' ? shareToWeChat(content) : shareToTimeline(content)).catch(() => undefined);
  }

  openDetail(): void {
    const row = this.row;
    if (!row) return;
    this.isPause = true;
    Actions.push(Number(row.tradeType) === 2 ? 'houseDetail' : 'rentHouseDetail', { guid: row.guid });
  }

  goSecondHouseHome(): void {
    Actions.push('sellHouseList', { defaultTags: [] });
  }
}
