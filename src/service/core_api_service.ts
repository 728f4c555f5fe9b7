import { settings } from '../config/settings';
import { debugPrint } from '../core/debug';

/** The live rates never hold the converter's "LOADING" overlay longer than this. */
const liveRatesTimeoutMs = 10_000;

/** The one request to the currency-rate service. */
export const CoreAPIService = {
  /** The "quotes" member of a live answer (units per US dollar by id), or nothing. */
  async getCurrencyRemote(): Promise<unknown> {
    try {
      const { currencyBaseUrl, currencyAccessKey } = settings();
      const url = new URL(`${currencyBaseUrl}/live`);
      url.searchParams.set('access_key', currencyAccessKey);
      url.searchParams.set('format', '1');
      const response = await fetch(url, { signal: AbortSignal.timeout(liveRatesTimeoutMs) });
      if (response.status !== 200) return undefined;
      const body = (await response.json()) as { quotes?: unknown } | null;
      return body?.quotes ?? undefined;
    } catch (error) {
      // Never print the address: it carries the access key.
      debugPrint(`Live currency rates unavailable: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  },
};
