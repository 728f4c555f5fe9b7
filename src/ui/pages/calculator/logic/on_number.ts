import { ratioFromDecimal, ratioOf } from './exact_decimal';

/** What number display needs of the current language. */
export interface NumberDisplay {
  readonly thousandsSeparator: string;
  readonly decimalSeparator: string;
  /** A number as plain decimal text, never in exponent form, with the language's separators. */
  toExact(value: number): string;
}

/** The shortest text that reads back to the same double; integral values in plain notation keep ".0". */
export function numberText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function isInteger(value: number): boolean {
  return Number.isInteger(value);
}

export function getDoubleOrInt(value: number): string {
  return numberText(value);
}

// Building a formatter costs far more than using one; the display formats on every key.
const decimalFormats = new Map<string, Intl.NumberFormat>();

function decimalFormat(minimumFractionDigits: number, maximumFractionDigits: number): Intl.NumberFormat {
  const key = `${minimumFractionDigits}-${maximumFractionDigits}`;
  let format = decimalFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits, maximumFractionDigits, roundingMode: 'halfEven' });
    decimalFormats.set(key, format);
  }
  return format;
}

/** Up to one more decimal than the number's own text shows, at most 11; none for an integer. */
function fractionRange(text: string, integral: boolean): [number, number] {
  const fractionDigits = text.split('.')[1] ?? '';
  if (/[1-9]/.test(fractionDigits)) return [1, Math.min(fractionDigits.length, 10) + 1];
  return [0, integral ? 0 : 1];
}

function withSeparators(formatted: string, display: NumberDisplay): string {
  return formatted
    .replaceAll(',', '|')
    .replaceAll('.', display.decimalSeparator)
    .replaceAll('|', display.thousandsSeparator);
}

/** Grouped display text: up to one more decimal than the number's own text shows, at most 11. */
export function getFmtDoubleOrInt(value: number, display: NumberDisplay): string {
  const text = numberText(value);
  if (text.includes('e')) return display.toExact(value);
  const [minimum, maximum] = fractionRange(text, isInteger(value));
  return withSeparators(decimalFormat(minimum, maximum).format(value), display);
}

const plainDecimalText = /^-?\d+(?:\.\d+)?$/;

/**
 * A number text as shown. A text with more digits than a double keeps (an exact result such as
 * 999999998999000000001) is grouped digit for digit; any other as its double.
 */
export function getFmtNumberText(text: string, display: NumberDisplay): string {
  const value = Number(text);
  if (!plainDecimalText.test(text) || !Number.isFinite(value) || writesDouble(text, value)) {
    return getFmtDoubleOrInt(value, display);
  }
  const [minimum, maximum] = fractionRange(text, !text.includes('.'));
  return withSeparators(decimalFormat(minimum, maximum).format(text as Intl.StringNumericLiteral), display);
}

function writesDouble(text: string, value: number): boolean {
  // Up to 15 significant digits every decimal reads back from its double unchanged.
  if (text.replace(/^[-0.]+|\./g, '').length <= 15) return true;
  const written = ratioFromDecimal(text);
  const double = ratioOf(value);
  return written.n === double.n && written.d === double.d;
}
