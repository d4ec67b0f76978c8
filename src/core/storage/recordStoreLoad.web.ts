// Browser: the record store's library is fetched on the first read or write of a record, after
// the first screen, rather than with the first script.
import type { createRecordStore } from './recordStore';

export const loadRecordStore = (): Promise<typeof createRecordStore> => import('./recordStore').then((m) => m.createRecordStore);
