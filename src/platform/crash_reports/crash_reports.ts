import { InjectionToken } from '../../core/locator';

export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

/** Where errors the app did not handle are reported. */
export interface CrashReports {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}

export const crashReportsToken = new InjectionToken<CrashReports>('CrashReports');
