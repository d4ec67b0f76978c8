export type PathValues = Record<string, string | number | boolean | null | undefined>;

/**
 * Fills the `{name}` placeholders of an endpoint path. Each value is percent-encoded as a URI
 * component, so an outside id can neither change the path nor add query parameters; an absent
 * value becomes the empty text. Ordinary guids and numbers come out unchanged.
 */
export function fillPath(path: string, values: PathValues): string {
  return path.replace(/\{(\w+)\}/g, (_m, name: string) => encodeSegment(values[name]));
}

/** One path segment (or query value) appended by a service: encoded the same way. */
export function encodeSegment(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}
