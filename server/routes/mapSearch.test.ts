// What the map search and the surroundings map ask of the local back end: the region tree with
// positions, estates around a point, one estate's houses with the search fields, facilities.
import type { Started } from '../app';
import { startBackEnd } from '../../src/testing/backEnd';
import { estatesOf, facilitiesOf } from '../fixtures/estates';
import { housesOf } from '../fixtures/houses';
import { metres } from './estates';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
// The tests only send GET requests, so one server without resets between them is enough.
afterAll(() => srv.close());

type Region = { name: string; value: string; latitude?: number; longitude?: number; children?: Region[] };
type Estate = { guid: string; name: string; lat: number; lng: number; saleCount: number; rentCount: number; price: number };
type House = { guid: string; price: number; room: number };

/**
 * Calls the app in-process through inject and unwraps the reply's data. A code other than 0 fails
 * the test here, so callers need not check it. Numbers in `q` are turned into strings for the
 * query.
 */
async function get<T>(path: string, q: Record<string, string | number> = {}): Promise<T> {
  const url = `${path}?${new URLSearchParams(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])))}`;
  const res = await srv.app.inject({ method: 'GET', url, headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } });
  const body = res.json() as { code: number; data: T };
  expect(body.code).toBe(0);
  return body.data;
}
const tree = async () => (await get<{ region: Region[] }>('/api/real/customer/realhouse/parameter', { cityCode: '156511100' })).region;
/**
 * The caller's fields are spread last, so a test can override the 500 m distance or the trade type
 * 2 given here.
 */
const around = (q: Record<string, string | number>) =>
  get<{ records: Estate[] }>('/api/house/customer/house/estate/map/findEstate', { page: 1, region: '', distant: 500, itemsPerPage: 50, tradeType: 2, ...q });

describe('the region tree of 乐山市', () => {
  it('has district codes ending in "0000", sub-area codes in "00" but not "0000", BD-09 positions, and one district without', async () => {
    const districts = await tree();
    expect(districts.length).toBeGreaterThan(5);
    for (const d of districts) {
      // Twelve digits, the last six zero: 511123000000 has the form of a district, 511123001000
      // that of a sub-area.
      expect(d.value).toMatch(/^\d{6}000000$/);
      for (const c of d.children ?? []) {
        expect(c.value.endsWith('00') && !c.value.endsWith('0000')).toBe(true);
        // The first six digits tie a sub-area to its district, so 511123001000 belongs under
        // 511123000000.
        expect(c.value.startsWith(d.value.slice(0, 6))).toBe(true);
      }
    }
    // A missing position turns into NaN, which is not above 0, so absent and zero coordinates both
    // count as unplaced.
    const unplaced = [...districts, ...districts.flatMap((d) => d.children ?? [])].filter((r) => !(Number(r.latitude) > 0 && Number(r.longitude) > 0));
    // The list must match exactly, so a sub-area that loses its position fails here as well.
    expect(unplaced.map((r) => r.name)).toEqual(['金口河区']);
    const placed = districts.flatMap((d) => d.children ?? []);
    // The check above converts with Number and would accept numeric strings; this one insists on
    // real numbers in the reply.
    for (const r of placed) expect([r.latitude, r.longitude]).toEqual([expect.any(Number), expect.any(Number)]);
  });

  it('keeps the house and estate filters working on district and sub-area codes', async () => {
    const d = (await tree())[0];
    const sub = d.children![0];
    const page = (region: string) => get<{ records: { guid: string }[]; total: number }>('/api/real/customer/realhouse/page', { tradeType: 2, cityCode: '156511100', itemsPerPage: -1, region });
    const all = await page(d.value);
    const part = await page(sub.value);
    // Strictly greater, so the district must also hold matching houses outside its first sub-area.
    expect(all.total).toBeGreaterThan(part.total);
    expect(part.total).toBeGreaterThan(0);
    // The reply's guids are looked up in the server's own state, which shows the sub-area each
    // house really belongs to.
    const rows = housesOf(srv.state());
    expect(part.records.every((h) => rows.find((r) => r.guid === h.guid)!.subRegion === sub.value)).toBe(true);
    const estates = await get<{ records: unknown[] }>('/api/house/customer/house/estate/page', { cityCode: '156511100', region: sub.value, itemsPerPage: -1 });
    expect(estates.records.length).toBeGreaterThan(0);
  });
});

