// Second-hand houses: lists and search, detail and its side lists, following, complaints, share
// records, campaign houses, entrusting, demand forms, house cards, deposits and the feed.
import type { RouteContext } from '../context';
import { page } from '../http';
import { DEFAULT_CITY_CODE, type ServerState } from '../fixtures/state';
import { estatesOf } from '../fixtures/estates';
import { agentsOf, listForm } from '../fixtures/agents';
import { customerByGuid } from '../fixtures/customers';
import { newEstatesOf } from '../fixtures/newEstates';
import { customersOf, recommendAgentOf } from '../fixtures/customers';
import {
  activityHousesOf,
  dealsOf,
  followsOf,
  housesOf,
  reportRefusedShop,
  shareActivitiesOf,
  timelinesOf,
  type ActivityHouseRow,
  type HouseRow,
} from '../fixtures/houses';
import { followKey, listsOf, productsOf, type HouseCardRow } from '../fixtures/orders';
import { pic } from '../fixtures/media';
import { recommendedAgentsOf, showcaseOf } from '../fixtures/showcase';
import { customerByPhone } from '../fixtures/customers';
import { Refusal, has, num, route, serveTable, slice, text, type Call, type AnyRoute } from './table';
import { checkKept, keepLog, roomFor } from './kept';

/**
 * The numeric trade code and its wording: 1 rent, 2 sale, 3 both. Only houseDetail answers with
 * the wording; list rows carry the number.
 */
const TRADE_TEXT = { 1: '出租', 2: '出售', 3: '租售' } as const;

/**
 * How many customers of this server follow one house, split by trade. recordOf adds these to the
 * counts stored on the row.
 */
type Followers = { sale: number; rent: number };
/**
 * One shared object handed out wherever there is nothing to count, so it must stay unmodified;
 * recordOf only reads it.
 */
const NO_FOLLOWERS: Followers = { sale: 0, rent: 0 };

/** A list row of a house. */
export function houseRecord(h: HouseRow, state?: ServerState) {
  // Without a state the record shows no campaign and just the row's own attention counts. With
  // one, the campaign houses are scanned from the start for this single house, which is why longer
  // lists go through houseRecords.
  const activity = state ? activityHousesOf(state).find((a) => a.houseGuid === h.guid) : undefined;
  return recordOf(h, activity, state ? countFollowers(state, h.guid) : NO_FOLLOWERS);
}

/** List rows of houses, their campaign entries found in one pass over the campaign houses rather than one a row. */
export function houseRecords(rows: HouseRow[], state: ServerState) {
  // Collecting the wanted guids first keeps the map below down to this list's own houses, however
  // many campaign entries there are.
  const wanted = new Set<string>();
  for (const h of rows) wanted.add(h.guid);
  const activities = new Map<string, ActivityHouseRow>();
  for (const a of activityHousesOf(state)) {
    // a house's first entry, as a search from the start finds it
    if (wanted.has(a.houseGuid) && !activities.has(a.houseGuid)) activities.set(a.houseGuid, a);
  }
  // The rows keep their order. Only the campaign lookup is shared; followers are still counted row
  // by row over the customers' lists.
  return rows.map((h) => recordOf(h, activities.get(h.guid), countFollowers(state, h.guid)));
}

/**
 * Both houseRecord and houseRecords build their rows here, so a field added once shows up in
 * single records, lists and, through the spread, the detail. Here tradeType is the numeric code,
 * the same as tradeTypeValue.
 */
function recordOf(h: HouseRow, activity: ActivityHouseRow | undefined, followers: Followers) {
  return {
    guid: h.guid,
    title: h.title,
    coverImage: h.coverImage,
    houseImageUrl: h.houseImageUrl,
    tag: h.tag,
    room: h.room,
    hall: h.hall,
    bathRoom: h.bathRoom,
    buildingArea: h.buildingArea,
    orientation: h.orientation,
    currentFloor: h.currentFloor,
    totalFloor: h.totalFloor,
    propertyTypeCode: h.propertyTypeCode,
    propertyType: h.propertyType,
    decorate: h.decorate,
    decorateDesc: h.decorateDesc,
    price: h.price,
    rentPrice: h.rentPrice,
    unitPrice: h.unitPrice,
    houseLevel: h.houseLevel,
    depositStatus: h.depositStatus,
    saleAttention: h.saleAttention + followers.sale,
    rentAttention: h.rentAttention + followers.rent,
    houseNo: h.houseNo,
    companyGuid: h.companyGuid,
    companyName: h.companyName,
    estateGuid: h.estateGuid,
    estateName: h.estateName,
    vrUrl: h.vrUrl,
    videoUrl: h.videoUrl,
    tradeType: h.tradeTypeValue,
    tradeTypeValue: h.tradeTypeValue,
    address: h.address,
    openRoom: h.shop?.openRoom,
    depth: h.shop?.depth,
    activityHouse: !!activity,
    activityHouseGuid: activity?.guid,
  };
}

/**
 * The spread order matters: the list record comes first, then the shop's fields, then the detail's
 * own. That is how tradeType ends up as text here, replacing the record's number, while
 * tradeTypeValue still holds the code.
 */
export function houseDetail(h: HouseRow, state: ServerState) {
  return {
    ...houseRecord(h, state),
    ...(h.shop ?? {}),
    tradeType: TRADE_TEXT[h.tradeTypeValue],
    status: h.dealState === 0 ? 'valid' : 'invalid',
    agentGuid: h.agentGuid,
    kitchen: h.kitchen,
    balcony: h.balcony,
    useArea: h.useArea,
    orientationDesc: h.orientationDesc,
    period: h.period,
    elevatorType: h.elevatorType,
    houseStructure: h.houseStructure,
    onSaleTime: h.onSaleTime,
    videoImageUrl: h.videoImageUrl,
    screenType: h.screenType,
    imagesGuid: h.imagesGuid,
    lat: h.lat,
    lng: h.lng,
    houseNumber: h.houseNo,
  };
}

