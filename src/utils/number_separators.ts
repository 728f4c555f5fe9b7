/** The grouping and decimal marks of the interface language. */
export interface NumberSeparators {
  readonly thousandSeparator: string;
  readonly decimalSeparator: string;
}

let current: NumberSeparators = { thousandSeparator: ',', decimalSeparator: '.' };

/** The marks now in force: English's until the interface language is set. */
export function numberSeparators(): NumberSeparators {
  return current;
}

/** Set with the interface language, at start-up and on each change, so formatters need no app state. */
export function setNumberSeparators(separators: NumberSeparators): void {
  current = { thousandSeparator: separators.thousandSeparator, decimalSeparator: separators.decimalSeparator };
}
