import { SendHorizontal } from 'lucide-react';
import { useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Analytic } from '../../caches/analytic';
import { debugPrint } from '../../core/debug';
import { useChangeNotifier } from '../../core/use_observable';
import { S } from '../../generated/l10n';
import { GlobalInfo } from '../../global/global_info';
import { MathEx } from '../../ui/widgets/tex/tex_view';
import { showMaterialBanner } from '../../ui/widgets/view_helpers';
import { keyboardKey } from '../foundation/keyboard_state';
import type { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import type { TeXNode } from '../../models/tex_node';
import { handleHardwareKey } from '../helper/hardware_keys';
import type { OpenTemplateSheet } from '../helper/key_insertion';
import { MathKeyboard } from './math_keyboard';
import { scrollToEnd, SlideAnimation } from './slide_animation';
import styles from './math_field.module.css';

export interface MathFieldProps {
  /** The expression; owned by the host. */
  editingController: MathFieldEditingController;
  /** The field's element, so the host can give and take its focus. */
  focusNode?: RefObject<HTMLDivElement | null>;
  /** While false the field shows nothing. */
  visible?: boolean;
  openSheet: OpenTemplateSheet;
  onChanged?: (tex: string) => void;
  /** A valid expression was sent: its TeX and its tree. */
  onSubmitted: (tex: string, root: TeXNode) => void;
  /** The height of the ad slot the page keeps under the keyboard. */
  bannerHeight?: () => number;
}

const slideMs = 150;
const scrollMs = 100;

function FieldPreview({
  controller,
  scrollBox,
}: {
  controller: MathFieldEditingController;
  scrollBox: RefObject<HTMLDivElement | null>;
}) {
  const empty = controller.isEmpty();
  return (
    <div className={styles.preview} data-testid="field-preview">
      <div ref={scrollBox} className={styles.scroll}>
        <div className={empty ? `${styles.tex} ${styles.shifted}` : styles.tex}>
          {MathEx.toLineBreak({ tex: controller.root.buildTeXString('var(--accent)'), displayStyle: true })}
        </div>
      </div>
      {empty && <span className={styles.hint}>{S.current.typing_hear}</span>}
    </div>
  );
}

const keepFocus = (event: PointerEvent) => event.preventDefault();

/**
 * The maths input: the typeset expression in a fixed box that never opens the system keyboard,
 * the on-screen maths keyboard while it has the focus, and hardware keys as the keys they name.
 */
export function MathField(props: MathFieldProps) {
  const { editingController: controller, visible = true, openSheet } = props;
  useChangeNotifier(controller);
  const ownNode = useRef<HTMLDivElement>(null);
  const field = props.focusNode ?? ownNode;
  const outer = useRef<HTMLDivElement>(null);
  // The field reaches down to the keyboard, so its bar sits above the keys whatever the screen, the
  // suggestion bar or the banner under them; kept while the keyboard is away, so nothing jumps.
  const [height, setHeight] = useState<number>();
  const onKeyboardPlaced = (keyboardTop: number) => {
    if (outer.current) setHeight(Math.max(0, Math.floor(keyboardTop - outer.current.getBoundingClientRect().top)));
  };
  const scrollBox = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The keyboard's overlay entry: a new one at every focus gain, none once it has slid out.
  const [entry, setEntry] = useState(0);
  const entries = useRef(0);
  const [slide] = useState(() => new SlideAnimation(slideMs, (shown) => (shown ? showOnScreen() : setEntry(0))));
  const submitting = useRef(false);
  const mounted = useRef(false);

  function showOnScreen() {
    requestAnimationFrame(() => field.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  }

  useEffect(() => {
    mounted.current = true;
    slide.resume();
    return () => {
      mounted.current = false;
      slide.stop();
    };
  }, [slide]);

  useEffect(() => {
    let cancelScroll = () => {};
    const onChange = () => {
      if (controller.root.cursorAtTheEnd()) {
        cancelScroll();
        const frame = requestAnimationFrame(() => {
          if (scrollBox.current) cancelScroll = scrollToEnd(scrollBox.current, scrollMs);
        });
        cancelScroll = () => cancelAnimationFrame(frame);
      }
      latest.current.onChanged?.(controller.currentRawEditingValue());
    };
    const stop = controller.addListener(onChange);
    return () => {
      stop();
      cancelScroll();
    };
  }, [controller]);

  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible, field]);

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    if (controller.isEmpty() || !controller.isValidate()) {
      void showMaterialBanner(S.current.expression_empty);
      submitting.current = false;
      return;
    }
    const tex = controller.currentRawEditingValue();
    field.current?.blur();
    latest.current.onSubmitted(tex, controller.root);
    if (mounted.current) submitting.current = false;
  };

  const onFocusChange = (focused: boolean) => {
    if (focused) {
      entries.current += 1;
      setEntry(entries.current);
      slide.forward(0);
      showOnScreen();
    } else {
      slide.reverse();
    }
    debugPrint(`isShowKeyboard ${focused}`);
  };

  const clearAll = () => {
    controller.clear();
    field.current?.focus();
    void Analytic.instance.logEvent('keyboard_scr_delete_click');
  };

  if (!visible) return null;
  const empty = controller.isEmpty();
  return (
    <div ref={outer} className={styles.field} style={{ height }}>
      <div
        ref={field}
        tabIndex={0}
        inputMode="none"
        role="textbox"
        aria-multiline
        aria-label={S.current.typing_hear}
        className={styles.box}
        onFocus={(event) => event.target === event.currentTarget && onFocusChange(true)}
        onBlur={(event) => event.target === event.currentTarget && onFocusChange(false)}
        onKeyDown={(event) => {
          if (handleHardwareKey(controller, event, submit)) event.preventDefault();
        }}
        onClick={() => field.current?.focus()}
      >
        <FieldPreview controller={controller} scrollBox={scrollBox} />
      </div>
      <div className={styles.bar} onPointerDown={keepFocus}>
        <button
          type="button"
          className={empty ? `${styles.clear} ${styles.clearEmpty}` : styles.clear}
          // Nothing to clear: its pale face says so, and so does its state to a screen reader.
          aria-disabled={empty}
          onClick={clearAll}
        >
          {S.current.clear_all}
        </button>
        <button type="button" className={styles.send} aria-label={S.current.send} onClick={submit}>
          <SendHorizontal size={16} color="var(--white)" aria-hidden />
        </button>
      </div>
      {entry > 0 &&
        createPortal(
          <div lang={GlobalInfo.instance.languageCode} data-keeps-focus data-overlay={keyboardKey}>
            <MathKeyboard
              context={{ controller, openSheet, onSubmit: submit }}
              slide={slide}
              kind="expression"
              refocus={() => field.current?.focus()}
              onPlaced={onKeyboardPlaced}
              bannerHeight={props.bannerHeight}
            />
          </div>,
          document.body,
          `keyboard-${entry}`,
        )}
    </div>
  );
}
