// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { sharedMemoryFile } from '../platform/sql_database/shared_memory_file_test_fixture';
import type { SqlDatabase } from '../platform/sql_database/sql_database';
import { AppDatabase } from './app_database';
import { HistoryDao } from './history_dao';
import type { HistoryEntity } from './history_entity';

/**
 * Going through `AppDatabase.open` gives the file its tables and indexes. `db` is the connection
 * underneath, so raw SQL sent to it sees the rows that `dao` writes.
 */
async function open(): Promise<{ db: SqlDatabase; dao: HistoryDao }> {
  const db = await openMemorySqlDatabase();
  return { db, dao: (await AppDatabase.open(db)).historyDao };
}

/** One row of each kind the writers make, inserted oldest first (ids 1 to 8). */
const kinds = ['Solve', 'EqualCalculator', 'Image', 'Write', 'Translate', 'Essay', 'cannotsolve', 'quadratic'];

/**
 * The times rise by 1 per row from 1.7e15. That is below 2^53 (about 9.0e15), so each is exact as
 * a floating-point number and neighbours stay distinct in a REAL column.
 */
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

/**
 * Keeps the order of the rows, so comparing ids checks both which rows were found and how they
 * were sorted.
 */
const ids = (rows: HistoryEntity[]) => rows.map((row) => row.id);

