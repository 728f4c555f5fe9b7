/*
 * Pins the keyboard's key tables, its hardware lookup and the TeX its keys produce. The expected
 * tables are written out by hand under "row.key" positions, and the real pages are flattened into
 * the same shape, so one equality check covers a whole page. Separate identity checks then tell
 * which places must hold the very same key object, not just an equal one. The last groups look
 * typed characters up in a page followed by the letters, check names and icons, and typeset the
 * labels and most insertions through a fresh editing field.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { renderTeX } from '../../ui/widgets/tex/tex_render';
import { functionKeyboard, functionKeyboardCap } from './function_keyboard';
import {
  BasicKeyboardButtonConfig,
  CapLockButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  NextButtonConfig,
  PageButtonConfig,
  PreviousButtonConfig,
  SubmitButtonConfig,
  SwitchButtonConfig,
  hardwareKeyFor,
  type KeyRows,
  type KeyboardButtonConfig,
} from './keyboard_button_config';
import { _digitButtons, controller, keyboardIcons, keyboardTypes, keyboards } from './keyboards';
import { LatexKeys } from './latex_keys';
import { MathFieldEditingController } from './math_field_editing_controller';
import { closeParenthesisKey, powerKey } from './suggest_keyboard';
import { trigonometryButtons, trigonometryFunctions } from './trigonometry_buttons';

/**
 * These spellings are only the handles of the tables below and of the test titles; the names shown
 * to users come from keyboardTypes(). Record<Page, …> makes the compiler demand a table for each
 * of them.
 */
type Page = 'algebra' | 'trigonometry' | 'precaculus' | 'caculus' | 'finiteMath' | 'linearAlgebra';
/**
 * The order must follow the order of keyboards, because the next line pairs the two by index:
 * pageNames[2] names keyboards[2]. The compiler does not notice a swapped or forgotten entry here.
 */
const pageNames: Page[] = ['algebra', 'trigonometry', 'precaculus', 'caculus', 'finiteMath', 'linearAlgebra'];
/**
 * The cast is needed since fromEntries forgets the literal names. It would also hide an undefined
 * page if keyboards were shorter, which the length check of six pages brings to light.
 */
const pages = Object.fromEntries(pageNames.map((name, i) => [name, keyboards[i]])) as Record<Page, KeyRows>;

/** A key's kind and every field that differs from its default; args by wrapper name. */
interface Expected {
  /**
   * Absent for a basic key, so a table entry without it claims that the key is a
   * BasicKeyboardButtonConfig.
   */
  kind?: string;
  label?: string;
  value?: string;
  /**
   * The triangle key has a picture and no label, which is why the label is optional even for basic
   * keys.
   */
  svgIcon?: string;
  /**
   * Read from extend keys only, together with their label.
   */
  action?: string;
  /**
   * Absent and empty are different claims: absent means the key has no argument list, [] means it
   * has one with nothing in it.
   */
  args?: string[];
  secondaryLabel?: string;
  secondaryValue?: string;
  secondaryArgs?: string[];
  valueId?: number;
  secondaryValueId?: number;
  /**
   * The characters a hardware keyboard can trigger this key with; left out when the key carries
   * none, as for the digits of the letter pages.
   */
  keys?: string[];
  shaded?: boolean;
  smallText?: boolean;
  /**
   * Unlike the other two flags this one defaults to true, so it is written only where it is false.
   */
  largeText?: boolean;
  /**
   * Left out at 17, the default; the same holds for the secondary size.
   */
  fontSize?: number;
  secondaryFontSize?: number;
  flex?: number;
}
/**
 * Maps a position to its key, counted from one: "4.10" is the tenth key of the fourth row.
 */
type KeyTable = Record<string, Expected>;

/**
 * Class and table name of each kind that is not basic. The first instanceof match wins, so a class
 * derived from another listed one would have to stand before it.
 */
const kinds: [abstract new (...args: never[]) => KeyboardButtonConfig, string][] = [
  [ExtendButtonConfig, 'extend'],
  [PageButtonConfig, 'page'],
  [SwitchButtonConfig, 'switch'],
  [PreviousButtonConfig, 'previous'],
  [NextButtonConfig, 'next'],
  [DeleteButtonConfig, 'delete'],
  [SubmitButtonConfig, 'submit'],
  [CapLockButtonConfig, 'capsLock'],
];

/**
 * Reduces a key to the fields that differ from their defaults, which keeps the tables short. The
 * defaults are repeated here as fallbacks, so changing one in the config classes makes keys that
 * rely on it show an extra field and fail their table.
 */
function fieldsOf(key: KeyboardButtonConfig): Expected {
  const fields: Record<string, unknown> = {};
  const put = (name: keyof Expected, value: unknown, fallback?: unknown) => {
    // Strict comparison: a font size of 17 against the fallback 17 is dropped, 10 is kept. Without
    // a fallback the test is against undefined, which drops absent fields. Arrays are never
    // identical to a fallback, so an empty list would be kept.
    if (value !== fallback) fields[name] = value;
  };
  if (key instanceof BasicKeyboardButtonConfig) {
    put('label', key.label);
    put('value', key.value);
    put('svgIcon', key.svgIcon);
    // String turns each argument wrapper into the name used in the tables, such as "braces". The
    // optional call leaves a missing list undefined, so it is dropped, while an empty list
    // survives as [].
    put('args', key.args?.map(String));
    put('secondaryLabel', key.secondaryLabel);
    // A key without a second function has an empty string here, not undefined, hence the explicit
    // fallback.
    put('secondaryValue', key.secondaryValue, '');
    put('secondaryArgs', key.secondaryArgs?.map(String));
    put('shaded', key.shaded, false);
    put('smallText', key.smallText, false);
    put('largeText', key.largeText, true);
  } else {
    // A kind missing from the list gives undefined and put drops it; the table comparison then
    // fails for want of a kind.
    put('kind', kinds.find(([kind]) => key instanceof kind)?.[1]);
    if (key instanceof ExtendButtonConfig) {
      put('label', key.label);
      put('action', key.action);
    }
  }
  put('valueId', key.valueId);
  put('secondaryValueId', key.secondaryValueId);
  // The length is tested outside put because an empty array differs by identity from whatever
  // fallback it is given.
  if (key.keyCharacters.length > 0) put('keys', [...key.keyCharacters]);
  put('fontSize', key.fontSize, 17);
  put('secondaryFontSize', key.secondaryFontSize, 17);
  put('flex', key.flex);
  return fields;
}

/**
 * Finds a key by its table position. Both numbers start at one, so each loses one before indexing:
 * "2.5" reads rows[1][4].
 */
const at = (rows: KeyRows, position: string) => {
  // The position is split as text, not read as a decimal number, for which "4.1" and "4.10" would
  // be the same.
  const [row, key] = position.split('.').map(Number);
  // A row that does not exist throws here, while a key beyond the end of its row comes back as
  // undefined.
  return rows[row - 1][key - 1];
};
/**
 * Lists positions in reading order, row by row: "1.1", "1.2" and so on. They are taken from the
 * actual rows, so a key too many in a page appears in its table and breaks the comparison.
 */
