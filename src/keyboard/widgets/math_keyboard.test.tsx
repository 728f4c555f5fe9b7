/*
 * Renders the maths keyboard on the only page of a small router and drives it with pointer events
 * and clicks. The cases read their results from the editing controller, from the keyboard state
 * kept outside the component, from the logged event names and from the drawn elements. Controllers
 * are prepared before mounting, because the suggestion bar and the letter page are drawn from
 * fields on them. Page index and caps lock outlast a mounted keyboard, so they are put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../caches/analytic';
import { getIt } from '../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import {
  getGraphMode,
  getSelectedKeyboardIndex,
  setCapsLock,
  setGraphMode,
  setSelectedKeyboardIndex,
} from '../foundation/keyboard_state';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { closeParenthesisKey, SuggestCloseButton } from '../foundation/suggest_keyboard';
import { hint } from '../helper/hint_state';
import { MathKeyboard } from './math_keyboard';
import { SlideAnimation } from './slide_animation';

let events: string[];
beforeEach(() => {
  getIt.reset();
  // The logger below reads this variable at call time, so a test sees just the names logged since
  // its own start.
  events = [];
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
});
afterEach(() => {
  setSelectedKeyboardIndex(0);
  setCapsLock(false);
});

function mount(controller = new MathFieldEditingController(), bannerHeight?: () => number) {
  const slide = new SlideAnimation(150, () => {});
  // A new slide stands at 0, which is below the screen. Setting 1 puts the panel in place without
  // running any animation frames.
  slide.value = 1;
  const context = { controller, openSheet: vi.fn(), onSubmit: vi.fn() };
  const table = new RouteTable([
    {
      name: 'Keys',
      path: '/',
      initial: true,
      build: () => <MathKeyboard context={context} slide={slide} bannerHeight={bannerHeight} />,
    },
  ]);
  const view = render(<RouterView router={new StackRouter(table, [new PageRoute('Keys', undefined)])} />);
  return { controller, unmount: view.unmount };
}

/**
 * Presses and lifts with pointer events rather than a click, both as pointer 1 so they belong to
 * one finger. `act` lets the redraw finish before the next query.
 */
function tap(name: string) {
  const key = screen.getByRole('button', { name });
  act(() => {
    fireEvent.pointerDown(key, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(key, { pointerId: 1 });
  });
}

/**
 * With nothing pending the bar itself is not rendered, so the missing element counts as zero
 * cells.
 */
const suggestionCells = () => [...(screen.queryByTestId('suggestions')?.children ?? [])];

describe('the suggestion bar', () => {
  it.each([
    [0, 0],
    [1, 3],
    [5, 5],
  ])('with %i waiting buttons shows %i cells, only the first active', (waiting, cells) => {
    const controller = new MathFieldEditingController();
    controller.pendingCloseButtons = Array.from({ length: waiting }, () => new SuggestCloseButton(closeParenthesisKey));
    mount(controller);
    expect(suggestionCells()).toHaveLength(cells);
    // A filler cell holds no button and gives null here: one waiting button makes max(1, 3) = 3
    // cells, of which two are null.
    const buttons = suggestionCells().map((cell) => cell.querySelector('button'));
    expect(buttons.filter(Boolean)).toHaveLength(waiting);
    expect(buttons.filter((button) => button && !button.disabled)).toEqual(waiting ? [buttons[0]] : []);
  });
});

describe('a drag from a key', () => {
  /** Presses the key, drags to (x, y) with the popup's second cell at x 100..140, y 0..40, and lifts. */
  function drag(key: HTMLElement, x: number, y: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
    act(() => void fireEvent.pointerDown(key, { button: 0, pointerId: 1, clientX: 10, clientY: 300 }));
    // Read after the press, since the popup belongs to the key being held. The rectangle must be
    // faked before the move, which is compared with it.
    const second = hint.hint2 as HTMLElement;
    vi.spyOn(second, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 0, 40, 40));
    act(() => void fireEvent.pointerMove(key, { pointerId: 1, clientX: x, clientY: y }));
    act(() => void fireEvent[end](key, { pointerId: 1, clientX: x, clientY: y }));
  }
  const suggestionKey = () => suggestionCells()[0].querySelector('button')!;
  const gridKey = () => screen.getAllByRole('button', { name: 'open parenthesis' })[0];

  it.each([
    ['the suggestion bar, onto the second cell', suggestionKey, 120, 'pointerUp', '\\rbrack '],
    ['the suggestion bar, away from the popup', suggestionKey, 300, 'pointerUp', ''],
    ['the suggestion bar, taken by the system', suggestionKey, 300, 'pointerCancel', ''],
    ['the key grid, onto the second cell', gridKey, 120, 'pointerUp', '\\lbrack '],
  ] as const)('on %s hides the popup and types the cell under the finger', (_case, key, x, end, typed) => {
    const controller = new MathFieldEditingController();
    // One waiting button keeps the bar on screen, which the suggestion cases need to find their
    // key.
    controller.pendingCloseButtons = [new SuggestCloseButton(closeParenthesisKey)];
    mount(controller);
    // The table holds functions, not elements, because the keys exist only after `mount`. At y 20,
    // x 120 falls inside the second cell and x 300 outside it.
    drag(key(), x, 20, end);
    expect(screen.queryByTestId('key-hint')).toBeNull();
    expect(controller.currentRawEditingValue()).toBe(typed);
  });
});

describe('the page choice', () => {
  it('a type chosen on the letter page leaves the letters; the page key then opens the chosen page', async () => {
    // Starts true so that the false expected below can only come from choosing a page.
    setGraphMode(true);
    const controller = new MathFieldEditingController();
    controller.letterPage = true;
    mount(controller);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Algebra' })));
    const calculus = await screen.findByText('Calculus');
    act(() => fireEvent.click(calculus));
    // Pages count from 0: algebra, trigonometry, precalculus, calculus. The same index 3 picks the
    // event name.
    expect(getSelectedKeyboardIndex()).toBe(3);
    expect(getGraphMode()).toBe(false);
    expect(events).toEqual(['keyboard_scr_calculus_tab_click']);
    // Choosing a page leaves `letterPage` alone, so the letters stay until the Numbers key turns
    // them off and index 3 decides the rows.
    expect(screen.getByRole('button', { name: 'q' })).toBeTruthy();
    tap('Numbers');
    expect(screen.queryByRole('button', { name: 'q' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /lim/ }).length).toBeGreaterThan(0);
  });

  it('caps lock stays on after leaving the letters, also for a keyboard opened later', () => {
    const controller = new MathFieldEditingController();
    controller.letterPage = true;
    const first = mount(controller);
    tap('Caps lock');
    tap('Numbers');
    // The first panel has to go, or the queries below could find its keys beside those of the
    // second.
    first.unmount();
    mount(controller);
    tap('Letters');
    expect(screen.getByRole('button', { name: 'Q' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'q' })).toBeNull();
  });
});

it.each([
  [undefined, '56px'],
  [0, '56px'],
  [50, '106px'],
])('with an ad slot of %s the panel stands %s above the bottom', (slot, lift) => {
  mount(undefined, slot === undefined ? undefined : () => slot);
  const panel = screen.getByTestId('math-keyboard').firstElementChild as HTMLElement;
  // The style is a `calc` that also adds the safe area, so only the pixel part is compared: 56 +
  // 50 gives 106px, and no slot function counts as 0.
  expect(panel.style.insetBlockEnd).toContain(lift);
});
