// What the sale list asks of the local back end: the house search with every filter key, the
// bound agent's houses, the ads, the league article and the mortgage-calculator page.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';
import { activityHousesOf, housesOf, type HouseRow } from '../fixtures/houses';
import { AD_CATEGORY_GUID } from '../fixtures/articles';
import { customersOf } from '../fixtures/customers';
import { SETTING_LIST } from '../../src/core/config/settingList';

let srv: Started;
let token = '';
// One server and one token serve all the tests, with no reset in between. A test that changes the
// state has to put it back itself.
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
});
afterAll(() => srv.close());

const CITY = '156511100';
type Rec = { guid: string; price: number; unitPrice: number; buildingArea: number; room: number; tag: string[]; vrUrl?: string; estateName: string; onSaleTime?: string };

/**
 * The token is sent only when auth is true, so the searches run as a visitor who is not logged in.
 * The code is checked here, which lets callers use the data directly.
 */
async function get<T>(url: string, auth = false): Promise<T> {
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json' };
  if (auth) headers.Authorization = token;
  const res = await srv.app.inject({ method: 'GET', url, headers });
  const body = res.json() as { code: number; data: T };
  expect(body.code).toBe(0);
  return body.data;
}

/**
 * The caller's keys are spread last and win over the defaults: { tradeType: 1 } turns the sale
 * search into a rental one. Asking for -1 items per page gives the whole result.
 */
const search = (q: Record<string, string | number>) =>
  get<{ records: Rec[]; total: number }>(`/api/real/customer/realhouse/page?${new URLSearchParams({ tradeType: '2', cityCode: CITY, page: '1', itemsPerPage: '-1', ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])) })}`);
/**
 * The server's own row for a guid, for fields that Rec does not declare, such as region or
 * decorateCode. It is the live object and not a copy, so a change to it changes what the server
 * answers.
 */
const row = (guid: string): HouseRow => housesOf(srv.state()).find((h) => h.guid === guid)!;

it('has sale houses of the default city for more than three pages', async () => {
  const all = await search({});
  expect(all.total).toBeGreaterThan(30);
  // The third page of ten covers rows 21 to 30, which the total above guarantees to be full.
  const third = await search({ page: 3, itemsPerPage: 10 });
  expect(third.records).toHaveLength(10);
});

describe('every filter key narrows the search', () => {
  // A function, because the server is not yet running when the tests are collected. It picks a
  // name that is sure to have a sale dwelling in the default city.
  const estate = () => housesOf(srv.state()).find((h) => h.cityCode === CITY && h.kind === 1 && h.tradeTypeValue === 2)!.estateName;
  // Each row gives a name, the filter, and a test that every returned house must pass. Sale prices
  // are asked in 万 and answered in yuan, so minPrice 50 means 500,000; rents are asked in yuan as
  // they are.
  it.each<[string, () => Record<string, string | number>, (r: Rec) => boolean]>([
    ['region', () => ({ region: '511102000000' }), (r) => row(r.guid).region === '511102000000'],
    ['room', () => ({ room: 2 }), (r) => r.room === 2],
    ['price in 万', () => ({ minPrice: 50, maxPrice: 80 }), (r) => r.price >= 500000 && r.price <= 800000],
    ['area', () => ({ minArea: 70, maxArea: 90 }), (r) => r.buildingArea >= 70 && r.buildingArea <= 90],
    ['decorate', () => ({ decorate: 3 }), (r) => row(r.guid).decorateCode === 3],
    ['houseType of a dwelling', () => ({ houseType: 2 }), (r) => row(r.guid).propertyTypeCode === 2],
    ['houseType 10, shops', () => ({ houseType: 10 }), (r) => row(r.guid).kind === 10],
    ['level', () => ({ level: 1 }), (r) => row(r.guid).houseLevel === 1],
    ['estateName', () => ({ estateName: estate() }), (r) => r.estateName === estate()],
    ['fiveYears', () => ({ fiveYears: 'true' }), (r) => r.tag.includes('满五年')],
    ['twoYears', () => ({ twoYears: 'true' }), (r) => r.tag.includes('满两年')],
    ['quickSale', () => ({ quickSale: 'true' }), (r) => r.tag.includes('急售')],
    ['existVr', () => ({ existVr: 'true' }), (r) => !!r.vrUrl],
    ['isKey', () => ({ isKey: 'true' }), (r) => r.tag.includes('随时看房') || r.tag.includes('随时带看')],
    ['cityCode', () => ({ cityCode: '156510100' }), (r) => row(r.guid).cityCode === '156510100'],
    ['room and price together', () => ({ room: 2, minPrice: 50, maxPrice: 120 }), (r) => r.room === 2 && r.price >= 500000 && r.price <= 1200000],
    ['rent in yuan', () => ({ tradeType: 1, minPrice: 1000, maxPrice: 3000 }), (r) => row(r.guid).rentPrice >= 1000 && row(r.guid).rentPrice <= 3000 && row(r.guid).tradeTypeValue !== 2],
  ])('%s', async (_n, q, holds) => {
    const all = await search({});
    const got = await search(q());
    // Without this an empty result would pass the last check, as no row would be there to break
    // the filter.
    expect(got.records.length).toBeGreaterThan(0);
    // A filter must leave fewer rows than the plain search, or a key the server ignored could go
    // unnoticed. Another city's houses are no subset of the default city's, so their number proves
    // nothing; the shop search is exempt as well.
    if (_n !== 'houseType 10, shops' && _n !== 'cityCode') expect(got.records.length).toBeLessThan(all.records.length);
    // Collects the rows that break the filter, so a failure shows the houses themselves.
    expect(got.records.filter((r) => !holds(r))).toEqual([]);
  });

  // The comparisons allow equal neighbours, since houses may share a price or an area.
  it.each<[number, (a: Rec, b: Rec) => boolean]>([
    [1, (a, b) => a.price <= b.price],
    [2, (a, b) => a.price >= b.price],
    [3, (a, b) => a.unitPrice <= b.unitPrice],
    [4, (a, b) => a.buildingArea >= b.buildingArea],
    [5, (a, b) => row(a.guid).onSaleTime >= row(b.guid).onSaleTime],
  ])('sort %d orders the rows', async (sort, inOrder) => {
    const got = (await search({ sort })).records;
    expect(got.length).toBeGreaterThan(10);
    // Cutting off the first row shifts the index by one: r at index i is row i + 1 of the full
    // list, and got[i] is the one just before it.
    expect(got.slice(1).filter((r, i) => !inOrder(got[i], r))).toEqual([]);
  });
});

