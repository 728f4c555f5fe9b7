import { useEffect, useRef } from 'react';
import { getIt } from '../../../core/locator';
import { useRouteEntry, useRouter, type StackEntry, type StackRouter } from '../../../core/router';
import { useObservable } from '../../../core/use_observable';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';

/**
 * Whether `entry` is the page in front: the top page of its router, whose host page is the top
 * page of its own router, up to the root. Dialogs and sheets are skipped, so one opened over the
 * page leaves it in front; a home tab not selected is not in its router's stack at all.
 */
export function isFrontPage(root: StackRouter, entry: StackEntry): boolean {
  let router: StackRouter | undefined = root;
  while (router) {
    const front: StackEntry | undefined = router.stack.findLast((candidate) => candidate.route);
    if (front === entry) return true;
    router = front?.child;
  }
  return false;
}

export interface PageFocusHandlers {
  onFocusGained: () => void;
  onFocusLost: () => void;
}

/**
 * Focus of the calling page: it has it while it is the page in front and the document is in
 * sight. Gained is called when that starts (also on first show), lost when it ends or the page goes.
 */
export function usePageFocus(handlers: PageFocusHandlers): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  const visibility = getIt.get(pageVisibilityToken);
  const front = useObservable(router.root, () => isFrontPage(router.root, entry));
  const visible = useObservable(visibility, () => visibility.isVisible());
  const focused = front && visible;
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!focused) return;
    latest.current.onFocusGained();
    return () => latest.current.onFocusLost();
  }, [focused]);
  return focused;
}
