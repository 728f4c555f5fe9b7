/*
 * Runs the app's real registrations against the shared locator and checks what each of the two
 * stages leaves in it. The start's stage takes four browser implementations from the caller; the
 * pages' stage loads its own code and adds the rest. Order matters here: page services can be
 * looked up after the second stage, and the repeated first stage comes last because it has to run
 * into registrations that are already there.
 */
import { WebMobileAds } from '../platform/ads/web_mobile_ads';
import { webOrientationLock } from '../platform/orientation/web_orientation_lock';
import { beforeEach, expect, it } from 'vitest';
import { AppBloc } from '../app_bloc/app_bloc';
import { HomeBloc } from '../ui/pages/home/bloc/home_bloc';
import { getIt } from '../core/locator';
import { webLoadingOverlay } from '../platform/loading_overlay/web_loading_overlay';
import { WebShareReceiver } from '../platform/share_receiver/web_share_receiver';
import { assetBundleToken } from '../platform/assets/asset_bundle';
import { galleryToken } from '../platform/gallery/gallery';
import { imageCodecToken } from '../platform/image_codec/image_codec';
import { storageFoldersToken } from '../platform/storage_folders/storage_folders';
import { onDeviceTranslatorToken } from '../platform/translation/on_device_translator';
import { textRecognitionToken } from '../platform/text_recognition/text_recognition';
import { pdfDocumentsToken } from '../platform/pdf_document/pdf_document';
import { viewCaptureToken } from '../platform/view_capture/view_capture';
import { clipboardToken } from '../platform/clipboard/clipboard';
import { configureDependencies, pageDependencies } from './configure_dependencies';
import {
  AppInfoToken,
  FocusBroadcastToken,
  HttpClientToken,
  IMathRepositoryToken,
  LanguageStoreToken,
  LoadingOverlayToken,
  LocaleCatalogueToken,
  SharedRouteStoreToken,
  ShareReceiverToken,
} from './ports';

// The locator is shared by the whole module, so a registration left by an earlier test would make
// `configureDependencies` reject.
beforeEach(() => getIt.reset());

it('registers each service once, created on first lookup and the same ever after', async () => {
  const platform = {
    loadingOverlay: webLoadingOverlay(),
    shareReceiver: new WebShareReceiver(undefined),
    mobileAds: new WebMobileAds(),
    orientation: webOrientationLock(),
  };
  await configureDependencies(platform);
  // The pages' services come after the start's, with their own code.
  expect(getIt.isRegistered(HomeBloc)).toBe(false);
  // Shares one promise with the load that the first paint may have started, so the page
  // registrations run once even when both ask.
  await pageDependencies();
  expect(getIt.get(AppBloc)).toBe(getIt.get(AppBloc));
  expect(getIt.get(FocusBroadcastToken)).toBe(getIt.get(FocusBroadcastToken));
  expect(getIt.get(HomeBloc)).toBe(getIt.get(HomeBloc));
  // The start's stage registers the caller's own object, so the lookup has to return that very
  // instance, not an equal one.
  expect(getIt.get(LoadingOverlayToken)).toBe(platform.loadingOverlay);
  expect(getIt.get(ShareReceiverToken)).toBe(platform.shareReceiver);
  for (const token of [
    LanguageStoreToken,
    LocaleCatalogueToken,
    AppInfoToken,
    SharedRouteStoreToken,
    HttpClientToken,
    imageCodecToken,
    assetBundleToken,
    storageFoldersToken,
    galleryToken,
    onDeviceTranslatorToken,
    textRecognitionToken,
    pdfDocumentsToken,
    viewCaptureToken,
    clipboardToken,
  ]) {
    expect(getIt.isRegistered(token)).toBe(true);
  }
  expect(getIt.get(IMathRepositoryToken)).toBe(getIt.get(IMathRepositoryToken));
  // The HTTP client's library loads with the first call.
  expect(getIt.isReady(HttpClientToken)).toBe(false);
  // Both lookups have to give the same client, so the asynchronous factory may not build a second
  // one.
  expect(await getIt.getAsync(HttpClientToken)).toBe(await getIt.getAsync(HttpClientToken));
  expect(getIt.get(LocaleCatalogueToken).isServedLocale('iw')).toBe(true);
  expect(getIt.get(LocaleCatalogueToken).isServedLocale('zh_TW')).toBe(true);
  expect(getIt.get(LocaleCatalogueToken).isServedLocale('xx')).toBe(false);
  // The second run stops at its first registration, since the loading overlay's token is taken.
  // The function is async, so the error arrives as a rejection.
  await expect(configureDependencies(platform)).rejects.toThrow('already registered');
});
