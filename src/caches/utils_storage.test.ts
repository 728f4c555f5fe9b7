/*
 * Checks UtilsStorage over the real web preferences store, with localStorage emptied before each
 * test. A reload is imitated by building a second storage over the same localStorage, so a value
 * found there must have been persisted and not just kept in memory. The cases go from defaults and
 * single setters to counters, clearing, damaged entries and use before init.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesNotOpenError } from '../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { UtilsStorage } from './utils_storage';

/** A fresh process over the page's localStorage, as after a reload. */
async function start(): Promise<UtilsStorage> {
  // Built directly, because the shared `UtilsStorage.instance` would keep its state between tests
  // and could not stand for a new process.
  const storage = new UtilsStorage();
  await storage.init(new WebPreferencesStore());
  return storage;
}

// Must run before each test, since localStorage outlives the storage objects and would carry
// values into the next one.
beforeEach(() => localStorage.clear());

describe('UtilsStorage', () => {
  it('reads every default on a fresh install', async () => {
    const s = await start();
    expect({
      isInternet: s.isInternet,
      showAds: s.showAds,
      nonPersonalizedAds: s.nonPersonalizedAds,
      openSettingPhoto: s.openSettingPhoto,
      showPermissionCamera: s.showPermissionCamera,
      numberRejectPermission: s.numberRejectPermission,
      numberRejectPermissionImage: s.numberRejectPermissionImage,
      firstOpenApp: s.firstOpenApp,
      typeEdit: s.typeEdit,
      allowInterScan: s.allowInterScan,
      chatAdShowTimes: s.chatAdShowTimes,
      essayAdShowTimes: s.essayAdShowTimes,
      isCompleteLFO: s.isCompleteLFO,
      clickBanner: s.clickBanner,
      resumeBanner: s.resumeBanner,
      isSendUserId: s.isSendUserId,
      isFirstRun: s.isFirstRun,
    }).toEqual({
      isInternet: false,
      showAds: true,
      nonPersonalizedAds: false,
      openSettingPhoto: true,
      showPermissionCamera: false,
      numberRejectPermission: 0,
      numberRejectPermissionImage: 0,
      firstOpenApp: true,
      typeEdit: 'keyboard',
      allowInterScan: false,
      chatAdShowTimes: 0,
      essayAdShowTimes: 0,
      isCompleteLFO: false,
      clickBanner: false,
      resumeBanner: false,
      isSendUserId: false,
      isFirstRun: true,
    });
    // These two are read apart from the table above, as they are checked for their starting state
    // only and not for surviving a reload.
    expect(s.pendingRoute).toBeUndefined();
    expect(s.homeReady).toBe(false);
  });

  // Each row gives the setter's name, the write, the read and the expected value. The expected
  // value differs from the default in every row, so a setter that stores nothing fails. Setters
  // without an argument write a fixed value or count up by one.
  it.each<[string, (s: UtilsStorage) => Promise<boolean>, (s: UtilsStorage) => unknown, unknown]>([
    ['setIsInternet', (s) => s.setIsInternet(true), (s) => s.isInternet, true],
    ['setShowAds', (s) => s.setShowAds(false), (s) => s.showAds, false],
    ['setNonPersonalizedAds', (s) => s.setNonPersonalizedAds(true), (s) => s.nonPersonalizedAds, true],
    ['setOpenSettingPhoto', (s) => s.setOpenSettingPhoto(false), (s) => s.openSettingPhoto, false],
    ['setShowPermissionCamera', (s) => s.setShowPermissionCamera(true), (s) => s.showPermissionCamera, true],
    ['setNumberRejectPermission', (s) => s.setNumberRejectPermission(3), (s) => s.numberRejectPermission, 3],
    [
      'setNumberRejectPermissionImage',
      (s) => s.setNumberRejectPermissionImage(2),
      (s) => s.numberRejectPermissionImage,
      2,
    ],
    ['setFirstOpenApp', (s) => s.setFirstOpenApp(), (s) => s.firstOpenApp, false],
    ['setTypeEdit', (s) => s.setTypeEdit('image'), (s) => s.typeEdit, 'image'],
    ['setAllowInterScan', (s) => s.setAllowInterScan(true), (s) => s.allowInterScan, true],
    ['increaseChatAdShowTimes', (s) => s.increaseChatAdShowTimes(), (s) => s.chatAdShowTimes, 1],
    ['increaseEssayAdShowTimes', (s) => s.increaseEssayAdShowTimes(), (s) => s.essayAdShowTimes, 1],
    ['setCompleteLFO', (s) => s.setCompleteLFO(), (s) => s.isCompleteLFO, true],
    ['setSendUserId', (s) => s.setSendUserId(), (s) => s.isSendUserId, true],
  ])('%s is read back at once and after a reload', async (_name, write, read, expected) => {
    const s = await start();
    // The write must finish before the second storage is started below, or that one could open
    // without the new value.
    await expect(write(s)).resolves.toBe(true);
    expect(read(s)).toEqual(expected);
    // A new storage has only localStorage to read from, so this proves persistence, while the line
    // above proves that the first instance sees its own write.
    expect(read(await start())).toEqual(expected);
  });

  it('stores the host-activity flags with the values their setters fix', async () => {
    const s = await start();
    // Both banner flags are first set to true, the opposite of what their setters write, so
    // reading false later proves that the setters ran.
    await Promise.all([
      s.prefs.setBool('clickBanner', true),
      s.prefs.setBool('resumeBanner', true),
      s.setShowAdsResume(false),
      s.setAdsShowing(true),
      s.setOpenSettingApp(true),
    ]);
    // Kept in a second batch after the first has settled; in a single batch the outcome for the
    // banner flags would depend on the order of the writes.
    await Promise.all([s.setClickBanner(), s.setResumeBanner(), s.setClickAdsResume(), s.setReloadAds()]);
    const flags = ['clickBanner', 'resumeBanner', 'clickAdsResume', 'reloadAds', 'showAdsResume', 'adsShowing'];
    // The results follow the order of `flags`, so the single true belongs to adsShowing. Reading
    // through `prefs` by literal key also checks the names used in storage.
    expect(flags.map((key) => s.prefs.getBool(key))).toEqual([false, false, false, false, false, true]);
    expect(s.prefs.getBool('openSettingApp')).toBe(true);
    expect([s.clickBanner, s.resumeBanner]).toEqual([false, false]);
  });

  it('counts ad showings up from the stored value and back to 0', async () => {
    const s = await start();
    // The calls are awaited one after another, so each starts from the stored result of the one
    // before: 0, then 1, then 2.
    await s.increaseChatAdShowTimes();
    await s.increaseChatAdShowTimes();
    await s.increaseEssayAdShowTimes();
    // The essay counter stands at 1 while the chat counter stands at 2, which shows that they do
    // not share a key.
    expect([s.chatAdShowTimes, s.essayAdShowTimes]).toEqual([2, 1]);
    await s.resetChatAdShowTimes();
    await s.resetEssayAdShowTimes();
    expect([s.chatAdShowTimes, s.essayAdShowTimes]).toEqual([0, 0]);
  });

  // The stored flag says that the first run is done, so isFirstRun is its inverse: absent and
  // false both give true.
  it.each([
    ['absent', undefined, true],
    ['stored false', false, true],
    ['stored true', true, false],
  ])('isFirstRun with the key %s', async (_case, stored, expected) => {
    const s = await start();
    // The absent case writes nothing at all, since storing false would only repeat the second row.
    if (stored !== undefined) await s.prefs.setBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', stored);
    expect(s.isFirstRun).toBe(expected);
  });

  it('clear removes the keys of every owner, also after a reload', async () => {
    const s = await start();
    // Values are moved away from their defaults first, so that seeing the defaults after the clear
    // means something. The language and first-run keys are written through `prefs`, to show that
    // clear is not limited to keys set through this class.
    await Promise.all([
      s.setShowAds(false),
      s.setTypeEdit('draw'),
      s.prefs.setString('SHAREPREF_CURRENT_LANGUAGE_KEY', 'de'),
      s.prefs.setBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', true),
    ]);
    await s.clear();
    // Checks the live instance and a reloaded one, because a clear could empty the memory and
    // leave localStorage filled, or the reverse.
    for (const current of [s, await start()]) {
      expect([current.showAds, current.typeEdit, current.isFirstRun]).toEqual([true, 'keyboard', true]);
      expect(current.prefs.keys()).toEqual([]);
    }
  });

  it('reads a corrupt stored value as its default', async () => {
    // Written straight to localStorage under the store's 'prefs:' prefix, as the store itself
    // would not write JSON that is cut off.
    localStorage.setItem('prefs:showAds', '{"kind":"bool","value":');
    // This is valid JSON but of the wrong kind: a text '3' under a counter key is not converted to
    // a number, so the counter reads as 0.
    localStorage.setItem('prefs:numberRejectPermission', '{"kind":"text","value":"3"}');
    // Started after the damaged entries are in place, so the store meets them when it opens.
    const s = await start();
    expect([s.showAds, s.numberRejectPermission]).toEqual([true, 0]);
  });

  it('fails at once when an accessor runs before init', () => {
    const s = new UtilsStorage();
    expect(() => s.showAds).toThrow(PreferencesNotOpenError);
    // The setter throws synchronously instead of returning a rejected promise, so even a caller
    // that ignores its result notices the missing init.
    expect(() => s.setShowAdsResume(false)).toThrow(PreferencesNotOpenError);
  });

  it('is one instance for the process', () => {
    // toBe compares identity, so two separate instances with equal contents would fail here.
    expect(UtilsStorage.instance).toBe(UtilsStorage.instance);
  });
});
