import type { ScreenContext } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { debugPrint } from '../../../core/debug';
import { S } from '../../../generated/l10n';
import { chatHistory, openSavedChat, type ChatItem } from '../../../history/chat_history';
import { appChatStore, deleteChats, type ChatStore } from '../../../history/delete_chats';
import { followHistoryFile } from '../../../history/history_source';
import { AskExtra } from '../../../models/ask_message_item';
import { AskHistoryRoute, AskRoute } from '../../../routes/app_routes';
import { showConfirmModal } from '../../widgets/dialogs/confirm_modal';
import { showAskHistoryMore, type TapPosition } from './ask_history_more_modal';
import { InputAskViewModel } from './input_ask_view_model';

/** How many saved chats the start screen lists. */
const recentCount = 5;

/** The chat start screen: the question being typed and the newest saved chats. */
export class AsksViewModel extends InputAskViewModel {
  /** Newest first; a new list on every load. */
  histories: readonly ChatItem[] = [];

  constructor(private readonly store: ChatStore = appChatStore()) {
    super();
    this.stopFollowing = followHistoryFile(() => void this._fetchHistories());
  }

  /** The saved chats are read again when another tab changes them. */
  private readonly stopFollowing: () => void;

  init(): Promise<void> {
    void Analytic.instance.logEvent('chat_scr');
    return this._fetchHistories();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  async _fetchHistories(): Promise<void> {
    try {
      await chatHistory(this.store, recentCount).read((rows) => {
        this.histories = rows;
        this.notifyListeners();
      });
    } catch (error) {
      debugPrint(`The saved chats could not be read: ${String(error)}`);
    }
  }

  /** Opens a new chat with what was typed and attached, and empties the panel at once. */
  override sendMessage(context: ScreenContext): void {
    const extra = new AskExtra({ text: this.textController.text, imagePath: this.imagePath });
    void context.router.push(new AskRoute({ extra })).then(() => this.reloadIfShown(context));
    this.clearInput();
    this.notifyListeners();
  }

  tapItem(context: ScreenContext, chat: ChatItem): Promise<void> {
    return openSavedChat(context, chat, this.store.historyDao);
  }

  /** The popup of one recent chat: open it, or delete it after asking. */
  async tapItemMore(context: ScreenContext, chat: ChatItem, position: TapPosition): Promise<void> {
    const choice = await showAskHistoryMore(context.router, position);
    if (!context.mounted()) return;
    if (choice === 'open') return this.tapItem(context, chat);
    if (choice !== 'delete') return;
    const confirmed = await showConfirmModal(context.router, {
      title: S.current.delete_history,
      message: S.current.sDeleteHistory,
      confirmText: S.current.delete,
    });
    if (!confirmed || chat.id == null) return;
    try {
      await deleteChats(this.store, [chat.id]);
    } catch (error) {
      debugPrint(`The chat could not be deleted: ${String(error)}`);
    }
    void this._fetchHistories();
  }

  async openHistory(context: ScreenContext): Promise<void> {
    void Analytic.instance.logEvent('chat_scr_recent_click');
    await context.router.push(new AskHistoryRoute());
    await this.reloadIfShown(context);
  }

  private reloadIfShown(context: ScreenContext): Promise<void> {
    return context.mounted() ? this._fetchHistories() : Promise.resolve();
  }
}
