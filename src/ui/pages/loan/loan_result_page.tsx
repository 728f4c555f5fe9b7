import { Share2, Sigma } from 'lucide-react';
import { useState } from 'react';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { loanHistory } from '../../../local/loan_history';
import type { LoanModel } from '../../../models/loan_model';
import { formatMoney } from '../../../utils/money';
import { useCreate } from '../../hooks/page_lifecycle';
import { showAppDialog } from '../../widgets/view_helpers';
import { LoanRoute, type LoanResultRouteArgs } from '../../../routes/app_routes';
import { appToolPageServices } from '../../widgets/tool_page/app_tool_page_services';
import { shareResult } from '../../widgets/tool_page/share_result';
import { AppBarAction, ShareDialog, ToolButtonsRow, ToolPageColumn } from '../../widgets/tool_page/tool_page_frame';
import { loanResultTitle, loanShareLines, loanShareText } from './loan_share';
import styles from './loan_result_page.module.css';

/** The month-by-month schedule of the loan page's own model, computed before it is first drawn. */
export function LoanResultPage({ args }: { args: LoanResultRouteArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const entry = useRouteEntry();
  const [services] = useState(() => appToolPageServices(router));
  const [model] = useState(() => {
    args.model.calc();
    return args.model;
  });
  useCreate(() => {
    loanHistory(services.preferences)
      .append(model)
      .catch((error: unknown) => debugPrint(`The loan could not be added to its history: ${String(error)}`));
  });
  const openShare = () =>
    void showAppDialog<void>(
      router,
      <ShareDialog
        title={S.current.sLoanPageTitle}
        {...loanShareLines(model)}
        onShare={() => void shareResult(services, loanShareText(model))}
      />,
    );
  // Home leaves the loan form beneath as well, when the result was opened from it.
  const goHome = () => {
    const beneath = router.stack[router.stack.indexOf(entry) - 1];
    close();
    if (beneath?.route?.routeName === LoanRoute.name) router.close(beneath);
  };
  const shareAction = (
    <AppBarAction key="share" label={S.current.sShare} onTap={openShare}>
      <Share2 size={24} aria-hidden />
    </AppBarAction>
  );
  return (
    <ToolPageColumn title={loanResultTitle(model)} titleAsWritten page="LoanResultPage" actions={[shareAction]}>
      <div className={styles.scroll}>
        <LoanScheduleTable model={model} />
        <div className={styles.gap} />
      </div>
      <ToolButtonsRow showResult allValid onEditData={() => close()} onHome={goHome} />
    </ToolPageColumn>
  );
}

const Amount = ({ value }: { value: string }) => <bdi dir="ltr">{value}</bdi>;

const Divider = () => (
  <tr className={styles.divider} aria-hidden>
    <td colSpan={5}>
      <hr />
    </td>
  </tr>
);

/** Header, one row per month and the totals, in five equal columns. */
export function LoanScheduleTable({ model }: { model: LoanModel }) {
  const t = S.current;
  const owed = model.schedule.length === 0 ? '0' : formatMoney(model.remainingPrincipal);
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          {[t.sN, t.sOriginalCapital, t.sInterest, t.sPayments, t.sSurplus].map((heading) => (
            <th key={heading} scope="col">
              {heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        <Divider />
        {model.schedule.map((row) => (
          <tr key={row.index}>
            <td>{row.index}</td>
            {[row.originalCapital, row.interest, row.payments, row.surplus].map((value, column) => (
              <td key={column}>
                <Amount value={formatMoney(value)} />
              </td>
            ))}
          </tr>
        ))}
        <Divider />
        <tr className={styles.totals}>
          <td>
            <Sigma size={18} aria-label="Σ" />
          </td>
          {[
            formatMoney(model.totalCapital),
            formatMoney(model.totalInterest),
            formatMoney(model.totalPayments),
            owed,
          ].map((value, column) => (
            <td key={column}>
              <Amount value={value} />
            </td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}
