/*
 * Passes link checks, link opening and the settings screen straight to React Native's Linking.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from '../types';

export const linking: Linking = {
  canOpenURL: (u) => RNLinking.canOpenURL(u),
  openURL: (u) => RNLinking.openURL(u),
  openSettings: () => RNLinking.openSettings(),
};
