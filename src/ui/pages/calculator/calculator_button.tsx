import '@fontsource/rubik/400.css';
import type { CSSProperties, ReactNode } from 'react';
import { AssetGenImage } from '../../../gen/asset_views';
import type { KeyShadow } from '../../../models/keyboard_button_model';
import { usePress } from '../../widgets/press/use_press';
import styles from './calculator_button.module.css';
import { colors } from '../../colors';

export interface CalculatorButtonProps {
  /** The key's identity, kept on the view for tests and the tour. */
  keyId: string;
  label: string;
  /** What assistive technology says for the key. */
  spokenName: string;
  image?: string;
  /** The key's fill; white when absent. */
  color?: string;
  /** The key's own text style, laid over Rubik 20. */
  textStyle?: CSSProperties;
  shadow?: KeyShadow;
  onTap?: () => void;
  onLongPress?: () => void;
}

const shadows: Record<KeyShadow, string> = {
  reddish: '0 -1px 0 #ff9d9d, 0 1px 0 #a3262a',
  dark: '0 -1px 0 #5a5c68, 0 1px 0 #0b0b0f',
};

/** A round calculator key: a picture (tinted like its text) or a label in Rubik. */
export function CalculatorButton(props: CalculatorButtonProps): ReactNode {
  const { keyId, label, spokenName, image, color, textStyle, shadow = 'dark', onTap, onLongPress } = props;
  const press = usePress(onTap, onLongPress);
  const textColor = color === 'transparent' ? colors.white : colors.black;
  const style: CSSProperties = { color: textColor, ...textStyle };
  return (
    <div className={styles.cell}>
      <button
        type="button"
        className={styles.key}
        data-key={keyId}
        aria-label={spokenName}
        style={{ boxShadow: shadows[shadow] }}
        {...press}
      >
        <span
          className={styles.fill}
          style={{ background: color ?? colors.white, ...style, '--label-length': [...label].length } as CSSProperties}
        >
          {image ? new AssetGenImage(image).image({ width: 24, height: 24, color: String(style.color) }) : label}
        </span>
      </button>
    </div>
  );
}
