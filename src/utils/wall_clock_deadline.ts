import type { PageVisibility } from '../platform/page_visibility/page_visibility';

/**
 * Calls `onPassed` once, as soon as more than `ms` of wall-clock time lie between `start`
 * and now (exactly `ms` is not enough). One timer waits for the deadline; a page coming back
 * to the front checks again, since a background tab's timer may fire late or not at all.
 */
export class WallClockDeadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopListening: () => void;
  private stopped = false;

  constructor(
    private readonly start: number,
    private readonly ms: number,
    private readonly onPassed: () => void,
    visibility: PageVisibility,
    private readonly now: () => number = Date.now,
  ) {
    this.stopListening = visibility.onVisible(() => this.check());
    this.check();
  }

  get isRunning(): boolean {
    return !this.stopped;
  }

  /** It never fires after this. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.stopListening();
  }

  private check(): void {
    if (this.stopped) return;
    const elapsed = Math.abs(this.now() - this.start);
    if (elapsed > this.ms) {
      this.stop();
      this.onPassed();
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.check(), this.ms + 1 - elapsed);
  }
}
