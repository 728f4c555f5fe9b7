import { useLayoutEffect, useRef, useState } from 'react';
import { Analytic } from '../../caches/analytic';
import { useChangeNotifier } from '../../core/use_observable';
import { S } from '../../generated/l10n';
import { DropDownWidget } from '../../ui/widgets/dropdown/drop_down_widget';
import type { KeyRows } from '../foundation/keyboard_button_config';
import { functionKeyboard, functionKeyboardCap } from '../foundation/function_keyboard';
import {
  getCapsLock,
  getSelectedKeyboardIndex,
  setGraphMode,
  setSelectedKeyboardIndex,
} from '../foundation/keyboard_state';
import { keyboardIcons, keyboards, keyboardTypes } from '../foundation/keyboards';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { useHintDrag } from './hint_drag';
import { KeyGrid } from './key_grid';
import { SuggestionCell, type KeyContext } from './key_views';
import { easeCurve, type SlideAnimation } from './slide_animation';
import styles from './math_keyboard.module.css';

/** The keyboard kinds a maths field can open; only one so far. */
export type MathKeyboardType = 'expression';

/** The analytics event of each subject page, in page order. */
const pageEvents = ['algebra', 'trigonometry', 'precalculus', 'calculus', 'finite_math', 'linear_algebra'].map(
  (name) => `keyboard_scr_${name}_tab_click`,
);

/** The letter page (in the case caps lock chooses) while it is on, else the chosen subject page. */
export function rowsShown(controller: MathFieldEditingController): KeyRows {
  if (!controller.letterPage) return keyboards[getSelectedKeyboardIndex()];
  return getCapsLock() ? functionKeyboardCap : functionKeyboard;
}

/** How far the panel stands above the overlay's lower edge, before the safe area. */
function panelLift(bannerHeight: number): number {
  return 56 + bannerHeight;
}

/** The closing buttons the controller offers, never fewer than three cells wide; only the first acts. */
function Suggestions({ context }: { context: KeyContext }) {
  const pending = context.controller.pendingCloseButtons;
  const cells = Math.max(pending.length, 3);
  return (
    <div className={styles.suggestions} data-testid="suggestions">
      {Array.from({ length: cells }, (_, i) => (
        <div key={i} className={i < pending.length ? `${styles.cell} ${styles.outlined}` : styles.cell}>
          {i < pending.length && <SuggestionCell button={pending[i]} enabled={i === 0} context={context} />}
        </div>
      ))}
    </div>
  );
}

function choosePage(name: string, onChosen: () => void): void {
  const index = keyboardTypes().indexOf(name);
  if (index < 0) return;
  setSelectedKeyboardIndex(index);
  setGraphMode(false);
  void Analytic.instance.logEvent(pageEvents[index]);
  onChosen();
}

const pageIcons = keyboardIcons.map((src) => <img key={src} src={src} alt="" width={20} height={20} />);

export interface MathKeyboardProps {
  context: KeyContext;
  /** 0 hidden below the screen, 1 in place. */
  slide: SlideAnimation;
  kind?: MathKeyboardType;
  /** Gives the field its focus back once the page sheet, which took it, has closed. */
  refocus?: () => void;
  /** Told the panel's top edge in the viewport as it stands once slid in, and again whenever that moves. */
  onPlaced?: (top: number) => void;
  /** The height of the ad slot the page keeps under the keyboard, asked at each drawing; none by default. */
  bannerHeight?: () => number;
}

/** Reports where the panel's top stands when in place: the slide's transform does not move a layout offset. */
function usePanelTop(lift: number, onPlaced: ((top: number) => void) | undefined) {
  const overlay = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const report = useRef(onPlaced);
  useLayoutEffect(() => {
    report.current = onPlaced;
  });
  useLayoutEffect(() => {
    const [box, content] = [overlay.current, panel.current];
    if (!box || !content) return;
    // The overlay is fixed at the viewport's top, so the panel's offset in it is its top on screen.
    const measure = () => report.current?.(box.offsetTop + content.offsetTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [lift]);
  return { overlay, panel };
}

/**
 * The on-screen keyboard of a maths field: the suggestion bar and the page choice over the key
 * grid, on a panel fixed to the bottom that slides in and out with the field's focus.
 */
export function MathKeyboard({ context, slide, refocus, onPlaced, bannerHeight = () => 0 }: MathKeyboardProps) {
  const { controller } = context;
  useChangeNotifier(controller);
  useChangeNotifier(slide);
  const [, setPage] = useState(getSelectedKeyboardIndex);
  const lift = panelLift(bannerHeight());
  const { overlay, panel } = usePanelTop(lift, onPlaced);
  const types = keyboardTypes();
  const drag = useHintDrag(context);
  return (
    <div
      ref={overlay}
      className={styles.keyboard}
      style={{ transform: `translateY(${(1 - easeCurve(slide.value)) * 100}%)` }}
      data-testid="math-keyboard"
    >
      <div
        ref={panel}
        className={styles.panel}
        style={{ insetBlockEnd: `calc(${lift}px + env(safe-area-inset-bottom))` }}
        {...drag}
        onPointerDown={(event) => {
          // Nothing on the panel takes the focus from the field.
          event.preventDefault();
          drag.onPointerDown(event);
        }}
      >
        <div className={styles.topBar}>
          {controller.pendingCloseButtons.length > 0 && <Suggestions context={context} />}
          <div className={styles.dropdown}>
            <DropDownWidget
              title={S.current.select_the_type_of_math}
              items={types}
              value={types[getSelectedKeyboardIndex()]}
              onChanged={(name) => choosePage(name, () => setPage(getSelectedKeyboardIndex()))}
              icons={pageIcons}
              onClosed={refocus}
            />
          </div>
        </div>
        <div className={styles.grid}>
          <KeyGrid rows={rowsShown(controller)} context={context} />
        </div>
      </div>
    </div>
  );
}
