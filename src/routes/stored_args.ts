import { isPlainData } from '../core/router';

/** Whether a value read back from a history entry fits one argument field. */
export type FieldCheck = (value: unknown) => boolean;

export const text: FieldCheck = (value) => typeof value === 'string';
export const int: FieldCheck = (value) => Number.isSafeInteger(value);
export const bool: FieldCheck = (value) => typeof value === 'boolean';
/** A record or list the route only passes through (a language row, a loan). */
export const data: FieldCheck = (value) => typeof value === 'object' && value !== null && isPlainData(value);

/** A list of such records (the cases of a classified problem). */
export const records: FieldCheck = (value) => Array.isArray(value) && value.every(data);

export function oneOf(...values: readonly string[]): FieldCheck {
  return (value) => values.includes(value as string);
}

export function optional(check: FieldCheck): FieldCheck {
  return (value) => value === undefined || check(value);
}

/** Absent, or null as a database column leaves it, or of the kind `check` takes. */
export function column(check: FieldCheck): FieldCheck {
  return (value) => value === undefined || value === null || check(value);
}

/** A position in a fixed list of `count` items (a tab, a mode). */
export function indexBelow(count: number): FieldCheck {
  return (value) => Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < count;
}

/** A record whose listed fields each fit their check; fields it does not list are not read. */
export function record(fields: StoredFields): FieldCheck {
  return (value) =>
    data(value) &&
    !Array.isArray(value) &&
    Object.entries(fields).every(([name, check]) => check((value as Record<string, unknown>)[name]));
}

/**
 * The fields of an arguments class that a history entry can give back. Fields
 * that are never plain data (files, bytes, callbacks) are not listed: a route
 * that carried one is not reopened.
 */
export type StoredFields = Readonly<Record<string, FieldCheck>>;

/**
 * The constructor parameters read back from `stored`, or undefined when a
 * listed field is missing or of the wrong kind, or an unlisted one is present.
 */
export function readStoredArgs(stored: unknown, fields: StoredFields): Record<string, unknown> | undefined {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const all: StoredFields = { key: optional(text), ...fields };
  const values = stored as Record<string, unknown>;
  if (Object.keys(values).some((name) => !(name in all))) return undefined;
  return Object.entries(all).every(([name, check]) => check(values[name])) ? values : undefined;
}
