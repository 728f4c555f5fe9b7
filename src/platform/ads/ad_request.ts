/** What every ad load asks for. */
export interface AdRequest {
  nonPersonalizedAds: boolean;
  /** Without one the load waits as long as the network does. */
  httpTimeoutMillis?: number;
}

export type AdValuePrecision = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

/** The facts about a shown ad that its paid-impression report carries. */
export interface ShownAd {
  adUnitId: string;
  /** The mediation adapter that served it, when the ad says. */
  mediationAdapterClassName?: string;
}
