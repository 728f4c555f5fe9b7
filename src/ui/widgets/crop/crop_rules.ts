/**
 * The crop frame of every page that lets the user cut a picture: where the frame starts, which
 * part a touch grabs, how a drag moves it, what the overlay draws and which picture pixels it
 * covers. Pure geometry, so the pages that share it differ only in what they do with the crop.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Left, top, right and bottom in the image box's coordinates (origin at its top-left corner). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The corner a drag moves, or `center` for the whole frame. */
export type EdgeTypes = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight' | 'center';

export const emptyRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Gap between the crop area's edge and the image box on every side. */
export const cropAreaInset = 16;

/** How far inside the frame a corner can still be grabbed. */
const cornerGrab = 40;

/** Empty, or inverted while a corner is dragged past the opposite edge. */
export function isEmptyRect(rect: Rect): boolean {
  return rect.left >= rect.right || rect.top >= rect.bottom;
}

/** The lower limit is applied first, then the upper, so a reversed range yields the upper one. */
export function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

export interface PlacedFrame {
  /** The picture as shown: the first frame and the bounds of every drag. */
  readonly rect: Rect;
  readonly fitted: Size;
}

/**
 * The picture scaled to fit the layout box whole, aspect kept, centred. Undefined until there
 * is both a decoded picture and a box with area, so a box of zero size never places a frame.
 */
export function placeFrame(picture: Size | undefined, layout: Size): PlacedFrame | undefined {
  if (!picture || picture.width <= 0 || picture.height <= 0 || layout.width <= 0 || layout.height <= 0) {
    return undefined;
  }
  const fitted =
    picture.width / picture.height > layout.width / layout.height
      ? { width: layout.width, height: (layout.width / picture.width) * picture.height }
      : { width: (layout.height / picture.height) * picture.width, height: layout.height };
  const left = (layout.width - fitted.width) / 2;
  const top = (layout.height - fitted.height) / 2;
  return { rect: { left, top, right: left + fitted.width, bottom: top + fitted.height }, fitted };
}

/**
 * What a drag starting at `point` takes: the whole frame when the touch is more than 40 px
 * inside from either pair of edges, else the corner of its quadrant (a centre line counts
 * as bottom and as right).
 */
export function grabTarget(point: Point, rect: Rect): EdgeTypes {
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  const w = rect.right - rect.left;
  const h = rect.bottom - rect.top;
  if (Math.abs(point.y - cy) < h / 2 - cornerGrab || Math.abs(point.x - cx) < w / 2 - cornerGrab) return 'center';
  const top = point.y < cy;
  const left = point.x < cx;
  if (top) return left ? 'topLeft' : 'topRight';
  return left ? 'bottomLeft' : 'bottomRight';
}

/**
 * The frame after a drag update. A corner follows the touch, kept inside `bounds`, and may pass
 * the opposite edge (the frame is inverted until the drag ends); `center` moves the frame by
 * the pan's movement since the last update, as far as `bounds` allow, size kept.
 */
export function dragFrame(target: EdgeTypes, rect: Rect, bounds: Rect, point: Point, moved: Point): Rect {
  if (target === 'center') {
    const dx = clamp(moved.x, bounds.left - rect.left, bounds.right - rect.right);
    const dy = clamp(moved.y, bounds.top - rect.top, bounds.bottom - rect.bottom);
    return { left: rect.left + dx, top: rect.top + dy, right: rect.right + dx, bottom: rect.bottom + dy };
  }
  const x = clamp(point.x, bounds.left, bounds.right);
  const y = clamp(point.y, bounds.top, bounds.bottom);
  switch (target) {
    case 'topLeft':
      return { ...rect, left: x, top: y };
    case 'topRight':
      return { ...rect, right: x, top: y };
    case 'bottomLeft':
      return { ...rect, left: x, bottom: y };
    case 'bottomRight':
      return { ...rect, right: x, bottom: y };
  }
}

/** At a drag's end an inverted frame is turned the right way round. */
export function normalizeRect(rect: Rect): Rect {
  return {
    left: Math.min(rect.left, rect.right),
    top: Math.min(rect.top, rect.bottom),
    right: Math.max(rect.left, rect.right),
    bottom: Math.max(rect.top, rect.bottom),
  };
}

export function shiftRect(rect: Rect, by: Point): Rect {
  return { left: rect.left + by.x, top: rect.top + by.y, right: rect.right + by.x, bottom: rect.bottom + by.y };
}

/** A circle of a corner handle. */
export interface CornerCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

const cornerRadius = 8;

/**
 * The overlay of a crop area of `size`, for a frame already shifted into the area's coordinates:
 * the area darkened outside the frame (one even-odd path) and a handle on each corner. An empty
 * or inverted frame draws nothing at all.
 */
export class CropPainter {
  /** SVG path data, filled with the even-odd rule; "" when nothing is drawn. */
  readonly overlayPath: string;
  /** Top-left, top-right, bottom-left, bottom-right. */
  readonly cornerPaths: readonly CornerCircle[];

  constructor(rect: Rect, size: Size) {
    if (isEmptyRect(rect)) {
      this.overlayPath = '';
      this.cornerPaths = [];
      return;
    }
    const { left: l, top: t, right: r, bottom: b } = rect;
    const { width: w, height: h } = size;
    this.overlayPath = `M0 0L0 ${h}L${w} ${h}L${w} 0Z M${l} ${t}L${r} ${t}L${r} ${b}L${l} ${b}Z`;
    this.cornerPaths = [
      [l, t],
      [r, t],
      [l, b],
      [r, b],
    ].map(([cx, cy]) => ({ cx, cy, r: cornerRadius }));
  }
}

/** Picture pixels under the frame: origin, ends truncated and kept inside the picture. */
export interface CropPixels {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Toward zero, after rounding away the float error of the mapping: 1999.9999999 is the edge 2000, not 1999. */
function truncated(value: number): number {
  return Math.trunc(Math.round(value * 1e6) / 1e6);
}

/**
 * The frame mapped to picture pixels about the centres of box and picture, with the scale of
 * the fitted picture (the larger of the two axis ratios).
 */
export function cropPixels(rect: Rect, layout: Size, picture: Size): CropPixels {
  const s = Math.max(picture.width / layout.width, picture.height / layout.height);
  const mapX = (x: number) => truncated((x - layout.width / 2) * s + picture.width / 2);
  const mapY = (y: number) => truncated((y - layout.height / 2) * s + picture.height / 2);
  return {
    x1: Math.max(0, mapX(rect.left)),
    y1: Math.max(0, mapY(rect.top)),
    x2: Math.min(picture.width, mapX(rect.right)),
    y2: Math.min(picture.height, mapY(rect.bottom)),
  };
}
