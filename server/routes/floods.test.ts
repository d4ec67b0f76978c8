// Floods from one client, signed in or not: every store they reach refuses what is over its caps
// with a message and a 4xx, keeps what it took, and holds no more than its caps.
import type { Started } from '../app';
import { Endpoints, type PathKey } from '../../src/core/config/Config';
import { control, startBackEnd } from '../../src/testing/backEnd';
import { agentsOf, CROWD_AGENTS_KEPT, CROWD_SIGN_UPS_PER_ADDRESS, CROWD_SIGN_UP_WINDOW_MS } from '../fixtures/agents';
import { customerByPhone, phrasesOf } from '../fixtures/customers';
import { housesOf } from '../fixtures/houses';
import { GIFTS, liveRoomsOf } from '../fixtures/live';
import { depositProductOf, listsOf } from '../fixtures/orders';
import type { ServerState } from '../fixtures/state';
import { KEPT_CAPS } from '../limits';
import { ERP_ASKED_KEPT, ERP_SESSION_MS, ERP_VALUE_CHARS } from './backOffice';
import { RECORDS_FULL, RECORD_TOO_LONG } from './kept';
import { addressOf } from './table';

/**
 * One back end serves the whole file, and requests are injected into it in process, after which
 * the tests look straight into the server's state to see what was kept. Every test starts from a
 * reset state with a fresh token for PHONE, which `api` puts on each request. The stores of a
 * signed-in customer are rows of a table that run through one shared test body: a good record, an
 * oversized one, then one too many. Sign-ups, the back-office routes, phrase pinning and
 * house-card areas are tested separately because their limits work differently.
 */
const PHONE = '13800000001';
/**
 * 900 * 1024 is 921,600 one-byte characters, just under 1 MiB. The tests expect HTTP 200 with a
 * refusal code in the envelope, so the body has to reach the route and be turned down by the
 * store's own rule.
 */
const HUGE = 'x'.repeat(900 * 1024);
/**
 * Counts on across calls and is not set back by `beforeEach`, so each deposit order body built in
 * this file names a house not used before.
 */
let deposits = 0;
let srv: Started;
let token = '';
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());
beforeEach(async () => {
  // The reset comes before the token, so the token is issued against the state that the test will
  // use.
  await control(srv, 'reset');
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: PHONE })).token;
});
// Two tests replace `Date.now`. Without this restore, the tests after them would run with a clock
// that is ahead.
afterEach(() => jest.restoreAllMocks());

type Envelope<T = unknown> = { code: number; message: string; data: T };

/**
 * Uses the first method listed for the endpoint unless one is given, which matters for HOUSE_CARD,
 * read with GET and written with POST. The HTTP status is returned beside the envelope because a
 * refusal can arrive as status 200 with a non-zero `code`, and the tests check both.
 */
async function api<T = unknown>(key: PathKey, body: object = {}, opts: { query?: string; from?: string; method?: string } = {}): Promise<Envelope<T> & { status: number }> {
  const method = opts.method ?? Endpoints[key].methods[0];
  const res = await srv.app.inject({
    method: method as 'POST',
    url: addressOf(key) + (opts.query ?? ''),
    remoteAddress: opts.from ?? '127.0.0.1',
    headers: { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token },
    ...(method === 'GET' ? {} : { payload: JSON.stringify(body) }),
  });
  return { ...(res.json() as Envelope<T>), status: res.statusCode };
}