describe('HistoryDao', () => {
  // Ids 2 and 3, the "EqualCalculator" and "Image" rows, are missing from `getHistories`.
  // `getProblemHistories` returns what has none of the named kinds: "cannotsolve" (7) and
  // "quadratic" (8). Id 9 comes last wherever it appears, since its time is 1.
  test.each([
    { read: 'getHistories', expected: [8, 7, 6, 5, 4, 1, 9] },
    { read: 'getProblemHistories', expected: [8, 7] },
    { read: 'getImageHistories', expected: [3] },
    { read: 'getEqualHistories', expected: [2] },
    { read: 'getEssayHistories', expected: [6] },
    { read: 'getTranslateHistory', expected: [5] },
    { read: 'getSolveHistory', expected: [1, 9] },
    { read: 'getWriteHistory', expected: [4] },
  ] as const)('$read filters by kind, newest first', async ({ read, expected }) => {
    const { dao } = await open();
    await historyOfEveryKind(dao);
    // Called without an argument, so `getProblemHistories` returns all its rows here and not just
    // the newest few.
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
    // Only the kind is given; the second expectation shows every other field coming back as null,
    // not as undefined or an empty string.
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
    // The integer 1234 becomes a real through the column's affinity, which a JavaScript number
    // cannot show, hence the `typeof` in SQL. `type` is a column that the entity does not expose,
    // and it stays NULL.
    expect(await db.query('SELECT typeof(create_time) AS kind, type FROM history WHERE id = 1')).toEqual([
      { kind: 'real', type: null },
    ]);
  });

  test('getProblemHistories reads only the newest rows when given a count', async () => {
    const { dao } = await open();
    await historyOfEveryKind(dao);
    // Rows 8 and 7 both qualify; the limit has to apply after sorting, or the older one could be
    // returned.
    expect(ids(await dao.getProblemHistories(1))).toEqual([8]);
  });

  test('getHistoryByExpression matches the exact text, quotes and SQL included', async () => {
    const { dao } = await open();
    // Spliced into a statement between quotes, this text would make the condition true for every
    // row and return id 1 too. Bound as a value, it equals only itself.
    const hostile = `x' OR '1'='1`;
    await dao.insertHistory({ expression: 'x^2', problem_type: 'Solve' });
    await dao.insertHistory({ expression: hostile, problem_type: 'Solve' });
    expect(ids(await dao.getHistoryByExpression(hostile))).toEqual([2]);
    // A prefix of the stored "x^2" finds nothing: the match is equality, not a pattern.
    expect(await dao.getHistoryByExpression('x^')).toEqual([]);
  });

  test('getHistoriesAt finds the rows of one create_time, of any kind, and no neighbour', async () => {
    const { dao } = await open();
    await historyOfEveryKind(dao);
    // The offset 2 belongs to the third row, an "Image", which `getHistories` leaves out; this
    // read does not filter by kind. The last row has offset 7, so 8 is one past the end and finds
    // nothing.
    expect(ids(await dao.getHistoriesAt(1_700_000_000_000_002))).toEqual([3]);
    expect(ids(await dao.getHistoriesAt(1_700_000_000_000_008))).toEqual([]);
  });

  test('inserting a row with an existing id replaces that row', async () => {
    const { dao } = await open();
    await dao.insertHistory({ expression: 'old', problem_type: 'Solve', create_time: 1 });
    // The list below has a single entry, so the second insert took the place of row 1 and did not
    // add a row 2.
    await dao.insertHistory({ id: 1, expression: 'new', problem_type: 'Solve', create_time: 2 });
    expect(await dao.getSolveHistory()).toEqual([
      expect.objectContaining({ id: 1, expression: 'new', create_time: 2 }),
    ]);
  });

  test('updateCreatedTime touches only the listed ids', async () => {
    const { dao } = await open();
    for (let n = 1; n <= 10; n++) await dao.insertHistory({ problem_type: 'Solve', create_time: n });
    await dao.updateCreatedTime(5_000_000, [4, 9]);
    // An empty list must change no row. Were it read as "no condition", all ten times would become
    // 6,000,000.
    await dao.updateCreatedTime(6_000_000, []);
    // Keyed by id, because moving two rows to a later time also moves them to the front of the
    // list.
    const times = Object.fromEntries((await dao.getSolveHistory()).map((row) => [row.id, row.create_time]));
    expect(times).toEqual({ 1: 1, 2: 2, 3: 3, 4: 5_000_000, 5: 5, 6: 6, 7: 7, 8: 8, 9: 5_000_000, 10: 10 });
  });

  test('deleteInfoForIds removes the listed rows; an empty list does nothing', async () => {
    const { dao } = await open();
    for (let n = 1; n <= 4; n++) await dao.insertHistory({ problem_type: 'Write', create_time: n });
    await dao.deleteInfoForIds([]);
    // Id 99 does not exist and is passed over without an error. Rows 1 and 3 remain, newest first.
    await dao.deleteInfoForIds([2, 4, 99]);
    expect(ids(await dao.getWriteHistory())).toEqual([3, 1]);
  });

  test('ids given as text with quotes or SQL in them are data, never statement text', async () => {
    const { db, dao } = await open();
    await dao.insertHistory({ problem_type: 'Write', create_time: 1 });
    await dao.insertAskHistory({ title: 'chat', create_time: 1 });
    // The double cast gets strings past the compiler, as untyped data could at run time. Put into
    // the statement text, the first would close the id list and match every row; as bound values,
    // neither equals an integer id.
    const hostile = ['1) OR (1=1', "1'; DROP TABLE history; --"] as unknown as number[];
    await dao.deleteInfoForIds(hostile);
    await dao.updateCreatedTime(9, hostile);
    await dao.deleteAskHistoryByIds(hostile);
    await dao.deleteAskMessagesByAskIds(hostile);
    expect(await dao.getAskMessageImagesByAskIds(hostile)).toEqual([]);
    expect(await dao.getWriteHistory()).toEqual([expect.objectContaining({ id: 1, create_time: 1 })]);
    expect(await dao.getAllAskHistories()).toHaveLength(1);
    // Asks the schema itself whether the table is still there, independently of the data-access
    // object.
    expect((await db.query("SELECT count(*) AS n FROM sqlite_master WHERE name = 'history'"))[0].n).toBe(1);
  });

  test('a chat keeps its messages under the id its insert returned, and deleting removes both', async () => {
    const { dao } = await open();
    const first = await dao.insertAskHistory({ title: 'first', create_time: 100 });
    const second = await dao.insertAskHistory({ title: 'second', create_time: 200 });
    // The two inserts return the new row ids. The messages below are filed under them, so a wrong
    // return value would attach a question to the wrong chat.
    expect([first, second]).toEqual([1, 2]);
    // The later question (150) is inserted before the earlier one (110), so the order expected
    // below can come only from `create_time`.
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

    // Messages are listed oldest first, the reverse of the chats and the history rows.
    expect((await dao.getAskMessages(first)).map((m) => m.message)).toEqual(['q1', 'q2']);
    expect(await dao.getAskMessages(second)).toEqual([
      { id: 3, ask_id: 2, message: null, image: '/documents/c.jpg', response: 'a3', create_time: 210 },
    ]);
    // The first chat has two messages but one image: a message whose `image` is null adds no entry
    // to the list.
    expect(await dao.getAskMessageImagesByAskIds([first])).toEqual(['/documents/b.jpg']);
    // Sorted in the test, so the order in which the paths of several chats come back is left open.
    expect((await dao.getAskMessageImagesByAskIds([first, second])).sort()).toEqual([
      '/documents/b.jpg',
      '/documents/c.jpg',
    ]);

    await dao.deleteAskMessagesByAskIds([first]);
    await dao.deleteAskHistoryByIds([first]);
    expect(await dao.getAllAskHistories()).toEqual([{ id: 2, title: 'second', create_time: 200 }]);
    expect(await dao.getAskMessages(first)).toEqual([]);
    // The second chat's message survives, so the delete went by `ask_id` and did not empty the
    // table.
    expect(await dao.getAskMessages(second)).toHaveLength(1);
  });

  test('deleteAskChats removes messages and rows together; a failing statement leaves both', async () => {
    const { db, dao } = await open();
    const kept = await dao.insertAskHistory({ title: 'kept', create_time: 1 });
    const gone = await dao.insertAskHistory({ title: 'gone', create_time: 2 });
    // One message per chat, so that each delete has something to remove in both tables.
    for (const ask_id of [kept, gone]) await dao.insertAskMessageHistory({ ask_id, message: 'q', create_time: 3 });
    await dao.deleteAskChats([gone]);
    expect((await dao.getAllAskHistories()).map((chat) => chat.id)).toEqual([kept]);
    expect(await dao.getAskMessages(gone)).toEqual([]);

    // The row's delete fails after the messages' delete ran: the messages must come back.
    await db.exec("CREATE TRIGGER keep BEFORE DELETE ON ask_history BEGIN SELECT RAISE(ABORT, 'refused'); END");
    // The chat "gone" was removed before the trigger existed; from here on every delete on
    // `ask_history` aborts. The message can still be counted afterwards only if both deletes
    // belong to one transaction.
    await expect(dao.deleteAskChats([kept])).rejects.toThrow(/refused/);
    expect(await dao.getAskMessages(kept)).toHaveLength(1);
    expect(await dao.getAllAskHistories()).toHaveLength(1);
  });

  test('getImagePathsInUse names the paths a chat message or a history row still holds', async () => {
    const { dao } = await open();
    const chat = await dao.insertAskHistory({ title: 't', create_time: 1 });
    await dao.insertAskMessageHistory({ ask_id: chat, image: '/documents/chat.png', create_time: 1 });
    await dao.insertHistory({ problem_type: 'Solve', image_path: '/temporary/scan.jpg', create_time: 1 });
    // One path is held by a chat message, one by a history row and one by neither. The last entry
    // would widen the condition to all rows if it were spliced into the SQL.
    const asked = ['/documents/chat.png', '/temporary/scan.jpg', '/documents/free.png', "x') OR 1=1 --"];
    expect([...(await dao.getImagePathsInUse(asked))].sort()).toEqual(['/documents/chat.png', '/temporary/scan.jpg']);
    // An empty question gets an empty set, so callers need no check of their own.
    expect(await dao.getImagePathsInUse([])).toEqual(new Set());
  });

  test('getAskHistories returns at most the limit, newest first', async () => {
    const { dao } = await open();
    // Inserted out of order, so neither the ids nor the insertion order can pass for the order by
    // time. With a limit of 5, the chats of times 2 and 1 drop out.
    for (const time of [3, 7, 1, 9, 5, 8, 2]) await dao.insertAskHistory({ title: `t${time}`, create_time: time });
    expect((await dao.getAskHistories(5)).map((chat) => chat.create_time)).toEqual([9, 8, 7, 5, 3]);
    expect((await dao.getAllAskHistories()).map((chat) => chat.create_time)).toEqual([9, 8, 7, 5, 3, 2, 1]);
  });

  // The values follow the column order of the insert: `problem_type`, `create_time`, `expression`.
  // A text that is no number stays text in a REAL column, and a blob stays a blob in a TEXT one,
  // so SQLite stores all three wrong values as they are.
  test.each([
    { column: 'create_time', values: "'Solve', 'yesterday', NULL" },
    { column: 'expression', values: "'Solve', 7, x'00ff'" },
    { column: 'problem_type', values: "x'01', 7, 'x'" },
  ])(
    'a row with a wrong-typed $column is printed and skipped; the other rows are listed',
    async ({ column, values }) => {
      const prints = captureDebugPrints();
      try {
        const { db, dao } = await open();
        await dao.insertHistory({ expression: 'good 1', problem_type: 'Solve', create_time: 1 });
        // Raw SQL, because the typed insert would not accept such values. The row lands between
        // the two good ones and gets id 2, which the printed line has to name along with the
        // column.
        await db.exec(`INSERT INTO history (problem_type, create_time, expression) VALUES (${values})`);
        await dao.insertHistory({ expression: 'good 3', problem_type: 'Solve', create_time: 3 });
        expect((await dao.getHistories()).map((row) => row.expression)).toEqual(['good 3', 'good 1']);
        expect(prints.lines).toEqual([expect.stringMatching(new RegExp(`history row \\(id 2\\).*${column}`))]);
      } finally {
        // In a `finally`, so that a failed expectation does not leave the capture running for
        // later tests.
        prints.stop();
      }
    },
  );

  test('a row an older build wrote without the newer columns reads them as null', async () => {
    const db = await openMemorySqlDatabase();
    await db.exec(
      'CREATE TABLE history (id INTEGER PRIMARY KEY AUTOINCREMENT, expression TEXT, problem_type TEXT, create_time REAL)',
    );
    await db.exec("INSERT INTO history (expression, problem_type, create_time) VALUES ('old', 'Solve', 5)");
    // Made directly on the connection: `AppDatabase.open` would add some of the missing columns
    // first. A column absent from a row is undefined there, which the field readers turn into
    // null.
    const dao = new HistoryDao(db);
    expect(await dao.getSolveHistory()).toEqual([
      {
        id: 1,
        expression: 'old',
        node: null,
        problem_type: 'Solve',
        solutions: null,
        create_time: 5,
        image_path: null,
        lang: null,
      },
    ]);
  });

  test('two solves of one formula made at once store one row, carrying the later time', async () => {
    const { dao } = await open();
    const solved = (create_time: number) => ({
      expression: '2x=4',
      problem_type: 'linear',
      solutions: 'x=2',
      create_time,
    });
    // Started together, without waiting in between. If both calls looked for the formula before
    // either had written, each would insert a row; the single row with id 1 shows that the second
    // call found the first one's row and only moved its time to 20.
    await Promise.all([dao.saveSolvedHistory(solved(10)), dao.saveSolvedHistory(solved(20))]);
    expect(await dao.getHistoryByExpression('2x=4')).toEqual([expect.objectContaining({ id: 1, create_time: 20 })]);
  });

  // Rows of these six kinds can hold the same text as a solved problem without being its earlier
  // solve. Matching on the text alone would move their time from 1 to 5 and lose the new solution.
  test.each(['EqualCalculator', 'Essay', 'Solve', 'Write', 'Translate', 'Image'])(
    'a solved problem is stored beside a %s row of the same text, whose time stays',
    async (problem_type) => {
      const { dao } = await open();
      await dao.insertHistory({ expression: '1+2', node: '3', problem_type, solutions: 'other', create_time: 1 });
      await dao.saveSolvedHistory({
        expression: '1+2',
        node: 'n',
        problem_type: 'arithmetic',
        solutions: 's',
        create_time: 5,
      });
      expect(
        (await dao.getHistoryByExpression('1+2')).map((r) => [r.problem_type, r.solutions, r.create_time]),
      ).toEqual([
        [problem_type, 'other', 1],
        ['arithmetic', 's', 5],
      ]);
    },
  );

  test('a row replayed with insertHistoryOnce is stored once; another time or kind is a row of its own', async () => {
    const { dao } = await open();
    const row = { expression: '1+1', node: '2', problem_type: 'EqualCalculator', solutions: '2', create_time: 7 };
    // Four calls, three rows: the repeated `row` is recognised, while time 8 and the kind "Solve"
    // each differ from it in one field and are stored separately.
    for (const again of [row, row, { ...row, create_time: 8 }, { ...row, problem_type: 'Solve' }]) {
      await dao.insertHistoryOnce(again);
    }
    expect((await dao.getHistoryByExpression('1+1')).map((r) => [r.problem_type, r.create_time])).toEqual([
      ['EqualCalculator', 7],
      ['EqualCalculator', 8],
      ['Solve', 7],
    ]);
  });

  test('an insert that finds the storage full fails to its caller and keeps what was stored', async () => {
    const { db, dao } = await open();
    await dao.insertHistory({ problem_type: 'Solve', solutions: 'kept', create_time: 1 });
    const [{ page_count }] = await db.query('PRAGMA page_count');
    // Freezes the file at its present size. The next row's 100,000 characters need about 25 pages
    // of 4096 bytes, so the insert cannot fit into space left over in existing pages.
    await db.exec(`PRAGMA max_page_count = ${Number(page_count)}`);
    // The rejection is turned into a value so that its `code` can be examined. An insert that
    // succeeded would yield something without that code and fail the check.
    const error = await dao
      .insertHistory({ problem_type: 'Solve', solutions: 'x'.repeat(100_000), create_time: 2 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'SQLITE_FULL' });
    expect(await dao.getSolveHistory()).toEqual([expect.objectContaining({ solutions: 'kept' })]);
  });
});

