import { Check, Trash2 } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useClosePage, useRouter } from '../../../core/router';
import { useChangeNotifier } from '../../../core/use_observable';
import { S } from '../../../generated/l10n';
import type { ToolHistoryStore } from '../../../local/tool_history_store';
import type { PreferencesStore } from '../../../platform/preferences/preferences_store';
import { colors } from '../../colors';
import { TextButtonWidget } from '../buttons/text_button_widget';
import { appToolPageServices } from './app_tool_page_services';
import { ToolHistoryPageState, type MarkableRecord } from './tool_history_page_state';
import { AppBarAction, ToolPageColumn } from './tool_page_frame';
import styles from './tool_history_page.module.css';

/** What one tool's history page shows of its records and hands back. */
export interface ToolHistoryConfig<T extends MarkableRecord> {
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

interface HistoryCardsProps<T extends MarkableRecord> {
  config: ToolHistoryConfig<T>;
  records: readonly T[];
  selectMode: boolean;
  onTap: (record: T) => void;
}

/** The header row and one card per record, a marked one tinted and ticked. */
export function HistoryCards<T extends MarkableRecord>({ config, records, selectMode, onTap }: HistoryCardsProps<T>) {
  return (
    <>
      <div className={`${styles.columns} ${styles.header}`} data-testid="history-header">
        {config.headers().map((heading) => (
          <span key={heading}>{heading}</span>
        ))}
      </div>
      <hr className={styles.divider} />
      <ul className={styles.cards}>
        {records.map((record, index) => (
          <li key={index}>
            <button
              type="button"
              className={`${styles.columns} ${styles.card}`}
              aria-pressed={selectMode ? record.isSelected : undefined}
              onClick={() => onTap(record)}
            >
              <span className={`${styles.first} ${config.firstColumnAtStart ? styles.atStart : ''}`}>
                {record.isSelected && <Check size={30} className={styles.tick} aria-hidden />}
                {config.firstColumn(record)}
              </span>
              {config.values(record).map((value, column) => (
                <b key={column} className={styles.value}>
                  <bdi dir="ltr">{value}</bdi>
                </b>
              ))}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** A tool's stored results, oldest first: tapped, one goes back to the tool; in select mode, marked ones go. */
export function ToolHistoryPage<T extends MarkableRecord>({ config }: { config: ToolHistoryConfig<T> }) {
  const router = useRouter();
  const close = useClosePage();
  const [state] = useState(() => {
    const services = appToolPageServices(router);
    return new ToolHistoryPageState<T>({ ...services, history: config.history(services.preferences) });
  });
  useChangeNotifier(state);
  useEffect(() => state.start(), [state]);
  const t = S.current;
  const any = state.histories.length > 0;
  const action = !any ? null : state.isSelectMode ? (
    <AppBarAction key="select" label={t.select_all} onTap={() => state.selectAll()}>
      <span className={styles.selectAll}>{t.select_all}</span>
    </AppBarAction>
  ) : (
    <AppBarAction key="remove" label={t.delete} onTap={() => state.enterSelectMode()}>
      <Trash2 size={24} aria-hidden />
    </AppBarAction>
  );
  const tap = (record: T) => {
    const picked = state.tap(record);
    if (picked) close(config.result(picked));
  };
  const half = 'calc(min(100vw, var(--phone-width)) * 5 / 12)';
  return (
    <ToolPageColumn title={t.sHistoryPageTitle} page={config.page} actions={action ? [action] : []} banner={any}>
      <div className={styles.scroll}>
        <HistoryCards config={config} records={state.histories} selectMode={state.isSelectMode} onTap={tap} />
        <div className={styles.gap} />
      </div>
      {state.isSelectMode && (
        <div className={styles.buttons}>
          <TextButtonWidget
            text={t.cancel}
            radius={100}
            color={colors.white}
            borderColor={colors.black}
            textColor={colors.black}
            width={half}
            onPressed={() => state.cancel()}
          />
          <TextButtonWidget
            text={t.delete}
            radius={100}
            color={colors.danger}
            borderColor={colors.danger}
            textColor={colors.white}
            width={half}
            enabled={state.hasSelected}
            onPressed={() => state.delete()}
          />
        </div>
      )}
    </ToolPageColumn>
  );
}
