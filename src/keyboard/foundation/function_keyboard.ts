import {
  BasicKeyboardButtonConfig,
  CapLockButtonConfig,
  DeleteButtonConfig,
  PageButtonConfig,
  SubmitButtonConfig,
  SwitchButtonConfig,
  type BasicFields,
  type KeyRows,
} from './keyboard_button_config';
import { TeXArg } from '../../models/tex_arg';

const A = TeXArg;
const key = (fields: BasicFields) => new BasicKeyboardButtonConfig(fields);

// A digit key's second function; the subject pages carry the digits' hardware characters.
const digitKey = (digit: string, secondaryLabel: string, secondaryValue: string, secondaryArgs?: TeXArg[]) =>
  key({ label: digit, value: digit, secondaryLabel, secondaryValue, secondaryArgs, shaded: true });

const digitKeys = Object.freeze([
  digitKey('1', '(', '('),
  digitKey('2', ')', ')'),
  digitKey('3', '[', '['),
  digitKey('4', ']', ']'),
  digitKey('5', '|', '\\vert '),
  digitKey('6', '\\sqrt{}', '\\sqrt', [A.braces]),
  digitKey('7', '\\sqrt[\\Box]{}', '\\sqrt', [A.brackets, A.braces]),
  digitKey('8', '\\land', '^', [A.braces]),
  digitKey('9', 'x^2', '^2', [A.braces]),
  digitKey('0', '/', '/'),
]);

// letter, secondary label, secondary value (the label when absent), secondary args.
// Control words end in a blank so that a letter typed next does not run into them.
type LetterKey = [string, string, string?, TeXArg[]?];
const letterRows: LetterKey[][] = [
  [
    ['q', '÷'],
    ['w', '*'],
    ['e', '\\times', '\\times '],
    ['r', '-'],
    ['t', '\\overset{+}{-}', '\\pm '],
    ['y', '+'],
    ['u', '\\%'],
    ['i', '\\ge', '\\ge '],
    ['o', '\\le', '\\le '],
    ['p', '>'],
  ],
  [
    ['a', '<'],
    ['s', '='],
    ['d', '!'],
    ['f', '\\{'],
    ['g', '\\}'],
    ['h', '-', '_', []],
    ['j', '\\sim', '\\sim '],
    ['k', '@'],
    ['l', '\\#'],
  ],
  [
    ['z', '\\$'],
    ['x', '\\And', '\\And '],
    ['c', ':'],
    ['v', ';'],
    ['b', '"'],
    ['n', "'"],
    ['m', '?'],
  ],
];

const comma = key({ label: ',', value: ',', shaded: true });
const pageKey = new PageButtonConfig();
const switchKey = new SwitchButtonConfig();
const space = key({ label: 'Space', value: ' ', keyCharacters: [' '], largeText: false, flex: 12 });
const point = key({ label: '.', value: '.', shaded: true });

/** The letter page in one case; the keys that do not change with the case are the same instances in both. */
function letterPage(letterCase: (letter: string) => string): KeyRows {
  const [row2, row3, row4] = letterRows.map((row) =>
    Object.freeze(
      row.map(([letter, secondaryLabel, secondaryValue = secondaryLabel, secondaryArgs]) =>
        key({
          label: letterCase(letter),
          value: letterCase(letter),
          secondaryLabel,
          secondaryValue,
          secondaryArgs,
          keyCharacters: [letter],
        }),
      ),
    ),
  );
  return Object.freeze([
    digitKeys,
    row2,
    row3,
    Object.freeze([new CapLockButtonConfig(), ...row4, comma, new DeleteButtonConfig()]),
    Object.freeze([pageKey, switchKey, space, point, new SubmitButtonConfig()]),
  ]);
}

/** The lower-case letter page; it also follows the subject page in every hardware lookup. */
export const functionKeyboard: KeyRows = letterPage((letter) => letter);

/** The letter page while caps lock is on; never consulted for hardware input. */
export const functionKeyboardCap: KeyRows = letterPage((letter) => letter.toUpperCase());
