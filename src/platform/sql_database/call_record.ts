import { callRecordTable, type SqlRunResult } from './sql_database';
import type { StatementRunner } from './statement';

/** The open file, as far as the record needs it. */
interface Runs {
  run: StatementRunner;
}

/** A call as its tab numbered it. */
export interface CallOrigin {
  tab: string;
  id: number;
}

/** A record is kept this long (ms): a tab frozen longer that sends its call again has it carried out again. */
const recordKept = 24 * 60 * 60 * 1000;

const run = (file: Runs, sql: string, bind: readonly (string | number)[] = []) => file.run({ sql, bind, rows: false });

/** Gives the file the record's table (inside the caller's transaction, so it comes and goes with it). */
export const createCallRecord = (file: Runs) =>
  run(
    file,
    `CREATE TABLE IF NOT EXISTS ${callRecordTable} (tab TEXT NOT NULL, call INTEGER NOT NULL, ` +
      'changes INTEGER NOT NULL, last_insert_row_id INTEGER NOT NULL, time INTEGER NOT NULL, ' +
      'PRIMARY KEY (tab, call)) WITHOUT ROWID',
  );

/** The answer the call was given when it was carried out, if it was. */
export async function recordedAnswer(file: Runs, { tab, id }: CallOrigin): Promise<SqlRunResult | undefined> {
  try {
    const { rows } = await file.run({
      sql: `SELECT changes, last_insert_row_id FROM ${callRecordTable} WHERE tab = ?1 AND call = ?2`,
      bind: [tab, id],
      rows: true,
    });
    const [row] = rows;
    return row ? { changes: Number(row.changes), lastInsertRowId: Number(row.last_insert_row_id) } : undefined;
  } catch (error) {
    // A file no call was ever recorded in has no such table.
    if (error instanceof Error && /no such table/.test(error.message)) return undefined;
    throw error;
  }
}

/**
 * Records the call as carried out with `answer`. A table without a row id, so the insert leaves
 * the connection's last insert row id as the call's own statement left it. Completes with the
 * rows it changed.
 */
export async function recordAnswer(file: Runs, { tab, id }: CallOrigin, answer: SqlRunResult): Promise<number> {
  const { changes } = await run(file, `INSERT OR REPLACE INTO ${callRecordTable} VALUES (?1, ?2, ?3, ?4, ?5)`, [
    tab,
    id,
    answer.changes,
    answer.lastInsertRowId,
    Date.now(),
  ]);
  return changes;
}

/** Drops the records old enough that no tab still waits for their answer; completes with the rows it removed. */
export async function dropOldRecords(file: Runs): Promise<number> {
  return (await run(file, `DELETE FROM ${callRecordTable} WHERE time < ?1`, [Date.now() - recordKept])).changes;
}
