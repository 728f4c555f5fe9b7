// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { CalculationResponse, SolutionResponse } from '../models/calculation_response';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { AppDatabase } from './app_database';
import { historyEntityFromRow, type HistoryEntity } from './history_entity';
import {
  essayRecordOf,
  historyRecordOf,
  historyRowOf,
  requestRecordOf,
  type HistoryRecord,
  type RequestRecord,
} from './history_record';

/**
 * Microseconds, as `create_time` holds them. The value is below `Number.MAX_SAFE_INTEGER` (about
 * 9.007e15), so it is exact as a number and can be compared for equality after the database round
 * trip.
 */
const time = 1_798_000_000_000_000;
/**
 * Compared as text with the stored `solutions` column, so key order, the absence of spaces and the
 * explicit nulls all count: it has to be exactly what `historyRowOf` writes for `response`, not
 * merely equivalent JSON.
 */
const solved =
  '{"status_code":200,"request_id":"r1","result":[{"detail_step":[],"short_step":[{"step_explained_text":"Divide","level1_step_id":1,"step_id":1,"step_latex":"x=2","step_detail_l2":null}],"problem_desc":null,"problem_type":"linear"}]}';
const response = CalculationResponse.fromJson(JSON.parse(solved));
/**
 * Stays a string on both sides: the record's `tree` and the `node` column hold this same text, and
 * no case here expects it parsed.
 */
const tree = '[{"type":"text","value":"2x=4"}]';

/**
 * Leaves out what is not the record's own: the insert settles `id`, and the test passes the time
 * separately. The remaining fields are optional, so a case can also describe a row by a few
 * columns.
 */
type Columns = Omit<HistoryEntity, 'id' | 'create_time'>;
/**
 * Spread first in a case, then overridden. SQLite returns null for an unset column, and `toEqual`
 * does not accept an absent key in place of null, so the unset columns have to be spelled out.
 * Cases that store '' instead of null name those columns themselves.
 */
const none = { expression: null, node: null, problem_type: null, solutions: null, image_path: null, lang: null };

/** Every kind of row as the writers store it, column by column, and the record it stands for. */
const written: [string, Columns, HistoryRecord][] = [
  [
    'a solved problem',
    { ...none, expression: '2x=4', node: tree, problem_type: 'linear', solutions: solved },
    { kind: 'problem', expression: '2x=4', tree, problemType: 'linear', response },
  ],
  [
    'an unclassified solved problem',
    { ...none, expression: '2x=4', node: '', problem_type: 'cannotsolve', solutions: solved },
    { kind: 'problem', expression: '2x=4', tree: '', problemType: 'cannotsolve', response },
  ],
  [
    'an "=" result',
    { ...none, expression: '1+1', node: '2', problem_type: 'EqualCalculator', solutions: '2' },
    { kind: 'equal', input: '1+1', output: '2', result: '2' },
  ],
  [
    'a picture sent without a mode',
    { expression: '', node: '', problem_type: 'Image', solutions: '42', image_path: '/d/a.jpg', lang: '' },
    { kind: 'picture', imagePath: '/d/a.jpg', answer: '42' },
  ],
  [
    'a drawing without an answer',
    { expression: '', node: '', problem_type: 'Image', solutions: null, image_path: '/t/draw.jpg', lang: '' },
    { kind: 'picture', imagePath: '/t/draw.jpg', answer: null },
  ],
  [
    'a photo to translate',
    { expression: '', node: '', problem_type: 'Translate', solutions: 'Hola', image_path: '/d/b.jpg', lang: 'es' },
    { kind: 'request', mode: 'Translate', text: '', imagePath: '/d/b.jpg', answer: 'Hola', lang: 'es' },
  ],
  [
    'typed text to write about',
    { expression: 'rain', node: '', problem_type: 'Write', solutions: 'It rains.', image_path: '', lang: '' },
    { kind: 'request', mode: 'Write', text: 'rain', imagePath: '', answer: 'It rains.', lang: '' },
  ],
  [
    'an on-device translation of typed text',
    { expression: 'hello', node: '', problem_type: 'Translate', solutions: 'xin chào', image_path: null, lang: 'vi' },
    { kind: 'request', mode: 'Translate', text: 'hello', imagePath: null, answer: 'xin chào', lang: 'vi' },
  ],
  [
    'typed text of a mode outside the three',
    { expression: '2+2', node: '', problem_type: '', solutions: '4', image_path: '', lang: '' },
    { kind: 'request', mode: '', text: '2+2', imagePath: '', answer: '4', lang: '' },
  ],
  [
    'an essay on a topic',
    { ...none, expression: 'Rivers', node: '500', problem_type: 'Essay', solutions: 'COLLEGE|ESSAY|en' },
    {
      kind: 'essay',
      topic: 'Rivers',
      length: '500',
      level: 'COLLEGE',
      essayType: 'ESSAY',
      language: 'en',
      imagePath: null,
    },
  ],
  [
    'an essay from a photo',
    {
      ...none,
      expression: '',
      node: '250',
      problem_type: 'Essay',
      solutions: 'SCHOOL|STORY|vi',
      image_path: '/d/c.jpg',
    },
    {
      kind: 'essay',
      topic: '',
      length: '250',
      level: 'SCHOOL',
      essayType: 'STORY',
      language: 'vi',
      imagePath: '/d/c.jpg',
    },
  ],
];

