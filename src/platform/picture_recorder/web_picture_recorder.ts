/*
 * Draws on an off-screen canvas and encodes it as PNG; a side below one pixel or a missing 2D
 * context rejects with `PictureRecordError`.
 */
import { PictureRecordError, type PictureRecorder } from './picture_recorder';

export const webPictureRecorder = {
  async recordPng(width, height, draw) {
    if (width < 1 || height < 1)
      throw new PictureRecordError(`A picture of ${width} × ${height} pixels has nothing to draw`);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new PictureRecordError('This browser gives no 2D drawing context off screen');
    // `draw` has to finish before it returns, since encoding starts right after it.
    draw(context);
    return canvas.convertToBlob({ type: 'image/png' });
  },
} satisfies PictureRecorder;
