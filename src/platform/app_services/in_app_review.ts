import { InjectionToken } from '../../core/locator';

/** The platform's own "rate this app" prompt, and the app's page in the store as the way round it. */
export interface InAppReview {
  /** Whether the platform can show its review prompt inside the app. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's prompt; whether it really appears is the platform's choice. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

export const inAppReviewToken = new InjectionToken<InAppReview>('InAppReview');
