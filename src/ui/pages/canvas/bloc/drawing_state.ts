import type { CanvasPath } from '../models/canvas_path';
import { CustomStack } from '../models/custom_stack';

/** The strokes and the redo stack; the loading and loaded states carry the holder's own, live. */
export abstract class DrawingState {
  constructor(
    readonly paths: readonly CanvasPath[],
    readonly redo: CustomStack<CanvasPath>,
  ) {}
}

export class DrawingInitial extends DrawingState {
  constructor() {
    super([], new CustomStack());
  }
}

export class DrawingLoading extends DrawingState {}
export class DrawingLoaded extends DrawingState {}
