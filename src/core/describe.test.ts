/*
 * Runs `describeValue` over a table of sample values and compares each result with its exact text.
 */
import { expect, it } from 'vitest';
import { describeValue } from './describe';

/**
 * Inherits only the `toString` of `Object.prototype`, so its constructor name is shown.
 */
class Plain {}
class Named {
  toString(): string {
    return 'Named!';
  }
}

it.each([
  [undefined, 'null'],
  [null, 'null'],
  ['text', 'text'],
  [3, '3'],
  [false, 'false'],
  [() => 1, 'Closure'],
  [new Uint8Array([1, 2]), '[1, 2]'],
  [['a', null], '[a, null]'],
  [{ code: 'de', rtl: false }, '{code: de, rtl: false}'],
  [new Plain(), "Instance of 'Plain'"],
  [new Named(), 'Named!'],
  [new File(['x'], 'a.pdf'), "File: 'a.pdf'"],
])('describes %o as %s', (value, text) => {
  expect(describeValue(value)).toBe(text);
});
