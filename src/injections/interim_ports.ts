import { debugPrint } from '../core/debug';
import type { AnyRoute } from '../core/router';
import type { AppInfo, LanguageStore, LocaleCatalogue, SharedRouteStore } from './ports';

// The 134 locale names of the text catalogues.
const catalogueLocales = new Set(
  (
    'af ak am ar as ay az be bg bho bm bn bs ca ceb ckb co cs cy da de doi dv ee el en eo es et eu fa fi fr fy ga ' +
    'gd gl gn gom gu ha haw he hi hmn hr ht hu hy id ig ilo is it ja jv ka kk km kn ko kri ku ky la lb lg ln lo lt ' +
    'lus lv mai mg mi mk ml mn mr ms mt my ne nl no nso ny om or pa pl ps pt qu ro ru rw sa sd si sk sl sm sn so sq ' +
    'sr st su sv sw ta te tg th ti tk tl tr ts tt ug uk ur uz vi xh yi yo zh zh_CN zh_HK zh_TW zu'
  ).split(' '),
);

/**
 * Stand-ins for the preferences store, the text catalogues and the app info
 * until those modules are registered in their place: the language lives in
 * memory only, every text stays English, and a shared file is parked in memory.
 */
export function interimPorts(): {
  languageStore: LanguageStore;
  catalogue: LocaleCatalogue;
  appInfo: AppInfo;
  sharedRoutes: SharedRouteStore;
} {
  let language: string | undefined;
  return {
    languageStore: {
      get: async () => language,
      set: async (code) => {
        language = code;
        debugPrint(`Language ${code} is kept in memory only: no preferences store is registered`);
      },
    },
    catalogue: {
      isServedLocale: (code) => catalogueLocales.has(code),
      loadLocale: async (code) => {
        if (code !== 'en') debugPrint(`Texts stay English: no catalogue for ${code} is registered`);
      },
    },
    appInfo: { languageCode: 'en', getNumberOfSeeSolution: async () => 0 },
    sharedRoutes: {
      pendingRoute: undefined as AnyRoute | undefined,
      homeReady: false,
      setShowAdsResume: () => undefined,
    },
  };
}