it('answers a listed house as it is now after a follow, a change of its row and a reset', async () => {
  // Reads the top row anew each time. The comparisons below depend on the same house staying first
  // throughout.
  const first = async () => (await search({ page: 1, itemsPerPage: 10 })).records[0] as Rec & { saleAttention: number };
  const before = await first();
  const headers = { 'USER-MODE': 'app_client', Accept: 'application/json', 'Content-Type': 'application/json', Authorization: token };
  const follow = (path: string) => srv.app.inject({ method: 'POST', url: `/api/real/customer/${path}`, headers, payload: { houseGuid: before.guid, tradeType: 2 } });
  expect((await follow('attention')).json().code).toBe(0);
  // The very next search must show the new count, so a listed row kept from an earlier answer
  // would fail here.
  expect((await first()).saleAttention).toBe(before.saleAttention + 1);
  expect((await follow('attention/cancel')).json().code).toBe(0);
  expect((await first()).saleAttention).toBe(before.saleAttention);
  // Writes straight into the server's row. The values in before came from a parsed reply and are
  // not touched by this, so they can still serve as the measure.
  row(before.guid).tag.push('测试标签');
  expect((await first()).tag).toEqual([...before.tag, '测试标签']);
  await control(srv, 'reset');
  // Replaces the shared token after the reset, because a later test sends it.
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
  expect(await first()).toEqual(before);
});

it("names each listed house's campaign entry, the first of a house with several", async () => {
  const entries = activityHousesOf(srv.state());
  const rows = (await search({})).records as (Rec & { activityHouse: boolean; activityHouseGuid?: string })[];
  // Makes sure at least one house has several entries; otherwise the rule that the first one
  // counts would go untested.
  expect(rows.filter((r) => entries.filter((a) => a.houseGuid === r.guid).length > 1).length).toBeGreaterThan(0);
  // Compares every row as a pair of guid and entry, with null for a house that has none, so a
  // missing entry and a surplus one both show.
  expect(rows.map((r) => [r.guid, r.activityHouseGuid ?? null])).toEqual(rows.map((r) => [r.guid, entries.find((a) => a.houseGuid === r.guid)?.guid ?? null]));
});

it('recommends the bound agent of 13800000001 with houses of that agent', async () => {
  const data = await get<{ agentSimpleInfoVo: { guid: string; trueName: string }; realHouseDtoList: Rec[] }>(`/api/real/customer/realhouse/recommendHouse?tradeType=2&cityCode=${CITY}&loadRecommendAgent=true`, true);
  // The phone and the binding must match on the same customer, so an agent bound to someone else
  // leaves this undefined.
  const customer = customersOf(srv.state()).find((c) => c.phone === '13800000001' && c.bindings.includes(data.agentSimpleInfoVo.guid));
  expect(customer).toBeDefined();
  expect(data.agentSimpleInfoVo.trueName).toBeTruthy();
  expect(data.realHouseDtoList.length).toBeGreaterThan(0);
  expect(data.realHouseDtoList.filter((h) => row(h.guid).agentGuid !== data.agentSimpleInfoVo.guid)).toEqual([]);
});

it('serves three ads of the ad category the build names, and a league article for 乐山市', async () => {
  // The app's default category has to be the one the ads are seeded under, or the request would be
  // for a category the seed does not use.
  expect(SETTING_LIST.APP_AD_CATEGORY.fallback).toBe(AD_CATEGORY_GUID);
  const ads = await get<{ records: { guid: string; cover: string; categoryGuid: string }[] }>(`/api/article/customer/article?categoryGuid=${AD_CATEGORY_GUID}&page=1&itemsPerPage=3`);
  // The request asks for at most three, so a full answer shows that the category holds no fewer.
  expect(ads.records).toHaveLength(3);
  expect(ads.records.every((a) => a.categoryGuid === AD_CATEGORY_GUID && a.cover)).toBe(true);
  const league = await get<{ records: { guid: string }[] }>(`/api/article/article/leagueArticle?cityCode=${CITY}&articleType=1`);
  expect(league.records).toHaveLength(1);
});

it('serves the mortgage calculator stand-in at the address of the build setting', async () => {
  const fallback = SETTING_LIST.APP_MORTGAGE_PAGE.fallback;
  // A setting's default may be a plain value or a function that is given a look-up, so both forms
  // are turned into an address here.
  const address = typeof fallback === 'function' ? fallback(() => '') : fallback;
  // Sent directly and not through get, which expects a JSON envelope, while this address answers
  // with an HTML page.
  const res = await srv.app.inject({ method: 'GET', url: `${address}?show_result=1&commercial_loans_years=25&commercial_rate=4.65` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/text\/html/);
  expect(res.body).toContain('房贷计算');
});
