// What the estate search, the estate list and one estate's houses ask of the local back end.
import type { Started } from '../app';
import { startBackEnd } from '../../src/testing/backEnd';
import { estatesOf, type EstateRow } from '../fixtures/estates';

/**
 * Checks the estate search, the estate list and the house list against the fixtures the server
 * itself holds. One server serves all the tests and is not reset between them, as they only read.
 * Each request goes through get, which fails the test on a refusal and hands back the page of
 * records. The expected rows come from cityEstates, which reads the running server's state, so no
 * expected estate names or counts are written down here.
 */
let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

const CITY = '156511100';
type Estate = { guid: string; name: string; completeYear: number; estateUsage: string; region: string; averagePrice: number; saleCount: number; rentCount: number };
type House = { guid: string; estateGuid?: string; tradeTypeValue: number };

async function get<T>(path: string, q: Record<string, string | number>): Promise<{ records: T[]; total: number }> {
  // URLSearchParams works on strings, so numbers are turned into text first; an itemsPerPage of -1
  // travels as "-1".
  const url = `${path}?${new URLSearchParams(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])))}`;
  const res = await srv.app.inject({ method: 'GET', url, headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } });
  const body = res.json() as { code: number; data: { records: T[]; total: number } };
  expect(body.code).toBe(0);
  return body.data;
}
/**
 * Unlike the two helpers below, this one adds no city, so its callers pass cityCode themselves.
 */
const byName = (q: Record<string, string | number>) => get<Estate>('/api/house/customer/house/estate', q);
const estatePage = (q: Record<string, string | number>) => get<Estate>('/api/house/customer/house/estate/page', { cityCode: CITY, ...q });
const houses = (q: Record<string, string | number>) => get<House>('/api/real/customer/realhouse/page', { cityCode: CITY, ...q });
/**
 * Keeps the order of estatesOf, which lets the tests compare order as well as content.
 */
const cityEstates = () => estatesOf(srv.state()).filter((e) => e.cityCode === CITY);

it('finds estates by part of their name, with their sale and rent counts', async () => {
  for (const part of ['嘉州', '滨江']) {
    const found = await byName({ estateName: part, page: 1, itemsPerPage: 20, cityCode: CITY });
    const expected = cityEstates().filter((e) => e.name.includes(part));
    // Needs at least two matches, otherwise the order comparison below would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    expect(found.records.map((e) => e.name)).toEqual(expected.map((e) => e.name));
    for (const e of found.records) expect(e.saleCount + e.rentCount).toBeGreaterThan(0);
  }
  expect((await byName({ estateName: '无此小区', page: 1, itemsPerPage: 20, cityCode: CITY })).records).toEqual([]);
});

it('lists the estates of the city for three pages, 10 a page also without itemsPerPage', async () => {
  // An itemsPerPage of -1 asks for all rows at once, and the total found here sets the size
  // expected of the last page.
  const all = await estatePage({ page: 1, itemsPerPage: -1 });
  expect(all.total).toBeGreaterThan(20);
  const third = await estatePage({ page: 3, itemsPerPage: 10 });
  // Holds for totals from 21 to 30: with 24 estates, pages 1 and 2 take 20 and page 3 has 4.
  expect(third.records.length).toBe(all.total - 20);
  expect((await estatePage({ page: 1 })).records).toHaveLength(10);
});

type Query = Record<string, string | number>;
/**
 * A function, because the it.each table is built before beforeAll has started the server; the
 * region can be read only once a test runs.
 */
const firstRegion = () => cityEstates()[0].region;
it.each<[string, Query | (() => Query), (e: EstateRow) => boolean]>([
  ['region', () => ({ region: firstRegion() }), (e) => e.region === firstRegion()],
  ['age under 5 years', { houseEstateAge: 1 }, (e) => new Date().getFullYear() - e.completeYear < 5],
  ['age 20 years and more', { houseEstateAge: 4 }, (e) => new Date().getFullYear() - e.completeYear >= 20],
  ['use 公寓', { houseEstateType: 3 }, (e) => e.estateUsage === '公寓'],
  ['price 6000-8000', { minPrice: 6000, maxPrice: 8000 }, (e) => e.averagePrice >= 6000 && e.averagePrice <= 8000],
])('the estate list filters by %s', async (_n, q, holds: (e: EstateRow) => boolean) => {
  // The query's own fields are spread last, after a query given as a function has been called.
  const got = await estatePage({ page: 1, itemsPerPage: -1, ...(typeof q === 'function' ? q() : q) });
  // An empty reply would equal an empty expectation, so each filter has to find something.
  expect(got.records.length).toBeGreaterThan(0);
  expect(got.records.map((e) => e.guid)).toEqual(cityEstates().filter(holds).map((e) => e.guid));
});

it("one estate's houses by trade type; rentals of the city for at least three pages", async () => {
  const estate = cityEstates().find((e) => e.name.includes('嘉州'))!;
  for (const tradeType of [1, 2]) {
    const got = await houses({ tradeType, estateGuid: estate.guid, page: 1, itemsPerPage: -1 });
    expect(got.records.length).toBeGreaterThan(0);
    // A house with value 3 is offered both ways, so it may appear in the sale list and in the
    // rental list.
    for (const h of got.records) expect([tradeType, 3]).toContain(h.tradeTypeValue);
  }
  const rentals = await houses({ tradeType: 1, page: 3, itemsPerPage: 10 });
  // A full third page of ten takes rows 21 to 30, so the city needs at least 30 rentals.
  expect(rentals.records).toHaveLength(10);
});