const positionsOf = (rows: KeyRows) => rows.flatMap((row, r) => row.map((_, k) => `${r + 1}.${k + 1}`));
/**
 * Turns real rows into the form of the expected tables, so that toEqual reports the position and
 * the field that differ.
 */
const tableOf = (rows: KeyRows): KeyTable =>
  Object.fromEntries(positionsOf(rows).map((position) => [position, fieldsOf(at(rows, position))]));
/**
 * The type predicate narrows the result, which lets callers use insertion() without a cast. Keys
 * of other kinds, such as delete or extend, are left out.
 */
const basicKeysOf = (rows: KeyRows) =>
  rows.flat().filter((key): key is BasicKeyboardButtonConfig => key instanceof BasicKeyboardButtonConfig);

/**
 * A digit key of the subject pages: digit(7) is label "7", value "7", typed by "7", unshaded. The
 * digits of the letter pages are shaded and carry no hardware characters, so they are written out
 * separately.
 */
const digit = (d: number): Expected => ({ label: `${d}`, value: `${d}`, keys: [`${d}`] });
/**
 * Expected entries for keys used by several tables. With satisfies each entry is checked against
 * Expected while the names stay known, so a misspelt special.x is a compile error; a plain
 * KeyTable annotation would accept it.
 */
const special = {
  delete: { kind: 'delete' },
  matrixExtend: {
    kind: 'extend',
    label: '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
    action: 'matrix',
    fontSize: 9,
  },
  sincos: { kind: 'extend', label: '{\\large sin \\atop cos} \\atop \\dotsi', action: 'trigonometry' },
  cotsec: { kind: 'extend', label: '{\\large cot \\atop sec} \\atop \\dotsi', action: 'trigonometry' },
  triangle: {
    svgIcon: '/assets/images/ic_tri.svg',
    value: '\\begin{array}{c:c} Side & Angle \\\\ \\hline ',
    args: ['aBraces', 'ABraces', 'bBraces', 'BBraces', 'cBraces', 'CBraces'],
    shaded: true,
    largeText: false,
  },
} satisfies KeyTable;

/**
 * Keys 1 to 6 of rows 1 to 4, 24 in all, the same on each subject page. Together with a page's own
 * keys 7 to 9 and the controller row they form its full table. The letters r and t are hardware
 * characters of the two roots here, so typing them on a subject page does not reach the letter
 * keys.
 */
const sharedRows: KeyTable = {
  '1.1': { label: '(', value: '(', secondaryLabel: '[', secondaryValue: '\\lbrack ', valueId: 1, keys: ['('] },
  '1.2': { label: ')', value: ')', secondaryLabel: ']', secondaryValue: '\\rbrack ', valueId: 100, keys: [')'] },
  '1.3': { label: '|', value: '\\vert', args: ['noneVert'], valueId: 2, keys: ['|'] },
  '1.4': { label: '\\sqrt{}', value: '\\sqrt', args: ['braces'], valueId: 14, keys: ['r'], largeText: false },
  '1.5': {
    label: '\\sqrt[\\Box]{}',
    value: '\\sqrt',
    args: ['brackets', 'braces'],
    valueId: 3,
    keys: ['t'],
    largeText: false,
  },
  '1.6': { label: '>', value: '>', secondaryLabel: '\\ge', secondaryValue: '\\ge ', keys: ['>'] },
  '2.1': { label: 'x', value: 'x', keys: ['x'] },
  '2.2': digit(7),
  '2.3': digit(8),
  '2.4': digit(9),
  '2.5': {
    label: '\\frac{\\Box}{\\Box}',
    value: '\\frac',
    args: ['braces', 'braces'],
    secondaryLabel: '÷',
    secondaryValue: '÷',
    valueId: 6,
    smallText: true,
  },
  '2.6': { label: '<', value: '<', secondaryLabel: '\\le', secondaryValue: '\\le ', keys: ['<'] },
  '3.1': { label: 'y', value: 'y', keys: ['y'] },
  '3.2': digit(4),
  '3.3': digit(5),
  '3.4': digit(6),
  '3.5': { label: '/', value: '/', keys: ['/'] },
  '3.6': { label: '\\times', value: '\\times ', keys: ['*'] },
  '4.1': { label: 'z', value: 'z', keys: ['z'] },
  '4.2': digit(1),
  '4.3': digit(2),
  '4.4': digit(3),
  '4.5': {
    label: '-',
    value: '-',
    secondaryLabel: '\\land',
    secondaryValue: '^',
    secondaryArgs: ['braces'],
    keys: ['-'],
    largeText: false,
  },
  '4.6': {
    label: '\\Box^\\Box',
    value: '^',
    args: ['braces'],
    secondaryLabel: '\\Box_\\Box',
    secondaryValue: '_',
    secondaryArgs: ['braces', 'noneSub'],
    valueId: 4,
    secondaryValueId: 4000,
    keys: ['^', 'Dead'],
    largeText: false,
  },
};
/**
 * Listed without positions; the place in the array becomes the key number in row 5, so inserting
 * an entry moves those after it.
 */
