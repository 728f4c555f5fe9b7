import type { AxiosInstance, AxiosResponse } from 'axios';
import { settings } from '../config/settings';
import type { Result } from '../core/failure';
import { asObject, type JsonObject } from '../models/json_read';
import { jsonObjectOf } from '../network/json_answer';
import { callServer, type CallGuard } from './server_call';

/** The live rates never hold the converter's "LOADING" overlay longer than this. */
const liveRatesTimeoutMs = 10_000;

let ratesClient: Promise<AxiosInstance> | undefined;

/**
 * The rates service's client, built as every client is, but never logged: its address carries
 * the access key. It carries no stored token either, since the service is not ours. The client's
 * library loads with the first call.
 */
export function currencyClient(): Promise<AxiosInstance> {
  return (ratesClient ??= import('../network/http_client_factory').then(({ createHttpClient }) =>
    createHttpClient({ timeoutMs: liveRatesTimeoutMs, unlogged: () => true }),
  ));
}

async function getLive(url: URL): Promise<AxiosResponse<string>> {
  const http = await currencyClient();
  try {
    return await http.get<string>(url.href);
  } catch (error) {
    // Only the kind of error goes on: an error may name the address, which carries the access key.
    const { response, code } = error as { response?: { status: number }; code?: string };
    throw new Error(response ? `status ${response.status}` : `no answer (${code ?? 'error'})`, { cause: error });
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
      const response = await getLive(url);
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      return asObject(jsonObjectOf(response).quotes, 'quotes');
    });
  },
};
