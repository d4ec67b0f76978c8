// Estates, photo sets, rankings, the customer's view log and facilities around a point.
import { estatePagesOf } from '../fixtures/estatePages';
import type { RouteContext } from '../context';
import { page } from '../http';
import { DEFAULT_CITY_CODE, type ServerState } from '../fixtures/state';
import { estatesOf, facilitiesOf, type EstateRow } from '../fixtures/estates';
import { housesOf } from '../fixtures/houses';
import { newEstatesOf } from '../fixtures/newEstates';
import { listsOf } from '../fixtures/orders';
import { customerByGuid } from '../fixtures/customers';
import { pic } from '../fixtures/media';
import { houseByGuid, houseRecord, searchHouses } from './houses';
import { Refusal, has, num, route, serveTable, slice, text, type Call, type AnyRoute } from './table';

/**
 * Answers the estate, picture, ranking, view-log and facility requests from the fixture state. A
 * list handler picks rows by the query, reshapes them and passes them to page or slice;
 * estateRoutes hands the whole table to serveTable. Estate filters run on the raw EstateRow,
 * because estateRecord drops the city and region fields and adds the sale and rent counts. House
 * rankings and view logs build their rows from houseRecord instead. Added pictures and view logs
 * are written into the shared state, so later requests see them.
 */
export function estateRecord(e: EstateRow, state: ServerState) {
  const houses = housesOf(state).filter((h) => h.estateGuid === e.guid && h.dealState === 0 && h.kind === 1);
  const { cityCode: _c, region: _r, regionName: _n, subRegion: _s, ...rest } = e;
  // A house with trade value 3 counts on both sides: houses with values 1, 2 and 3 give a
  // saleCount of 2 and a rentCount of 2.
  return { ...rest, saleCount: houses.filter((h) => h.tradeTypeValue !== 1).length, rentCount: houses.filter((h) => h.tradeTypeValue !== 2).length };
}

/** Building age bands of the estate filter ("楼龄"), in whole years since completion. */
const AGE_BANDS: Record<number, [number, number]> = { 1: [0, 5], 2: [5, 10], 3: [10, 20], 4: [20, Infinity] };
/** The use filter ("用途") by its value. */
const USAGES: Record<number, string> = { 1: '普通住宅', 2: '商住两用', 3: '公寓' };

function ageMatches(e: EstateRow, band: unknown): boolean {
  const range = AGE_BANDS[num(band)];
  // A value outside the four bands means no age filter, so the estate stays in.
  if (!range) return true;
  const age = new Date().getFullYear() - e.completeYear;
  // The upper end is exclusive, so bands do not overlap: an age of 5 belongs to band 2, not band
  // 1. An estate whose completion year is still ahead has a negative age and fits no band.
  return age >= range[0] && age < range[1];
}

/** Distance in metres between two nearby BD-09 points (flat-earth, fine within a city). */
export function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const k = 111320;
  // Degrees of longitude shrink with the cosine of the latitude, taken from point a. A step of
  // 0.01 degrees north is about 1113 m; at latitude 30 the same step east is about 964 m.
  return Math.hypot((a.lng - b.lng) * k * Math.cos((a.lat * Math.PI) / 180), (a.lat - b.lat) * k);
}

/** How far around a place its facilities are listed. */
const FACILITY_REACH = 1500;

