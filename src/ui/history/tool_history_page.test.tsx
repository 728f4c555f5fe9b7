/*
 * Runs the fuel cost and loan history pages over a preferences store backed by localStorage, from
 * stored JSON to cards and back to what is stored. `open` writes the records first and then pushes
 * the history route above a "Tool" page, so a test can follow both the list and the value the page
 * closes with. The small lookup helpers query the document on every call, because the cards and
 * buttons change as a test moves through select mode.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../caches/utils_storage';
import { getIt } from '../../core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../core/router';
import { fuelCostHistoryKey } from '../../local/fuel_cost_history';
import { loanHistoryKey } from '../../local/loan_history';
import { FuelCostModel } from '../../models/fuel_cost_model';
import { LoanModel } from '../../models/loan_model';
import { preferencesStoreToken } from '../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../platform/preferences/web_preferences_store';
import { FuelCostHistoryRoute, LoanHistoryRoute } from '../../routes/app_routes';
import { FuelCostHistoryPage } from './fuel_cost_history_page';
import { LoanHistoryPage } from './loan_history_page';

// Plain text takes the place of the ad, so a test can tell whether the page shows a banner by
// looking for that word.
vi.mock('../../ads/ad_banner', () => ({ AdBanner: () => <p>banner</p> }));

/**
 * The pages get this same instance through the locator, which is why a spy on it affects their
 * reads.
 */
let store: WebPreferencesStore;
beforeEach(async () => {
  // Every row is near the viewport of a test.
  vi.stubGlobal('IntersectionObserver', undefined);
  // The locator and localStorage are emptied before the new store opens, so no registration or
  // record of an earlier test is carried over.
  getIt.reset();
  localStorage.clear();
  store = new WebPreferencesStore();
  await store.open();
  getIt.registerSingleton(preferencesStoreToken, store);
  await UtilsStorage.instance.init(store);
});
afterEach(() => void vi.unstubAllGlobals());

/**
 * Only the distance and the cost vary; the price 1.50 and the amount 10 therefore show up as "1.5"
 * and "10" in each fuel card.
 */
const trip = (distance: string, cost: number) => ({
  distance,
  fuelEfficiency: '10.00',
  fuelPrice: '1.50',
  fuelPriceCurrency: 'USD',
  estimatedCost: cost,
  estimatedAmountGasoline: 10,
});

/**
 * Only the principal varies, so the cards of different loans end in the same totals.
 */
const loan = (principal: string) => ({
  debtRepaymentMethod: 'Equal total payment',
  loanPrincipal: principal,
  loanPrincipalCurrency: 'USD',
  interestRate: '12.00',
  tenor: '1',
  tenorDuration: 'Years',
  interestPaymentTerm: '0.00',
  interestPaymentTermDuration: 'Years',
  numberMonthTenor: 12,
  numberMonthIPT: 12,
  totalInterest: 39.73,
  totalPayments: 639.72,
});

