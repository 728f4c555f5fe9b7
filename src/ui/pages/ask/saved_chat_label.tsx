import { History } from 'lucide-react';
import type { AskHistory } from '../../../local/ask_history';
import layout from './chat_layout.module.css';

/** A saved chat in a list: the history icon and its title on one line, cut with an ellipsis. */
export function SavedChatLabel({ chat }: { chat: AskHistory }) {
  return (
    <>
      <History size={20} aria-hidden className={layout.rowIcon} />
      <span className={layout.rowTitle}>{chat.title ?? ''}</span>
    </>
  );
}
