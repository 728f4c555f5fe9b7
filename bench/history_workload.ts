import { HistoryDao } from '../src/local/history_dao';
import type { HistoryEntity } from '../src/local/history_entity';
import type { HistoryWriter } from '../src/local/history_writer';
import type { SqlDatabase } from '../src/platform/sql_database/sql_database';

// The history workload, run the same way in Node (in memory) and in Chromium (OPFS).

/** A solve row like the solve flow stores: the whole answer as JSON, about 5 KB. */
export function solvedRow(n: number): HistoryEntity {
  const steps = Array.from({ length: 12 }, (_, step) => ({
    step_input: `\\frac{${n}x+${step}}{${step + 2}}=${n % 7}`,
    step_explained_text:
      `Multiply both sides by $${step + 2}$ and collect the terms in $x$: $$${n}x = ${n % 7}\\cdot${step + 2}-${step}$$ so the equation keeps its solutions. `.repeat(
        2,
      ),
  }));
  const response = { solutions: [{ problem_type: 'linear', solvable: true, result: `x=${n}`, steps }] };
  return {
    expression: `\\frac{${n}x+1}{2}=${n % 7}`,
    node: JSON.stringify([{ type: 'frac', value: n }]),
    problem_type: n % 5 === 0 ? 'EqualCalculator' : 'linear',
    solutions: JSON.stringify(response),
    create_time: 1_700_000_000_000_000 + n * 1_000_000,
  };
}

/** Adds rows `from` to `to - 1` in one transaction (setting up a history of that size fast). */
export async function fillHistory(db: SqlDatabase, from: number, to: number): Promise<void> {
  await db.transaction(async (tx) => {
    const dao = new HistoryDao(tx);
    for (let n = from; n < to; n++) await dao.insertHistory(solvedRow(n));
  });
}

/**
 * Mean time of `count` single writes from row `from` on, each its own commit, as the app makes them: "="
 * rows inserted, solved rows looked up and written in one transaction, through the journaling writer.
 */
export async function msPerInsert(writer: HistoryWriter, from: number, count: number): Promise<number> {
  const start = performance.now();
  for (let n = from; n < from + count; n++) {
    const row = solvedRow(n);
    await (row.problem_type === 'EqualCalculator' ? writer.insertHistory(row) : writer.saveSolvedHistory(row));
  }
  return (performance.now() - start) / count;
}

/** Median time of one read, in milliseconds. */
export async function msPerRead(read: () => Promise<unknown>, runs = 15): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

export interface HistoryFigures {
  insertAt100: number;
  insertAt10000: number;
  getHistories: number;
  getHistoryByExpression: number;
}

/** Per-insert time with 100 and with 10,000 rows stored, then both reads at 10,000 rows. */
export async function runHistoryWorkload(
  db: SqlDatabase,
  dao: HistoryDao,
  writer: HistoryWriter,
  inserts: number,
): Promise<HistoryFigures> {
  await fillHistory(db, 0, 100);
  const insertAt100 = await msPerInsert(writer, 100, inserts);
  await fillHistory(db, 100 + inserts, 10_000);
  const insertAt10000 = await msPerInsert(writer, 10_000, inserts);
  return {
    insertAt100,
    insertAt10000,
    getHistories: await msPerRead(() => dao.getHistories()),
    getHistoryByExpression: await msPerRead(() => dao.getHistoryByExpression(solvedRow(5_000).expression!)),
  };
}
