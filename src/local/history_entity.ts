import type { SqlRow } from '../platform/sql_database/sql_database';
import { readInteger, readReal, readText } from './columns';

/**
 * A row of `history`: a solved problem, a calculator result, a scan, typed or
 * translated answer, or an essay request. `create_time` is in microseconds
 * since the Unix epoch; `id` is null until the row is inserted.
 */
export interface HistoryEntity {
  id?: number | null;
  expression?: string | null;
  node?: string | null;
  problem_type?: string | null;
  solutions?: string | null;
  create_time?: number | null;
  image_path?: string | null;
  lang?: string | null;
}

export function historyEntityFromRow(row: SqlRow): HistoryEntity {
  return {
    id: readInteger(row, 'id'),
    expression: readText(row, 'expression'),
    node: readText(row, 'node'),
    problem_type: readText(row, 'problem_type'),
    solutions: readText(row, 'solutions'),
    create_time: readReal(row, 'create_time'),
    image_path: readText(row, 'image_path'),
    lang: readText(row, 'lang'),
  };
}
