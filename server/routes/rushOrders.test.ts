// Rush orders against the local back end: an ordered room is held, counted and refused to the next
// order; unknown activities, products and houses are refused; the deposit and notice are the offer's.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';
import { addressOf } from './table';
import type { PathKey } from '../../src/core/config/Config';

let srv: Started;
/**
 * Filled in place before each test. Index 0 is the customer the helpers act as by default, index 1
 * the rival who tries for the same room.
 */
const tokens: string[] = [];
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
// The tests order rooms and even write into the server's state, so each starts from a reset.
// Tokens are issued anew after it, one at a time, which keeps their order fixed.
beforeEach(async () => {
  await control(srv, 'reset');
  tokens.length = 0;
  for (const phone of ['13800000001', '13800000002']) tokens.push((await control<{ token: string }>(srv, 'issueToken', { phone })).token);
});

const ESTATE = 'newestate0001';
/**
 * The status codes that matter here are 1 for on sale, 2 for locked by an unpaid order and 3 for
 * sold.
 */
type Room = { activityItemGuid: string; houseNo: string; statusCode: number; statusDesc: string };
type Item = { houseTypeGuid: string; remainCount: number };
type Activity = { activityGuid: string; estateGuid: string; description: string; houseTypeItems: Item[] };

/**
 * Hands back only the data and drops the code and message, so it suits calls that are expected to
 * succeed. The default token is read at each call and so is the current test's.
 */
const get = async <T>(key: PathKey, query: string, token = tokens[0]) => (await apiCall<T>(srv, 'GET', `${addressOf(key)}?${query}`, { token })).data;
/**
 * Returns the whole envelope, because a refusal is told by its code and message. The data differs
 * by key: the number call gives a string, the pay call an object with prepayid.
 */
const put = (key: PathKey, body: object, token = tokens[0]) => apiCall<{ prepayid?: string } | string | null>(srv, 'PUT', addressOf(key), { token, body });

/** The estate's first rush activity, its first house type and that type's rooms. */
async function rush() {
  // Fetches everything again on each call, which lets a test hold one result from before an order
  // and compare it with one from after.
  const list = await get<Activity[]>('ORDER_ESTATE_LIST', 'page=1&itemsPerPage=-1&cityCode=156511100');
  const activity = list.find((a) => a.estateGuid === ESTATE)!;
  // Comparing remainCount between two calls relies on the first house type being the same one each
  // time.
  const item = activity.houseTypeItems[0];
  const rooms = (await get<{ rooms: Room[] }>('ESTATE_BUILDING_ALL', `activityGuid=${activity.activityGuid}&houseTypeGuid=${item.houseTypeGuid}`)).rooms;
  return { activity, item, rooms };
}

/** Orders one room, as the pay screen does: a number, then the order with the activity's product. */
async function order(o: { activityGuid: string; activityItemGuid: string; productGuid?: string }, token = tokens[0]) {
  // Every order takes its own number first, so a refused second order is refused for its room and
  // not for a number already used.
  const no = (await put('SHOP_ORDER_NO_CERATE', {}, token)).data as string;
  // A product's guid is derived from its activity: rush-1 would give prod-rush-1. Passing
  // productGuid lets a test pair an activity with a product that is not its own.
  const productGuid = o.productGuid ?? `prod-${o.activityGuid}`;
  return put('SHOP_ORDER_NO_PAY', { activityGuid: o.activityGuid, customerRemark: '', orderItems: [{ activityItemGuid: o.activityItemGuid, productGuid, quantity: 1 }], orderNo: no, orderType: 1 }, token);
}

