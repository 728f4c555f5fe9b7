import { UtilsStorage } from '../caches/utils_storage';
import type { PreferencesStore } from '../platform/preferences/preferences_store';

export function prefs(): PreferencesStore {
  return UtilsStorage.instance.prefs;
}

/** Keeps a model as its JSON text under `key`. */
export function save(key: string, model: { toJson(): unknown }): Promise<boolean> {
  return prefs().setString(key, JSON.stringify(model.toJson()));
}
