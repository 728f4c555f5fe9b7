import { debugPrint } from '../../core/debug';
import type { MobileAds, RequestConfiguration } from './mobile_ads';

/** No ad network serves the browser build: the app shows its own placeholder ads, so starting is immediate. */
export class WebMobileAds {
  requestConfiguration: RequestConfiguration = { testDeviceIds: [] };

  async initialize(): Promise<void> {
    debugPrint('Mobile ads: local ad layer started (placeholder ads, no ad network)');
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = configuration;
  }
}

export const webMobileAds = () => new WebMobileAds() satisfies MobileAds;
