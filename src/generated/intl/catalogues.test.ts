/*
 * Checks the JSON catalogues on disk against the lookup that serves them. The English block loads
 * en once through S.load, and its value tests then read the current locale which that call set.
 * The second block parses each file straight from the folder, then drives the whole table through
 * the loader, moving that same shared state from locale to locale.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../l10n';
import english from './en.json';
import { captureDebugPrints } from '../../core/debug';
import { currentLocaleName, initializeMessages, localeTable, lookupMessage } from './messages_all';

const folder = import.meta.dirname;
const catalogueFiles = readdirSync(folder).filter((file) => file.endsWith('.json'));
const asciiOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const identifierRows = ['facebook_app_id', 'facebook_client_id', 'sEmail'];

describe('the English catalogue', () => {
  beforeAll(() => S.load({ languageCode: 'en' }));

  it.each([
    ['border_16', 'Border %s'],
    ['loginDesc4', ' Privacy Policy'],
    ['fsSlide', 3],
    ['please_leave_feedback', 'Please leave feedback to help us \n improve product'],
    ['key_master', 'Master\u2019s'],
    ['result', 'Results'],
    ['sResult', 'Result'],
    ['home', 'Keyboard'],
    ['type', 'Keyboard'],
    ['input_num_2', 'You cannot enter :" digits after the comma'],
    ['rate_impress', 'The best we can get :">'],
    ['mPremium_TermofService', 'Term of Service'],
    ['see_solution_detail', 'See Solution Details'],
    ['Brinel', 'Orrinvale_Math'],
  ])('%s holds %j', (key, expected) => {
    // The English argument is a marker, which the lookup returns when the key is absent, so a
    // missing row cannot pass as its own text. A numeric expectation counts lines: 3 for fsSlide
    // means two line breaks.
    const text = lookupMessage(`(${key} missing)`, key);
    if (typeof expected === 'number') expect(text.split('\n')).toHaveLength(expected);
    else expect(text).toBe(expected);
  });

  it('is the raw file: 728 entries in ASCII order, only key_master outside ASCII, no trailing blanks', () => {
    const keys = Object.keys(english);
    expect(keys).toHaveLength(728);
    expect(keys).toEqual([...keys].sort(asciiOrder));
    // The limit message is an array of pieces, and the patterns below need strings.
    const texts = Object.entries(english).filter(([key]) => key !== 'ask_limit_content') as [string, string][];
    expect(texts.filter(([, text]) => /[^\x20-\x7e\n]/.test(text)).map(([key]) => key)).toEqual(['key_master']);
    expect(texts.filter(([, text]) => /\s$/.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => text.includes('\n')).map(([key]) => key)).toEqual([
      'fsSlide',
      'note_reward_camera',
      'please_leave_feedback',
      'select_the_type_of_math',
      'thSlide',
    ]);
  });

  it('gives every getter its English text', () => {
    const getterKeys: string[] = [];
    // for...in also reaches inherited enumerable names, which Object.keys would leave out.
    for (const key in S.current) getterKeys.push(key);
    expect(getterKeys).toHaveLength(325);
    const texts = english as Record<string, unknown>;
    for (const key of getterKeys) expect([key, S.current[key as keyof typeof S.current]]).toEqual([key, texts[key]]);
  });
});

describe('catalogue files', () => {
  // Each locale holds its own key set: a key it lacks shows English.
  it.each(catalogueFiles)('%s: a table locale, flat texts, the limit text in three pieces', (file) => {
    const locale = file.slice(0, -'.json'.length);
    // Loading resolves names against the table only, so a file named outside it could not be
    // reached.
    expect(localeTable).toContain(locale);
    const catalogue = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>;
    const keys = Object.keys(catalogue);
    // MessageLookup skips these rows in a file and takes their values from the settings, so a
    // stored copy would have no effect.
    expect(keys.filter((key) => identifierRows.includes(key))).toEqual([]);
    for (const [key, value] of Object.entries(catalogue)) {
      // An entry of another shape is dropped on load and shows as English, which would hide the
      // mistake from a reader of the app.
      if (key === 'ask_limit_content')
        expect(value).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
      else expect([key, typeof value]).toEqual([key, 'string']);
    }
    if (locale !== 'en') expect(keys).not.toContain('see_solution_detail');
  });

  // Loads every catalogue file in turn, so its time grows with each locale added.
  it('every table locale loads cleanly, and see_solution_detail stays English outside English', async () => {
    // Empty files, malformed entries and failed loads are reported through debugPrint, so an empty
    // capture at the end shows that none occurred.
    const capture = captureDebugPrints();
    try {
      for (const locale of localeTable) {
        // Without a file there is no loader to run, and the result is 'none'. A regional name such
        // as zh_HK needs its own file once zh has one, since the search falls back to the language
        // part and would give 'loaded'.
        expect([locale, await initializeMessages(locale)]).toEqual([
          locale,
          catalogueFiles.includes(`${locale}.json`) ? 'loaded' : 'none',
        ]);
        await S.load({ languageCode: locale });
        expect(currentLocaleName()).toBe(locale);
        expect([locale, S.current.see_solution_detail]).toEqual([locale, 'See Solution Details']);
      }
    } finally {
      // Runs even when an expectation throws, so the capture does not outlast this test.
      capture.stop();
    }
    expect(capture.lines).toEqual([]);
  }, 60_000); // loads every catalogue chunk
});
