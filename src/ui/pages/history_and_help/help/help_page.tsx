import type { ReactNode } from 'react';
import { HelpPage } from '../../../helper/camera_help_sheet';
import styles from './help_page.module.css';

/** The camera help as a page of its own route: the same sheet, at the foot of the screen. */
export function HelpRoutePage(): ReactNode {
  return (
    <main className={styles.routePage}>
      <div className={styles.roundedTop}>
        <HelpPage />
      </div>
    </main>
  );
}
