import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import {
  analyticsServiceToken,
  type AnalyticsParameters,
  type AnalyticsService,
} from '../platform/analytics/analytics_service';

/** The app's analytics events; names are snake_case literals chosen at each call site. */
export class Analytic {
  static get instance(): Analytic {
    return getIt.getOrRegister(Analytic, () => new Analytic());
  }

  private analytics: AnalyticsService | undefined;

  init(service: AnalyticsService = getIt.get(analyticsServiceToken)): void {
    this.analytics = service;
  }

  /** Sends the event as given; callers need not wait, and a failure only prints. */
  async logEvent(name: string, par?: AnalyticsParameters): Promise<void> {
    if (!this.analytics) {
      debugPrint(`Analytics is not started yet; event ${name} dropped`);
      return;
    }
    try {
      await this.analytics.logEvent(name, par);
    } catch (error) {
      debugPrint(`Analytics could not log ${name}: ${String(error)}`);
    }
  }

  /** The analytics id of this app instance; none before `init` or where the service has none. */
  async appInstanceId(): Promise<string | undefined> {
    return this.analytics?.appInstanceId?.();
  }
}
