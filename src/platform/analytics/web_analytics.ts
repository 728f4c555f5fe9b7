import { debugPrint } from '../../core/debug';
import type { AnalyticsParameters, AnalyticsService } from './analytics_service';

const instanceIdKey = 'analytics_app_instance_id';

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

  constructor(
    private readonly keep = 200,
    private readonly storage: () => Pick<Storage, 'getItem' | 'setItem'> = () => localStorage,
  ) {}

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

  /** Made on first use and kept with the installation; none when the browser keeps nothing. */
  appInstanceId(): Promise<string | undefined> {
    try {
      const storage = this.storage();
      let id = storage.getItem(instanceIdKey);
      if (!id) storage.setItem(instanceIdKey, (id = crypto.randomUUID()));
      return Promise.resolve(id);
    } catch {
      return Promise.resolve(undefined);
    }
  }
}
