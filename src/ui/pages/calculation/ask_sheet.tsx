/*
 * Shows a bottom sheet with the captured picture and a text field, and passes the typed question
 * to the caller. The text lives in the caller's controller: each change is written there and read
 * back through useControllerText. Submitting with text closes the sheet first and then calls the
 * caller's onSend.
 */
import { SendHorizontal } from 'lucide-react';
import type { ModalHandle, StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { showRoundedModalBottomSheet } from '../../widgets/view_helpers';
import { useKeyboardInset } from '../../hooks/visual_viewport';
import { BlobImage } from '../../widgets/blob_image';
import { useControllerText, type TextEditingController } from '../../widgets/fields/text_editing_controller';
import { typedTextDirection } from '../../widgets/fields/typed_text_direction';
import styles from './calculation_result_ocr_page.module.css';

interface AskSheetProps {
  picture: Blob;
  /** Holds the message; it outlives the sheet, so a closed sheet reopens with the same text. */
  controller: TextEditingController;
  onSend: (text: string) => void;
}

function AskSheet({ picture, controller, onChanged, onSend }: AskSheetProps & { onChanged: (text: string) => void }) {
  const text = useControllerText(controller);
  // The height of the on-screen keyboard is added to the bottom padding, so the field stays above
  // it.
  const keyboard = useKeyboardInset();
  const canSend = text !== '';
  return (
    <form
      className={styles.askSheet}
      style={{ paddingBottom: keyboard + 16 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        // The button is only marked aria-disabled and Enter submits as well, so the empty text has
        // to be caught here.
        if (canSend) onSend(text);
      }}
    >
      <BlobImage blob={picture} className={styles.askThumbnail} alt={untranslatedTexts.askPicture} />
      <div className={styles.askField}>
        <input
          className={styles.askInput}
          value={text}
          placeholder={S.current.enter_ur_message_here}
          aria-label={S.current.enter_ur_message_here}
          onChange={(event) => onChanged(event.target.value)}
          autoFocus
          dir={typedTextDirection(text)}
        />
        <button
          type="submit"
          className={canSend ? styles.askSend : `${styles.askSend} ${styles.askSendIdle}`}
          aria-label={S.current.send}
          aria-disabled={!canSend}
        >
          <SendHorizontal size={24} aria-hidden />
        </button>
      </div>
    </form>
  );
}

/** The sheet that asks the tutor about a captured answer; sending closes it and hands the text on. */
export function showAskSheet(router: StackRouter, props: AskSheetProps): ModalHandle<void> {
  // The callbacks below use handle although it is assigned by this very statement. That works
  // because onSend runs on a later user action, when the assignment is done.
  const handle = showRoundedModalBottomSheet<void>(router, () => (
    <AskSheet
      {...props}
      onChanged={(text) => (props.controller.text = text)}
      onSend={(text) => {
        // The sheet closes before the caller hears of the text, so a route the caller pushes does
        // not land on top of an open modal.
        handle.close();
        props.onSend(text);
      }}
    />
  ));
  return handle;
}
