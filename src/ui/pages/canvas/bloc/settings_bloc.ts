/*
 * Holds the paint that new strokes are drawn with. A SettingsChanged event brings a chosen paint,
 * the handler rebuilds the pen from it, and the result goes out as a loading state with the old
 * pen, then a loaded state with the new one.
 */
import { Bloc, type Emitter } from '../../../../core/bloc';
import { defaultPaint, opaqueBlack, paintWith, type Paint } from '../models/paint';

export class SettingsChanged {
  constructor(readonly paint: Paint) {}
}

export abstract class SettingsState {
  constructor(readonly paint: Paint) {}
}

export class SettingsInitial extends SettingsState {}
export class SettingsLoading extends SettingsState {}
export class SettingsLoaded extends SettingsState {}

const eraserWidth = 48;
const penWidth = 4;

/** The pen of the drawing canvas, kept for the life of the app: only its colour and blend mode are chosen. */
export class SettingsBloc extends Bloc<SettingsChanged, SettingsState> {
  private pen: Paint = defaultPaint;

  constructor() {
    // Width 3 belongs to this starting state only; the first change gives 4 or 48.
    super(new SettingsInitial(paintWith({ color: opaqueBlack, style: 'stroke', strokeJoin: 'round', strokeWidth: 3 })));
    this.on(SettingsChanged, (event, emit) => this.change(event.paint, emit), 'concurrent');
  }

  private change(chosen: Paint, emit: Emitter<SettingsState>): void {
    emit(new SettingsLoading(this.pen));
    // The width follows from the mode: clear gives 48, everything else 4, whatever width was
    // passed in.
    this.pen = paintWith({
      color: chosen.color,
      blendMode: chosen.blendMode,
      style: 'stroke',
      strokeJoin: 'round',
      strokeWidth: chosen.blendMode === 'clear' ? eraserWidth : penWidth,
    });
    emit(new SettingsLoaded(this.pen));
  }
}
