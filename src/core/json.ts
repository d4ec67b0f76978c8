/**
 * Parses JSON text that came from outside (server, IM peer, web page, device store). Text that
 * does not parse, or parses to the wrong shape, gives `fallback`; this never throws.
 */
export function parseJson<T>(text: unknown, fallback: T, isShape?: (v: unknown) => v is T): T {
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    const v: unknown = JSON.parse(text);
    if (isShape) return isShape(v) ? v : fallback;
    return v === null || v === undefined ? fallback : (v as T);
  } catch {
    return fallback;
  }
}

export const isArray = (v: unknown): v is unknown[] => Array.isArray(v);
export const isStringArray = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text read from outside data: a text as it is, a number as its text, anything else ''. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A value as it is shown: absent (undefined, null) is '', anything else its text. */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A number read from outside data: a number, or a text holding one; anything else undefined. */
export function numberOrNone(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** As `numberOrNone`, with 0 for anything else. */
export const numberOf = (v: unknown): number => numberOrNone(v) ?? 0;
