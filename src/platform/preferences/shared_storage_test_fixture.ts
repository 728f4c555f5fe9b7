import type { StorageArea, StorageChange, StorageChanges } from './web_preferences_store';
import { WebPreferencesStore } from './web_preferences_store';

interface Tab {
  readonly area: StorageArea & { clear(): void };
  readonly listeners: Set<(change: StorageChange) => void>;
}

/**
 * One origin's storage seen from several tabs: a change made through one tab's area is told to every
 * other tab, as the browser tells them with its `storage` event (never to the tab that made it, and
 * not for a write that leaves the value as it was).
 */
export class SharedStorage {
  readonly items = new Map<string, string>();
  private readonly tabs: Tab[] = [];

  /** A new tab's view of the storage: its area and its change events. */
  tab(): { area: Tab['area']; changes: StorageChanges } {
    const tab: Tab = { area: this.areaOf(() => tab), listeners: new Set() };
    this.tabs.push(tab);
    const changes: StorageChanges = (listener) => {
      tab.listeners.add(listener);
      return () => tab.listeners.delete(listener);
    };
    return { area: tab.area, changes };
  }

  /** A preferences store of a new tab, open. */
  async openTab(): Promise<WebPreferencesStore> {
    const { area, changes } = this.tab();
    const store = new WebPreferencesStore(() => area, changes);
    await store.open();
    return store;
  }

  private areaOf(self: () => Tab): Tab['area'] {
    const items = this.items;
    const tell = (key: string | null, newValue: string | null) => {
      for (const tab of this.tabs) {
        if (tab === self()) continue;
        for (const listener of tab.listeners) listener({ key, newValue, storageArea: tab.area as Storage });
      }
    };
    return {
      get length() {
        return items.size;
      },
      key: (index) => [...items.keys()][index] ?? null,
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => {
        if (items.get(key) === value) return;
        items.set(key, value);
        tell(key, value);
      },
      removeItem: (key) => {
        if (!items.delete(key)) return;
        tell(key, null);
      },
      clear: () => {
        items.clear();
        tell(null, null);
      },
    };
  }
}
