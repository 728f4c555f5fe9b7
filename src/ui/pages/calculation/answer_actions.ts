/*
 * Gives the answer card its copy, share and ask actions as one React hook. Share and ask both take
 * a PNG of the card and run under a shared lock, so one of them ignores a tap while the other is
 * capturing. Share passes the bytes to the share page, while ask stores them as a temporary file
 * and opens the ask sheet. Refs track whether the page is still mounted and whether a capture is
 * running, because the async steps need the current value and not the one from their render.
 */
import { AskExtra } from '../../../models/ask_message_item';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import type { StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { AskRoute, ShareAnswerRoute } from '../../../routes/app_routes';
import { messenger } from '../../../global/messenger';
import { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { showAskSheet } from './ask_sheet';
import { answerCopyText } from './convert_answer';
import { shareTitleOf } from './result_ocr_texts';

/** The footer has been drawn by then, so the capture holds it. */
export const shareCaptureDelayMs = 200;
/** How long the footer stays after the capture returned. */
export const footerHoldMs = 500;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function failed(action: string, error: unknown): void {
  debugPrint(`${action} failed: ${String(error)}`);
  void messenger.showSnackBar({ text: S.current.commonException });
}

/** A name in the temporary folder that no earlier capture holds. */
export const captureFileName = () => `${Date.now()}.png`;

export interface AnswerActions {
  /** True while the share capture is taken: the card shows its footer. */
  footer: boolean;
  copy: () => Promise<void>;
  share: () => Promise<void>;
  ask: () => Promise<void>;
}

/** Copy, Share and Ask of the answer card; each runs once at a time and changes nothing once the page is gone. */
export function useAnswerActions(
  router: StackRouter,
  card: RefObject<HTMLElement | null>,
  answer: string,
  tabModeIndex: number,
): AnswerActions {
  const [footer, setFooter] = useState(false);
  // One controller is made for the life of the hook, so text typed into a sheet that was closed
  // unsent is there when the sheet opens again.
  const [question] = useState(() => new TextEditingController());
  const shown = useRef(true);
  const capturing = useRef(false);
  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and the effect once more in
    // development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Gives undefined when the card is not mounted, which share and ask treat like a capture without
  // bytes.
  const capture = async () => (card.current ? getIt.get(viewCaptureToken).capturePng(card.current) : undefined);

  /** Runs one capture at a time: a second tap meanwhile is ignored. */
  const once = async (action: () => Promise<void>) => {
    // A ref changes at once, so a second tap that arrives before the next render already finds the
    // lock taken.
    if (capturing.current) return;
    capturing.current = true;
    try {
      await action();
    } finally {
      capturing.current = false;
    }
  };

  const copy = async () => {
    try {
      await getIt.get(clipboardToken).writeText(answerCopyText(answer));
      void messenger.showSnackBar({ text: untranslatedTexts.copyAnswer, durationMs: 1000 });
    } catch (error) {
      failed('Copying the answer', error);
    }
  };

  const share = () =>
    once(async () => {
      if (!shown.current) return;
      // The footer has to be switched on before the wait, since the capture takes the card as it
      // is drawn at that moment.
      setFooter(true);
      let bytes: Uint8Array<ArrayBuffer> | undefined;
      try {
        await wait(shareCaptureDelayMs);
        bytes = await capture();
      } catch (error) {
        failed('Capturing the answer', error);
      }
      // The timer starts after a failed capture too, so the footer goes away in either case. It is
      // not awaited, so the lock is released before the footer disappears.
      setTimeout(() => {
        if (shown.current) setFooter(false);
      }, footerHoldMs);
      if (!bytes || !shown.current) return;
      void Analytic.instance.logEvent('click_result_share');
      void router.push(new ShareAnswerRoute({ imageData: bytes, tabModeIndex: shareTitleOf(tabModeIndex) }));
    });

  const ask = () =>
    once(async () => {
      try {
        const bytes = await capture();
        if (!bytes) return;
        const imagePath = await getIt.get(storageFoldersToken).write('temporary', captureFileName(), bytes);
        // The page may have gone while the file was being written, and a sheet must not open over
        // another page.
        if (!shown.current) return;
        showAskSheet(router, {
          picture: new Blob([bytes], { type: 'image/png' }),
          controller: question,
          onSend: (text) => {
            void router.push(new AskRoute({ extra: new AskExtra({ text, imagePath }) }));
            question.clear();
          },
        });
      } catch (error) {
        failed('Asking about the answer', error);
      }
    });

  return { footer, copy, share, ask };
}
