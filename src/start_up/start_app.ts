/*
 * Runs the start-up steps in a fixed order and ends by calling runApp. Awaited steps hold up
 * everything after them, while those passed to unawaited run alongside and delay nothing. The
 * order matters because configureDependencies has to fill the locator before the language store,
 * catalogue and app info are looked up in it. What later code reads is left in shared objects: the
 * camera list, the locator and the bloc observer.
 */
import { blocObserver } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';
import { getIt } from '../core/locator';
import { settings } from '../config/settings';
import { LanguageStoreToken } from '../caches/language_store';
import { AppInfoToken, LocaleCatalogueToken } from '../service/ports';
import { SimpleBlocObserver } from '../observers/simple_bloc_observer';
import type { AdvertisingIdSource } from '../platform/advertising_id/advertising_id';
import type { AttributionSdk } from '../platform/attribution/attribution_sdk';
import { CameraException, type CameraList } from '../platform/camera/camera_list';
import type { FirebaseApp } from '../platform/firebase_app/firebase_app';
import type { LoadingOverlay } from '../platform/loading_overlay/loading_overlay';
import type { MobileAds } from '../platform/ads/mobile_ads';
import type { OrientationLock } from '../platform/orientation/orientation_lock';
import type { ShareReceiver } from '../platform/share_receiver/share_receiver';
import { cameras } from '../global/cameras';
import { initConfig } from './init_config';
import { followOtherTabsLanguage } from './follow_language';
import { AppBloc } from '../app_bloc/app_bloc';
import { AppReloadLanguageEvent } from '../app_bloc/app_event';
import { unawaited } from '../utils/unawaited';

/** The platform layers start-up brings up before the first view. */
export interface StartPlatform {
  mobileAds: MobileAds;
  firebaseApp: FirebaseApp;
  orientation: OrientationLock;
  cameraList: CameraList;
  attribution: AttributionSdk;
  advertisingId: AdvertisingIdSource;
  loadingOverlay: LoadingOverlay;
  shareReceiver: ShareReceiver;
}

export type ConfigureDependencies = (platform: StartPlatform) => Promise<void>;

/** Brings the app up in order, then runs the root view. Failures other than the camera query are the caller's. */
export async function startApp(
  platform: StartPlatform,
  configureDependencies: ConfigureDependencies,
  runApp: () => void,
): Promise<void> {
  const config = settings();
  // The request configuration waits for initialize, but start-up waits for neither, so it may
  // arrive after runApp. Without a test device id the list is empty.
  unawaited(
    platform.mobileAds.initialize().then(() =>
      platform.mobileAds.updateRequestConfiguration({
        testDeviceIds: config.adsTestDeviceId ? [config.adsTestDeviceId] : [],
      }),
    ),
  );
  await platform.firebaseApp.initializeApp({
    apiKey: config.firebaseApiKey,
    appId: config.firebaseAppId,
    messagingSenderId: config.firebaseMessagingSenderId,
    projectId: config.firebaseProjectId,
  });
  unawaited(platform.orientation.lockPortraitUp());
  try {
    // The shared array is refilled in place, so modules that imported it see the new cameras. When
    // the query fails, splice never runs and the array keeps what it had.
    cameras.splice(0, cameras.length, ...(await platform.cameraList.availableCameras()));
  } catch (error) {
    // Only a CameraException is survivable; a TypeError, for example, rejects startApp before
    // anything is registered or run.
    if (!(error instanceof CameraException)) throw error;
    debugPrint(`Error in fetching the cameras: ${describeValue(error)}`);
  }
  await configureDependencies(platform);
  const languageStore = getIt.get(LanguageStoreToken);
  await initConfig({
    languageStore,
    catalogue: getIt.get(LocaleCatalogueToken),
    appInfo: getIt.get(AppInfoToken),
    attribution: platform.attribution,
    advertisingId: platform.advertisingId,
  });
  // AppBloc is looked up when a change arrives, not here.
  followOtherTabsLanguage(languageStore, () => getIt.get(AppBloc).add(new AppReloadLanguageEvent()));
  blocObserver.set(new SimpleBlocObserver());
  runApp();
}
