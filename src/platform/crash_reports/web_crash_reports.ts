import { debugPrint } from '../../core/debug';
import { describeValue } from '../../core/describe';
import type { CrashReport, CrashReports } from './crash_reports';

/**
 * No crash service is reachable from here, so each report becomes a diagnostic line and the most recent
 * ones are kept, oldest first, for tests and the develop page.
 */
export class WebCrashReports implements CrashReports {
  private readonly reports: CrashReport[] = [];

  constructor(private readonly keep = 50) {}

  get recentReports(): readonly CrashReport[] {
    return this.reports;
  }

  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): Promise<void> {
    this.reports.push({ error, stack, fatal });
    if (this.reports.length > this.keep) this.reports.splice(0, this.reports.length - this.keep);
    const kind = fatal ? 'fatal' : 'non-fatal';
    debugPrint(`Crash report (${kind}): ${describeValue(error)}${stack ? `\n${stack}` : ''}`);
    return Promise.resolve();
  }
}
