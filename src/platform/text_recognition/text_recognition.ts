import { InjectionToken } from '../../core/locator';

/** One user's handle on the on-device recogniser of Latin-script text. */
export interface TextRecognizer {
  /** The text found in a picture, lines joined by "\n"; "" when there is none. Fails on bytes that are no picture. */
  processImage(image: Blob): Promise<string>;
  /** Ends this handle; the recogniser itself stays ready for the next user. */
  close(): void;
}

export interface TextRecognition {
  createRecognizer(): TextRecognizer;
}

export class TextRecognitionError extends Error {
  override name = 'TextRecognitionError';
}

export const textRecognitionToken = new InjectionToken<TextRecognition>('TextRecognition');
