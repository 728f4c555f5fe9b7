/*
 * Checks how S.load chooses a catalogue for a locale, falls back to English, copes with slow or
 * failing chunks and marks the page. Tests go through start, which empties the module registry,
 * imports the modules anew and swaps in-memory catalogue files in before the first load. Results
 * are then read from S.current, currentLocaleName and the document element. That element is shared
 * and not reset between tests, so each test that reads it loads a language first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import english from './intl/en.json';
import type { AppLocale } from './intl/locale_name';
import type { CatalogueFiles } from './intl/messages_all';

/**
 * start spreads the three modules into one object of this type, so an export name found in two of
 * them would come from the later one.
 */
type Modules = typeof import('./l10n') & typeof import('./intl/messages_all') & typeof import('../core/debug');

// Small stand-ins for translated catalogues: a locale's name in a few texts.
function fixture(locale: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ask_limit_content: [`${locale}: limit (`, ' of ', ')'],
    cancel: `cancel (${locale})`,
    ...extra,
  };
}

/**
 * Each locale gets a spy that resolves to its fixture, so a test can count fetches as well as read
 * texts: files('de').de() gives a cancel text of "cancel (de)".
 */
function files(...locales: string[]): Record<string, () => Promise<unknown>> {
  return Object.fromEntries(locales.map((locale) => [locale, vi.fn(async () => fixture(locale))]));
}

/** Fresh modules, so every test starts before the first load, with `catalogues` as the files. */
async function start(catalogues: CatalogueFiles): Promise<Modules> {
  // Must run before the imports, which would otherwise return cached modules still holding the
  // language and catalogues of the previous test. The three imports after it share one registry,
  // so the debug module captured from is the one the fresh l10n code uses.
  vi.resetModules();
  const modules = {
    ...(await import('./l10n')),
    ...(await import('./intl/messages_all')),
    ...(await import('../core/debug')),
  };
  modules.setCatalogueFilesForTests(catalogues);
  return modules;
}

/**
 * The promise executor runs synchronously, so resolve and reject are assigned by the time they are
 * returned. This lets a test hold a chunk open and settle it at a chosen moment.
 */
