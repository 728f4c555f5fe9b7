/*
 * Shows a step's picture and tracks its loading as one `ImageState`. A web address starts as
 * `loading` and is fetched with progress; the bytes become an object URL, a `TypeError` hands the
 * address to a plain `<img>`, and other failures show the icon. Each of the two ways of loading
 * has its own time limit.
 */
import { ImageOff } from 'lucide-react';
import { useEffect, useState } from 'react';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { fetchImage, ImageLoadError, isWebAddress, type ImageProgress } from './network_image';
import styles from './step_image.module.css';

/** A picture that has not finished within this long is given up, so no ring turns forever. */
export const imageTimeoutMs = 60_000;

type ImageState =
  | { kind: 'loading'; progress: ImageProgress | null }
  | { kind: 'loaded'; source: string }
  /** The server allows no reading of its pictures (no CORS): the browser shows it as a plain picture. */
  | { kind: 'plain'; shown: boolean }
  | { kind: 'failed' };

/** The fraction received, when the length is known and not passed. */
function fractionOf(progress: ImageProgress | null): number | null {
  // More bytes than announced can arrive, for instance when the length counts a compressed body
  // and the stream yields it unpacked; the share is then unknown.
  if (progress === null || progress.total === null || progress.received > progress.total) return null;
  return progress.received / progress.total;
}

function ProgressRing({ fraction }: { fraction: number | null }) {
  // 16 is the radius of both circles. The dash is one full turn, about 100.5, and the offset hides
  // the part not received: at 0.25 it is about 75.4, which leaves a quarter visible. An unknown
  // fraction draws the same quarter and spins.
  const circumference = 2 * Math.PI * 16;
  const percent = fraction === null ? undefined : Math.round(fraction * 100);
  return (
    <svg
      className={fraction === null ? `${styles.ring} ${styles.spinning}` : styles.ring}
      viewBox="0 0 40 40"
      role="progressbar"
      aria-label={untranslatedTexts.stepImageLoading}
      aria-valuemin={fraction === null ? undefined : 0}
      aria-valuemax={fraction === null ? undefined : 100}
      aria-valuenow={percent}
    >
      <circle className={styles.track} cx="20" cy="20" r="16" />
      <circle
        className={styles.arc}
        cx="20"
        cy="20"
        r="16"
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - (fraction ?? 0.25))}
      />
    </svg>
  );
}

function BrokenImage() {
  return (
    <div className={styles.box}>
      <ImageOff className={styles.icon} role="img" aria-label={untranslatedTexts.stepImageFailed} />
    </div>
  );
}

/** The picture of an "@url" step, full width and rounded; loaded once per address (give it that as its key). */
export function StepImage({ address }: { address: string }) {
  const [state, setState] = useState<ImageState>(() =>
    isWebAddress(address) ? { kind: 'loading', progress: null } : { kind: 'failed' },
  );

  useEffect(() => {
    if (!isWebAddress(address)) return;
    const controller = new AbortController();
    // The reason given here is what later tells a timeout from an unmount.
    const timer = setTimeout(() => controller.abort(new ImageLoadError('timed out')), imageTimeoutMs);
    let objectUrl: string | undefined;
    fetchImage(address, controller.signal, (progress) => setState({ kind: 'loading', progress }))
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setState({ kind: 'loaded', source: objectUrl });
      })
      .catch((error: unknown) => {
        // The cleanup aborts without a reason of ours, so the view is gone or has a new address
        // and must not be updated. A timeout carries an `ImageLoadError` and goes on to `failed`.
        if (controller.signal.aborted && !(controller.signal.reason instanceof ImageLoadError)) return;
        // fetch rejects with a TypeError when it may not read the answer; the browser can still show it.
        const unreadable = error instanceof TypeError && !controller.signal.aborted;
        setState(unreadable ? { kind: 'plain', shown: false } : { kind: 'failed' });
      })
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      controller.abort();
      // An object URL holds its blob in memory until revoked, so it is released with the effect
      // that made it.
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  // The fetch timer is cleared by now, so the plain picture gets a full limit of its own; `shown`
  // ends it.
  useEffect(() => {
    if (state.kind !== 'plain' || state.shown) return;
    const timer = setTimeout(() => setState({ kind: 'failed' }), imageTimeoutMs);
    return () => clearTimeout(timer);
  }, [state]);

  switch (state.kind) {
    case 'failed':
      return <BrokenImage />;
    // The fetch checks the status but not the content, so bytes that are no picture surface here
    // through `onError`.
    case 'loaded':
      return (
        <img
          className={styles.image}
          src={state.source}
          alt={S.current.image}
          onError={() => setState({ kind: 'failed' })}
        />
      );
    // The `<img>` must be mounted while pending, or the browser would load nothing. It keeps its
    // place among the children when the ring goes, so React keeps the element.
    case 'plain':
      return (
        <div className={state.shown ? undefined : styles.box}>
          {!state.shown && <ProgressRing fraction={null} />}
          <img
            className={state.shown ? styles.image : styles.pending}
            src={address}
            alt={S.current.image}
            referrerPolicy="no-referrer"
            onLoad={() => setState({ kind: 'plain', shown: true })}
            onError={() => setState({ kind: 'failed' })}
          />
        </div>
      );
    case 'loading':
      return (
        <div className={styles.box}>
          <ProgressRing fraction={fractionOf(state.progress)} />
        </div>
      );
  }
}
