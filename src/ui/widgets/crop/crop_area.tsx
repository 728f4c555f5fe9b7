import { useEffect, useEffectEvent, useRef, useState, type PointerEvent } from 'react';
import { useElementSize, type ElementSize } from '../../hooks/use_element_height';
import { BlobImage } from '../blob_image';
import styles from './crop_area.module.css';
import {
  cropAreaInset,
  CropPainter,
  dragFrame,
  emptyRect,
  grabTarget,
  normalizeRect,
  placeFrame,
  shiftRect,
  type EdgeTypes,
  type Point,
  type Rect,
  type Size,
} from './crop_rules';

/** A decoded picture: its bytes and its pixel size as shown (orientation applied). */
export interface CropPicture {
  readonly image: Blob;
  readonly width: number;
  readonly height: number;
}

/** The frame as the user left it, with the image box it was drawn in. */
export interface CropFrame {
  readonly rect: Rect;
  readonly layout: Size;
}

interface Placed {
  readonly bounds: Rect;
  /** The image box the picture was fitted to; the crop maps through it, whatever the box does later. */
  readonly layout: Size;
}

const inset = { x: cropAreaInset, y: cropAreaInset };

/** The box inside the area's 16 px margin. */
function layoutOf(area: ElementSize | undefined): Size {
  return { width: (area?.width ?? 0) - 2 * cropAreaInset, height: (area?.height ?? 0) - 2 * cropAreaInset };
}

/**
 * A picture fitted into a black area with a crop frame over it: corners and the whole frame are
 * dragged with any pointer, and `onFrame` hears of the frame once it is placed and after every
 * drag. Geometry is physical (the picture is never mirrored), so the area is laid out left to right.
 */
export function CropArea({
  picture,
  alt,
  onFrame,
}: {
  picture: CropPicture | undefined;
  alt: string;
  onFrame: (frame: CropFrame) => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const [rect, setRect] = useState<Rect>(emptyRect);
  const [placed, setPlaced] = useState<Placed>();
  // Handlers read and write the frame here, so quick moves between two renders build on each other.
  const current = useRef<Rect>(emptyRect);
  const drag = useRef<{ pointer: number; target: EdgeTypes; last: Point } | undefined>(undefined);

  // Placed once, when both the picture and a box with area exist; later layouts leave it alone.
  if (!placed) {
    const layout = layoutOf(areaSize);
    const frame = placeFrame(picture, layout);
    if (frame) {
      setPlaced({ bounds: frame.rect, layout });
      setRect(frame.rect);
    }
  }
  const announcePlaced = useEffectEvent((box: Placed) => {
    current.current = box.bounds;
    onFrame({ rect: box.bounds, layout: box.layout });
  });
  useEffect(() => {
    if (placed) announcePlaced(placed);
  }, [placed]);

  const pointOf = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left - inset.x, y: event.clientY - box.top - inset.y };
  };

  const start = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || !placed || !event.isPrimary) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = pointOf(event);
    drag.current = { pointer: event.pointerId, target: grabTarget(point, current.current), last: point };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (!now || now.pointer !== event.pointerId || !placed) return;
    const point = pointOf(event);
    const moved = { x: point.x - now.last.x, y: point.y - now.last.y };
    now.last = point;
    current.current = dragFrame(now.target, current.current, placed.bounds, point, moved);
    setRect(current.current);
  };

  const end = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId || !placed) return;
    drag.current = undefined;
    current.current = normalizeRect(current.current);
    setRect(current.current);
    onFrame({ rect: current.current, layout: placed.layout });
  };

  const painter = new CropPainter(shiftRect(rect, inset), areaSize ?? { width: 0, height: 0 });
  const shown = placed && shiftRect(placed.bounds, inset);
  return (
    <div
      ref={area}
      className={styles.area}
      dir="ltr"
      data-testid="crop-area"
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {picture && shown && (
        <div
          className={styles.picture}
          style={{
            insetInlineStart: shown.left,
            insetBlockStart: shown.top,
            inlineSize: shown.right - shown.left,
            blockSize: shown.bottom - shown.top,
          }}
        >
          <BlobImage blob={picture.image} alt={alt} />
        </div>
      )}
      <svg className={styles.overlay} width="100%" height="100%" aria-hidden data-testid="crop-overlay">
        {painter.overlayPath !== '' && <path className={styles.shade} d={painter.overlayPath} fillRule="evenodd" />}
        {painter.cornerPaths.map(({ cx, cy, r }, index) => (
          <circle key={index} className={styles.corner} cx={cx} cy={cy} r={r} />
        ))}
      </svg>
    </div>
  );
}
