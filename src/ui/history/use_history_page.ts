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
 * A source that follows other tabs is read again at their change. A read that fails after rows of
 * its source were shown keeps them (the holder of the history file may not answer for a while);
 * a first read that fails shows the failure line, with a retry.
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
    /** The source whose rows the model lists, once a read of it has shown some. */
    let shownFrom: HistorySource<Item> | undefined;
    let reads = 0;
    const read = (next: HistorySource<Item> = source) => {
      source = next;
      const reading = next;
      const current = ++reads;
      const isCurrent = () => current === reads && router.stack.includes(entry);
      setStatus((before) => (before === 'shown' ? before : 'loading'));
      reading
        .read((items) => {
          if (!isCurrent()) return;
          shownFrom = reading;
          model.setRows(items);
          setStatus('shown');
        })
        .catch((error: unknown) => {
          debugPrint(`Reading the history failed: ${String(error)}`);
          if (!isCurrent()) return;
          // Read again (a resume, another tab's change, a retry), the page keeps what it showed.
          if (shownFrom === reading) {
            setStatus('shown');
            return;
          }
          // Nothing of this source was shown (its first read, or another tab of the page's): the
          // failure line, over no rows of another list to select and delete.
          shownFrom = undefined;
          model.setRows([]);
          setStatus({ failed: S.current.commonException });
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
      // The deleted rows leave the list at once: a read after it that fails keeps only the others.
      afterDelete: (gone) => {
        model.setRows(without(gone));
        if (options.readsAfterDelete) read();
      },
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
