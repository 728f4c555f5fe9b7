import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { renderScale } from '../../src/platform/pdf_document/pdf_document';
import { webPdfDocuments } from '../../src/platform/pdf_document/web_pdf_documents';
import { medianMs } from '../../bench/figure';
import { codec } from './image_probe';

/** What the PDF page does for page 1: open the document, render it to PNG bytes and decode them. */
export async function showFirstPage(pdf: Blob): Promise<{ width: number; height: number }> {
  const document = await webPdfDocuments.open(pdf);
  try {
    const { width, height } = await codec.loadImage(await document.renderPage(0));
    return { width, height };
  } finally {
    document.close();
  }
}

/** The renderer alone: open the document and draw page 1 straight to a canvas of the same size. */
export async function drawFirstPage(pdf: Blob): Promise<{ width: number; height: number }> {
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const task = pdfjs.getDocument({ data: new Uint8Array(await pdf.arrayBuffer()), isEvalSupported: false });
  try {
    const page = await (await task.promise).getPage(1);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: renderScale(base.width, base.height) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    await page.render({ canvas, viewport }).promise;
    return { width: canvas.width, height: canvas.height };
  } finally {
    void task.destroy();
  }
}

/** Median times of both, in milliseconds, after one warm-up of each. */
export async function firstPageTimes(pdf: Blob): Promise<{ shown: number; drawn: number }> {
  await showFirstPage(pdf);
  await drawFirstPage(pdf);
  return { shown: await medianMs(() => showFirstPage(pdf), 5), drawn: await medianMs(() => drawFirstPage(pdf), 5) };
}
