/*
 * Logs HTTP traffic through one pair of axios interceptors. The request step stores a start time
 * and prints the request; the response step prints the answer or error with the time passed since.
 * The two are linked by the config object, which is the key of the stored time, so both must see
 * the same object. Each side asks `skip` for itself, using the address without its query.
 */
import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugPrint } from '../core/debug';

const lineWidth = 90;

/** The address without its query (where keys travel) and without user info. */
export function printableAddress(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const raw = config.url ?? '';
  try {
    const url = new URL(raw, config.baseURL || undefined);
    return `${url.origin}${url.pathname}`;
  } catch {
    return raw.split('?')[0];
  }
}

function printWrapped(text: string): void {
  for (const line of text.split('\n')) {
    let start = 0;
    // The body runs before the test so that an empty line is still printed once. A line of 200
    // characters gives pieces of 90, 90 and 20.
    do {
      debugPrint(line.slice(start, start + lineWidth));
      start += lineWidth;
    } while (start < line.length);
  }
}

function describeBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') return data;
  if (data instanceof FormData) {
    return [...data.entries()]
      .map(([name, value]) =>
        typeof value === 'string' ? `${name}: ${value}` : `${name}: <${value.name}, ${value.size} bytes>`,
      )
      .join('\n');
  }
  return JSON.stringify(data);
}

/**
 * Prints each request (method, address, body) and each answer (status, time,
 * headers, body) or error. Request headers are never printed: they carry the
 * tokens. Requests for which `skip` holds are not printed at all.
 */
export function installRequestLogger(http: AxiosInstance, skip: (address: string) => boolean = () => false): void {
  // Held weakly, so a start time goes away with its config and needs no clean-up when a request
  // ends.
  const started = new WeakMap<object, number>();
  const title = (config: InternalAxiosRequestConfig) => `${config.method?.toUpperCase()} ${printableAddress(config)}`;
  const elapsed = (config: InternalAxiosRequestConfig) =>
    `${Math.round(performance.now() - (started.get(config) ?? 0))} ms`;
  const printed = (config: InternalAxiosRequestConfig | undefined): config is InternalAxiosRequestConfig =>
    config !== undefined && !skip(printableAddress(config));

  http.interceptors.request.use((config) => {
    started.set(config, performance.now());
    if (printed(config)) {
      printWrapped(`--> ${title(config)}`);
      const body = describeBody(config.data);
      if (body) printWrapped(body);
    }
    return config;
  });
  http.interceptors.response.use(
    (response: AxiosResponse) => {
      if (printed(response.config)) {
        printWrapped(`<-- ${response.status} ${title(response.config)} (${elapsed(response.config)})`);
        for (const [name, value] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON())) {
          printWrapped(`${name}: ${String(value)}`);
        }
        const body = describeBody(response.data);
        if (body) printWrapped(body);
      }
      return response;
    },
    (error: AxiosError) => {
      if (printed(error.config)) {
        const status = error.response?.status ?? 'no answer';
        printWrapped(`<-- ${status} ${title(error.config)} (${elapsed(error.config)}): ${error.message}`);
        const body = describeBody(error.response?.data);
        if (body) printWrapped(body);
      }
      // The error must be rejected again; returning normally would hand the caller a success
      // holding undefined.
      return Promise.reject(error);
    },
  );
}
