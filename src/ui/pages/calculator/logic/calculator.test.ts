/*
 * Checks the calculator's results, its messages and its number formatting through the exports of
 * the calculator module. A table of inputs is expanded by angle mode and solved twice, as the live
 * result and as "=", comparing result and messages both times. Two seeded generators then try
 * random keypad strings and compare plain arithmetic with BigInt fractions. The angle mode is
 * module state that outlives a test, so the check of its initial value has to run first and cases
 * that depend on it set it themselves. The formatting helpers are tested last, with hand-made
 * separators.
 */
import { describe, expect, it } from 'vitest';
import {
  Calculator,
  getDoubleOrInt,
  getFmtDoubleOrInt,
  getFmtNumberText,
  isDegreeMode,
  isInteger,
  setDegreeMode,
  type NumberDisplay,
} from './calculator';

/**
 * The texts are spelled out here rather than taken from the message catalogue, so a changed
 * wording fails these tests.
 */
const INVALID = 'Please enter a valid expression';
const FORMULA = 'The formula is wrong';
const DIVIDE = 'You cannot divide by 0';

/**
 * With 'any' a row is run in both angle modes and must give the same result in each.
 */
type Mode = 'deg' | 'rad' | 'any';
/** input, angle mode, result, messages of the live result, messages of "=". */
type Row = [string, Mode, string | null, string[]?, string[]?];

/**
 * Stands between the function name and its bracket; the rows expect the same value from it as from
 * asin(0.5). Escapes are used because U+0659 is a combining mark that would attach to the
 * character before it.
 */
const INVERSE = '\u0659 \u00b9';

/**
 * A row without message lists expects silence even on "=", as '5+' does. Where both kinds of
 * message apply, the one shown in either case comes first: ln(0) gives FORMULA live, and FORMULA
 * then INVALID on "=". 5÷0 gives DIVIDE alone both times.
 */
