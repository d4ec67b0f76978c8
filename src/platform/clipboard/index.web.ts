import type { Clipboard } from '../types';

// The page's clipboard where the browser grants it; a refused read (no permission, no focus)
// falls back to what this page wrote last, so a copy and paste inside the app still works.
let lastWritten = '';

export const clipboard: Clipboard = {
  async getString() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? lastWritten;
    } catch {
      return lastWritten;
    }
  },
  setString(text) {
    lastWritten = text;
    navigator.clipboard?.writeText?.(text).catch(() => undefined);
  },
};
