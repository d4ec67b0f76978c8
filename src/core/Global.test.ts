import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform, MemoryStore } from '../platform/fakes';
import { initRecordCache, storage } from './storage/recordCache';
import { Global, migrateStoredToken } from './Global';

let kv: MemoryStore;
let secure: MemoryStore;

beforeEach(() => {
  resetPlatform();
  kv = new MemoryStore();
  secure = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv, secureStore: secure }));
  initRecordCache(kv);
});

describe('session keys', () => {
  it('clearInfo on an empty cache resolves, and every getter then fails', async () => {
    await expect(Global.clearInfo()).resolves.toBeUndefined();
    await expect(Global.getAccessToken()).rejects.toBeTruthy();
    await expect(Global.getCustomer()).rejects.toBeTruthy();
    await expect(Global.getAccounte()).rejects.toBeTruthy();
    await expect(Global.getPhone()).rejects.toBeTruthy();
  });

  it('keeps the token out of the record cache and removes all four keys in order', async () => {
    await Global.saveAccessToken('tok-1');
    await storage.save('customer', { guid: 'c1', accountGuid: 'a1' });
    await storage.save('account', { guid: 'acc' });
    await storage.save('phone', '13800000000');
    expect(await Global.getAccessToken()).toBe('tok-1');
    expect([...kv.data.values()].some((v) => v.includes('tok-1'))).toBe(false);
    expect(await Global.hasSession()).toBe(true);

    const order: string[] = [];
    const rm = secure.removeItem.bind(secure);
    secure.removeItem = async (k) => (order.push(`secure:${k}`), rm(k));
    const kvRm = kv.removeItem.bind(kv);
    kv.removeItem = async (k) => (order.push(k), kvRm(k));
    await Global.clearInfo();
    expect(order.map((k) => k.replace(/^.*?(token|customer|phone|account).*$/, '$1'))).toEqual(['token', 'customer', 'phone', 'account']);
    expect(await Global.hasSession()).toBe(false);
  });

  it('a session with token and customer but no account is not complete', async () => {
    await Global.saveAccessToken('tok');
    await storage.save('customer', { guid: 'c1' });
    expect(await Global.hasSession()).toBe(false);
  });
});

describe('token move from the record cache', () => {
  it.each([
    ['old token only', 'old', null, 'old'],
    ['secure token wins', 'old', 'new', 'new'],
    ['nothing stored', undefined, null, undefined],
  ])('%s', async (_name, cached, present, expected) => {
    if (cached !== undefined) await storage.save('token', cached);
    if (present) await secure.setItem('token', present);
    await migrateStoredToken();
    if (expected === undefined) await expect(Global.getAccessToken()).rejects.toBeTruthy();
    else expect(await Global.getAccessToken()).toBe(expected);
    await expect(storage.load('token')).rejects.toBeTruthy();
    // moved once: a second run changes nothing
    await migrateStoredToken();
    if (expected !== undefined) expect(await Global.getAccessToken()).toBe(expected);
  });
});
