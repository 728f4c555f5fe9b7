/*
 * Translates text through the translator the browser exposes as a global, turning the app's
 * language codes into the browser's tags on the way. A translation first asks for availability,
 * then creates a session, uses it once and destroys it. That session work races a timer, and both
 * ends share one abort controller, so running out of time also cancels the creation.
 */
import {
  TranslationUnavailableError,
  type OnDeviceTranslator,
  type TranslationAvailability,
} from './on_device_translator';

// The browser's built-in on-device translator, where the browser has one.
interface BrowserTranslator {
  translate(text: string): Promise<string>;
  destroy?(): void;
}
interface BrowserTranslatorFactory {
  availability(options: { sourceLanguage: string; targetLanguage: string }): Promise<string>;
  create(options: { sourceLanguage: string; targetLanguage: string; signal?: AbortSignal }): Promise<BrowserTranslator>;
}

/**
 * How long a translation may take, the language models' download included: offline, that download
 * never ends, and the page would wait for ever.
 */
export const translationTimeoutMs = 30_000;

/**
 * Looked up on every call, so a global added or removed later is noticed.
 */
function factory(): BrowserTranslatorFactory | undefined {
  return (globalThis as { Translator?: BrowserTranslatorFactory }).Translator;
}

/** Our codes to the browser's BCP 47 tags: "zh_TW" → "zh-Hant", "iw" → "he". */
function tag(code: string): string {
  if (code === 'zh_TW') return 'zh-Hant';
  if (code === 'iw') return 'he';
  return code.replace('_', '-');
}

export const webTranslator = {
  async availability(from, to): Promise<TranslationAvailability> {
    const translator = factory();
    if (!translator) return 'unavailable';
    const answer = await translator.availability({ sourceLanguage: tag(from), targetLanguage: tag(to) });
    if (answer === 'available') return 'available';
    // A download already under way still means waiting, so it counts as downloadable; an answer
    // not known here becomes unavailable.
    return answer === 'downloadable' || answer === 'downloading' ? 'downloadable' : 'unavailable';
  },

  async translate(from, to, text): Promise<string> {
    const translator = factory();
    if (!translator || (await webTranslator.availability(from, to)) === 'unavailable') {
      throw new TranslationUnavailableError(
        `On-device translation from ${from} to ${to} is not available on this device`,
      );
    }
    const unavailable = () =>
      new TranslationUnavailableError(`On-device translation from ${from} to ${to} did not end in time`);
    const deadline = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Never resolves: it can only lose the race or reject it.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Aborting passes the signal to create, which may still be downloading.
        deadline.abort();
        reject(unavailable());
      }, translationTimeoutMs);
    });
    const work = (async () => {
      const session = await translator.create({
        sourceLanguage: tag(from),
        targetLanguage: tag(to),
        signal: deadline.signal,
      });
      try {
        return await session.translate(text);
      } finally {
        // Runs after a failed translation too; destroy is optional in the interface.
        session.destroy?.();
      }
    })();
    try {
      // The race handles both promises, so the loser's later rejection is not reported as
      // unhandled.
      return await Promise.race([work, timeout]);
    } finally {
      // Without this the timer would stay pending after a quick answer and abort the controller
      // later.
      clearTimeout(timer);
    }
  },
} satisfies OnDeviceTranslator;
