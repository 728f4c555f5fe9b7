/** Geometry of the coach marks, in the overlay's coordinates (the screen's). */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type ArrowDirection = 'top' | 'bottom';

/** The hole leaves 2 around the target on every side. */
export function holeAround(target: Box): Box {
  const centerX = target.left + target.width / 2;
  const centerY = target.top + target.height / 2;
  const width = target.width + 4;
  const height = target.height + 4;
  return { left: centerX - width / 2, top: centerY - height / 2, width, height };
}

/** A target in the upper half gets the bubble below it, arrow up; otherwise above it, arrow down. */
export function arrowSideFor(target: Box, screenHeight: number): ArrowDirection {
  return target.top + target.height < screenHeight / 2 ? 'top' : 'bottom';
}

export const bubbleMargin = 8;
export const pointerHeight = 13;

/** The bubble's box before its margin: from the screen's left edge, 100 under or over the target's top. */
export function bubbleTop(target: Box, side: ArrowDirection): number {
  return side === 'top' ? target.top + 100 : target.top - 100;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

function roundedRect({ left, top, width, height }: Box, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  return [
    `M${round(left + r)},${round(top)}`,
    `H${round(right - r)}`,
    `A${r},${r} 0 0 1 ${round(right)},${round(top + r)}`,
    `V${round(bottom - r)}`,
    `A${r},${r} 0 0 1 ${round(right - r)},${round(bottom)}`,
    `H${round(left + r)}`,
    `A${r},${r} 0 0 1 ${round(left)},${round(bottom - r)}`,
    `V${round(top + r)}`,
    `A${r},${r} 0 0 1 ${round(left + r)},${round(top)}`,
    'Z',
  ].join(' ');
}

/** The dimming: the whole canvas less the rounded hole (drawn with the even-odd rule). */
export function dimPath(canvas: { width: number; height: number }, hole: Box, cornerRadius: number): string {
  return `M0,0 H${canvas.width} V${canvas.height} H0 Z ${roundedRect(hole, cornerRadius)}`;
}

/**
 * The arrow: base from x = 63 to x = 45 of the overlay, whatever the target; straight parts of a
 * quarter of the base and half the height, the curve's control point at the full height.
 */
export function arrowPath(edgeY: number, side: ArrowDirection): string {
  const out = side === 'bottom' ? 1 : -1;
  const y = (offset: number) => round(edgeY + out * offset);
  return `M63,${y(0)} L58.5,${y(6.5)} Q54,${y(13)} 49.5,${y(6.5)} L45,${y(0)} Z`;
}

/** The bubble's outline for its box B: a rounded body (B less the pointer's height at its bottom) and the arrow. */
export function tooltipOuterPath(box: Box, side: ArrowDirection, cornerRadius = 8): string {
  const body = { ...box, height: Math.max(0, box.height - pointerHeight) };
  const edge = side === 'bottom' ? body.top + body.height : body.top;
  return `${roundedRect(body, cornerRadius)} ${arrowPath(edge, side)}`;
}

/** The tip of the arrow, 9.75 out from the edge it stands on. */
export function arrowTipY(box: Box, side: ArrowDirection): number {
  return side === 'bottom' ? box.top + box.height - pointerHeight + 9.75 : box.top - 9.75;
}