describe('estates around a point', () => {
  it('lists the estates within 500 m of each placed sub-area, with counts and prices', async () => {
    for (const d of await tree()) {
      for (const sub of d.children ?? []) {
        const at = { lat: sub.latitude!, lng: sub.longitude! };
        // Makes sure the fixtures place at least one of the sub-area's estates within reach of its
        // position.
        expect(estatesOf(srv.state()).some((e) => e.subRegion === sub.value && metres(at, e) <= 500)).toBe(true);
        const got = await around(at);
        // Estates of this sub-area with at least one house that has dealState 0, kind 1 and a
        // tradeTypeValue other than 1, which is what trade type 2 should find. Distance is not
        // part of this filter, so all of them must lie within the 500 m.
        const expected = estatesOf(srv.state()).filter((e) => e.subRegion === sub.value && housesOf(srv.state()).some((h) => h.estateGuid === e.guid && h.dealState === 0 && h.kind === 1 && h.tradeTypeValue !== 1));
        // A containment check, because estates of a neighbouring sub-area may lie inside the same
        // circle.
        expect(got.records.map((e) => e.guid).sort()).toEqual(expect.arrayContaining(expected.map((e) => e.guid).sort()));
        for (const e of got.records) {
          expect(metres({ lat: sub.latitude!, lng: sub.longitude! }, e)).toBeLessThanOrEqual(500);
          expect(e.saleCount).toBeGreaterThan(0);
          expect(e.price).toBeGreaterThan(0);
        }
      }
    }
  });

  it('honours the distance and the trade type; nothing around 0, 0', async () => {
    const e = estatesOf(srv.state())[0];
    // Asked from the estate's own position, its distance is 0, so a radius of 1 m must return it
    // and nothing else.
    expect((await around({ lat: e.lat, lng: e.lng, distant: 1 })).records.map((x) => x.guid)).toEqual([e.guid]);
    const rent = await around({ lat: e.lat, lng: e.lng, tradeType: 1, distant: 3000 });
    expect(rent.records.every((x) => x.rentCount > 0)).toBe(true);
    // A point far from all estates is answered with an empty list, not an error; `get` has already
    // checked the code.
    expect((await around({ lat: 0, lng: 0 })).records).toEqual([]);
  });
});

describe("one estate's houses", () => {
  it('are the estate houses that match the search fields, whatever region the map set', async () => {
    const e = estatesOf(srv.state())[0];
    // The region and the position are sent along but must not narrow the result, which is compared
    // with all matching houses of the estate.
    const q = { estateGuid: e.guid, tradeType: 2, page: 1, itemsPerPage: 100, region: '511123001000', latitude: 29.5, longitude: 103.7 };
    const all = await get<{ records: House[] }>('/api/real/customer/realhouse/page/estate/house', q);
    const mine = housesOf(srv.state()).filter((h) => h.estateGuid === e.guid && h.dealState === 0 && h.kind === 1 && h.tradeTypeValue !== 1);
    expect(all.records.map((h) => h.guid).sort()).toEqual(mine.map((h) => h.guid).sort());
    // Price fields in the query count in units of 10000, while houses hold the full amount: a
    // cheapest house of 850000 would be asked for with maxPrice 85.
    const cheap = Math.min(...mine.map((h) => h.price)) / 10000;
    const banded = await get<{ records: House[] }>('/api/real/customer/realhouse/page/estate/house', { ...q, minPrice: 0, maxPrice: cheap });
    // The cheapest house sits exactly on the upper bound, so a non-empty result shows that the
    // bound is inclusive.
    expect(banded.records.length).toBeGreaterThan(0);
    expect(banded.records.every((h) => h.price <= cheap * 10000)).toBe(true);
    // A band wide enough for every price must drop no house, and this time no region or position
    // is sent.
    const every = await get<{ records: House[] }>('/api/real/customer/realhouse/page/estate/house', { estateGuid: e.guid, tradeType: 2, minPrice: 0, maxPrice: 999999, page: 1, itemsPerPage: 100 });
    expect(every.records).toHaveLength(mine.length);
  });
});

describe('facilities', () => {
  it('a school, a hospital and a supermarket around each estate; none around 0, 0', async () => {
    for (const e of estatesOf(srv.state()).slice(0, 5)) {
      const got = await get<{ records: { name: string; lat: number; lng: number }[] }>('/api/house/customer/publicsupport', { lat: e.lat, lng: e.lng, page: 1, itemsPerPage: 100 });
      // Facility guids carry the estate's position in the list, counted from 1: the first estate
      // owns those starting with "facility-1-". The closing hyphen keeps "facility-10-" from
      // matching too.
      const own = facilitiesOf(srv.state()).filter((f) => f.guid.startsWith(`facility-${estatesOf(srv.state()).indexOf(e) + 1}-`));
      expect(own.map((f) => f.type)).toEqual(['学校', '医院', '超市']);
      // Facilities of nearby estates may be in the reply as well, so the estate's own three only
      // have to be among them.
      expect(got.records.map((f) => f.name)).toEqual(expect.arrayContaining(own.map((f) => f.name)));
      for (const f of got.records) expect(metres(e, f)).toBeLessThanOrEqual(1500);
    }
    expect((await get<{ records: unknown[] }>('/api/house/customer/publicsupport', { lat: 0, lng: 0, page: 1, itemsPerPage: 100 })).records).toEqual([]);
  });
});