const rows: Row[] = [
  // Number text and the rewrites that survive as grammar.
  ['5.', 'any', '5'],
  ['5.+3', 'any', '8'],
  ['2(3+4)', 'any', '14'],
  ['4x2', 'any', '8'],
  ['2-5', 'any', '-3'],
  ['2.5', 'any', '2.5'],
  ['1÷10000000', 'any', '1e-7'],
  ['10^21', 'any', '1e+21'],
  ['', 'any', null, [], [INVALID]],
  // Functions, degrees and radians.
  ['abs(2-5)', 'any', '3'],
  ['|2-5|x3', 'any', '9'],
  ['asin(0.5)', 'deg', '30.000000000000004'],
  ['asin(0.5)', 'rad', '0.5235987755982989'],
  [`sin${INVERSE}(0.5)`, 'deg', '30.000000000000004'],
  [`cos${INVERSE}(0.5)`, 'rad', '1.047197551196598'],
  [`tan${INVERSE}(1)`, 'deg', '45'],
  ['atan(1)', 'rad', '0.7853981633974483'],
  ['sinh(1)', 'any', '1.1752011936438014'],
  ['cosh(1)', 'any', '1.5430806348152435'],
  ['tanh(1)', 'any', '0.7615941559557649'],
  ['tanh(1000)', 'any', '1'],
  ['sinh(1000)', 'any', null],
  ['sin(30)', 'rad', '-0.9880316240928618'],
  ['ln(e)', 'any', '1'],
  ['inv(4)', 'any', '0.25'],
  ['sqrt(16)', 'any', '4'],
  ['2+sin(30+cos(0))x4', 'deg', '4.060152299640217'],
  ['2+sin(30+cos(0))x4', 'rad', '0.38384941870774'],
  // Roots.
  ['√(16)', 'any', '4'],
  ['√(9^2)', 'any', '9'],
  ['√((-3)^2)', 'any', '3'],
  ['√(4^3)', 'any', '8'],
  ['√(2^2^5)', 'any', '32'],
  ['√(4^2+1)', 'any', '4.123105625617661'],
  ['(√(4))', 'any', '2'],
  ['3x(√(4)+1)', 'any', '9'],
  // Arithmetic.
  ['5÷2', 'any', '2.5'],
  ['6÷3', 'any', '2'],
  ['0.1+0.2', 'any', '0.3'],
  ['1.1x3', 'any', '3.3'],
  ['1+2x3-4', 'any', '3'],
  ['10-2x3x4', 'any', '-14'],
  ['2x3^2^2', 'any', '162'],
  ['8÷4÷2', 'any', '1'],
  ['2^0.5', 'any', '1.4142135623730951'],
  ['2^-23', 'any', '1.1920928955078125e-7'],
  ['2^-2', 'any', '0.25'],
  ['-3^2', 'any', '-9'],
  ['7^350', 'any', '6.085748559921769e+295'],
  ['(-8)^(1÷3)', 'any', null],
  ['(2)(3)', 'any', '6'],
  ['2π', 'any', '6.283185307179586'],
  ['2|-3|', 'any', '6'],
  ['50%', 'any', '0.5'],
  ['200x10%', 'any', '20'],
  ['-50%', 'any', '-0.5'],
  ['10%3', 'any', '0.3'],
  ['50%^2', 'any', '0.005'],
  ['%5', 'any', null],
  ['5!', 'any', '120'],
  ['3.5!', 'any', null, [], [INVALID]],
  ['(-3)!', 'any', null, [], [INVALID]],
  ['0!', 'any', '1'],
  ['171!', 'any', null],
  ['171!^0', 'any', null],
  ['2x-3', 'any', '-6'],
  ['5+-3', 'any', '2'],
  ['5--3', 'any', '8'],
  ['5+(-3)', 'any', '2'],
  ['(-3)4', 'any', '-12'],
  ['5*0.92/1.1', 'any', '4.181818181818182'],
  ['1e-7+1', 'any', '1.0000001'],
  ['2e', 'any', '5.43656365691809'],
  ['ɸ', 'any', '1.618033988749895'],
  // Angles.
  ['sin(π)', 'rad', '0'],
  ['cos(π)', 'rad', '-1'],
  ['tan(π)', 'rad', '0'],
  ['sin(π÷2)', 'rad', '1'],
  ['sin(30)', 'deg', '0.49999999999999994'],
  ['cos(60)', 'deg', '0.5000000000000001'],
  ['tan(45)', 'deg', '1'],
  ['tan(90)', 'deg', null, [], [INVALID]],
  ['tan(-90)', 'deg', null, [], [INVALID]],
  ['tan(180)', 'deg', '0'],
  ['sin(180)', 'deg', '0'],
  ['sin(270)', 'deg', '-1'],
  ['cos(90)', 'deg', '0'],
  ['cos(180)', 'deg', '-1'],
  ['asin(1)', 'deg', '90'],
  ['acos(0.5)', 'deg', '60.00000000000001'],
  ['asin(0.5)+sin(0.5)', 'rad', '1.003024314202502'],
  ['sin(0.5)+asin(0.5)', 'rad', '1.003024314202502'],
  ['sin(0.0000001)', 'rad', '9.999999999999982e-8'],
  ['inv(10000000)', 'any', '1e-7'],
  // Failures and their messages.
  ['asin(2)', 'any', null, [INVALID], [INVALID, INVALID]],
  ['acos(-1.5)', 'any', null, [INVALID], [INVALID, INVALID]],
  ['log(100)', 'any', '2'],
  ['ln(0)', 'any', null, [FORMULA], [FORMULA, INVALID]],
  ['log(0)', 'any', null, [FORMULA], [FORMULA, INVALID]],
  ['log(-1)', 'any', null],
  ['√(-4)', 'any', null, [], [INVALID]],
  ['|2', 'any', null],
  ['|2||3|', 'any', '6'],
  ['||', 'any', null],
  ['5÷0', 'any', null, [DIVIDE], [DIVIDE]],
  ['(1÷0)^0', 'any', null, [DIVIDE], [DIVIDE]],
  ['inv(0)', 'any', null],
  ['sin()', 'any', null],
  ['()', 'any', null],
  ['(2+3', 'any', null],
  ['5x(', 'any', null],
  ['2+3)', 'any', null],
  ['5+', 'any', null],
  ['x5', 'any', null],
  ['1.2.3', 'any', null],
  ['5,3', 'any', null],
  ['√4', 'any', null],
  ['1e9999', 'any', null],
  // Integer powers are exact, then the nearest double; other powers keep their rounding.
  ['28^-18', 'any', '8.936252587818971e-27'],
  ['0.9^500', 'any', '1.3220708194808067e-23'],
  ['2^-20', 'any', '9.5367431640625e-7'],
  ['0.1^7', 'any', '1e-7'],
  ['1.1^2', 'any', '1.21'],
  ['(1÷3)^2', 'any', '0.1111111111111111'],
  ['0^-1', 'any', null],
  ['0^0', 'any', '1'],
  ['2^10000', 'any', null],
  ['0.5^100000', 'any', '0'],
  // Nothing past the double range is a result, typed or computed.
  ['1e999', 'any', null],
  ['9'.repeat(400), 'any', null],
  ['10^308x10', 'any', null],
  ['1e308+1e308', 'any', null],
  ['170!', 'any', '7.257415615307999e+306'],
  ['20!', 'any', '2432902008176640000'],
  // Sums and products stay exact fractions until the end.
  ['2^53+1', 'any', '9007199254740993'],
  ['10^20+1', 'any', '100000000000000000001'],
  ['999999999x999999999999', 'any', '999999998999000000001'],
  ['1÷3x3', 'any', '1'],
  ['0.1x3', 'any', '0.3'],
  ['2^53+0.5', 'any', '9007199254740992.5'],
  ['2^53÷3', 'any', '3002399751580330.5'],
  ['10^30+1', 'any', '1e+30'],
  ['1e300+1e-300', 'any', '1e+300'],
  ['1e-320+1e-320', 'any', '2e-320'],
];

