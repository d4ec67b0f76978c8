// The sale detail's requests against a recording server that answers each as the case scripts it;
// shared by the loading tests and the page tests.
import type { RecordingServer, Recorded, Scripted } from '../../core/http/testing/recordingServer';

/**
 * Scripts the server behind a sale detail and reads back what was asked of it. serveDetail
 * replaces the server's answer function with one that finds a request's name through PATHS and
 * runs that name's answer. sentOf puts the recorded requests through the same first-match rule, so
 * a request is counted under the name it was answered by. The page or loader must send after
 * serveDetail has run, or its requests meet the earlier answer function.
 */
type RecordingApi = { server: RecordingServer };

// Matched in order: the house's own path last, as the others share its prefix.
export const PATHS = {
  report: /\/real\/report\/auth$/,
  record: /\/shop\/customer\/shareforward$/,
  shareLog: /\/shop\/share$/,
  itemNo: /\/orderItemNo$/,
  book: /\/order\/customer\/addOrUpdate$/,
  offer: /\/real\/customer\/buyHouse$/,
  pictures: /\/house\/resource\/[^/]+$/,
  deposit: /\/real\/product\/realHouse$/,
  estate: /\/house\/customer\/house\/estate\/[^/]*$/,
  agents: /\/realhouse\/agent\/recommend$/,
  unfollow: /\/real\/customer\/attention\/cancel$/,
  follow: /\/real\/customer\/attention$/,
  others: /\/other\/customer\/log$/,
  campaign: /\/shop\/activity\/[^/]*\/source$/,
  intro: /\/realhouse\/introduction$/,
  stores: /\/auth\/department\/neighborhood$/,
  dynamic: /\/realhouse\/dynamic$/,
  recommend: /\/real\/customer\/realhouse\/recommend$/,
  sameEstate: /\/realhouse\/page\/estate\/house$/,
  near: /\/estate\/recommend\/neighborhood$/,
  viewlog: /\/real\/customer\/view\/realhouse$/,
  house: /\/real\/customer\/realhouse\/[^/]+$/,
};
export type Name = keyof typeof PATHS;

/**
 * The outcome travels in the body's code, 0 here and 500 in refused; neither helper scripts an
 * HTTP status.
 */
export const ok = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
export const refused = (message = '服务器忙'): Scripted => ({ body: { code: 500, message } });

export const HOUSE = { guid: 'h1', title: '嘉州花园 3室2厅', price: 880000, estateGuid: 'e1', houseNo: 'LS1', companyGuid: 'co1', tradeType: '出售', coverImage: 'http://img/cover.png' };
export const ESTATE = { guid: 'e1', name: '嘉州花园', lat: 29.5, lng: 103.7, entertainment: '泳池', transportation: '公交', business: '商场' };
export const AGENTS = [
  { guid: 'ag1', accountGuid: 'acc1', trueName: '李一' },
  { guid: 'ag2', accountGuid: 'acc2', trueName: '李二' },
  { guid: 'ag3', accountGuid: 'acc3', trueName: '李三' },
];
export const PHOTOS = [
  { catalog: 0, serverPath: 'http://img/p1.png', description: '客厅' },
  { catalog: 1, serverPath: 'http://img/plan.png' },
];

export type Answers = Partial<Record<Name, (req: Recorded) => Scripted | Promise<Scripted>>>;
export function serveDetail(api: RecordingApi, answers: Answers = {}) {
  // The case's answers are spread last, so they replace the defaults by name. A name given as
  // undefined also drops its default and then answers ok(null).
  const all: Answers = {
    pictures: () => ok(PHOTOS),
    house: () => ok(HOUSE),
    estate: () => ok(ESTATE),
    agents: () => ok(AGENTS),
    follow: () => ok(1),
    others: () => ok({ records: [{ houseGuid: 'h7' }], total: 1 }),
    campaign: () => ok({ activityRuleDto: { minPrice: 1, maxPrice: 8 }, activityDto: { guid: 'act1' } }),
    viewlog: () => ok('log-1'),
    ...answers,
  };
  api.server.answer = (req) => {
    // The patterns end in $, so they are tested on the path alone, without the query string.
    const path = new URL(req.url, api.server.url).pathname;
    // The first match wins: /real/customer/realhouse/recommend fits both recommend and house, and
    // gets recommend because that stands earlier. A name with no answer gives a success with null
    // data.
    for (const [name, re] of Object.entries(PATHS)) if (re.test(path)) return (all[name as Name] ?? (() => ok(null)))(req);
    return ok(null);
  };
}

/**
 * Keeps the order in which the requests were recorded. A query key sent twice keeps only its last
 * value, as the pairs go into a plain object.
 */
export const sentOf = (api: RecordingApi, name: Name) =>
  api.server.requests
    .map((r) => ({ url: new URL(r.url, api.server.url), body: r.body }))
    .filter(({ url }) => {
      // This must walk PATHS in the same order as the answer function, or a recommend request
      // would count as house.
      const hit = Object.entries(PATHS).find(([, re]) => re.test(url.pathname));
      return hit?.[0] === name;
    })
    .map(({ url, body }) => ({ path: url.pathname, query: Object.fromEntries(url.searchParams), body }));

/** The chain up to the follow-ups has asked and been answered. */
export const chainAsked = (api: RecordingApi): boolean => (['agents', 'follow', 'others', 'estate'] as Name[]).every((n) => sentOf(api, n).length > 0);