function searchEstates(c: Call): EstateRow[] {
  const city = text(c.q.cityCode) || DEFAULT_CITY_CODE;
  // A name of blanks alone becomes empty after the trim and then does not filter.
  const name = text(c.q.estateName).trim();
  // Each condition passes when its filter is absent, and those that are present must all hold. A
  // region may name either the region or the sub-region. Both price limits are inclusive, and a
  // maxPrice of 0 means no upper limit, so minPrice 6000 with maxPrice 0 keeps everything from
  // 6000 up.
  let rows = estatesOf(c.state).filter(
    (e) =>
      e.cityCode === city &&
      (!name || e.name.includes(name)) &&
      (!has(c.q.region) || e.region === c.q.region || e.subRegion === c.q.region) &&
      ageMatches(e, c.q.houseEstateAge) &&
      (!USAGES[num(c.q.houseEstateType)] || e.estateUsage === USAGES[num(c.q.houseEstateType)]) &&
      (!has(c.q.minPrice) || e.averagePrice >= num(c.q.minPrice)) &&
      (!has(c.q.maxPrice) || num(c.q.maxPrice) === 0 || e.averagePrice <= num(c.q.maxPrice)),
  );
  // 1 sorts from cheap to dear and 2 the other way; any other value keeps the order of the
  // fixtures.
  if (num(c.q.sort) === 1) rows = [...rows].sort((a, b) => a.averagePrice - b.averagePrice);
  if (num(c.q.sort) === 2) rows = [...rows].sort((a, b) => b.averagePrice - a.averagePrice);
  return rows;
}

/** Photos of a house, a shop's photo set, an estate or a new estate; none for anything else. */
export function resources(state: ServerState, guid: string) {
  // shops and offices keep their photos under their own images guid
  const house = housesOf(state).find((h) => h.imagesGuid === guid) ?? housesOf(state).find((h) => h.guid === guid && !h.imagesGuid);
  if (house) {
    // In a house of kind 1 the last picture is the floor plan, marked by catalog 1. With five
    // photos, numbers 1 to 4 are room pictures and number 5 is the plan.
    return Array.from({ length: house.photos }, (_, i) => ({
      catalog: i === house.photos - 1 && house.kind === 1 ? 1 : 0,
      serverPath: pic(i === house.photos - 1 && house.kind === 1 ? 'plan' : 'house', `${house.guid}-${i + 1}`),
      description: i === 0 ? '客厅' : i === house.photos - 1 ? '户型图' : `实拍${i}`,
    }));
  }
  if (estatesOf(state).some((e) => e.guid === guid)) return [1, 2, 3, 4].map((i) => ({ catalog: 0, serverPath: pic('estate', `${guid}-${i}`), description: `小区实景${i}` }));
  // Six pictures, of which 5 and 6 are floor plans with catalog 1.
  if (newEstatesOf(state).some((e) => e.imagesGuid === guid)) return [1, 2, 3, 4, 5, 6].map((i) => ({ catalog: i > 4 ? 1 : 0, serverPath: pic('newestate', `${guid}-${i}`), description: i > 4 ? '户型图' : `效果图${i}` }));
  return state.addedResources.get(guid) ?? [];
}

/** A ranking: houses of the city ordered by the ranking's rule. */
type Ranked = ReturnType<typeof houseRecord> & { onSaleTime: string };
/**
 * The order function works on finished records, so each record is given onSaleTime for the
 * newest-first ranking. The list is cut to 36 after sorting and before paging, so no page reaches
 * past the 36th house.
 */
function ranking(c: Call, order: (a: Ranked, b: Ranked) => number) {
  // tradeType comes after the spread and overrides whatever the query holds, so these rankings are
  // about sales only; the other filters of the query still apply.
  const rows = searchHouses(c.state, { ...c.q, tradeType: '2', cityCode: text(c.q.cityCode) || DEFAULT_CITY_CODE })
    .map((h): Ranked => ({ ...houseRecord(h, c.state), onSaleTime: h.onSaleTime }))
    .sort(order)
    .slice(0, 36);
  return slice(rows, c.q);
}

/**
 * Lists a customer's views of one trade type, newest first; with distinct, each house appears
 * once. The order of the steps matters: sorting comes before the duplicates are dropped, so the
 * view that remains is the latest. The trade filter comes earlier still, so a house viewed both
 * for sale and for rent keeps an entry in each list.
 */
