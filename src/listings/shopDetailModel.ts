// The shop and office detail page's state and actions: the listing and its side loads, the
// picture lists, the page agent, preset questions with the shop card, the question box, the
// complaint gate and the two WeChat shares. The screen only draws this state.
import { makeAutoObservable, runInAction } from 'mobx';
import { callMerchant, initMsgPage } from '../AppUtils/im';
import { isLogin, loginByWechat } from '../AppUtils/loginGate';
import { shareNews } from '../AppUtils/share';
import { uuid } from '../core/ids';
import { openAgentChat } from '../AppUtils/agentChat';
import { askChatAppBinding, openComplaint } from '../AppUtils/housePage';
import { Constant } from '../core/constants';
import { HttpConfig } from '../core/config/Config';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { houseShareContent, houseShareLink, type ShareTarget } from '../core/houseShare';
import { Events } from '../core/events';
import { HouseSections } from '../core/houseSections';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { PageLifetime } from '../core/pageLifetime';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { failureText } from '../core/failureText';
import type { AgentRecord, ListedAgent, ShareLogEntry } from '../core/records/agent';
import { shopCardPayload } from '../core/records/cards';
import type { EstateRecord } from '../core/records/estate';
import type { HouseViewLogRow, RealHouseDetail, RealHouseRecord } from '../core/records/house';
import { HouseService } from '../core/services/HouseService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { NimStore } from '../core/stores/nimStore';
import type { ImSdkStore } from '../im/sessionStore';

/** The body and the map wait this long behind the skeleton. */
export const SHOP_BODY_DELAY_MS = 1000;
/** The question box's "sending" spell. */
export const QUESTION_BOX_MS = 2000;

/** 0 none, 2 photos, 3 VR, 4 video. */
export const ShopPictureKind = { NONE: 0, PHOTO: 2, VR: 3, VIDEO: 4 } as const;
/**
 * Resolves to 0 | 2 | 3 | 4, taken from the object above, so a kind added there is allowed here
 * without a second edit.
 */
export type PictureKind = (typeof ShopPictureKind)[keyof typeof ShopPictureKind];

export const INTRO_TABS = [
  { key: '1', title: '核心卖点' },
  { key: '2', title: '小区介绍' },
  { key: '3', title: '周边配套' },
  { key: '4', title: '售房详情' },
] as const;
/**
 * The same keys index `intro`: the introduction reply fills '1' and '4', the estate reply '2' and
 * '3'. A tab added above needs a load that fills its key.
 */
export type IntroKey = (typeof INTRO_TABS)[number]['key'];

export const INTRO_QUESTIONS = ['价格可以商量么', '有更多照片么', '附近有几条地铁', '什么时候可以看房', '带办公家具么', '装修怎么样', '能注册公司么'];
export const SURROUNDING_QUESTIONS = ['附近交通怎么样', '周边有哪些商圈'];

export type ShopDetailStores = { nimStore: NimStore; imSdk: ImSdkStore };
export type ShopDetailParams = SceneParams<'shopDetails'>;

/**
 * The model's records start as {} and not as null, so "has it loaded" means "has it at least one
 * field".
 */
const hasFields = (v: object | null | undefined): boolean => !!v && Object.keys(v).length > 0;

/** The price in 万 in full ("123.4567万"), or the rent a month. */
export function shopFigurePrice(h: Partial<RealHouseDetail>, tradeType: number | undefined): string {
  // Trade type 1 shows the rent and never looks at `price`; a listing without a rent keeps the
  // unit with nothing before it.
  if (tradeType === 1) return `${h.rentPrice ?? ''} 元/月`;
  const n = Number(h.price);
  // The fraction is kept: 1234567 / 10000 gives "123.4567万". A price that is absent or not a
  // number gives an empty text, without the unit.
  return h.price !== undefined && Number.isFinite(n) ? `${n / 10000}万` : '';
}

/** A row's price: the rent a month, or the whole 万 followed by " 万". */
export function shopRowPrice(h: RealHouseRecord, tradeType: number | undefined): string {
  if (tradeType === 1) return `${h.rentPrice ?? ''} 元/月`;
  // The fraction is cut, not rounded: 1299999 / 10000 is 129.9999 and shows as "129 万". Unlike
  // `shopFigurePrice`, a price that is not a number still leaves the unit.
  const n = Number(h.price);
  return `${Number.isFinite(n) ? Math.trunc(n / 10000) : ''} 万`;
}

/** The orientation, unless "未选择". */
export const orientationText = (v: string | undefined): string => (v === '未选择' ? '' : v ?? '');

/**
 * Two independent chains fill the state after `open`. The listing reply starts the photos, the
 * estate, the two house lists and the introduction; the stored city code starts the agents and the
 * other viewers. Either chain may finish first, so nothing in one may count on the other being
 * done.
 */
