/*
 * Drives the sales tax page through a real router and a real preferences store, so taps, keypad,
 * result card and stored draft are checked together. Each case starts from an empty store, opens
 * the page over a plain one named Below, and works by accessible names and keypad keys. Leaving
 * the page is part of what is tested, because that is when the inputs reach the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { messenger } from '../../../global/messenger';
import { SaveTaxPage } from './save_tax_page';
import { preferenceKeys } from '../../../caches/preference_keys';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let store: WebPreferencesStore;
// The locator and localStorage outlive a single case, so both are emptied before new services are
// registered; otherwise a draft from one case would fill the fields of the next.
beforeEach(() => {
  getIt.reset();
  localStorage.clear();
  store = new WebPreferencesStore();
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(pageVisibilityToken, fakePageVisibility());
  Analytic.instance.init({ logEvent: async () => undefined });
});

/**
 * Below lies under the tax page so that closing the latter has somewhere to land. The push is
 * wrapped in an async act to let the page's first effects and promises run; void keeps act from
 * waiting on what push returns.
 */
async function open() {
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>tools</p> },
    { name: 'SaveTaxRoute', path: '/save-tax-route', build: () => <SaveTaxPage /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  await act(async () => void router.push(new PageRoute('SaveTaxRoute', undefined)));
  return router;
}

const rate = () => screen.getByRole('textbox', { name: 'Tax (%)' });
const cost = () => screen.getByRole('textbox', { name: 'Cost' });
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

/** Taps the field, types the keys on the pad, closes the pad as a tap outside would. */
function type(router: StackRouter, field: HTMLElement, keys: string[]) {
  // The pad is a modal route on top of the page. It is popped only if still there: after an
  // over-limit rate it has closed itself, and a second pop would take the page away.
  act(() => fireEvent.click(field));
  for (const key of keys) act(() => fireEvent.click(document.querySelector(`[data-key="${key}"]`)!));
  if (router.top?.modal) act(() => void router.pop());
}

describe('sale tax page', () => {
  it('adds the tax to the cost from keys on the pad, and locks the inputs on the result', async () => {
    const router = await open();
    // With nothing typed the fields show their hints, and both buttons are off.
    expect([rate().textContent, cost().textContent]).toEqual(['Ex: 12%', 'Ex: 10.000.000']);
    expect([button('Delete all').disabled, button('See result').disabled]).toEqual([true, true]);
    act(() => fireEvent.click(rate()));
    act(() => fireEvent.click(document.querySelector('[data-key="7"]')!));
    expect(rate().textContent).toBe('7'); // the page behind follows each key
    for (const key of ['.', '5']) act(() => fireEvent.click(document.querySelector(`[data-key="${key}"]`)!));
    act(() => void router.pop());
    type(router, cost(), ['1', '9', '.', '9', '9']);
    expect(cost().textContent).toBe('19.99');
    act(() => fireEvent.click(button('See result')));
    // 7.5% of 19.99 is 1.49925, shown as 1.5; the total 21.48925 is shown as 21.49.
    expect(screen.getByRole('region', { name: 'Result' }).textContent).toBe('ResultTax: 1.5Total price: 21.49');
    // A tap on a locked field must not put a pad on the router.
    act(() => fireEvent.click(cost()));
    expect(router.top?.modal).toBeUndefined();
    act(() => fireEvent.click(button('Edit data')));
    expect(screen.queryByRole('region', { name: 'Result' })).toBeNull();
    expect([rate().textContent, cost().textContent]).toEqual(['7.5', '19.99']);
    act(() => fireEvent.click(button('See result')));
    await act(async () => fireEvent.click(button('Home')));
    expect(router.current?.routeName).toBe('Below');
    // The write finishes after the page has gone, hence the wait. Just the two typed texts are
    // stored, not the tax or the total.
    await waitFor(() =>
      expect(JSON.parse(store.getString(preferenceKeys.taxDraft.key)!)).toEqual({ taxRate: '7.5', cost: '19.99' }),
    );
  });

  it('a rate over 100 becomes 100, its pad closes and the maximum is told', async () => {
    const router = await open();
    act(() => fireEvent.click(rate()));
    // 1 and 15 are within the limit; the third key makes 150, which is cut to 100.
    for (const key of ['1', '5', '0']) act(() => fireEvent.click(document.querySelector(`[data-key="${key}"]`)!));
    expect(rate().textContent).toBe('100');
    expect(router.top?.modal).toBeUndefined();
    expect(messenger.current.snackBar?.request.text).toBe('The maximum value is 100%');
  });

  it('"Delete all" with only the cost empties it at once, without a question', async () => {
    const router = await open();
    // One filled field is enough for "Delete all", while "See result" needs both.
    type(router, cost(), ['1', '2', '3', '4']);
    expect(cost().textContent).toBe('1,234');
    act(() => fireEvent.click(button('Delete all')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(cost().textContent).toBe('Ex: 10.000.000');
    expect([button('Delete all').disabled, button('See result').disabled]).toEqual([true, true]);
  });

  it('comes back with the inputs it was left with and no result', async () => {
    await store.open();
    // The draft has to be stored before the page opens. Its trailing zero is dropped on restore,
    // so 9.950 comes back as 9.95.
    await store.setString(preferenceKeys.taxDraft.key, JSON.stringify({ taxRate: '10', cost: '9.950' }));
    const router = await open();
    await waitFor(() => expect(cost().textContent).toBe('9.95'));
    act(() => fireEvent.click(button('See result')));
    expect(screen.getByRole('region', { name: 'Result' }).textContent).toBe('ResultTax: 1Total price: 10.95');
    // Popping and pushing again gives a new page, whose inputs can come just from the stored
    // draft.
    await act(async () => void router.pop());
    await act(async () => void router.push(new PageRoute('SaveTaxRoute', undefined)));
    await waitFor(() => expect([rate().textContent, cost().textContent]).toEqual(['10', '9.95']));
    expect(screen.queryByRole('region', { name: 'Result' })).toBeNull();
  });
});
