import { decimalDigits, ratioFromDecimal, ratioOf, ratioToDouble, reduced, type Ratio } from './exact_decimal';
import { formatNumberMoney } from './number_format';

/**
 * Money and the rates and counts it meets, as exact fractions: no binary rounding between steps, so
 * 0.1 + 0.2 is 0.3 and half a cent rounds up as it should. A double appears only at the very end,
 * read from a two-decimal text, where a JSON record stores a real number.
 */
export type Money = Ratio;

export const zero: Money = { n: 0n, d: 1n };

/** A number as typed ("19.99", "5.", ".5"); a blank text is 0. Anything else is refused. */
export function money(text: string): Money {
  const trimmed = text.trim();
  return trimmed === '' ? zero : ratioFromDecimal(trimmed);
}

/** A number text of a tool's model; an empty, absent or unreadable one counts 0, as an empty field does. */
export function amountOrZero(text: string | null | undefined): Money {
  try {
    return money(text ?? '');
  } catch {
    return zero;
  }
}

export function whole(value: bigint | number): Money {
  return { n: BigInt(value), d: 1n };
}

export function plus(a: Money, b: Money): Money {
  return reduced(a.n * b.d + b.n * a.d, a.d * b.d);
}

export function minus(a: Money, b: Money): Money {
  return reduced(a.n * b.d - b.n * a.d, a.d * b.d);
}

export function times(a: Money, b: Money): Money {
  return reduced(a.n * b.n, a.d * b.d);
}

export function dividedBy(a: Money, b: Money): Money {
  if (b.n === 0n) throw new RangeError('division by zero');
  return reduced(a.n * b.d, a.d * b.n);
}

/** `base` to a whole power; a negative power divides (0 to a negative power is refused). */
export function power(base: Money, exponent: number): Money {
  if (!Number.isSafeInteger(exponent)) throw new RangeError(`not a whole exponent: ${exponent}`);
  const e = BigInt(Math.abs(exponent));
  // Powers of a reduced fraction stay reduced: no common factor to look for in the large result.
  const raised = { n: base.n ** e, d: base.d ** e };
  return exponent < 0 ? dividedBy(whole(1), raised) : raised;
}

/**
 * `base` to any power: the whole part of the exponent exactly, the rest (a fractional power has no
 * exact value) as the nearest double. A power with no real value (of a negative base) is refused.
 */
export function realPower(base: Money, exponent: Money): Money {
  const wholeExponent = exponent.n / exponent.d;
  const raised = power(base, Number(wholeExponent));
  const rest = minus(exponent, whole(wholeExponent));
  if (rest.n === 0n) return raised;
  const factor = Math.pow(ratioToDouble(base), ratioToDouble(rest));
  if (!Number.isFinite(factor)) throw new RangeError(`no real power: ${ratioToDouble(base)} ^ ${ratioToDouble(rest)}`);
  return times(raised, ratioOf(factor));
}

/** -1, 0 or 1 as `a` is less than, equal to or greater than `b`. */
export function compare(a: Money, b: Money): -1 | 0 | 1 {
  const difference = a.n * b.d - b.n * a.d;
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}

/** The amount in whole units of 10^-places, halves rounded away from zero (0.435 → 44 cents, -0.435 → -44). */
function scaled(a: Money, places: number): bigint {
  const scale = 10n ** BigInt(places);
  const magnitude = (a.n < 0n ? -a.n : a.n) * scale;
  const units = (2n * magnitude + a.d) / (2n * a.d);
  return a.n < 0n ? -units : units;
}

/** Rounded half-up (halves away from zero) to `places` decimals; 2 places are cents. */
export function rounded(a: Money, places = 2): Money {
  return reduced(scaled(a, places), 10n ** BigInt(places));
}

/** Decimal text with exactly `places` decimals, rounded half-up: 1.49925 → "1.50"; 0 places → "2". */
export function decimalText(a: Money, places = 2): string {
  const units = scaled(a, places);
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
  const sign = units < 0n ? '-' : '';
  if (places === 0) return sign + digits;
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/**
 * Decimal text with at least `places` decimals and every further one a decimal amount has, so a number
 * as typed is written out without changing it: 10 → "10.00", 1.5 → "1.50", 0.001 → "0.001".
 */
export function decimalTextKeepingDigits(a: Money, places = 2): string {
  const exact = decimalDigits(a, Number.MAX_SAFE_INTEGER);
  const point = exact?.indexOf('.') ?? -1;
  return exact !== null && point >= 0 && exact.length - point - 1 > places ? exact : decimalText(a, places);
}

/** The real number a JSON record stores: the amount rounded to cents, read from its two-decimal text. */
export function toJsonNumber(a: Money): number {
  return Number(decimalText(a));
}

/** The amount as the tools show it: "#,##0.00" in en-US, trailing zeros removed (1,234.5). */
export function formatMoney(a: Money): string {
  return formatNumberMoney(decimalText(a));
}

/** A real as records print it: 72.0, 639.72. */
export function realText(value: Money): string {
  const number = toJsonNumber(value);
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}
