import { amountOrZero, decimalTextKeepingDigits } from '../utils/money';

/**
 * The input texts a tool's result writes again in its own form (600 becomes "600.00"), and how it
 * writes each. The draft keeps these texts under the same names.
 */
export interface ResultTexts<Key extends string = string> {
  readonly keys: readonly Key[];
  readonly write: (text: string | null) => string;
}

/** Two decimals, or more where more were typed; an empty text is 0. */
export const keepingDigits = (text: string | null): string => decimalTextKeepingDigits(amountOrZero(text));

/** Writes each of `format`'s texts of `texts` as the result writes it. */
export function writeResultTexts<Key extends string>(
  texts: { [K in Key]: string | null },
  format: ResultTexts<Key>,
): void {
  for (const key of format.keys) texts[key] = format.write(texts[key]);
}
