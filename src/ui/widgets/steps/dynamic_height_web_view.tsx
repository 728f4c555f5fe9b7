import { useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { StringEx } from '../../../extensions/string_case';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { stepFrame } from '../../../utils/step_frame';
import styles from './dynamic_height_web_view.module.css';

/** Heights a page may report; anything else is not a height. */
export const pageHeightLimits = { min: 1, max: 20_000 } as const;
/** A page that has reported no height by then is shown this high, without the progress bar. */
export const unmeasuredFallback = { afterMs: 10_000, height: 300 } as const;
const loadingHeight = 50;

const isPageHeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= pageHeightLimits.min && value <= pageHeightLimits.max;

/**
 * A server page in a sandboxed frame as high as its content. Its scripts run, but in an opaque
 * origin: no storage, cookies or parent document of ours, no navigation of the app, no pop-ups.
 * The frame is the app's step page, which takes the server page by message: a page of a data
 * address would inherit the app's policy, which refuses inline scripts. The step page's own policy
 * sandboxes it; the frame takes the same sandbox once that page has loaded, for whatever the page
 * loads into it next, as a frame sandboxed from the start bypasses the service worker and would
 * not open offline.
 */
export function DynamicHeightWebView({ page }: { page: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [view, setView] = useState({ height: 1, measured: false });
  const [timedOut, setTimedOut] = useState(false);
  const [loaded, setLoaded] = useState(false);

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

  // Each load of the step page (a script of the page may reload it) is handed the page anew.
  const handOver = () => {
    frame.current?.contentWindow?.postMessage(StringEx.toWrapHtml(page), '*');
    setLoaded(true);
  };

  const shownHeight = view.measured ? view.height : timedOut ? unmeasuredFallback.height : undefined;
  const loading = shownHeight === undefined;
  return (
    <div className={styles.view} style={{ height: shownHeight ?? loadingHeight }} data-measured={!loading}>
      <iframe
        ref={frame}
        className={styles.frame}
        style={{ height: shownHeight ?? view.height }}
        src={stepFrame.path}
        sandbox={loaded ? stepFrame.sandbox : undefined}
        referrerPolicy="no-referrer"
        onLoad={handOver}
        title={untranslatedTexts.stepPageTitle}
      />
      {loading && <div className={styles.bar} role="progressbar" aria-label={untranslatedTexts.stepPageTitle} />}
    </div>
  );
}
