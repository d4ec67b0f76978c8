import { NativeModules } from 'react-native';
import type { SplashScreen } from '../types';

export const splash: SplashScreen = {
  // A shell without a splash module has nothing to hide.
  hide: () => (NativeModules.SplashScreen as { hide?: () => void } | undefined)?.hide?.(),
};
