// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { standInSecrets } from '../../src/config/stand_in_secrets';
import { startServer, type RunningServer } from '../app_server';
import { evaluateArithmetic } from './arithmetic';
import { journal, journalBytesKept } from './http';

/**
 * One server is shared by all tests in this file, so its journal and counters carry over from test
 * to test.
 */
let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from server.url after the
  // start.
  server = await startServer({ port: 0, distDir: 'dist' });
});
afterAll(() => server.close());

/**
 * A string is sent as it stands, which lets a test send text that JSON.stringify cannot produce,
 * such as 5.0, which it would print as 5. Given headers come last and can replace the content
 * type.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Leave content-type out of the headers: fetch writes it together with the boundary it has chosen.
 * Entries are sent in list order, which the order tests depend on.
 */
function form(entries: [string, string | Blob, string?][], headers: Record<string, string>): RequestInit {
  const data = new FormData();
  for (const [name, value, fileName] of entries) {
    // A file name may be passed with a Blob but not with a string, hence the two calls.
    if (typeof value === 'string') data.append(name, value);
    else data.append(name, value, fileName);
  }
  return { method: 'POST', headers, body: data };
}

const generative = { authorization: `Bearer ${standInSecrets.generativeToken}` };
const writer = { authorization: `Bearer ${standInSecrets.writerToken}` };
/**
 * The type must be application/octet-stream, or formBody would refuse the part for a reason other
 * than the one under test.
 */
const file = new Blob([new Uint8Array([1, 2])], { type: 'application/octet-stream' });
/**
 * Key order counts, as the server compares it. Spreading this object and then setting formula
 * keeps formula in its place.
 */
const solve = { problem_type: null, lang: 'en', formula: '1+1', node: '' };

/**
 * Paths start at the mount name, so /writer/writer/v1/ask is the endpoint /writer/v1/ask of the
 * writer mount. The body is returned as text, because some answers are not JSON.
 */
async function call(path: string, init?: RequestInit): Promise<{ status: number; text: string }> {
  const response = await fetch(`${server.url}/stand-in${path}`, init);
  return { status: response.status, text: await response.text() };
}

