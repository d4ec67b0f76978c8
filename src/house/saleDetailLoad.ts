// The sale-house detail page's model and its loading chain: pictures, then the house, then the
// estate (and the view-time watcher behind it), agents, follow state and others' views; and the
// house card it hands to the chat. Its sections hold the rest, on the page's one lifetime: the
// pictures, the campaign, the sections around the house and the section anchors. The screen only
// draws this state.
import { makeAutoObservable, runInAction } from 'mobx';
import { CardRequest, openAgentChat, type AfterLogin } from '../AppUtils/agentChat';
import { getCityInfo } from '../AppUtils/city';
import { isLogin } from '../AppUtils/loginGate';
import { Constant } from '../core/constants';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import { Toast } from '../core/overlays';
import type { AgentRecord, ListedAgent } from '../core/records/agent';
import { houseCardPayload } from '../core/records/cards';
import type { StoredCity } from '../core/records/city';
import type { EstateRecord } from '../core/records/estate';
import type { RealHouseDetail } from '../core/records/house';
import type { PayProduct } from '../core/records/order';
import { HouseSections } from '../core/houseSections';
import { HouseService } from '../core/services/HouseService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/sessionStore';
import { createSubmission } from '../ui/useSubmission';
import { SALE_VARIANT, type HouseDetailVariant } from './detailVariant';
import { SectionAnchors, type HeaderTag, type SectionName } from './saleDetailAnchors';
import { HouseCampaign } from './saleDetailCampaign';
import { DetailGroups } from './saleDetailGroups';
import { HousePictures } from './saleDetailPictures';
import { ViewTimeWatcher } from './ViewTimeWatcher';

export const SALE_TRADE_TYPE = 2;
export const LOADING_TEXT = '正在努力加载';
const LOADING_TOAST_MS = 2000;
/** The body and the map preview wait this long behind the skeleton. */
export const BODY_DELAY_MS = 1000;
export type SaleDetailStores = { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore };
export type SaleDetailParams = SceneParams<'houseDetail'>;

const hasFields = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

export class SaleHouseDetailLoad {
  readonly houseGuid: string;
  /** The agent guid of every agent and campaign request. */
  readonly requestAgentGuid: string;
  readonly activityHouseGuid: string;

  // each empty until its reply
  houseInfo: Partial<RealHouseDetail> = {};
  estateInfo: Partial<EstateRecord> = {};
  showAgent: AgentRecord = {};
  /** The agents' reply has come or failed: until then the agent's places keep their room. */
  agentsSettled = false;
  otherAgents: ListedAgent[] = [];
  nextAccountGuids: string | undefined = undefined;
  chooseCity: StoredCity | undefined = undefined;
  collection = false;
  depositHouse: PayProduct | [] = [];
  start = false;
  showMapView = false;
  showSpecialTrain = false;
  estatePoint: { lat?: number; lng?: number } = {};
  viewTimeWatcher: ViewTimeWatcher | undefined = undefined;
  sendHouseMsgCount = 0;
  /** One follow or unfollow request at a time. */
  private readonly following = createSubmission();
  /** Expected from opening the chat with the card until the chat asks for it: only this page answers. */
  private readonly card: CardRequest;

  /** The page's timers, listener and requests; a reply is applied only while the page is open. */
  readonly page = new PageLifetime('houseDetail');
  /** The sticky bar's anchors and the scroll along them; a scroll near a lazy group loads it. */
  readonly anchors: SectionAnchors;
  readonly pictures: HousePictures;
  readonly campaign: HouseCampaign;
  /** The sections around the house. */
  readonly groups: DetailGroups;
  private loadingToast: number | undefined;
  /** The agent whose page opened the house, when it has a guid. */
  private readonly preselected: AgentRecord | undefined;

  constructor(
    params: SaleDetailParams,
    readonly stores: SaleDetailStores,
    readonly variant: HouseDetailVariant = SALE_VARIANT,
  ) {
    this.houseGuid = params.guid;
    this.requestAgentGuid = params.agentGuid || params.agent?.guid || '';
    this.activityHouseGuid = variant.activityHouseGuid(params.acitvityGuid ?? '', this.houseGuid);
    this.preselected = params.agent?.guid ? params.agent : undefined;
    this.card = new CardRequest(variant.cardEvent, () => this.sendHouseMsgFun());
    this.pictures = new HousePictures(this.page);
    const opening = { agentGuid: this.requestAgentGuid, houseGuid: this.activityHouseGuid, activityShare: params.activityShare === true };
    this.campaign = new HouseCampaign(this.page, variant, opening, () => this.start);
    this.groups = new DetailGroups(this);
    this.anchors = new SectionAnchors(this.page, (y) => this.groups.loadNear(y));
    makeAutoObservable<SaleHouseDetailLoad, 'preselected' | 'card' | 'following'>(
      this,
      {
        stores: false,
        variant: false,
        page: false,
        anchors: false,
        pictures: false,
        campaign: false,
        groups: false,
        preselected: false,
        viewTimeWatcher: false,
        card: false,
        following: false,
      },
      { autoBind: true },
    );
  }

