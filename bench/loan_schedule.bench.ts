import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { LoanModel } from '../src/models/loan_model';
import { LoanScheduleTable } from '../src/ui/pages/loan/loan_result_page';
import { medianMs, type Figure } from './figure';

/** The longest loan the page admits: 50 years, 600 monthly rows. */
function longestLoan(): LoanModel {
  return LoanModel.fromJson2({
    loanPrincipal: '250000',
    loanPrincipalCurrency: 'USD',
    interestRate: '7.5',
    tenor: '50',
    interestPaymentTerm: '6',
    numberMonthTenor: 12,
    numberMonthIPT: 1,
    debtRepaymentMethodId: 'equalTotalPayment',
  });
}

const computed = longestLoan();
computed.calc();
const numbers = computed.schedule.map((row) =>
  [row.originalCapital, row.interest, row.payments, row.surplus].map((value) => Number(value.n) / Number(value.d)),
);

/** The same 600 rows of numbers in a table with no logic of its own. */
const plainTable = () =>
  createElement(
    'table',
    null,
    createElement(
      'tbody',
      null,
      ...numbers.map((row, i) =>
        createElement(
          'tr',
          { key: i },
          createElement('td', null, i + 1),
          ...row.map((value, column) => createElement('td', { key: column }, value.toFixed(2))),
        ),
      ),
    ),
  );

const scheduleShown = () => {
  const model = longestLoan();
  model.calc();
  return renderToString(createElement(LoanScheduleTable, { model }));
};

export default async function loanScheduleBench(): Promise<Figure[]> {
  // Both once first, so neither is measured while the engine still compiles the other's code.
  scheduleShown();
  renderToString(plainTable());
  return [
    {
      name: 'loan of 600 months: calc and first render',
      value: await medianMs(scheduleShown, 10),
      unit: 'ms',
      reference: { name: 'plain 600-row table', value: await medianMs(() => renderToString(plainTable()), 10) },
    },
    { name: 'loan of 600 months: calc alone', value: await medianMs(() => longestLoan().calc(), 10), unit: 'ms' },
  ];
}
