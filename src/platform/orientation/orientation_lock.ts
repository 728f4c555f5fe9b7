import { InjectionToken } from '../../core/locator';

/** The screen orientation the app allows; both resolve whether or not the platform could lock. */
export interface OrientationLock {
  /** Portrait up only (start-up). */
  lockPortraitUp(): Promise<void>;
  /** Portrait up or down (each page frame). */
  allowPortraitOnly(): Promise<void>;
}

export const orientationLockToken = new InjectionToken<OrientationLock>('OrientationLock');
