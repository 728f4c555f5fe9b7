import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { Analytic } from './analytic';
import { UtilsStorage } from './utils_storage';

/**
 * Tests only: starts the process-wide preferences over an emptied localStorage and
 * analytics that records each event name, as a test of a view needs them.
 */
export async function startTestCaches(): Promise<{ events: string[] }> {
  const events: string[] = [];
  localStorage.clear();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  return { events };
}
