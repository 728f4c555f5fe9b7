// The movable scan frame over the camera picture and the captured photo: the rectangle
// both pages clip, outline and crop with; the drag rule that moves it is the offsets' own.
import { firstHeight } from '../../../solve/scan_frame_offsets';

/** A rectangle in logical pixels of the camera preview. */
export interface PreviewRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The picture's area the frame lies in, in logical pixels. */
export interface FrameArea {
  readonly width: number;
  readonly height: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Only this much of the horizontal offset widens the frame. */
const widestOffset = 10;
const lowestHeight = 80;
const narrowestWidth = 200;
const sideMargin = 21;

/** The corner radius of the bright copy's clip. */
export const frameClipRadius = 6;

/** The frame for the current offsets over an area (the clipper `CustomCameraClip`). */
export function scanFrameRect(area: FrameArea, dx: number, dy: number): PreviewRect {
  const d = Math.min(dx, widestOffset);
  const width = Math.max(Math.min(area.width, area.width - 2 * sideMargin + 2 * d), narrowestWidth);
  const height = Math.max(firstHeight + 2 * dy, lowestHeight);
  const left = sideMargin - d;
  const top = area.height / 2 - 50 - height / 2;
  return { left, top, right: left + width, bottom: top + height };
}

/** The red outline around the frame: 2 px outside it, never smaller than 200 × 80. */
export function outlineBox(rect: PreviewRect): Box {
  return {
    left: rect.left - 2,
    top: rect.top - 2,
    width: Math.max(rect.right - rect.left + 3, 200),
    height: Math.max(rect.bottom - rect.top + 3, 80),
  };
}

/** The four handle bars on the frame's edges: top, bottom, then the two sides. */
export function handleBars(rect: PreviewRect): Box[] {
  const centre = (rect.left + rect.right) / 2;
  const sideTop = rect.top + (rect.bottom - rect.top) / 2 - 28;
  return [
    { left: centre - 65, top: rect.top - 4, width: 130, height: 6 },
    { left: centre - 65, top: rect.bottom - 3, width: 130, height: 6 },
    { left: rect.left - 4, top: sideTop, width: 6, height: 50 },
    { left: rect.right - 4, top: sideTop, width: 6, height: 50 },
  ];
}

/** The CSS clip of the bright copy: the frame, rounded. */
export function frameClipPath(rect: PreviewRect, area: FrameArea): string {
  const inset = [rect.top, area.width - rect.right, area.height - rect.bottom, rect.left];
  return `inset(${inset.map((value) => `${value}px`).join(' ')} round ${frameClipRadius}px)`;
}
