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

/** Opens PDF files; fails with `PdfDocumentError` on bytes that are no readable PDF. */
export interface PdfDocuments {
  open(file: Blob): Promise<PdfDocument>;
}

export class PdfDocumentError extends Error {
  override name = 'PdfDocumentError';
}

/** The scale that brings a page of `width` × `height` points to the render size. */
export function renderScale(width: number, height: number): number {
  return pdfRenderLongSide / Math.max(width, height);
}

export const pdfDocumentsToken = new InjectionToken<PdfDocuments>('PdfDocuments');
