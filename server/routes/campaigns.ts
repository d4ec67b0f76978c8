// The cash and red-packet campaigns and the shop orders with their payment.
import crypto from 'node:crypto';
import type { RouteContext } from '../context';
import { page } from '../http';
import { campaignOf, ordersOf, payParams, payoutsOf, rewardsOf, type CashReward } from '../fixtures/campaigns';
import { customerByGuid } from '../fixtures/customers';
import type { ServerState } from '../fixtures/state';
import { Refusal, refuse, said, route, serveTable, type Call, type AnyRoute } from './table';

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const CASH_CODE_PREFIX = 'fhcyqebaagfzgqki';

function rewardOf(state: ServerState, guid: string): CashReward {
  const list = rewardsOf(state);
  let r = list.find((x) => x.customerGuid === guid);
  if (!r) {
    r = {
      customerGuid: guid,
      code: crypto.randomBytes(6).toString('hex'),
      currentAmount: 80,
      expireTime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
      helpers: [],
      withdrawn: false,
    };
    list.push(r);
  }
  return r;
}

const myReward = (c: Call) => rewardOf(c.state, c.customer());

const claim =
  (kind: string) =>
  (c: Call) => {
    const me = c.customer();
    const imei = text(c.body.imei);
    const code = text(c.body.code);
    if (!imei || !code) return { result: false, content: '活动码无效' };
    const st = campaignOf(c.state);
    // one packet per customer and per device: a made-up device id claims nothing more
    const keys = [`${kind}:device:${imei}`, `${kind}:customer:${me}`];
    if (keys.some((k) => st.claimed.has(k))) return { result: false, content: '您已领取过了' };
    for (const k of keys) st.claimed.add(k);
    return { result: true, content: '红包已发放到微信零钱' };
  };

