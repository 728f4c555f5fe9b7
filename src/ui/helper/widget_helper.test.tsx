/*
 * Drives the two choosers through a StackRouter and its rendered view, so opening, tapping and
 * closing are checked on the router's stack as well as on screen. The category tests share one
 * list of items and look at which row carries the tick and when the callback runs relative to the
 * closing of the sheet. The problem-type tests run on fake timers, because their search field
 * filters only after a pause in typing. Both openers start from a stack holding the home page
 * alone, so a length of one means that no sheet is left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterView, StackRouter } from '../../core/router';
import { HomeRoute, testTable } from '../../core/router/route_table_test_fixture';
import { CaseResponse } from '../../models/classify_response';
import type { OnboardSvgModel } from '../../models/onboard_svg_model';
import { showCategoryDropdown, showListProblemDropdown } from './widget_helper';

/**
 * The icons are plain i elements, so an img inside a row can only be the tick; the tests below
 * rely on that to find it.
 */
const items: OnboardSvgModel[] = ['Currency', 'Unit converter', 'Calculator'].map((title) => ({
  title,
  icon: <i />,
  whiteIcon: <i />,
  flag: false,
}));

/**
 * Opens the category sheet over a one-page stack. Each choice is recorded with the state of the
 * stack at the moment of the callback, which is what reveals whether the sheet had closed by then:
 * two entries give sheetOpen true, one gives false.
 */
function open(current: OnboardSvgModel | undefined, key?: string) {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  const chosen: { item: string; sheetOpen: boolean }[] = [];
  act(() =>
    showCategoryDropdown(
      router,
      items,
      current,
      (item) => chosen.push({ item: item.title, sheetOpen: router.stack.length > 1 }),
      key,
    ),
  );
  return { router, chosen, rows: () => screen.getAllByRole('button') };
}

it('ticks the row of the current item only, found by identity', () => {
  const { rows } = open(items[2]);
  expect(rows().map((row) => row.querySelector('img') !== null)).toEqual([false, false, true]);
  expect(screen.getByRole('dialog').querySelector('[data-key="CategoryDropdown"]')).not.toBeNull();
});

// The spread makes a new object with the same fields. indexOf compares references, so it yields -1
// and no row index matches.
it('ticks nothing for an item that is not in the list, even with an equal title', () => {
  const { rows } = open({ ...items[2] });
  expect(rows().some((row) => row.querySelector('img') !== null)).toBe(false);
});

it('closes the sheet before handing over the tapped item, the ticked one too', () => {
  const { router, chosen, rows } = open(items[2], 'selectTypeKey');
  expect(screen.getByRole('dialog').querySelector('[data-key="selectTypeKey"]')).not.toBeNull();
  act(() => fireEvent.click(rows()[2]));
  expect(chosen).toEqual([{ item: 'Calculator', sheetOpen: false }]);
  expect(router.stack).toHaveLength(1);
});

describe('problem-type chooser', () => {
  const cases = [
    new CaseResponse('solve', 1, 'Solve for x'),
    new CaseResponse('graph', 2, 'Graph both sides'),
    new CaseResponse('lin', 3, 'Linear equation in one variable'),
    new CaseResponse('none', 4, null),
  ];

  afterEach(() => vi.useRealTimers());

  function openChooser(list: readonly CaseResponse[], current?: CaseResponse) {
    // The fake clock has to be in place before the sheet renders and typing starts, or the
    // debounce would run on real time and the waits below would not move it.
    vi.useFakeTimers();
    const router = new StackRouter(testTable, [new HomeRoute()]);
    render(<RouterView router={router} />);
    const chosen: string[] = [];
    act(() => void showListProblemDropdown(router, list, current, (item) => chosen.push(`${item.caseId}`)));
    const sheet = () => within(screen.getByRole('dialog'));
    return {
      router,
      chosen,
      rows: () =>
        sheet()
          .queryAllByRole('listitem')
          .map((row) => row.textContent),
      ticked: () =>
        sheet()
          .queryAllByRole('button', { current: true })
          .map((row) => row.textContent),
      type: (text: string) =>
        fireEvent.change(sheet().getByRole('searchbox', { name: 'Search' }), { target: { value: text } }),
      // The async variant also lets pending promises settle between timers, and act applies the
      // resulting renders before the next assertion.
      wait: (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)),
      noData: () => sheet().queryByText('No data') !== null,
    };
  }

  it('shows "No data" at once for no cases', () => {
    const { noData } = openChooser([]);
    expect(screen.getByRole('heading', { name: 'How should I solve?' })).toBeTruthy();
    expect(noData()).toBe(true);
  });

  it('filters once, 250 ms after the last key, numbering the shown rows; clearing shows all again', async () => {
    const { rows, type, wait, noData } = openChooser(cases);
    // The fourth case has null for its text, and its row still appears, with the number alone.
    expect(rows()).toEqual(['1. Solve for x', '2. Graph both sides', '3. Linear equation in one variable', '4. ']);
    // Keys fall at 0, 100 and 200 ms, and each restarts the wait. At 449 ms, 249 after the last
    // key, all four rows still stand; one millisecond later the filter runs with "LIN" and the one
    // match is renumbered from 3 to 1.
    type('L');
    await wait(100);
    type('LI');
    await wait(100);
    type('LIN');
    await wait(249);
    expect(rows()).toHaveLength(4);
    await wait(1);
    expect(rows()).toEqual(['1. Linear equation in one variable']);
    type('zzz');
    await wait(250);
    expect(noData()).toBe(true);
    type('');
    await wait(250);
    expect(rows()).toHaveLength(4);
    expect(rows()[0]).toBe('1. Solve for x');
  });

  it('keeps the tick on the current case, found by its id, in the filtered list', async () => {
    // The current case here is a separate object that shares only the id "graph" with the listed
    // one, so a comparison by reference would tick nothing.
    const { ticked, type, wait } = openChooser(cases, new CaseResponse('graph'));
    expect(ticked()).toEqual(['2. Graph both sides']);
    type('graph');
    await wait(250);
    expect(ticked()).toEqual(['1. Graph both sides']);
  });

  it('hands the tapped case over once and closes only its own sheet', () => {
    const { router, chosen } = openChooser(cases);
    fireEvent.click(screen.getByRole('button', { name: '3. Linear equation in one variable' }));
    expect(chosen).toEqual(['lin']);
    expect(router.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
