/*
 * Pins down how numbers become text and text becomes numbers across the formatting, parsing and
 * validating helpers. Separators in some of them depend on the language held in the shared
 * `GlobalInfo.instance`, so those cases set it first, and it is put back to English after each
 * test. Cases that set no language therefore run in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { asPrecision } from '../extensions/double_ext';
import { StringEx } from '../extensions/string_case';
import { StringExt } from '../extensions/string_numbers';
import { ValidatingUtils } from '../extensions/validating_utils';
import { GlobalInfo } from '../global/global_info';
import { currentLanguage } from '../global/current_language';
import { formatNumberMoney, removeTrailingZero, toExact } from './number_format';

/**
 * The code stays set after `work` returns or throws; the `afterEach` hook below resets it, so a
 * failed case does not leak its language into the next.
 */
function inLanguage<T>(code: string, work: () => T): T {
  GlobalInfo.instance.languageCode = code;
  return work();
}
afterEach(() => {
  GlobalInfo.instance.languageCode = 'en';
});

describe('number texts', () => {
  // JavaScript prints doubles below 1e-6 in size and those from 1e21 up with an exponent. Those
  // are the rows written out in full with the language's separators, while 123.456 keeps its point
  // even in 'vi'.
  it.each([
    [0.1, 'en', '0.1'],
    [100, 'en', '100.0'],
    [1e-7, 'en', '0.00000010'],
    [1.5e-7, 'en', '0.00000015'],
    [-2.5e-8, 'en', '-0.000000025'],
    [-2.5e-8, 'vi', '-0,000000025'],
    [1.5e21, 'en', '1,500,000,000,000,000,000,000'],
    [1e21, 'de', '1.000.000.000.000.000.000.000'],
    [123.456, 'vi', '123.456'], // no exponent: returned as written, whatever the language
  ])('toExact(%s) in %s is %s', (value, code, expected) => {
    expect(inLanguage(code, () => toExact(value))).toBe(expected);
  });

  // One decimal at most is expected and a zero one is dropped; -0.04 rounds to zero but keeps its
  // sign.
  it.each([
    ['1234.56', 'en', '1,234.6'],
    ['1234.56', 'vi', '1.234,6'],
    ['', 'en', '0'],
    ['-0.04', 'en', '-0'],
    ['1000000', 'pt', '1.000.000'],
  ])('toNumberFormat(%j) in %s is %s', (text, code, expected) => {
    expect(inLanguage(code, () => StringExt.toNumberFormat(text))).toBe(expected);
  });

  it.each([
    ['1234.5', '1,234.5'],
    ['1234', '1,234'],
    ['  ', '0'],
    ['0.005', '0.01'],
    ['1.005', '1.01'],
    ['12345678901234567890.125', '12,345,678,901,234,567,890.13'],
  ])('formatNumberMoney(%j) is %s', (text, expected) => {
    expect(formatNumberMoney(text)).toBe(expected);
  });

  // Zeros are dropped only after a decimal point, so 1200 stays whole.
  it.each([
    ['1,200.500', '1,200.5'],
    ['100.00', '100'],
    ['1200', '1200'],
    ['0.0', '0'],
  ])('removeTrailingZero(%j) is %s', (text, expected) => {
    expect(removeTrailingZero(text)).toBe(expected);
  });

  it('parses strictly and fails on text that is not a number', () => {
    // Truncates toward zero: rounding down would give -8.
    expect(StringExt.toInt('-7.9')).toBe(-7);
    expect(StringExt.toInt(null)).toBe(0);
    expect(StringExt.toDouble('', 5)).toBe(5);
    expect(StringExt.toDouble(' 2.5 ')).toBe(2.5);
    for (const bad of ['abc', '1,5', '1.2.3', '--1']) {
      expect(() => StringExt.toDouble(bad)).toThrow(/Invalid double/);
      expect(() => formatNumberMoney(bad)).toThrow(/Invalid double/);
    }
  });

  it('rounds, capitalises, snake-cases and validates', () => {
    // 1.125 is exact in binary, so it is a true half and rounds away from zero. The double nearest
    // 1.005 lies slightly below it and gives 1, whereas `formatNumberMoney` above turns the text
    // '1.005' into 1.01.
    expect([asPrecision(1.125), asPrecision(1.005), asPrecision(-1.125)]).toEqual([1.13, 1, -1.13]);
    expect([StringEx.capitalize('hELLO wORLD'), StringEx.capitalize(''), StringEx.capitalize('émile')]).toEqual([
      'Hello world',
      '',
      'Émile',
    ]);
    expect(StringExt.toSnakeCase('Cubic Meter')).toBe('cubic_meter');
    expect([ValidatingUtils.notNullAndEmpty(null), ValidatingUtils.notNullAndEmpty([])]).toEqual([false, false]);
    expect(ValidatingUtils.notNullAndEmpty('x')).toBe(true);
    // A number is neither text nor a list, so it throws rather than returning false.
    expect(() => ValidatingUtils.notNullAndEmpty(3)).toThrow('Invalid type');
  });

  it('falls back to the English row for a code the table lacks', () => {
    expect(inLanguage('xx', () => currentLanguage().code)).toBe('en');
    expect(inLanguage('de', () => currentLanguage().thousandSeparator)).toBe('.');
  });
});
