// The feed's two lists and the complaints the back end serves 13800000001.
import type { Started } from '../app';
import { apiCall, control, startBackEnd } from '../../src/testing/backEnd';

/**
 * Reads the two recommendation lists and files a complaint as one signed-in customer. beforeAll
 * starts the server and then fetches the token that call sends along, so no request can run before
 * it. The server is not reset between the tests; the complaint added in the second one is read
 * back through the list of the same customer.
 */
let srv: Started;
let token = '';
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  token = (await control<{ token: string }>(srv, 'issueToken', { phone: '13800000001' })).token;
});
afterAll(() => srv.close());

type Row = Record<string, unknown> & { guid: string; videoUrl?: string; vrUrl?: string; houseGuid?: string };

const call = <T>(method: 'GET' | 'POST', url: string, body?: object) => apiCall<T>(srv, method, `/api${url}`, { token, body });
/**
 * A row with both a video and a VR address counts as video; photos is what remains when it has
 * neither.
 */
const mode = (r: Row) => (r.videoUrl ? 'video' : r.vrUrl ? 'vr' : 'photos');

it('three personal rows on page 1, none after; the general list shows every mode on each page, endlessly', async () => {
  const q = 'customerGuid=x&cityCode=156511100';
  const own = await call<Row[]>('GET', `/real/customer/ai/recommendHouse?page=1&${q}`);
  expect(own.data).toHaveLength(3);
  expect((await call<Row[]>('GET', `/real/customer/ai/recommendHouse?page=2&${q}`)).data).toEqual([]);
  // Page 9 stands for a far page: the general list must still be full after 80 rows.
  for (const page of [1, 2, 9]) {
    const more = (await call<Row[]>('GET', `/real/customer/ai/recommendHouse/more?page=${page}&${q}`)).data;
    expect(more).toHaveLength(10);
    // Comparing sets ignores how often a mode occurs, but each of the three must turn up among the
    // ten rows.
    expect(new Set(more.map(mode))).toEqual(new Set(['video', 'vr', 'photos']));
  }
});

it('a complaint is stored "未处理" with its numbers masked; the list pages by status', async () => {
  const body = { houseGuid: 'house0003', houseNo: 'x', tradeType: 2, tag: ['房源不存在'], remark: '一二三四五六七八九十一二三四五', name: '张三', idCard: '51110019900101123X', bankCard: '6222020200112233445' };
  expect((await call('POST', '/real/report/add', body)).code).toBe(0);
  const open = (await call<{ records: Row[] }>('POST', '/real/report/list/person', { page: 1, itemsPerPage: 10, status: 0 })).data.records;
  // The first and last four characters stay readable: the 18-character identity number gets ten
  // stars. The exact list also demands that the new complaint is the customer's only one with
  // status 0.
  expect(open.map((r) => [r.houseGuid, r.status, r.idCard, r.bankCard])).toEqual([['house0003', 0, '5111**********123X', '6222***********3445']]);
  const done = (await call<{ records: Row[] }>('POST', '/real/report/list/person', { page: 1, itemsPerPage: 10, status: 1 })).data.records;
  // every is true for an empty list, so the length is checked too.
  expect(done.every((r) => r.status === 1) && done.length > 0).toBe(true);
  expect((await call<{ records: Row[] }>('POST', '/real/report/list/person', { page: 2, itemsPerPage: 10, status: 0 })).data.records).toEqual([]);
});
