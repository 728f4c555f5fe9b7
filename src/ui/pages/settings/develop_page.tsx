import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { colors } from '../../colors';
import { BackButton } from '../../widgets/buttons/back_button';
import styles from './develop_page.module.css';

// A hidden page for the team, so its texts are fixed English ones rather than catalogue texts.
const texts = { title: 'Develop Mode', clearAllData: 'Clear all data', clear: 'Clear' } as const;

/** The hidden develop page: empties the preferences store, so the next start is a first run. */
export function DevelopPage() {
  return (
    <BasePage
      appBarColor={colors.white}
      centerTitle
      leading={<BackButton shape="chevron" color={colors.ink} />}
      titleWidget={<h1 className={styles.title}>{texts.title}</h1>}
      body={
        <div className={styles.row} data-page="DevelopPage">
          <span className={styles.label}>{texts.clearAllData}</span>
          {/* The running app keeps what it holds in memory; the page stays and says nothing. */}
          <button type="button" className={styles.clear} onClick={() => void UtilsStorage.instance.clear()}>
            {texts.clear}
          </button>
        </div>
      }
    />
  );
}
