import type { ReactNode } from 'react';
import type { ModalHandle, StackRouter } from '../core/router';
import { messenger } from '../ui/widgets/messenger/messenger';
import styles from './view_helpers.module.css';

export interface SheetShape {
  /** Radius of the top corners; 16 unless given. */
  radius?: number;
  /** The sheet takes the height its content needs up to this; it scrolls beyond. */
  maxHeight?: number;
}

/** A modal bottom sheet with its top corners rounded, as a route of `router`. */
export function showRoundedModalBottomSheet<T>(
  router: StackRouter,
  render: () => ReactNode,
  { radius = 16, maxHeight }: SheetShape = {},
): ModalHandle<T> {
  return router.showModal<T>({
    kind: 'sheet',
    barrierDismissible: true,
    render: () => (
      <div className={styles.roundedSheet} style={{ borderRadius: `${radius}px ${radius}px 0 0`, maxHeight }}>
        {render()}
      </div>
    ),
  });
}

export function showSnackBar(text: string): Promise<void> {
  return messenger.showSnackBar({ text });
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
