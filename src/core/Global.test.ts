/*
 * Checks how `Global` keeps the access token in the secure store with a copy in memory, while the
 * other session records live in the record cache. Each test starts with two fresh in-memory
 * stores, held in variables so that it can look into them, make them fail or wrap them.
 */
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

describe('the token in memory', () => {
  it('is read from the store once, follows saves and removals, and never outlives its store', async () => {
    secure.data.set('token', 'stored');
    const reads = jest.spyOn(secure, 'getItem');
    expect(await Global.getAccessToken()).toBe('stored');
    expect(await Global.getAccessToken()).toBe('stored');
    expect(Global.peekAccessToken()).toBe('stored');
    // Three lookups cost one read: the first fills the memory copy, and the second and the peek
    // are answered from it.
    expect(reads).toHaveBeenCalledTimes(1);

    await Global.saveAccessToken('renewed');
    expect(await Global.getAccessToken()).toBe('renewed');
    // a save that fails leaves no copy the store does not hold
    secure.failNext.setItem = 1;
    // `storeToken` drops the memory copy before it writes, so the refused write leaves nothing to
    // peek at. The next read goes back to the store and finds the earlier value, "renewed".
    await expect(Global.saveAccessToken('lost')).rejects.toThrow();
    expect(Global.peekAccessToken()).toBeNull();
    expect(await Global.getAccessToken()).toBe('renewed');

    await Global.clearInfo();
    expect(Global.peekAccessToken()).toBeNull();
    await expect(Global.getAccessToken()).rejects.toBeTruthy();

    await Global.saveAccessToken('old device');
    // The memory copy is tied to the store object it came from. With another store installed the
    // identity check fails, so "old device" is neither peeked nor returned.
    installPlatform(fakePlatform({ keyValue: kv, secureStore: new MemoryStore() }));
    expect(Global.peekAccessToken()).toBeNull();
    await expect(Global.getAccessToken()).rejects.toBeTruthy();
  });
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
    // Looks through every raw value of the record cache, so the token would be found even inside
    // another record.
    expect([...kv.data.values()].some((v) => v.includes('tok-1'))).toBe(false);
    expect(await Global.hasSession()).toBe(true);

    const order: string[] = [];
    const rm = secure.removeItem.bind(secure);
    secure.removeItem = async (k) => (order.push(`secure:${k}`), rm(k));
    const kvRm = kv.removeItem.bind(kv);
    kv.removeItem = async (k) => (order.push(k), kvRm(k));
    await Global.clearInfo();
    // Cuts each recorded key down to its session name, so "secure:token" becomes "token" and any
    // prefix of the cache's own does not matter.
    expect(order.map((k) => k.replace(/^.*?(token|customer|phone|account).*$/, '$1'))).toEqual(['token', 'customer', 'phone', 'account']);
    expect(await Global.hasSession()).toBe(false);
  });

  it('a session with token and customer but no account is not complete', async () => {
    await Global.saveAccessToken('tok');
    await storage.save('customer', { guid: 'c1' });
    // The missing account rejects, which fails the whole `Promise.all` in `hasSession` and gives
    // false.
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
    // The clear copy goes in all three cases, also when the secure store already held a token and
    // the old one was not moved.
    await expect(storage.load('token')).rejects.toBeTruthy();
    // moved once: a second run changes nothing
    await migrateStoredToken();
    if (expected !== undefined) expect(await Global.getAccessToken()).toBe(expected);
  });
});