/**
 * Builds a new calculator per call, so the messages belong to one solve and stand in the order
 * they were shown. The angle mode is not part of the calculator; the caller sets it beforehand.
 */
function solveWithMessages(input: string, isShowErr: boolean): { result: string | null; messages: string[] } {
  const messages: string[] = [];
  const result = new Calculator({ showErrorFormulaMsg: (message) => messages.push(message) }).solve(input, {
    isShowErr,
  });
  return { result, messages };
}

describe('Calculator.solve', () => {
  // Has to stay ahead of the table: the table's last case runs in radians and leaves the shared
  // mode that way.
  it('starts in degree mode', () => {
    expect(isDegreeMode()).toBe(true);
  });

  // A row marked 'any' becomes a 'deg' and a 'rad' case, and omitted message lists become empty
  // ones, so silence is asserted and not skipped.
  const cases = rows.flatMap(([input, mode, result, live = [], equals = []]) =>
    (mode === 'any' ? (['deg', 'rad'] as const) : [mode]).map((angle) => ({ input, angle, result, live, equals })),
  );

  it.each(cases)('$input ($angle) gives $result', ({ input, angle, result, live, equals }) => {
    // Set before solving, because solve reads the shared mode at the moment it is called.
    setDegreeMode(angle === 'deg');
    expect(solveWithMessages(input, false)).toEqual({ result, messages: live });
    // The result must not depend on isShowErr; the messages may.
    expect(solveWithMessages(input, true)).toEqual({ result, messages: equals });
  });

  it('never throws, even when showing a message fails', () => {
    const calculator = new Calculator({
      showErrorFormulaMsg: () => {
        throw new Error('no snackbar');
      },
    });
    // Dividing by zero calls the failing callback; report catches that error, so solve still
    // returns null.
    expect(calculator.solve('5÷0', { isShowErr: true })).toBeNull();
    // Whatever the parser throws on such deep nesting, a stack overflow included, has to end in
    // solve's catch as null.
    expect(calculator.solve('('.repeat(100_000) + '1')).toBeNull();
  });
});

/** A small seeded generator, so that a failing case can be replayed. */
function seeded(seed: number): () => number {
  // The captured seed is the state and moves on with each call. The operations stay within 32
  // bits, and dividing the unsigned result by 2^32 gives a number from 0 up to but not including
  // 1. An added or removed draw shifts all the later ones, which changes the generated cases.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('Calculator.solve on generated input', () => {
  // The string is spread into single characters, while a function name stays one piece with its
  // opening bracket, so random picks reach the function grammar far more often than loose letters
  // would.
  const pieces = [
    ...'0123456789.+-x÷%^()!|eπɸ*/',
    'log(',
    'ln(',
    'sin(',
    'cos(',
    'tan(',
    'sinh(',
    'cosh(',
    'tanh(',
    '√(',
    `sin${INVERSE}(`,
    `cos${INVERSE}(`,
    `tan${INVERSE}(`,
  ];

  it('gives a finite number text or null for any string of the keypad alphabet', () => {
    const random = seeded(14);
    const known = new Set([INVALID, FORMULA, DIVIDE]);
    for (let i = 0; i < 3000; i++) {
      // Lengths run from 0 to 23 pieces, so the empty input can occur too.
      const text = Array.from(
        { length: Math.floor(random() * 24) },
        () => pieces[Math.floor(random() * pieces.length)],
      ).join('');
      setDegreeMode(random() < 0.5);
      for (const isShowErr of [false, true]) {
        const { result, messages } = solveWithMessages(text, isShowErr);
        // The input is passed along as the assertion's message, so a failure names the string that
        // caused it.
        if (result !== null) expect(Number.isFinite(Number(result)), text).toBe(true);
        for (const message of messages) expect(known.has(message), text).toBe(true);
      }
    }
  });

  it('matches exact rational arithmetic for + - x ÷ on decimals', () => {
    const random = seeded(2024);
    // A decimal is held as units over scale, with 0 to 3 places and a size below 10,000: units
    // 12345 with 2 places is 123.45. About three in ten are given a minus sign.
    const decimal = () => {
      const places = Math.floor(random() * 4);
      const units = BigInt(Math.floor(random() * 10 ** (4 + places))) * (random() < 0.3 ? -1n : 1n);
      return { units, scale: 10n ** BigInt(places), places };
    };
    const write = ({ units, places }: ReturnType<typeof decimal>) => {
      // Padding guarantees a digit before the point: units 5 with 2 places become "005" and then
      // "0.05".
      const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
      // Zero places need their own branch, since slice(0, -0) would return an empty string.
      const text = places ? `${digits.slice(0, -places)}.${digits.slice(-places)}` : digits;
      // Brackets keep the sign apart from the operator before it, as in 5-(-3).
      return units < 0n ? `(-${text})` : text;
    };
    // Euclid's algorithm; the sign is dropped at the end, so dividing by the result never flips
    // the fraction's sign.
    const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : gcd(b, a % b));
    const calculator = new Calculator({ showErrorFormulaMsg: () => {} });

    for (let i = 0; i < 2000; i++) {
      const [a, b] = [decimal(), decimal()];
      const op = (['+', '-', 'x', '÷'] as const)[Math.floor(random() * 4)];
      // There is no quotient to compare with; division by zero is covered by the table.
      if (op === '÷' && b.units === 0n) continue;
      // The expected fraction by cross-multiplication: 1.5+0.25 is 15/10 and 25/100, so (15x100 +
      // 25x10)/1000 = 1750/1000, which reduces to 7/4 and reads "1.75".
      let [n, d] =
        op === '+' || op === '-'
          ? [a.units * b.scale + (op === '+' ? 1n : -1n) * b.units * a.scale, a.scale * b.scale]
          : op === 'x'
            ? [a.units * b.units, a.scale * b.scale]
            : [a.units * b.scale, a.scale * b.units];
      // A negative divisor makes the denominator negative; moving the sign to the numerator keeps
      // d positive for the bound checked below.
      if (d < 0n) [n, d] = [-n, -d];
      const divisor = gcd(n, d) || 1n;
      [n, d] = [n / divisor, d / divisor];
      // Both below 2^53, so one double division rounds the exact quotient correctly.
      expect(n < 2n ** 53n && -n < 2n ** 53n && d < 2n ** 53n).toBe(true);
      const input = `${write(a)}${op}${write(b)}`;
      // Results here stay far below 2^53, the largest product being under 10^8, so solve returns
      // the double's own text and String of the quotient is the right thing to compare with.
      expect(calculator.solve(input), input).toBe(String(Number(n) / Number(d)));
    }
  });
});

