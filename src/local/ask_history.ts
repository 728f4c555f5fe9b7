import type { SqlRow } from '../platform/sql_database/sql_database';
import { readInteger, readText } from './columns';

/** A saved tutor chat; `create_time` is in milliseconds since the Unix epoch. */
export interface AskHistory {
  id?: number | null;
  title?: string | null;
  create_time?: number | null;
}

export function askHistoryFromRow(row: SqlRow): AskHistory {
  return { id: readInteger(row, 'id'), title: readText(row, 'title'), create_time: readInteger(row, 'create_time') };
}
