import { TeXArg } from '../../models/tex_arg';
import { BasicKeyboardButtonConfig, NextButtonConfig, type KeyboardButtonConfig } from './keyboard_button_config';

/** One closing button of the suggestion bar: the Next key, or the ")" key. */
export class SuggestCloseButton {
  constructor(readonly closeButton: KeyboardButtonConfig) {}
}

/** One table entry: the buttons that close what a key opens. */
export class SuggestKeyboard {
  constructor(
    readonly openKey: KeyboardButtonConfig,
    public closeButtons: SuggestCloseButton[],
    readonly secondaryCloseButtons: SuggestCloseButton[],
  ) {}
}

/** The ")" key of the subject pages; the bar offers this same configuration. */
export const closeParenthesisKey = new BasicKeyboardButtonConfig({
  label: ')',
  value: ')',
  keyCharacters: [')'],
  valueId: 100,
  secondaryLabel: ']',
  secondaryValue: '\\rbrack ',
});

/** The power key of the subject pages (secondary: subscript). */
export const powerKey = new BasicKeyboardButtonConfig({
  label: '\\Box^\\Box',
  value: '^',
  args: [TeXArg.braces],
  secondaryLabel: '\\Box_\\Box',
  secondaryValue: '_',
  secondaryArgs: [TeXArg.braces, TeXArg.noneSub],
  valueId: 4,
  secondaryValueId: 4000,
  keyCharacters: ['^', 'Dead'],
  largeText: false,
});

/** The power key with its two ids exchanged, which a power on a base is filed under. */
export const powerKeyIdsExchanged = new BasicKeyboardButtonConfig({
  label: '\\Box^\\Box',
  value: '^',
  args: [TeXArg.braces],
  secondaryLabel: '\\Box_\\Box',
  secondaryValue: '_',
  valueId: 4000,
  secondaryValueId: 4,
  keyCharacters: ['^', 'Dead'],
  largeText: false,
});

export const nextCloseButton = new SuggestCloseButton(new NextButtonConfig());
export const parenthesisCloseButton = new SuggestCloseButton(closeParenthesisKey);

/** The closing operators whose deletion gives their button back. */
export const suggestCloseOperator: readonly string[] = [')', '\\vert '];

/** Per-key ids whose entry takes one Next per argument of the key handed back (matrix, cases, mixed number). */
const idsSizedByArgs = [10, 11];

type Closers = number | ')';
const closers = (wanted: Closers): SuggestCloseButton[] =>
  wanted === ')' ? [parenthesisCloseButton] : Array.from({ length: wanted }, () => nextCloseButton);

// value, valueId, closers; secondaryValueId, its closers
const rows: [string, number | undefined, Closers, number?, Closers?][] = [
  ['(', 1, ')'],
  ['\\vert', 2, 1],
  ['\\sqrt', 3, 2],
  ['^', 4, 1, 4000, 1],
  ['^', 4000, 2, 4, 2],
  ['\\sqrt', 14, 1],
  ['\\frac', 6, 2],
  ['', 11, 3],
  ['\\int ', 8, 1],
  ['\\int', 8000, 2],
  ['\\lim_', 9, 3],
  ['\\sum', 7, 2],
  ['matrix', 10, 5],
  ['begin-cases', 11, 2],
  ['', 9, 2],
  ['\\text{}', 1201, 2, 1200, 3],
  [' P', undefined, 2],
  ['\\ln', 5002, 1],
  ['\\ln', 5003, 1],
  ['\\log', 5, 1],
  ['\\log_', 500, 2],
  ['\\log_', 5000, 2, 5001, 1],
  ...(['sin', 'cos', 'tan'] as const).flatMap((name, i) =>
    trigonometryRows(`\\${name}`, `\\arc${name}`, `\\${name}h`, 15 + i),
  ),
  ...(['sec', 'csc', 'cot'] as const).flatMap((name, i) =>
    trigonometryRows(`\\${name}`, `\\textrm{arc${name}}`, `\\textrm{${name}h}`, 18 + i),
  ),
];

/** A trigonometric function, its inverse, its power key and its hyperbolic sister (ids 6 apart). */
function trigonometryRows(name: string, inverse: string, hyperbolic: string, id: number): typeof rows {
  return [
    [`${name}(`, id, ')'],
    [`${inverse}(`, id + 6, ')'],
    [name, id + 12, 1],
    [`${hyperbolic}(`, id + 18, ')'],
  ];
}

let table: SuggestKeyboard[] | null = null;

/** The table of what each key opens, built at first use. */
export function suggestOpenButtons(): SuggestKeyboard[] {
  table ??= rows.map(([value, valueId, primary, secondaryValueId, secondary]) => {
    const openKey =
      valueId === 4
        ? powerKey
        : valueId === 4000
          ? powerKeyIdsExchanged
          : new BasicKeyboardButtonConfig({ value, valueId, secondaryValueId });
    return new SuggestKeyboard(openKey, closers(primary), secondary === undefined ? [] : closers(secondary));
  });
  return table;
}

/** The entry for a key's value (or its secondary value), or null. */
export function getSuggestKeyboard(config: KeyboardButtonConfig | undefined, isValue: boolean): SuggestKeyboard | null {
  try {
    const id = isValue ? config?.valueId : config?.secondaryValueId;
    if (config === undefined || id === undefined) return null;
    if (!isValue) return suggestOpenButtons().find((entry) => entry.openKey.secondaryValueId === id) ?? null;
    const entry = suggestOpenButtons().find((candidate) => candidate.openKey.valueId === id);
    if (entry && idsSizedByArgs.includes(id)) {
      const args = config instanceof BasicKeyboardButtonConfig ? (config.args ?? []) : [];
      entry.closeButtons = args.map(() => nextCloseButton);
    }
    return entry ?? null;
  } catch {
    return null;
  }
}
