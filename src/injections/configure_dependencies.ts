import { AppBloc } from '../app_bloc/app_bloc';
import { mobileAdsToken } from '../platform/ads/mobile_ads';
import { orientationLockToken } from '../platform/orientation/orientation_lock';
import { getIt } from '../core/locator';
import { analyticsServiceToken } from '../platform/analytics/analytics_service';
import { WebAnalytics } from '../platform/analytics/web_analytics';
import { connectivityToken } from '../platform/connectivity/connectivity';
import { consentToken } from '../platform/consent/consent';
import { WebConsent } from '../platform/consent/web_consent';
import { crashReportsToken } from '../platform/crash_reports/crash_reports';
import { WebCrashReports } from '../platform/crash_reports/web_crash_reports';
import { hostChannelToken } from '../platform/host/host_channel';
import { webHostChannel } from '../platform/host/web_host_channel';
import { createWebConnectivity } from '../platform/connectivity/web_connectivity';
import { deviceInfoToken } from '../platform/device_info/device_info';
import { webDeviceInfo } from '../platform/device_info/web_device_info';
import { localNotificationsToken } from '../platform/messaging/local_notifications';
import { pushMessagingToken } from '../platform/messaging/push_messaging';
import { WebLocalNotifications } from '../platform/messaging/web_local_notifications';
import { createPushMessaging } from '../platform/messaging/web_push_messaging';
import { permissionsToken } from '../platform/permissions/permissions';
import { webPermissions } from '../platform/permissions/web_permissions';
import { preferencesStoreToken } from '../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../platform/preferences/web_preferences_store';
import { remoteConfigSourceToken } from '../platform/remote_config/remote_config_source';
import { createRemoteConfigSource } from '../platform/remote_config/web_remote_config_source';
import { shareToken } from '../platform/share/share';
import { webShare } from '../platform/share/web_share';
import { afterFirstPaint } from '../platform/app_lifecycle/first_paint';
import { storageFoldersToken } from '../platform/storage_folders/storage_folders';
import { webStorageFolders } from '../platform/storage_folders/web_storage_folders';
import type { StartPlatform } from '../start_up/start_app';
import { appInfo, preferencesLanguageStore, sharedRouteStore, textCatalogue } from './app_ports';
import {
  AppInfoToken,
  LanguageStoreToken,
  LoadingOverlayToken,
  LocaleCatalogueToken,
  SharedRouteStoreToken,
  ShareReceiverToken,
} from './ports';

/** The browser's implementation of the platform interfaces the start-up, the splash and the root view use. */
function registerStartPlatform(): void {
  getIt.registerSingleton(preferencesStoreToken, new WebPreferencesStore());
  getIt.registerSingleton(remoteConfigSourceToken, createRemoteConfigSource());
  getIt.registerSingleton(analyticsServiceToken, new WebAnalytics());
  getIt.registerSingleton(pushMessagingToken, createPushMessaging());
  getIt.registerSingleton(localNotificationsToken, new WebLocalNotifications());
  getIt.registerSingleton(connectivityToken, createWebConnectivity());
  getIt.registerSingleton(deviceInfoToken, webDeviceInfo);
  getIt.registerSingleton(permissionsToken, webPermissions);
  getIt.registerSingleton(shareToken, webShare);
  getIt.registerSingleton(consentToken, new WebConsent(getIt.get(preferencesStoreToken)));
  getIt.registerSingleton(hostChannelToken, webHostChannel);
  getIt.registerSingleton(crashReportsToken, new WebCrashReports());
  getIt.registerSingleton(storageFoldersToken, webStorageFolders);
}

/** The page registrations once asked for; none to wait for before `configureDependencies` (tests wiring their own). */
let pagesRegistered: Promise<void> | undefined;
let pagesConfigured = false;

/** Fetches the page registrations' code and runs them; a fetch that failed (offline) is tried again by the next page. */
function loadPageDependencies(): Promise<void> {
  const loading = import('./page_dependencies')
    .then(
      (module) => module.registerPageDependencies,
      (error: unknown) => {
        pagesRegistered = undefined;
        throw error;
      },
    )
    .then((register) => register());
  // Reported to the page that waits for it, not as an unhandled rejection.
  loading.catch(() => undefined);
  return loading;
}

/**
 * Resolves once the services the pages look up are registered. Every page but the splash waits
 * for it; the first page to ask starts the loading, if the first paint has not started it already.
 */
export function pageDependencies(): Promise<void> {
  if (!pagesConfigured) return Promise.resolve();
  return (pagesRegistered ??= loadPageDependencies());
}

/**
 * Registers the services the start-up, the splash and the root view use, and returns without
 * waiting for anything to open. The pages' services load after the first paint, so the splash
 * paints with the smallest first bundle.
 */
export async function configureDependencies(
  platform: Pick<StartPlatform, 'loadingOverlay' | 'shareReceiver' | 'mobileAds' | 'orientation'>,
): Promise<void> {
  getIt.registerSingleton(LoadingOverlayToken, platform.loadingOverlay);
  getIt.registerSingleton(mobileAdsToken, platform.mobileAds);
  getIt.registerSingleton(orientationLockToken, platform.orientation);
  getIt.registerSingleton(ShareReceiverToken, platform.shareReceiver);
  registerStartPlatform();
  getIt.registerSingleton(LanguageStoreToken, preferencesLanguageStore);
  getIt.registerSingleton(LocaleCatalogueToken, textCatalogue);
  getIt.registerLazySingleton(AppInfoToken, appInfo);
  getIt.registerSingleton(SharedRouteStoreToken, sharedRouteStore);
  getIt.registerLazySingleton(AppBloc, () => new AppBloc());
  pagesConfigured = true;
  pagesRegistered = undefined;
  afterFirstPaint()
    .then(pageDependencies)
    .catch(() => undefined);
}
