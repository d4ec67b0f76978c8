// The browser database as the app opens it, and a second tab's connection that fills a file with
// stored IM rows in bulk; the benchmark times single writes through the app's helpers.
import { loadBrowserSqlite } from '../../../src/core/db/engine.web';
import { createLocalDatabase, IMSESSIONTABLENAME, LOCAL_SCHEMA, type SessionRow } from '../../../src/core/db/localDb';
import { pageStoreEngine } from '../../../src/core/db/pageStoreEngine';

const engine = pageStoreEngine(loadBrowserSqlite);
const filler = pageStoreEngine(loadBrowserSqlite);
const dbs = new Map<string, ReturnType<typeof createLocalDatabase>>();
const next = new Map<string, number>();

const row = (guid: number): SessionRow => ({
  guid: String(guid),
  fromGuid: guid % 2 ? 'customer-1' : 'agent-7',
  targetGuid: guid % 2 ? 'agent-7' : 'customer-1',
  time: 1_700_000_000_000 + guid,
  data: `{"text":"消息 ${guid}: 这套房子周末可以看吗？"}`,
  sessionType: 0,
  contentType: 0,
  extension: '',
  actions: '',
});

async function fill(file: string, count: number): Promise<void> {
  const db = createLocalDatabase(() => engine, LOCAL_SCHEMA, file);
  await db.queryOne('none', 'share', 'none'); // opens the file and makes its tables
  dbs.set(file, db);
  const conn = await filler.open(file);
  const cols = Object.keys(row(0));
  const per = 200;
  for (let from = 1; from <= count; from += per) {
    // a transaction per 2000 rows keeps its journal within the page cache
    if ((from - 1) % 2000 === 0) await conn.all('BEGIN IMMEDIATE');
    const rows = Array.from({ length: Math.min(per, count - from + 1) }, (_, i) => row(from + i));
    await conn.all(
      `INSERT INTO ${IMSESSIONTABLENAME} (${cols.join(', ')}) VALUES ${rows.map(() => `(${cols.map(() => '?').join(', ')})`).join(', ')}`,
      rows.flatMap((r) => cols.map((c) => r[c as keyof SessionRow])),
    );
    if ((from - 1 + per) % 2000 === 0 || from + per > count) await conn.all('COMMIT');
  }
  next.set(file, count + 1);
}

/** One new IM row written the way the app writes it; its time in milliseconds. */
async function timeWrite(file: string): Promise<number> {
  const guid = next.get(file)!;
  next.set(file, guid + 1);
  const t0 = performance.now();
  await dbs.get(file)!.writeRecordToTable(row(guid), IMSESSIONTABLENAME);
  return performance.now() - t0;
}

/** Writes `n` IM rows from `from` on, one transaction each, as a second tab would. */
async function writeRows(file: string, from: number, n: number): Promise<void> {
  if (!dbs.has(file)) dbs.set(file, createLocalDatabase(() => engine, LOCAL_SCHEMA, file));
  for (let g = from; g < from + n; g++) await dbs.get(file)!.writeRecordToTable(row(g), IMSESSIONTABLENAME);
}

async function count(file: string): Promise<number> {
  const rows = await dbs.get(file)!.queryChatHistory('customer-1', 'agent-7', null, IMSESSIONTABLENAME);
  return rows.length;
}

const benchDb = { fill, timeWrite, writeRows, count };
export type BenchDb = typeof benchDb;
Object.assign(window, { benchDb });
document.title = 'ready';
