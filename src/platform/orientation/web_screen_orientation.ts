import type { ScreenOrientation } from './screen_orientation';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export const webScreenOrientation = {
  // Browsers lock the orientation only for an installed or full-screen app; elsewhere they refuse.
  async allowPortraitOnly(): Promise<void> {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // refused: the page is not full screen
    }
  },
} satisfies ScreenOrientation;
