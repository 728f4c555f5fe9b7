import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useChangeNotifier } from '../../../core/use_observable';
import type { ScanFrameOffsets } from '../../../solve/scan_frame_offsets';
import {
  frameClipPath,
  handleBars,
  outlineBox,
  scanFrameRect,
  type Box,
  type FrameArea,
  type PreviewRect,
} from './scan_frame';
import styles from './scan_frame.module.css';

/** How far a finger moves before a touch counts as a drag; a mouse or pen moves the frame at once. */
function panSlop(pointerType: string): number {
  return pointerType === 'touch' ? 18 : 2;
}

interface Pointer {
  id: number;
  x: number;
  y: number;
  panning: boolean;
  startX: number;
  startY: number;
}

export interface ScanFrameViewProps {
  area: FrameArea;
  /** Where the frame has been dragged to; the page that owns the frame keeps them. */
  offsets: ScanFrameOffsets;
  /** One copy of the picture, filling the area; drawn twice, dimmed and, inside the frame, bright. */
  picture: (layer: 'dimmed' | 'bright') => ReactNode;
  /** Each drag update that moves the frame, after the move. */
  onDrag?: () => void;
  /** A tap inside the frame, at its point in the area. */
  onTap?: (point: { x: number; y: number }) => void;
  /** Drawn above the frame (the page's own controls). */
  children?: ReactNode;
  testId?: string;
}

function boxStyle(box: Box) {
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

const inside = (rect: PreviewRect, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/**
 * The picture's area with the scan frame: the picture dimmed to a fifth on black, its bright
 * copy clipped to the frame, the red outline and handle bars; a drag anywhere moves the frame.
 * One rectangle per render serves the clip and the outline; the page crops with the same offsets.
 */
export function ScanFrameView({ area, offsets, picture, onDrag, onTap, children, testId }: ScanFrameViewProps) {
  useChangeNotifier(offsets);
  const pointer = useRef<Pointer | undefined>(undefined);
  const rect = scanFrameRect(area, offsets.dx, offsets.dy);

  const local = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    // The page's controls laid over the area take their own taps.
    if (pointer.current || (event.target as Element).closest('button')) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const { x, y } = local(event);
    pointer.current = { id: event.pointerId, x, y, startX: x, startY: y, panning: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const held = pointer.current;
    if (!held || held.id !== event.pointerId) return;
    const { x, y } = local(event);
    if (!held.panning) {
      if (Math.hypot(x - held.startX, y - held.startY) < panSlop(event.pointerType)) return;
      held.panning = true;
    }
    const [ddx, ddy] = [x - held.x, y - held.y];
    held.x = x;
    held.y = y;
    onDrag?.();
    offsets.drag(ddx, ddy, area.width);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const held = pointer.current;
    if (!held || held.id !== event.pointerId) return;
    pointer.current = undefined;
    const { x, y } = local(event);
    if (!held.panning && inside(rect, x, y)) onTap?.({ x, y });
  };
  const cancel = () => void (pointer.current = undefined);

  return (
    <div
      className={styles.area}
      style={{ width: area.width, height: area.height }}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      // A mouse pressed on the photo would start the browser's own image drag, which takes the pointer away.
      onDragStart={(event) => event.preventDefault()}
    >
      <div className={styles.dimmed}>{picture('dimmed')}</div>
      <div className={styles.bright} style={{ clipPath: frameClipPath(rect, area) }}>
        {picture('bright')}
      </div>
      <div className={styles.outline} style={boxStyle(outlineBox(rect))} data-testid="scan-frame-outline" />
      {handleBars(rect).map((bar, index) => (
        <div key={index} className={styles.handle} style={boxStyle(bar)} />
      ))}
      {children}
    </div>
  );
}
