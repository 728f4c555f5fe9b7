/*
 * Checks that the flag names in the language tables and currency rows map to pictures the build
 * serves, and that flagPicturePath accepts only one shape of name.
 */
import { expect, it } from 'vitest';
import { flagFileNames } from '../../vite_flag_files';
import { builtInCurrencies } from '../global/currencies';
import { languages, languagesEssay } from '../models/language_new';
import { flagFolder, flagPicturePath } from './flags';

it('every flag the language tables and the currency rows name is a file the build serves', () => {
  const served = new Set(flagFileNames().map((name) => `${flagFolder}/${name}`));
  const named = [...languages, ...languagesEssay].map((row) => row.flag);
  named.push(...builtInCurrencies().map((currency) => currency.image));
  // A name of another shape maps to undefined; the fallback text cannot be among the served paths,
  // so that name is reported as missing too.
  const missing = named.filter((name) => !served.has(flagPicturePath(name) ?? `no picture for ${name}`));
  expect(missing).toEqual([]);
});

it.each([
  ['assets/images/ic_gb.png', 'assets/flags/gb.svg'],
  ['assets/images/ic_de.png', 'assets/flags/de.svg'],
  ['', undefined],
  ['assets/images/ic_.png', undefined],
  ['assets/images/ic_../../x.png', undefined],
  ['https://example.com/ic_de.png', undefined],
])('the flag name %j is drawn from %j', (name, path) => {
  expect(flagPicturePath(name)).toBe(path);
});
