import type { SplashScreen } from '../types';

export const splash: SplashScreen = {
  hide: () => document.getElementById('splash')?.remove(),
};
