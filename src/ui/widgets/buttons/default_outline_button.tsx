/*
 * Draws an outlined button of fixed width around the label it shares with the filled button, so a
 * long text shrinks and then ends in an ellipsis instead of widening the button.
 */
import { ButtonLabel, type TextStyle } from './default_button';
import styles from './buttons.module.css';
import { colors } from '../../colors';

export interface DefaultOutlineButtonProps {
  text: string;
  onPressed?: () => void;
  isUpperCase?: boolean;
  /** Label and press effect; blue when not given. */
  textColor?: string;
  borderColor?: string;
  height: number;
  radius: number;
  textStyle?: TextStyle;
}

/** An outlined white button, always 150 wide. */
export function DefaultOutlineButton(props: DefaultOutlineButtonProps) {
  const textColor = props.textColor ?? colors.link;
  // The spread comes last: a `textStyle` of { fontSize: 12 } keeps the colour and the weight of
  // 700, while a colour in it changes the label but not the button's own colour.
  const style = { color: textColor, fontSize: 16, fontWeight: 700, ...props.textStyle };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outline}`}
      onClick={props.onPressed}
      style={{
        width: 150,
        height: props.height,
        borderRadius: props.radius,
        borderColor: props.borderColor ?? colors.link,
        color: textColor,
      }}
    >
      <ButtonLabel text={props.text} isUpperCase={props.isUpperCase} style={style} />
    </button>
  );
}
