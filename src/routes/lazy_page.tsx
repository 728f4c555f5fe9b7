import { lazy, Suspense, type ComponentType } from 'react';
import { pageDependencies } from '../injections/configure_dependencies';

/**
 * A page whose code is fetched the first time it opens, so the first screen loads only what it
 * shows; it opens once the services pages look up are registered.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => Promise.all([load(), pageDependencies()]).then(([component]) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
