// Acknowledgement records of sent messages, by message guid.
import type { AckFields } from './codec';

export type AckRecord = Required<Pick<AckFields, 'version' | 'fromGuid' | 'targetGuid' | 'refGuid' | 'guid' | 'ackState'>>;

/**
 * Holds one record per guid. A later createOrUpdate replaces the earlier record whole, so a caller
 * that raises only ackState must pass the other fields along too.
 */
const records = new Map<string, AckRecord>();

export const AckRecordStore = {
  createOrUpdate(record: AckRecord): void {
    records.set(record.guid, record);
  },
  get(guid: string): AckRecord | undefined {
    return records.get(guid);
  },
  remove(guid: string): void {
    records.delete(guid);
  },
  size(): number {
    return records.size;
  },
};
