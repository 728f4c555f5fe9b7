import type { AdContext } from '../../../ads/ad_context';
import type { StackEntry } from '../../../core/router';
import { initConfigApp } from '../../../start_up/init_config_app';
import { routingApps } from './routing_apps';

/**
 * The start-up sequence and the routing onward from the splash. The splash loads this code
 * as it starts (consent, ads, remote configuration): its first paint does not need it.
 */
export function runSplashSequence(context: AdContext, splash: StackEntry): Promise<void> {
  return initConfigApp({ routingApps: (withSplashAd) => routingApps(context, splash, withSplashAd) });
}
