import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../../ads/ads_utils';
import { startTestCaches } from '../../../../caches/caches_test_fixture';
import { UtilsStorage } from '../../../../caches/utils_storage';
import { getIt } from '../../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../../core/router';
import { pageVisibilityToken } from '../../../../platform/page_visibility/page_visibility';
import { fakePageVisibility } from '../../../../platform/page_visibility/page_visibility_test_fixture';
import {
  ExpressionEditRoute,
  HistoryRoute,
  IntructionRoute,
  KeyboardRoute,
  SettingsRoute,
  type IntructionRouteArgs,
} from '../../../../routes/app_routes';
import { ProblemSession } from '../../../../solve/problem_session';
import { FocusKeyboardEvent, HomeBloc } from '../../../../solve/home_bloc';
import { KeyboardPage, refocusAfterHowToMs } from './keyboard_page';

let session: ProblemSession;

/**
 * Names of the analytics events, in the order they were logged.
 */
let events: string[];
/** What happened, in order: each focus wish sent ("focus true"), each page built over the keyboard. */
let log: string[];
let router: StackRouter;
let visibility: ReturnType<typeof fakePageVisibility>;

const over = (name: string, extra?: () => void) => ({
  name,
  build: () => {
    log.push(`open ${name}`);
    extra?.();
    return <p>{name}</p>;
  },
});

beforeEach(async () => {
  getIt.reset();
  session = new ProblemSession();
  getIt.registerSingleton(ProblemSession, session);
  ({ events } = await startTestCaches());
  log = [];
  const bus = new HomeBloc();
  // Taken before add is replaced below; the wrapper calls this one, as calling the replaced method
  // would recurse without end.
  const add = bus.eventSubject.add.bind(bus.eventSubject);
  // Logs the wish before passing it on, so the log shows the order of sending, not of delivery.
  bus.eventSubject.add = (event) => {
    if (event instanceof FocusKeyboardEvent) log.push(`focus ${event.isFocus}`);
    add(event);
  };
  getIt.registerSingleton(HomeBloc, bus);
  visibility = fakePageVisibility();
  getIt.registerSingleton(pageVisibilityToken, visibility);
  // With ads off, the banner height handed to the maths field is 0 unless a test turns them on.
  vi.spyOn(AdsUtils.instance, 'isAdEnabled').mockReturnValue(false);
});

