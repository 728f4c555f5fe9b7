import type { CanvasPath } from '../models/canvas_path';

export abstract class DrawingEvent {}

export class StartDrawing extends DrawingEvent {
  constructor(readonly path: CanvasPath) {
    super();
  }
}

/** The stroke in progress grew: it replaces the last stroke. */
export class UpdateDrawing extends DrawingEvent {
  constructor(readonly path: CanvasPath) {
    super();
  }
}

export class RemoveAll extends DrawingEvent {}
export class Undo extends DrawingEvent {}
export class Redo extends DrawingEvent {}