const controllerRow: Expected[] = [
  { kind: 'page' },
  { kind: 'switch' },
  digit(0),
  { label: '.', value: '.', secondaryLabel: ',', secondaryValue: ',', keys: ['.'] },
  { label: '+', value: '+', secondaryLabel: '\\%', secondaryValue: '\\%', keys: ['+'] },
  { label: '=', value: '=', keys: ['='] },
  { kind: 'previous' },
  { kind: 'next' },
  special.delete,
];
// Values ending in a control word (\hline, \cap) carry a blank, so that a letter typed next stays apart.
const ownKeys: Record<Page, KeyTable> = {
  algebra: {
    '1.7': special.matrixExtend,
    '1.8': {
      label: '\\begin{array}{c:c} x & y \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
      value: '\\begin{array}{c:c} x & y \\\\ \\hline ',
      args: ['none', 'andBraceNewLine', 'none', 'andBraceNewLine', 'none', 'andBraceEndArray'],
      shaded: true,
      largeText: false,
      fontSize: 10,
    },
    '1.9': {
      label: 'e',
      value: 'e',
      secondaryLabel: 'f(x)',
      secondaryValue: 'f\\relax(x)',
      keys: ['e'],
      shaded: true,
      largeText: false,
    },
    '2.7': { label: '\\ln', value: '\\ln', args: ['parentheses'], valueId: 5002, keys: ['l'], shaded: true },
    '2.8': {
      label: '\\Box\\times{10}^\\Box',
      value: '',
      args: ['braces', 'timeTenPowBraces'],
      shaded: true,
      largeText: false,
      fontSize: 10,
    },
    '2.9': {
      label: 'i',
      value: 'i',
      secondaryLabel: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
      secondaryValue: 'begin-cases',
      secondaryArgs: ['braceNewLine', 'braceEndCases'],
      keys: ['i'],
      shaded: true,
      largeText: false,
      fontSize: 20,
      secondaryFontSize: 12,
    },
    '3.7': { label: '\\log', value: '\\log', args: ['parentheses'], valueId: 5, shaded: true, largeText: false },
    '3.8': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      valueId: 500,
      shaded: true,
      largeText: false,
    },
    '3.9': { label: '\\cup', value: '\\cup ', secondaryLabel: '\\cap', secondaryValue: '\\cap ', shaded: true },
    '4.7': {
      label: '\\Box\\frac{\\Box}{\\Box}',
      value: '',
      args: ['braceFrac', 'braces', 'braces'],
      valueId: 11,
      shaded: true,
      largeText: false,
    },
    '4.8': {
      label: '\\left(\\Box,\\Box\\right)',
      value: '',
      args: ['braceCoordinateOpen', 'braceCordinateClose'],
      valueId: 9,
      shaded: true,
      smallText: true,
    },
    '4.9': { label: '\\pi', value: '\\pi ', secondaryLabel: '\\infty', secondaryValue: '\\infty ', shaded: true },
  },
  trigonometry: {
    '1.7': { label: '\\sin', value: '\\sin(', valueId: 15, shaded: true, largeText: false },
    '1.8': { label: '^o', value: '^o', shaded: true, largeText: false },
    '1.9': {
      label: 'e',
      value: 'e',
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      keys: ['e'],
      shaded: true,
    },
    '2.7': { label: '\\cos', value: '\\cos(', valueId: 16, shaded: true, largeText: false },
    '2.8': { label: '\\theta', value: '\\theta ', shaded: true },
    '2.9': {
      label: 'i',
      value: 'i',
      secondaryLabel: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
      secondaryValue: 'begin-cases',
      secondaryArgs: ['braceNewLine', 'braceEndCases'],
      keys: ['i'],
      shaded: true,
      largeText: false,
      fontSize: 20,
      secondaryFontSize: 12,
    },
    '3.7': { label: '\\tan', value: '\\tan(', valueId: 17, shaded: true, largeText: false },
    '3.8': { label: '\\pi', value: '\\pi ', keys: ['p'], shaded: true },
    '3.9': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      secondaryLabel: '\\log',
      secondaryValue: '\\log',
      secondaryArgs: ['parentheses'],
      valueId: 5000,
      secondaryValueId: 5001,
      keys: ['i'],
      shaded: true,
      largeText: false,
    },
    '4.7': special.cotsec,
    '4.8': special.triangle,
    '4.9': {
      label: '\\{\\Box,\\Box\\}',
      value: '\\text{}',
      args: ['braceTapHopOpen', 'braceTapHopClose'],
      secondaryLabel: '\\Box\\frac{\\Box}{\\Box}',
      secondaryValue: '\\text{ }',
      secondaryArgs: ['braceFrac', 'braces', 'braces'],
      valueId: 1201,
      secondaryValueId: 1200,
      shaded: true,
      largeText: false,
      fontSize: 11,
      secondaryFontSize: 11,
    },
  },
  precaculus: {
    '1.7': special.matrixExtend,
    '1.8': {
      label: '\\begin{array}{c:c} x & y \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
      value: '\\begin{array}{c:c} x & y \\\\ \\hline ',
      args: ['none', 'andBraceNewLine', 'none', 'andBraceNewLine', 'none', 'andBraceEndArray'],
      shaded: true,
      largeText: false,
      fontSize: 10,
    },
    '1.9': {
      label: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
      value: 'begin-cases',
      args: ['braceNewLine', 'braceEndCases'],
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      valueId: 11,
      keys: ['A'],
      shaded: true,
      largeText: false,
      fontSize: 10,
      secondaryFontSize: 13,
    },
    '2.7': special.sincos,
    '2.8': { label: '^o', value: '^o', shaded: true, largeText: false },
    '2.9': { label: '\\theta', value: '\\theta ', secondaryLabel: 'e', secondaryValue: 'e', shaded: true },
    '3.7': special.triangle,
    '3.8': { label: '\\pi', value: '\\pi ', keys: ['p'], shaded: true },
    '3.9': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      secondaryLabel: '\\log',
      secondaryValue: '\\log',
      secondaryArgs: ['parentheses'],
      valueId: 5000,
      secondaryValueId: 5001,
      keys: ['i'],
      shaded: true,
      largeText: false,
    },
    '4.7': {
      label: '\\lim_{\\Box\\to\\Box}',
      value: '\\lim_',
      args: ['braceOpenToLim', 'braceCloseToLim', 'braceCloseLim'],
      valueId: 9,
      keys: ['l'],
      shaded: true,
      largeText: false,
    },
    '4.8': { label: '\\infty', value: '\\infty ', shaded: true },
    '4.9': { label: '\\ln', value: '\\ln', args: ['parentheses'], valueId: 5002, keys: ['l'], shaded: true },
  },
  caculus: {
    '1.7': {
      label: '\\displaystyle\\sum_{\\Box}^{\\Box}',
      value: '\\sum',
      args: ['nonePower', 'noneSub', 'none'],
      valueId: 7,
      shaded: true,
      smallText: true,
    },
    '1.8': {
      label: '\\int',
      value: '\\int ',
      args: ['none'],
      valueId: 8,
      shaded: true,
      largeText: false,
      fontSize: 10,
    },
    '1.9': {
      label: '\\int_{\\Box}^\\Box',
      value: '\\int',
      args: ['nonePower', 'noneSub', 'none'],
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      valueId: 8000,
      keys: ['A'],
      shaded: true,
      largeText: false,
      fontSize: 10,
      secondaryFontSize: 13,
    },
    '2.7': special.sincos,
    '2.8': { label: '^o', value: '^o', shaded: true, largeText: false },
    '2.9': { label: '\\theta', value: '\\theta ', secondaryLabel: 'e', secondaryValue: 'e', shaded: true },
    '3.7': { label: 'i', value: 'i', keys: ['i'], shaded: true },
    '3.8': { label: '\\pi', value: '\\pi ', keys: ['p'], shaded: true },
    '3.9': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      secondaryLabel: '\\log',
      secondaryValue: '\\log',
      secondaryArgs: ['parentheses'],
      valueId: 5000,
      secondaryValueId: 5001,
      keys: ['i'],
      shaded: true,
      largeText: false,
    },
    '4.7': {
      label: '\\lim_{\\Box\\to\\Box}',
      value: '\\lim_',
      args: ['braceOpenToLim', 'braceCloseToLim', 'braceCloseLim'],
      valueId: 9,
      keys: ['l'],
      shaded: true,
      largeText: false,
    },
    '4.8': { label: '\\infty', value: '\\infty ', shaded: true },
    '4.9': { label: '\\ln', value: '\\ln', args: ['parentheses'], valueId: 5002, keys: ['l'], shaded: true },
  },
  finiteMath: {
    '1.7': { label: 'P_{\\Box}^{\\Box}', value: ' P', args: ['noneSub', 'nonePower'], shaded: true, largeText: false },
    '1.8': { label: 'C_{\\Box}^{\\Box}', value: ' C', args: ['noneSub', 'nonePower'], shaded: true, largeText: false },
    '1.9': {
      label: 'f\\relax(x)',
      value: 'f\\relax(x)',
      secondaryLabel: '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
      secondaryValue: 'matrix',
      secondaryArgs: [],
      keys: ['f'],
      shaded: true,
      largeText: false,
      fontSize: 11,
      secondaryFontSize: 7,
    },
    '2.7': {
      label: '\\begin{array}{c:c} x & y \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
      value: '\\begin{array}{c:c} x & y \\\\ \\hline ',
      args: ['none', 'andBraceNewLine', 'none', 'andBraceNewLine', 'none', 'andBraceEndArray'],
      shaded: true,
      largeText: false,
      fontSize: 10,
    },
    '2.8': {
      label: '\\begin{array}{c:c} x & P \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
      value: '\\begin{array}{c:c} x & P(x) \\\\ \\hline ',
      args: ['none', 'andBraceNewLine', 'none', 'andBraceNewLine', 'none', 'andBraceEndArray'],
      shaded: true,
      largeText: false,
      fontSize: 9,
    },
    '2.9': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      secondaryLabel: '\\log',
      secondaryValue: '\\log',
      secondaryArgs: ['parentheses'],
      valueId: 5000,
      secondaryValueId: 5001,
      keys: ['i'],
      shaded: true,
      largeText: false,
    },
    '3.7': { label: '\\alpha', value: '\\alpha ', keys: ['a'], shaded: true },
    '3.8': { label: '\\mu', value: '\\mu ', keys: ['m'], shaded: true },
    '3.9': {
      label: '\\ln',
      value: '\\ln',
      args: ['parentheses'],
      secondaryLabel: '\\mu_{\\overline{x}}',
      secondaryValue: '\\mu_{\\overline{x}',
      secondaryArgs: ['braceOneOpen'],
      valueId: 5003,
      shaded: true,
    },
    '4.7': { label: '\\sigma', value: '\\sigma ', keys: ['l'], shaded: true },
    '4.8': { label: '\\overline{x}', value: '\\overline{x}', shaded: true },
    '4.9': {
      label: '!',
      value: '!',
      secondaryLabel: '\\sigma_{\\overline{x}}',
      secondaryValue: '\\sigma_{\\overline{x}',
      secondaryArgs: ['noneCloseBrace'],
      shaded: true,
    },
  },
  linearAlgebra: {
    '1.7': special.matrixExtend,
    '1.8': { label: '\\text{\\textbraceleft}', value: '\\{', shaded: true },
    '1.9': {
      label: '\\text{\\textbraceright}',
      value: '\\}',
      secondaryLabel: '\\Alpha',
      secondaryValue: '\\Alpha ',
      keys: ['A'],
      shaded: true,
    },
    '2.7': { label: '\\ln', value: '\\ln', args: ['parentheses'], valueId: 5002, keys: ['l'], shaded: true },
    '2.8': { label: '\\cup', value: '\\cup ', shaded: true },
    '2.9': {
      label: '\\Beta',
      value: '\\Beta ',
      secondaryLabel: '\\cap',
      secondaryValue: '\\cap ',
      keys: ['B'],
      shaded: true,
    },
    '3.7': {
      label: 'i',
      value: 'i',
      secondaryLabel: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
      secondaryValue: 'begin-cases',
      secondaryArgs: ['braceNewLine', 'braceEndCases'],
      keys: ['i'],
      shaded: true,
      largeText: false,
      fontSize: 20,
      secondaryFontSize: 12,
    },
    '3.8': { label: '\\pi', value: '\\pi ', keys: ['p'], shaded: true },
    '3.9': {
      label: '\\Box\\frac{\\Box}{\\Box}',
      value: '',
      args: ['braceFrac', 'braces', 'braces'],
      valueId: 11,
      shaded: true,
      largeText: false,
    },
    '4.7': { label: '!', value: '!', keys: ['!'], shaded: true, largeText: false },
    '4.8': {
      label: '\\left(\\Box,\\Box\\right)',
      value: '',
      args: ['braceCoordinateOpen', 'braceCordinateClose'],
      valueId: 9,
      shaded: true,
      smallText: true,
    },
    '4.9': {
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: ['braces', 'parentheses'],
      secondaryLabel: '\\log',
      secondaryValue: '\\log',
      secondaryArgs: ['parentheses'],
      valueId: 5000,
      secondaryValueId: 5001,
      keys: ['i'],
      shaded: true,
      largeText: false,
    },
  },
};
// Keys a page takes from another page: [page, position, page, position].
const takenFrom: [Page, string, Page, string][] = [
  ['trigonometry', '2.9', 'algebra', '2.9'],
  ['precaculus', '1.8', 'algebra', '1.8'],
  ['precaculus', '2.8', 'trigonometry', '1.8'],
  ['precaculus', '3.8', 'trigonometry', '3.8'],
  ['precaculus', '3.9', 'trigonometry', '3.9'],
  ['precaculus', '4.9', 'algebra', '2.7'],
  ['caculus', '2.8', 'trigonometry', '1.8'],
  ['caculus', '2.9', 'precaculus', '2.9'],
  ['caculus', '3.8', 'trigonometry', '3.8'],
  ['caculus', '3.9', 'trigonometry', '3.9'],
  ['caculus', '4.7', 'precaculus', '4.7'],
  ['caculus', '4.8', 'precaculus', '4.8'],
  ['caculus', '4.9', 'algebra', '2.7'],
  ['finiteMath', '2.7', 'algebra', '1.8'],
  ['finiteMath', '2.9', 'trigonometry', '3.9'],
  ['linearAlgebra', '2.7', 'algebra', '2.7'],
  ['linearAlgebra', '3.7', 'algebra', '2.9'],
  ['linearAlgebra', '3.8', 'trigonometry', '3.8'],
  ['linearAlgebra', '3.9', 'algebra', '4.7'],
  ['linearAlgebra', '4.8', 'algebra', '4.8'],
  ['linearAlgebra', '4.9', 'trigonometry', '3.9'],
];
// The same blank ends the control-word secondary values here; the square key is labelled as a square.
const letterKeys: KeyTable = {
  // Rows 4 and 5 beyond the letters.
  '4.1': { kind: 'capsLock' },
  '4.9': { label: ',', value: ',', shaded: true },
  '4.10': { kind: 'delete' },
  '5.1': { kind: 'page' },
  '5.2': { kind: 'switch' },
  '5.3': { label: 'Space', value: ' ', keys: [' '], largeText: false, flex: 12 },
  '5.4': { label: '.', value: '.', shaded: true },
  '5.5': { kind: 'submit' },
  '1.1': { label: '1', value: '1', secondaryLabel: '(', secondaryValue: '(', shaded: true },
  '1.2': { label: '2', value: '2', secondaryLabel: ')', secondaryValue: ')', shaded: true },
  '1.3': { label: '3', value: '3', secondaryLabel: '[', secondaryValue: '[', shaded: true },
  '1.4': { label: '4', value: '4', secondaryLabel: ']', secondaryValue: ']', shaded: true },
  '1.5': { label: '5', value: '5', secondaryLabel: '|', secondaryValue: '\\vert ', shaded: true },
  '1.6': {
    label: '6',
    value: '6',
    secondaryLabel: '\\sqrt{}',
    secondaryValue: '\\sqrt',
    secondaryArgs: ['braces'],
    shaded: true,
  },
  '1.7': {
    label: '7',
    value: '7',
    secondaryLabel: '\\sqrt[\\Box]{}',
    secondaryValue: '\\sqrt',
    secondaryArgs: ['brackets', 'braces'],
    shaded: true,
  },
  '1.8': {
    label: '8',
    value: '8',
    secondaryLabel: '\\land',
    secondaryValue: '^',
    secondaryArgs: ['braces'],
    shaded: true,
  },
  '1.9': {
    label: '9',
    value: '9',
    secondaryLabel: 'x^2',
    secondaryValue: '^2',
    secondaryArgs: ['braces'],
    shaded: true,
  },
  '1.10': { label: '0', value: '0', secondaryLabel: '/', secondaryValue: '/', shaded: true },
  '2.1': { label: 'q', value: 'q', secondaryLabel: '÷', secondaryValue: '÷', keys: ['q'] },
  '2.2': { label: 'w', value: 'w', secondaryLabel: '*', secondaryValue: '*', keys: ['w'] },
  '2.3': { label: 'e', value: 'e', secondaryLabel: '\\times', secondaryValue: '\\times ', keys: ['e'] },
  '2.4': { label: 'r', value: 'r', secondaryLabel: '-', secondaryValue: '-', keys: ['r'] },
  '2.5': { label: 't', value: 't', secondaryLabel: '\\overset{+}{-}', secondaryValue: '\\pm ', keys: ['t'] },
  '2.6': { label: 'y', value: 'y', secondaryLabel: '+', secondaryValue: '+', keys: ['y'] },
  '2.7': { label: 'u', value: 'u', secondaryLabel: '\\%', secondaryValue: '\\%', keys: ['u'] },
  '2.8': { label: 'i', value: 'i', secondaryLabel: '\\ge', secondaryValue: '\\ge ', keys: ['i'] },
  '2.9': { label: 'o', value: 'o', secondaryLabel: '\\le', secondaryValue: '\\le ', keys: ['o'] },
  '2.10': { label: 'p', value: 'p', secondaryLabel: '>', secondaryValue: '>', keys: ['p'] },
  '3.1': { label: 'a', value: 'a', secondaryLabel: '<', secondaryValue: '<', keys: ['a'] },
  '3.2': { label: 's', value: 's', secondaryLabel: '=', secondaryValue: '=', keys: ['s'] },
  '3.3': { label: 'd', value: 'd', secondaryLabel: '!', secondaryValue: '!', keys: ['d'] },
  '3.4': { label: 'f', value: 'f', secondaryLabel: '\\{', secondaryValue: '\\{', keys: ['f'] },
  '3.5': { label: 'g', value: 'g', secondaryLabel: '\\}', secondaryValue: '\\}', keys: ['g'] },
  '3.6': { label: 'h', value: 'h', secondaryLabel: '-', secondaryValue: '_', secondaryArgs: [], keys: ['h'] },
  '3.7': { label: 'j', value: 'j', secondaryLabel: '\\sim', secondaryValue: '\\sim ', keys: ['j'] },
  '3.8': { label: 'k', value: 'k', secondaryLabel: '@', secondaryValue: '@', keys: ['k'] },
  '3.9': { label: 'l', value: 'l', secondaryLabel: '\\#', secondaryValue: '\\#', keys: ['l'] },
  '4.2': { label: 'z', value: 'z', secondaryLabel: '\\$', secondaryValue: '\\$', keys: ['z'] },
  '4.3': { label: 'x', value: 'x', secondaryLabel: '\\And', secondaryValue: '\\And ', keys: ['x'] },
  '4.4': { label: 'c', value: 'c', secondaryLabel: ':', secondaryValue: ':', keys: ['c'] },
  '4.5': { label: 'v', value: 'v', secondaryLabel: ';', secondaryValue: ';', keys: ['v'] },
  '4.6': { label: 'b', value: 'b', secondaryLabel: '"', secondaryValue: '"', keys: ['b'] },
  '4.7': { label: 'n', value: 'n', secondaryLabel: "'", secondaryValue: "'", keys: ['n'] },
  '4.8': { label: 'm', value: 'm', secondaryLabel: '?', secondaryValue: '?', keys: ['m'] },
};
/**
 * Each entry pairs the expected key with its tile text, which equals the label except for the last
 * one: label \textrm{coth}, tile \coth. The order is four forms per function: plain, inverse, nth
 * power, hyperbolic. The value ids instead run by form: 15 to 20 plain, 21 to 26 inverse, 27 to 32
 * powers, 33 to 38 hyperbolic, so the plain sine is 15 and its inverse 21.
 */