export class ShopDetailModel {
  // each empty until its reply
  listing: Partial<RealHouseDetail> = {};
  estate: Partial<EstateRecord> = {};
  agents: ListedAgent[] = [];
  /**
   * Stays {} until the agents' reply brings at least one agent; `hasPageAgent` tests its `guid`.
   */
  pageAgent: AgentRecord = {};
  sameEstate: RealHouseRecord[] = [];
  recommended: RealHouseRecord[] = [];
  othersViewing: HouseViewLogRow[] = [];
  vrList: string[] = [];
  photoList: string[] = [];
  videoList: string[] = [];
  /**
   * Set by `show`, not derived from `kind`: if one of the three lists is replaced later, `show`
   * must run again for the page to see it.
   */
  shown: string[] = [];
  kind: PictureKind = ShopPictureKind.NONE;
  chips = { vr: false, photo: false, video: false };
  /**
   * Turns true once the photo reply has been handled, even if no picture of any kind was found.
   */
  pictureShown = false;
  /** A text the server left out reads as "暂无介绍". */
  intro: Partial<Record<IntroKey, string>> = {};
  introKey: IntroKey = '1';
  question = '';
  asking = false;
  bodyShown = false;
  shareShown = false;
  cityCode = '';
  private readonly page = new PageLifetime('shopDetail');

  constructor(
    private readonly params: ShopDetailParams,
    private readonly stores: ShopDetailStores,
  ) {
    // The type argument names the private fields because TypeScript leaves them out of the keys
    // the override object accepts. `false` keeps the parameters, stores and page lifetime out of
    // this model's own observables.
    makeAutoObservable<this, 'params' | 'stores' | 'page'>(this, { params: false, stores: false, page: false });
  }

  get guid(): string {
    return this.params.guid;
  }

  get tradeType(): number | undefined {
    return this.params.tradeType;
  }

  get activity(): boolean {
    return this.params.activityHouse === true;
  }

  /**
   * Starts the listing and the city read side by side, so a missing city does not hold up the
   * listing.
   */
  open(): void {
    void this.loadHouseDetails();
    readChosenCity()
      .catch(() => ({ state: 'absent' as const }))
      .then((found) => {
        // The page may have been closed while the city was being read. Without a stored city, or
        // with one that has no code, the agents and the other viewers are not asked for and their
        // lists stay empty.
        if (!this.page.open || found.state !== 'present') return;
        const code = cityCodeOf(found.value);
        if (!code) return;
        // The code must be stored before the two loads below, since both read `cityCode` when they
        // build their request. This callback runs after `open` has returned, outside its action,
        // hence `runInAction`.
        runInAction(() => (this.cityCode = code));
        void this.loadAgentRecommend();
        void this.loadOtherView();
      });
    // A fixed delay from opening, not tied to the listing's reply: the body may be shown while
    // `listing` is still {}.
    this.page.later(SHOP_BODY_DELAY_MS, () => runInAction(() => (this.bodyShown = true)));
  }

  close(): void {
    this.page.end();
  }

  private async loadHouseDetails(): Promise<void> {
    await this.page.run('listing', () => HouseService.getRealHouseById(this.guid), (reply) => {
      const h = reply?.data;
      // An empty reply ends the chain here: no side load starts and `pictureShown` stays false.
      if (!h || !hasFields(h)) return;
      // Must come before the side loads: `loadSecondHouse` and `loadSameHouseByEstate` take the
      // estate's guid from `this.listing`.
      this.listing = h;
      // The VR and video lists hold one still picture each, the cover or the default house, and
      // not the address of the tour or film.
      const cover = h.coverImage || Constant.DEFAULT_HOUSE;
      if (h.vrUrl) {
        this.chips.vr = true;
        this.vrList = [cover];
      }
      if (h.videoUrl) {
        this.chips.video = true;
        this.videoList = [cover];
      }
      // Keep this after the VR and video lists are set, because the photo reply chooses the
      // opening kind by looking at them. A listing without its own `imagesGuid` looks its pictures
      // up by the house's guid.
      void this.loadResources(h.imagesGuid || this.guid);
      // Only the estate needs a guid to be asked for; the two house lists below are requested
      // without one too, with an empty text in its place.
      if (h.estateGuid) void this.loadEstate(h.estateGuid);
      void this.loadSecondHouse();
      void this.loadSameHouseByEstate();
      void this.loadHouseIntroduction();
    });
  }

