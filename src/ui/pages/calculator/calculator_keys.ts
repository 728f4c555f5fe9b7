import { Assets } from '../../../gen/assets.gen';
import type { CalculatorKey, KeyboardButtonsModel, KeyShadow } from '../../../models/keyboard_button_model';
import { drawInverseLabels, inverseCosineLabel, inverseSineLabel, inverseTangentLabel } from './logic/inverse_labels';

export const keyColors = {
  darkDigit: '#383942',
  basicZero: '#494B56',
  darkOther: '#27282F',
  red: '#FE4E4E',
  light: '#EEEEEE',
  white: '#FFFFFF',
  blue: '#0068FF',
  orange: '#FC9E11',
  black: '#000000',
} as const;

/** The keypad switch key's identity; the tour finds the key by it. */
export const changeKbBtnKey = 'changeKbBtnKey';

export const digitKeys: ReadonlySet<string> = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '00']);
export const operatorKeys: ReadonlySet<string> = new Set(['+', '-', 'x', '÷', '%', '(', ')', '^']);

/** Constants and the abs bars, with what each types. */
export const constantTexts: ReadonlyMap<string, string> = new Map([
  ['e', 'e'],
  ['Pi', 'π'],
  ['omega', 'ɸ'],
  ['|x|', '|'],
]);

/** Functions, inverse functions and the root, with the name each types before its "(". */
export const functionTexts: ReadonlyMap<string, string> = new Map([
  ...['log', 'ln', 'sin', 'cos', 'tan', 'sinh', 'cosh', 'tanh'].map((name): [string, string] => [name, name]),
  ['sin-1', inverseSineLabel],
  ['cos-1', inverseCosineLabel],
  ['tan-1', inverseTangentLabel],
  ['sqrt', '√'],
]);

const labels: Readonly<Record<string, string>> = {
  Pi: 'π',
  '=2': '=',
  'sin-1': drawInverseLabels(inverseSineLabel),
  'cos-1': drawInverseLabels(inverseCosineLabel),
  'tan-1': drawInverseLabels(inverseTangentLabel),
};

// What assistive technology says for each key; English words until the catalogues have them.
const spokenNames: Readonly<Record<string, string>> = {
  '00': 'double zero',
  '+': 'plus',
  '-': 'minus',
  x: 'times',
  '÷': 'divided by',
  '%': 'percent',
  '(': 'open bracket',
  ')': 'close bracket',
  '^': 'power',
  '.': 'point',
  Pi: 'pi',
  omega: 'phi',
  '|x|': 'absolute value',
  log: 'logarithm',
  ln: 'natural logarithm',
  sin: 'sine',
  cos: 'cosine',
  tan: 'tangent',
  sinh: 'hyperbolic sine',
  cosh: 'hyperbolic cosine',
  tanh: 'hyperbolic tangent',
  'sin-1': 'inverse sine',
  'cos-1': 'inverse cosine',
  'tan-1': 'inverse tangent',
  sqrt: 'square root',
  '=': 'equals',
  '=2': 'equals',
  deg: 'degrees',
  rad: 'radians',
  AC: 'all clear',
  [changeKbBtnKey]: 'switch keypad',
  Convert: 'next key set',
  backspace: 'delete',
};

/** The spoken name of a key by its identity; digits and "e" say themselves. */
export function spokenNameOf(id: string): string {
  return spokenNames[id] ?? id;
}

const images: Readonly<Record<string, string>> = {
  omega: Assets.images.icOmega.path,
  sqrt: Assets.images.icSqrt.path,
  [changeKbBtnKey]: Assets.images.icCalculatorTab.path,
  Convert: Assets.images.icChange.path,
};

/** The "=" key and the picture keys have the reddish pair, except "Convert". */
function shadowOf(id: string): KeyShadow {
  return id === '=' || (id in images && id !== 'Convert') ? 'reddish' : 'dark';
}

function key(id: string, color: string, textColor: string, label = labels[id] ?? id): CalculatorKey {
  const image = images[id];
  return { id, label, color, textColor, shadow: shadowOf(id), ...(image ? { image } : {}) };
}

/** Paints a row of ids: digits with `digit`, named ids with their own colours, the rest with `other`. */
function painter(digit: [string, string], other: [string, string], own: Record<string, [string, string]>) {
  return (id: string, label?: string): CalculatorKey => {
    const [color, text] = own[id] ?? (digitKeys.has(id) ? digit : other);
    return key(id, color, text, label);
  };
}

const { darkDigit, basicZero, darkOther, red, light, white, blue, orange, black } = keyColors;

function basicKeypad(): KeyboardButtonsModel {
  const paint = painter([darkDigit, white], [darkOther, white], {
    AC: [darkOther, red],
    [changeKbBtnKey]: [red, white],
    '0': [basicZero, white],
    '=': [red, white],
  });
  const ids = ['AC', changeKbBtnKey, '%', '÷', '7', '8', '9', 'x', '4', '5', '6', '-', '1', '2', '3', '+'];
  return { columns: 4, keys: [...ids, '00', '0', '.', '='].map((id) => paint(id)) };
}

function firstScientificKeypad(): KeyboardButtonsModel {
  const paint = painter([darkDigit, white], [darkOther, white], {
    AC: [darkOther, red],
    [changeKbBtnKey]: [red, white],
  });
  const rows = [
    ['AC', 'Convert', 'e', 'log', 'ln'],
    ['sin', 'cos', 'tan', 'deg', 'omega'],
    ['sqrt', '(', ')', '%', '÷'],
    ['^', '7', '8', '9', 'x'],
    ['|x|', '4', '5', '6', '-'],
    ['Pi', '1', '2', '3', '+'],
    [changeKbBtnKey, '00', '0', '.', '=2'],
  ];
  return { columns: 5, keys: rows.flat().map((id) => paint(id, id === '|x|' ? '|x|' : undefined)) };
}

function secondScientificKeypad(): KeyboardButtonsModel {
  const paint = painter([white, black], [light, black], {
    [changeKbBtnKey]: [blue, white],
    Convert: [orange, white],
    AC: [blue, white],
    '00': [blue, white],
    '=': [blue, white],
  });
  const rows = [
    [changeKbBtnKey, 'Convert', 'sinh', 'cosh', 'tanh'],
    ['sin-1', 'cos-1', 'tan-1', 'deg', 'AC'],
    ['sqrt', '(', ')', '%', '÷'],
    ['^', '7', '8', '9', 'x'],
    ['|x|', '4', '5', '6', '+'],
    ['Pi', '1', '2', '3', '-'],
    ['e', '00', '0', '.', '='],
  ];
  return { columns: 5, keys: rows.flat().map((id) => paint(id, id === '|x|' ? '|' : undefined)) };
}

/** The three keypads: basic, first scientific set, second scientific set. */
export function buildKeypads(): KeyboardButtonsModel[] {
  return [basicKeypad(), firstScientificKeypad(), secondScientificKeypad()];
}

/** The angle key as drawn: "deg" on a dark key in degrees, "rad" on a light one in radians. */
export function angleKey(degrees: boolean): CalculatorKey {
  return degrees ? key('deg', darkOther, white) : key('rad', light, black);
}
