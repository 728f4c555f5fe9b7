import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useRouteEntry, useRouter } from '../../../core/router';
import { closePage } from '../../../utils/close_page';
import { colors } from '../../colors';
import { BackIconButton } from './back_icon_button';
import styles from './develop_page.module.css';

// A hidden page for the team, so its texts are fixed English ones rather than catalogue texts.
const texts = { title: 'Develop Mode', clearAllData: 'Clear all data', clear: 'Clear' } as const;

/** The hidden develop page: empties the preferences store, so the next start is a first run. */
export function DevelopPage() {
  const router = useRouter();
  const entry = useRouteEntry();
  return (
    <BasePage
      appBarColor={colors.white}
      centerTitle
      leading={<BackIconButton color={colors.ink} onPressed={() => closePage(router, entry)} />}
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