/**
 * A customer counts at most once per trade, since the test is only whether the key is in the list.
 * A house stored with a saleAttention of 12 and followed for sale by two customers is shown with
 * 14.
 */
function countFollowers(state: ServerState, houseGuid: string): Followers {
  // Before any customer has lists there is nothing to count, so the loop and its new object are
  // skipped.
  if (state.customerLists.size === 0) return NO_FOLLOWERS;
  let sale = 0;
  let rent = 0;
  for (const l of state.customerLists.values()) {
    // These are the same keys ADD_COLLECTION stores, with 2 for sale and 1 for rent. A customer
    // who follows a house both ways adds one to each count.
    if (l.houseFollows.includes(followKey(houseGuid, 2))) sale += 1;
    if (l.houseFollows.includes(followKey(houseGuid, 1))) rent += 1;
  }
  return { sale, rent };
}

/**
 * The guid is typed unknown so that query, path and body values can be passed unchecked; a value
 * equal to no house's guid gives undefined, which callers must handle.
 */
export const houseByGuid = (state: ServerState, guid: unknown) => housesOf(state).find((h) => h.guid === guid);

/** A house of the trade type asked: 1 rent, 2 sale; "both" houses answer either. */
const tradeMatches = (h: HouseRow, tradeType: unknown) => !has(tradeType) || num(tradeType) === 3 || h.tradeTypeValue === num(tradeType) || h.tradeTypeValue === 3;
/**
 * The price to sort by. Only trade 1 uses the rent; "both" or no trade falls to the sale price.
 */
const priceOf = (h: HouseRow, tradeType: unknown) => (num(tradeType) === 1 ? h.rentPrice : h.price);

/** Sale price bands of the house list's filter are in 万; rents and the estate lists' bands in yuan. */
export type PriceUnit = 'yuan' | 'wan';

/**
 * Sorts a copy, leaving the array passed in as it was. A dir of -1 turns the order to descending,
 * and equal values keep their earlier order.
 */
const sortedBy = (rows: HouseRow[], f: (h: HouseRow) => number, dir = 1) => [...rows].sort((a, b) => dir * (f(a) - f(b)));

/** The house search: the filters the lists, the map and the rankings send. */
export function searchHouses(state: ServerState, q: Record<string, string>, priceUnit: PriceUnit = 'yuan'): HouseRow[] {
  // 10 and 15 are kinds of their own, and every other value searches kind 1. So 2 gives kind 1
  // narrowed to dwelling 2, while 10 gives kind 10 with no dwelling filter.
  const houseType = num(q.houseType);
  const kind = houseType === 10 || houseType === 15 ? houseType : 1;
  // 1 to 3 pick a kind of dwelling; 0 or absent, any
  const dwelling = kind === 1 && houseType > 0 ? houseType : 0;
  const trade = has(q.tradeType) ? num(q.tradeType) : undefined;
  // Brings the sent band to yuan, the unit of the rows. With 'wan', a minPrice of 100 becomes
  // 1,000,000 for a sale search, and also when the trade is 3 or absent; a rent search keeps 3000
  // as 3000.
  const scale = priceUnit === 'wan' && trade !== 1 ? 10000 : 1;
  const city = has(q.cityCode) ? q.cityCode : undefined;
  // The price the bands are compared with: the rent for a rent search, the sale price for all
  // others. It must agree with the choice made in scale.
  const asked = trade === 1 ? (h: HouseRow) => h.rentPrice : (h: HouseRow) => h.price;
  // Each filter is read from the query once, not once per house. The kind, the state, the trade and
  // the city narrow every search; the other filters are tested only when sent, on what is left.
  const tests: ((h: HouseRow) => boolean)[] = [];
  if (dwelling) tests.push((h) => h.propertyTypeCode === dwelling);
  // For decorate, level and room a 0 means no choice, so only a non-zero code adds a test.
  const decorate = has(q.decorate) ? num(q.decorate) : 0;
  if (decorate) tests.push((h) => h.decorateCode === decorate);
  const level = has(q.level) ? num(q.level) : 0;
  if (level) tests.push((h) => h.houseLevel === level);
  const estate = has(q.estateGuid) ? q.estateGuid : undefined;
  if (estate !== undefined) tests.push((h) => h.estateGuid === estate);
  const name = text(q.estateName).trim();
  // The typed name may be any part of the estate's name or of the house's title.
  if (name) tests.push((h) => h.estateName.includes(name) || h.title.includes(name));
  const region = has(q.region) ? q.region : undefined;
  // One parameter serves both levels: the code sent may be a district's or a sub-district's.
  if (region !== undefined) tests.push((h) => h.region === region || h.subRegion === region);
  const room = has(q.room) ? num(q.room) : 0;
  // 5 is open above: asking for 5 finds houses of 5, 6 or more rooms, while 3 finds exactly 3.
  if (room) tests.push((h) => (room >= 5 ? h.room >= 5 : h.room === room));
  const minPrice = has(q.minPrice) ? num(q.minPrice) * scale : undefined;
  if (minPrice !== undefined) tests.push((h) => asked(h) >= minPrice);
  // A maximum of 0 means no upper limit rather than a price of at most nothing. The area maximum
  // below follows the same rule, whereas a minimum of 0 is simply a test that is easy to pass.
  const maxPrice = has(q.maxPrice) && num(q.maxPrice) !== 0 ? num(q.maxPrice) * scale : undefined;
  if (maxPrice !== undefined) tests.push((h) => asked(h) <= maxPrice);
  const minArea = has(q.minArea) ? num(q.minArea) : undefined;
  if (minArea !== undefined) tests.push((h) => h.buildingArea >= minArea);
  const maxArea = has(q.maxArea) && num(q.maxArea) !== 0 ? num(q.maxArea) : undefined;
  if (maxArea !== undefined) tests.push((h) => h.buildingArea <= maxArea);
  if (q.existVr === 'true') tests.push((h) => !!h.vrUrl);
  // This and the next three switches have no field of their own on a house; they are read from its
  // tag wording, so renaming a tag changes what they find. Only the exact text "true" turns one
  // on.
  if (q.quickSale === 'true') tests.push((h) => h.tag.includes('急售'));
  if (q.fiveYears === 'true') tests.push((h) => h.tag.includes('满五年'));
  if (q.twoYears === 'true') tests.push((h) => h.tag.includes('满两年'));
  if (q.isKey === 'true') tests.push((h) => h.tag.includes('随时看房') || h.tag.includes('随时带看'));
  // filter makes a new array, so a caller may sort the result in place, as GET_OTHER_VIEW_HOUSE
  // does, without reordering the state's houses. Houses with a dealState other than 0 never come
  // out of a search.
  let rows = housesOf(state).filter(
    (h) =>
      h.kind === kind &&
      h.dealState === 0 &&
      (trade === undefined || trade === 3 || h.tradeTypeValue === trade || h.tradeTypeValue === 3) &&
      (city === undefined || h.cityCode === city),
  );
  // The filters add up: a house must pass every one that was sent.
  if (tests.length > 0) rows = rows.filter((h) => tests.every((test) => test(h)));
  // Any other value, or none, leaves the houses in the order the state holds them.
  switch (num(q.sort)) {
    case 1:
      rows = sortedBy(rows, (h) => priceOf(h, q.tradeType));
      break;
    case 2:
      rows = sortedBy(rows, (h) => priceOf(h, q.tradeType), -1);
      break;
    case 3:
      rows = sortedBy(rows, (h) => h.unitPrice);
      break;
    case 4:
      rows = sortedBy(rows, (h) => h.buildingArea, -1);
      break;
    case 5:
      // The times are compared as text with b first, so the later strings lead.
      rows = [...rows].sort((a, b) => b.onSaleTime.localeCompare(a.onSaleTime));
      break;
  }
  return rows;
}

