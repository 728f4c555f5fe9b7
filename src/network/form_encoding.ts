import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

/**
 * axios turns a form into JSON when the request names a JSON content type
 * (a default header, or the one the auth step adds), which drops the file.
 * Removing the header lets the adapter write "multipart/form-data" with its
 * boundary. It must run after every other request step: install it first,
 * since axios runs request steps last-installed first.
 */
export function installFormEncoding(http: AxiosInstance): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.data instanceof FormData) config.headers.delete('content-type');
    return config;
  });
}
