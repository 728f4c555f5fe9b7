/*
 * Lists the saved chats and lets the user reopen one or delete several. The screen creates a chat
 * history source, and the history hook turns it into a status, a select-and-delete model and a
 * read function, which the content component passes to the shared history screen. Each row
 * consults the same model: in delete mode a tap toggles the chat's selection, otherwise it reopens
 * the chat.
 */
import { storedRecordKey } from '../../history/history_source';
import { ChevronRight, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useClosePage, useRouteEntry, useRouter } from '../../core/router';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { chatHistory, openSavedChat, type ChatItem } from '../../history/chat_history';
import type { SelectAndDeleteModel } from '../../history/select_and_delete_model';
import { colors } from '../colors';
import { pointingIconClass } from '../widgets/pointing_icon';
import { SavedChatLabel } from '../widgets/saved_chat/saved_chat_label';
import { HistoryScreen } from './history_screen';
import { useHistoryPage, type HistoryPageParts } from './use_history_page';
import styles from './ask_history_screen.module.css';
import layout from '../widgets/saved_chat/chat_layout.module.css';

/**
 * Reported to the list as the extent of each row, whatever the chat's title.
 */
const rowHeight = 52;

function ChatRow({
  model,
  chat,
  onOpen,
}: {
  model: SelectAndDeleteModel<ChatItem>;
  chat: ChatItem;
  onOpen: () => void;
}) {
  // The selection can outlive delete mode, so the row asks for it on each render but shows it only
  // while the mode is on.
  const isSelected = model.isSelected(chat);
  const end = !model.isDelete ? (
    <ChevronRight size={20} aria-hidden className={`${pointingIconClass} ${styles.rowEnd}`} />
  ) : (
    (isSelected ? Assets.images.cheked : Assets.images.unchecked).svg({ width: 24, height: 24 })
  );
  // With aria-pressed undefined React leaves the attribute out, so outside delete mode the row is
  // announced as an ordinary button and not as an unpressed toggle.
  return (
    <button
      type="button"
      className={`${layout.chatRow} ${styles.row}`}
      aria-pressed={model.isDelete ? isSelected : undefined}
      onClick={() => (model.isDelete ? model.toggle(chat) : onOpen())}
    >
      <SavedChatLabel title={chat.record.title} />
      {end}
    </button>
  );
}

// The chats are held by identity: the list read again after a deletion holds new rows.
const options = { readsAfterDelete: true, selectAndDelete: { keyOf: storedRecordKey } };

/** The saved chats' list over its model; `onOpen` reopens one. */
export function AskHistoryContent({
  parts: { status, model, read },
  onOpen,
}: {
  parts: HistoryPageParts<ChatItem>;
  onOpen: (chat: ChatItem) => void;
}) {
  const close = useClosePage();
  return (
    <HistoryScreen
      page="AskHistoryScreen"
      status={status}
      model={model}
      rowExtent={() => rowHeight}
      listHeader={<h2 className={styles.heading}>{S.current.recent}</h2>}
      renderRow={(chat) => <ChatRow model={model} chat={chat} onOpen={() => onOpen(chat)} />}
      onRetry={() => read()}
      onLeave={() => close()}
      deleteIcon={<Trash2 size={24} color={colors.danger} aria-hidden />}
      selectAllOnWhite
    />
  );
}

/** Every saved chat, newest first: reopen one read-only (the list stays as it is), or select several and delete them. */
export function AskHistoryScreen() {
  const router = useRouter();
  const entry = useRouteEntry();
  // The initializer form keeps one source for as long as the page is mounted; calling
  // chatHistory() directly in the body would make a new one on each render.
  const [source] = useState(() => chatHistory());
  const parts = useHistoryPage(source, options);
  // The check looks the page's own entry up in the stack at the time of the call, so an opening
  // that takes a while can tell whether this page has been closed since.
  const screen = { router, mounted: () => router.stack.includes(entry) };
  return <AskHistoryContent parts={parts} onOpen={(chat) => void openSavedChat(screen, chat)} />;
}
