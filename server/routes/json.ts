// The table's replies as JSON bytes, their texts starting "/files/" made addresses on the server's
// public address. A busy list may keep each row's bytes: encoding the text is most of what such a
// reply costs, and a row reads the same from one request to the next far more often than not.
import { ok } from '../http';

// A text value of a JSON reply that starts "/files/": after `[`, `:` or `,` (inside a text a quote is
// always escaped), and not a key (a key is followed by `:`).
const FILE_TEXT = /([[:,])"(\/files\/(?:[^"\\]|\\.)*)"(?!:)/g;

/** JSON text with its "/files/..." texts made absolute on `origin`: done on the text in one pass rather than by copying the value. */
function absoluteFiles(json: string, origin: string): string {
  if (!json.includes('"/files/')) return json;
  const prefix = JSON.stringify(origin).slice(1, -1);
  return json.replace(FILE_TEXT, (_m, before: string, file: string) => `${before}"${prefix}${file}"`);
}

/** A value as JSON with its "/files/..." texts made absolute on `origin`. */
export const withAbsoluteFiles = (value: unknown, origin: string): string => absoluteFiles(JSON.stringify(value), origin);

// `ok`'s envelope as bytes, cut where its data goes (data is its last field)
const SAMPLE = JSON.stringify(ok(0));
const OPEN = Buffer.from(SAMPLE.slice(0, -'0}'.length));
const CLOSE = Buffer.from('}');

/** The success envelope of `ok` around `data` already encoded: the bytes JSON.stringify gives. */
export function envelopeBytes(data: Buffer): Buffer {
  return Buffer.concat([OPEN, data, CLOSE], OPEN.length + data.length + 1);
}

type Kept = { origin: string; keys: string[]; values: unknown[]; bytes: Buffer };

const primitive = (v: unknown) => v === null || (typeof v !== 'object' && typeof v !== 'function');

/** Whether two row values encode alike: the same primitive, or arrays of the same primitives. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b && primitive(a)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] || !primitive(a[i])) return false;
  return true;
}

/** Whether `a` is an array of the primitives of the array `kept`, in order. */
function sameArray(a: unknown, kept: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(kept) || a.length !== kept.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== kept[i]) return false;
  return true;
}

/** Whether a row has the keys of the kept one, in its order, with values that encode alike (read without copying the row). */
function readsSame(kept: Kept, row: Record<string, unknown>): boolean {
  const { keys, values } = kept;
  let i = 0;
  for (const k in row) {
    // a kept value is a primitive or a copy no row holds: the same value is the same primitive
    if (k !== keys[i] || (row[k] !== values[i] && !sameArray(row[k], values[i]))) return false;
    i += 1;
  }
  return i === keys.length;
}

/** Most rows a list keeps; past it the list starts again empty (more rows than this are a test's own). */
const KEPT_ROWS = 4096;

const COMMA = Buffer.from(',');

type KeptPage = { rows: Buffer[]; bytes: Buffer };

/** Pages a list keeps, and their bytes in all (a page bigger than an eighth of it is not kept). */
const KEPT_PAGES = 256;
const KEPT_PAGE_BYTES = 4 * 1024 * 1024;

/**
 * The JSON of a page `{ records, ...}` whose rows have a `guid`, each row's bytes kept with a copy of
 * the row's values and used again only while the row has the same values (so a changed row is never
 * answered as it was). Rows of other shapes are encoded every time.
 */
export class KeptRows {
  private readonly kept = new Map<string, Kept>();
  /** The bytes of kept rows: the same bytes again mean the row reads as it did. */
  private readonly keptBytes = new WeakSet<Buffer>();
  private readonly pages = new Map<string, KeptPage>();
  private pageBytes = 0;

