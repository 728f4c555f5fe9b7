import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';
import { settings } from '../config/settings';
import type { LanguageStore } from '../caches/language_store';
import type { AppInfo, LocaleCatalogue } from '../service/ports';
import type { AdvertisingIdSource } from '../platform/advertising_id/advertising_id';
import type { AttributionSdk } from '../platform/attribution/attribution_sdk';
import { unawaited } from '../utils/unawaited';

export interface InitConfigPorts {
  languageStore: LanguageStore;
  catalogue: LocaleCatalogue;
  appInfo: AppInfo;
  attribution: AttributionSdk;
  advertisingId: AdvertisingIdSource;
}

/**
 * Restores the interface language and starts the per-start services. A stored
 * code the catalogues serve is kept (also "zh_TW", and "iw" served by "he");
 * another non-empty code becomes "en"; an empty one stays empty.
 */
export async function initConfig(ports: InitConfigPorts): Promise<void> {
  ports.attribution.preInit(settings().attributionAppKey);
  let code = (await ports.languageStore.get()) ?? 'en';
  if (code !== '' && !ports.catalogue.isServedLocale(code)) code = 'en';
  // Awaited: the first view must be built in the stored language, never in English first.
  await ports.catalogue.loadLocale(code);
  ports.appInfo.languageCode = code;
  unawaited(ports.languageStore.set(code));
  unawaited(ports.appInfo.getNumberOfSeeSolution());
  unawaited(initAttribution(ports.attribution, ports.advertisingId));
}

export async function initAttribution(attribution: AttributionSdk, advertisingId: AdvertisingIdSource): Promise<void> {
  try {
    debugPrint(await advertisingId.getAdvertisingId());
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : describeValue(error));
  }
  const { attributionAppKey, facebookAppId } = settings();
  unawaited(
    attribution.init(attributionAppKey, {
      debugMode: false,
      logging: false,
      facebookAppId,
      onAttributionSuccess: (text) => debugPrint(text),
      onAttributionFailure: (code) => debugPrint(code),
    }),
  );
}
