/**
 * Evaluates plain arithmetic typed as text or simple TeX (+ − × ÷ ^, brackets,
 * \frac, \times, \cdot, \div); undefined for anything else.
 */
export function evaluateArithmetic(input: string): number | undefined {
  // The order matters: fractions are rewritten while their braces still mark the two parts, and
  // only then do other braces and square brackets become parentheses. So \frac{6}{2}\times 4 turns
  // into ((6)/(2))*4, which gives 12.
  const source = input
    .replace(/\\frac\{([^{}]*)\}\{([^{}]*)\}/g, '(($1)/($2))')
    .replace(/\\left|\\right/g, '')
    .replace(/\\times|\\cdot|×/g, '*')
    .replace(/\\div|÷/g, '/')
    .replace(/[{[]/g, '(')
    .replace(/[}\]]/g, ')')
    .replace(/−/g, '-')
    .replace(/\s+/g, '');
  if (source === '' || !/^[\d.+\-*/^()]+$/.test(source)) return undefined;
  let at = 0;
  const peek = () => source[at];

  function number(): number {
    const match = /^\d+(\.\d+)?|^\.\d+/.exec(source.slice(at));
    if (!match) throw new Error('number expected');
    at += match[0].length;
    return Number(match[0]);
  }
  function primary(): number {
    if (peek() === '(') {
      at++;
      const value = sum();
      if (peek() !== ')') throw new Error(') expected');
      at++;
      return value;
    }
    return number();
  }
  function unary(): number {
    if (peek() === '-') {
      at++;
      return -unary();
    }
    if (peek() === '+') {
      at++;
      return unary();
    }
    return power();
  }
  // The exponent is read by unary, which comes back here, so powers group from the right: 2^3^2 is
  // 2^9 = 512. A leading minus is taken before the power, so -2^2 is -4, while 2^-1 gives 0.5.
  function power(): number {
    const base = primary();
    if (peek() !== '^') return base;
    at++;
    return base ** unary();
  }
  function product(): number {
    let value = unary();
    // Each operator is consumed before its right operand is read, and the loop groups from the
    // left: 8/4*2 is 4.
    while (peek() === '*' || peek() === '/') value = source[at++] === '*' ? value * unary() : value / unary();
    return value;
  }
  function sum(): number {
    let value = product();
    while (peek() === '+' || peek() === '-') value = source[at++] === '+' ? value + product() : value - product();
    return value;
  }

  try {
    const value = sum();
    // Input left over, as in 2(3), or an infinite result, as in 1/0, counts as not evaluable.
    return at === source.length && Number.isFinite(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Up to ten significant digits, without trailing zeros. */
export function formatNumber(value: number): string {
  // Rounding hides binary noise: 0.1 + 0.2 becomes 0.3000000000, and the trip through Number drops
  // the zeros.
  return String(Number(value.toPrecision(10)));
}