describe('crowd-agent sign-ups, which need no login', () => {
  // Each call takes the next number, giving 13900000000, then 13900000001, so no refusal below can
  // come from a repeated mobile.
  let n = 0;
  const signUp = (from: string, trueName = '王小二') =>
    api('REGISTER_QUILLO', { mobile: `139${String(n++).padStart(8, '0')}`, password: 'abc123', trueName, cityCode: '156511100', companyGuid: 'c', departmentGuid: 'd', parentGuid: '' }, { from });
  const kept = () => srv.state().crowdAgents.length;

  it('refuses a name longer than a name, more sign-ups from one address than its window takes, and any past the cap in all', async () => {
    // The refused name must not use up the address's allowance: the loop after it still expects
    // the full CROWD_SIGN_UPS_PER_ADDRESS to be taken from the same address.
    expect(await signUp('10.0.0.1', HUGE)).toMatchObject({ status: 200, code: 400 });
    for (let i = 0; i < CROWD_SIGN_UPS_PER_ADDRESS; i++) expect((await signUp('10.0.0.1')).code).toBe(0);
    expect(await signUp('10.0.0.1')).toMatchObject({ code: 429, message: '提交过于频繁，请稍后再试' });
    // A second address still gets in while the first is blocked, which is why the kept count is
    // the allowance plus one.
    expect((await signUp('10.0.0.2')).code).toBe(0);
    expect(kept()).toBe(CROWD_SIGN_UPS_PER_ADDRESS + 1);
    // The time is read before the spy is set. A mock that called `Date.now` itself would call
    // itself without end.
    const base = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => base + CROWD_SIGN_UP_WINDOW_MS + 1000);
    expect((await signUp('10.0.0.1')).code).toBe(0);
    // full in all: the next one, from anywhere, is refused and nothing is dropped
    const list = srv.state().crowdAgents;
    // Fills the server's own array in place, which is far quicker than signing up and avoids the
    // address limit. The request that follows comes from an unused address, so its 403 can only be
    // about the total, not the 429 of the window.
    while (list.length < CROWD_AGENTS_KEPT) list.push({ ...list[0], mobile: `filler${list.length}` });
    expect((await signUp('10.0.0.3')).code).toBe(403);
    expect(kept()).toBe(CROWD_AGENTS_KEPT);
  });
});

describe('the back-office stand-in', () => {
  const MODE = { 'user-mode': 'app-debuger' };
  const search = (name: string, cookie = '') =>
    srv.app.inject({ method: 'GET', url: `/erp/quillov2/GetRegistDepts?type=1&name=${encodeURIComponent(name)}`, headers: cookie ? { ...MODE, cookie } : MODE });
  const seen = () => control<{ asked: { name?: string }[]; sessions: number }>(srv, 'erpSeen');

  it('refuses a value longer than a name, keeps the newest requests only, and lets sessions expire', async () => {
    // One character over the limit, to test the boundary. The request leaves no trace among those
    // asked, yet it still opens a session, which counts in the total below.
    expect((await search('嘉'.repeat(ERP_VALUE_CHARS + 1))).statusCode).toBe(400);
    expect((await seen()).asked).toEqual([]);
    // Sends 店0 up to 店(ERP_ASKED_KEPT + 4), five more than are kept. The oldest five, 店0 to 店4,
    // drop out, so the list starts at 店5. With the refused request, that makes ERP_ASKED_KEPT + 6
    // requests without a cookie.
    for (let i = 0; i < ERP_ASKED_KEPT + 5; i++) await search(`店${i}`);
    const { asked, sessions } = await seen();
    expect([asked.length, asked[0].name, asked[asked.length - 1].name]).toEqual([ERP_ASKED_KEPT, '店5', `店${ERP_ASKED_KEPT + 4}`]);
    // a session for every request without its cookie, until they expire
    expect(sessions).toBe(ERP_ASKED_KEPT + 6);
    // Keeps the part before the first semicolon, the name and value, since the attributes after it
    // are not sent back in a Cookie header.
    const cookie = String((await search('')).headers['set-cookie']).split(';')[0];
    const base = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => base + ERP_SESSION_MS + 1000);
    // Past the session's lifetime the old cookie is answered with a new one. A count of one
    // afterwards shows that the expired sessions were removed as well.
    expect((await search('', cookie)).headers['set-cookie']).toBeDefined();
    expect((await seen()).sessions).toBe(1);
  });
});

// Each store a signed-in customer fills: a good record, one with a 900 KB field, and a good one
// once the customer keeps as many as the store takes.
type Store = {
  name: string;
  key: PathKey;
  method?: string;
  body: (s: ServerState) => object;
  /**
   * Has to return the array the server itself holds, because the test pushes filler into it and
   * counts again until the cap is reached; with a copy that loop would not end. Phrases are the
   * exception and are filled through their shared table.
   */
  rows: (s: ServerState, me: string) => unknown[];
  cap?: number;
  /** what a 900 KB field is refused with, where the store has a rule of its own */
  tooLong?: { field: string; code: number; message: string };
  /** fields that must be real for the record to be taken */
  before?: (s: ServerState, me: string) => Promise<object> | object;
};

