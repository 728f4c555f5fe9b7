/*
 * Shows a captured answer and sends it out as a PNG file. `ShareAnswerPage` turns the image bytes
 * into a blob for the preview, while `useShareImage` holds the share flow and reports `busy` to
 * the button. A share writes the file first, marks the user as away, opens the sheet and then,
 * whatever happened, frees the button and starts the ad pause.
 */
import { House } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import type { ShareAnswerRouteArgs } from '../../../routes/app_routes';
import { backToHome } from '../../../routes/home_children';
import { awayFromApp, backInAppAfter, shareTellingFallback } from '../../../service/app_utils';
import { messenger } from '../../../global/messenger';
import { BlobImage } from '../../widgets/blob_image';
import { BackButton } from '../../widgets/buttons/back_button';
import { captureFileName } from './answer_actions';
import { shareTitleText } from './result_ocr_texts';
import styles from './share_answer_page.module.css';

/** After the share sheet closes, the app-open ad waits this long before it may greet the user. */
export const resumeAdPauseMs = 10_000;

/**
 * Writes the picture to the temporary folder and opens the share sheet with it; one share at a
 * time. The resume ad is off from just before the sheet until 10 s after it returned or failed.
 */
function useShareImage(imageData: Uint8Array): { busy: boolean; share: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  // A ref besides the state, because a second tap can come before the next render, when `busy` in
  // the old closure still reads false.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more in development; otherwise `shown` would stay false and the button would stay busy.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const name = captureFileName();
      // One copy serves both the stored file and the shared one, so they hold the same bytes even
      // if the caller's array changes during the write.
      const bytes = new Uint8Array(imageData);
      await getIt.get(storageFoldersToken).write('temporary', name, bytes);
      // Called after the write and right before the sheet, so a slow or failing write doesn't
      // count as time away from the app.
      awayFromApp();
      await shareTellingFallback({ files: [new File([bytes], name, { type: 'image/png' })] });
    } catch (error) {
      debugPrint(`Sharing the answer failed: ${String(error)}`);
      void messenger.showSnackBar({ text: S.current.commonException });
    } finally {
      // Runs on success and on failure alike. The ref is cleared even when the page has gone,
      // while the state is set only if it is still mounted. The pause starts here in both cases,
      // or the resume ad would stay off after an error.
      running.current = false;
      if (shown.current) setBusy(false);
      backInAppAfter(resumeAdPauseMs);
    }
  };
  return { busy, share };
}

/** A captured answer, shared as a PNG file through the system's share sheet. */
export function ShareAnswerPage({ args }: { args: ShareAnswerRouteArgs }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const close = useClosePage();
  const { busy, share } = useShareImage(args.imageData);
  // Built once, so the renders caused by `busy` keep the same blob and the preview has no reason
  // to load again.
  const [picture] = useState(() => new Blob([new Uint8Array(args.imageData)], { type: 'image/png' }));
  useEffect(() => {
    void Analytic.instance.logEvent('view_share_answer');
  }, []);

  const back = (
    <BackButton
      onTap={() => {
        close();
        void Analytic.instance.logEvent('click_answer_back');
      }}
    />
  );
  const home = (
    <button
      key="home"
      type="button"
      className={styles.barButton}
      aria-label={S.current.sHome}
      onClick={() => {
        // The route entry tells `backToHome` which page the tap came from; with no home on the
        // stack, the new one takes this page's place.
        backToHome(router, entry);
        void Analytic.instance.logEvent('click_answer_home');
      }}
    >
      <House size={22} aria-hidden />
    </button>
  );

  const body = (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <p className={styles.shareHint}>{S.current.shareImage}</p>
        <BlobImage blob={picture} className={styles.sharePicture} alt={untranslatedTexts.sharedPicture} />
      </div>
      <div className={styles.shareButtonRow}>
        <button type="button" className={styles.shareButton} aria-busy={busy} onClick={() => void share()}>
          {S.current.shareAnswer}
        </button>
      </div>
      <AdBanner placement="adBanner" />
    </div>
  );

  return (
    <div className={styles.screen} data-page="ShareAnswerPage">
      <BasePage
        title={shareTitleText(args.tabModeIndex)}
        leading={back}
        actions={[home]}
        backgroundColor="var(--page-grey)"
        body={body}
      />
    </div>
  );
}
