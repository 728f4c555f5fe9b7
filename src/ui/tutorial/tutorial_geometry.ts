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

/** How far the arrow's tip stands out of the bubble's body. */
const tipReach = 9.75;

/**
 * The bubble's top before its margin: right under the target's hole or right over it, so that the
 * arrow's tip touches the hole. `height` is the bubble's measured height, the pointer's included.
 */
export function bubbleTop(target: Box, side: ArrowDirection, height: number): number {
  const hole = holeAround(target);
  const top = side === 'top' ? hole.top + hole.height + tipReach : hole.top - (height - pointerHeight + tipReach);
  return top - bubbleMargin;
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

const pointerWidth = 18;

/**
 * The arrow, 18 wide and centred on `centerX`: straight parts of a quarter of the base and half the
 * height, the curve's control point at the full height.
 */
export function arrowPath(edgeY: number, side: ArrowDirection, centerX: number): string {
  const out = side === 'bottom' ? 1 : -1;
  const y = (offset: number) => round(edgeY + out * offset);
  const x = (offset: number) => round(centerX + offset);
  return `M${x(9)},${y(0)} L${x(4.5)},${y(6.5)} Q${x(0)},${y(13)} ${x(-4.5)},${y(6.5)} L${x(-9)},${y(0)} Z`;
}

/** The bubble's body for its box B: B less the pointer's height at its bottom, with rounded corners. */
export function tooltipBodyPath(box: Box, cornerRadius = 8): string {
  return roundedRect({ ...box, height: Math.max(0, box.height - pointerHeight) }, cornerRadius);
}

/** The arrow on the body's edge, under or over the target's centre as far as the body's corners allow. */
export function tooltipArrowPath(box: Box, side: ArrowDirection, target: Box, cornerRadius = 8): string {
  const edge = side === 'bottom' ? box.top + box.height - pointerHeight : box.top;
  const inset = cornerRadius + pointerWidth / 2;
  const centerX = Math.min(Math.max(target.left + target.width / 2, box.left + inset), box.left + box.width - inset);
  return arrowPath(edge, side, centerX);
}

/** The tip of the arrow, 9.75 out from the edge it stands on. */
export function arrowTipY(box: Box, side: ArrowDirection): number {
  return side === 'bottom' ? box.top + box.height - pointerHeight + tipReach : box.top - tipReach;
}
