/*
 * Checks the texts a conversion shows: the typed value, the converted value and the rate line, in
 * the number format of the chosen language. The conversion code builds an expression for an
 * evaluator, so these cases run a real one and collect its messages. Smaller tables cover the
 * number text fed to the evaluator, the rounding of its answers and the font size for long values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalInfo } from '../../../global/global_info';
import {
  fontSizeConvertOutput,
  formatByRatio,
  getConvertInputResult,
  getConvertOutputResult,
  getRatio,
  plainDecimal,
  type ConvertPair,
} from './converter';
import { Calculator } from './logic/calculator';

// The page's evaluator shows some messages even for a live result; a conversion must raise none.
const messages: string[] = [];
const calculator = new Calculator({ showErrorFormulaMsg: (message) => void messages.push(message) });
const solve = (text: string) => calculator.solve(text);

const usd = { code: 'USD', per: 1 };
const eur = { code: 'EUR', per: 0.92 };
/**
 * A conversion is value * to.per / from.per, so 100 USD gives 100*0.92/1 = 92 EUR. Mode 0 rounds
 * to 8 decimals; mode 1 below sets no such limit.
 */
const currencies = (from: ConvertPair['from'], to: ConvertPair['to']): ConvertPair => ({ mode: 0, from, to });
const units = (from: ConvertPair['from'], to: ConvertPair['to']): ConvertPair => ({ mode: 1, from, to });

// The language is global state, so a Vietnamese case would otherwise change the separators in
// later tests.
afterEach(() => {
  GlobalInfo.instance.languageCode = 'en';
});

describe('conversion', () => {
  // language, live result, selections, shown input, shown output, rate line; tiny values keep the
  // number format's exact form with its trailing digit
  it.each<[string, string, ConvertPair, string, string, string]>([
    ['en', '100', currencies(usd, eur), '100', '92', '1 USD ≈ 0.92 EUR'],
    ['en', '', currencies(usd, eur), '0', '0', '1 USD ≈ 0.92 EUR'],
    ['en', '1', currencies({ code: 'A', per: 3 }, { code: 'B', per: 1 }), '1', '0.33333333', '1 A ≈ 0.33333333 B'],
    [
      'en',
      '2.5',
      currencies({ code: 'A', per: 1 }, { code: 'B', per: 1.123456789123 }),
      '2.5',
      '2.80864197',
      '1 A ≈ 1.12345679 B',
    ],
    ['en', 'NaN', currencies(usd, eur), '0.0', '0.0', '1 USD ≈ 0.92 EUR'],
    ['en', '5', currencies(usd, { code: 'EUR' }), '5', '0', '1 USD ≈ 0 EUR'],
    ['en', '5', currencies({ code: 'USD', per: 0 }, eur), '5', '0', '1 USD ≈ 0 EUR'],
    ['en', '5', currencies(undefined, eur), '5', '0', ''],
    [
      'en',
      '1',
      units({ code: 'B', per: 1 }, { code: 'YB', per: 1e24 }),
      '1',
      '1,000,000,000,000,000,000,000,000',
      '1 B ≈ 1,000,000,000,000,000,000,000,000 YB',
    ],
    [
      'en',
      '1',
      units({ code: 'YB', per: 1e-24 }, { code: 'B', per: 1 }),
      '1',
      '1,000,000,000,000,000,000,000,000',
      '1 YB ≈ 1,000,000,000,000,000,000,000,000 B',
    ],
    ['en', '3', units({ code: 'm', per: 1 }, { code: 'nm', per: 1e9 }), '3', '3,000,000,000', '1 m ≈ 1,000,000,000 nm'],
    ['en', '3', units({ code: 'nm', per: 1e9 }, { code: 'm', per: 1 }), '3', '0.0000000030', '1 nm ≈ 0.0000000010 m'],
    [
      'vi',
      '1',
      units({ code: 'YB', per: 1e-24 }, { code: 'B', per: 1 }),
      '1',
      '1.000.000.000.000.000.000.000.000',
      '1 YB ≈ 1.000.000.000.000.000.000.000.000 B',
    ],
    [
      'vi',
      '1500.5',
      units({ code: 'nm', per: 1e9 }, { code: 'm', per: 1 }),
      '1.500,5',
      '0,0000015005',
      '1 nm ≈ 0,0000000010 m',
    ],
    ['vi', '100', currencies(usd, eur), '100', '92', '1 USD ≈ 0,92 EUR'],
    ['en', '7', units({ code: 'm', per: 1 }, { code: undefined, per: 0 }), '7', '0', '1 m ≈ 0 '],
  ])('%s: %s with %o', (language, result, pair, input, output, ratio) => {
    GlobalInfo.instance.languageCode = language;
    // The array is shared by all cases and by the evaluator's callback, so it is emptied in place.
    messages.length = 0;
    expect(getConvertInputResult(result)).toBe(input);
    expect(getConvertOutputResult(result, pair, solve)).toBe(output);
    expect(getRatio(pair, solve)).toBe(ratio);
    // This also covers the zero `from` factor: no expression is built for it, the evaluator is not
    // called, and the output falls back to 0.
    expect(messages).toEqual([]);
  });

  it('the calculator mode has no rate line', () => {
    expect(getRatio({ mode: 2, from: usd, to: eur }, solve)).toBe('');
  });

  // For 1.5e-7 the digits are "15" and the point lands at 1 - 7 = -6, which puts six zeros after
  // "0." and gives 0.00000015.
  it.each([
    [1e-9, '0.000000001'],
    [1.5e-7, '0.00000015'],
    [1e24, '1000000000000000000000000'],
    [-2.5e21, '-2500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [0.92, '0.92'],
  ])('the evaluator reads %d as %s', (value, text) => {
    // Vietnamese shows a decimal comma, yet the evaluator's text must keep the point.
    GlobalInfo.instance.languageCode = 'vi';
    expect(plainDecimal(value)).toBe(text);
  });

  // Missing or unreadable answers become 0. With 8 decimals, 1e-9 rounds to 0.00000000 and also
  // shows as 0.
  it.each([
    [null, 8, '0'],
    ['', undefined, '0'],
    ['abc', 8, '0'],
    ['0.123456789', 8, '0.12345679'],
    ['0.123456789', undefined, '0.123456789'],
    ['1e-9', 8, '0'],
  ])('formatByRatio(%s, %s) is %s', (value, decimals, shown) => {
    expect(formatByRatio(value, decimals)).toBe(shown);
  });

  // The lengths sit on both sides of each limit: 12 is the last at 24 points, 17 the last at 20.
  it.each([
    [12, 24],
    [13, 20],
    [17, 20],
    [18, 16],
  ])('values of up to %i characters are %i points high, whichever of the two is longer', (length, size) => {
    expect(fontSizeConvertOutput('1'.repeat(length), '2')).toBe(size);
    expect(fontSizeConvertOutput('1', '2'.repeat(length))).toBe(size);
  });
});
