import { ExternalLink, Trash2 } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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
  close: (choice: AskHistoryMoreChoice) => void;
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
  useLayoutEffect(() => {
    const element = area.current!;
    setStyle(placement(element.getBoundingClientRect(), position, getComputedStyle(element).direction === 'rtl'));
  }, [position]);
  return (
    <div className={styles.moreArea} ref={area}>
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
    barrierDismissible: true,
    render: () => <AskHistoryMoreModal position={position} close={(choice) => handle.close(choice)} />,
  });
  return handle.result;
}
