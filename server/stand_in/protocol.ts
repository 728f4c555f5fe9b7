/*
 * Checks a request's headers and body strictly, then hands the endpoint handlers plain values. A
 * JSON body becomes a record and a multipart body becomes a Form, and both are written to the
 * request's journal entry before their fields are judged. Failed checks end in refuse or a thrown
 * Refusal, and the code after a refuse call relies on it not returning. Types of JSON values are
 * left to expectType, which handlers call once the keys are known to be there.
 */
import { journalBytesKept, journalField, refuse, Refusal, type FormEntry, type StandInRequest } from './http';

/**
 * The name is looked up as written, so callers pass it in lower case. Of a header held as a list,
 * the first value counts.
 */
function header(request: StandInRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * typeof says "object" for null and for arrays too. Naming them apart makes expectType(value,
 * 'object', ...) refuse both.
 */
function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

/** The JSON object body, whose keys must be exactly `keys`, in that order. */
export function jsonBody(request: StandInRequest, keys: readonly string[]): Record<string, unknown> {
  const type = header(request, 'content-type') ?? '';
  // The word boundary lets parameters through, as in "application/json; charset=utf-8". A missing
  // header was turned into "" and fails here.
  if (!/^application\/json\b/i.test(type)) refuse(`content-type must be application/json, got "${type}"`);
  let body: unknown;
  try {
    body = JSON.parse(request.body.toString('utf8'));
  } catch {
    return refuse('body is not valid JSON');
  }
  // Set before the shape checks, so a refused body can still be read in the journal. A body above
  // the limit is parsed and checked but not kept.
  if (request.body.length <= journalBytesKept) request.entry.json = body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return refuse('body must be a JSON object');
  const got = Object.keys(body);
  // Object.keys follows the order of the text for names like these, so {"formula":"1","lang":"en"}
  // fails against lang, formula. Missing and extra keys fail the same comparison.
  if (got.join(',') !== keys.join(','))
    refuse(`body keys must be ${keys.join(', ')} in this order, got ${got.join(', ')}`);
  return body as Record<string, unknown>;
}

export function expectType(value: unknown, type: 'string' | 'number' | 'object', what: string): void {
  if (describe(value) !== type) refuse(`${what} must be a JSON ${type}, got ${describe(value)}`);
}

export interface Form {
  fields: Map<string, string>;
  file?: { fileName: string; type: string; bytes: Buffer };
}

/**
 * A multipart body: the text fields `names` exactly, in order (`optional` ones
 * may be left out), then the file part "image" last when `file` asks for it.
 */
export async function formBody(
  request: StandInRequest,
  names: readonly string[],
  options: { file: 'required' | 'optional' | 'none'; optional?: readonly string[] },
): Promise<Form> {
  const type = header(request, 'content-type') ?? '';
  if (!/^multipart\/form-data;\s*boundary=/i.test(type))
    refuse(`content-type must be multipart/form-data with a boundary, got "${type}"`);
  let parsed: FormData;
  try {
    // The platform's own parser does the work; the URL is there because Request needs one. The
    // content type must be passed on unchanged, as it holds the boundary.
    parsed = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(request.body),
    }).formData();
  } catch {
    return refuse('body is not a valid multipart form');
  }
  const entries: FormEntry[] = [];
  for (const [name, value] of parsed.entries()) {
    entries.push(
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) },
    );
  }
  // Journaled before the checks below, so a refused form leaves its fields behind too.
  request.entry.fields = entries.map(journalField);

  const texts = entries.filter((entry) => 'value' in entry);
  const files = entries.filter((entry) => 'bytes' in entry);
  // An optional name is expected if it was sent, and then in its own place: with "title" left out,
  // the essay form must start at "accademic_level".
  const expected = names.filter((name) => !options.optional?.includes(name) || texts.some((t) => t.name === name));
  const got = texts.map((entry) => entry.name);
  // A repeated field makes this list longer and is refused, so the Map below cannot silently drop
  // a value.
  if (got.join(',') !== expected.join(','))
    refuse(`text fields must be ${expected.join(', ')} in this order, got ${got.join(', ')}`);
  const form: Form = { fields: new Map(texts.map((entry) => [entry.name, entry.value])) };
  if (files.length > 1 || (files.length === 1 && options.file === 'none')) refuse('unexpected file parts');
  const file = files[0];
  if (!file) {
    if (options.file === 'required') refuse('file part "image" is missing');
    return form;
  }
  if (file.name !== 'image') refuse(`file part must be named "image", got "${file.name}"`);
  // The text checks above ignore where the file stood, so its position is compared here with the
  // last entry of the whole form.
  if (entries.at(-1) !== file) refuse('the file part must come after the text fields');
  if (file.bytes.length === 0) refuse('file part "image" is empty');
  if (file.fileName === '' || file.fileName.includes('/'))
    refuse(`file name must be the last path segment, got "${file.fileName}"`);
  if (file.type !== 'application/octet-stream')
    refuse(`file content type must be application/octet-stream, got "${file.type}"`);
  form.file = { fileName: file.fileName, type: file.type, bytes: file.bytes };
  return form;
}

/**
 * "Authorization" must be "Bearer " and one of `tokens`; missing or wrong is
 * a 401, as a real server answers. `optional`: the header may be absent.
 */
export function expectBearer(request: StandInRequest, tokens: readonly string[], optional = false): void {
  const value = header(request, 'authorization');
  // Being optional excuses an absent header; one that is sent must still hold a known token.
  if (value === undefined && optional) return;
  if (value === undefined) throw new Refusal(401, 'Authorization header is missing');
  if (!value.startsWith('Bearer ')) throw new Refusal(401, 'Authorization must be "Bearer " and a token');
  if (!tokens.includes(value.slice('Bearer '.length))) throw new Refusal(401, 'unknown bearer token');
}

/**
 * A missing header is tested as "", so the pattern must not match empty text if the header is
 * required. A pattern with the g flag would carry its position over between calls.
 */
export function expectHeader(request: StandInRequest, name: string, pattern: RegExp): void {
  const value = header(request, name) ?? '';
  if (!pattern.test(value)) refuse(`header ${name} must match ${pattern}, got "${value}"`);
}
