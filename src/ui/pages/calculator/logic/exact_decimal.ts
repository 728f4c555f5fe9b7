/** A reduced fraction n / d with d > 0. */
export interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

export type ExactOperator = '+' | '-' | '*' | '/';

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

function reduced(n: bigint, d: bigint): Ratio {
  const sign = d < 0n ? -1n : 1n;
  const divisor = gcd(n, d < 0n ? -d : d) || 1n;
  return { n: (sign * n) / divisor, d: (sign * d) / divisor };
}

export function ratio(n: bigint, d = 1n): Ratio {
  return reduced(n, d);
}

/** Reads a decimal text such as "12.5", "5.", ".5" or "1.5e-7" as the exact fraction it writes. */
export function ratioFromDecimal(text: string): Ratio {
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts) throw new RangeError(`not a decimal: ${text}`);
  const [, sign, whole, fraction = '', exponentText = '0'] = parts;
  const digits = BigInt((whole + fraction).replace(/^0+(?=\d)/, '') || '0');
  const exponent = Number(exponentText) - fraction.length;
  const signed = sign === '-' ? -digits : digits;
  return exponent >= 0 ? reduced(signed * 10n ** BigInt(exponent), 1n) : reduced(signed, 10n ** BigInt(-exponent));
}

/** A double as the exact fraction of its shortest decimal text, so 0.1 is one tenth, not its binary neighbour. */
export function ratioOf(value: number): Ratio {
  return ratioFromDecimal(String(value));
}

export function bitLength(value: bigint): number {
  return value === 0n ? 0 : (value < 0n ? -value : value).toString(2).length;
}

const exactInDouble = 2n ** 53n;

/** `x * 2^exponent` in steps that stay exact while the result is a double. */
function timesPowerOfTwo(x: number, exponent: number): number {
  let result = x;
  let rest = exponent;
  while (rest > 1000) [result, rest] = [result * 2 ** 1000, rest - 1000];
  while (rest < -1000) [result, rest] = [result * 2 ** -1000, rest + 1000];
  return result * 2 ** rest;
}

/**
 * The double nearest to the fraction, ties to even. Numerator and denominator are not turned into
 * doubles on their own, so 10^400 / 10^100 is 1e300 and 2 / 10^320 is 2e-320.
 */
export function ratioToDouble({ n, d }: Ratio): number {
  const size = n < 0n ? -n : n;
  if (size <= exactInDouble && d <= exactInDouble) return Number(n) / Number(d);
  if (size === 0n) return 0;
  // 2^e ≤ size / d < 2^(e + 1)
  let e = bitLength(size) - bitLength(d);
  if (e >= 0 ? size < d << BigInt(e) : size << BigInt(-e) < d) e--;
  // The last place kept: 53 significant bits, or the smallest step of the subnormal doubles.
  const unit = Math.max(e - 52, -1074);
  // The quotient in half units, then rounded to whole units by its last bit and the remainder.
  const shift = 1 - unit;
  const [top, bottom] = shift >= 0 ? [size << BigInt(shift), d] : [size, d << BigInt(-shift)];
  const halves = top / bottom;
  let units = halves >> 1n;
  if ((halves & 1n) === 1n && (top % bottom !== 0n || (units & 1n) === 1n)) units++;
  const magnitude = timesPowerOfTwo(Number(units), unit);
  return n < 0n ? -magnitude : magnitude;
}

export function exactOperation(op: ExactOperator, x: Ratio, y: Ratio): Ratio {
  switch (op) {
    case '+':
      return reduced(x.n * y.d + y.n * x.d, x.d * y.d);
    case '-':
      return reduced(x.n * y.d - y.n * x.d, x.d * y.d);
    case '*':
      return reduced(x.n * y.n, x.d * y.d);
    case '/':
      return reduced(x.n * y.d, x.d * y.n);
  }
}

/** x^k for an integer k; a zero base with a negative exponent has no value. */
export function ratioPower(x: Ratio, k: bigint): Ratio | null {
  if (k >= 0n) return { n: x.n ** k, d: x.d ** k };
  if (x.n === 0n) return null;
  return reduced(x.d ** -k, x.n ** -k);
}

/**
 * The fraction's decimal digits when it is a decimal of at most `maxDigits` significant digits
 * ("999999998999000000001", "-9007199254740992.5"); null for any other fraction.
 */
export function decimalDigits({ n, d }: Ratio, maxDigits: number): string | null {
  let twos = 0;
  let fives = 0;
  let rest = d;
  while (rest % 2n === 0n) [rest, twos] = [rest / 2n, twos + 1];
  while (rest % 5n === 0n) [rest, fives] = [rest / 5n, fives + 1];
  if (rest !== 1n) return null;
  const places = Math.max(twos, fives);
  const scaled = (n < 0n ? -n : n) * (10n ** BigInt(places) / d);
  const digits = scaled.toString().padStart(places + 1, '0');
  if (digits.replace(/^0+/, '').replace(/0+$/, '').length > maxDigits) return null;
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '');
  return `${n < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
