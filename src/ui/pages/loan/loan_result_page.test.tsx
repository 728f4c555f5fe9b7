/*
 * Renders the loan result page through a real router and checks the schedule it draws, the text it
 * shares, the records it adds to the history and where its buttons lead. Before each test the
 * shared state is rebuilt: the service locator, localStorage, the preferences store and the
 * analytics sink. A test then calls open() for a router with plain pages beneath, and pushes a
 * LoanResultRoute whose model the page calculates on opening. Expectations read the DOM, the
 * router stack, the share mock and the JSON kept in the preferences store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { loanHistoryKey } from '../../../local/loan_history';
import { LoanModel } from '../../../models/loan_model';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { shareToken } from '../../../platform/share/share';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { LoanResultRoute, LoanResultRouteArgs } from '../../../routes/app_routes';
import { LoanResultPage } from './loan_result_page';

// Vitest hoists this call above the imports, so the page under test already gets the empty banner.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let store: WebPreferencesStore;
const share = vi.fn(async () => 'shared' as const);
beforeEach(async () => {
  // The locator is emptied before the fresh store and the share mock are registered, so no service
  // from an earlier test stays behind.
  getIt.reset();
  localStorage.clear();
  store = new WebPreferencesStore();
  await store.open();
  getIt.registerSingleton(preferencesStoreToken, store);
  getIt.registerSingleton(shareToken, { share });
  await UtilsStorage.instance.init(store);
  // The mock is created once for the file, so its calls are cleared for toHaveBeenCalledOnce and
  // mock.calls[0] to see this test's share alone.
  share.mockClear();
  Analytic.instance.init({ logEvent: async () => undefined });
});

/**
 * A loan with easy numbers: 1 per cent a month on 12,000 is 120, which makes 1,440 over 12 months.
 * Each call builds a new model because the page's calculation rewrites the fields, for example
 * '12' to '12.00'.
 */
function fullPayment(): LoanModel {
  return LoanModel.fromJson2({
    debtRepaymentMethod: 'Full payment',
    loanPrincipal: '12000',
    loanPrincipalCurrency: 'USD',
    interestRate: '12',
    tenor: '1',
    tenorDuration: 'Years',
    interestPaymentTerm: '1',
    interestPaymentTermDuration: 'Months',
    numberMonthTenor: 12,
    numberMonthIPT: 1,
  });
}

/**
 * The names in beneath run from the bottom of the stack to the top, so the last one lies directly
 * under the result page once that is pushed.
 */
function open({ strict = false, beneath = ['Tools', 'LoanRoute'] } = {}) {
  const table = new RouteTable([
    { name: 'Tools', path: '/', initial: true, build: () => <p>tools</p> },
    { name: 'LoanRoute', path: '/loan-route', build: () => <p>loan form</p> },
    {
      name: LoanResultRoute.name,
      path: '/loan-result-route',
      build: (route) => <LoanResultPage args={route.args as LoanResultRouteArgs} />,
    },
  ]);
  const router = new StackRouter(
    table,
    beneath.map((name) => new PageRoute(name, undefined)),
  );
  const view = <RouterView router={router} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  // The async act flushes the page's effects; void drops what push returns, so act does not wait
  // for the route to be closed.
  const push = async (model: LoanModel) => act(async () => void router.push(new LoanResultRoute({ model })));
  return { router, push };
}

/**
 * Header cells and data cells are read alike, so a heading row compares in the same way as a
 * month.
 */
const cells = (row: HTMLElement) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent);
/**
 * A missing history reads as an empty list, while text that is not JSON makes this throw.
 */
const stored = () => JSON.parse(store.getString(loanHistoryKey) ?? '[]') as Record<string, unknown>[];

