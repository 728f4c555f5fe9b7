import { parseDouble } from '../../../extensions/number_parsing';
import { currencyPicture } from '../../../global/currencies';
import type { CurrencyModel } from '../../../models/currency_model';
import type { UnitModel } from '../../../models/unit_model';
import { languageDisplay } from './expression_format';
import { getFmtDoubleOrInt } from './logic/calculator';

/** What a converter chip shows. */
export interface ConvertData {
  image?: string;
  name: string;
  code?: string;
}

/** Before anything has loaded the chips show nothing. */
export const placeholderData: ConvertData = { name: '' };

export const currencyData = (currency: CurrencyModel): ConvertData => ({
  image: currencyPicture(currency.code),
  name: currency.code,
  code: currency.symbol,
});

export const unitData = (unit: UnitModel): ConvertData => ({ name: unit.name, code: unit.code });

/** The selections a conversion reads: from and to currencies (mode 0) or units (mode 1). */
export interface ConvertPair {
  mode: number;
  from?: { per?: number; code?: string };
  to?: { per?: number; code?: string };
}

/** How the page's evaluator answers a text: its result text, or null. */
export type Solve = (text: string) => string | null;

const formatNumber = (value: number) => getFmtDoubleOrInt(value, languageDisplay());

/**
 * A number as the evaluator reads it: "." for the point, no grouping and never an exponent
 * (1e-9 → "0.000000001", 1e24 → "1000000000000000000000000"), whatever the UI language.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  const exponentAt = text.indexOf('e');
  if (exponentAt < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits.padEnd(point, '0');
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function readNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    const value = parseDouble(text);
    return Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** An evaluator answer as shown: 0 when there is none; rounded to `decimals` places when given. */
export function formatByRatio(value: string | null | undefined, decimals?: number): string {
  const number = readNumber(value);
  if (number === undefined) return formatNumber(0);
  return formatNumber(decimals === undefined ? number : Number(number.toFixed(decimals)));
}

/** Currencies show at most 8 decimals; units as many as the number format gives. */
const decimalsOf = (mode: number) => (mode === 0 ? 8 : undefined);

/**
 * `to per / from per` through the evaluator; absent factors, or a zero one to divide by, give no
 * answer. The evaluator is not asked to divide by zero: it would say so on every build of the view.
 */
function ratioText({ from, to }: ConvertPair, solve: Solve, value?: number): string | null {
  if (!from?.per || to?.per === undefined) return null;
  const factor = `${plainDecimal(to.per)}/${plainDecimal(from.per)}`;
  return solve(value === undefined ? factor : `${plainDecimal(value)}*${factor}`);
}

/** The rate line, "1 USD ≈ 0.92 EUR"; empty in the calculator or without both selections. */
export function getRatio(pair: ConvertPair, solve: Solve): string {
  if ((pair.mode !== 0 && pair.mode !== 1) || !pair.from || !pair.to) return '';
  try {
    const rate = formatByRatio(ratioText(pair, solve), decimalsOf(pair.mode));
    return `1 ${pair.from.code ?? ''} ≈ ${rate} ${pair.to.code ?? ''}`;
  } catch {
    return '';
  }
}

/** The typed value as shown: 0 for nothing, "0.0" for a result that is not a number. */
export function getConvertInputResult(result: string): string {
  if (result === '') return formatNumber(0);
  const value = readNumber(result);
  return value === undefined ? '0.0' : formatNumber(value);
}

/** The converted value as shown; 0 when a factor is missing or cannot be evaluated. */
export function getConvertOutputResult(result: string, pair: ConvertPair, solve: Solve): string {
  if (result === '') return formatNumber(0);
  const value = readNumber(result);
  if (value === undefined || (pair.mode !== 0 && pair.mode !== 1)) return '0.0';
  try {
    return formatByRatio(ratioText(pair, solve, value), decimalsOf(pair.mode));
  } catch {
    return formatNumber(0);
  }
}

/** One size for both values, by the longer of the two texts. */
export function fontSizeConvertOutput(input: string, output: string): number {
  const length = Math.max(input.length, output.length);
  if (length <= 12) return 24;
  if (length <= 17) return 20;
  return 16;
}