describe('the stand-ins refuse requests that are off, with the reason', () => {
  // Each row gives a request, the status and a part of the reason. Checking the reason shows that
  // the intended check refused it and not an earlier one. Rows are built before beforeAll runs, so
  // they hold paths and cannot use server.url.
  test.each([
    [
      'keys out of order',
      '/solver/calculator/solve/single',
      json({ lang: 'en', problem_type: null, formula: '1', node: '' }),
      400,
      'in this order',
    ],
    ['a missing key', '/solver/calculator/classify', json({ formula: '1' }), 400, 'lang, formula'],
    [
      'a number for a text',
      '/solver/expression/plotting',
      json({ lang: 'en', expression: 1 }),
      400,
      'expression must be a JSON string',
    ],
    [
      'a form sent as JSON',
      '/solver/v1.0.5/calculator/generative_ai/gen',
      json({ prompt: 'en', image_type: '0' }, generative),
      400,
      'multipart',
    ],
    [
      'no file part',
      '/solver/v1.0.5/calculator/generative_ai/gen',
      form(
        [
          ['prompt', 'en'],
          ['image_type', '0'],
        ],
        generative,
      ),
      400,
      '"image" is missing',
    ],
    [
      'the file first',
      '/solver/v1.0.5/calculator/generative_ai/gen',
      form(
        [
          ['image', file, 'a.png'],
          ['prompt', 'en'],
          ['image_type', '0'],
        ],
        generative,
      ),
      400,
      'after the text fields',
    ],
    [
      'an image type out of range',
      '/solver/v1.0.5/calculator/generative_ai/gen',
      form(
        [
          ['prompt', 'en'],
          ['image_type', '4'],
          ['image', file, 'a.png'],
        ],
        generative,
      ),
      400,
      'image_type',
    ],
    [
      'no token',
      '/solver/v1.0.5/calculator/generative_ai/gen',
      form(
        [
          ['prompt', 'en'],
          ['image_type', '0'],
          ['image', file, 'a.png'],
        ],
        {},
      ),
      401,
      'missing',
    ],
    [
      'the writer token on the solver',
      '/solver/v2/generative/',
      form(
        [
          ['lang', 'en'],
          ['text', '1'],
        ],
        writer,
      ),
      401,
      'unknown bearer token',
    ],
    [
      'fields swapped',
      '/solver/v2/generative/',
      form(
        [
          ['text', '1'],
          ['lang', 'en'],
        ],
        generative,
      ),
      400,
      'lang, text',
    ],
    [
      'an unknown text type',
      '/solver/v2/generative/TYPE_OTHER',
      form(
        [
          ['lang', 'en'],
          ['text', '1'],
        ],
        generative,
      ),
      404,
      'no endpoint',
    ],
    ['a wrong method', '/solver/calculator/solve/single', { method: 'GET' }, 405, 'POST'],
    [
      'chat history items with extra keys',
      '/writer/writer/v1/ask',
      json({ chat_history: [{ user_message: 'a', bot_response: 'b', x: 1 }], new_message: '', new_image: '' }, writer),
      400,
      'user_message, bot_response',
    ],
    [
      'an image that is not Base64',
      '/writer/writer/v1/ask',
      json({ chat_history: [], new_message: 'a', new_image: 'not base64!' }, writer),
      400,
      'Base64',
    ],
    [
      'an essay length that is not decimal',
      '/writer/writer/v1/essay',
      form(
        [
          ['title', 't'],
          ['accademic_level', 'a'],
          ['length', '3e2'],
          ['paper_type', 'p'],
          ['language', 'en'],
        ],
        writer,
      ),
      400,
      'length',
    ],
    [
      'a text essay without a title',
      '/writer/writer/v1/essay',
      form(
        [
          ['accademic_level', 'a'],
          ['length', '300'],
          ['paper_type', 'p'],
          ['language', 'en'],
        ],
        writer,
      ),
      400,
      'title',
    ],
    [
      'a rating of 5.0',
      '/account/calculator/review',
      json('{"request_id":"r","rate":5.0}', { accept: 'application/json', authorization: 'Bearer ' }),
      400,
      'integer from 1 to 5',
    ],
    [
      'a rating without Accept',
      '/account/calculator/review',
      json({ request_id: 'r', rate: 5 }, { authorization: 'Bearer ' }),
      400,
      'accept',
    ],
    ['rates with a wrong key', `/rates/live?access_key=nope&format=1`, undefined, 401, 'access_key'],
    ['rates without format', `/rates/live?access_key=${standInSecrets.currencyAccessKey}`, undefined, 400, 'format'],
  ])('%s', async (_, path, init, status, reason) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    // Refusals are JSON with the reason under "error"; a fragment is matched so that the rest of
    // the wording can change.
    expect(JSON.parse(answer.text).error).toContain(reason);
  });

  // Guards against checks that are too strict: the table above would also pass on a server that
  // refused everything.
  test('well-formed requests of every server pass', async () => {
    // The calls run at the same time, but Promise.all keeps their order, so answers[1] is the
    // rates reply and answers[3] the remote config. The essay is sent without a title, which its
    // image makes acceptable.
    const answers = await Promise.all([
      call(
        '/account/calculator/review',
        json({ request_id: '', rate: 5 }, { accept: 'application/json', authorization: 'Bearer ' }),
      ),
      call(`/rates/live?access_key=${standInSecrets.currencyAccessKey}&format=1`),
      call(
        '/writer/writer/v1/essay',
        form(
          [
            ['accademic_level', 'a'],
            ['length', '300'],
            ['paper_type', 'p'],
            ['language', 'en'],
            ['image', file, 'p.jpg'],
          ],
          writer,
        ),
      ),
      call('/remote-config.json'),
      call('/policy.html'),
      call('/store.html'),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
    const quotes = JSON.parse(answers[1].text).quotes;
    expect(quotes.USDEUR).toBeGreaterThan(0);
    expect(Object.keys(quotes)).toHaveLength(160);
    // The number is sent as text in the config, so the expected value is a string.
    expect(JSON.parse(answers[3].text).max_chat_length).toBe('10');
  });
});

describe('failure switches', () => {
  // The same well-formed request is sent three times, with the switch in a different place. The
  // cookie row puts another cookie first, so the reader has to find the right one.
  test.each([
    ['the header', { 'x-stand-in-fail': '500' }, ''],
    ['the query flag', {}, '?stand-in-fail=500'],
    ['a cookie', { cookie: 'other=1; stand-in-fail=500' }, ''],
  ])('are read from %s', async (_, headers, query) => {
    const answer = await call(`/solver/calculator/solve/single${query}`, json(solve, headers));
    expect(answer.status).toBe(500);
  });

  test('still refuse a request that is off, so a wrong request is never hidden by a failure', async () => {
    // The body lacks "lang" and the header asks for a 500. Getting 400 shows that the request
    // check wins over the switch.
    const answer = await call('/solver/calculator/classify', json({ formula: '1' }, { 'x-stand-in-fail': '500' }));
    expect(answer.status).toBe(400);
  });

  test('"drop" cuts the connection without an answer', async () => {
    const answer = call('/solver/calculator/solve/single', json(solve, { 'x-stand-in-fail': 'drop' }));
    // Without a response there is no status to compare; fetch itself rejects, so the promise is
    // handed to expect without being awaited first.
    await expect(answer).rejects.toThrow();
  });

  test('a delay holds the answer back', async () => {
    const started = performance.now();
    const answer = await call('/solver/calculator/solve/single', json(solve, { 'x-stand-in-delay': '200' }));
    expect(answer.status).toBe(200);
    // The limit is a little under the 200 ms asked for, since timers and the clock need not agree
    // to the millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
  });

  // A mistyped switch must be reported; if it were ignored, a test that relies on a failure would
  // run against a normal answer.
  test.each([
    ['an unknown failure kind', { 'x-stand-in-fail': 'explode' }, 'unknown stand-in failure "explode"'],
    ['a bad escape in the cookie', { cookie: 'stand-in-fail=%E0%A4%A' }, 'cookie stand-in-fail has a bad escape'],
  ])('%s is refused with its reason', async (_, headers, reason) => {
    const answer = await call('/solver/calculator/solve/single', json(solve, headers));
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).error).toContain(reason);
  });
});