const trigonometryKeys: [Expected, string][] = [
  [{ label: '\\sin', value: '\\sin(', valueId: 15, shaded: true, largeText: false }, '\\sin'],
  [{ label: '\\arcsin', value: '\\arcsin(', valueId: 21, shaded: true, largeText: false }, '\\arcsin'],
  [
    { label: '\\sin^n', value: '\\sin', args: ['nonePowerParentheses'], valueId: 27, shaded: true, largeText: false },
    '\\sin^n',
  ],
  [{ label: '\\sinh', value: '\\sinh(', valueId: 33, shaded: true, largeText: false }, '\\sinh'],
  [{ label: '\\cos', value: '\\cos(', valueId: 16, shaded: true, largeText: false }, '\\cos'],
  [{ label: '\\arccos', value: '\\arccos(', valueId: 22, shaded: true, largeText: false }, '\\arccos'],
  [
    { label: '\\cos^n', value: '\\cos', args: ['nonePowerParentheses'], valueId: 28, shaded: true, largeText: false },
    '\\cos^n',
  ],
  [{ label: '\\cosh', value: '\\cosh(', valueId: 34, shaded: true, largeText: false }, '\\cosh'],
  [{ label: '\\tan', value: '\\tan(', valueId: 17, shaded: true, largeText: false }, '\\tan'],
  [{ label: '\\arctan', value: '\\arctan(', valueId: 23, shaded: true, largeText: false }, '\\arctan'],
  [
    { label: '\\tan^n', value: '\\tan', args: ['nonePowerParentheses'], valueId: 29, shaded: true, largeText: false },
    '\\tan^n',
  ],
  [{ label: '\\tanh', value: '\\tanh(', valueId: 35, shaded: true, largeText: false }, '\\tanh'],
  [{ label: '\\sec', value: '\\sec(', valueId: 18, shaded: true, largeText: false }, '\\sec'],
  [
    { label: '\\textrm{arcsec}', value: '\\textrm{arcsec}(', valueId: 24, shaded: true, largeText: false },
    '\\textrm{arcsec}',
  ],
  [
    { label: '\\sec^n', value: '\\sec', args: ['nonePowerParentheses'], valueId: 30, shaded: true, largeText: false },
    '\\sec^n',
  ],
  [
    { label: '\\textrm{sech}', value: '\\textrm{sech}(', valueId: 36, shaded: true, largeText: false },
    '\\textrm{sech}',
  ],
  [{ label: '\\csc', value: '\\csc(', valueId: 19, shaded: true, largeText: false }, '\\csc'],
  [
    { label: '\\textrm{arccsc}', value: '\\textrm{arccsc}(', valueId: 25, shaded: true, largeText: false },
    '\\textrm{arccsc}',
  ],
  [
    { label: '\\csc^n', value: '\\csc', args: ['nonePowerParentheses'], valueId: 31, shaded: true, largeText: false },
    '\\csc^n',
  ],
  [
    { label: '\\textrm{csch}', value: '\\textrm{csch}(', valueId: 37, shaded: true, largeText: false },
    '\\textrm{csch}',
  ],
  [{ label: '\\cot', value: '\\cot(', valueId: 20, shaded: true, largeText: false }, '\\cot'],
  [
    { label: '\\textrm{arccot}', value: '\\textrm{arccot}(', valueId: 26, shaded: true, largeText: false },
    '\\textrm{arccot}',
  ],
  [
    { label: '\\cot^n', value: '\\cot', args: ['nonePowerParentheses'], valueId: 32, shaded: true, largeText: false },
    '\\cot^n',
  ],
  [{ label: '\\textrm{coth}', value: '\\textrm{coth}(', valueId: 38, shaded: true, largeText: false }, '\\coth'],
];

