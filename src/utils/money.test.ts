/*
 * Exercises the exact-fraction arithmetic by building amounts from text or whole numbers,
 * combining them and comparing the final text or number. Most checks read a result through a
 * rounding formatter, so they cover both the exact value and the half-away-from-zero rule. The
 * last cases cover exact comparison, storage as a double and refused input.
 */
import { describe, expect, it } from 'vitest';
import {
  compare,
  decimalText,
  decimalTextKeepingDigits,
  dividedBy,
  formatMoney,
  minus,
  money,
  plus,
  power,
  realPower,
  rounded,
  times,
  toJsonNumber,
  whole,
  zero,
} from './money';

describe('money', () => {
  // Each value is computed while the table is built; the test body just formats it. 750 × 0.03 /
  // 12 is exactly 1.875, so it gives 1.88. For 4 ^ -0.5 the whole part of the exponent truncates
  // to 0, leaving -1/2 for `Math.pow`, which gives 0.5.
  it.each([
    ['0.1 + 0.2', plus(money('0.1'), money('0.2')), '0.30'],
    ['12 × 53.31', times(whole(12), money('53.31')), '639.72'],
    ['750 × 0.03 / 12', dividedBy(times(money('750'), money('0.03')), whole(12)), '1.88'],
    ['0.435', money('0.435'), '0.44'],
    ['1.005', money('1.005'), '1.01'],
    ['-0.435', money('-0.435'), '-0.44'],
    ['0.004', money('0.004'), '0.00'],
    ['9.95 + 9.95 × 10 / 100', plus(money('9.95'), dividedBy(times(money('9.95'), whole(10)), whole(100))), '10.95'],
    ['1 / 3', dividedBy(whole(1), whole(3)), '0.33'],
    ['2 / 3 - 1', minus(dividedBy(whole(2), whole(3)), whole(1)), '-0.33'],
    ['1.01 ^ 12', power(money('1.01'), 12), '1.13'],
    ['2 ^ -2', power(whole(2), -2), '0.25'],
    ['1.01 ^ 9.5', realPower(money('1.01'), money('9.5')), '1.10'],
    ['4 ^ 2.5', realPower(whole(4), money('2.5')), '32.00'],
    ['4 ^ -0.5', realPower(whole(4), money('-0.5')), '0.50'],
    ['3 ^ 2 (whole, exact)', realPower(whole(3), whole(2)), '9.00'],
    ['blank', money('  '), '0.00'],
  ])('%s is %s in cents', (_case, value, cents) => {
    expect(decimalText(value)).toBe(cents);
  });

  it('keeps every digit: a 20-digit amount formats with its cents', () => {
    // The sum ends in .125, which rounds up to .13; a double could not hold this many digits.
    const amount = plus(money('12345678901234567890.12'), money('0.005'));
    expect(formatMoney(amount)).toBe('12,345,678,901,234,567,890.13');
    expect(formatMoney(times(money('1234.5'), whole(1)))).toBe('1,234.5');
    expect(formatMoney(zero)).toBe('0');
  });

  it('rounds to any number of places and only at the end', () => {
    expect(decimalText(money('2.5'), 0)).toBe('3');
    expect(decimalText(money('0.0005'), 3)).toBe('0.001');
    // `toEqual` compares numerator and denominator, so this also needs both sides reduced to
    // 101/100.
    expect(rounded(money('1.005'))).toEqual(money('1.01'));
    // Rounding between steps would give 0.01 × 3 = 0.03 here.
    expect(decimalText(times(money('0.005'), whole(3)))).toBe('0.02');
  });

  it.each([
    ['10', '10.00'],
    ['1.5', '1.50'],
    ['0.001', '0.001'],
    ['12.345', '12.345'],
    ['', '0.00'],
    ['123456789012.125', '123456789012.125'],
  ])('writes %j as %j, with two decimals or every one it has', (text, written) => {
    expect(decimalTextKeepingDigits(money(text))).toBe(written);
  });

  it('compares exactly', () => {
    // As doubles both sides would be 100; cross-multiplied fractions keep the difference.
    expect(compare(money('100.0000000000000001'), whole(100))).toBe(1);
    expect(compare(money('100.'), whole(100))).toBe(0);
    expect(compare(money('-1'), zero)).toBe(-1);
  });

  it('stores a real number only from its two-decimal text', () => {
    // Adding the doubles would give 0.30000000000000004; parsing the text "0.30" gives 0.3.
    expect(toJsonNumber(plus(money('0.1'), money('0.2')))).toBe(0.3);
    expect(toJsonNumber(money('1.005'))).toBe(1.01);
  });

  it('refuses what is not a number, a zero divisor and a fractional power', () => {
    expect(() => money('1,5')).toThrow(RangeError);
    expect(() => dividedBy(whole(1), zero)).toThrow(RangeError);
    expect(() => power(whole(2), 0.5)).toThrow(RangeError);
    // The whole part of the exponent is 0, so the square root of -2 is left to `Math.pow`, whose
    // NaN is refused.
    expect(() => realPower(money('-2'), money('0.5'))).toThrow(RangeError);
  });
});
