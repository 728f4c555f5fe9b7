import { settings } from '../config/settings';
import type { Result } from '../core/failure';
import { asObject, type JsonObject } from '../models/json_read';
import { callServer, type CallGuard } from './server_call';

/** The live rates never hold the converter's "LOADING" overlay longer than this. */
const liveRatesTimeoutMs = 10_000;

async function fetchLive(url: URL): Promise<Response> {
  try {
    return await fetch(url, { signal: AbortSignal.timeout(liveRatesTimeoutMs) });
  } catch (error) {
    // Only the kind of error goes on: some fetch errors name the address, which carries the access key.
    throw new Error(`no answer (${error instanceof Error ? error.name : 'error'})`, { cause: error });
  }
}

/** The one request to the currency-rate service. */
export const CoreAPIService = {
  /** The "quotes" member of a live answer (units per US dollar by id). */
  getCurrencyRemote(guard: CallGuard): Promise<Result<JsonObject>> {
    return callServer(guard, 'Live currency rates', async () => {
      const { currencyBaseUrl, currencyAccessKey } = settings();
      const url = new URL(`${currencyBaseUrl}/live`);
      url.searchParams.set('access_key', currencyAccessKey);
      url.searchParams.set('format', '1');
      const response = await fetchLive(url);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return asObject(asObject(await response.json(), 'rates answer').quotes, 'quotes');
    });
  },
};
