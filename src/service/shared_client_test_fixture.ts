import type { AxiosInstance } from 'axios';
import { UtilsStorage } from '../caches/utils_storage';
import { getIt } from '../core/locator';
import { HttpClientFactory } from '../network/http_client_factory';
import { connectivityToken } from '../platform/connectivity/connectivity';
import { HttpClientToken } from './ports';

/**
 * Tests only: registers the shared client as the app does, over the stored "auth_token", on a
 * device that is online, so a view's server calls take the app's own road.
 */
export function registerSharedClient(): AxiosInstance {
  const http = new HttpClientFactory(() => UtilsStorage.instance.authToken).client;
  getIt.registerSingleton(HttpClientToken, http);
  getIt.registerSingleton(connectivityToken, { checkConnectivity: async () => 'wifi', onChange: () => () => {} });
  return http;
}
