import axios, { type AxiosInstance } from 'axios';
import { AuthInterceptor, type AccessTokenReader } from './auth_interceptor';
import { installFormEncoding } from './form_encoding';
import { installRequestLogger } from './request_log';

const chatPath = '/writer/v1/ask';

/** Only 2xx answers are responses; anything else rejects. */
export const successOnly = (status: number) => status >= 200 && status < 300;

/**
 * The shared HTTP client: no base address, no time-outs, bodies read as text
 * (each caller decodes). Request steps run auth, then the log (chat requests
 * are never printed), then the form encoding.
 */
export class HttpClientFactory {
  constructor(private readonly readAccessToken: AccessTokenReader) {}

  get client(): AxiosInstance {
    const http = axios.create({ validateStatus: successOnly, responseType: 'text' });
    installFormEncoding(http);
    installRequestLogger(http, (address) => address.includes(chatPath));
    new AuthInterceptor(this.readAccessToken).install(http);
    return http;
  }
}
