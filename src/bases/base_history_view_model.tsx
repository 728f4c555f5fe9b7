import { ChangeNotifier } from '../core/change_notifier';
import type { StackRouter } from '../core/router';
import { showAppDialog } from '../utils/view_helpers';
import { DeleteHistoryAlert } from './delete_history_alert';

/** A list of saved items the user can select and delete in bulk; the subclass loads and deletes. */
export abstract class BaseHistoryViewModel<T> extends ChangeNotifier {
  private deleteMode = false;
  histories: readonly T[] = [];
  selectedHistories: ReadonlySet<T> = new Set<T>();

  get isDelete(): boolean {
    return this.deleteMode;
  }

  set isDelete(value: boolean) {
    if (value === this.deleteMode) return;
    this.deleteMode = value;
    this.notifyListeners();
  }

  onSelectHistory(item: T): void {
    const selection = new Set(this.selectedHistories);
    if (selection.has(item)) selection.delete(item);
    else selection.add(item);
    this.selectedHistories = new Set(selection);
    this.notifyListeners();
  }

  /** Selects all of `items`, or clears the selection when as many are selected already. */
  onSelectAll(items: readonly T[]): void {
    this.selectedHistories = this.selectedHistories.size === items.length ? new Set<T>() : new Set(items);
    this.notifyListeners();
  }

  /** Asks before deleting the selection; the alert stays up until the deletion has finished. */
  onDeletePressed(router: StackRouter): void {
    if (this.selectedHistories.size === 0) return;
    showAppDialog<void>(router, <DeleteHistoryAlert onDelete={() => this.deleteSelection()} />);
  }

  /** Deletes the selected entries from storage and reloads `histories`. */
  protected abstract onDeleteEntries(): Promise<void>;

  private async deleteSelection(): Promise<void> {
    this.isDelete = false;
    this.notifyListeners();
    await this.onDeleteEntries();
  }
}
