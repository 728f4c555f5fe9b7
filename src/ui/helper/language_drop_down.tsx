import { ChevronDown } from 'lucide-react';
import { useRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import { LanguageSettingRoute } from '../../routes/app_routes';
import { currentLanguage } from '../../global/current_language';
import { FlagAvatar } from './flag_avatar';
import styles from './language_drop_down.module.css';

/**
 * The current interface language, opening the language settings: style 0 is the flag alone, any
 * other style the caption, flag, name and arrow. Read afresh at every build, so a change shows.
 */
export function LanguageDropDown({ style }: { style: number }) {
  const router = useRouter();
  const language = currentLanguage();
  const caption = S.current.language_of_explaination;
  const open = () => router.root.navigate(new LanguageSettingRoute());
  const flag = <FlagAvatar image={language.flag} flag={language.countryCode} size={24} />;
  return (
    <div className={styles.column}>
      {style !== 0 && <span className={styles.caption}>{caption}</span>}
      {style === 0 ? (
        <button
          type="button"
          className={styles.compact}
          aria-label={`${caption}: ${language.nativeName}`}
          onClick={open}
        >
          {flag}
        </button>
      ) : (
        <button type="button" className={styles.full} aria-label={`${caption}: ${language.nativeName}`} onClick={open}>
          {flag}
          <bdi className={styles.name} lang={language.code.replace('_', '-')}>
            {language.nativeName}
          </bdi>
          <ChevronDown size={24} color="#000" aria-hidden />
        </button>
      )}
    </div>
  );
}
