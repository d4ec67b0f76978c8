// A reply read through its schema on the way in: a misshapen one becomes a failed request the
// callers already handle, with one log line that names where, never what.
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { initRecordCache } from '../storage/recordCache';
import { overlays } from '../overlays';
import { failureText, GENERAL_FAILURE } from '../failureText';
import { HouseService } from '../services/HouseService';
import { CommonService } from '../services/CommonService';
import { recordingApiRoot } from './testing/recordingServer';

/**
 * The service calls below name no address; what they receive is set through this server's answer.
 */
const api = recordingApiRoot();
let warn: jest.SpyInstance;

beforeEach(() => {
  resetPlatform();
  const kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
  initRecordCache(kv);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable because the tests count its calls and read their arguments.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  overlays.clear();
});

/**
 * The envelope has code 0, so doRequest accepts it and only the shape of data can make the call
 * fail.
 */
const answer = (data: unknown) => (api.server.answer = () => ({ body: { code: 0, message: '', data } }));
const PHONE = '13800000001';

describe('a reply of the wrong shape', () => {
  // Each row gives the call, the bad data, then the endpoint key and the path the log line must
  // name; (data) stands for the reply's data as a whole. The phone number sits in the bad data of
  // each row, so a line that quoted the content would be caught.
  it.each([
    ['a bare array where a page is expected', () => HouseService.listRealHouse({ page: 1 }), [{ guid: 'h1', mobile: PHONE }], 'REALHOUSE_GET', '(data)'],
    ['a page whose rows are a text', () => HouseService.listRealHouse({ page: 1 }), { records: PHONE, total: 1 }, 'REALHOUSE_GET', 'records'],
    ['a store list that is a record', () => CommonService.getNeighborhoodDepartment(29.5, 103.7, 1, 10), { guid: 'd1', name: PHONE }, 'ORGANIZE_NEIGHBORHOOD_GET', '(data)'],
    ['a house detail without its guid', () => HouseService.getRealHouseById('h1'), { title: '江景房', mobile: PHONE }, 'REALHOUSE_BYID_GET', 'guid'],
  ])('%s fails the request with the fallback text and logs the key and the path only', async (_case, call, data, key, path) => {
    answer(data);
    // A call that resolves yields the text 'resolved' instead of a failure object.
    const failure = await call().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    expect(failureText(failure)).toBe(GENERAL_FAILURE);
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls[0].map(String).join(' ');
    expect(line).toContain(key);
    expect(line).toContain(path);
    expect(line).not.toContain(PHONE);
  });
});

describe('a reply of the right shape', () => {
  it('gives the rows read through the schema: numbers sent as text become numbers, misshapen rows are dropped with one log line', async () => {
    // The middle row is a text, not a record, so it is dropped while its neighbours stay: '120'
    // becomes 120, '89.5' becomes 89.5, and a field the row lacks reads as undefined.
    answer({ records: [{ guid: 'h1', price: '120', room: 3 }, 'h2', { guid: 'h3', buildingArea: '89.5' }], total: '2' });
    const reply = await HouseService.listRealHouse({ page: 1 });
    expect(reply.data.records.map((h) => [h.guid, h.price, h.buildingArea])).toEqual([
      ['h1', 120, undefined],
      ['h3', undefined, 89.5],
    ]);
    expect(reply.data.total).toBe(2);
    // The path is records[] without an index.
    expect(warn.mock.calls).toEqual([['reply row dropped', 'REALHOUSE_GET', 'records[]']]);
  });

  it('reads an absent list as no rows', async () => {
    // Null data comes back as an empty array, so callers can loop over it without a check.
    answer(null);
    await expect(CommonService.getNeighborhoodDepartment(29.5, 103.7, 1, 10)).resolves.toMatchObject({ data: [] });
  });
});
