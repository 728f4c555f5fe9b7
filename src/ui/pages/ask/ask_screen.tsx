/*
 * Draws the tutor chat from one `AskViewModel` and hands taps on copy and share back to code that
 * acts on it. `BindingWidget` creates and initialises the view model, and the components subscribe
 * with `useWatch` to the fields they draw. Scrolling and picture taking run the other way: the
 * mounted list or capture column attaches a callback to a controller of the view model, which
 * calls it when needed. `isCapturing` decides which of the two is mounted, so a share swaps the
 * list for the column for a short while and then swaps it back.
 */
import { Copy, Lightbulb, Share2 } from 'lucide-react';
import { memo, useEffect, useRef } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdNativeKeyboard } from '../../../ads/ad_native';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { BindingWidget, useScreenContext, useWatch, type ScreenContext } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { RemoteConfig } from '../../../caches/remote_config';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import type { AskExtra, AskMessageItem } from '../../../models/ask_message_item';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { showTopSnackBar } from '../../widgets/view_helpers';
import { MarkdownView } from '../../widgets/markdown/markdown_view';
import { StoredImage } from '../../widgets/stored_image';
import { AskFailureLine } from './ask_failure_line';
import { AskViewModel } from './ask_view_model';
import { showsInChatAd } from './in_chat_ad';
import { InputAskPanel } from './input_ask_panel';
import { scrollViewToIndex } from './message_list_scroll';
import styles from './ask_screen.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

/** Puts the text as stored on the clipboard; "Copied" only while the chat is still shown. */
async function copyAnswer(context: ScreenContext, text: string): Promise<void> {
  try {
    await getIt.get(clipboardToken).writeText(text);
  } catch (error) {
    debugPrint(`Copying the answer failed: ${String(error)}`);
    // Ends here after a refused write, so the snack bar does not claim a copy that did not happen.
    return;
  }
  if (context.mounted()) void showTopSnackBar(S.current.copied);
}

/**
 * In the captured picture the copy button is left out and the badge stays. The button copies
 * `item.text` untrimmed, while the bubble shows the trimmed text.
 */
function AnswerHeader({ item, isCapture }: { item: AskMessageItem; isCapture: boolean }) {
  const context = useScreenContext();
  return (
    <div className={styles.header}>
      <span className={styles.badge} aria-hidden>
        <Lightbulb size={18} />
      </span>
      {!isCapture && (
        <button
          type="button"
          className={styles.copy}
          aria-label={S.current.copy}
          onClick={() => void copyAnswer(context, item.text ?? '')}
        >
          <Copy size={18} aria-hidden />
        </button>
      )}
    </div>
  );
}

/**
 * `memo` compares these props one by one. When a message is appended, the former last bubble
 * renders once more because `isLast` flips, while the ones above it keep equal props and are
 * skipped. A new object or closure passed here on each render would undo that.
 */
interface MessageBubbleProps {
  viewModel: AskViewModel;
  item: AskMessageItem;
  isLast: boolean;
  isCapture: boolean;
  index: number;
}

/** One bubble; the same message object renders nothing anew, so earlier answers are not re-typeset. */
const MessageBubble = memo(function MessageBubble({ viewModel, item, isLast, isCapture, index }: MessageBubbleProps) {
  // Capture wins over the side, so questions and answers both take the full width of the picture.
  // The colour class is chosen separately and still tells them apart.
  const side = isCapture ? styles.full : item.isUser ? styles.question : styles.answer;
  // A picture-only question has no words, so the Markdown part gets an empty string and the image
  // below carries the bubble.
  const text = (item.text ?? '').trim();
  return (
    <div className={styles.row} data-last={isLast && !isCapture} data-bubble={item.isUser ? 'question' : 'answer'}>
      <div className={`${styles.bubble} ${side} ${item.isUser ? styles.questionColour : styles.answerColour}`}>
        {!item.isUser && <AnswerHeader item={item} isCapture={isCapture} />}
        <MarkdownView text={text} className={styles.text} />
        {item.imagePath !== undefined && (
          <StoredImage path={item.imagePath} alt={S.current.image} className={styles.image} />
        )}
      </div>
      {item.isUser && !isCapture && <AskFailureLine viewModel={viewModel} item={item} />}
      {showsInChatAd(index) && (
        <div className={styles.ad}>
          <AdNativeKeyboard placement={AdUnitKey.adChatInMessage} />
        </div>
      )}
    </div>
  );
});

/** Four red dots turning, on the answer side, while an answer is on its way. */
function BotLoadingBubble() {
  return (
    <div className={styles.loadingRow} role="status" aria-label={S.current.loading}>
      <div className={`${styles.bubble} ${styles.answer} ${styles.answerColour} ${styles.loadingBubble}`}>
        <span className={styles.dots} aria-hidden>
          <i />
          <i />
          <i />
          <i />
        </span>
      </div>
    </div>
  );
}

/** The dots go under the question being asked: the last one, or a failed one sent again. */
function LoadingTail({ viewModel, item }: { viewModel: AskViewModel; item: AskMessageItem }) {
  // Compares by identity, so a second question with the same wording does not show dots too. Once
  // the answer is in or the request has failed, `asking` is undefined and the dots go.
  const isAsking = useWatch(viewModel, (vm) => vm.asking === item);
  return isAsking ? <BotLoadingBubble /> : null;
}

