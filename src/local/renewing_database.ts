import { debugPrint } from '../core/debug';
import {
  isFileLost,
  SqlDatabaseError,
  type SqlDatabase,
  type SqlExecutor,
  type SqlRow,
  type SqlRunResult,
  type SqlValue,
} from '../platform/sql_database/sql_database';

/**
 * A table of the schema is missing from a file that was given it: another tab found the file
 * removed and opened a new, empty one in its place.
 */
const isSchemaGone = (error: unknown) => error instanceof SqlDatabaseError && /no such table/.test(error.message);

/**
 * The history connection as the data-access object uses it. When the file is removed from under
 * it (the site's data cleared while the app is open), a new file is started and given the schema
 * by `prepare`, and each call that met the loss runs again on it; calls made meanwhile wait. A
 * file found without the schema is given it the same way.
 */
export class RenewingDatabase implements SqlDatabase {
  private renewal?: Promise<void>;

  constructor(
    private readonly sql: SqlDatabase,
    private readonly prepare: (sql: SqlDatabase) => Promise<void>,
  ) {}

  exec(sql: string, bind?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.call(() => this.sql.exec(sql, bind));
  }

  query(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call(() => this.sql.query(sql, bind));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.call(() => this.sql.transaction(work));
  }

  setAside(): Promise<string> {
    return this.sql.setAside();
  }

  startAnew(): Promise<void> {
    return this.renew();
  }

  close(): Promise<void> {
    return this.sql.close();
  }

  private async call<T>(run: () => Promise<T>): Promise<T> {
    await this.renewal;
    try {
      return await run();
    } catch (error) {
      if (!isFileLost(error) && !isSchemaGone(error)) throw error;
      await this.renew();
      return run();
    }
  }

  private renew(): Promise<void> {
    this.renewal ??= (async () => {
      try {
        await this.sql.startAnew();
        await this.prepare(this.sql);
        debugPrint(
          'The history file was removed from the storage (the site data was cleared); a new history is started.',
        );
      } finally {
        this.renewal = undefined;
      }
    })();
    return this.renewal;
  }
}
