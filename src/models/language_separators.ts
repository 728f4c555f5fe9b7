import { languageTagOf } from '../generated/text_direction';
import type { NumberSeparators } from '../utils/number_separators';

const pointGrouped: NumberSeparators = Object.freeze({ thousandSeparator: '.', decimalSeparator: ',' });
const commaGrouped: NumberSeparators = Object.freeze({ thousandSeparator: ',', decimalSeparator: '.' });

/** The languages that write 1.234,5; every other one writes 1,234.5. */
const pointGroupedCodes: ReadonlySet<string> = new Set(['de', 'fr', 'pt', 'vi']);

/** The Arabic decimal mark, a decimal mark in every language. */
const arabicDecimalMark = '\u066B';

/**
 * The number marks of a language code. Kept apart from the language table so that start-up can set
 * the marks without loading that table.
 */
export function separatorsOf(code: string): NumberSeparators {
  return pointGroupedCodes.has(code) ? pointGrouped : commaGrouped;
}

/** The Arabic comma, which an Arabic keyboard types where a Latin one has ",". */
const arabicComma = '\u060C';

/** The decimal mark each language code's own number format writes, looked up once per code. */
const formatMarks = new Map<string, string>();

/** The decimal mark of `code`'s number format; "." where the platform has no format for it. */
function formatDecimalMark(code: string): string {
  let mark = formatMarks.get(code);
  if (mark === undefined) {
    mark = readDecimalMark(code);
    formatMarks.set(code, mark);
  }
  return mark;
}

function readDecimalMark(code: string): string {
  try {
    // Only a locale with data of its own: the others would take the device's format instead.
    const [tag] = Intl.NumberFormat.supportedLocalesOf(languageTagOf(code));
    if (tag === undefined) return '.';
    const parts = new Intl.NumberFormat(tag).formatToParts(1.5);
    return parts.find((part) => part.type === 'decimal')?.value ?? '.';
  } catch {
    return '.';
  }
}

/**
 * Whether a language's users type "," for the decimal mark: where its number format's mark is no
 * ".", and in Arabic, whose mark "٫" a Latin keyboard types as ",". Elsewhere "," groups digits (1,234).
 */
function typesCommaForPoint(code: string): boolean {
  return code === 'ar' || formatDecimalMark(code) !== '.';
}

/** Whether a typed character is the decimal mark in a language: ".", "٫", and "," (or "،") where it is no grouping mark. */
export function isTypedDecimalMark(character: string, code: string): boolean {
  if (character === '.' || character === arabicDecimalMark) return true;
  return (character === ',' || character === arabicComma) && typesCommaForPoint(code);
}
