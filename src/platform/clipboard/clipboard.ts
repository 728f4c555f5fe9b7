import { InjectionToken } from '../../core/locator';

export interface Clipboard {
  /** Puts `text` on the system clipboard; fails when the system refuses it. */
  writeText(text: string): Promise<void>;
}

export const clipboardToken = new InjectionToken<Clipboard>('Clipboard');