// only the page's houses are made into records
const housePage = (c: Call, rows: HouseRow[]) => {
  const p = page(rows, c.q);
  return { ...p, records: houseRecords(p.records, c.state) };
};
/**
 * A house number is looked up together with its company, so both must be sent and both must match
 * exactly; the same number at another company is another house.
 */
const byHouseNo = (state: ServerState, q: Record<string, unknown>) => housesOf(state).find((h) => h.houseNo === q.houseNo && h.companyGuid === q.companyGuid);

/** The feed: houses of the city with photos and their agent. */
/** The first four and last four characters of a card or ID number. */
const masked = (n: string) => (n.length > 8 ? `${n.slice(0, 4)}${'*'.repeat(n.length - 8)}${n.slice(-4)}` : n);

/** A logged-in customer has three personal recommendations: the recommended agent's houses first. */
const PERSONAL_ROWS = 3;

/** Row k of the endless general list: video, VR and photo rows in turn, so every page shows each mode. */
function byMode(rows: HouseRow[], k: number): HouseRow | undefined {
  // The groups do not overlap: a house with both video and VR counts as video only. Empty groups
  // are dropped so that no turn lands on a mode the city lacks.
  const groups = [rows.filter((h) => h.videoUrl), rows.filter((h) => !h.videoUrl && h.vrUrl), rows.filter((h) => !h.videoUrl && !h.vrUrl)].filter((g) => g.length > 0);
  if (groups.length === 0) return undefined;
  // k modulo the group count picks the mode and the whole quotient picks the row in it. With three
  // groups, k 0, 1 and 2 give each group's first row and k 3 the first group's second. In a group
  // of two, k 6 reaches quotient 2 and wraps to its first row again.
  const g = groups[k % groups.length];
  return g[Math.floor(k / groups.length) % g.length];
}

/**
 * Serves both feed routes. With more set, anyone gets the endless general list in tens; without
 * it, a logged-in customer gets the short personal list and others get an empty one.
 */
function feed(c: Call, more: boolean) {
  const city = has(c.q.cityCode) ? c.q.cityCode : DEFAULT_CITY_CODE;
  const rows = housesOf(c.state).filter((h) => h.cityCode === city && h.kind === 1 && h.dealState === 0);
  // A page below 1 is read as page 1, which keeps the position passed to byMode from going
  // negative.
  const p = Math.max(1, num(c.q.page, 1));
  let picked: HouseRow[];
  if (more) {
    // the general list goes round the city without end
    picked = Array.from({ length: 10 }, (_, i) => byMode(rows, (p - 1) * 10 + i)).filter((h): h is HouseRow => !!h);
  } else {
    // The customer is looked up only when someone is logged in; no agent found leaves agentGuid
    // undefined, and the line below then takes the city's houses in their usual order.
    const agentGuid = c.me ? recommendAgentOf(c.state, customersOf(c.state).find((x) => x.guid === c.me))?.guid : undefined;
    const own = !c.me ? [] : agentGuid ? [...rows.filter((h) => h.agentGuid === agentGuid), ...rows.filter((h) => h.agentGuid !== agentGuid)] : rows;
    // The personal list has a single page; later pages are empty, which ends it.
    picked = p === 1 ? own.slice(0, PERSONAL_ROWS) : [];
  }
  // Each photo's picture is named by the house guid and a number starting at 1, so a house with 3
  // photos gets -1 to -3. A house whose agent is not found is still listed, without
  // agentSimpleInfo.
  return picked.map((h) => {
    const agent = agentsOf(c.state).find((a) => a.guid === h.agentGuid);
    return {
      ...houseRecord(h, c.state),
      images: Array.from({ length: h.photos }, (_, i) => ({ catalog: 0, serverPath: pic('house', `${h.guid}-${i + 1}`), description: '' })),
      agentSimpleInfo: agent ? listForm(agent) : undefined,
    };
  });
}

