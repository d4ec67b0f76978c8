/*
 * Runs getLocation against a local back end and against a recording server whose answer the test
 * sets, then presses the buttons of openGPSAlert over fake platform services. The API root travels
 * through process.env.APP_API_ROOT, so a server has to be up before a test calls the API, and a
 * test that points the variable elsewhere puts it back. Each getLocation test begins with setup,
 * which renews the platform, the record cache and the access token together.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { FakeGeolocation, FakeLinking, fakePlatform, MemoryStore, type FakeCall } from '../platform/fakes';
import { control, startBackEnd, type Started } from '../testing/backEnd';
import { initRecordCache } from '../core/storage/recordCache';
import { Global } from '../core/Global';
import { overlays } from '../core/overlays';
import { AppGlobals } from '../core/appGlobals';
import { startRecordingServer, type RecordingServer } from '../core/http/testing/recordingServer';
import { getLocation, openGPSAlert } from './location';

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

async function setup(position: FakeGeolocation['next']) {
  resetPlatform();
  kv = new MemoryStore();
  const geolocation = new FakeGeolocation();
  // The fake answers with a position, or fails when it is given an Error, so one argument covers
  // both outcomes.
  geolocation.next = position;
  installPlatform(fakePlatform({ keyValue: kv, geolocation }));
  // The record cache gets the same store as the platform, so the tests can read through kv
  // whatever was written.
  initRecordCache(kv);
  const s = await control<{ token: string }>(server, 'issueToken', { phone: '13800000001' });
  await Global.saveAccessToken(s.token);
}

// as the home, city and viewing screens call it
const run = () => new Promise<{ ok?: unknown; fail?: unknown }>((resolve) => getLocation((c) => resolve({ ok: c }), (e) => resolve({ fail: e })));

describe('getLocation', () => {
  it('locates the default city through the API and keeps it under CURRENTLOCATION', async () => {
    await setup({ latitude: 29.566132, longitude: 103.768902 });
    const r = await run();
    expect(r.ok).toMatchObject({ city_code: '156511100' });
    // getLocation does not wait for its write to the device store before it calls back, so the
    // entry may land slightly after run() resolves.
    await new Promise((res) => setTimeout(res, 10));
    expect(JSON.parse((await kv.getItem('CURRENTLOCATION')) ?? '{}')).toMatchObject({ city_code: '156511100' });
  });

  it('a refused position reaches the failure callback', async () => {
    await setup(new Error('denied'));
    const r = await run();
    expect(r.fail).toEqual(new Error('denied'));
  });
});

describe('getLocation without the back end', () => {
  let rec: RecordingServer;
  beforeAll(async () => {
    rec = await startRecordingServer();
  });
  afterAll(() => rec.close());

  it('a reply without data fails with "定位失败" and stores nothing', async () => {
    process.env.APP_API_ROOT = rec.url;
    await setup({ latitude: 29.566132, longitude: 103.768902 });
    rec.answer = () => ({ body: { code: 0, message: '', data: null } });
    const r = await run();
    // The failure is the bare text, not an Error: missing data calls onFailure directly instead of
    // throwing.
    expect(r).toEqual({ fail: '定位失败' });
    expect(rec.requests[0].url).toContain('location=');
    expect(await kv.getItem('CURRENTLOCATION')).toBeNull();
    process.env.APP_API_ROOT = server.url;
  });
});

describe('openGPSAlert', () => {
  beforeEach(() => overlays.clear());

  it.each([
    ['Android', true, { network: 1, opened: [] as string[] }],
    ['elsewhere', false, { network: 0, opened: ['app-settings:'] }],
  ])('"去开启" opens the system settings (%s); "取消" runs the cancel callback', async (_os, android, expected) => {
    resetPlatform();
    const fakes = fakePlatform();
    installPlatform(fakes);
    // ISANDROID is shared by the whole app, so it is put back in finally even when an expectation
    // fails.
    const saved = AppGlobals.ISANDROID;
    AppGlobals.ISANDROID = android;
    try {
      const onCancel = jest.fn();
      openGPSAlert('请打开定位', onCancel);
      const alert = overlays.alerts.at(-1)!;
      expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual(['温馨提示', '请打开定位', ['取消', '去开启']]);
      alert.buttons[0].onPress?.();
      expect(onCancel).toHaveBeenCalledTimes(1);
      alert.buttons[1].onPress?.();
      // Both routes are compared at once, so a row also proves that the other route stayed unused:
      // Android expects one openNetworkSettings call and no opened URL.
      expect({ network: (fakes.call as FakeCall).calls.filter((c) => c === 'openNetworkSettings').length, opened: (fakes.linking as FakeLinking).opened }).toEqual(expected);
    } finally {
      AppGlobals.ISANDROID = saved;
    }
  });
});
