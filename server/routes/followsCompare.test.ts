// The followed houses, the view history and the comparison detail the back end serves 13800000001.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';
import { comparisonHousesOf } from '../fixtures/houses';

/**
 * One back end and one token for 13800000001 serve all the tests here, and nothing is reset
 * between them. The order therefore matters: the seeded follow counts are checked before a later
 * test removes one, while the agent test undoes its own follow. The history and comparison tests
 * only read, and take the expected houses from the same fixtures the server uses.
 */
let srv: Started;
let token = '';
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
});
afterAll(() => srv.close());

type Rec = Record<string, unknown> & { guid: string; houseGuid?: string; createTime?: string };
type Page = { records: Rec[]; total: number };

/**
 * Adds the /api prefix, fails the test on any code but 0, and hands back only the data. A null
 * from it is therefore a successful answer without data, not an error.
 */
async function call<T>(method: 'GET' | 'POST', url: string, body?: object): Promise<T> {
  const reply = await apiCall<T>(srv, method, `/api${url}`, { token, body });
  expect(reply.code).toBe(0);
  return reply.data;
}
const get = <T>(url: string) => call<T>('GET', url);

describe('followed houses', () => {
  it('seeds three sale follows (one withdrawn, with its status) and one rental; the counters agree', async () => {
    const sale = await get<Page>('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=2');
    const rent = await get<Page>('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=1');
    expect([sale.records.length, rent.records.length]).toEqual([3, 1]);
    const withdrawn = comparisonHousesOf(srv.state()).withdrawn.guid;
    expect(sale.records.find((r) => r.guid === withdrawn)?.status).not.toBe(0);
    const statis = await get<Record<string, number>>('/real/customer/view/statis/customer');
    expect([statis.sellAttentionCount, statis.rentAttentionCount]).toEqual([3, 1]);
  });

  it('an unfollow changes the next read of the list and of the counters', async () => {
    const before = await get<Page>('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=2');
    // A follow row carries the guid of the house itself, so it can be sent as `houseGuid` to
    // cancel.
    const gone = before.records[0].guid;
    await call('POST', '/real/customer/attention/cancel', { houseGuid: gone, tradeType: 2 });
    const after = await get<Page>('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=2');
    // The remaining rows must keep their order, not just their number.
    expect(after.records.map((r) => r.guid)).toEqual(before.records.slice(1).map((r) => r.guid));
    // Three seeded sale follows less one. The change stays for the rest of the file, so a later
    // test cannot count on three for this customer.
    expect((await get<Record<string, number>>('/real/customer/view/statis/customer')).sellAttentionCount).toBe(2);
    // the rental follow of another trade type is untouched
    expect((await get<Page>('/real/customer/attention/page?page=1&itemsPerPage=10&tradeType=1')).records).toHaveLength(1);
  });
});

describe('followed agents', () => {
  const counted = async () => (await get<Record<string, number>>('/real/customer/view/statis/customer')).agentAttentionCount;
  // A page size of -1 asks for every row, so the length is the full count and can be compared with
  // the counter.
  const listed = async () => (await get<Page>('/real/agent/attention/page?page=1&itemsPerPage=-1&name=')).records.length;

  it('the counter is the number of rows the list shows, after a follow and after an unfollow', async () => {
    expect(await counted()).toBe(await listed());
    const before = await listed();
    // This agent must not be among the seeded follows, or the count would not go up by one.
    await call('POST', '/real/agent/attention', { agentGuid: 'agent0005' });
    expect([await listed(), await counted()]).toEqual([before + 1, before + 1]);
    await call('POST', '/real/agent/attention/cancel', { agentGuid: 'agent0005' });
    expect([await listed(), await counted()]).toEqual([before, before]);
  });

  it('a customer who has not opened a list yet is counted from the seeded follows too', async () => {
    // Uses a second customer for whom no list has been requested, and calls `apiCall` directly
    // because `call` sends the first customer's token. The three sale follows also show that the
    // unfollow above touched only its own customer.
    const other = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000002' })).token;
    const statis = (await apiCall<Record<string, number>>(srv, 'GET', '/api/real/customer/view/statis/customer', { token: other })).data;
    expect([statis.sellAttentionCount, statis.rentAttentionCount, statis.agentAttentionCount]).toEqual([3, 1, 1]);
  });
});