describe('loan result page', () => {
  it('Home opened over another page than the loan form closes the result alone', async () => {
    const { router, push } = open({ beneath: ['LoanRoute', 'Tools'] });
    await push(fullPayment());
    // Home looks at the entry directly beneath. Here that is Tools, so the loan form further down
    // must stay where it is.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['LoanRoute', 'Tools']);
  });

  it("shows the computed schedule of the loan page's own model and shares its lines", async () => {
    const { push } = open();
    const model = fullPayment();
    await push(model);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('USD12000.00(12.00%)');
    // The page calculates on the very object it was given, so the normalised rate shows up in the
    // caller's model.
    expect(model.interestRate).toBe('12.00');
    const rows = screen.getAllByRole('row').filter((row) => cells(row).length === 5);
    // Index 0 is the header, 1 to 12 are the months and 13 is the totals. The principal falls due
    // in month 12, so that payment is 12,000 + 120 = 12,120 and the surplus drops to 0.
    expect(rows.map(cells).filter((_, i) => [0, 1, 11, 12, 13].includes(i))).toEqual([
      ['N', 'Original capital', 'Interest rate', 'Payments', 'Surplus'],
      ['1', '0', '120', '120', '12,000'],
      ['11', '0', '120', '120', '12,000'],
      ['12', '12,000', '120', '12,120', '0'],
      ['', '12,000', '1,440', '13,440', '0'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = screen.getByRole('dialog', { name: 'Loan' });
    // textContent joins the lines without a break, and the line marked tight has no space after
    // its colon here, unlike in the shared text below.
    expect(dialog.textContent).toContain('Debt repayment method:Full paymentPrincipal loan: USD 12,000');
    // The app bar's action carries the same label, so the last match is taken to reach the
    // dialog's own button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Share' }).at(-1)!);
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    expect(share.mock.calls[0]).toEqual([
      {
        text: [
          'Debt repayment method: Full payment',
          'Principal loan: USD 12,000',
          'Interest rate (%): 12%',
          'Tenor: 1 Years',
          '',
          'Total interest: USD 1,440',
          'Total payment amount: USD 13,440',
        ].join('\n'),
      },
    ]);
  });

  // StrictMode mounts a component's effects twice in development, so the true case proves that one
  // opening still appends a single record.
  it.each([false, true])('appends one record per opening (StrictMode %s)', async (strict) => {
    const { router, push } = open({ strict });
    const model = fullPayment();
    await push(model);
    await waitFor(() => expect(stored()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit data' })));
    expect(router.current?.routeName).toBe('LoanRoute');
    // Opening the same model again counts as a new opening: the history grows to two instead of
    // replacing the first record.
    await push(model);
    await waitFor(() => expect(stored()).toHaveLength(2));
    expect(stored()[1]).toMatchObject({ loanPrincipal: '12000.00', totalInterest: 1440, totalPayments: 13440 });
    // This time the loan form lies directly beneath, so Home closes both pages and Tools is left
    // on top.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Home' })));
    expect(router.current?.routeName).toBe('Tools');
    expect(stored()).toHaveLength(2);
  });

  // The totals row repays the principal: capital + interest = payments, to the cent.
  it.each([
    ['600', '12', '1', '', '600', '39.73', '639.73'],
    ['10000', '5.5', '2', '1', '10,000', '605.02', '10,605.02'],
    ['250000', '6.5', '30', '', '250,000', '318,861.58', '568,861.58'],
    ['250000', '7.35', '30', '', '250,000', '370,075.29', '620,075.29'],
    ['12345.67', '3.3', '7', '', '12,345.67', '1,497.66', '13,843.33'],
    ['12000', '0', '1', '', '12,000', '0', '12,000'],
  ])(
    'the totals of %s at %s per cent over %s years after %j interest-only months: %s + %s = %s',
    async (principal, rate, years, term, capital, interest, payments) => {
      const { push } = open();
      const model = fullPayment();
      // The durations set by fullPayment() stay in force, so tenor counts years and the interest
      // term counts months; an empty term means no interest-only months.
      Object.assign(model, { debtRepaymentMethodId: 'equalTotalPayment', interestPaymentTerm: term });
      Object.assign(model, { loanPrincipal: principal, interestRate: rate, tenor: years });
      await push(model);
      const totals = screen.getAllByRole('row').at(-1)!;
      expect(cells(totals)).toEqual(['', capital, interest, payments, '0']);
      await waitFor(() => expect(stored()).toHaveLength(1));
      const record = stored()[0];
      // The cells are formatted text and the record holds numbers, so the thousands separators go
      // first: '10,605.02' becomes 10605.02.
      expect([record.totalInterest, record.totalPayments]).toEqual(
        [interest, payments].map((text) => Number(text.replaceAll(',', ''))),
      );
    },
  );

  it('an empty schedule still shows the header and totals, and a history that was no list is kept aside', async () => {
    // The damaged text has to be in place before the push, because the page appends to the history
    // as it opens.
    await store.setString(loanHistoryKey, '{"broken":');
    const { push } = open();
    const model = fullPayment();
    model.loanPrincipal = '0';
    await push(model);
    const rows = screen.getAllByRole('row').filter((row) => cells(row).length === 5);
    expect(rows.map(cells)).toEqual([
      ['N', 'Original capital', 'Interest rate', 'Payments', 'Surplus'],
      ['', '0', '0', '0', '0'],
    ]);
    // Until the append has replaced the damaged text, stored() throws in JSON.parse; waitFor
    // treats that as not ready yet and tries again.
    await waitFor(() => expect(stored()).toHaveLength(1));
    expect(store.getString(`${loanHistoryKey}_unreadable`)).toBe('{"broken":');
  });
});
