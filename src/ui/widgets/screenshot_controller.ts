import { debugPrint } from '../../core/debug';

/** Takes a picture of a view it does not draw; the view attaches its capture while it is shown. */
export class ScreenshotController {
  private target: (() => Promise<Uint8Array | undefined>) | undefined;

  /** Returns the function that detaches the view again. */
  attach(capture: () => Promise<Uint8Array | undefined>): () => void {
    this.target = capture;
    return () => {
      if (this.target === capture) this.target = undefined;
    };
  }

  /** The view's picture as PNG bytes; nothing when no view is attached or the capture fails. */
  async capture(): Promise<Uint8Array | undefined> {
    try {
      return await this.target?.();
    } catch (error) {
      debugPrint(`The screenshot failed: ${String(error)}`);
      return undefined;
    }
  }
}
