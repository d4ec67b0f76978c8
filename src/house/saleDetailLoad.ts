// The sale-house detail page's state and its loading chain: pictures, then the house, then the
// estate (and the view-time watcher behind it), agents, follow state and others' views; the
// campaign beside them; the lazy groups as the customer scrolls; and the house card it hands to
// the chat. The screen only draws this state.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppUtils } from '../AppUtils';
import { CardRequest, openAgentChat } from '../AppUtils/agentChat';
import { Constant } from '../core/constants';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import { Toast } from '../core/overlays';
import type { AgentRecord } from '../core/records/agent';
import { houseCardPayload } from '../core/records/cards';
import type { StoredCity } from '../core/records/city';
import type { DepartmentRecord } from '../core/records/common';
import type { EstateRecord } from '../core/records/estate';
import type { HouseDynamic, HouseViewLogRow, RealHouseDetail, RealHouseRecord } from '../core/records/house';
import type { PayProduct } from '../core/records/order';
import { HouseSections } from '../core/houseSections';
import { CommonService } from '../core/services/CommonService';
import { HouseService } from '../core/services/HouseService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/sessionStore';
import { createSubmission } from '../ui/useSubmission';
import { SALE_VARIANT, type HouseDetailVariant } from './detailVariant';
import { SectionAnchors, type HeaderTag, type SectionName } from './saleDetailAnchors';
import { ViewTimeWatcher } from './ViewTimeWatcher';

export type { HeaderTag, SectionName } from './saleDetailAnchors';

export const SALE_TRADE_TYPE = 2;
export const LOADING_TEXT = '正在努力加载';
const LOADING_TOAST_MS = 2000;
/** The body and the map preview wait this long behind the skeleton. */
export const BODY_DELAY_MS = 1000;
/** A lazy group loads once the page is within this distance of its section. */
const LAZY_REACH = 50;
/** The card follows a question this long after it. */
export const QUESTION_CARD_DELAY_MS = 1000;
/** The pager stays away this long after a picture type switch, then comes back from its first slide. */
export const PAGER_REBUILD_MS = 100;

/** 0 none, 1 floor plans, 2 photos, 3 VR, 4 video. */
export const ImageType = { NONE: 0, PLAN: 1, PHOTO: 2, VR: 3, VIDEO: 4 } as const;
export type Slide = { image: string; description: string };

export type IntroTab = { title: string; text: string; selected: boolean };

export type SaleDetailStores = { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore };
export type SaleDetailParams = Partial<SceneParams<'houseDetail'>>;

const TRADE_CODES: Record<string, number> = { 出租: 1, 出售: 2, 租售: 3 };

const hasFields = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

const initialTabs = (titles: readonly string[]): IntroTab[] => titles.map((title, i) => ({ title, text: '', selected: i === 0 }));

export class SaleHouseDetailLoad {
  readonly houseGuid: string;
  /** The agent guid of every agent and campaign request. */
  readonly requestAgentGuid: string;
  readonly activityHouseGuid: string;
  activityShare: boolean;

  // each empty until its reply
  houseInfo: Partial<RealHouseDetail> = {};
  estateInfo: Partial<EstateRecord> = {};
  showAgent: AgentRecord = {};
  otherAgents: AgentRecord[] = [];
  nextAccountGuids: string | undefined = undefined;
  chooseCity: StoredCity | undefined = undefined;
  VRImages: Slide[] = [];
  Images: Slide[] = [];
  StrImages: Slide[] = [];
  VideoImages: Slide[] = [];
  showImageButton = { VR: false, Images: false, StrImage: false, VideoImage: false };
  imageList: Slide[] = [];
  imageType: number = ImageType.NONE;
  tabs: IntroTab[];
  ownerSuggest = '';
  collection = false;
  depositHouse: PayProduct | [] = [];
  otherViewHouse: HouseViewLogRow[] = [];
  departments: DepartmentRecord[] = [];
  dynamic: HouseDynamic = {};
  dynamicLoad = false;
  recommendHouse: RealHouseRecord[] = [];
  nearRecommended: EstateRecord[] = [];
  estateHouses: RealHouseRecord[] = [];
  sameEstateFinish = false;
  start = false;
  showMapView = false;
  showSpecialTrain = false;
  shareAwardPrice = '现金';
  showActivity = false;
  activityGuid = '';
  estatePoint: { lat?: number; lng?: number } = {};
  viewTimeWatcher: ViewTimeWatcher | undefined = undefined;
  introductionLoad = false;
  bottomDataLoad = false;
  sendHouseMsgCount = 0;
  /** False for the moment a type switch rebuilds the pager. */
  pagerShown = true;
  /** The tab of the nearby recommendations: "1" recommended, "4" same price. */
  recommendTab = '1';
  /** The image viewer's slide, or undefined while it is closed. */
  viewerIndex: number | undefined = undefined;
  /** One follow or unfollow request at a time. */
  private readonly following = createSubmission();
  /** Expected from opening the chat with the card until the chat asks for it: only this page answers. */
  private readonly card: CardRequest;

