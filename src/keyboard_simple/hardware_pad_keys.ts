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

/** The digit 0 to 9 of a key: Latin, Arabic-Indic (٠–٩) or Persian (۰–۹), as the pad's Latin digit. */
function digitOf(key: string): string | undefined {
  if (/^[0-9]$/.test(key)) return key;
  const code = key.length === 1 ? key.charCodeAt(0) : -1;
  for (const zero of [0x0660, 0x06f0]) if (code >= zero && code <= zero + 9) return String(code - zero);
  return undefined;
}

/**
 * A hardware key-down in the language `languageCode` as a key of the pad: a digit of any of these scripts
 * types the pad's digit, a decimal mark of the language or the number block's decimal key types the
 * pad's ".", Backspace deletes.
 * Undefined for every other key, which the pad has none for and so does nothing with.
 */
export function padActionOf(event: PadKeyEvent, languageCode: string): PadAction | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  const { key } = event;
  const digit = digitOf(key);
  if (digit !== undefined) return { kind: 'type', text: digit };
  if (isTypedDecimalMark(key, languageCode) || (key === ',' && event.code === 'NumpadDecimal')) return point;
  if (key === 'Backspace') return { kind: 'delete' };
  return undefined;
}
