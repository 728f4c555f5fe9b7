/*
 * Lets the user frame part of a picked picture and hands that part on, then opens the page for the
 * result. Loading fills the picture, CropArea reports the frame, and one animation frame later
 * confirm is enabled. Confirm takes a ticket, may wait for an interstitial, and then runs
 * startCrop, crop and handOff in that order. Answers return as states of the shared OCR bloc,
 * where the listener picks out its own by request number. Refs hold what asynchronous steps must
 * read at its latest value, and these steps check again that the page is mounted before they go
 * on.
 */
import { Check } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useBloc, useBlocListener } from '../../../core/bloc';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import type { LanguageNew } from '../../../models/language_new';
import { ImageType } from '../../../models/ocr_v3_response';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { textRecognitionToken, type TextRecognizer } from '../../../platform/text_recognition/text_recognition';
import { CalculationResultOcrRoute, EssayTabRoute, type ImageCropRouteArgs } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { Helpers } from '../../../service/helpers';
import { useCreate, useDispose } from '../../hooks/page_lifecycle';
import { unreadableFileText } from '../../../utils/unreadable_file';
import { showAppDialog } from '../../widgets/view_helpers';
import { colors } from '../../colors';
import { LanguageDropDown } from '../../helper/language_drop_down';
import { CropArea, type CropFrame, type CropPicture } from '../../widgets/crop/crop_area';
import { cropPixels, isEmptyRect } from '../../widgets/crop/crop_rules';
import { ScanFailureAlert } from '../../widgets/dialogs/alert_dialog';
import { BackButton } from '../../widgets/buttons/back_button';
import { SolvingLoading, type SolvingLoadingHandle } from '../../widgets/solving_loading/solving_loading_page';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRLoading, OCRReset, OCRSubmitted, OCRTranslate } from '../../../solve/ocr_event';
import { CropTranslateSuccess, OCRFailed, OCRInProgress, OCRinit, OCRSuccess } from '../../../solve/ocr_state';
import { ProblemSession, type ScanTicket } from '../../../solve/problem_session';
import styles from './image_crop_page.module.css';
import { saveCrop, type SavedCrop } from '../../widgets/crop/saved_crop';

/** Another crop can start this long after one was handed on. */
export const busyAfterHandOffMs = 1000;
/** After the answer page is up, the shared request holder is made ready for the next page. */
export const resetAfterAnswerMs = 250;

/**
 * The value of args.selectedIndex that sends a crop to text recognition and translation instead of
 * the solver.
 */
const translateMode = 2;

const log = (name: string) => void Analytic.instance.logEvent(name);

/**
 * One picture under a crop frame. Confirm cuts the framed part out and sends it to the solver, to
 * on-device recognition and translation (translate mode), or to the essay writer (essay mode).
 * The page acts only on the answers of its own requests; after one, the frame stays for another.
 */