afterEach(() => {
  // One test switches to fake timers; real ones must be back before the next test waits on
  // anything.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(extraPages: ReturnType<typeof over>[] = []) {
  const table = new RouteTable([
    { name: KeyboardRoute.name, path: '/', initial: true, build: () => <KeyboardPage /> },
    over(SettingsRoute.name),
    over(HistoryRoute.name),
    over(IntructionRoute.name),
    ...extraPages,
  ]);
  // The stack starts with the keyboard alone, so a page pushed later lies directly over it.
  router = new StackRouter(table, [new PageRoute(KeyboardRoute.name, undefined)]);
  render(<RouterView router={router} />);
  // An empty async act lets effects and promises already under way finish before the test goes on.
  await act(async () => {});
}

const field = () => screen.queryByRole('textbox');
const fieldFocused = () => field() !== null && document.activeElement === field();
const button = (name: string) => screen.getByRole('button', { name });

describe('the keyboard page', () => {
  // The banner adds 50 to the panel's lift: 56 + 0 = 56 without it, 56 + 50 = 106 with it.
  it.each([
    [false, '56px'],
    [true, '106px'],
  ])('with the banner placement %s the keyboard panel stands %s above the bottom', async (banner, lift) => {
    vi.mocked(AdsUtils.instance.isAdEnabled).mockReturnValue(banner);
    await open();
    const panel = screen.getByTestId('math-keyboard').firstElementChild as HTMLElement;
    expect(panel.style.insetBlockEnd).toContain(lift);
  });

  it('opens logging its view, asks for the focus, and the field takes it', async () => {
    await open();
    expect(events).toEqual(['keyboard_scr_view']);
    expect(log).toEqual(['focus true']);
    expect(fieldFocused()).toBe(true);
  });

  it('submit sets the tree, then the text, asks for the focus and opens the edit page', async () => {
    const seen: unknown[] = [];
    // The callback reads the session while the edit page is being built, which proves that the
    // session was filled before the push.
    await open([over(ExpressionEditRoute.name, () => seen.push(session.text, session.root.buildRawTeXString()))]);
    act(() => void fireEvent.keyDown(field()!, { key: '4' }));
    act(() => void fireEvent.keyDown(field()!, { key: 'Enter' }));
    expect(seen).toEqual(['4', '4']);
    // slice(1) leaves out the "focus true" that opening the page put first in the log.
    expect(log.slice(1)).toEqual(['focus true', 'open ExpressionEditRoute']);
    expect(events).toEqual(['keyboard_scr_view', 'keyboard_scr_next_click']);
  });

  it('follows the bus: false takes the focus from the field, true gives it back', async () => {
    await open();
    const bus = getIt.get(HomeBloc);
    await act(async () => bus.eventSubject.add(new FocusKeyboardEvent(false)));
    expect(fieldFocused()).toBe(false);
    await act(async () => bus.eventSubject.add(new FocusKeyboardEvent(true)));
    expect(fieldFocused()).toBe(true);
  });

  it('history drops the focus before its page opens; settings asks for it first', async () => {
    await open();
    act(() => fireEvent.click(button('History')));
    expect(log.slice(1)).toEqual(['focus false', 'open HistoryRoute']);
    expect(events.at(-1)).toBe('top_bar_history_btn_click');
    act(() => router.pop());
    act(() => fireEvent.click(button('Settings')));
    // Entries 0 to 2 are the opening focus, the dropped focus and the history page, so slice(3)
    // starts at the settings tap.
    expect(log.slice(3)).toEqual(['focus true', 'open SettingsRoute']);
  });

  it('how-to: keyboard closed, the how-to on its Keyboard tab, both events once it closes, focus 200 ms later', async () => {
    await open();
    // Faking setTimeout alone leaves promises running, which the awaited push in the how-to
    // handler needs.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => fireEvent.click(button('Help')));
    expect(log.slice(1)).toEqual(['focus false', 'open IntructionRoute']);
    expect((router.current!.args as IntructionRouteArgs).type).toBe('keyboard');
    // The push has not resolved while the how-to page is open, so its two events are still
    // missing.
    expect(events).toEqual(['keyboard_scr_view']);
    await act(async () => router.pop());
    expect(events.slice(1)).toEqual(['top_bar_tutorial_btn_click', 'tutorial_scr_keyboard_view']);
    // At 199 ms the log still has its three entries: opening focus, dropped focus, how-to page.
    // One more millisecond adds the fourth.
    act(() => void vi.advanceTimersByTime(refocusAfterHowToMs - 1));
    expect(log).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(1));
    expect(log.at(-1)).toBe('focus true');
  });

  it('a tap on the header beside its buttons asks for the focus', async () => {
    await open();
    // The element clicked is not inside a button, so the row's handler takes the tap as its own.
    act(() => fireEvent.click(document.querySelector('[data-page="KeyboardPage"] header > *')!));
    expect(log.at(-1)).toBe('focus true');
  });

  // Two things can hide the page: another page over it and the app going to the background. Both
  // must remove the field, and coming back to the front must also focus it.
  it('shows its field only while the page is seen', async () => {
    await open();
    act(() => void router.push(new HistoryRoute()));
    expect(field()).toBeNull();
    act(() => router.pop());
    expect(field()).not.toBeNull();
    act(() => visibility.goAway());
    expect(field()).toBeNull();
    act(() => visibility.comeBack());
    expect(fieldFocused()).toBe(true);
  });

  // The page changes a stored false to true, leaves true alone, and must not create a flag that
  // was absent.
  it.each([
    ['absent', undefined, undefined],
    ['stored false', false, true],
    ['stored true', true, true],
  ])('the first-run flag %s ends %s', async (_case, stored, expected) => {
    // Stored before the page opens, because the page reads the flag once, in its opening effect.
    if (stored !== undefined) await UtilsStorage.instance.prefs.setBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', stored);
    await open();
    // The page does not wait for the flag to be written, so the test polls until the value is
    // there.
    await vi.waitFor(() => expect(UtilsStorage.instance.storedFirstRunFlag).toBe(expected));
  });
});
