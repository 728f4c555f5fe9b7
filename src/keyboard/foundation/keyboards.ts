/*
 * Builds the key grids of the six subject pages once, when the module loads. `page` joins six
 * shared keys with three of the page's own on each of four rows and appends the common
 * `controller` row, giving five rows of nine keys. Keys used on several pages are single frozen
 * instances declared above the pages, and since these are constants, each must be defined before
 * the first grid that uses it. Page names and icons are separate lists matched to the grids by
 * index alone, so adding or moving a page means changing all three.
 */
import { S } from '../../generated/l10n';
import {
  BasicKeyboardButtonConfig,
  NextButtonConfig,
  PageButtonConfig,
  PreviousButtonConfig,
  SwitchButtonConfig,
  type BasicFields,
  type KeyRows,
  type KeyboardButtonConfig,
} from './keyboard_button_config';
import { LatexKeys } from './latex_keys';
import { closeParenthesisKey, powerKey } from './suggest_keyboard';
import { TeXArg } from '../../models/tex_arg';
import { trigonometryButtons } from './trigonometry_buttons';

const A = TeXArg;
/**
 * Each call makes a new frozen instance, so two keys with equal fields are still different
 * objects; a key meant to be the same on several pages has to be kept in a constant.
 */
const key = (fields: BasicFields) => new BasicKeyboardButtonConfig(fields);

/** The digit keys 0 to 9, each typed by its own character. */
export const _digitButtons: readonly BasicKeyboardButtonConfig[] = Object.freeze(
  Array.from({ length: 10 }, (_, d) => key({ label: `${d}`, value: `${d}`, keyCharacters: [`${d}`] })),
);
/**
 * Works because a digit equals its index in `_digitButtons`; only whole numbers from 0 to 9 are
 * valid.
 */
const digit = (d: number) => _digitButtons[d];

/** The bottom row of every subject page; secondary mode alone turns "." into "," and "+" into "\%". */
export const controller: readonly KeyboardButtonConfig[] = Object.freeze([
  new PageButtonConfig(),
  new SwitchButtonConfig(),
  digit(0),
  key({ label: '.', value: '.', secondaryLabel: ',', secondaryValue: ',', keyCharacters: ['.'] }),
  key({ label: '+', value: '+', secondaryLabel: '\\%', secondaryValue: '\\%', keyCharacters: ['+'] }),
  key({ label: '=', value: '=', keyCharacters: ['='] }),
  new PreviousButtonConfig(),
  new NextButtonConfig(),
  LatexKeys.delete,
]);

/**
 * Fixing the length lets the compiler reject a page row with two or four own keys, which would
 * break the nine-key width.
 */
type Triple = readonly [KeyboardButtonConfig, KeyboardButtonConfig, KeyboardButtonConfig];

/** Keys 1 to 6 of rows 1 to 4, the same instances on every page. */
const sharedKeys: readonly (readonly KeyboardButtonConfig[])[] = [
  [
    key({ label: '(', value: '(', secondaryLabel: '[', secondaryValue: '\\lbrack ', valueId: 1, keyCharacters: ['('] }),
    closeParenthesisKey,
    key({ label: '|', value: '\\vert', args: [A.noneVert], valueId: 2, keyCharacters: ['|'] }),
    key({ label: '\\sqrt{}', value: '\\sqrt', args: [A.braces], valueId: 14, keyCharacters: ['r'], largeText: false }),
    key({
      label: '\\sqrt[\\Box]{}',
      value: '\\sqrt',
      args: [A.brackets, A.braces],
      valueId: 3,
      keyCharacters: ['t'],
      largeText: false,
    }),
    key({ label: '>', value: '>', secondaryLabel: '\\ge', secondaryValue: '\\ge ', keyCharacters: ['>'] }),
  ],
  [
    key({ label: 'x', value: 'x', keyCharacters: ['x'] }),
    digit(7),
    digit(8),
    digit(9),
    key({
      label: '\\frac{\\Box}{\\Box}',
      value: '\\frac',
      args: [A.braces, A.braces],
      secondaryLabel: '÷',
      secondaryValue: '÷',
      valueId: 6,
      smallText: true,
    }),
    key({ label: '<', value: '<', secondaryLabel: '\\le', secondaryValue: '\\le ', keyCharacters: ['<'] }),
  ],
  [
    key({ label: 'y', value: 'y', keyCharacters: ['y'] }),
    digit(4),
    digit(5),
    digit(6),
    key({ label: '/', value: '/', keyCharacters: ['/'] }),
    key({ label: '\\times', value: '\\times ', keyCharacters: ['*'] }),
  ],
  [
    key({ label: 'z', value: 'z', keyCharacters: ['z'] }),
    digit(1),
    digit(2),
    digit(3),
    key({
      label: '-',
      value: '-',
      secondaryLabel: '\\land',
      secondaryValue: '^',
      secondaryArgs: [A.braces],
      keyCharacters: ['-'],
      largeText: false,
    }),
    powerKey,
  ],
];

