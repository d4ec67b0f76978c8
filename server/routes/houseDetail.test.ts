// What the sale detail asks of the local back end: a house and its pictures in each kind (VR and
// photos, a video only, nothing), a guid without a house, and the customer's own view logs.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';
import { housesOf } from '../fixtures/houses';

/**
 * One back end runs for the whole file without a reset, and tokens are kept by phone so that a
 * request can be made as one customer, another, or nobody. Houses are picked from the server's own
 * fixtures by their traits, then compared with what the routes answer. The last group gets its
 * house from a control call and follows it through the list, its pictures, agents, deals and
 * campaign to an offer and a booking.
 */
let srv: Started;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  for (const phone of ['13800000001', '13800000002']) tokens[phone] = (await control<{ token: string }>(srv, 'issueToken', { phone })).token;
});
afterAll(() => srv.close());

type Reply<T> = { code: number; message: string; data: T };
/**
 * Returns the whole envelope and checks nothing, so refusals can be tested too. The phone must
 * already have an entry in `tokens`; without a phone the Authorization header is left out.
 */
async function call<T>(method: 'GET' | 'POST', url: string, phone?: string, payload?: object): Promise<Reply<T>> {
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json' };
  if (phone) headers.Authorization = tokens[phone];
  if (payload) headers['Content-Type'] = 'application/json';
  const res = await srv.app.inject({ method, url, headers, payload: payload as Record<string, unknown> | undefined });
  return res.json() as Reply<T>;
}

/**
 * A function and not a constant, because the state exists only once `beforeAll` has started the
 * server.
 */
const dwellings = () => housesOf(srv.state()).filter((h) => h.kind === 1 && h.dealState === 0 && h.cityCode === '156511100');

describe('houses and their pictures', () => {
  // Each row gives a name, a test that picks a house from the fixtures, and a check on what the
  // routes answer. The picker stays a function since the table is built before the server runs. An
  // empty picture list and an undefined address are both part of the expected answer.
  it.each<[string, (h: ReturnType<typeof dwellings>[number]) => boolean, (pictures: unknown[], house: Record<string, unknown>) => void]>([
    ['with VR and photos', (h) => !!h.vrUrl && h.photos > 0, (p, h) => expect([p.length > 0, !!h.vrUrl]).toEqual([true, true])],
    ['with a video only', (h) => !!h.videoUrl && !h.vrUrl && h.photos === 0, (p, h) => expect([p, h.vrUrl, !!h.videoUrl, !!h.videoImageUrl]).toEqual([[], undefined, true, true])],
    ['with nothing', (h) => !h.videoUrl && !h.vrUrl && h.photos === 0, (p, h) => expect([p, h.vrUrl, h.videoUrl]).toEqual([[], undefined, undefined])],
  ])('a house %s', async (_name, kind, check) => {
    const house = dwellings().find(kind);
    // If the fixtures lose a house of this kind, the test stops here with a clear failure and not
    // at the first use of its guid.
    expect(house).toBeDefined();
    const detail = await call<Record<string, unknown>>('GET', `/api/real/customer/realhouse/${house!.guid}`);
    const pictures = await call<unknown[]>('GET', `/api/house/resource/${house!.guid}?refGuid=${house!.guid}`);
    expect([detail.code, pictures.code, detail.data.guid]).toEqual([0, 0, house!.guid]);
    check(pictures.data, detail.data);
  });

  it('a guid without a house answers no data', async () => {
    const reply = await call('GET', '/api/real/customer/realhouse/no-such-house');
    // An unknown guid is not an error: the code stays 0 and only the data is null.
    expect([reply.code, reply.data]).toEqual([0, null]);
  });
});