it('an ordered room is locked and counted; a second order of it is refused; paid it is sold, cancelled it is back', async () => {
  const before = await rush();
  // Two different rooms on sale are needed, one to be paid for and one to be cancelled.
  const [first, second] = before.rooms.filter((r) => r.statusCode === 1);
  const ordered = await order({ activityGuid: before.activity.activityGuid, activityItemGuid: first.activityItemGuid });
  expect(ordered.code).toBe(0);
  const locked = await rush();
  expect(locked.rooms.find((r) => r.activityItemGuid === first.activityItemGuid)).toMatchObject({ statusCode: 2, statusDesc: '锁定' });
  // The count falls as soon as the order is placed, before any payment.
  expect(locked.item.remainCount).toBe(before.item.remainCount - 1);

  // another customer: the same room is refused, and nothing changes
  const again = await order({ activityGuid: before.activity.activityGuid, activityItemGuid: first.activityItemGuid }, tokens[1]);
  expect([again.code, again.message]).toEqual([500, '该房间已被下定，请选择其他房间']);
  // The refused order must not lower the count a second time.
  expect((await rush()).item.remainCount).toBe(locked.item.remainCount);

  // paid: sold
  await control(srv, 'payNotice', { prepayId: (ordered.data as { prepayid: string }).prepayid });
  // Rooms are found by guid and not by position, so the check does not depend on the order of the
  // list.
  expect((await rush()).rooms.find((r) => r.activityItemGuid === first.activityItemGuid)).toMatchObject({ statusCode: 3, statusDesc: '已售' });

  // the other customer's order of another room, cancelled: on sale again, counted back
  const other = await order({ activityGuid: before.activity.activityGuid, activityItemGuid: second.activityItemGuid }, tokens[1]);
  expect(other.code).toBe(0);
  const orders = await get<{ records: { guid: string; statusCode: number }[] }>('ORDER_LIST', 'page=1&itemsPerPage=10&status=0', tokens[1]);
  // The new order has to be found through the customer's list. Orders whose guid starts with pay-
  // are passed over, which leaves the one just placed.
  const unpaid = orders.records.find((o) => !o.guid.startsWith('pay-'))!;
  expect((await put('SHOP_ORDER_CANCEL', { value: unpaid.guid }, tokens[1])).code).toBe(0);
  const after = await rush();
  expect(after.rooms.find((r) => r.activityItemGuid === second.activityItemGuid)).toMatchObject({ statusCode: 1, statusDesc: '在售' });
  // The sum over the whole test: from 10, the first order makes 9, payment leaves 9, the second
  // order makes 8 and its cancellation 9 again, one less than before. A sold room stays counted
  // out and a cancelled one comes back once.
  expect(after.item.remainCount).toBe(before.item.remainCount - 1);
});

it('refuses rooms not on sale, a house type with none left, and unknown activities, products, rooms and houses', async () => {
  // The cases need at least one room of each status in this house type.
  const { activity, item, rooms } = await rush();
  const a = activity.activityGuid;
  const onSale = rooms.filter((r) => r.statusCode === 1);
  // Each case gets one thing wrong and keeps the rest valid, so its message can have only one
  // cause. That is why the unknown activity is sent with a real product: the derived default would
  // be prod-rush-none, unknown as well.
  const cases: [string, Parameters<typeof order>[0], string][] = [
    ['a sold room', { activityGuid: a, activityItemGuid: rooms.find((r) => r.statusCode === 3)!.activityItemGuid }, '该房间已被下定，请选择其他房间'],
    ['a locked room', { activityGuid: a, activityItemGuid: rooms.find((r) => r.statusCode === 2)!.activityItemGuid }, '该房间已被下定，请选择其他房间'],
    ['an unknown activity', { activityGuid: 'rush-none', activityItemGuid: onSale[0].activityItemGuid, productGuid: `prod-${a}` }, '活动不存在'],
    ['another activity\'s product', { activityGuid: a, activityItemGuid: onSale[0].activityItemGuid, productGuid: 'prod-rush-none' }, '商品不存在'],
    ['an unknown room', { activityGuid: a, activityItemGuid: `${a}-none` }, '房间不存在'],
  ];
  // The label is compared along with the message, so a failure names its case. The orders run one
  // after another, and as all are refused, the first room on sale is still free below.
  for (const [what, o, message] of cases) expect([what, (await order(o)).message]).toEqual([what, message]);

  // none left of the house type: a room that shows on sale is refused too
  srv.state().rushActivities.find((x) => x.guid === a)!.items.find((x) => x.houseTypeGuid === item.houseTypeGuid)!.remainCount = 0;
  // The room still has status 1, so only the count of its house type, just set to 0 in the
  // server's state, can cause this refusal. The reset before the next test undoes it.
  expect((await order({ activityGuid: a, activityItemGuid: onSale[0].activityItemGuid })).message).toBe('该户型已售罄');

  // a house deposit: an unknown house, and a product its company does not offer for it
  const guid = (await control<{ house: string }>(srv, 'detailHouses')).house;
  const house = srv.state().houses.find((h) => h.guid === guid)!;
  const no = async () => (await put('SHOP_ORDER_NO_CERATE', {})).data as string;
  // For a deposit, orderType is 2 and activityGuid carries the house's guid; no room is named.
  const deposit = async (houseGuid: string, productGuid: string) =>
    (await put('SHOP_ORDER_NO_PAY', { activityGuid: houseGuid, companyGuid: house.companyGuid, orderItems: [{ productGuid, quantity: 1 }], orderNo: await no(), orderType: 2 })).message;
  expect(await deposit('house-none', `prod-${house.companyGuid}-0`)).toBe('房源不存在');
  expect(await deposit(house.guid, 'prod-none')).toBe('商品不存在');
  // The product's guid ends in a house level. For a house of level 1 this asks for the product
  // ending in -0, for any other level the one ending in -1, so the level is never the house's own.
  expect(await deposit(house.guid, `prod-${house.companyGuid}-${house.houseLevel === 1 ? 0 : 1}`)).toBe('商品不存在');
});

