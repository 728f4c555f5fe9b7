/*
 * Checks what tapping on the tools page sets off, and in which order. Analytics events, keyboard
 * focus events and, for tiles, route pushes all write lines to one shared `order` list, so
 * comparing that list checks content and sequence together. Tiles are tested by calling `onTap`
 * with a fake router; the header is tested on a rendered page with a real router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, type AnyRoute } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { FocusKeyboardEvent, HomeBloc } from '../../../solve/home_bloc';
import { ConvertToolPage, onTap, toolGroups } from './convert_tool_page';

let order: string[];

beforeEach(() => {
  order = [];
  // Clears the locator first, so the bus registered below is the one the page finds.
  getIt.reset();
  Analytic.instance.init({
    logEvent: async (name, par) => void order.push(`event ${name}${par ? ` ${JSON.stringify(par)}` : ''}`),
  });
  const bus = new HomeBloc();
  bus.eventSubject.subscribe((event) => {
    if (event instanceof FocusKeyboardEvent) order.push(`focus ${event.isFocus}`);
  });
  getIt.registerSingleton(HomeBloc, bus);
});

afterEach(async () => {
  // One case loads Japanese, while the header test finds its buttons by English names, so the
  // language is put back after each test.
  await act(() => S.load({ languageCode: 'en' }));
});

/**
 * Stands in for the router with `push` alone, the only member `onTap` uses. A route without
 * arguments is written as {}.
 */
const pushes = {
  push: (route: AnyRoute) => {
    order.push(`push ${route.routeName} ${JSON.stringify(route.args ?? {})}`);
    return Promise.resolve(undefined);
  },
} as unknown as StackRouter;

describe('tools list', () => {
  // Tiles are matched to actions by translated title. If two tools shared a title in one of these
  // languages, a tap would record both sets of lines and the comparison would fail.
  it.each(['en', 'ja'])('every tile opens its own tool, the events first (%s)', async (languageCode) => {
    await S.load({ languageCode });
    const opened = toolGroups()
      .flatMap((group) => group.items)
      .map((item) => {
        order = [];
        onTap(pushes, item);
        // Drops the null `key` entry, with the comma before it if there is one, leaving just the
        // arguments that matter here.
        return order.map((line) => line.replace(/,?"key":null/, ''));
      });
    expect(opened).toEqual([
      [
        'event tools_scr_currency_click',
        'event tools_scr_currency_tab_view',
        'push CalculatorRoute {"slTab":0,"inTab":false}',
      ],
      ['event tools_scr_unit_click', 'event tools_scr_unit_tab_view', 'push CalculatorRoute {"slTab":1,"inTab":false}'],
      ['event tools_scr_loan_click', 'push LoanRoute {}'],
      ['event tools_scr_fuel_cost_click', 'push FuelCostRoute {}'],
      ['event tools_scr_unit_price_click', 'push UnitPriceRoute {}'],
      ['event tools_scr_saving_click', 'push SavingRoute {}'],
      ['event tools_scr_sale_tax_click', 'push SaveTaxRoute {}'],
      ['event tools_scr_smart_tip_click', 'push SmartTipRoute {}'],
    ]);
  });

  // The table also holds the three pages the header opens, so the real router has a route for each
  // push.
  function openPage() {
    const table = new RouteTable([
      { name: 'Tools', path: '/', initial: true, build: () => <ConvertToolPage /> },
      { name: 'SettingsRoute', build: () => <p>settings</p> },
      { name: 'IntructionRoute', build: () => <p>how to</p> },
      { name: 'HistoryRoute', build: () => <p>history</p> },
    ]);
    const router = new StackRouter(table, [new PageRoute('Tools', undefined)]);
    return { router, ...render(<RouterView router={router} />) };
  }

  it('logs its view at each opening, and once per opening', () => {
    // Unmounting first makes the second call a new opening, which has to log again; a second line
    // within one opening would make the list too long.
    openPage().unmount();
    openPage();
    expect(order).toEqual(['event tools_scr_view', 'event tools_scr_view']);
  });

  it('the header drops the keyboard focus as it opens settings (with its screen), help or history', async () => {
    const { router } = openPage();
    order = [];
    for (const name of ['Settings', 'Help', 'History']) {
      act(() => fireEvent.click(screen.getByRole('button', { name })));
      // An empty async `act` lets pending promise callbacks run, so the focus event reaches the
      // list before the next button is tapped.
      await act(async () => {});
      act(() => void router.pop());
    }
    // The bus delivers after the sender's own run, so the focus line follows each tap's event.
    expect(order).toEqual([
      'event setting_scr_view {"screen":"Tools"}',
      'focus false',
      'event top_bar_tutorial_btn_click',
      'focus false',
      'focus false',
    ]);
    // Three pushes and three pops leave only the starting page.
    expect(router.stack).toHaveLength(1);
  });
});
