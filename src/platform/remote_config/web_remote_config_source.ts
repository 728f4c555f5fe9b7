import { settings } from '../../config/settings';
import type { RemoteConfigFetchSettings, RemoteConfigSource, RemoteConfigValues } from './remote_config_source';

/** No configuration service: nothing is ever fetched, so the in-app defaults stay in force. */
export const noRemoteConfigSource = {
  fetchAndActivate: () => Promise.resolve(undefined),
} satisfies RemoteConfigSource;

/** The values of a fetched JSON object: texts as they are, numbers and booleans as their text. */
export function parseRemoteConfigValues(json: unknown): RemoteConfigValues {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('Remote configuration file is not a JSON object of values');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
    else if (value !== null) values[key] = JSON.stringify(value);
  }
  return Object.freeze(values);
}

/** Fetches a JSON file of values (key to text, number or boolean) from an address of our own. */
export class HttpRemoteConfigSource implements RemoteConfigSource {
  private last: { at: number; values: RemoteConfigValues } | undefined;

  constructor(
    private readonly url: string,
    private readonly now: () => number = Date.now,
  ) {}

  async fetchAndActivate(options: RemoteConfigFetchSettings): Promise<RemoteConfigValues> {
    if (this.last && this.now() - this.last.at < options.minimumFetchIntervalMs) return this.last.values;
    const response = await fetch(this.url, {
      signal: AbortSignal.timeout(options.fetchTimeoutMs),
      cache: 'no-store',
      headers: { accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Remote configuration answered HTTP ${response.status}`);
    const values = parseRemoteConfigValues(await response.json());
    this.last = { at: this.now(), values };
    return values;
  }
}

/** The development source when an address is configured, else none. */
export function createRemoteConfigSource(url = settings().remoteConfigUrl): RemoteConfigSource {
  return url ? new HttpRemoteConfigSource(url) : noRemoteConfigSource;
}
