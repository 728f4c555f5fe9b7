import { currentLanguage } from '../../../global/current_language';
import { toExact } from '../../../utils/number_format';
import { getFmtDoubleOrInt, getFmtNumberText, type NumberDisplay } from './logic/calculator';
import { drawInverseLabels } from './logic/inverse_labels';

/** Number display with the current language's separators. */
export function languageDisplay(): NumberDisplay {
  const { thousandSeparator, decimalSeparator } = currentLanguage();
  return { thousandsSeparator: thousandSeparator, decimalSeparator, toExact };
}

const numberRun = /^(?:\d+\.?\d*|\.\d+)$/;

function readsAsNumber(text: string): boolean {
  return numberRun.test(text);
}

/** A run of digits, "." and "|" as shown: grouped, with the language's separators, as far as typed. */
function formatRun(run: string, display: NumberDisplay): string {
  if (!readsAsNumber(run)) return run;
  const formatted = getFmtNumberText(run, display);
  const point = run.indexOf('.');
  if (point < 0) return formatted;
  const whole = run.slice(0, point);
  const wholeShown = readsAsNumber(whole) ? getFmtNumberText(whole, display) : whole;
  const separator = formatted.indexOf(display.decimalSeparator);
  const fraction = separator < 0 ? '' : formatted.slice(separator + display.decimalSeparator.length);
  return `${wholeShown}${display.decimalSeparator}${fraction}`;
}

/** The input line as shown: every number run formatted, the inverse functions drawn, the rest as typed. */
export function formatExpression(input: string, display: NumberDisplay = languageDisplay()): string {
  let shown = input;
  try {
    shown = input.replace(/[0-9.|]+/g, (run) => formatRun(run, display));
  } catch {
    // A run that cannot be formatted is shown as typed.
  }
  return drawInverseLabels(shown);
}

/** A result as shown; "0" when there is none or it is not a finite number. */
export function formatOutput(output: string, display: NumberDisplay = languageDisplay()): string {
  const value = output.trim() === '' ? NaN : Number(output);
  return Number.isFinite(value) ? getFmtNumberText(output.trim(), display) : getFmtDoubleOrInt(0, display);
}

/** A result as the next input: plain digits with "." and no grouping, so the evaluator reads it back as typed. */
export function plainInput(result: string): string {
  if (!/e/i.test(result)) return result;
  const value = Number(result);
  if (!Number.isFinite(value)) return result;
  const { thousandSeparator, decimalSeparator } = currentLanguage();
  return toExact(value).replaceAll(thousandSeparator, '').replace(decimalSeparator, '.');
}

/** One of the three sizes by the length of the shown text: up to 12, 13 to 17, 18 and more. */
export function sizeByLength(text: string, [short, middle, long]: readonly [number, number, number]): number {
  if (text.length <= 12) return short;
  return text.length <= 17 ? middle : long;
}

// Black marks the characters of numbers; operators, brackets and constants stand out in red.
const stripped = /(\||π|e|\^|÷|x|\+|-|\*|\/|=|>|<|>=|<=|&|\||!|\(|\)|^\.|^,)/g;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export interface ColouredPart {
  readonly text: string;
  readonly red: boolean;
}

// Marks and joiners make one grapheme of several characters; without them each character is one.
const joinsCharacters = /[\p{M}\u200d]/u;

function graphemes(text: string): Iterable<string> {
  if (!joinsCharacters.test(text)) return text;
  return Array.from(segmenter.segment(text), ({ segment }) => segment);
}

/**
 * The shown expression in runs of one colour; a grapheme is black when all its characters remain
 * after stripping. Runs, not characters, so that a long line stays a few hundred elements.
 */
export function colourExpression(shown: string): ColouredPart[] {
  const kept = new Set(shown.replace(stripped, ''));
  const parts: ColouredPart[] = [];
  let run = '';
  let runRed = false;
  for (const grapheme of graphemes(shown)) {
    let red = false;
    for (const character of grapheme) if (!kept.has(character)) red = true;
    if (run !== '' && red !== runRed) {
      parts.push({ text: run, red: runRed });
      run = '';
    }
    run += grapheme;
    runRed = red;
  }
  if (run !== '') parts.push({ text: run, red: runRed });
  return parts;
}
