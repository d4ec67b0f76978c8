/*
 * Checks that background work settles without rejecting, and that a failure leaves exactly one
 * warning. `console.warn` is replaced by a collector, so a test can compare the whole list of
 * warnings, and an empty list proves that nothing was logged.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { MemoryStore, fakePlatform } from '../platform/fakes';
import { inBackground, saveInBackground } from './background';
import { initRecordCache, storage } from './storage/recordCache';

let kv: MemoryStore;
let warned: unknown[][];
beforeEach(() => {
  resetPlatform();
  kv = new MemoryStore();
  installPlatform(fakePlatform({ keyValue: kv }));
  initRecordCache(kv);
  warned = [];
  jest.spyOn(console, 'warn').mockImplementation((...args) => void warned.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('background work', () => {
  it('a save is readable once it has settled, and the caller was not held up', async () => {
    const saved = saveInBackground('phone', '13800000001');
    await saved;
    await expect(storage.load('phone')).resolves.toBe('13800000001');
    expect(warned).toEqual([]);
  });

  it.each([
    ['a refused write', () => Promise.reject(new Error('disk full'))],
    [
      'a write that throws at once',
      () => {
        // Throws before any promise exists. `inBackground` calls the function inside a `then`,
        // which turns the throw into a rejection that its handler catches.
        throw new Error('no store');
      },
    ],
  ])('%s is logged by key and never rejects', async (_n, write) => {
    await expect(inBackground('session', 'saving "customer"', write)).resolves.toBeUndefined();
    expect(warned).toEqual([['session', 'saving "customer" failed']]);
  });

  it('a failed record-cache write is logged without its value', async () => {
    kv.failNext.setItem = 1;
    await saveInBackground('customer', { guid: 'c1', phone: '13800000001' });
    // The exact match shows that the warning carries the key alone: neither the guid nor the phone
    // number appears.
    expect(warned).toEqual([['session', 'saving "customer" failed']]);
  });
});
