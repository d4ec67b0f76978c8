// What the customer does on the sale detail page besides reading it: book a viewing, offer a price,
// pay a deposit, ask the preset questions, share, report, compare, call, the VR voice viewing.
// Each control's login test and what follows a login are here; `SaleHouseDetailLoad` holds the data.
import { makeAutoObservable, runInAction } from 'mobx';
import { callMerchant } from '../AppUtils/im';
import { isLogin, loginByWechat } from '../AppUtils/loginGate';
import { shareToTimeline, shareToWeChat } from '../AppUtils/share';
import { addDate } from '../ui/format';
import { askChatAppBinding, openComplaint } from '../AppUtils/housePage';
import { HttpConfig } from '../core/config/Config';
import { Events } from '../core/events';
import { failureText } from '../core/failureText';
import { encodeSegment } from '../core/http/path';
import { houseShareContent, houseShareLink, type ShareTarget } from '../core/houseShare';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { ShareLogEntry, ShareRecord, ViewingOrderRequest } from '../core/records/agent';
import { HouseService } from '../core/services/HouseService';
import { ReservationService } from '../core/services/ReservationService';
import { StoreVisitService } from '../core/services/StoreVisitService';
import { uuid } from '../core/uuid';
import type { SaleHouseDetailLoad } from './saleDetailLoad';
import { takesPrice } from '../core/priceOffer';
import { submitPriceOffer } from '../ui/PriceOfferSheet';
import { createSubmission } from '../ui/useSubmission';
import { shownText } from '../core/json';

export type TimeTag = { name: string; value: number; choose: boolean };
export type Sentence = { name: string; value: number; send: boolean };

export const QUESTIONS = ['房子首付和税费是多少？', '房子着急买吗？', '周边的中小学情况？', '房子所在区域及周边配套设施？', '套内面积是多少？'];
export const FREE_CAR_QUESTION = '你好，我对该房源有意向，请帮我联系看房事宜';
/** The day offset of "线下商议" is today. */
const AGREE_LATER = 3;

export { wanToYuan } from '../core/priceOffer';

/** From "确定" of the binding alert to the share sheet, whatever became of the login. */
export const BIND_SHARE_DELAY_MS = 3000;

export class SaleHouseDetailActions {
  showAlertModal = false;
  tags: TimeTag[] = [
    { name: '今天看', value: 0, choose: false },
    { name: '明天看', value: 1, choose: true },
    { name: '线下商议', value: AGREE_LATER, choose: false },
  ];
  subscribeFrom = { time: 1 };
  disabledAddOrder = false;
  showBidding = false;
  biddingPrice = '';
  /** One offer at a time. */
  private readonly offering = createSubmission();
  showActivityHouse = false;
  read = false;
  remark = '';
  sentence: Sentence[] = QUESTIONS.map((name, value) => ({ name, value, send: true }));
  showSentence = true;
  showSentenceContent = false;
  showShare = false;
  /** Set while the login scene opened for a booking is up: only this page books after it. */
  private bookingAsked = false;

  constructor(private readonly load: SaleHouseDetailLoad) {
    makeAutoObservable<SaleHouseDetailActions, 'load' | 'offering'>(this, { load: false, offering: false }, { autoBind: true });
    // the listener and the timers end with the page's lifetime
    load.page.listen(Events.addOrUpdateRealHouse, () => this.onLoggedInForBooking());
  }

  close(): void {
    this.bookingAsked = false;
  }

  private get stores() {
    return this.load.stores;
  }

  private get variant() {
    return this.load.variant;
  }

  get canSend(): boolean {
    return this.sentence.some((s) => s.send);
  }

  // ---- reservation ----

  openReservation(): void {
    this.showAlertModal = true;
  }

  closeReservation(): void {
    this.showAlertModal = false;
  }

  chooseTime(value: number): void {
    this.subscribeFrom = { time: value };
    for (const t of this.tags) t.choose = t.value === value;
  }

  /** "确定": the sheet closes and the button waits for the booking's answer. */
  confirmReservation(): void {
    if (this.disabledAddOrder) return;
    this.showAlertModal = false;
    this.disabledAddOrder = true;
    void this.book();
  }

