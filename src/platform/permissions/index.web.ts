import type { Permissions } from '../types';

// Browsers ask for camera, microphone and location themselves when a page uses them; the other
// device permissions do not exist there.
export const permissions: Permissions = {
  request: async () => 'granted',
  check: async () => true,
};
