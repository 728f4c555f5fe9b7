/*
 * Configures the shared tool history page for loans: where the records come from, how one fills
 * its line, and what a tap hands back.
 */
import { Sigma } from 'lucide-react';
import { S } from '../../generated/l10n';
import { loanHistory } from '../../local/loan_history';
import type { LoanModel } from '../../models/loan_model';
import { formatMoney } from '../../utils/money';
import { formatNumberMoney } from '../../utils/number_format';
import { ToolHistoryPage, type ToolHistoryConfig } from './tool_history_page';

const config: ToolHistoryConfig<LoanModel> = {
  page: 'LoanHistoryPage',
  history: loanHistory,
  // A function, so the texts are looked up at each call and not once at import. The first heading
  // belongs to firstColumn, the other three to values, in that order.
  headers: () => [S.current.sN, S.current.sOriginalCapital, S.current.sInterest, S.current.sPayments],
  firstColumn: () => <Sigma size={18} aria-label="Σ" />,
  values: (record) => [
    formatNumberMoney(record.loanPrincipal ?? ''),
    formatMoney(record.totalInterest),
    formatMoney(record.totalPayments),
  ],
  result: (record) => [record, true],
};

/** The computed loans; a tapped one goes back to the loan page, which copies it into its fields. */
export function LoanHistoryPage() {
  return <ToolHistoryPage config={config} />;
}
