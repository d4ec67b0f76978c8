import type { Clipboard } from '../types';

// The page's clipboard where the browser grants it. A refused read (no permission, no focus)
// rejects: the app must not take it for an empty clipboard.
export const clipboard: Clipboard = {
  async getString() {
    const read = navigator.clipboard?.readText;
    if (!read) throw new Error('clipboard not readable in this browser');
    return read.call(navigator.clipboard);
  },
  setString(text) {
    navigator.clipboard?.writeText?.(text).catch(() => undefined);
  },
};