const house = (s: ServerState) => housesOf(s)[0].guid;
const STORES: Store[] = [
  { name: 'sell my house', key: 'RELEASE_HOUSE', body: () => ({ ownerContact: '13800000001', estateName: '小区' }), rows: (s, me) => listsOf(s, me).releases },
  { name: 'demand forms', key: 'DEMAND_HOUSE_FORM', body: () => ({ type: 1, otherDemand: '近地铁' }), rows: (s, me) => listsOf(s, me).demands },
  {
    name: 'house cards, one per city',
    key: 'HOUSE_CARD',
    method: 'POST',
    // A random city for each card, since a second card for the same city would not add to the
    // count.
    body: () => ({ type: 3, cityCode: `c${Math.random()}`, area: [1, 2] }),
    rows: (s, me) => listsOf(s, me).cards,
  },
  {
    name: 'viewing bookings',
    key: 'ADD_REAl_HOUSE',
    body: (s) => ({ orderItemNo: 'YK1', houseGuid: house(s), agentGuid: agentsOf(s)[0].guid, tradeType: 2 }),
    rows: (s, me) => listsOf(s, me).viewingOrders,
  },
  {
    name: 'live gifts',
    key: 'GIVE_GIFTS_BY_GUID',
    body: (s) => ({ goodsGuid: GIFTS[0].guid, channelId: liveRoomsOf(s).find((l) => l.status === '开播')!.channelId }),
    rows: (s, me) => listsOf(s, me).gifts,
    cap: KEPT_CAPS.logsPerCustomer,
  },
  { name: 'article visits', key: 'CUSTOMER_VISIT', body: () => ({ articleGuid: 'a1' }), rows: (s, me) => listsOf(s, me).visits, cap: KEPT_CAPS.logsPerCustomer },
  { name: 'share logs', key: 'ADD_ACTIVITY_SGARE_LOG', body: () => ({ activityGuid: 'a1' }), rows: (s, me) => listsOf(s, me).shares, cap: KEPT_CAPS.logsPerCustomer },
  { name: 'share records', key: 'RECORD_SHARE', body: () => ({ houseGuid: 'h1' }), rows: (s, me) => listsOf(s, me).shares, cap: KEPT_CAPS.logsPerCustomer },
  { name: 'false-listing reports', key: 'HOME_REPORT_ADD', body: (s) => ({ houseGuid: house(s), name: '王', tag: ['虚假'] }), rows: (s, me) => listsOf(s, me).complaints },
  {
    // each order names another house: one open order per house is refused before the count
    name: 'house deposit orders',
    key: 'SHOP_ORDER_NO_PAY',
    // The test builds this body three times, so from a counter of 0 it takes the houses at 0, 1
    // and 2. The fixtures need at least that many houses with a deposit product.
    body: (s) => {
      const h = housesOf(s).filter((x) => depositProductOf(s, x))[deposits++];
      return { orderType: 2, activityGuid: h.guid, orderItems: [{ productGuid: depositProductOf(s, h)!.guid }] };
    },
    // Asks the server for a new order number before every send, so no number is used twice.
    before: async () => ({ orderNo: (await api<string>('SHOP_ORDER_NO_CERATE')).data }),
    rows: (s, me) => listsOf(s, me).payOrders,
  },
  {
    name: 'developer listings',
    key: 'PUT_ESTATE',
    body: () => ({ estateName: '新盘', averagePrice: 1, totalPrice: 1, cityName: '乐山', cityCode: '156511100', address: '路', propertyType: 1, propertyTypeName: '住宅', name: '李', mobile: '13800000009', licence: true, coverImage: '/c', houseTypeImage: '/h', houseTypeArea: '90' }),
    // The comma expression first stores an approved developer account for the customer, then
    // yields an empty object because the request needs no extra fields.
    before: (s, me) => (s.devAccounts.set(me, { statusCode: 3, status: '已通过', operatorMobile: '', applyMobile: '', url: '' }), {}),
    // Puts an empty list in the map when the customer has none, so that counting and filling work
    // on the same array from the first call.
    rows: (s, me) => {
      if (!s.devEstates.has(me)) s.devEstates.set(me, []);
      return s.devEstates.get(me)!;
    },
  },
  {
    name: 'common phrases',
    key: 'ADD_SENTENCES',
    body: () => ({ content: '您好', type: 3, top: false }),
    rows: (s, me) => phrasesOf(s).filter((p) => p.customerGuid === me),
    cap: KEPT_CAPS.phrasesPerCustomer,
    tooLong: { field: 'content', code: 500, message: '常用语不能超过200个字' },
  },
];

