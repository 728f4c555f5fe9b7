/*
 * Shows the stored camera requests of one tab at a time and lets the user reopen or delete them. A
 * load reads the rows into the shown state, and from there they pass to a selection model that
 * lives as long as the page. Deleting runs the other way: the model removes the rows from storage,
 * then the page filters them out of the shown state without reading again. Switching tabs drops
 * the selection before the next load begins.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Analytic } from '../../../../caches/analytic';
import { debugPrint } from '../../../../core/debug';
import { getIt } from '../../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../../core/router';
import { Assets } from '../../../../gen/assets.gen';
import { S } from '../../../../generated/l10n';
import { HistoryDao } from '../../../../local/history_dao';
import type { HistoryEntity } from '../../../../local/history_entity';
import { CalculationResultOcrRoute, type HistoryRouteNArgs } from '../../../../routes/app_routes';
import { showSnackBar } from '../../../widgets/view_helpers';
import { colors } from '../../../colors';
import { HistoryScreen } from '../../../widgets/history/history_screen';
import { deleteHistoryRows, SelectAndDeleteModel } from '../../../widgets/history/select_and_delete_model';
import {
  emptyListText,
  enumTypeOf,
  enumTypes,
  enumTypeText,
  getData,
  getDisplayName,
  indexOfType,
  type EnumType,
} from './enum_type';
import { RequestCard } from './request_card';
import styles from './history_page_n.module.css';

/**
 * Only a loaded state carries rows, so a failed read leaves none to show or select.
 */
type Rows = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; rows: readonly HistoryEntity[] };

/** The camera page's past requests, a tab per mode: reopened on the answer page, or selected and deleted. */
export function HistoryPageN({ args }: { args: HistoryRouteNArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const entry = useRouteEntry();
  const [type, setType] = useState<EnumType>(() => enumTypeOf(args.tabIndex));
  const [shown, setShown] = useState<Rows>({ status: 'loading' });
  const loads = useRef(0);
  // True as long as the page's entry is in the stack, even under another page; an answer arriving
  // after the page was closed is dropped.
  const isShown = useCallback(() => router.stack.includes(entry), [router, entry]);

  const load = useCallback(
    (tab: EnumType) => {
      // Numbers the loads so that only the latest may change the page. If one tab starts load 1
      // and the next tab load 2, a late answer to load 1 finds the counter at 2 and is ignored,
      // whether it succeeded or failed.
      const load = ++loads.current;
      // A list already up stays until the new rows arrive, which avoids a spinner between tabs;
      // after a failure the spinner does come back.
      setShown((before) => (before.status === 'loaded' ? before : { status: 'loading' }));
      void (async () => {
        try {
          const rows = await getData(tab, await getIt.getAsync(HistoryDao));
          if (load === loads.current && isShown()) setShown({ status: 'loaded', rows });
        } catch (error) {
          debugPrint(`Reading the ${tab} history failed: ${String(error)}`);
          if (load === loads.current && isShown()) setShown({ status: 'failed' });
        }
      })();
    },
    [isShown],
  );

  // Built once through the state initialiser, so the selection survives renders. Its callbacks
  // therefore belong to the first render and must use the updater form of setShown to see the
  // current rows.
  const [model] = useState(
    () =>
      new SelectAndDeleteModel({
        keyOf: (row) => row.id,
        deleteRows: (rows) => deleteHistoryRows(rows, () => getIt.getAsync(HistoryDao)),
        afterDelete: (deleted) => {
          // Matches by id, the same key the model uses. If the list is no longer loaded there is
          // nothing to filter and the state is left alone.
          const gone = new Set(deleted.map((row) => row.id));
          setShown((before) =>
            before.status === 'loaded'
              ? { status: 'loaded', rows: before.rows.filter((r) => !gone.has(r.id)) }
              : before,
          );
        },
        onDeleteFailed: () => void showSnackBar(S.current.commonException),
        keepDeleteMode: true,
        selectAllKeepsAll: true,
        cancelEmptiesSelection: true,
        events: {
          entered: 'click_camera_history_clear',
          cancelled: 'click_clear_cancel',
          deleteConfirmed: 'click_clear_delete',
        },
        alert: { title: S.current.delete_history, barrierDismissible: false, closesAtOnce: true },
      }),
  );
  // Keeps the same array until the shown state changes. A fresh empty array at each render would
  // set off the layout effect below every time.
  const rows = useMemo(() => (shown.status === 'loaded' ? shown.rows : []), [shown]);
  // A layout effect, so the model has the new rows before the browser paints them.
  useLayoutEffect(() => model.setRows(rows), [model, rows]);

  const started = useRef(false);
  useEffect(() => {
    // The effect runs again when the type changes, but selectType() has already started that load;
    // the guard keeps this one to the first opening.
    if (started.current) return;
    started.current = true;
    load(type);
  }, [load, type]);

  const selectType = (tab: EnumType) => {
    void Analytic.instance.logEvent(`click_camera_history_${enumTypeText(tab)}`);
    setType(tab);
    // The selection refers to the rows of the tab being left, so it is given up before the others
    // are loaded.
    model.cancel(false);
    load(tab);
    (args.onChangetab as ((index: number) => void) | undefined)?.(indexOfType(tab));
  };
  // Used for the back button only, which is logged; onLeave closes the page without an event.
  const back = () => {
    void Analytic.instance.logEvent('click_camera_history_back');
    close();
  };
  // In delete mode a tap marks the row instead of opening it. Otherwise the answer page gets the
  // row itself and the index of the current tab, and a null language is passed as undefined.
  const tap = (row: HistoryEntity) => {
    if (model.isDelete) model.toggle(row);
    else
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: indexOfType(type),
          isViewinHistory: true,
          historyModel: row,
          lang: row.lang ?? undefined,
        }),
      );
  };

  return (
    <HistoryScreen
      page="HistoryPageN"
      status={
        shown.status === 'loading'
          ? 'loading'
          : shown.status === 'failed'
            ? { failed: S.current.commonException }
            : 'shown'
      }
      model={model}
      backgroundColor="var(--history-page)"
      above={
        <div className={styles.tabs} role="tablist">
          {enumTypes.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === type}
              className={styles.tab}
              style={{ background: tab === type ? colors.accentDark : colors.inactive }}
              onClick={() => selectType(tab)}
            >
              {getDisplayName(tab)}
            </button>
          ))}
        </div>
      }
      renderRow={(row) => (
        <RequestCard
          row={row}
          isTranslate={type === 'translate'}
          isDelete={model.isDelete}
          selected={model.isSelected(row)}
          onTap={() => tap(row)}
          onToggle={() => model.toggle(row)}
        />
      )}
      onRetry={() => load(type)}
      onLeave={() => close()}
      onBack={back}
      empty={{ text: emptyListText(type) }}
      deleteIcon={Assets.images.icCleanHistory.svg({ width: 24, height: 24 })}
      deleteLabel={S.current.delete_history}
      bar={{ cancelColor: colors.accent, deleteAlwaysActive: true }}
      actionsWhenEmpty
    />
  );
}
