import { useMemo } from 'react';
import { useRouteEntry, useRouter, type StackRouter } from '../core/router';

/** Where a page shows an ad flow: its router (the dialogs go on the root) and whether the page is still up. */
export interface AdContext {
  readonly router: StackRouter;
  readonly mounted: () => boolean;
}

/** The calling page's ad context. */
export function useAdContext(): AdContext {
  const router = useRouter();
  const entry = useRouteEntry();
  return useMemo(() => ({ router, mounted: () => router.stack.includes(entry) }), [router, entry]);
}
