/*
 * Mounts the language button on a child route of a real router and checks, case by case, the text
 * it shows and where a tap leads. Each case sets the shared language code before rendering, and
 * the hook after each test puts it back, so no case inherits another's language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ChildRouterView, PageRoute, RouterView, RouteTable, StackRouter } from '../../core/router';
import { GlobalInfo } from '../../global/global_info';
import { LanguageDropDown } from './language_drop_down';

afterEach(() => {
  GlobalInfo.instance.languageCode = 'en';
});

it.each([
  [0, 'de', ''],
  [1, 'de', 'Language of explanationDeutsch'],
  [1, 'ca', 'Language of explanationEnglish'], // a locale the table lacks shows English
])('style %i in %j shows %j and opens the language settings from a child route', (style, code, text) => {
  GlobalInfo.instance.languageCode = code;
  const table = new RouteTable([
    {
      name: 'Home',
      path: '/',
      initial: true,
      build: () => <ChildRouterView />,
      children: [{ name: 'Switcher', path: 'switcher', build: () => <LanguageDropDown style={style} /> }],
    },
    { name: 'LanguageSettingRoute', path: '/languagesetting', build: () => <p>settings</p> },
  ]);
  // The settings route is in the top table only, so the tap has to navigate on the root router,
  // not on the child one that holds the button.
  const router: StackRouter = new StackRouter(table, [
    new PageRoute('Home', undefined, [new PageRoute('Switcher', undefined)]),
  ]);
  render(<RouterView router={router} />);
  const button = screen.getByRole('button', { name: /^Language of explanation: / });
  expect(button.querySelector('img')).not.toBeNull();
  expect(document.querySelector('div')!.textContent).toBe(text);
  act(() => fireEvent.click(button));
  expect(router.current?.routeName).toBe('LanguageSettingRoute');
  act(() => fireEvent.click(button)); // a second tap finds the page already open
  // Home plus one settings page; a second push would make three.
  expect(router.stack).toHaveLength(2);
});
