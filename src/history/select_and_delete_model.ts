import { Analytic } from '../caches/analytic';
import { ChangeNotifier } from '../core/change_notifier';
import { debugPrint } from '../core/debug';
import { untranslatedTexts } from '../generated/untranslated_texts';
import { messenger } from '../global/messenger';
import type { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';

/** Analytics events of the pattern's steps; a page that logs none at a step leaves it out. */
export interface SelectAndDeleteEvents {
  /** The app bar's icon turned delete mode on. */
  entered?: string;
  /** "Cancel" of the bar. */
  cancelled?: string;
  /** "Delete" of the bar opened the alert. */
  deletePressed?: string;
  /** The alert's "Cancel". */
  alertCancelled?: string;
  /** The alert's "Delete", as it is tapped. */
  deleteConfirmed?: string;
  /** The alert's "Delete", once the rows are gone. */
  deleted?: string;
}

/** Where the history pages differ in selecting and deleting. */
export interface SelectAndDeleteOptions<Row = HistoryEntity> {
  /** Deletes these rows from where they are stored, in one call. */
  deleteRows: (rows: readonly Row[]) => Promise<void>;
  /** After a deletion that completed, with the rows that were deleted (a fetch, or dropping them from the list). */
  afterDelete: (deleted: readonly Row[]) => void;
  /** What holds a row in the selection: the row itself unless given (the typed-request page holds ids). */
  keyOf?: (row: Row) => unknown;
  /** Delete mode stays on through a deletion, done or failed; unless told, it ends as the deletion starts. */
  keepDeleteMode?: boolean;
  /** "Select All" with everything selected empties the selection unless told to keep selecting all. */
  selectAllKeepsAll?: boolean;
  /** "Cancel" also empties the selection; unless told, the ticks come back with delete mode. */
  cancelEmptiesSelection?: boolean;
  /** After "Select All", once the selection has changed, with the rows shown. */
  afterSelectAll?: (shown: readonly Row[]) => void;
  events?: SelectAndDeleteEvents;
  /** The alert: its texts, whether a tap outside closes it, and whether it waits for the deletion. */
  alert?: { title?: string; content?: string; barrierDismissible?: boolean; closesAtOnce?: boolean };
}

/** The alert before a deletion, as the model asks it; the views draw it. */
export interface DeleteQuestion {
  title?: string;
  content?: string;
  barrierDismissible?: boolean;
  /** Its "Delete": starts the deletion; the alert stays up until what it returns has finished. */
  confirm: () => Promise<void> | undefined;
  /** Its "Cancel". */
  cancel: () => void;
}

const log = (name: string | undefined) => name && void Analytic.instance.logEvent(name);

/** The database ids of history rows; a row never stored has none. */
export const idsOf = (rows: readonly { id?: number | null }[]): number[] =>
  rows.map((row) => row.id).filter((id): id is number => typeof id === 'number');

/** Deletes history rows by their ids, in one call when there are any. */
export async function deleteHistoryRows(
  rows: readonly { id?: number | null }[],
  dao: () => Promise<HistoryDao>,
): Promise<void> {
  const ids = idsOf(rows);
  if (ids.length) await (await dao()).deleteInfoForIds(ids);
}

/**
 * The history pages' select-and-delete: delete mode, a selection over the shown rows, "Select
 * All" by counts, and a deletion behind an alert. The page hands it each new list of rows.
 */
export class SelectAndDeleteModel<Row = HistoryEntity> extends ChangeNotifier {
  private deleteMode = false;
  private shown: readonly Row[] = [];
  private selection = new Map<unknown, Row>();
  /**
   * Set while the selection is "Select All"'s, untouched since and not yet asked to be deleted: rows
   * that arrive later join it.
   */
  private selectingAll = false;

  constructor(private readonly options: SelectAndDeleteOptions<Row>) {
    super();
  }

  get isDelete(): boolean {
    return this.deleteMode;
  }

  get rows(): readonly Row[] {
    return this.shown;
  }

  get selectedCount(): number {
    return this.selection.size;
  }

  /** "Deselect all" stands in for "Select All" while as many rows are selected as are shown. */
  get allSelected(): boolean {
    return this.shown.length > 0 && this.selection.size >= this.shown.length;
  }

  /** Whether "Select All" with everything selected empties the selection ("Deselect all"). */
  get selectAllClears(): boolean {
    return !this.options.selectAllKeepsAll;
  }

  /** "Delete" works only with something selected. */
  get canDelete(): boolean {
    return this.selection.size > 0;
  }

  private keyOf(row: Row): unknown {
    return this.options.keyOf ? this.options.keyOf(row) : row;
  }

  isSelected(row: Row): boolean {
    return this.selection.has(this.keyOf(row));
  }

  /** A selected row that is no longer shown (another tab deleted it) leaves the selection. */
  setRows(rows: readonly Row[]): void {
    this.shown = rows;
    const shown = this.everyShownRow();
    this.selection = this.selectingAll ? shown : new Map([...this.selection].filter(([key]) => shown.has(key)));
    this.notifyListeners();
  }

  /** The app bar's icon. */
  enterDeleteMode(): void {
    log(this.options.events?.entered);
    this.setDeleteMode(true);
  }

  /** "Cancel" of the bar; a page that changes what it lists leaves the mode this way too, unlogged. */
  cancel(logged = true): void {
    if (logged) log(this.options.events?.cancelled);
    if (this.options.cancelEmptiesSelection) this.select(new Map());
    this.deleteMode = false;
    this.notifyListeners();
  }

  toggle(row: Row): void {
    const key = this.keyOf(row);
    const selection = new Map(this.selection);
    if (selection.has(key)) selection.delete(key);
    else selection.set(key, row);
    this.select(selection);
    this.notifyListeners();
  }

  selectAll(): void {
    const all = this.allSelected && !this.options.selectAllKeepsAll;
    this.select(all ? new Map() : this.everyShownRow(), !all);
    this.options.afterSelectAll?.(this.shown);
    this.notifyListeners();
  }

  /** A back tap on the list page or the empty page: in delete mode it only leaves the mode. Answers whether to leave the page. */
  back(): boolean {
    if (!this.deleteMode) return true;
    this.setDeleteMode(false);
    return false;
  }

  /**
   * "Delete" of the bar: the question to ask, when something is selected. What it deletes is what
   * is selected as it is asked: a row that arrives while the alert is up, never shown ticked, stays.
   */
  requestDelete(): DeleteQuestion | undefined {
    if (!this.canDelete) return undefined;
    this.selectingAll = false;
    log(this.options.events?.deletePressed);
    const { title, content, barrierDismissible, closesAtOnce } = this.options.alert ?? {};
    return {
      title,
      content,
      barrierDismissible,
      confirm: () => {
        log(this.options.events?.deleteConfirmed);
        const deletion = this.deleteSelection();
        return closesAtOnce ? undefined : deletion;
      },
      cancel: () => log(this.options.events?.alertCancelled),
    };
  }

  /**
   * Deletes the selected rows in one call; the selection empties once they are gone. A deletion
   * that failed deleted nothing: the rows and the selection stay, and the user is told. A page
   * that leaves delete mode with a deletion leaves it first, as the deletion starts, whatever
   * comes of it: the ticks do not wait behind the alert, which stays up until the deletion ends.
   */
  async deleteSelection(): Promise<void> {
    const rows = [...this.selection.values()];
    if (!this.options.keepDeleteMode) this.setDeleteMode(false);
    this.notifyListeners();
    try {
      await this.options.deleteRows(rows);
      this.select(new Map());
      this.options.afterDelete(rows);
      log(this.options.events?.deleted);
    } catch (error) {
      debugPrint(`Deleting the history rows failed: ${String(error)}`);
      void messenger.showSnackBar({ text: untranslatedTexts.historyNotDeleted, once: true });
    }
    this.notifyListeners();
  }

  private everyShownRow(): Map<unknown, Row> {
    return new Map(this.shown.map((row) => [this.keyOf(row), row]));
  }

  private select(selection: Map<unknown, Row>, byAll = false): void {
    this.selection = selection;
    this.selectingAll = byAll;
  }

  private setDeleteMode(on: boolean): void {
    if (on === this.deleteMode) return;
    this.deleteMode = on;
    this.notifyListeners();
  }
}
