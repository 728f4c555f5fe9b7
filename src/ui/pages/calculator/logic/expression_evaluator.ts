import { S } from '../../../../generated/l10n';
import { EvaluationFault } from './evaluation_fault';
import { exactOperation, ratioOf, ratioToDouble } from '../../../../utils/exact_decimal';
import type { Expr } from './expression_parser';

const PI = 3.141592653589793;
const DEGREES_PER_RADIAN = 57.29577951308232;
const RADIANS_PER_DEGREE = 0.017453292519943295;
const LOG10_E = 0.4342944819032518;

/** The value of an expression tree; a tree without one throws an `EvaluationFault`. */
export function evaluateExpression(expr: Expr, angles: { degrees: boolean }): number {
  const value = (node: Expr): number => {
    switch (node.kind) {
      case 'number':
        return node.value;
      case 'negate':
        return finite(exactOperation('-', 0, value(node.operand)));
      case 'factorial':
        return finite(factorial(value(node.operand)));
      case 'binary': {
        const a = value(node.left);
        const b = value(node.right);
        if (node.op === '^') return finite(power(a, b));
        if (node.op === '/' && b === 0) throw new EvaluationFault(S.current.toast_mes_2, false);
        return finite(exactOperation(node.op, a, b));
      }
      case 'call':
        return asTyped(finite(callValue(node, value, angles.degrees)));
    }
  };
  return value(expr);
}

/** Beyond the double range, or not a number: no message, no value. */
function finite(value: number): number {
  if (!Number.isFinite(value)) throw EvaluationFault.silent();
  return value;
}

/** A function's value joins the arithmetic as its decimal text would if it had been typed. */
function asTyped(value: number): number {
  return ratioToDouble(ratioOf(value));
}

function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) throw new EvaluationFault(null, true);
  let product = 1;
  for (let m = 2; m <= n && Number.isFinite(product); m++) product *= m;
  return product;
}

/** IEEE power, then rounded up at the last decimal its text shows (2^-23 gives 1.192092895508e-7). */
function power(a: number, b: number): number {
  const result = Math.pow(a, b);
  const text = String(result);
  const point = text.indexOf('.');
  if (point < 0) return result;
  const scale = Math.pow(10, text.length - point - 1);
  const scaled = result * scale;
  // Past the double range the rounding has nothing left to round.
  return Number.isFinite(scaled) ? Math.ceil(scaled) / scale : result;
}

/** asin and acos are defined on [-1, 1] only. */
export function checkIsLuonggiacError(x: number): boolean {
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
      if (checkIsLuonggiacError(x)) throw new EvaluationFault(S.current.errorInput, true);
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
  return expr.kind === 'binary' && expr.op === '^' && expr.right.kind === 'number' && expr.right.value === 2;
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
