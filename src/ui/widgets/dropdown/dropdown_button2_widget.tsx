import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ModalHandle } from '../../../core/router';
import { useRouter } from '../../../core/router';
import { menuTimeline } from './dropdown_geometry';
import styles from './dropdown_button2.module.css';
import { ButtonBounds, DropdownMenuPage } from './dropdown_menu_page';
import type {
  DropdownButtonStyle,
  DropdownIconStyle,
  DropdownItemStyle,
  DropdownMenuItem,
  DropdownMenuStyle,
} from './dropdown_styles';

export interface DropdownButton2WidgetProps<T> {
  items: readonly DropdownMenuItem<T>[];
  value?: T;
  /** Shown while no item is selected. */
  hint?: ReactNode;
  /** Called after the menu closed on a choice, also when the choice is the selected item. */
  onChanged?: (value: T) => void;
  onMenuOpenChanged?: (open: boolean) => void;
  buttonStyle: DropdownButtonStyle;
  iconStyle: DropdownIconStyle;
  menuStyle: DropdownMenuStyle;
  itemStyle?: DropdownItemStyle;
}

/** Delay before the button takes focus after its menu opened. */
export const focusDelayMs = 20;

type Orientation = 'portrait' | 'landscape';
const orientation = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/** The first item equal to `value`; no match keeps `previous`. */
export function selectedPositionOf<T>(items: readonly { value: T }[], value: T | undefined, previous?: number) {
  if (items.length === 0 || (value === undefined && !items.some((item) => item.value === undefined))) return undefined;
  const index = items.findIndex((item) => Object.is(item.value, value) || item.value === value);
  return index >= 0 ? index : previous;
}

interface OpenMenu {
  handle: ModalHandle<never>;
  /** Set once the menu has ended; later ends change nothing. */
  done: boolean;
  finish: (choice: { value: unknown } | undefined) => void;
}

function rectOf(element: HTMLElement) {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** A dropdown button whose menu opens under it, scrolled to the selected item. */
export function DropdownButton2Widget<T>(props: DropdownButton2WidgetProps<T>) {
  const router = useRouter();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Worked out again whenever the owner passes new items or a new value.
  const [selection, setSelection] = useState(() => ({
    items: props.items,
    value: props.value,
    position: selectedPositionOf(props.items, props.value),
  }));
  if (selection.items !== props.items || selection.value !== props.value) {
    setSelection({
      items: props.items,
      value: props.value,
      position: selectedPositionOf(props.items, props.value, selection.position),
    });
  }
  const selectedPosition = selectedPositionOf(props.items, props.value, selection.position);
  const [menuIsOpen, setMenuIsOpen] = useState(false);
  const open = useRef<OpenMenu | undefined>(undefined);
  const [bounds] = useState(() => new ButtonBounds());
  const latest = useRef(props);
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = props;
  });

  // Window changes move an open menu with its button; turning the device closes it at once.
  useEffect(() => {
    mounted.current = true;
    let seen = orientation();
    const onResize = () => {
      const now = orientation();
      if (now !== seen) {
        seen = now;
        open.current?.handle.close();
        return;
      }
      const rect = buttonRef.current && bounds.value ? rectOf(buttonRef.current) : undefined;
      if (rect && rect.top !== bounds.value?.top) bounds.set(rect);
    };
    window.addEventListener('resize', onResize);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', onResize);
      open.current?.handle.close();
    };
  }, [bounds]);

  const enabled = props.items.length > 0;
  const direction = () =>
    buttonRef.current && getComputedStyle(buttonRef.current).direction === 'rtl' ? 'rtl' : ('ltr' as const);

  const handleTap = () => {
    if (!enabled || open.current || !buttonRef.current) return;
    bounds.set(rectOf(buttonRef.current));
    const position = selectedPosition;
    const menu: OpenMenu = {
      handle: undefined as unknown as ModalHandle<never>,
      done: false,
      finish: (choice) => {
        if (menu.done) return;
        menu.done = true;
        if (open.current === menu) open.current = undefined;
        setMenuIsOpen(false);
        buttonRef.current?.blur();
        latest.current.onMenuOpenChanged?.(false);
        if (choice && mounted.current) latest.current.onChanged?.(choice.value as T);
      },
    };
    const close = (choice: { value: T } | undefined) => {
      if (menu.done) return;
      menu.finish(choice);
      // The menu fades out on screen while the owner already has the answer.
      setTimeout(() => menu.handle.close(), menuTimeline(props.items.length).fadeOut.durationMs);
    };
    const textDirection = direction();
    menu.handle = router.showModal<never>({
      kind: 'popup',
      barrierDismissible: false,
      render: () => (
        <DropdownMenuPage
          items={latest.current.items}
          buttonBounds={bounds}
          selectedPosition={position ?? 0}
          noneSelected={position === undefined}
          menuStyle={latest.current.menuStyle}
          itemStyle={latest.current.itemStyle ?? {}}
          textDirection={textDirection}
          close={close}
        />
      ),
    });
    // System back or removal ends the menu with no choice.
    void menu.handle.result.then(() => menu.finish(undefined));
    open.current = menu;
    setMenuIsOpen(true);
    // The selected item takes the focus in the menu; without one, the button takes it.
    if (position === undefined) setTimeout(() => buttonRef.current?.focus(), focusDelayMs);
    props.onMenuOpenChanged?.(true);
  };

  const shown = selectedPosition !== undefined ? props.items[selectedPosition]?.child : undefined;
  const decoration = props.buttonStyle.decoration;
  const css: CSSProperties = {
    width: props.buttonStyle.width,
    padding: props.buttonStyle.padding,
    background: decoration?.color,
    border: decoration?.border,
    borderRadius: decoration?.borderRadius,
    boxShadow: decoration?.boxShadow,
    ['--overlay' as string]: props.buttonStyle.overlayColor,
  };
  const iconSize = props.iconStyle.iconSize ?? 24;
  const icon = menuIsOpen && props.iconStyle.openMenuIcon ? props.iconStyle.openMenuIcon : props.iconStyle.icon;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.button}
      style={css}
      disabled={!enabled}
      aria-haspopup="listbox"
      aria-expanded={menuIsOpen}
      onClick={handleTap}
    >
      <span className={styles.shown} style={props.buttonStyle.width === undefined ? { paddingInline: 16 } : undefined}>
        {shown ?? (props.hint !== undefined ? <span className={styles.hint}>{props.hint}</span> : null)}
      </span>
      <span className={styles.icon} style={{ width: iconSize, height: iconSize, opacity: enabled ? 1 : 0.5 }}>
        {icon}
      </span>
    </button>
  );
}
