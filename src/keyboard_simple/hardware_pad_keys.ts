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
 * A hardware key-down as a key of the pad: digits and "." type themselves, Backspace deletes, and ","
 * is the decimal mark where the language writes 1.234,5 or when it is the number block's decimal key.
 * Undefined for every other key, which the pad has none for and so does nothing with.
 */
export function padActionOf(event: PadKeyEvent, decimalSeparator: string): PadAction | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  const { key } = event;
  if (/^[0-9]$/.test(key)) return { kind: 'type', text: key };
  if (key === '.') return point;
  if (key === ',' && (decimalSeparator === ',' || event.code === 'NumpadDecimal')) return point;
  if (key === 'Backspace') return { kind: 'delete' };
  return undefined;
}
