/** What a key of a hardware keyboard does on the number pad. */
export type PadAction =
  { readonly kind: 'type'; readonly text: string } | { readonly kind: 'delete' } | { readonly kind: 'refused' };

export interface PadKeyEvent {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

const point: PadAction = { kind: 'type', text: '.' };
const refused: PadAction = { kind: 'refused' };

/**
 * A hardware key-down as a key of the pad: digits and "." type themselves, Backspace deletes, and ","
 * is the decimal mark where the language writes 1.234,5 or when it is the number block's decimal key;
 * any other character is refused, so that it can be said. Undefined for what the pad leaves to the
 * page: shortcuts, Tab, Escape, Enter, the space bar and the arrows.
 */
export function padActionOf(event: PadKeyEvent, decimalSeparator: string): PadAction | undefined {
  if (event.ctrlKey || event.metaKey || event.altKey) return undefined;
  const { key } = event;
  if (/^[0-9]$/.test(key)) return { kind: 'type', text: key };
  if (key === '.') return point;
  if (key === ',') return decimalSeparator === ',' || event.code === 'NumpadDecimal' ? point : refused;
  if (key === 'Backspace') return { kind: 'delete' };
  return [...key].length === 1 && key !== ' ' ? refused : undefined;
}
