/*
 * Sets the app-wide loading overlay's look and touch behaviour in one configure call, with
 * CustomAnimation driving how it shows and hides.
 */
import type { LoadingOverlay } from '../platform/loading_overlay/loading_overlay';
import { CustomAnimation } from './custom_animation';

/** The look of the app-wide loading overlay. */
export function configLoading(overlay: LoadingOverlay): void {
  overlay.configure({
    indicator: 'fadingCircle',
    style: 'dark',
    indicatorSize: 45,
    radius: 10,
    userInteractions: true,
    dismissOnTap: false,
    animation: new CustomAnimation(),
  });
}
