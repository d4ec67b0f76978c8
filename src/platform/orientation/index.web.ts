import type { OrientationLock } from '../types';

type Lockable = { lock?: (o: string) => Promise<void>; unlock?: () => void };
/**
 * Naming an undeclared `screen` would throw, hence the typeof test. A browser without the
 * orientation object or its lock method ends the optional chain, and the call does nothing.
 */
const so = () => (typeof screen !== 'undefined' ? (screen.orientation as unknown as Lockable) : undefined);

// Browsers lock orientation only in full screen; a refused lock changes nothing.
export const orientation: OrientationLock = {
  lockToPortrait: () => void so()?.lock?.('portrait').catch(() => undefined),
  lockToLandscape: () => void so()?.lock?.('landscape').catch(() => undefined),
  unlockAll: () => so()?.unlock?.(),
  // Only 'right' asks for landscape; any other value asks for portrait.
  orientation: (to) => void so()?.lock?.(to === 'right' ? 'landscape' : 'portrait').catch(() => undefined),
};
