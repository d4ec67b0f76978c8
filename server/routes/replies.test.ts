// The seeded replies of the main endpoints read through the app's own schema of each key: a
// field the server sends in a shape the app does not read, or a row the app would drop, fails here.
import type { Started } from '../app';
import { Endpoints, type EndpointInfo, type Method } from '../../src/core/config/Config';
import { decode } from '../../src/core/records/decode';
import { replySchema, type ReplyKey } from '../../src/core/records/replies';
import { control as runControl, startBackEnd } from '../../src/testing/backEnd';
import { DEFAULT_CITY_CODE, type ServerState } from '../fixtures/state';
import { listsOf } from '../fixtures/orders';
import { addressOf } from './table';

/**
 * The test cases share these three variables. They stay unset until beforeAll has run, so code
 * that runs while the file loads must not read them.
 */
let srv: Started;
let token = '';
let seed: Seed;

/**
 * Reads srv when called rather than when defined, so it works only once beforeAll has started the
 * server.
 */
const control = <T = unknown>(name: string, body: object = {}) => runControl<T>(srv, name, body);

/** Seeded records the requests name. */
function seeded(s: ServerState, customer: string) {
  // The guids in showcase pick the house that most of the other records hang on. The estate and
  // the agent are looked up from that house's own fields, so the three belong together. A house
  // that is not found throws on the next line and stops the set-up before any case runs.
  const house = s.houses.find((h) => h.guid === s.showcase.house)!;
  const estate = s.estates.find((e) => e.guid === house.estateGuid)!;
  const agent = s.agents.find((a) => a.guid === house.agentGuid)!;
  const campaign = s.shareActivities.find((a) => a.guid === s.showcase.campaign)!;
  // Prefers a rush that is already beginning and falls back to the first one. The room and the new
  // estate below are found through this same rush, so requests that pair an activity guid with a
  // house type or a unit name records that fit each other.
  const rush = s.rushActivities.find((a) => a.beginning) ?? s.rushActivities[0];
  const room = s.activityRooms.find((r) => r.activityGuid === rush.guid)!;
  const newEstate = s.newEstates.find((e) => e.guid === rush.estateGuid)!;
  // One live room of each status is needed: the open one is asked for by its channel, the ended
  // one by the session of its chat history.
  const live = s.liveRooms.find((l) => l.status === '开播')!;
  const ended = s.liveRooms.find((l) => l.status === '结束')!;
  // Orders are kept by customer, so this must be the customer whose token the requests send.
  // Reading guid from the first viewing order and the first pay order throws when either list is
  // empty, so an unsuitable seed fails in the set-up.
  const lists = listsOf(s, customer);
  return {
    house,
    estate,
    agent,
    campaign,
    rush,
    room,
    newEstate,
    activityEstate: s.newEstates.find((e) => e.activityEstate)!,
    houseType: room.houseTypeGuid,
    article: s.articles[0].guid,
    department: agent.departmentGuid,
    store: s.departments[0].guid,
    live,
    ended,
    viewingOrder: lists.viewingOrders[0].guid,
    payOrder: lists.payOrders[0].guid,
  };
}
/**
 * Taken from what seeded returns, so a record added there is at once available, with its type, to
 * the request builders.
 */
type Seed = ReturnType<typeof seeded>;

/**
 * What a case may set; the rest is filled in by ask. Without a method it is a GET, params fill the
 * {name} parts of the address, query becomes the query string, and a body is sent only when the
 * method is not GET.
 */
type Ask = { method?: Method; params?: Record<string, string>; query?: Record<string, string | number>; body?: object };
const city = { cityCode: DEFAULT_CITY_CODE };
/**
 * Picks out just the two coordinates, so that spreading the result into a query does not send the
 * rest of the record along.
 */
const at = (p: { lat: number; lng: number }) => ({ lat: p.lat, lng: p.lng });
/**
 * The three look-ups that go by house number also name the company, and both values come from the
 * same house.
 */
const byHouseNo = (s: Seed) => ({ houseNo: s.house.houseNo, companyGuid: s.house.companyGuid });

/**
 * Each row pairs a key with a function that builds its request, not with a finished request. Jest
 * reads this table while the file loads, when seed is still undefined; the function is called
 * inside the test, after beforeAll. A new case that needs a record should take it from its
 * argument for the same reason.
 */
