import { useState, type FormEvent } from 'react';
import { S } from '../../../generated/l10n';
import { useDialog } from '../view_helpers';
import { DialogFrame } from './dialog_frame';
import styles from './dialogs.module.css';
import { colors } from '../../colors';

/** The typed page number, or nothing for a text that is no whole number (a sign, a separator). */
export function parsePageNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[0-9]+$/.test(trimmed)) return undefined;
  const page = Number(trimmed);
  return Number.isSafeInteger(page) ? page : undefined;
}

/** Asks for a page number; closes with it as typed, or with nothing on Cancel. */
export function JumpPageModal() {
  const dialog = useDialog<number>();
  const [pageText, setPageText] = useState('');
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const page = parsePageNumber(pageText);
    if (page !== undefined && dialog.isOpen()) dialog.close(page);
  };
  const invalid = pageText !== '' && parsePageNumber(pageText) === undefined;
  return (
    <DialogFrame radius={8}>
      <form className={`${styles.card} ${styles.jump}`} onSubmit={submit}>
        <h2 className={styles.jumpTitle}>{S.current.jump_to_page}</h2>
        <div className={styles.jumpBox}>
          <input
            className={styles.jumpInput}
            // The system's number keyboard, with "go" on its action key; it opens with the dialog.
            type="text"
            inputMode="numeric"
            enterKeyHint="go"
            autoFocus
            aria-label={S.current.jump_to_page}
            aria-invalid={invalid}
            value={pageText}
            onChange={(event) => setPageText(event.target.value)}
          />
        </div>
        <div className={styles.jumpRow}>
          <button
            type="button"
            className={styles.jumpButton}
            style={{ background: colors.white, color: colors.link }}
            onClick={() => dialog.close()}
          >
            {S.current.cancel.toUpperCase()}
          </button>
          <button
            type="submit"
            className={styles.jumpButton}
            style={{ background: colors.link, color: colors.white, opacity: pageText === '' ? 0.5 : 1 }}
          >
            {S.current.ok.toUpperCase()}
          </button>
        </div>
      </form>
    </DialogFrame>
  );
}
