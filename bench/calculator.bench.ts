/*
 * Times the page's calculator on 10,000 generated expressions against parsing the same lines and
 * evaluating the tree in plain doubles. The lines are built once, outside the timing, and both
 * sides walk the same list, so the gap between them comes from the work and not the input. Each
 * median covers a pass over the whole list and is then scaled to one call.
 */
import { Calculator, setDegreeMode } from '../src/ui/pages/calculator/logic/calculator';
import { toDouble } from '../src/ui/pages/calculator/logic/expression_evaluator';
import { parseExpression, type Expr } from '../src/ui/pages/calculator/logic/expression_parser';
import { medianMs, type Figure } from './figure';

const INPUTS = 10_000;

/** Deterministic input lines of 20 to 40 characters, the kind typed on the scientific keypad. */
function typicalInputs(): string[] {
  // The fixed seed makes each run measure the same lines. The first draw from 7 is 1282168116 /
  // 2147483648, about 0.597, so the first operand is entry 3 of the six, a factorial.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const number = () => (random() < 0.5 ? String(Math.floor(random() * 1000)) : (random() * 100).toFixed(2));
  const operand = () =>
    pick([
      () => number(),
      () => `${pick(['sin', 'cos', 'tan', 'log', 'ln', '√', 'sinh'])}(${number()})`,
      () => `(${number()}${pick(['+', '-'])}${number()})`,
      () => `${Math.floor(random() * 10)}!`,
      () => `${number()}%`,
      () => pick(['π', 'e']),
    ])();
  const inputs: string[] = [];
  while (inputs.length < INPUTS) {
    let text = operand();
    // Growth stops at 20 or more characters. From 19, a sign and the longest operand, 15
    // characters as in `(100.00+100.00)`, give 35, which fits the cap of 40.
    while (text.length < 20) text += pick(['+', '-', 'x', '÷', '^']) + operand();
    if (text.length <= 40) inputs.push(text);
  }
  return inputs;
}

/**
 * Looked up by the function name in the parsed tree. Trigonometric entries convert from degrees
 * and their inverses back to degrees, so `atan` of 1 gives 45; the hyperbolic ones take the
 * argument as it is.
 */
const native: Record<string, (x: number) => number> = {
  abs: Math.abs,
  sin: (x) => Math.sin(x * (Math.PI / 180)),
  cos: (x) => Math.cos(x * (Math.PI / 180)),
  tan: (x) => Math.tan(x * (Math.PI / 180)),
  asin: (x) => Math.asin(x) * (180 / Math.PI),
  acos: (x) => Math.acos(x) * (180 / Math.PI),
  atan: (x) => Math.atan(x) * (180 / Math.PI),
  sinh: Math.sinh,
  cosh: Math.cosh,
  tanh: Math.tanh,
  log: Math.log10,
  ln: Math.log,
  inv: (x) => 1 / x,
  sqrt: Math.sqrt,
};

/** The same tree in plain doubles: what the exact arithmetic and the checks cost on top. */
function nativeValue(expr: Expr): number {
  switch (expr.kind) {
    case 'number':
      return toDouble(expr.value);
    case 'negate':
      return -nativeValue(expr.operand);
    case 'factorial': {
      let product = 1;
      // Starting at 2 leaves 0! and 1! at 1; 4! multiplies 2, 3 and 4 to 24.
      for (let m = 2; m <= nativeValue(expr.operand); m++) product *= m;
      return product;
    }
    case 'call':
      return native[expr.name](nativeValue(expr.argument));
    case 'binary': {
      const [a, b] = [nativeValue(expr.left), nativeValue(expr.right)];
      // All five results are computed before the operator picks one. That is harmless in doubles,
      // where dividing by zero gives Infinity or NaN and does not throw.
      return { '+': a + b, '-': a - b, '*': a * b, '/': a / b, '^': a ** b }[expr.op];
    }
  }
}

export default async function calculatorBench(): Promise<Figure[]> {
  const inputs = typicalInputs();
  const calculator = new Calculator({ showErrorFormulaMsg: () => {} });
  // Has to precede the timed passes, because the `native` table it is compared with works in
  // degrees.
  setDegreeMode(true);
  // Milliseconds for the whole list to microseconds for one line: 50 ms over 10,000 lines is 5 µs.
  const perCall = (ms: number) => (ms / inputs.length) * 1000;
  const solve = await medianMs(() => inputs.forEach((input) => calculator.solve(input)));
  const reference = await medianMs(() => inputs.forEach((input) => nativeValue(parseExpression(input))));
  return [
    {
      name: 'calculator solve, typical input',
      value: perCall(solve),
      unit: 'µs/call',
      reference: { name: 'same parse, plain double arithmetic', value: perCall(reference) },
    },
  ];
}