/**
 * The value is the position starting at 1, so the order of the names is part of the protocol:
 * inserting a name in the middle would change what the cards already saved mean. New names belong
 * at the end.
 */
const opts = (names: string[]) => names.map((name, i) => ({ name, value: i + 1 }));

/** Area bands of the card form, by value, in m² (999999 when open above). */
const AREA_BANDS: Record<number, [number, number, string]> = {
  1: [0, 50, '50㎡以下'],
  2: [50, 70, '50-70㎡'],
  3: [70, 90, '70-90㎡'],
  4: [90, 120, '90-120㎡'],
  5: [120, 150, '120-150㎡'],
  6: [150, 999999, '150㎡以上'],
};

/**
 * Used twice: BUY_HOUSE_PARAMS sends it as the form's choices, and cardReply looks the saved
 * values up in it to name them. Both sides therefore agree on what a value means.
 */
const HOUSE_CARD_PARAMS = {
  buyHouseParam: {
    // value 1 is offered only in the demand flow's preferences
    type: opts(['不限', '新房', '二手房']),
    room: [1, 2, 3, 4, 5].map((n) => ({ name: n === 5 ? '5居+' : `${n}居`, value: n })),
    destination: opts(['刚需自住', '改善居住', '投资', '教育学区', '养老']),
    area: Object.entries(AREA_BANDS).map(([value, [, , name]]) => ({ name, value: Number(value) })),
    orientation: opts(['南北通透', '朝南', '朝东', '朝西', '朝北']),
    floor: opts(['低楼层', '中楼层', '高楼层']),
    houseAge: opts(['5年以内', '10年以内', '15年以内', '20年以内', '不限']),
  },
  rentHouseParam: {
    type: opts(['整租', '合租']),
    rentDemand: opts(['近地铁', '拎包入住', '可养宠物', '有电梯', '随时看房', '押一付一']),
  },
};

/**
 * The form is kept as it was sent, so its fields may hold anything. A value that is not an array
 * becomes an empty list, and entries that are neither text nor number are dropped.
 */
const listOfCodes = (v: unknown): (string | number)[] => (Array.isArray(v) ? v.filter((x): x is string | number => typeof x === 'string' || typeof x === 'number') : []);
/**
 * The names follow the order of the values, not of the options: orientation values 3 and 1 give 朝东
 * and then 南北通透. A value that is no number turns to NaN, which equals no option, and so yields no
 * name.
 */
const namesOf = (list: { name: string; value: number }[], values: unknown): string[] =>
  listOfCodes(values).flatMap((v) => list.filter((o) => o.value === num(v, NaN)).map((o) => o.name));
/**
 * The single-choice form of namesOf; a value with no matching option gives an empty text.
 */
const nameOf = (list: { name: string; value: number }[], value: unknown): string => namesOf(list, [value])[0] ?? '';

/** A saved card as the server answers it: the bands as `areas`, their range, and the choices' names. */
function cardReply(row: HouseCardRow) {
  // area is taken out because it goes back under the name areas, and the form's type is left out
  // of the answer. The other form fields go back first, so the server's own values below replace
  // any with the same name.
  const { area, type: _type, ...form } = row.form;
  const b = HOUSE_CARD_PARAMS.buyHouseParam;
  // Codes without a band are skipped. Areas 2 and 4 give the bands 50-70 and 90-120, hence minArea
  // 50 and maxArea 120, a range that also covers the unchosen 70-90. No band at all gives 0 to
  // 999999.
  const bands = listOfCodes(area).map((v) => AREA_BANDS[num(v, NaN)]).filter((x) => !!x);
  const buyTime = num(form.buyTime);
  return {
    ...form,
    guid: row.guid,
    houseType: typeof form.houseType === 'number' || typeof form.houseType === 'string' ? form.houseType : row.kind,
    cityCode: row.cityCode,
    createTime: row.createTime,
    areas: listOfCodes(area),
    minArea: bands.length ? bands.reduce((m, x) => Math.min(m, x[0]), Infinity) : 0,
    maxArea: bands.length ? bands.reduce((m, x) => Math.max(m, x[1]), -Infinity) : 999999,
    houseTypeDesc: row.kind === 4 ? '租房' : nameOf(b.type, form.houseType) || '二手房',
    buyTimeDesc: buyTime === 1 ? '首套' : buyTime === 2 ? '二套' : '',
    destinationDesc: nameOf(b.destination, form.destination),
    areasDesc: namesOf(b.area, area),
    orientationDesc: namesOf(b.orientation, form.orientation),
    floorDesc: namesOf(b.floor, form.floor),
    houseAgeDesc: namesOf(b.houseAge, form.houseAge),
  };
}

/** Files the form as the customer's card of its city and kind (4 rent, else 3), replacing the one there. */
function saveCard(c: Call<'DEMAND_HOUSE_FORM' | 'HOUSE_CARD'>, kind: 3 | 4): void {
  // The two checks come before lists.cards is touched, so a form they refuse leaves the old card
  // in place.
  const lists = listsOf(c.state, c.customer());
  const cityCode = text(c.body.cityCode) || DEFAULT_CITY_CODE;
  // City and kind together identify a card, so a customer can hold a rent card and another card in
  // each city.
  const old = lists.cards.find((k) => k.kind === kind && k.cityCode === cityCode);
  checkKept(c.body);
  // Replacing a card does not lengthen the list, so room is asked for only when the card is new.
  if (!old) roomFor(lists.cards);
  // the card's guid is the server's to give, whatever the form sent
  const { guid: _guid, ...form }: typeof c.body & { guid?: unknown } = c.body;
  // A replaced card keeps its guid, so a guid the client already holds still finds it; a new one
  // is built from customer, city and kind. The time is UTC: the T becomes a space, and cutting at
  // 19 characters drops the milliseconds and the Z.
  const card = { form, guid: old?.guid ?? `card-${c.me}-${cityCode}-${kind}`, kind, cityCode, createTime: new Date().toISOString().replace('T', ' ').slice(0, 19) };
  // The saved card moves to the front. When there was no old card the filter keeps them all.
  lists.cards = [card, ...lists.cards.filter((k) => k !== old)];
}

