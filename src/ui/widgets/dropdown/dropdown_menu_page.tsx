import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueNotifier } from '../../../core/use_observable';
import { cubicCurve } from '../../../utils/cubic_curve';
import { animateScrollTop } from '../../../utils/scroll_animation';
import { keyboardInset, safeAreaInsets } from '../../hooks/visual_viewport';
import { itemHeight, menuLeft, menuLimits, menuTimeline, type Rect } from './dropdown_geometry';
import styles from './dropdown_button2.module.css';
import {
  elevationShadow,
  type DropdownItemStyle,
  type DropdownMenuItem,
  type DropdownMenuStyle,
} from './dropdown_styles';
import { colors } from '../../colors';

/** The button's rectangle in screen coordinates; the page follows it when it moves. */
export class ButtonBounds extends ValueNotifier<Rect | undefined> {
  constructor() {
    super(undefined);
  }

  /** A method rather than the setter, so a view can move it from the state that holds it. */
  set(rect: Rect | undefined): void {
    this.value = rect;
  }
}

export interface MenuPageProps<T> {
  items: readonly DropdownMenuItem<T>[];
  buttonBounds: ButtonBounds;
  /** 0 when nothing is selected. */
  selectedPosition: number;
  noneSelected: boolean;
  menuStyle: DropdownMenuStyle;
  itemStyle: DropdownItemStyle;
  textDirection: 'ltr' | 'rtl';
  /** Ends the menu with a choice, or with nothing; the page then fades out. */
  close: (choice: { value: T } | undefined) => void;
}

/** A keyboard move scrolls the newly focused item to its place in this long, easing in and out. */
export const focusScrollMs = 100;
const easeInOut = cubicCurve(0.42, 0, 0.58, 1);

/** Which way a key moves the focus through the items; Tab too, so the focus stays in the open menu. */
function focusStep(event: KeyboardEvent): number | undefined {
  if (event.key === 'ArrowDown') return 1;
  if (event.key === 'ArrowUp') return -1;
  if (event.key === 'Tab') return event.shiftKey ? -1 : 1;
  return undefined;
}

function animate(element: Element | null, keyframes: Keyframe[], delay: number, duration: number): void {
  if (!element || typeof element.animate !== 'function') return;
  element.animate(keyframes, { delay, duration, easing: 'linear', fill: 'backwards' });
}

