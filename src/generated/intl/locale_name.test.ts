/*
 * Pins the locale name rules as tables of input and result. localeNameOf passes its result through
 * canonicalizedLocale, and resolveLocale uses both canonicalizedLocale and languagePart for its
 * fallbacks, so a change to separator handling can fail several blocks at once.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, languagePart, localeNameOf, resolveLocale, type AppLocale } from './locale_name';

describe('canonicalizedLocale', () => {
  // Only a separator at index 2 or 3 counts, and only a rest of up to 3 characters is uppercased:
  // "ph" becomes "PH", while "Hant_TW" has 7 and stays.
  it.each([
    ['en-us', 'en_US'],
    ['C', 'en_ISO'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['mni-Mtei', 'mni_Mtei'],
    ['fil-ph', 'fil_PH'],
    ['zh_tw', 'zh_TW'],
    ['en', 'en'],
    ['abcd', 'abcd'],
    ['english', 'english'],
  ])('%s → %s', (name, canonical) => expect(canonicalizedLocale(name)).toBe(canonical));
});

describe('languagePart', () => {
  // Without a separator, only names of 2 or 3 characters are lowercased, so "Hawaii" keeps its
  // capital.
  it.each([
    ['pt_BR', 'pt'],
    ['sr_Latn', 'sr'],
    ['MNI-Mtei', 'mni'],
    ['DE', 'de'],
    ['GOM', 'gom'],
    ['Hawaii', 'Hawaii'],
    ['x', 'x'],
  ])('%s → %s', (name, part) => expect(languagePart(name)).toBe(part));
});

describe('resolveLocale', () => {
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  it('tries the name, then its canonical form, then its language part', () => {
    expect(resolveLocale('zh_TW', known('zh', 'zh_TW'))).toBe('zh_TW');
    expect(resolveLocale('zh-tw', known('zh', 'zh_TW'))).toBe('zh_TW');
    // The canonical form equals the name here, so the next candidate is "zh"; script and country
    // are not dropped separately, and "zh_TW" is never tried.
    expect(resolveLocale('zh_Hant_TW', known('zh', 'zh_TW'))).toBe('zh');
    expect(resolveLocale('mni_Mtei', known('zh'))).toBeUndefined();
  });
});

describe('localeNameOf', () => {
  // An empty country ends the work before the script is read, giving "sr", while an absent one
  // keeps "sr_Latn". The "constructor" row guards the Map lookup: a plain object would find an
  // inherited member under that name.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: '' }, 'sr'],
    [{ languageCode: 'zh_TW' }, 'zh_TW'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR'],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, 'sr_Latn'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'en-us' }, 'en_US'],
    [{ languageCode: 'C' }, 'en_ISO'],
    [{ languageCode: 'mni-Mtei' }, 'mni_Mtei'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'ji' }, 'yi'],
    [{ languageCode: 'jw' }, 'jv'],
    [{ languageCode: 'mo' }, 'ro'],
    [{ languageCode: 'aam' }, 'aas'],
    [{ languageCode: 'drw' }, 'prs'],
    [{ languageCode: 'yuu' }, 'yug'],
    [{ languageCode: 'constructor' }, 'constructor'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'fr', countryCode: 'FX' }, 'fr_FR'],
    [{ languageCode: 'pt', countryCode: 'TP' }, 'pt_TL'],
    [{ languageCode: 'ar', countryCode: 'YD' }, 'ar_YE'],
    [{ languageCode: 'ln', countryCode: 'ZR' }, 'ln_CD'],
  ])('%j → %s', (locale, name) => expect(localeNameOf(locale)).toBe(name));
});
