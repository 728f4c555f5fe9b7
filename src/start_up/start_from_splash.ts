import { getIt } from '../core/locator';
import { crashReportsToken } from '../platform/crash_reports/crash_reports';
import { attempt } from '../utils/attempt';
import { unawaited } from '../utils/unawaited';
import { reportUncaughtErrors } from './crash_reporting';

/**
 * What the splash page starts once it is shown: the crash reports, then the start-up sequence,
 * whose code (consent, ads, remote configuration) loads now: the first paint does not need it.
 */
export function startFromSplash(routingApps: (withSplashAd: boolean) => void): void {
  attempt('Starting the crash reports', () => reportUncaughtErrors(getIt.get(crashReportsToken)));
  unawaited(import('./init_config_app').then(({ initConfigApp }) => initConfigApp({ routingApps })));
}
