import { debugPrint } from '../core/debug';
import type { ToolHistoryStore } from '../local/tool_history_store';
import type { HistorySource } from './history_source';

/**
 * A tool's stored results (the loan's, the fuel cost's), oldest first, held by identity: a
 * deletion removes the picked records from the stored list without waiting for the store, and
 * leaves what another tab added since this list was read.
 */
export function toolHistory<T>(store: ToolHistoryStore<T>): HistorySource<T> {
  return {
    read: async (show) => show(await store.read()),
    delete: async (gone) =>
      void store
        .remove(gone)
        .catch((error: unknown) => debugPrint(`The shortened history could not be stored: ${String(error)}`)),
  };
}