const CASES: [ReplyKey, (s: Seed) => Ask][] = [
  // houses
  ['REALHOUSE_GET', () => ({ query: { ...city, tradeType: 2 } })],
  ['HOME_REPORT_SHOP_LIST', () => ({ query: { ...city, houseType: 10 } })],
  ['REALHOUSE_BYID_GET', (s) => ({ params: { guid: s.house.guid } })],
  ['REALHOUSE_BYID_CHECKHOUSEDETAIL_GET', (s) => ({ params: { guid: s.house.guid } })],
  ['REALHOUSE_RECOMMEND_AGENT', (s) => ({ query: { houseGuid: s.house.guid } })],
  ['REALHOUSE_INSTODUCTION', (s) => ({ query: { houseGuid: s.house.guid } })],
  ['REALHOUSE_DYNAMIC_GET', (s) => ({ query: byHouseNo(s) })],
  ['SAME_ESTATE_HOUSE_LIST', (s) => ({ query: { estateGuid: s.estate.guid, tradeType: 2 } })],
  ['GET_COLLECTION_STATUS', (s) => ({ query: { houseGuid: s.house.guid, tradeType: 2 } })],
  ['COLLECTION_PAGE', () => ({ query: { tradeType: 2 } })],
  ['GET_VIEW_LOG', (s) => ({ query: byHouseNo(s) })],
  ['GET_HOUSE_TIMELINE', (s) => ({ query: byHouseNo(s) })],
  ['GET_OTHER_VIEW_HOUSE', () => ({ query: { ...city, tradeType: 2 } })],
  ['GET_RECOMMEND_HOUSE', (s) => ({ query: { estateGuid: s.estate.guid, tradeType: 2 } })],
  ['GET_SAME_HOUSE_FINISH', (s) => ({ query: { estateGuid: s.estate.guid, type: 2 } })],
  ['HOUSE_HISTORY_DEAL', (s) => ({ query: { estateGuid: s.estate.guid, type: 2 } })],
  ['GET_NEAR_HOUSE', (s) => ({ query: at(s.estate) })],
  ['ACTIVITY_ENABLE_CURRENTDAY', () => ({})],
  ['CUSTOMER_ACTIVITY_AGENTHOUSE_LIST', (s) => ({ query: { activityGuid: s.campaign.guid } })],
  ['HOME_REPORT_LIST', () => ({ method: 'POST', body: { page: 1, itemsPerPage: 10 } })],
  ['HOME_RECOMMED_HOUSE', () => ({ query: { tradeType: 2 } })],
  ['BUY_HOUSE_PARAMS', () => ({})],
  ['HOUSE_CARD_AGENT', () => ({ query: city })],
  ['HOUSE_CARD_HOUSE', () => ({ query: { ...city, tradeType: 2 } })],
  ['HOUSE_DEPOSIT', (s) => ({ query: { companyGuid: s.house.companyGuid, houseLevel: 0 } })],
  ['ORDER_REALHOUSE_PRODUCT', (s) => ({ query: { companyGuid: s.house.companyGuid, houseLevel: 1 } })],
  ['HOUSE_RECOMMEND', () => ({ query: city })],
  ['HOUSE_RECOMMEND_MORE', () => ({ query: { ...city, page: 1 } })],
  // estates, photos, rankings, view logs
  ['ESTATE_GET_BYUD', (s) => ({ params: { guid: s.estate.guid } })],
  ['ESTATE_LIST_GET', () => ({ query: city })],
  ['ESTATE_LIST_PAGE', () => ({ query: city })],
  ['ESTATE_POINT_LIST_GET', (s) => ({ query: { ...at(s.estate), distant: 3000 } })],
  ['RESOURCE_GET', (s) => ({ params: { guid: s.house.guid } })],
  ['LIST_MISS', () => ({ query: city })],
  ['LIST_HOT', () => ({ query: city })],
  ['LIST_NEW', () => ({ query: city })],
  ['LIST_DEAL', () => ({ query: city })],
  ['REALHOUSE_VIEWLOG_GET', () => ({ query: { tradeType: 2 } })],
  ['REALHOUSE_VIEWLOG_DISTINCT_GET', () => ({ query: { tradeType: 2 } })],
  ['GET_PUBLIC_SUPPORT', (s) => ({ query: at(s.estate) })],
  // agents, stores, viewings
  ['GET_AGENT_LIST', () => ({ query: city })],
  ['SHOP_AGENT', (s) => ({ query: { departmentGuid: s.department } })],
  ['GET_AGENT_DETAIL', (s) => ({ params: { guid: s.agent.guid } })],
  ['GET_AGENT_RECOMMED', (s) => ({ query: { agentGuid: s.agent.guid } })],
  ['GET_AGENT_HOUSE_LIST', (s) => ({ query: { agentGuid: s.agent.guid } })],
  ['GET_AGENT_PERSONAL_HOUSE', (s) => ({ query: { agentGuid: s.agent.guid } })],
  ['GET_AGENT_REAL_HOUSE', (s) => ({ query: { agentGuid: s.agent.guid } })],
  ['GET_AGENT_COLLECTION_STATUS', (s) => ({ query: { agentGuid: s.agent.guid } })],
  ['COLLECTION_AGENT_PAGE', () => ({})],
  ['AGENT_LIST_SORT_PARAMS', () => ({})],
  ['SHOP_SERVICE_INFO', (s) => ({ query: { guid: s.store } })],
  ['SHOP_MAIN_ESTATE', (s) => ({ query: { departmentGuid: s.department } })],
  ['SHOP_DEAL', () => ({ query: city })],
  ['GET_BIND_AGENT', () => ({})],
  ['CITIESSETAGENTBYCITYCODE', () => ({ query: city })],
  ['GET_CUSTOMER_ORDER_GUID', () => ({ query: { status: -1 } })],
  ['GET_ORDER_ITEM', (s) => ({ query: { orderGuid: s.viewingOrder } })],
  ['GET_CUSTOMER_ORDER_ITEM_GUID', (s) => ({ query: { orderGuid: s.viewingOrder } })],
  ['GET_ORDER_ITEM_NO', () => ({})],
  ['ACTIVITY_SOURCE_GET', (s) => ({ params: { agentGuid: s.campaign.agentGuid }, query: { houseGuid: s.house.guid } })],
  // the customer
  ['AUTH_ACCESSTOKEN_GET', () => ({ method: 'POST', body: { mobile: '13800000001', password: 'abc123', vaildCode: '' } })],
  ['CUSTOMER_DETAIL', () => ({})],
  ['GET_CUSTOMER_STATIS', () => ({})],
  ['CUSTOMER_AGENT_SHIP', () => ({})],
  ['GET_AGENT_INFO', () => ({})],
  ['GET_AGENT_BYGUID', (s) => ({ params: { guid: s.agent.guid } })],
  ['GET_AGENT_BYACCOUNTGUID', (s) => ({ params: { agentAccountGuid: s.agent.accountGuid } })],
  ['GET_AGENT_BY_ACCOUNTGUID', (s) => ({ params: { guid: s.agent.accountGuid } })],
  ['GET_SENTENCES', () => ({ query: { type: 3 } })],
  // shared look-ups
  ['VERSION_CHECK', () => ({ query: { type: 2 } })],
  ['HOUSE_PARAMETER_GET', () => ({ query: city })],
  ['HOUSE_PARAMETER_SHOP', () => ({ query: city })],
  ['ESTATE_PARAMETER_GET', () => ({ query: city })],
  ['ORGANIZE_NEIGHBORHOOD_GET', (s) => ({ query: { ...city, ...at(s.estate), distance: 0 } })],
  ['CITY_TREE', () => ({})],
  ['ALL_CITY_TREE', () => ({})],
  ['LOAD_LAYOUT', () => ({ query: { ...city, type: 1 } })],
  ['CITY_CONFIG', () => ({ query: city })],
  // articles
  ['ARTICLE_LIST', () => ({})],
  ['ARTICLE_PAGE', () => ({ query: { keywords: '指南' } })],
  ['ARTICLE_CURD', (s) => ({ params: { guid: s.article } })],
  ['ARTICLE_CATEGORY_TREE', () => ({})],
  ['ARTICLE_LEAGUEA', () => ({ query: city })],
  // new estates, rush activities, pay orders
  ['NEW_ESTATE_BASE_INFO', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_DETAIL', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_HOUSE_TYPE', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_HOUSE_TYPE_LIST', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_HOUSE_TYPE_DETAIL', (s) => ({ query: { guid: s.houseType } })],
  ['NEW_ESTATE_SELL_INFO', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_MODEL', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['NEW_ESTATE_PARAMS', () => ({ query: city })],
  ['NEW_ESTATE_PAGE_LIST', () => ({ query: city })],
  ['NEW_ESTATE_HOUSE_TAG', () => ({ query: city })],
  ['NEW_ESTATE_HOUSE_AGENT', () => ({ query: city })],
  ['NEW_ESTATE_HOUSE_TYPE_BY_ESTATE', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['ESTATE_DYNAMIC_TYPE', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['ESTATE_DYNAMIC', (s) => ({ query: { estateGuid: s.newEstate.guid, categoryValue: 0 } })],
  ['ESTATE_ACTIVITY', (s) => ({ query: { estateGuid: s.activityEstate.guid } })],
  ['ESTATE_ATTENTION', (s) => ({ query: { estateGuid: s.newEstate.guid } })],
  ['ESTATE_BUILDING', (s) => ({ query: { activityGuid: s.rush.guid, modelGuid: s.room.unitGuid } })],
  ['ESTATE_BUILDING_UNIT', (s) => ({ query: { houseTypeGuid: s.houseType } })],
  ['ESTATE_BUILDING_ALL', (s) => ({ query: { activityGuid: s.rush.guid, houseTypeGuid: s.houseType } })],
  ['ORDER_ESTATE_LIST', () => ({ query: city })],
  ['ORDER_HOUSE_TYPE_ACTIVITY_INFO', (s) => ({ query: { houseTypeGuid: s.houseType } })],
  ['ORDER_HOUSE_TYPE_CAN', (s) => ({ query: { estateGuid: s.rush.estateGuid } })],
  ['ORDER_ESTATE_ACTIVITY', (s) => ({ query: { estateGuid: s.rush.estateGuid } })],
  ['ORDER_ESTATE_PRODUCT', (s) => ({ query: { activityGuid: s.rush.guid } })],
  ['ORDER_LIST', () => ({})],
  ['ORDER_DETAIL', (s) => ({ query: { orderGuid: s.payOrder } })],
  ['TRAVAL_ESTATE_LIST', () => ({})],
  ['VERIFY_DEV', () => ({})],
  // campaigns
  ['PIN_ACTIVITY_PRICE', () => ({ method: 'POST', body: {} })],
  ['PIN_HELP_LIST', () => ({})],
  ['PIN_SHOW_LIST', () => ({})],
  ['PIN_ACTIVITY_CODE', () => ({})],
  // live rooms
  ['LIVE_ROOM_LIST', () => ({})],
  ['LIVE_ROOM_PLAYBACK_LIST', () => ({})],
  ['LIVE_ROOM_BY_GUID', (s) => ({ params: { channel: s.live.channelId } })],
  ['LIVE_ROOM_HISTORY_CHAT_MSG', (s) => ({ query: { sessionId: s.ended.sessionId } })],
  ['LIVE_ROOM_HOUSE_LIST', (s) => ({ query: { channelId: s.live.channelId } })],
  ['LIVE_ROOM_GIFTS_LIST', () => ({})],
];

/**
 * Sends one request the way the table describes it and returns the reply's envelope, whose code
 * and data the test judges separately.
 */
async function ask(key: ReplyKey, a: Ask): Promise<{ code: number; data: unknown }> {
  const method = a.method ?? 'GET';
  const endpoint: EndpointInfo = Endpoints[key];
  // The tail is joined on before the placeholders are replaced, so a {guid} in the tail is filled
  // as well. With params { guid: 'h1' }, an address ending in /{guid} ends in /h1. A name missing
  // from params becomes an empty segment instead of an error, so a misspelt param shows up as a
  // wrong address. Encoding keeps a slash inside a value from splitting the path.
  const path = (addressOf(key) + (endpoint.tail ?? '')).replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(a.params?.[name] ?? ''));
  // Numbers are turned into text first: { tradeType: 2, page: 1 } becomes tradeType=2&page=1. With
  // no query the result is empty, and the question mark is then left off below.
  const query = new URLSearchParams(Object.entries(a.query ?? {}).map(([k, v]) => [k, String(v)])).toString();
  // The token goes into Authorization as it was issued, with no scheme word before it, and is sent
  // for every key, the login included.
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json', Authorization: token };
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  // The request runs through the app inside this process. A method other than GET always carries a
  // JSON body, {} if the case names none, to match the content type set above.
  const res = await srv.app.inject({ method, url: query ? `${path}?${query}` : path, headers, payload: method === 'GET' ? undefined : JSON.stringify(a.body ?? {}) });
  // The HTTP status is not looked at here. A body that is not JSON makes this throw, which fails
  // the case.
  return res.json();
}

/** Where the decoded value holds fewer rows than the reply sent: a list row the app dropped. */
function droppedRows(sent: unknown, read: unknown, path = 'data'): string[] {
  // Lengths are compared before any row is. If 3 rows were sent under records and 2 were read, the
  // answer is "data.records: 2 of 3 rows read" and the walk stops there, because after a drop the
  // same index no longer means the same row on both sides.
  if (Array.isArray(sent) && Array.isArray(read)) {
    if (sent.length !== read.length) return [`${path}: ${read.length} of ${sent.length} rows read`];
    // With equal lengths row i was read from row i, so the two can be walked in step to find lists
    // nested deeper.
    return sent.flatMap((row, i) => droppedRows(row, read[i], `${path}.${i}`));
  }
  // Goes by the keys of the decoded value. A field that was sent but is not in the schema is
  // ignored, and a key present only in the decoded value has nothing to be compared with.
  if (sent && read && typeof sent === 'object' && typeof read === 'object') {
    return Object.keys(read).flatMap((k) => (k in sent ? droppedRows((sent as Record<string, unknown>)[k], (read as Record<string, unknown>)[k], `${path}.${k}`) : []));
  }
  // Plain values, null and pairs of differing kinds end the walk. A wrong type is not reported
  // from here but by the decoder, as a slip or a failure.
  return [];
}

// The order matters: the state is reset, then the token is issued, and the seed is read last, so
// its guids are the ones the server holds when the cases run.
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  await control('reset');
  const issued = await control<{ token: string; customer: { guid: string } }>('issueToken', { phone: '13800000001' });
  token = issued.token;
  // The customer's guid came back with the token, so the order guids in the seed belong to the
  // customer who asks for them.
  seed = seeded(srv.state(), issued.customer.guid);
});
// Returns the promise of close, so Jest waits for the server to shut down.
afterAll(() => srv.close());

