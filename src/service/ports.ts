import type { AxiosInstance } from 'axios';
import type { IMathRepository } from './math_repository';
import { InjectionToken } from '../core/locator';
import type { AnyRoute } from '../core/router';
import type { LoadingOverlay } from '../platform/loading_overlay/loading_overlay';
import type { ShareReceiver } from '../platform/share_receiver/share_receiver';

/** The text catalogues. */
export interface LocaleCatalogue {
  /** Makes `code`'s catalogue the current one. */
  loadLocale(code: string): Promise<void>;
  /** Whether the locale resolution serves `code` with a catalogue ("iw" is served by "he"). */
  isServedLocale(code: string): boolean;
}

/** The process-wide language code and the see-solution counter. */
export interface AppInfo {
  languageCode: string;
  getNumberOfSeeSolution(): Promise<unknown>;
}

/** Where a file shared into the app waits until the home can take it. */
export interface SharedRouteStore {
  pendingRoute: AnyRoute | undefined;
  /** Set once the start pages have routed onward. */
  homeReady: boolean;
  setShowAdsResume(value: boolean): unknown;
}

export const LocaleCatalogueToken = new InjectionToken<LocaleCatalogue>('LocaleCatalogue');
export const AppInfoToken = new InjectionToken<AppInfo>('AppInfo');
export const SharedRouteStoreToken = new InjectionToken<SharedRouteStore>('SharedRouteStore');
export const LoadingOverlayToken = new InjectionToken<LoadingOverlay>('LoadingOverlay');
export const ShareReceiverToken = new InjectionToken<ShareReceiver>('ShareReceiver');
/** The shared HTTP client of the solver and the chat. */
export const HttpClientToken = new InjectionToken<AxiosInstance>('HttpClient');
/** The maths repository, looked up by its interface. */
export const IMathRepositoryToken = new InjectionToken<IMathRepository>('IMathRepository');