  /** The screen has mounted: listeners, the city, then the chain. */
  mount(): void {
    this.loadingToast = Toast.loading(LOADING_TEXT, LOADING_TOAST_MS);
    getCityInfo((city) => {
      if (this.page.open && cityCodeOf(city) === Constant.DEFAULT_CITY_CODE) runInAction(() => (this.showSpecialTrain = true));
    });
    this.page.keep(this.card.listen());
    this.page.later(0, () => {
      void this.loadPictures();
      if (this.variant.sale) void this.campaign.load();
    });
    this.page.later(BODY_DELAY_MS, () => {
      this.start = true;
      this.showMapView = true;
    });
    void readChosenCity().then((found) => {
      if (this.page.open && found.state === 'present') runInAction(() => (this.chooseCity = found.value));
    });
  }

  /** The page closes: the watcher stops, listeners go, late replies and timers change nothing. */
  close(): void {
    if (!this.page.open) return;
    this.page.end();
    this.viewTimeWatcher?.clear();
  }

  get isClosed(): boolean {
    return !this.page.open;
  }

  // ---- the chain ----

  async loadPictures(): Promise<void> {
    const taken = await this.page.run(
      'pictures',
      () => HouseSections.pictures(this.houseGuid),
      (pictures) => this.pictures.takeResources(pictures),
      // without pictures the house still loads
      () => undefined,
    );
    if (taken) await this.loadHouse();
  }

  async loadHouse(): Promise<void> {
    let reply: Awaited<ReturnType<typeof HouseService.getRealHouseById>>;
    try {
      reply = await HouseService.getRealHouseById(this.houseGuid);
    } catch {
      if (!this.page.open) return;
      log.debug('[houseDetail]', 'house not loaded');
      this.followUps();
      return;
    }
    if (!this.page.open) return;
    const house = reply.data;
    if (!house) {
      if (this.loadingToast !== undefined) Toast.remove(this.loadingToast);
      if (this.variant.noHouseToast) Toast.fail(reply.message || '房源不存在');
      Actions.pop();
      return;
    }
    runInAction(() => this.takeHouse(house));
    if (this.variant.sale && Number(house.depositStatus) > 0) void this.loadDeposit();
    this.followUps();
  }

  private takeHouse(house: RealHouseDetail): void {
    this.pictures.takeHouse(house);
    this.houseInfo = house;
  }

  /** What follows the house, in this order and without waiting for one another. */
  private followUps(): void {
    void this.loadEstate();
    void this.loadAgents();
    void this.loadFollowState();
    void this.groups.loadOtherViews();
  }

  /** The chosen city's code, or undefined without one. */
  cityCode(): string | undefined {
    return cityCodeOf(this.chooseCity) || undefined;
  }

  async loadEstate(): Promise<void> {
    await this.page.run(
      'estate',
      () => HouseSections.estate(this.houseInfo.estateGuid ?? ''),
      (estate) => {
        if (!estate) return;
        this.groups.takeEstate(estate);
        this.estateInfo = estate;
        if (this.loadingToast !== undefined) Toast.remove(this.loadingToast);
        this.estatePoint = { lat: estate.lat, lng: estate.lng };
        this.buildWatcher();
      },
    );
  }

  private buildWatcher(): void {
    const { nimStore } = this.stores;
    if (!hasFields(nimStore.recommendAgentInfo) || this.viewTimeWatcher) return;
    try {
      this.viewTimeWatcher = new ViewTimeWatcher(this.houseInfo, this.estateInfo, nimStore.currentUserInfo, nimStore.recommendAgentInfo!, this.variant.tradeType, this.stores.userInfo);
    } catch {
      log.debug('[houseDetail]', 'no view-time watcher');
    }
  }

