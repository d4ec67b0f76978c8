// The cash and red-packet campaigns and the shop orders with their payment.
import crypto from 'node:crypto';
import type { RouteContext } from '../context';
import { page } from '../http';
import { campaignOf, ordersOf, payParams, payoutsOf, rewardsOf, type CashHelp, type CashReward } from '../fixtures/campaigns';
import { hashText, pic } from '../fixtures/media';
import { seeded } from '../fixtures/random';
import { customerByGuid } from '../fixtures/customers';
import { depositProductOf, listsOf, orderedRow, productsOf, STATUS_DESC } from '../fixtures/orders';
import { housesOf } from '../fixtures/houses';
import { roomsOf, rushesOf, rushItemOf, setRoomStatus, type RoomRow } from '../fixtures/newEstates';
import { HttpError } from '../http';
import type { ServerState } from '../fixtures/state';
import { Refusal, refuse, said, route, serveTable, text, type Call, type AnyRoute } from './table';
import { checkKept, roomFor } from './kept';

const START_AMOUNT = 80;

/** Local date-time text "YYYY-MM-DD HH:mm:ss", as the campaign's expiry is sent. */
function localTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// The helps a customer's campaign starts with: small amounts, one as large as the amount so far,
// one name longer than a row shows.
function firstHelpers(guid: string): CashHelp[] {
  const rng = seeded(hashText(guid));
  const names = ['刘小姐', '栖禾看房的新朋友小周同学', '陈先生', '赵女士', '孙同学'];
  return [0.29, 1.23, 0.5, START_AMOUNT, 2].map((amount, i) => ({
    identifyName: names[i],
    identifyAvatar: i === 2 ? '' : pic('avatar', `helper${rng.hex(8)}`),
    amount,
    time: localTime(Date.UTC(2026, 0, 20) - i * 3600000),
    imei: `seeded-${i}`,
    customerGuid: `seeded-${i}`,
  }));
}

function rewardOf(state: ServerState, guid: string): CashReward {
  const list = rewardsOf(state);
  let r = list.find((x) => x.customerGuid === guid);
  if (!r) {
    r = {
      customerGuid: guid,
      // stable per customer, so a journey can name another customer's code
      code: crypto.createHash('sha256').update(`cash:${guid}`).digest('hex').slice(0, 12),
      currentAmount: START_AMOUNT,
      expireTime: localTime(Date.now() + 26 * 3600 * 1000),
      invitesLeft: 3,
      helpers: firstHelpers(guid),
      withdrawn: false,
    };
    list.push(r);
  }
  return r;
}

const myReward = (c: Call) => rewardOf(c.state, c.customer());

