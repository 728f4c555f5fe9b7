import type { SqlExecutor } from '../platform/sql_database/sql_database';
import { createAskHistoryTable, createAskMessageHistoryTable } from './schema';

/** One schema step, run inside the opening transaction. */
export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate(db: SqlExecutor): Promise<void>;
}

export const missingMigrationMessage =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/** Adds a `history` column unless an earlier, partly applied upgrade already did. */
export async function addHistoryColumnIfMissing(db: SqlExecutor, column: string): Promise<void> {
  const [row] = await db.query("select count(*) as count from pragma_table_info('history') where name=?1", [column]);
  if (row?.count === 0) await db.exec(`ALTER TABLE history ADD COLUMN ${column} TEXT`);
}

async function addImagePathAndShortAnswer(db: SqlExecutor): Promise<void> {
  await addHistoryColumnIfMissing(db, 'image_path');
  await addHistoryColumnIfMissing(db, 'short_answer');
}

export const migration1To2: Migration = { startVersion: 1, endVersion: 2, migrate: addImagePathAndShortAnswer };
export const migration2To3: Migration = { startVersion: 2, endVersion: 3, migrate: addImagePathAndShortAnswer };
export const migration3To4: Migration = {
  startVersion: 3,
  endVersion: 4,
  migrate: async (db) => {
    await db.exec(createAskHistoryTable);
    await db.exec(createAskMessageHistoryTable);
  },
};

export const appMigrations: readonly Migration[] = [migration1To2, migration2To3, migration3To4];

/**
 * Every migration starting at or after `fromVersion`, in order; fails unless
 * they chain from `fromVersion` to `toVersion`, each starting where the one
 * before it ended, so no step is skipped or run on a schema it does not know.
 */
export function chooseMigrations(
  migrations: readonly Migration[],
  fromVersion: number,
  toVersion: number,
): Migration[] {
  const chosen = migrations
    .filter((migration) => migration.startVersion >= fromVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  let version = fromVersion;
  for (const migration of chosen) {
    if (migration.startVersion !== version) throw new Error(missingMigrationMessage);
    version = migration.endVersion;
  }
  if (chosen.length === 0 || version !== toVersion) throw new Error(missingMigrationMessage);
  return chosen;
}
