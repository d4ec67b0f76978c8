// The cash and red-packet campaigns and the shop orders with their payment.
import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import { customerOf, fail, ok, page } from '../http';
import { campaignOf, ordersOf, payParams, payoutsOf, rewardsOf, type CashReward } from '../fixtures/campaigns';
import { customerByGuid } from '../fixtures/customers';

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {});
const queryOf = (req: FastifyRequest): Record<string, string> => (req.query ?? {}) as Record<string, string>;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const CASH_CODE_PREFIX = 'fhcyqebaagfzgqki';

export function registerCampaignRoutes(ctx: RouteContext): void {
  const { app } = ctx;
  const who = (req: FastifyRequest) => customerOf(ctx.state(), req);

  const rewardOf = (guid: string): CashReward => {
    const list = rewardsOf(ctx.state());
    let r = list.find((x) => x.customerGuid === guid);
    if (!r) {
      r = {
        customerGuid: guid,
        code: crypto.randomBytes(6).toString('hex'),
        currentAmount: 80,
        expireTime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
        helpers: [],
      };
      list.push(r);
    }
    return r;
  };

  app.post('/api/shop/cashReward', async (req) => {
    const r = rewardOf(who(req));
    return ok({ currentAmount: r.currentAmount, expireTime: r.expireTime, userCount: r.helpers.length });
  });
  app.get('/api/shop/cashReward/help/page', async (req) => {
    const r = rewardOf(who(req));
    return ok(page(r.helpers.map(({ imei: _i, ...h }) => h), queryOf(req)));
  });
  app.get('/api/shop/cashReward/withdrawn', async (req) => {
    who(req);
    return ok(page(payoutsOf(ctx.state()), queryOf(req)));
  });
  app.get('/api/shop/cashReward/identifyCode', async (req) => {
    const r = rewardOf(who(req));
    return ok({ code: r.code, content: `我正在领现金红包，复制这段话打开乐居APP帮我助力：${CASH_CODE_PREFIX},${r.code}` });
  });
  app.post('/api/shop/cashReward/help', async (req) => {
    const s = ctx.state();
    const me = who(req);
    const b = bodyOf(req);
    const imei = text(b.imei);
    const r = rewardsOf(s).find((x) => x.code === text(b.code));
    if (!imei) return fail(500, '设备信息缺失');
    if (!r) return ok({ result: false, content: '助力码无效' });
    if (r.customerGuid === me) return ok({ result: false, content: '不能为自己助力' });
    if (r.helpers.some((h) => h.imei === imei)) return ok({ result: false, content: '您已经助力过了' });
    const c = customerByGuid(s, me);
    const amount = Math.min(5, Math.max(0, 100 - r.currentAmount));
    r.helpers.push({ nickName: c?.name || c?.nickName || '乐居用户', avatar: c?.avatar ?? '', amount, time: new Date().toISOString(), imei });
    r.currentAmount += amount;
    return ok({ result: true, content: `助力成功，为好友增加${amount}元` });
  });

  const claim = (kind: string) => async (req: FastifyRequest) => {
    who(req);
    const b = bodyOf(req);
    const imei = text(b.imei);
    const code = text(b.code);
    if (!imei || !code) return ok({ result: false, content: '活动码无效' });
    const st = campaignOf(ctx.state());
    const key = `${kind}:${imei}`;
    if (st.claimed.includes(key)) return ok({ result: false, content: '您已领取过了' });
    st.claimed.push(key);
    return ok({ result: true, content: '红包已发放到微信零钱' });
  };
  app.post('/api/shop/customer/cashReward/activity/activity', claim('three'));
  app.post('/api/shop/customer/cashReward/activity/redPacket', claim('newYear'));
  app.get('/api/shop/customer/cashReward/activity/activity', async () => ok(campaignOf(ctx.state()).showThree));
  app.get('/api/shop/customer/cashReward/activity/redPacket', async () => ok(campaignOf(ctx.state()).showNewYear));
  app.put('/api/shop/cashReward/withdraw', async (req) => {
    const r = rewardOf(who(req));
    if (r.currentAmount < 100) return fail(500, '未达到提现金额');
    return ok(null, '提现成功');
  });
  ctx.testControl('campaigns', (b) => {
    const st = campaignOf(ctx.state());
    if (typeof b.showThree === 'boolean') st.showThree = b.showThree;
    if (typeof b.showNewYear === 'boolean') st.showNewYear = b.showNewYear;
    return { showThree: st.showThree, showNewYear: st.showNewYear };
  });

  // --- orders ---
  app.put('/api/shop/order/no', async (req) => {
    who(req);
    const no = `NO${Date.now()}${crypto.randomInt(1000, 9999)}`;
    campaignOf(ctx.state()).orderNos.push(no);
    return ok(no);
  });

  app.put('/api/shop/order/pay', async (req) => {
    const s = ctx.state();
    const me = who(req);
    const b = bodyOf(req);
    const orderNo = text(b.orderNo);
    const nos = campaignOf(s).orderNos;
    if (!nos.includes(orderNo)) return fail(500, '订单号无效');
    const type = Number(b.orderType);
    if (type !== 1 && type !== 2) return fail(500, '订单类型无效');
    const item = Array.isArray(b.orderItems) && b.orderItems[0] && typeof b.orderItems[0] === 'object' ? (b.orderItems[0] as Body) : {};
    const productGuid = text(item.productGuid);
    const activityGuid = text(b.activityGuid);
    if (!productGuid || !activityGuid) return fail(500, '商品信息缺失');
    const open = ordersOf(s).find((o) => o.customerGuid === me && o.activityGuid === activityGuid && (o.statusCode === 0 || o.statusCode === 1));
    if (open) return fail(104, '您已有该订单，请到订单列表查看');
    nos.splice(nos.indexOf(orderNo), 1);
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
    return ok(payParams(order));
  });

  app.put('/api/shop/order/cancelActivityOrder', async (req) => {
    const me = who(req);
    const o = ordersOf(ctx.state()).find((x) => x.guid === text(bodyOf(req).value) && x.customerGuid === me);
    if (!o) return fail(500, '订单不存在');
    if (o.statusCode !== 0) return fail(500, '该订单不能取消');
    o.statusCode = 4;
    return ok(null, '取消成功');
  });

  app.put('/api/shop/order/payAgain', async (req) => {
    const s = ctx.state();
    const me = who(req);
    const b = bodyOf(req);
    const o = ordersOf(s).find((x) => x.guid === text(b.orderGuid) && x.customerGuid === me);
    if (!o) return fail(500, '订单不存在');
    if (o.statusCode !== 0) return fail(500, '该订单不是待付款状态');
    const nos = campaignOf(s).orderNos;
    const no = text(b.orderNo);
    if (!nos.includes(no)) return fail(500, '订单号无效');
    nos.splice(nos.indexOf(no), 1);
    o.orderNo = no;
    return ok(payParams(o));
  });
}
