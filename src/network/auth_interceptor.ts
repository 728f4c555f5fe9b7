import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugPrint } from '../core/debug';
import { printableAddress } from './request_log';

/** Reads the stored access token ("auth_token"); absent and empty both mean none. */
export type AccessTokenReader = () => string | null | undefined;

/**
 * Adds the stored access token as a bearer token, replacing a request's own
 * "Authorization". The token is read on every request, so once it is emptied
 * no token goes out any more.
 */
export class AuthInterceptor {
  constructor(private readonly readAccessToken: AccessTokenReader) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    debugPrint(`auth: ${config.method?.toUpperCase()} ${printableAddress(config)}`);
    const token = this.readAccessToken() ?? '';
    if (token !== '') {
      // A form still leaves as multipart: the form encoding step runs after this one.
      config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('content-type', 'application/json');
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onRequest(config));
    http.interceptors.response.use((response) => this.onResponse(response));
  }
}
