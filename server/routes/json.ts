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

/** Whether a row has the keys of the kept one, in its order, with values that encode alike. */
function sameRow(kept: Kept, keys: string[], values: unknown[]): boolean {
  if (keys.length !== kept.keys.length) return false;
  for (let i = 0; i < keys.length; i++) if (keys[i] !== kept.keys[i] || !sameValue(values[i], kept.values[i])) return false;
  return true;
}

/** Most rows a list keeps; past it the list starts again empty (more rows than this are a test's own). */
const KEPT_ROWS = 4096;

const COMMA = Buffer.from(',');

/**
 * The JSON of a page `{ records, ...}` whose rows have a `guid`, each row's bytes kept with a copy of
 * the row's values and used again only while the row has the same values (so a changed row is never
 * answered as it was). Rows of other shapes are encoded every time.
 */
export class KeptRows {
  private readonly kept = new Map<string, Kept>();

  private rowBytes(row: unknown, origin: string): Buffer {
    if (!row || typeof row !== 'object' || Array.isArray(row) || typeof (row as { guid?: unknown }).guid !== 'string') {
      return Buffer.from(absoluteFiles(JSON.stringify(row) ?? 'null', origin));
    }
    const r = row as Record<string, unknown>;
    const guid = r.guid as string;
    const keys = Object.keys(r);
    const values = Object.values(r);
    const known = this.kept.get(guid);
    if (known && known.origin === origin && sameRow(known, keys, values)) return known.bytes;
    const bytes = Buffer.from(withAbsoluteFiles(r, origin));
    // only rows of primitives and arrays of them are kept: those are compared in full
    if (values.every((v) => sameValue(v, v))) {
      if (this.kept.size >= KEPT_ROWS) this.kept.clear();
      this.kept.set(guid, { origin, keys, values: values.map((v) => (Array.isArray(v) ? [...(v as unknown[])] : v)), bytes });
    }
    return bytes;
  }

  /** `data` as JSON: the bytes JSON.stringify gives, with absolute file addresses. */
  encode(data: object, origin: string): Buffer {
    const parts: Buffer[] = [];
    let text = '{';
    let first = true;
    for (const [k, v] of Object.entries(data)) {
      const rows = k === 'records' && Array.isArray(v);
      const json = rows ? '' : JSON.stringify(v);
      if (json === undefined) continue;
      text += `${first ? '' : ','}${JSON.stringify(k)}:${json}`;
      first = false;
      if (!rows) continue;
      parts.push(Buffer.from(absoluteFiles(`${text}[`, origin)));
      (v as unknown[]).forEach((row, i) => {
        if (i > 0) parts.push(COMMA);
        parts.push(this.rowBytes(row, origin));
      });
      text = ']';
    }
    parts.push(Buffer.from(absoluteFiles(`${text}}`, origin)));
    return Buffer.concat(parts);
  }
}
