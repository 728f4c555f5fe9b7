import type { LanguageNew } from '../models/language_new';
import { ImageType } from '../models/ocr_v3_response';
import type { UploadFile } from '../network/upload_file';
import type { ScanTicket } from './problem_session';

export abstract class OCREvent {}

let lastRequestNumber = 0;

/** A request of a page; its number ties the states it leads to back to the page that sent it. */
abstract class OCRRequest extends OCREvent {
  readonly requestNumber = ++lastRequestNumber;
}

/** A picture request. `ticket` was taken when the user confirmed: a reset since then cancels the request. */
abstract class OCRImageRequest extends OCRRequest {
  protected constructor(readonly ticket: ScanTicket) {
    super();
  }
}

export class OCRSubmitted extends OCRImageRequest {
  readonly image: UploadFile;
  readonly imageType: ImageType;
  /** None for a PDF page. */
  readonly tabModeIndex: number | undefined;
  /** The target language of a translate-mode scan. */
  readonly code: string | undefined;
  constructor(params: {
    image: UploadFile;
    imageType: ImageType;
    tabModeIndex?: number;
    code?: string;
    ticket: ScanTicket;
  }) {
    super(params.ticket);
    this.image = params.image;
    this.imageType = params.imageType;
    this.tabModeIndex = params.tabModeIndex;
    this.code = params.code;
  }
}

export class OCRDrawSubmitted extends OCRImageRequest {
  readonly imageType = ImageType.DRAW_IMAGE;
  constructor(
    readonly image: UploadFile,
    ticket: ScanTicket,
  ) {
    super(ticket);
  }
}

export class OCRTranslate extends OCRRequest {
  readonly fromLanguage: LanguageNew | undefined;
  readonly toLanguage: LanguageNew;
  readonly text: string;
  /** The picture the text was recognised in; none for typed text. */
  readonly imagePath: string | undefined;
  readonly isTyping: boolean;
  readonly isCrop: boolean;
  constructor(params: {
    fromLanguage?: LanguageNew;
    toLanguage: LanguageNew;
    text: string;
    imagePath?: string;
    isTyping?: boolean;
    isCrop?: boolean;
  }) {
    super();
    this.fromLanguage = params.fromLanguage;
    this.toLanguage = params.toLanguage;
    this.text = params.text;
    this.imagePath = params.imagePath;
    this.isTyping = params.isTyping ?? false;
    this.isCrop = params.isCrop ?? false;
  }
}

/** Typed text to solve: mode 0 writing, 1 solving, 2 translating; `code` is used in mode 2 only. */
export class OCRPostText extends OCRRequest {
  constructor(
    readonly tabModeIndex: number,
    readonly code: string | undefined,
    readonly text: string,
  ) {
    super();
  }
}

export class OCRReset extends OCREvent {}

/** A page prepares a picture; the request follows. */
export class OCRLoading extends OCREvent {}
