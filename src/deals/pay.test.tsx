/*
 * Checks paying at three levels: the order body and chat app request as plain functions, the pay
 * screen over spied services, and the screen and services against a local back end. On the spied
 * screen a tap runs through order number, order and chat app in turn, and the kit records the
 * requests handed to the chat app and the navigation. The back end tests leave the services real,
 * and send the pay notice themselves, because an order there changes state by that notice and not
 * by the chat app's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, Events } from '../core/events';
import { Global } from '../core/Global';
import { overlays } from '../core/overlays';
import { AccountService } from '../core/services/AccountService';
import { NewEstateService } from '../core/services/NewEstateService';
import { appBackEnd, control } from '../testing/backEnd';
import { flush, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { heldAnswer } from '../testing/wait';
import { PayScreen } from './PayScreen';
import { PaySuccessScreen } from './PaySuccessScreen';
import { ALREADY_ORDERED, NO_PRODUCT } from './payPage';
import { NOT_PAID, PAID, buildPayParam, wechatPayRequest } from './payment';

const reply = (data: unknown) => ({ code: 0, message: '', data }) as never;
const PARAMS = { partnerid: 'p1', prepayid: 'wx42', noncestr: 'n1', timestamp: '1767000000', sign: 'S1' };
/**
 * The request's type counts from 0 while the body's orderType counts from 1, so this type 0 goes
 * out as 1 and the house deposit's type 1 as 2.
 */
const RUSH = { type: 0, params: { activityGuid: 'act1', remark: '周末', activityItemGuid: 'item1' } };
const HOUSE = { type: 1, params: { houseGuid: 'h1', companyGuid: 'co1', remark: '', houseLevel: 1 } };

describe('the order body and the pay request', () => {
  it('each kind in its field order; a product not loaded leaves its guid out', () => {
    const rush = buildPayParam(RUSH, { guid: 'prod1' }, 'NO1');
    // The key order needs a check of its own, because toEqual ignores it.
    expect(Object.keys(rush)).toEqual(['activityGuid', 'customerRemark', 'orderItems', 'orderNo', 'orderType']);
    expect(rush).toEqual({ activityGuid: 'act1', customerRemark: '周末', orderItems: [{ activityItemGuid: 'item1', productGuid: 'prod1', quantity: 1 }], orderNo: 'NO1', orderType: 1 });
    const house = buildPayParam(HOUSE, {}, 'NO2');
    expect(Object.keys(house)).toEqual(['customerRemark', 'activityGuid', 'companyGuid', 'orderItems', 'orderNo', 'orderType']);
    // The house guid travels in the field activityGuid, and houseLevel is not sent at all, being
    // used for loading the product.
    expect(house).toEqual({ customerRemark: '', activityGuid: 'h1', companyGuid: 'co1', orderItems: [{ quantity: 1 }], orderNo: 'NO2', orderType: 2 });
    // The strict comparison also rejects keys that are present with the value undefined, so
    // missing data must leave its keys out entirely. A request without a type counts as a rush
    // order.
    expect(buildPayParam({}, {}, 'NO3')).toStrictEqual({ orderItems: [{ quantity: 1 }], orderNo: 'NO3', orderType: 1 });
  });

  it.each([
    ['text', '1767000000'],
    ['a number', 1767000000],
  ])('a timestamp given as %s reaches the chat app as the same whole number', (_n, timestamp) => {
    expect(wechatPayRequest({ ...PARAMS, timestamp })).toEqual({ partnerId: 'p1', prepayId: 'wx42', nonceStr: 'n1', timeStamp: 1767000000, package: 'Sign=WXPay', sign: 'S1' });
  });
});

