import { doubleToString, parseDouble } from '../extensions/number_parsing';
import { StringExt } from '../extensions/string_numbers';
import { numberSeparators } from './number_separators';

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** "100.00" → "100", "1,200.500" → "1,200.5"; a text without "." stays. */
export function removeTrailingZero(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0*$/, '').replace(/\.$/, '');
}

/**
 * "#,##0.00" in en-US, trailing zeros dropped: "1234.5" → "1,234.5"; blank → "0". Intl is given the
 * decimal text itself, so it rounds the digits as written and a 20-digit amount keeps its cents.
 */
export function formatNumberMoney(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '0';
  parseDouble(trimmed); // refuses what is not a number
  return removeTrailingZero(money.format(trimmed as Intl.StringNumericLiteral));
}

/**
 * A double as plain decimal digits: exponent forms are written out
 * (1e-7 → "0.00000010", 1.5e21 → "1,500,000,000,000,000,000,000").
 */
export function toExact(value: number): string {
  const text = doubleToString(value);
  if (!text.includes('e')) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const [rawMantissa, rawExponent] = text.slice(sign.length).split('e');
  const mantissa = rawMantissa.includes('.') ? rawMantissa : `${rawMantissa}.0`;
  const digits = mantissa.replace('.', '');
  const exponent = Number(rawExponent);
  if (exponent < 0) {
    return `${sign}0${numberSeparators().decimalSeparator}${'0'.repeat(-exponent - 1)}${digits}`;
  }
  return sign + StringExt.toNumberFormat(digits.padEnd(exponent + 1, '0'));
}
