/*
 * Renders two captioned chips from one local builder, so both sides share the same markup. It
 * keeps no state: the languages arrive as props, and a tap hands back only the side, which leaves
 * opening the sheet to the parent.
 */
import { ChevronDown } from 'lucide-react';
import { S } from '../../../generated/l10n';
import type { LanguageNew } from '../../../models/language_new';
import { colors } from '../../colors';
import { FlagAvatar } from '../../helper/flag_avatar';
import styles from './camera_page.module.css';

export type LanguageSide = 'from' | 'to';

/** The translate mode's "From" and "To" chips; a tap opens the language sheet of that side. */
export function LanguagePair({
  from,
  to,
  onOpen,
}: {
  from: LanguageNew;
  to: LanguageNew;
  onOpen: (side: LanguageSide) => void;
}) {
  // The press stops at the button, so pointer-down handlers of React ancestors don't run for it,
  // while the click still does. A code such as zh_CN becomes zh-CN, the form the lang attribute
  // takes.
  const column = (side: LanguageSide, caption: string, language: LanguageNew) => (
    <div className={styles.languageColumn}>
      <span className={styles.languageCaption}>{caption}</span>
      <button
        type="button"
        className={styles.languageChip}
        aria-label={`${caption}: ${language.nativeName}`}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => onOpen(side)}
      >
        <FlagAvatar image={language.flag} flag={language.countryCode} size={24} />
        <bdi className={styles.languageName} lang={language.code.replace('_', '-')}>
          {language.nativeName}
        </bdi>
        <ChevronDown size={20} style={{ color: colors.white }} aria-hidden />
      </button>
    </div>
  );
  return (
    <div className={styles.languagePair}>
      {column('from', S.current.from, from)}
      {column('to', S.current.to, to)}
    </div>
  );
}
