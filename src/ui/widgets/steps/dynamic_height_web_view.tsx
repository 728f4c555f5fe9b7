import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { StringEx } from '../../../extensions/string_case';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { frameHeightScript } from '../../../utils/frame_height_script';
import styles from './dynamic_height_web_view.module.css';

/** Heights a page may report; anything else is not a height. */
export const pageHeightLimits = { min: 1, max: 20_000 } as const;
/** A page that has reported no height by then is shown this high, without the progress bar. */
export const unmeasuredFallback = { afterMs: 10_000, height: 300 } as const;
const loadingHeight = 50;

// The page runs in an opaque origin, so it cannot be asked for its height: it tells us, 1 s after
// each load, as the measurement waits for late layout.
const heightReporter = `<script>${frameHeightScript}</script>`;

/** A server page as a data address (percent-encoded, not base64), sized for a phone. */
export function htmlPageAddress(page: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(StringEx.toWrapHtml(page))}`;
}

const isPageHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= pageHeightLimits.min && value <= pageHeightLimits.max;

/**
 * A server page in a sandboxed frame as high as its content. Its scripts run, but in an opaque
 * origin: no storage, cookies or parent document of ours, no navigation of the app, no pop-ups.
 */
export function DynamicHeightWebView({ address }: { address: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [view, setView] = useState({ height: 1, measured: false });
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!isPageHeight(event.data)) return;
      const height = event.data;
      debugPrint(`DynamicHeightWebView height: ${height}`);
      setView((current) => (current.height === height ? current : { height, measured: true }));
    };
    window.addEventListener('message', onMessage);
    const fallback = setTimeout(() => setTimedOut(true), unmeasuredFallback.afterMs);
    return () => {
      window.removeEventListener('message', onMessage);
      clearTimeout(fallback);
    };
  }, []);

  const shownHeight = view.measured ? view.height : timedOut ? unmeasuredFallback.height : undefined;
  const loading = shownHeight === undefined;
  return (
    <div className={styles.view} style={{ height: shownHeight ?? loadingHeight }} data-measured={!loading}>
      <iframe
        ref={frame}
        className={styles.frame}
        style={{ height: shownHeight ?? view.height }}
        src={address + encodeURIComponent(heightReporter)}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title={untranslatedTexts.stepPageTitle}
      />
      {loading && <div className={styles.bar} role="progressbar" aria-label={untranslatedTexts.stepPageTitle} />}
    </div>
  );
}