/** The history page over a page that waits for its answer; `answer()` is what the history closed with. */
async function open(route: 'fuel' | 'loan', records: unknown[]) {
  const key = route === 'fuel' ? fuelCostHistoryKey : loanHistoryKey;
  // Stored before the route is pushed, so the page's first read already finds the records.
  await store.setString(key, JSON.stringify(records));
  const table = new RouteTable([
    { name: 'Tool', path: '/', initial: true, build: () => <p>tool</p> },
    { name: FuelCostHistoryRoute.name, path: '/fuel-history', build: () => <FuelCostHistoryPage /> },
    { name: LoanHistoryRoute.name, path: '/loan-history', build: () => <LoanHistoryPage /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Tool', undefined)]);
  render(<RouterView router={router} />);
  let answer: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The push is not awaited, because its promise settles when the history closes and waiting
    // here would hang.
    answer = router.push(route === 'fuel' ? new FuelCostHistoryRoute() : new LoanHistoryRoute());
  });
  // A key that was never written gives null, not an empty array, so a test can tell "nothing
  // stored" from "an empty list stored".
  const stored = () => JSON.parse(store.getString(key) ?? 'null') as { distance?: string }[];
  return { router, answer: () => answer, stored };
}

const cards = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * The index counts the cards listed at the moment of the call, so after a deletion the same index
 * can mean another record.
 */
const card = (index: number) => within(screen.getAllByRole('listitem')[index]).getByRole('button');
const alert = () => within(screen.getByRole('alertdialog'));

describe('tool history pages', () => {
  it('list the records in stored order, grouped, under the header of the tool, with the banner', async () => {
    await open('fuel', [trip('1000.00', 15), trip('2.50', 0.38), trip('3.00', 1234.5)]);
    // The text of a card is its columns joined without gaps: "1,000", "1.5", "15" and "10" read as
    // "1,0001.51510". Trailing zeros are dropped and thousands grouped.
    await waitFor(() => expect(cards()).toEqual(['1,0001.51510', '2.51.50.3810', '31.51,234.510']));
    expect([...screen.getByTestId('history-header').children].map((h) => h.textContent)).toEqual([
      'Travel distance',
      'Gas price',
      'Estimated cost',
      'Estimated amount of gasoline',
    ]);
    expect(screen.queryByText('banner')).not.toBeNull();
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(true);
  });

  // Walks the whole deletion: nothing marked, one marked, the question cancelled, then confirmed,
  // and at last the page reopened to show that the stored list matches the shown one.
  it('delete the marked record after the question; the others stay, also after reopening', async () => {
    const { router, stored } = await open('fuel', [trip('1', 1), trip('2', 2), trip('3', 3)]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    click(button('Delete'));
    // The first tap on "Delete" enters select mode; there the button stays disabled until a record
    // is marked, so the next tap opens no alert.
    expect(button('Delete').disabled).toBe(true);
    click(button('Delete'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    click(card(1));
    // In select mode a tap marks the record instead of closing the page with it, so the route is
    // unchanged.
    expect([router.current?.routeName, card(1).getAttribute('aria-pressed')]).toEqual(['FuelCostHistoryRoute', 'true']);
    click(button('Delete'));
    // Looked up inside the alert, since the page has its own "Cancel" while in select mode.
    click(alert().getByRole('button', { name: 'Cancel' }));
    expect([card(1).getAttribute('aria-pressed'), button('Select All').textContent]).toEqual(['true', 'Select All']);
    click(button('Delete'));
    await act(async () => fireEvent.click(alert().getByRole('button', { name: 'Delete' })));
    expect(cards()).toEqual(['11.5110', '31.5310']);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The list changes before the store has been written, so the stored records have to be waited
    // for.
    await waitFor(() => expect(stored().map((record) => record.distance)).toEqual(['1', '3']));
    await act(async () => void router.pop());
    await act(async () => void router.push(new FuelCostHistoryRoute()));
    await waitFor(() => expect(cards()).toEqual(['11.5110', '31.5310']));
  });

  it('follow what another tab stores: its deletion leaves the list and the marks, the other marks stay', async () => {
    const { router, answer } = await open('fuel', [trip('1', 1), trip('2', 2), trip('3', 3)]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    click(button('Delete'));
    click(card(0));
    click(card(1));
    // The list is encoded twice: as JSON text, and again as the value of the object that the store
    // keeps under its key.
    const text = JSON.stringify({ kind: 'text', value: JSON.stringify([trip('1', 1), trip('3', 3)]) });
    const storageKey = `prefs:${fuelCostHistoryKey}`;
    localStorage.setItem(storageKey, text);
    act(() => {
      // Browsers send storage events only to other documents, so a write from this one has to be
      // announced by hand.
      window.dispatchEvent(new StorageEvent('storage', { key: storageKey, newValue: text, storageArea: localStorage }));
    });
    await waitFor(() => expect(cards()).toEqual(['11.5110', '31.5310']));
    // Trips 1 and 2 were marked and trip 2 is gone. Trip 3 moves up into the second place but
    // stays unmarked, because marks belong to records and not to positions.
    expect([card(0).getAttribute('aria-pressed'), card(1).getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    click(button('Cancel'));
    click(card(1));
    expect(router.current?.routeName).toBe('Tool');
    expect(await answer()).toMatchObject({ distance: '3' });
  });

  it('"Select All" and "Delete" leave the header only: no action, no banner, an empty array stored', async () => {
    const { stored } = await open('loan', [loan('600.00'), loan('10000.00')]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    click(button('Delete'));
    click(button('Select All'));
    // A second "Select All" keeps everything marked on these pages, so both cards are still
    // pressed below.
    click(button('Select All'));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(2);
    click(button('Delete'));
    await act(async () => fireEvent.click(alert().getByRole('button', { name: 'Delete' })));
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('history-header').children).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
    expect(screen.queryByText('banner')).toBeNull();
    // An empty array is written rather than the key removed; a removed key would give null here.
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('"Cancel" leaves select mode and unmarks everything', async () => {
    await open('fuel', [trip('1', 1), trip('2', 2)]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    click(button('Delete'));
    click(card(0));
    click(button('Cancel'));
    // Outside select mode the cards carry no `aria-pressed` at all, so null, not "false", is the
    // sign that the mode has ended.
    expect([card(0).getAttribute('aria-pressed'), screen.queryByRole('button', { name: 'Select All' })]).toEqual([
      null,
      null,
    ]);
  });

  // A loan comes back as a pair of the record and true, a trip as the bare record. Leaving by back
  // gives undefined, so the waiting page can tell it from a choice.
  it('hand back a tapped loan with true, a tapped trip as it is, and nothing on back', async () => {
    const loanPage = await open('loan', [loan('600.00'), loan('10000.00')]);
    await waitFor(() => expect(cards()).toEqual(['60039.73639.72', '10,00039.73639.72']));
    click(card(1));
    const [record, fromHistory] = (await loanPage.answer()) as [LoanModel, boolean];
    expect([record instanceof LoanModel, record.loanPrincipal, fromHistory]).toEqual([true, '10000.00', true]);
    // This adds a second router view to the same document. The first has already closed its
    // history, so the cards found from here on belong to the fuel page.
    const fuelPage = await open('fuel', [trip('1', 1)]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await act(async () => void fuelPage.router.pop());
    expect(await fuelPage.answer()).toBeUndefined();
    let picked: unknown;
    await act(async () => void fuelPage.router.push(new FuelCostHistoryRoute()).then((r) => (picked = r)));
    await waitFor(() => expect(cards()).toHaveLength(1));
    click(card(0));
    await waitFor(() => expect(picked).toBeInstanceOf(FuelCostModel));
  });

  it('say a failed read failed, and read the history again on "Refresh"', async () => {
    // Only the first read throws; the retry reaches the real method. The spy has to be in place
    // before the page opens, and it counts both reads, hence 2 at the end.
    const read = vi.spyOn(store, 'getString').mockImplementationOnce(() => {
      throw new Error('storage went away');
    });
    await open('fuel', [trip('1', 1)]);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('Refresh'));
    expect(cards()).toEqual([]);
    await act(async () => fireEvent.click(button('Refresh')));
    await waitFor(() => expect(cards()).toEqual(['11.5110']));
    expect([screen.queryByRole('alert'), read.mock.calls.length]).toEqual([null, 2]);
  });

  it('leave an unreadable record out', async () => {
    // The first record has a number where text is expected and lacks the other fields. It is
    // dropped alone, without failing the read or hiding the record after it.
    await open('fuel', [{ distance: 5 }, trip('7', 7)]);
    await waitFor(() => expect(cards()).toEqual(['71.5710']));
  });
});
