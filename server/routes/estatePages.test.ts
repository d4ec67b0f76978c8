// What the estate page, the deal records, the timeline and the rental page ask of the local back end.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';
import type { EstatePages } from '../fixtures/estatePages';

/**
 * Walks through the requests of the estate, deal, timeline and rental pages as one signed-in
 * customer. beforeAll starts the server, asks the estatePages control for the guids of fixtures
 * with known properties and then gets a token; the tests depend on all three. Requests go through
 * call, which adds the token, and allPages collects the lists that come as plain arrays. The
 * server is not reset between tests, so the share record written by the last one stays until the
 * server closes.
 */
let srv: Started;
let x: EstatePages;
let token = '';
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  x = await control<EstatePages>(srv, 'estatePages');
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
});
afterAll(() => srv.close());

/**
 * Reads token when called, not when defined, so the value set in beforeAll is the one sent.
 */
const call = <T>(method: 'GET' | 'POST', url: string, body?: object) => apiCall<T>(srv, method, url, { token, body });

/** Every page of a bare-array list until a short one. */
async function allPages(path: string, query: string): Promise<unknown[][]> {
  const pages: unknown[][] = [];
  // Stops after nine pages even if the server never sends a short one, so an endless list cannot
  // hang the test.
  for (let page = 1; page < 10; page++) {
    const { data } = await call<unknown[]>('GET', `${path}?page=${page}&itemsPerPage=10&${query}`);
    expect(Array.isArray(data)).toBe(true);
    pages.push(data);
    // Fewer than ten rows mark the end. Twelve rows give sizes 10 and 2; exactly twenty would give
    // 10, 10 and an empty third page.
    if (data.length < 10) break;
  }
  return pages;
}

describe('estate pages', () => {
  it('estates with their counts, surroundings and photos; a fee on one, none on the compared houses\' other estate', async () => {
    const estate = async (guid: string) => (await call<Record<string, unknown>>('GET', `/api/house/customer/house/estate/${guid}`)).data;
    const [paged, seven] = [await estate(x.estate), await estate(x.sevenDeals)];
    // Number turns a missing field into NaN, which fails each comparison, so an absent count is
    // caught as well as a low one. The bound of 12 fits the deal pages of 10 and 2 expected below.
    expect([Number(paged.dealCount) >= 12, String(paged.business).length > 0, Number(paged.rentCount) > 0, Number(paged.saleCount) > 0]).toEqual([true, true, true, true]);
    // The first estate has no management fee and the second has one, so both cases are present in
    // the fixtures.
    expect([Number(paged.mgtPrice), Number(seven.mgtPrice) > 0, Number(seven.dealCount) >= 7]).toEqual([0, true, true]);
    const { data: photos } = await call<unknown[]>('GET', `/api/house/resource/${x.estate}?refGuid=${x.estate}`);
    expect(photos.length).toBeGreaterThan(0);
  });

  // The guids are wrapped in functions because this table is built before beforeAll fills x;
  // reading x.estate directly here would fail.
  it.each([
    ['the paged estate', () => x.estate, [10, 2]],
    ['the estate of seven', () => x.sevenDeals, [7]],
  ])('%s: its sale deals as bare-array pages', async (_n, guid, sizes) => {
    const pages = await allPages('/api/house/customer/deal/contract', `estateGuid=${guid()}&type=2`);
    expect(pages.map((p) => p.length)).toEqual(sizes);
  });

  it('the sale house has a timeline of twelve entries, ten a page', async () => {
    // The timeline is asked for by house number and company, not by guid, so the house has to be
    // read first to learn both.
    const { data: h } = await call<Record<string, string>>('GET', `/api/real/customer/realhouse/${x.sale}`);
    const pages = await allPages('/api/house/timeline/page', `houseNo=${h.houseNo}&companyGuid=${h.companyGuid}`);
    expect(pages.map((p) => p.length)).toEqual([10, 2]);
  });

  it('the rental has a rent and followers; the activity rental is on its campaign', async () => {
    const { data: r } = await call<Record<string, unknown>>('GET', `/api/real/customer/realhouse/${x.rental}`);
    expect([Number(r.rentPrice) > 0, Number(r.rentAttention) > 0]).toEqual([true, true]);
    // Fifty a page, so that the campaign's rental is looked for in one request.
    const { data: list } = await call<{ records: { houseGuid?: string; guid: string; tradeType: number }[] }>('GET', `/api/house/customer/agent/house/real/activity?page=1&itemsPerPage=50&activityGuid=${x.campaign}`);
    expect(list.records.some((h) => h.tradeType === 1)).toBe(true);
  });

  it('a share record is kept for the customer', async () => {
    const body = { sessionGuid: 's1', agentGuid: 'a1', deep: 0, refGuid: x.rental, shareGuid: 'g1', terminal: 1, shareCatalog: 1, shareType: 1 };
    expect((await call('POST', '/api/shop/customer/shareforward', body)).code).toBe(0);
    const records = await control<{ shares: Record<string, unknown>[] }>(srv, 'customerRecords', { phone: '13800000001' });
    // Reads the record back from the store instead of trusting the reply. The form field was not
    // in the request, so the server must have added it; objectContaining lets the stored record
    // carry more fields.
    expect(records.shares).toContainEqual(expect.objectContaining({ form: 'record', refGuid: x.rental, shareGuid: 'g1' }));
  });
});
