/*
 * Draws an overlay over the page from the state held in a `LoadingOverlay`. Visibility becomes a
 * target of 1 or 0, `useAnimatedValue` moves a number towards it frame by frame, and that number
 * both feeds the configured animation and decides whether the overlay is mounted. The overlay
 * therefore stays mounted through the fade out, until the number reaches 0.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useObservable } from '../../core/use_observable';
import type { LoadingOverlay } from '../../platform/loading_overlay/loading_overlay';
import styles from './loading_overlay_host.module.css';

const animationMs = 200;

/** A value that moves linearly to `target` (0 or 1) over `animationMs`. */
function useAnimatedValue(target: number): number {
  const [value, setValue] = useState(target);
  // Keeps the latest value outside the render closure, so a target that flips midway starts from
  // where the value stands: dismissed at 0.5, it runs from 0.5 to 0, still over the full 200 ms.
  const current = useRef(target);
  useEffect(() => {
    const from = current.current;
    if (from === target) return;
    const started = performance.now();
    let frame = 0;
    const step = () => {
      // The cap keeps a late frame from overshooting the target; 50 ms into a run from 0 to 1 the
      // value is 0.25.
      const progress = Math.min(1, (performance.now() - started) / animationMs);
      current.current = from + (target - from) * progress;
      setValue(current.current);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Drops the pending frame on a new target or unmount, so an old run cannot go on writing the
    // value beside a new one.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return value;
}

/**
 * Twelve marks stand 30 degrees apart, and their negative delays, from -1200 to -100 ms, start
 * each one partway into its animation.
 */
function FadingCircle({ size }: { size: number }): ReactNode {
  return (
    <span className={styles.fadingCircle} style={{ width: size, height: size }}>
      {Array.from({ length: 12 }, (_, index) => (
        <i key={index} style={{ transform: `rotate(${index * 30}deg)`, animationDelay: `${index * 100 - 1200}ms` }} />
      ))}
    </span>
  );
}

/** Draws the app-wide loading overlay above `children`. */
export function LoadingOverlayHost({ overlay, children }: { overlay: LoadingOverlay; children: ReactNode }) {
  const status = useObservable(overlay, () => overlay.status);
  const settings = useObservable(overlay, () => overlay.settings);
  const value = useAnimatedValue(status.visible ? 1 : 0);
  const box = (
    <div
      className={settings.style === 'dark' ? styles.darkBox : styles.lightBox}
      style={{ borderRadius: settings.radius }}
    >
      {settings.indicator === 'fadingCircle' ? (
        <FadingCircle size={settings.indicatorSize} />
      ) : (
        <span className={styles.ring} style={{ width: settings.indicatorSize, height: settings.indicatorSize }} />
      )}
      {status.text && <p className={styles.text}>{status.text}</p>}
    </div>
  );
  return (
    <>
      {children}
      {value > 0 && (
        <div
          className={styles.overlay}
          role="status"
          aria-busy="true"
          data-passthrough={settings.userInteractions}
          onClick={settings.dismissOnTap ? () => overlay.dismiss() : undefined}
        >
          {settings.animation ? settings.animation.build(box, value, 'center') : box}
        </div>
      )}
    </>
  );
}
