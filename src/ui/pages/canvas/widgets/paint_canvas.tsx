/*
 * Turns pointer input into strokes and keeps the visible canvas in step with them. Pointer down
 * creates a `CanvasPath` and hands it to the drawing bloc; moves extend that same object in place
 * and send an update; pointer up or cancel closes it. The bloc's stream, not the handlers,
 * triggers painting, through one shared animation frame. Pen, active stroke and pending frame live
 * in refs, so changing them does not render the component again.
 */
import { useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { useBlocListener } from '../../../../core/bloc';
import { getIt } from '../../../../core/locator';
import { DrawingBloc } from '../bloc/drawing_bloc';
import { StartDrawing, UpdateDrawing } from '../bloc/drawing_event';
import { SettingsBloc } from '../bloc/settings_bloc';
import { CanvasPath, type Point } from '../models/canvas_path';
import { opaqueBlack, paintWith, type Paint } from '../models/paint';
import { SurfacePainter } from './paint_surface';
import styles from './paint_canvas.module.css';

/** Where a lifted finger leaves its last point, beside the last one drawn. */
const liftOffset = 10;

/**
 * The box is read anew for each position, so scrolling or layout changes do not shift the stroke.
 * Results are in CSS pixels, which `SurfacePainter` scales by the screen's pixel ratio.
 */
function pointOf(event: { clientX: number; clientY: number }, surface: HTMLCanvasElement): Point {
  const box = surface.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** Every position the pointer passed since the last event; the browser may merge them into one. */
function positionsOf(event: PointerEvent<HTMLCanvasElement>): readonly { clientX: number; clientY: number }[] {
  // Covers both a browser without `getCoalescedEvents` and an empty list; either way the event
  // itself is the one position.
  const merged = event.nativeEvent.getCoalescedEvents?.() ?? [];
  return merged.length > 0 ? merged : [event];
}

/**
 * The drawing surface: a transparent canvas over the page's paper. A finger
 * or mouse draws a stroke with the current pen; the surface repaints the
 * strokes at most once a frame, whatever the number of states in between.
 */
export function PaintCanvas({ surfaceRef, label }: { surfaceRef: RefObject<HTMLCanvasElement | null>; label: string }) {
  const drawingBloc = getIt.get(DrawingBloc);
  // Black and 1 wide until the settings listener below first delivers a state.
  const pen = useRef<Paint>(paintWith({ color: opaqueBlack, strokeWidth: 1 }));
  const stroke = useRef<{ pointerId: number; path: CanvasPath } | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  useBlocListener(getIt.get(SettingsBloc), (state) => (pen.current = state.paint));

  useEffect(() => {
    const surface = surfaceRef.current;
    if (!surface) return;
    const painter = new SurfacePainter();
    const schedule = () => {
      // `??=` requests a frame only when none is pending. Three updates before the next frame
      // cause one paint, which reads the bloc's state when it runs and so shows the newest
      // strokes.
      frame.current ??= requestAnimationFrame(() => {
        frame.current = undefined;
        painter.paint(surface, drawingBloc.state.paths);
      });
    };
    // Paints strokes the bloc already holds when the surface mounts, without waiting for a change.
    schedule();
    const unsubscribe = drawingBloc.stream.subscribe(schedule);
    const resizes = new ResizeObserver(schedule);
    resizes.observe(surface);
    return () => {
      unsubscribe();
      resizes.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      // A cancelled id left here would make `??=` skip every later request if the effect ran
      // again.
      frame.current = undefined;
    };
  }, [drawingBloc, surfaceRef]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // One stroke at a time: further fingers are ignored until the active pointer ends.
    if (stroke.current || !event.isPrimary) return;
    // Keeps moves and the final up coming to this surface when the pointer leaves it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Copied at the start, so a pen changed midway affects only the next stroke.
    const { color, strokeWidth, blendMode, strokeCap } = pen.current;
    const path = new CanvasPath(
      paintWith({ color, strokeWidth, blendMode, strokeCap }),
      pointOf(event, event.currentTarget),
    );
    stroke.current = { pointerId: event.pointerId, path };
    drawingBloc.add(new StartDrawing(path));
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const active = stroke.current;
    // Also returns when no stroke is active, since `undefined` never equals a pointer id.
    if (active?.pointerId !== event.pointerId) return;
    for (const position of positionsOf(event)) {
      const point = pointOf(position, event.currentTarget);
      active.path.quadric(point.x, point.y);
      active.path.addPoint(point);
    }
    drawingBloc.add(new UpdateDrawing(active.path));
  };

  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    const active = stroke.current;
    if (active?.pointerId !== event.pointerId) return;
    stroke.current = undefined;
    const last = active.path.points[active.path.points.length - 1];
    // No `quadric` call, so the path gains no line to this point. Its use is to give the former
    // last point its dot. A tap at (5, 5) ends with the points (5, 5) and (15, 15), and the
    // painter, which needs more than one point, fills the dot at (5, 5).
    active.path.addPoint({ x: last.x + liftOffset, y: last.y + liftOffset });
    drawingBloc.add(new UpdateDrawing(active.path));
  };

  return (
    <canvas
      ref={surfaceRef}
      className={styles.surface}
      role="img"
      aria-label={label}
      data-testid="paint-canvas"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}
