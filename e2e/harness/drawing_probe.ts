// The drawing canvas's strokes and painter, for the benchmark: 300 strokes on a phone-sized surface.
import { DrawingBloc } from '../../src/ui/pages/canvas/bloc/drawing_bloc';
import { StartDrawing, UpdateDrawing } from '../../src/ui/pages/canvas/bloc/drawing_event';
import { CanvasPath } from '../../src/ui/pages/canvas/models/canvas_path';
import { paintWith } from '../../src/ui/pages/canvas/models/paint';
import { AppPainter } from '../../src/ui/pages/canvas/widgets/app_painter';
import { SurfacePainter } from '../../src/ui/pages/canvas/widgets/paint_surface';
import { webPictureRecorder } from '../../src/platform/picture_recorder/web_picture_recorder';

const width = 400;
const height = 700;
const pen = paintWith({ style: 'stroke', strokeJoin: 'round', strokeWidth: 4, blendMode: 'dstOver' });

/** A handwriting-like zigzag of 40 points; every tenth stroke an eraser's. */
function makeStroke(index: number): CanvasPath {
  const eraser = index % 10 === 9;
  const paint = eraser ? paintWith({ ...pen, strokeWidth: 48, blendMode: 'clear' }) : pen;
  const x0 = (index * 37) % (width - 80);
  const y0 = (index * 53) % (height - 60);
  const path = new CanvasPath(paint, { x: x0, y: y0 });
  for (let i = 1; i < 40; i++) {
    const point = { x: x0 + i * 2, y: y0 + ((i * 7 + index) % 30) };
    path.quadric(point.x, point.y);
    path.addPoint(point);
  }
  return path;
}

const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Waits until the canvas has really drawn what it was told. */
const flush = (context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) =>
  context.getImageData(0, 0, 1, 1);

/**
 * One pointer update with 300 strokes on the surface (the stroke grows, the state holder
 * announces it, the surface repaints), against stroking the same 300 paths straight onto a canvas.
 */
export function pointerUpdate(runs: number): { update: number; reference: number } {
  const surface = document.createElement('canvas');
  surface.style.cssText = `position:fixed;inset:0;width:${width}px;height:${height}px`;
  document.body.append(surface);
  const bloc = new DrawingBloc();
  for (let i = 0; i < 300; i++) bloc.add(new StartDrawing(makeStroke(i)));
  const context = surface.getContext('2d')!;
  const painter = new SurfacePainter();
  painter.paint(surface, bloc.state.paths);
  const updates: number[] = [];
  const references: number[] = [];
  for (let run = 0; run < runs; run++) {
    const last = bloc.state.paths[bloc.state.paths.length - 1];
    const tip = last.points[last.points.length - 1];
    let start = performance.now();
    last.quadric(tip.x + 4, tip.y + 1);
    last.addPoint({ x: tip.x + 4, y: tip.y + 1 });
    bloc.add(new UpdateDrawing(last));
    painter.paint(surface, bloc.state.paths);
    flush(context);
    updates.push(performance.now() - start);
    start = performance.now();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, surface.width, surface.height);
    context.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
    for (const stroke of bloc.state.paths) context.stroke(stroke.path);
    flush(context);
    references.push(performance.now() - start);
  }
  surface.remove();
  return { update: median(updates), reference: median(references) };
}

/** A full-screen export of 300 strokes, against a bare PNG encode of a canvas already drawn. */
export async function exportPicture(runs: number): Promise<{ exported: number; reference: number }> {
  const paths = Array.from({ length: 300 }, (_, i) => makeStroke(i));
  const drawn = new OffscreenCanvas(width, height);
  new AppPainter(paths).paint(drawn.getContext('2d')!);
  const exports: number[] = [];
  const references: number[] = [];
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    await webPictureRecorder.recordPng(width, height, (context) => new AppPainter(paths).paint(context));
    exports.push(performance.now() - start);
    start = performance.now();
    await drawn.convertToBlob({ type: 'image/png' });
    references.push(performance.now() - start);
  }
  return { exported: median(exports), reference: median(references) };
}
