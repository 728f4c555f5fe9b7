import { InjectionToken } from '../../core/locator';

/**
 * Tells whether the page is in sight and when it comes back to the front. Background tabs
 * throttle or freeze timers, so a deadline is also checked here rather than trusted to its timer alone.
 */
export interface PageVisibility {
  isVisible(): boolean;
  /** Each change either way; returns the function that stops listening. */
  subscribe(onChange: () => void): () => void;
  /** Returns the function that stops listening. */
  onVisible(listener: () => void): () => void;
}

export const pageVisibilityToken = new InjectionToken<PageVisibility>('PageVisibility');
