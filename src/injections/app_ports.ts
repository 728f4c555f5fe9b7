import { preferenceKeys } from '../caches/preference_keys';
import { UtilsStorage } from '../caches/utils_storage';
import { localeTable } from '../generated/intl/messages_all';
import { localeNameOf, resolveLocale } from '../generated/intl/locale_name';
import { CatalogueUnavailable, S } from '../generated/l10n';
import { GlobalInfo } from '../global/global_info';
import type { AnyRoute } from '../core/router';
import { getIt } from '../core/locator';
import { preferencesStoreToken } from '../platform/preferences/preferences_store';
import type { LanguageStore } from '../caches/language_store';
import type { LocaleCatalogue, SharedRouteStore } from '../service/ports';

const languageKey = preferenceKeys.language.key;

/** The stored interface language, in the preferences store (opened on first use). */
export const preferencesLanguageStore: LanguageStore = {
  async get() {
    await UtilsStorage.instance.init();
    return UtilsStorage.instance.prefs.getString(languageKey);
  },
  async set(code) {
    await UtilsStorage.instance.init();
    return UtilsStorage.instance.prefs.setString(languageKey, code);
  },
  onChangedElsewhere(listener) {
    const store = getIt.get(preferencesStoreToken);
    return store.onChangedElsewhere((key) => {
      if (key === null || key === languageKey) listener(store.getString(languageKey));
    });
  },
};

/** The text catalogues: a code is served when the locale resolution finds it in the table ("iw" → "he"). */
export const textCatalogue: LocaleCatalogue = {
  async loadLocale(code) {
    try {
      await S.load({ languageCode: code });
    } catch (error) {
      if (!(error instanceof CatalogueUnavailable)) throw error;
      // The stored language stays chosen; this start shows English, and says so in `lang`.
      await S.load({ languageCode: 'en' });
    }
  },
  isServedLocale(code) {
    return resolveLocale(localeNameOf({ languageCode: code }), (name) => localeTable.includes(name)) !== undefined;
  },
};

/** Shared files wait in the preferences' process-wide fields; the ad flag is written once the store is open. */
export const sharedRouteStore: SharedRouteStore = {
  get pendingRoute(): AnyRoute | undefined {
    return UtilsStorage.instance.pendingRoute;
  },
  set pendingRoute(route: AnyRoute | undefined) {
    UtilsStorage.instance.pendingRoute = route;
  },
  get homeReady(): boolean {
    return UtilsStorage.instance.homeReady;
  },
  set homeReady(ready: boolean) {
    UtilsStorage.instance.homeReady = ready;
  },
  setShowAdsResume(value) {
    return UtilsStorage.instance.init().then(() => UtilsStorage.instance.setShowAdsResume(value));
  },
};

export const appInfo = () => GlobalInfo.instance;
