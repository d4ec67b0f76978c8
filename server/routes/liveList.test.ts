// The live lists of the local back end: coming and running lives together or by status, the
// replays on a list of their own over two pages.
import type { Started } from '../app';
import { startBackEnd } from '../../src/testing/backEnd';

let srv: Started;
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
});
afterAll(() => srv.close());

type Live = { status: string; beginTime: string; channelId: string; categoryCode: number; fileUrl?: string; coverImage: string; publisher: string; accountGuid?: string };

/**
 * Checks the envelope's code before reading the records, so a refusal fails here with its code and
 * not later on a missing list. Values go out as text, so status 1 reaches the handler as "1".
 */
async function get(path: string, q: Record<string, string | number>): Promise<Live[]> {
  const url = `/api/wechat/live/${path}?${new URLSearchParams(Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])))}`;
  const res = await srv.app.inject({ method: 'GET', url, headers: { 'USER-MODE': 'app_client', Accept: 'application/json' } });
  const body = res.json() as { code: number; data: { records: Live[] } };
  expect(body.code).toBe(0);
  return body.data.records;
}

it('lists coming and running lives, by status or together; replays come over two pages with their videos', async () => {
  const all = await get('query', { itemsPerPage: 10, page: 1, status: '' });
  // Distinct statuses in sorted order, so neither the number of rooms nor their order matters to
  // the comparison.
  const statuses = (rows: Live[]) => [...new Set(rows.map((r) => r.status))].sort();
  expect(statuses(all)).toEqual(['开播', '等待'].sort());
  // An odd count on a page of 10 is at most 9, so the page is not full.
  expect(all.length % 2).toBe(1);
  expect(statuses(await get('query', { itemsPerPage: 10, page: 1, status: 1 }))).toEqual(['开播']);
  const coming = await get('query', { itemsPerPage: 10, page: 1, status: 0 });
  expect(statuses(coming)).toEqual(['等待']);
  // their countdowns run
  expect(coming.every((r) => new Date(r.beginTime.replace(/-/g, '/')).getTime() > Date.now())).toBe(true);
  // The playback handler picks ended rooms by itself and does not read the status sent here.
  const first = await get('playback', { itemsPerPage: 10, page: 1, status: 2 });
  const second = await get('playback', { itemsPerPage: 10, page: 2, status: 2 });
  expect(first).toHaveLength(10);
  expect(second.length).toBeGreaterThan(0);
  // Ten rows and then one to nine more: the replays number 11 to 19, enough for a second page that
  // is not full.
  expect(second.length).toBeLessThan(10);
  for (const r of [...first, ...second]) {
    expect(r.status).toBe('结束');
    expect(r.fileUrl).toBeTruthy();
  }
  // Both category codes must occur over the two lists together; a single list may lack one.
  expect(new Set([...all, ...first, ...second].map((r) => r.categoryCode))).toEqual(new Set([1, 2]));
  // accountGuid is joined from the agent, so a value here also shows that every room's agent was
  // found.
  expect(all.every((r) => r.accountGuid && r.publisher && r.coverImage)).toBe(true);
});
