import { EvaluationFault } from './evaluation_fault';
import { ratioFromDecimal, ratioToDouble, type Ratio } from './exact_decimal';
import { inverseCosineLabel, inverseSineLabel, inverseTangentLabel } from './inverse_labels';

export type FunctionName =
  'abs' | 'sin' | 'cos' | 'tan' | 'sinh' | 'cosh' | 'tanh' | 'asin' | 'acos' | 'atan' | 'log' | 'ln' | 'inv' | 'sqrt';

export type BinaryOperator = '+' | '-' | '*' | '/' | '^';

/** A typed number is kept as the exact fraction it writes; the constants are doubles. */
export type NumberValue = Ratio | number;

export type Token =
  | { kind: 'number'; value: NumberValue }
  | { kind: 'operator'; op: BinaryOperator }
  | { kind: 'factorial' }
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'barOpen' }
  | { kind: 'barClose' }
  /** A function name together with its "(". */
  | { kind: 'function'; name: FunctionName };

const FUNCTION_SPELLINGS: ReadonlyArray<readonly [string, FunctionName]> = [
  [`${inverseSineLabel}(`, 'asin'],
  [`${inverseCosineLabel}(`, 'acos'],
  [`${inverseTangentLabel}(`, 'atan'],
  ['√(', 'sqrt'],
  ...(
    ['abs', 'sinh', 'cosh', 'tanh', 'asin', 'acos', 'atan', 'sin', 'cos', 'tan', 'log', 'ln', 'inv', 'sqrt'] as const
  ).map((name) => [`${name}(`, name] as const),
];

const CONSTANTS: ReadonlyMap<string, number> = new Map([
  ['e', 2.718281828459045],
  ['π', 3.141592653589793],
  ['ɸ', 1.618033988749895],
]);

// "*" and "/" too: the converter hands the evaluator texts built with them.
const SINGLE: ReadonlyMap<string, Token> = new Map<string, Token>([
  ['+', { kind: 'operator', op: '+' }],
  ['-', { kind: 'operator', op: '-' }],
  ['x', { kind: 'operator', op: '*' }],
  ['*', { kind: 'operator', op: '*' }],
  ['÷', { kind: 'operator', op: '/' }],
  ['/', { kind: 'operator', op: '/' }],
  ['^', { kind: 'operator', op: '^' }],
  ['!', { kind: 'factorial' }],
  ['(', { kind: 'open' }],
  [')', { kind: 'close' }],
]);

/**
 * A literal: digits with at most one point ("5." and ".5" included), and an exponent part ("1e-7") when
 * "e" follows the digits directly with an optional sign and a digit, as results in exponent form read.
 */
const NUMBER = /(?:\d+\.?\d*|\.\d*)(?:e[+-]?\d+)?/y;

/** Beyond this a decimal exponent says nothing a double can hold; it also bounds the exact arithmetic. */
const MAX_EXPONENT_DIGITS = 3;

function readNumber(text: string, start: number): { value: Ratio; end: number } {
  NUMBER.lastIndex = start;
  const literal = NUMBER.exec(text)![0];
  const exponent = /e[+-]?(\d+)$/.exec(literal);
  if (exponent && exponent[1].replace(/^0+/, '').length > MAX_EXPONENT_DIGITS) throw EvaluationFault.silent();
  const end = start + literal.length;
  // "1.2.3" is a typing slip, not two numbers side by side.
  if (text[end] === '.' || (text[end] >= '0' && text[end] <= '9')) throw EvaluationFault.silent();
  const value = ratioFromDecimal(literal);
  // 1e999 or a 400-digit number is beyond every double: no value, as for a result beyond them.
  if (!Number.isFinite(ratioToDouble(value))) throw EvaluationFault.silent();
  return { value, end };
}

/** Splits an input line into tokens; bars are paired in order, the first of each pair opening it. */
export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let bars = 0;
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if ((char >= '0' && char <= '9') || char === '.') {
      const { value, end } = readNumber(text, i);
      tokens.push({ kind: 'number', value });
      i = end;
      continue;
    }
    const spelling = FUNCTION_SPELLINGS.find(([written]) => text.startsWith(written, i));
    if (spelling) {
      tokens.push({ kind: 'function', name: spelling[1] });
      i += spelling[0].length;
      continue;
    }
    const constant = CONSTANTS.get(char);
    const single = SINGLE.get(char);
    if (char === '|') tokens.push({ kind: bars++ % 2 === 0 ? 'barOpen' : 'barClose' });
    // A percent sign reads as "÷100", so what follows it binds to the 100: 50%^2 is 50÷100^2.
    else if (char === '%') tokens.push({ kind: 'operator', op: '/' }, { kind: 'number', value: 100 });
    else if (constant !== undefined) tokens.push({ kind: 'number', value: constant });
    else if (single) tokens.push(single);
    else throw EvaluationFault.silent();
    i += 1;
  }
  return tokens;
}
