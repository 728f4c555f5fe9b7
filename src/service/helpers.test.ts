/*
 * Exercises the translation and picture loading of `Helpers` with its platform parts replaced by
 * in-memory ones. A factory builds a new instance from a stub translator, a folder store and a
 * codec that judges a picture by its first four bytes. The English catalogue is loaded before the
 * tests, because failure messages are compared with its text.
 */
import { beforeAll, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { S } from '../generated/l10n';
import { languageOf } from '../models/language_new';
import { ImageDecodeError } from '../platform/image_codec/image_codec';
import { MemoryStorageFolders } from '../platform/storage_folders/memory_storage_folders_test_fixture';
import { TranslationUnavailableError } from '../platform/translation/on_device_translator';
import { Helpers } from './helpers';

beforeAll(() => S.load({ languageCode: 'en' }));

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

/** Takes what starts as a PNG for a 2 × 1 picture, and refuses anything else as the worker would. */
const fakeCodec = {
  shrink: async (bytes: Uint8Array) => bytes,
  loadImage: async (source: Blob | Uint8Array) => {
    const image = source instanceof Blob ? source : new Blob([source as BlobPart]);
    const head = [...new Uint8Array(await image.slice(0, 4).arrayBuffer())];
    // `join` compares the contents, as two arrays are never equal by reference. A file shorter
    // than four bytes gives a shorter head and is refused too.
    if (head.join() !== pngSignature.join()) throw new ImageDecodeError('notPicture', 'Not a picture');
    return { image, width: 2, height: 1 };
  },
};

/**
 * The default translator echoes its text. A test that loads files passes its own `folders`, so
 * that the paths it wrote can be read back.
 */
function helpers(
  translate: (from: string, to: string, text: string) => Promise<string> = async (_f, _t, text) => text,
  folders = new MemoryStorageFolders(),
) {
  return new Helpers({
    imageCodec: fakeCodec,
    folders,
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
  const capture = captureDebugPrints();
  const unavailable = await helpers(async () => {
    throw new TranslationUnavailableError('not available on this device');
  }).translate(en, vi, 'hi');
  capture.stop();
  expect(unavailable).toMatchObject({ ok: false, failure: { message: S.current.commonException } });
  expect(capture.lines[0]).toContain('not available on this device');
  // A missing language fails before the translator is asked, so the stub's 'x' is never used.
  expect((await helpers(async () => 'x').translate(undefined, vi, 'hi')).ok).toBe(false);
});

it('gives a text in its own language back unchanged, without asking the translator', async () => {
  // This stub always rejects, which `translate` would turn into a failure; a success therefore
  // proves the equal codes returned first.
  const translate = async () => Promise.reject(new TranslationUnavailableError('en to en'));
  expect(await helpers(translate).translate(languageOf('en'), languageOf('en'), 'Hello')).toEqual({
    ok: true,
    value: 'Hello',
  });
});

it('loads a picture of the files folder, and fails for a missing file or bytes that are no picture', async () => {
  const folders = new MemoryStorageFolders();
  // Four signature bytes and two more make the size of 6 expected below.
  const png = await folders.write('temporary', 'a.png', new Uint8Array([...pngSignature, 1, 2]));
  const text = await folders.write('documents', 'b.png', new TextEncoder().encode('not a picture'));
  const loaded = await helpers(undefined, folders).loadImage(png);
  expect([loaded.width, loaded.height, loaded.image.size]).toEqual([2, 1, 6]);
  await expect(helpers(undefined, folders).loadImage(text)).rejects.toBeInstanceOf(ImageDecodeError);
  await expect(helpers(undefined, folders).loadImage('/temporary/gone.png')).rejects.toThrow();
});
