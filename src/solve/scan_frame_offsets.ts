import { ChangeNotifier } from '../core/change_notifier';

/** The scan frame's height before any drag, in logical pixels. */
export const firstHeight = 200;

/**
 * The drag offsets of the scan frame, 0 when the camera page opens; the photo page taken from
 * the camera goes on with the same offsets.
 */
export class ScanFrameOffsets extends ChangeNotifier {
  private x = 0;
  private y = 0;

  get dx(): number {
    return this.x;
  }

  get dy(): number {
    return this.y;
  }

  /**
   * One pan update of (ddx, ddy) over an area `areaWidth` wide. The frame can only be made lower
   * than its first height; the horizontal offset stays where the frame keeps a sensible width.
   * Answers whether the frame redraws: only the horizontal test decides, so an accepted vertical
   * step shows with the next redraw, which every in-range update brings.
   */
  drag(ddx: number, ddy: number, areaWidth: number): boolean {
    const a = this.y + ddy;
    const height = firstHeight + 2 * a;
    if (height < firstHeight && height >= 42) this.y = a;
    const b = this.x + ddx;
    const e = areaWidth - 130 + 2 * b;
    if (!(e < areaWidth && e >= 130)) return false;
    this.x = b;
    this.notifyListeners();
    return true;
  }
}
