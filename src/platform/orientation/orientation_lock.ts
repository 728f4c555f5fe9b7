/** The screen orientation the app allows. */
export interface OrientationLock {
  /** Allows only portrait-up; resolves whether or not the platform could lock. */
  lockPortraitUp(): Promise<void>;
}