  private rowBytes(row: unknown, origin: string): Buffer {
    if (!row || typeof row !== 'object' || Array.isArray(row) || typeof (row as { guid?: unknown }).guid !== 'string') {
      return Buffer.from(absoluteFiles(JSON.stringify(row) ?? 'null', origin));
    }
    const r = row as Record<string, unknown>;
    const guid = r.guid as string;
    // a plain object's own keys are what `for...in` reads
    const plain = Object.getPrototypeOf(r) === Object.prototype;
    const known = this.kept.get(guid);
    if (plain && known && known.origin === origin && readsSame(known, r)) return known.bytes;
    const bytes = Buffer.from(withAbsoluteFiles(r, origin));
    const keys = Object.keys(r);
    const values = Object.values(r);
    // only rows of primitives and arrays of them are kept: those are compared in full
    if (plain && values.every((v) => sameValue(v, v))) {
      if (this.kept.size >= KEPT_ROWS) this.kept.clear();
      this.keptBytes.add(bytes);
      this.kept.set(guid, { origin, keys, values: values.map((v) => (Array.isArray(v) ? [...(v as unknown[])] : v)), bytes });
    }
    return bytes;
  }

  /** `data` as JSON: its texts around the rows, and the rows' bytes (undefined without rows). */
  private parts(data: object, origin: string): { head: string; rows: Buffer[] | undefined; tail: string } {
    let head = '{';
    let rows: Buffer[] | undefined;
    let tail = '';
    for (const k of Object.keys(data)) {
      const v = (data as Record<string, unknown>)[k];
      const isRows = rows === undefined && k === 'records' && Array.isArray(v);
      // a page's counts are most of its other fields
      const json = isRows ? '' : typeof v === 'number' && Number.isFinite(v) ? String(v) : JSON.stringify(v);
      if (json === undefined) continue;
      const field = `${head === '{' && tail === '' ? '' : ','}${JSON.stringify(k)}:${json}`;
      if (rows) tail += field;
      else head += field;
      if (isRows) rows = (v as unknown[]).map((row) => this.rowBytes(row, origin));
    }
    return { head: absoluteFiles(head, origin), rows, tail: absoluteFiles(`${rows ? ']' : ''}${tail}}`, origin) };
  }

  /** `data` as JSON: the bytes JSON.stringify gives, with absolute file addresses. */
  encode(data: object, origin: string): Buffer {
    const { head, rows, tail } = this.parts(data, origin);
    return Buffer.concat([Buffer.from(rows ? `${head}[` : head), ...joined(rows ?? []), Buffer.from(tail)]);
  }

  /**
   * `data` in the success envelope. A page whose rows are all kept is itself kept, and answered
   * again while its rows are the same kept bytes and its other fields read the same.
   */
  reply(data: object, origin: string): Buffer {
    const { head, rows, tail } = this.parts(data, origin);
    if (!rows) return envelopeBytes(Buffer.from(head + tail));
    // pages of other queries may share their counts: the first row keeps them apart
    const first = rows.length > 0 ? (data as { records: { guid?: unknown }[] }).records[0]?.guid : '';
    const key = `${origin}\n${String(first)}\n${head}\n${tail}`;
    const known = this.pages.get(key);
    if (known && known.rows.length === rows.length && known.rows.every((b, i) => b === rows[i])) return known.bytes;
    const bytes = Buffer.concat([OPEN, Buffer.from(`${head}[`), ...joined(rows), Buffer.from(tail), CLOSE]);
    // a page with a row that is not kept would never be answered again
    if (rows.every((b) => this.keptBytes.has(b))) this.keepPage(key, { rows, bytes });
    return bytes;
  }

  /** How many pages are kept. */
  keptPages(): number {
    return this.pages.size;
  }

  private keepPage(key: string, page: KeptPage): void {
    const old = this.pages.get(key);
    if (old) {
      this.pageBytes -= old.bytes.length;
      this.pages.delete(key);
    }
    if (page.bytes.length > KEPT_PAGE_BYTES / 8) return;
    while (this.pageBytes + page.bytes.length > KEPT_PAGE_BYTES || this.pages.size >= KEPT_PAGES) {
      const [oldest, p] = this.pages.entries().next().value as [string, KeptPage];
      this.pages.delete(oldest);
      this.pageBytes -= p.bytes.length;
    }
    this.pages.set(key, page);
    this.pageBytes += page.bytes.length;
  }
}

/** Row bytes with commas between them. */
function joined(rows: Buffer[]): Buffer[] {
  const out: Buffer[] = [];
  rows.forEach((b, i) => (i > 0 ? out.push(COMMA, b) : out.push(b)));
  return out;
}
