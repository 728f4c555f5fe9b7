// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { settings } from '../config/settings';
import { runStandIn } from '../network/stand_in_test_fixture';
import { EssayService, type EssayFields } from './essay_service';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';

const standIn = runStandIn();
const commonException = 'Something went wrong. Please try again later';
/**
 * The order of these keys matters: the first test expects the posted fields in the same order.
 */
const textFields: EssayFields = {
  title: 'Why proofs matter',
  accademic_level: 'high_school',
  length: 300,
  paper_type: 'argumentative',
  language: 'en',
};
const photoFields: EssayFields = { accademic_level: 'college', length: 500, paper_type: 'expository', language: 'vi' };
/**
 * The blob has no type of its own and the path has folders, which lets the photo test check the
 * fallback type and that only the last part of the path is sent as the file name.
 */
const photo = { path: '/tmp/essay/page.jpg', content: new Blob([new Uint8Array([9, 8, 7, 6])]) };

/**
 * Builds a service ready to post. `init` has to come before the failure header, which is set on
 * `client` and so needs it to exist.
 */
function service(fail?: string, online = true): EssayService {
  const essays = new EssayService({ isOnline: async () => online, commonException: () => commonException });
  essays.init();
  if (fail) essays.client!.defaults.headers.common['x-stand-in-fail'] = fail;
  return essays;
}

describe('EssayService', () => {
  test('a text request posts its fields in order, length in decimal, with the writer token', async () => {
    const result = await service().postWithText(textFields);
    expect(result.ok && result.value.answer).toMatch(/^## Why proofs matter/);
    const seen = standIn.journal.last('/writer/v1/essay');
    expect(seen?.headers.authorization).toBe(`Bearer ${settings().writerToken}`);
    // Comparing whole arrays checks order as well as content, and shows that no further field is
    // sent. The number 300 arrives as the text "300", since form fields carry text.
    expect(seen?.fields).toEqual([
      { name: 'title', value: 'Why proofs matter' },
      { name: 'accademic_level', value: 'high_school' },
      { name: 'length', value: '300' },
      { name: 'paper_type', value: 'argumentative' },
      { name: 'language', value: 'en' },
    ]);
  });

  test('a photo request leaves as multipart despite the JSON default header, the file last', async () => {
    const essays = service();
    // The photo is not an argument of `postWithFile`; it is taken from this property, which must
    // be set before the call.
    essays.essayImage = photo;
    const result = await essays.postWithFile(photoFields);
    expect(result.ok && result.value.answer).toContain('expository');
    const seen = standIn.journal.last('/writer/v1/essay');
    // The boundary in the header tells the receiver where each part ends. If the JSON default
    // stayed in place, the body could not be split into fields.
    expect(seen?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen?.fields?.map((field) => field.name)).toEqual([
      'accademic_level',
      'length',
      'paper_type',
      'language',
      'image',
    ]);
    expect(seen?.fields?.at(-1)).toEqual({
      name: 'image',
      fileName: 'page.jpg',
      type: 'application/octet-stream',
      size: 4,
      bytes: Buffer.from([9, 8, 7, 6]),
    });
  });

  // The status must be exactly 200 and the "is_success" flag must have the right kind as well as
  // value: 1.0, a string and 0 are all refused. Every row ends in the same failure, so callers
  // cannot tell these causes apart.
  test.each([
    ['201 with a valid answer', '201'],
    ['200 without "is_success"', 'success-flag-missing'],
    ['"is_success" 1.0', 'success-flag-real'],
    ['"is_success" as a string', 'success-flag-text'],
    ['"is_success" 0', 'success-flag-zero'],
    ['an answer that is not a text', 'wrong-types'],
    ['a 500', '500'],
    ['a 401', '401'],
    ['invalid JSON', 'malformed'],
    ['an empty body', 'empty'],
    ['an HTML page', 'html'],
  ])('%s fails with the translated "try again"', async (_, fail) => {
    expect(await service(fail).postWithText(textFields)).toEqual({
      ok: false,
      failure: new UnknownFailure(commonException),
    });
  });

  test('offline, both posts fail as offline and nothing is sent', async () => {
    const essays = service(undefined, false);
    essays.essayImage = photo;
    // Both posts start while the array is being built, before the first is awaited, so they are
    // under way together on one service.
    for (const post of [essays.postWithText(textFields), essays.postWithFile(photoFields)]) {
      expect(await post).toEqual({ ok: false, failure: BadNetworkFailure.instance });
    }
    expect(standIn.journal.entries).toEqual([]);
  });

  test('without a photo, or before init, the post fails and nothing is sent', async () => {
    const unready = new EssayService({ isOnline: async () => true, commonException: () => commonException });
    // The first service is initialised but has no photo; the second has all its fields but no
    // `init`. Both must resolve to a failed result, since a rejection would end the test at this
    // line.
    for (const result of [await service().postWithFile(photoFields), await unready.postWithText(textFields)]) {
      expect(result).toEqual({ ok: false, failure: new UnknownFailure(commonException) });
    }
    // A server error gives the same failure, so only the empty journal shows that the posts
    // stopped before sending.
    expect(standIn.journal.entries).toEqual([]);
  });
});
