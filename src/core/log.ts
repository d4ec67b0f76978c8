// The one debug log of the app. Callers pass tags and short facts only: never tokens, secrets,
// message texts, request bodies or headers.
const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const log = {
  debug(tag: string, ...facts: unknown[]): void {
    if (enabled) console.log(tag, ...facts);
  },
  warn(tag: string, ...facts: unknown[]): void {
    console.warn(tag, ...facts);
  },
  error(tag: string, ...facts: unknown[]): void {
    console.error(tag, ...facts);
  },
};
