import type { SqlDatabase, SqlExecutor, SqlRow, SqlValue } from '../platform/sql_database/sql_database';
import { askHistoryFromRow, type AskHistory } from './ask_history';
import { readInteger, readRows, readText } from './columns';
import { askMessageHistoryFromRow, type AskMessageHistory, type ChatExchange } from './ask_message_history';
import { historyEntityFromRow, type HistoryEntity } from './history_entity';

/** Numbered placeholders for `count` values from `?start`: `?2,?3` for two values after one other. */
export function listPlaceholders(count: number, start = 1): string {
  return Array.from({ length: count }, (_, index) => `?${start + index}`).join(',');
}

const historyByType = 'SELECT * FROM history WHERE problem_type = ?1 ORDER BY create_time DESC';

/** Kinds that are not a solved problem: calculator lines, pictures, camera requests and essays. */
const notSolvedKinds = "'EqualCalculator', 'Image', 'Solve', 'Write', 'Translate', 'Essay'";

const insertHistoryColumns =
  'INSERT OR REPLACE INTO history (id, expression, node, problem_type, solutions, create_time, type, image_path, lang)';

const nullable = (value: SqlValue | undefined): SqlValue => value ?? null;

function historyValues(history: HistoryEntity): SqlValue[] {
  return [
    nullable(history.id),
    nullable(history.expression),
    nullable(history.node),
    nullable(history.problem_type),
    nullable(history.solutions),
    nullable(history.create_time),
    null,
    nullable(history.image_path),
    nullable(history.lang),
  ];
}

const imageFromRow = (row: SqlRow) => readText(row, 'image')!;

/**
 * The only reader and writer of the history database. Every value reaches
 * SQLite as a bound parameter. No caching: a screen reads again for fresh rows.
 * Over an executor that is itself a transaction's, its own transactions run in that one.
 */
export class HistoryDao {
  constructor(private readonly db: SqlDatabase | SqlExecutor) {}

  getHistories(): Promise<HistoryEntity[]> {
    return this.histories(
      "SELECT * FROM history WHERE problem_type NOT IN ('EqualCalculator', 'Image') ORDER BY create_time DESC",
    );
  }

  /**
   * The rows of the problem history page, newest first, the newest `limit` only when given: every kind
   * but those with pages of their own (calculator, camera, typed requests and essays).
   */
  getProblemHistories(limit = -1): Promise<HistoryEntity[]> {
    return this.histories(
      `SELECT * FROM history WHERE problem_type NOT IN (${notSolvedKinds}) ORDER BY create_time DESC LIMIT ?1`,
      [limit],
    );
  }