/** Rows 1 to 4 from the shared keys and the page's own keys 7 to 9, then the controller row. */
function page(ownKeys: readonly [Triple, Triple, Triple, Triple]): KeyRows {
  // The row index pairs a page's own keys with the shared ones, so own row 0 lands beside "(" and
  // the roots. Shared keys come first in each row, which matters for typing: `hardwareKeyFor`
  // takes the first match, going row by row from the top and left to right. Both the rows and the
  // grid are frozen because callers receive them directly.
  return Object.freeze([...ownKeys.map((own, row) => Object.freeze([...sharedKeys[row], ...own])), controller]);
}

// Keys that more than one page lists (each page names where it takes them from).

// A function-value table; its first line ends in a blank so that a letter typed into the first cell
// does not run into \hline.
const functionTable = (label: string, firstLine: string, fontSize: number) =>
  key({
    label,
    value: firstLine,
    args: [A.none, A.andBraceNewLine, A.none, A.andBraceNewLine, A.none, A.andBraceEndArray],
    shaded: true,
    largeText: false,
    fontSize,
  });
/**
 * The label is a complete small table for display, while the inserted value stops after `\hline`;
 * the cells come from the six arguments that `functionTable` adds. Size 10 replaces the default 17
 * for this wide label.
 */
const xyTable = functionTable(
  '\\begin{array}{c:c} x & y \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
  '\\begin{array}{c:c} x & y \\\\ \\hline ',
  10,
);
/**
 * With no secondary label, it inserts `\ln` and one argument in both modes. On the pages that also
 * hold `limit`, that key stands earlier in the same row and lists "l" too, so typing l reaches
 * `limit` there.
 */
const naturalLog = key({
  label: '\\ln',
  value: '\\ln',
  args: [A.parentheses],
  valueId: 5002,
  keyCharacters: ['l'],
  shaded: true,
});
/**
 * In normal mode this is the plain leaf `i`. In secondary mode its value is `begin-cases`, a name
 * in `reservedValuePickers`, so a tap opens the cases picker instead of inserting text; the string
 * must stay equal to that table's key.
 */
const imaginaryUnit = key({
  label: 'i',
  value: 'i',
  secondaryLabel: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
  secondaryValue: 'begin-cases',
  secondaryArgs: [A.braceNewLine, A.braceEndCases],
  keyCharacters: ['i'],
  shaded: true,
  largeText: false,
  fontSize: 20,
  secondaryFontSize: 12,
});
/**
 * The three arguments match the three boxes of the label. The trigonometry page offers the same
 * argument list as the secondary function of its last key.
 */
const mixedNumber = key({
  label: '\\Box\\frac{\\Box}{\\Box}',
  value: '',
  args: [A.braceFrac, A.braces, A.braces],
  valueId: 11,
  shaded: true,
  largeText: false,
});
/**
 * `smallText` does not switch `largeText` off: the latter is not given here, so it keeps its
 * default of true and both flags are set.
 */
