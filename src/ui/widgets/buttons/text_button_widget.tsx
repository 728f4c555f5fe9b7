import type { ReactNode } from 'react';
import styles from './buttons.module.css';

/** Size options of the wide button; they do not change how it is drawn. */
export enum ButtonSize {
  full = 'full',
}

export interface TextButtonWidgetProps {
  text: string;
  radius: number;
  color: string;
  borderColor: string;
  textColor: string;
  size?: ButtonSize;
  onPressed?: () => void;
}

/** The wide button of the tool pages: the screen's width less 20, label centred. */
export function TextButtonWidget(props: TextButtonWidgetProps) {
  return (
    <WideButton
      radius={props.radius}
      color={props.color}
      borderColor={props.borderColor}
      textColor={props.textColor}
      onPressed={props.onPressed}
    >
      {props.text}
    </WideButton>
  );
}

interface WideButtonProps {
  radius: number;
  color: string;
  borderColor: string;
  textColor: string;
  onPressed?: () => void;
  children: ReactNode;
}

export function WideButton({ radius, color, borderColor, textColor, onPressed, children }: WideButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.wide}`}
      onClick={onPressed}
      style={{ borderRadius: radius, background: color, borderColor, color: textColor }}
    >
      {children}
    </button>
  );
}
