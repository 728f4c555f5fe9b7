// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { settings } from '../config/settings';
import { runStandIn } from '../network/test_stand_in';
import { EssayService, type EssayFields } from './essay_service';

const standIn = runStandIn();
const textFields: EssayFields = {
  title: 'Why proofs matter',
  accademic_level: 'high_school',
  length: 300,
  paper_type: 'argumentative',
  language: 'en',
};
const photoFields: EssayFields = { accademic_level: 'college', length: 500, paper_type: 'expository', language: 'vi' };
const photo = { path: '/tmp/essay/page.jpg', content: new Blob([new Uint8Array([9, 8, 7, 6])]) };

function service(fail?: string): EssayService {
  const essays = new EssayService();
  essays.init();
  if (fail) essays.client!.defaults.headers.common['x-stand-in-fail'] = fail;
  return essays;
}

describe('EssayService', () => {
  test('a text request posts its fields in order, length in decimal, with the writer token', async () => {
    const answer = await service().postWithText(textFields);
    expect(answer?.answer).toMatch(/^## Why proofs matter/);
    const seen = standIn.journal.last('/writer/v1/essay');
    expect(seen?.headers.authorization).toBe(`Bearer ${settings().writerToken}`);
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
    essays.essayImage = photo;
    expect((await essays.postWithFile(photoFields))?.answer).toContain('expository');
    const seen = standIn.journal.last('/writer/v1/essay');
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

  test.each([
    ['200 with the integer 1', undefined, true],
    ['201 with a valid answer', '201', false],
    ['200 without "is_success"', 'success-flag-missing', false],
    ['"is_success" 1.0', 'success-flag-real', false],
    ['"is_success" as a string', 'success-flag-text', false],
    ['"is_success" 0', 'success-flag-zero', false],
    ['an answer that is not a text', 'wrong-types', false],
    ['a 500', '500', false],
    ['a 401', '401', false],
    ['invalid JSON', 'malformed', false],
    ['an HTML page', 'html', false],
  ])('%s gives an answer: %s', async (_, fail, answered) => {
    const answer = await service(fail).postWithText(textFields);
    expect(answer !== undefined).toBe(answered);
  });

  test('without a photo, or before init, nothing is sent', async () => {
    expect(await service().postWithFile(photoFields)).toBeUndefined();
    expect(await new EssayService().postWithText(textFields)).toBeUndefined();
    expect(standIn.journal.entries).toEqual([]);
  });
});
