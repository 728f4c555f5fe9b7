import { historyRecordOf, type EqualRecord, type UnreadableRecord } from '../local/history_record';
import { historyBlocSource } from './history_bloc';
import type { StoredRecord } from './history_source';

export type EqualItem = StoredRecord<EqualRecord | UnreadableRecord>;

/** The calculator's "=" results; a row missing its input or result reads as unreadable. */
export const equalHistory = historyBlocSource<EqualRecord | UnreadableRecord>('equal', (row) => {
  const record = historyRecordOf(row);
  return record.kind === 'equal' ? record : { kind: 'unreadable' };
});
