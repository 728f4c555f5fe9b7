import { InjectionToken } from '../../core/locator';

/** Event parameters: text keys, text or number values. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsService {
  /** Sends one event with its name and parameters unchanged. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export const analyticsServiceToken = new InjectionToken<AnalyticsService>('AnalyticsService');
