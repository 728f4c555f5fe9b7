import { AppBloc } from '../app_bloc/app_bloc';
import { Broadcast } from '../core/broadcast';
import { getIt } from '../core/locator';
import type { StartPlatform } from '../start_up/start_app';
import { interimPorts } from './interim_ports';
import {
  AppInfoToken,
  FocusBroadcastToken,
  LanguageStoreToken,
  LoadingOverlayToken,
  LocaleCatalogueToken,
  SharedRouteStoreToken,
  ShareReceiverToken,
} from './ports';

/** Registers the services and state holders once; returns without waiting for anything to open. */
export async function configureDependencies(
  platform: Pick<StartPlatform, 'loadingOverlay' | 'shareReceiver'>,
): Promise<void> {
  getIt.registerSingleton(LoadingOverlayToken, platform.loadingOverlay);
  getIt.registerSingleton(ShareReceiverToken, platform.shareReceiver);
  const interim = interimPorts();
  getIt.registerSingleton(LanguageStoreToken, interim.languageStore);
  getIt.registerSingleton(LocaleCatalogueToken, interim.catalogue);
  getIt.registerSingleton(AppInfoToken, interim.appInfo);
  getIt.registerSingleton(SharedRouteStoreToken, interim.sharedRoutes);

  getIt.registerLazySingleton(AppBloc, () => new AppBloc());
  getIt.registerLazySingleton(FocusBroadcastToken, () => new Broadcast<boolean>());
}
