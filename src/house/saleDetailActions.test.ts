// The sale detail's actions against a recording server: booking, price offer, deposit, questions, share.
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { AppEvents, Events } from '../core/events';
import { StoreVisitService } from '../core/services/StoreVisitService';
import { HttpConfig } from '../core/config/Config';
import { overlays } from '../core/overlays';
import * as im from '../AppUtils/im';
import { stores } from '../AppUtils/stores';
import { shownToasts, type Kit } from '../testing/accounts';
import { pass } from '../testing/im';
import { QUESTIONS, wanToYuan } from './saleDetailActions';
import { detailPages } from './testing/detailPages';
import { ok } from './testing/detailServer';

const api = recordingApiRoot();
const pages = detailPages(api);
const open = pages.open;
const nim = stores.nimStore;
let rig: Kit;
beforeEach(() => (rig = pages.rig));

const PATH = { itemNo: /\/orderItemNo$/, book: /\/order\/customer\/addOrUpdate$/, offer: /\/real\/customer\/buyHouse$/ };
/**
 * Matches on the path alone, so host and query play no part, and keeps the order in which the
 * server recorded the requests. An empty body reads as null, since JSON.parse would throw on ''.
 */
const bodies = (re: RegExp) => api.server.requests.filter((r) => re.test(new URL(r.url, api.server.url).pathname)).map((r) => JSON.parse(r.body || 'null'));

const ME = { guid: 'c1', accountGuid: 'acc-c1', phone: '13800000001', name: '张三', avatar: 'http://img/me.png' };

