import type { ScreenContext } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { RemoteConfig } from '../../../caches/remote_config';
import { debugPrint } from '../../../core/debug';
import { failed, type Failure, type Result } from '../../../core/failure';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import { IMathRepositoryToken } from '../../../service/ports';
import { ChatRecorder } from '../../../history/chat_history';
import { HistoryWriter } from '../../../local/history_writer';
import { AskExtra, AskMessageItem } from '../../../models/ask_message_item';
import { AskMessageRequest, ChatHistoryItem } from '../../../models/ask_message_request';
import type { AskResponse } from '../../../models/ask_response';
import { pageVisibilityToken, type PageVisibility } from '../../../platform/page_visibility/page_visibility';
import { storageFoldersToken, type StorageFolders } from '../../../platform/storage_folders/storage_folders';
import { ShareAnswerRoute } from '../../../routes/app_routes';
import { BadNetworkFailure, UnknownFailure } from '../../../core/failures';
import type { IMathRepository } from '../../../service/math_repository';
import { base64OfBlob } from '../../../utils/base64_file';
import { WallClockDeadline } from '../../../utils/wall_clock_deadline';
import { showConfirmModal } from '../../widgets/dialogs/confirm_modal';
import { ItemScrollController } from '../../widgets/item_scroll_controller';
import { ScreenshotController } from '../../widgets/screenshot_controller';
import { chatTitle, cleanAnswer } from './clean_answer';
import { InputAskViewModel } from './input_ask_view_model';

export interface AskDependencies {
  repository: Pick<IMathRepository, 'sendAskMessage'>;
  history: Pick<HistoryWriter, 'saveChatExchange'>;
  files: Pick<StorageFolders, 'read'>;
  visibility: PageVisibility;
  now: () => number;
  /** Runs `run` once the screen's first frame has been drawn. */
  afterFirstFrame: (run: () => void) => void;
}

