// Drives the real preferences modules over the browser's own localStorage.
import { UtilsStorage } from '../../src/caches/utils_storage';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';

export async function openStorage(): Promise<UtilsStorage> {
  const storage = new UtilsStorage();
  await storage.init(new WebPreferencesStore());
  return storage;
}
