import type { AdContext } from '../../../ads/ad_context';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { Analytic } from '../../../caches/analytic';
import { RemoteConfig } from '../../../caches/remote_config';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { historyRowOf } from '../../../local/history_record';
import { nextHistoryTime } from '../../../local/history_time';
import { HistoryWriter } from '../../../local/history_writer';
import { languagesEssay } from '../../../models/language_new';
import { AnswerEssayRoute } from '../../../routes/app_routes';
import { EssayService, essayOptionFields } from '../../../service/essay_service';
import type { EssayOptions } from './essay_options';

/**
 * Fills the essay service from the page's choices, stores the essay's history row without
 * waiting, and opens the answer page. With a picture attached the title is not sent.
 */
export function onGenerate(context: AdContext, title: string, options: EssayOptions, withImage: boolean): void {
  void Analytic.instance.logEvent('essay_generate_click');
  const language = (languagesEssay[options.languageIndex] ?? languagesEssay[0]).code;
  const service = EssayService.instance;
  const topic = title.trim();
  service.essayTopic = topic;
  service.withImage = withImage;
  const fields = essayOptionFields(options.level, options.length, options.type, language);
  service.essayFields = withImage ? fields : { title: topic, ...fields };
  const record = {
    kind: 'essay',
    topic: withImage ? '' : topic,
    length: options.length,
    level: options.level,
    essayType: options.type,
    language,
    imagePath: withImage ? (service.essayImage?.path ?? null) : null,
  } as const;
  const row = historyRowOf(record, nextHistoryTime());
  getIt
    .get(HistoryWriter)
    .insertHistory(row)
    .catch((error: unknown) => debugPrint(`The essay could not be kept in the history: ${String(error)}`));
  void context.router.push(new AnswerEssayRoute());
}

/**
 * Before a generation, an interstitial once in every `essay_limit_ad_show` + 1 sends, the first
 * included; `generate` runs when the ad flow ends. The counter counts as soon as the flow starts.
 */
export function generateAfterInterstitial(context: AdContext, generate: () => void): void {
  const storage = UtilsStorage.instance;
  if (storage.essayAdShowTimes > RemoteConfig.instance.essayLimitAdShow) void storage.resetEssayAdShowTimes();
  if (storage.essayAdShowTimes === 0)
    AdsUtils.instance.showInterstitialAd(AdUnitKey.adEssayGenInter, context, generate);
  else generate();
  void storage.increaseEssayAdShowTimes();
}