const claim =
  (kind: string) =>
  (c: Call<'PIN_ACTIVITY_OTHER' | 'GET_NEW_YEAR_MONEY'>) => {
    const me = c.customer();
    const imei = text(c.body.imei, 'trimStrings');
    const code = text(c.body.code, 'trimStrings');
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
      return { currentAmount: r.currentAmount, expireTime: r.expireTime, userCount: r.invitesLeft };
    },
  }),
  // newest help first
  route({ keys: ['PIN_HELP_LIST'], method: 'GET', handle: (c) => page([...myReward(c).helpers].reverse().map(({ imei: _i, customerGuid: _c, ...h }) => h), c.q) }),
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
      // the lead text only: the link's page puts the prefixed code on the clipboard
      return { code: r.code, content: '我正在栖禾看房天天领现金，打开链接帮我助力，微信秒到账：' };
    },
  }),
  route({
    keys: ['PIN_ACTIVITY_HELP'],
    method: 'POST',
    handle: (c) => {
      const me = c.customer();
      const imei = text(c.body.imei, 'trimStrings');
      const r = rewardsOf(c.state).find((x) => x.code === text(c.body.code, 'trimStrings'));
      if (!imei) refuse('设备信息缺失');
      if (!r) return { result: false, content: '助力码无效' };
      if (r.customerGuid === me) return { result: false, content: '不能为自己助力' };
      if (r.helpers.some((h) => h.imei === imei || h.customerGuid === me)) return { result: false, content: '您已经助力过了' };
      const row = customerByGuid(c.state, me);
      const amount = Math.min(5, Math.max(0, 100 - r.currentAmount));
      r.helpers.push({ identifyName: row?.name || row?.nickName || '栖禾用户', identifyAvatar: row?.avatar ?? '', amount, time: localTime(Date.now()), imei, customerGuid: me });
      // the helper is a new user of the campaign
      r.invitesLeft = Math.max(0, r.invitesLeft - 1);
      r.currentAmount += amount;
      return { result: true, content: `助力成功，为好友增加${amount}元` };
    },
  }),
  route({ keys: ['PIN_ACTIVITY_OTHER'], method: 'POST', handle: claim('three') }),
  route({ keys: ['GET_NEW_YEAR_MONEY'], method: 'POST', handle: claim('newYear') }),
  // a running campaign answers its record, none answers no data
  route({ keys: ['SHOW_THREE_ACTIVITY'], method: 'GET', handle: (c) => (campaignOf(c.state).showThree ? { running: true } : null) }),
  route({ keys: ['SHOW_NEW_YEAR_ACTIVITY'], method: 'GET', handle: (c) => (campaignOf(c.state).showNewYear ? { running: true } : null) }),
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
      const orderNo = text(b.orderNo, 'trimStrings');
      const nos = campaignOf(s).orderNos;
      if (nos.get(orderNo) !== me) refuse('订单号无效');
      const type = Number(b.orderType);
      if (type !== 1 && type !== 2) refuse('订单类型无效');
      const item = Array.isArray(b.orderItems) && b.orderItems[0] && typeof b.orderItems[0] === 'object' ? (b.orderItems[0] as Record<string, unknown>) : {};
      const productGuid = text(item.productGuid, 'trimStrings');
      const activityGuid = text(b.activityGuid, 'trimStrings');
      if (!productGuid || !activityGuid) refuse('商品信息缺失');
      const room = type === 1 ? rushRoom(s, activityGuid, productGuid, text(item.activityItemGuid, 'trimStrings')) : depositHouse(s, activityGuid, productGuid);
      const mine = listsOf(s, me).payOrders;
      const listed = (guid: string) => mine.find((o) => o.guid === guid);
      const open = ordersOf(s).find((o) => o.customerGuid === me && o.activityGuid === activityGuid && [0, 1].includes(listed(o.guid)?.statusCode ?? -1));
      if (open) throw new Refusal(104, '您已有该订单，请到订单列表查看');
      // a refused order changes nothing: its bounds are checked before the room is held
      checkKept(b);
      roomFor(mine);
      if (room) {
        if (room.statusCode !== 1) refuse('该房间已被下定，请选择其他房间');
        if ((rushItemOf(s, room)?.remainCount ?? 0) <= 0) refuse('该户型已售罄');
        // the order holds the room until it is paid or cancelled
        setRoomStatus(s, room, 2);
      }
      nos.delete(orderNo);
      const order = {
        guid: crypto.randomUUID().replace(/-/g, ''),
        orderNo,
        customerGuid: me,
        orderTypeCode: type,
        activityGuid,
        companyGuid: text(b.companyGuid, 'trimStrings'),
        productGuid,
        activityItemGuid: text(item.activityItemGuid, 'trimStrings'),
        customerRemark: text(b.customerRemark, 'trimStrings'),
        createTime: new Date().toISOString(),
      };
      ordersOf(s).push(order);
      // the customer's list shows it at once, unpaid
      mine.unshift(orderedRow(s, order));
      return paying(s, me, order.guid, order);
    },
  }),
  route({
    keys: ['SHOP_ORDER_CANCEL'],
    method: 'PUT',
    handle: (c) => {
      const o = listsOf(c.state, c.customer()).payOrders.find((x) => x.guid === text(c.body.value, 'trimStrings'));
      if (!o) return refuse('订单不存在');
      if (o.statusCode !== 0) refuse('该订单不能取消');
      Object.assign(o, { statusCode: 4, statusDesc: STATUS_DESC[4], cancelRemark: '用户取消' });
      const room = orderRoom(c.state, o.guid);
      if (room) setRoomStatus(c.state, room, 1);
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
      const o = listsOf(s, me).payOrders.find((x) => x.guid === text(b.orderGuid, 'trimStrings'));
      if (!o) return refuse('订单不存在');
      if (o.statusCode !== 0) refuse('该订单不是待付款状态');
      const nos = campaignOf(s).orderNos;
      const no = text(b.orderNo, 'trimStrings');
      if (nos.get(no) !== me) refuse('订单号无效');
      nos.delete(no);
      const made = ordersOf(s).find((x) => x.guid === o.guid);
      if (made) made.orderNo = no;
      return paying(s, me, o.guid, { orderNo: no });
    },
  }),
];

