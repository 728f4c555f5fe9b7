import { AdUnitKey } from '../ads/ad_unit_key';
import { AdsUtils } from '../ads/ads_utils';
import { Analytic } from '../caches/analytic';
import { Messaging } from '../caches/messaging';
import { RemoteConfig } from '../caches/remote_config';
import { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { connectivityToken, countsAsOnline } from '../platform/connectivity/connectivity';
import { deviceInfoToken } from '../platform/device_info/device_info';
import { attempt, attemptAsync } from './attempt';
import { checkAndShowConsent } from './consent_flow';
import { PausableDeadline } from './pausable_deadline';
import { unawaited } from './unawaited';

/** How long the preparation may take, time on the consent form apart, before the app goes on without it. */
export const startUpTimeoutMs = 10_000;

export interface StartUpOptions {
  /**
   * Routes on from the splash; `withSplashAd` is false when the preparation ran out of time. Absent when
   * the app opened at another page, which stays.
   */
  routingApps?: (withSplashAd: boolean) => void;
}

/** Stores whether the device is online now and on every change for the rest of the process. */
export async function checkConnectInternet(storage: UtilsStorage): Promise<void> {
  const online = await attemptAsync(
    'Checking the connection',
    async () => {
      const connectivity = getIt.get(connectivityToken);
      const type = await connectivity.checkConnectivity();
      connectivity.onChange((change) => unawaited(storage.setIsInternet(countsAsOnline(change))));
      return countsAsOnline(type);
    },
    false,
  );
  attempt('Storing the connection', () => unawaited(storage.setIsInternet(online)));
}

/** Online only: the first start pages' natives load in the background, the splash interstitial is awaited. */
async function loadAds(storage: UtilsStorage): Promise<void> {
  await attemptAsync('Preloading ads', async () => {
    if (!storage.isInternet) return;
    const ads = AdsUtils.instance;
    for (const key of [AdUnitKey.adLFO1Native, AdUnitKey.adOB1Native])
      unawaited(ads.preloadAd(key) ?? Promise.resolve());
    await ads.preloadInterAd();
  });
}

/** The ad and permission flags start every run cleared, as do the ad counters. */
function resetRunFlags(storage: UtilsStorage): void {
  attempt('Resetting the run flags', () => {
    const writes = [
      storage.setAdsShowing(false),
      storage.setClickAdsResume(),
      storage.setReloadAds(),
      storage.setOpenSettingApp(false),
      storage.setShowPermissionCamera(false),
      storage.setClickBanner(),
      storage.setResumeBanner(),
      storage.setShowAdsResume(false),
      storage.resetChatAdShowTimes(),
      storage.resetEssayAdShowTimes(),
    ];
    for (const write of writes) unawaited(write);
  });
}

/** Once per installation: the installation id and the analytics instance id, then never again. */
async function sendUserIdOnce(storage: UtilsStorage): Promise<void> {
  await attemptAsync('Sending the user id', async () => {
    if (storage.isSendUserId) return;
    const fid = getIt.get(deviceInfoToken).deviceId();
    const pseudoId = await Analytic.instance.appInstanceId();
    void Analytic.instance.logEvent('user_id', pseudoId === undefined ? { fid } : { fid, pseudo_id: pseudoId });
    unawaited(storage.setSendUserId());
  });
}

/** The preferences, connection, remote values, then the ad preloads beside the consent flow. */
async function prepare(storage: UtilsStorage, deadline: PausableDeadline) {
  await attemptAsync('Opening the preferences', () => storage.init());
  await checkConnectInternet(storage);
  await RemoteConfig.instance.init();
  await Promise.all([loadAds(storage), checkAndShowConsent(storage, deadline)]);
}

/**
 * The start-up sequence, in order. Nothing holds the app on the splash: a failing step is printed and
 * gives its safe value, and when the preparation takes too long the app goes on without the splash ad
 * of this start; no ad setting is stored for it, so a slow start does not turn ads off for good. A late
 * answer may still store its value; it never routes.
 */
export async function initConfigApp({ routingApps }: StartUpOptions = {}): Promise<void> {
  attempt('Starting analytics', () => Analytic.instance.init());
  attempt('Starting push messages', () => unawaited(new Messaging().init()));
  const storage = UtilsStorage.instance;
  const deadline = new PausableDeadline(startUpTimeoutMs);
  const onTime = await Promise.race([prepare(storage, deadline).then(() => true), deadline.expired.then(() => false)]);
  deadline.stop();
  if (!onTime) debugPrint(`Start-up took longer than ${startUpTimeoutMs / 1000} s; going on without the splash ad`);
  resetRunFlags(storage);
  if (routingApps) {
    void Analytic.instance.logEvent('splash_view');
    routingApps(onTime);
  } else {
    storage.homeReady = true;
  }
  await sendUserIdOnce(storage);
}
