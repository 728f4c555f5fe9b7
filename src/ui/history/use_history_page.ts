import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Analytic } from '../../caches/analytic';
import { useBloc } from '../../core/bloc';
import { getIt } from '../../core/locator';
import { HistoryDao } from '../../local/history_dao';
import type { HistoryEntity } from '../../local/history_entity';
import {
  HistoryBloc,
  HistoryEqualFetch,
  HistoryFailed,
  HistoryFetch,
  historyStateFor,
  HistorySuccess,
  ImageHistoryFetch,
  type HistoryEvent,
  type HistoryFetchKind,
} from '../../solve/history_bloc';
import type { HistoryStatus } from '../widgets/history/history_screen';
import {
  deleteHistoryRows,
  SelectAndDeleteModel,
  type SelectAndDeleteOptions,
} from '../widgets/history/select_and_delete_model';

const fetchEvents: Record<HistoryFetchKind, () => HistoryEvent> = {
  problems: () => new HistoryFetch(),
  equal: () => new HistoryEqualFetch(),
  images: () => new ImageHistoryFetch(),
};

/** Where the history pages differ in opening, selecting and deleting. */
export interface HistoryPageOptions {
  kind: HistoryFetchKind;
  /** Logged once as the page opens; after its fetch is sent unless `logsBeforeFetch`. */
  openEvent: string;
  logsBeforeFetch?: boolean;
  selectAndDelete: Omit<SelectAndDeleteOptions, 'deleteRows' | 'afterDelete'>;
}

export interface HistoryPageParts {
  status: HistoryStatus;
  /** Holds the rows this page lists, newest first. */
  model: SelectAndDeleteModel;
  /** Reads this page's rows again (a retry). */
  fetch: () => void;
}

/**
 * One history page's state: its rows as it sees them, newest first, in the select-and-delete
 * model, which deletes through the history database and reads the rows again once a deletion is done.
 */
export function useHistoryPage(options: HistoryPageOptions): HistoryPageParts {
  const bloc = getIt.get(HistoryBloc);
  const state = historyStateFor(options.kind, useBloc(bloc));
  const [fetch] = useState(() => () => bloc.add(fetchEvents[options.kind]()));
  const [model] = useState(
    () =>
      new SelectAndDeleteModel({
        ...options.selectAndDelete,
        deleteRows: (rows) => deleteHistoryRows(rows, () => getIt.getAsync(HistoryDao)),
        afterDelete: fetch,
      }),
  );
  const rows = useMemo(() => (state instanceof HistorySuccess ? newestFirst(state.rows) : []), [state]);
  useLayoutEffect(() => model.setRows(rows), [model, rows]);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (options.logsBeforeFetch) void Analytic.instance.logEvent(options.openEvent);
    fetch();
    if (!options.logsBeforeFetch) void Analytic.instance.logEvent(options.openEvent);
  }, [fetch, options]);
  // Before the page's own fetch has started there is nothing to tell yet: no flash of an empty page.
  const status: HistoryStatus =
    state instanceof HistorySuccess ? 'shown' : state instanceof HistoryFailed ? { failed: state.message } : 'loading';
  return { status, model, fetch };
}

/** Newest first by `create_time`; rows without one go last. */
export function newestFirst<Row extends HistoryEntity>(rows: readonly Row[]): Row[] {
  const time = (row: Row) => row.create_time ?? -Infinity;
  return [...rows].sort((a, b) => (time(a) === time(b) ? 0 : time(b) > time(a) ? 1 : -1));
}