const coordinatePair = key({
  label: '\\left(\\Box,\\Box\\right)',
  value: '',
  args: [A.braceCoordinateOpen, A.braceCordinateClose],
  valueId: 9,
  shaded: true,
  smallText: true,
});
/**
 * Picked by position: the entries at index 0, 4 and 8. Reordering `trigonometryButtons` would
 * silently put different keys on the trigonometry page.
 */
const [sine, , , , cosine, , , , tangent] = trigonometryButtons;
/**
 * A leaf that brings its own exponent, unlike `powerKey`, whose `^` comes with an argument to fill
 * in.
 */
const degree = key({ label: '^o', value: '^o', shaded: true, largeText: false });
/**
 * The blank in the value ends the control word: followed by x it reads `\pi x`, where without it
 * TeX would look for a command `\pix`. The label stands alone and needs none.
 */
const pi = key({ label: '\\pi', value: '\\pi ', keyCharacters: ['p'], shaded: true });
/**
 * Secondary mode drops the base: normally a tap gives `\log_` with two arguments, in secondary
 * mode `\log` with one. The two forms have separate suggestion ids, 5000 and 5001.
 */
const logToBase = key({
  label: '\\log_{\\Box}',
  value: '\\log_',
  args: [A.braces, A.parentheses],
  secondaryLabel: '\\log',
  secondaryValue: '\\log',
  secondaryArgs: [A.parentheses],
  valueId: 5000,
  secondaryValueId: 5001,
  keyCharacters: ['i'],
  shaded: true,
  largeText: false,
});
/**
 * Only `\theta` needs the closing blank, since `e` is a letter and not a command. No typed
 * character is listed, so a hardware keyboard cannot trigger this key.
 */
const thetaOrE = key({ label: '\\theta', value: '\\theta ', secondaryLabel: 'e', secondaryValue: 'e', shaded: true });
/**
 * Takes three arguments although the label shows two boxes: the third has no box in the picture.
 * The value ends in `_`, so what follows it starts as the subscript.
 */
const limit = key({
  label: '\\lim_{\\Box\\to\\Box}',
  value: '\\lim_',
  args: [A.braceOpenToLim, A.braceCloseToLim, A.braceCloseLim],
  valueId: 9,
  keyCharacters: ['l'],
  shaded: true,
  largeText: false,
});
const infinity = key({ label: '\\infty', value: '\\infty ', shaded: true });

/**
 * First in `keyboards`, so it is the page shown at the initial index 0. It keeps plain `\log` and
 * `\log` with a base as two keys, where other pages fold them into `logToBase`, and reaches
 * `\infty` through the secondary side of its own `\pi` key.
 */
const algebra = page([
  [
    LatexKeys.matrixExtend,
    xyTable,
    key({
      label: 'e',
      value: 'e',
      secondaryLabel: 'f(x)',
      secondaryValue: 'f\\relax(x)',
      keyCharacters: ['e'],
      shaded: true,
      largeText: false,
    }),
  ],
  [
    naturalLog,
    key({
      label: '\\Box\\times{10}^\\Box',
      value: '',
      args: [A.braces, A.timeTenPowBraces],
      shaded: true,
      largeText: false,
      fontSize: 10,
    }),
    imaginaryUnit,
  ],
  [
    key({ label: '\\log', value: '\\log', args: [A.parentheses], valueId: 5, shaded: true, largeText: false }),
    key({
      label: '\\log_{\\Box}',
      value: '\\log_',
      args: [A.braces, A.parentheses],
      valueId: 500,
      shaded: true,
      largeText: false,
    }),
    key({ label: '\\cup', value: '\\cup ', secondaryLabel: '\\cap', secondaryValue: '\\cap ', shaded: true }),
  ],
  [
    mixedNumber,
    coordinatePair,
    key({ label: '\\pi', value: '\\pi ', secondaryLabel: '\\infty', secondaryValue: '\\infty ', shaded: true }),
  ],
]);

/**
 * Both `imaginaryUnit` and `logToBase` list "i"; the former is one row higher, so typing i reaches
 * it. In the last key the primary value `\text{}` and the secondary `\text{ }` differ by a single
 * blank, so trimming or tidying that blank would make the two functions' values identical.
 */