/** The room a rush order asks for: of a known activity, with that activity's product; refused otherwise. */
function rushRoom(s: ServerState, activityGuid: string, productGuid: string, itemGuid: string): RoomRow {
  if (!rushesOf(s).some((a) => a.guid === activityGuid)) refuse('活动不存在');
  if (!productsOf(s).some((p) => p.guid === productGuid && p.activityGuid === activityGuid)) refuse('商品不存在');
  const room = roomsOf(s).find((r) => r.activityItemGuid === itemGuid && r.activityGuid === activityGuid);
  return room ?? refuse('房间不存在');
}

/** A house deposit names a known house and the deposit product it is offered with; no room. */
function depositHouse(s: ServerState, houseGuid: string, productGuid: string): undefined {
  const h = housesOf(s).find((x) => x.guid === houseGuid);
  if (!h) refuse('房源不存在');
  if (depositProductOf(s, h)?.guid !== productGuid) refuse('商品不存在');
  return undefined;
}

/** The room a rush order made here holds. */
function orderRoom(s: ServerState, orderGuid: string): RoomRow | undefined {
  const o = ordersOf(s).find((x) => x.guid === orderGuid && x.orderTypeCode === 1);
  return o && roomsOf(s).find((r) => r.activityItemGuid === o.activityItemGuid);
}

/** Pay parameters for an order, remembered by their prepay id for the chat app's pay notice. */
function paying(s: ServerState, customerGuid: string, orderGuid: string, order: { orderNo: string }) {
  const params = payParams(order);
  campaignOf(s).prepays.set(params.prepayid, { customerGuid, orderGuid });
  return params;
}

export function registerCampaignRoutes(ctx: RouteContext): void {
  // these replies have always carried "/files/..." addresses as they are
  serveTable(ctx, routes, { relativeFiles: true });
  ctx.testControl('campaigns', (b) => {
    const st = campaignOf(ctx.state());
    if (typeof b.showThree === 'boolean') st.showThree = b.showThree;
    if (typeof b.showNewYear === 'boolean') st.showNewYear = b.showNewYear;
    return { showThree: st.showThree, showNewYear: st.showNewYear };
  });
  // the chat app's notice that a payment went through: its order is paid, to be used
  ctx.testControl('payNotice', (b) => {
    const s = ctx.state();
    const paid = campaignOf(s).prepays.get(typeof b.prepayId === 'string' ? b.prepayId : '');
    if (!paid) throw new HttpError(404, '预支付单不存在');
    const o = listsOf(s, paid.customerGuid).payOrders.find((x) => x.guid === paid.orderGuid);
    if (o && o.statusCode === 0) {
      Object.assign(o, { statusCode: 1, statusDesc: STATUS_DESC[1] });
      const room = orderRoom(s, o.guid);
      if (room) setRoomStatus(s, room, 3);
    }
    campaignOf(s).prepays.delete(b.prepayId as string);
    return { orderGuid: paid.orderGuid, statusCode: o?.statusCode };
  });
}
