/*
 * Draws the question input from an InputAskViewModel and passes the user's edits, attachments and
 * sends back to it. The view model owns the text, the picture path and canSend; the components
 * here watch those values and keep no copy of their own. An edit is clamped, stored through
 * changeText and then returned to the text area from the controller. A send logs the tap, checks
 * that it is allowed, hands over to the view model and afterwards gives the interstitial its turn.
 */
import { Camera, SendHorizontal, X } from 'lucide-react';
import { useRef } from 'react';
import { useScreenContext, useViewModel, useWatch } from '../../../bases/binding_widget';
import { Analytic } from '../../../caches/analytic';
import { S } from '../../../generated/l10n';
import { StoredImage } from '../../widgets/stored_image';
import { useControllerText } from '../../widgets/fields/text_editing_controller';
import { InputAskViewModel } from './input_ask_view_model';
import { typedTextDirection } from '../../widgets/fields/typed_text_direction';
import styles from './input_ask_panel.module.css';
import { showSendInterstitial } from './send_interstitial';

/** At most `max` UTF-16 units, never ending inside a surrogate pair. */
export function clampToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  // A cut that ends in a high surrogate has lost the other half of its character, so that unit is
  // dropped as well and the result is one shorter than max.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

function ImagePreview({ viewModel }: { viewModel: InputAskViewModel }) {
  const imagePath = useWatch(viewModel, (vm) => vm.imagePath);
  if (imagePath === undefined) return null;
  return (
    <div className={styles.preview}>
      <StoredImage path={imagePath} alt={S.current.image} className={styles.previewImage} />
      <button
        type="button"
        className={styles.removeImage}
        aria-label={S.current.close}
        onClick={() => viewModel.removeImage()}
      >
        <X size={14} aria-hidden />
      </button>
    </div>
  );
}

function QuestionField({ viewModel, enabled, maxLength }: InputAskPanelProps & { viewModel: InputAskViewModel }) {
  // The text area is controlled by this value, so a clear or a change made in the view model shows
  // up in the field as well.
  const text = useControllerText(viewModel.textController);
  return (
    <div className={styles.field}>
      <textarea
        className={styles.textArea}
        value={text}
        rows={1}
        maxLength={maxLength}
        disabled={!enabled}
        placeholder={S.current.enter_ur_message_here}
        aria-label={S.current.enter_ur_message_here}
        dir={typedTextDirection(text)}
        onChange={(event) => viewModel.changeText(clampToLength(event.target.value, maxLength))}
      />
      <span className={styles.counter} aria-hidden>
        {text.length}/{maxLength}
      </span>
    </div>
  );
}

interface InputAskPanelProps {
  /** The field takes input and the send button can be active. */
  enabled: boolean;
  /** The most characters the field takes. */
  maxLength: number;
}

/** The question input of the chat screens: picture preview, text, attach and send. */
export function InputAskPanel({ enabled, maxLength }: InputAskPanelProps) {
  const viewModel = useViewModel(InputAskViewModel);
  const context = useScreenContext();
  const canSend = useWatch(viewModel, (vm) => vm.canSend);
  const panel = useRef<HTMLDivElement>(null);
  // Both conditions must hold: the view model knows whether there is something to send, the screen
  // whether sending is open at present. The same value drives the look of the button and the check
  // in send.
  const active = canSend && enabled;

  const send = () => {
    void Analytic.instance.logEvent('chat_scr_send_click');
    // The button is only marked aria-disabled and still delivers clicks, so this check is what
    // stops an empty or disabled send.
    if (!context.mounted() || !active) return;
    const focused = document.activeElement;
    // Focus is given up only when it lies inside this panel; an element focused elsewhere on the
    // screen keeps it.
    if (focused instanceof HTMLElement && panel.current?.contains(focused)) focused.blur();
    viewModel.sendMessage(context);
    showSendInterstitial(context);
  };

  return (
    <div className={styles.panel} ref={panel}>
      <ImagePreview viewModel={viewModel} />
      <QuestionField viewModel={viewModel} enabled={enabled} maxLength={maxLength} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.attach}
          aria-label={S.current.add_an_img_to_ur_question}
          onClick={() => void viewModel.pickImage(context)}
        >
          <Camera size={28} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.send}
          aria-label={S.current.send}
          aria-disabled={!active}
          data-active={active}
          onClick={send}
        >
          <SendHorizontal size={24} aria-hidden />
        </button>
      </div>
    </div>
  );
}
