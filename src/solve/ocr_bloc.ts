import { Analytic } from '../caches/analytic';
import { Bloc, type Emitter } from '../core/bloc';
import { debugPrint } from '../core/debug';
import { success, type Result } from '../core/failure';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import { historyRowOf, requestModeOf, type HistoryRecord } from '../local/history_record';
import { nextHistoryTime } from '../local/history_time';
import { HistoryWriter } from '../local/history_writer';
import { ImageType, type OCRV3Response } from '../models/ocr_v3_response';
import { imageCodecToken, type ImageCodec } from '../platform/image_codec/image_codec';
import { storageFoldersToken, type StorageFolders } from '../platform/storage_folders/storage_folders';
import type { IMathRepository } from '../service/math_repository';
import { Helpers } from '../service/helpers';
import { ProblemSession } from './problem_session';
import {
  OCRDrawSubmitted,
  OCRLoading,
  OCRPostText,
  OCRReset,
  OCRSubmitted,
  OCRTranslate,
  type OCREvent,
} from './ocr_event';
import {
  CropTranslateSuccess,
  OCRDrawSuccess,
  OCRFailed,
  OCRInProgress,
  OCRinit,
  OCRSuccess,
  TranslateSuccess,
  TypingSuccess,
  TypingTranslateSuccess,
  type OCRState,
} from './ocr_state';

/** A translation never ends sooner, so its waiting page does not flash by. */
export const minimumTranslationMs = 2000;

export interface OCRBlocDependencies {
  history: () => Pick<HistoryWriter, 'insertHistory'>;
  helpers: () => Pick<Helpers, 'translate'>;
  files: () => Pick<StorageFolders, 'read'>;
  imageCodec: () => Pick<ImageCodec, 'loadImage'>;
  session: () => ProblemSession;
}

const locatorDependencies: OCRBlocDependencies = {
  history: () => getIt.get(HistoryWriter),
  helpers: () => getIt.get(Helpers),
  files: () => getIt.get(storageFoldersToken),
  imageCodec: () => getIt.get(imageCodecToken),
  session: () => getIt.get(ProblemSession),
};

/** The text endpoint's last path segment of a request mode; the solve mode has none. */
function textTypeOf(tabModeIndex: number): string {
  if (tabModeIndex === 0) return 'TYPE_WRITING';
  if (tabModeIndex === 2) return 'TYPE_TRANSLATE';
  return '';
}