export function ImageCropPage({ args }: { args: ImageCropRouteArgs }) {
  const router = useRouter();
  const adContext = useAdContext();
  const bloc = getIt.get(OCRBloc);
  const session = getIt.get(ProblemSession);
  const ocrState = useBloc(bloc);
  const [picture, setPicture] = useState<CropPicture>();
  const [frame, setFrame] = useState<CropFrame>();
  const [ready, setReady] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [, setBusyShown] = useState(false);
  // Confirm reads this ref, not state, so a second tap before the next render already sees the
  // change.
  const busy = useRef(false);
  // Number of the request this page waits for; undefined when there is none, for instance after a
  // cancel or an answer.
  const ownRequest = useRef<number | undefined>(undefined);
  const recognizer = useRef<TextRecognizer | undefined>(undefined);
  const solvingRef = useRef<SolvingLoadingHandle | null>(null);
  const adsOn = useRef(false);
  // Asked anew at each call, so code after an await or in a timer learns whether the page is still
  // there.
  const isShown = () => adContext.mounted();
  const { isEssayMode } = args;
  // The route carries the languages as plain objects; the camera page hands over its rows.
  const fromLang = args.fromLang as LanguageNew | undefined;
  const toLang = args.toLang as LanguageNew | undefined;

  const close = useClosePage();

  // The ref changes in any case, while state is set just on a mounted page, so late timers may
  // call this.
  const setBusy = (on: boolean) => {
    busy.current = on;
    if (isShown()) setBusyShown(on);
  };

  useCreate(() => {
    if (isEssayMode) log('cutting_essay_view');
  });
  // Runs however the page is left, so the event is not tied to the back button.
  useDispose(() => {
    recognizer.current?.close();
    log('click_photo_cutting_back');
  });

  // The load itself is not cancelled. The flag makes a result that comes after cleanup count for
  // nothing, so no alert opens for a page already left.
  useEffect(() => {
    let open = true;
    getIt
      .get(imageCodecToken)
      .loadImage(args.pickedFile)
      .then(
        (loaded) => {
          if (open) setPicture(loaded);
        },
        (error: unknown) => {
          debugPrint(`The picked file cannot be shown: ${String(error)}`);
          if (!open) return;
          // Nothing can be cut out of it: say why, and leave once the alert is closed.
          void showAppDialog(router, <ScanFailureAlert message={unreadableFileText(error)} />).result.then(() =>
            close(),
          );
        },
      );
    return () => void (open = false);
    // The page shows the one file it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args.pickedFile]);

  // The confirm button waits for the frame to be on screen.
  useEffect(() => {
    // Ready is set once and stays true: later frame changes do not disable confirm through it. If
    // the frame changes before the callback runs, the cleanup cancels it and a new one is
    // requested.
    if (!frame || ready) return;
    const handle = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(handle);
  }, [frame, ready]);

  // The solving page may come up only after its ad was asked for: it takes the wish when it comes.
  const attachSolving = useCallback((handle: SolvingLoadingHandle | null) => {
    solvingRef.current = handle;
    if (handle && adsOn.current) handle.showAds();
  }, []);
  // The wish is stored before the handle is used, so it is not lost while the solving page is
  // still absent.
  const switchAds = (on: boolean) => {
    adsOn.current = on;
    if (on) solvingRef.current?.showAds();
    else solvingRef.current?.hideAds();
  };

  // The request, the busy hold and the shared bloc are cleared even if the page is gone; the alert
  // needs a mounted page.
  const failed = (error: unknown) => {
    debugPrint(`The crop could not be handed on: ${String(error)}`);
    ownRequest.current = undefined;
    setBusy(false);
    bloc.add(new OCRReset());
    if (!isShown()) return;
    setWaiting(false);
    showAppDialog(router, <ScanFailureAlert message={S.current.commonException} />);
  };

  // The number is noted before the event is added, so even a state emitted at once finds its match
  // in the listener.
  const send = (event: OCRSubmitted | OCRTranslate) => {
    ownRequest.current = event.requestNumber;
    bloc.add(event);
  };

  const handOff = async (saved: SavedCrop, ticket: ScanTicket) => {
    if (isEssayMode) {
      const essay = EssayService.instance;
      // The essay service is filled before navigating, so the picture is in place when the essay
      // page opens.
      essay.essayImage = saved.upload;
      essay.withImage = true;
      bloc.add(new OCRReset());
      router.navigate(new EssayTabRoute({ croppedImage: saved.png }));
    } else if (args.selectedIndex === translateMode) {
      // The throw ends in crop's catch, which frees the page and shows the general failure alert.
      if (!toLang) throw new Error('a translation needs a target language');
      // Created at the first translation and reused for later crops; the dispose hook closes it.
      recognizer.current ??= getIt.get(textRecognitionToken).createRecognizer();
      const text = await recognizer.current.processImage(saved.upload.content);
      // Recognition takes time, so the user may have left or cancelled by now; the text is then
      // dropped.
      if (!isShown() || !ticket.isCurrent()) return;
      send(
        new OCRTranslate({
          fromLanguage: fromLang,
          toLanguage: toLang,
          text,
          imagePath: saved.upload.path,
          isTyping: false,
          isCrop: true,
        }),
      );
    } else {
      send(
        new OCRSubmitted({
          image: saved.upload,
          imageType: ImageType.LIBRARY_IMAGE,
          tabModeIndex: args.selectedIndex,
          ticket,
        }),
      );
    }
  };

  const crop = async (ticket: ScanTicket) => {
    if (!picture || !frame) return setBusy(false);
    // Turns the frame from layout pixels into picture pixels. For a 2000 × 1000 picture shown at
    // 358 × 179 the factor is about 5.59, and a frame over all of it gives 2000 × 1000 again.
    const pixels = cropPixels(frame.rect, frame.layout, picture);
    debugPrint(`image size: ${picture.width} ${picture.height}`);
    debugPrint(`crop: ${pixels.x1} ${pixels.y1} ${pixels.x2 - pixels.x1} ${pixels.y2 - pixels.y1}`);
    try {
      const saved = await saveCrop(args.pickedFile, pixels, picture, {
        codec: getIt.get(imageCodecToken),
        helpers: getIt.get(Helpers),
        folders: getIt.get(storageFoldersToken),
      });
      log('photo_cutting_scr_next_click');
      // Done before the check below, so the session has the crop even when nothing is sent.
      session.startFromPicture(saved.upload.content);
      // Left, or cancelled from the solving page meanwhile: the crop is kept, nothing is sent.
      if (!isShown() || (!isEssayMode && !ticket.isCurrent())) return setBusy(false);
      await handOff(saved, ticket);
      // The hold ends a fixed time after the hand-off and does not wait for the answer.
      setTimeout(() => setBusy(false), busyAfterHandOffMs);
    } catch (error) {
      failed(error);
    }
  };

  const startCrop = (ticket: ScanTicket) => {
    // Runs directly from confirm or later as the ad's callback, so mount and ticket are checked
    // again below. Essay mode skips the ticket, as it shows no solving page to cancel from.
    switchAds(true);
    if (!isShown() || (!isEssayMode && !ticket.isCurrent())) return setBusy(false);
    bloc.add(new OCRLoading());
    void crop(ticket);
    log('click_photo_cutting_next');
  };

  const confirm = () => {
    if (busy.current || !ready || !isShown()) return;
    // Held from the tap on, so a second tap while the ad loads starts nothing.
    setBusy(true);
    // Clears the wish left by an earlier crop, so a solving page that comes up while the
    // interstitial loads does not show its ads yet.
    adsOn.current = false;
    const ticket = session.beginScan();
    if (isEssayMode) return startCrop(ticket);
    setWaiting(true);
    bloc.add(new OCRLoading());
    const storage = UtilsStorage.instance;
    // When the flag is off, the crop starts at once and the flag is switched on, so the next
    // confirm asks for the ad.
    if (storage.allowInterScan) {
      AdsUtils.instance.showInterstitialAd(AdUnitKey.adSolveResultInter, adContext, () => startCrop(ticket));
    } else {
      startCrop(ticket);
      void storage.setAllowInterScan(true);
    }
  };

  /** The solving page's back arrow: the request is cancelled and the frame is back. */
  const cancel = () => {
    // With no number to match, an answer that still arrives for the cancelled request is ignored.
    ownRequest.current = undefined;
    setWaiting(false);
    bloc.add(new OCRReset());
  };

  const resetSoon = () =>
    setTimeout(() => {
      // If the page has gone by then, the shared bloc is left alone, since another page may be
      // using it.
      if (isShown()) bloc.add(new OCRReset());
    }, resetAfterAnswerMs);

  useBlocListener(bloc, (state) => {
    // Checked before the number, because a reset carries no request of this page but must still
    // take the solving page away.
    if (state instanceof OCRinit) setWaiting(false);
    if (!('requestNumber' in state) || state.requestNumber !== ownRequest.current) return;
    // Forgotten before the answer is handled, so a second state with the same number does nothing.
    ownRequest.current = undefined;
    setWaiting(false);
    if (state instanceof OCRSuccess) {
      switchAds(false);
      session.takeAnswer(state.response.answer ?? '');
      void UtilsStorage.instance.setTypeEdit('image');
      void Analytic.instance.logEvent('result_view', { type: 'success' });
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: 1,
          requestId: state.response.requestId ?? undefined,
          historyTime: state.historyTime,
        }),
      );
      resetSoon();
    } else if (state instanceof CropTranslateSuccess) {
      switchAds(false);
      // Opening the page is put off to a later task, so the mount check has to be made again
      // there.
      setTimeout(() => {
        if (!isShown()) return;
        session.takeAnswer(state.text);
        void router.push(
          new CalculationResultOcrRoute({
            tabModeIndex: 2,
            requestId: 'local',
            lang: toLang?.code,
            sourceText: state.source,
            historyTime: state.historyTime,
          }),
        );
        resetSoon();
      });
    } else if (state instanceof OCRFailed) {
      bloc.add(new OCRReset());
      showAppDialog(router, <ScanFailureAlert message={state.message} />);
    }
  });

  // Busy is left out on purpose of this condition: the button stays enabled during a hand-off, and
  // confirm itself ignores the tap.
  const canConfirm = ready && frame !== undefined && !isEmptyRect(frame.rect);
  const body = (
    <div className={styles.body} data-page="ImageCropPage">
      {!isEssayMode && (
        <div className={styles.language}>
          <LanguageDropDown style={1} />
        </div>
      )}
      <CropArea picture={picture} alt={S.current.crop_image} onFrame={setFrame} />
      <div className={styles.foot} />
    </div>
  );

  // The overlay needs both this page's waiting flag and a bloc in progress, so progress started
  // elsewhere does not cover the frame.
  return (
    <div className={styles.page}>
      <BasePage
        title={S.current.crop_image}
        leading={<BackButton />}
        actions={[
          <button
            key="confirm"
            type="button"
            className={styles.iconButton}
            aria-label={S.current.confirm}
            data-testid="crop-confirm"
            disabled={!canConfirm}
            onClick={confirm}
          >
            <Check size={24} color={colors.white} aria-hidden />
          </button>,
        ]}
        body={body}
      />
      {waiting && ocrState instanceof OCRInProgress && (
        <div className={styles.overlay}>
          <SolvingLoading ref={attachSolving} onBack={cancel} />
        </div>
      )}
    </div>
  );
}
