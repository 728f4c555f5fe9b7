/** Raised for text that is not a number; callers validate before they parse. */
export class FormatException extends Error {
  override name = 'FormatException';
}

const numberPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Parses a real number strictly: surrounding blanks allowed, nothing else. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (numberPattern.test(trimmed)) return Number(trimmed);
  if (/^[+-]?Infinity$/.test(trimmed)) return Number(trimmed);
  if (trimmed === 'NaN') return NaN;
  throw new FormatException(`Invalid double: "${text}"`);
}

/**
 * The shortest round-trip text of a double, whole numbers with ".0", exponent
 * form from 1e21 up and below 1e-6 ("1.5e-7", "1e+21").
 */
export function doubleToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e|Infinity/.test(text) ? `${text}.0` : text;
}
