/*
 * Shows a photo under a movable scan frame, crops it to the frame on confirm, and sends the crop
 * as a problem or, in mode 2, as recognised text to translate. Control runs from confirm through
 * an optional interstitial ad to save and send; the outcome comes back through the bloc listener,
 * which opens the result route. Two refs tie these steps together: busy blocks a second confirm,
 * and ownRequest tells the page's own answer from others. The ticket is taken before the ad, so
 * that save can tell whether the scan was cancelled in between.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useRef, useState } from 'react';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { useAdContext } from '../../../ads/ad_context';
import { AdNativeSmall } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useBlocListener } from '../../../core/bloc';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import type { LanguageNew } from '../../../models/language_new';
import { ImageType } from '../../../models/ocr_v3_response';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { textRecognitionToken, type TextRecognizer } from '../../../platform/text_recognition/text_recognition';
import { CalculationResultOcrRoute, type ImageOcrRouteArgs } from '../../../routes/app_routes';
import { useDispose, useCreate } from '../../hooks/page_lifecycle';
import { showAppDialog } from '../../widgets/view_helpers';
import { useWindowResizes } from '../../hooks/visual_viewport';
import { colors } from '../../colors';
import { FlagAvatar } from '../../helper/flag_avatar';
import { showScanLanguageSheet } from '../../helper/scan_language_sheet';
import { BlobImage } from '../../widgets/blob_image';
import { BackButton } from '../../widgets/buttons/back_button';
import { ScanFailureAlert } from '../../widgets/dialogs/alert_dialog';
import { scanFrameRect } from '../../widgets/scan_frame/scan_frame';
import { ScanFrameView } from '../../widgets/scan_frame/scan_frame_view';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRReset, OCRSubmitted, OCRTranslate } from '../../../solve/ocr_event';
import { OCRFailed, OCRInProgress, OCRSuccess, TranslateSuccess, type OCRState } from '../../../solve/ocr_state';
import { ProblemSession, type ScanTicket } from '../../../solve/problem_session';
import { ScanFrameOffsets } from '../../../solve/scan_frame_offsets';
import { saveFramedPhoto } from './framed_photo';
import styles from './image_ocr_page.module.css';

/** A second confirm within this time after a send is ignored. */
export const saveGuardMs = 2000;

/**
 * Compared with args.tabModeIndex: it selects the recognise-then-translate branch in save and
 * shows the target language button.
 */
const translateMode = 2;

/**
 * Indexes 0 and 1 have their own texts; every other index falls through to the translation texts.
 */
function waitingTexts(tabModeIndex: number): { title: string; waiting: string } {
  if (tabModeIndex === 0) return { title: S.current.key_writing2, waiting: S.current.key_writing };
  if (tabModeIndex === 1) return { title: S.current.answer, waiting: S.current.key_solving };
  return { title: S.current.key_translating2, waiting: S.current.key_translating };
}

/**
 * The promise is dropped, so no step of the scan waits for analytics.
 */
const log = (name: string) => void Analytic.instance.logEvent(name);

/** The view the photo is stretched over: the screen's width, and its height less 70. */
function viewSize() {
  // A window of 400 by 870 gives a view of 400 by 800.
  return { width: window.innerWidth, height: window.innerHeight - 70 };
}

/**
 * The photo just taken, with the scan frame the user can still move. Confirm crops the photo to
 * the frame and sends it (in the translate mode, its recognised text for translation); the page
 * waits, then opens the answer. It acts only on its own request: a failure closes the page and is
 * told over the camera page. Back while waiting cancels the request.
 */