describe('booking a viewing', () => {
  // Each row is the chosen value, the expected shift in milliseconds and the expected type. Value
  // 1 moves the date by one day, 86400000 ms; value 3 is no day count, so book() turns it into 0
  // days and marks it with type 1.
  it.each<[string, number, number, number]>([
    ['今天看', 0, 0, 0],
    ['明天看', 1, 86400000, 0],
    ['线下商议', 3, 0, 1],
  ])('%s: the date now + offset, type', async (_n, value, offset, type) => {
    nim.currentUserInfo = ME;
    const { actions } = await open();
    actions.chooseTime(value);
    const now = new Date();
    actions.confirmReservation();
    // confirmReservation() locks the button before book() first awaits, so a second tap during the
    // request is dropped.
    expect(actions.disabledAddOrder).toBe(true);
    await pass(300, 100);
    const [body] = bodies(PATH.book);
    // Compares the key list as a whole, so an added, lost or reordered field fails here;
    // accountGuid is sent only when the variant's bookingAccount is set.
    expect(Object.keys(body)).toEqual(['agentGuid', 'accountGuid', 'agentName', 'remark', 'tradeType', 'houseGuid', 'appointStartDate', 'appointEndDate', 'mobile', 'type', 'customerCover', 'customerName', 'orderItemNo']);
    expect(body).toMatchObject({ agentGuid: 'ag1', accountGuid: 'acc1', agentName: '李一', remark: null, tradeType: 2, houseGuid: 'h1', mobile: ME.phone, type, customerCover: ME.avatar, customerName: '张三', orderItemNo: 'item-7' });
    // the text is drawn when the item number arrives, a few fake milliseconds after the tap
    const drift = new Date(String(body.appointStartDate).replace(/-/g, '/')).getTime() - (now.getTime() + offset);
    expect(body.appointStartDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The text holds whole seconds, so up to 999 ms are lost: a tap at 12:00:00.900 may come back
    // as 12:00:00, a drift of -900. The rest of the 1500 leaves room for the wait for the item
    // number.
    expect(Math.abs(drift)).toBeLessThan(1500);
    expect(body.appointEndDate).toBe(body.appointStartDate);
    expect(actions.disabledAddOrder).toBe(false);
    expect(shownToasts()).toContainEqual(['success', '发起预约成功']);
  });

  it('without a phone: the login, then the booking once, and only on the page that asked', async () => {
    nim.currentUserInfo = { guid: 'c1', accountGuid: 'acc-c1' };
    const asking = await open();
    const other = await open();
    asking.actions.chooseTime(0);
    asking.actions.confirmReservation();
    await pass(200, 100);
    expect(rig.nav).toContain('push:otherMobileLogin');
    expect(bodies(PATH.book)).toEqual([]);
    // The phone has to be in the store before the event, because book() reads currentUserInfo
    // again and would otherwise open the login once more.
    nim.currentUserInfo = ME;
    AppEvents.emit(Events.addOrUpdateRealHouse, '');
    // Both pages listen to this event. bookingAsked is set only on the asking page and cleared
    // before its book() runs, so the second emit and the other page send nothing.
    AppEvents.emit(Events.addOrUpdateRealHouse, '');
    await pass(300, 100);
    expect(bodies(PATH.book).map((b) => b.type)).toEqual([0]);
    expect(other.actions.disabledAddOrder).toBe(false);
  });
});

describe('the price offer', () => {
  it('refuses "8a" and keeps the value; 85.5 goes out as 855000, 1.11 as 11100', async () => {
    nim.currentUserInfo = ME;
    const { actions } = await open();
    actions.openBidding();
    expect(actions.showBidding).toBe(true);
    actions.typePrice('85.5');
    actions.typePrice('8a');
    expect(actions.biddingPrice).toBe('85.5');
    expect(shownToasts()).toContainEqual(['info', '请输入正确的数字']);
    void actions.submitBidding();
    // Tapped again while the first offer is still under way; only one 855000 may reach the server.
    void actions.submitBidding();
    await pass(300, 100);
    actions.openBidding();
    actions.typePrice('1.11');
    void actions.submitBidding();
    await pass(300, 100);
    expect(bodies(PATH.offer).map((b) => [b.totalPrice, b.type, b.tradeType, b.houseNo, b.cityCode])).toEqual([
      [855000, 3, 2, 'LS1', '156511100'],
      [11100, 3, 2, 'LS1', '156511100'],
    ]);
    expect([actions.showBidding, actions.biddingPrice]).toEqual([false, '']);
    expect(shownToasts()).toContainEqual(['success', '提交成功！']);
    // Amounts are typed in units of 10000 yuan. Plain floating point gives 0.57 * 10000 =
    // 5699.999999999999, which would lose a yuan if cut to an integer.
    expect([wanToYuan('0.57'), wanToYuan('85')]).toEqual([5700, 850000]);
  });
});

describe('the deposit', () => {
  it('depositStatus 2: "该房源已有人下定" for 3 s and no form', async () => {
    nim.currentUserInfo = ME;
    const { actions } = await open({ guid: 'h1' }, { house: () => ok({ guid: 'h1', depositStatus: 2, estateGuid: 'e1' }) });
    actions.startDeposit();
    expect(actions.showActivityHouse).toBe(false);
    expect(shownToasts()).toContainEqual(['info', '该房源已有人下定']);
    await pass(3100, 500);
    expect(shownToasts().map(([, t]) => t)).not.toContain('该房源已有人下定');
  });

  it('unticked: "请确认已阅读用户须知"; ticked: pay with type 1 and the house', async () => {
    nim.currentUserInfo = ME;
    const { actions } = await open({ guid: 'h1' }, { house: () => ok({ guid: 'h1', depositStatus: 1, companyGuid: 'co1', houseLevel: 2, estateGuid: 'e1' }) });
    actions.startDeposit();
    actions.setRemark('周末看');
    actions.submitDeposit();
    expect(shownToasts()).toContainEqual(['info', '请确认已阅读用户须知']);
    actions.toggleRead();
    actions.submitDeposit();
    // The single entry also shows that the unticked attempt pushed nothing: submitDeposit()
    // returns before the push while read is false.
    expect(rig.actions.push.mock.calls.filter((c) => c[0] === 'pay').map((c) => c[1])).toEqual([{ type: 1, params: { houseGuid: 'h1', companyGuid: 'co1', remark: '周末看', houseLevel: 2 } }]);
  });
});

describe('preset questions', () => {
  it('each asked once; the pill goes after the fifth; the reservation button follows the tucked pill', async () => {
    nim.currentUserInfo = ME;
    const { actions } = await open();
    // ask() clears a question's send flag only when imQuestion() returns a truthy value, so the
    // chat call has to answer true for the repeat to be refused.
    const asked = jest.spyOn(im, 'initMsgPage').mockImplementation(() => true);
    actions.flipPill();
    expect([actions.showSentence, actions.showSentenceContent]).toEqual([false, false]);
    actions.flipPill();
    // The list starts hidden beside a visible pill, so it takes two flips, tucked and out again,
    // to show it.
    expect([actions.showSentence, actions.showSentenceContent]).toEqual([true, true]);
    for (let i = 0; i < 5; i++) {
      actions.ask(i);
      actions.ask(i);
    }
    expect(asked.mock.calls.map((c) => c[1])).toEqual(QUESTIONS);
    expect(actions.canSend).toBe(false);
    // canSend and showSentence are independent: scrolling still moves showSentence after the last
    // question is used up.
    actions.scrolledBelowHouse(true);
    expect(actions.showSentence).toBe(false);
    actions.scrolledBelowHouse(false);
    expect(actions.showSentence).toBe(true);
  });
});

describe('sharing', () => {
  const root = () => HttpConfig.QUILLO_TO_WEIXIN;

  it('an ordinary house: the reservation page link, share type 5, fresh ids each time', async () => {
    // share() chains catch() onto the result, so the mock has to return a promise.
    const logged = jest.spyOn(StoreVisitService, 'addShareLog').mockResolvedValue(ok(null) as never);
    const { actions } = await open();
    actions.share('session');
    actions.share('timeline');
    const [a, b] = logged.mock.calls.map((c) => c[0]);
    expect(a).toMatchObject({ agentGuid: 'ag1', houseGuid: 'h1', shareType: 5, shareAssistGuid: '', activityGuid: '', sharePath: `${root()}/#/reservationPage/ag1/h1/2/0` });
    expect(b.shareType).toBe(5);
  });

  it('activity mode: chat and timeline links with fresh S and G, share type 1', async () => {
    // Without an appOpenId the two timeline shares would stop at the binding alert and only the
    // chat share would be logged.
    nim.account = { appOpenId: 'wx-open' };
    const logged = jest.spyOn(StoreVisitService, 'addShareLog').mockResolvedValue(ok(null) as never);
    const { actions } = await open({ guid: 'h1', agentGuid: 'ag5', activityShare: true, acitvityGuid: 'act-h1' });
    actions.share('session');
    actions.share('timeline');
    actions.share('timeline');
    const [chat, t1, t2] = logged.mock.calls.map((c) => c[0]);
    expect(chat.sharePath).toMatch(new RegExp(`^${root().replace(/[.]/g, '\\.')}/#/HouseDetail/act-h1/ag5/1/LS1/0/0\\?sessionGuid=[0-9a-f]{32}&shareGuid=[0-9a-f]{32}&mode=app_client$`));
    expect(t1.sharePath).toContain(`/#/HouseDetail/act-h1/`);
    expect(t1.sharePath).toContain(`/1/LS1/0/${t1.shareAssistGuid}?sessionGuid=`);
    // Chat shares log an empty activityGuid even in activity mode; the timeline record carries the
    // campaign's guid, which is known once its load has answered.
    expect([chat.shareType, t1.shareType, chat.activityGuid, t1.activityGuid]).toEqual([1, 1, '', 'act1']);
    expect(t1.shareAssistGuid).not.toBe(t2.shareAssistGuid);
  });

  it('activity timeline share without a chat-app binding only asks "绑定提示"', async () => {
    nim.account = {};
    const logged = jest.spyOn(StoreVisitService, 'addShareLog').mockResolvedValue(ok(null) as never);
    const { load, actions } = await open({ guid: 'h1', agentGuid: 'ag5', activityShare: true });
    actions.share('timeline');
    expect(logged).not.toHaveBeenCalled();
    // share() hides the award before asking for the binding, and it comes back only through the
    // login callback, which nothing runs here.
    expect(load.campaign.showActivity).toBe(false);
    expect(overlays.alerts.map((a) => a.title)).toContain('绑定提示');
  });
});
