import type { OCRV3Response } from '../models/ocr_v3_response';

export abstract class OCRState {}

/** A state without fields equals any other of its kind, so it is not announced twice. */
abstract class OCRKindState extends OCRState {
  equals(other: unknown): boolean {
    return other instanceof OCRState && other.constructor === this.constructor;
  }
}

export class OCRinit extends OCRKindState {}

export class OCRInProgress extends OCRKindState {}

/** The outcome of one request: `requestNumber` is its event's, so only the page that sent it acts. */
abstract class OCROutcome extends OCRState {
  constructor(readonly requestNumber: number) {
    super();
  }
}

/** `historyTime` is the `create_time` of the history row the answer is kept in. */
abstract class OCRAnswer extends OCROutcome {
  constructor(
    requestNumber: number,
    readonly response: OCRV3Response,
    readonly historyTime: number,
  ) {
    super(requestNumber);
  }
}

/**
 * `text` is the translation, "" when none could be made; `source` the text that was to be
 * translated; `historyTime` the `create_time` of the history row it is kept in.
 */
abstract class OCRTranslation extends OCROutcome {
  constructor(
    requestNumber: number,
    readonly text: string,
    readonly source: string,
    readonly historyTime: number,
  ) {
    super(requestNumber);
  }
}

export class OCRSuccess extends OCRAnswer {}
export class OCRDrawSuccess extends OCRAnswer {}
export class TypingSuccess extends OCRAnswer {}

export class TranslateSuccess extends OCRTranslation {}
export class CropTranslateSuccess extends OCRTranslation {}
export class TypingTranslateSuccess extends OCRTranslation {}

export class OCRFailed extends OCROutcome {
  constructor(
    requestNumber: number,
    readonly message: string,
  ) {
    super(requestNumber);
  }
}
