/**
 * @jest-environment jsdom
 */
// The browser's database files, kept in IndexedDB: the bytes that the sql.js engine saves after each
// write must come back whole at the next open, also from a fresh copy of the module (a page reload).
import { structuredClone as nodeClone } from './testing/structuredClone';

globalThis.structuredClone ??= nodeClone;
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('fake-indexeddb/auto');

type Store = typeof import('./bytesStore.web').indexedDbBytes;
const fresh = (): Store => jest.requireActual<typeof import('./bytesStore.web')>('./bytesStore.web').indexedDbBytes;

describe('IndexedDB bytes store', () => {
  it('keeps each file under its name, whole, and a missing file reads as nothing', async () => {
    const store = fresh();
    const a = Uint8Array.from({ length: 70000 }, (_, i) => i % 251);
    await store.save('im.db', a);
    await store.save('logs.db', Uint8Array.of(1, 2, 3));
    expect(await store.load('im.db')).toEqual(a);
    expect(await store.load('logs.db')).toEqual(Uint8Array.of(1, 2, 3));
    expect(await store.load('none.db')).toBeNull();
  });

  it('a later save replaces the file; saves run in order; a removed file is gone', async () => {
    const store = fresh();
    await Promise.all([store.save('f.db', Uint8Array.of(1)), store.save('f.db', Uint8Array.of(2)), store.save('f.db', Uint8Array.of(3))]);
    expect(await store.load('f.db')).toEqual(Uint8Array.of(3));
    await store.remove('f.db');
    expect(await store.load('f.db')).toBeNull();
  });

  it('what one page saved, the next page load reads back', async () => {
    await fresh().save('chat.db', Uint8Array.of(9, 8, 7));
    let reloaded!: Store;
    jest.isolateModules(() => {
      reloaded = fresh();
    });
    expect(await reloaded.load('chat.db')).toEqual(Uint8Array.of(9, 8, 7));
  });
});
