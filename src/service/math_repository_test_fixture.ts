import { settings } from '../config/settings';
import { HttpClientFactory } from '../network/http_client_factory';
import { MathClient } from '../network/math_client';
import type { ConnectionType } from '../platform/connectivity/connectivity';
import { MathRepository, type IMathRepository } from './math_repository';

export interface StandInRepositoryOptions {
  connection?: ConnectionType;
  /** Requests whose body holds this text are answered 300 ms late. */
  delayFor?: string;
  /** Every request asks the stand-in for this failure ("500", "malformed", "wrong-types"). */
  fail?: string;
}

/** Tests only: the real repository against the stand-in (see `runStandIn`), its requests steered by `options`. */
export function standInRepository(options: StandInRepositoryOptions = {}): IMathRepository {
  const http = new HttpClientFactory(() => undefined).client;
  if (options.fail) http.defaults.headers.common['x-stand-in-fail'] = options.fail;
  http.interceptors.request.use((config) => {
    if (options.delayFor && String(config.data).includes(options.delayFor))
      config.headers.set('x-stand-in-delay', '300');
    return config;
  });
  return new MathRepository(new MathClient(async () => http, settings().solverBaseUrl), {
    connectivity: { checkConnectivity: async () => options.connection ?? 'wifi' },
    analytics: { logEvent: () => undefined },
    readStoredLanguage: () => 'en',
    commonException: () => 'Something went wrong. Please try again later',
  });
}
