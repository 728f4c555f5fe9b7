/*
 * Checks that row times in microseconds stay strictly increasing and within the safe integers.
 */
import { expect, test } from 'vitest';
import { nextHistoryTime } from './history_time';

test('1,000 times taken in a burst strictly increase, also when the clock is set back', () => {
  // Call 500 gets a clock one minute back, so it returns the previous time plus one.
  const times = Array.from({ length: 1000 }, (_, n) => nextHistoryTime(n === 500 ? Date.now() - 60_000 : undefined));
  expect(times.every((time, n) => n === 0 || time > times[n - 1])).toBe(true);
  expect(times[0]).toBeGreaterThanOrEqual(Date.now() * 1000 - 1_000_000);
  expect(Number.isSafeInteger(times[999])).toBe(true);
});
