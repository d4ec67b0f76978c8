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
