/*
 * Fills the shared locator with what the pages look up, in one synchronous pass that leaves slow
 * work for later. Browser implementations go in first as ready objects, and the history database
 * begins to open at the same time. State holders and network services go in as factories that run
 * at their first lookup, so what such a factory looks up need only be registered by the time it
 * runs. Connectivity and the storage folders come from the start's registrations, which therefore
 * have to run before these. The history writer holds a promise of the database, so it exists
 * before the database is open.
 */
import { AdsBloc } from '../ads/ads_bloc';
import { inAppReviewToken } from '../platform/app_services/in_app_review';
import { webInAppReview } from '../platform/app_services/web_in_app_review';
import { appLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { createWebAppLifecycle } from '../platform/app_lifecycle/web_app_lifecycle';
import { Analytic } from '../caches/analytic';
import { UtilsStorage } from '../caches/utils_storage';
import { settings } from '../config/settings';
import { getIt } from '../core/locator';
import { S } from '../generated/l10n';
import { GlobalUtils } from '../global/global_utils';
import { AppDatabase } from '../local/app_database';
import { untranslatedTexts } from '../generated/untranslated_texts';
import { HistoryDao } from '../local/history_dao';
import { HistoryWriter, type JournaledWrite } from '../local/history_writer';
import { databaseFileName, historyJournalName } from '../local/schema';
import { MathClient } from '../network/math_client';
import { appServicesToken } from '../platform/app_services/app_services';
import { webAppServices } from '../platform/app_services/web_app_services';
import { assetBundleToken } from '../platform/assets/asset_bundle';
import { webAssetBundle } from '../platform/assets/web_asset_bundle';
import { connectivityToken } from '../platform/connectivity/connectivity';
import { galleryToken } from '../platform/gallery/gallery';
import { WebGallery } from '../platform/gallery/web_gallery';
import { imageCodecToken } from '../platform/image_codec/image_codec';
import { webImageCodec } from '../platform/image_codec/web_image_codec';
import { PreferencesNotOpenError } from '../platform/preferences/preferences_store';
import { openWebSqlDatabase } from '../platform/sql_database/web_sql_database';
import { afterFirstPaint } from '../platform/app_lifecycle/first_paint';
import { onDeviceTranslatorToken } from '../platform/translation/on_device_translator';
import { textRecognitionToken } from '../platform/text_recognition/text_recognition';
import { cameraServiceToken } from '../platform/camera/camera_controller';
import { webCameraService } from '../platform/camera/web_camera_service';
import { webTextRecognition } from '../platform/text_recognition/web_text_recognition';
import { pdfDocumentsToken } from '../platform/pdf_document/pdf_document';
import { webPdfDocuments } from '../platform/pdf_document/web_pdf_documents';
import { WebWriteJournal } from '../platform/write_journal/web_write_journal';
import { webTranslator } from '../platform/translation/web_translator';
import { storageFoldersToken } from '../platform/storage_folders/storage_folders';
import { webStorageFolders } from '../platform/storage_folders/web_storage_folders';
import { pageVisibilityToken } from '../platform/page_visibility/page_visibility';
import { webPageVisibility } from '../platform/page_visibility/web_page_visibility';
import { viewCaptureToken } from '../platform/view_capture/view_capture';
import { pictureRecorderToken } from '../platform/picture_recorder/picture_recorder';
import { webPictureRecorder } from '../platform/picture_recorder/web_picture_recorder';
import { webViewCapture } from '../platform/view_capture/web_view_capture';
import { clipboardToken } from '../platform/clipboard/clipboard';
import { webClipboard } from '../platform/clipboard/web_clipboard';
import { CoreAPIService } from '../service/core_api_service';
import { MathRepository } from '../service/math_repository';
import { appCallGuard } from '../service/server_call';
import { CalBloc } from '../solve/cal_bloc';
import { EditBloc } from '../solve/edit_bloc';
import { HistoryBloc } from '../history/history_bloc';
import { historyChangedElsewhere } from '../history/history_source';
import { HomeBloc } from '../solve/home_bloc';
import { OCRBloc } from '../solve/ocr_bloc';
import { ProblemSession } from '../solve/problem_session';
import { DrawingBloc } from '../ui/pages/canvas/bloc/drawing_bloc';
import { SettingsBloc } from '../ui/pages/canvas/bloc/settings_bloc';
import { messenger } from '../global/messenger';
import { Helpers } from '../service/helpers';
import { HttpClientToken, IMathRepositoryToken } from '../service/ports';
import { preferenceKeys } from '../caches/preference_keys';

/** The browser's implementation of the platform interfaces only pages use. */
function registerPagePlatform(): void {
  getIt.registerSingleton(appServicesToken, webAppServices);
  getIt.registerSingleton(inAppReviewToken, webInAppReview);
  getIt.registerSingleton(appLifecycleToken, createWebAppLifecycle());
  getIt.registerSingleton(imageCodecToken, webImageCodec);
  getIt.registerSingleton(assetBundleToken, webAssetBundle);
  // The text is passed as a function, so it is read from the catalogue current at the time of the
  // call, not the one loaded at registration.
  getIt.registerSingleton(galleryToken, new WebGallery(webStorageFolders, webImageCodec, () => S.current.recent));
  getIt.registerSingleton(pageVisibilityToken, webPageVisibility);
  getIt.registerSingleton(viewCaptureToken, webViewCapture);
  getIt.registerSingleton(pictureRecorderToken, webPictureRecorder);
  getIt.registerSingleton(clipboardToken, webClipboard);
  getIt.registerSingleton(onDeviceTranslatorToken, webTranslator);
  getIt.registerSingleton(textRecognitionToken, webTextRecognition);
  getIt.registerSingleton(cameraServiceToken, webCameraService);
  getIt.registerSingleton(pdfDocumentsToken, webPdfDocuments);
  // The factory starts at registration, and its result is a promise until the database is open.
  // Code that needs the database therefore uses `getAsync` or names it as a dependency, as the
  // writer and `HistoryDao` below do.
  getIt.registerSingletonAsync(AppDatabase, async () => {
    // A page opened by its address registers this before anything is painted.
    await afterFirstPaint();
    // The callback passes the database's signal on to `historyChangedElsewhere`, the same notifier
    // that makes the writer below retry.
    const sql = await openWebSqlDatabase(databaseFileName, () => historyChangedElsewhere.notify());
    const database = await AppDatabase.open(sql);
    // The message is not awaited, so showing it does not hold back the database for those waiting.
    if (database.keptAside) void messenger.showSnackBar({ text: untranslatedTexts.historyStartedAnew });
    return database;
  });
  // The `getAsync` call runs on the spot, so `AppDatabase` has to be registered above. The writer
  // receives the promise, not the opened database, and can be built while the opening is still
  // under way.
  const writer = new HistoryWriter(
    new WebWriteJournal<JournaledWrite>(historyJournalName),
    getIt.getAsync(AppDatabase),
    // Told for each loss; one already on screen or waiting says it for the next.
    () => void messenger.showSnackBar({ text: untranslatedTexts.historyNotSaved, once: true }),
    () => historyChangedElsewhere.notify(),
  );
  // The history may take what it refused: another tab changed it, or it answers again.
  historyChangedElsewhere.add(() => writer.retry());
  // Registered as a finished object, unlike the lazy services: its retry listener is attached even
  // if no page ever looks the writer up.
  getIt.registerSingleton(HistoryWriter, writer);
}

/** A stored text; before the store is open there is nothing stored to read. */
function storedText(key: string): string | undefined {
  try {
    return UtilsStorage.instance.prefs.getString(key);
  } catch (error) {
    // A store that is not open yet reads like a key that was never set, so callers cannot tell the
    // two apart. Any other error is passed on, so a real failure is not mistaken for an absent
    // value.
    if (error instanceof PreferencesNotOpenError) return undefined;
    throw error;
  }
}

/**
 * Registers the services and state holders the pages look up (the history database starts
 * opening here, after the first paint). Its code loads after the splash's first paint, or
 * with the first page opened by its address; every page but the splash waits for it.
 */
export function registerPageDependencies(): void {
  // Comes first because it registers `AppDatabase`, which `HistoryDao` below names as its
  // dependency.
  registerPagePlatform();
  // The client's library loads with the first call, not with the first page.
  getIt.registerLazySingletonAsync(HttpClientToken, async () => {
    const { HttpClientFactory } = await import('../network/http_client_factory');
    // The token is handed over as a reader, not a value: a call made after the token was stored
    // sees it, and one made before the store is open gets undefined.
    return new HttpClientFactory(() => storedText(preferenceKeys.authToken.key)).client;
  });
  // The client is passed as a function that returns its promise, so creating `MathClient` does not
  // by itself load the HTTP library. The base address is different: it is read from the settings
  // once, at the first lookup.
  getIt.registerLazySingleton(
    MathClient,
    () => new MathClient(() => getIt.getAsync(HttpClientToken), settings().solverBaseUrl),
  );
  // The lookups inside the factory run when the repository is first asked for. That first lookup
  // also creates `MathClient`, while `connectivityToken` has to be there already from the start's
  // registrations.
  getIt.registerLazySingleton(
    IMathRepositoryToken,
    () =>
      new MathRepository(getIt.get(MathClient), {
        connectivity: getIt.get(connectivityToken),
        analytics: { logEvent: (name, parameters) => void Analytic.instance.logEvent(name, parameters as never) },
        // Language and error text are both functions, so a change of language after the repository
        // was built still reaches later calls.
        readStoredLanguage: () => storedText(preferenceKeys.language.key),
        commonException: () => S.current.commonException,
      }),
  );
  // `CalBloc`, `EditBloc` and `OCRBloc` receive the same repository instance. Each holder is
  // created once and then shared, so its state outlives the page that first looked it up.
  getIt.registerLazySingleton(CalBloc, () => new CalBloc(getIt.get(IMathRepositoryToken)));
  getIt.registerLazySingleton(EditBloc, () => new EditBloc(getIt.get(IMathRepositoryToken)));
  getIt.registerLazySingleton(HistoryBloc, () => new HistoryBloc());
  getIt.registerLazySingleton(ProblemSession, () => new ProblemSession());
  getIt.registerLazySingleton(OCRBloc, () => new OCRBloc(getIt.get(IMathRepositoryToken)));
  getIt.registerLazySingleton(DrawingBloc, () => new DrawingBloc());
  getIt.registerLazySingleton(SettingsBloc, () => new SettingsBloc());
  getIt.registerLazySingleton(AdsBloc, () => new AdsBloc());
  // The factory uses the synchronous `get`, which works only with an opened database. Naming
  // `AppDatabase` as a dependency makes it wait for that.
  getIt.registerSingletonWithDependencies(HistoryDao, () => getIt.get(AppDatabase).historyDao, [AppDatabase]);
  // The folders come from the start's registrations, the codec and the translator from
  // `registerPagePlatform`.
  getIt.registerLazySingleton(
    Helpers,
    () =>
      new Helpers({
        imageCodec: getIt.get(imageCodecToken),
        folders: getIt.get(storageFoldersToken),
        translator: getIt.get(onDeviceTranslatorToken),
      }),
  );
  getIt.registerLazySingleton(
    GlobalUtils,
    () =>
      new GlobalUtils({
        assets: getIt.get(assetBundleToken),
        // Each fetch makes a new guard through `appCallGuard()`, and nothing is requested when the
        // service is registered.
        fetchQuotes: () => CoreAPIService.getCurrencyRemote(appCallGuard()),
      }),
  );
  getIt.registerLazySingleton(HomeBloc, () => new HomeBloc());
}
