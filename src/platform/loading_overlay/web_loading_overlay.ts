/*
 * Holds the overlay's settings and status and tells listeners after each change. Both are replaced
 * by new objects, never altered in place, so a reader can detect a change by comparing references.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import type { LoadingOverlay, LoadingSettings, LoadingStatus } from './loading_overlay';

/** The overlay's state; the root view's overlay host draws it. */
export class WebLoadingOverlay extends ChangeNotifier {
  settings: LoadingSettings = {
    indicator: 'ring',
    style: 'dark',
    indicatorSize: 40,
    radius: 5,
    userInteractions: false,
    dismissOnTap: false,
    animation: undefined,
  };
  status: LoadingStatus = { visible: false, text: undefined };

  configure(changes: Partial<LoadingSettings>): void {
    // A key given as undefined still overwrites: `{ animation: undefined }` removes the animation.
    this.settings = { ...this.settings, ...changes };
    this.changed();
  }

  show(text?: string): void {
    this.status = { visible: true, text };
    this.changed();
  }

  dismiss(): void {
    if (!this.status.visible) return;
    // The text stays readable after hiding; only the next `show` replaces it.
    this.status = { visible: false, text: this.status.text };
    this.changed();
  }

  private changed(): void {
    this.notifyListeners();
  }
}

export const webLoadingOverlay = () => new WebLoadingOverlay() satisfies LoadingOverlay;
