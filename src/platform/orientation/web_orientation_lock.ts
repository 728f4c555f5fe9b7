/*
 * Both public methods pass an orientation name to one private `lock`, which turns a missing API or
 * a refused request into a debug line, so callers can await either without handling a rejection.
 */
import { debugPrint } from '../../core/debug';
import type { OrientationLock } from './orientation_lock';

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary' | 'portrait') => Promise<void>;
}

/** The Screen Orientation API; browsers lock only installed or full-screen apps, elsewhere this prints and goes on. */
export class WebOrientationLock {
  constructor(
    private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation as
      LockableOrientation | undefined,
  ) {}

  lockPortraitUp(): Promise<void> {
    return this.lock('portrait-primary');
  }

  allowPortraitOnly(): Promise<void> {
    return this.lock('portrait');
  }

  private async lock(orientation: 'portrait-primary' | 'portrait'): Promise<void> {
    // `this.orientation` is undefined where there is no `screen`, and `lock` is undefined where
    // the browser lacks the method; both cases end here.
    if (!this.orientation?.lock) {
      debugPrint('Portrait lock: this browser cannot lock the screen orientation');
      return;
    }
    try {
      // Awaited inside the `try` so that a rejected promise reaches the `catch` too.
      await this.orientation.lock(orientation);
    } catch (error) {
      debugPrint(`Portrait lock: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

export const webOrientationLock = () => new WebOrientationLock() satisfies OrientationLock;