function deferred(): { promise: Promise<unknown>; resolve: (file: unknown) => void; reject: (e: Error) => void } {
  let resolve!: (file: unknown) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('S.load', () => {
  let m: Modules;
  beforeEach(async () => {
    // fr has no file here and pt_BR only the broader pt, and the tables below depend on those
    // gaps.
    m = await start(files('pt', 'he', 'zh', 'zh_TW', 'sr', 'de', 'yi'));
  });

  // The middle column is the name reported after loading, which keeps script and region even when
  // the texts come from a broader catalogue: pt_BR reads pt, and zh_Hant_TW reads zh rather than
  // zh_TW. The retired codes iw and ji are reported as he and yi.
  it.each<[AppLocale, string, string]>([
    [{ languageCode: 'en' }, 'en', english.cancel],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'pt_BR', 'cancel (pt)'],
    [{ languageCode: 'iw' }, 'he', 'cancel (he)'],
    [{ languageCode: 'ji' }, 'yi', 'cancel (yi)'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'cancel (zh_TW)'],
    [{ languageCode: 'zh_TW' }, 'zh_TW', 'cancel (zh_TW)'],
    [{ languageCode: 'zh' }, 'zh', 'cancel (zh)'],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, 'sr_Latn', 'cancel (sr)'],
    [{ languageCode: 'en-us' }, 'en_US', english.cancel],
    [{ languageCode: 'C' }, 'en_ISO', english.cancel],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW', 'cancel (zh)'],
    [{ languageCode: 'fr' }, 'fr', english.cancel],
  ])('%j shows locale name %s and "%s"', async (locale, name, cancel) => {
    await m.S.load(locale);
    expect(m.currentLocaleName()).toBe(name);
    expect(m.S.current.cancel).toBe(cancel);
  });

  // lang follows the texts on the page, not the locale asked for: fr is reported as locale name fr
  // in the table above, yet its page is marked en because the English texts are shown.
  it.each([
    ...['fr', 'fy', 'gom', 'gn', 'gl', 'gd', 'ga'].map((code) => [code, 'en', 'ltr']),
    ['mni-Mtei', 'en', 'ltr'],
    ['iw', 'he', 'rtl'],
    ['zh_TW', 'zh-TW', 'ltr'],
  ])('marks the page for %s with the language its texts are in, %s', async (code, lang, dir) => {
    await m.S.load({ languageCode: code });
    const root = document.documentElement;
    expect([root.lang, root.dir]).toEqual([lang, dir]);
  });

  it('shows English for a locale no catalogue serves, and the next language normally', async () => {
    // A locale without a catalogue is a normal case, not a failure, so nothing may be printed
    // while it loads.
    const capture = m.captureDebugPrints();
    const instance = await m.S.load({ languageCode: 'mni-Mtei' });
    capture.stop();
    expect(m.S.current).toBe(instance);
    expect(m.currentLocaleName()).toBe('mni_Mtei');
    expect(m.S.current.cancel).toBe(english.cancel);
    expect(m.S.current.ask_limit_content(3)).toContain('(3/3)');
    expect(capture.lines).toEqual([]);
    await m.S.load({ languageCode: 'de' });
    expect(m.S.current.cancel).toBe('cancel (de)');
  });

  it('loading a language twice fetches its file once and replaces the instance', async () => {
    // Starts again in place of the modules from beforeEach, because the spies are needed here to
    // count calls.
    const catalogues = files('de');
    m = await start(catalogues);
    const first = await m.S.load({ languageCode: 'de' });
    const second = await m.S.load({ languageCode: 'de' });
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    expect(second.cancel).toBe('cancel (de)');
    expect(catalogues.de).toHaveBeenCalledTimes(1);
  });

  it('has no instance before the first load', () => {
    expect(() => m.S.current).toThrow(/before S.load/);
  });

  it('fills the count into both places of the limit text, in English and in a catalogue', async () => {
    await m.S.load({ languageCode: 'en' });
    expect(m.S.current.ask_limit_content(10)).toBe(
      'Your question limit for this session has been reached (10/10). Please start a new session to continue asking',
    );
    // The count is inserted as given: a negative number is not clamped, and 1234 below gets no
    // grouping separator.
    expect(m.S.current.ask_limit_content(-3)).toContain('(-3/-3)');
    await m.S.load({ languageCode: 'pt' });
    expect(m.S.current.ask_limit_content(1234)).toBe('pt: limit (1234 of 1234)');
  });

  it('looks run-time keys up in the catalogue and shows the name itself when the catalogue lacks it', async () => {
    // Only cubic_meter is in this file, so light_year has to come back as the first argument, the
    // display name.
    m = await start({ de: async () => ({ cubic_meter: 'Kubikmeter' }) });
    await m.S.load({ languageCode: 'de' });
    expect(m.lookupMessage('Cubic Meter', 'cubic_meter')).toBe('Kubikmeter');
    expect(m.lookupMessage('Light Year', 'light_year')).toBe('Light Year');
  });
});

