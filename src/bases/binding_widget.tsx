import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { AdContext } from '../ads/ad_context';
import type { ChangeNotifier } from '../core/change_notifier';
import { useRouteEntry, useRouter } from '../core/router';
import { useObservable } from '../core/use_observable';
import { useDispose } from '../utils/use_dispose';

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
      close: (result?: unknown) => router.remove(entry, result),
    }),
    [router, entry],
  );
}

const ViewModelContext = createContext<ChangeNotifier | null>(null);

interface BindingWidgetProps<VM extends ChangeNotifier> {
  createViewModel: (context: ScreenContext) => VM;
  buildContent: (viewModel: VM) => ReactNode;
}

/**
 * Holds one view model for the life of its screen: made at the first build, handed to the
 * views below, disposed when the screen leaves. A development trial remount keeps it.
 */
export function BindingWidget<VM extends ChangeNotifier>({ createViewModel, buildContent }: BindingWidgetProps<VM>) {
  const context = useScreenContext();
  const [viewModel] = useState(() => createViewModel(context));
  useDispose(() => viewModel.dispose());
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
