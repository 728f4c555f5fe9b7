/*
 * Runs the calculator page's coach-mark tour against a real router and real sheets, with a fake
 * overlay that records steps instead of drawing them. The setup function mounts a small page and
 * returns the tour, the recorded steps and the page's counters. A test starts the tour and then
 * completes or skips recorded steps in turn. The tour's waits run on fake timers, so a following
 * step appears only once the clock is moved. The router's stack shows whether the page itself
 * survived the closing of sheets.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { CurrencyModel } from '../../../models/currency_model';
import type { OnboardSvgModel } from '../../../models/onboard_svg_model';
import { UnitModel } from '../../../models/unit_model';
import { showCategoryDropdown } from '../../helper/widget_helper';
import { routerPickers, type CalculatorConverter } from './calculator_converter';
import { changeKbBtnKey } from './calculator_keys';
import { CalculatorTour } from './calculator_tour';
import { currencyConvertKey } from './converter_display';

/**
 * One step as the overlay received it. The data fields are read when the step appears, so they
 * keep that moment's state after its sheet has closed.
 */
interface Shown {
  target: string | undefined;
  label: string;
  radius: number;
  /** The content keys of the sheets open while the step shows. */
  sheets: string[];
  /** Ends the step; then the tour's waits run out unless told otherwise. */
  complete(options?: { settle: boolean }): Promise<void>;
  skip(): Promise<void>;
}

const usd = new CurrencyModel('USDUSD', 'US Dollar', 'us', 'USD', '$', '', 'EUR', 1);
const meter = new UnitModel('Meter', 'm', undefined, 1, 1);
const items: OnboardSvgModel[] = ['Currency', 'Unit', 'Calculator'].map((title) => ({
  title,
  icon: null,
  whiteIcon: null,
  flag: false,
}));

const openSheets = () =>
  [...document.querySelectorAll('[role="dialog"]')].map(
    (sheet) => sheet.querySelector<HTMLElement>('[data-key]')!.dataset.key!,
  );
/**
 * 400 ms outlasts the tour's longest wait, 350 ms, plus the zero-length one that comes before a
 * step shows.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

function tourIn(mode: number, { withFromCurrency = true } = {}) {
  const table = new RouteTable([
    {
      name: 'Page',
      path: '/',
      initial: true,
      // The page holds just the two targets that need no sheet; the other keys are in the document
      // only while their sheet is open.
      build: () => (
        <main>
          <button type="button" data-key={changeKbBtnKey} />
          <div data-key={currencyConvertKey} />
        </main>
      ),
    },
  ]);
  const router = new StackRouter(table, [new PageRoute('Page', undefined)]);
  render(<RouterView router={router} />);
  const shown: Shown[] = [];
  const events: string[] = [];
  const page = {
    mode,
    refreshes: 0,
    refresh: () => void page.refreshes++,
    dataReloads: 0,
    converter: {
      listCurrency: [usd],
      fromCurrency: withFromCurrency ? usd : undefined,
      unis: [new UnitModel('Length', undefined, 'title'), meter],
      fromUnit: meter,
      onHandleData: async () => void page.dataReloads++,
    } as unknown as CalculatorConverter,
  };
  const tour = new CalculatorTour(
    {
      showTutorial: (_context, [item], onSkip, onComplete, skipView) =>
        new Promise<void>((resolve) => {
          const end = async (callback: () => unknown, { settle: wait = true } = {}) => {
            resolve();
            // The callback's promise is not awaited: it can depend on the fake clock moving and on
            // the next step being ended, so waiting for it here would hang.
            await act(async () => void callback());
            if (wait) await settle();
          };
          shown.push({
            target: item.targetKey.current?.dataset.key,
            label: (skipView as ReactElement<{ children: string }>).props.children,
            radius: item.cornerRadius,
            sheets: openSheets(),
            complete: (options) => end(onComplete, options),
            skip: () => end(onSkip),
          });
        }),
      context: () => document.body,
      openChooser: (key) => showCategoryDropdown(router, items, items[page.mode], () => undefined, key),
      // Does nothing, so a replaced step stays in `shown` and a test can still fire its old
      // callbacks.
      dismissTutorial: () => undefined,
      logEvent: (name) => void events.push(name),
    },
    routerPickers(router),
    page,
  );
  // The step lists are empty until this runs; a start before it would find no item and show
  // nothing.
  tour.initHelp();
  const start = async () => {
    act(() => void tour.start());
    await settle();
  };
  return { tour, router, shown, events, page, start };
}

/**
 * Each entry holds the target key, the corner radius and the sheets open while the step shows.
 * These two begin the tour in each mode.
 */
