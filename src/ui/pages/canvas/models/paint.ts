/** How a pen's colour meets what is already drawn: over it, under it, or erasing it. */
export type BlendMode = 'srcOver' | 'dstOver' | 'clear';

/** A pen: what a stroke is drawn with. Widths are in logical pixels. */
export interface Paint {
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth: number;
  readonly strokeJoin: CanvasLineJoin;
  readonly strokeCap: CanvasLineCap;
  readonly blendMode: BlendMode;
}

export const opaqueBlack = 0xff000000;

export const defaultPaint: Paint = Object.freeze({
  color: opaqueBlack,
  style: 'fill',
  strokeWidth: 0,
  strokeJoin: 'miter',
  strokeCap: 'butt',
  blendMode: 'srcOver',
});

export function paintWith(changes: Partial<Paint>): Paint {
  return Object.freeze({ ...defaultPaint, ...changes });
}

// The strokes have a canvas of their own, so erasing there leaves the lined paper under it alone.
const compositeOperations: Record<BlendMode, GlobalCompositeOperation> = {
  srcOver: 'source-over',
  dstOver: 'destination-over',
  clear: 'destination-out',
};

export function compositeOperationOf(blendMode: BlendMode): GlobalCompositeOperation {
  return compositeOperations[blendMode];
}

/** The CSS form of a 0xAARRGGBB colour. */
export function cssColorOf(color: number): string {
  const channel = (shift: number) => (color >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}
