import axios, { type AxiosInstance } from 'axios';
import { AuthInterceptor, type AccessTokenReader } from './auth_interceptor';
import { installFormEncoding } from './form_encoding';
import { installRequestLogger } from './request_log';
import { httpTimeoutMs } from './time_out';

const chatPath = '/writer/v1/ask';

/** Only 2xx answers are responses; anything else rejects. */
export const successOnly = (status: number) => status >= 200 && status < 300;

export interface HttpClientOptions {
  baseURL?: string;
  headers?: Record<string, string>;
  /** When given, the stored access token goes out as a bearer token. */
  readAccessToken?: AccessTokenReader;
  /** Addresses never written to the request log. */
  unlogged?: (address: string) => boolean;
  timeoutMs?: number;
}

/**
 * The one way to make an HTTP client: bodies read as text (each caller decodes), only 2xx
 * answers are responses, and every call has a time-out. Request steps run auth, then the
 * log, then the form encoding.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const http = axios.create({
    baseURL: options.baseURL,
    headers: options.headers,
    timeout: options.timeoutMs ?? httpTimeoutMs,
    validateStatus: successOnly,
    responseType: 'text',
  });
  installFormEncoding(http);
  installRequestLogger(http, options.unlogged);
  if (options.readAccessToken) new AuthInterceptor(options.readAccessToken).install(http);
  return http;
}

/** The shared client of the solver and the chat: the stored token added, chat requests never logged. */
export class HttpClientFactory {
  private built: AxiosInstance | undefined;

  constructor(
    private readonly readAccessToken: AccessTokenReader,
    private readonly timeoutMs = httpTimeoutMs,
  ) {}

  /** Built at the first access; every later access returns the same client. */
  get client(): AxiosInstance {
    return (this.built ??= createHttpClient({
      readAccessToken: this.readAccessToken,
      unlogged: (address) => address.includes(chatPath),
      timeoutMs: this.timeoutMs,
    }));
  }
}
