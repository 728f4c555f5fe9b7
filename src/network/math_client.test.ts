// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { describe, expect, test } from 'vitest';
import type { FormEntry } from '../../server/stand_in/http';
import { settings } from '../config/settings';
import { standInSecrets } from '../config/stand_in_secrets';
import { captureDebugPrints } from '../core/debug';
import { AskMessageRequest, ChatHistoryItem } from '../models/ask_message_request';
import { CalculationRequest, ClassifyRequest, PlottingRequest } from '../models/calculation_request';
import { ImageType } from '../models/ocr_v3_response';
import { HttpClientFactory } from './http_client_factory';
import { MathClient } from './math_client';
import { runStandIn } from './stand_in_test_fixture';

/**
 * Registers its hooks for the whole file: the server starts before the first test and the journal
 * is emptied before each one, so a test may compare the full journal with its own requests. The
 * `url` getter throws until the server runs, so read it only inside a test.
 */
const standIn = runStandIn();
/**
 * Ten bytes, several of them above 0x7f, so a detour through text would change them; the log test
 * below counts on the length of 10.
 */
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3, 254]);
const photo = { path: '/documents/scans/photo.png', content: new Blob([photoBytes], { type: 'image/png' }) };
/**
 * A function, so that settings are read while a test runs and not while the file loads, before
 * beforeAll has overridden them.
 */
const generative = () => `Bearer ${settings().generativeToken}`;

/**
 * The token comes in a holder object because the reader looks at `token.value` on every request: a
 * test can change it after the client is built. Call this inside a test, since the solver address
 * is read here and is only overridden in beforeAll.
 */
function clientWith(token: { value: string | undefined }): { client: MathClient; http: AxiosInstance } {
  const http = new HttpClientFactory(() => token.value).client;
  return { client: new MathClient(async () => http, settings().solverBaseUrl), http };
}

/**
 * Sets a default header, so every later request of this client carries it. Other tests are not
 * affected, as clientWith builds a new client each time.
 */
function failing(http: AxiosInstance, kind: string): void {
  http.defaults.headers.common['x-stand-in-fail'] = kind;
}

/**
 * Spreads the file bytes into a plain array so that toEqual compares the content itself; a request
 * without form fields gives undefined.
 */
const describeFields = (fields: FormEntry[] | undefined) =>
  fields?.map((field) =>
    'value' in field ? [field.name, field.value] : [field.name, field.fileName, field.type, [...field.bytes]],
  );

describe('MathClient requests as the server sees them', () => {
  test('JSON operations post their bodies in key order and carry no token of their own', async () => {
    const { client } = clientWith({ value: undefined });
    await client.getSingleSolutions(new CalculationRequest(null, 'en', '2x+3=7', '[]'));
    await client.getClassify(new ClassifyRequest('vi', '2x+3=7'));
    await client.getGraph(new PlottingRequest('en', '2x+3'));
    // Comparing the whole list also proves the order and that each call made exactly one request.
    // Authorization is undefined because the token holder is empty and these operations set no
    // header themselves.
    expect(standIn.journal.entries.map((e) => [e.path, e.json, e.headers.authorization])).toEqual([
      [
        '/stand-in/solver/calculator/solve/single',
        { problem_type: null, lang: 'en', formula: '2x+3=7', node: '[]' },
        undefined,
      ],
      ['/stand-in/solver/calculator/classify', { lang: 'vi', formula: '2x+3=7' }, undefined],
      ['/stand-in/solver/expression/plotting', { lang: 'en', expression: '2x+3' }, undefined],
    ]);
    expect(standIn.journal.entries.every((e) => e.headers['content-type']?.startsWith('application/json'))).toBe(true);
  });

  test('the image request sends prompt, image type, then the file bytes under its file name', async () => {
    const { client } = clientWith({ value: undefined });
    const answer = await client.generateAI(photo, ImageType.PDF_IMAGE, generative(), 'fr');
    expect(answer.answer).toContain('$x = 2$');
    expect(answer.requestId).toMatch(/^stand-in-image-/);
    const seen = standIn.journal.last('/generative_ai/gen');
    expect(seen?.headers.authorization).toBe(generative());
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // buildForm turns the numeric image type into the text "3", cuts "/documents/scans/photo.png"
    // down to "photo.png", and wraps the content in a new Blob, which is why the part's type is
    // not the photo's own image/png.
    expect(describeFields(seen?.fields)).toEqual([
      ['prompt', 'fr'],
      ['image_type', '3'],
      ['image', 'photo.png', 'application/octet-stream', [...photoBytes]],
    ]);
  });

  test.each([
    ['', '/stand-in/solver/v2/generative/'],
    ['TYPE_WRITING', '/stand-in/solver/v2/generative/TYPE_WRITING'],
    ['TYPE_TRANSLATE', '/stand-in/solver/v2/generative/TYPE_TRANSLATE'],
  ])('the text request with type "%s" goes to %s with lang then text', async (type, path) => {
    const { client } = clientWith({ value: undefined });
    await client.postText(generative(), 'fr', 'hello', type);
    const seen = standIn.journal.last();
    expect(seen?.path).toBe(path);
    expect(describeFields(seen?.fields)).toEqual([
      ['lang', 'fr'],
      ['text', 'hello'],
    ]);
  });

  test('a translation comes back translated, typed arithmetic evaluated', async () => {
    const { client } = clientWith({ value: undefined });
    expect((await client.postText(generative(), 'fr', 'hello', 'TYPE_TRANSLATE')).answer).toBe('Bonjour');
    // 12*(3+4) is 12*7, which gives 84.
    expect((await client.postText(generative(), 'en', '12*(3+4)', '')).answer).toBe('$12*(3+4) = 84$');
  });

  test('the chat posts its history with the writer token and is never logged', async () => {
    const { client } = clientWith({ value: undefined });
    const log = captureDebugPrints();
    const request = new AskMessageRequest([new ChatHistoryItem('hi', 'hello')], 'solve 2x+3=7', 'aGk=');
    const answer = await client.sendAskMessage(request);
    log.stop();
    expect(answer.answer).toContain('$$x = \\frac{7 - 3}{2} = 2$$');
    expect(answer.code).toBe(200);
    const seen = standIn.journal.last('/writer/v1/ask');
    // The writer token is set by sendAskMessage itself and survives because no stored token is
    // there to replace it.
    expect(seen?.headers.authorization).toBe(`Bearer ${settings().writerToken}`);
    expect(seen?.json).toEqual(request.toJson());
    expect(log.lines.join('\n')).not.toContain('solve 2x+3=7');
    // Only the arrows of the request logger are looked for: the auth step still prints its own
    // "auth: POST" line with the address, but no body.
    expect(log.lines.filter((line) => line.startsWith('-->') || line.startsWith('<--'))).toEqual([]);
  });
});