  async loadAgents(): Promise<void> {
    await this.page.run(
      'agents',
      () => HouseSections.agents(this.houseGuid, this.requestAgentGuid, this.cityCode()),
      (agents) => {
        if (agents.length === 0) return;
        const chosen = this.preselected;
        const shown: AgentRecord = chosen ? { ...chosen, trueName: chosen.name || chosen.trueName } : agents[0];
        const others = agents.slice(1);
        this.showAgent = shown;
        this.otherAgents = others;
        this.nextAccountGuids = [shown, ...others].map((a) => a.accountGuid).join(',');
      },
    );
    runInAction(() => (this.agentsSettled = true));
  }

  async loadFollowState(): Promise<void> {
    await this.page.run(
      'follow state',
      () => HouseService.getCollectionStatus(this.houseGuid, this.variant.tradeType),
      (reply) => (this.collection = this.variant.followed(reply?.data)),
    );
  }

  async loadDeposit(): Promise<void> {
    await this.page.run(
      'deposit',
      () => HouseService.getHouseDeposit({ companyGuid: this.houseInfo.companyGuid, houseLevel: this.houseInfo.houseLevel }),
      (reply) => {
        if (reply.data) this.depositHouse = reply.data;
      },
    );
  }

  // ---- the section anchors ----

  /** The top of a section in the page. */
  top(name: SectionName): number {
    return this.anchors.top(name);
  }

  get headerTags(): HeaderTag[] {
    return this.anchors.headerTags;
  }

  get showHeaderTag(): boolean {
    return this.anchors.showHeaderTag;
  }

  measureSection(name: SectionName, pageY: number): void {
    this.anchors.measure(name, pageY);
  }

  tagTapped(name: SectionName): number {
    return this.anchors.tagTapped(name);
  }

  scrolled(y: number, now = Date.now()): void {
    this.anchors.scrolled(y, now);
  }

  onScroll(y: number, now = Date.now()): void {
    this.anchors.onScroll(y, now);
  }

  // ---- what the page's controls change ----

  /**
   * Follow or unfollow, from the header icon and from "降价提醒" alike. A logged-out customer logs in
   * and comes back to this page. Taps while a request runs are ignored, so the counter moves once.
   */
  toggleFollow(): Promise<void> {
    if (!this.page.open || this.following.busy()) return Promise.resolve();
    if (!this.stores.nimStore.currentUserInfo?.accountGuid) {
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
      return Promise.resolve();
    }
    const followed = this.collection;
    const trade = this.variant.tradeType;
    return this.following(() => (followed ? HouseService.cancelCollection(this.houseGuid, trade) : HouseService.addCollection(this.houseGuid, trade)), {
      loading: this.variant.followText,
      failure: 'none',
      onFail: () => Toast.fail(followed ? '取消收藏失败！' : '添加收藏失败！'),
      onDone: () => {
        this.variant.countFollow(this.stores.userInfo, followed ? -1 : 1);
        if (this.page.open) runInAction(() => (this.collection = !followed));
      },
    });
  }

  /** The estate card opens the chat with the card: this page answers its request. */
  expectCard(): void {
    if (this.page.open) this.card.expect();
  }

  /** "更多" of the nearby stores: the stores around the estate, after a login. */
  moreStores(): void {
    if (isLogin('', { datail: 'isBack' })) Actions.push('nearShopList', { lat: Number(this.estatePoint.lat), lng: Number(this.estatePoint.lng) });
  }

  // ---- the house card ----

  /** Sends the card once per opening: only with a house and an agent with an IM account. */
  sendHouseMsgFun(): void {
    const agent = this.showAgent;
    if (!this.page.open || !hasFields(this.houseInfo) || !agent.accountGuid || this.sendHouseMsgCount === 1) return;
    const card = houseCardPayload({ house: this.houseInfo, agent, tradeType: this.variant.tradeType, agentGuid: agent.guid, nextAccountGuids: this.nextAccountGuids });
    this.sendHouseMsgCount = 1;
    this.stores.imSdk.sendCard(agent, card);
  }

  /** "在线问": the chat with the shown agent, asked to fetch this page's card. With no agent loaded the chat still opens and closes itself. */
  askOnline(): void {
    if (this.page.open) openAgentChat(this.showAgent, { card: this.card });
  }

  /** A question to the shown agent, the chat without the card flag, and the card a second later; false when the login opened instead. */
  imQuestion(question: string, afterLogin: AfterLogin = false): boolean {
    return this.page.open && openAgentChat(this.showAgent, { question, card: () => this.sendHouseMsgFun(), page: this.page, afterLogin });
  }
}
