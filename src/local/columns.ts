import { debugPrint } from '../core/debug';
import type { SqlRow, SqlValue } from '../platform/sql_database/sql_database';

// A stored value of another type than its column's is a fault of whoever wrote
// it; the row's read stops with the column's name rather than hand on a wrong type.

function read<T>(
  row: SqlRow,
  column: string,
  accepts: (value: SqlValue) => value is T & SqlValue,
  kind: string,
): T | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (accepts(value)) return value;
  throw new TypeError(`Column ${column} holds ${typeof value} where ${kind} was expected.`);
}

const isText = (value: SqlValue): value is string => typeof value === 'string';
const isNumber = (value: SqlValue): value is number => typeof value === 'number';
const isInteger = (value: SqlValue): value is number => Number.isInteger(value);

export const readText = (row: SqlRow, column: string) => read<string>(row, column, isText, 'text');
export const readReal = (row: SqlRow, column: string) => read<number>(row, column, isNumber, 'a real number');
export const readInteger = (row: SqlRow, column: string) => read<number>(row, column, isInteger, 'an integer');

/**
 * Maps every row that reads; a row that does not is printed and left out, so
 * one badly written row never hides the rest of a list.
 */
export function readRows<T>(rows: readonly SqlRow[], fromRow: (row: SqlRow) => T, table: string): T[] {
  const read: T[] = [];
  for (const row of rows) {
    try {
      read.push(fromRow(row));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      debugPrint(`Skipped a ${table} row (id ${String(row.id ?? '?')}) that cannot be read: ${error.message}`);
    }
  }
  return read;
}
