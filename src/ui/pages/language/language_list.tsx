import { Check } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import type { LanguageNew } from '../../../models/language_new';
import { FlagAvatar } from '../../helper/flag_avatar';
import styles from './language_list.module.css';

export interface LanguageRowProps {
  language: LanguageNew;
  selected: boolean;
  /** The radio group the row belongs to. */
  group: string;
  onSelect: () => void;
}

/** A language as a choice of a radio group: round flag, native name (in its own language), tick. */
export function LanguageRow({ language, selected, group, onSelect }: LanguageRowProps) {
  return (
    <label className={styles.row} data-selected={selected} data-code={language.code}>
      <input
        className={styles.radio}
        type="radio"
        name={group}
        value={language.code}
        checked={selected}
        // A click, not a change: a tap on the row already chosen counts too.
        onClick={onSelect}
        onChange={() => undefined}
      />
      <FlagAvatar image={language.flag} flag={language.countryCode} size={32} />
      <span className={styles.name}>
        <bdi lang={language.code.replace('_', '-')}>{language.nativeName}</bdi>
      </span>
      {(selected ? Assets.images.cheked : Assets.images.unchecked).svg({ width: 24, height: 24 })}
    </label>
  );
}

/** The scrolling radio group of language rows; `filled` is the look of the settings list. */
export function LanguageList({
  children,
  filled = false,
  ref,
}: {
  children: ReactNode;
  filled?: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      role="radiogroup"
      aria-label={S.current.languages}
      className={filled ? `${styles.list} ${styles.filled}` : styles.list}
    >
      {children}
    </div>
  );
}

/** The app bar's check mark that confirms the chosen language. */
export function ConfirmAction({ onConfirm }: { onConfirm: () => void }) {
  return (
    <button type="button" className={styles.confirm} aria-label={S.current.confirm} onClick={onConfirm}>
      <Check size={26} color="white" aria-hidden />
    </button>
  );
}