it('the deposit the offer names is the one charged, and the sheet and the order show one notice', async () => {
  const { activity, rooms } = await rush();
  const info = await get<{ tips: string; description: string; deposit: number }>('ORDER_HOUSE_TYPE_ACTIVITY_INFO', `houseTypeGuid=${activity.houseTypeItems[0].houseTypeGuid}`);
  const product = await get<{ salePrice: number }>('ORDER_ESTATE_PRODUCT', `activityGuid=${activity.activityGuid}`);
  // The price from the product reply is built into the pattern, so the two replies must agree: a
  // salePrice of 2000 needs a text that starts 定金2000元抵 and ends with one digit and 万.
  expect(info.tips).toMatch(new RegExp(`^定金${product.salePrice}元抵\\d万$`));
  expect(activity.description).toBe(info.tips);
  // every rush names the deposit it charges
  for (const a of srv.state().rushActivities) expect([a.guid, a.tips.startsWith(`定金${a.deposit}元`)]).toEqual([a.guid, true]);
  // Places an order first, so that the list read next has a fresh rush order to look at.
  await order({ activityGuid: activity.activityGuid, activityItemGuid: rooms.find((r) => r.statusCode === 1)!.activityItemGuid });
  const { records } = await get<{ records: { guid: string; orderTypeCode: number }[] }>('ORDER_LIST', 'page=1&itemsPerPage=50');
  const mine = records.filter((o) => o.orderTypeCode === 1);
  for (const o of mine) {
    const detail = await get<{ userAgreement: string; deposit: number; activityTips: string }>('ORDER_DETAIL', `orderGuid=${o.guid}`);
    expect(detail.userAgreement).toBe(info.description);
    // Each order is held to its own deposit, not to the first activity's, since the list may hold
    // orders of other rushes.
    expect(detail.activityTips).toMatch(new RegExp(`^定金${detail.deposit}元`));
  }
  // the house deposits say what they charge
  const houses = records.filter((o) => o.orderTypeCode === 2);
  for (const o of houses) {
    const detail = await get<{ deposit: number; activityTips: string }>('ORDER_DETAIL', `orderGuid=${o.guid}`);
    // A deposit of 2000 promises 5000 off; any other amount promises 2000 off.
    expect(detail.activityTips).toBe(detail.deposit === 2000 ? '下定立减5000元' : '下定立减2000元');
  }
});

it('the countdown runs to a fixed end: later replies count less, and past the end the rush has ended', async () => {
  const activity = () => get<{ beginning: boolean; countdown: number }>('ORDER_ESTATE_ACTIVITY', `estateGuid=${ESTATE}`);
  const listed = async () => (await get<(Activity & { countdown: number })[]>('ORDER_ESTATE_LIST', 'page=1&itemsPerPage=-1&cityCode=156511100')).find((a) => a.estateGuid === ESTATE)!.countdown;
  const first = await activity();
  expect(first.beginning).toBe(true);
  // Kept from before the clock is replaced: a mock that called Date.now would call itself without
  // end. The second shift also counts from the real time, so shifts do not add up.
  const real = Date.now;
  const later = (ms: number) => jest.spyOn(Date, 'now').mockImplementation(() => real() + ms);
  try {
    later(90_000);
    const second = await activity();
    // The countdown is in seconds, so 90,000 ms should take off 90. One second either way allows
    // for rounding and for the time the calls take.
    expect(first.countdown - second.countdown).toBeGreaterThanOrEqual(89);
    expect(first.countdown - second.countdown).toBeLessThanOrEqual(91);
    expect(await listed()).toBe(second.countdown);
    // Moves to five seconds past the end: a countdown of 600 gives a shift of 605,000 ms. The
    // count must then stop at 0 instead of going negative.
    later((first.countdown + 5) * 1000);
    expect(await activity()).toMatchObject({ beginning: false, countdown: 0 });
  } finally {
    // Runs even if an expectation failed, since a shifted clock would otherwise carry over into
    // whatever runs next.
    jest.restoreAllMocks();
  }
});
