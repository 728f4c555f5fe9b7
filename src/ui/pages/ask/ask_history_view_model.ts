import { BaseHistoryViewModel } from '../../../bases/base_history_view_model';
import type { ScreenContext } from '../../../bases/binding_widget';
import { debugPrint } from '../../../core/debug';
import type { AskHistory } from '../../../local/ask_history';
import { openSavedChat } from './ask_view_model';
import { appChatStore, deleteChats, type ChatStore } from './delete_chats';

/** Every saved chat, newest first, with select-and-delete. */
export class AskHistoryViewModel extends BaseHistoryViewModel<AskHistory> {
  constructor(private readonly store: ChatStore = appChatStore()) {
    super();
  }

  async fetchHistory(): Promise<void> {
    try {
      this.histories = await (await this.store.historyDao()).getAllAskHistories();
      this.notifyListeners();
    } catch (error) {
      debugPrint(`The saved chats could not be read: ${String(error)}`);
    }
  }

  /** Reopens the chat read-only; the list stays as it is. */
  tapItem(context: ScreenContext, chat: AskHistory): Promise<void> {
    return openSavedChat(context, chat, this.store.historyDao);
  }

  /** Leaves the select-and-delete mode (the back button and Cancel). */
  leaveDeleteMode(): void {
    this.isDelete = false;
  }

  toggleDeleteMode(): void {
    this.isDelete = !this.isDelete;
  }

  protected override async onDeleteEntries(): Promise<void> {
    const ids = [...this.selectedHistories].map((chat) => chat.id).filter((id): id is number => id != null);
    if (ids.length === 0) return;
    try {
      await deleteChats(this.store, ids);
    } catch (error) {
      debugPrint(`The chats could not be deleted: ${String(error)}`);
    }
    // The reloaded list holds new row objects: a selection of the old ones would count rows that are gone.
    this.selectedHistories = new Set();
    this.notifyListeners();
    void this.fetchHistory();
  }
}
