/*
 * Checks the number pad at two levels: the rendered keyboard with its text controller, and the
 * plain function that maps a hardware key to a pad action. The rendered cases click on-screen keys
 * or send key-downs to the page body, then compare the controller's text. The language comes from
 * a shared global in the rendered cases but is a plain argument in the mapping table. That global
 * must return to English after each test, because the meaning of a comma depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../ui/widgets/fields/text_editing_controller';
import { unspokenNames } from '../keyboard/helper/spoken_key_name_test_fixture';
import { GlobalInfo } from '../global/global_info';
import { padActionOf, type PadKeyEvent } from './hardware_pad_keys';
import { SimpleKeyboard } from './simple_keyboard';

/**
 * Renders a pad over a fresh controller holding `text`. `press` returns one boolean per key: false
 * when the pad prevented the default action, true when the event was left to the page.
 */
function pad(text = '') {
  const controller = new TextEditingController(text);
  render(<SimpleKeyboard controller={controller} />);
  const tap = (...keys: string[]) => {
    for (const key of keys) fireEvent.click(document.querySelector(`[data-key="${key}"]`)!);
  };
  /** Keys of a hardware keyboard, as `key` or `key@code`. */
  const press = (...keys: string[]) =>
    keys.map((typed) => {
      // A key without "@" gets an empty code, so it can't pass for a key of the number block.
      const [key, code = ''] = typed.split('@');
      // Sent to the body, with no pad key focused, because the pad has to hear hardware keys
      // without holding the focus.
      return fireEvent.keyDown(document.body, { key, code });
    });
  return { controller, tap, press };
}

/**
 * `more` is spread last, so a case names only the code or modifier that differs from a plain key
 * press.
 */
const hardware = (key: string, more: Partial<PadKeyEvent> = {}): PadKeyEvent => ({
  key,
  code: '',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...more,
});

afterEach(() => {
  GlobalInfo.instance.languageCode = 'en';
});

describe('SimpleKeyboard', () => {
  it('types every key as it is, unchecked: a second point, leading zeros, any length', () => {
    const { controller, tap } = pad();
    // "00" is a single key that types two characters, which is why the expected text ends in two
    // zeros after the 9.
    tap('0', '0', '.', '.', '1', '2', '3', '4', '5', '6', '7', '8', '9', '00');
    expect(controller.text).toBe('00..12345678900');
  });

  it('deletes the last character, nothing on an empty field, and "AC" empties at once', () => {
    const { controller, tap } = pad('12');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    tap('Delete', 'Delete', 'Delete');
    // Three deletes give two notifications: "12" becomes "1", then "", and the third finds nothing
    // to remove and stays silent.
    expect(heard).toEqual(['1', '']);
    tap('7', '8', 'AC');
    expect(controller.text).toBe('');
  });

  it('lays the keys out as a phone pad, with tall delete and "AC" keys, and never takes the focus', () => {
    pad();
    const keys = [...document.querySelectorAll('[data-key]')].map((key) => key.getAttribute('data-key'));
    // This is document order, so the two tall keys come last, after the digits and the point.
    expect(keys).toEqual(['7', '8', '9', '4', '5', '6', '1', '2', '3', '00', '0', '.', 'Delete', 'AC']);
    expect(unspokenNames(screen.getAllByRole('button'))).toEqual([]);
    const tall = screen.getByRole('button', { name: 'AC' });
    expect([tall.style.height, (document.querySelector('[data-key="7"]') as HTMLElement).style.height]).toEqual([
      '132px',
      '60px',
    ]);
    // A button can be reached with Tab by default, so an empty list means each key has opted out
    // with a negative `tabIndex`.
    const focusable = [...document.querySelectorAll('button')].filter((key) => key.tabIndex >= 0);
    expect(focusable).toEqual([]);
    expect(fireEvent.mouseDown(tall)).toBe(false); // the press is kept from moving the focus
  });

  it('takes digits, the point and Backspace from a hardware keyboard; any other key does nothing', () => {
    const { controller, press } = pad();
    // The first four keys make "12.5" and Backspace leaves "12.". The comma is ignored because in
    // English it groups digits.
    const handled = press('1', '2', '.', '5', 'Backspace', 'a', ',', '-', 'Tab', 'Escape', ' ');
    expect(controller.text).toBe('12.');
    // Handled keys are kept from the page; the others are left to it.
    expect(handled).toEqual([false, false, false, false, false, true, true, true, true, true, true]);
    // An ignored key must also raise no message on the page.
    expect(document.querySelector('[role="status"], [role="alert"]')).toBeNull();
  });

  // A decimal mark typed in another shape must not vanish and join the two numbers around it.
  it.each([
    ['en', '12.5', '12.5'],
    ['en', '1,234', '1234'],
    ['en', '12٫5', '12.5'],
    ['de', '12,5', '12.5'],
    ['de', '12.5', '12.5'],
    ['fr', '1234,56', '1234.56'],
    ['es', '12,5', '12.5'],
    ['ru', '0,07', '0.07'],
    ['it', '12,5', '12.5'],
    ['tr', '12,5', '12.5'],
    ['id', '12,5', '12.5'],
    ['pt_BR', '12,5', '12.5'],
    ['es', '12.5', '12.5'],
    ['ja', '1,234', '1234'],
    ['zh', '1,234', '1234'],
    ['hi', '1,234', '1234'],
    ['ja', '12.5', '12.5'],
    ['ar', '12,5', '12.5'],
    ['ar', '12٫5', '12.5'],
    ['ar', '12.5', '12.5'],
    ['ar', '12،5', '12.5'],
    ['ar', '١٢٫٥', '12.5'],
    ['fa', '۱۲.۵', '12.5'],
    ['en', '1،234', '1234'],
  ])('in %s, the hardware keys %s type %s', (language, keys, text) => {
    // Set before the pad is rendered, so both drawing and typing happen in this language.
    GlobalInfo.instance.languageCode = language;
    const { controller, press } = pad();
    // Spreading the string presses one key per character. In German "12,5" is 1, 2, comma, 5 and
    // the comma types "."; in English the comma of "1,234" types nothing, leaving "1234".
    press(...keys);
    expect(controller.text).toBe(text);
  });
});

