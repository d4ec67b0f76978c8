/*
 * Checks the device key table and the typed store over it, against an in-memory key-value store.
 * Each test gets a new store installed as the platform's, so it can plant raw text or forced
 * failures there and see what the typed calls make of them. Reads turn trouble into a state or
 * undefined, while writes and removals pass the failure on.
 */
import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform, MemoryStore } from '../../platform/fakes';
import { DeviceKeys, deviceStore, type DeviceKey } from './deviceKeys';

let kv: MemoryStore;
beforeEach(() => {
  resetPlatform();
  kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
});

describe('device key table', () => {
  it('keeps the key strings of earlier builds, so data on devices is still found', () => {
    // Compares the whole table, so adding, dropping or renaming a key fails here until this list
    // agrees. Property name and stored string can differ: `GET_ALL_CITY` is kept under
    // `GETALLCITY`.
    expect(Object.fromEntries(Object.entries(DeviceKeys).map(([name, spec]) => [name, spec.key]))).toEqual({
      CHOOSELOCATION: 'CHOOSELOCATION',
      CURRENTLOCATION: 'CURRENTLOCATION',
      GET_ALL_CITY: 'GETALLCITY',
      HOME_FIRST_SLIDE: 'homeFirstSlide',
      TO_MSG_CHAT: 'TOMSGCHAT',
      PENDING_SESSION_CLEAR: 'pendingSessionClear',
      SESSION_REFUSED: 'sessionRefused',
      showHomeTip: 'showHomeTip',
      showModalPin: 'showModalPin',
      showModalThree: 'showModalThree',
      showNewYear: 'showNewYear',
      showModalSupport: 'showModalSupport',
      VIEW_LOG_OWNER: 'viewLogOwner',
    });
  });

  const TREE = { citys: [{ pinYin: 'L', cities: [{ city: '乐山', cityCode: '156511100' }] }], hot: [], date: 1700000000000 };
  // Columns are title, key name, raw stored text (null for none), expected state and expected
  // value. Empty text shows the two kinds apart: under a JSON key it is unreadable, under a text
  // key it is a present ''.
  it.each<[string, DeviceKey, string | null, string, unknown]>([
    ['nothing stored', 'CHOOSELOCATION', null, 'absent', undefined],
    ['a stored city', 'CHOOSELOCATION', '{"city_code":"156510100","city":"成都"}', 'present', { city_code: '156510100', city: '成都' }],
    ['text that is not JSON', 'CHOOSELOCATION', '{oops', 'unreadable', undefined],
    ['JSON that is not a record', 'CHOOSELOCATION', '"乐山"', 'unreadable', undefined],
    ['empty text', 'CHOOSELOCATION', '', 'unreadable', undefined],
    ['a located city with a numeric code', 'CURRENTLOCATION', '{"city":"乐山","city_code":156511100}', 'unreadable', undefined],
    ['a city tree', 'GET_ALL_CITY', JSON.stringify(TREE), 'present', TREE],
    ['a city tree without its expiry', 'GET_ALL_CITY', '{"citys":[],"hot":[]}', 'unreadable', undefined],
    ['a text key keeps its text', 'TO_MSG_CHAT', 'ag9', 'present', 'ag9'],
    ['a text key holding text that would be JSON', 'showHomeTip', 'false', 'present', 'false'],
    ['a text key holding the empty text', 'PENDING_SESSION_CLEAR', '', 'present', ''],
  ])('%s', async (_n, name, stored, state, value) => {
    // Raw text goes in without `encode`, so `decode` is tested alone. The test is against null, as
    // '' must still be stored.
    if (stored !== null) kv.data.set(DeviceKeys[name].key, stored);
    expect(await deviceStore.look(name)).toEqual(state === 'present' ? { state, value } : { state });
    expect(await deviceStore.read(name)).toEqual(value);
  });

  it('a failing read counts as nothing stored and never throws', async () => {
    kv.data.set('TOMSGCHAT', 'ag9');
    // Two failures, one per call below: `look` asks the store once, and `read` goes through `look`
    // and asks once more.
    kv.failNext.getItem = 2;
    await expect(deviceStore.look('TO_MSG_CHAT')).resolves.toEqual({ state: 'absent' });
    await expect(deviceStore.read('TO_MSG_CHAT')).resolves.toBeUndefined();
  });

  it('writes JSON keys as JSON text and text keys as they are; a failing write or removal rejects', async () => {
    await deviceStore.write('CHOOSELOCATION', { city_code: '156511100', city: '乐山' });
    await deviceStore.write('PENDING_SESSION_CLEAR', '1');
    expect(Object.fromEntries(kv.data)).toEqual({ CHOOSELOCATION: '{"city_code":"156511100","city":"乐山"}', pendingSessionClear: '1' });
    await deviceStore.remove('PENDING_SESSION_CLEAR');
    expect(kv.data.has('pendingSessionClear')).toBe(false);
    kv.failNext = { setItem: 1, removeItem: 1 };
    await expect(deviceStore.write('showModalPin', 'true')).rejects.toThrow('setItem failed');
    await expect(deviceStore.remove('CHOOSELOCATION')).rejects.toThrow('removeItem failed');
    // The city written at the start survives the refused removal.
    expect(kv.data.get('CHOOSELOCATION')).toBeDefined();
  });
});
