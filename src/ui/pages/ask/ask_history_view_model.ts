import type { ScreenContext } from '../../../bases/binding_widget';
import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import type { AskHistory } from '../../../local/ask_history';
import { idsOf, SelectAndDeleteModel } from '../../widgets/history/select_and_delete_model';
import { openSavedChat } from './ask_view_model';
import { appChatStore, deleteChats, type ChatStore } from './delete_chats';

/** Every saved chat, newest first, with select-and-delete. */
export class AskHistoryViewModel extends ChangeNotifier {
  /** The chats, by identity: the list read again after a deletion holds new rows. */
  readonly selection = new SelectAndDeleteModel<AskHistory>({
    deleteRows: (chats) => deleteChats(this.store, idsOf(chats)),
    afterDelete: () => void this.fetchHistory(),
  });

  constructor(private readonly store: ChatStore = appChatStore()) {
    super();
  }

  async fetchHistory(): Promise<void> {
    try {
      this.selection.setRows(await (await this.store.historyDao()).getAllAskHistories());
      this.notifyListeners();
    } catch (error) {
      debugPrint(`The saved chats could not be read: ${String(error)}`);
    }
  }

  /** Reopens the chat read-only; the list stays as it is. */
  tapItem(context: ScreenContext, chat: AskHistory): Promise<void> {
    return openSavedChat(context, chat, this.store.historyDao);
  }

  override dispose(): void {
    this.selection.dispose();
    super.dispose();
  }
}
