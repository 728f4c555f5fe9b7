/*
 * Draws the house ads as React views: a banner, a native card in several layouts, a full-screen ad
 * and the page a click leads to. The views know nothing of loading or ad state; they take event
 * callbacks as props and call them on impression, click, close and reward. Inline views report
 * their impression from an effect after mounting, while the full-screen view leaves the reward to
 * a countdown that runs only as long as it is mounted.
 */
import { X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeLayout } from './mobile_ads';
import styles from './house_ads.module.css';

/** The one creative the house ads carry: the app's own practice reminder. */
const creative = {
  headline: 'Daily maths practice',
  body: 'One new problem a day, with every step explained.',
  action: 'Learn more',
};

/** The creative is English: it lays out left to right whatever the app's language, as a real ad keeps its own. */
const creativeLanguage = { lang: 'en', dir: 'ltr' } as const;

export interface InlineAdEvents {
  onImpression: () => void;
  onClick: () => void;
}

function AdBadge() {
  return <span className={styles.badge}>Ad</span>;
}

/** Reports the impression once, when the ad is first on screen. */
function useImpression(onImpression: () => void): void {
  // Guards against repeated effects: a parent that passes a new callback on each render makes the
  // effect run again, and without this flag every run would count another impression. The flag
  // belongs to the mounted component, so a view mounted anew reports again.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onImpression();
  }, [onImpression]);
}

export function HouseBannerView({ events, width, height }: { events: InlineAdEvents; width: number; height: number }) {
  useImpression(events.onImpression);
  return (
    // A named region: the banner stands apart from the page's content, where a screen reader can skip it.
    <div
      className={styles.banner}
      style={{ width, height }}
      data-house-ad="banner"
      role="region"
      aria-label="Advertisement"
      {...creativeLanguage}
    >
      <AdBadge />
      <span className={styles.headline}>{creative.headline}</span>
      <button type="button" className={styles.action} onClick={events.onClick}>
        {creative.action}
      </button>
    </div>
  );
}

/**
 * Each layout ends up with exactly one action button. HomeAd has the body text and the button in
 * the row, NativeKeyboard drops the body text, and LanguageAd moves the button below a media
 * block.
 */
export function HouseNativeView({ events, layout }: { events: InlineAdEvents; layout: NativeLayout }) {
  useImpression(events.onImpression);
  const row = (
    <div className={styles.nativeRow}>
      <span className={styles.icon} aria-hidden />
      <div className={styles.nativeText}>
        <div>
          <AdBadge /> <span className={styles.headline}>{creative.headline}</span>
        </div>
        {layout !== 'NativeKeyboard' && <div className={styles.body}>{creative.body}</div>}
      </div>
      {layout !== 'LanguageAd' && (
        <button type="button" className={styles.action} onClick={events.onClick}>
          {creative.action}
        </button>
      )}
    </div>
  );
  // The layout name doubles as the CSS class, so a new layout needs a class of the same name in
  // the style module.
  return (
    <div className={styles[layout]} data-house-ad={layout} {...creativeLanguage}>
      {row}
      {layout === 'LanguageAd' && (
        <>
          <div className={styles.media} aria-hidden />
          <button type="button" className={styles.actionBar} onClick={events.onClick}>
            {creative.action}
          </button>
        </>
      )}
    </div>
  );
}

export interface FullScreenEvents {
  onClose: () => void;
  onClick: () => void;
  /** A rewarded screen grants its reward once the countdown ends. */
  onReward?: () => void;
}

function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="Close ad" onClick={onClose}>
      <X size={24} aria-hidden />
    </button>
  );
}

function Countdown({ seconds, onDone }: { seconds: number; onDone: () => void }) {
  const [left, setLeft] = useState(seconds);
  // Keeps the callback of the first render. A parent that passes a new function later neither
  // restarts the countdown nor changes who is called.
  const done = useRef(onDone);
  useEffect(() => {
    // Counted in a local variable because the interval's closure would keep seeing the `left` of
    // the render that started it; the state only drives the text. From 5 the ticks give 4, 3, 2, 1
    // and 0, and the fifth stops the timer before calling back, so the reward comes once.
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining > 0) return;
      clearInterval(timer);
      done.current();
    }, 1000);
    // Closing the ad early unmounts this view, and clearing the timer here is what withholds the
    // reward.
    return () => clearInterval(timer);
  }, [seconds]);
  return <p className={styles.countdown}>{left > 0 ? `Reward in ${left} s` : 'Reward granted'}</p>;
}

export function HouseFullScreenView({ events, rewardSeconds }: { events: FullScreenEvents; rewardSeconds?: number }) {
  const onReward = events.onReward;
  return (
    <div
      className={styles.fullScreen}
      role="dialog"
      aria-label="Advertisement"
      data-house-ad="fullScreen"
      {...creativeLanguage}
    >
      <CloseButton onClose={events.onClose} />
      <AdBadge />
      <div className={styles.fullMedia} aria-hidden />
      <h2 className={styles.fullHeadline}>{creative.headline}</h2>
      <p className={styles.body}>{creative.body}</p>
      {onReward && rewardSeconds !== undefined && <Countdown seconds={rewardSeconds} onDone={onReward} />}
      <button type="button" className={styles.actionBar} onClick={events.onClick}>
        {creative.action}
      </button>
    </div>
  );
}

/** Where an ad's click leads: a page of the advertiser, over the app until the user comes back. */
export function HouseDestinationView({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div
      className={styles.fullScreen}
      role="dialog"
      aria-label="Advertiser page"
      data-house-ad="destination"
      {...creativeLanguage}
    >
      <CloseButton onClose={onClose} />
      <h2 className={styles.fullHeadline}>{creative.headline}</h2>
      <p className={styles.body}>This is where the advertiser's page would open.</p>
    </div>
  );
}
