import { Share2, Sigma } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useClosePage, useRouteEntry, useRouter } from '../../../core/router';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { loanHistory } from '../../../local/loan_history';
import type { LoanModel } from '../../../models/loan_model';
import { amountOrZero, formatMoney } from '../../../utils/money';
import { useCreate } from '../../hooks/page_lifecycle';
import { fitFontSize } from '../../widgets/auto_size_text';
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

/** The smallest text the schedule shrinks to; a table still too wide then scrolls sideways. */
const smallestText = 10;

/**
 * Shrinks the table's text, 1 px at a time from its own size, until the table fits the width of the box
 * around it, measured again whenever that box changes.
 */
function useFittingText() {
  const ref = useRef<HTMLTableElement>(null);
  useLayoutEffect(() => {
    const table = ref.current;
    const box = table?.parentElement;
    if (!table || !box) return;
    const start = parseFloat(getComputedStyle(table).fontSize);
    // Without a laid-out style there is nothing to measure.
    if (Number.isNaN(start)) return;
    const fit = () => {
      const { paddingInlineStart, paddingInlineEnd } = getComputedStyle(box);
      const room = box.clientWidth - parseFloat(paddingInlineStart) - parseFloat(paddingInlineEnd);
      const size = fitFontSize(
        (candidate) => {
          table.style.fontSize = `${candidate}px`;
          return table.offsetWidth <= room;
        },
        start,
        smallestText,
      );
      table.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return ref;
}

/**
 * Header, one row per month and the totals, in five equal columns while they fit. An amount never
 * breaks across lines: a column that needs more room takes it from the others, and the text shrinks
 * until the table fits the screen.
 */
export function LoanScheduleTable({ model }: { model: LoanModel }) {
  const t = S.current;
  const ref = useFittingText();
  return (
    <table ref={ref} className={styles.table}>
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
            formatMoney(amountOrZero(model.loanPrincipal)),
            formatMoney(model.totalInterest),
            formatMoney(model.totalPayments),
            '0',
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