/** What the app's schema of `key` did not take as sent: a misfit, a field that fell back, a row dropped. */
function misfits(key: ReplyKey, method: Method, data: unknown): string[] {
  // The schema depends on the method as well as the key, so the method given must be the one the
  // request was sent with.
  const read = decode(replySchema(key, method), data);
  // When the reply as a whole does not fit there is no decoded value to walk, so the one failing
  // path is the entire answer.
  if (!read.ok) return [`${read.path}: expected ${read.expected}`];
  // Two checks are joined: the slips the decoder itself reports, then a count of rows that does
  // not rely on those reports. A dropped row therefore appears twice, once as a slip and once as a
  // short list.
  return [...read.slips.map((slip) => `${slip.path}: ${slip.kind}`), ...droppedRows(data, read.value)];
}

// The request is built here, when seed is set. The method passed to misfits gets the same GET
// default that ask applies.
it.each(CASES)('%s: the seeded reply reads through the app schema of its key, every field and row kept', async (key, build) => {
  const a = build(seed);
  const reply = await ask(key, a);
  // Checked before the data, so a refused request fails on its code and not on a schema that was
  // never meant to fit it.
  expect(reply.code).toBe(0);
  // each case names seeded records, so an empty answer would test nothing
  expect(reply.data).not.toBeNull();
  // Comparing with an empty list, not testing a length, makes a failure print every path that did
  // not fit.
  expect(misfits(key, a.method ?? 'GET', reply.data)).toEqual([]);
});

// Tests the check itself: if misfits overlooked bad replies, all the cases above would pass
// without proving anything.
it('fails a seeded reply with a row without its guid, or a field of the wrong type', async () => {
  const reply = await ask('REALHOUSE_GET', { query: { ...city, tradeType: 2 } });
  const page = reply.data as { records: Record<string, unknown>[] };
  // Needs at least two rows, since each of the first two is spoiled in its own way and the rest
  // stay as sent.
  const [first, second, ...rest] = page.records;
  const { guid: _guid, ...noGuid } = first;
  // The first row loses its guid and the second gets an object where the area belongs. Both are
  // changed in copies, so reply.data stays as it came.
  const misshapen = { ...page, records: [noGuid, { ...second, buildingArea: { m2: 90 } }, ...rest] };
  // Only the row without a guid is lost; the one with the bad area is kept with a fallback value.
  // With 10 rows sent, rest holds 8 and the last entry says 9 of 10. The order is part of the
  // expectation: slips first, then the row count.
  expect(misfits('REALHOUSE_GET', 'GET', misshapen)).toEqual(['records[].guid: dropped', 'records[].buildingArea: fell back', `data.records: ${rest.length + 1} of ${rest.length + 2} rows read`]);
});
