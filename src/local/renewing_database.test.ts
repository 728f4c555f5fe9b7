// @vitest-environment node
import { expect, test } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { openMemorySqlDatabase, refusingDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { fileLostCode, SqlDatabaseError, type SqlDatabase } from '../platform/sql_database/sql_database';
import { AppDatabase } from './app_database';

/**
 * A memory database whose file can be taken away, as clearing the site's data does, or swapped
 * for an empty one, as another tab's new file is; `startAnew` gives a new one.
 */
async function clearableDatabase(): Promise<{ sql: SqlDatabase; clear: () => void; replace: () => Promise<void> }> {
  const memory = await openMemorySqlDatabase();
  let lost = false;
  const refusing = refusingDatabase(memory, () =>
    lost ? new SqlDatabaseError('The file was removed.', fileLostCode) : undefined,
  );
  const sql: SqlDatabase = {
    ...refusing,
    // Clearing the flag lets the new file answer; otherwise giving it the schema would meet the
    // same loss again.
    startAnew: async () => {
      await memory.startAnew();
      lost = false;
    },
  };
  // `clear` makes calls fail with the lost-file code, while `replace` empties the file without
  // setting the flag, so the next call meets a missing table instead.
  return { sql, clear: () => (lost = true), replace: () => memory.startAnew() };
}

const equal = (n: number) => ({ expression: `${n}+${n}`, problem_type: 'EqualCalculator', create_time: n });

test('a history whose file is removed starts a new file with the schema once, and every call meeting the loss runs on it', async () => {
  const prints = captureDebugPrints();
  try {
    const { sql, clear } = await clearableDatabase();
    const dao = (await AppDatabase.open(sql)).historyDao;
    await dao.insertHistory(equal(1));
    clear();
    // Started together before any is awaited, so calls that meet the loss share one renewal.
    const calls = [
      dao.saveSolvedHistory({ expression: 'x=1', problem_type: 'linear', create_time: 5 }),
      dao.insertHistory(equal(2)),
      dao.getEqualHistories(),
    ];
    const [, , read] = await Promise.all(calls);
    // The read may run before or after the insert of "2+2", so only its having answered is
    // checked.
    expect(Array.isArray(read)).toBe(true);
    // "1+1" went with the old file; only what was written after the loss is there.
    expect((await dao.getEqualHistories()).map((row) => row.expression)).toEqual(['2+2']);
    expect(await dao.getHistoryByExpression('x=1')).toHaveLength(1);
    // The line is printed once per renewal, so a single one proves that the three calls did not
    // each start a file.
    expect(prints.lines.filter((line) => line.includes('a new history is started'))).toHaveLength(1);
  } finally {
    prints.stop();
  }
});

test('a history whose file was replaced by an empty one gives it the schema, and the call runs on it', async () => {
  const { sql, replace } = await clearableDatabase();
  const dao = (await AppDatabase.open(sql)).historyDao;
  await dao.insertHistory(equal(1));
  await replace();
  // The insert fails on the missing table, the schema is created, and the same insert runs again.
  await dao.insertHistory(equal(2));
  expect((await dao.getEqualHistories()).map((row) => row.expression)).toEqual(['2+2']);
});