  getImageHistories(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['Image']);
  }

  getEqualHistories(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['EqualCalculator']);
  }

  getEssayHistories(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['Essay']);
  }

  getTranslateHistory(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['Translate']);
  }

  getSolveHistory(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['Solve']);
  }

  getWriteHistory(): Promise<HistoryEntity[]> {
    return this.histories(historyByType, ['Write']);
  }

  /** The rows written at `createTime` (microseconds): the one row of that time, bar a clash between two tabs. */
  getHistoriesAt(createTime: number): Promise<HistoryEntity[]> {
    return this.histories('SELECT * FROM history WHERE create_time = ?1', [createTime]);
  }

  getHistoryByExpression(expression: string): Promise<HistoryEntity[]> {
    return this.histories('SELECT * FROM history WHERE expression = ?1', [expression]);
  }

  async insertHistory(history: HistoryEntity): Promise<void> {
    await this.db.exec(`${insertHistoryColumns} VALUES (?1,?2,?3,?4,?5,?6,?7,?8,?9)`, historyValues(history));
  }

  /**
   * Inserts the row unless one of the same time, expression and kind is stored:
   * the same row written again, as a replayed journal entry can be.
   */
  async insertHistoryOnce(history: HistoryEntity): Promise<void> {
    await this.db.exec(
      `${insertHistoryColumns} SELECT ?1,?2,?3,?4,?5,?6,?7,?8,?9 WHERE NOT EXISTS (SELECT 1 FROM history WHERE expression IS ?2 AND problem_type IS ?4 AND create_time IS ?6)`,
      historyValues(history),
    );
  }

  /**
   * A solved problem: earlier solved rows of its expression only take its `create_time`; with
   * none, it is inserted. A calculator line, essay or picture of the same text is another thing
   * and never stands in for it. Look-up and write are one transaction, so two quick solves of
   * one formula store one row.
   */
  async saveSolvedHistory(history: HistoryEntity): Promise<void> {
    await this.inTransaction(async (dao) => {
      const rows = await dao.histories(
        `SELECT * FROM history WHERE expression = ?1 AND problem_type NOT IN (${notSolvedKinds})`,
        [history.expression ?? ''],
      );
      const ids = rows.map((row) => row.id).filter((id): id is number => typeof id === 'number');
      if (ids.length) await dao.updateCreatedTime(history.create_time ?? 0, ids);
      else await dao.insertHistory(history);
    });
  }

  /** Sets `create_time` (microseconds) of the given rows. */
  async updateCreatedTime(time: number, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db.exec(`UPDATE history SET create_time = ?1 where id in (${listPlaceholders(ids.length, 2)})`, [
      time,
      ...ids,
    ]);
  }

  async deleteInfoForIds(ids: readonly number[]): Promise<void> {
    await this.execForIds('DELETE FROM history where id in', ids);
  }

  async getAllAskHistories(): Promise<AskHistory[]> {
    return readRows(
      await this.db.query('SELECT * FROM ask_history ORDER BY create_time DESC'),
      askHistoryFromRow,
      'ask_history',
    );
  }

  async getAskHistories(limit: number): Promise<AskHistory[]> {
    const rows = await this.db.query('SELECT * FROM ask_history ORDER BY create_time DESC LIMIT ?1', [limit]);
    return readRows(rows, askHistoryFromRow, 'ask_history');
  }

  /** Completes with the id of the inserted row, which its messages carry as `ask_id`. */
  async insertAskHistory(ask: AskHistory): Promise<number> {
    const { lastInsertRowId } = await this.db.exec(
      'INSERT OR REPLACE INTO ask_history (id, title, create_time) VALUES (?1,?2,?3)',
      [nullable(ask.id), nullable(ask.title), nullable(ask.create_time)],
    );
    return lastInsertRowId;
  }

  /**
   * Stores one exchange of a chat, once however often it is stored (a journal replayed by two
   * tabs, a write whose answer was lost): the chat's row is the one of its `chatTime`, made when
   * there is none, and is titled by its earliest asked exchange. Completes with the chat's id.
   */
  saveChatExchange(exchange: ChatExchange): Promise<number> {
    return this.inTransaction((dao) => dao.storeChatExchange(exchange));
  }

  private async storeChatExchange({ chatTime, title, question, image, answer, askedAt }: ChatExchange) {
    const [chat] = await this.db.query('SELECT id FROM ask_history WHERE create_time = ?1 ORDER BY id LIMIT 1', [
      chatTime,
    ]);
    const id = chat ? readInteger(chat, 'id')! : await this.insertAskHistory({ title, create_time: chatTime });
    await this.db.exec(
      'INSERT INTO ask_message_history (ask_id, message, image, response, create_time) SELECT ?1,?2,?3,?4,?5 ' +
        'WHERE NOT EXISTS (SELECT 1 FROM ask_message_history WHERE ask_id = ?1 AND create_time = ?5 AND message IS ?2)',
      [id, question, image, answer, askedAt],
    );
    await this.db.exec(
      'UPDATE ask_history SET title = ?2 WHERE id = ?1 AND title IS NOT ?2 ' +
        'AND NOT EXISTS (SELECT 1 FROM ask_message_history WHERE ask_id = ?1 AND create_time < ?3)',
      [id, title, askedAt],
    );
    return id;
  }

  /** A chat's messages, oldest first; rows of one time in the order they were stored. */
  async getAskMessages(askId: number): Promise<AskMessageHistory[]> {
    const rows = await this.db.query('SELECT * FROM ask_message_history WHERE ask_id = ?1 ORDER BY create_time, id', [
      askId,
    ]);
    return readRows(rows, askMessageHistoryFromRow, 'ask_message_history');
  }

  async insertAskMessageHistory(message: AskMessageHistory): Promise<void> {
    await this.db.exec(
      'INSERT OR REPLACE INTO ask_message_history (id, ask_id, message, image, response, create_time) VALUES (?1,?2,?3,?4,?5,?6)',
      [
        nullable(message.id),
        nullable(message.ask_id),
        nullable(message.message),
        nullable(message.image),
        nullable(message.response),
        nullable(message.create_time),
      ],
    );
  }

  async deleteAskHistoryByIds(ids: readonly number[]): Promise<void> {
    await this.execForIds('DELETE FROM ask_history WHERE id in', ids);
  }

  async deleteAskMessagesByAskIds(ids: readonly number[]): Promise<void> {
    await this.execForIds('DELETE FROM ask_message_history WHERE ask_id in', ids);
  }

  /** Deletes whole chats, their messages and their rows in one transaction: a failure leaves both. */
  async deleteAskChats(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.inTransaction(async (dao) => {
      await dao.deleteAskMessagesByAskIds(ids);
      await dao.deleteAskHistoryByIds(ids);
    });
  }

  /** Which of `paths` a chat message or a history row still names; such a file must stay. */
  async getImagePathsInUse(paths: readonly string[]): Promise<Set<string>> {
    if (paths.length === 0) return new Set();
    const list = listPlaceholders(paths.length);
    const rows = await this.db.query(
      `SELECT image AS path FROM ask_message_history WHERE image in (${list}) UNION SELECT image_path FROM history WHERE image_path in (${list})`,
      paths,
    );
    return new Set(readRows(rows, (row) => readText(row, 'path')!, 'ask_message_history'));
  }

  /** Paths of the photos sent in the given chats; messages without a photo are skipped. */
  async getAskMessageImagesByAskIds(ids: readonly number[]): Promise<string[]> {
    if (ids.length === 0) return [];
    const rows = await this.db.query(
      `SELECT image FROM ask_message_history WHERE ask_id in (${listPlaceholders(ids.length)}) AND image is not null`,
      ids,
    );
    return readRows(rows, imageFromRow, 'ask_message_history');
  }

  private async histories(sql: string, bind: readonly SqlValue[] = []): Promise<HistoryEntity[]> {
    return readRows(await this.db.query(sql, bind), historyEntityFromRow, 'history');
  }

  private inTransaction<T>(work: (dao: HistoryDao) => Promise<T>): Promise<T> {
    const db = this.db;
    if ('transaction' in db) return db.transaction((tx) => work(new HistoryDao(tx)));
    return work(this);
  }

  /** An empty list matches no row, so it sends nothing. */
  private async execForIds(statement: string, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db.exec(`${statement} (${listPlaceholders(ids.length)})`, ids);
  }
}
