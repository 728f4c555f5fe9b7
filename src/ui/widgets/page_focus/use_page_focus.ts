import { useEffect, useRef } from 'react';
import { getIt } from '../../../core/locator';
import { useRouteEntry, useRouter } from '../../../core/router';
import { useObservable } from '../../../core/use_observable';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';

export interface PageFocusHandlers {
  onFocusGained: () => void;
  onFocusLost: () => void;
}

/**
 * Focus of the calling page: it has it while it is the top page of its router and of every router
 * above it (a page pushed over the home, or another home tab, takes it away; a dialog or sheet does
 * not) and the document is in sight. Gained is called when that starts (also on first show), lost
 * when it ends or the page goes.
 */
export function usePageFocus(handlers?: PageFocusHandlers): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  const visibility = getIt.get(pageVisibilityToken);
  const shown = useObservable(router.root, () => router.isShown(entry));
  const visible = useObservable(visibility, () => visibility.isVisible());
  const focused = shown && visible;
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!focused) return;
    latest.current?.onFocusGained();
    return () => latest.current?.onFocusLost();
  }, [focused]);
  return focused;
}
