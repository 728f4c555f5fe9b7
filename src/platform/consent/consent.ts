import { InjectionToken } from '../../core/locator';

/** Whether the user still has to answer the consent form. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Why a consent request, load or form did not do its job. */
export class ConsentFormError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ConsentFormError';
  }
}

/** A loaded consent form; shown at most once. */
export interface ConsentForm {
  /** Shows the form; resolves when the user dismisses it, with the error that ended it if one did. */
  show(): Promise<ConsentFormError | undefined>;
}

/**
 * The ads consent platform: it asks whether consent is needed, offers its form and stores the user's
 * answer as the IAB TCF values in the preferences store.
 */
export interface ConsentInformation {
  /** Asks for the current consent requirements; rejects with a `ConsentFormError` when that fails. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Rejects with a `ConsentFormError` when the form cannot be loaded. */
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

export const consentToken = new InjectionToken<ConsentInformation>('ConsentInformation');

/** The stored IAB TCF values, as the form writes them. */
export const tcfKeys = {
  cmpSdkId: 'IABTCF_CmpSdkID',
  gdprApplies: 'IABTCF_gdprApplies',
  purposeConsents: 'IABTCF_PurposeConsents',
  purposeLegitimateInterests: 'IABTCF_PurposeLegitimateInterests',
} as const;
