import { debugPrint } from '../core/debug';
import type { ToolHistoryStore } from '../local/tool_history_store';
import type { HistorySource } from './history_source';

/**
 * A tool's stored results (the loan's, the fuel cost's), oldest first, held by identity: a
 * deletion removes the picked records from the stored list without waiting for the store, and
 * leaves what another tab added since this list was read. What another tab stores is read again,
 * and a record listed before stays the same object, so its mark stays.
 */
export function toolHistory<T>(store: ToolHistoryStore<T>): HistorySource<T> {
  let listed: readonly T[] = [];
  return {
    read: async (show) => {
      listed = keptObjects(listed, await store.read(), (record) => store.form(record));
      show(listed);
    },
    delete: async (gone) =>
      void store
        .remove(gone)
        .catch((error: unknown) => debugPrint(`The shortened history could not be stored: ${String(error)}`)),
    follow: (changed) => store.follow(changed),
  };
}

/** `read`, each record that equals one of `before` (by its form, each once) given as that object. */
function keptObjects<T>(before: readonly T[], read: readonly T[], form: (record: T) => string): T[] {
  const unused = new Map<string, T[]>();
  for (const record of before) unused.set(form(record), [...(unused.get(form(record)) ?? []), record]);
  return read.map((record) => unused.get(form(record))?.shift() ?? record);
}
