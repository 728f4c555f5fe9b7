import type { CanvasPath } from '../models/canvas_path';
import { compositeOperationOf, cssColorOf } from '../models/paint';

/** What the painter needs of a 2D context; the screen's canvas and an export's offscreen one both have it. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  'globalCompositeOperation' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineJoin' | 'lineCap' | 'save' | 'restore'
> & { stroke(path: Path2D): void; fill(path: Path2D): void };

/**
 * Paints strokes in order onto a context of their own, so an eraser stroke
 * wipes earlier strokes and nothing of what lies under that context. A stroke
 * is its path, then the dots on its points but the last.
 */
export class AppPainter {
  constructor(private readonly paths: readonly CanvasPath[]) {}

  paint(context: PaintContext): void {
    for (const stroke of this.paths) {
      const { paint } = stroke;
      context.save();
      const color = cssColorOf(paint.color);
      context.globalCompositeOperation = compositeOperationOf(paint.blendMode);
      context.strokeStyle = color;
      context.lineWidth = paint.strokeWidth;
      context.lineJoin = paint.strokeJoin;
      context.lineCap = paint.strokeCap;
      context.stroke(stroke.path);
      if (paint.strokeWidth > 1 && stroke.points.length > 1) {
        context.fillStyle = color;
        context.fill(stroke.dots);
      }
      context.restore();
    }
  }
}
