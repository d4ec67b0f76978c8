// Message guids: 19-digit decimal texts from the IM server, compared as exact integers. Floating
// point loses the last digits above 2^53, so nothing here goes through Number.

const DIGITS = /^\d+$/;

function big(guid: unknown): bigint | null {
  const s = typeof guid === 'number' && Number.isSafeInteger(guid) ? String(guid) : guid;
  return typeof s === 'string' && DIGITS.test(s) ? BigInt(s) : null;
}

/** Numeric order; a guid that is not a decimal text sorts after every numeric one, by text. */
export function compareGuid(a: unknown, b: unknown): number {
  const x = big(a);
  const y = big(b);
  if (x !== null && y !== null) return x < y ? -1 : x > y ? 1 : 0;
  if (x !== null) return -1;
  if (y !== null) return 1;
  const s = String(a ?? '');
  const t = String(b ?? '');
  return s < t ? -1 : s > t ? 1 : 0;
}

export const sameGuid = (a: unknown, b: unknown): boolean => compareGuid(a, b) === 0;

/**
 * Ascending by guid, stable; of two messages with one guid the earlier in the list stays. A
 * caller that wants a fresh copy to win puts it first.
 */
export function repeatAndSort<T extends { guid: string }>(list: readonly T[] | null | undefined): T[] {
  const sorted = [...(list ?? [])].sort((a, b) => compareGuid(a.guid, b.guid));
  const out: T[] = [];
  for (const m of sorted) if (out.length === 0 || !sameGuid(out[out.length - 1].guid, m.guid)) out.push(m);
  return out;
}

/**
 * The guid after `guid` as the client derives it: the first 3 characters kept, characters 4 to 19
 * read as a number plus one, padded to at least 15 digits, the whole cut to 19 characters.
 */
export function preLastGuid(guid: string): string {
  const head = guid.slice(0, 3);
  const tail = guid.slice(3, 19);
  const n = DIGITS.test(tail) ? BigInt(tail) + 1n : 1n;
  return `${head}${n.toString().padStart(15, '0')}`.slice(0, 19);
}

/**
 * Guids of messages still waiting for the server's: above the whole unsigned 64-bit range, so
 * they sort after every server guid and can never equal one.
 */
export const PROVISIONAL_BASE = 1n << 64n;
let provisionalSeq = 0n;

export function nextProvisionalGuid(): string {
  provisionalSeq += 1n;
  return (PROVISIONAL_BASE + provisionalSeq).toString();
}

export function isProvisionalGuid(guid: unknown): boolean {
  const x = big(guid);
  return x !== null && x >= PROVISIONAL_BASE;
}
