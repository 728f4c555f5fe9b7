import type { AdContext } from '../../../ads/ad_context';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { RemoteConfig } from '../../../caches/remote_config';
import { UtilsStorage } from '../../../caches/utils_storage';

/**
 * After a send: an interstitial for one send out of every `chat_limit_ad_show` + 1. The
 * counter lives in the preferences, so the rhythm carries over between chats and starts.
 */
export function showSendInterstitial(context: AdContext): void {
  const storage = UtilsStorage.instance;
  if (RemoteConfig.instance.chatLimitAdShow < storage.chatAdShowTimes) void storage.resetChatAdShowTimes();
  if (storage.chatAdShowTimes === 0) AdsUtils.instance.showInterstitialAd(AdUnitKey.adSendChatInter, context, () => {});
  void storage.increaseChatAdShowTimes();
}
