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

export function reduced(n: bigint, d: bigint): Ratio {
  const sign = d < 0n ? -1n : 1n;
  const divisor = gcd(n, d < 0n ? -d : d) || 1n;
  return { n: (sign * n) / divisor, d: (sign * d) / divisor };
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

/** Numerator and denominator each to the nearest double, then one division. */
export function ratioToDouble(ratio: Ratio): number {
  return Number(ratio.n) / Number(ratio.d);
}

/** A double as the exact fraction of its shortest decimal text, so 0.1 is one tenth, not its binary neighbour. */
export function ratioOf(value: number): Ratio {
  return ratioFromDecimal(String(value));
}

/** `a op b` on the decimal values the two doubles print as; the divisor must not be 0. */
export function exactOperation(op: ExactOperator, a: number, b: number): number {
  const x = ratioOf(a);
  const y = ratioOf(b);
  switch (op) {
    case '+':
      return ratioToDouble(reduced(x.n * y.d + y.n * x.d, x.d * y.d));
    case '-':
      return ratioToDouble(reduced(x.n * y.d - y.n * x.d, x.d * y.d));
    case '*':
      return ratioToDouble(reduced(x.n * y.n, x.d * y.d));
    case '/':
      return ratioToDouble(reduced(x.n * y.d, x.d * y.n));
  }
}
