// What the sale detail asks of the local back end: a house and its pictures in each kind (VR and
// photos, a video only, nothing), a guid without a house, and the customer's own view logs.
import type { Started } from '../app';
import { control, startBackEnd } from '../../src/testing/backEnd';
import { housesOf } from '../fixtures/houses';

let srv: Started;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  srv = await startBackEnd({ staticDir: '/nonexistent' });
  for (const phone of ['13800000001', '13800000002']) tokens[phone] = (await control<{ token: string }>(srv, 'issueToken', { phone })).token;
});
afterAll(() => srv.close());

type Reply<T> = { code: number; message: string; data: T };
async function call<T>(method: 'GET' | 'POST', url: string, phone?: string, payload?: object): Promise<Reply<T>> {
  const headers: Record<string, string> = { 'USER-MODE': 'app_client', Accept: 'application/json' };
  if (phone) headers.Authorization = tokens[phone];
  if (payload) headers['Content-Type'] = 'application/json';
  const res = await srv.app.inject({ method, url, headers, payload: payload as Record<string, unknown> | undefined });
  return res.json() as Reply<T>;
}

const dwellings = () => housesOf(srv.state()).filter((h) => h.kind === 1 && h.dealState === 0 && h.cityCode === '156511100');

describe('houses and their pictures', () => {
  it.each<[string, (h: ReturnType<typeof dwellings>[number]) => boolean, (pictures: unknown[], house: Record<string, unknown>) => void]>([
    ['with VR and photos', (h) => !!h.vrUrl && h.photos > 0, (p, h) => expect([p.length > 0, !!h.vrUrl]).toEqual([true, true])],
    ['with a video only', (h) => !!h.videoUrl && !h.vrUrl && h.photos === 0, (p, h) => expect([p, h.vrUrl, !!h.videoUrl, !!h.videoImageUrl]).toEqual([[], undefined, true, true])],
    ['with nothing', (h) => !h.videoUrl && !h.vrUrl && h.photos === 0, (p, h) => expect([p, h.vrUrl, h.videoUrl]).toEqual([[], undefined, undefined])],
  ])('a house %s', async (_name, kind, check) => {
    const house = dwellings().find(kind);
    expect(house).toBeDefined();
    const detail = await call<Record<string, unknown>>('GET', `/api/real/customer/realhouse/${house!.guid}`);
    const pictures = await call<unknown[]>('GET', `/api/house/resource/${house!.guid}?refGuid=${house!.guid}`);
    expect([detail.code, pictures.code, detail.data.guid]).toEqual([0, 0, house!.guid]);
    check(pictures.data, detail.data);
  });

  it('a guid without a house answers no data', async () => {
    const reply = await call('GET', '/api/real/customer/realhouse/no-such-house');
    expect([reply.code, reply.data]).toEqual([0, null]);
  });
});

describe('view logs', () => {
  const house = () => dwellings().find((h) => h.tradeTypeValue === 2)!;
  const statis = async (phone: string) => (await call<{ sellHouseCount: number }>('GET', '/api/real/customer/view/statis/customer', phone)).data;

  it('opens a log for the token\'s customer, counts it, and takes updates only from that customer', async () => {
    const before = await statis('13800000001');
    const created = await call<string>('POST', '/api/real/customer/view/realhouse', '13800000001', { houseGuid: house().guid, tradeType: 2, totalTime: 0 });
    expect(created.code).toBe(0);
    expect((await statis('13800000001')).sellHouseCount).toBe(before.sellHouseCount + 1);

    const other = await call('POST', '/api/real/customer/view/realhouse/update', '13800000002', { guid: created.data, totalTime: 999 });
    expect(other.code).not.toBe(0);
    const own = await call('POST', '/api/real/customer/view/realhouse/update', '13800000001', { guid: created.data, totalTime: 42 });
    expect(own.code).toBe(0);

    const history = await call<{ records: { guid: string; houseGuid: string; totalTime: number }[] }>('GET', '/api/real/customer/view/realhouse/log?page=1&itemsPerPage=50&tradeType=2', '13800000001');
    expect(history.data.records.filter((r) => r.guid === created.data)).toEqual([expect.objectContaining({ houseGuid: house().guid, totalTime: 42 })]);
  });

  it('refuses a log without a token and a log of no house', async () => {
    expect((await call('POST', '/api/real/customer/view/realhouse', undefined, { houseGuid: house().guid, tradeType: 2 })).code).not.toBe(0);
    expect((await call('POST', '/api/real/customer/view/realhouse', '13800000001', { houseGuid: 'nope', tradeType: 2 })).code).not.toBe(0);
  });
});
