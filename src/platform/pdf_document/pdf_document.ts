import { InjectionToken } from '../../core/locator';

/** The longer side of a rendered page, in pixels: crops are shrunk to 1000 px, so a frame has room. */
export const pdfRenderLongSide = 2400;

/** An open PDF document. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Page `index` (from 0) as PNG bytes, its longer side at `pdfRenderLongSide`. */
  renderPage(index: number): Promise<Uint8Array>;
  /** Frees the document; later renders fail. */
  close(): void;
}

/** Opens PDF files; fails with a `PdfDocumentError` that says why on bytes that are no readable PDF. */
export interface PdfDocuments {
  open(file: Blob): Promise<PdfDocument>;
}

/** Why a file cannot be opened as a PDF. */
export type PdfProblem = 'empty' | 'notPdf' | 'passwordProtected' | 'damaged';

export class PdfDocumentError extends Error {
  override name = 'PdfDocumentError';

  constructor(
    readonly problem: PdfProblem,
    message: string,
  ) {
    super(message);
  }
}

/** Readers look for the "%PDF-" mark within the first 1024 bytes. */
const markSpan = 1024;
const mark = [...'%PDF-'].map((c) => c.charCodeAt(0));

/** What rules a file out before any parsing: no bytes, or no PDF mark where readers look for it. */
export function pdfProblemBeforeOpening(bytes: Uint8Array): PdfProblem | undefined {
  if (bytes.length === 0) return 'empty';
  const head = bytes.subarray(0, markSpan);
  const marked = head.some((_, at) => mark.every((byte, i) => head[at + i] === byte));
  return marked ? undefined : 'notPdf';
}

/** The renderer's refusal of a marked file: it asks for a password, or the file is damaged. */
export function pdfOpeningProblem(error: unknown): PdfProblem {
  return error instanceof Error && error.name === 'PasswordException' ? 'passwordProtected' : 'damaged';
}

/** The scale that brings a page of `width` × `height` points to the render size. */
export function renderScale(width: number, height: number): number {
  return pdfRenderLongSide / Math.max(width, height);
}

export const pdfDocumentsToken = new InjectionToken<PdfDocuments>('PdfDocuments');