// The keys of the other tables that the pages list: [page, position, name, key].
const sameInstances: [Page, string, string, KeyboardButtonConfig][] = [
  ['algebra', '1.2', 'the suggestion bar ")"', closeParenthesisKey],
  ['algebra', '4.6', 'the suggestion bar power key', powerKey],
  ['algebra', '1.7', 'matrixExtend', LatexKeys.matrixExtend],
  ['precaculus', '1.7', 'matrixExtend', LatexKeys.matrixExtend],
  ['linearAlgebra', '1.7', 'matrixExtend', LatexKeys.matrixExtend],
  ['precaculus', '2.7', 'sincos', LatexKeys.sincos],
  ['caculus', '2.7', 'sincos', LatexKeys.sincos],
  ['trigonometry', '4.7', 'cotsec', LatexKeys.cotsec],
  ['trigonometry', '4.8', 'triangle', LatexKeys.triangle],
  ['precaculus', '3.7', 'triangle', LatexKeys.triangle],
  ['trigonometry', '1.7', 'trigonometry key 1', trigonometryButtons[0]],
  ['trigonometry', '2.7', 'trigonometry key 5', trigonometryButtons[4]],
  ['trigonometry', '3.7', 'trigonometry key 9', trigonometryButtons[8]],
  ['algebra', '5.3', 'digit key 0', _digitButtons[0]],
  ['algebra', '5.9', 'delete', LatexKeys.delete],
  ...([7, 8, 9, 4, 5, 6, 1, 2, 3] as const).map((d, i): [Page, string, string, KeyboardButtonConfig] => [
    'algebra',
    `${Math.floor(i / 3) + 2}.${(i % 3) + 2}`,
    `digit key ${d}`,
    _digitButtons[d],
  ]),
];

