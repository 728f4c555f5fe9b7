// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database';
import type { SqlDatabase } from '../platform/sql_database/sql_database';
import { AppDatabase } from './app_database';
import type { HistoryDao } from './history_dao';
import type { HistoryEntity } from './history_entity';

async function open(): Promise<{ db: SqlDatabase; dao: HistoryDao }> {
  const db = await openMemorySqlDatabase();
  return { db, dao: (await AppDatabase.open(db)).historyDao };
}

/** One row of each kind the writers make, inserted oldest first (ids 1 to 8). */
const kinds = ['Solve', 'EqualCalculator', 'Image', 'Write', 'Translate', 'Essay', 'cannotsolve', 'quadratic'];

async function historyOfEveryKind(dao: HistoryDao): Promise<void> {
  for (const [index, problem_type] of kinds.entries()) {
    await dao.insertHistory({
      expression: `e${index + 1}`,
      node: '',
      problem_type,
      solutions: 's',
      create_time: 1_700_000_000_000_000 + index,
    });
  }
  // An older Solve row inserted last, so order comes from create_time and not from the id.
  await dao.insertHistory({ expression: 'e9', problem_type: 'Solve', create_time: 1 });
}

const ids = (rows: HistoryEntity[]) => rows.map((row) => row.id);

describe('HistoryDao', () => {
  test.each([
    { read: 'getHistories', expected: [8, 7, 6, 5, 4, 1, 9] },
    { read: 'getImageHistories', expected: [3] },
    { read: 'getEqualHistories', expected: [2] },
    { read: 'getEssayHistories', expected: [6] },
    { read: 'getTranslateHistory', expected: [5] },
    { read: 'getSolveHistory', expected: [1, 9] },
    { read: 'getWriteHistory', expected: [4] },
  ] as const)('$read filters by kind, newest first', async ({ read, expected }) => {
    const { dao } = await open();
    await historyOfEveryKind(dao);
    expect(ids(await dao[read]())).toEqual(expected);
  });

  test('rows come back with every field, NULL as null, create_time stored as a real number', async () => {
    const { db, dao } = await open();
    await dao.insertHistory({
      expression: '2+2',
      node: '[]',
      problem_type: 'Translate',
      solutions: '4',
      create_time: 1234,
      image_path: '/documents/a.jpg',
      lang: 'fr',
    });
    await dao.insertHistory({ problem_type: 'Essay' });
    expect(await dao.getTranslateHistory()).toEqual([
      {
        id: 1,
        expression: '2+2',
        node: '[]',
        problem_type: 'Translate',
        solutions: '4',
        create_time: 1234,
        image_path: '/documents/a.jpg',
        lang: 'fr',
      },
    ]);
    expect(await dao.getEssayHistories()).toEqual([
      {
        id: 2,
        expression: null,
        node: null,
        problem_type: 'Essay',
        solutions: null,
        create_time: null,
        image_path: null,
        lang: null,
      },
    ]);
    expect(await db.query('SELECT typeof(create_time) AS kind, type FROM history WHERE id = 1')).toEqual([
      { kind: 'real', type: null },
    ]);
  });

  test('getHistoryByExpression matches the exact text, quotes and SQL included', async () => {
    const { dao } = await open();
    const hostile = `x' OR '1'='1`;
    await dao.insertHistory({ expression: 'x^2', problem_type: 'Solve' });
    await dao.insertHistory({ expression: hostile, problem_type: 'Solve' });
    expect(ids(await dao.getHistoryByExpression(hostile))).toEqual([2]);
    expect(await dao.getHistoryByExpression('x^')).toEqual([]);
  });

  test('inserting a row with an existing id replaces that row', async () => {
    const { dao } = await open();
    await dao.insertHistory({ expression: 'old', problem_type: 'Solve', create_time: 1 });
    await dao.insertHistory({ id: 1, expression: 'new', problem_type: 'Solve', create_time: 2 });
    expect(await dao.getSolveHistory()).toEqual([
      expect.objectContaining({ id: 1, expression: 'new', create_time: 2 }),
    ]);
  });

  test('updateCreatedTime touches only the listed ids', async () => {
    const { dao } = await open();
    for (let n = 1; n <= 10; n++) await dao.insertHistory({ problem_type: 'Solve', create_time: n });
    await dao.updateCreatedTime(5_000_000, [4, 9]);
    await dao.updateCreatedTime(6_000_000, []);
    const times = Object.fromEntries((await dao.getSolveHistory()).map((row) => [row.id, row.create_time]));
    expect(times).toEqual({ 1: 1, 2: 2, 3: 3, 4: 5_000_000, 5: 5, 6: 6, 7: 7, 8: 8, 9: 5_000_000, 10: 10 });
  });

  test('deleteInfoForIds removes the listed rows; an empty list does nothing', async () => {
    const { dao } = await open();
    for (let n = 1; n <= 4; n++) await dao.insertHistory({ problem_type: 'Write', create_time: n });
    await dao.deleteInfoForIds([]);
    await dao.deleteInfoForIds([2, 4, 99]);
    expect(ids(await dao.getWriteHistory())).toEqual([3, 1]);
  });

  test('ids given as text with quotes or SQL in them are data, never statement text', async () => {
    const { db, dao } = await open();
    await dao.insertHistory({ problem_type: 'Write', create_time: 1 });
    await dao.insertAskHistory({ title: 'chat', create_time: 1 });
    const hostile = ['1) OR (1=1', "1'; DROP TABLE history; --"] as unknown as number[];
    await dao.deleteInfoForIds(hostile);
    await dao.updateCreatedTime(9, hostile);
    await dao.deleteAskHistoryByIds(hostile);
    await dao.deleteAskMessagesByAskIds(hostile);
    expect(await dao.getAskMessageImagesByAskIds(hostile)).toEqual([]);
    expect(await dao.getWriteHistory()).toEqual([expect.objectContaining({ id: 1, create_time: 1 })]);
    expect(await dao.getAllAskHistories()).toHaveLength(1);
    expect((await db.query("SELECT count(*) AS n FROM sqlite_master WHERE name = 'history'"))[0].n).toBe(1);
  });

  test('a chat keeps its messages under the id its insert returned, and deleting removes both', async () => {
    const { dao } = await open();
    const first = await dao.insertAskHistory({ title: 'first', create_time: 100 });
    const second = await dao.insertAskHistory({ title: 'second', create_time: 200 });
    expect([first, second]).toEqual([1, 2]);
    await dao.insertAskMessageHistory({
      ask_id: first,
      message: 'q2',
      image: '/documents/b.jpg',
      response: 'a2',
      create_time: 150,
    });
    await dao.insertAskMessageHistory({ ask_id: first, message: 'q1', image: null, response: 'a1', create_time: 110 });
    await dao.insertAskMessageHistory({
      ask_id: second,
      message: null,
      image: '/documents/c.jpg',
      response: 'a3',
      create_time: 210,
    });

    expect((await dao.getAskMessages(first)).map((m) => m.message)).toEqual(['q1', 'q2']);
    expect(await dao.getAskMessages(second)).toEqual([
      { id: 3, ask_id: 2, message: null, image: '/documents/c.jpg', response: 'a3', create_time: 210 },
    ]);
    expect(await dao.getAskMessageImagesByAskIds([first])).toEqual(['/documents/b.jpg']);
    expect((await dao.getAskMessageImagesByAskIds([first, second])).sort()).toEqual([
      '/documents/b.jpg',
      '/documents/c.jpg',
    ]);

    await dao.deleteAskMessagesByAskIds([first]);
    await dao.deleteAskHistoryByIds([first]);
    expect(await dao.getAllAskHistories()).toEqual([{ id: 2, title: 'second', create_time: 200 }]);
    expect(await dao.getAskMessages(first)).toEqual([]);
    expect(await dao.getAskMessages(second)).toHaveLength(1);
  });

  test('getAskHistories returns at most the limit, newest first', async () => {
    const { dao } = await open();
    for (const time of [3, 7, 1, 9, 5, 8, 2]) await dao.insertAskHistory({ title: `t${time}`, create_time: time });
    expect((await dao.getAskHistories(5)).map((chat) => chat.create_time)).toEqual([9, 8, 7, 5, 3]);
    expect((await dao.getAllAskHistories()).map((chat) => chat.create_time)).toEqual([9, 8, 7, 5, 3, 2, 1]);
  });

  test('a value of the wrong type in a column ends the read, naming the column', async () => {
    const { db, dao } = await open();
    await db.exec("INSERT INTO history (problem_type, create_time) VALUES ('Solve', 'yesterday')");
    await expect(dao.getSolveHistory()).rejects.toThrow('create_time');
  });

  test('an insert that finds the storage full fails to its caller and keeps what was stored', async () => {
    const { db, dao } = await open();
    await dao.insertHistory({ problem_type: 'Solve', solutions: 'kept', create_time: 1 });
    const [{ page_count }] = await db.query('PRAGMA page_count');
    await db.exec(`PRAGMA max_page_count = ${Number(page_count)}`);
    const error = await dao
      .insertHistory({ problem_type: 'Solve', solutions: 'x'.repeat(100_000), create_time: 2 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'SQLITE_FULL' });
    expect(await dao.getSolveHistory()).toEqual([expect.objectContaining({ solutions: 'kept' })]);
  });
});
