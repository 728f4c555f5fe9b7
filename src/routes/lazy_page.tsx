import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { debugPrint } from '../core/debug';
import { pageDependencies } from '../injections/configure_dependencies';
import { PageLoadFailure } from '../ui/widgets/page_load_failure';

/** A page's code that could not be fetched: offline before it was ever stored, say. */
class PageLoadError extends Error {}

/** Shows a failed fetch of the page's code with a retry; any other error goes on to the route's boundary. */
class PageLoadBoundary extends Component<{ children: ReactNode; onRetry(): void }, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return <PageLoadFailure onRetry={this.props.onRetry} />;
  }
}

/**
 * A page whose code is fetched the first time it opens, so the first screen loads only what it
 * shows; it opens once the services pages look up are registered. When the fetch fails, the page
 * says so and fetches again on retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchCode = () =>
    load().catch((error: unknown) => {
      debugPrint(`A page's code could not be fetched: ${String(error)}`);
      throw new PageLoadError(String(error));
    });
  const fetchPage = () =>
    lazy(() => Promise.all([fetchCode(), pageDependencies()]).then(([component]) => ({ default: component })));
  let Page = fetchPage();
  return function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = fetchPage();
      setAttempt(attempt + 1);
    };
    return (
      <PageLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
}
