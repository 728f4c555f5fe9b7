/*
 * Answers each request for an advertising id with a rejected promise, so callers need a path
 * without one.
 */
import type { AdvertisingIdSource } from './advertising_id';

/** Browsers have no advertising id. */
export class WebAdvertisingId {
  async getAdvertisingId(): Promise<string> {
    throw new Error('No advertising id is available in the browser');
  }
}

export const webAdvertisingId = () => new WebAdvertisingId() satisfies AdvertisingIdSource;
