import type { CanvasPath } from '../models/canvas_path';
import { AppPainter } from './app_painter';

/**
 * Paints strokes onto the on-screen surface, sharp at the screen's pixel ratio. While
 * a finger draws, only the stroke in progress changes: the strokes before it are kept
 * as a picture, so an update paints that picture and one stroke. Any other change
 * paints them all again. Compositing the last stroke over the picture gives the same
 * pixels as painting every stroke in order, eraser strokes included.
 */
export class SurfacePainter {
  private readonly below = document.createElement('canvas');
  private belowPaths: readonly CanvasPath[] = [];
  private belowRatio = 0;

  paint(surface: HTMLCanvasElement, paths: readonly CanvasPath[]): void {
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = surface.getBoundingClientRect();
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    const resized = surface.width !== pixelWidth || surface.height !== pixelHeight;
    if (resized) {
      surface.width = pixelWidth;
      surface.height = pixelHeight;
    }
    const context = surface.getContext('2d');
    if (!context || pixelWidth === 0 || pixelHeight === 0) return;
    const earlier = paths.slice(0, -1);
    if (resized || ratio !== this.belowRatio || !sameStrokes(earlier, this.belowPaths)) {
      this.paintBelow(pixelWidth, pixelHeight, ratio, earlier);
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.drawImage(this.below, 0, 0);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    new AppPainter(paths.slice(-1)).paint(context);
  }

  private paintBelow(pixelWidth: number, pixelHeight: number, ratio: number, paths: readonly CanvasPath[]): void {
    this.below.width = pixelWidth;
    this.below.height = pixelHeight;
    const context = this.below.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    new AppPainter(paths).paint(context);
    this.belowPaths = paths;
    this.belowRatio = ratio;
  }
}

function sameStrokes(a: readonly CanvasPath[], b: readonly CanvasPath[]): boolean {
  return a.length === b.length && a.every((stroke, index) => stroke === b[index]);
}
