/*
 * Checks the canvas models by feeding them events or points and reading back what they produce.
 * The drawing tests send events to a bloc and compare stroke names on the drawn list and the redo
 * stack, along with the states announced on its stream. The settings tests follow a requested pen
 * through to the one the bloc hands out. The path and painter tests need no real canvas: a
 * recording `Path2D` notes each operation, and a fake context notes each stroke and fill, so
 * expected values are short strings such as "Q 3 0 3 4".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DrawingBloc } from '../bloc/drawing_bloc';
import { Redo, RemoveAll, StartDrawing, Undo, UpdateDrawing, type DrawingEvent } from '../bloc/drawing_event';
import { SettingsBloc, SettingsChanged, SettingsInitial, type SettingsState } from '../bloc/settings_bloc';
import { opsOf, stubPath2D } from '../path2d_test_fixture';
import { AppPainter, type PaintContext } from '../widgets/app_painter';
import { CanvasPath } from './canvas_path';
import { defaultPaint, paintWith, type Paint } from './paint';

// Must run before the first `CanvasPath` is built, because its fields call `new Path2D()`. The
// strokes A, B and C below are made while the describe body runs, before any `beforeEach`, so
// stubbing in a hook would come too late.
stubPath2D();

const pen = paintWith({ style: 'stroke', strokeWidth: 4, blendMode: 'dstOver' });
/**
 * `Object.assign` returns the same `CanvasPath` with a name added, so a failed comparison shows
 * letters and not whole paths.
 */
const stroke = (name: string, paint: Paint = pen) => Object.assign(new CanvasPath(paint, { x: 0, y: 0 }), { name });
type Named = CanvasPath & { name: string };

describe('DrawingBloc', () => {
  let bloc: DrawingBloc;
  let announced: string[];
  beforeEach(() => {
    bloc = new DrawingBloc();
    announced = [];
    bloc.stream.subscribe((state) => announced.push(state.constructor.name));
  });
  const names = () => bloc.state.paths.map((path) => (path as Named).name);
  const redoNames = () => bloc.state.redo.toArray().map((path) => (path as Named).name);
  const send = (...events: DrawingEvent[]) => events.forEach((event) => bloc.add(event));
  // Made once and shared by the cases below; only the bloc is new for each.
  const [a, b, c] = ['A', 'B', 'C'].map((name) => stroke(name));

  // Each row gives the events, then the expected drawn strokes and redo stack. In the first row
  // undo moves B to the redo stack, C is drawn after A, and redo puts B back on the end: A, C, B.
  // In the last row undo has already emptied the drawing, so clearing finds nothing to clear and A
  // can still be redone.
  it.each<[string, () => DrawingEvent[], string[], string[]]>([
    [
      'a new stroke keeps the redo stack',
      () => [new StartDrawing(a), new StartDrawing(b), new Undo(), new StartDrawing(c), new Redo()],
      ['A', 'C', 'B'],
      [],
    ],
    [
      'undo moves the newest stroke to the redo stack',
      () => [new StartDrawing(a), new StartDrawing(b), new Undo(), new Undo()],
      [],
      ['B', 'A'],
    ],
    [
      'an update replaces the last stroke',
      () => [new StartDrawing(a), new StartDrawing(b), new UpdateDrawing(c)],
      ['A', 'C'],
      [],
    ],
    ['clearing empties both', () => [new StartDrawing(a), new Undo(), new StartDrawing(b), new RemoveAll()], [], []],
    [
      'clearing an empty drawing keeps the redo stack',
      () => [new StartDrawing(a), new Undo(), new RemoveAll()],
      [],
      ['A'],
    ],
  ])('%s', (_name, events, paths, redo) => {
    send(...events());
    expect(names()).toEqual(paths);
    expect(redoNames()).toEqual(redo);
  });

  it('announces every change as loading then loaded, carrying the live list', () => {
    send(new StartDrawing(a));
    const first = bloc.state.paths;
    send(new UpdateDrawing(b));
    expect(announced).toEqual(['DrawingLoading', 'DrawingLoaded', 'DrawingLoading', 'DrawingLoaded']);
    // `toBe` compares identity: the array read before the update is the one in use after it.
    // Whoever needs a fixed list has to copy it, as `SurfacePainter` does with `slice`.
    expect(bloc.state.paths).toBe(first);
  });

  it.each<[string, DrawingEvent]>([
    ['undo', new Undo()],
    ['redo', new Redo()],
    ['an update', new UpdateDrawing(stroke('X'))],
    ['clearing', new RemoveAll()],
  ])('%s with nothing to act on announces nothing', (_name, event) => {
    send(event);
    expect(announced).toEqual([]);
    expect(bloc.state.constructor.name).toBe('DrawingInitial');
  });
});

