import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import type { ToolHistoryStore } from '../../../local/tool_history_store';
import type { ToolPageServices } from './tool_page_state';

/** A stored result with the mark the history page sets; the mark is never stored. */
export interface MarkableRecord {
  isSelected: boolean;
}

export interface ToolHistoryServices<T> extends Pick<ToolPageServices, 'setShowAdsResume' | 'confirmDeleteAll'> {
  history: ToolHistoryStore<T>;
}

/**
 * A tool's history page without its view: the stored results in their order, a select mode that marks
 * records, and the deletion of the marked ones, after which the whole list is stored again.
 */
export class ToolHistoryPageState<T extends MarkableRecord> extends ChangeNotifier {
  histories: T[] = [];
  isSelectMode = false;
  hasSelected = false;
  private started = false;

  constructor(private readonly services: ToolHistoryServices<T>) {
    super();
  }

  /** Loads the records once, however often the view mounts; the page shows none until then. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      this.histories = await this.services.history.read();
    } catch (error) {
      debugPrint(`The history under ${this.services.history.key} could not be read: ${String(error)}`);
    }
    void this.services.setShowAdsResume(this.histories.length > 0);
    this.notifyListeners();
  }

  enterSelectMode(): void {
    this.isSelectMode = true;
    this.notifyListeners();
  }

  /** Marks every record; pressed again it leaves them marked. */
  selectAll(): void {
    for (const record of this.histories) record.isSelected = true;
    this.hasSelected = this.anyMarked();
    void this.services.setShowAdsResume(this.histories.length > 0);
    this.notifyListeners();
  }

  /** In select mode a tap flips the mark and gives nothing; otherwise it gives the record to hand back. */
  tap(record: T): T | undefined {
    if (!this.isSelectMode) return record;
    record.isSelected = !record.isSelected;
    this.hasSelected = this.anyMarked();
    this.notifyListeners();
    return undefined;
  }

  cancel(): void {
    this.isSelectMode = false;
    for (const record of this.histories) record.isSelected = false;
    this.hasSelected = false;
    this.notifyListeners();
  }

  /** Asks first; "Delete" drops the marked records and stores the rest, without waiting for the store. */
  delete(): void {
    if (!this.hasSelected) return;
    this.services.confirmDeleteAll(() => {
      this.isSelectMode = false;
      this.histories = this.histories.filter((record) => !record.isSelected);
      this.hasSelected = this.anyMarked();
      this.notifyListeners();
      this.services.history
        .rewrite(this.histories)
        .catch((error: unknown) => debugPrint(`The shortened history could not be stored: ${String(error)}`));
    });
  }

  private anyMarked(): boolean {
    return this.histories.some((record) => record.isSelected);
  }
}
