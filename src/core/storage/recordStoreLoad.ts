// The device and the tests hold the record store's code in the one bundle (see the .web file).
import { createRecordStore } from './recordStore';

export const loadRecordStore = (): typeof createRecordStore | Promise<typeof createRecordStore> => createRecordStore;
