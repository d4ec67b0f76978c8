/*
 * Narrows React Native's app state to three names, for direct reads and change events alike.
 */
import { AppState } from 'react-native';
import type { AppStateName, AppStateService } from '../types';

/**
 * Other values, such as iOS's unknown, count as inactive.
 */
const name = (s: string): AppStateName => (s === 'active' ? 'active' : s === 'background' ? 'background' : 'inactive');

export const appState: AppStateService = {
  current: () => name(AppState.currentState),
  addListener: (fn) => AppState.addEventListener('change', (s) => fn(name(s))),
};