  async book(): Promise<void> {
    const me = this.stores.nimStore.currentUserInfo;
    if (shownText(me?.phone) === '') {
      this.bookingAsked = true;
      Actions.push('otherMobileLogin', { listenerFun: Events.addOrUpdateRealHouse });
      return;
    }
    const days = this.subscribeFrom.time === AGREE_LATER ? 0 : this.subscribeFrom.time;
    // without a number nothing is booked and nothing is said, but "确定" can be tapped again
    const giveBack = () => runInAction(() => (this.disabledAddOrder = false));
    let orderItemNo: string;
    try {
      const reply = await ReservationService.getOrderItemNo();
      orderItemNo = shownText(reply?.data);
    } catch {
      giveBack();
      return;
    }
    if ((orderItemNo === '' && this.variant.bookingNeedsNumber) || this.load.isClosed) {
      giveBack();
      return;
    }
    const agent = this.load.showAgent;
    const when = addDate(days);
    const body: ViewingOrderRequest = {
      agentGuid: agent.guid,
      ...(this.variant.bookingAccount ? { accountGuid: agent.accountGuid } : {}),
      agentName: agent.trueName,
      remark: null,
      tradeType: this.variant.tradeType,
      houseGuid: this.load.houseGuid,
      appointStartDate: when,
      appointEndDate: when,
      mobile: shownText(me?.phone),
      type: this.subscribeFrom.time === AGREE_LATER ? 1 : 0,
      customerCover: shownText(me?.avatar) || null,
      customerName: shownText(me?.name),
      orderItemNo,
    };
    try {
      await ReservationService.addOrUpdateRealHouse(body);
      runInAction(() => (this.disabledAddOrder = false));
      Toast.success('发起预约成功');
    } catch (e) {
      runInAction(() => (this.disabledAddOrder = false));
      Toast.fail(failureText(e));
    }
  }

  private onLoggedInForBooking(): void {
    if (!this.bookingAsked || this.load.isClosed) return;
    this.bookingAsked = false;
    void this.book();
  }

  // ---- price offer ----

  openBidding(): void {
    if (isLogin('', { datail: 'isBack' })) this.showBidding = true;
  }

  closeBidding(): void {
    this.showBidding = false;
    this.biddingPrice = '';
  }

  /** Digits with at most one decimal point are taken; anything else is refused and the field keeps its value. */
  typePrice(typed: string): void {
    if (takesPrice(typed)) this.biddingPrice = typed;
  }

  submitBidding(): void {
    const l = this.load;
    const offer = {
      companyGuid: l.houseInfo.companyGuid,
      departmentGuid: shownText(l.showAgent.departmentGuid),
      tradeType: this.variant.tradeType,
      houseNo: l.houseInfo.houseNo,
      cityCode: shownText(l.chooseCity?.city_code),
    };
    submitPriceOffer(this.offering, offer, this.biddingPrice, { told: 'outcome', onSettled: this.closeBidding });
  }

  // ---- deposit ----

  startDeposit(): void {
    if (!isLogin('', { datail: 'isBack' })) return;
    if (Number(this.load.houseInfo.depositStatus) === 2) {
      Toast.info('该房源已有人下定', 3000);
      return;
    }
    this.showActivityHouse = true;
  }

  closeDeposit(): void {
    this.showActivityHouse = false;
    this.read = false;
    this.remark = '';
  }