  /** The page's timers, listener and requests; a reply is applied only while the page is open. */
  readonly page = new PageLifetime('houseDetail');
  /** The sticky bar's anchors and the scroll along them. */
  readonly anchors = new SectionAnchors(this.page, (y) => this.loadGroupsNear(y));
  private loadingToast: number | undefined;
  /** The agent whose page opened the house, when it has a guid. */
  private readonly preselected: AgentRecord | undefined;

  constructor(
    params: SaleDetailParams,
    readonly stores: SaleDetailStores,
    readonly variant: HouseDetailVariant = SALE_VARIANT,
  ) {
    this.houseGuid = params.guid ?? '';
    this.requestAgentGuid = params.agentGuid || params.agent?.guid || '';
    this.activityHouseGuid = variant.activityHouseGuid(params.acitvityGuid ?? '', this.houseGuid);
    this.tabs = initialTabs(variant.introTabs);
    this.showActivity = variant.awardAtStart;
    this.activityShare = params.activityShare === true;
    this.preselected = params.agent?.guid ? params.agent : undefined;
    this.card = new CardRequest(variant.cardEvent, () => this.sendHouseMsgFun());
    makeAutoObservable<SaleHouseDetailLoad, 'preselected' | 'card' | 'following'>(
      this,
      { stores: false, variant: false, page: false, anchors: false, preselected: false, viewTimeWatcher: false, card: false, following: false },
      { autoBind: true },
    );
  }

