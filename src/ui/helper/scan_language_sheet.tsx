import { CircleCheck, Circle } from 'lucide-react';
import { useState } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import { languages, type LanguageNew } from '../../models/language_new';
import { showRoundedModalBottomSheet } from '../widgets/view_helpers';
import { colors } from '../colors';
import { FlagAvatar } from './flag_avatar';
import { PickerSearch } from './picker_search';
import styles from './scan_language_sheet.module.css';

/** The languages whose native name holds the text, case-sensitive, in table order; all of them for "". */
export function searchLanguages(text: string): LanguageNew[] {
  return text === '' ? [...languages] : languages.filter((language) => language.nativeName.includes(text));
}

export interface ScanLanguageSheetProps {
  selected: LanguageNew;
  /** A tap on a row; the row becomes the sheet's selection. */
  onPick: (language: LanguageNew) => void;
  /** Each change of the search text. */
  onSearch?: (text: string) => void;
  /** The search text the sheet opens with; "" unless given. */
  searchText?: string;
}

/** The language sheet of the scan pages: search field and the rows, the chosen one ringed and ticked. */
export function ScanLanguageSheet({ selected, onPick, onSearch, searchText = '' }: ScanLanguageSheetProps) {
  const [current, setCurrent] = useState(selected);
  const [text, setText] = useState(searchText);
  return (
    <div className={styles.sheet} data-key="ScanLanguageSheet">
      <PickerSearch
        filled
        initialText={searchText}
        onTextChange={(value) => {
          setText(value);
          onSearch?.(value);
        }}
      />
      <ul className={styles.list}>
        {searchLanguages(text).map((language) => {
          const chosen = language.code === current.code;
          return (
            <li key={language.code}>
              <button
                type="button"
                className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
                aria-pressed={chosen}
                onClick={() => {
                  setCurrent(language);
                  onPick(language);
                }}
              >
                <FlagAvatar image={language.flag} flag={language.countryCode} size={28} />
                <bdi className={styles.name} lang={language.code.replace('_', '-')}>
                  {language.nativeName}
                </bdi>
                {chosen ? (
                  <CircleCheck size={24} style={{ color: colors.white, fill: colors.accent }} aria-hidden />
                ) : (
                  <Circle size={24} style={{ color: colors.unchecked }} aria-hidden />
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Opens the sheet over `router`; it stays open until dismissed. */
export function showScanLanguageSheet(router: StackRouter, props: ScanLanguageSheetProps): ModalHandle<void> {
  return showRoundedModalBottomSheet<void>(router, () => <ScanLanguageSheet {...props} />);
}
