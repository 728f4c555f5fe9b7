import { Listeners } from '../core/listeners';
import { getIt } from '../core/locator';
import { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';

/** A stored row as the history pages see it: its typed record, with the id that deletes it. */
export interface StoredRecord<Record> {
  readonly id: number | null;
  /** Microseconds since the epoch; null for a row stored without one. */
  readonly createTime: number | null;
  readonly record: Record;
}

/**
 * One kind of history: it reads and deletes its rows and hands out typed records only. `read`
 * shows each list it has, newest rows first where a long history reads slowly, and completes
 * once the whole list was shown.
 */
export interface HistorySource<Item> {
  read(show: (items: readonly Item[]) => void): Promise<void>;
  /** Deletes `items`; `kept` are the rows that stay listed. */
  delete(items: readonly Item[], kept: readonly Item[]): Promise<void>;
  /** Calls `changed` each time another tab of the app changed these rows; returns the function that stops it. */
  follow?(changed: () => void): () => void;
}

/**
 * How a history page keeps its marks on rows read again (another tab changed the file): a
 * stored row is one row however often it is read.
 */
export const storedRecordKey = (item: StoredRecord<unknown>): unknown => item.id ?? item;

/** The stored rows as typed records, newest first; rows without a time go last. */
export function storedRecords<Record>(
  rows: readonly HistoryEntity[],
  recordOf: (row: HistoryEntity) => Record,
): StoredRecord<Record>[] {
  const time = (row: HistoryEntity) => row.create_time ?? -Infinity;
  return [...rows]
    .sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1))
    .map((row) => ({ id: row.id ?? null, createTime: row.create_time ?? null, record: recordOf(row) }));
}

/**
 * Told each time rows of the history file may read otherwise than this tab's pages last read
 * them: another tab changed them, the history answers again, or this tab stored what it had kept.
 */
export const historyChangedElsewhere = new Listeners();

/** `HistorySource.follow` of the sources whose rows are in the history file. */
export const followHistoryFile = (changed: () => void): (() => void) => historyChangedElsewhere.add(changed);

/** The app's history database, once it is open. */
export const appHistoryDao = (): Promise<HistoryDao> => getIt.getAsync(HistoryDao);
