// The evaluator's user-facing texts, one function per catalogue key, so they can follow the app's language.

export const errorInput = (): string => 'Please enter a valid expression';

export const error_formula = (): string => 'The formula is wrong';

export const toast_mes_2 = (): string => 'You cannot divide by 0';