describe('view logs', () => {
  const house = () => dwellings().find((h) => h.tradeTypeValue === 2)!;
  const statis = async (phone: string) => (await call<{ sellHouseCount: number }>('GET', '/api/real/customer/view/statis/customer', phone)).data;

  it('opens a log for the token\'s customer, counts it, and takes updates only from that customer', async () => {
    // The count is taken first because the customer may already have seeded views.
    const before = await statis('13800000001');
    // The data of the reply is the new log's guid, which the updates and the history check below
    // rely on.
    const created = await call<string>('POST', '/api/real/customer/view/realhouse', '13800000001', { houseGuid: house().guid, tradeType: 2, totalTime: 0 });
    expect(created.code).toBe(0);
    expect((await statis('13800000001')).sellHouseCount).toBe(before.sellHouseCount + 1);

    // Tries the update as another customer first, with a different time. If it were let through,
    // the 999 would be caught by the refusal check, and the later 42 could not hide it.
    const other = await call('POST', '/api/real/customer/view/realhouse/update', '13800000002', { guid: created.data, totalTime: 999 });
    expect(other.code).not.toBe(0);
    const own = await call('POST', '/api/real/customer/view/realhouse/update', '13800000001', { guid: created.data, totalTime: 42 });
    expect(own.code).toBe(0);

    const history = await call<{ records: { guid: string; houseGuid: string; totalTime: number }[] }>('GET', '/api/real/customer/view/realhouse/log?page=1&itemsPerPage=50&tradeType=2', '13800000001');
    // Exactly one row may carry this guid, so the update has to change the log and not add a
    // second one.
    expect(history.data.records.filter((r) => r.guid === created.data)).toEqual([expect.objectContaining({ houseGuid: house().guid, totalTime: 42 })]);
  });

  // Each request has just one thing wrong: the first names a real house but has no token, the
  // second has a token but no such house.
  it('refuses a log without a token and a log of no house', async () => {
    expect((await call('POST', '/api/real/customer/view/realhouse', undefined, { houseGuid: house().guid, tradeType: 2 })).code).not.toBe(0);
    expect((await call('POST', '/api/real/customer/view/realhouse', '13800000001', { houseGuid: 'nope', tradeType: 2 })).code).not.toBe(0);
  });
});

