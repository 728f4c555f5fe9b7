import { SendHorizontal, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { useKeyboardInset } from '../../hooks/visual_viewport';
import { typedTextDirection } from '../../widgets/fields/typed_text_direction';
import styles from './camera_page.module.css';

export interface TypedTextOverlayProps {
  /** Where the overlay's top sits while no on-screen keyboard shows, in the page's own box. */
  top: number;
  text: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** A press anywhere but the bar, the close mark included. */
  onTapOutside: () => void;
}

/** The typed-text bar above the on-screen keyboard, with its close mark. */
export function TypedTextOverlay({ top, text, onChange, onSend, onTapOutside }: TypedTextOverlayProps) {
  const keyboard = useKeyboardInset();
  const bar = useRef<HTMLDivElement>(null);
  const latest = useRef(onTapOutside);
  useEffect(() => {
    latest.current = onTapOutside;
  });
  useEffect(() => {
    // Listened on the document, so the press still reaches what lies under it.
    const onPress = (event: PointerEvent) => {
      if (!bar.current?.contains(event.target as Node)) latest.current();
    };
    document.addEventListener('pointerdown', onPress, true);
    return () => document.removeEventListener('pointerdown', onPress, true);
  }, []);
  // The bar sits at `top` where it fits, else at the page's bottom edge: a bar reaching past the edge
  // would be scrolled into view when its field takes the focus, moving the whole page.
  return (
    <div className={styles.typedLayer} style={{ paddingBlockEnd: keyboard }}>
      <span className={styles.typedSpace} style={{ flexBasis: Math.max(0, top - keyboard) }} />
      <div className={styles.typedOverlay}>
        <span className={styles.closeMark} aria-hidden>
          <X size={20} />
        </span>
        <div ref={bar} className={styles.typedBar}>
          <input
            className={styles.typedField}
            type="text"
            aria-label={untranslatedTexts.typedText}
            dir={typedTextDirection(text)}
            autoFocus
            value={text}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSend();
            }}
          />
          <button type="button" className={styles.sendButton} aria-label={S.current.send} onClick={onSend}>
            <SendHorizontal size={24} aria-hidden />
          </button>
        </div>
      </div>
    </div>
  );
}
