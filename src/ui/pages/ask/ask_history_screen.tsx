/*
 * Lists the saved chats in the shared history screen and switches what a row does with the
 * selection's mode. The view model is created by `BindingWidget` and starts reading at once; its
 * `selection` holds the rows and the marks, and both the list and the rows work from it. Outside
 * delete mode a tap reopens the chat through the view model, in delete mode it only marks the row.
 */
import { ChevronRight, Trash2 } from 'lucide-react';
import { BindingWidget, useScreenContext } from '../../../bases/binding_widget';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import type { AskHistory } from '../../../local/ask_history';
import { colors } from '../../colors';
import { HistoryScreen } from '../../widgets/history/history_screen';
import { pointingIconClass } from '../../widgets/pointing_icon';
import { AskHistoryViewModel } from './ask_history_view_model';
import { SavedChatLabel } from './saved_chat_label';
import styles from './ask_history_screen.module.css';
import layout from './chat_layout.module.css';

/**
 * Given to the list as the extent of every row whatever the chat, so a row styled to another
 * height would disagree with it.
 */
const rowHeight = 52;

function ChatRow({ viewModel, chat }: { viewModel: AskHistoryViewModel; chat: AskHistory }) {
  const context = useScreenContext();
  const model = viewModel.selection;
  const isSelected = model.isSelected(chat);
  const end = !model.isDelete ? (
    <ChevronRight size={20} aria-hidden className={`${pointingIconClass} ${styles.rowEnd}`} />
  ) : (
    (isSelected ? Assets.images.cheked : Assets.images.unchecked).svg({ width: 24, height: 24 })
  );
  // Outside delete mode `aria-pressed` is left out altogether, so the row is announced as a plain
  // button and not as an unpressed toggle.
  return (
    <button
      type="button"
      className={`${layout.chatRow} ${styles.row}`}
      aria-pressed={model.isDelete ? isSelected : undefined}
      onClick={() => (model.isDelete ? model.toggle(chat) : void viewModel.tapItem(context, chat))}
    >
      <SavedChatLabel chat={chat} />
      {end}
    </button>
  );
}

/** The saved chats' content over the view model of its `BindingWidget`. */
export function AskHistoryContent({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const context = useScreenContext();
  return (
    <HistoryScreen
      page="AskHistoryScreen"
      model={viewModel.selection}
      rowExtent={() => rowHeight}
      listHeader={<h2 className={styles.heading}>{S.current.recent}</h2>}
      renderRow={(chat) => <ChatRow viewModel={viewModel} chat={chat} />}
      onLeave={() => context.close()}
      deleteIcon={<Trash2 size={24} color={colors.danger} aria-hidden />}
      selectAllOnWhite
    />
  );
}

/** Every saved chat, newest first: reopen one, or select several and delete them. */
export function AskHistoryScreen() {
  return (
    <BindingWidget
      createViewModel={() => {
        const viewModel = new AskHistoryViewModel();
        // Not awaited: the screen is built while the read runs, and `fetchHistory` catches a
        // failed read itself, so no rejection is left unhandled here.
        void viewModel.fetchHistory();
        return viewModel;
      }}
      buildContent={(viewModel) => <AskHistoryContent viewModel={viewModel} />}
    />
  );
}
