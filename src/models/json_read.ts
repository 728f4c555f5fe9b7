import { money, type Money } from '../utils/money';

/**
 * Readers for answer models: a missing key or JSON null gives null, a value of
 * another JSON type is an error that ends the parse (never a silent default).
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(what: string, value: unknown) {
    super(`${what}: unexpected ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export function asObject(value: unknown, what: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new JsonTypeError(what, value);
  return value as JsonObject;
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, value);
  return value;
}

const numberText = /^(\d+\.?\d*|\.\d+)?$/;

/**
 * A number a tool field typed (digits, at most one point, maybe empty), or null: a stored text that is
 * anything else is an error, so that a tampered draft or record cannot reach the formatting.
 */
export function readNumberText(json: JsonObject, key: string): string | null {
  const value = readText(json, key);
  if (value !== null && !numberText.test(value)) throw new JsonTypeError(key, value);
  return value;
}

/** A text the model cannot do without: missing, null or another type is an error. */
export function readRequiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === null) throw new JsonTypeError(key, null);
  return value;
}

export function readNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, value);
  return value;
}

/** A real stored by a tool's record, as an exact amount; anything but a finite number is an error. */
export function readMoney(json: JsonObject, key: string): Money {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(key, value);
  return money(String(value));
}

/** Integer fields accept any JSON number and drop its fraction. */
export function readInt(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, value);
  return Math.trunc(value);
}

export function readList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, value);
  return value.map((element) => read(asObject(element, `${key}[]`)));
}

function endOfString(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i;
  }
  return text.length;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && ' \t\r\n'.includes(text[i])) i++;
  return i;
}

/**
 * The literal text of a number member of a JSON object (`text` must already be
 * valid JSON), so that 1 and 1.0 can be told apart; undefined when the member is
 * missing or not a number. A repeated key counts as its last occurrence, as in
 * `JSON.parse`.
 */
export function topLevelNumberLiteral(text: string, key: string): string | undefined {
  let depth = 0;
  let atKey = false;
  let found: string | undefined;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const end = endOfString(text, i);
      if (depth === 1 && atKey) {
        const valueAt = skipSpace(text, skipSpace(text, end + 1) + 1);
        if (JSON.parse(text.slice(i, end + 1)) === key) {
          found = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(text.slice(valueAt))?.[0];
        }
        atKey = false;
        i = valueAt - 1;
      } else {
        i = end;
      }
    } else if (c === '{' || c === '[') {
      depth++;
      atKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      atKey = true;
    }
  }
  return found;
}
