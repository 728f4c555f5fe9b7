import { Bloc, type Emitter } from '../../../../core/bloc';
import { Drawing } from '../models/drawing';
import { DrawingEvent, Redo, RemoveAll, StartDrawing, Undo, UpdateDrawing } from './drawing_event';
import { DrawingInitial, DrawingLoaded, DrawingLoading, type DrawingState } from './drawing_state';

/**
 * The strokes of the drawing canvas, kept for the life of the app. Every change
 * is announced as a loading state, then a loaded one, both carrying the live
 * list; an event with nothing to act on announces nothing. The state observer
 * knows this class by name and stays quiet about it.
 */
export class DrawingBloc extends Bloc<DrawingEvent, DrawingState> {
  private readonly drawing = new Drawing();

  constructor() {
    super(new DrawingInitial());
    // Handled at once, so the surface repaints in the same pointer event.
    this.on(DrawingEvent, (event, emit) => this.handle(event, emit), 'concurrent');
  }

  private handle(event: DrawingEvent, emit: Emitter<DrawingState>): void {
    const { paths, redo } = this.drawing;
    const change = this.changeFor(event);
    if (!change) return;
    emit(new DrawingLoading(paths, redo));
    change();
    emit(new DrawingLoaded(paths, redo));
  }

  /** The change an event makes, or undefined when there is nothing for it to act on. */
  private changeFor(event: DrawingEvent): (() => void) | undefined {
    const { paths, redo } = this.drawing;
    if (event instanceof StartDrawing) return () => void paths.push(event.path);
    if (event instanceof Redo) return redo.canPop ? () => void paths.push(redo.pop()!) : undefined;
    if (paths.length === 0) return undefined;
    if (event instanceof UpdateDrawing) return () => void (paths[paths.length - 1] = event.path);
    if (event instanceof RemoveAll) {
      return () => {
        redo.clearStack();
        paths.length = 0;
      };
    }
    if (event instanceof Undo) return () => redo.push(paths.pop()!);
    return undefined;
  }
}
