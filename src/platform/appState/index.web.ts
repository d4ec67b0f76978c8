/*
 * Keeps one app state for the page, fed by tab visibility or a direct setter call, and passes
 * changes to the listeners.
 */
import type { AppStateName, AppStateService } from '../types';

/** A hidden tab counts as the background; the dev sheet can also switch it. */
const listeners = new Set<(s: AppStateName) => void>();
let state: AppStateName = typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

export function setBrowserAppState(next: AppStateName): void {
  // Setting the same state again notifies nobody.
  if (next === state) return;
  state = next;
  // The copy keeps the round fixed when a listener adds or removes others.
  for (const fn of [...listeners]) fn(next);
}

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => setBrowserAppState(document.visibilityState === 'hidden' ? 'background' : 'active'));
}

export const appState: AppStateService = {
  current: () => state,
  addListener(fn) {
    listeners.add(fn);
    return { remove: () => void listeners.delete(fn) };
  },
};