function viewLogRows(c: Call, distinct: boolean) {
  const lists = listsOf(c.state, c.customer());
  const trade = num(c.q.tradeType, 2);
  // Set.add returns the set, which is truthy, so the first view of a house passes and is
  // remembered in the same expression.
  const seen = new Set<string>();
  const rows = lists.viewLogs
    .filter((v) => v.tradeType === trade)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .filter((v) => (distinct ? !seen.has(v.houseGuid) && !!seen.add(v.houseGuid) : true))
    .map((v) => {
      const h = houseByGuid(c.state, v.houseGuid);
      // A view whose house is no longer found is dropped before paging, so it leaves no gap in a
      // page.
      if (!h) return null;
      // The row's guid is that of the log, which the update route expects back; the house's own
      // guid moves to houseGuid.
      const { guid: _g, ...rest } = houseRecord(h, c.state);
      return { ...rest, guid: v.guid, houseGuid: h.guid, createTime: v.createTime, totalTime: v.totalTime };
    })
    .filter((r) => r !== null);
  return page(rows, c.q);
}

const routes: AnyRoute[] = [
  route({
    keys: ['ESTATE_GET_BYUD'],
    method: 'GET',
    handle: (c) => {
      const e = estatesOf(c.state).find((x) => x.guid === c.params.guid);
      // An unknown guid is answered with null, not with a Refusal.
      return e ? estateRecord(e, c.state) : null;
    },
  }),
  route({ keys: ['ESTATE_LIST_GET'], method: 'GET', handle: (c) => page(searchEstates(c).map((e) => estateRecord(e, c.state)), c.q) }),
  route({ keys: ['ESTATE_LIST_PAGE'], method: 'GET', handle: (c) => page(searchEstates(c).map((e) => estateRecord(e, c.state)), c.q) }),
  route({
    keys: ['ESTATE_POINT_LIST_GET'],
    method: 'GET',
    // Finds estates within a radius of a point, 500 metres unless distant says otherwise. Region
    // is checked before estateRecord, which removes it; the trade filter comes after, because it
    // needs the counts made there. Trade 1 keeps estates with rentals, 2 those with sales, and
    // other values keep them all.
    handle: (c) => {
      const at = { lat: num(c.q.lat), lng: num(c.q.lng) };
      const reach = num(c.q.distant, 500);
      const trade = num(c.q.tradeType);
      const rows = estatesOf(c.state)
        .filter((e) => metres(at, e) <= reach && (!has(c.q.region) || e.region === c.q.region || e.subRegion === c.q.region))
        .map((e) => estateRecord(e, c.state))
        .filter((e) => (trade === 1 ? e.rentCount > 0 : trade === 2 ? e.saleCount > 0 : true));
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['RESOURCE_ADD'],
    method: 'POST',
    handle: (c) => {
      c.customer();
      const ref = text(c.body.refGuid);
      // Refuses before anything is stored, so a picture without an owner or a path leaves no
      // trace.
      if (!ref || !has(c.body.serverPath)) throw new Refusal(400, '缺少图片');
      const all = c.state.addedResources;
      const guid = `res-${ref}-${(all.get(ref)?.length ?? 0) + 1}`;
      // Puts a new array in the map instead of pushing to the old one, so a list already handed
      // out by resources does not change.
      all.set(ref, [...(all.get(ref) ?? []), { guid, catalog: num(c.body.catalog), serverPath: text(c.body.serverPath), description: text(c.body.description) }]);
      return guid;
    },
  }),
  route({
    keys: ['RESOURCE_DELETE'],
    method: 'DELETE',
    handle: (c) => {
      c.customer();
      const all = c.state.addedResources;
      // The request names only the picture, not its owner, so each owner's list is filtered. A
      // guid that matches nothing changes no list and still gets null.
      for (const [ref, rows] of all) all.set(ref, rows.filter((r) => r.guid !== c.params.guid));
      return null;
    },
  }),
  route({ keys: ['RESOURCE_GET'], method: 'GET', handle: (c) => resources(c.state, c.params.guid) }),
  // Bargains: lowest unit price against the estate average; popular: most followed; new: newest.
  route({
    keys: ['LIST_MISS'],
    method: 'GET',
    handle: (c) => {
      // Houses are ranked by price relative to their estate: 6000 against an average of 8000 gives
      // 0.75 and comes before 7000 against 7000, which gives 1. Without a known estate the divisor
      // is 1, so the ratio is the full unit price and the house sinks to the end.
      const avg = (g: unknown) => estatesOf(c.state).find((e) => e.guid === g)?.averagePrice ?? 1;
      return ranking(c, (a, b) => a.unitPrice / avg(a.estateGuid) - b.unitPrice / avg(b.estateGuid));
    },
  }),
  route({ keys: ['LIST_HOT'], method: 'GET', handle: (c) => ranking(c, (a, b) => b.saleAttention - a.saleAttention) }),
  route({ keys: ['LIST_NEW'], method: 'GET', handle: (c) => ranking(c, (a, b) => String(b.onSaleTime).localeCompare(String(a.onSaleTime))) }),
  route({
    keys: ['LIST_DEAL'],
    method: 'GET',
    handle: (c) => {
      const city = text(c.q.cityCode) || DEFAULT_CITY_CODE;
      const rows = estatesOf(c.state)
        .filter((e) => e.cityCode === city && (!has(c.q.region) || e.region === c.q.region))
        .sort((a, b) => b.dealCount - a.dealCount)
        .map((e) => estateRecord(e, c.state));
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['REALHOUSE_VIEWLOG_ADD'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // The house is checked first, so a refused request adds no log and moves no counter.
      if (!houseByGuid(c.state, c.body.houseGuid)) throw new Refusal(404, '房源不存在');
      const guid = `vlog-${c.me}-${lists.viewLogs.length + 1}`;
      // Only 1 is kept as a rental; a missing or different value is stored as 2, so viewLogRows
      // finds each log under one of the two types.
      const tradeType = num(c.body.tradeType, 2) === 1 ? 1 : 2;
      // The time is UTC, cut to whole seconds with a space in place of the T. Its parts have fixed
      // widths from year to second, so viewLogRows can sort it as text.
      lists.viewLogs.push({ guid, houseGuid: text(c.body.houseGuid), tradeType, totalTime: num(c.body.totalTime), createTime: new Date().toISOString().replace('T', ' ').slice(0, 19) });
      // the "我的" counter of viewed houses follows the logs
      const counts = customerByGuid(c.state, c.customer())?.counts;
      // Counts views, not different houses: opening the same house twice adds 2. A customer
      // without counts still gets the log.
      if (counts) counts[tradeType === 1 ? 'rentHouseCount' : 'sellHouseCount'] += 1;
      return guid;
    },
  }),
  route({
    keys: ['REALHOUSE_VIEWLOG_UPDATE'],
    method: 'POST',
    handle: (c) => {
      // A log is updated only by the customer who opened it.
      const log = listsOf(c.state, c.customer()).viewLogs.find((v) => v.guid === c.body.guid);
      if (!log) throw new Refusal(404, '浏览记录不存在');
      // The new duration replaces the old one and is not added to it; the stored value is the
      // fallback.
      log.totalTime = num(c.body.totalTime, log.totalTime);
      return null;
    },
  }),
  route({ keys: ['REALHOUSE_VIEWLOG_GET'], method: 'GET', handle: (c) => viewLogRows(c, false) }),
  route({ keys: ['REALHOUSE_VIEWLOG_DISTINCT_GET'], method: 'GET', handle: (c) => viewLogRows(c, true) }),
  route({
    keys: ['GET_PUBLIC_SUPPORT'],
    method: 'GET',
    handle: (c) => {
      const at = { lat: num(c.q.lat), lng: num(c.q.lng) };
      // The reach is fixed here and cannot be widened by the query, unlike the distance of the
      // estate point search.
      return page(facilitiesOf(c.state).filter((f) => metres(at, f) <= FACILITY_REACH), c.q);
    },
  }),
];

export function estateRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
  // the estates, houses and rentals the estate and rental journeys open
  ctx.testControl('estatePages', () => estatePagesOf(ctx.state()));
}
