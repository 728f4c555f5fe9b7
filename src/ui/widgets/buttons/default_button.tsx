import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '../auto_size_text';
import styles from './buttons.module.css';
import { colors } from '../../colors';

export interface TextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
}

export interface DefaultButtonProps {
  text: string;
  onPressed?: () => void;
  /** Fill; the accent colour that carries white text when not given. */
  color?: string;
  /** A number is pixels; '100%' fills the parent. */
  width: number | string;
  height: number;
  radius: number;
  isUpperCase?: boolean;
  /** White, 16, bold when not given. */
  textStyle?: TextStyle;
  /** Replaces the label. */
  child?: ReactNode;
  disabled?: boolean;
}

/** The label of the two text buttons: one line, shrinking to fit. */
export function ButtonLabel({ text, isUpperCase, style }: { text: string; isUpperCase?: boolean; style: TextStyle }) {
  const { fontSize = 16, ...rest } = style;
  const css: CSSProperties = { width: '100%', padding: '0 4px', textAlign: 'center', ...rest };
  return <AutoSizeText text={isUpperCase ? text.toUpperCase() : text} fontSize={fontSize} style={css} />;
}

/** A filled button with rounded corners and no elevation. */
export function DefaultButton(props: DefaultButtonProps) {
  const style = { color: colors.white, fontSize: 16, fontWeight: 700, ...props.textStyle };
  return (
    <button
      type="button"
      className={styles.button}
      disabled={props.disabled}
      onClick={props.onPressed}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius,
        background: props.color ?? colors.accentDark,
      }}
    >
      {props.child ?? <ButtonLabel text={props.text} isUpperCase={props.isUpperCase} style={style} />}
    </button>
  );
}
