import type { NumberSeparators } from '../utils/number_separators';

const pointGrouped: NumberSeparators = Object.freeze({ thousandSeparator: '.', decimalSeparator: ',' });
const commaGrouped: NumberSeparators = Object.freeze({ thousandSeparator: ',', decimalSeparator: '.' });

/** The languages that write 1.234,5; every other one writes 1,234.5. */
const pointGroupedCodes: ReadonlySet<string> = new Set(['de', 'fr', 'pt', 'vi']);

/**
 * The languages whose users type "," for the decimal mark: those that write 1.234,5, and Arabic, whose
 * own decimal mark "٫" a Latin keyboard types as ",". Elsewhere "," is typed to group digits (1,234),
 * and left out.
 */
const commaTypedCodes: ReadonlySet<string> = new Set([...pointGroupedCodes, 'ar']);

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

/** Whether a typed character is the decimal mark in a language: ".", "٫", and "," (or "،") where it is no grouping mark. */
export function isTypedDecimalMark(character: string, code: string): boolean {
  if (character === '.' || character === arabicDecimalMark) return true;
  return (character === ',' || character === arabicComma) && commaTypedCodes.has(code);
}