/** The seeded customer brought in by a new estate's developer. */
export const BOUND_ESTATE_PHONE = '13800000003';

/**
 * The table houseRoutes hands to serveTable. One entry may answer several keys, and HOUSE_CARD
 * stands here twice, told apart by its method.
 */
const routes: AnyRoute[] = [
  route({ keys: ['REALHOUSE_GET', 'HOME_REPORT_SHOP_LIST'], method: 'GET', keepRows: true, handle: (c) => housePage(c, searchHouses(c.state, c.q, 'wan')) }),
  route({
    keys: ['REALHOUSE_BYID_GET'],
    method: 'GET',
    // A house no longer on offer is still answered, with the status "invalid"; only an unknown
    // guid gives null.
    handle: (c) => {
      const h = houseByGuid(c.state, c.params.guid);
      return h ? houseDetail(h, c.state) : null;
    },
  }),
  route({
    keys: ['REALHOUSE_BYID_CHECKHOUSEDETAIL_GET'],
    method: 'GET',
    handle: (c) => {
      const h = houseByGuid(c.state, c.params.guid);
      const e = h && estatesOf(c.state).find((x) => x.guid === h.estateGuid);
      // Stricter than the plain detail: the house must still be on offer and its estate must
      // exist, because about half of the added fields are the estate's.
      if (!h || !e || h.dealState !== 0) return null;
      return {
        ...houseDetail(h, c.state),
        decorateCode: h.decorateCode,
        completeYear: e.completeYear,
        devCompany: e.devCompany,
        mgtCompany: e.mgtCompany,
        estateAveragePrice: e.averagePrice,
        mgtPrice: e.mgtPrice,
        brightSpot: h.sellPoint,
        transportation: e.transportation,
        entertainment: e.entertainment,
        business: e.business,
      };
    },
  }),
  route({
    keys: ['REALHOUSE_RECOMMEND_AGENT'],
    method: 'GET',
    handle: (c) => {
      const h = houseByGuid(c.state, c.q.houseGuid);
      // A list set for this house in the showcase takes the place of the computed one and keeps
      // its own order. Each guid in it must name an existing agent, since the lookup is not
      // checked.
      const fixed = h && recommendedAgentsOf(c.state).get(h.guid);
      if (fixed) return fixed.map((g) => agentsOf(c.state).find((a) => a.guid === g)!).map(listForm);
      const agents = agentsOf(c.state).filter((a) => a.cityCode === (h?.cityCode ?? c.q.cityCode));
      const first = agents.find((a) => a.guid === h?.agentGuid);
      // At most four agents come back: the house's own first, then up to three of the same company
      // and city. The own agent is left out here so as not to appear twice.
      const others = agents.filter((a) => a !== first && a.companyGuid === h?.companyGuid).slice(0, 3);
      return [first, ...others].filter((a) => a !== undefined).map(listForm);
    },
  }),
  route({
    keys: ['REALHOUSE_INSTODUCTION'],
    method: 'GET',
    handle: (c) => {
      const h = houseByGuid(c.state, c.q.houseGuid);
      return h ? { sellPoint: h.sellPoint, houseDetails: h.houseDetails, ownerComment: h.ownerComment } : null;
    },
  }),
  route({
    keys: ['REALHOUSE_DYNAMIC_GET'],
    method: 'GET',
    handle: (c) => {
      const h = byHouseNo(c.state, c.q);
      if (!h) return null;
      const follows = followsOf(c.state).filter((f) => f.houseGuid === h.guid);
      // The windows are counted back from a fixed day, not from the clock, so the same follows
      // give the same counts whenever the server runs. The first day of a window is included, and
      // year-month-day text compares in date order.
      const within = (days: number) => follows.filter((f) => f.date >= new Date(Date.UTC(2026, 0, 15) - days * 86400000).toISOString().slice(0, 10)).length;
      // The first follow is taken as the latest, so this rests on followsOf giving a house's
      // newest follow first. Its agent and date make up houseOrder, which is null when there is no
      // follow or no such agent.
      const latest = follows[0];
      const agent = latest && agentsOf(c.state).find((a) => a.guid === latest.agentGuid);
      return {
        sevenFollowCount: within(7),
        thirtyFollowCount: within(30),
        totalFollowCount: follows.length,
        dayTakeTimes: within(1),
        agentFollow: slice(follows, c.q, 1),
        houseTimeline: timelinesOf(c.state).filter((t) => t.houseGuid === h.guid),
        houseOrder: agent ? { agentGuid: agent.guid, trueName: agent.trueName, avatar: agent.avatar, mobile: agent.mobile, appointEndDate: `${latest.date} 18:00:00`, remark: '客户较满意' } : null,
        company: h.companyName,
        houseNo: h.houseNo,
        companyGuid: h.companyGuid,
      };
    },
  }),
  route({
    keys: ['SAME_ESTATE_HOUSE_LIST'],
    method: 'GET',
    // One estate's houses with the search fields; the estate already fixes the region. Bands in
    // 万 as in the house list, so 0 to 999999 lists every house.
    handle: (c) => housePage(c, searchHouses(c.state, { ...c.q, cityCode: '', region: has(c.q.estateGuid) ? '' : c.q.region }, 'wan')),
  }),
  route({
    keys: ['GET_COLLECTION_STATUS'],
    method: 'GET',
    // Answers 1 or 0 rather than a boolean; a visitor who is not logged in gets 0 instead of a
    // refusal.
    handle: (c) => (c.me && listsOf(c.state, c.me).houseFollows.includes(followKey(c.q.houseGuid, c.q.tradeType)) ? 1 : 0),
  }),
  route({
    keys: ['ADD_COLLECTION'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Checked before anything is stored, so a follow can only be added for a house that exists.
      if (!houseByGuid(c.state, c.body.houseGuid)) throw new Refusal(404, '房源不存在');
      const key = followKey(c.body.houseGuid, c.body.tradeType);
      // Newest first, which is the order COLLECTION_PAGE shows. Following again changes nothing:
      // the key is not doubled and does not move up.
      if (!lists.houseFollows.includes(key)) lists.houseFollows.unshift(key);
      return null;
    },
  }),
  route({
    keys: ['CANCEL_COLLECTION'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Only the trade named is dropped: a house followed for both rent and sale keeps its other
      // key. Cancelling something not followed is no error.
      lists.houseFollows = lists.houseFollows.filter((k) => k !== followKey(c.body.houseGuid, c.body.tradeType));
      return null;
    },
  }),
  route({
    keys: ['COLLECTION_PAGE'],
    method: 'GET',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Without a trade the sale follows are listed.
      const trade = num(c.q.tradeType, 2);
      // A key is the house guid, a colon and the trade, so a guid must not contain a colon. Houses
      // that can't be found are dropped before paging, and status here is the numeric dealState,
      // not the detail's wording.
      const rows = lists.houseFollows
        .filter((k) => k.endsWith(`:${trade}`))
        .map((k) => houseByGuid(c.state, k.split(':')[0]))
        .filter((h): h is HouseRow => !!h)
        .map((h) => ({ ...houseRecord(h, c.state), status: h.dealState }));
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['GET_VIEW_LOG'],
    method: 'GET',
    handle: (c) => {
      const h = byHouseNo(c.state, c.q);
      // An unknown house number gives an empty list here, not null.
      return h ? slice(followsOf(c.state).filter((f) => f.houseGuid === h.guid), c.q) : [];
    },
  }),
  route({
    keys: ['GET_HOUSE_TIMELINE'],
    method: 'GET',
    handle: (c) => {
      const h = byHouseNo(c.state, c.q);
      return h ? slice(timelinesOf(c.state).filter((t) => t.houseGuid === h.guid).map(({ content, pushDate }) => ({ content, pushDate })), c.q) : [];
    },
  }),
  route({
    keys: ['GET_OTHER_VIEW_HOUSE'],
    method: 'GET',
    handle: (c) => {
      // The thirty houses with the highest saleAttention, whatever trade was asked. The ranking
      // uses the row's stored count; houseRecord adds this server's followers only afterwards.
      const rows = searchHouses(c.state, { tradeType: c.q.tradeType, cityCode: c.q.cityCode || DEFAULT_CITY_CODE })
        .sort((a, b) => b.saleAttention - a.saleAttention)
        .slice(0, 30)
        .map((h) => {
          // This list calls the house's guid houseGuid, so it is renamed rather than sent under
          // both names.
          const { guid, ...rest } = houseRecord(h, c.state);
          return { ...rest, houseGuid: guid, createTime: h.onSaleTime };
        });
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['GET_RECOMMEND_HOUSE'],
    method: 'GET',
    handle: (c) => {
      const h0 = searchHouses(c.state, { tradeType: c.q.tradeType, estateGuid: c.q.estateGuid });
      const e = estatesOf(c.state).find((x) => x.guid === c.q.estateGuid);
      // The estate's own houses lead and the rest of its city fills up to thirty. Leaving out
      // those already in h0 compares the row objects themselves, so both searches must return the
      // same objects. An unknown estate falls back to the default city.
      const city = searchHouses(c.state, { tradeType: c.q.tradeType, cityCode: e?.cityCode ?? DEFAULT_CITY_CODE }).filter((h) => !h0.includes(h));
      return housePage(c, [...h0, ...city].slice(0, 30));
    },
  }),
  route({
    keys: ['GET_SAME_HOUSE_FINISH'],
    method: 'GET',
    // The same deals as HOUSE_HISTORY_DEAL, but answered as a page.
    handle: (c) => page(dealsRows(c), c.q),
  }),
  route({ keys: ['HOUSE_HISTORY_DEAL'], method: 'GET', handle: (c) => slice(dealsRows(c), c.q) }),
  route({
    keys: ['GET_NEAR_HOUSE'],
    method: 'GET',
    handle: (c) => {
      const lat = num(c.q.lat);
      const lng = num(c.q.lng);
      // The squared difference in degrees is enough to rank by, so no root is taken. Dropping
      // everything up to 1e-10, that is within 0.00001 degree, leaves out the estate at the point
      // asked about.
      const rows = [...estatesOf(c.state)]
        .map((e) => ({ e, d: (e.lat - lat) ** 2 + (e.lng - lng) ** 2 }))
        .filter(({ d }) => d > 1e-10)
        .sort((a, b) => a.d - b.d)
        .slice(0, 10)
        .map(({ e }) => ({ guid: e.guid, name: e.name, address: e.address, coverImage: e.coverImage, completeYear: e.completeYear, price: e.price, lat: e.lat, lng: e.lng }));
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['ACTIVITY_ENABLE_CURRENTDAY'],
    method: 'GET',
    handle: (c) =>
      page(
        shareActivitiesOf(c.state).map((a) => ({ guid: a.guid, agentGuid: a.agentGuid, title: a.title, minPrice: a.minPrice, maxPrice: a.maxPrice, balance: a.balance })),
        c.q,
      ),
  }),
  route({
    keys: ['CUSTOMER_ACTIVITY_AGENTHOUSE_LIST'],
    method: 'GET',
    handle: (c) => {
      const rows = activityHousesOf(c.state)
        .filter((a) => !has(c.q.activityGuid) || a.activityGuid === c.q.activityGuid)
        .map((a) => {
          // Each campaign entry must name an existing house, as the result is used unchecked.
          const h = houseByGuid(c.state, a.houseGuid)!;
          // this list names the floor count in lower case
          const { totalFloor, ...row } = houseRecord(h, c.state);
          // guid is set after the spread on purpose: here it is the campaign entry's, not the
          // house's.
          return { ...row, totalfloor: totalFloor, guid: a.guid, houseNo: h.houseNo, tradeType: h.tradeTypeValue };
        });
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['RECORD_SHARE'],
    method: 'POST',
    handle: (c) => {
      // A share by a visitor is answered the same way but not recorded. The body is spread last,
      // so a form field it carries wins over "record".
      if (c.me) keepLog(listsOf(c.state, c.me).shares, c.body, { form: 'record', ...c.body });
      return null;
    },
  }),
  route({
    keys: ['CHECK_HOUSE_REAL_HOUSE'],
    method: 'GET',
    handle: (c) => {
      const h = byHouseNo(c.state, c.q);
      // An uncertified house is answered like an unknown one, with null; GET_HOUSEGUID_BY_HOUSENO
      // applies the same rule but answers an empty text.
      return h?.certified ? h.guid : null;
    },
  }),
  route({
    keys: ['GET_HOUSEGUID_BY_HOUSENO'],
    method: 'GET',
    handle: (c) => {
      const h = byHouseNo(c.state, c.q);
      return h?.certified ? h.guid : '';
    },
  }),
  route({
    keys: ['HOME_REPORT_ADD'],
    method: 'POST',
    handle: (c) => {
      // Every check runs before the complaint is added, so a refused one leaves the list
      // unchanged.
      const lists = listsOf(c.state, c.customer());
      const h = houseByGuid(c.state, c.body.houseGuid);
      if (!h) throw new Refusal(404, '房源不存在');
      checkKept(c.body);
      roomFor(lists.complaints);
      const tradeType = num(c.body.tradeType, 2);
      // The guid takes the list's length before the insert, so a customer's complaints end in 0,
      // 1, 2 and so on; this stays unique as long as none are removed. Status 0 is the state
      // HOME_REPORT_AUTH takes as still waiting. An 18-character ID number is kept as its first
      // four, ten stars and its last four.
      lists.complaints.unshift({
        guid: `rep-${c.me}-${lists.complaints.length}`,
        houseGuid: h.guid,
        houseNo: h.houseNo,
        tradeType,
        tradeTypeName: tradeType === 1 ? '出租' : '出售',
        name: text(c.body.name),
        // the list shows the numbers as this server sends them: never in full
        idCard: masked(text(c.body.idCard)),
        bankCard: masked(text(c.body.bankCard)),
        tag: Array.isArray(c.body.tag) ? c.body.tag.filter((t: unknown) => typeof t === 'string') : [],
        remark: text(c.body.remark),
        status: 0,
        updateTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
      });
      return null;
    },
  }),
  route({
    keys: ['HOME_REPORT_AUTH'],
    method: 'GET',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Only a complaint still at status 0 blocks another about the same house; once its status
      // changes, the customer may complain again.
      if (lists.complaints.some((r) => r.houseGuid === c.q.guid && r.status === 0)) throw new Refusal(500, '您已投诉过该房源，请等待处理结果');
      if (reportRefusedShop(c.state)?.guid === c.q.guid) throw new Refusal(500, '该房源暂不支持投诉');
      return true;
    },
  }),
  route({
    keys: ['HOME_REPORT_LIST'],
    method: 'POST',
    // Sent as a POST, so both the status filter and the paging are read from the body.
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      const rows = lists.complaints.filter((r) => !has(c.body.status) || r.status === num(c.body.status));
      return page(rows, c.body);
    },
  }),
  route({
    keys: ['HOME_RECOMMED_HOUSE'],
    method: 'GET',
    handle: (c) => {
      if (!c.me) return { agentSimpleInfoVo: null, recommendEstate: null };
      // this customer was brought in by a new estate's developer: the home shows that estate
      const me = customerByGuid(c.state, c.me);
      if (me?.phone === BOUND_ESTATE_PHONE) {
        // If the default city has no new estate, the handler goes on to the cases below instead of
        // answering empty.
        const e = newEstatesOf(c.state).find((x) => x.cityCode === DEFAULT_CITY_CODE);
        if (e) return { agentSimpleInfoVo: null, recommendEstate: { estateGuid: e.guid, estateName: e.name } };
      }
      // a customer bound to an agent and to a new estate: the home shows the estate, with the agent
      const bound = me?.recommendEstateGuid ? newEstatesOf(c.state).find((x) => x.guid === me.recommendEstateGuid) : undefined;
      if (bound) {
        const a = recommendAgentOf(c.state, me);
        return { agentSimpleInfoVo: a ? listForm(a) : null, recommendEstate: { estateGuid: bound.guid, estateName: bound.name } };
      }
      // The last case: an agent but no estate. Only this answer carries realHouseDtoList, with up
      // to three of the agent's kind 1 houses on offer for the trade asked.
      const agent = recommendAgentOf(c.state, me);
      if (!agent) return { agentSimpleInfoVo: null, recommendEstate: null };
      const rows = housesOf(c.state).filter((h) => h.agentGuid === agent.guid && h.dealState === 0 && tradeMatches(h, c.q.tradeType) && h.kind === 1);
      return { agentSimpleInfoVo: listForm(agent), recommendEstate: null, realHouseDtoList: rows.slice(0, 3).map((h) => houseRecord(h, c.state)) };
    },
  }),
  route({
    keys: ['RELEASE_HOUSE'],
    method: 'POST',
    handle: (c) => {
      if (!has(c.body.ownerContact)) throw new Refusal(400, '请填写联系方式');
      const releases = listsOf(c.state, c.customer()).releases;
      checkKept(c.body);
      roomFor(releases);
      // Stored as a shallow copy and added at the end, so the oldest comes first, unlike
      // complaints.
      releases.push({ ...c.body });
      return null;
    },
  }),
  route({ keys: ['BUY_HOUSE_PARAMS'], method: 'GET', handle: () => HOUSE_CARD_PARAMS }),
  route({
    keys: ['DEMAND_HOUSE_FORM'],
    method: 'POST',
    handle: (c) => {
      const demands = listsOf(c.state, c.customer()).demands;
      checkKept(c.body);
      roomFor(demands);
      // a rent demand is kept as the customer's rent card of the city
      if (num(c.body.type) === 4) saveCard(c, 4);
      demands.push({ ...c.body });
      return null;
    },
  }),
  route({
    keys: ['HOUSE_CARD'],
    method: 'GET',
    // the home asks for the card whether or not anyone is logged in
    handle: (c) => {
      // Kind and city must both match, and saved cards have only the kinds 3 and 4, so any other
      // houseType finds none and gives null.
      const row = c.me ? listsOf(c.state, c.me).cards.find((k) => k.kind === num(c.q.houseType) && k.cityCode === c.q.cityCode) : undefined;
      return row ? cardReply(row) : null;
    },
  }),
  route({
    keys: ['HOUSE_CARD'],
    method: 'POST',
    handle: (c) => {
      // Whatever is not 4 is filed as kind 3, so a customer's new-home and second-hand choices for
      // a city share one card.
      saveCard(c, num(c.body.type) === 4 ? 4 : 3);
      return null;
    },
  }),
  route({
    keys: ['HOUSE_CARD_DEL'],
    method: 'DELETE',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // A missing guid is refused, while one that matches no card simply removes nothing.
      if (!has(c.q.guid)) throw new Refusal(400, '缺少找房卡');
      lists.cards = lists.cards.filter((k) => k.guid !== c.q.guid);
      return null;
    },
  }),
  route({
    keys: ['HOUSE_CARD_AGENT'],
    method: 'GET',
    // a card's district or sub-district: the agents of its houses there; no region, any six of the city
    handle: (c) => {
      const cityCode = c.q.cityCode || DEFAULT_CITY_CODE;
      const region = text(c.q.region);
      const inCity = agentsOf(c.state).filter((a) => a.cityCode === cityCode);
      if (!region) return inCity.slice(0, 6).map(listForm);
      // A set, because an agent may have many houses in the region. Houses count whatever their
      // dealState, and the agents below keep the city's order.
      const theirs = new Set(housesOf(c.state).filter((h) => h.cityCode === cityCode && (h.region === region || h.subRegion === region)).map((h) => h.agentGuid));
      return inCity.filter((a) => theirs.has(a.guid)).slice(0, 6).map(listForm);
    },
  }),
  route({
    keys: ['HOUSE_CARD_HOUSE'],
    method: 'GET',
    handle: (c) => {
      // the card's rooms come as a comma list; 5 stands for five and more
      const rooms = text(c.q.room).split(',').filter((x) => x.trim() !== '').map((x) => num(x));
      // The room list is blanked because searchHouses reads room as one number; it is applied in
      // the filter below instead. The price band is blanked too, so it does not narrow this list.
      const q = { ...c.q, minPrice: '', maxPrice: '', room: '' };
      const rows = searchHouses(c.state, q).filter((h) => !rooms.length || rooms.some((r) => (r >= 5 ? h.room >= 5 : h.room === r)));
      return slice(rows, c.q).map((h) => houseRecord(h, c.state));
    },
  }),
  route({
    keys: ['HOUSE_DEPOSIT', 'ORDER_REALHOUSE_PRODUCT'],
    method: 'GET',
    handle: (c) => {
      // Products exist for level 1 and level 0 only, so any other level asked is looked up as 0.
      const p = productsOf(c.state).find((x) => x.companyGuid === c.q.companyGuid && x.houseLevel === (num(c.q.houseLevel) === 1 ? 1 : 0));
      if (!p) return null;
      // The fields that only serve to find the product are taken off before it is answered.
      const { companyGuid: _c, houseLevel: _h, activityGuid: _a, ...product } = p;
      return product;
    },
  }),
  route({ keys: ['HOUSE_RECOMMEND'], method: 'GET', handle: (c) => feed(c, false) }),
  route({ keys: ['HOUSE_RECOMMEND_MORE'], method: 'GET', handle: (c) => feed(c, true) }),
];