describe('view history', () => {
  const history = (q: string) => get<Page>(`/real/customer/view/realhouse/log?itemsPerPage=10&customerGuid=&${q}`);

  it('has twelve sale views over three days, newest first, on two pages', async () => {
    const p1 = await history('page=1&tradeType=2');
    const p2 = await history('page=2&tradeType=2');
    // Twelve rows at ten to a page leave two for the second, while `total` counts them all on
    // either page.
    expect([p1.records.length, p2.records.length, p1.total]).toEqual([10, 2, 12]);
    const times = [...p1.records, ...p2.records].map((r) => r.createTime!);
    // Sorting as text gives time order because the timestamps start with the year and have fixed
    // width. The array is copied first, as `sort` and `reverse` change it in place and would make
    // the check compare it with itself.
    expect(times).toEqual([...times].sort().reverse());
    // The first ten characters are the date, so the set holds one entry per day.
    expect(new Set(times.map((t) => t.slice(0, 10))).size).toBe(3);
    // page 2 goes on with the day page 1 ended on
    expect(p2.records[0].createTime!.slice(0, 10)).toBe(p1.records[9].createTime!.slice(0, 10));
    // A history row has a guid of its own and names the house in `houseGuid`, unlike a follow row,
    // whose guid is the house's.
    expect(p1.records.every((r) => typeof r.houseGuid === 'string' && r.houseGuid !== r.guid)).toBe(true);
  });

  it('the distinct history names each house once, led by the comparison cases; rentals apart', async () => {
    const rows = (await get<Page>('/real/customer/view/realhouse/log/distinct?page=1&itemsPerPage=-1&tradeType=2&customerGuid=')).records;
    const guids = rows.map((r) => r.houseGuid);
    expect(new Set(guids).size).toBe(guids.length);
    // One fewer than the twelve sale views, as a house viewed twice is listed once.
    expect(guids).toHaveLength(11);
    const cases = comparisonHousesOf(srv.state());
    // The order is fixed: the pair, the house without a fee, then the withdrawn one.
    expect(guids.slice(0, 4)).toEqual([cases.pair[0].guid, cases.pair[1].guid, cases.noFee.guid, cases.withdrawn.guid]);
    expect((await history('page=1&tradeType=1')).records).toHaveLength(3);
  });
});

describe('comparison detail', () => {
  const detail = (guid: string) => get<Record<string, unknown> | null>(`/real/customer/realhouse/checkHouseDetail/${guid}`);
  const COMPARED = ['guid', 'coverImage', 'room', 'hall', 'buildingArea', 'orientation', 'decorate', 'decorateCode', 'price', 'unitPrice', 'rentPrice', 'currentFloor', 'completeYear', 'onSaleTime', 'devCompany', 'estateAveragePrice', 'mgtCompany', 'mgtPrice', 'brightSpot', 'transportation', 'entertainment', 'business'];

  it('answers every compared field; a pair of one estate at one price, one house without a fee, a withdrawn one without data', async () => {
    const cases = comparisonHousesOf(srv.state());
    const [a, b, fee] = await Promise.all([detail(cases.pair[0].guid), detail(cases.pair[1].guid), detail(cases.noFee.guid)]);
    // The `in` test asks only that the field is there, so a null value passes. Comparing the
    // missing names with an empty list makes a failure say which ones are absent.
    for (const h of [a, b, fee]) expect(COMPARED.filter((k) => !(k in h!))).toEqual([]);
    expect(b!.price).toBe(a!.price);
    expect(b!.estateGuid).toBe(a!.estateGuid);
    expect(a!.mgtPrice).toBeGreaterThan(0);
    expect(fee!.mgtPrice).toBe(0);
    // A withdrawn house and an unknown guid look the same to the client: code 0 with null data.
    expect(await detail(cases.withdrawn.guid)).toBeNull();
    expect(await detail('no-such-house')).toBeNull();
  });
});
