export interface RequestConfiguration {
  testDeviceIds: readonly string[];
}

/** The ads SDK as start-up uses it. */
export interface MobileAds {
  /** Starts the SDK; resolves when it is ready. */
  initialize(): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
}
