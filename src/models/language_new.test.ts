/*
 * Pins down the language tables and the two functions that work on them: row counts, code lookup,
 * separators and the move to second place. The counts are exact, so adding or dropping a row means
 * changing them here. The move is tried on a copy, which leaves the shared table in its declared
 * order.
 */
import { expect, it } from 'vitest';
import { languageOf, languages, languagesEssay, moveToSecondRow } from './language_new';

it('holds the two tables with unique codes and the rows others rely on', () => {
  expect(languages).toHaveLength(128);
  expect(languagesEssay).toHaveLength(38);
  for (const table of [languages, languagesEssay]) expect(new Set(table.map((l) => l.code)).size).toBe(table.length);
  expect([languages[0].code, languages[1].code, languages[6].code, languages[127].code]).toEqual([
    'it',
    'hi',
    'en',
    'zu',
  ]);
  expect(languageOf('he')).not.toBe(languageOf('iw'));
  expect(languageOf('zh')).not.toBe(languageOf('zh_TW'));
  expect([languageOf('ZH'), languageOf('zh-TW')]).toEqual([undefined, undefined]);
  expect(languageOf('zh', languagesEssay)?.nativeName).toBe('中国人');
  expect(languageOf('zh')?.nativeName).toBe('简体中文');
  expect(languageOf('cy')).toMatchObject({ countryCode: 'gb-wls', flag: 'assets/images/ic_gb.png' });
  expect(languageOf('ru')).toMatchObject({ thousandSeparator: ',', decimalSeparator: '.' });
  // Fewer flags than the 128 rows, because languages of one country share a picture: Hindi and
  // Tamil both use ic_in.png.
  expect(new Set(languages.map((l) => l.flag)).size).toBe(90);
});

it.each([
  ['languages', languages],
  ['languagesEssay', languagesEssay],
])('%s names Hindi in Hindi, with its flag and separators', (_table, table) => {
  expect(languageOf('hi', table)).toEqual({
    code: 'hi',
    nativeName: 'हिन्दी',
    countryCode: 'in',
    flag: 'assets/images/ic_in.png',
    thousandSeparator: ',',
    decimalSeparator: '.',
  });
});

it('moves a row to the second place in one step and leaves the rest in order', () => {
  const table = [...languages];
  const codes = () => table.map((l) => l.code);
  moveToSecondRow(codes().indexOf('de'), table);
  expect(codes().slice(0, 3)).toEqual(['it', 'de', 'hi']);
  expect(table).toHaveLength(128);
  expect(codes().filter((code) => code !== 'de')).toEqual(languages.map((l) => l.code).filter((c) => c !== 'de'));
  // 0 and 1 need no move and 128 is one past the last row, so de must still be second afterwards.
  for (const index of [0, 1, 128]) {
    const before = codes();
    moveToSecondRow(index, table);
    expect(codes()).toEqual(before);
  }
});
