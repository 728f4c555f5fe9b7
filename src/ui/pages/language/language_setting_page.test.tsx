/*
 * Drives the language settings page through a router, a preferences store and the app bloc,
 * checking which row it marks, how the search filters and what a confirmed choice leaves behind.
 * The tests enter by `open`, which has the fixture reset the shared singletons, then act through
 * small helpers that find controls by role or language code. Results are read from the rows, the
 * store, the recorded reloads and the name of the route on top. Tests that measure the closing
 * delay switch to fake timers after the page is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { LanguageSettingPage } from './language_setting_page';
import { languageKey, openLanguagePage, shownRows, type LanguagePageOptions } from './language_pages_test_fixture';

// The factory imports the fixture itself: `vi.mock` is hoisted above the imports, so a name bound
// by them could not be relied on here.
vi.mock('../../../ads/ad_native', async () => ({
  AdNative: (await import('./language_pages_test_fixture')).FakeAdNative,
}));

const page = { name: 'LanguageSettingRoute', path: '/languagesetting', build: () => <LanguageSettingPage /> };

/**
 * Resolves once a row is marked, so no test clicks or searches before the list is there.
 */
async function open(options: LanguagePageOptions) {
  const opened = await openLanguagePage(page, options);
  await waitFor(() => expect(shownRows().marked).not.toEqual([]));
  return opened;
}

