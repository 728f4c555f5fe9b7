import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { RemoteConfig } from '../../../caches/remote_config';
import { debugPrint } from '../../../core/debug';

/** Every `spread` exchanges one slot: under the bubbles whose index + 2 is a multiple of 2 × spread. */
export function isInChatAdSlot(index: number, spread: number): boolean {
  return index >= 1 && (index + 2) % (2 * spread) === 0;
}

/** Whether the native ad goes under the bubble at `index`; asked on every build of a bubble. */
export function showsInChatAd(index: number): boolean {
  const showAd = isInChatAdSlot(index, RemoteConfig.instance.chatLimitSpread);
  const adEnabled = AdsUtils.instance.isAdEnabled(AdUnitKey.adChatInMessage);
  debugPrint(`----> ${index} showAd: ${showAd} - adEnabled: ${adEnabled}`);
  return showAd && adEnabled;
}
