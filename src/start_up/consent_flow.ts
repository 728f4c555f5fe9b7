import { RemoteConfig } from '../caches/remote_config';
import type { UtilsStorage } from '../caches/utils_storage';
import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';
import { getIt } from '../core/locator';
import { consentToken, tcfKeys, type ConsentInformation } from '../platform/consent/consent';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { attempt, attemptAsync } from '../utils/attempt';
import { unawaited } from '../utils/unawaited';

/** The IAB TCF values the consent form stores; the purpose strings hold "0" or "1" from purpose 1 on. */
export interface TcfValues {
  cmpSdkId: number | undefined;
  gdprApplies: number | undefined;
  purposeConsents: string | undefined;
  purposeLegitimateInterests: string | undefined;
}

export interface ConsentDecision {
  showAds: boolean;
  nonPersonalizedAds: boolean;
}

/** Something the user may have to wait on: the time-out does not run meanwhile. */
export interface UserWait {
  pause(): void;
  resume(): void;
}

export function readTcfValues(prefs: PreferencesStore): TcfValues {
  return {
    cmpSdkId: prefs.getInt(tcfKeys.cmpSdkId),
    gdprApplies: prefs.getInt(tcfKeys.gdprApplies),
    purposeConsents: prefs.getString(tcfKeys.purposeConsents),
    purposeLegitimateInterests: prefs.getString(tcfKeys.purposeLegitimateInterests),
  };
}

/** Purpose n is granted when the string holds "1" at index n - 1; a string too short grants nothing. */
function grants(purposes: string | undefined, ...numbers: number[]): boolean {
  return numbers.every((purpose) => purposes?.[purpose - 1] === '1');
}

/**
 * Ads only with storage on the device consented (purpose 1) and basic ads, measurement, market research
 * and product development (2, 7, 9, 10) as legitimate interests; personalised ads only with a profile and
 * its use (3, 4) consented. Without a CMP or outside the GDPR: no ads, nothing personalised refused.
 */
export function checkConsent(values: TcfValues): ConsentDecision {
  const applies = values.cmpSdkId !== undefined && values.gdprApplies === 1;
  const decision = applies
    ? {
        showAds: grants(values.purposeConsents, 1) && grants(values.purposeLegitimateInterests, 2, 7, 9, 10),
        nonPersonalizedAds: !grants(values.purposeConsents, 3, 4),
      }
    : { showAds: false, nonPersonalizedAds: false };
  debugPrint(`Can show ad: ${decision.showAds}`);
  debugPrint(`Can show personalized ad: ${!decision.nonPersonalizedAds}`);
  return decision;
}

/** Loads the form and shows it while consent is required; a dismissal with an error shows it again. */
async function loadForm(consent: ConsentInformation, wait: UserWait): Promise<void> {
  debugPrint('load CMP form...');
  const form = await attemptAsync('Loading the consent form', () => consent.loadConsentForm());
  if (!form || (await consent.getConsentStatus()) !== 'required') return;
  wait.pause();
  let dismissal;
  try {
    dismissal = await form.show();
  } finally {
    wait.resume();
  }
  if (!dismissal) return;
  debugPrint(`Consent form dismissed with ${describeValue(dismissal)}`);
  await loadForm(consent, wait);
}

/** Whether a consent form was available (it was then offered). */
async function showConsent(consent: ConsentInformation, wait: UserWait): Promise<boolean> {
  try {
    await consent.requestConsentInfoUpdate();
  } catch (error) {
    debugPrint(`Consent information update failed: ${describeValue(error)}`);
    return false;
  }
  if (!(await consent.isConsentFormAvailable())) return false;
  await loadForm(consent, wait);
  return true;
}

/**
 * With the remote "cmp" switch on, offers the consent form and, when one was available, stores what the
 * TCF values allow. Otherwise the stored decision stays.
 */
export async function checkAndShowConsent(storage: UtilsStorage, wait: UserWait): Promise<void> {
  if (!RemoteConfig.instance.cmp) return;
  const offered = await attemptAsync('The consent flow', () => showConsent(getIt.get(consentToken), wait), false);
  if (!offered) return;
  const noAds: ConsentDecision = { showAds: false, nonPersonalizedAds: false };
  const decision = attempt('Reading the consent values', () => checkConsent(readTcfValues(storage.prefs)), noAds);
  attempt('Storing the consent decision', () => {
    unawaited(storage.setShowAds(decision.showAds));
    unawaited(storage.setNonPersonalizedAds(decision.nonPersonalizedAds));
  });
}
