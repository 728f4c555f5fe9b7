/*
 * Drives the currency and unit pickers through a real router and checks searching, marking,
 * picking, dismissing and the sheet frames, then the fallback of the flag picture. A test mounts a
 * one-page router with host(), opens a sheet on it and reads the sheet opened last through the
 * small query helpers. Fake timers run in every test, so the search delay passes only when wait()
 * moves the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import { CurrencyModel } from '../../models/currency_model';
import { UnitModel } from '../../models/unit_model';
import { showCurrencyDropdown, showToUnitDropdown, showUnitsDropdown } from './converter_sheets';
import { FlagAvatar } from './flag_avatar';

const currency = (code: string, name: string) =>
  new CurrencyModel(`USD${code}`, name, code.slice(0, 2).toLowerCase(), code, '$', '', 'USD', 1);
const usd = currency('USD', 'US Dollar');
const eur = currency('EUR', 'Euro');
const currencies = [usd, eur, currency('AUD', 'Australian Dollar'), currency('SEK', 'Swedish Krona')];

/**
 * A 'title' row opens a category, and the last number of a unit is its group. Two title rows make
 * groups 1 and 2; Stray (0), Lost (none) and Far group (7) fit neither and are there to be left
 * out.
 */
const units = [
  new UnitModel('Length', undefined, 'title'),
  new UnitModel('Meter', 'm', undefined, 1, 1),
  new UnitModel('Kilometer', 'km', undefined, 0.001, 1),
  new UnitModel('Widget kinds', undefined, 'title'),
  new UnitModel('Thing', undefined, undefined, 2, 2),
  new UnitModel('Gram', 'g', undefined, 1, 2),
  new UnitModel('Stray', 's', undefined, 1, 0),
  new UnitModel('Lost', 'l', undefined, 1, undefined),
  new UnitModel('Far group', 'f', undefined, 1, 7),
];

/**
 * The stack starts with one page, so a length of 2 in the tests means one sheet is open and 1
 * means none.
 */
function host() {
  const table = new RouteTable([{ name: 'Page', path: '/', initial: true, build: () => <p>page</p> }]);
  const router = new StackRouter(table, [new PageRoute('Page', undefined)]);
  render(<RouterView router={router} />);
  return router;
}

const sheets = () => screen.queryAllByRole('dialog');
/**
 * Sets the whole value in a single edit, so type('zzz') starts one debounce wait, not three.
 */
