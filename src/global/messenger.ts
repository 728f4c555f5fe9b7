import { ChangeNotifier } from '../core/change_notifier';

/**
 * Snack bars and the top banner, shown over every page. Snack bars queue and show
 * one at a time, as a phone's do; each promise resolves when its bar has closed.
 */
export type SnackBarStyle = 'plain' | 'success';

export interface SnackBarRequest {
  text: string;
  style?: SnackBarStyle;
  /** Distance of the bar's bottom edge from the screen's bottom, in px; default near the bottom. */
  bottomMargin?: number;
  sideMargin?: number;
  durationMs?: number;
  /** Not queued again while a bar of the same text is shown or waiting: a key tapped or held again says it once. */
  once?: boolean;
}

export interface BannerRequest {
  text: string;
  /** The banner hides itself after this long. */
  durationMs: number;
}

export interface Shown<T> {
  id: number;
  request: T;
}

const defaultSnackBarMs = 4000;

class Messenger extends ChangeNotifier {
  private queue: (Shown<SnackBarRequest> & { done: () => void })[] = [];
  private bannerShown?: Shown<BannerRequest> & { done: () => void; timer: ReturnType<typeof setTimeout> };
  private snackTimer?: ReturnType<typeof setTimeout>;
  private nextId = 1;
  private snapshot: { snackBar?: Shown<SnackBarRequest>; banner?: Shown<BannerRequest> } = {};

  get current(): { snackBar?: Shown<SnackBarRequest>; banner?: Shown<BannerRequest> } {
    return this.snapshot;
  }

  /** Shows a snack bar after those before it; an abort of `signal` takes it away, shown or waiting. */
  showSnackBar(request: SnackBarRequest, { signal }: { signal?: AbortSignal } = {}): Promise<void> {
    if (signal?.aborted) return Promise.resolve();
    if (request.once && this.queue.some((shown) => shown.request.text === request.text)) return Promise.resolve();
    return new Promise((done) => {
      const id = this.nextId++;
      const onAbort = () => this.removeSnackBar(id);
      signal?.addEventListener('abort', onAbort, { once: true });
      this.queue.push({
        id,
        request,
        done: () => {
          signal?.removeEventListener('abort', onAbort);
          done();
        },
      });
      if (this.queue.length === 1) this.startSnackBar();
    });
  }

  /** Closes the snack bar on screen; the next one in the queue follows. */
  hideSnackBar(): void {
    const shown = this.queue.shift();
    if (!shown) return;
    clearTimeout(this.snackTimer);
    shown.done();
    if (this.queue.length) this.startSnackBar();
    else this.changed();
  }

  private removeSnackBar(id: number): void {
    const index = this.queue.findIndex((shown) => shown.id === id);
    if (index === 0) this.hideSnackBar();
    else if (index > 0) this.queue.splice(index, 1)[0].done();
  }

  showBanner(request: BannerRequest): Promise<void> {
    this.hideBanner();
    return new Promise((done) => {
      const timer = setTimeout(() => this.hideBanner(), request.durationMs);
      this.bannerShown = { id: this.nextId++, request, done, timer };
      this.changed();
    });
  }

  hideBanner(): void {
    const shown = this.bannerShown;
    if (!shown) return;
    clearTimeout(shown.timer);
    this.bannerShown = undefined;
    shown.done();
    this.changed();
  }

  private startSnackBar(): void {
    const shown = this.queue[0];
    this.snackTimer = setTimeout(() => this.hideSnackBar(), shown.request.durationMs ?? defaultSnackBarMs);
    this.changed();
  }

  private changed(): void {
    const head = this.queue[0];
    const banner = this.bannerShown;
    this.snapshot = {
      snackBar: head && { id: head.id, request: head.request },
      banner: banner && { id: banner.id, request: banner.request },
    };
    this.notifyListeners();
  }
}

export const messenger = new Messenger();
