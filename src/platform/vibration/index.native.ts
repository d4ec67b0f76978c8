// Device adapter: the system vibrator, one pattern of no delay and then `ms` on, not repeated.
import { Vibration as SystemVibration } from 'react-native';
import type { Vibration } from '../types';

export const vibration: Vibration = {
  vibrate: (ms = 400) => SystemVibration.vibrate([0, ms], false),
};