  /** The screen has mounted: listeners, the city, then the chain. */
  mount(): void {
    this.loadingToast = Toast.loading(LOADING_TEXT, LOADING_TOAST_MS);
    AppUtils.getCityInfo((city) => {
      if (this.page.open && cityCodeOf(city) === Constant.DEFAULT_CITY_CODE) runInAction(() => (this.showSpecialTrain = true));
    });
    this.page.keep(this.card.listen());
    this.page.later(0, () => {
      void this.loadPictures();
      if (this.variant.sale) void this.loadCampaign();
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
      (pictures) => {
        for (const r of pictures ?? []) {
          const slide = { image: r.serverPath ?? '', description: r.description ?? '' };
          if (r.catalog === 1) this.StrImages.push(slide);
          else this.Images.push(slide);
        }
        this.showImageButton.StrImage = this.StrImages.length > 0;
        this.showImageButton.Images = this.Images.length > 0;
      },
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
    const cover = house.coverImage || Constant.DEFAULT_HOUSE;
    if (house.vrUrl) {
      this.VRImages = [{ image: cover, description: '' }];
      this.showImageButton.VR = true;
    }
    if (house.videoUrl) {
      this.VideoImages = [{ image: house.videoImageUrl || Constant.DEFAULT_HOUSE, description: '' }];
      this.showImageButton.VideoImage = true;
    }
    const b = this.showImageButton;
    const [type, list] = b.VR
      ? [ImageType.VR, this.VRImages]
      : b.Images
        ? [ImageType.PHOTO, this.Images]
        : b.StrImage
          ? [ImageType.PLAN, this.StrImages]
          : b.VideoImage
            ? [ImageType.VIDEO, this.VideoImages]
            : [ImageType.NONE, []];
    this.imageType = type;
    this.imageList = list;
    this.houseInfo = house;
  }

  /** What follows the house, in this order and without waiting for one another. */
  private followUps(): void {
    void this.loadEstate();
    void this.loadAgents();
    void this.loadFollowState();
    void this.loadOtherViews();
  }

  private cityCode(): string | undefined {
    return cityCodeOf(this.chooseCity) || undefined;
  }

  async loadEstate(): Promise<void> {
    await this.page.run(
      'estate',
      () => HouseSections.estate(this.houseInfo.estateGuid ?? ''),
      (estate) => {
        if (!estate) return;
        this.tabs[1].text = estate.entertainment ?? '';
        this.tabs[2].text = [estate.transportation, estate.business].filter((t) => typeof t === 'string' && t !== '').join('\r');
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
        this.nextAccountGuids = [shown, ...others].map((a) => a.accountGuid ?? '').join(',');
      },
    );
  }

  async loadFollowState(): Promise<void> {
    await this.page.run(
      'follow state',
      () => HouseService.getCollectionStatus(this.houseGuid, this.variant.tradeType),
      (reply) => (this.collection = this.variant.followed(reply?.data)),
    );
  }

  async loadCampaign(): Promise<void> {
    if (this.requestAgentGuid === '') return;
    const off = () => runInAction(() => (this.activityShare = false));
    await this.page.run(
      'campaign',
      () => StoreVisitService.getCurrentAgentActivity({ agentGuid: this.requestAgentGuid, houseGuid: this.activityHouseGuid }),
      (reply) => {
        const rule = reply.data?.activityRuleDto;
        const guid = reply.data?.activityDto?.guid ?? '';
        if (rule?.minPrice === undefined || rule.maxPrice === undefined || guid === '') {
          this.activityShare = false;
          return;
        }
        this.shareAwardPrice = `${rule.minPrice}-${rule.maxPrice}元`;
        this.activityGuid = guid;
        this.showActivity = true;
      },
      off,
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

  async loadOtherViews(): Promise<void> {
    const found = await readChosenCity();
    if (!this.page.open) return;
    const cityCode = (found.state === 'present' ? cityCodeOf(found.value) : '') || this.cityCode();
    const tradeType = TRADE_CODES[this.houseInfo.tradeType ?? ''];
    await this.page.run(
      'others viewing',
      () => HouseSections.othersViewing(tradeType, cityCode || undefined),
      (rows) => (this.otherViewHouse = rows),
    );
  }

  // ---- sections and the lazy groups ----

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

  /** A scroll report that passed: each lazy group loads once, as the page comes near its section. */
  private loadGroupsNear(y: number): void {
    const top = this.anchors.top;
    if (!this.introductionLoad && y > top('HouseHotMap') - LAZY_REACH) {
      this.introductionLoad = true;
      void this.loadIntroduction();
      void this.loadDepartments();
      void this.loadDynamic();
    }
    const lower = this.variant.lowerGroupAt;
    if (!this.bottomDataLoad && y > top(lower.section) - lower.margin) {
      this.bottomDataLoad = true;
      void this.loadRecommendHouses();
      void this.loadNearEstates();
      void this.loadEstateHouses();
      this.sameEstateFinish = true;
    }
  }

  async loadIntroduction(): Promise<void> {
    await this.page.run(
      'introduction',
      () => HouseSections.introduction(this.houseGuid),
      (d) => {
        if (!d) return;
        this.tabs[0].text = d.sellPoint ?? '';
        this.tabs[3].text = d.houseDetails ?? '';
        this.ownerSuggest = d.ownerComment ?? '';
      },
    );
  }

  async loadDepartments(): Promise<void> {
    const { lat, lng } = this.estatePoint;
    await this.page.run(
      'nearby stores',
      () => CommonService.getNeighborhoodDepartment(lat, lng, 1, 3, 0, this.cityCode()),
      (reply) => (this.departments = reply.data),
    );
  }

  async loadDynamic(): Promise<void> {
    await this.page.run(
      'dynamics',
      () => HouseService.getRealHouseDynamicById(this.houseInfo.houseNo ?? '', this.houseInfo.companyGuid ?? ''),
      (reply) => {
        this.dynamic = reply.data ?? {};
        this.dynamicLoad = true;
      },
    );
  }

  async loadRecommendHouses(): Promise<void> {
    await this.page.run(
      'recommended houses',
      () => HouseSections.recommended(this.houseInfo.estateGuid, this.variant.tradeType),
      (rows) => (this.recommendHouse = rows),
    );
  }

  async loadNearEstates(): Promise<void> {
    const { lat, lng } = this.estatePoint;
    await this.page.run(
      'nearby estates',
      () => HouseService.loadNearRecommended({ page: 1, itemsPerPage: 5, lng, lat }),
      (reply) => (this.nearRecommended = reply.data.records),
    );
  }

  async loadEstateHouses(): Promise<void> {
    await this.page.run(
      'estate houses',
      () => HouseSections.sameEstate(this.estateInfo.guid ?? '', this.variant.tradeType),
      (rows) => (this.estateHouses = rows),
    );
  }

  /** The "同价位房源" tab: houses of the estate near this one's price (sale ±10000 yuan, rent ±200). */
  async loadSamePriceHouses(): Promise<void> {
    const band = this.variant.samePriceBand(this.houseInfo);
    if (!band) return;
    // the two tabs fill one list: the reply of the tab left behind is dropped
    await this.page.run(
      'recommended houses',
      () => HouseSections.sameEstate(this.houseInfo.estateGuid ?? '', this.variant.tradeType, band),
      (rows) => (this.recommendHouse = rows),
    );
  }

  // ---- what the page's controls change ----

  /** Shows another picture type: the pager goes, and comes back 100 ms later from its first slide. */
  switchImageType(type: number): void {
    const list = { [ImageType.VR]: this.VRImages, [ImageType.PHOTO]: this.Images, [ImageType.PLAN]: this.StrImages, [ImageType.VIDEO]: this.VideoImages }[type];
    if (!list || !this.page.open) return;
    this.pagerShown = false;
    this.imageType = type;
    this.imageList = list;
    this.page.later(PAGER_REBUILD_MS, () => runInAction(() => (this.pagerShown = true)));
  }

  openViewer(index: number): void {
    this.viewerIndex = index;
  }

  closeViewer(): void {
    this.viewerIndex = undefined;
  }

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

  /** The award sheet, for an activity share only: on the sale page once its campaign is found; on the rental from the body on. */
  get awardShown(): boolean {
    return this.showActivity && this.activityShare && (this.variant.sale || this.start);
  }

  hideAward(): void {
    this.showActivity = false;
  }

  showAward(): void {
    if (this.page.open) this.showActivity = true;
  }

  /** The estate card opens the chat with the card: this page answers its request. */
  expectCard(): void {
    if (this.page.open) this.card.expect();
  }

  /** "更多" of the nearby stores: the stores around the estate, after a login. */
  moreStores(): void {
    if (AppUtils.isLogin('', { datail: 'isBack' })) Actions.push('nearShopList', { lat: Number(this.estatePoint.lat), lng: Number(this.estatePoint.lng) });
  }

  /** A tap on a recommendation tab: a new tab loads its list; the current one loads nothing. */
  chooseRecommendTab(value: string): void {
    if (value === this.recommendTab || !this.page.open) return;
    this.recommendTab = value;
    if (value === '4') void this.loadSamePriceHouses();
    else void this.loadRecommendHouses();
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
    if (!this.page.open) return;
    const agentGuid = this.showAgent.guid ?? '';
    if (agentGuid !== '') this.card.expect();
    openAgentChat(agentGuid, { [this.variant.cardEvent]: true });
  }

  /** A question to the shown agent, its card a second later, and the chat without the card flag. */
  imQuestion(question: string): void {
    if (!this.page.open) return;
    AppUtils.initMsgPage(this.showAgent, question);
    this.page.later(QUESTION_CARD_DELAY_MS, () => this.sendHouseMsgFun());
    Actions.push('msgChat', { agentGuid: this.showAgent.guid ?? '' });
  }
}
