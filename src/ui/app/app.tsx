import { useEffect, useState } from 'react';
import { BrowserHistorySync, RouterView, StackRouter } from '../../core/router';
import { routeTable } from '../../routes/app_router';

/** The root view: one router for the whole app, mirrored in the browser history. */
export function App() {
  const [router] = useState(() => new StackRouter(routeTable, routeTable.resolve(location.pathname)));
  useEffect(() => {
    const sync = new BrowserHistorySync(router);
    return () => sync.dispose();
  }, [router]);
  return <RouterView router={router} />;
}
