// The record cache as the browser runs it: the store's code arrives after the first calls.
import { MemoryStore } from '../../platform/fakes';
import { initRecordCache, storage } from './recordCache';

// Jest's Babel transform hoists this above the imports, so the cache gets the loader that returns
// a promise and `initRecordCache` cannot create the store at once.
jest.mock('./recordStoreLoad', () => jest.requireActual('./recordStoreLoad.web'));

describe('record cache whose code is fetched on first use', () => {
  it('calls made before the code arrives all run on one store over the given backend', async () => {
    const backend = new MemoryStore();
    initRecordCache(backend);
    // All three wait on one pending promise and run in call order, so the later `city` save wins
    // with code 2.
    await Promise.all([storage.save('city', { code: '156511100' }), storage.save('area', { code: '1' }), storage.save('city', { code: '2' })]);
    await expect(Promise.all([storage.load('city'), storage.load('area')])).resolves.toEqual([{ code: '2' }, { code: '1' }]);
    expect(await backend.getItem('city')).toContain('"2"');
  });

  it('a load of a key that holds nothing still fails, and a new backend starts empty', async () => {
    initRecordCache(new MemoryStore());
    await storage.save('token', 'a');
    // Drops the first store along with its in-memory records.
    initRecordCache(new MemoryStore());
    await expect(storage.load('token')).rejects.toBeTruthy();
  });
});