  toggleRead(): void {
    this.read = !this.read;
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  submitDeposit(): void {
    if (!this.read) {
      Toast.info('请确认已阅读用户须知');
      return;
    }
    const h = this.load.houseInfo;
    Actions.push('pay', { type: 1, params: { houseGuid: this.load.houseGuid, companyGuid: shownText(h.companyGuid), remark: this.remark, houseLevel: h.houseLevel as number | undefined } });
  }

  // ---- preset questions ----

  /** Out → tucked with the list hidden; tucked → out with the list shown. */
  flipPill(): void {
    if (this.showSentence) {
      this.showSentence = false;
      this.showSentenceContent = false;
    } else {
      this.showSentence = true;
      this.showSentenceContent = true;
    }
  }

  /** The page scrolled below the house section (tucks the pill) or back above it (pill out, list hidden). */
  scrolledBelowHouse(below: boolean): void {
    if (below) this.showSentence = false;
    else {
      this.showSentence = true;
      this.showSentenceContent = false;
    }
  }

  ask(value: number): void {
    const q = this.sentence.find((s) => s.value === value);
    if (!q || !q.send) return;
    if (this.load.imQuestion(q.name, 'back')) q.send = false;
  }

  freeCar(): void {
    this.load.imQuestion(FREE_CAR_QUESTION);
  }

  // ---- share ----

  openShare(): void {
    this.showShare = true;
  }

  closeShare(): void {
    this.showShare = false;
  }

  /** The link of a share; S and G are drawn fresh for each. */
  shareLink(target: ShareTarget, s: string, g: string): string {
    const l = this.load;
    const campaign = l.campaign.activityShare ? { houseGuid: l.activityHouseGuid, chatAgentGuid: l.requestAgentGuid, houseNo: shownText(l.houseInfo.houseNo) } : undefined;
    return houseShareLink(HttpConfig.QUILLO_TO_WEIXIN, { agentGuid: shownText(l.showAgent.guid), houseGuid: l.houseGuid, tradeType: this.variant.tradeType, campaign }, target, s, g);
  }

  /** The rental's links: the activity's with fresh ids S and G, else the reservation page's. */
  rentShareLink(s: string, g: string): string {
    const root = HttpConfig.QUILLO_TO_WEIXIN;
    const l = this.load;
    const agent = shownText(l.showAgent.guid);
    if (!l.campaign.activityShare) return houseShareLink(root, { agentGuid: agent, houseGuid: shownText(l.houseInfo.guid) || l.houseGuid, tradeType: this.variant.tradeType }, 'session', s, g);
    return `${root}/#/HouseDetail/${encodeSegment(l.activityHouseGuid)}/${encodeSegment(agent)}/1/${encodeSegment(shownText(l.houseInfo.houseNo))}/0/0?sessionGuid=${s}&deep=0&shareGuid=${g}`;
  }

  /** A rental share: only an activity share to the timeline is recorded, and WeChat does not wait for it. */
  private shareRental(target: ShareTarget): void {
    const l = this.load;
    const s = uuid(true);
    const g = uuid(true);
    const link = this.rentShareLink(s, g);
    const h = l.houseInfo;
    if (target === 'timeline' && l.campaign.activityShare) {
      const record: ShareRecord = {
        sessionGuid: s,
        agentGuid: shownText(l.showAgent.guid),
        deep: 0,
        refGuid: shownText(h.guid) || l.houseGuid,
        refName: shownText(h.title),
        houseNo: shownText(h.houseNo),
        parentGuid: uuid(true),
        shareGuid: g,
        sharePath: `?sessionGuid=${s}&deep=0&shareGuid=${g}`,
        terminal: 1,
        shareCatalog: 1,
        shareType: 1,
      };
      HouseService.doShareRecord(record).catch(() => log.debug('[houseDetail]', 'share record not saved'));
    }
    this.send(target, link);
  }

  private send(target: ShareTarget, link: string): void {
    const l = this.load;
    const content = houseShareContent(shownText(l.houseInfo.title), link, l.pictures.imageList[0]?.image);
    void (target === 'session' ? shareToWeChat(content) : shareToTimeline(content)).catch(() => undefined);
  }

  share(target: ShareTarget): void {
    if (!this.variant.sale) {
      this.shareRental(target);
      return;
    }
    const l = this.load;
    if (target === 'timeline' && l.campaign.activityShare && shownText(this.stores.nimStore.account?.appOpenId) === '') {
      l.campaign.hideAward();
      askChatAppBinding(() => loginByWechat(() => l.campaign.showAward()));
      return;
    }
    const s = uuid(true);
    const g = uuid(true);
    const link = this.shareLink(target, s, g);
    const record: ShareLogEntry = {
      agentGuid: l.campaign.activityShare ? l.requestAgentGuid : shownText(l.showAgent.guid),
      deep: 0,
      houseGuid: l.campaign.activityShare ? l.activityHouseGuid : l.houseGuid,
      shareCatalog: 1,
      parentShareGuid: '',
      sharePath: link,
      shareType: l.campaign.activityShare ? 1 : 5,
      shareAssistGuid: l.campaign.activityShare && target === 'timeline' ? g : '',
      activityGuid: target === 'session' ? '' : l.campaign.activityGuid,
      houseNo: shownText(l.houseInfo.houseNo),
    };
    StoreVisitService.addShareLog(record).catch(() => log.debug('[houseDetail]', 'share record not saved'));
    this.send(target, link);
  }

  /** The award sheet's button and the red-packet button: the award sheet closes, then the timeline share. */
  shareAward(): void {
    if (!this.variant.sale) {
      this.shareRentAward();
      return;
    }
    this.load.campaign.hideAward();
    this.share('timeline');
  }

  /** The rental's "分享到微信": the share sheet, once the WeChat account is bound or its binding was asked for. */
  private shareRentAward(): void {
    const l = this.load;
    if (shownText(this.stores.nimStore.account?.appOpenId) !== '') {
      l.campaign.hideAward();
      this.openShare();
      return;
    }
    askChatAppBinding(() => {
      loginByWechat();
      l.page.later(BIND_SHARE_DELAY_MS, () => {
        l.campaign.hideAward();
        this.openShare();
      });
    });
  }

  // ---- the rest ----

  async report(): Promise<void> {
    // one complaint check at a time
    const page = this.load.page;
    if (page.loading('report') || !isLogin('', { datail: 'isBack' })) return;
    const v = this.variant;
    const house = { guid: this.load.houseGuid, houseNo: shownText(this.load.houseInfo.houseNo), tradeType: v.tradeType };
    const refused = (e: unknown) => (v.complaintLoading ? Toast.info(failureText(e, '网络错误')) : Toast.fail(failureText(e)));
    await page.run('report', () => openComplaint(house, { loading: v.complaintLoading, refused }), () => undefined);
  }

  compare(): void {
    if (this.load.houseGuid !== '') Actions.push('compareHouse', { tradeType: this.variant.tradeType, houseGuid: this.load.houseGuid });
  }

  call(): void {
    callMerchant(shownText(this.load.showAgent.mobile));
  }

  keyHouse(): void {
    Actions.push('houseReservation', { houseGuid: this.load.houseGuid, estateGuid: shownText(this.load.houseInfo.estateGuid), agent: this.load.showAgent });
  }

  vrVoice(): void {
    if (shownText(this.stores.nimStore.currentUserInfo?.accountGuid) === '') {
      Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
      return;
    }
    Actions.push('talkingAgent', { load: true, houseGuid: this.load.houseGuid, toAccountGuid: shownText(this.load.showAgent.accountGuid), nextAccountGuids: shownText(this.load.nextAccountGuids) });
  }
}