const trigonometry = page([
  [
    sine,
    degree,
    key({
      label: 'e',
      value: 'e',
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      keyCharacters: ['e'],
      shaded: true,
    }),
  ],
  [cosine, key({ label: '\\theta', value: '\\theta ', shaded: true }), imaginaryUnit],
  [tangent, pi, logToBase],
  [
    LatexKeys.cotsec,
    LatexKeys.triangle,
    key({
      label: '\\{\\Box,\\Box\\}',
      value: '\\text{}',
      args: [A.braceTapHopOpen, A.braceTapHopClose],
      secondaryLabel: '\\Box\\frac{\\Box}{\\Box}',
      secondaryValue: '\\text{ }',
      secondaryArgs: [A.braceFrac, A.braces, A.braces],
      valueId: 1201,
      secondaryValueId: 1200,
      shaded: true,
      largeText: false,
      fontSize: 11,
      secondaryFontSize: 11,
    }),
  ],
]);

/**
 * The cases key is the reverse of `imaginaryUnit`: its primary value is the reserved
 * `begin-cases`, which opens the picker, and secondary mode inserts the leaf `f\relax(x)`. Its
 * character is listed as "A", but matching ignores case, so a typed "a" finds it as well.
 */
const precaculus = page([
  [
    LatexKeys.matrixExtend,
    xyTable,
    key({
      label: '\\begin{cases} \\Box \\\\ \\Box \\end{cases}',
      value: 'begin-cases',
      args: [A.braceNewLine, A.braceEndCases],
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      valueId: 11,
      keyCharacters: ['A'],
      shaded: true,
      largeText: false,
      fontSize: 10,
      secondaryFontSize: 13,
    }),
  ],
  [LatexKeys.sincos, degree, thetaOrE],
  [LatexKeys.triangle, pi, logToBase],
  [limit, infinity, naturalLog],
]);

/**
 * The sum and the bounded integral list their arguments as power, subscript, then the rest;
 * `insertion` passes this order on unchanged, so swapping entries changes which slot is which. The
 * two integrals have their own suggestion ids, 8 and 8000. The `i` key here is a separate one
 * without the cases function, and it stands before `logToBase`, so it is the one a typed "i"
 * finds.
 */
const caculus = page([
  [
    key({
      label: '\\displaystyle\\sum_{\\Box}^{\\Box}',
      value: '\\sum',
      args: [A.nonePower, A.noneSub, A.none],
      valueId: 7,
      shaded: true,
      smallText: true,
    }),
    key({ label: '\\int', value: '\\int ', args: [A.none], valueId: 8, shaded: true, largeText: false, fontSize: 10 }),
    key({
      label: '\\int_{\\Box}^\\Box',
      value: '\\int',
      args: [A.nonePower, A.noneSub, A.none],
      secondaryLabel: 'f\\relax(x)',
      secondaryValue: 'f\\relax(x)',
      valueId: 8000,
      keyCharacters: ['A'],
      shaded: true,
      largeText: false,
      fontSize: 10,
      secondaryFontSize: 13,
    }),
  ],
  [LatexKeys.sincos, degree, thetaOrE],
  [key({ label: 'i', value: 'i', keyCharacters: ['i'], shaded: true }), pi, logToBase],
  [limit, infinity, naturalLog],
]);

/**
 * The blanks in front of `P` and `C` keep these values different from the bare letters. The
 * `f\relax(x)` key turns into a matrix key in secondary mode: `matrix` is a reserved value that
 * opens a picker, and its empty argument list comes out of `insertion` as null. The secondary
 * values with `\overline{x}` open two braces and close one, so the subscript balances only if the
 * argument after it brings the last brace.
 */
