/*
 * Tests the first-run language page from opening to onboarding: which row is offered second, what
 * is stored and when, and which events and ads follow. Pages are opened through the shared
 * fixture, which gives access to the store, the logged events and the shown route. The page
 * reorders the shared `languages` table, so the row order is checked there as well as on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { languages } from '../../../models/language_new';
import { LanguagePage } from './language_page';
import { languageKey, openLanguagePage, shownRows, type LanguagePageOptions } from './language_pages_test_fixture';

// The fixture is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../../../ads/ad_native', async () => ({
  AdNative: (await import('./language_pages_test_fixture')).FakeAdNative,
}));

const page = { name: 'LanguageRoute', path: '/language', build: () => <LanguagePage /> };
/**
 * Copied when the module loads, before a test opens the page, since the page moves rows within the
 * shared table itself.
 */
const firstOrder = languages.map((language) => language.code);

/**
 * Suits only a first run, where the page stores English. With a language already confirmed 'en' is
 * never written and the wait would fail, so that test calls openLanguagePage directly. The closing
 * act lets the row move and its render finish.
 */
async function open(options: LanguagePageOptions = {}) {
  const opened = await openLanguagePage(page, options);
  // The device language's row is offered second once the stored language could be read.
  await waitFor(() => expect(opened.store.getString(languageKey)).toBe('en'));
  await act(async () => undefined);
  return opened;
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
const row = (code: string) => document.querySelector<HTMLInputElement>(`[data-code="${code}"] input`)!;
const adPlacement = () => screen.getByTestId('native-ad').dataset.placement;

describe('first-run language page', () => {
  // Only a row found beyond index 1 is moved. 'it' is at 0 and 'hi' at 1, so both stay; 'ca' is
  // not found, gives -1 and moves nothing, which leaves 'hi' second.
  it.each([
    ['pt_BR', 'pt'],
    ['zh_TW', 'zh'], // the language, not the region: simplified Chinese, not "zh_TW"
    ['de', 'de'],
    ['it', 'hi'], // already first
    ['hi', 'hi'], // already second
    ['ca', 'hi'], // a locale without a row
  ])('on a device in %j offers and preselects %j second, the rest in their order', async (localeName, second) => {
    await open({ localeName });
    const { codes, marked } = shownRows();
    expect(codes).toHaveLength(128);
    expect(codes.slice(0, 2)).toEqual(['it', second]);
    // Taking the offered code out of both lists leaves the other rows, whose order must not have
    // changed.
    expect(codes.filter((code) => code !== second)).toEqual(firstOrder.filter((code) => code !== second));
    expect(marked).toEqual([second]);
    // The page confirms by looking up the selected index in the shared table, so that table must
    // match the rows shown, or a different language would be stored.
    expect(languages.map((language) => language.code)).toEqual(codes);
  });

  // Without a tap the first ad stays and the completion is logged as complete_lfo1. The Portuguese
  // text shows that the catalogue was loaded before onboarding was built.
  it('confirmed without a tap: stores the preselected language, shows the onboarding in it', async () => {
    const { store, events, shownRoute } = await open({ localeName: 'pt_BR' });
    expect(adPlacement()).toBe('adLFO1Native');
    act(confirm);
    await waitFor(() => expect(shownRoute()).toBe('OnboardingRoute'));
    expect(screen.getByText('onboarding: Idiomas')).toBeTruthy();
    expect(store.getString(languageKey)).toBe('pt');
    expect(store.getBool('complete_lfo')).toBe(true);
    expect(GlobalInfo.instance.languageCode).toBe('pt');
    expect(events).toEqual(['lfo1_view', 'complete_lfo1', 'complete_lfo_flow']);
  });

  it('stores English and shows it while the choice is open, whatever was stored or the device says', async () => {
    await open({ localeName: 'it', stored: 'de' });
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Languages'));
    expect(GlobalInfo.instance.languageCode).toBe('en');
  });

  it('rebuilt beneath later pages once a language was confirmed (a reload), keeps the stored choice', async () => {
    const { store } = await openLanguagePage(page, { stored: 'de', completed: true });
    await act(async () => undefined);
    expect(store.getString(languageKey)).toBe('de');
    expect(screen.getByRole('heading').textContent).toBe('Sprachen');
    expect(GlobalInfo.instance.languageCode).toBe('de');
  });

  // 'de' is already preselected, so tapping it causes no change of the radio button. The row
  // reacts to the click itself, which is why the tap still counts, switches the ad and leads to
  // complete_lfo2.
  it('the first tap, also on the chosen row, switches the ad and makes the completion the second one', async () => {
    const { store, events, shownRoute } = await open({ localeName: 'de' });
    act(() => fireEvent.click(row('de')));
    expect(adPlacement()).toBe('adLFO2Native');
    expect(shownRows().marked).toEqual(['de']);
    act(() => fireEvent.click(row('ja')));
    expect(shownRows().marked).toEqual(['ja']);
    act(confirm);
    // Both confirmations run before the catalogue has loaded. The second returns at once, so the
    // completion events appear only once in the list below.
    act(confirm); // a second tap while the catalogue loads opens nothing more
    await waitFor(() => expect(shownRoute()).toBe('OnboardingRoute'));
    expect(store.getString(languageKey)).toBe('ja');
    expect(events).toEqual([
      'lfo1_view',
      'language_choose_language_click',
      'language_choose_language_click',
      'complete_lfo2',
      'complete_lfo_flow',
    ]);
  });

  // On this device 'pt' would move to the second row. The page is popped before initConfig gets
  // past its wait for the store, so its check that the page is still shown ends it before the
  // move.
  it('a page closed before the stored language was read leaves the table as it was', async () => {
    const { router } = await openLanguagePage(page, { localeName: 'pt_BR' });
    act(() => void router.pop());
    await act(async () => undefined);
    expect(languages.map((language) => language.code)).toEqual(firstOrder);
  });
});
