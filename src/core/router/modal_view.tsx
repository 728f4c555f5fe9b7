import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { ModalSpec } from './stack_router';
import styles from './router_view.module.css';

const barriers = { dialog: styles.dialogBarrier, sheet: styles.sheetBarrier, popup: styles.popupBarrier };

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((element) => !element.closest('[hidden], [inert]'));
}

/** Open modals, innermost last: only it answers Escape. */
const openModals: HTMLElement[] = [];

/** Dialogs and sheets hold the focus; a popup menu leaves it with its button, as dropdowns expect. */
export function holdsFocus(modal: ModalSpec): boolean {
  return modal.kind !== 'popup';
}

/**
 * A dialog or sheet as a real modal: focus moves into it when it opens (unless
 * a view inside took it already) and Tab stays inside. Any modal closes on
 * Escape where a tap outside would, and focus goes back to what had it before.
 */
export function ModalView({ modal, onDismiss }: { modal: ModalSpec; onDismiss: () => void }): ReactNode {
  const contentRef = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  const dismissible = modal.barrierDismissible;
  const trapsFocus = holdsFocus(modal);

  useEffect(() => {
    const content = contentRef.current!;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openModals.push(content);
    if (trapsFocus && !content.contains(document.activeElement)) {
      (focusablesIn(content)[0] ?? content).focus({ preventScroll: true });
    }
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || openModals.at(-1) !== content || event.defaultPrevented) return;
      event.preventDefault();
      if (dismissible) dismissRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openModals.splice(openModals.indexOf(content), 1);
      // Back to the opener unless something else has taken the focus meanwhile.
      const active = document.activeElement;
      const focusIsFree = !active || active === document.body || content.contains(active) || !active.isConnected;
      if (opener?.isConnected && focusIsFree) opener.focus({ preventScroll: true });
    };
  }, [dismissible, trapsFocus]);

  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || !trapsFocus) return;
    const items = focusablesIn(event.currentTarget);
    if (!items.length) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === event.currentTarget)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={barriers[modal.kind]} onClick={() => dismissible && onDismiss()}>
      <div
        ref={contentRef}
        className={styles.modalContent}
        role="dialog"
        aria-modal="true"
        aria-label={modal.label}
        tabIndex={trapsFocus ? -1 : undefined}
        onKeyDown={keepFocusInside}
        onClick={(event) => event.stopPropagation()}
      >
        {modal.render()}
      </div>
    </div>
  );
}
