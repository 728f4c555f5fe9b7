import { InjectionToken } from '../../core/locator';

export type TranslationAvailability = 'available' | 'downloadable' | 'unavailable';

/** On-device translation between two languages, by language code ("en", "vi", …). */
export interface OnDeviceTranslator {
  availability(from: string, to: string): Promise<TranslationAvailability>;
  /** Translates, downloading the language models first when they are not on the device. */
  translate(from: string, to: string, text: string): Promise<string>;
}

export class TranslationUnavailableError extends Error {
  override name = 'TranslationUnavailableError';
}

export const onDeviceTranslatorToken = new InjectionToken<OnDeviceTranslator>('OnDeviceTranslator');
