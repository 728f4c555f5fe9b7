import { Listeners } from '../../core/listeners';
import type { PageVisibility } from './page_visibility';

/** Tests only: a page visibility the test sends to the background and brings back. */
export function fakePageVisibility(): PageVisibility & { comeBack(): void; goAway(): void } {
  let visible = true;
  const cameBack = new Listeners<void>();
  const changed = new Listeners<void>();
  return {
    onVisible: (listener) => cameBack.add(listener),
    isVisible: () => visible,
    subscribe: (listener) => changed.add(listener),
    comeBack() {
      visible = true;
      changed.notify();
      cameBack.notify();
    },
    goAway() {
      visible = false;
      changed.notify();
    },
  };
}
