import { Platform, StatusBar } from 'react-native';
import type { StatusBarService } from '../types';

export const statusBar: StatusBarService = {
  setDarkContent: () => StatusBar.setBarStyle('dark-content'),
  height: () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 20),
};