describe('HistoryDao in every tab of one history', () => {
  test('a chat saved in one tab is listed, and deleted, in the others; a solve of one formula in two tabs is one row', async () => {
    const file = await sharedMemoryFile();
    // Three connections to one file are opened at the same time, so they also compete to create
    // the schema: one makes the tables, and the others have to find them finished or wait.
    const [a, b, c] = await Promise.all(
      [file.openTab(), file.openTab(), file.openTab()].map(async (tab) => (await AppDatabase.open(tab.db)).historyDao),
    );
    const askId = await b.insertAskHistory({ title: 'asked in b', create_time: 1 });
    await b.insertAskMessageHistory({ ask_id: askId, message: 'q', response: 'r', create_time: 1 });
    await c.insertAskHistory({ title: 'asked in c', create_time: 2 });
    // Tab `a` wrote neither chat, so both must be read from the shared file and not from anything
    // kept per tab.
    expect((await a.getAskHistories(5)).map((chat) => chat.title)).toEqual(['asked in c', 'asked in b']);

    // Deleted by a tab that did not create the chat; `c` then checks the chat's row and `b`, the
    // author, its messages.
    await a.deleteAskChats([askId]);
    expect((await c.getAllAskHistories()).map((chat) => chat.title)).toEqual(['asked in c']);
    expect(await b.getAskMessages(askId)).toEqual([]);

    const solve = (time: number) => ({ expression: 'x+1=2', problem_type: 'linear', create_time: time });
    // The same race as within one tab, now across two connections, so a queue inside one
    // data-access object would not be enough to keep it to one row. Either tab may write first;
    // only the number of rows is checked.
    await Promise.all([b.saveSolvedHistory(solve(5)), c.saveSolvedHistory(solve(6))]);
    expect(await a.getHistoryByExpression('x+1=2')).toHaveLength(1);
  });
});
