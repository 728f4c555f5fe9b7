import { afterEach, expect, it, vi } from 'vitest';
import { TranslationUnavailableError } from './on_device_translator';
import { translationTimeoutMs, webTranslator } from './web_translator';

const global = globalThis as { Translator?: unknown };
afterEach(() => {
  delete global.Translator;
  vi.useRealTimers();
});

it('says plainly that translation is not available where the browser has no translator', async () => {
  expect(await webTranslator.availability('en', 'vi')).toBe('unavailable');
  await expect(webTranslator.translate('en', 'vi', 'hello')).rejects.toBeInstanceOf(TranslationUnavailableError);
});

it('uses the browser translator with its language tags', async () => {
  const asked: unknown[] = [];
  global.Translator = {
    // The comma expression records the options, then answers; push alone would return the new
    // length.
    availability: async (options: unknown) => (asked.push(options), 'downloadable'),
    create: async () => ({ translate: async (text: string) => `«${text}»` }),
  };
  expect(await webTranslator.translate('zh_TW', 'iw', 'hi')).toBe('«hi»');
  expect(asked[0]).toEqual({ sourceLanguage: 'zh-Hant', targetLanguage: 'he' });
});

it('gives up as not available when the models never come (a download offline), and stops the download', async () => {
  vi.useFakeTimers();
  let signal: AbortSignal | undefined;
  global.Translator = {
    availability: async () => 'downloadable',
    create: (options: { signal: AbortSignal }) => ((signal = options.signal), new Promise(() => undefined)),
  };
  const translation = webTranslator.translate('en', 'de', 'hello');
  // Attached before the clock moves, so the rejection already has a handler when the timer fires.
  const outcome = expect(translation).rejects.toBeInstanceOf(TranslationUnavailableError);
  // At 29,999 ms the signal must still be unaborted; one millisecond more reaches the 30,000 ms
  // limit.
  await vi.advanceTimersByTimeAsync(translationTimeoutMs - 1);
  expect(signal?.aborted).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await outcome;
  expect(signal?.aborted).toBe(true);
});
