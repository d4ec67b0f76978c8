// Browser stand-in: the Vibration API where the browser has one (phones); elsewhere nothing.
import type { Vibration } from '../types';

export const vibration: Vibration = {
  vibrate: (ms = 400) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  },
};
