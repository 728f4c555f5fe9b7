/*
 * Checks the table that leads from a key's id to the close buttons the suggestion bar offers.
 * Small configs carrying just ids and args are looked up and the length of the matching button
 * list is compared. Further tests pin the shared button objects, the entries sized by a key's
 * arguments and the lookup without a key.
 */
import { describe, expect, it } from 'vitest';
import { BasicKeyboardButtonConfig, NextButtonConfig } from './keyboard_button_config';
import { getSuggestKeyboard, nextCloseButton, parenthesisCloseButton, suggestOpenButtons } from './suggest_keyboard';
import { TeXArg } from '../../models/tex_arg';

const withIds = (valueId?: number, secondaryValueId?: number, args?: TeXArg[]) =>
  new BasicKeyboardButtonConfig({ value: 'k', valueId, secondaryValueId, args });
/**
 * Null means no entry was found and 0 an entry without buttons, so the two results must stay
 * distinct.
 */
const count = (isValue: boolean, ...ids: [number?, number?, TeXArg[]?]) => {
  const entry = getSuggestKeyboard(withIds(...ids), isValue);
  return entry && (isValue ? entry.closeButtons : entry.secondaryCloseButtons).length;
};

describe('suggestion table', () => {
  it('has 46 entries, built once, of Next and ")" buttons only', () => {
    expect(suggestOpenButtons()).toHaveLength(46);
    expect(suggestOpenButtons()).toBe(suggestOpenButtons());
    const buttons = suggestOpenButtons().flatMap((entry) => [...entry.closeButtons, ...entry.secondaryCloseButtons]);
    // Identity matters: the controller compares with === nextCloseButton before resizing a list,
    // so an equal copy would go unrecognised.
    expect(buttons.every((button) => button === nextCloseButton || button === parenthesisCloseButton)).toBe(true);
    expect(nextCloseButton.closeButton).toBeInstanceOf(NextButtonConfig);
    expect(parenthesisCloseButton.closeButton).toMatchObject({ value: ')', valueId: 100, secondaryValue: '\\rbrack ' });
  });

  // Value ids and secondary ids are searched separately: 14 finds the square root as a value id
  // but nothing as a secondary one.
  it.each<[string, boolean, number | undefined, number | undefined, number | null]>([
    ['"(" by its id', true, 1, undefined, 1],
    ['the square root', true, 14, undefined, 1],
    ['the n-th root', true, 3, undefined, 2],
    ['the limit id, first of two rows', true, 9, undefined, 3],
    ['the power by its secondary id', false, undefined, 4000, 1],
    ['the set key secondary (mixed number)', false, undefined, 1200, 3],
    ['the logarithm secondary', false, undefined, 5001, 1],
    ['an id nobody has', true, 999, undefined, null],
    ['a key without id', true, undefined, undefined, null],
    ['a secondary id that only a value has', false, undefined, 14, null],
  ])('looks up %s', (_, isValue, valueId, secondaryValueId, expected) => {
    expect(count(isValue, valueId, secondaryValueId)).toBe(expected);
  });

  it('sizes the matrix and cases entries by the arguments of the key handed back', () => {
    expect(count(true, 10, undefined, Array(6).fill(TeXArg.none))).toBe(6);
    expect(count(true, 11, undefined, Array(4).fill(TeXArg.braceNewLine))).toBe(4);
    // Without args the entry is still found, yet it offers no button.
    expect(count(true, 10)).toBe(0);
  });

  it('finds nothing for an absent key', () => {
    expect(getSuggestKeyboard(undefined, true)).toBeNull();
  });
});
