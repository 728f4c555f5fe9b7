/*
 * Shows a shared PDF with a crop frame on each page and sends the framed part to the solver
 * through the shared `OCRBloc`. Confirm runs a chain: interstitial ad, cut and store, session
 * update, `OCRSubmitted`, and then the bloc listener, which opens the answer page or an alert. Two
 * refs guard that chain: `cropping` blocks a second start, and `ownRequest` picks this page's
 * answer out of the bloc's states. Since the user can leave during the ad or the cut, the steps
 * that follow a wait check `isShown` first.
 */
import { Check, ChevronLeft, ChevronRight, FileDigit, type LucideIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { AdBanner } from '../../../ads/ad_banner';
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
import { ImageType } from '../../../models/ocr_v3_response';
import { imageCodecToken } from '../../../platform/image_codec/image_codec';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { CalculationResultOcrRoute, type PdfRouteArgs } from '../../../routes/app_routes';
import { Helpers } from '../../../service/helpers';
import { showAppDialog } from '../../widgets/view_helpers';
import { colors } from '../../colors';
import { LanguageDropDown } from '../../helper/language_drop_down';
import { BackButton } from '../../widgets/buttons/back_button';
import { CropArea, type CropFrame } from '../../widgets/crop/crop_area';
import { cropPixels, isEmptyRect } from '../../widgets/crop/crop_rules';
import { JumpPageModal } from '../../widgets/dialogs/jump_page_modal';
import { ScanFailureAlert } from '../../widgets/dialogs/alert_dialog';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { saveCrop, type CropPlace } from '../../widgets/crop/saved_crop';
import { OCRBloc } from '../../../solve/ocr_bloc';
import { OCRLoading, OCRReset, OCRSubmitted } from '../../../solve/ocr_event';
import { OCRFailed, OCRInProgress, OCRSuccess } from '../../../solve/ocr_state';
import { ProblemSession } from '../../../solve/problem_session';
import styles from './pdf_page.module.css';
import { usePdfPages, type PagePicture } from './pdf_page_source';

/** Another crop can start this long after one was sent. */
export const croppingAfterSendMs = 1000;
/** After the answer page is up, the shared request holder is made ready for the next page. */
export const resetAfterAnswerMs = 250;

const pdfCropPlace: CropPlace = { folder: 'temporary', prefix: 'pdf_crop_' };
const resultMode = 4;

/**
 * The promise is dropped, so a tap does not wait for analytics.
 */
const log = (name: string) => void Analytic.instance.logEvent(name);

/** Whether a page number from the jump dialog names a page of the document. */
export function isPageNumber(answer: number | undefined, pageCount: number): answer is number {
  // Numbers count from 1: with 12 pages, 1 and 12 pass while 0 and 13 do not. A cancelled dialog
  // gives `undefined`, and before the document is open `pageCount` is 0, so no number passes.
  return answer !== undefined && answer >= 1 && answer <= pageCount;
}

/**
 * A shared PDF, one page at a time, moved only by the buttons under it. Each page has its own
 * crop frame; confirm cuts the framed part of the current page and sends it to the solver.
 */
export function PdfPage({ args }: { args: PdfRouteArgs }) {
  const router = useRouter();
  const adContext = useAdContext();
  const bloc = getIt.get(OCRBloc);
  const session = getIt.get(ProblemSession);
  const ocrState = useBloc(bloc);
  // Counts from 0, unlike the counter and the jump dialog, which count from 1.
  const [current, setCurrent] = useState(0);
  const [animated, setAnimated] = useState(false);
  // Frames by page index. They live here and not in the page views, so a frame is still known
  // after moving to another page and back.
  const [frames, setFrames] = useState<ReadonlyMap<number, CropFrame>>(new Map());
  const { pageCount, pictures, openFailure } = usePdfPages(args.filePath, current);
  // A ref and not state, because a second tap must see the change at once, before a new render.
  const cropping = useRef(false);
  // The number of the request this page waits for, or `undefined` when it waits for none.
  const ownRequest = useRef<number | undefined>(undefined);
  // Asks at the moment of the call, so code running after an await or a timer learns whether the
  // page is still there.
  const isShown = () => adContext.mounted();

  const close = useClosePage();

  useEffect(() => {
    if (openFailure === undefined) return;
    // Nothing to show: say why, and leave once the alert is closed.
    void showAppDialog(router, <ScanFailureAlert message={openFailure} />).result.then(() => close());
    // The alert is for the one failure of this page's file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openFailure]);

  // Does no range check of its own: the Previous and Next buttons are disabled at the ends, which
  // keeps `to` within the document.
  const move = (to: number) => {
    setAnimated(true);
    setCurrent(to);
  };

  const jump = async () => {
    log('read_file_scr_jump_to_page_click');
    const answer = await showAppDialog<number>(router, <JumpPageModal />).result;
    // The page may have gone while the dialog was open. Cancelled and out-of-range answers change
    // nothing.
    if (!isShown() || !isPageNumber(answer, pageCount)) return;
    // A jump can cross many pages, so it switches without the slide. Answer 5 becomes index 4.
    setAnimated(false);
    setCurrent(answer - 1);
  };

  // Ends a crop that failed before it was sent, whatever step threw. Both refs are cleared so
  // Confirm works again, and the reset takes the bloc out of loading so the pages come back; the
  // alert needs a page to stand on, the cleanup does not.
  const storeFailed = (error: unknown) => {
    debugPrint(`The PDF crop could not be stored: ${String(error)}`);
    ownRequest.current = undefined;
    cropping.current = false;
    bloc.add(new OCRReset());
    if (isShown()) showAppDialog(router, <ScanFailureAlert message={S.current.commonException} />);
  };

  const handleCrop = async (index: number) => {
    const picture = pictures.get(index);
    const frame = frames.get(index);
    // Throwing sends a missing picture or frame through `storeFailed` like other failures, and
    // narrows the types for the code below.
    if (!picture || picture === 'failed' || !frame) throw new Error(`page ${index + 1} has no frame to crop`);
    const saved = await saveCrop(
      picture.image,
      cropPixels(frame.rect, frame.layout, picture),
      picture,
      { codec: getIt.get(imageCodecToken), helpers: getIt.get(Helpers), folders: getIt.get(storageFoldersToken) },
      pdfCropPlace,
    );
    session.startFromPicture(saved.upload.content);
    // The page was left while the crop was being stored: nothing is sent, and the hold is
    // released.
    if (!isShown()) return void (cropping.current = false);
    const event = new OCRSubmitted({
      image: saved.upload,
      imageType: ImageType.PDF_IMAGE,
      ticket: session.beginScan(),
    });
    // Noted before the event is added, so the listener knows the number even if a state follows at
    // once.
    ownRequest.current = event.requestNumber;
    bloc.add(event);
    // Released by time and not by the answer, which may take longer.
    setTimeout(() => void (cropping.current = false), croppingAfterSendMs);
  };

  // Runs when the ad step is over, by which time the page may be gone. `handleCrop` is not
  // awaited, so its failures must be caught here or the hold would stay.
  const cropImage = (index: number) => {
    if (!isShown()) return void (cropping.current = false);
    bloc.add(new OCRLoading());
    handleCrop(index).catch(storeFailed);
  };

  const confirm = () => {
    log('read_file_scr_next_click');
    // Held from the tap on, so a second tap while the ad shows starts nothing.
    if (cropping.current || !isShown()) return;
    cropping.current = true;
    // Fixes the page at the tap, so the crop is taken from the page the user confirmed.
    const index = current;
    // Puts the progress view up before the ad step starts.
    bloc.add(new OCRLoading());
    AdsUtils.instance.showInterstitialAd(AdUnitKey.adCameraGalleryInter, adContext, () => cropImage(index));
  };

  useBlocListener(bloc, (state) => {
    // The bloc is shared, so states without a request number or with another request's number are
    // passed over.
    if (!('requestNumber' in state) || state.requestNumber !== ownRequest.current) return;
    // Cleared first, so a repeated state for the same request does not open a second answer page
    // or alert.
    ownRequest.current = undefined;
    if (state instanceof OCRSuccess) {
      // A response without an answer is handed on as an empty text.
      session.takeAnswer(state.response.answer ?? '');
      void UtilsStorage.instance.setTypeEdit('image');
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: resultMode,
          requestId: state.response.requestId ?? undefined,
          historyTime: state.historyTime,
        }),
      );
      setTimeout(() => {
        if (isShown()) bloc.add(new OCRReset());
      }, resetAfterAnswerMs);
    } else if (state instanceof OCRFailed) {
      // The reset leaves the progress view, so the alert appears over the pages.
      bloc.add(new OCRReset());
      showAppDialog(router, <ScanFailureAlert message={S.current.commonException} />);
    }
  });

  // This return has to stay below the hook calls, since React needs the same hooks in each render.
  // `current` and `frames` live in this component and survive the progress view, so the user comes
  // back to the same page.
  if (ocrState instanceof OCRInProgress) {
    return (
      <div className={styles.progress} data-page="PdfPage">
        <AdBanner placement={AdUnitKey.adBanner} />
      </div>
    );
  }

  const frame = frames.get(current);
  // No frame is known until the page's picture has come and been framed; until then, and for an
  // empty frame, Confirm stays disabled.
  const ready = frame !== undefined && !isEmptyRect(frame.rect);
  // Copies the map, because React skips a render when state keeps the same object. Building on
  // `kept` lets several pages report their frames in one batch without losing one.
  const keepFrame = (index: number) => (placed: CropFrame) => setFrames((kept) => new Map(kept).set(index, placed));
  // The pages lie side by side in a track shifted by whole widths: index 2 gives
  // translateX(-200%). The fixed left-to-right direction keeps that sum right in right-to-left
  // languages. Slots other than the current one are inert, so their controls take neither focus
  // nor clicks.
  const body = (
    <div className={styles.body} data-page="PdfPage">
      <div className={styles.viewport}>
        <div
          className={styles.track}
          dir="ltr"
          style={{
            transform: `translateX(${-100 * current}%)`,
            transition: animated ? 'transform 250ms ease-in' : 'none',
          }}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <div key={index} className={styles.slot} aria-hidden={index !== current} inert={index !== current}>
              <PdfPageView picture={pictures.get(index)} onFrame={keepFrame(index)} />
            </div>
          ))}
        </div>
        {pageCount > 0 && (
          <div className={styles.counter} dir="ltr" data-testid="pdf-counter">
            {`${current + 1}/${pageCount}`}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <BottomButton
          icon={ChevronLeft}
          label={S.current.prev}
          disabled={current < 1}
          onTap={() => move(current - 1)}
        />
        <BottomButton icon={FileDigit} label={S.current.jump_to_page} disabled={false} onTap={() => void jump()} />
        <BottomButton
          icon={ChevronRight}
          label={S.current.next}
          disabled={current + 1 >= pageCount}
          onTap={() => move(current + 1)}
        />
      </div>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );

  return (
    <BasePage
      title=""
      leading={<BackButton />}
      actions={[
        <button
          key="confirm"
          type="button"
          className={styles.iconButton}
          aria-label={S.current.confirm}
          disabled={!ready}
          onClick={confirm}
        >
          <Check size={24} color={colors.white} aria-hidden />
        </button>,
      ]}
      body={body}
    />
  );
}

