// The browser's engine in Node: the real SQLite build and file system over an in-memory IndexedDB,
// each connection its own build instance, the way each tab has its own.
import 'fake-indexeddb/auto';
import fs from 'node:fs';
import { installFakeLocks } from '../../testing/webLocks';
import { createLocalDatabase, IMSESSIONTABLENAME, LOCAL_SCHEMA, SEARCHLOG, type DbSchema, type SessionRow } from './localDb';
import { pageStoreEngine } from './pageStoreEngine';

// Connections take turns on the file through Web Locks, so the fake ones are put in place before
// any tab opens its database.
installFakeLocks();

/**
 * Read once and handed to the factory as bytes, so the build does not have to locate or fetch its
 * .wasm itself.
 */
const wasmBinary = fs.readFileSync(require.resolve('@journeyapps/wa-sqlite/dist/wa-sqlite-async.wasm'));
/**
 * The import is cached, but the factory runs on each call, so every engine gets an instance with
 * its own memory.
 */
const loadModule = async () => (await import('@journeyapps/wa-sqlite/dist/wa-sqlite-async.mjs')).default({ wasmBinary });

/**
 * The in-memory IndexedDB outlives a single test, so a new number per store keeps one test's rows
 * out of the next.
 */
let stores = 0;
/** `n` tabs over one fresh page store. */
function tabs(n: number, schema: DbSchema = LOCAL_SCHEMA, store = `pages-${++stores}`) {
  return Array.from({ length: n }, () => {
    // One engine per tab: an engine keeps a single build instance and queues its calls, so a
    // shared one would never make two connections compete for the file.
    const engine = pageStoreEngine(loadModule, store);
    return createLocalDatabase(() => engine, schema);
  });
}

/**
 * The guid must be numeric text because it is added to the time: guid '2' gives 1_700_000_000_002.
 */
const msg = (guid: string, fromGuid: string, targetGuid: string): SessionRow => ({
  guid,
  fromGuid,
  targetGuid,
  time: 1_700_000_000_000 + Number(guid),
  data: `第${guid}条`,
  sessionType: 0,
  contentType: 0,
  extension: '',
  actions: '',
});
const guids = (rows: Record<string, unknown>[]) => rows.map((r) => Number(r.guid)).sort((a, b) => a - b);

describe('two tabs over one page store', () => {
  it('opening together makes the tables once, and interleaved writes of both are all kept', async () => {
    const [a, b] = tabs(2);
    // The ranges 1000 to 1039 and 2000 to 2039 do not overlap, so no primary key clashes and 80
    // rows must remain.
    const range = (from: number) => Array.from({ length: 40 }, (_, i) => String(from + i));
    // both write at once, each its own messages
    await Promise.all([
      ...range(1000).map((g) => a.writeRecordToTable(msg(g, 'me', 'agent'), IMSESSIONTABLENAME)),
      ...range(2000).map((g) => b.writeRecordToTable(msg(g, 'me', 'agent'), IMSESSIONTABLENAME)),
    ]);
    const expected = [...range(1000), ...range(2000)].map(Number);
    expect(guids(await a.queryChatHistory('me', 'agent', null, IMSESSIONTABLENAME))).toEqual(expected);
    expect(guids(await b.queryChatHistory('me', 'agent', null, IMSESSIONTABLENAME))).toEqual(expected);
  });

  it('a row one tab writes or deletes later is seen by the other, and by a tab opened afterwards', async () => {
    const store = `pages-${++stores}`;
    const [a, b] = tabs(2, LOCAL_SCHEMA, store);
    await a.writeRecordToTable(msg('1', 'me', 'agent'), IMSESSIONTABLENAME);
    await expect(b.queryChatHistory('me', 'agent', null, IMSESSIONTABLENAME)).resolves.toEqual([msg('1', 'me', 'agent')]);
    await b.writeRecordToTable(msg('2', 'agent', 'me'), IMSESSIONTABLENAME);
    // Tab b has already read this row, so the check below fails if b keeps answering from its old
    // pages.
    await a.clearObjFromTable(null, [msg('1', 'me', 'agent')]);
    await b.writeRecordToTable({ guid: 's1', searchKey: '翠湖', time: 1, tradeType: 2 }, SEARCHLOG);

    const [later] = tabs(1, LOCAL_SCHEMA, store);
    for (const tab of [a, b, later]) {
      await expect(tab.queryChatHistory('me', 'agent', null, IMSESSIONTABLENAME)).resolves.toEqual([msg('2', 'agent', 'me')]);
      await expect(tab.querySearchLog(2, 0, SEARCHLOG)).resolves.toHaveLength(1);
    }
  });

  it('a tab with another schema empties the tables once; the file then holds its schema for every tab', async () => {
    const store = `pages-${++stores}`;
    const [old] = tabs(1, LOCAL_SCHEMA, store);
    await old.writeRecordToTable(msg('1', 'me', 'agent'), IMSESSIONTABLENAME);
    // One added column changes the fingerprint of the whole schema; `as const` keeps 'text' from
    // widening to string.
    const next = LOCAL_SCHEMA.map((t) => (t.name === SEARCHLOG ? { ...t, fields: { ...t.fields, city: 'text' as const } } : t));
    const [a, b] = tabs(2, next, store);
    await a.writeRecordToTable({ guid: 's1', searchKey: 'x', time: 1, tradeType: 2, city: '杭州' }, SEARCHLOG);
    await expect(b.querySearchLog(2, 0, SEARCHLOG)).resolves.toEqual([{ guid: 's1', searchKey: 'x', time: 1, tradeType: 2, city: '杭州' }]);
    // The session table's definition did not change, yet its message went with the old file.
    await expect(b.queryChatHistory('me', 'agent', null, IMSESSIONTABLENAME)).rejects.toBeUndefined();
  });
});