describe('what a signed-in customer keeps', () => {
  it.each(STORES)('$name: bounded fields and a count per customer', async (store) => {
    const s = srv.state();
    const me = customerByPhone(s, PHONE)!.guid;
    // Fields from `before` go in first, so the body wins where both name the same one.
    const send = async (body: object) => api(store.key, { ...(await store.before?.(s, me)), ...body }, { method: store.method });
    const held = () => store.rows(s, me).length;
    // The fixtures may already hold rows for this customer, so the first checks count from here
    // and not from zero.
    const start = held();
    expect((await send(store.body(s))).code).toBe(0);
    expect(held()).toBe(start + 1);
    // Stores without a rule of their own get an oversized `remark`, a field that none of their
    // normal bodies carries, so the limit has to cover fields beyond the expected ones.
    const { field, code, message } = store.tooLong ?? { field: 'remark', code: 413, message: RECORD_TOO_LONG };
    expect(await send({ ...store.body(s), [field]: HUGE })).toMatchObject({ status: 200, code, message });
    expect(held()).toBe(start + 1);
    // full: fill the store in place, then one more is refused and none is dropped
    const cap = store.cap ?? KEPT_CAPS.formsPerCustomer;
    // (phrases are one table of all customers': filled with copies of the customer's own)
    const rows = store.key === 'ADD_SENTENCES' ? phrasesOf(s) : store.rows(s, me);
    const last = store.rows(s, me)[held() - 1];
    // Most stores get the same object pushed again and again, as only the length matters here.
    // Phrases get copies with their own guid, and keep the customer's guid so that `held` rises.
    while (held() < cap) rows.push(store.key === 'ADD_SENTENCES' ? { ...(last as object), guid: `f${held()}` } : last);
    expect(await send(store.body(s))).toMatchObject({ status: 200, code: 409, message: RECORDS_FULL });
    expect(held()).toBe(cap);
  });
});

describe('rows a client controls never spread into a call', () => {
  it("another customer's many phrases leave a customer's unpin as it was, and a refused unpin changes nothing", async () => {
    const s = srv.state();
    const other = customerByPhone(s, '13800000002')!.guid;
    // Passing this many rows as separate arguments of one call, as in `Math.max(...rows)`, can
    // overflow the stack with a RangeError. They belong to another customer, yet sit in the table
    // that the unpin has to go through.
    for (let i = 0; i < 130_000; i++) phrasesOf(s).push({ guid: `o${i}`, customerGuid: other, content: '多', type: 3, top: false, at: i });
    const mine = () => phrasesOf(s).filter((p) => p.customerGuid === customerByPhone(s, PHONE)!.guid);
    const pinned = mine().find((p) => p.top)!;
    expect(await api('SET_TOP_SENTENCES', { value: pinned.guid })).toMatchObject({ status: 200, code: 0, message: '取消置顶成功' });
    const listed = await api<{ records: { guid: string; top: boolean }[] }>('GET_SENTENCES', {}, { query: '?type=3&page=1&itemsPerPage=99' });
    // Once unpinned, the phrase is expected at the very end of the list, hence `pop`.
    expect(listed.data.records.map((p) => [p.guid, p.top]).pop()).toEqual([pinned.guid, false]);
    // Comparing the serialized rows catches a change of order as well as of any field. The guid o1
    // exists but belongs to the other customer.
    const before = JSON.stringify(mine());
    expect((await api('SET_TOP_SENTENCES', { value: 'o1' })).code).not.toBe(0);
    expect(JSON.stringify(mine())).toBe(before);
  });

  it('a house card answers with as many area codes as a list may hold, and refuses more at write', async () => {
    const card = (area: number[]) => api('HOUSE_CARD', { type: 3, cityCode: '156511100', area }, { method: 'POST' });
    // Cycles through codes 1 to 6 (index 5 gives 6, index 6 gives 1) up to exactly the number a
    // list may hold. With all six present, the range read back runs from 0 to 999999.
    expect((await card(Array.from({ length: KEPT_CAPS.listItems }, (_, i) => (i % 6) + 1))).code).toBe(0);
    const read = await api<{ minArea: number; maxArea: number }>('HOUSE_CARD', {}, { method: 'GET', query: '?houseType=3&cityCode=156511100' });
    expect([read.status, read.data.minArea, read.data.maxArea]).toEqual([200, 0, 999999]);
    expect((await card(Array.from({ length: 120_000 }, () => 2))).code).toBe(413);
  });
});
