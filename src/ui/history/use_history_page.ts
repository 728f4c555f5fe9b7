import { useEffect, useRef, useState } from 'react';
import { Analytic } from '../../caches/analytic';
import { debugPrint } from '../../core/debug';
import { useRouteEntry, useRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import type { HistorySource } from '../../history/history_source';
import { SelectAndDeleteModel, type SelectAndDeleteOptions } from '../../history/select_and_delete_model';
import type { HistoryStatus } from './history_screen';

/** Where the history pages differ in opening, selecting and deleting. */
export interface HistoryPageOptions<Item> {
  /** Logged once as the page opens, after its read has started unless `logsBeforeFetch`. */
  openEvent?: string;
  logsBeforeFetch?: boolean;
  /** After a deletion the rows are read again; unless told, the deleted ones are only dropped from the list. */
  readsAfterDelete?: boolean;
  selectAndDelete?: Omit<SelectAndDeleteOptions<Item>, 'deleteRows' | 'afterDelete'>;
}

export interface HistoryPageParts<Item> {
  status: HistoryStatus;
  /** Holds the rows this page lists. */
  model: SelectAndDeleteModel<Item>;
  /** Reads this page's rows (a retry, another tab). */
  read: (source?: HistorySource<Item>) => void;
}

/**
 * One history page's rows from its source, the one loader of every history page: read once as
 * the page opens, shown in the select-and-delete model, which deletes through the source. A
 * newer read overtakes an older one; a read that ends after the page has gone shows nothing.
 * A source that follows other tabs is read again at their change.
 */
export function useHistoryPage<Item>(
  initial: HistorySource<Item>,
  options: HistoryPageOptions<Item> = {},
): HistoryPageParts<Item> {
  const router = useRouter();
  const entry = useRouteEntry();
  const [status, setStatus] = useState<HistoryStatus>('loading');
  const [parts] = useState(() => {
    let source = initial;
    let reads = 0;
    const read = (next: HistorySource<Item> = source) => {
      source = next;
      const current = ++reads;
      const isCurrent = () => current === reads && router.stack.includes(entry);
      setStatus((before) => (before === 'shown' ? before : 'loading'));
      source
        .read((items) => {
          if (!isCurrent()) return;
          model.setRows(items);
          setStatus('shown');
        })
        .catch((error: unknown) => {
          debugPrint(`Reading the history failed: ${String(error)}`);
          if (isCurrent()) setStatus({ failed: S.current.commonException });
        });
    };
    const keyOf = options.selectAndDelete?.keyOf ?? ((item: Item) => item);
    const without = (gone: readonly Item[]) => {
      const keys = new Set(gone.map(keyOf));
      return model.rows.filter((item) => !keys.has(keyOf(item)));
    };
    const model: SelectAndDeleteModel<Item> = new SelectAndDeleteModel<Item>({
      ...options.selectAndDelete,
      deleteRows: (items) => source.delete(items, without(items)),
      afterDelete: (gone) => (options.readsAfterDelete ? read() : model.setRows(without(gone))),
    });
    return { model, read };
  });
  useEffect(() => initial.follow?.(() => parts.read()), [initial, parts]);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { openEvent, logsBeforeFetch } = options;
    if (openEvent && logsBeforeFetch) void Analytic.instance.logEvent(openEvent);
    parts.read();
    if (openEvent && !logsBeforeFetch) void Analytic.instance.logEvent(openEvent);
  }, [parts, options]);
  return { status, ...parts };
}
