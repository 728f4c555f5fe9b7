import { InjectionToken } from '../../core/locator';

/**
 * Tells when the page comes back to the front. Background tabs throttle or freeze timers,
 * so a deadline is also checked here rather than trusted to its timer alone.
 */
export interface PageVisibility {
  /** Returns the function that stops listening. */
  onVisible(listener: () => void): () => void;
  /** Whether the app is in the foreground now. */
  isVisible(): boolean;
  /** Each change between foreground and background; returns the function that stops listening. */
  onChange(listener: () => void): () => void;
}

export const pageVisibilityToken = new InjectionToken<PageVisibility>('PageVisibility');
