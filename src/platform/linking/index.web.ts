/*
 * Opens links by the browser's own means and judges from the scheme alone whether one can be
 * opened.
 */
import type { Linking } from '../types';

export const linking: Linking = {
  canOpenURL: async (u) => /^(https?|tel|mailto):/i.test(u),
  async openURL(u) {
    if (/^tel:/i.test(u)) window.location.href = u;
    else window.open(u, '_blank', 'noopener');
  },
  openSettings: async () => undefined,
};
