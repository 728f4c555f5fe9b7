import { Check, Trash2 } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useClosePage, useRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import type { ToolHistoryStore } from '../../local/tool_history_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { colors } from '../colors';
import { HistoryScreen } from './history_screen';
import { toolHistory } from '../../history/tool_history';
import { appToolPageServices } from '../widgets/tool_page/app_tool_page_services';
import { useHistoryPage, type HistoryPageOptions } from './use_history_page';
import styles from './tool_history_page.module.css';

/** What one tool's history page shows of its records and hands back. */
export interface ToolHistoryConfig<T> {
  /** The page's name for tests and the test hooks. */
  page: string;
  history(preferences: () => Promise<PreferencesStore>): ToolHistoryStore<T>;
  headers(): readonly string[];
  /** The first column, after the tick of a marked record. */
  firstColumn(record: T): ReactNode;
  /** The first column sits at the start, after the tick when there is one; else it is centred until marked. */
  firstColumnAtStart?: boolean;
  /** The three other columns, formatted. */
  values(record: T): readonly string[];
  /** What a tap outside select mode closes the page with. */
  result(record: T): unknown;
}

function HistoryHeader({ headers }: { headers: readonly string[] }) {
  return (
    <div className={styles.head}>
      <div className={`${styles.columns} ${styles.header}`} data-testid="history-header">
        {headers.map((heading) => (
          <span key={heading}>{heading}</span>
        ))}
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

interface RecordCardProps<T> {
  config: ToolHistoryConfig<T>;
  record: T;
  selectMode: boolean;
  marked: boolean;
  onTap: () => void;
}

/** One record in four columns, tinted and ticked once marked. */
export function RecordCard<T>({ config, record, selectMode, marked, onTap }: RecordCardProps<T>) {
  return (
    <button
      type="button"
      className={`${styles.columns} ${styles.card}`}
      aria-pressed={selectMode ? marked : undefined}
      onClick={onTap}
    >
      <span className={`${styles.first} ${config.firstColumnAtStart ? styles.atStart : ''}`}>
        {marked && <Check size={30} className={styles.tick} aria-hidden />}
        {config.firstColumn(record)}
      </span>
      {config.values(record).map((value, column) => (
        <b key={column} className={styles.value}>
          <bdi dir="ltr">{value}</bdi>
        </b>
      ))}
    </button>
  );
}

/**
 * A tool's stored results, oldest first: tapped, one goes back to the tool; in select mode the
 * marked ones go, and the rest is stored again without waiting for the store.
 */
export function ToolHistoryPage<T>({ config }: { config: ToolHistoryConfig<T> }) {
  const router = useRouter();
  const close = useClosePage();
  const [{ services, source, options }] = useState(() => {
    const services = appToolPageServices(router);
    const options: HistoryPageOptions<T> = {
      selectAndDelete: {
        afterSelectAll: (shown) => void services.setShowAdsResume(shown.length > 0),
        selectAllKeepsAll: true,
        cancelEmptiesSelection: true,
        alert: { title: S.current.sDeleteAll, content: S.current.sWantToDeleteAll },
      },
    };
    return { services, source: toolHistory(config.history(services.preferences)), options };
  });
  const { status, model, read } = useHistoryPage(source, options);
  // Once read (or not), the ads may show again on return only when something is listed.
  useEffect(() => {
    if (status !== 'loading') void services.setShowAdsResume(model.rows.length > 0);
  }, [status, services, model]);
  const tap = (record: T) => {
    if (model.isDelete) model.toggle(record);
    else close(config.result(record));
  };
  return (
    <HistoryScreen
      page={config.page}
      title={S.current.sHistoryPageTitle}
      centerTitle
      status={status}
      model={model}
      listHeader={<HistoryHeader headers={config.headers()} />}
      renderRow={(record) => (
        <RecordCard
          config={config}
          record={record}
          selectMode={model.isDelete}
          marked={model.isSelected(record)}
          onTap={() => tap(record)}
        />
      )}
      onRetry={() => read()}
      onLeave={() => close()}
      onBack={() => close()}
      deleteIcon={<Trash2 size={24} color={colors.white} aria-hidden />}
      bar={{ deleteColor: colors.danger }}
      bannerWhenEmpty={false}
    />
  );
}
