/** One kept entry and the key it is removed by. */
export interface JournalRecord<T> {
  key: number;
  entry: T;
}

/**
 * A small journal kept on this device, shared by every tab of the app: an
 * append resolves once the entry is stored, and the entry stays until removed.
 * Entries are plain, structured-cloneable data.
 */
export interface WriteJournal<T> {
  append(entry: T): Promise<void>;
  /** Every entry not removed yet, oldest first. */
  records(): Promise<JournalRecord<T>[]>;
  remove(key: number): Promise<void>;
}
