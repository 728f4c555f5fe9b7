/*
 * Renders the settings and develop pages inside a real router, with a web preferences store over
 * localStorage and fakes for device, review and analytics. `openSettings` resets the shared
 * registrations, seeds the store and pushes the settings page over a plain one; the tests then
 * click rows and watch the route, the recorded events and the store. The page reads its version
 * and rating asynchronously, so most tests first wait with `loaded` or `waitFor`. Events from both
 * analytics paths land in one list, where a prefix tells them apart.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter, useRouter } from '../../../core/router';
import { preferencesLanguageStore } from '../../../injections/app_ports';
import { LanguageStoreToken } from '../../../caches/language_store';
import { analyticsServiceToken } from '../../../platform/analytics/analytics_service';
import { inAppReviewToken, type InAppReview } from '../../../platform/app_services/in_app_review';
import { deviceInfoToken, type DeviceInfo } from '../../../platform/device_info/device_info';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { GlobalInfo } from '../../../global/global_info';
import { DevelopPage } from './develop_page';
import { SettingsPage } from './settings_page';

const languageKey = 'SHAREPREF_CURRENT_LANGUAGE_KEY';

/** The language page as far as the settings page sees it: it may store and show a language, then it closes. */
function FakeLanguagePage() {
  // Choosing stores the language, then changes the one this tab shows, and closes last, so the
  // settings page comes back with the new language already in place.
  const router = useRouter();
  const choose = async () => {
    await preferencesLanguageStore.set('de');
    GlobalInfo.instance.languageCode = 'de';
    router.pop();
  };
  return (
    <>
      <p>language page</p>
      <button type="button" onClick={() => void choose()}>
        choose Deutsch
      </button>
    </>
  );
}

interface Options {
  /** The language this tab shows (English unless given). */
  shown?: string;
  /**
   * The device's locale, which the language row must not follow.
   */
  localeName?: string;
  stored?: Record<string, string | boolean>;
  /** Holds the preferences store closed until the test opens it. */
  storeOpened?: Promise<void>;
}

/** A fresh process with the settings page opened on top of a plain page. */
async function openSettings({ shown, localeName = 'en_US', stored = {}, storeOpened }: Options = {}) {
  // The registrations go first, because the locator, localStorage and the global language outlive
  // a single test.
  getIt.reset();
  if (shown) GlobalInfo.instance.languageCode = shown;
  localStorage.clear();
  // An entry that does not belong to the preferences store, there so the "Clear" test can show
  // that it survives.
  localStorage.setItem('device_install_id', 'install-1');
  const store = new WebPreferencesStore();
  await store.open();
  // The store has a separate setter for each value type, and the page reads the rating with
  // `getBool`, so a boolean must be written as one.
  for (const [key, value] of Object.entries(stored)) {
    await (typeof value === 'boolean' ? store.setBool(key, value) : store.setString(key, value));
  }
  // Replaces `open` only after the real one has run and the values are written. A page that awaits
  // it then stays without its stored values until the test resolves the promise.
  if (storeOpened) vi.spyOn(store, 'open').mockReturnValue(storeOpened);
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(LanguageStoreToken, preferencesLanguageStore);
  getIt.registerSingleton(deviceInfoToken, { localeName: () => localeName, appVersion: () => '2.7.1' } as DeviceInfo);
  const review = { isAvailable: async () => false, requestReview: async () => {}, openStoreListing: async () => {} };
  getIt.registerSingleton(inAppReviewToken, review satisfies InAppReview);
  const events: string[] = [];
  // Events sent straight to the analytics service get the `sdk:` prefix, while those sent through
  // `Analytic` are recorded by their bare name.
  getIt.registerSingleton(analyticsServiceToken, { logEvent: async (name) => void events.push(`sdk:${name}`) });
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  if (!storeOpened) await UtilsStorage.instance.init(store);

  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>page below</p> },
    { name: 'SettingsRoute', build: () => <SettingsPage /> },
    { name: 'LanguageSettingRoute', build: () => <FakeLanguagePage /> },
    { name: 'PrivacyRoute', build: () => <p>privacy page</p> },
    { name: 'DevelopRoute', build: () => <DevelopPage /> },
  ]);
  // The stack begins with a plain page so that closing the settings page has somewhere to return
  // to.
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  // The promise from `push` is left alone, as it settles only when the pushed page closes;
  // awaiting it here would hang the helper.
  act(() => void router.push(new PageRoute('SettingsRoute', undefined)));
  return { router, store, events, shownRoute: () => router.current?.routeName };
}

