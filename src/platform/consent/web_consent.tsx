import type { ComponentType } from 'react';
import { presentFullScreen } from '../ads/full_screen_surface';
import type { PreferencesStore } from '../preferences/preferences_store';
import { ConsentFormError, tcfKeys, type ConsentForm, type ConsentInformation, type ConsentStatus } from './consent';
import type { ConsentFormProps } from './consent_form_view';

/**
 * How the browser's consent platform behaves. No consent service answers here, so there is no form
 * unless a test switches one on: "form" shows our own form.
 */
export type ConsentMode = 'noForm' | 'form';

declare global {
  /** Set by a browser test's init script before the app starts; read only by builds with test hooks. */
  var __consentTestSwitch: ConsentMode | undefined;
}

/** The switched mode in the browser tests' builds; other builds drop the switch, so no page script can fail consent. */
function switchedMode(): ConsentMode {
  return import.meta.env.VITE_TEST_HOOKS === 'true' && globalThis.__consentTestSwitch === 'form' ? 'form' : 'noForm';
}

/** The id our own form stores as its CMP. */
export const houseCmpSdkId = 1;
const purposeCount = 10;

/** The consent platform of the browser build; the form's answer goes into `store` as TCF values. */
export class WebConsent implements ConsentInformation {
  constructor(
    private readonly store: PreferencesStore,
    private readonly mode: ConsentMode = switchedMode(),
  ) {}

  requestConsentInfoUpdate(): Promise<void> {
    return Promise.resolve();
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.mode !== 'noForm');
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    if (this.mode === 'noForm') return 'notRequired';
    await this.store.open();
    return this.store.containsKey(tcfKeys.purposeConsents) ? 'obtained' : 'required';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.mode === 'noForm') throw new ConsentFormError(5, 'No consent form is available.');
    // The form's view loads with the form, not with the first page.
    const { ConsentFormView } = await import('./consent_form_view');
    return { show: () => this.show(ConsentFormView) };
  }

  private show(FormView: ComponentType<ConsentFormProps>): Promise<ConsentFormError | undefined> {
    return new Promise((resolve) => {
      presentFullScreen((close) => (
        <FormView
          onAnswer={(consented) => {
            close();
            void this.answer(consented).then(resolve);
          }}
        />
      ));
    });
  }

  /** What a showing ends with once the form is answered: the answer stored, no error. */
  protected async answer(consented: boolean): Promise<ConsentFormError | undefined> {
    await this.storeAnswer(consented);
    return undefined;
  }

  private async storeAnswer(consented: boolean): Promise<void> {
    await this.store.open();
    const purposes = (consented ? '1' : '0').repeat(purposeCount);
    await Promise.all([
      this.store.setInt(tcfKeys.cmpSdkId, houseCmpSdkId),
      this.store.setInt(tcfKeys.gdprApplies, 1),
      this.store.setString(tcfKeys.purposeConsents, purposes),
      this.store.setString(tcfKeys.purposeLegitimateInterests, purposes),
    ]);
  }
}
