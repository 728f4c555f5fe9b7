/*
 * Drives the whole calculator page through a real router by clicking keys found by their
 * `data-key`, then reads the input, output and chips from the DOM. Before each test the locator is
 * refilled with a mix of real services and small recording stubs, and the page is rendered anew.
 * The tests observe the stubs through the module-level arrays and hand the page new arguments
 * through `giveArgs`.
 */
import { readFile } from 'node:fs/promises';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { RouterView, RouteTable, StackRouter } from '../../../core/router';
import { GlobalInfo } from '../../../global/global_info';
import { GlobalUtils } from '../../../global/global_utils';
import { LoadingOverlayToken } from '../../../service/ports';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { CalculatorRouteArgs } from '../../../routes/app_routes';
import { Helpers } from '../../../service/helpers';
import { CalBloc } from '../../../solve/cal_bloc';
import type { CalEqualSubmitted } from '../../../solve/cal_event';
import { CalculatorPage } from './calculator_page';
import { failed } from '../../../core/failure';
import { BadNetworkFailure } from '../../../core/failures';

// The banner has tests of its own; here it would need the whole ads set-up.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

const sent: CalEqualSubmitted[] = [];
const overlay: string[] = [];
/**
 * Assigned by the effect in `Parent`, so it can be called only after the page has been rendered.
 */
let giveArgs!: (args: CalculatorRouteArgs) => void;

/** A parent that can hand the shown page new arguments, as a rebuild with another page object does. */
function Parent() {
  // The initializer function runs only on mount, so the page keeps the same arguments object until
  // `giveArgs` replaces it.
  const [args, setArgs] = useState(() => new CalculatorRouteArgs({ slTab: 2, inTab: false }));
  useEffect(() => {
    giveArgs = setArgs;
  }, []);
  return <CalculatorPage args={args} />;
}

beforeEach(async () => {
  sent.length = 0;
  overlay.length = 0;
  // Drops the previous test's registrations before the same tokens are registered again.
  getIt.reset();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  getIt.registerSingleton(
    GlobalUtils,
    new GlobalUtils({
      assets: { loadString: (name) => readFile(`public/${name}`, 'utf8') },
      // Quotes fail at once, so no test touches the network.
      fetchQuotes: async () => failed(BadNetworkFailure.instance),
    }),
  );
  getIt.registerSingleton(Helpers, { showErrorFormulaMsg: async () => undefined } as unknown as Helpers);
  getIt.registerSingleton(CalBloc, { add: (event: CalEqualSubmitted) => sent.push(event) } as unknown as CalBloc);
  getIt.registerSingleton(LoadingOverlayToken, {
    // The text is recorded too, so a test can check the order of calls as well as the message.
    show: (text?: string) => overlay.push(`show ${text}`),
    dismiss: () => overlay.push('dismiss'),
  } as never);
  const table = new RouteTable([{ name: 'Home', path: '/', initial: true, build: () => <Parent /> }]);
  const router = new StackRouter(table, table.resolve('/'));
  render(<RouterView router={router} />);
});

afterEach(() => {
  // The language lives on a singleton that outlasts the render; without this the Vietnamese
  // setting would carry over into later tests.
  GlobalInfo.instance.languageCode = 'en';
});

/**
 * The `!` hides a missing key from the type checker, so checks for absence query the document
 * directly instead.
 */
const key = (id: string) => document.querySelector<HTMLElement>(`[data-key="${id}"]`)!;

it('shows the backspace and the result line only when there is something to show', () => {
  expect(document.querySelector('[data-key="backspace"]')).toBeNull();
  expect(screen.queryByTestId('calculator-output')).toBeNull();
  act(() => fireEvent.click(key('5')));
  expect(screen.getByTestId('calculator-output').textContent).toBe('5');
  act(() => fireEvent.click(key('x')));
  // "5x" ends in an operator and has no result yet, so the line disappears until the 4 completes
  // it to 20.
  expect(screen.queryByTestId('calculator-output')).toBeNull();
  act(() => fireEvent.click(key('4')));
  expect(screen.getByTestId('calculator-output').textContent).toBe('20');
  act(() => fireEvent.click(key('=')));
  // "=" hands the typed expression to the bloc, while the input line takes over the result.
  expect(sent.map((event) => event.request.input)).toEqual(['5x4']);
  expect(screen.getByTestId('calculator-input').textContent).toBe('20');
  act(() => fireEvent.click(key('backspace')));
  expect(screen.getByTestId('calculator-input').textContent).toBe('2');
  // Fake timers must be in place before the press, so that the hold is timed by them. The 600 ms
  // advance counts as a long press and clears the whole input, where the click above removed one
  // character.
  vi.useFakeTimers();
  act(() => fireEvent.pointerDown(key('backspace')));
  act(() => void vi.advanceTimersByTime(600));
  vi.useRealTimers();
  expect(screen.getByTestId('calculator-input').textContent).toBe('');
  expect(document.querySelector('[data-key="backspace"]')).toBeNull();
});

it('shows the language separator on the point key, which types "."', () => {
  GlobalInfo.instance.languageCode = 'vi';
  // Changing the singleton alone does not re-render the page; new arguments do, and the key then
  // shows a comma while its `data-key` stays ".".
  act(() => giveArgs(new CalculatorRouteArgs({ slTab: 2, inTab: false })));
  expect(key('.').textContent).toBe(',');
  act(() => fireEvent.click(key('1')));
  act(() => fireEvent.click(key('.')));
  act(() => fireEvent.click(key('5')));
  act(() => fireEvent.click(key('+')));
  act(() => fireEvent.click(key('1')));
  expect(screen.getByTestId('calculator-input').textContent).toBe('1,5+1');
  expect(screen.getByTestId('calculator-output').textContent).toBe('2,5');
});

it('takes new route arguments: their mode, an empty input and a reload', async () => {
  act(() => fireEvent.click(key('7')));
  // The async `act` lets promise work started by the new arguments settle before the checks.
  await act(async () => giveArgs(new CalculatorRouteArgs({ slTab: 1, inTab: false })));
  expect(screen.getByTestId('mode-chip').textContent).toBe('Unit converter');
  expect(screen.getByTestId('calculator-input').textContent).toBe('');
  expect(document.querySelector('[data-converter-mode="1"]')).not.toBeNull();
  // Two pairs are expected, one for the first load and one for the reload. The wait is needed
  // because loading is asynchronous and reads its assets from disk.
  await act(() => vi.waitFor(() => expect(overlay).toEqual(['show LOADING', 'dismiss', 'show LOADING', 'dismiss'])));
  expect([screen.getByTestId('from-chip').textContent, screen.getByTestId('to-chip').textContent]).toEqual(['m', 'km']);
  expect(screen.getByTestId('converter-ratio').textContent).toBe('*1 m ≈ 0.001 km');
});
