// The back end's limits on what a request may carry and how long it may take. Every route goes
// through these (the app's hooks, the route table, the storage routes and the test controls).
import { HttpError } from './errors';

const MiB = 1024 * 1024;

export const LIMITS = {
  bodyBytes: 1 * MiB,
  uploadBytes: 10 * MiB,
  jsonDepth: 32,
  // the cash campaign's lists ask for 200 rows at once
  maxPageSize: 200,
  /** a test control's delay or refusal window */
  controlMs: 60_000,
} as const;

/** What uploaded files may take on disk, in all and from one address (uploads carry no login). */
export const UPLOAD_CAPS = { totalBytes: 2048 * MiB, perOwnerBytes: 200 * MiB };

/**
 * What one customer's records kept in memory may hold: each sent record's texts, lists and whole
 * size (as JSON), and how many of a kind a customer keeps (forms, bookings, cards, orders and
 * listings; logs of visits, shares and gifts; common phrases, of which the app lists 99).
 */
export const KEPT_CAPS = { textChars: 1000, listItems: 100, recordChars: 4096, formsPerCustomer: 200, logsPerCustomer: 1000, phrasesPerCustomer: 99 };

export type Timeouts = { requestMs: number; headersMs: number; idleMs: number; checkEveryMs?: number };

export const TIMEOUTS: Timeouts = { requestMs: 30_000, headersMs: 10_000, idleMs: 60_000 };

/** Length of a text in characters (code points), as a person counts them: one emoji is one. */
export const chars = (s: string): number => {
  let n = 0;
  for (const _ of s) n++;
  return n;
};

/**
 * Whether a JSON text nests arrays and objects deeper than `max`. Scanned before parsing, so a
 * deep document never reaches the store (where every later read of it would overflow the stack).
 */
export function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92) i++; // backslash: skip the escaped character
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) {
      if (++depth > max) return true;
    } else if (ch === 125 || ch === 93) depth--;
  }
  return false;
}

const PAGE_KEYS = ['page', 'pageIndex', 'currentPage'];
const SIZE_KEYS = ['itemsPerPage', 'pageSize'];
export const PAGING_REFUSAL = '分页参数无效';

/** A query value that was sent: not missing and not empty. */
export const given = (v: unknown) => v !== undefined && v !== null && v !== '';

const wholeNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/**
 * Paging values wherever a list reads them (query or body): a page from 1, a page size of 1 to
 * 200, both whole numbers. A size of -1 stays "everything": the app asks its agent list that way.
 * Absent or empty values take the list's default.
 */
export function checkPaging(values: unknown): void {
  if (!values || typeof values !== 'object') return;
  const v = values as Record<string, unknown>;
  for (const k of PAGE_KEYS) {
    if (!given(v[k])) continue;
    const n = wholeNumber(v[k]);
    if (n === undefined || n < 1) throw new HttpError(400, PAGING_REFUSAL);
  }
  for (const k of SIZE_KEYS) {
    if (!given(v[k])) continue;
    const n = wholeNumber(v[k]);
    if (n === undefined || (n !== -1 && (n < 1 || n > LIMITS.maxPageSize))) throw new HttpError(400, PAGING_REFUSAL);
  }
}

/** A test control's duration in ms: a number from 0 to 60 s, else 400. */
export function boundedMs(v: unknown, fallback: number): number {
  if (v === undefined || v === null) return fallback;
  const n = typeof v === 'number' ? v : NaN;
  if (!Number.isFinite(n) || n < 0 || n > LIMITS.controlMs) throw new HttpError(400, `ms must be a number from 0 to ${LIMITS.controlMs}`);
  return n;
}
