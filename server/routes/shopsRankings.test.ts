// What the rankings and the shops and offices screens ask of the local back end.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';
import { reportRefusedShop } from '../fixtures/houses';

/**
 * One server and one token serve all the tests here, with no reset in between, so a test that
 * changed state would be felt by those after it.
 */
let srv: Started;
let token = '';
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
});
afterAll(() => srv.close());

const CITY = '156511100';
type Shop = { guid: string; propertyTypeCode: number; tag: string[]; openRoom?: string; depth?: string; decorateDesc?: string; activityHouse: boolean; activityHouseGuid?: string };

/**
 * Gives the whole envelope, which the complaint test needs for its code and message. The token
 * goes along only when `auth` is true; the lists are read without one.
 */
const call = <T>(url: string, auth = false) => apiCall<T>(srv, 'GET', url, { token: auth ? token : undefined });
const get = async <T>(url: string, auth = false) => (await call<T>(url, auth)).data;

it.each(['pickup', 'popular', 'newOn'])('the %s ranking answers an array of at least 20 houses of 乐山市', async (path) => {
  const rows = await get<{ guid: string }[]>(`/api/real/customer/realhouse/${path}?page=1&itemsPerPage=20&cityCode=${CITY}`);
  // A page of 20 that comes back full shows the city has at least that many. A reply that is no
  // array makes the left side false, which fails the comparison.
  expect(Array.isArray(rows) && rows.length).toBe(20);
});

it('the deal ranking pages the estates of 乐山市', async () => {
  const first = await get<{ records: { guid: string }[]; total: number }>(`/api/house/customer/house/estate/deal?page=1&itemsPerPage=10&cityCode=${CITY}`);
  const second = await get<{ records: { guid: string }[]; total: number }>(`/api/house/customer/house/estate/deal?page=2&itemsPerPage=10&cityCode=${CITY}`);
  // More than ten in total means page two has a first row, which the last check reads.
  expect(first.total).toBeGreaterThan(10);
  expect(first.records).toHaveLength(10);
  expect(second.records[0].guid).not.toBe(first.records[0].guid);
});

describe('shops and offices', () => {
  // Trade type 1 is renting and 2 is selling. The page of 50 gives the searches below more rows to
  // find their shop in.
  const list = (houseType: number, tradeType: number) =>
    get<{ records: Shop[] }>(`/api/real/customer/realhouse/page?houseType=${houseType}&tradeType=${tradeType}&cityCode=${CITY}&page=1&itemsPerPage=50`).then((d) => d.records);

  it.each([
    [10, 1],
    [10, 2],
    [15, 1],
    [15, 2],
  ])('kind %s trade %s has rows with the shop fields and tags', async (kind, trade) => {
    const rows = await list(kind, trade);
    // Must be checked as well as `every`, which is true for an empty list.
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((r) => r.propertyTypeCode === kind && !!r.openRoom && !!r.depth && !!r.decorateDesc)).toBe(true);
    expect(rows.some((r) => r.tag.length > 0)).toBe(true);
  });

  it('one shop for sale is an activity listing', async () => {
    const rows = await list(10, 2);
    expect(rows.filter((r) => r.activityHouse && !!r.activityHouseGuid).length).toBeGreaterThan(0);
  });

  it('keeps its photos under its images guid, not its own guid', async () => {
    const [shop] = await list(15, 2);
    const detail = await get<{ imagesGuid: string }>(`/api/real/customer/realhouse/${shop.guid}`);
    expect(detail.imagesGuid).toBeTruthy();
    // The guid is sent twice, in the path and as `refGuid`, and both must be the images guid.
    expect((await get<unknown[]>(`/api/house/resource/${detail.imagesGuid}?refGuid=${detail.imagesGuid}`)).length).toBeGreaterThan(0);
    // A guid without photos answers an empty list, not a refusal.
    expect(await get<unknown[]>(`/api/house/resource/${shop.guid}?refGuid=${shop.guid}`)).toEqual([]);
  });

  it('refuses the complaint of one shop and allows another', async () => {
    // Asks the running server's own state which shop is refused, so the test holds no guid of its
    // own.
    const refused = reportRefusedShop(srv.state())!;
    // The refused shop may be in this list too, so it is left out before another is chosen.
    const other = (await list(10, 2)).find((r) => r.guid !== refused.guid)!;
    expect(await call(`/api/real/report/auth?guid=${refused.guid}`, true)).toMatchObject({ code: 500, message: '该房源暂不支持投诉' });
    expect((await call(`/api/real/report/auth?guid=${other.guid}`, true)).code).toBe(0);
  });
});
