import { expect } from 'vitest';

// What the catalogue data tests share: the files under ./intl, the English
// texts, the question-limit message and the choices that code tells apart.

export type Entry = string | string[];
export type Catalogue = Record<string, Entry>;

const files = import.meta.glob<Catalogue>('./intl/*.json', { eager: true, import: 'default' });

export function catalogue(locale: string): Catalogue {
  const found = files[`./intl/${locale}.json`];
  if (!found) throw new Error(`no catalogue file for ${locale}`);
  return found;
}

export const english = catalogue('en');

/** The question-limit message for `count`, joined from its three stored pieces. */
export function limitMessage(pieces: Entry | undefined, count: number): string {
  if (!Array.isArray(pieces) || pieces.length !== 3) throw new Error('ask_limit_content is not three pieces');
  const [before, between, after] = pieces;
  return `${before}${count}${between}${count}${after}`;
}

// Rows every table counts but no file stores (build settings), and the one key only English holds.
export const NOT_STORED = ['facebook_app_id', 'facebook_client_id', 'sEmail', 'see_solution_detail'];

export const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The keys whose texts hold `mark`, in ASCII order. */
function keysHolding(texts: Catalogue, mark: RegExp): string[] {
  return Object.entries(texts)
    .filter(([, text]) => typeof text === 'string' && mark.test(text))
    .map(([key]) => key)
    .sort(asciiOrder);
}

/** A sign a locale's table allows, with the only keys whose texts may hold it. */
export type Marks = [mark: RegExp, keys: string[]][];

/** Each mark stands in exactly the keys its table names. */
export function expectMarksWhereGiven(locale: string, marks: Marks): void {
  for (const [mark, keys] of marks)
    expect([mark, keysHolding(catalogue(locale), mark)]).toEqual([mark, [...keys].sort(asciiOrder)]);
}

// Texts that code compares to find what the user chose.
export const CHOICE_GROUPS = [
  ['algebra', 'trigonometry', 'precalculus', 'calculus', 'finiteMath', 'linearAlgebra'],
  ['currency', 'unit', 'loan', 'fuel_cost', 'unit_price', 'saving', 'sale_tax', 'smart_tip'],
  ['sFixedDeposit', 'sInstallmentSaving'],
  ['sMarginLevel', 'sTargetLevel'],
  ['sMonthlyInstallmentRate', 'sTargetLevel'],
  ['sYears', 'sMonths'],
  ['sEqualToTalPayment', 'sTheTotalAmount', 'sFullPayment'],
];

// Key lists, as English's keys plus the keys English lacks, in each table's order.
function sortedKeys(extra: string[], without: string[] = []): string[] {
  const kept = Object.keys(english).filter((key) => !NOT_STORED.includes(key) && !without.includes(key));
  return [...kept, ...extra].sort(asciiOrder);
}
// Some tables list the product-name key right after the terms key instead of first.
function brinelAfterTerms(keys: string[]): string[] {
  const rest = keys.filter((key) => key !== 'Brinel');
  rest.splice(rest.indexOf('mPremium_TermofService') + 1, 0, 'Brinel');
  return rest;
}
// The subscription rows a table may hold that the English catalogue lacks.
export const PREMIUM_KEYS = [
  'benefits',
  'best_choice',
  'free',
  'fullAccess',
  'full_access',
  'weekly',
  'yearly',
  'plus_no_ads',
  'plus_untilities_number_of_handwriting',
  'plus_untilities_number_of_math_scans',
  'plus_untilities_number_of_typings',
  'plus_untilities_tools',
  'pricing',
  'remove_ads',
  'sUnlimitedFeatures',
  'sWatchAds',
  'see_the_step_to_solve',
  'storeIsLoading',
  'storeNotAvailable',
  'to_all_features',
  'unlimitedSolution',
  'unlimited_access',
  'unlimited_snap_to_solve',
  'unlimited_solution',
  'watch_ads_to_use',
];
export const KEY_LISTS = {
  ascending737: sortedKeys(PREMIUM_KEYS.slice(0, 7)),
  brinelAfterTerms755: brinelAfterTerms(sortedKeys(PREMIUM_KEYS)),
  brinelAfterTerms730: brinelAfterTerms(
    sortedKeys(
      ['fullAccess', 'full_access', 'sWatchAds', 'see_the_step_to_solve', 'watch_ads_to_use', 'weekly', 'yearly'],
      [
        'credits',
        'num_credits',
        'plus',
        'plus_calculator',
        'plus_currency_converter',
        'plus_unit_converter',
        'unleash_the_power',
      ],
    ),
  ),
  ascending738: sortedKeys(
    [
      'best_choice',
      'fullAccess',
      'full_access',
      'pricing',
      'sWatchAds',
      'see_the_step_to_solve',
      'storeIsLoading',
      'storeNotAvailable',
      'to_all_features',
      'watch_ads_to_use',
      'weekly',
      'yearly',
    ],
    ['plus', 'plus_calculator', 'plus_currency_converter', 'plus_unit_converter'],
  ),
};
