import { isTypedDecimalMark } from '../models/language_separators';

/** What a key of a hardware keyboard does on the number pad. */
export type PadAction = { readonly kind: 'type'; readonly text: string } | { readonly kind: 'delete' };

export interface PadKeyEvent {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

const point: PadAction = { kind: 'type', text: '.' };

/**
 * A hardware key-down in the language `languageCode` as a key of the pad: digits type themselves, a
 * decimal mark of the language or the number block's decimal key types the pad's ".", Backspace deletes.
 * Undefined for every other key, which the pad has none for and so does nothing with.
 */
export function padActionOf(event: PadKeyEvent, languageCode: string): PadAction | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  const { key } = event;
  if (/^[0-9]$/.test(key)) return { kind: 'type', text: key };
  if (isTypedDecimalMark(key, languageCode) || (key === ',' && event.code === 'NumpadDecimal')) return point;
  if (key === 'Backspace') return { kind: 'delete' };
  return undefined;
}
