import { afterEach, expect, it } from 'vitest';
import { TranslationUnavailableError } from './on_device_translator';
import { webTranslator } from './web_translator';

const global = globalThis as { Translator?: unknown };
afterEach(() => delete global.Translator);

it('says plainly that translation is not available where the browser has no translator', async () => {
  expect(await webTranslator.availability('en', 'vi')).toBe('unavailable');
  await expect(webTranslator.translate('en', 'vi', 'hello')).rejects.toBeInstanceOf(TranslationUnavailableError);
});

it('uses the browser translator with its language tags', async () => {
  const asked: unknown[] = [];
  global.Translator = {
    availability: async (options: unknown) => (asked.push(options), 'downloadable'),
    create: async () => ({ translate: async (text: string) => `«${text}»` }),
  };
  expect(await webTranslator.translate('zh_TW', 'iw', 'hi')).toBe('«hi»');
  expect(asked[0]).toEqual({ sourceLanguage: 'zh-Hant', targetLanguage: 'he' });
});
