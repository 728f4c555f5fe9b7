import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import { describeValue } from '../../../core/describe';
import type { AnyRoute, ModalHandle, StackRouter } from '../../../core/router';
import type { ConnectionType, Connectivity } from '../../../platform/connectivity/connectivity';
import type { LoadingOverlay } from '../../../platform/loading_overlay/loading_overlay';
import {
  AsksRoute,
  DiscoverRoute,
  EssayTabRoute,
  ImagePickerRoute,
  PdfFilesRoute,
  PdfRoute,
  TransferRoute,
} from '../../../routes/app_routes';
import { homeTabOf, type HomeTab } from '../../../routes/home_children';
import { FocusKeyboardEvent, type HomeBloc } from '../../../solve/home_bloc';

/** The bottom bar's items, in order. */
export const HomeBarItem = { scan: 0, chat: 1, essay: 2, tools: 3 } as const;

/** What the home needs from the app; tests pass fakes. */
export interface HomeTabsServices {
  /** The root router: pages open over the home there, and the no-internet dialog too. */
  router: StackRouter;
  /** The home's own router, whose stack is its tab area. */
  tabs: StackRouter;
  connectivity: Connectivity;
  bus: HomeBloc;
  storage: {
    readonly pendingRoute: AnyRoute | undefined;
    readonly isFirstRun: boolean;
    setFirstRunConfig(): Promise<unknown>;
  };
  /** Counts one more opening of the app. */
  countOpening(): Promise<unknown>;
  overlay: Pick<LoadingOverlay, 'status' | 'dismiss'>;
  /** Shows the no-internet dialog; its handle closes that dialog alone. */
  showInternetDialog(actions: { onRefresh(): void; onDismiss(): void }): ModalHandle<void>;
}

const routesOf = (router: StackRouter) => router.stack.flatMap((entry) => (entry.route ? [entry.route] : []));

const barItemOf = (tab: HomeTab | undefined) => (tab === 1 ? HomeBarItem.tools : HomeBarItem.scan);

/**
 * The home's state: which bar item is current, whether the tabs are built, and the no-internet
 * dialog it shows while the current item is not Scan.
 */
export class HomeTabsState extends ChangeNotifier {
  currentIndex: number;
  isReady = false;
  private isFirstCheck = false;
  private mounted = false;
  private startActionDone = false;
  private initDataStarted = false;
  private shownTab: HomeTab | undefined;
  private internetDialog: ModalHandle<void> | undefined;

  constructor(private readonly services: HomeTabsServices) {
    super();
    this.shownTab = homeTabOf(routesOf(services.tabs));
    this.currentIndex = barItemOf(this.shownTab);
  }

  /** Starts the page's work; the returned function stops what lasts while the page is shown. */
  mount(): () => void {
    const { connectivity, tabs } = this.services;
    this.mounted = true;
    const timer = this.startActionDone ? undefined : setTimeout(() => this.startAction(), 25);
    this.isFirstCheck = true;
    const stopConnectivity = connectivity.onChange((result) => this.updateConnectionStatus(result));
    const stopTabs = tabs.subscribe(() => this.followTabs());
    if (!this.initDataStarted) {
      this.initDataStarted = true;
      this.initData().catch((error: unknown) => debugPrint(`Home: first visit not stored: ${describeValue(error)}`));
    }
    return () => {
      this.mounted = false;
      clearTimeout(timer);
      stopConnectivity();
      stopTabs();
    };
  }

  /** A tap on bar item `index`. */
  tap(index: number): void {
    const { overlay, router, tabs } = this.services;
    if (overlay.status.visible) overlay.dismiss();
    if (index !== HomeBarItem.scan) void this.onRefresh();
    switch (index) {
      case HomeBarItem.scan:
        tabs.navigate(new TransferRoute());
        this.setCurrentIndex(HomeBarItem.scan);
        break;
      case HomeBarItem.chat:
        void router.push(new AsksRoute());
        break;
      case HomeBarItem.essay:
        void router.push(new EssayTabRoute());
        break;
      case HomeBarItem.tools:
        tabs.navigate(new DiscoverRoute());
        this.setCurrentIndex(HomeBarItem.tools);
        break;
    }
  }

  /** Asks for the connection afresh and acts on it; a failed check changes nothing. */
  async onRefresh(): Promise<void> {
    let result: ConnectionType;
    try {
      result = await this.services.connectivity.checkConnectivity();
    } catch {
      return;
    }
    if (this.mounted) this.updateConnectionStatus(result);
  }

  private startAction(): void {
    const { bus, storage, router, tabs } = this.services;
    this.startActionDone = true;
    bus.eventSubject.add(new FocusKeyboardEvent(false));
    const pending = storage.pendingRoute;
    const isPdf = pending?.routeName === PdfRoute.name;
    // The PDF list and the gallery take the shared file from `pendingRoute` themselves.
    if (pending) router.navigate(isPdf ? new PdfFilesRoute() : new ImagePickerRoute());
    if (this.shownTab === undefined) tabs.navigate(new TransferRoute());
    if (pending && !isPdf) this.currentIndex = HomeBarItem.chat;
    this.isReady = true;
    this.notifyListeners();
  }

  /** The bar follows the tab shown, also when another page chose it. */
  private followTabs(): void {
    const tab = homeTabOf(routesOf(this.services.tabs));
    if (tab === this.shownTab) return;
    this.shownTab = tab;
    this.setCurrentIndex(barItemOf(tab));
  }

  private setCurrentIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  private updateConnectionStatus(result: ConnectionType): void {
    // The first event only asks for a fresh check.
    if (this.isFirstCheck) {
      this.isFirstCheck = false;
      void this.onRefresh();
      return;
    }
    if (!this.mounted || this.currentIndex === HomeBarItem.scan) return;
    if (result === 'none') this.showInternetDialogs();
    else this.dismissInternet();
  }

  private showInternetDialogs(): void {
    this.dismissInternet();
    this.internetDialog = this.services.showInternetDialog({
      onRefresh: () => void this.onRefresh(),
      onDismiss: () => this.dismissInternet(),
    });
  }

  /** Closes the dialog this page opened, and nothing else; one closed from outside is left as it is. */
  private dismissInternet(): void {
    if (!this.internetDialog?.isOpen()) return;
    this.internetDialog.close();
    this.internetDialog = undefined;
  }

  private async initData(): Promise<void> {
    const { storage } = this.services;
    if (!storage.isFirstRun) return;
    await storage.setFirstRunConfig();
    await this.services.countOpening();
  }
}