describe('SettingsBloc', () => {
  it('starts with a black round pen of width 3 while its current pen is the default', () => {
    const bloc = new SettingsBloc();
    const states: SettingsState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    expect(bloc.state).toBeInstanceOf(SettingsInitial);
    expect(bloc.state.paint).toMatchObject({ color: 0xff000000, style: 'stroke', strokeJoin: 'round', strokeWidth: 3 });
    bloc.add(new SettingsChanged(paintWith({ blendMode: 'dstOver', strokeWidth: 30 })));
    // The loading state carries the default paint (fill, width 0), neither the starting pen nor
    // the requested one, so a listener that copies each state's paint holds it until the loaded
    // state arrives. The requested width of 30 comes out as 4.
    expect(states.map((state) => [state.constructor.name, state.paint])).toEqual([
      ['SettingsLoading', defaultPaint],
      ['SettingsLoaded', paintWith({ blendMode: 'dstOver', style: 'stroke', strokeJoin: 'round', strokeWidth: 4 })],
    ]);
  });

  it.each([
    ['clear', 48],
    ['dstOver', 4],
    ['srcOver', 4],
  ] as const)('a %s pen is %i wide whatever width it was given', (blendMode, width) => {
    const bloc = new SettingsBloc();
    // Asks for width 1 each time; the blend mode alone decides the result, while the colour passes
    // through.
    bloc.add(new SettingsChanged(paintWith({ blendMode, strokeWidth: 1, color: 0xff112233 })));
    expect(bloc.state.paint).toMatchObject({ blendMode, strokeWidth: width, color: 0xff112233 });
  });
});

describe('CanvasPath', () => {
  const drawn = (width: number, steps: [number, number][]) => {
    const path = new CanvasPath(paintWith({ strokeWidth: width }), { x: 0, y: 0 });
    for (const [x, y] of steps) {
      // `quadric` goes first because it measures from the last point; after `addPoint` that would
      // be the new point itself, and each step would have length 0.
      path.quadric(x, y);
      path.addPoint({ x, y });
    }
    return opsOf(path.path);
  };

  it('skips steps of 3 pixels or less on a pen wider than 2, relying on the dots', () => {
    // The steps are 3, 4 and 1 pixels long. Exactly 3 still counts as short and only moves; 4
    // curves with the previous point (3, 0) as control; 1 moves again.
    expect(
      drawn(4, [
        [3, 0],
        [3, 4],
        [4, 4],
      ]),
    ).toEqual(['M 0 0', 'M 3 0', 'Q 3 0 3 4', 'M 4 4']);
  });

  it('always curves on a pen of width 2', () => {
    // Width 2 passes the `strokeWidth <= 2` test, so the step length no longer matters and steps
    // of 1 pixel curve too.
    expect(
      drawn(2, [
        [1, 0],
        [1, 1],
      ]),
    ).toEqual(['M 0 0', 'Q 0 0 1 0', 'Q 1 0 1 1']);
  });

  it('puts a dot on every point but the last, as wide as a circle of radius √width / 32 stroked at the width', () => {
    const path = new CanvasPath(paintWith({ strokeWidth: 4 }), { x: 5, y: 5 });
    path.addPoint({ x: 9, y: 9 });
    path.addPoint({ x: 20, y: 20 });
    // √4 / 32 + 4 / 2 = 2.0625. The point (20, 20) is the last and has no dot yet.
    expect(opsOf(path.dots).filter((op) => op.startsWith('A'))).toEqual(['A 5 5 2.0625', 'A 9 9 2.0625']);
  });
});

describe('AppPainter', () => {
  const recordingContext = () => {
    const strokes: { kind: string; width: number; operation: string; ops: string[] }[] = [];
    const context = {
      globalCompositeOperation: 'source-over',
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      lineJoin: 'miter',
      lineCap: 'butt',
      save() {},
      restore() {},
      // Reads the width and operation from `this` at the moment of the call, so each record holds
      // the settings the painter had made by then. `save` and `restore` do nothing here, and
      // settings stay on the object between strokes.
      stroke(path: Path2D) {
        strokes.push({
          kind: 'stroke',
          width: this.lineWidth,
          operation: this.globalCompositeOperation,
          ops: opsOf(path),
        });
      },
      fill(path: Path2D) {
        strokes.push({
          kind: 'fill',
          width: this.lineWidth,
          operation: this.globalCompositeOperation,
          ops: opsOf(path),
        });
      },
    } as PaintContext;
    return { context, strokes };
  };
  // Calls `addPoint` without `quadric`, so the path holds only its starting move, and the dots
  // path holds one dot, at (0, 0).
  const twoPoints = (paint: Paint) => {
    const path = new CanvasPath(paint, { x: 0, y: 0 });
    path.addPoint({ x: 10, y: 10 });
    return path;
  };

  it('draws a single-point stroke without a dot', () => {
    const { context, strokes } = recordingContext();
    new AppPainter([new CanvasPath(pen, { x: 1, y: 1 })]).paint(context);
    // With one point the painter skips the fill, which leaves a single record.
    expect(strokes).toEqual([{ kind: 'stroke', width: 4, operation: 'destination-over', ops: ['M 1 1'] }]);
  });

  it('erases with dots as wide as a circle of radius 1 stroked 48 wide', () => {
    const { context, strokes } = recordingContext();
    new AppPainter([twoPoints(paintWith({ strokeWidth: 48, blendMode: 'clear' }))]).paint(context);
    // Record 0 is the stroke and record 1 the dots. The radius is 1 + 48 / 2 = 25, so the dot's
    // outline starts at (25, 0). The width of 48 is left over from the stroke and has no effect on
    // a fill.
    expect(strokes[1]).toEqual({
      kind: 'fill',
      width: 48,
      operation: 'destination-out',
      ops: ['M 25 0', 'A 0 0 25', 'Z'],
    });
  });

  it('draws no dots for a pen of width 1', () => {
    const { context, strokes } = recordingContext();
    new AppPainter([twoPoints(paintWith({ strokeWidth: 1 }))]).paint(context);
    // There are two points, but the painter fills dots only for widths above 1, so just the stroke
    // is recorded.
    expect(strokes).toHaveLength(1);
  });
});
