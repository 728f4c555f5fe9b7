import type { CanvasPath } from './canvas_path';
import { CustomStack } from './custom_stack';

/** The strokes, oldest first, and the strokes taken off by undo. */
export class Drawing {
  readonly paths: CanvasPath[] = [];
  readonly redo = new CustomStack<CanvasPath>();
}