const type = (text: string) =>
  fireEvent.change(within(sheets().at(-1)!).getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
const rowTexts = () =>
  within(sheets().at(-1)!)
    .queryAllByRole('listitem')
    .map((item) => item.textContent);
const currencyNames = () =>
  within(sheets().at(-1)!)
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('strong')!.textContent);
/**
 * Advancing inside act lets React apply the state changes the timers cause before the next
 * assertion reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Installed before anything renders, so the timers a picker sets are already the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('currency picker', () => {
  const open = (onSelect = vi.fn()) => {
    const router = host();
    act(() => void showCurrencyDropdown(router, 'From Currency', currencies, eur, onSelect));
    return { router, onSelect };
  };

  // The cases show that name, underscore and code are searched as one text in any letter case:
  // "dollar_u" fits "US Dollar_USD" but not "Australian Dollar_AUD". The query is not trimmed, so
  // "dollar " with its trailing space finds nothing.
  it.each([
    ['eur', ['Euro']],
    ['EUR', ['Euro']],
    ['dollar_u', ['US Dollar']],
    ['dollar ', []],
    ['_sek', ['Swedish Krona']],
    ['', ['US Dollar', 'Euro', 'Australian Dollar', 'Swedish Krona']],
  ])('a search for "%s" settles 250 ms after the last key', async (query, expected) => {
    open();
    // A query without matches comes first, so that even the empty query, which brings back the
    // full list, causes a change that can be seen.
    type('zzz');
    await wait(250);
    type(query);
    // One millisecond before the delay ends the old "No data" must still stand.
    await wait(249);
    expect(screen.queryByText('No data')).not.toBeNull();
    await wait(1);
    expect(currencyNames()).toEqual(expected);
    expect(screen.queryByText('No data') !== null).toBe(expected.length === 0);
  });

  it('quick typing filters only by the last text', async () => {
    open();
    for (const text of ['a', 'au', 'aus']) {
      type(text);
      await wait(200);
    }
    // The edits fall at 0, 200 and 400 ms and each restarts the wait, which now ends at 650. The
    // clock is at 600 here, so all four rows still show, and 50 ms more apply "aus".
    expect(currencyNames()).toHaveLength(4);
    await wait(50);
    expect(currencyNames()).toEqual(['Australian Dollar']);
  });

  it('ticks and reddens every row named like the current currency', () => {
    const router = host();
    // Shares the name Euro but has another code, which proves that the current row is matched by
    // name.
    const twin = new CurrencyModel('USDEUX', 'Euro', 'eu', 'EUX', '€', '', 'USD', 1);
    act(() => void showCurrencyDropdown(router, 'T', [usd, eur, twin], eur, vi.fn()));
    const rows = within(sheets()[0]).getAllByRole('button');
    expect(rows.map((row) => row.dataset.current)).toEqual(['false', 'true', 'true']);
    // Told to assistive technology too, not only by colour and tick.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', 'true']);
  });

  it('hands the pick over while its sheet is still open, then closes only that sheet', () => {
    const router = host();
    const seen: string[] = [];
    let next: ReturnType<typeof showCurrencyDropdown> | undefined;
    act(
      () =>
        void showCurrencyDropdown(router, 'From Currency', currencies, eur, (picked) => {
          seen.push(`${picked.code} with ${sheets().length} open`);
          // Opening a second sheet from the callback puts it above the first. The close that
          // follows must then take out the first sheet from beneath, not whatever is on top.
          next = showCurrencyDropdown(router, 'To Currency', [eur], eur, vi.fn());
        }),
    );
    fireEvent.click(screen.getByText('US Dollar'));
    expect(seen).toEqual(['USD with 1 open']);
    expect(next!.isOpen()).toBe(true);
    expect(sheets()).toHaveLength(1);
    expect(screen.getByText('To Currency')).toBeTruthy();
    // The page and the "To Currency" sheet remain.
    expect(router.stack).toHaveLength(2);
  });

  it('a search still waiting when the sheet is dismissed is dropped', async () => {
    const { router } = open();
    type('eur');
    act(() => void router.back());
    expect(sheets()).toHaveLength(0);
    // No timer left means the waiting edit was cancelled, not merely ignored when it fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('unit pickers', () => {
  const openUnits = (onSelect = vi.fn()) => {
    const router = host();
    act(() => void showUnitsDropdown(router, 'From Unit', units, units[2], onSelect));
    return { router, onSelect };
  };
  const tabs = () => screen.getAllByRole('tab');

  it('one tab per category row, labelled from the catalogue or the capitalised name; tab i lists group i + 1', () => {
    openUnits();
    expect(tabs().map((tab) => tab.textContent)).toEqual(['Length', 'Widget kinds']);
    expect(rowTexts()).toEqual(['Meter (m)', 'Kilometer (km)']);
    fireEvent.click(tabs()[1]);
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
    // No code: empty parentheses; groups 0, absent or without a category row are in no tab.
    expect(rowTexts()).toEqual(['Thing ()', 'Gram (g)']);
  });

  it('checks the current unit by name', () => {
    openUnits();
    const rows = within(screen.getByRole('tabpanel')).getAllByRole('button');
    expect(rows.map((row) => row.dataset.current)).toEqual(['false', 'true']);
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']);
  });

  it('a search filters every tab; a tab without a match says "No data"; "undefined" matches no missing code', async () => {
    openUnits();
    // The trailing underscore matches the unit without a code, whose searched text is its name, an
    // underscore and nothing more. Were the missing code turned into text, the later search for
    // "undefined" would find it.
    type('thing_');
    await wait(250);
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.click(tabs()[1]);
    expect(rowTexts()).toEqual(['Thing ()']);
    type('undefined');
    await wait(250);
    expect(screen.getByText('No data')).toBeTruthy();
    // Tabs stay in place even when the search leaves them empty.
    expect(tabs()).toHaveLength(2);
  });

  it('a pick calls back once, then closes; the close icon closes without a call', () => {
    const { onSelect } = openUnits();
    fireEvent.click(screen.getByText('Meter (m)'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The caller gets the very object from its list, not a copy.
    expect(onSelect.mock.calls[0][0]).toBe(units[1]);
    expect(sheets()).toHaveLength(0);

    // A second router is mounted beside the first, whose sheet is already closed, so the queries
    // below meet only the new sheet.
    const router = host();
    const onToPick = vi.fn();
    act(() => void showToUnitDropdown(router, 'To Unit', [units[1], units[2]], units[1], onToPick));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(rowTexts()).toEqual(['Meter (m)', 'Kilometer (km)']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onToPick).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(1);
  });
});

describe('sheet frames', () => {
  it.each([
    ['currency', showCurrencyDropdown, currencies, eur, 'CurrencyDropdown', '32px 32px 0px 0px'],
    ['units', showUnitsDropdown, units, units[1], 'UnitsDropdown', '0px'],
  ] as const)(
    'the %s sheet carries its default content key, or the key it is given',
    (_name, show, list, current, key, corners) => {
      const router = host();
      // The two show functions take different item types, so their union cannot be called
      // directly; the loose signature lets one body serve both.
      const open = (options?: { key: string }) =>
        act(() => void (show as (...args: unknown[]) => unknown)(router, 'T', list, current, vi.fn(), options));
      open();
      const content = document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;
      const sheet = content.closest('[role="dialog"]')!.firstElementChild as HTMLElement;
      expect(sheet.style.borderRadius).toBe(corners);
      // The first sheet has to go before the next opens, or its default key would still be found
      // by the last check.
      act(() => void router.back());
      open({ key: 'tourKey' });
      expect(document.querySelector('[data-key="tourKey"]')).not.toBeNull();
      expect(document.querySelector(`[data-key="${key}"]`)).toBeNull();
    },
  );
});

describe('flag pictures', () => {
  it('a picture that failed to load gives way to the letters, and the next picture is tried again', () => {
    const { container, rerender } = render(<FlagAvatar image="assets/images/ic_eu.png" flag="eu" />);
    // The failure is fired by hand, as the test does not wait for a real picture to load.
    fireEvent.error(container.querySelector('img')!);
    expect(container.textContent).toBe('EU');
    // Rerendering keeps the same component instance, so a failure remembered without regard to its
    // picture would wrongly carry over to this one.
    rerender(<FlagAvatar image="assets/images/ic_us.png" flag="us" />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/flags\/us\.svg$/);
  });
});
