import { debugPrint } from '../../core/debug';
import type { AttributionConfig, AttributionSdk } from './attribution_sdk';

/** No attribution service reaches the browser build: this layer prints what it was asked and reports a failure code. */
export class WebAttributionSdk {
  preInit(appKey: string): void {
    debugPrint(`Attribution: pre-initialised${appKey ? '' : ' without an app key'}`);
  }

  async init(_appKey: string, config: AttributionConfig): Promise<void> {
    debugPrint('Attribution: no attribution service in the browser; nothing is sent');
    config.onAttributionFailure('unavailable');
  }
}

export const webAttributionSdk = () => new WebAttributionSdk() satisfies AttributionSdk;
