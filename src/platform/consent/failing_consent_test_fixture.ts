import type { PreferencesStore } from '../preferences/preferences_store';
import { ConsentFormError, type ConsentForm } from './consent';
import { WebConsent } from './web_consent';

/** How the consent platform fails: one call, or the form's first showing ending with an error. */
export type ConsentFailure = 'updateFails' | 'loadFails' | 'dismissError';

/** Tests only: the browser's consent platform with our own form, failing as `failure` says. */
export class FailingConsent extends WebConsent {
  private dismissalErrors = 0;

  constructor(
    store: PreferencesStore,
    private readonly failure: ConsentFailure,
  ) {
    super(store, 'form');
  }

  override requestConsentInfoUpdate(): Promise<void> {
    if (this.failure === 'updateFails') {
      return Promise.reject(new ConsentFormError(2, 'The consent information could not be updated.'));
    }
    return super.requestConsentInfoUpdate();
  }

  override async loadConsentForm(): Promise<ConsentForm> {
    if (this.failure === 'loadFails') throw new ConsentFormError(3, 'The consent form did not load.');
    return super.loadConsentForm();
  }

  protected override answer(consented: boolean): Promise<ConsentFormError | undefined> {
    if (this.failure === 'dismissError' && this.dismissalErrors++ === 0) {
      return Promise.resolve(new ConsentFormError(4, 'The consent form was dismissed before an answer was stored.'));
    }
    return super.answer(consented);
  }
}