const steps = [
  [changeKbBtnKey, 16, []],
  ['selectTypeKey', 32, ['selectTypeKey']],
] as const;
const tours = [
  [0, [...steps, [currencyConvertKey, 8, []], ['fromCurrencyKey', 15, ['fromCurrencyKey']]]],
  [1, [...steps, ['fromUnitKey', 15, ['fromUnitKey']]]],
  [2, steps],
] as const;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('calculator tour', () => {
  it.each(tours)('mode %i: every step in turn, each with its sheet, and none left open', async (mode, expected) => {
    const { shown, start, router, events, page } = tourIn(mode);
    await start();
    for (let i = 0; i < expected.length; i++) {
      expect(shown).toHaveLength(i + 1);
      await shown[i].complete();
    }
    expect(shown.map(({ target, radius, sheets }) => [target, radius, sheets])).toEqual(expected);
    expect(shown.map((step) => step.label)).toEqual(expected.map((_, i) => `Skip (${i + 1}/${expected.length})`));
    expect(events).toEqual(expected.map(() => 'tutorial_scr_view'));
    expect(openSheets()).toEqual([]);
    expect(router.stack).toHaveLength(1);
    // The converters reload their chips after the mode chooser step; the calculator and unit tours refresh at the end.
    expect(page.dataReloads).toBe(mode === 2 ? 0 : 1);
    // Mode 0 finishes at count 4, a branch that closes the sheet without a refresh; modes 1 and 2
    // finish at counts 3 and 2 and refresh first.
    expect(page.refreshes).toBe(mode === 0 ? 0 : 1);
  });

  // One case per step, nine in all, with `at` counted from 0: mode 1, step 2 expects
  // `['fromUnitKey']`.
  it.each(tours.flatMap(([mode, expected]) => expected.map((step, at) => [mode, at, step[2]] as const)))(
    'mode %i: a skip on step %i closes what that step showed (%j) and ends the tour',
    async (mode, at, sheets) => {
      const { shown, start, router, page } = tourIn(mode);
      await start();
      for (let i = 0; i < at; i++) await shown[i].complete();
      expect(shown[at].sheets).toEqual(sheets);
      const refreshes = page.refreshes;
      await shown[at].skip();
      await settle();
      expect(shown).toHaveLength(at + 1);
      expect(openSheets()).toEqual([]);
      expect(router.stack).toHaveLength(1);
      expect(page.refreshes).toBe(refreshes + 1);
    },
  );

  // The tour still holds the chooser's handle when its last step completes and calls close on it
  // again; that call must not pop the route beneath.
  it('a sheet the back gesture closed is not closed again: the page stays', async () => {
    const { shown, start, router } = tourIn(2);
    await start();
    await shown[0].complete();
    act(() => void router.back());
    await shown[1].complete();
    expect(router.stack).toHaveLength(1);
    expect(router.current?.routeName).toBe('Page');
  });

  // The target lookup runs after the 250 ms wait and finds nothing, so the overlay is not asked
  // for the second step.
  it('a step whose sheet went away before it showed ends the tour', async () => {
    const { shown, start, router } = tourIn(1);
    await start();
    await shown[0].complete({ settle: false });
    // The chooser closes during the wait before its step.
    act(() => void router.back());
    await settle();
    expect(shown).toHaveLength(1);
    expect(router.stack).toHaveLength(1);
  });

  // The third completion reaches the currency picker step, which returns early without a selected
  // currency. The total in the labels still comes from the full list of four.
  it('the currency tour without a from currency ends after the converter block', async () => {
    const { shown, start } = tourIn(0, { withFromCurrency: false });
    await start();
    for (let i = 0; i < 3; i++) await shown[i].complete();
    expect(shown).toHaveLength(3);
    expect(openSheets()).toEqual([]);
  });

  it('starting again begins at step 0 and takes the open sheet away; the page leaving ends the tour', async () => {
    const { tour, shown, start } = tourIn(0);
    await start();
    await shown[0].complete();
    expect(openSheets()).toEqual(['selectTypeKey']);
    // Starting raises the run number first, so callbacks and waits that captured the old number no
    // longer match.
    await start();
    expect(openSheets()).toEqual([]);
    expect(shown.map((step) => step.label)).toEqual(['Skip (1/4)', 'Skip (2/4)', 'Skip (1/4)']);
    // A callback of the tour that was replaced does nothing.
    await shown[1].complete();
    expect(shown).toHaveLength(3);
    expect(openSheets()).toEqual([]);
    // The chooser opens; the page leaves during the wait before its step.
    await shown[2].complete({ settle: false });
    // The chooser closes at once, and the pending 250 ms wait then sees a changed run number and
    // stops.
    act(() => tour.end());
    await settle();
    expect(shown).toHaveLength(3);
    expect(openSheets()).toEqual([]);
  });
});
