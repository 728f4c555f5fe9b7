import { History } from 'lucide-react';
import layout from './chat_layout.module.css';

/** A saved chat in a list: the history icon and its title on one line, cut at its own end. */
export function SavedChatLabel({ title }: { title: string }) {
  return (
    <>
      <History size={20} aria-hidden className={layout.rowIcon} />
      <span className={layout.rowTitle} dir="auto">
        {title}
      </span>
    </>
  );
}
