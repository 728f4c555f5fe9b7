import type { NumberSeparators } from '../utils/number_separators';

const pointGrouped: NumberSeparators = Object.freeze({ thousandSeparator: '.', decimalSeparator: ',' });
const commaGrouped: NumberSeparators = Object.freeze({ thousandSeparator: ',', decimalSeparator: '.' });

/** The languages that write 1.234,5; every other one writes 1,234.5. */
const pointGroupedCodes: ReadonlySet<string> = new Set(['de', 'fr', 'pt', 'vi']);

/**
 * The number marks of a language code. Kept apart from the language table so that start-up can set
 * the marks without loading that table.
 */
export function separatorsOf(code: string): NumberSeparators {
  return pointGroupedCodes.has(code) ? pointGrouped : commaGrouped;
}