/**
 * Shared by the two deal routes; being a function declaration, it can be used in the table above
 * it. Any type but 1 counts as sale. The filter makes a new array, so sorting by latest contract
 * does not reorder the state's deals.
 */
function dealsRows(c: Call) {
  const type = num(c.q.type, 2) === 1 ? 1 : 2;
  return dealsOf(c.state)
    .filter((d) => d.estateGuid === c.q.estateGuid && d.tradeType === type)
    .sort((a, b) => b.contractDate.localeCompare(a.contractDate))
    .map(({ price, buildingArea, room, hall, orientation, contractDate }) => ({ price, buildingArea, room, hall, orientation, contractDate }));
}

/**
 * Connects the route table and adds two test controls. Both call ctx.state() inside their
 * callbacks, so they read the state current at the time of the call, not the one at start-up.
 */
export function houseRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
  // the houses the detail journeys open, and what a customer's taps on them stored
  ctx.testControl('detailHouses', () => showcaseOf(ctx.state()));
  ctx.testControl('customerRecords', (b) => {
    const c = customerByPhone(ctx.state(), text(b.phone));
    if (!c) return null;
    // Only these five lists are handed out; an unknown phone has already been answered with null.
    const { demands, viewingOrders, shares, complaints, releases } = listsOf(ctx.state(), c.guid);
    return { demands, viewingOrders, shares, complaints, releases };
  });
}