const search = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const names = () => [...document.querySelectorAll('[data-code] bdi')].map((name) => name.textContent);
/**
 * The label is looked up at each call, so the button is found in whichever language is shown at
 * that moment.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
const select = (code: string) => fireEvent.click(document.querySelector(`[data-code="${code}"] input`)!);

afterEach(() => vi.useRealTimers());

describe('language settings page', () => {
  it.each([
    [{ stored: 'de' }, 'de'],
    [{ stored: 'it' }, 'it'],
    [{ localeName: 'ja_JP' }, 'en'], // nothing stored: the language shown, not the device's
    [{ stored: 'ar', shown: 'en' }, 'en'], // stored by another tab that this one could not follow
  ])('opened with %j marks %j, the language shown', async (options, marked) => {
    await open(options);
    expect(shownRows().marked).toEqual([marked]);
    expect(GlobalInfo.instance.languageCode).toBe(marked);
  });

  it('moves the mark with the language shown, once another tab changed it, unless the user picked a row', async () => {
    await open({ stored: 'en' });
    await S.load({ languageCode: 'de' });
    GlobalInfo.instance.languageCode = 'de';
    // The page reads the language code while rendering, and a plain assignment to it triggers no
    // render. Typing and clearing does, and ends with the full list again.
    const rebuild = () =>
      act(() => {
        search('a');
        search('');
      });
    rebuild(); // as every view is rebuilt after the change
    expect(shownRows().marked).toEqual(['de']);
    act(() => select('it'));
    // From here the code shown is 'en' but the picked one is 'it'; `pickedCode ?? shownCode` keeps
    // the pick.
    GlobalInfo.instance.languageCode = 'en';
    rebuild();
    expect(shownRows().marked).toEqual(['it']);
  });

  it('searches the native names of the whole table, in any case, and the cross shows every row again', async () => {
    await open({ stored: 'en' });
    // Both sides are upper-cased before comparing, and native names alone are searched: 'german'
    // finds nothing, while 'ру' is found at the start of 'Русский' and inside 'беларускі'. The
    // empty text is part of every name, hence all 128 rows.
    const cases: [string, string[] | number][] = [
      ['deu', ['Deutsch']],
      ['german', []],
      ['ру', ['Русский', 'беларускі']],
      ['DEUTSCH', ['Deutsch']],
      ['', 128],
    ];
    for (const [text, shown] of cases) {
      act(() => search(text));
      if (typeof shown === 'number') expect(names()).toHaveLength(shown);
      else expect(names()).toEqual(shown);
    }
    expect(screen.queryByRole('button', { name: S.current.delete })).toBeNull();
    act(() => search('ital'));
    act(() => fireEvent.click(screen.getByRole('button', { name: S.current.delete })));
    expect(names()).toHaveLength(128);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
    expect(screen.queryByRole('button', { name: S.current.delete })).toBeNull();
  });

  it.each([{ stored: 'de' }, { stored: 'ar', shown: 'de' }])(
    'opened with %j, confirming the language shown closes at once, writing nothing and reloading nothing',
    async (options) => {
      const { store, reloads, shownRoute } = await open(options);
      // Spied on after opening, because the fixture itself calls `setString` to put the stored
      // language in place.
      const writes = vi.spyOn(store, 'setString');
      act(confirm);
      await waitFor(() => expect(shownRoute()).toBe('Below'));
      expect(writes).not.toHaveBeenCalled();
      expect(reloads).toEqual([]);
    },
  );

  it('confirming the language another tab stored, while this one shows its own, shows it here', async () => {
    // The choice is compared with the language shown: 'ar' differs from 'en', so it is loaded and
    // shown although the store already holds 'ar'.
    const { store, reloads, shownRoute } = await open({ stored: 'ar', shown: 'en' });
    act(() => select('ar'));
    act(confirm);
    await waitFor(() => expect(shownRoute()).toBe('Below'));
    expect([S.current.languages, GlobalInfo.instance.languageCode, document.documentElement.dir]).toEqual([
      'اللغات',
      'ar',
      'rtl',
    ]);
    expect([store.getString(languageKey), reloads]).toEqual(['ar', ['AppReloadLanguageState']]);
  });

  it('opened alone, by its address, gives way to the start page when it closes', async () => {
    const { router, shownRoute } = await open({ stored: 'de' });
    // Takes away the plain page below, leaving the settings page alone on the stack. Closing then
    // has nothing to uncover and must bring up the table's initial route.
    act(() => router.remove(router.stack[0]));
    act(confirm);
    await waitFor(() => expect(shownRoute()).toBe('Below'));
  });

  it('a new language is stored and shown, the page closes 300 ms later and the app reloads', async () => {
    const { store, reloads, shownRoute } = await open({ stored: 'en' });
    await S.load({ languageCode: 'de' }); // its catalogue at hand, so only the timer is left to wait for
    await S.load({ languageCode: 'en' });
    act(() => select('de'));
    act(() => search('fra')); // the marked row hidden by the search is still the one confirmed
    // Faked only now, since `open` polls with `waitFor` on real timers.
    vi.useFakeTimers();
    act(confirm);
    // Advancing by 0 lets the pending promises settle, so the language is loaded and stored, while
    // the 300 ms timer has not fired.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(store.getString(languageKey)).toBe('de');
    expect(S.current.languages).toBe('Sprachen');
    expect([shownRoute(), reloads]).toEqual(['LanguageSettingRoute', []]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([shownRoute(), reloads]).toEqual(['Below', ['AppReloadLanguageState']]);
  });

  it('leaving during the 300 ms still reloads the app in the new language', async () => {
    const { router, reloads, shownRoute } = await open({ stored: 'en' });
    await S.load({ languageCode: 'fr' });
    await S.load({ languageCode: 'en' });
    act(() => select('fr'));
    vi.useFakeTimers();
    act(confirm);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The page is gone before its own `close` runs; that late call must leave 'Below' in place,
    // and the reload event must still follow it.
    act(() => void router.pop());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([shownRoute(), reloads]).toEqual(['Below', ['AppReloadLanguageState']]);
    expect(GlobalInfo.instance.languageCode).toBe('fr');
  });

  it('tells the host to show its resume ad on opening and on closing', async () => {
    const { router, store } = await open({ stored: 'en' });
    await waitFor(() => expect(store.getBool('showAdsResume')).toBe(true));
    // Cleared by hand, so that the `true` read after the pop can come only from the effect's
    // cleanup.
    await store.setBool('showAdsResume', false);
    act(() => void router.pop());
    expect(store.getBool('showAdsResume')).toBe(true);
  });
});
