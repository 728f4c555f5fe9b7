import { Analytic } from '../caches/analytic';
import { UtilsStorage } from '../caches/utils_storage';
import { settings } from '../config/settings';
import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { AdRequest, AdValuePrecision, ShownAd } from '../platform/ads/ad_request';
import { deviceInfoToken } from '../platform/device_info/device_info';
import { permissionsToken, type PermissionKind } from '../platform/permissions/permissions';
import { S } from '../generated/l10n';
import { shareToken, type ShareOutcome, type ShareRequest } from '../platform/share/share';
import { messenger } from '../global/messenger';

/**
 * "showAdsResume" is false while the user is away on another screen (share sheet,
 * permission prompt, an ad) and true again shortly after, so the app-open ad does
 * not greet them on return.
 */
export function awayFromApp(): void {
  void UtilsStorage.instance.setShowAdsResume(false);
}

export function backInAppAfter(ms: number): void {
  setTimeout(() => void UtilsStorage.instance.setShowAdsResume(true), ms);
}

/** The text that says what a share fallback did; none where the share sheet opened. */
function fallbackNotice(outcome: ShareOutcome): string | undefined {
  if (outcome === 'copied') return S.current.copied;
  if (outcome === 'downloaded') return S.current.saveShareAnswerPhoto;
  return undefined;
}

/**
 * Shares through the system sheet. Where the device has none, the link is copied or the file
 * saved instead, and a snack bar tells the user which, so the tap does not seem to do nothing.
 */
export async function shareTellingFallback(request: ShareRequest): Promise<ShareOutcome> {
  const outcome = await getIt.get(shareToken).share(request);
  const notice = fallbackNotice(outcome);
  if (notice !== undefined) void messenger.showSnackBar({ text: notice });
  return outcome;
}

export const AppUtils = {
  async shareApp(): Promise<void> {
    try {
      void Analytic.instance.logEvent('answer_scr_share_application');
      awayFromApp();
      await shareTellingFallback({ text: settings().storeUrl, subject: 'Tolvane' });
    } catch (error) {
      debugPrint(`Sharing the app failed: ${String(error)}`);
    } finally {
      backInAppAfter(10_000);
    }
  },

  adRequest(): AdRequest {
    return { nonPersonalizedAds: UtilsStorage.instance.nonPersonalizedAds, httpTimeoutMillis: 5000 };
  },

  onAdClicked(eventName: string): void {
    void Analytic.instance.logEvent(eventName);
  },

  onAdOpened(): void {
    awayFromApp();
  },

  onAdClosed(): void {
    backInAppAfter(500);
  },

  trackingPaidAdImpression(ad: ShownAd, valueMicros: number, precision: AdValuePrecision, currencyCode: string): void {
    void Analytic.instance.logEvent('paid_ad_impression_value', {
      value: valueMicros / 1_000_000,
      currency: currencyCode,
      precision,
      adunitid: ad.adUnitId,
      ...(ad.mediationAdapterClassName !== undefined && { network: ad.mediationAdapterClassName }),
    });
  },
};

/** Android 10 and lower ask for storage; later versions for all-files access. */
function storagePermission(): PermissionKind {
  const level = getIt.get(deviceInfoToken).androidApiLevel();
  return level !== undefined && level > 29 ? 'manageExternalStorage' : 'storage';
}

export const PermissionUtils = {
  /** Android 13 and later ask for photos, earlier ones for storage; elsewhere (no level) counts as later. */
  photoPermission(): PermissionKind {
    const level = getIt.get(deviceInfoToken).androidApiLevel();
    return level === undefined || level >= 33 ? 'photos' : 'storage';
  },

  checkStoragePermission(): Promise<boolean> {
    return getIt.get(permissionsToken).isGranted(storagePermission());
  },

  async requestStoragePermission(): Promise<boolean> {
    const permission = storagePermission();
    awayFromApp();
    try {
      return await getIt.get(permissionsToken).request(permission);
    } finally {
      backInAppAfter(500);
    }
  },
};