describe('hardware keys on the pad', () => {
  // An expected undefined means the pad has no such key. The `NumpadDecimal` code turns a comma
  // into the point even in English, but does not help "Delete", since the code counts only
  // together with a comma. Ctrl or Meta rules a key out before its character is looked at.
  it.each<[string, PadKeyEvent, string, ReturnType<typeof padActionOf>]>([
    ['a digit', hardware('7'), 'en', { kind: 'type', text: '7' }],
    ['the point', hardware('.'), 'en', { kind: 'type', text: '.' }],
    ['the point where "," is the mark', hardware('.'), 'de', { kind: 'type', text: '.' }],
    ['a comma where "," is the mark', hardware(','), 'de', { kind: 'type', text: '.' }],
    ["the number block's comma key", hardware(',', { code: 'NumpadDecimal' }), 'en', { kind: 'type', text: '.' }],
    ["the number block's decimal key without Num Lock", hardware('Delete', { code: 'NumpadDecimal' }), 'en', undefined],
    ['a comma where "," groups digits', hardware(','), 'en', undefined],
    ['a comma in Arabic', hardware(','), 'ar', { kind: 'type', text: '.' }],
    ['a comma where the mark is "٫"', hardware(','), 'fa', { kind: 'type', text: '.' }],
    ['a comma in a language no number format covers', hardware(','), 'qaa', undefined],
    ['a comma in a code no locale has', hardware(','), 'not a code', undefined],
    ['a comma with no language yet', hardware(','), '', undefined],
    ['the Arabic decimal mark', hardware('٫'), 'ru', { kind: 'type', text: '.' }],
    ['the Arabic grouping mark', hardware('٬'), 'ar', undefined],
    ['Backspace', hardware('Backspace'), 'en', { kind: 'delete' }],
    ['a letter', hardware('e'), 'en', undefined],
    ['a minus', hardware('-'), 'en', undefined],
    ['a shortcut', hardware('r', { ctrlKey: true }), 'en', undefined],
    ['a shortcut on a Mac', hardware('v', { metaKey: true }), 'en', undefined],
    ['Tab', hardware('Tab'), 'en', undefined],
    ['Enter', hardware('Enter'), 'en', undefined],
    ['the space bar', hardware(' '), 'en', undefined],
    ['an arrow', hardware('ArrowLeft'), 'en', undefined],
  ])('%s', (_, event, language, action) => {
    // Compared by value, because a digit's action is a new object at each call.
    expect(padActionOf(event, language)).toEqual(action);
  });
});