/**
 * Taken from the table itself, so that a key added to the shared rows is also covered by the
 * identity check across pages.
 */
const sharedPositions = Object.keys(sharedRows);
/**
 * Gives the controller keys their positions: index 0 becomes "5.1" and index 8 becomes "5.9".
 */
const controllerTable: KeyTable = Object.fromEntries(controllerRow.map((key, i) => [`5.${i + 1}`, key]));
/**
 * True for exactly one lower-case letter. The anchors keep out "Space" and "\pi", and a key
 * without a label is tested as an empty string, which does not match. Upper-case labels fail, so
 * it has to be asked about the lower-case page.
 */
const isLetter = (label: string | undefined) => /^[a-z]$/.test(label ?? '');

describe('subject pages', () => {
  it('are six pages of four nine-key rows over the one controller row', () => {
    expect(keyboards).toHaveLength(6);
    for (const rows of keyboards) {
      expect(rows.map((row) => row.length)).toEqual([9, 9, 9, 9, 9]);
      // Identity, not equality: the pages must hold the one controller array, and a copy with
      // equal keys would fail.
      expect(rows[4]).toBe(controller);
    }
    // isFrozen looks only one level deep, so the list of pages and each row are asked separately.
    // It says nothing about the key objects inside the rows.
    expect(Object.isFrozen(keyboards) && keyboards.every((rows) => rows.every(Object.isFrozen))).toBe(true);
  });

  it.each(pageNames)('%s holds every key as given', (name) => {
    // The three parts occupy separate positions, 24 shared, 9 own and 9 controller keys, giving
    // the 45 of a page. A position written in two parts would silently take the later one, since
    // spreading overwrites.
    expect(tableOf(pages[name])).toEqual({ ...sharedRows, ...ownKeys[name], ...controllerTable });
  });

  it('has the ten digit keys, each typed by its digit', () => {
    // The index has to equal the digit, because other checks reach a digit key as
    // _digitButtons[d]. Both maps also pass an index as second argument, which fieldsOf and digit
    // ignore.
    expect(_digitButtons.map(fieldsOf)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(digit));
  });
});

describe('letter pages', () => {
  it('hold every key as given', () => {
    // 44 keys in all. Checking the lengths first makes a lost or extra key show up as a row count
    // before the long table comparison.
    expect(functionKeyboard.map((row) => row.length)).toEqual([10, 10, 9, 10, 5]);
    expect(tableOf(functionKeyboard)).toEqual(letterKeys);
  });

  it('upper-case only the 26 letters on the caps-lock page', () => {
    // Changes label and value but leaves the hardware characters and the second function alone:
    // the Q key still carries "q" and still offers ÷. Entries such as "Space" or the digits pass
    // through untouched.
    const upper = (key: Expected): Expected =>
      isLetter(key.label) ? { ...key, label: key.label!.toUpperCase(), value: key.value!.toUpperCase() } : key;
    expect(tableOf(functionKeyboardCap)).toEqual(
      Object.fromEntries(Object.entries(letterKeys).map(([p, k]) => [p, upper(k)])),
    );
    // Row 3, key 9 is the letter l. Besides the stored fields this asks insertion(false), the
    // primary function, so that the capital is also what gets typed.
    const l = at(functionKeyboardCap, '3.9') as BasicKeyboardButtonConfig;
    expect([l.label, l.insertion(false).value]).toEqual(['L', 'L']);
  });

  it('share every key but the letters, caps lock, delete and submit between the two cases', () => {
    for (const position of positionsOf(functionKeyboard)) {
      const lower = at(functionKeyboard, position);
      // True for the keys that letterPage builds anew on each call: the 26 letters and the three
      // control keys constructed inside it. The other 15, namely the digits, comma, page, switch,
      // space and point, are module constants and must be the same object on both pages.
      const own =
        (lower instanceof BasicKeyboardButtonConfig && isLetter(lower.label)) ||
        [CapLockButtonConfig, DeleteButtonConfig, SubmitButtonConfig].some((kind) => lower instanceof kind);
      // Checks both directions at once: a shared key must be identical, and an own key must not
      // be. The position is passed as the message, since a bare true or false would not tell which
      // key failed.
      expect(at(functionKeyboardCap, position) === lower, position).toBe(!own);
    }
  });
});

