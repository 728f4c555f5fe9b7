import type { KeyboardEvent } from 'react';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import styles from './text_field_widget.module.css';
import { colors } from '../../colors';

export interface TextFieldWidgetProps {
  controller: TextEditingController;
  enabled: boolean;
  hintText: string;
  onTap?: () => void;
  fillColor?: string;
  borderColor?: string;
  textColor?: string;
  hintColor?: string;
  /** The id of the label that names the field. */
  labelledBy?: string;
}

/**
 * The number field of the tool pages. It is fed by the app's own number pad, so it is no native
 * input at all: nothing can focus a system text box or bring up the system keyboard.
 */
export function TextFieldWidget(props: TextFieldWidgetProps) {
  const text = useControllerText(props.controller);
  const tap = () => {
    if (props.enabled) props.onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-disabled={!props.enabled}
      aria-placeholder={props.hintText}
      aria-labelledby={props.labelledBy}
      tabIndex={props.enabled ? 0 : -1}
      className={styles.field}
      style={{ background: props.fillColor ?? colors.white, borderColor: props.borderColor ?? colors.black }}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {text === '' ? (
        <span className={styles.text} style={{ color: props.hintColor ?? colors.hint }}>
          {props.hintText}
        </span>
      ) : (
        <span className={styles.text} style={{ color: props.textColor ?? colors.black }}>
          {text}
        </span>
      )}
    </div>
  );
}
