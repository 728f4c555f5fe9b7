/**
 * A time budget that stops counting while paused: `expired` resolves once it has run for `ms`.
 * Pauses may nest; it counts again when the last one ends.
 */
export class PausableDeadline {
  readonly expired: Promise<void>;
  private fire!: () => void;
  private remaining: number;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pauses = 0;
  private stopped = false;

  constructor(ms: number) {
    this.remaining = ms;
    this.expired = new Promise((resolve) => (this.fire = resolve));
    this.run();
  }

  pause(): void {
    if (this.stopped || this.pauses++ > 0) return;
    clearTimeout(this.timer);
    this.remaining -= Date.now() - this.startedAt;
  }

  resume(): void {
    if (this.stopped || this.pauses === 0 || --this.pauses > 0) return;
    this.run();
  }

  /** It never expires after this. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private run(): void {
    this.startedAt = Date.now();
    this.timer = setTimeout(
      () => {
        this.stopped = true;
        this.fire();
      },
      Math.max(0, this.remaining),
    );
  }
}
