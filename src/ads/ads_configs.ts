import { settings } from '../config/settings';
import type { AdUnitKey } from './ad_unit_key';

export const AdsConfigs = {
  /** The ad unit id of a placement; some placements share one, and the ad caches follow the id. */
  getAdUnitByKey(key: AdUnitKey): string {
    const id = settings().adUnitIds[key];
    if (!id) throw new Error(`No ad unit id is set for the placement ${key}`);
    return id;
  },
};
