/*
 * Wraps the document's `visibilitychange` event, which fires for hiding and showing alike;
 * `onVisible` builds on `subscribe` and passes on only the changes that leave the page visible.
 */
import type { PageVisibility } from './page_visibility';

/** The document's own visibility events. */
export const webPageVisibility = {
  isVisible: () => document.visibilityState === 'visible',

  subscribe(onChange: () => void): () => void {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },

  onVisible(listener: () => void): () => void {
    // A new arrow for each call keeps registrations apart even when the same `listener` is given
    // twice.
    return webPageVisibility.subscribe(() => {
      if (webPageVisibility.isVisible()) listener();
    });
  },
} satisfies PageVisibility;
