import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, MemoryStore } from '../platform/fakes';
import { control, startBackEnd, type Started } from '../testing/backEnd';
import { initRecordCache } from '../core/storage/recordCache';
import { Global } from '../core/Global';
import { getLocation } from './location';

let server: Started;
let kv: MemoryStore;

beforeAll(async () => {
  server = await startBackEnd();
  process.env.APP_API_ROOT = server.url;
});
afterAll(async () => {
  delete process.env.APP_API_ROOT;
  await server.close();
});

async function setup(position: () => Promise<{ latitude: number; longitude: number }>) {
  resetPlatform();
  kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv, geolocation: { getCurrentPosition: position } }));
  initRecordCache(kv);
  const s = await control<{ token: string }>(server, 'issueToken', { phone: '13800000001' });
  await Global.saveAccessToken(s.token);
}

const run = () => new Promise<{ ok?: unknown; fail?: unknown }>((resolve) => getLocation((c) => resolve({ ok: c }), (e) => resolve({ fail: e })));

describe('getLocation', () => {
  it('locates the default city through the API and keeps it under CURRENTLOCATION', async () => {
    await setup(async () => ({ latitude: 29.566132, longitude: 103.768902 }));
    const r = await run();
    expect(r.ok).toMatchObject({ city_code: '156511100' });
    await new Promise((res) => setTimeout(res, 10));
    expect(JSON.parse((await kv.getItem('CURRENTLOCATION')) ?? '{}')).toMatchObject({ city_code: '156511100' });
  });

  it('a refused position reaches the failure callback', async () => {
    await setup(async () => {
      throw new Error('denied');
    });
    const r = await run();
    expect(r.fail).toEqual(new Error('denied'));
  });
});