  private async loadResources(ref: string): Promise<void> {
    await this.page.run('photos', () => HouseSections.pictures(ref), (pictures) => {
      // Undefined stops here and leaves `pictureShown` false, whereas an empty array goes on and
      // settles the opening kind.
      if (pictures === undefined) return;
      // Entries without a `serverPath` are dropped, so `photoList` holds only paths that are not
      // empty.
      const photos = pictures.flatMap((r) => (r.serverPath ? [r.serverPath] : []));
      this.photoList = [...this.photoList, ...photos];
      if (this.photoList.length > 0) this.chips.photo = true;
      // VR wins over photos and photos over video. A house with a tour and five photos opens on VR
      // with one picture in `shown`; the five wait behind their chip.
      if (this.vrList.length > 0) this.show(ShopPictureKind.VR);
      else if (this.photoList.length > 0) this.show(ShopPictureKind.PHOTO);
      else if (this.videoList.length > 0) this.show(ShopPictureKind.VIDEO);
      else this.show(ShopPictureKind.NONE);
      this.pictureShown = true;
    });
  }

  /** A chip: its list becomes the list shown. */
  show(kind: PictureKind): void {
    this.kind = kind;
    this.shown = kind === ShopPictureKind.VR ? this.vrList : kind === ShopPictureKind.PHOTO ? this.photoList : kind === ShopPictureKind.VIDEO ? this.videoList : [];
  }

  private async loadEstate(estateGuid: string): Promise<void> {
    await this.page.run('estate', () => HouseSections.estate(estateGuid), (e) => {
      if (!e) return;
      this.estate = e;
      // The introduction load writes to the same `intro` object but under other keys, so the two
      // replies may come in either order.
      this.intro['2'] = e.entertainment;
      this.intro['3'] = [e.transportation, e.business].join('\r');
    });
  }

  private async loadHouseIntroduction(): Promise<void> {
    await this.page.run('introduction', () => HouseSections.introduction(this.guid), (i) => {
      if (!i) return;
      this.intro['1'] = i.sellPoint;
      this.intro['4'] = i.houseDetails;
    });
  }

  private async loadSecondHouse(): Promise<void> {
    const estateGuid = this.listing.estateGuid ?? '';
    await this.page.run('recommended', () => HouseSections.recommended(estateGuid, this.tradeType), (rows) => (this.recommended = rows));
  }

  private async loadSameHouseByEstate(): Promise<void> {
    const estateGuid = this.listing.estateGuid ?? '';
    await this.page.run('same estate', () => HouseSections.sameEstate(estateGuid, this.tradeType), (rows) => (this.sameEstate = rows));
  }

  private async loadAgentRecommend(): Promise<void> {
    await this.page.run('agents', () => HouseSections.agents(this.guid, '', this.cityCode), (list) => {
      // With no agents the page agent stays {}, and `presetQuestion` answers with its toast.
      if (list.length === 0) return;
      const own = this.stores.nimStore.recommendAgentInfo;
      // An agent already held in the store goes before the first of the list. It only replaces the
      // page agent: `agents` still gets the whole list as it came.
      this.pageAgent = own && hasFields(own) ? own : list[0];
      this.agents = list;
    });
  }

  private async loadOtherView(): Promise<void> {
    await this.page.run('others viewing', () => HouseSections.othersViewing(this.tradeType, this.cityCode), (rows) => (this.othersViewing = rows));
  }

  chooseIntro(key: IntroKey): void {
    this.introKey = key;
  }

  get introText(): string {
    // `||` and not `??`, so an empty text from the server also reads as the default.
    return this.intro[this.introKey] || '暂无介绍';
  }

  get hasPageAgent(): boolean {
    return !!this.pageAgent.guid;
  }

  /**
   * Only reads the store; it starts no login itself, which is why `openShare` can branch on it.
   */
  private signedIn(): boolean {
    return !!this.stores.nimStore.currentUserInfo?.accountGuid;
  }

  // ---- chat ----

  /** A preset question to the page agent, the shop card after it, and the chat. */
  presetQuestion(question: string): void {
    if (!isLogin('', { datail: 'isBack' })) return;
    // before the agents have come there is no one to ask
    if (!this.hasPageAgent) {
      Toast.info('暂无推荐经纪人');
      return;
    }
    // Held in a constant so that the question and the card go to the same agent, even if the
    // agents' reply changes `pageAgent` before the `card` callback runs.
    const agent = this.pageAgent;
    openAgentChat(agent, { question, card: () => this.sendShopCard(agent), page: this.page, afterLogin: false });
  }

  /** The shop card to the agent; behind a text still waiting it waits its turn. */
  sendShopCard(agent: AgentRecord): void {
    // Sends nothing while the listing is still {}, since the card is built from it.
    if (hasFields(this.listing)) this.stores.imSdk.sendCard(agent, shopCardPayload(this.listing, this.pageAgent, this.tradeType));
  }

  askOnline(agentGuid: string | undefined): void {
    // Passes only the guid and a flag, with no question and no card callback, unlike
    // `presetQuestion`.
    if (agentGuid) openAgentChat(agentGuid, { flag: Events.sendHouseMsg });
  }

