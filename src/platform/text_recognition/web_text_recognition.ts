import type { Worker as RecognitionWorker } from 'tesseract.js';
import { debugPrint } from '../../core/debug';
import { recognitionFolder } from './recognition_files';
import { TextRecognitionError, type TextRecognition, type TextRecognizer } from './text_recognition';

/** Starts the engine's worker; the real one loads everything from the app's own origin. */
export type StartRecognitionWorker = () => Promise<Pick<RecognitionWorker, 'recognize'>>;

const startTesseract: StartRecognitionWorker = async () => {
  // Loaded on first use: the engine stays out of the bundles of pages that never recognise text.
  const { createWorker, OEM } = await import('tesseract.js');
  const folder = `${import.meta.env.BASE_URL}${recognitionFolder}`;
  return createWorker('eng', OEM.LSTM_ONLY, {
    workerPath: `${folder}/worker.min.js`,
    corePath: folder,
    langPath: folder,
    gzip: true,
    // A blob worker would be refused by the app's content policy; the files come from the app itself.
    workerBlobURL: false,
    // The service worker keeps these files; a second copy in IndexedDB would only take space.
    cacheMethod: 'none',
    errorHandler: (error: unknown) => debugPrint(`Text recognition worker: ${String(error)}`),
  });
};

/**
 * Latin-script text recognition in one background worker, started on first use
 * and kept for the life of the app; each recogniser is a handle on it. A worker
 * that failed to start is started afresh by the next request.
 */
export class WebTextRecognition implements TextRecognition {
  private worker?: Promise<Pick<RecognitionWorker, 'recognize'>>;

  constructor(private readonly start: StartRecognitionWorker = startTesseract) {}

  createRecognizer(): TextRecognizer {
    let closed = false;
    return {
      processImage: async (image) => {
        if (closed) throw new TextRecognitionError('This text recogniser was closed');
        try {
          const { data } = await (await this.ready()).recognize(image);
          return data.text.trim();
        } catch (error) {
          throw new TextRecognitionError(`Text recognition failed: ${errorText(error)}`);
        }
      },
      close: () => void (closed = true),
    };
  }

  private ready(): Promise<Pick<RecognitionWorker, 'recognize'>> {
    this.worker ??= this.start().catch((error: unknown) => {
      this.worker = undefined;
      throw error;
    });
    return this.worker;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const webTextRecognition = new WebTextRecognition() satisfies TextRecognition;
