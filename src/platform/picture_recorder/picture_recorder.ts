import { InjectionToken } from '../../core/locator';

/** Recording drawing commands into a picture of a given pixel size, encoded as PNG. */
export interface PictureRecorder {
  /**
   * Runs `draw` on a transparent picture of width × height pixels, one pixel per unit
   * whatever the screen's pixel ratio, and encodes it as PNG. Runs on the calling
   * thread: what `draw` uses (a `Path2D`) cannot be handed to a worker.
   */
  recordPng(width: number, height: number, draw: (context: OffscreenCanvasRenderingContext2D) => void): Promise<Blob>;
}

export class PictureRecordError extends Error {
  override name = 'PictureRecordError';
}

export const pictureRecorderToken = new InjectionToken<PictureRecorder>('PictureRecorder');
