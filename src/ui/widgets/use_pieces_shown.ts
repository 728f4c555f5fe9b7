import { useEffect, useState } from 'react';

/**
 * How many of `pieces` a long text shows so far: the first at once, then one more after each
 * frame, so each frame lays out one piece and no step blocks the page however long the text.
 * Starts again for another list.
 */
export function usePiecesShown(pieces: readonly unknown[]): number {
  const [shown, setShown] = useState({ pieces, count: 1 });
  const count = shown.pieces === pieces ? shown.count : 1;
  useEffect(() => {
    if (count >= pieces.length) return;
    const frame = requestAnimationFrame(() => setShown({ pieces, count: count + 1 }));
    return () => cancelAnimationFrame(frame);
  }, [pieces, count]);
  return Math.min(count, pieces.length);
}
