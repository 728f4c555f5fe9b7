import { S } from '../../../../generated/l10n';
import { EvaluationFault } from './evaluation_fault';
import {
  bitLength,
  exactOperation,
  ratio,
  ratioOf,
  ratioPower,
  ratioToDouble,
  type Ratio,
} from '../../../../utils/exact_decimal';
import type { Expr } from './expression_parser';
import type { NumberValue } from './expression_tokenizer';

const PI = 3.141592653589793;
const DEGREES_PER_RADIAN = 57.29577951308232;
const RADIANS_PER_DEGREE = 0.017453292519943295;
const LOG10_E = 0.4342944819032518;

/**
 * The value of an expression tree; a tree without one throws an `EvaluationFault`. Sums,
 * differences, products and quotients stay exact fractions; functions and powers give doubles.
 */
export function evaluateExpression(expr: Expr, angles: { degrees: boolean }): NumberValue {
  const value = (node: Expr): NumberValue => {
    switch (node.kind) {
      case 'number':
        return node.value;
      case 'negate':
        return exactOperation('-', ratio(0n), exact(value(node.operand)));
      case 'factorial':
        return factorial(toDouble(value(node.operand)));
      case 'binary': {
        const a = value(node.left);
        const b = value(node.right);
        if (node.op === '^') return finite(power(a, b));
        const divisor = exact(b);
        if (node.op === '/' && divisor.n === 0n) throw new EvaluationFault(S.current.toast_mes_2, false);
        return finiteRatio(exactOperation(node.op, exact(a), divisor));
      }
      case 'call':
        return asTyped(finite(callValue(node, (argument) => toDouble(value(argument)), angles.degrees)));
    }
  };
  return value(expr);
}

/** A double joins exact arithmetic as the decimal its text writes. */
function exact(value: NumberValue): Ratio {
  return typeof value === 'number' ? ratioOf(value) : value;
}

export function toDouble(value: NumberValue): number {
  return typeof value === 'number' ? value : ratioToDouble(value);
}

/**
 * A function's value joins the arithmetic as its decimal text reads back when typed: its numerator
 * and denominator each as a double, so that tan(45°) is 1 rather than 0.9999999999999999.
 */
function asTyped(value: number): number {
  const { n, d } = ratioOf(value);
  return Number(n) / Number(d);
}

/** Beyond the double range, or not a number: no message, no value. */
function finite(value: number): number {
  if (!Number.isFinite(value)) throw EvaluationFault.silent();
  return value;
}

function finiteRatio(value: Ratio): Ratio {
  // Only a fraction near or past 2^1024 needs the conversion to tell.
  if (bitLength(value.n) - bitLength(value.d) >= 1023) finite(ratioToDouble(value));
  return value;
}

/** 170! is the last factorial below the double range. */
const LARGEST_FACTORIAL = 170;

function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) throw new EvaluationFault(null, true);
  if (n > LARGEST_FACTORIAL) throw EvaluationFault.silent();
  let product = 1n;
  for (let m = 2n; m <= BigInt(n); m++) product *= m;
  return Number(product);
}

/** Beyond this many bits the exact power would cost more than it could tell a double. */
const MAX_EXACT_POWER_BITS = 20_000;

/** An integer exponent over a base small enough: the exact power; otherwise none. */
function exactPower(base: Ratio, exponent: NumberValue): Ratio | null {
  const k = exact(exponent);
  if (k.d !== 1n) return null;
  const size = BigInt(bitLength(base.n) + bitLength(base.d));
  if (size * (k.n < 0n ? -k.n : k.n) > BigInt(MAX_EXACT_POWER_BITS)) return null;
  const result = ratioPower(base, k.n);
  if (result === null) throw EvaluationFault.silent();
  return result;
}

/**
 * An integer exponent: the exact power, turned into the nearest double (0.1^7 is 1e-7). Any other:
 * IEEE power, rounded up at the last decimal its text shows, unless that text is in exponent form.
 */
