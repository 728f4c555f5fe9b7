import { S } from '../../../generated/l10n';
import type { LoanModel } from '../../../models/loan_model';
import { formatMoney, money } from '../../../utils/money';
import { removeTrailingZero } from '../../../utils/number_format';
import type { ResultLine } from '../../widgets/tool_page/tool_page_frame';

/** The loan's inputs and totals as the share dialog lists them, labels in the current language. */
export function loanShareLines(model: LoanModel): { inputs: ResultLine[]; results: ResultLine[] } {
  const t = S.current;
  const code = model.loanPrincipalCurrency ?? '';
  return {
    inputs: [
      { label: t.sDebtRepaymentMethod, value: model.methodLabel, tight: true },
      { label: t.sPrincipalLoan, value: `${code} ${formatMoney(money(model.loanPrincipal ?? ''))}` },
      { label: t.sInterestRate, value: `${removeTrailingZero(model.interestRate ?? '')}%` },
      { label: t.sTenor, value: `${model.tenor ?? ''} ${model.tenorDurationLabel}` },
    ],
    results: [
      { label: t.sTotalInterest, value: `${code} ${formatMoney(model.totalInterest)}` },
      { label: t.sTotalPaymentAmount, value: `${code} ${formatMoney(model.totalPayments)}` },
    ],
  };
}

/** The shared text: one line each, an empty line before the totals. */
export function loanShareText(model: LoanModel): string {
  const { inputs, results } = loanShareLines(model);
  const lines = (group: ResultLine[]) => group.map((line) => `${line.label}: ${line.value}`).join('\n');
  return `${lines(inputs)}\n\n${lines(results)}`;
}

/** The page title: currency, principal and rate as computed, e.g. USD10000.00(12.00%). */
export function loanResultTitle(model: LoanModel): string {
  return `${model.loanPrincipalCurrency ?? ''}${model.loanPrincipal ?? ''}(${model.interestRate ?? ''}%)`;
}