describe('history records', () => {
  // Checks the raw columns before reading them back, because a mistake shared by writer and
  // reader, such as two swapped columns, would survive a plain round trip.
  test.each(written)('%s is stored column for column and reads back as its record', async (_, columns, record) => {
    // A database per case: the `id` of 1 expected below holds only for the first row inserted.
    const db = await openMemorySqlDatabase();
    await (await AppDatabase.open(db)).historyDao.insertHistory(historyRowOf(record, time));
    // Queried directly, not through the DAO, since `historyEntityFromRow` drops the `type` column
    // and would hide what was stored there.
    const [stored] = await db.query('SELECT * FROM history');
    // `type` is null for every kind because `insertHistory` binds a constant null in its place.
    expect(stored).toEqual({ id: 1, type: null, create_time: time, ...columns });
    // The difference between '' and null has to survive: typed text to write about keeps
    // `imagePath` '', while the on-device translation keeps null.
    expect(historyRecordOf(historyEntityFromRow(stored))).toEqual(record);
  });

  // Rows of older or odder writers that the pages show today, and what each is read as.
  test.each<[string, Columns, HistoryRecord]>([
    [
      'a solver answer missing most of its fields',
      { ...none, expression: 'x', problem_type: 'quadratic', solutions: '{"result":[{"short_step":[]}]}' },
      {
        kind: 'problem',
        expression: 'x',
        tree: '',
        problemType: 'quadratic',
        response: new CalculationResponse(null, null, [new SolutionResponse(null, [])]),
      },
    ],
    [
      'a request with every column NULL but its kind',
      { ...none, problem_type: 'Solve' },
      { kind: 'request', mode: 'Solve', text: '', imagePath: null, answer: '', lang: null },
    ],
    [
      'an essay missing its length and choices',
      { ...none, expression: 'Seas', problem_type: 'Essay', solutions: 'COLLEGE' },
      { kind: 'essay', topic: 'Seas', length: '', level: 'COLLEGE', essayType: '', language: '', imagePath: null },
    ],
  ])('%s still reads', (_, columns, record) => {
    // Goes straight to the reader, as these rows are not ones `historyRowOf` would produce. NULL
    // text becomes '', while a request's `imagePath` and `lang` stay null. An essay's `solutions`
    // of 'COLLEGE' has no bars, so it fills `level` and leaves `essayType` and `language` ''.
    expect(historyRecordOf(columns)).toEqual(record);
  });

  // The text 'null' and `{"result":3}` parse without an error, so catching a parse failure is not
  // enough; the parsed shape has to be checked too. A null `problem_type` is unreadable, whereas
  // '' is a request with an empty mode, as in the table above.
  test.each<[string, Columns]>([
    ['a problem whose answer is not JSON', { ...none, expression: 'x', problem_type: 'linear', solutions: 'x = 2' }],
    ['a problem whose answer is JSON null', { ...none, expression: 'x', problem_type: 'linear', solutions: 'null' }],
    ['a problem whose solutions are not a list', { ...none, problem_type: 'linear', solutions: '{"result":3}' }],
    ['a problem without an answer', { ...none, expression: 'x', problem_type: 'cannotsolve' }],
    ['an "=" result without its result', { ...none, expression: '1+1', problem_type: 'EqualCalculator' }],
    ['an "=" result without its input', { ...none, expression: '', problem_type: 'EqualCalculator', solutions: '2' }],
    ['a picture without its file', { ...none, expression: '', problem_type: 'Image', solutions: '42', image_path: '' }],
    ['a row without a kind', { ...none, expression: '1+1', solutions: '2' }],
  ])('%s is unreadable, for the page to show its notice', (_, columns) => {
    // Bad data has to come back as a record: an exception from `historyRecordOf` would fail the
    // case.
    expect(historyRecordOf(columns).kind).toBe('unreadable');
  });

  // These two readers do not depend on `problem_type`. The row below has none, and
  // `historyRecordOf` would call it unreadable.
  test('a page that holds only requests or only essays reads any row as one, with what the row has', () => {
    const row = { expression: 'hello', solutions: 'hallo', lang: 'de' };
    // `imagePath` must be null even though the row has no such key; undefined would not equal it.
    expect(requestRecordOf(row)).toEqual<RequestRecord>({
      kind: 'request',
      mode: '',
      text: 'hello',
      imagePath: null,
      answer: 'hallo',
      lang: 'de',
    });
    // Splitting 'A|B|C|D' at the bars makes the third piece, C, the language; the extra D is
    // dropped, not joined to it. `toMatchObject` compares just the two fields named here.
    expect(essayRecordOf({ node: '300', solutions: 'A|B|C|D' })).toMatchObject({ length: '300', language: 'C' });
  });
});
