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

/** Grouped display text: up to one more decimal than the number's own text shows, at most 11. */
export function getFmtDoubleOrInt(value: number, display: NumberDisplay): string {
  const text = numberText(value);
  if (text.includes('e')) return display.toExact(value);
  const fractionDigits = text.split('.')[1] ?? '';
  const hasFraction = /[1-9]/.test(fractionDigits);
  const minimum = hasFraction ? 1 : 0;
  const maximum = hasFraction ? Math.min(fractionDigits.length, 10) + 1 : isInteger(value) ? 0 : 1;
  const formatted = decimalFormat(minimum, maximum).format(value);
  return formatted
    .replaceAll(',', '|')
    .replaceAll('.', display.decimalSeparator)
    .replaceAll('|', display.thousandsSeparator);
}
