import type { JournalRecord, WriteJournal } from './write_journal';

/** A journal in memory, for tests: it lives as long as the object. */
export class MemoryWriteJournal<T> implements WriteJournal<T> {
  private readonly kept = new Map<number, T>();
  private nextKey = 1;

  async append(entry: T): Promise<void> {
    this.kept.set(this.nextKey++, structuredClone(entry));
  }

  async records(): Promise<JournalRecord<T>[]> {
    return [...this.kept].map(([key, entry]) => ({ key, entry: structuredClone(entry) }));
  }

  async remove(key: number): Promise<void> {
    this.kept.delete(key);
  }
}