describe('the pay screen', () => {
  let rig: Kit;
  let orderNo: jest.SpyInstance;
  let pay: jest.SpyInstance;
  beforeEach(() => {
    rig = setUpKit();
    // Both product calls are replaced since the type of the request decides which one the screen
    // makes; the different guids, prod1 and prod2, show in the order body which was used.
    jest.spyOn(NewEstateService, 'loadOrderProduct').mockResolvedValue(reply({ guid: 'prod1', name: '限时抢购定金', salePrice: 1000, description: '抵2万' }));
    jest.spyOn(NewEstateService, 'loadHouseOrderProduct').mockResolvedValue(reply({ guid: 'prod2', name: '房源定金', salePrice: 2000 }));
    orderNo = jest.spyOn(AccountService, 'createOrderNo').mockResolvedValue(reply('NO1'));
    pay = jest.spyOn(AccountService, 'pay').mockResolvedValue(reply(PARAMS));
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(request: { type: number; params: object }) {
    const view = renderWithStores(<PayScreen type={request.type} params={request.params} />);
    await act(flush);
    return view;
  }
  // The 150 ms are real time, needed because the chat app is not called straight after the order
  // is answered. The first flush takes the flow through the service replies, the last one through
  // the chat app's.
  async function tapPay() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay-go'));
      await flush();
      await new Promise((r) => setTimeout(r, 150));
      await flush();
    });
  }
  const alert = () => overlays.alerts.at(-1);
  async function press(text: string) {
    await act(async () => {
      alert()!.buttons.find((b) => b.text === text)!.onPress!();
      await flush();
    });
  }

  it.each([
    ['a rush order without its activity', { type: 0, params: { remark: '' } }],
    ['a house deposit without its company', { type: 1, params: { houseGuid: 'h1' } }],
  ])('%s: "该商品不存在！" and the screen closes', async (_n, request) => {
    await open(request);
    expect(shownToasts()).toEqual([['info', NO_PRODUCT]]);
    expect(rig.nav).toEqual(['pop']);
  });

  it('shows the product; a paid rush deposit: "支付成功", then refreshHouseType and the success page in place of the pay screen', async () => {
    await open(RUSH);
    screen.getByText('限时抢购定金');
    screen.getByText('¥ 1000 ');
    const heard: unknown[] = [];
    const sub = AppEvents.on(Events.refreshHouseType, (p) => heard.push(p));
    await tapPay();
    expect(pay).toHaveBeenCalledWith({ activityGuid: 'act1', customerRemark: '周末', orderItems: [{ activityItemGuid: 'item1', productGuid: 'prod1', quantity: 1 }], orderNo: 'NO1', orderType: 1 });
    expect(rig.wechat.paid).toEqual([wechatPayRequest(PARAMS)]);
    expect(alert()?.message).toBe(PAID);
    // Nothing is told while the alert is still up; the event and the navigation both wait for its
    // button.
    expect(heard).toEqual([]);
    await press('确定');
    sub.remove();
    expect(heard).toEqual(['']);
    // A replace, not a push, so going back from the success page cannot return to the order just
    // paid.
    expect(rig.nav).toEqual(['replace:payOk']);
  });

  // Only a rush order emits refreshHouseType; the model checks the request's type before it does.
  it('a paid house deposit tells nobody', async () => {
    await open(HOUSE);
    const heard: unknown[] = [];
    const sub = AppEvents.on(Events.refreshHouseType, (p) => heard.push(p));
    await tapPay();
    await press('确定');
    sub.remove();
    expect(pay.mock.calls[0][0]).toMatchObject({ activityGuid: 'h1', companyGuid: 'co1', orderType: 2, orderItems: [{ productGuid: 'prod2', quantity: 1 }] });
    expect(heard).toEqual([]);
    expect(rig.nav).toEqual(['replace:payOk']);
  });

  it.each([
    ['cancelled', (k: Kit) => void (k.wechat.payErrCode = -2)],
    ['refused', (k: Kit) => jest.spyOn(k.wechat, 'pay').mockRejectedValue(new Error('not installed'))],
  ])('a payment %s: the question, whose buttons both close the pay screen', async (_n, arrange) => {
    // The chat app is arranged first, then both ways of failing have to end in the same question
    // with the same two buttons.
    arrange(rig);
    await open(RUSH);
    await tapPay();
    expect(alert()?.message).toBe(NOT_PAID);
    expect(alert()?.buttons.map((b) => b.text)).toEqual(['已完成', '遇到问题']);
    await press('遇到问题');
    expect(rig.nav).toEqual(['pop']);
  });

  it('a failed order number holds none: the next tap asks again', async () => {
    // The number is stored only after it has arrived, so this failure leaves it empty and the
    // guard at the start of pay lets the next tap through.
    orderNo.mockRejectedValueOnce({ code: 500, msg: '服务器忙' });
    await open(RUSH);
    await tapPay();
    expect(shownToasts()).toEqual([['failure', '服务器忙']]);
    expect(pay).not.toHaveBeenCalled();
    await tapPay();
    expect(orderNo).toHaveBeenCalledTimes(2);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('an order refused for another reason: its message, then "请不要重复提交订单" on every tap; a new screen starts afresh', async () => {
    // The refusal comes after the number was stored, and the number is not given back, so from
    // then on the guard answers each tap of this screen without asking the server.
    pay.mockRejectedValue({ code: 500, msg: '库存不足' });
    const first = await open(RUSH);
    await tapPay();
    expect(shownToasts()).toEqual([['failure', '库存不足']]);
    // Clears the refusal's toast, so that the two entries below belong to the two later taps.
    overlays.clear();
    await tapPay();
    await tapPay();
    expect(shownToasts()).toEqual([
      ['info', ALREADY_ORDERED],
      ['info', ALREADY_ORDERED],
    ]);
    expect(orderNo).toHaveBeenCalledTimes(1);
    first.unmount();
    await open(RUSH);
    await tapPay();
    // One number for three taps on the first screen and one more for the new screen, which starts
    // with none stored.
    expect(orderNo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['确定', ['replace:orderList']],
    ['取消', ['pop']],
  ])('an order already open (104): the server\'s message; "%s"', async (button, nav) => {
    // Code 104 alone leads to an alert with a choice; other refusals end in a toast and leave the
    // screen open.
    pay.mockRejectedValue({ code: 104, msg: '您已有该订单，请到订单列表查看' });
    await open(RUSH);
    await tapPay();
    expect(alert()).toMatchObject({ title: '提示', message: '您已有该订单，请到订单列表查看' });
    await press(button);
    expect(rig.nav).toEqual(nav);
  });

  it.each([
    ['while the order number is asked', 'number'],
    ['while the order is placed', 'order'],
    ['while the chat app pays', 'chat app'],
  ])('a pay screen closed %s starts nothing more and navigates nothing; a payment made is still told', async (_n, when) => {
    // The screen is unmounted while one chosen step is held back, then the answer is released.
    // After the number arrives the model looks whether the page is still open before it places the
    // order, which explains the 0 calls of pay in that case.
    const { held, release: answer } = heldAnswer();
    if (when === 'number') orderNo.mockImplementationOnce(() => held(reply('NO1')));
    if (when === 'order') pay.mockImplementationOnce(() => held(reply(PARAMS)));
    const chatApp = jest.spyOn(rig.wechat, 'pay');
    if (when === 'chat app') chatApp.mockImplementationOnce(() => held({ errCode: 0 }));
    const view = await open(RUSH);
    const heard: unknown[] = [];
    const sub = AppEvents.on(Events.refreshHouseType, (p) => heard.push(p));
    await tapPay();
    view.unmount();
    await act(async () => {
      answer();
      await flush();
      await new Promise((r) => setTimeout(r, 150));
      await flush();
    });
    expect(pay).toHaveBeenCalledTimes(when === 'number' ? 0 : 1);
    // An order placed before the closing is not carried on to the chat app; only the case that was
    // already there has a call.
    expect(chatApp).toHaveBeenCalledTimes(when === 'chat app' ? 1 : 0);
    sub.remove();
    expect([overlays.alerts, overlays.toasts, rig.nav, heard]).toEqual([[], [], [], when === 'chat app' ? [''] : []]);
  });

  it('"确定" of a payment whose screen has closed meanwhile navigates nothing; the payment is still told', async () => {
    const view = await open(RUSH);
    const heard: unknown[] = [];
    const sub = AppEvents.on(Events.refreshHouseType, (p) => heard.push(p));
    await tapPay();
    view.unmount();
    // The alert outlives the screen that raised it, so its button can still be pressed. Telling
    // the payment must not depend on the screen, while navigating must, or it would act on
    // whatever screen is now on top.
    await press('确定');
    sub.remove();
    expect([rig.nav, heard]).toEqual([[], ['']]);
  });

  it('the success page leads to the orders', () => {
    renderWithStores(<PaySuccessScreen />);
    screen.getByText('购买成功');
    fireEvent.press(screen.getByText('查看订单'));
    expect(rig.nav).toEqual(['replace:orderList']);
  });
});

describe('against the local back end', () => {
  const backEnd = appBackEnd();
  let kit: Kit;
  beforeEach(async () => {
    kit = setUpKit();
    // The token is saved before the test body runs, so the first service call already finds it.
    await Global.saveAccessToken((await control<{ token: string }>(backEnd(), 'issueToken', { phone: '13800000002' })).token);
  });
  afterEach(() => jest.restoreAllMocks());

  // the back end answers outside act: each round lets React draw what came
  async function drawnWhen(cond: () => boolean, what: string) {
    // The condition is tested before any waiting, so one that already holds returns at once. Ten
    // seconds without it throw an error naming what was awaited, which says more than the test's
    // own timeout.
    const start = Date.now();
    while (!cond()) {
      if (Date.now() - start > 10_000) throw new Error(`timed out waiting for ${what}`);
      await act(flush);
    }
  }
  // One page of 50 stands for the whole list, so the counts below hold only while there are no
  // more orders than that.
  const listed = async () => (await NewEstateService.loadOrderList({ page: 1, itemsPerPage: 50 })).data.records;

  it('a rush deposit ordered here is listed unpaid, the pay notice makes it to be used, and a second order of the activity is refused with 104', async () => {
    // The back end may already hold orders, so the test compares with this count instead of a
    // fixed number.
    const before = (await listed()).length;
    const view = renderWithStores(<PayScreen type={0} params={{ activityGuid: 'rush0001', remark: '', activityItemGuid: 'rush0001-i1' }} />);
    // The tap has to wait for the product, because the order body takes the product's guid from it
    // and would leave it out if sent earlier.
    await drawnWhen(() => screen.queryByText(/^¥ \d+$/) !== null, 'the product');
    fireEvent.press(screen.getByTestId('pay-go'));
    await drawnWhen(() => overlays.alerts.length > 0, 'the answer');
    const rows = await listed();
    expect(rows).toHaveLength(before + 1);
    // The new order is expected first in the list. It is still unpaid although the chat app has
    // answered, as no notice has come yet.
    expect(rows[0]).toMatchObject({ statusCode: 0, statusDesc: '待付款', orderTypeCode: 1 });
    expect(rows[0].estateName).not.toBe('');
    // The prepayId taken from the chat app's request ties the notice to this very order.
    await control(backEnd(), 'payNotice', { prepayId: kit.wechat.paid[0].prepayId });
    expect((await listed())[0]).toMatchObject({ guid: rows[0].guid, statusCode: 1, statusDesc: '待使用' });
    view.unmount();

    // The paid alert of the first order would otherwise satisfy the wait below at once and be
    // mistaken for the refusal.
    overlays.clear();
    // Another item of the same activity is ordered, which shows that the limit is kept per
    // activity and not per item.
    renderWithStores(<PayScreen type={0} params={{ activityGuid: 'rush0001', remark: '', activityItemGuid: 'rush0001-i2' }} />);
    await act(flush);
    fireEvent.press(screen.getByTestId('pay-go'));
    await drawnWhen(() => overlays.alerts.length > 0, 'the refusal');
    expect(overlays.alerts[0]).toMatchObject({ title: '提示', message: '您已有该订单，请到订单列表查看' });
  });

  it('cancel and pay again work on the listed orders, seeded ones too', async () => {
    const unpaid = (await listed()).filter((o) => o.statusCode === 0);
    // One unpaid order of each type is needed; sorting makes the check independent of their order
    // in the list.
    expect(unpaid.map((o) => o.orderTypeCode).sort()).toEqual([1, 2]);
    const [first, second] = unpaid;
    await AccountService.canCelOrder({ value: first.guid! });
    const no = (await AccountService.createOrderNo()).data!;
    // The existing order keeps its guid and gets a new number, and the notice is sent with the
    // prepayid of this second request.
    const again = (await AccountService.payForOrder({ orderNo: no, orderGuid: second.guid! })).data!;
    await control(backEnd(), 'payNotice', { prepayId: again.prepayid });
    const after = await listed();
    // Orders are looked up by guid, so the check does not rely on their positions after the
    // changes.
    expect(after.find((o) => o.guid === first.guid)).toMatchObject({ statusCode: 4, statusDesc: '已取消' });
    expect(after.find((o) => o.guid === second.guid)).toMatchObject({ statusCode: 1, statusDesc: '待使用' });
    // The second order is paid by now, so the cancel that worked on the unpaid one has to be
    // refused.
    await expect(AccountService.canCelOrder({ value: second.guid! })).rejects.toMatchObject({ msg: '该订单不能取消' });
  });
});
