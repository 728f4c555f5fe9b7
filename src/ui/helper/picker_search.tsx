import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import styles from './pickers.module.css';

/** A picker's search field: the search picture and a one-line field; every edit is handed over. */
export function PickerSearch({
  filled,
  onTextChange,
  initialText,
}: {
  filled: boolean;
  onTextChange: (text: string) => void;
  initialText?: string;
}) {
  return (
    <label className={filled ? styles.searchFilled : styles.searchCard}>
      {Assets.images.icSearch.svg({ width: 20, height: 20 })}
      <input
        className={styles.searchInput}
        type="search"
        placeholder={S.current.search}
        aria-label={S.current.search}
        defaultValue={initialText}
        onChange={(event) => onTextChange(event.target.value)}
      />
    </label>
  );
}
