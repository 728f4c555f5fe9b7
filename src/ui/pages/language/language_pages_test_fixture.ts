import { act, render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { AppBloc } from '../../../app_bloc/app_bloc';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter, type RouteEntry } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { GlobalInfo } from '../../../global/global_info';
import { preferencesLanguageStore } from '../../../injections/app_ports';
import { LanguageStoreToken } from '../../../caches/language_store';
import { languages } from '../../../models/language_new';
import { deviceInfoToken, type DeviceInfo } from '../../../platform/device_info/device_info';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';

const tableOrder = [...languages];
export const languageKey = 'SHAREPREF_CURRENT_LANGUAGE_KEY';

export interface LanguagePageOptions {
  localeName?: string;
  stored?: string;
  /** The language this tab shows; the stored one unless given (another tab may have stored one since). */
  shown?: string;
  /** A language was confirmed before: the first-run choice is complete. */
  completed?: boolean;
}

/**
 * Tests only: a fresh process on a device with locale `localeName`, the table in its first order, the
 * `stored` language stored and the `shown` one shown (none: English). `page` opens on top of a plain page; the events and the app
 * reloads are recorded.
 */
export async function openLanguagePage(
  page: RouteEntry,
  { localeName = 'en_US', stored, shown = stored ?? 'en', completed = false }: LanguagePageOptions = {},
) {
  getIt.reset();
  localStorage.clear();
  languages.splice(0, languages.length, ...tableOrder);
  const store = new WebPreferencesStore();
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(LanguageStoreToken, preferencesLanguageStore);
  getIt.registerSingleton(deviceInfoToken, { localeName: () => localeName } as DeviceInfo);
  const appBloc = new AppBloc();
  getIt.registerSingleton(AppBloc, appBloc);
  const reloads: string[] = [];
  appBloc.stream.subscribe((state) => reloads.push(state.constructor.name));
  await UtilsStorage.instance.init(store);
  if (stored !== undefined) await store.setString(languageKey, stored);
  if (completed) await UtilsStorage.instance.setCompleteLFO();
  await S.load({ languageCode: shown });
  GlobalInfo.instance.languageCode = shown;
  const events: string[] = [];
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });

  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => createElement('p', null, 'page below') },
    page,
    {
      name: 'OnboardingRoute',
      path: '/onboarding',
      build: () => createElement('p', null, `onboarding: ${S.current.languages}`),
    },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(createElement(RouterView, { router }));
  act(() => void router.push(new PageRoute(page.name, undefined)));
  return { router, store, events, reloads, shownRoute: () => router.current?.routeName };
}

/** The rows in the order shown, by code, and the one marked. */
export function shownRows(): { codes: string[]; marked: string[] } {
  const rows = [...document.querySelectorAll<HTMLElement>('[role="radiogroup"] [data-code]')];
  return {
    codes: rows.map((row) => row.dataset.code!),
    marked: rows.filter((row) => row.querySelector('input')!.checked).map((row) => row.dataset.code!),
  };
}

/** Tests only: the native ad view as a marker of its placement. */
export function FakeAdNative({ placement }: { placement: string }): ReactNode {
  return createElement('div', { 'data-testid': 'native-ad', 'data-placement': placement });
}
