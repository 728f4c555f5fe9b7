import { useMemo } from 'react';
import { getIt } from '../../core/locator';
import { useRouteEntry, useRouter } from '../../core/router';
import { useObservable } from '../../core/use_observable';
import { pageVisibilityToken } from '../../platform/page_visibility/page_visibility';

/**
 * Whether the calling page is the one the user sees: the top page of its router and of every
 * router above it (a page pushed over the home, or another home tab, takes it away), with the
 * app in the foreground.
 */
export function usePageFocus(): boolean {
  const router = useRouter();
  const entry = useRouteEntry();
  const visibility = getIt.get(pageVisibilityToken);
  const foreground = useMemo(
    () => ({ subscribe: (onChange: () => void) => visibility.onChange(onChange) }),
    [visibility],
  );
  const shown = useObservable(router.root, () => router.isShown(entry));
  const visible = useObservable(foreground, () => visibility.isVisible());
  return shown && visible;
}
