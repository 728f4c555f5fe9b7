import { useEffect, useRef, useState } from 'react';
import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useBlocListener } from '../../../core/bloc';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import type { LanguageNew } from '../../../models/language_new';
import { CalculationResultOcrRoute, type LoadingRouteArgs } from '../../../routes/app_routes';
import { backToCamera } from '../../../routes/home_children';
import { colors } from '../../colors';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRPostText, OCRReset, OCRTranslate } from '../../../solve/ocr_event';
import { OCRFailed, TypingSuccess, TypingTranslateSuccess, type OCRState } from '../../../solve/ocr_state';
import { ProblemSession } from '../../../solve/problem_session';
import { BackButton } from '../../widgets/buttons/back_button';
import { ScanFailureAlert } from '../../widgets/dialogs/alert_dialog';
import { showAppDialog } from '../../widgets/view_helpers';
import { useAdContext } from '../../../ads/ad_context';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { AdNativeSmall } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import styles from './loading_page.module.css';

/** After the answer page is up, the shared state holder is made ready for the next page. */
export const resetAfterAnswerMs = 250;

const translateMode = 2;

/** The app-bar title and the waiting line of a mode; any unknown mode looks like translating. */
function modeTexts(tabModeIndex: number): { title: string; waiting: string } {
  if (tabModeIndex === 0) return { title: S.current.key_writing2, waiting: S.current.key_writing };
  if (tabModeIndex === 1) return { title: S.current.answer, waiting: S.current.key_solving };
  return { title: S.current.key_translating2, waiting: S.current.key_translating };
}

function requestOf(args: LoadingRouteArgs): OCRPostText | OCRTranslate {
  const toLanguage = args.toLanguage as LanguageNew | undefined;
  if (args.tabModeIndex === translateMode) {
    return new OCRTranslate({
      fromLanguage: args.fromLanguage as LanguageNew | undefined,
      toLanguage: toLanguage!,
      text: args.text,
      isTyping: true,
    });
  }
  return new OCRPostText(args.tabModeIndex, toLanguage?.code, args.text);
}

/**
 * The waiting page of a question typed on the camera page: the camera
 * interstitial when its turn has come, then the request, a spinner and a small
 * ad, and the answer page in its place when the answer comes, so no back
 * leads to a waiting page that waits for nothing. It acts only on the answer of
 * its own request; its failure closes the page and is told over the page below.
 */
export function LoadingPage({ args }: { args: LoadingRouteArgs }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const close = useClosePage();
  const adContext = useAdContext();
  const bloc = getIt.get(OCRBloc);
  const session = getIt.get(ProblemSession);
  const [isRequesting, setIsRequesting] = useState(false);
  const ownRequest = useRef<number | undefined>(undefined);
  const started = useRef(false);
  const { title, waiting } = modeTexts(args.tabModeIndex);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sendRequest = () => {
      // Left while the interstitial was up: nobody waits for this answer any more.
      if (!adContext.mounted()) return;
      const event = requestOf(args);
      ownRequest.current = event.requestNumber;
      setIsRequesting(true);
      bloc.add(event);
    };
    const ads = AdsUtils.instance;
    const storage = UtilsStorage.instance;
    if (ads.isAdEnabled(AdUnitKey.adCameraInter) && storage.allowInterScan) {
      ads.showInterstitialAd(AdUnitKey.adCameraInter, adContext, sendRequest);
    } else {
      sendRequest();
      void storage.setAllowInterScan(true);
    }
  }, [adContext, args, bloc]);

  useBlocListener(bloc, (state: OCRState) => {
    if (!('requestNumber' in state) || state.requestNumber !== ownRequest.current) return;
    ownRequest.current = undefined;
    setIsRequesting(false);
    if (state instanceof OCRFailed) {
      close();
      bloc.add(new OCRReset());
      showAppDialog(router, <ScanFailureAlert message={state.message} />);
      return;
    }
    if (state instanceof TypingSuccess) {
      session.takeAnswer(state.response.answer ?? '');
      void router.replace(
        new CalculationResultOcrRoute({
          tabModeIndex: 0,
          requestId: state.response.requestId ?? undefined,
          sendToText: args.text,
          isPop: false,
          historyTime: state.historyTime,
        }),
      );
    } else if (state instanceof TypingTranslateSuccess) {
      session.takeAnswer(state.text);
      void router.replace(
        new CalculationResultOcrRoute({
          tabModeIndex: translateMode,
          requestId: 'local',
          lang: (args.toLanguage as LanguageNew | undefined)?.code,
          sendToText: args.text,
          isPop: false,
          sourceText: state.source,
          historyTime: state.historyTime,
        }),
      );
    } else return;
    setTimeout(() => bloc.add(new OCRReset()), resetAfterAnswerMs);
  });

  const back = () => {
    ownRequest.current = undefined;
    bloc.add(new OCRReset());
    backToCamera(router, entry, args.tabModeIndex);
  };

  return (
    <BasePage
      title={title}
      titleColor={colors.white}
      backgroundColor={colors.white}
      appBarColor={colors.accent}
      centerTitle={false}
      resizeToAvoidBottomInset={false}
      leading={<BackButton shape="sharp" onTap={back} />}
      body={
        <div className={styles.body} data-page="LoadingPage">
          <div className={styles.band} />
          <p className={styles.waiting}>{waiting}</p>
          <ActivityIndicator radius={25} label={waiting} />
          <div className={styles.space} />
          {isRequesting && (
            <div className={styles.ad}>
              <AdNativeSmall placement={AdUnitKey.adCameraScanNative} />
            </div>
          )}
        </div>
      }
    />
  );
}
