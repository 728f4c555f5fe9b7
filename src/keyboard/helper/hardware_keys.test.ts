/*
 * Runs hardware key presses through `handleHardwareKey` against a real
 * `MathFieldEditingController` and compares the raw text left behind. `press` picks the subject
 * page, prepares the field, feeds the keys in order and returns what each call answered, so a test
 * can tell a key that was taken from one that passes on. The page index is shared module state
 * that the default rows are read from, hence it has to be set before the first key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSelectedKeyboardIndex } from '../foundation/keyboard_state';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { handleHardwareKey, type HardwareKey } from './hardware_keys';

// The last test leaves page 2 selected; without this reset that choice would outlive the test that
// made it.
afterEach(() => setSelectedKeyboardIndex(0));

/** Presses the keys one after another on a field that holds "12" with the cursor after the 1. */
function press(keys: HardwareKey[], page = 0) {
  setSelectedKeyboardIndex(page);
  const controller = new MathFieldEditingController();
  controller.addLeaf('1');
  controller.addLeaf('2');
  // Stepping back puts the cursor between the digits, so a character lands as "1q2" and a deletion
  // takes the 1, which shows where each key acted.
  controller.goBack();
  const submit = vi.fn();
  const handled = keys.map((key) => handleHardwareKey(controller, key, submit));
  return { handled, typed: controller.currentRawEditingValue(), submits: submit.mock.calls.length };
}

describe('hardware keys', () => {
  // The arrow row runs 1|2, |12, 5|12, 51|2, 516|2, where the bar is the cursor.
  it.each([
    ['a character of the subject page wins over the letter page', [{ key: 'r' }, { key: '9' }], '1\\sqrt{9}2'],
    ['a character only the letter page has', [{ key: 'q' }], '1q2'],
    ['upper case finds the same key', [{ key: 'Q' }], '1q2'],
    ['a dead key is the power key', [{ key: 'Dead' }, { key: '3' }], '1^{3}2'],
    ['Backspace deletes before the cursor', [{ key: 'Backspace' }], '2'],
    ['the arrows move the cursor', [{ key: 'ArrowLeft' }, { key: '5' }, { key: 'ArrowRight' }, { key: '6' }], '5162'],
    [
      'up and down move as left and right',
      [{ key: 'ArrowUp' }, { key: '5' }, { key: 'ArrowDown' }, { key: '6' }],
      '5162',
    ],
  ])('%s', (_, keys, typed) => {
    const result = press(keys);
    expect(result.typed).toBe(typed);
    expect(result.handled.every(Boolean)).toBe(true);
  });

  it.each([
    ['Ctrl+R reloads the page', { key: 'r', ctrlKey: true }],
    ['Alt with a digit', { key: '2', altKey: true }],
    ['Meta with a letter', { key: 'c', metaKey: true }],
    ['a key no page has', { key: 'F5' }],
    ['Tab moves the focus on', { key: 'Tab' }],
  ])('%s passes on untouched', (_, key) => {
    // Ctrl, Alt and Meta are checked before the character lookup, so even "r", which types a root
    // when pressed alone, answers false and leaves the field as it was.
    expect(press([key])).toEqual({ handled: [false], typed: '12', submits: 0 });
  });

  // The numpad's Enter reports the same key name.
  it('Enter submits without typing, each time', () => {
    expect(press([{ key: 'Enter' }, { key: 'Enter' }])).toMatchObject({ typed: '12', submits: 2 });
  });

  it('"a" on the precalculus page types the two-equation template, never the reserved value', () => {
    // The "a" key's value is reserved for a sheet, but typing swaps it for `casesKey(2)`, whose
    // first argument then receives the 7.
    const { typed, handled } = press([{ key: 'a' }, { key: '7' }], 2);
    expect(handled).toEqual([true, true]);
    expect(typed).toContain('\\begin{cases}7');
    expect(typed).toContain('\\end{cases}');
    expect(typed).not.toContain('begin-cases');
  });
});