function power(a: NumberValue, b: NumberValue): number {
  const exactResult = exactPower(exact(a), b);
  if (exactResult !== null) return ratioToDouble(exactResult);
  const result = Math.pow(toDouble(a), toDouble(b));
  const text = String(result);
  const point = text.indexOf('.');
  if (point < 0 || text.includes('e')) return result;
  const scale = Math.pow(10, text.length - point - 1);
  const scaled = result * scale;
  // Past the double range the rounding has nothing left to round.
  return Number.isFinite(scaled) ? Math.ceil(scaled) / scale : result;
}

/** asin and acos are defined on [-1, 1] only. */
export function checkIsTrigonometryError(x: number): boolean {
  return x < -1 || x > 1;
}

export function checkIsNegativeError(x: number): boolean {
  return x < 0;
}

function callValue(node: Extract<Expr, { kind: 'call' }>, value: (node: Expr) => number, degrees: boolean): number {
  const { name, argument } = node;
  // The root of a square is its base, whatever rounding the square went through.
  if (name === 'sqrt' && isSquare(argument)) return Math.abs(value(argument.left));
  const x = value(argument);
  switch (name) {
    case 'abs':
      return Math.abs(x);
    case 'asin':
    case 'acos':
      if (checkIsTrigonometryError(x)) throw new EvaluationFault(S.current.errorInput, true);
      return inverseAngle(name === 'asin' ? Math.asin(x) : Math.acos(x), degrees);
    case 'atan':
      return inverseAngle(Math.atan(x), degrees);
    case 'sin':
    case 'cos':
    case 'tan':
      return trigonometric(name, x, degrees);
    case 'sinh':
      return Math.sinh(x);
    case 'cosh':
      return Math.cosh(x);
    case 'tanh': {
      const ratio = Math.sinh(x) / Math.cosh(x);
      return Number.isFinite(ratio) ? ratio : Math.tanh(x);
    }
    case 'log':
      return logarithm(Math.log(x) * LOG10_E);
    case 'ln':
      return logarithm(Math.log(x));
    case 'inv':
      return 1 / x;
    case 'sqrt':
      if (checkIsNegativeError(x)) throw new EvaluationFault(null, true);
      return Math.sqrt(x);
  }
}

function isSquare(expr: Expr): expr is Extract<Expr, { kind: 'binary' }> {
  return expr.kind === 'binary' && expr.op === '^' && expr.right.kind === 'number' && toDouble(expr.right.value) === 2;
}

function inverseAngle(radians: number, degrees: boolean): number {
  return degrees ? radians * DEGREES_PER_RADIAN : radians;
}

/** The logarithm of 0 (or of a value past the double range) is infinite. */
function logarithm(value: number): number {
  if (value === Infinity || value === -Infinity) throw new EvaluationFault(S.current.error_formula, true);
  return value;
}

// sin, cos and tan at 0°, 90°, 180° and 270°, so that sin(180) is 0 and not a tiny remainder.
const QUARTER_TURNS: Readonly<Record<'sin' | 'cos' | 'tan', readonly number[]>> = {
  sin: [0, 1, 0, -1],
  cos: [1, 0, -1, 0],
  tan: [0, NaN, 0, NaN],
};

function trigonometric(name: 'sin' | 'cos' | 'tan', x: number, degrees: boolean): number {
  if (degrees && x % 90 === 0) {
    const exact = QUARTER_TURNS[name][(((x / 90) % 4) + 4) % 4];
    // tan of an odd multiple of 90° has no value.
    if (Number.isNaN(exact)) throw new EvaluationFault(null, true);
    return exact;
  }
  if (!degrees && x === PI) return name === 'cos' ? -1 : 0;
  const radians = degrees ? x * RADIANS_PER_DEGREE : x;
  if (name === 'sin') return Math.sin(radians);
  if (name === 'cos') return Math.cos(radians);
  return Math.sin(radians) / Math.cos(radians);
}