describe('OnNumber', () => {
  const english: NumberDisplay = {
    thousandsSeparator: ',',
    decimalSeparator: '.',
    // The marker in the text reveals which values were handed to toExact instead of being grouped.
    toExact: (value) => `exact ${value}`,
  };

  // Fractions are rounded to eleven places without trailing zeros, so 0.49999999999999994 shows as
  // 0.5. 1e20 is still written out in groups, while 1e21, where a double's own text turns to an
  // exponent, goes to toExact.
  it.each([
    [1234567, '1,234,567'],
    [2.5, '2.5'],
    [0.49999999999999994, '0.5'],
    [0.3333333333333333, '0.33333333333'],
    [1e-7, 'exact 1e-7'],
    [1e21, 'exact 1e+21'],
    [-1234.5, '-1,234.5'],
    [0.125, '0.125'],
    [1e20, '100,000,000,000,000,000,000'],
  ])('getFmtDoubleOrInt(%s) is %s', (value, text) => {
    expect(getFmtDoubleOrInt(value, english)).toBe(text);
  });

  // These take text because a double cannot hold 999999998999000000001; reading it as a number
  // would lose the last digit.
  it.each([
    ['999999998999000000001', '999,999,998,999,000,000,001'],
    ['-9007199254740992.5', '-9,007,199,254,740,992.5'],
    ['12345.5', '12,345.5'],
    ['0.3333333333333333', '0.33333333333'],
    ['1e-7', 'exact 1e-7'],
  ])('getFmtNumberText(%s) is %s: digits past a double are kept', (text, shown) => {
    expect(getFmtNumberText(text, english)).toBe(shown);
  });

  it('uses the language separators without mixing them up', () => {
    // The two separators are swapped against English, so replacing one after the other in the
    // finished text would confuse grouping points with the decimal point.
    const display: NumberDisplay = { thousandsSeparator: '.', decimalSeparator: ',', toExact: String };
    expect(getFmtDoubleOrInt(1234567.5, display)).toBe('1.234.567,5');
  });

  // A whole number gains ".0", but not when its text has an exponent: 1e21 counts as an integer
  // and stays "1e+21".
  it.each([
    [5, true, '5.0'],
    [-3, true, '-3.0'],
    [5.5, false, '5.5'],
    [1.5e-7, false, '1.5e-7'],
    [1e21, true, '1e+21'],
  ])('%s: isInteger %s, getDoubleOrInt %s', (value, integral, text) => {
    expect(isInteger(value)).toBe(integral);
    expect(getDoubleOrInt(value)).toBe(text);
  });
});