const routes: AnyRoute[] = [
  route({
    keys: ['PIN_ACTIVITY_PRICE'],
    method: 'POST',
    handle: (c) => {
      const r = myReward(c);
      return { currentAmount: r.currentAmount, expireTime: r.expireTime, userCount: r.helpers.length };
    },
  }),
  route({ keys: ['PIN_HELP_LIST'], method: 'GET', handle: (c) => page(myReward(c).helpers.map(({ imei: _i, customerGuid: _c, ...h }) => h), c.q) }),
  route({
    keys: ['PIN_SHOW_LIST'],
    method: 'GET',
    handle: (c) => {
      c.customer();
      return page(payoutsOf(c.state), c.q);
    },
  }),
  route({
    keys: ['PIN_ACTIVITY_CODE'],
    method: 'GET',
    handle: (c) => {
      const r = myReward(c);
      return { code: r.code, content: `我正在领现金红包，复制这段话打开乐居APP帮我助力：${CASH_CODE_PREFIX},${r.code}` };
    },
  }),
  route({
    keys: ['PIN_ACTIVITY_HELP'],
    method: 'POST',
    handle: (c) => {
      const me = c.customer();
      const imei = text(c.body.imei);
      const r = rewardsOf(c.state).find((x) => x.code === text(c.body.code));
      if (!imei) refuse('设备信息缺失');
      if (!r) return { result: false, content: '助力码无效' };
      if (r.customerGuid === me) return { result: false, content: '不能为自己助力' };
      if (r.helpers.some((h) => h.imei === imei || h.customerGuid === me)) return { result: false, content: '您已经助力过了' };
      const row = customerByGuid(c.state, me);
      const amount = Math.min(5, Math.max(0, 100 - r.currentAmount));
      r.helpers.push({ nickName: row?.name || row?.nickName || '乐居用户', avatar: row?.avatar ?? '', amount, time: new Date().toISOString(), imei, customerGuid: me });
      r.currentAmount += amount;
      return { result: true, content: `助力成功，为好友增加${amount}元` };
    },
  }),
  route({ keys: ['PIN_ACTIVITY_OTHER'], method: 'POST', handle: claim('three') }),
  route({ keys: ['GET_NEW_YEAR_MONEY'], method: 'POST', handle: claim('newYear') }),
  route({ keys: ['SHOW_THREE_ACTIVITY'], method: 'GET', handle: (c) => campaignOf(c.state).showThree }),
  route({ keys: ['SHOW_NEW_YEAR_ACTIVITY'], method: 'GET', handle: (c) => campaignOf(c.state).showNewYear }),
  route({
    keys: ['PIN_ACTIVITY_TO_WECHAT'],
    method: 'PUT',
    handle: (c) => {
      const r = myReward(c);
      if (r.currentAmount < 100) refuse('未达到提现金额');
      if (r.withdrawn) refuse('您已提现');
      r.withdrawn = true;
      return said(null, '提现成功');
    },
  }),

  // --- orders ---
  route({
    keys: ['SHOP_ORDER_NO_CERATE'],
    method: 'PUT',
    handle: (c) => {
      const me = c.customer();
      const no = `NO${Date.now()}${crypto.randomInt(1000, 9999)}`;
      campaignOf(c.state).orderNos.set(no, me);
      return no;
    },
  }),
  route({
    keys: ['SHOP_ORDER_NO_PAY'],
    method: 'PUT',
    handle: (c) => {
      const s = c.state;
      const me = c.customer();
      const b = c.body;
      const orderNo = text(b.orderNo);
      const nos = campaignOf(s).orderNos;
      if (nos.get(orderNo) !== me) refuse('订单号无效');
      const type = Number(b.orderType);
      if (type !== 1 && type !== 2) refuse('订单类型无效');
      const item = Array.isArray(b.orderItems) && b.orderItems[0] && typeof b.orderItems[0] === 'object' ? (b.orderItems[0] as Body) : {};
      const productGuid = text(item.productGuid);
      const activityGuid = text(b.activityGuid);
      if (!productGuid || !activityGuid) refuse('商品信息缺失');
      const open = ordersOf(s).find((o) => o.customerGuid === me && o.activityGuid === activityGuid && (o.statusCode === 0 || o.statusCode === 1));
      if (open) throw new Refusal(104, '您已有该订单，请到订单列表查看');
      nos.delete(orderNo);
      const order = {
        guid: crypto.randomUUID().replace(/-/g, ''),
        orderNo,
        customerGuid: me,
        orderTypeCode: type,
        activityGuid,
        companyGuid: text(b.companyGuid),
        productGuid,
        activityItemGuid: text(item.activityItemGuid),
        customerRemark: text(b.customerRemark),
        statusCode: 0,
        createTime: new Date().toISOString(),
      };
      ordersOf(s).push(order);
      return payParams(order);
    },
  }),
  route({
    keys: ['SHOP_ORDER_CANCEL'],
    method: 'PUT',
    handle: (c) => {
      const me = c.customer();
      const o = ordersOf(c.state).find((x) => x.guid === text(c.body.value) && x.customerGuid === me);
      if (!o) return refuse('订单不存在');
      if (o.statusCode !== 0) refuse('该订单不能取消');
      o.statusCode = 4;
      return said(null, '取消成功');
    },
  }),
  route({
    keys: ['SHOP_ORDER_PAY_AGAIN'],
    method: 'PUT',
    handle: (c) => {
      const s = c.state;
      const me = c.customer();
      const b = c.body;
      const o = ordersOf(s).find((x) => x.guid === text(b.orderGuid) && x.customerGuid === me);
      if (!o) return refuse('订单不存在');
      if (o.statusCode !== 0) refuse('该订单不是待付款状态');
      const nos = campaignOf(s).orderNos;
      const no = text(b.orderNo);
      if (nos.get(no) !== me) refuse('订单号无效');
      nos.delete(no);
      o.orderNo = no;
      return payParams(o);
    },
  }),
];

export function registerCampaignRoutes(ctx: RouteContext): void {
  // these replies have always carried "/files/..." addresses as they are
  serveTable(ctx, routes, { relativeFiles: true });
  ctx.testControl('campaigns', (b) => {
    const st = campaignOf(ctx.state());
    if (typeof b.showThree === 'boolean') st.showThree = b.showThree;
    if (typeof b.showNewYear === 'boolean') st.showNewYear = b.showNewYear;
    return { showThree: st.showThree, showNewYear: st.showNewYear };
  });
}