describe('the journal', () => {
  test('keeps sizes and names of large uploads but only a bounded prefix of their bytes', async () => {
    // The server runs in this process, so the imported journal is the one it writes to. Earlier
    // tests have left entries with files in it, which would spoil the count of 12.
    journal.clear();
    const size = 4 * 1024 * 1024;
    // The values repeat after 251 bytes, so a piece cut from another offset would not match: byte
    // 256 holds 5, where byte 0 holds 0.
    const big = new Uint8Array(size).map((_, index) => index % 251);
    const upload = new Blob([big], { type: 'application/octet-stream' });
    // Sent one after another, 12 uploads of 4 MiB come to 48 MiB, which the journal must not hold
    // in full.
    for (let sent = 0; sent < 12; sent++) {
      const fields: [string, string | Blob, string?][] = [
        ['prompt', 'en'],
        ['image_type', '0'],
        ['image', upload, 'p.jpg'],
      ];
      expect((await call('/solver/v1.0.5/calculator/generative_ai/gen', form(fields, generative))).status).toBe(200);
    }
    // Far above the limit for kept JSON, yet still a valid request: the formula is unknown and not
    // arithmetic, so classify answers 200 with an empty list.
    const longProblem = JSON.stringify({ lang: 'en', formula: 'x'.repeat(size) });
    expect((await call('/solver/calculator/classify', json(longProblem))).status).toBe(200);

    // JSON requests have no fields, hence the empty list in their place; the filter then drops the
    // text fields.
    const files = journal.entries.flatMap((entry) => entry.fields ?? []).filter((field) => 'bytes' in field);
    expect(files).toHaveLength(12);
    for (const file of files) {
      // The size is that of the whole upload, although the bytes kept are just its start.
      expect(file).toMatchObject({ name: 'image', fileName: 'p.jpg', size });
      // Both sides are spread into plain arrays, so that the values are compared and not the kind
      // of byte container.
      expect([...file.bytes]).toEqual([...big.subarray(0, journalBytesKept)]);
    }
    const problem = journal.last('/classify');
    // The text is plain ASCII, so its length in characters equals its size in bytes. The parsed
    // body is undefined because jsonBody skips it above the limit.
    expect([problem?.size, problem?.json]).toEqual([longProblem.length, undefined]);
  });
});

describe('answers', () => {
  test('typed problems outside the table are evaluated; others are "cannotsolve"', async () => {
    // Returns the first result, as these requests each produce a list of one.
    const solved = async (formula: string) =>
      JSON.parse((await call('/solver/calculator/solve/single', json({ ...solve, formula }))).text).result[0];
    // 1/2 + 1/4 = 0.75, which also shows that LaTeX fractions are understood. The step carries the
    // shown value in step_latex.
    expect((await solved('\\frac{1}{2}+\\frac{1}{4}')).short_step[0].step_latex).toBe('0.75');
    expect((await solved('x+y=z')).problem_type).toBe('cannotsolve');
  });

  // The rows fix the rules of the evaluator. Powers group from the right, so 2^3^2 is 2^9 = 512,
  // and a leading minus binds more weakly than a power, so -2^2 is -4. Division by zero, a
  // variable, an unfinished sum and empty text all give undefined, not an exception or Infinity.
  test.each([
    ['1+2*3', 7],
    ['(1+2)*3', 9],
    ['2^3^2', 512],
    ['-2^2', -4],
    ['7\\div2', 3.5],
    ['3\\times\\left(2-5\\right)', -9],
    ['\\frac{6}{4}', 1.5],
    ['1/0', undefined],
    ['2x+1', undefined],
    ['1+', undefined],
    ['', undefined],
  ])('%s evaluates to %s', (input, expected) => expect(evaluateArithmetic(input)).toBe(expected));
});
