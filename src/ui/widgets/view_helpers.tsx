import { createContext, useContext, type ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../../core/router';
import { messenger } from '../../global/messenger';
import styles from './view_helpers.module.css';

export interface SheetShape {
  /** Radius of the top corners; 16 unless given. */
  radius?: number;
  /** The sheet takes the height its content needs up to this; it scrolls beyond. */
  maxHeight?: number;
  /** Whether a tap outside the sheet closes it; it does unless told otherwise. */
  barrierDismissible?: boolean;
}

/** A modal bottom sheet with its top corners rounded, as a route of `router`. */
export function showRoundedModalBottomSheet<T>(
  router: StackRouter,
  render: () => ReactNode,
  { radius = 16, maxHeight, barrierDismissible = true }: SheetShape = {},
): ModalHandle<T> {
  return router.showModal<T>({
    kind: 'sheet',
    barrierDismissible,
    render: () => (
      <div className={styles.roundedSheet} style={{ borderRadius: `${radius}px ${radius}px 0 0`, maxHeight }}>
        {render()}
      </div>
    ),
  });
}

/** What a dialog knows of itself: whether it is still shown, and how to close just itself. */
export interface DialogScope<T> {
  readonly isOpen: () => boolean;
  readonly close: (result?: T) => void;
}

const DialogContext = createContext<DialogScope<unknown> | null>(null);

/**
 * Shows `content` as a dialog route of `router`; the handle's result is what the dialog closes
 * with (nothing when it is dismissed from outside). A tap outside closes it unless told otherwise.
 */
export function showAppDialog<T>(
  router: StackRouter,
  content: ReactNode,
  options: { barrierDismissible?: boolean } = {},
): ModalHandle<T> {
  // The content is rendered only after the handle exists; the scope reads it then.
  const scope: DialogScope<T> = {
    isOpen: () => handle.isOpen(),
    close: (result) => handle.close(result),
  };
  const handle = router.showModal<T>({
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    render: () => <DialogContext.Provider value={scope as DialogScope<unknown>}>{content}</DialogContext.Provider>,
  });
  return handle;
}

/** The dialog the calling view is shown in. */
export function useDialog<T = void>(): DialogScope<T> {
  const scope = useContext(DialogContext);
  if (!scope) throw new Error('useDialog() is used outside a dialog shown with showAppDialog');
  return scope as DialogScope<T>;
}

export function showSnackBar(text: string): Promise<void> {
  return messenger.showSnackBar({ text });
}

/** A snack bar that a repeated cause does not queue again while it is up. */
export function showNotice(text: string): Promise<void> {
  return messenger.showSnackBar({ text, once: true });
}

/** The red error banner at the top of the page; it hides itself after 3 s. */
export function showMaterialBanner(text: string): Promise<void> {
  return messenger.showBanner({ text, durationMs: 3000 });
}

/** The green confirmation strip about 100 px below the top edge. */
export function showTopSnackBar(text: string): Promise<void> {
  return messenger.showSnackBar({ text, style: 'success', sideMargin: 16, bottomMargin: window.innerHeight - 100 });
}

/** Screen fractions the layouts are drawn with. */
export const screen = {
  width12: () => window.innerWidth,
  width5: () => (window.innerWidth * 5) / 12,
  height1: () => window.innerHeight / 12,
};
