/*
 * Puts each locale name through languageTagOf and textDirectionOf, then checks that
 * showLocaleOnDocument writes the same two answers.
 */
import { describe, expect, it } from 'vitest';
import { languageTagOf, showLocaleOnDocument, textDirectionOf } from './text_direction';

describe('locale on the document', () => {
  // en_ISO becomes en-ISO, which Intl rejects, so only the part before the dash remains.
  it.each([
    ['en', 'en', 'ltr'],
    ['zh_TW', 'zh-TW', 'ltr'],
    ['zh_Hant_TW', 'zh-Hant-TW', 'ltr'],
    ['sr_Latn', 'sr-Latn', 'ltr'],
    ['en_ISO', 'en', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['he', 'he', 'rtl'],
    ['fa', 'fa', 'rtl'],
    ['ur', 'ur', 'rtl'],
    ['ps', 'ps', 'rtl'],
    ['sd', 'sd', 'rtl'],
    ['ug', 'ug', 'rtl'],
    ['yi', 'yi', 'rtl'],
    ['dv', 'dv', 'rtl'], // some engines lack data for it and answer ltr
    ['ckb', 'ckb', 'rtl'],
    ['ku', 'ku', 'ltr'],
    ['pa', 'pa', 'ltr'],
    ['qq', 'qq', 'ltr'], // no direction data: left to right
  ])('%s is lang %s, dir %s', (name, tag, dir) => {
    expect(languageTagOf(name)).toBe(tag);
    expect(textDirectionOf(name)).toBe(dir);
    // A detached element keeps the test page's own lang and dir unchanged.
    const root = document.createElement('html');
    showLocaleOnDocument(name, root);
    expect([root.lang, root.dir]).toEqual([tag, dir]);
  });
});
