import { InjectionToken } from '../../core/locator';

/**
 * Tells when the page comes back to the front. Background tabs throttle or freeze timers,
 * so a deadline is also checked here rather than trusted to its timer alone.
 */
export interface PageVisibility {
  /** Returns the function that stops listening. */
  onVisible(listener: () => void): () => void;
}

export const pageVisibilityToken = new InjectionToken<PageVisibility>('PageVisibility');
