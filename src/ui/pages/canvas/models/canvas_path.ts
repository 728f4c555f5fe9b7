import type { Paint } from './paint';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Steps this short skip the curve on a wide pen; the dots on the points fill the gap. */
const shortestCurvedStep = 3;

/**
 * The radius of the dot on a point. A dot is a small circle stroked at the pen's width
 * (the eraser's: radius 1 at width 48; a pen's: radius √width / 32), which covers the
 * same pixels as a disc of that radius plus half the width, and a disc fills faster.
 */
export function dotRadiusOf(paint: Paint): number {
  if (paint.blendMode === 'clear') return 1 + 48 / 2;
  return Math.sqrt(paint.strokeWidth) / 32 + paint.strokeWidth / 2;
}

/**
 * One stroke. Its `path` grows with each point and is never rebuilt, and so
 * do the dots on every point but the last, kept in a path of their own.
 */
export class CanvasPath {
  readonly path = new Path2D();
  readonly dots = new Path2D();
  private readonly pointList: Point[];

  constructor(
    readonly paint: Paint,
    start: Point,
  ) {
    this.pointList = [start];
    this.path.moveTo(start.x, start.y);
  }

  /** The touch points in canvas coordinates, in order. */
  get points(): readonly Point[] {
    return this.pointList;
  }

  /** Extends the path towards (x, y), curving around the last point; `addPoint` follows. */
  quadric(x: number, y: number): void {
    const last = this.pointList[this.pointList.length - 1];
    const step = Math.hypot(x - last.x, y - last.y);
    if (this.paint.strokeWidth <= 2 || step > shortestCurvedStep) this.path.quadraticCurveTo(last.x, last.y, x, y);
    else this.path.moveTo(x, y);
  }

  /** Appends a point; the point it follows is no longer the last, so it gets its dot. */
  addPoint(point: Point): void {
    const last = this.pointList[this.pointList.length - 1];
    const radius = dotRadiusOf(this.paint);
    this.dots.moveTo(last.x + radius, last.y);
    this.dots.arc(last.x, last.y, radius, 0, 2 * Math.PI);
    this.dots.closePath();
    this.pointList.push(point);
  }
}
