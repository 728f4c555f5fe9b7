import { ExternalLink, Trash2 } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import type { StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import styles from './asks_screen.module.css';

/** Where the finger went down, in viewport pixels. */
export interface TapPosition {
  readonly x: number;
  readonly y: number;
}

export type AskHistoryMoreChoice = 'open' | 'delete';

interface AskHistoryMoreModalProps {
  position: TapPosition;
  /** With no choice for a tap outside the box or Escape. */
  close: (choice?: AskHistoryMoreChoice) => void;
}

/**
 * The box starts no nearer than 130 px before the touch and ends 16 px from the screen's end
 * edge, 20 px below the touch; measured from the inline start, so it mirrors right to left.
 */
function placement(area: DOMRect, { x, y }: TapPosition, rtl: boolean): CSSProperties {
  const fromStart = rtl ? area.right - x : x - area.left;
  return {
    insetBlockStart: y - area.top + 20,
    insetInlineEnd: 16,
    maxInlineSize: Math.max(0, area.width - 16 - Math.max(0, fromStart - 130)),
  };
}

/** The two actions of a recent chat, beside the point that was touched. */
export function AskHistoryMoreModal({ position, close }: AskHistoryMoreModalProps) {
  const area = useRef<HTMLDivElement>(null);
  const [style, setStyle] = useState<CSSProperties>({ visibility: 'hidden' });
  // The finger that opened the popup lifts over this area: only a tap that also went down here closes it.
  const pressedOutside = useRef(false);
  useLayoutEffect(() => {
    const element = area.current!;
    setStyle(placement(element.getBoundingClientRect(), position, getComputedStyle(element).direction === 'rtl'));
  }, [position]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) close();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [close]);
  const outside = (event: SyntheticEvent) => event.target === event.currentTarget;
  return (
    <div
      className={styles.moreArea}
      ref={area}
      onPointerDown={(event) => (pressedOutside.current = outside(event))}
      onClick={(event) => {
        if (outside(event) && pressedOutside.current) close();
        pressedOutside.current = false;
      }}
    >
      <div className={styles.moreBox} style={style} role="menu">
        <button type="button" role="menuitem" className={styles.moreRow} onClick={() => close('open')}>
          <ExternalLink size={20} aria-hidden />
          {untranslatedTexts.open}
        </button>
        <button type="button" role="menuitem" className={styles.moreRow} onClick={() => close('delete')}>
          <Trash2 size={20} aria-hidden />
          {S.current.delete}
        </button>
      </div>
    </div>
  );
}

/** Shows the popup over a clear barrier; a tap outside closes it with no choice. */
export async function showAskHistoryMore(
  router: StackRouter,
  position: TapPosition,
): Promise<AskHistoryMoreChoice | undefined> {
  const handle = router.showModal<AskHistoryMoreChoice>({
    kind: 'popup',
    // The popup's own area stands in for the barrier (see above).
    barrierDismissible: false,
    render: () => <AskHistoryMoreModal position={position} close={(choice) => handle.close(choice)} />,
  });
  return handle.result;
}
