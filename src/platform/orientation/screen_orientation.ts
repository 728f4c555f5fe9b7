import { InjectionToken } from '../../core/locator';

export interface ScreenOrientation {
  /** Allows only portrait up and portrait down; where the platform refuses, the request is dropped. */
  allowPortraitOnly(): Promise<void>;
}

export const screenOrientationToken = new InjectionToken<ScreenOrientation>('ScreenOrientation');