export function ImageOcrPage({ args }: { args: ImageOcrRouteArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const adContext = useAdContext();
  const bloc = getIt.get(OCRBloc);
  const session = getIt.get(ProblemSession);
  // The lazy initialiser keeps one offsets object for the life of the page. The frame view
  // receives this object and save reads dx and dy from it, so both must go on sharing it.
  const [frame] = useState(() => args.scanFrame ?? new ScanFrameOffsets());
  useWindowResizes();
  // Measured again on each render, so a render after a resize lays the frame out in the new area.
  const view = viewSize();
  const [waiting, setWaiting] = useState(false);
  const [showAd, setShowAd] = useState(false);
  const [target, setTarget] = useState(args.selectedLanguage as LanguageNew);
  // Mirrors target for code that outlives the render it was made in: save reads the ref after its
  // awaits, while the language button draws from the state.
  const targetNow = useRef(target);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const busy = useRef(false);
  // The number of the request this page waits for; undefined when it waits for none.
  const ownRequest = useRef<number | undefined>(undefined);
  const recognizer = useRef<TextRecognizer | undefined>(undefined);
  const mode = args.tabModeIndex;
  const texts = waitingTexts(mode);

  useCreate(() => log('view_photo_cut'));
  // The recogniser exists only after a first translation, hence the optional call.
  useDispose(() => recognizer.current?.close());

  const endWaiting = () => {
    setWaiting(false);
    setShowAd(false);
  };

  // Ends a save that threw. The lock is released even if the page is gone; the reset and the alert
  // need a mounted page. The photo then shows again, so the user can confirm once more.
  const failed = (error: unknown) => {
    debugPrint(`The framed photo could not be sent: ${String(error)}`);
    busy.current = false;
    if (!adContext.mounted()) return;
    bloc.add(new OCRReset());
    endWaiting();
    showAppDialog(router, <ScanFailureAlert message={S.current.commonException} />);
  };

  // The number is stored before the event is added, so that even a state emitted at once finds its
  // match in the listener.
  const send = (event: OCRSubmitted | OCRTranslate) => {
    ownRequest.current = event.requestNumber;
    bloc.add(event);
  };

  /** `ticket` was taken at confirm: a back press since then cancels the save. */
  const save = async (ticket: ScanTicket) => {
    log('click_photo_next');
    // A function and not a value, because the answer can change during each await and has to be
    // asked for again.
    const cancelled = () => !ticket.isCurrent() || !adContext.mounted();
    // An ad may have run since confirm, so the ticket is checked before any work starts. Each
    // early return also frees busy, or confirm would stay blocked.
    if (cancelled()) return void (busy.current = false);
    setShowAd(true);
    setWaiting(true);
    try {
      // The frame as the photo shows it now.
      const view = viewSize();
      // The rectangle and the view come from the same measurement; mixing in the view of an older
      // render could shift the crop after a resize.
      const framed = await saveFramedPhoto(args.imageFile, scanFrameRect(view, frame.dx, frame.dy), view, {
        imageCodec: getIt.get(imageCodecToken),
        folders: getIt.get(storageFoldersToken),
      });
      session.startFromPicture(framed.picture);
      if (mode === translateMode) {
        // Created on first use and kept, so a repeated confirm uses the same recogniser until the
        // page is disposed.
        recognizer.current ??= getIt.get(textRecognitionToken).createRecognizer();
        const text = await recognizer.current.processImage(framed.upload.content);
        // Checked after the last await, directly before sending, so a scan cancelled during
        // recognition is not sent.
        if (cancelled()) return void (busy.current = false);
        send(
          new OCRTranslate({
            fromLanguage: args.selectedLanguageFrom as LanguageNew,
            toLanguage: targetNow.current,
            text,
            imagePath: framed.upload.path,
          }),
        );
      } else {
        if (cancelled()) return void (busy.current = false);
        send(
          new OCRSubmitted({
            image: framed.upload,
            imageType: ImageType.CAMERA_IMAGE,
            tabModeIndex: mode,
            code: targetNow.current.code,
            ticket,
          }),
        );
      }
      // Holds the lock for 2000 ms after a send. If the user sends, goes back at 500 ms and
      // confirms at 1500 ms, that confirm is ignored. An answer or failure of the request frees
      // the lock sooner.
      setTimeout(() => void (busy.current = false), saveGuardMs);
    } catch (error) {
      failed(error);
    }
  };

  // Locks, switches to the waiting view and takes the ticket, all before the ad, so a cancellation
  // while the ad is up still counts.
  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    const ticket = session.beginScan();
    const run = () => void save(ticket);
    const ads = AdsUtils.instance;
    const storage = UtilsStorage.instance;
    // With the ad, save runs as its callback. Without it, save starts at once and allowInterScan
    // is set, so a later confirm may show the interstitial if its unit is enabled.
    if (storage.allowInterScan && ads.isAdEnabled(AdUnitKey.adCameraInter)) {
      ads.showInterstitialAd(AdUnitKey.adCameraInter, adContext, run);
    } else {
      run();
      void storage.setAllowInterScan(true);
    }
  };

  useBlocListener(bloc, (state: OCRState) => {
    if (state instanceof OCRInProgress) {
      // Progress is not matched by number here; a pending own request is the only test.
      if (ownRequest.current !== undefined) setWaiting(true);
      return;
    }
    // With ownRequest 7, a state numbered 6 is ignored. After a back press ownRequest is
    // undefined, so a late 7 no longer matches either.
    if (!('requestNumber' in state) || state.requestNumber !== ownRequest.current) return;
    // Cleared before the state is handled, so the same number cannot be acted on twice.
    ownRequest.current = undefined;
    if (state instanceof OCRFailed) {
      busy.current = false;
      // The page closes before the alert is shown, which leaves the alert over the page below.
      close();
      bloc.add(new OCRReset());
      showAppDialog(router, <ScanFailureAlert message={state.message} />);
      return;
    }
    if (state instanceof OCRSuccess) {
      session.takeAnswer(state.response.answer ?? '');
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: mode,
          isPop: true,
          requestId: state.response.requestId ?? undefined,
          sendToText: '',
          historyTime: state.historyTime,
        }),
      );
    } else if (state instanceof TranslateSuccess) {
      session.takeAnswer(state.text);
      // Here the route gets the fixed request id 'local', the source text and the target language,
      // where an OCR answer passes its response's id.
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: translateMode,
          isPop: true,
          requestId: 'local',
          lang: targetNow.current.code,
          sourceText: state.source,
          historyTime: state.historyTime,
        }),
      );
    } else return;
    // Reached only after a success. This page stays in the stack under the result, so it is put
    // back to the photo, ready for another confirm.
    bloc.add(new OCRReset());
    busy.current = false;
    endWaiting();
  });

  // Closes the page only when nothing is pending. While waiting it forgets the request first, then
  // resets, and the photo returns. It leaves busy set: save frees it at its next check, or the
  // timer does after a send.
  const back = () => {
    log('click_photo_cut_back');
    if (!waiting) return close();
    ownRequest.current = undefined;
    endWaiting();
    bloc.add(new OCRReset());
  };

  // The ref serves the next send, the state redraws the button, and the callback tells the page's
  // opener.
  const pickTarget = (language: LanguageNew) => {
    targetNow.current = language;
    setTarget(language);
    (args.onSelect as (language: LanguageNew) => void)(language);
  };

  // Only the bright layer carries the alternative text, so a screen reader doesn't announce the
  // same photo twice.
  const photo = (layer: 'dimmed' | 'bright') => (
    <BlobImage blob={args.imageFile} alt={layer === 'bright' ? args.title : ''} />
  );

  // Waiting replaces the frame and removes the confirm button. The language button sits inside the
  // frame view and stops its pointer-down from bubbling, so a press on it doesn't reach the
  // frame's drag handling. With a view height of 800 it is placed at 600.
  return (
    <BasePage
      title={waiting ? texts.title : args.title}
      titleAsWritten
      titleColor={colors.white}
      appBarColor={colors.accent}
      backgroundColor={colors.black}
      centerTitle={false}
      resizeToAvoidBottomInset={false}
      leading={<BackButton onTap={back} />}
      actions={
        waiting
          ? []
          : [
              <button
                key="confirm"
                type="button"
                className={`${styles.iconButton} ${styles.confirm}`}
                aria-label={S.current.confirm}
                onClick={confirm}
              >
                <Check size={24} style={{ color: colors.white }} aria-hidden />
              </button>,
            ]
      }
      body={
        <div className={styles.body} data-page="ImageOcrPage">
          {waiting ? (
            <div className={styles.waitingView}>
              <div className={styles.band} />
              <p className={styles.waitingText}>{texts.waiting}</p>
              <ActivityIndicator radius={25} label={texts.waiting} color={colors.white} />
              <div className={styles.space} />
              {showAd && (
                <div className={styles.ad}>
                  <AdNativeSmall placement={AdUnitKey.adSolveLoadingNative} />
                </div>
              )}
            </div>
          ) : (
            <ScanFrameView
              area={view}
              offsets={frame}
              picture={photo}
              onDrag={() => log('click_photo_cut')}
              testId="photo-area"
            >
              {mode === translateMode && (
                <div className={styles.translateTo} style={{ top: view.height - 200 }}>
                  <span className={styles.caption}>{untranslatedTexts.translateTo}</span>
                  <button
                    type="button"
                    className={styles.languageButton}
                    aria-label={`${untranslatedTexts.translateTo}: ${target.nativeName}`}
                    onPointerDown={(event) => event.stopPropagation()}
                    onClick={() => showScanLanguageSheet(router, { selected: target, onPick: pickTarget })}
                  >
                    <FlagAvatar image={target.flag} flag={target.countryCode} size={24} />
                    <bdi lang={target.code.replace('_', '-')}>{target.nativeName}</bdi>
                    <ChevronDown size={20} style={{ color: colors.white }} aria-hidden />
                  </button>
                </div>
              )}
            </ScanFrameView>
          )}
        </div>
      }
    />
  );
}