describe('the detail journey\'s house', () => {
  type Showcase = { house: string; withdrawn: string; estate: string; agents: string[]; campaign: string };
  let show: Showcase;
  let house: Record<string, unknown>;
  // Runs after the outer `beforeAll`, so the server is up. The house is loaded once, and its
  // company, level, number and agent feed the requests of the tests below.
  beforeAll(async () => {
    show = await control<Showcase>(srv, 'detailHouses');
    house = (await call<Record<string, unknown>>('GET', `/api/real/customer/realhouse/${show.house}`)).data;
  });
  // Turns each value into text and encodes it for a query string. An undefined value would be sent
  // as the word "undefined", so the house fields used here have to be present.
  const q = (o: Record<string, unknown>) => new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)])).toString();

  it('is the first sale row of the default city, with photos, a plan, VR, a video and a deposit product', async () => {
    const list = await call<{ records: { guid: string }[] }>('GET', `/api/real/customer/realhouse/page?${q({ page: 1, itemsPerPage: 10, tradeType: 2, cityCode: '156511100' })}`);
    expect(list.data.records[0].guid).toBe(show.house);
    const pictures = await call<{ catalog: number }[]>('GET', `/api/house/resource/${show.house}?refGuid=${show.house}`);
    // Reduces the pictures to their distinct catalog values. Exactly 0 and 1 must appear, so a
    // missing kind fails as much as an extra one.
    expect([...new Set(pictures.data.map((p) => p.catalog))].sort()).toEqual([0, 1]);
    expect([house.status, !!house.vrUrl, !!house.videoUrl, house.depositStatus]).toEqual(['valid', true, true, 1]);
    const product = await call<{ salePrice: number }>('GET', `/api/real/product/realHouse?${q({ companyGuid: house.companyGuid, houseLevel: house.houseLevel })}`);
    expect(product.data.salePrice).toBeGreaterThan(0);
    const withdrawn = await call<Record<string, unknown>>('GET', `/api/real/customer/realhouse/${show.withdrawn}`);
    expect(withdrawn.data.status).not.toBe('valid');
  });

  it('has three recommended agents, full dynamics, six deals (one without an area) and its agent\'s campaign', async () => {
    const agents = await call<{ guid: string; accountGuid: string }[]>('GET', `/api/real/customer/realhouse/agent/recommend?${q({ houseGuid: show.house, agentGuid: '', cityCode: '156511100' })}`);
    expect(agents.data.map((a) => a.guid)).toEqual(show.agents);
    // Three different account guids, so no account is recommended twice under separate agent
    // guids.
    expect(new Set(agents.data.map((a) => a.accountGuid)).size).toBe(3);
    const dyn = await call<Record<string, unknown[] | number | null>>('GET', `/api/real/customer/realhouse/dynamic?${q({ houseNo: house.houseNo, companyGuid: house.companyGuid })}`);
    expect(dyn.data.sevenFollowCount).toBeGreaterThan(0);
    expect([(dyn.data.agentFollow as unknown[]).length > 0, (dyn.data.houseTimeline as unknown[]).length, dyn.data.houseOrder !== null]).toEqual([true, 5, true]);
    const deals = await call<{ records: { buildingArea: number }[]; total: number }>('GET', `/api/real/customer/realhouse/page/estate/contract/house?${q({ page: 1, itemsPerPage: 5, estateGuid: show.estate, type: 2 })}`);
    // The page holds five, but the total still counts all six deals.
    expect(deals.data.total).toBe(6);
    // Asks again with room for ten, since the deal without an area could be the sixth and so
    // missing from a page of five.
    const all = await call<{ records: { buildingArea: number; price: number }[] }>('GET', `/api/real/customer/realhouse/page/estate/contract/house?${q({ page: 1, itemsPerPage: 10, estateGuid: show.estate, type: 2 })}`);
    expect(all.data.records.filter((d) => d.buildingArea === 0)).toHaveLength(1);
    const campaign = await call<{ activityDto: { guid: string } }>('GET', `/api/shop/activity/${house.agentGuid}/source?${q({ houseGuid: show.house })}`);
    expect(campaign.data.activityDto.guid).toBe(show.campaign);
  });

  it('stores an offer and a booking for the token\'s customer', async () => {
    const phone = '13800000003';
    // This customer is not signed in by the outer `beforeAll`, so the token is added here before
    // `call` looks it up.
    tokens[phone] = (await control<{ token: string }>(srv, 'issueToken', { phone })).token;
    const offer = { companyGuid: house.companyGuid, departmentGuid: '', type: 3, tradeType: 2, houseNo: house.houseNo, totalPrice: 855000, cityCode: '156511100' };
    expect((await call('POST', '/api/real/customer/buyHouse', phone, offer)).code).toBe(0);
    // The booking needs an order number issued by the server. The same number is looked for in the
    // stored record at the end.
    const no = await call<string>('GET', '/api/real/house/order/customer/orderItemNo', phone);
    const booking = { agentGuid: show.agents[0], houseGuid: show.house, tradeType: 2, appointStartDate: '2026-12-29 10:00:00', appointEndDate: '2026-12-29 10:00:00', type: 0, orderItemNo: no.data };
    expect((await call('POST', '/api/real/house/order/customer/addOrUpdate', phone, booking)).code).toBe(0);
    // Neither body names a customer, so finding both records under this phone shows that the owner
    // was taken from the token.
    const stored = await control<{ demands: Record<string, unknown>[]; viewingOrders: Record<string, unknown>[] }>(srv, 'customerRecords', { phone });
    // Compares the whole list, so the customer must have had no demands before and the offer must
    // be stored exactly once.
    expect(stored.demands).toEqual([expect.objectContaining({ totalPrice: 855000, houseNo: house.houseNo })]);
    expect(stored.viewingOrders[0]).toEqual(expect.objectContaining({ houseGuid: show.house, appointStartDate: '2026-12-29 10:00:00', orderItemNo: no.data }));
  });
});
