import type { StatusBarService } from '../types';

// A browser page has no status bar over it.
export const statusBar: StatusBarService = { setDarkContent: () => undefined, height: () => 0 };
