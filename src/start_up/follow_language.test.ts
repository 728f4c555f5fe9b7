/*
 * Simulates two tabs over one shared storage and checks how this tab follows a language stored by
 * the other. Each test starts from twoTabs, writes through one of the tabs, then compares the
 * rebuilds with what this tab shows. Changes are handled asynchronously, so tests wait for an
 * expected effect, or let one timer turn pass before asserting that nothing more happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../caches/utils_storage';
import { captureDebugPrints } from '../core/debug';
import { getIt } from '../core/locator';
import { CatalogueUnavailable, S } from '../generated/l10n';
import { GlobalInfo } from '../global/global_info';
import { preferencesLanguageStore } from '../injections/app_ports';
import { preferencesStoreToken } from '../platform/preferences/preferences_store';
import { SharedStorage } from '../platform/preferences/shared_storage_test_fixture';
import { followOtherTabsLanguage } from './follow_language';

const languageKey = 'SHAREPREF_CURRENT_LANGUAGE_KEY';

/** This tab showing English, and another tab of the app beside it. */
async function twoTabs() {
  // The locator is shared by the tests, so the previous test's store is dropped before this tab's
  // is registered.
  getIt.reset();
  const storage = new SharedStorage();
  const [other, here] = [await storage.openTab(), await storage.openTab()];
  getIt.registerSingleton(preferencesStoreToken, here);
  await UtilsStorage.instance.init(here);
  // Stored and shown language both start as English, before following begins, so the setup itself
  // causes no rebuild.
  await here.setString(languageKey, 'en');
  await S.load({ languageCode: 'en' });
  GlobalInfo.instance.languageCode = 'en';
  const rebuilds: string[] = [];
  // Each entry records code and text at the moment of the rebuild, so a rebuild run before the new
  // texts were in place would show up as a mismatched pair.
  const stop = followOtherTabsLanguage(preferencesLanguageStore, () =>
    rebuilds.push(`${GlobalInfo.instance.languageCode}: ${S.current.languages}`),
  );
  return { storage, other, here, rebuilds, stop };
}

/** What this tab shows: its language code, a text, the page's language and direction. */
const shown = () => [
  GlobalInfo.instance.languageCode,
  S.current.languages,
  document.documentElement.lang,
  document.documentElement.dir,
];

const settled = (rebuilds: string[], count: number) => vi.waitFor(() => expect(rebuilds).toHaveLength(count));

let quiet: { lines: string[]; stop: () => void };
beforeEach(() => (quiet = captureDebugPrints()));
afterEach(() => {
  quiet.stop();
  vi.restoreAllMocks();
});

describe('a language another tab stores', () => {
  it('is shown here, texts and direction, and every view rebuilt in it; following stops when asked', async () => {
    const { other, rebuilds, stop } = await twoTabs();
    await other.setString(languageKey, 'ar');
    await settled(rebuilds, 1);
    expect(shown()).toEqual(['ar', 'اللغات', 'ar', 'rtl']);
    expect(rebuilds).toEqual(['ar: اللغات']);

    stop();
    await other.setString(languageKey, 'de');
    // No rebuild can be awaited once following has stopped, so one timer turn gives a late change
    // the chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown()[0]).toBe('ar');
  });

  it('changes nothing when it is the one shown here, is removed, or the store is cleared', async () => {
    const { storage, other, here, rebuilds } = await twoTabs();
    // Spied on after twoTabs, whose own load of English would otherwise be counted; the real load
    // still runs.
    const loads = vi.spyOn(S, 'load');
    // Stored is now 'de' while 'en' is still shown, so the other tab's 'en' is a real change in
    // storage, yet is ignored: the follower compares with the shown language.
    await here.setString(languageKey, 'de');
    await other.setString(languageKey, 'en');
    await other.remove(languageKey);
    storage.tab().area.clear();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([loads.mock.calls, rebuilds, shown()]).toEqual([[], [], ['en', 'Languages', 'en', 'ltr']]);
  });

  it('whose texts cannot be fetched leaves this tab showing its own language, whole', async () => {
    const { other, rebuilds } = await twoTabs();
    // Only the next load fails, as it would offline.
    const failed = vi.spyOn(S, 'load').mockRejectedValueOnce(new CatalogueUnavailable('ar'));
    await other.setString(languageKey, 'ar');
    // A failure brings no rebuild, so the printed line is the signal that it was handled.
    await vi.waitFor(() => expect(quiet.lines).toHaveLength(1));
    expect(failed).toHaveBeenCalledWith({ languageCode: 'ar' });
    expect([rebuilds, shown()]).toEqual([[], ['en', 'Languages', 'en', 'ltr']]);
    expect(quiet.lines[0]).toContain('The language another tab chose is not shown here');
  });

  it('changed twice quickly ends in the later one, rebuilt once', async () => {
    const { other, rebuilds } = await twoTabs();
    await other.setString(languageKey, 'de');
    await other.setString(languageKey, 'it');
    await settled(rebuilds, 1);
    // A second rebuild could still arrive after the first, so a further turn passes before the
    // list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([rebuilds, shown()[0]]).toEqual([['it: Le lingue'], 'it']);
  });
});
