/*
 * Checks how key configurations turn taps, typed characters and picker names into results, without
 * drawing a keyboard. Hand-made configs pin down the rules exactly, while real keys such as
 * `powerKey` and the `LatexKeys` entries show that shipped data obeys them. The configs are
 * frozen, so cases can share the same instances and need no setup or order between them.
 */
import { describe, expect, it } from 'vitest';
import { renderTeX } from '../../ui/widgets/tex/tex_render';
import {
  BasicKeyboardButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  NextButtonConfig,
  SubmitButtonConfig,
  extendActionPickers,
  hardwareKeyFor,
  hasKeyOfKind,
  pickerFor,
  reservedValuePickers,
} from './keyboard_button_config';
import { LatexKeys } from './latex_keys';
import { closeParenthesisKey, powerKey } from './suggest_keyboard';
import { TeXArg } from '../../models/tex_arg';

describe('KeyboardButtonConfig', () => {
  it('has the defaults of every kind and cannot be changed', () => {
    const basic = new BasicKeyboardButtonConfig({ value: 'x' });
    expect(basic).toMatchObject({
      fontSize: 17,
      secondaryFontSize: 17,
      flex: undefined,
      keyCharacters: [],
      secondaryValue: '',
      shaded: false,
      smallText: false,
      largeText: true,
    });
    expect(new ExtendButtonConfig('l', 'matrix')).toMatchObject({ fontSize: 17, flex: undefined });
    expect(new NextButtonConfig({ flex: 3 }).flex).toBe(3);
    // The cast only removes `readonly` for the compiler; the throw comes from `Object.freeze` in
    // the constructor, since writing to a frozen object is an error in module code.
    expect(() => ((basic as { value: string }).value = 'y')).toThrow();
  });

  // Columns are case name, key, secondary mode, then the expected value and arguments. The
  // secondary side is taken whole: in the leaf case `[]` gives null and does not fall back to the
  // primary `[TeXArg.braces]`.
  it.each<[string, BasicKeyboardButtonConfig, boolean, string, TeXArg[] | null]>([
    ['value with args', powerKey, false, '^', [TeXArg.braces]],
    ['secondary value with secondary args', powerKey, true, '_', [TeXArg.braces, TeXArg.noneSub]],
    [
      'secondary with empty secondary args as a leaf',
      new BasicKeyboardButtonConfig({
        value: 'a',
        args: [TeXArg.braces],
        secondaryLabel: 'b',
        secondaryValue: 'b',
        secondaryArgs: [],
      }),
      true,
      'b',
      null,
    ],
    [
      'no secondary label: the value even in secondary mode',
      new BasicKeyboardButtonConfig({ value: 'a', secondaryValue: 'b' }),
      true,
      'a',
      null,
    ],
    [
      'an empty secondary label: the value',
      new BasicKeyboardButtonConfig({ value: 'a', secondaryLabel: '', secondaryValue: 'b' }),
      true,
      'a',
      null,
    ],
    ['")" in secondary mode', closeParenthesisKey, true, '\\rbrack ', null],
  ])('a tap inserts the %s', (_, config, secondaryMode, value, args) => {
    expect(config.insertion(secondaryMode)).toEqual({ value, args });
  });
});

describe('hardware keys', () => {
  const a1 = new BasicKeyboardButtonConfig({ value: 'first', keyCharacters: ['A'] });
  const a2 = new BasicKeyboardButtonConfig({ value: 'second', keyCharacters: ['a', 'b'] });
  // `a1` stands in the earlier row, and both it and `a2` answer to the letter a. The delete and
  // next keys have no characters to match and serve the lookup by kind.
  const rows = [
    [new DeleteButtonConfig(), a1],
    [a2, new NextButtonConfig()],
  ];

  // Position beats exact case: "a" goes to `a1`, which lists "A", although `a2` lists "a" itself.
  it.each([
    ['a', a1],
    ['A', a1],
    ['b', a2],
    ['z', null],
  ])('%s triggers the earliest key that lists it', (character, expected) => {
    expect(hardwareKeyFor(rows, character)).toBe(expected);
  });

  it('enables logical keys by the kinds present', () => {
    expect(hasKeyOfKind(rows, DeleteButtonConfig)).toBe(true);
    expect(hasKeyOfKind(rows, SubmitButtonConfig)).toBe(false);
  });
});

describe('pickers and special keys', () => {
  // The `toString` row guards the own-property check: a plain index would find the method
  // inherited from `Object.prototype` and return a function instead of null.
  it.each([
    [extendActionPickers, 'trigonometry', 'showTrigonometricFunctions'],
    [extendActionPickers, 'matrix', 'showMatrixFunctions'],
    [extendActionPickers, 'toString', null],
    [extendActionPickers, 'other', null],
    [reservedValuePickers, 'begin-cases', 'showCasesFunctions'],
    [reservedValuePickers, 'matrix', 'showMatrixFunctions'],
    [reservedValuePickers, 'x', null],
  ])('%# opens %s as %s', (table, name, picker) => {
    expect(pickerFor(table, name)).toBe(picker);
  });

  it('shows the triangle key as its picture', () => {
    expect(LatexKeys.triangle.label).toBeUndefined();
    expect(LatexKeys.triangle.svgIcon).toMatch(/ic_tri\.svg$/);
    expect(LatexKeys.triangle.args).toHaveLength(6);
  });

  // A label that fails to typeset would only show up on screen, so these are run through the
  // renderer here.
  it.each([
    LatexKeys.matrixExtend.label,
    LatexKeys.sincos.label,
    LatexKeys.cotsec.label,
    powerKey.label!,
    powerKey.secondaryLabel!,
  ])('typesets the key label %s', (label) => expect(renderTeX(label).ok).toBe(true));
});
