import { storedRecordKey } from '../../history/history_source';
import { useClosePage } from '../../core/router';
import { S } from '../../generated/l10n';
import { equalHistory } from '../../history/equal_history';
import type { EqualRecord, UnreadableRecord } from '../../local/history_record';
import { HistoryScreen } from './history_screen';
import { NoticeRow, RowCard, type HistoryRowProps } from './problem_history_row';
import { useHistoryPage } from './use_history_page';
import styles from './history_rows.module.css';

const options = { openEvent: 'history_scr_view', readsAfterDelete: true, selectAndDelete: { keyOf: storedRecordKey } };

/** An "=" result: the input line over its result; a row missing either is the notice. */
function EqualHistoryRow({ row, isDelete, selected, onTap }: HistoryRowProps<EqualRecord | UnreadableRecord>) {
  const equal = row.record;
  if (equal.kind !== 'equal') return <NoticeRow />;
  const expression = `${equal.input} =`;
  return (
    <RowCard isDelete={isDelete} selected={selected} onTap={onTap} label={`${expression} ${equal.output}`}>
      {/* Calculator lines read left to right; the page's direction aligns them. */}
      <p className={styles.equalExpression}>
        <bdi dir="ltr">{expression}</bdi>
      </p>
      <p className={styles.equalResult}>
        <bdi dir="ltr">{equal.output}</bdi>
      </p>
    </RowCard>
  );
}

/** The calculator's "=" results, to look back at and delete. */
export function EqualHistoryPage() {
  const close = useClosePage();
  const { status, model, read } = useHistoryPage(equalHistory, options);
  return (
    <HistoryScreen
      page="EqualHistoryPage"
      status={status}
      model={model}
      renderRow={(row) => (
        <EqualHistoryRow
          row={row}
          isDelete={model.isDelete}
          selected={model.isSelected(row)}
          // Outside delete mode a tap does nothing.
          onTap={() => model.isDelete && model.toggle(row)}
        />
      )}
      onRetry={() => read()}
      onLeave={() => close()}
      empty={{ text: S.current.no_history_2 }}
    />
  );
}
