/*
 * Shows a three-step introduction in a sideways pager, with dots, one button and one native ad
 * below it. The scroll position drives the page: its fraction moves the dots, and the rounded
 * index picks the button's label, the ad placement and the view event. The button never sets the
 * index itself; it animates the scroll, and the scroll events bring the index along. On the last
 * step it leads to the home instead.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AdNative } from '../../../ads/ad_native';
import type { AdUnitKey } from '../../../ads/ad_unit_key';
import { AdsUtils } from '../../../ads/ads_utils';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import type { SvgGenImage } from '../../../gen/asset_views';
import { S } from '../../../generated/l10n';
import { HomeTabsRoute } from '../../../routes/app_routes';
import { useWindowResizes } from '../../hooks/visual_viewport';
import { animatePagerTo, usePagerPosition } from './pager';
import '../../dm_sans';
import styles from './onboarding_page.module.css';

interface OnboardingStep {
  picture: SvgGenImage;
  /**
   * Titles and subtitles are functions because the table is built once, when the module loads; the
   * text is looked up at each render, in the language current then.
   */
  title: () => string;
  subtitle: () => string;
  placement: AdUnitKey;
  /**
   * It also serves as the React key of the step and of its dot, so it must be unique within the
   * table.
   */
  viewEvent: string;
}

// The placements skip 2 and the last view event is "onboard4_view": both are the names the ad
// switches and the event reports already use.
const steps: readonly OnboardingStep[] = [
  {
    picture: Assets.images.onboard1NoAd,
    title: () => S.current.title_onboard1,
    subtitle: () => S.current.sub_title_onboard1,
    placement: 'adOB1Native',
    viewEvent: 'onboard1_view',
  },
  {
    picture: Assets.images.onboard2NoAd,
    title: () => S.current.title_onboard2,
    subtitle: () => S.current.sub_title_onboard2,
    placement: 'adOB3Native',
    viewEvent: 'onboard2_view',
  },
  {
    picture: Assets.images.onboard3NoAd,
    title: () => S.current.title_onboard3,
    subtitle: () => S.current.sub_title_onboard3,
    placement: 'adOB4Native',
    viewEvent: 'onboard4_view',
  },
];

const lastPage = steps.length - 1;

function OnboardingStepView({ step }: { step: OnboardingStep }) {
  return (
    <section className={styles.page} aria-roledescription="slide">
      {Assets.images.obBg.svg({ fit: 'cover', className: styles.layer })}
      {step.picture.svg({ fit: 'cover', className: styles.layer })}
      <div className={styles.footer}>
        <div className={styles.fade} />
        <div className={styles.texts}>
          <h2 className={styles.title}>{step.title()}</h2>
          <p className={styles.subtitle}>{step.subtitle()}</p>
        </div>
      </div>
    </section>
  );
}

/** Expanding dots: the active one is three times as wide, and they follow a swipe as it goes. */
function PageDots({ position }: { position: number }) {
  return (
    <div className={styles.dots} aria-hidden>
      {steps.map((step, index) => {
        // 1 on the page's own dot, falling to 0 one page away. At position 0.25 the three dots get
        // 0.75, 0.25 and 0; the clamp keeps farther dots from going negative.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        // The cast is needed because CSSProperties does not know custom properties such as
        // --nearness.
        const style = { '--nearness': nearness } as CSSProperties;
        return <span key={step.viewEvent} className={styles.dot} style={style} />;
      })}
    </div>
  );
}

/** The three-page introduction on the way into the app; its last step replaces it with the home. */
export function OnboardingPage() {
  const router = useRouter();
  const pager = useRef<HTMLDivElement>(null);
  // The hook clamps index to the pager's children and gives 0 before the pager is mounted, so
  // steps[index] exists at each render.
  const { position, index } = usePagerPosition(pager);
  const resizes = useWindowResizes();
  const logged = useRef('');

  // Asks ahead for the ads of the second and third steps; the first step's ad view is mounted
  // together with the page.
  useEffect(() => {
    void AdsUtils.instance.preloadAd('adOB3Native');
    void AdsUtils.instance.preloadAd('adOB4Native');
  }, []);

  // On arrival, at each page change and after a resize; a trial remount keeps the ref and logs nothing more.
  useEffect(() => {
    // A change of page or of the resize value gives a new key. The ref's initial empty string
    // can't match, since a key contains at least the colon.
    const shown = `${index}:${resizes}`;
    if (logged.current === shown) return;
    logged.current = shown;
    void Analytic.instance.logEvent(steps[index].viewEvent);
  }, [index, resizes]);

  const onNext = () => {
    if (index < lastPage) {
      // index + 1 serves twice: as the one-based number in the event name and as the zero-based
      // target page. From the first step that gives onboard1_next_click and a move to page 1.
      void Analytic.instance.logEvent(`onboard${index + 1}_next_click`);
      if (pager.current) animatePagerTo(pager.current, index + 1);
      return;
    }
    // The flag is set before the route changes and the event is logged last; the test reads this
    // order. Nothing is awaited, so a slow write does not hold up the move to the home.
    void UtilsStorage.instance.setShowAdsResume(true);
    void router.replace(new HomeTabsRoute());
    void Analytic.instance.logEvent('onboard4_started_click');
  };

  // The button and the ad sit outside the pager, so they do not slide with a swipe; they switch
  // when the position rounds to the next page, at 0.5 for the second.
  return (
    <main className={styles.screen} data-page="OnboardingPage">
      <div ref={pager} className={styles.pager} aria-live="polite">
        {steps.map((step) => (
          <OnboardingStepView key={step.viewEvent} step={step} />
        ))}
      </div>
      <div className={styles.actionBar}>
        <PageDots position={position} />
        <button type="button" className={styles.next} onClick={onNext} data-testid="onboarding-next">
          {index < lastPage ? S.current.next : S.current.get_started}
        </button>
      </div>
      <div className={styles.adBox}>
        <AdNative placement={steps[index].placement} />
      </div>
    </main>
  );
}
