/*
 * Runs the savings page inside a real router with a real preferences store and the app's own asset
 * files, while the network, device region and loading overlay are stubbed. The helpers open the
 * page, pick menu entries and type on the keypad as a user would. One case follows the menus and
 * how the savings type governs the amount kinds; the other goes from input to result, share dialog
 * and stored draft.
 */
import { readFile } from 'node:fs/promises';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { GlobalUtils } from '../../../global/global_utils';
import { LoadingOverlayToken } from '../../../service/ports';
import { deviceInfoToken, type DeviceInfo } from '../../../platform/device_info/device_info';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { SavingPage } from './saving_page';
import { preferenceKeys } from '../../../caches/preference_keys';
import { failed } from '../../../core/failure';
import { BadNetworkFailure } from '../../../core/failures';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let store: WebPreferencesStore;
// Storage is cleared before UtilsStorage is initialized with the new store, and the services are
// registered before a page is built that looks them up.
beforeEach(async () => {
  getIt.reset();
  localStorage.clear();
  store = new WebPreferencesStore();
  await UtilsStorage.instance.init(store);
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(pageVisibilityToken, fakePageVisibility());
  getIt.registerSingleton(
    GlobalUtils,
    new GlobalUtils({
      assets: { loadString: (name) => readFile(`public/${name}`, 'utf8') },
      // Quotes fail at once, so the page has to work without exchange rates from the network.
      fetchQuotes: async () => failed(BadNetworkFailure.instance),
    }),
  );
  // A device in the United States: the usual currency is USD.
  getIt.registerSingleton(deviceInfoToken, { regionCode: () => 'US' } as DeviceInfo);
  getIt.registerSingleton(LoadingOverlayToken, { show: () => undefined, dismiss: () => undefined } as never);
  Analytic.instance.init({ logEvent: async () => undefined });
});

async function open() {
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>tools</p> },
    { name: 'SavingRoute', path: '/saving-route', build: () => <SavingPage /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  await act(async () => void router.push(new PageRoute('SavingRoute', undefined)));
  // The currency is settled after the page has opened. Waiting for USD keeps a test from acting on
  // a page that is still loading.
  await waitFor(() => expect(currencyButton().textContent).toBe('USD'));
  return router;
}

/**
 * The button's own text changes with the choice, so a menu is found by the label of the group
 * around it.
 */
const menu = (label: string) => within(screen.getByRole('group', { name: label })).getByRole('button');
/**
 * Only the start of the name is matched, which leaves the rest of it free.
 */
const currencyButton = () => screen.getByRole('button', { name: /^From currency/ });
const key = (id: string) => act(() => fireEvent.click(document.querySelector(`[data-key="${id}"]`)!));

/** Opens a menu, taps the entry, and lets the menu's fade end. */
async function choose(label: string, entry: string) {
  act(() => fireEvent.click(menu(label)));
  // The entries appear after the menu has opened, hence the find that waits.
  await act(async () => fireEvent.click(await screen.findByRole('button', { name: entry })));
  // A list that is still fading would be found by the next lookup, so the helper returns once it
  // is gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

function type(router: StackRouter, field: HTMLElement, keys: string[]) {
  act(() => fireEvent.click(field));
  for (const id of keys) key(id);
  // Closes the pad if it is still on top; without the check a pad that closed itself would cost
  // the page.
  if (router.top?.modal) act(() => void router.pop());
}

describe('saving page', () => {
  it('marks the current entry in the open list, and a type change swaps the amount kinds', async () => {
    await open();
    act(() => fireEvent.click(menu('Interest calculation frequency')));
    // Simple interest is the frequency a page without a draft starts with.
    const current = await screen.findByRole('option', { selected: true });
    expect(current.textContent).toBe('Simple interest');
    expect(current.querySelector('img')).not.toBeNull();
    expect(menu('Interest calculation frequency').getAttribute('aria-expanded')).toBe('true');
    // The search stays inside the list, apart from the button that shows the current choice.
    await act(async () => fireEvent.click(within(screen.getByRole('listbox')).getByText('Monthly gross profit')));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(menu('Interest calculation frequency').textContent).toBe('Monthly gross profit');

    // The amount kinds depend on the savings type, so the kind and the label of the amount field
    // change along with it.
    await choose('Type of savings', 'Installment saving');
    expect(menu('Choose amount').textContent).toBe('Monthly installment rate');
    expect(screen.getByRole('textbox', { name: 'Monthly installment rate' })).toBeTruthy();
    await choose('Choose amount', 'Target level');
    // Coming from "Target level", the page lands on "Margin level": the kind picked for
    // installments is not carried over.
    await choose('Type of savings', 'Fixed deposit');
    expect(menu('Choose amount').textContent).toBe('Margin level');
  });

  it('shows the result, locks the inputs behind it, and keeps the draft when it closes', async () => {
    const router = await open();
    // 1000 at 12% for one year, compounded quarterly, is 1000 × 1.03^4 = 1125.50881. With a tax
    // rate of 0 the interest is 125.51 and the balance 1,125.51.
    type(router, screen.getByRole('textbox', { name: 'Margin level' }), ['1', '0', '0', '0']);
    type(router, screen.getByRole('textbox', { name: 'Interest rate (%)' }), ['1', '2']);
    type(router, screen.getByRole('textbox', { name: 'Saving tern' }), ['1']);
    type(router, screen.getByRole('textbox', { name: 'Interest income tax rate' }), ['0']);
    await choose('Interest calculation frequency', 'Quaterly gross profit');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'See result' })));
    expect(screen.getByRole('region', { name: 'Result' }).textContent).toBe(
      'ResultInterest income tax rate: USD 125.51Final saving balance: USD 1,125.51',
    );
    expect(screen.getByRole('group', { name: 'Type of savings' }).hasAttribute('inert')).toBe(true);
    // fireEvent reaches an element even if a user could not, so these taps check that the handlers
    // themselves open nothing while the result shows.
    act(() => fireEvent.click(screen.getByRole('textbox', { name: 'Margin level' })));
    act(() => fireEvent.click(currencyButton()));
    expect(router.top?.modal).toBeUndefined();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    const dialog = await screen.findByRole('dialog', { name: 'Saving' });
    expect(dialog.textContent).toContain('Final saving balance: USD 1,125.51');
    // The share dialog lies on top of the page and is popped first, so that Home acts on the page.
    act(() => void router.pop());

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    // The draft is written as the page closes and may hold further fields, so just these are
    // compared. The amount is kept with two decimals, and the choices as ids, not as the labels on
    // screen.
    await waitFor(() =>
      expect(JSON.parse(store.getString(preferenceKeys.savingDraft.key)!)).toMatchObject({
        money: '1000.00',
        idFrequency: 'quarterlyGrossProfit',
        currentTypeSavingsId: 'fixedDeposit',
      }),
    );
  });
});