/**
 * Rows are keyed by position. When a failed first question is answered late, [Q0, Q1, A1] becomes
 * [Q0, A0, Q1, A1]: row 1 now draws A0, and Q1 and A1 move down one. Rows take their content from
 * props, so state kept inside a row would stay with the position and not follow its message.
 */
function MessageList({ viewModel }: { viewModel: AskViewModel }) {
  const messages = useWatch(viewModel, (vm) => vm.messages);
  const list = useRef<HTMLDivElement>(null);
  // The function `attach` returns serves as the effect's cleanup, so the callback goes when the
  // list is unmounted, which also happens during a capture. The view model checks `isAttached`
  // before it scrolls.
  useEffect(
    () =>
      viewModel.itemScrollController.attach((to) => {
        if (list.current) scrollViewToIndex(list.current, to);
      }),
    [viewModel],
  );
  const last = messages.length - 1;
  return (
    <div className={styles.list} ref={list} data-testid="message-list">
      {messages.map((item, index) => (
        <div key={index}>
          <MessageBubble viewModel={viewModel} item={item} isLast={index === last} isCapture={false} index={index} />
          {item.isUser && <LoadingTail viewModel={viewModel} item={item} />}
        </div>
      ))}
    </div>
  );
}

/** Every bubble in one white column, captured whole (also what lies below the screen). */
function CaptureColumn({ viewModel }: { viewModel: AskViewModel }) {
  const messages = useWatch(viewModel, (vm) => vm.messages);
  const column = useRef<HTMLDivElement>(null);
  // `share` sets `isCapturing`, waits 200 ms and then asks the controller for the picture, so this
  // column has to be mounted and attached within that time.
  useEffect(
    () =>
      viewModel.screenshotController.attach(async () => {
        const element = column.current;
        // Without an element there is no picture, and `share` then returns to the normal layout
        // without opening the share page.
        if (!element) return undefined;
        // A long answer renders in pieces; the picture waits for the last one.
        while (element.querySelector('[aria-busy="true"]')) await new Promise((done) => setTimeout(done, 16));
        return getIt.get(viewCaptureToken).capturePng(element);
      }),
    [viewModel],
  );
  const last = messages.length - 1;
  return (
    <div className={styles.list}>
      <div className={styles.captureColumn} ref={column} data-testid="capture-column">
        {messages.map((item, index) => (
          <MessageBubble
            key={index}
            viewModel={viewModel}
            item={item}
            isLast={index === last}
            isCapture
            index={index}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The two layouts replace each other and are not stacked, so at one time either the scroll
 * callback or the capture callback is attached. The share button sits outside the captured column
 * and is not part of the picture.
 */
function MessageArea({ viewModel }: { viewModel: AskViewModel }) {
  const context = useScreenContext();
  const isCapturing = useWatch(viewModel, (vm) => vm.isCapturing);
  return (
    <div className={styles.messageArea}>
      {isCapturing ? <CaptureColumn viewModel={viewModel} /> : <MessageList viewModel={viewModel} />}
      <button
        type="button"
        className={styles.share}
        aria-label={S.current.share}
        onClick={() => void viewModel.share(context)}
      >
        <Share2 size={18} aria-hidden />
      </button>
    </div>
  );
}

function InputArea({ viewModel }: { viewModel: AskViewModel }) {
  const isLoading = useWatch(viewModel, (vm) => vm.isLoading);
  const isEnded = useWatch(viewModel, (vm) => vm.isEnded);
  // Returns only after both `useWatch` calls, because React needs the same hooks in the same order
  // on each render. An ended session loses the input altogether, while a pending answer merely
  // disables it. A reopened saved chat starts out ended and has no input from the beginning.
  if (isEnded) return null;
  return <InputAskPanel enabled={!isLoading} maxLength={RemoteConfig.instance.maxChatMessageLength} />;
}

/** The chat screen's content over the view model of its `BindingWidget`. */
export function AskContent({ viewModel }: { viewModel: AskViewModel }) {
  // The empty dependency list ties the event to the mounting of the screen, so bubbles arriving
  // later do not log it again.
  useEffect(() => {
    void Analytic.instance.logEvent('chat_scr_result');
  }, []);
  const body = (
    <div className={pageLayout.screen}>
      <MessageArea viewModel={viewModel} />
      <InputArea viewModel={viewModel} />
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  return <BasePage title={S.current.chat} body={body} resizeToAvoidBottomInset />;
}

/** The tutor chat: its bubbles, the pending answer, the input while the session takes questions. */
export function AskScreen({ extra }: { extra?: AskExtra }) {
  return (
    <div className={pageLayout.page} data-page="AskScreen">
      <BindingWidget
        createViewModel={(context) => {
          // `init` runs before the view model is handed over, so a saved chat has its bubbles at
          // the first render. What `extra` holds decides the start: `messages` opens a read-only
          // chat, a `text` (even an empty one, for a picture) is sent after the first frame, and
          // neither gives an empty chat.
          const viewModel = new AskViewModel();
          viewModel.init(context, extra);
          return viewModel;
        }}
        buildContent={(viewModel) => <AskContent viewModel={viewModel} />}
      />
    </div>
  );
}
