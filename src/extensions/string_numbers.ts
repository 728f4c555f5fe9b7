import { numberSeparators } from '../utils/number_separators';
import { parseDouble } from './number_parsing';

const oneDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });

function isNullOrEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

/** Text conversions shared by the calculators and converters. */
export const StringExt = {
  /** 0 for no text; otherwise the number truncated toward zero. */
  toInt(text: string | null | undefined): number {
    return isNullOrEmpty(text) ? 0 : Math.trunc(parseDouble(text));
  },

  toDouble(text: string | null | undefined, defaultValue = 0): number {
    return isNullOrEmpty(text) ? defaultValue : parseDouble(text);
  },

  /** "#,##0.#" with the current language's separators: 1234.56 → "1,234.6" (en), "1.234,6" (vi). */
  toNumberFormat(text: string | null | undefined): string {
    return withLanguageSeparators(oneDecimal.format(StringExt.toDouble(text)));
  },

  /** Unit and category names as catalogue keys: lower case, blanks as "_". */
  toSnakeCase(text: string): string {
    return text.toLowerCase().replaceAll(' ', '_');
  },

  isNullOrEmpty,
};

/** Turns "," grouping and "." decimals into the current language's separators. */
export function withLanguageSeparators(formatted: string): string {
  const { thousandSeparator, decimalSeparator } = numberSeparators();
  return formatted.replaceAll(',', '\u0000').replaceAll('.', decimalSeparator).replaceAll('\u0000', thousandSeparator);
}