const requestEvents: Partial<Record<ImageType, [sent: string, answered: string]>> = {
  [ImageType.CAMERA_IMAGE]: ['send_camera_request', 'show_result_success'],
  [ImageType.LIBRARY_IMAGE]: ['send_photo_request', 'recieve_photo_response_success'],
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state holder of every scan request: pictures, drawings and typed text go
 * to the solver, text is translated on the device, and each answer becomes a
 * history row. Handlers run side by side, so a reset is never queued behind a
 * slow request. A reset cancels the picture requests confirmed before it.
 */
export class OCRBloc extends Bloc<OCREvent, OCRState> {
  constructor(
    private readonly repository: IMathRepository,
    private readonly deps: OCRBlocDependencies = locatorDependencies,
  ) {
    super(new OCRinit());
    this.on(OCRLoading, (_event, emit) => emit(new OCRInProgress()), 'concurrent');
    this.on(OCRPostText, (event, emit) => this.postText(event, emit), 'concurrent');
    this.on(OCRSubmitted, (event, emit) => this.getOcr(event, emit), 'concurrent');
    this.on(OCRDrawSubmitted, (event, emit) => this.getDrawOcr(event, emit), 'concurrent');
    this.on(OCRTranslate, (event, emit) => this.translate(event, emit), 'concurrent');
    this.on(OCRReset, (_event, emit) => this.reset(emit), 'concurrent');
  }

  private reset(emit: Emitter<OCRState>): void {
    this.deps.session().cancelScans();
    emit(new OCRinit());
  }

  private getOcr(event: OCRSubmitted, emit: Emitter<OCRState>): Promise<void> {
    const { image, imageType, tabModeIndex, code } = event;
    const [sent, answered] = requestEvents[imageType] ?? [];
    return this.sendPicture(event, emit, {
      send: () => {
        if (sent) this.log(sent);
        return this.repository.getV3Expression(image, imageType, tabModeIndex === 2 && code ? { code } : {});
      },
      answered: () => {
        if (answered) this.log(answered);
      },
      failed: () => this.log('show_result_fail'),
      succeeded: (response, historyTime) => new OCRSuccess(event.requestNumber, response, historyTime),
      record: (response, imagePath) => {
        const answer = response.answer ?? '';
        if (tabModeIndex === undefined) return { kind: 'picture', imagePath, answer };
        const lang = tabModeIndex === 2 ? (code ?? '') : '';
        return { kind: 'request', mode: requestModeOf(tabModeIndex), text: '', imagePath, answer, lang };
      },
    });
  }

  private getDrawOcr(event: OCRDrawSubmitted, emit: Emitter<OCRState>): Promise<void> {
    return this.sendPicture(event, emit, {
      send: () => {
        this.log('send_draw_request');
        return this.repository.getV3Expression(event.image, ImageType.DRAW_IMAGE);
      },
      answered: () => this.log('recieve_draw_response_success'),
      failed: () => this.deps.session().takeAnswer(''),
      succeeded: (response, historyTime) => new OCRDrawSuccess(event.requestNumber, response, historyTime),
      record: (response, imagePath) => ({ kind: 'picture', imagePath, answer: response.answer }),
    });
  }

  /**
   * The road of a picture or drawing: nothing is sent once a reset came after the
   * user confirmed, and an answer that arrives after one is dropped without a
   * state or a row.
   */
  private async sendPicture(
    event: OCRSubmitted | OCRDrawSubmitted,
    emit: Emitter<OCRState>,
    road: {
      send: () => Promise<Result<OCRV3Response>>;
      answered: () => void;
      failed: () => void;
      /** The state of an answer kept in the history row of `historyTime`. */
      succeeded: (response: OCRV3Response, historyTime: number) => OCRState;
      /** The history record of an answer to the picture at `imagePath`. */
      record: (response: OCRV3Response, imagePath: string) => HistoryRecord;
    },
  ): Promise<void> {
    const cancelled = () => !event.ticket.isCurrent();
    if (cancelled()) return;
    try {
      emit(new OCRInProgress());
      const result = await road.send();
      if (result.ok) road.answered();
      if (cancelled()) return;
      if (!result.ok) {
        this.fail(event.requestNumber, emit);
        road.failed();
        return;
      }
      const historyTime = nextHistoryTime();
      emit(road.succeeded(result.value, historyTime));
      this.store(road.record(result.value, event.image.path), historyTime);
    } catch (error) {
      debugPrint(`Picture request failed: ${String(error)}`);
      if (cancelled()) return;
      this.fail(event.requestNumber, emit);
      road.failed();
    }
  }

  private async postText(event: OCRPostText, emit: Emitter<OCRState>): Promise<void> {
    const { tabModeIndex, code, text } = event;
    try {
      emit(new OCRInProgress());
      const result = await this.repository.postText(
        tabModeIndex === 2 ? code : undefined,
        text,
        textTypeOf(tabModeIndex),
      );
      if (!result.ok) return this.fail(event.requestNumber, emit);
      const historyTime = nextHistoryTime();
      emit(new TypingSuccess(event.requestNumber, result.value, historyTime));
      this.store(
        {
          kind: 'request',
          mode: requestModeOf(tabModeIndex),
          text,
          imagePath: '',
          answer: result.value.answer ?? '',
          lang: tabModeIndex === 2 ? (code ?? '') : '',
        },
        historyTime,
      );
    } catch (error) {
      debugPrint(`Text request failed: ${String(error)}`);
      this.fail(event.requestNumber, emit);
    }
  }

  /**
   * A translation is delivered even after a reset; the page that sent it decides whether to show it.
   * One the device cannot make is delivered and kept as "", beside the text that was to be translated.
   */
  private async translate(event: OCRTranslate, emit: Emitter<OCRState>): Promise<void> {
    const { fromLanguage, toLanguage, text, imagePath } = event;
    try {
      emit(new OCRInProgress());
      const [result] = await Promise.all([
        text === '' ? success('') : this.deps.helpers().translate(fromLanguage, toLanguage, text),
        delay(minimumTranslationMs),
      ]);
      const translated = result.ok ? result.value : '';
      if (imagePath !== undefined) {
        const file = await this.deps.files().read(imagePath);
        this.deps.session().startFromPicture((await this.deps.imageCodec().loadImage(file)).image);
      }
      const historyTime = nextHistoryTime();
      this.store(
        {
          kind: 'request',
          mode: 'Translate',
          text,
          imagePath: imagePath ?? null,
          answer: translated,
          lang: toLanguage.code,
        },
        historyTime,
      );
      this.deps.session().takeAnswer(translated);
      const { requestNumber } = event;
      if (event.isCrop) emit(new CropTranslateSuccess(requestNumber, translated, text, historyTime));
      else if (event.isTyping) emit(new TypingTranslateSuccess(requestNumber, translated, text, historyTime));
      else emit(new TranslateSuccess(requestNumber, translated, text, historyTime));
    } catch (error) {
      debugPrint(`Translation request failed: ${String(error)}`);
      this.fail(event.requestNumber, emit);
    }
  }

  private fail(requestNumber: number, emit: Emitter<OCRState>): void {
    emit(new OCRFailed(requestNumber, S.current.commonException));
  }

  private log(name: string): void {
    void Analytic.instance.logEvent(name);
  }

  /** Written in the background: the answer is shown whether or not the row is kept. */
  private store(record: HistoryRecord, createTime: number): void {
    const entity = historyRowOf(record, createTime);
    void Promise.resolve()
      .then(() => this.deps.history().insertHistory(entity))
      .catch((error: unknown) => debugPrint(`Keeping the scan answer in the history failed: ${String(error)}`));
  }
}
