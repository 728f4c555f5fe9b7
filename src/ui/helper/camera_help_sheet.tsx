/*
 * Builds the camera help: two illustrated items with a dashed line between them, under a header
 * with a close button. `HelpPage` holds the content and closes itself through a router hook, so
 * the same component can serve as a page or inside the sheet that `showHelpSheet` opens.
 */
import type { ReactNode } from 'react';
import { useClosePage, type ModalHandle, type StackRouter } from '../../core/router';
import type { SvgGenImage } from '../../gen/asset_views';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { screen, showRoundedModalBottomSheet } from '../widgets/view_helpers';
import { colors } from '../colors';
import { MySeparator } from '../widgets/my_separator';
import styles from './camera_help_sheet.module.css';

function HelpItem({ title, text, picture }: { title: string; text: string; picture: SvgGenImage }) {
  return (
    <section className={styles.item}>
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.text}>{text}</p>
      {picture.svg({ className: styles.picture })}
    </section>
  );
}

/** How to hold the camera and frame one problem; the close image closes the sheet or page that shows it. */
export function HelpPage(): ReactNode {
  const close = useClosePage();
  // The separator gets one dash for each full 16 units of screen width, so a width of 390 gives
  // 24. The width is read at render, so the count changes only when the component renders again.
  return (
    <div className={styles.sheet} data-page="HelpPage">
      <header className={styles.header}>
        <h2 className={styles.heading}>{S.current.help}</h2>
        <button type="button" className={styles.close} aria-label={S.current.close} onClick={() => close()}>
          {Assets.images.icClose2.svg({ width: 24, height: 24 })}
        </button>
      </header>
      <HelpItem title={S.current.sCamera} text={S.current.help_camera} picture={Assets.images.imageHelpCamera} />
      <div className={styles.separator}>
        <MySeparator thickness={0.6} color={colors.separator} count={Math.floor(screen.width12() / 16)} />
      </div>
      <HelpItem
        title={S.current.choose_a_problem}
        text={S.current.help_problem}
        picture={Assets.images.imageHelpProblem}
      />
    </div>
  );
}

/** The help as the camera page shows it: a sheet a tap outside does not close. */
export function showHelpSheet(router: StackRouter): ModalHandle<void> {
  // With `barrierDismissible` false the close button is the way out from within the sheet. The
  // returned handle's result resolves without a value once the sheet has closed.
  return showRoundedModalBottomSheet<void>(router, () => <HelpPage />, { barrierDismissible: false });
}