const finiteMath = page([
  [
    key({ label: 'P_{\\Box}^{\\Box}', value: ' P', args: [A.noneSub, A.nonePower], shaded: true, largeText: false }),
    key({ label: 'C_{\\Box}^{\\Box}', value: ' C', args: [A.noneSub, A.nonePower], shaded: true, largeText: false }),
    key({
      label: 'f\\relax(x)',
      value: 'f\\relax(x)',
      secondaryLabel: '\\begin{bmatrix}\\Box&\\Box\\\\\\Box&\\Box\\end{bmatrix}',
      secondaryValue: 'matrix',
      secondaryArgs: [],
      keyCharacters: ['f'],
      shaded: true,
      largeText: false,
      fontSize: 11,
      secondaryFontSize: 7,
    }),
  ],
  [
    xyTable,
    functionTable(
      '\\begin{array}{c:c} x & P \\\\ \\hline \\Box & \\Box \\\\ \\Box & \\Box \\end{array}',
      '\\begin{array}{c:c} x & P(x) \\\\ \\hline ',
      9,
    ),
    logToBase,
  ],
  [
    key({ label: '\\alpha', value: '\\alpha ', keyCharacters: ['a'], shaded: true }),
    key({ label: '\\mu', value: '\\mu ', keyCharacters: ['m'], shaded: true }),
    key({
      label: '\\ln',
      value: '\\ln',
      args: [A.parentheses],
      secondaryLabel: '\\mu_{\\overline{x}}',
      secondaryValue: '\\mu_{\\overline{x}',
      secondaryArgs: [A.braceOneOpen],
      valueId: 5003,
      shaded: true,
    }),
  ],
  [
    key({ label: '\\sigma', value: '\\sigma ', keyCharacters: ['l'], shaded: true }),
    key({ label: '\\overline{x}', value: '\\overline{x}', shaded: true }),
    key({
      label: '!',
      value: '!',
      secondaryLabel: '\\sigma_{\\overline{x}}',
      secondaryValue: '\\sigma_{\\overline{x}',
      secondaryArgs: [A.noneCloseBrace],
      shaded: true,
    }),
  ],
]);

/**
 * `\{` and `\}` need no blank after them, because a TeX command made of one non-letter ends by
 * itself, unlike `\Alpha` or `\cup`. `!` can be typed on this page, while the finite maths page's
 * own `!` key lists no character.
 */
const linearAlgebra = page([
  [
    LatexKeys.matrixExtend,
    key({ label: '\\text{\\textbraceleft}', value: '\\{', shaded: true }),
    key({
      label: '\\text{\\textbraceright}',
      value: '\\}',
      secondaryLabel: '\\Alpha',
      secondaryValue: '\\Alpha ',
      keyCharacters: ['A'],
      shaded: true,
    }),
  ],
  [
    naturalLog,
    key({ label: '\\cup', value: '\\cup ', shaded: true }),
    // The blank ends the control word, so a letter typed next does not run into it.
    key({
      label: '\\Beta',
      value: '\\Beta ',
      secondaryLabel: '\\cap',
      secondaryValue: '\\cap ',
      keyCharacters: ['B'],
      shaded: true,
    }),
  ],
  [imaginaryUnit, pi, mixedNumber],
  [key({ label: '!', value: '!', keyCharacters: ['!'], shaded: true, largeText: false }), coordinatePair, logToBase],
]);

/** The six subject pages in the order of the page dropdown; `selectedKeyboardIndex` indexes it. */
export const keyboards: readonly KeyRows[] = Object.freeze([
  algebra,
  trigonometry,
  precaculus,
  caculus,
  finiteMath,
  linearAlgebra,
]);

/** The page names in the current language, in page order. */
export function keyboardTypes(): readonly string[] {
  // Read on each call, so the names follow a change of language; a list built at module load would
  // keep the language of that moment.
  const texts = S.current;
  // The order has to match `keyboards`: index 3, for example, must name the `caculus` grid.
  return [texts.algebra, texts.trigonometry, texts.precalculus, texts.calculus, texts.finiteMath, texts.linearAlgebra];
}

/** Page icons paired with `keyboardTypes` by position; the file names do not follow the pages. */
export const keyboardIcons: readonly string[] = Object.freeze(
  ['ic_linear_algebra', 'ic_finite', 'ic_precaculus', 'ic_algebra', 'ic_trigonometry_math', 'ic_linear_algebra'].map(
    (name) => `/assets/images/${name}.svg`,
  ),
);