describe('trigonometry key set', () => {
  it('holds the 24 keys and their tile texts', () => {
    // Order counts as well as content, because other checks pick the plain sine, cosine and
    // tangent by index 0, 4 and 8.
    expect(trigonometryButtons.map(fieldsOf)).toEqual(trigonometryKeys.map(([key]) => key));
    // Compared index by index with the keys above, so tile n keeps naming key n.
    expect(trigonometryFunctions).toEqual(trigonometryKeys.map(([, tile]) => tile));
  });
});

describe('shared keys', () => {
  it.each(takenFrom)('%s %s is the key %s %s', (page, position, fromPage, fromPosition) => {
    // The page tables already prove that the fields agree; toBe adds that both places hold one
    // object, which an equal copy would not satisfy.
    expect(at(pages[page], position)).toBe(at(pages[fromPage], fromPosition));
  });

  it.each(sameInstances)('%s %s is %s', (page, position, _, key) => {
    // The digit rows of this list compute their position from the order 7 8 9, 4 5 6, 1 2 3. Digit
    // 5 has i = 4, so its row is floor(4 / 3) + 2 = 3 and its key is 4 % 3 + 2 = 3, position
    // "3.3".
    expect(at(pages[page], position)).toBe(key);
  });

  it('rows 1 to 4, keys 1 to 6, and the controller row are the same on every page', () => {
    for (const name of pageNames) {
      for (const position of [...sharedPositions, ...Object.keys(controllerTable)]) {
        // Algebra is the reference page. The list above ties its shared keys to the other tables,
        // and through this loop those ties hold for the remaining pages too: the power key at 4.6
        // is one object everywhere.
        expect(at(pages[name], position), `${name} ${position}`).toBe(at(pages.algebra, position));
      }
    }
  });

  // The reverse of the checks above: they prove that each listed pair is shared, this one that no
  // unlisted pair is. A key newly reused on a second page therefore has to be entered in takenFrom
  // or sameInstances.
  it('are the only keys that two places of keys 7 to 9 share', () => {
    const place = (page: Page, position: string) => `${page} ${position}`;
    // Collects the places that go with the same key and returns each group of two or more as one
    // sorted, joined string. The key may be a config object, compared by identity, or a plain
    // name, so actual and expected groups come from the same code.
    const groups = (entries: [string, unknown][]) => {
      const byKey = new Map<unknown, Set<string>>();
      // A Set absorbs repeated places, which occur on the expected side because a source is
      // entered once for each page that borrows from it. add returns the set, so it can be stored
      // straight back.
      for (const [where, key] of entries) byKey.set(key, (byKey.get(key) ?? new Set()).add(where));
      // Places that share with no other are dropped, for example the cotsec key, which sits only
      // at trigonometry 4.7. Sorting makes the text independent of the order of entry.
      return [...byKey.values()].filter((group) => group.size > 1).map((group) => [...group].sort().join(', '));
    };
    // Algebra stands for all pages here: each page's own table has the same nine positions, keys 7
    // to 9 of rows 1 to 4 less the row split, so any of them would do.
    const ownPositions = Object.keys(ownKeys.algebra);
    // Pairs each own position of each page with the object found there; the object is what the
    // grouping goes by.
    const actual = groups(
      pageNames.flatMap((page) => ownPositions.map((p): [string, unknown] => [place(page, p), at(pages[page], p)])),
    );
    // Groups by the name of the source place, and adds the source to its own group. So
    // trigonometry 3.8 gathers itself and 3.8 of precaculus, caculus and linearAlgebra. A row in
    // takenFrom must name the first holder: naming a page that itself borrowed the key would split
    // the group in two. Keys from other tables are grouped by their given name, so that name must
    // be the same in each row for one key.
    const expected = groups([
      ...takenFrom.flatMap(([page, p, fromPage, fromP]): [string, unknown][] => [
        [place(page, p), place(fromPage, fromP)],
        [place(fromPage, fromP), place(fromPage, fromP)],
      ]),
      ...sameInstances
        .filter(([, p]) => ownPositions.includes(p))
        .map(([page, p, name]): [string, unknown] => [place(page, p), name]),
    ]);
    // Sets, because the two sides find their groups in a different order.
    expect(new Set(actual)).toEqual(new Set(expected));
  });
});

