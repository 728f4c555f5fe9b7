import { InjectionToken } from '../../core/locator';

/** Event parameters: text keys, text or number values. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsService {
  /** Sends one event with its name and parameters unchanged. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** The id analytics knows this app instance by; none where the service gives none. */
  appInstanceId?(): Promise<string | undefined>;
}

export const analyticsServiceToken = new InjectionToken<AnalyticsService>('AnalyticsService');
