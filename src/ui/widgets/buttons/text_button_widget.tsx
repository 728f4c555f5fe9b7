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
  /** A disabled button is drawn at half opacity and does nothing; enabled unless told otherwise. */
  enabled?: boolean;
  /** Replaces the default width of the screen less 20. */
  width?: number | string;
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
      enabled={props.enabled}
      width={props.width}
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
  enabled?: boolean;
  width?: number | string;
  children: ReactNode;
}

export function WideButton({
  radius,
  color,
  borderColor,
  textColor,
  onPressed,
  enabled = true,
  width,
  children,
}: WideButtonProps) {
  const style = { borderRadius: radius, background: color, borderColor, color: textColor, opacity: enabled ? 1 : 0.5 };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.wide}`}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={width === undefined ? style : { ...style, width, maxWidth: 'none' }}
    >
      {children}
    </button>
  );
}
