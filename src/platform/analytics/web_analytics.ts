import { debugPrint } from '../../core/debug';
import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

export interface LoggedEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/**
 * No analytics backend is reachable from here, so each event becomes a diagnostic line and the most
 * recent ones are kept, oldest first, for tests and the develop page.
 */
export class WebAnalytics implements AnalyticsService {
  private readonly events: LoggedEvent[] = [];

  constructor(private readonly keep = 200) {}

  get recentEvents(): readonly LoggedEvent[] {
    return this.events;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const event: LoggedEvent = parameters ? { name, parameters: Object.freeze({ ...parameters }) } : { name };
    this.events.push(event);
    if (this.events.length > this.keep) this.events.splice(0, this.events.length - this.keep);
    debugPrint(parameters ? `Analytics event ${name} ${JSON.stringify(parameters)}` : `Analytics event ${name}`);
    return Promise.resolve();
  }
}
