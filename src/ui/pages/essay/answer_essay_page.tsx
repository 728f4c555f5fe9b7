/*
 * Posts the essay request held in the shared EssayService as the page opens, and shows the result
 * as a progress bar, a failure line with Refresh, or a card with the query and the essay. One
 * state value decides which of these is drawn and whether rating and sharing are offered. The
 * service has to be filled before the page is shown, since both the request and the query display
 * read from it. Sharing takes a picture of the content area and hands it to the share page.
 */
import { Copy, House, NotebookPen, RefreshCw, Share2 } from 'lucide-react';
import { useRef, useState } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { CameraRoute, EssayTabRoute, ShareAnswerRoute } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { AppUtils } from '../../../service/app_utils';
import { messenger } from '../../../global/messenger';
import { useCreate } from '../../hooks/page_lifecycle';
import { ActionItemWidget } from '../../widgets/action_item_widget';
import { BlobImage } from '../../widgets/blob_image';
import { BackButton } from '../../widgets/buttons/back_button';
import { RatingResult } from '../../widgets/rating/rating_result';
import { cleanEssayAnswer, EssayAnswerText } from './essay_answer_text';
import styles from './answer_essay_page.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

/** The capture waits so the content area is drawn as it stands. */
export const shareCaptureDelayMs = 300;
/** The share page's title: "Answer". */
const answerTabModeIndex = 1;

/**
 * The text exists only in the shown state and has already lost its "##", so the card and the Copy
 * button work from the same string.
 */
type AnswerState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; answer: string };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function Query() {
  const service = EssayService.instance;
  // Both the flag and a picture are needed; with only one of them the typed topic is shown.
  if (service.withImage && service.essayImage) {
    return <BlobImage blob={service.essayImage.content} alt={S.current.image} className={styles.queryImage} />;
  }
  return (
    <p className={styles.queryText} dir="auto">
      {service.essayTopic}
    </p>
  );
}

/** Sends what the options page or the history left in the essay service, and shows the essay. */
export function AnswerEssayPage() {
  const context = useAdContext();
  const { router } = context;
  const [state, setState] = useState<AnswerState>({ kind: 'waiting' });
  const content = useRef<HTMLDivElement>(null);
  // A ref and not state, because it changes at once: a second tap in the same render already sees
  // it set.
  const sharing = useRef(false);

  const getAnswer = async () => {
    // On Refresh this takes the failure line away and brings the progress bar back before the new
    // request starts.
    setState({ kind: 'waiting' });
    const service = EssayService.instance;
    // The flag chooses the kind of post; the fields are the same object either way, read at the
    // moment of sending so that Refresh repeats the service's current values.
    const result = service.withImage
      ? await service.postWithFile(service.essayFields)
      : await service.postWithText(service.essayFields);
    // The user may have left during the request, and a page that is gone must not have its state
    // set.
    if (!context.mounted()) return;
    // Every failure, offline included, keeps the page's one translated "try again" line.
    setState(result.ok ? { kind: 'shown', answer: cleanEssayAnswer(result.value.answer) } : { kind: 'failed' });
  };
  useCreate(() => void getAnswer());

  const copy = async (answer: string) => {
    try {
      // Awaited so that the notice appears only once the text is written; a refusal by the
      // clipboard ends in the general error message instead.
      await getIt.get(clipboardToken).writeText(answer);
      void messenger.showSnackBar({ text: untranslatedTexts.copyAnswer, durationMs: 1000 });
    } catch (error) {
      debugPrint(`Copying the essay failed: ${String(error)}`);
      void messenger.showSnackBar({ text: S.current.commonException });
    }
  };

  const shareAnswer = async () => {
    // This return stands outside the try block, so a tap that is turned away does not run the
    // finally below and cannot clear the flag of the share still in progress.
    if (sharing.current) return;
    sharing.current = true;
    try {
      await wait(shareCaptureDelayMs);
      // The ref is read after the wait, when it can be null because the page has closed; nothing
      // is captured then.
      const bytes = content.current ? await getIt.get(viewCaptureToken).capturePng(content.current) : undefined;
      // Checked again because the capture takes time too. Leaving meanwhile neither logs the event
      // nor opens the share page, and a failed capture is not logged as a share either.
      if (!bytes || !context.mounted()) return;
      void Analytic.instance.logEvent('answer_scr_share_answer_click');
      await router.push(new ShareAnswerRoute({ imageData: bytes, tabModeIndex: answerTabModeIndex }));
    } catch (error) {
      debugPrint(`Capturing the essay failed: ${String(error)}`);
    } finally {
      // Runs on every way out of the try block, including the early return and an error, so that
      // sharing can be tried again. Since the push is awaited, the flag stays set until its
      // promise settles.
      sharing.current = false;
    }
  };

  const leading = <BackButton />;
  // The key is needed because the button is passed to BasePage inside an array.
  const home = (
    <button
      key="home"
      type="button"
      className={pageLayout.barButton}
      aria-label={S.current.sHome}
      onClick={() => router.navigate(new CameraRoute({ isShow: false }))}
    >
      <House size={22} aria-hidden />
    </button>
  );

  // The content ref spans the query, the essay and the two buttons under it. Rating, share actions
  // and the advert lie outside it and so stay out of the shared picture. When the request fails,
  // only sharing the app remains, since there is no essay to rate or share.
  const body = (
    <div className={pageLayout.screen}>
      <div className={styles.scroll}>
        <div className={styles.band}>
          <div ref={content} className={styles.content}>
            {state.kind === 'waiting' && (
              <div className={styles.waiting} role="progressbar" aria-label={untranslatedTexts.essayWaiting} />
            )}
            {state.kind === 'failed' && (
              <div className={styles.failure} role="alert">
                <p>{S.current.commonException}</p>
                <button type="button" className={styles.refresh} onClick={() => void getAnswer()}>
                  <RefreshCw size={16} aria-hidden />
                  {S.current.refresh}
                </button>
              </div>
            )}
            {state.kind === 'shown' && (
              <div className={styles.card}>
                <Query />
                <EssayAnswerText answer={state.answer} />
                <div className={styles.buttons}>
                  <button
                    type="button"
                    className={styles.newEssay}
                    onClick={() => router.navigate(new EssayTabRoute())}
                  >
                    <NotebookPen size={16} aria-hidden />
                    <span>{S.current.new_essay}</span>
                  </button>
                  <button type="button" className={styles.copy} onClick={() => void copy(state.answer)}>
                    <Copy size={16} aria-hidden />
                    <span>{S.current.copy}</span>
                  </button>
                </div>
              </div>
            )}
          </div>
        </div>
        {/* A failed request leaves nothing to rate or to share. */}
        {state.kind !== 'failed' && (
          <div className={styles.rating}>
            <RatingResult requestId="" />
          </div>
        )}
        <div className={styles.actions}>
          {state.kind !== 'failed' && (
            <ActionItemWidget
              text={S.current.shareAnswer}
              leading={<Share2 size={20} aria-hidden />}
              onTap={() => void shareAnswer()}
            />
          )}
          <ActionItemWidget
            text={S.current.shareApp}
            leading={<img src={Assets.images.icLogoShare.url} alt="" width={20} height={20} />}
            onTap={() => void AppUtils.shareApp()}
          />
        </div>
      </div>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  return (
    <div className={pageLayout.page} data-page="AnswerEssayPage">
      <BasePage title={S.current.sResult} leading={leading} actions={[home]} body={body} />
    </div>
  );
}
