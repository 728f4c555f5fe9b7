import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AdContext } from '../ads/ad_context';
import type { ChangeNotifier } from '../core/change_notifier';
import { useRouteEntry, useRouter, type StackEntry } from '../core/router';
import { useObservable } from '../core/use_observable';
import { useDispose } from '../ui/hooks/page_lifecycle';

/** What a view model knows of its screen: where to push and show dialogs, whether it is still shown, how to close it. */
export interface ScreenContext extends AdContext {
  /** Closes this screen (wherever it is in the stack); nothing when it is gone already. */
  readonly close: (result?: unknown) => void;
}

/** The calling page's screen context. */
export function useScreenContext(): ScreenContext {
  const router = useRouter();
  const entry = useRouteEntry();
  return useMemo(
    () => ({
      router,
      mounted: () => router.stack.includes(entry),
      close: (result?: unknown) => router.close(entry, result),
    }),
    [router, entry],
  );
}

const ViewModelContext = createContext<ChangeNotifier | null>(null);

/**
 * The view model of each shown screen, by its stack entry. A development build renders a
 * screen twice before it mounts and remounts it once; keyed by the entry, both renders and
 * the remount find the one view model, and no second one is made that nobody disposes.
 */
const viewModels = new WeakMap<StackEntry, ChangeNotifier>();

interface BindingWidgetProps<VM extends ChangeNotifier> {
  createViewModel: (context: ScreenContext) => VM;
  buildContent: (viewModel: VM) => ReactNode;
}

/**
 * Holds one view model for the life of its screen: made at the first build, handed to the
 * views below, disposed when the screen leaves. One holder per screen.
 */
export function BindingWidget<VM extends ChangeNotifier>({ createViewModel, buildContent }: BindingWidgetProps<VM>) {
  const context = useScreenContext();
  const entry = useRouteEntry();
  let viewModel = viewModels.get(entry) as VM | undefined;
  if (!viewModel || viewModel.disposed) {
    viewModel = createViewModel(context);
    viewModels.set(entry, viewModel);
  }
  const held = viewModel;
  useDispose(() => {
    viewModels.delete(entry);
    held.dispose();
  });
  return <ViewModelContext.Provider value={viewModel}>{buildContent(viewModel)}</ViewModelContext.Provider>;
}

/** The view model of the enclosing `BindingWidget`, read once (the caller does not rebuild with it). */
export function useViewModel<VM extends ChangeNotifier>(type: abstract new (...args: never[]) => VM): VM {
  const viewModel = useContext(ViewModelContext);
  if (!(viewModel instanceof type)) throw new Error(`No ${type.name} above this view`);
  return viewModel;
}

/** One value of the view model; the caller rebuilds only when a notification leaves it different (`Object.is`). */
export function useWatch<VM extends ChangeNotifier, T>(viewModel: VM, select: (viewModel: VM) => T): T {
  return useObservable(viewModel, () => select(viewModel));
}
