/** How a key's two hard shadows are tinted. */
export type KeyShadow = 'reddish' | 'dark';

/** One key of a calculator keypad: what identifies it, what it shows and how it is painted. */
export interface CalculatorKey {
  /** The key's identity ("7", "sin-1", "=2", "changeKbBtnKey"); the key handling goes by it. */
  readonly id: string;
  readonly label: string;
  /** A picture drawn instead of the label, tinted in the key's text colour. */
  readonly image?: string;
  readonly color: string;
  readonly textColor: string;
  readonly shadow: KeyShadow;
}

/** One keypad layout: its keys in reading order. */
export interface KeyboardButtonsModel {
  readonly columns: number;
  readonly keys: readonly CalculatorKey[];
}
