// Bundled by preferences.e2e.ts and injected into the app's page, so the test drives the real
// preferences modules over the browser's own localStorage.
import { UtilsStorage } from '../src/caches/utils_storage';
import { WebPreferencesStore } from '../src/platform/preferences/web_preferences_store';

export async function openStorage(): Promise<UtilsStorage> {
  const storage = new UtilsStorage();
  await storage.init(new WebPreferencesStore());
  return storage;
}