/** One page: a spinner while its picture comes, the failure when it cannot come, else its crop frame. */
function PdfPageView({ picture, onFrame }: { picture: PagePicture | undefined; onFrame: (frame: CropFrame) => void }) {
  // Also the state of pages far from the current one, whose pictures have not been asked for yet.
  if (picture === undefined) {
    return (
      <div className={styles.center}>
        <InfiniteProgressIndicator />
      </div>
    );
  }
  // Final for this visit: a page index is asked for once, so moving away and back does not try
  // again.
  if (picture === 'failed') {
    return (
      <div className={styles.center} role="status">
        {S.current.commonException}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.language}>
        <LanguageDropDown style={1} />
      </div>
      <div className={styles.crop}>
        <CropArea picture={picture} alt={S.current.pdf_file} onFrame={onFrame} />
      </div>
    </div>
  );
}

/**
 * The native `disabled` attribute is what stops `onTap` at the first and last page. The icon is
 * hidden from assistive technology, so the label alone names the button.
 */
function BottomButton({
  icon: Icon,
  label,
  disabled,
  onTap,
}: {
  icon: LucideIcon;
  label: string;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.bottomButton} disabled={disabled} onClick={onTap}>
      <Icon className={styles.bottomIcon} size={24} aria-hidden />
      <span>{label}</span>
    </button>
  );
}
