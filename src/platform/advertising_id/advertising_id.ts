/** The device's advertising id. */
export interface AdvertisingIdSource {
  /** Fails when the device offers none. */
  getAdvertisingId(): Promise<string>;
}