/**
 * Searches are kept inside the settings list because an open dialog can hold a button of the same
 * name: "Rate Us" is both a row and a dialog button.
 */
const settingsList = () => document.querySelector<HTMLElement>('[data-page="SettingsPage"]')!;
const row = (name: string | RegExp) => within(settingsList()).getByRole('button', { name });
/**
 * Uses `queryByRole`, which gives null for a missing row where `getByRole` would throw.
 */
const rateUsShown = () => within(settingsList()).queryByRole('button', { name: 'Rate Us' }) !== null;
/** What the language row shows: its flag picture and the language's name. */
const languageShown = () => {
  // Matched by its beginning, since the button's accessible name also takes in the language's name
  // at the row's end.
  const languageRow = row(/^Languages/);
  return [
    languageRow.querySelector('img[src*="/flags/"]')?.getAttribute('src'),
    languageRow.querySelector('bdi')!.textContent,
  ];
};
/**
 * The version button has no other text, so it can be found by this name only once the version has
 * been read.
 */
const versionButton = () => row('2.7.1');
const loaded = () => waitFor(() => expect(versionButton()).toBeTruthy());

describe('settings page', () => {
  it('shows no rating row until the stored values are read, and the language shown at once', async () => {
    // Assigned inside the promise's executor, which runs at once, so the function is ready before
    // `openSettings` returns.
    let open!: () => void;
    const { events } = await openSettings({
      shown: 'de',
      stored: { [languageKey]: 'de' },
      storeOpened: new Promise((r) => (open = r)),
    });
    // Lets pending effects and promises finish, so the missing row below is due to the held store
    // and not to an early look.
    await act(async () => undefined);
    expect(rateUsShown()).toBe(false);
    expect(languageShown()).toEqual(['/assets/flags/de.svg', 'Deutsch']);
    // The view is logged once through each path, and neither waits for the store.
    expect(events).toEqual(['sdk:do_settings', 'setting_scr_view']);
    await act(async () => open());
    await waitFor(() => expect(rateUsShown()).toBe(true));
  });

  it.each([
    [{ shown: 'pt', localeName: 'ja_JP' }, ['/assets/flags/pt.svg', 'Português']],
    [{ shown: 'zh_TW', stored: { [languageKey]: 'zh_TW' } }, ['/assets/flags/tw.svg', '繁體中文']],
    // Stored by another tab that this one could not follow (offline): this tab's row names what it shows.
    [{ stored: { [languageKey]: 'ar' } }, ['/assets/flags/us.svg', 'English']],
    // A code the table lacks: English's flag and no name.
    [{ shown: 'xx', stored: { [languageKey]: 'xx' } }, ['/assets/flags/us.svg', '']],
  ])('with %j the language row shows %j', async (options, shown) => {
    await openSettings(options);
    await loaded();
    expect(languageShown()).toEqual(shown);
  });

  it('logs the language row only once the language page has closed, chosen or not, and reads the language again', async () => {
    const { router, events, shownRoute } = await openSettings();
    await loaded();
    // Confirms the starting language, so the later change to Deutsch is known to come from the
    // language page.
    await waitFor(() => expect(languageShown()[1]).toBe('English'));
    fireEvent.click(row(/^Languages/));
    expect(shownRoute()).toBe('LanguageSettingRoute');
    // Gives an event logged too early the chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(events).not.toContain('click_setting_language');
    // Closes the language page without a choice; the event is logged all the same and the language
    // stays English.
    act(() => void router.pop());
    await waitFor(() => expect(events).toContain('click_setting_language'));
    expect(languageShown()[1]).toBe('English');

    fireEvent.click(row(/^Languages/));
    fireEvent.click(screen.getByRole('button', { name: 'choose Deutsch' }));
    await waitFor(() => expect(languageShown()).toEqual(['/assets/flags/de.svg', 'Deutsch']));
    // One event for each of the two visits, the one without a choice and the one with it.
    expect(events.filter((name) => name === 'click_setting_language')).toHaveLength(2);
  });

  it.each([
    [4, false],
    [5, false],
    [1, true],
    [3, true],
  ])('after %i stars the rating row is shown: %s', async (stars, shownAfter) => {
    // Four or five stars change the dialog's button to "Rate on Google Play" and end with the row
    // gone. With one or three the button reads "Rate Us" and the row stays.
    const { events } = await openSettings();
    await waitFor(() => expect(rateUsShown()).toBe(true));
    fireEvent.click(row('Rate Us'));
    expect(events).toContain('click_setting_rate');
    const dialog = screen.getByRole('dialog');
    // Each star is a radio button named by its number, so the count from the table serves as its
    // name.
    fireEvent.click(within(dialog).getByRole('radio', { name: String(stars) }));
    fireEvent.click(within(dialog).getByRole('button', { name: stars >= 4 ? 'Rate on Google Play' : 'Rate Us' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(rateUsShown()).toBe(shownAfter));
  });

  it('keeps the rating row when the dialog is closed without rating, and hides it once a rating is stored', async () => {
    const { store } = await openSettings();
    await waitFor(() => expect(rateUsShown()).toBe(true));
    fireEvent.click(row('Rate Us'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    // The close makes the page read the rating again; this lets that read finish before the row is
    // checked.
    await act(async () => undefined);
    expect(rateUsShown()).toBe(true);
    // Stored elsewhere (the answer's rating panel): the row goes at the next read, here the dialog's close.
    await store.setBool('SHAREPREF_IS_RATING', true);
    // The page does not watch the store, so the row is still there to be clicked; closing the
    // dialog is what brings the new value in.
    fireEvent.click(row('Rate Us'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(rateUsShown()).toBe(false));
  });

  it('shares the app through the share dialog and opens the privacy policy, each with its event', async () => {
    const { router, events, shownRoute } = await openSettings();
    await loaded();
    fireEvent.click(row('Share app'));
    // Needs no wait, because the event is recorded during the click itself.
    expect(events.at(-1)).toBe('click_setting_share');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('button', { name: 'Share' })).toBeTruthy();
    // The share dialog is closed first, so the next row is clicked with only the settings page
    // open.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    fireEvent.click(row('Privacy Policy'));
    expect([shownRoute(), events.at(-1)]).toEqual(['PrivacyRoute', 'click_setting_policy']);
    act(() => void router.pop());
    expect(shownRoute()).toBe('SettingsRoute');
  });

  it('opens the develop page from the sixth tap on the version, and at once on every tap after', async () => {
    const { router, shownRoute } = await openSettings();
    await loaded();
    // The label "Version" stands outside the button, so only the version text counts taps.
    expect(within(settingsList()).getByText('Version').closest('button')).toBeNull();
    // Five taps are one short of the limit, so the page must not have changed yet.
    for (let tap = 1; tap <= 5; tap++) fireEvent.click(versionButton());
    expect(shownRoute()).toBe('SettingsRoute');
    fireEvent.click(versionButton());
    expect(screen.getByRole('heading', { name: 'Develop Mode' })).toBeTruthy();
    act(() => void router.pop());
    // The settings page stayed mounted beneath the develop page and kept its count, so this
    // seventh tap opens it again at once.
    fireEvent.click(versionButton());
    expect(shownRoute()).toBe('DevelopRoute');
  });

  it('closes with its back button, and opened alone gives way to the start page', async () => {
    const { router, shownRoute } = await openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(shownRoute()).toBe('Below');
    act(() => void router.push(new PageRoute('SettingsRoute', undefined)));
    // Removes the plain page from underneath, which leaves the settings page as the only entry,
    // with nothing to go back to.
    act(() => router.remove(router.stack[0]));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The back button puts the initial route in its place instead of leaving the stack empty.
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['Below']);
  });
});

describe('develop page', () => {
  it('"Clear" empties the preferences store, leaves other stored data, and the page stays', async () => {
    // Mixes a string with booleans and includes a stored rating, which keeps the "Rate Us" row
    // hidden until the store is emptied.
    const stored = {
      [languageKey]: 'de',
      complete_lfo: true,
      SHAREPREF_IS_FIRST_RUN_CONFIG_KEY: true,
      SHAREPREF_IS_RATING: true,
    };
    const { router, store, shownRoute } = await openSettings({ stored });
    act(() => void router.push(new PageRoute('DevelopRoute', undefined)));
    expect(screen.getByText('Clear all data')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The button starts the clearing without waiting for it, so the empty store has to be awaited.
    await waitFor(() => expect(store.keys()).toEqual([]));
    // Checks the browser's storage itself: the preferences are gone there too, and only the entry
    // outside the store is left.
    expect(Object.keys(localStorage)).toEqual(['device_install_id']);
    expect(shownRoute()).toBe('DevelopRoute');
    // Reopened, the settings page offers the rating again.
    act(() => router.popUntil((route) => route.routeName === 'Below'));
    // A newly opened settings page reads the rating on mounting and finds none, so the row is
    // back.
    act(() => void router.push(new PageRoute('SettingsRoute', undefined)));
    await waitFor(() => expect(rateUsShown()).toBe(true));
  });
});
