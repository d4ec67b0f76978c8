import type { OtaUpdate } from '../types';

// A web page loads its newest bundle with every visit.
export const ota: OtaUpdate = {
  allowRestart: () => undefined,
  syncImmediate: async () => 'up-to-date',
};