  dial(agent: AgentRecord | undefined): void {
    callMerchant(agent?.mobile);
  }

  setQuestion(q: string): void {
    this.question = q;
  }

  /** The question box: the typed question goes to the page agent as a text, without the chat. */
  submitQuestion(): void {
    // The order of the checks decides the message: an empty box is told first, then a question
    // still under way, and the login is asked about only when there is something to send.
    if (this.question === '') {
      Toast.fail('请先输入问题');
      return;
    }
    if (this.asking) {
      Toast.info('提问中,请稍后');
      return;
    }
    if (!isLogin('', { datail: 'isBack' })) return;
    const agent = this.pageAgent;
    const handed = this.signedIn() && !!agent.guid && !!agent.accountGuid;
    initMsgPage(agent, this.question);
    // Blocks a second press until the timer below clears it, QUESTION_BOX_MS later, together with
    // the typed text.
    this.asking = true;
    Toast.info('提问中...');
    this.page.later(QUESTION_BOX_MS, () =>
      runInAction(() => {
        if (handed) Toast.success('发送成功，请等待经纪人回复');
        else Toast.fail('操作失败，请稍后重试');
        this.asking = false;
        this.question = '';
      }),
    );
  }

  // ---- complaint ----

  async report(): Promise<void> {
    // one complaint check at a time
    if (this.page.loading('report') || !isLogin('', { datail: 'isBack' })) return;
    const house = { guid: this.guid, houseNo: this.listing.houseNo, tradeType: this.tradeType };
    // The name 'report' must match the one asked of `loading` above, or the check for a running
    // complaint no longer holds.
    await this.page.run('report', () => openComplaint(house, { loading: false, refused: (e) => Toast.info(failureText(e)) }), () => undefined);
  }

  // ---- share ----

  openShare(): void {
    // Without an account the share panel stays closed. The login's listener only pops back to this
    // page, so the customer presses share again.
    if (this.signedIn()) {
      this.shareShown = true;
      return;
    }
    // after the login the customer is back on this page
    Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop(), event: { datail: 'isBack' } });
  }

  closeShare(): void {
    this.shareShown = false;
  }

  /** The link of a share; S and G are drawn fresh for each activity share. */
  shareLink(target: ShareTarget, s: string, g: string): string {
    const l = this.listing;
    // Only an activity share carries a campaign; otherwise it is undefined. It names the
    // activity's own house guid, which is a separate parameter from the page's `guid`.
    const campaign = this.activity ? { houseGuid: this.params.activityHouseGuid ?? '', chatAgentGuid: l.agentGuid ?? '', houseNo: l.houseNo ?? '' } : undefined;
    return houseShareLink(HttpConfig.QUILLO_TO_WEIXIN, { agentGuid: this.pageAgent.guid ?? '', houseGuid: this.guid, tradeType: this.tradeType ?? '', campaign }, target, s, g);
  }

  /**
   * `assist` is empty for a session share and the link's own `g` for a timeline share. A log that
   * fails to save is only noted at debug level, so it never disturbs the share.
   */
  private shareLog(link: string, assist: string): void {
    const l = this.listing;
    const record: ShareLogEntry = {
      agentGuid: l.agentGuid ?? '',
      deep: 0,
      houseGuid: this.params.activityHouseGuid ?? '',
      shareCatalog: 1,
      parentShareGuid: '',
      sharePath: link,
      shareType: 5,
      shareAssistGuid: assist,
      activityGuid: '',
      houseNo: l.houseNo ?? '',
    };
    StoreVisitService.addShareLog(record).catch(() => log.debug('[shopDetail]', 'share log not saved'));
  }

  private content(link: string) {
    // The share picture is the first of the list now shown, so it follows the chip chosen; with an
    // empty list it is undefined.
    return houseShareContent(this.listing.title ?? '', link, this.shown[0]);
  }

  shareWechat(): void {
    const link = this.shareLink('session', uuid(true), uuid(true));
    // Logged before the share is handed over, whatever its outcome. The timeline share logs only
    // after `shareNews` reports it done.
    if (this.activity) this.shareLog(link, '');
    void shareNews(this.content(link), 'session');
  }

  shareTimeLine(): void {
    // An activity share to the timeline needs the account's `appOpenId`. Without it the customer
    // is asked to bind first and no link is made; a plain share skips this check.
    if (this.activity && !this.stores.nimStore.account?.appOpenId) {
      askChatAppBinding(() => loginByWechat());
      return;
    }
    // Drawn into a constant because the link and the log entry must carry the same value; a second
    // `uuid` call would part them.
    const g = uuid(true);
    const link = this.shareLink('timeline', uuid(true), g);
    void shareNews(this.content(link), 'timeline').then((done) => {
      if (done && this.activity) this.shareLog(link, g);
    });
  }
}