/** The open menu: placed under its button, grown and faded in on the route's 300 ms clock. */
export function DropdownMenuPage<T>(props: MenuPageProps<T>) {
  const { items, buttonBounds, selectedPosition, menuStyle, itemStyle } = props;
  const pageRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const buttonRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const stopScroll = useRef<() => void>(undefined);
  const button = useValueNotifier(buttonBounds);
  const [layout, setLayout] = useState({ left: 0, top: 0, width: 0, height: 0, keyboard: 0 });
  const [heightTable, setHeightTable] = useState(() => items.map(() => itemStyle.height ?? itemHeight));
  const insets = useMemo(() => safeAreaInsets(), []);
  const [closing, setClosing] = useState(false);
  const close = (choice: { value: T } | undefined) => {
    if (closing) return;
    setClosing(true);
    props.close(choice);
  };

  useLayoutEffect(() => {
    const measure = () => {
      const page = pageRef.current?.getBoundingClientRect();
      if (!page) return;
      setLayout({ left: page.left, top: page.top, width: page.width, height: page.height, keyboard: keyboardInset() });
    };
    measure();
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, []);

  const relative: Rect = button
    ? { ...button, left: button.left - layout.left, top: button.top - layout.top }
    : { left: 0, top: 0, width: 0, height: 0 };
  const limitsFor = (position: number) =>
    menuLimits({
      button: relative,
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      availableHeight: Math.max(0, layout.height - layout.keyboard),
      heightTable,
      position,
    });
  const limits = limitsFor(selectedPosition);
  const { left, width } = menuLeft(relative, layout.width, menuStyle.direction ?? 'textDirection', props.textDirection);

  // Measured item heights feed the limits the next time they are worked out.
  useLayoutEffect(() => {
    const measured = itemRefs.current.map((element, i) => element?.offsetHeight || heightTable[i]);
    if (measured.some((height, i) => height !== heightTable[i])) setHeightTable(measured);
  }, [heightTable, items]);

  // The first layout opens the list scrolled to the selected item, and starts the opening animation.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || layout.height === 0) return;
    started.current = true;
    if (listRef.current) listRef.current.scrollTop = limits.scrollOffset;
    const timeline = menuTimeline(items.length);
    animate(menuRef.current, [{ opacity: 0 }, { opacity: 1 }], timeline.fade.delayMs, timeline.fade.durationMs);
    const from = limits.height > 0 ? Math.min(itemHeight, limits.height) / limits.height : 1;
    animate(
      backgroundRef.current,
      [{ transform: `scaleY(${from})` }, { transform: 'scaleY(1)' }],
      timeline.grow.delayMs,
      timeline.grow.durationMs,
    );
    timeline.items.forEach((phase, i) =>
      animate(itemRefs.current[i], [{ opacity: 0 }, { opacity: 1 }], phase.delayMs, phase.durationMs),
    );
  });

  // The selected item takes the focus as the menu opens; the list keeps the scroll the limits gave it.
  useEffect(() => {
    if (!props.noneSelected) buttonRefs.current[selectedPosition]?.focus({ preventScroll: true });
    return () => stopScroll.current?.();
    // Once, when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The arrow and Tab keys move the focus from item to item, each scrolled to its place as the limits say. */
  const onKeyDown = (event: KeyboardEvent) => {
    const step = focusStep(event);
    if (step === undefined) return;
    event.preventDefault();
    const from = buttonRefs.current.findIndex((button) => button === document.activeElement);
    const to = Math.min(Math.max(from < 0 ? selectedPosition : from + step, 0), items.length - 1);
    buttonRefs.current[to]?.focus({ preventScroll: true });
    const list = listRef.current;
    if (!list) return;
    stopScroll.current?.();
    stopScroll.current = animateScrollTop(list, limitsFor(to).scrollOffset, focusScrollMs, easeInOut);
  };

  useEffect(() => {
    if (!closing || !menuRef.current || typeof menuRef.current.animate !== 'function') return;
    const { fadeOut } = menuTimeline(items.length);
    menuRef.current.animate([{ opacity: 1 }, { opacity: 0 }], { duration: fadeOut.durationMs, fill: 'forwards' });
  }, [closing, items.length]);

  const decoration = menuStyle.decoration;
  const radius = decoration ? decoration.borderRadius : 2;
  const menuCss: CSSProperties = {
    left,
    top: limits.top,
    width,
    height: limits.height,
    borderRadius: radius,
    ...({
      '--thumb-thickness': `${menuStyle.scrollbar?.thickness ?? 6}px`,
      '--thumb-radius': `${menuStyle.scrollbar?.radius ?? 40}px`,
    } as CSSProperties),
  };
  const backgroundCss: CSSProperties = {
    background: decoration?.color ?? colors.white,
    border: decoration?.border,
    borderRadius: radius,
    boxShadow: decoration?.boxShadow ?? elevationShadow(menuStyle.elevation ?? 8),
  };
  return (
    <div ref={pageRef} className={styles.page}>
      <div className={styles.outside} data-testid="dropdown-barrier" onClick={() => close(undefined)} />
      <div ref={menuRef} className={styles.menu} style={menuCss} data-closing={closing || undefined}>
        <div ref={backgroundRef} className={styles.background} style={backgroundCss} />
        <div
          ref={listRef}
          role="listbox"
          className={menuStyle.scrollbar?.alwaysVisible ? `${styles.list} ${styles.alwaysScrollbar}` : styles.list}
          style={{ maxHeight: limits.height, height: '100%' }}
          onKeyDown={onKeyDown}
        >
          {items.map((item, i) => {
            const selected = !props.noneSelected && i === selectedPosition;
            const box = (
              <button
                ref={(element) => void (buttonRefs.current[i] = element)}
                type="button"
                className={styles.item}
                style={{ ['--overlay' as string]: itemStyle.overlayColor, height: itemStyle.height ?? itemHeight }}
                onClick={() => close({ value: item.value })}
              >
                {item.child}
              </button>
            );
            return (
              <div
                key={i}
                ref={(element) => void (itemRefs.current[i] = element)}
                role="option"
                aria-selected={selected}
              >
                {selected && itemStyle.selectedItemBuilder ? itemStyle.selectedItemBuilder(box) : box}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