describe('hardware lookup', () => {
  // Names where a found key sits, trying the subject page before the letter page. The search is by
  // identity, so the digit 7 of a page is not confused with the 7 of the letters. A null key ends
  // as "letters undefined" and fails the comparison readably.
  const where = (page: Page, key: KeyboardButtonConfig | null) => {
    const inPage = positionsOf(pages[page]).find((p) => at(pages[page], p) === key);
    return inPage
      ? `page ${inPage}`
      : `letters ${positionsOf(functionKeyboard).find((p) => at(functionKeyboard, p) === key)}`;
  };
  // The field inserts the found key's value whatever the secondary mode.
  const onEveryPage: [string, string, string][] = [
    ['>', 'page 1.6', '>'],
    ['(', 'page 1.1', '('],
    ...[7, 8, 9].map((d, i): [string, string, string] => [`${d}`, `page 2.${i + 2}`, `${d}`]),
    ...[4, 5, 6].map((d, i): [string, string, string] => [`${d}`, `page 3.${i + 2}`, `${d}`]),
    ...[1, 2, 3].map((d, i): [string, string, string] => [`${d}`, `page 4.${i + 2}`, `${d}`]),
    ['0', 'page 5.3', '0'],
    ['.', 'page 5.4', '.'],
    [' ', 'letters 5.3', ' '],
    ['Q', 'letters 2.1', 'q'],
    ['o', 'letters 2.9', 'o'],
    ['*', 'page 3.6', '\\times '],
    ['^', 'page 4.6', '^'],
    ['Dead', 'page 4.6', '^'],
  ];
  // The first rows hold what differs by page, the spread adds the common ones for all six pages.
  // On precaculus both 4.7 and 4.9 carry "l", and the earlier one, the limit, is expected. "Dead"
  // is what browsers report for an accent key awaiting its letter, as ^ is on some layouts.
  it.each<[Page, string, string, string]>([
    ['algebra', 'r', 'page 1.4', '\\sqrt'],
    ['algebra', 'l', 'page 2.7', '\\ln'],
    ['algebra', 'i', 'page 2.9', 'i'],
    ['algebra', 'e', 'page 1.9', 'e'],
    ['precaculus', 'l', 'page 4.7', '\\lim_'],
    ['precaculus', 'i', 'page 3.9', '\\log_'],
    ['precaculus', 'a', 'page 1.9', 'begin-cases'],
    ['precaculus', 'A', 'page 1.9', 'begin-cases'],
    ['trigonometry', 'l', 'letters 3.9', 'l'],
    ['trigonometry', 'p', 'page 3.8', '\\pi '],
    ['caculus', 'a', 'page 1.9', '\\int'],
    ['linearAlgebra', 'a', 'page 1.9', '\\}'],
    ['linearAlgebra', 'b', 'page 2.9', '\\Beta '],
    ['finiteMath', 'l', 'page 4.7', '\\sigma '],
    ...pageNames.flatMap((page) =>
      onEveryPage.map(([typed, place, value]): [Page, string, string, string] => [page, typed, place, value]),
    ),
  ])('%s: %j triggers %s, %j', (page, typed, place, value) => {
    // The order of the rows decides: the page comes first, so "l" on algebra gives \ln at 2.7,
    // while on trigonometry, where no key carries it, it falls through to the letter. Case does
    // not matter: "Q" finds the key with "q", and "a" finds the one with "A".
    const key = hardwareKeyFor([...pages[page], ...functionKeyboard], typed);
    // Place and value are compared together, so a failure shows which key was found as well as
    // what it would insert.
    expect([where(page, key), key?.value]).toEqual([place, value]);
  });

  it('finds nothing for a character no key carries', () => {
    // toBeNull accepts only null, so a lookup that returned undefined for no match would fail
    // here.
    expect(hardwareKeyFor([...pages.algebra, ...functionKeyboard], '~')).toBeNull();
  });
});

describe('page names and icons', () => {
  it('are six names, none of them "Graph", read in the current language', async () => {
    // Exact and in page order, so a seventh name would fail too. It relies on English being the
    // current language when the test starts.
    expect(keyboardTypes()).toEqual([
      'Algebra',
      'Trigonometry',
      'Precalculus',
      'Calculus',
      'Finite Math',
      'Linear Algebra',
    ]);
    // The loaded language is shared state. The finally block puts English back even if the Russian
    // assertion throws; otherwise later reads of the names would depend on this test's outcome.
    try {
      await S.load({ languageCode: 'ru' });
      // keyboardTypes is called again rather than reusing the earlier result, since the point is
      // that the names are read at the time of the call.
      expect(keyboardTypes()[0]).toBe('Алгебра');
    } finally {
      await S.load({ languageCode: 'en' });
    }
  });

  it('pair six pictures of ours with the pages by position', () => {
    expect(keyboardIcons).toEqual(
      [
        'ic_linear_algebra',
        'ic_finite',
        'ic_precaculus',
        'ic_algebra',
        'ic_trigonometry_math',
        'ic_linear_algebra',
      ].map((name) => `/assets/images/${name}.svg`),
    );
    // The icons are URL paths starting with a slash, so prefixing "public" gives a file path
    // relative to the working directory; the tests have to run from the directory that contains
    // public. The triangle's picture is added because it belongs to a key, not to the page icons.
    for (const icon of [...keyboardIcons, LatexKeys.triangle.svgIcon])
      expect(existsSync(`public${icon}`), icon).toBe(true);
  });
});

describe('TeX of the keys', () => {
  // Brings all keys into one shape of pages, rows and keys. The trigonometry keys are a flat list,
  // so they are wrapped as a page with a single row; without that, flat(2) and basicKeysOf would
  // see them one level too high.
  const allRows = [...keyboards, functionKeyboard, functionKeyboardCap, [trigonometryButtons]];
  // Gathered while the tests are being collected, because it.each needs its cases then. The Set
  // reduces labels that recur across pages to one test each; keys that are neither basic nor
  // extend contribute nothing.
  const labels = new Set([
    ...allRows
      .flat(2)
      .flatMap((key) =>
        key instanceof BasicKeyboardButtonConfig
          ? [key.label, key.secondaryLabel]
          : key instanceof ExtendButtonConfig
            ? [key.label]
            : [],
      ),
    ...trigonometryFunctions,
  ]);
  // Keys without a second label, and the triangle without a first, put undefined into the set. It
  // is there at most once, so one delete removes it, and the type still allows it, hence the
  // assertion in the test.
  labels.delete(undefined);

  it.each([...labels])('renders the label %j', (label) => {
    // toMatchObject looks only at ok, so whatever else the result carries is free to change.
    expect(renderTeX(label!)).toMatchObject({ ok: true });
  });

  // Both values are plain words with no TeX command in them. Typeset as they stand they would come
  // out as ordinary letters, which would prove nothing about the matrix or the cases their labels
  // show.
  const reserved = ['matrix', 'begin-cases'];
  // Holds one entry per distinct insertion, from the primary and secondary function of each basic
  // key. The JSON text of value and argument names serves as map key and test title, so equal
  // insertions of different keys run once, with the last key kept. A missing argument list is
  // written as null and an empty one as [], which keeps the two apart.
  const insertions = new Map(
    [...new Set(allRows.flatMap(basicKeysOf))]
      .flatMap((key) => [false, true].map((secondary) => ({ key, secondary, ...key.insertion(secondary) })))
      .filter(({ value }) => !reserved.includes(value))
      .map((insertion) => [JSON.stringify([insertion.value, insertion.args?.map(String)]), insertion]),
  );

  it.each([...insertions.keys()])('renders %s typed between two letters', (name) => {
    const { key, value, args } = insertions.get(name)!;
    // A new field for each case, so nothing typed by one insertion can affect the next.
    const field = new MathFieldEditingController();
    field.addLeaf('a');
    // An empty list is truthy, so the "_" on the h key, whose list is [], goes in as a function;
    // only a missing list makes a leaf.
    if (args) field.addFunction(value, args, key);
    else field.addLeaf(value, { config: key });
    // The letter behind a leaf is what exposes a missing blank: "\cup" followed by b would read as
    // the unknown command \cupb, while "\cup " stays separate.
    field.addLeaf('b');
    // Required of each insertion, even while its arguments are still empty. The raw value below is
    // checked only once isValidate() accepts the field.
    expect(renderTeX(field.root.buildTeXString('#ff0000'))).toMatchObject({ ok: true });
    // What goes to the solver; a field with an empty argument cannot be submitted.
    if (field.isValidate()) expect(renderTeX(field.currentRawEditingValue())).toMatchObject({ ok: true });
  });
});
