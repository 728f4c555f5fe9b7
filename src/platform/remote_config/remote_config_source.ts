import { InjectionToken } from '../../core/locator';

/** Activated remote values by key, each as the text the service holds. */
export type RemoteConfigValues = Readonly<Record<string, string>>;

export interface RemoteConfigFetchSettings {
  fetchTimeoutMs: number;
  /** A fetch sooner than this after the last successful one returns that one's values. */
  minimumFetchIntervalMs: number;
}

export interface RemoteConfigSource {
  /**
   * Fetches and activates the remote values. Resolves with the activated set, or with undefined when the
   * source has nothing to fetch; rejects when the fetch fails or runs past the time-out.
   */
  fetchAndActivate(settings: RemoteConfigFetchSettings): Promise<RemoteConfigValues | undefined>;
}

export const remoteConfigSourceToken = new InjectionToken<RemoteConfigSource>('RemoteConfigSource');
