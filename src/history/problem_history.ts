import { historyRecordOf, type ProblemRecord, type UnreadableRecord } from '../local/history_record';
import { historyBlocSource } from './history_bloc';
import type { StoredRecord } from './history_source';

export type ProblemItem = StoredRecord<ProblemRecord | UnreadableRecord>;

/** The solved typed problems; any other kind of row reads as unreadable here. A reopen is `ProblemReopener`'s. */
export const problemHistory = historyBlocSource<ProblemRecord | UnreadableRecord>('problems', (row) => {
  const record = historyRecordOf(row);
  return record.kind === 'problem' ? record : { kind: 'unreadable' };
});