describe('the stored access token', () => {
  test('replaces every Authorization while set, keeps forms multipart, and stops once emptied', async () => {
    const token = { value: undefined as string | undefined };
    const { client } = clientWith(token);
    await client.getClassify(new ClassifyRequest('en', '1+1'));
    token.value = standInSecrets.accountToken;
    await client.getClassify(new ClassifyRequest('en', '1+1'));
    await client.generateAI(photo, ImageType.CAMERA_IMAGE, generative(), 'en');
    token.value = '';
    await client.getClassify(new ClassifyRequest('en', '1+1'));
    await client.generateAI(photo, ImageType.CAMERA_IMAGE, generative(), 'en');

    const bearer = `Bearer ${standInSecrets.accountToken}`;
    // In order: no token yet; the stored token added; the stored token in place of the image
    // request's own; then, with "" stored, nothing added, so the classify call has none and the
    // image request keeps the generative token.
    expect(standIn.journal.entries.map((e) => e.headers.authorization)).toEqual([
      undefined,
      bearer,
      bearer,
      undefined,
      generative(),
    ]);
    const forms = standIn.journal.entries.filter((e) => e.path.endsWith('/gen'));
    for (const form of forms) {
      // The form sent while the token was set is the hard case: the auth step gives it a JSON
      // content type, and the form encoding step must remove that afterwards or the file would be
      // lost.
      expect(form.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(form.fields?.at(-1)).toMatchObject({ name: 'image', fileName: 'photo.png' });
    }
  });
});

describe('failures the client throws', () => {
  // Statuses 500 and 401 fall outside the accepted 200 to 299, so axios rejects them; the other
  // kinds concern the body, which is checked by jsonObjectOf and CalculationResponse.fromJson.
  test.each(['500', '401', 'malformed', 'empty', 'html', 'wrong-types'])(
    'a %s answer rejects the solve',
    async (kind) => {
      const { client, http } = clientWith({ value: undefined });
      failing(http, kind);
      await expect(client.getSingleSolutions(new CalculationRequest(null, 'en', '1+1', ''))).rejects.toThrow();
    },
  );

  test('an empty plot body is an empty text', async () => {
    const { client, http } = clientWith({ value: undefined });
    failing(http, 'empty');
    // Unlike jsonObjectOf, textOf lets a blank body through and skips the parse, so the same
    // answer that rejects a solve is a valid plot here.
    expect(await client.getGraph(new PlottingRequest('en', 'x'))).toBe('');
  });

  // "wrong-types" is not listed because textOf checks only that JSON parses, not what it holds.
  test.each(['html', 'malformed', '500'])('a %s answer is no plot', async (kind) => {
    const { client, http } = clientWith({ value: undefined });
    failing(http, kind);
    await expect(client.getGraph(new PlottingRequest('en', 'x'))).rejects.toThrow();
  });
});

describe('the request log', () => {
  test('prints method, address, status and time in lines of at most 90, never a token', async () => {
    const { client } = clientWith({ value: standInSecrets.accountToken });
    const log = captureDebugPrints();
    await client.getSingleSolutions(new CalculationRequest(null, 'en', '2x+3=7', ''));
    await client.generateAI(photo, ImageType.CAMERA_IMAGE, generative(), 'en');
    log.stop();
    const text = log.lines.join('\n');
    // "--> POST " takes 9 characters and the path 40, so the origin may have up to 41 before
    // printWrapped splits the line and this match fails.
    expect(text).toContain(`--> POST ${standIn.url}/stand-in/solver/calculator/solve/single`);
    expect(text).toMatch(/<-- 200 POST .*\/calculator\/solve\/single \(\d+ ms\)/);
    expect(text).toContain('image: <photo.png, 10 bytes>');
    for (const secret of [standInSecrets.accountToken, settings().generativeToken]) expect(text).not.toContain(secret);
    // This also covers the auth lines, which are printed without wrapping: for the image request
    // "auth: POST " takes 11 characters and the path 52, leaving 27 for the origin.
    expect(Math.max(...log.lines.map((line) => line.length))).toBeLessThanOrEqual(90);
  });
});