describe('chunks that load slowly or fail', () => {
  it('keeps the current language until the chunk is registered', async () => {
    const chunk = deferred();
    const m = await start({ de: () => chunk.promise });
    await m.S.load({ languageCode: 'en' });
    // Not awaited, so the next line sees the state while the chunk is still pending.
    const loading = m.S.load({ languageCode: 'de' });
    expect(m.S.current.cancel).toBe(english.cancel);
    chunk.resolve(fixture('de'));
    await loading;
    expect(m.S.current.cancel).toBe('cancel (de)');
  });

  it('keeps the current language, and says why, when a chunk fails; a later load of it succeeds', async () => {
    // The first fetch of it throws and the second succeeds, so the later load passes only if the
    // failed fetch was not remembered.
    let attempts = 0;
    const m = await start({
      de: async () => fixture('de'),
      it: async () => {
        if (++attempts === 1) throw new Error('network down');
        return fixture('it');
      },
    });
    // A language other than English is loaded first; otherwise keeping the current language could
    // not be told from falling back to English.
    await m.S.load({ languageCode: 'de' });
    const capture = m.captureDebugPrints();
    // The error class is taken from m because each start creates a new one, and instanceof against
    // a class from another registry would fail.
    await expect(m.S.load({ languageCode: 'it' })).rejects.toBeInstanceOf(m.CatalogueUnavailable);
    capture.stop();
    expect([m.currentLocaleName(), m.S.current.cancel, document.documentElement.lang]).toEqual([
      'de',
      'cancel (de)',
      'de',
    ]);
    expect(capture.lines).toEqual([expect.stringMatching(/^catalogue it failed to load.*network down/)]);
    await m.S.load({ languageCode: 'it' });
    expect([m.S.current.cancel, document.documentElement.lang]).toEqual(['cancel (it)', 'it']);
  });

  it('lets the load started last decide the language when loads overlap', async () => {
    const slow = deferred();
    const m = await start({ de: () => slow.promise, pt: async () => fixture('pt') });
    // German starts first but finishes last: pt is shown while de is pending, then de arrives and
    // must not replace it. The overtaken load still resolves rather than rejects, as awaiting it
    // shows.
    const german = m.S.load({ languageCode: 'de' });
    await m.S.load({ languageCode: 'pt' });
    slow.resolve(fixture('de'));
    await german;
    expect(m.currentLocaleName()).toBe('pt');
    expect(m.S.current.cancel).toBe('cancel (pt)');
  });

  it('fetches a file once when two loads of it overlap', async () => {
    const chunk = deferred();
    const de = vi.fn(() => chunk.promise);
    const m = await start({ de });
    // Both loads begin before the chunk resolves, so the second has to join the pending fetch; a
    // cache filled only on completion would call the spy twice.
    const both = Promise.all([m.S.load({ languageCode: 'de' }), m.S.load({ languageCode: 'de' })]);
    chunk.resolve(fixture('de'));
    await both;
    expect(de).toHaveBeenCalledTimes(1);
    expect(m.S.current.cancel).toBe('cancel (de)');
  });
});

describe('catalogue entries', () => {
  it('drops malformed entries so their English shows, and says so', async () => {
    // Two of three entries are malformed: cancel is a number, and ask_limit_content is a plain
    // string where a list of text pieces is needed. The valid add entry must survive beside them.
    const m = await start({ de: async () => ({ cancel: 42, ask_limit_content: 'no count', add: 'Hinzufügen' }) });
    const capture = m.captureDebugPrints();
    await m.S.load({ languageCode: 'de' });
    capture.stop();
    expect(m.S.current.cancel).toBe(english.cancel);
    expect(m.S.current.add).toBe('Hinzufügen');
    expect(m.S.current.ask_limit_content(2)).toContain('(2/2)');
    expect(capture.lines).toEqual(['catalogue de: 2 malformed entries left out']);
  });

  it('takes the identifier rows from settings in every locale, whatever a file holds', async () => {
    const m = await start({ de: async () => ({ facebook_app_id: 'from the file' }) });
    // Imported after start, so the override reaches the settings module of the same fresh
    // registry.
    const { overrideSettings } = await import('../config/settings');
    const restore = overrideSettings({ facebookAppId: '123456789012345', sampleEmail: 'someone@example.org' });
    // The settings are restored even when an expectation fails.
    try {
      await m.S.load({ languageCode: 'de' });
      expect(m.lookupMessage('', 'facebook_app_id')).toBe('123456789012345');
      expect(m.lookupMessage('', 'sEmail')).toBe('someone@example.org');
      await m.S.load({ languageCode: 'en' });
      expect(m.lookupMessage('', 'sEmail')).toBe('someone@example.org');
    } finally {
      restore();
    }
  });
});

describe('the document follows the language', () => {
  it('takes lang and dir at each load, from the load that decides the language', async () => {
    const m = await start(files('he', 'zh_TW'));
    await m.S.load({ languageCode: 'iw' });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['he', 'rtl']);
    // The second load has to turn dir back to ltr, not merely set rtl when needed.
    await m.S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['zh-TW', 'ltr']);
  });
});