function appDependencies(): AskDependencies {
  return {
    repository: getIt.get(IMathRepositoryToken),
    history: getIt.get(HistoryWriter),
    files: getIt.get(storageFoldersToken),
    visibility: getIt.get(pageVisibilityToken),
    now: Date.now,
    afterFirstFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  };
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function failureLine(failure: Failure): string {
  return failure instanceof BadNetworkFailure ? S.current.pleaseCheckConnect : S.current.commonException;
}

/** `list` with `item` put right after `after` (at the end when `after` is not in it). */
function insertAfter<T>(list: readonly T[], after: T, item: T): T[] {
  const at = list.indexOf(after);
  return at < 0 ? [...list, item] : [...list.slice(0, at + 1), item, ...list.slice(at + 1)];
}

/**
 * One tutor chat session: its bubbles, the answered exchanges that go with each question,
 * the stored rows, and its end at the question limit or the time-out. Everything keeps the
 * order in which the questions were asked, also when a failed one is answered later.
 */
export class AskViewModel extends InputAskViewModel {
  /** Oldest first; a new list on every change. */
  messages: readonly AskMessageItem[] = [];
  /** The answered exchanges of this session, in the order their questions were asked. */
  readonly chatHistory: ChatHistoryItem[] = [];
  readonly itemScrollController = new ItemScrollController();
  /** The question waiting for its answer. */
  asking: AskMessageItem | undefined = undefined;
  isEnded = false;
  readonly screenshotController = new ScreenshotController();
  isCapturing = false;
  readonly startTime: number;
  sessionTimer: WallClockDeadline | undefined = undefined;
  /** The line under each question whose request failed; a new map on every change. */
  failures: ReadonlyMap<AskMessageItem, string> = new Map();
  private context: ScreenContext | undefined;
  private readonly recorder: ChatRecorder;
  private readonly askedAt = new Map<AskMessageItem, number>();

  constructor(private readonly deps: AskDependencies = appDependencies()) {
    super();
    this.startTime = deps.now();
    this.recorder = new ChatRecorder(deps.history, deps.now);
  }

  /** The id of this session's chat row, once stored. */
  get askId(): number | undefined {
    return this.recorder.askId;
  }

  get isLoading(): boolean {
    return this.asking !== undefined;
  }

  init(context: ScreenContext, extra?: AskExtra): void {
    this.context = context;
    this.sessionTimer = new WallClockDeadline(
      this.startTime,
      RemoteConfig.instance.chatTimeout * 1000,
      () => void this.endByTimeout(),
      this.deps.visibility,
      this.deps.now,
    );
    if (extra?.messages) {
      this.isEnded = true;
      this.messages = [...extra.messages];
      return;
    }
    if (extra?.text === undefined) return;
    const first = new AskMessageItem(extra.text, extra.imagePath, true);
    this.deps.afterFirstFrame(() => {
      if (context.mounted()) void this._callApi(first);
    });
  }

  override sendMessage(): void {
    void this._callApi(new AskMessageItem(this.textController.text, this.imagePath, true));
  }

  /** Sends one question with this session's answered exchanges; completes when its exchange is over. */
  async _callApi(item: AskMessageItem): Promise<void> {
    // Strictly later than the one before, so that stored rows of one millisecond keep their order.
    const last = Math.max(0, ...this.askedAt.values());
    this.askedAt.set(item, Math.max(this.deps.now(), last + 1));
    this.messages = [...this.messages, item];
    this.clearInput();
    await this.ask(item);
  }

  /** Sends a failed question again, in its place, with the exchanges answered above it. */
  refresh(item: AskMessageItem): Promise<void> {
    if (!this.failures.has(item) || this.isLoading || this.isEnded) return Promise.resolve();
    return this.ask(item);
  }

  async share(context: ScreenContext): Promise<void> {
    this.isCapturing = true;
    this.notifyListeners();
    await delay(200);
    const bytes = await this.screenshotController.capture();
    this.isCapturing = false;
    this.notifyListeners();
    if (!bytes || !context.mounted()) return;
    void Analytic.instance.logEvent('ask_share');
    void context.router.push(new ShareAnswerRoute({ imageData: bytes, tabModeIndex: 2 }));
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private async ask(item: AskMessageItem): Promise<void> {
    this.asking = item;
    this.withoutFailure(item);
    this.notifyListeners();
    this.scrollTo(item);

    const result = await this.request(item, this.chatHistory.slice(0, this.answeredAbove(item)));
    const answer = result.ok ? cleanAnswer(result.value.answer ?? '') : '';
    // An empty answer is no answer: the question stays for Refresh, as after a failed request.
    if (answer === '') {
      this.asking = undefined;
      this.failures = new Map(this.failures).set(
        item,
        result.ok ? S.current.commonException : failureLine(result.failure),
      );
      this.notifyListeners();
      return;
    }
    await this.recorder.store(
      { question: item.text ?? '', image: item.imagePath ?? null, answer, askedAt: this.askedAt.get(item)! },
      chatTitle(item.text, answer),
    );
    const reply = new AskMessageItem(answer, undefined, false);
    this.messages = insertAfter(this.messages, item, reply);
    this.chatHistory.splice(this.answeredAbove(item), 0, new ChatHistoryItem(item.text ?? '', answer));
    this.asking = undefined;
    this.notifyListeners();
    this.scrollTo(reply);
    // A session the time-out ended meanwhile has said so already.
    if (!this.isEnded && this.chatHistory.length >= RemoteConfig.instance.maxChatLength) await this.endAtLimit();
  }

  private async request(item: AskMessageItem, context: readonly ChatHistoryItem[]): Promise<Result<AskResponse>> {
    let image = '';
    if (item.imagePath !== undefined) {
      try {
        image = await base64OfBlob(await this.deps.files.read(item.imagePath));
      } catch (error) {
        debugPrint(`The picture of the question could not be read: ${String(error)}`);
        return failed(new UnknownFailure(S.current.commonException));
      }
    }
    return this.deps.repository.sendAskMessage(new AskMessageRequest(context, item.text ?? '', image));
  }

  private withoutFailure(item: AskMessageItem): void {
    if (!this.failures.has(item)) return;
    const failures = new Map(this.failures);
    failures.delete(item);
    this.failures = failures;
  }

  /** How many questions above `item` have their answer (each answer follows its question). */
  private answeredAbove(item: AskMessageItem): number {
    return this.messages.slice(0, this.messages.indexOf(item)).filter((message) => !message.isUser).length;
  }

  /** The bubble's top at the top of the list: the question being asked, or its new answer. */
  private scrollTo(item: AskMessageItem): void {
    setTimeout(() => {
      const index = this.messages.indexOf(item);
      if (index < 0 || !this.itemScrollController.isAttached) return;
      this.itemScrollController.scrollTo({
        index,
        durationMs: 250,
        curve: 'linear',
        alignment: 0,
      });
    }, 100);
  }

  private async endAtLimit(): Promise<void> {
    const limit = RemoteConfig.instance.maxChatLength;
    await delay(2000);
    this.end();
    await this.askToClose(S.current.ask_limit_title, S.current.ask_limit_content(limit));
  }

  private async endByTimeout(): Promise<void> {
    this.end();
    await this.askToClose(S.current.message_timeout, S.current.ur_session_has_expired);
  }

  private end(): void {
    this.isEnded = true;
    this.stopTimer();
    this.notifyListeners();
  }

  /** Yes closes the chat screen; No or a dismissal leaves the ended chat open. */
  private async askToClose(title: string, message: string): Promise<void> {
    const context = this.context;
    if (!context?.mounted()) return;
    const yes = await showConfirmModal(context.router, {
      title,
      message,
      confirmText: S.current.key_yes,
      cancelText: S.current.key_no,
    });
    if (yes && context.mounted()) context.close();
  }

  private stopTimer(): void {
    this.sessionTimer?.stop();
    this.sessionTimer = undefined;
  }
}
