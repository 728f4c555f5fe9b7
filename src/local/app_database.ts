import { debugPrint } from '../core/debug';
import {
  callRecordTable,
  isUnanswered,
  SqlDatabaseError,
  type SqlDatabase,
  type SqlExecutor,
} from '../platform/sql_database/sql_database';
import { HistoryDao } from './history_dao';
import { RenewingDatabase } from './renewing_database';
import { addHistoryColumnIfMissing, appMigrations, chooseMigrations, type Migration } from './migrations';
import {
  createAskHistoryTable,
  createAskMessageHistoryTable,
  createHistoryExpressionIndex,
  createHistoryTable,
  createHistoryTimeIndex,
  databaseVersion,
} from './schema';

/** A migration's own error; the opening goes on with the file as it was. */
class MigrationFailure extends Error {}

/** A file that opens as a database but holds tables and none of ours: another app's. */
class ForeignFile extends Error {}

/** What no opening of this file can get past: it is kept aside and a new one started. */
function isDamaged(error: unknown): boolean {
  return (
    error instanceof ForeignFile ||
    (error instanceof SqlDatabaseError && /^SQLITE_(NOTADB|CORRUPT)/.test(error.code ?? ''))
  );
}

/**
 * Reads the schema and the first row of `history`: a damaged file fails here
 * rather than at a later read, and a file of another app is told from a new one.
 */
async function checkFile(db: SqlExecutor): Promise<void> {
  // The record of calls carried out for other tabs is the connection's, not the app's.
  const tables = (
    await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != ?1", [
      callRecordTable,
    ])
  ).map((row) => row.name);
  if (tables.length === 0) return;
  if (!tables.includes('history')) throw new ForeignFile(`it holds the tables ${tables.join(', ')} and no history`);
  await db.query('SELECT * FROM history LIMIT 1');
}

async function userVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

async function runMigrations(db: SqlExecutor, migrations: readonly Migration[]): Promise<void> {
  try {
    for (const migration of migrations) await migration.migrate(db);
    // Inserts write these two; a file from before they existed would refuse every insert.
    await addHistoryColumnIfMissing(db, 'type');
    await addHistoryColumnIfMissing(db, 'lang');
  } catch (error) {
    throw new MigrationFailure(error instanceof Error ? error.message : String(error));
  }
}

const historyIndexes = [
  { statement: createHistoryExpressionIndex, without: 'lookups read the whole table' },
  { statement: createHistoryTimeIndex, without: 'the history pages read every row to sort them' },
];

/**
 * Made at each opening, so a file of any version gets them. They are only for speed: a file
 * that cannot take one (storage full, say) opens without it.
 */
async function addIndexes(db: SqlExecutor): Promise<void> {
  for (const { statement, without } of historyIndexes) {
    try {
      await db.exec(statement);
    } catch (error) {
      debugPrint(`A history index could not be made; ${without}: ${String(error)}`);
    }
  }
}

/** The history database: opened once, brought to the current schema, and the home of the one `HistoryDao`. */
export class AppDatabase {
  private dao?: HistoryDao;

  private constructor(
    /** The connection, starting a new file when the site's data is cleared under it (see `RenewingDatabase`). */
    readonly sql: SqlDatabase,
    /** Set when the file was written by a newer app, or could only be opened for reading: it is never changed. */
    readonly readOnly: boolean,
    /** The name a damaged file or another app's was kept under when this opening started a new history. */
    readonly keptAside?: string,
  ) {}

  /**
   * Creates or upgrades the schema in one transaction. A migration that fails
   * rolls back, keeps the file's version, is printed, and runs again at the
   * next opening; a missing migration or a failed creation fails the opening.
   * A file that is not a database, is damaged, or is another app's is set
   * aside (see `keptAside`) and a new history begins. When the tab of the app
   * holding the file does not answer (a frozen tab), the file is used as it
   * is: that tab brought it to its schema as it opened it, and each call fails
   * on its own until that tab answers again.
   */
  static async open(sql: SqlDatabase, migrations: readonly Migration[] = appMigrations): Promise<AppDatabase> {
    const prepare = (file: SqlDatabase) => AppDatabase.prepareFile(file, migrations);
    const renewing = new RenewingDatabase(sql, async (file) => void (await prepare(file)));
    try {
      // Through the renewing connection: a file removed before this tab first reads it is started anew too.
      return new AppDatabase(renewing, await prepare(renewing));
    } catch (error) {
      if (isUnanswered(error)) {
        debugPrint(`The history's schema could not be checked; the file is used as it is: ${String(error)}`);
        return new AppDatabase(renewing, false);
      }
      if (!isDamaged(error)) throw error;
      const keptAside = await sql.setAside();
      debugPrint(
        `The history file could not be read (${error instanceof Error ? error.message : String(error)}); it is kept as ${keptAside} and a new history is started.`,
      );
      return new AppDatabase(renewing, await prepare(sql), keptAside);
    }
  }

  /** Brings the file to the current schema; whether it may only be read. */
  private static async prepareFile(sql: SqlDatabase, migrations: readonly Migration[]): Promise<boolean> {
    await sql.exec('PRAGMA foreign_keys = ON');
    let fileVersion = 0;
    try {
      await sql.transaction(async (tx) => {
        await checkFile(tx);
        fileVersion = await userVersion(tx);
        if (fileVersion === databaseVersion || fileVersion > databaseVersion) return;
        if (fileVersion === 0) {
          await tx.exec(createHistoryTable);
          await tx.exec(createAskHistoryTable);
          await tx.exec(createAskMessageHistoryTable);
        } else {
          await runMigrations(tx, chooseMigrations(migrations, fileVersion, databaseVersion));
        }
        await tx.exec(`PRAGMA user_version = ${databaseVersion}`);
      });
    } catch (error) {
      if (!(error instanceof MigrationFailure)) throw error;
      debugPrint(
        `Upgrading the history database from version ${fileVersion} failed; it stays as it was and is tried again at the next start: ${error.message}`,
      );
    }
    const newer = fileVersion > databaseVersion;
    const readOnly = newer || (await sql.query('PRAGMA query_only'))[0]?.query_only === 1;
    if (!readOnly) await addIndexes(sql);
    if (newer) {
      await sql.exec('PRAGMA query_only = ON');
      debugPrint(
        `The history database is version ${fileVersion}, newer than this app's ${databaseVersion}; it is opened read-only.`,
      );
    }
    return readOnly;
  }

  get historyDao(): HistoryDao {
    return (this.dao ??= new HistoryDao(this.sql));
  }
}
