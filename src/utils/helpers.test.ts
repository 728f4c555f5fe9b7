/*
 * Checks what `translate` of `Helpers` resolves to when the translator answers, when it throws and
 * when a language is undefined. A small factory builds the object around stub services, so the
 * outcome depends on the function and languages each call passes in.
 */
import { beforeAll, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { S } from '../generated/l10n';
import { languageOf } from '../models/language_new';
import { TranslationUnavailableError } from '../platform/translation/on_device_translator';
import { Helpers } from './helpers';

// The failure case compares against `S.current.commonException`, so the English texts must be
// loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

function helpers(translate: (from: string, to: string, text: string) => Promise<string>) {
  return new Helpers({
    imageCodec: { shrink: async (bytes) => bytes },
    translator: { availability: async () => 'available', translate },
  });
}

it('gives the translation, or a failure with the common message, never an empty text', async () => {
  const en = languageOf('en');
  const vi = languageOf('vi');
  expect(await helpers(async (_f, _t, text) => `vi:${text}`).translate(en, vi, 'hi')).toEqual({
    ok: true,
    value: 'vi:hi',
  });
  // Capturing starts before the failing call, because the cause goes to the debug output while the
  // result carries just the common message.
  const capture = captureDebugPrints();
  const unavailable = await helpers(async () => {
    throw new TranslationUnavailableError('not available on this device');
  }).translate(en, vi, 'hi');
  capture.stop();
  expect(unavailable).toMatchObject({ ok: false, failure: { message: S.current.commonException } });
  expect(capture.lines[0]).toContain('not available on this device');
  // The stub would answer 'x', so the failure here comes from the undefined source language.
  expect((await helpers(async () => 'x').translate(undefined, vi, 'hi')).ok).toBe(false);
});
