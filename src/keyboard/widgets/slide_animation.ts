import { ChangeNotifier } from '../../core/change_notifier';
import { cubicCurve } from '../../utils/cubic_curve';

export const easeCurve = cubicCurve(0.25, 0.1, 0.25, 1);
export const standardCurve = cubicCurve(0.4, 0, 0.2, 1);

/**
 * A value running between 0 (hidden) and 1 (shown) on animation frames. `onSettled` hears when
 * it reaches an end: true when fully shown, false when fully hidden.
 */
export class SlideAnimation extends ChangeNotifier {
  value = 0;
  private direction = 1;
  private running = false;
  private frame = 0;
  private last = 0;

  constructor(
    readonly durationMs: number,
    private readonly onSettled: (shown: boolean) => void,
  ) {
    super();
  }

  forward(from = this.value): void {
    this.value = from;
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  private run(direction: number): void {
    this.direction = direction;
    this.running = true;
    cancelAnimationFrame(this.frame);
    this.last = performance.now();
    this.frame = requestAnimationFrame(this.tick);
    this.notifyListeners();
  }

  private readonly tick = (now: number) => {
    const step = Math.max(0, now - this.last) / this.durationMs;
    this.last = Math.max(this.last, now);
    this.value = Math.min(1, Math.max(0, this.value + this.direction * step));
    this.notifyListeners();
    const settled = this.direction > 0 ? this.value >= 1 : this.value <= 0;
    if (settled) {
      this.running = false;
      this.onSettled(this.direction > 0);
    } else this.frame = requestAnimationFrame(this.tick);
  };

  /** Pauses where it is while its view is away. */
  stop(): void {
    cancelAnimationFrame(this.frame);
  }

  /** Runs on after `stop`, when it had not reached its end (a view mounted again). */
  resume(): void {
    if (this.running) this.run(this.direction);
  }
}

/** Scrolls `box` to its end over `durationMs` on its own frames; returns the cancel. */
export function scrollToEnd(box: HTMLElement, durationMs: number): () => void {
  const from = box.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / durationMs));
    box.scrollTop = from + (box.scrollHeight - box.clientHeight - from) * standardCurve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
