// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { settings } from '../config/settings';
import type { Result } from '../core/failure';
import { AskMessageRequest } from '../models/ask_message_request';
import { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import { ImageType } from '../models/ocr_v3_response';
import { HttpClientFactory } from '../network/http_client_factory';
import { MathClient } from '../network/math_client';
import { runStandIn } from '../network/stand_in_test_fixture';
import type { ConnectionType } from '../platform/connectivity/connectivity';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';
import { MathRepository } from './math_repository';

const standIn = runStandIn();
/**
 * Reaches the repository through its `commonException` dependency, so a failure that carries it
 * took its text from there.
 */
const commonException = 'Đã xảy ra lỗi. Vui lòng thử lại sau';
const photo = { path: 'drawing.png', content: new Blob([new Uint8Array([1, 2, 3])]) };

interface SetupOptions {
  /** Several: one for each check, the last for every check after. */
  connection?: ConnectionType | Error | ConnectionType[];
  stored?: string;
  locale?: string;
  fail?: string;
  delayMs?: number;
  timeoutMs?: number;
}

/**
 * Builds the real repository and client on a new HTTP client; connectivity, analytics and the
 * language sources are replaced. The returned `events` is the array the analytics stub pushes to,
 * so it fills up while a test runs.
 */
function setup(options: SetupOptions = {}) {
  const http = new HttpClientFactory(() => undefined, options.timeoutMs).client;
  // Set as default headers, the switches go with every request of this client, so one setup can
  // steer all the operations of a test.
  if (options.fail) http.defaults.headers.common['x-stand-in-fail'] = options.fail;
  if (options.delayMs) http.defaults.headers.common['x-stand-in-delay'] = String(options.delayMs);
  const events: string[] = [];
  const repository = new MathRepository(new MathClient(async () => http, settings().solverBaseUrl), {
    connectivity: {
      checkConnectivity: () => {
        const { connection = 'wifi' } = options;
        if (connection instanceof Error) return Promise.reject(connection);
        // The string case has to come before the list case, because a string has a `length` too
        // but no `shift`.
        if (typeof connection === 'string') return Promise.resolve(connection);
        // With ['wifi', 'none'] the first check takes 'wifi', and the second and later ones get
        // 'none', the entry that is left. `shift` changes the array it was given, so a list used
        // for several setups must be copied.
        return Promise.resolve(connection.length > 1 ? connection.shift()! : connection[0]);
      },
    },
    analytics: { logEvent: (name) => events.push(name) },
    readStoredLanguage: () => options.stored,
    platformLocale: () => options.locale ?? 'en_US',
    commonException: () => commonException,
  });
  return { repository, events };
}

/**
 * One sample call for each request the repository can make, keyed by method name. The tests that
 * say "every operation" loop over this table, so a new operation is covered by them only once it
 * has an entry here.
 */
const operations: Record<string, (repository: MathRepository) => Promise<Result<unknown>>> = {
  getSingleSolutions: (r) => r.getSingleSolutions(new CalculationRequest(null, 'en', '2x+3=7', '')),
  getClassifySolutions: (r) => r.getClassifySolutions(new ClassifyRequest('en', '2x+3=7')),
  getGraph: (r) => r.getGraph(new PlottingRequest('en', '2x+3=7')),
  sendAskMessage: (r) => r.sendAskMessage(new AskMessageRequest([], 'hi', '')),
  getV3Expression: (r) => r.getV3Expression(photo, ImageType.DRAW_IMAGE),
  postText: (r) => r.postText(undefined, '1+1', ''),
};

describe('MathRepository', () => {
  test.each(Object.keys(operations))('%s answers with its model when online', async (name) => {
    const result = await operations[name](setup().repository);
    expect(result.ok).toBe(true);
  });

  test.each(['none', 'bluetooth', 'other'] as const)(
    'on "%s" every operation fails offline and sends nothing',
    async (connection) => {
      const { repository, events } = setup({ connection });
      for (const run of Object.values(operations)) {
        const result = await run(repository);
        expect(result).toEqual({ ok: false, failure: BadNetworkFailure.instance });
      }
      expect(BadNetworkFailure.instance.message).toBe('No internet connection');
      // The empty journal shows that connectivity is checked before the client is called. The
      // empty event list below shows that the image request's `sending` step does not run offline
      // either.
      expect(standIn.journal.entries).toEqual([]);
      expect(events).toEqual([]);
    },
  );

  test.each(['500', '401', 'malformed', 'empty', 'html', 'wrong-types'])(
    'a %s answer becomes an UnknownFailure with the translated text, for every operation',
    async (fail) => {
      const { repository } = setup({ fail });
      // A plot is any text but an HTML page or cut-off JSON.
      const names = Object.keys(operations).filter(
        (name) => name !== 'getGraph' || !['empty', 'wrong-types'].includes(fail),
      );
      for (const name of names) {
        const result = await operations[name](repository);
        // An operation that wrongly succeeds puts its name in the compared value, so the failed
        // assertion tells which one it was.
        expect(result.ok ? `${name} succeeded` : result.failure).toEqual(new UnknownFailure(commonException));
      }
    },
  );

  test('an answer that stalls past the time-out on a device that is online is "try again", for every operation', async () => {
    // The answer takes 400 ms against a time-out of 50 ms. The connection stays at its default
    // 'wifi', so the failure is not taken for a lost connection.
    const { repository } = setup({ delayMs: 400, timeoutMs: 50 });
    for (const [name, run] of Object.entries(operations)) {
      const result = await run(repository);
      expect(result.ok ? `${name} succeeded` : result.failure).toEqual(new UnknownFailure(commonException));
    }
  });

  test.each([
    ['a connection cut on a device still online is "try again"', ['wifi'], new UnknownFailure(commonException)],
    ['a connection lost mid-request is no connection', ['wifi', 'none'], BadNetworkFailure.instance],
  ] as const)('%s, for every operation', async (_, connection, failure) => {
    for (const [name, run] of Object.entries(operations)) {
      // Each operation gets its own setup and a copy of the list. With a shared one, the first
      // operation would use up 'wifi' and the next would fail offline before sending, which gives
      // the same failure without testing the cut connection.
      const result = await run(setup({ connection: [...connection], fail: 'drop' }).repository);
      expect(result.ok ? `${name} succeeded` : result.failure).toEqual(failure);
    }
  });

  test('a failing connectivity service is an UnknownFailure too', async () => {
    const result = await setup({ connection: new Error('no service') }).repository.getGraph(
      new PlottingRequest('en', 'x'),
    );
    // A success makes this expression `true`, which is no UnknownFailure, so the assertion fails
    // in that case as well.
    expect(result.ok || result.failure).toBeInstanceOf(UnknownFailure);
  });

  test.each([
    ['an answer', undefined, ['send_pic', 'send_pic_respond']],
    ['a failure', '500', ['send_pic', 'send_pic_failed']],
  ])('the image request logs its events for %s', async (_, fail, expected) => {
    const { repository, events } = setup({ fail });
    await repository.getV3Expression(photo, ImageType.CAMERA_IMAGE);
    // The whole list is compared, so the order counts and a request may not log both the answer
    // and the failure event.
    expect(events).toEqual(expected);
  });

  // The rows go through the order of preference: an explicit code, then the stored language, then
  // the locale. Both separators are cut ("pt_BR" gives "pt", "de-AT" gives "de"), and "fil", which
  // has none, is sent whole.
  test.each([
    [{ stored: undefined, locale: 'pt_BR' }, undefined, 'pt'],
    [{ stored: undefined, locale: 'de-AT' }, undefined, 'de'],
    [{ stored: undefined, locale: 'fil' }, undefined, 'fil'],
    [{ stored: 'vi', locale: 'pt_BR' }, undefined, 'vi'],
    [{ stored: 'vi' }, 'fr', 'fr'],
  ])('language %o with code %s sends %s', async (languages, code, expected) => {
    const { repository } = setup(languages);
    await repository.getV3Expression(photo, ImageType.LIBRARY_IMAGE, { code });
    await repository.postText(code, 'hello', code ? 'TYPE_TRANSLATE' : '');
    // The requests were awaited one after the other, so the journal holds the image request first.
    // Reading `fields[0]` also fixes the language as the first form field of both.
    const [image, text] = standIn.journal.entries;
    expect(image.fields?.[0]).toEqual({ name: 'prompt', value: expected });
    expect(text.fields?.[0]).toEqual({ name: 'lang', value: expected });
  });

  test('the generative requests carry the generative token', async () => {
    const { repository } = setup();
    await repository.getV3Expression(photo, ImageType.CAMERA_IMAGE);
    await repository.postText(undefined, 'essay about 2+2', 'TYPE_WRITING');
    expect(standIn.journal.entries.map((e) => e.headers.authorization)).toEqual([
      `Bearer ${settings().generativeToken}`,
      `Bearer ${settings().generativeToken}`,
    ]);
  });

  test('a solve answer comes back whole: every step segment kind, nested steps, sorted-ready cases', async () => {
    const { repository } = setup();
    const solved = await repository.getSingleSolutions(new CalculationRequest(null, 'en', '2x + 3 = 7', '[]'));
    // Narrows the result to its success type, and shows the failure itself if the request did not
    // succeed.
    if (!solved.ok) throw new Error(String(solved.failure));
    const steps = solved.value.result?.[0].detailStep ?? [];
    const texts = steps.map((step) => step.stepExplainedText ?? '');
    const contents = steps.map((step) => step.stepLatex ?? '');
    expect(texts.some((text) => text.startsWith('@t'))).toBe(true);
    expect(contents.some((text) => text.startsWith('@url '))).toBe(true);
    expect(contents.some((text) => text.startsWith('@html '))).toBe(true);
    // Goes two levels below the first step, so nested steps must be turned into models at each
    // level.
    expect(steps[0].stepDetailL2?.[0].stepDetailL2?.[0].stepLatex).toBe('3 - 3 = 0');
    const classified = await repository.getClassifySolutions(new ClassifyRequest('en', '2x+3=7'));
    if (!classified.ok) throw new Error(String(classified.failure));
    // The priorities come back as 3, 1, 2: the repository keeps the order of the answer and leaves
    // sorting to its callers.
    expect(classified.value.result?.map((c) => c.priority)).toEqual([3, 1, 2]);
  });
});
