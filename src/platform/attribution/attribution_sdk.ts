export interface AttributionConfig {
  debugMode: boolean;
  logging: boolean;
  facebookAppId: string;
  onAttributionSuccess: (text: string) => void;
  onAttributionFailure: (code: string) => void;
}

/** The attribution and analytics SDK; the app relies on nothing it returns. */
export interface AttributionSdk {
  preInit(appKey: string): void;
  init(appKey: string, config: AttributionConfig): Promise<void>;
}
