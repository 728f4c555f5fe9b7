/*
 * Shows the how-to page as a tab strip above three guide panels, with an ad banner below. Both
 * strip and panels are built from the `tabs` list, and the selected index held by IntructionPage
 * links them. The route's type only decides which tab is open at first. Leaving the page logs one
 * event.
 */
import { Camera, Keyboard, PenLine, type LucideIcon } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import type { IntructionRouteArgs } from '../../../routes/app_routes';
import type { IntructionTypes } from '../../../routes/carried_types';
import { useDispose } from '../../hooks/page_lifecycle';
import styles from './intruction_page.module.css';

/** The tab each type opens on is its place in this list. */
export const intructionTypes: readonly IntructionTypes[] = ['scan', 'draw', 'keyboard'];

/**
 * Label and content are functions so that their texts are read from S.current at each render.
 * Plain strings would be fixed when the module loads, whatever language is loaded later.
 */
interface GuideTab {
  icon: LucideIcon;
  label: () => string;
  content: () => ReactNode;
}

function ScanGuide() {
  return (
    <>
      <h2 className={styles.heading}>{S.current.distance}</h2>
      <p className={styles.hint}>{S.current.reason_distance}</p>
      <div className={styles.pictureRow}>
        {Assets.images.guilld1.svg({ className: styles.halfPicture })}
        {Assets.images.guilld2.svg({ className: styles.halfPicture })}
      </div>
      <h2 className={styles.heading}>{S.current.select}</h2>
      <p className={styles.hint}>{S.current.chose_only_one}</p>
      <div className={styles.pictureRow}>
        {Assets.images.guilld3.svg({ className: styles.halfPicture })}
        {Assets.images.guilld4.svg({ className: styles.halfPicture })}
      </div>
    </>
  );
}

function DrawGuide() {
  return (
    <>
      <p className={`${styles.hint} ${styles.plainHint}`}>{S.current.plotTheCalculation}</p>
      {Assets.images.draw1.svg({ className: styles.widePicture })}
      {Assets.images.draw2.svg({ className: styles.widePicture })}
    </>
  );
}

function KeyboardGuide() {
  return <>{Assets.images.guildKeyboard.svg({ fit: 'cover', className: styles.keyboardPicture })}</>;
}

/**
 * Must keep the order of intructionTypes, as the two lists are matched by index alone: 'draw' is
 * at 1 there and so opens the second entry here. A change in their number also affects the thumb's
 * position, which divides by 3.
 */
const tabs: readonly GuideTab[] = [
  { icon: Camera, label: () => S.current.sCamera, content: () => <ScanGuide /> },
  { icon: PenLine, label: () => S.current.draw, content: () => <DrawGuide /> },
  { icon: Keyboard, label: () => S.current.type, content: () => <KeyboardGuide /> },
];

/** The how-to page: how to photograph, draw and type a problem, one tab each. */
export function IntructionPage({ args }: { args: IntructionRouteArgs }) {
  // Computed on the first render only, so the tab the user chose later is kept. A type not in the
  // list gives -1, which is raised to 0 and opens the scan tab.
  const [selected, setSelected] = useState(() => Math.max(0, intructionTypes.indexOf(args.type)));
  // Tied to the page going away rather than to a button, so the header's back button, a system
  // back and a replaced route are all logged here.
  useDispose(() => void Analytic.instance.logEvent('tutorial_scr_back_click'));

  // The thumb moves by thirds of the strip: index 2 puts it at two thirds plus 3px.
  // insetInlineStart measures from the reading direction's start, so in right-to-left layouts it
  // moves the other way along with the buttons. All panels stay mounted and `hidden` conceals the
  // unselected ones, so switching builds no guide anew.
  const body = (
    <div className={styles.body}>
      <div className={styles.segments} role="tablist">
        <span className={styles.thumb} style={{ insetInlineStart: `calc(${selected} * 100% / 3 + 3px)` }} />
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
            onClick={() => setSelected(index)}
          >
            <tab.icon size={20} aria-hidden />
            {tab.label()}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <div key={index} role="tabpanel" className={styles.content} hidden={index !== selected}>
          {tab.content()}
        </div>
      ))}
    </div>
  );

  // The banner sits outside the frame with the tabs, so changing tabs neither moves nor remounts
  // it.
  return (
    <div className={styles.screen} data-page="IntructionPage">
      <div className={styles.frame}>
        <BasePage title={S.current.tutorial} body={body} />
      </div>
      <AdBanner placement="adBanner" />
    </div>
  );
}
