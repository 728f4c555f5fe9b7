/*
 * Opens PDF files with pdf.js and renders their pages to PNG. `open` rejects unsuitable bytes
 * first, then loads the library, starts a loading task and returns an object whose methods keep
 * using that task and its document. Failures of checking, parsing and rendering surface as
 * `PdfDocumentError`.
 */
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { pdfFolder } from './pdf_files';
import {
  pdfOpeningProblem,
  pdfProblemBeforeOpening,
  PdfDocumentError,
  renderScale,
  type PdfDocument,
  type PdfDocuments,
} from './pdf_document';

type PdfLibrary = typeof import('pdfjs-dist');

let library: Promise<PdfLibrary> | undefined;

// Loaded on first use: the renderer stays out of the bundles of pages that never show a PDF.
function pdfLibrary(): Promise<PdfLibrary> {
  // The promise itself is kept, not its result, so calls made while the import is still running
  // share it.
  library ??= import('pdfjs-dist').then((pdf) => {
    // Set before the library is handed out, because `getDocument` needs the worker's address when
    // it starts parsing.
    pdf.GlobalWorkerOptions.workerSrc = workerUrl;
    return pdf;
  });
  return library;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  // `toBlob` reports through a callback and gives null when it cannot encode, for example on a
  // canvas with a zero side.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new PdfDocumentError('damaged', 'The rendered page could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** PDF files parsed in the renderer's worker, every file it needs served by the app itself. */
export const webPdfDocuments: PdfDocuments = {
  async open(file) {
    const data = new Uint8Array(await file.arrayBuffer());
    // Checked before the library is requested, so an empty or unmarked file fails without loading
    // the renderer.
    const problem = pdfProblemBeforeOpening(data);
    if (problem) throw new PdfDocumentError(problem, `The file is no PDF: ${problem}`);
    const pdf = await pdfLibrary();
    const folder = `${import.meta.env.BASE_URL}${pdfFolder}`;
    const task = pdf.getDocument({
      data,
      cMapUrl: `${folder}/cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${folder}/standard_fonts/`,
      wasmUrl: `${folder}/wasm/`,
      // The app's content policy allows no eval; the renderer has a path without it.
      isEvalSupported: false,
    });
    const document = await task.promise.catch((error: unknown) => {
      throw new PdfDocumentError(pdfOpeningProblem(error), `The PDF cannot be read: ${errorText(error)}`);
    });
    const opened: PdfDocument = {
      pageCount: document.numPages,
      async renderPage(index) {
        try {
          // pdf.js counts pages from 1, while `index` counts from 0.
          const page = await document.getPage(index + 1);
          const base = page.getViewport({ scale: 1 });
          // The viewport at scale 1 gives the page's own size. A page of 595 × 842 gets the scale
          // 2400 / 842 ≈ 2.85 and becomes a canvas of 1696 × 2400.
          const viewport = page.getViewport({ scale: renderScale(base.width, base.height) });
          // `document` is the open PDF in this scope, so the page's DOM document is reached
          // through `globalThis`.
          const canvas = globalThis.document.createElement('canvas');
          canvas.width = Math.round(viewport.width);
          canvas.height = Math.round(viewport.height);
          await page.render({ canvas, viewport, background: 'white' }).promise;
          const bytes = await encodePng(canvas);
          page.cleanup();
          return bytes;
        } catch (error) {
          throw new PdfDocumentError('damaged', `Page ${index + 1} cannot be rendered: ${errorText(error)}`);
        }
      },
      // Destroying the loading task also ends the document it produced; `close` does not wait for
      // that to finish.
      close: () => void task.destroy(),
    };
    return opened;
  },
};
