/*
 * Drives the unit price page through the real router, the on-screen pad and a preferences store on
 * `localStorage`. The page is pushed above a plain route, so popping it leaves something to return
 * to and pushing it again builds it anew. The helpers find rows by their letter and press pad keys
 * by `data-key`; the tests then compare what is shown with what was stored.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { UnitPricePage } from './unit_price_page';
import { preferenceKeys } from '../../../caches/preference_keys';

// Vitest hoists this call above the imports, so the page already gets the empty banner when it
// loads.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let store: WebPreferencesStore;
// The locator and `localStorage` outlive a single test. Both are emptied before the new store is
// registered, otherwise cells stored by one test would appear in the next.
beforeEach(() => {
  getIt.reset();
  localStorage.clear();
  store = new WebPreferencesStore();
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(pageVisibilityToken, fakePageVisibility());
  Analytic.instance.init({ logEvent: async () => undefined });
});

/**
 * The store is opened after the page is on screen, and the awaited `act` calls let the resulting
 * updates render before a test reads the cells.
 */
async function open() {
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>tools</p> },
    { name: 'UnitPriceRoute', path: '/unit-price-route', build: () => <UnitPricePage /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  await act(async () => void router.push(new PageRoute('UnitPriceRoute', undefined)));
  await act(async () => await store.open());
  return router;
}

const row = (letter: string) => within(screen.getByRole('group', { name: letter }));
/**
 * An empty cell yields its label here, so a blank row reads as the three labels rather than as
 * empty texts.
 */
const cells = (letter: string) =>
  row(letter)
    .getAllByRole('textbox')
    .map((cell) => cell.textContent);
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/** Taps the cell (0 price, 1 quantity, 2 unit price), types on the pad, closes the pad. */
function type(router: StackRouter, letter: string, index: number, keys: string) {
  act(() => fireEvent.click(row(letter).getAllByRole('textbox')[index]));
  // One `act` per key lets the page render between presses, as it would for a person typing.
  for (const key of keys) act(() => fireEvent.click(document.querySelector(`[data-key="${key}"]`)!));
  // Pops only while a modal is on top; without this check a tap that opened no pad would make the
  // pop close the page itself.
  if (router.top?.modal) act(() => void router.pop());
}

describe('unit price page', () => {
  it('ranks two offers typed on the pad, locks the cells on the result and deletes all after asking', async () => {
    const router = await open();
    expect(cells('A')).toEqual(['Price', 'Quantity', 'Unit Price']);
    expect([button('Delete all').disabled, button('See result').disabled]).toEqual([true, true]);
    act(() => fireEvent.click(row('A').getAllByRole('textbox')[0]));
    expect(cells('A')[0]).toBe('|');
    act(() => void router.pop());
    type(router, 'A', 0, '1000');
    type(router, 'A', 1, '4');
    type(router, 'B', 0, '6');
    type(router, 'B', 1, '3');
    // 1000 / 4 is held as '250.00' but shown as '250', and the price gains its grouping comma on
    // screen only: the stored text checked below is still '1000'.
    expect([cells('A'), cells('B')]).toEqual([
      ['1,000', '4', '250'],
      ['6', '3', '2'],
    ]);
    act(() => fireEvent.click(button('See result')));
    expect(screen.getByRole('region', { name: 'Result' }).textContent).toBe('ResultA > B');
    expect(JSON.parse(store.getString(preferenceKeys.unitPriceHistories.key)!)).toMatchObject({
      aPrice: '1000',
      bUnitPrice: '2.00',
    });
    // With the result showing, a tap must open no pad, hence no modal on top of the router.
    act(() => fireEvent.click(row('C').getAllByRole('textbox')[0]));
    expect(router.top?.modal).toBeUndefined();
    act(() => fireEvent.click(button('Edit data')));
    act(() => fireEvent.click(button('Delete all')));
    await act(async () =>
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' })),
    );
    expect(store.getString(preferenceKeys.unitPriceHistories.key)).toBe('');
    expect(cells('A')).toEqual(['Price', 'Quantity', 'Unit Price']);
    expect(button('Delete all').disabled).toBe(true);
  });

  it('comes back with the cells it was left with, no result and no focus', async () => {
    const router = await open();
    type(router, 'C', 1, '2');
    type(router, 'C', 2, '1.5');
    await act(async () => void router.pop());
    await act(async () => void router.push(new PageRoute('UnitPriceRoute', undefined)));
    // The new page reads its cells from the store asynchronously, so they are awaited. The price 3
    // was worked out from 2 × 1.5 before the page was left.
    await waitFor(() => expect(cells('C')).toEqual(['3', '2', '1.5']));
    expect(screen.queryByRole('region', { name: 'Result' })).toBeNull();
  });
});
