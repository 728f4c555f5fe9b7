/*
 * Runs the camera screen as a small state machine: a focus gain leads to a permission check, a
 * granted permission to opening a controller, and a ready controller to a stream that the render
 * turns into the live face. Refs hold what async steps must read fresh after an await (the
 * controller, the focus, the gallery lock), while state holds what is drawn. Losing the focus
 * disposes the controller, so work still waiting on it has to notice that it was replaced and give
 * up. From the live face the user goes on to a shot, a gallery photo or typed text, and the chosen
 * mode and languages travel along in the route that is pushed.
 */
import { Camera, CircleHelp, History, Keyboard } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AdsBloc, ReloadPermissionCameraEvent } from '../../../ads/ads_bloc';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useRouteEntry, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { languages, type LanguageNew } from '../../../models/language_new';
import { appLifecycleMessages, appLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { cameraServiceToken, type CameraController } from '../../../platform/camera/camera_controller';
import { CameraException, type CameraDescription } from '../../../platform/camera/camera_list';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import {
  CalculatorRoute,
  type CameraRouteArgs,
  HistoryRouteN,
  ImageCropRoute,
  ImageOcrRoute,
  ImagePickerRoute,
  LoadingRoute,
} from '../../../routes/app_routes';
import { firstCamera } from '../../../global/cameras';
import { RequestTabHandBack } from '../../../history/request_history';
import { backInAppAfter } from '../../../service/app_utils';
import { useCreate, useDispose } from '../../hooks/page_lifecycle';
import { useEachAsk } from '../../hooks/use_each_ask';
import { showAppDialog } from '../../widgets/view_helpers';
import { useWindowResizes } from '../../hooks/visual_viewport';
import { colors } from '../../colors';
import { showHelpSheet } from '../../helper/camera_help_sheet';
import { showScanLanguageSheet } from '../../helper/scan_language_sheet';
import { askPhotoAccess } from '../../helper/photo_access';
import { BlobImage } from '../../widgets/blob_image';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { FlashButton, GalleryButton, ShutterRow } from '../../widgets/camera_controls';
import { CameraPreview } from '../../widgets/camera_preview';
import pageLayout from '../../widgets/page_layout.module.css';
import { TutorialPermissionCameraDialog } from '../../widgets/dialogs/tutorial_permission_dialog';
import { usePageFocus } from '../../widgets/page_focus/use_page_focus';
import { ScanFrameView } from '../../widgets/scan_frame/scan_frame_view';
import { ScanFrameOffsets } from '../../../solve/scan_frame_offsets';
import { FocusKeyboardEvent, HomeBloc } from '../../../solve/home_bloc';
import { CameraModeTabs } from './camera_mode_tabs';
import { LanguagePair, type LanguageSide } from './language_pair';
import { TypedTextOverlay } from './typed_text_overlay';
import styles from './camera_page.module.css';

/**
 * The result is dropped with void, so no caller waits for an event to be logged.
 */
const log = (name: string) => void Analytic.instance.logEvent(name);

/**
 * Mode 0 and mode 1 have their own titles; any other value, such as the language mode 2, falls
 * through to the input title.
 */
function shotTitle(mode: number): string {
  if (mode === 0) return S.current.select_a_requirement;
  if (mode === 1) return S.current.select_a_question;
  return S.current.select_an_input;
}

/**
 * The scan page: the live camera picture under the movable scan frame, the mode tabs, flash,
 * history, help, gallery and the shutter. The camera runs only while the page has the focus;
 * a shot opens the captured-photo page. Failures of requests are told by the pages that sent them.
 */
export function CameraPage({ args }: { args: CameraRouteArgs }) {
  const router = useRouter();
  const entry = useRouteEntry();
  const service = getIt.get(cameraServiceToken);
  // The frame starts where the scan frame first stands each time the page opens.
  const [scanFrame] = useState(() => new ScanFrameOffsets());
  // Read from storage once, on the first render, so a user who refused earlier can get the
  // permission face before the new check has answered.
  const [showPermission, setShowPermission] = useState(() => UtilsStorage.instance.showPermissionCamera);
  const [mode, setMode] = useState(args.initTabModeIndex ?? 1);
  const [cameraReady, setCameraReady] = useState(false);
  const [stream, setStream] = useState<MediaStream>();
  const [cameraFailed, setCameraFailed] = useState(false);
  const [permissionGranted, setPermissionGranted] = useState(false);
  // While set, this photo replaces the live picture under the scan frame and taps no longer move
  // the focus point. It is cleared when the page appears again.
  const [capturedPhoto, setCapturedPhoto] = useState<File>();
  const [torch, setTorch] = useState(false);
  // A ref, not state: code resuming after an await compares its own controller with this one to
  // learn whether it was disposed or replaced meanwhile.
  const controller = useRef<CameraController | undefined>(undefined);
  // Narrower than mounted(): a page covered by another is still in the stack but has lost the
  // focus, and then no camera may be opened.
  const focused = useRef(false);
  const galleryBusy = useRef(false);
  const [fromLanguage, setFromLanguage] = useState(() => languages[0]);
  const [toLanguage, setToLanguage] = useState(() => languages[0]);
  const searchText = useRef('');
  // Undefined and empty differ here: typedText '' opens the overlay with nothing in it, undefined
  // leaves it closed.
  const [textEntryShown, setTextEntryShown] = useState(args.typedText !== undefined);
  const [typedText, setTypedText] = useState(args.typedText ?? '');
  useWindowResizes();
  // Measured during render, with 70 pixels taken off the height: a 390 by 844 window gives an area
  // of 390 by 774. Taps are scaled against this same area.
  const area = { width: window.innerWidth, height: window.innerHeight - 70 };
  // The switcher keeps this page under a new entry each time it takes a new route: "still open" follows it.
  const latestEntry = useRef(entry);
  useLayoutEffect(() => {
    latestEntry.current = entry;
  });
  // True as long as the page's entry is in the router stack, even under other pages. Call it after
  // an await, before pushing a route or setting state.
  const mounted = () => router.stack.includes(latestEntry.current);

  // The ref and the state are cleared before the await, so the preview is told to go before its
  // controller shuts down, and a second call meanwhile finds nothing left to dispose. An
  // initialize still running sees the empty ref and drops its result.
  const disposeCameraController = async () => {
    const running = controller.current;
    controller.current = undefined;
    setCameraReady(false);
    setStream(undefined);
    await running?.dispose();
  };
  useDispose(() => void disposeCameraController());

  // App messages are ignored unless the page has the focus. Any message other than resumed
  // releases the camera; resumed resets storage flags and does not reopen it here. One settings
  // flag is cleared per resume, the photo flag first if it is set.
  useCreate(() => {
    log('camera_scr_view');
    getIt.get(appLifecycleToken).setMessageHandler((message) => {
      if (!focused.current) return;
      if (message === appLifecycleMessages.resumed) {
        const storage = UtilsStorage.instance;
        void storage.setShowAdsResume(true);
        if (storage.openSettingPhoto) void storage.setOpenSettingPhoto(false);
        else void storage.setOpenSettingApp(false);
      } else void disposeCameraController();
    });
  });

  // Reuses a controller that is already initialized and otherwise builds a new one. Its failures
  // end in the cameraFailed state instead of reaching the caller, which does not wait for it.
  const onNewCameraSelected = async (description: CameraDescription) => {
    let current = controller.current;
    try {
      if (!current || !current.isInitialized) {
        debugPrint('init new camera');
        // One camera at a time: the one before is released before the next is opened.
        await disposeCameraController();
        current = service.createController(description, 'high');
        controller.current = current;
      }
      // Disposing the previous controller may have taken a while, and the page can have left the
      // stack by now.
      if (!mounted()) return;
      if (!current.isInitialized) await current.initialize();
      // If the focus went during initialize, the ref is now undefined or holds a newer controller.
      // Publishing this one's stream would put a disposed camera on screen.
      if (controller.current !== current) return;
      setCameraFailed(false);
      setCameraReady(current.isInitialized);
      setStream(current.stream);
    } catch (error) {
      // A camera closed while it opened (the focus went meanwhile) is no failure.
      if (controller.current !== current || !mounted()) return;
      debugPrint(`The camera could not be started: ${String(error)}`);
      setCameraFailed(true);
    }
  };

  // Asks for access, then either records the refusal or opens the first camera. With a stored
  // count of 0 the system prompt is shown; with 1, 2 or 3 the explainer is; from 4 on, the
  // explainer needs a press of the allow button. Each pass that ends refused adds one to the
  // count.
  const checkPermissionStatus = async ({ isClickPermission = false } = {}) => {
    const permissions = getIt.get(permissionsToken);
    const storage = UtilsStorage.instance;
    let granted = await permissions.isGranted('camera');
    const rejections = storage.numberRejectPermission;
    if (!granted) {
      if (rejections === 0) {
        log('show_permission_picture');
        granted = await permissions.request('camera');
      } else if ((rejections <= 3 || isClickPermission) && focused.current) {
        // The prompt would not show again: the explainer sends the user to the settings instead.
        // Only while shown: the answer to isGranted can come after a page was pushed over the camera.
        log('show_dialog_permission_picture');
        // The dialog's result is not awaited, so the refusal below is recorded while the explainer
        // is still up.
        void showAppDialog(router, <TutorialPermissionCameraDialog />).result;
      }
    }
    const ads = getIt.get(AdsBloc);
    if (!granted) {
      await storage.setNumberRejectPermission(rejections + 1);
      void storage.setShowPermissionCamera(true);
      if (mounted()) setShowPermission(true);
      ads.add(new ReloadPermissionCameraEvent());
      log('deny_permission_picture');
      return;
    }
    // The camera opens in parallel with the state updates below. Their order does not matter,
    // because the live face waits for both the permission and the stream.
    const description = await firstCamera(service);
    // Focus may have gone while the permission was asked.
    if (focused.current) void onNewCameraSelected(description);
    void storage.setShowPermissionCamera(false);
    // This alone does not hide the permission face after a failed start: cameraFailed keeps it up
    // until a camera opens, so the button there also serves as a retry.
    setShowPermission(false);
    ads.add(new ReloadPermissionCameraEvent());
    setCapturedPhoto(undefined);
    setPermissionGranted(true);
    log('accept_permission_picture');
  };

  // Shared by a focus gain and the closing of the help sheet. With a camera still running the
  // check finds it initialized and keeps it.
  const viewDidAppear = async () => {
    if (!mounted()) return;
    await checkPermissionStatus();
    // The granted path has cleared the photo already; this covers the refused one.
    setCapturedPhoto(undefined);
    const storage = UtilsStorage.instance;
    if (storage.firstOpenApp) void storage.setFirstOpenApp();
  };

  usePageFocus({
    onFocusGained: () => {
      // Must be set before viewDidAppear, whose permission check reads it to decide whether to
      // show the explainer and open the camera.
      focused.current = true;
      void viewDidAppear();
    },
    onFocusLost: () => {
      focused.current = false;
      void disposeCameraController();
    },
  });

  // Each navigation to the camera in a mode shows that mode, the one asked last time too; the mode
  // picked since (on the camera, or on a history tab it follows) stays when it shows with no new ask.
  useEachAsk(args, ({ initTabModeIndex }) => {
    if (initTabModeIndex !== undefined) setMode(initTabModeIndex);
  });

  // The request history it opened hands back the tab it was left on.
  useEffect(() => RequestTabHandBack.instance.subscribe(setMode), []);

  // Told to the host, which keeps them in the home's history entry, so a reload shows them again.
  useEffect(() => {
    // Text hidden behind a closed overlay is reported as undefined, so a restored page does not
    // open the overlay by itself.
    const shownText = textEntryShown ? typedText : undefined;
    // The effect runs after every render, so this comparison keeps it quiet while the page shows
    // what args already say. Opened with mode 1 and switched to 2, it reports 2, and falls silent
    // once args carry 2.
    if (mode === args.initTabModeIndex && shownText === args.typedText) return;
    args.onShownChange?.({ initTabModeIndex: mode, typedText: shownText });
  });

  const onModeTab = (index: number) => {
    if (index === 0) {
      // Tab 0 leads to another page, so the camera is set to mode 1 for when the user comes back.
      // Mode 0 can still arrive through args or the history hand-back, which is why other methods
      // handle it.
      setMode(1);
      void router.push(new CalculatorRoute({ slTab: 2, inTab: false }));
      return;
    }
    setMode(index);
    // Closes the overlay but keeps the text, so the keyboard button brings it back. Tapping
    // outside the overlay is what empties it.
    setTextEntryShown(false);
    log(index === 1 ? 'click_scan_camera' : 'click_scan_translate');
  };

  const onFlashModeButtonPressed = async () => {
    const next = !torch;
    setTorch(next);
    log('click_camera_flash');
    try {
      // With no controller, as on the permission face, the call is skipped and just the button
      // state changes.
      await controller.current?.setFlashMode(next ? 'torch' : 'off');
    } catch (error) {
      // Camera errors are expected and logged; anything else is passed on.
      if (!(error instanceof CameraException)) throw error;
      debugPrint(`The flash could not be set: ${error.message}`);
    }
  };

  const onViewFinderTap = async (point: { x: number; y: number }) => {
    const running = controller.current;
    if (!running || capturedPhoto) return;
    // The camera gets fractions of the area, not pixels: in a 390 by 774 area a tap at (195, 387)
    // becomes (0.5, 0.5).
    const at = { x: point.x / area.width, y: point.y / area.height };
    try {
      // Exposure goes first, and if it throws, the focus point is not set either.
      await running.setExposurePoint(at);
      await running.setFocusPoint(at);
    } catch (error) {
      debugPrint(`The focus point could not be set: ${String(error)}`);
    }
  };

  // Gives undefined when there is no camera, a shot is already under way or the camera reports an
  // error, and captureImage then stops quietly. Other errors are rethrown and land in
  // captureImage's catch.
  const takePicture = async (): Promise<File | undefined> => {
    const running = controller.current;
    if (!running || running.isTakingPicture) return undefined;
    try {
      return await running.takePicture();
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      debugPrint(`Error occurred while taking picture: ${error.message}`);
      return undefined;
    }
  };

  const captureImage = async () => {
    try {
      const shot = await takePicture();
      if (!shot) return;
      log('camera_take_photo');
      // 'shot.jpg' gives 'jpg'. Without a dot lastIndexOf is -1, so the slice starts at 0 and the
      // whole name becomes the extension.
      const extension = shot.name.slice(shot.name.lastIndexOf('.') + 1);
      const folders = getIt.get(storageFoldersToken);
      // The shot is written under the current time in milliseconds and read back, so the next page
      // works with the stored copy.
      const copy = await folders.read(await folders.write('documents', `${Date.now()}.${extension}`, shot));
      if (!mounted()) return;
      // Freezes the picture before the next page covers it; the focus gain on return brings the
      // live one back.
      setCapturedPhoto(copy);
      await router.push(
        new ImageOcrRoute({
          title: shotTitle(mode),
          imageFile: copy,
          tabModeIndex: mode,
          selectedLanguage: toLanguage,
          selectedLanguageFrom: fromLanguage,
          // A target language chosen on the photo page is written back here, so both pages agree
          // after the return.
          onSelect: (language: typeof toLanguage) => setToLanguage(language),
          scanFrame,
        }),
      );
    } catch (error) {
      debugPrint(`The picture could not be kept: ${String(error)}`);
    }
  };

  // Order matters: access is settled first, then the resume-ads flag is switched off, then the
  // picker opens. mounted() is asked again after each wait, since the page may be closed during
  // the explainer or the picker.
  const navigateToListFile = async () => {
    log('camera_album_click');
    const granted = await askPhotoAccess(router, {
      isShown: mounted,
      waitForExplainer: true,
      onExplainer: () => log('show_permission_access_photo'),
      onRefused: () => log('click_deny_access_photo'),
    });
    if (!granted) return;
    log('click_allow_access_photo');
    void UtilsStorage.instance.setShowAdsResume(false);
    const picked = mounted() ? await router.push<File>(new ImagePickerRoute({ isFromCamera: true })) : undefined;
    // Runs whether or not a photo was picked, so it must stay above the early return.
    backInAppAfter(500);
    if (!picked || !mounted()) return;
    log('click_album_photo');
    await router.push(
      new ImageCropRoute({ pickedFile: picked, selectedIndex: mode, fromLang: fromLanguage, toLang: toLanguage }),
    );
  };

  const callNavigateToListFile = async () => {
    log('click_scan_picture');
    // A ref changes at once, so a second tap before the next render is stopped too. The tap itself
    // has already been logged.
    if (galleryBusy.current) return;
    galleryBusy.current = true;
    try {
      await navigateToListFile();
    } finally {
      // In finally, so a refusal, a cancelled pick or an error cannot leave the gallery button
      // dead.
      galleryBusy.current = false;
    }
  };

  const openLanguageSheet = (side: LanguageSide) => {
    log(`click_translate_language_${side}`);
    const handle = showScanLanguageSheet(router, {
      selected: side === 'from' ? fromLanguage : toLanguage,
      searchText: searchText.current,
      onSearch: (text) => {
        // Kept in a ref, so typing does not render the page again and the next sheet, for either
        // side, opens with the same search.
        searchText.current = text;
        log('click_translate_language_search');
      },
      onPick: (language: LanguageNew) => {
        log('click_translate_language_choose');
        if (side === 'from') setFromLanguage(language);
        else setToLanguage(language);
        // Leaves the sheet up for a quarter of a second after the pick. The user may close it in
        // that time, hence the isOpen check.
        setTimeout(() => {
          if (handle.isOpen()) handle.close();
        }, 250);
      },
    });
  };

  const openTextEntry = () => {
    setTextEntryShown(true);
    log('click_translate_keyboard');
  };

  const postText = async () => {
    log(mode === 0 ? 'click_keyboard_send' : 'click_translate_keyboard_send');
    if (!mounted()) return;
    // The overlay and its text are left as they are, so both are there again when the user
    // returns.
    await router.push(new LoadingRoute({ fromLanguage, toLanguage, tabModeIndex: mode, text: typedText }));
  };

  const closeTextEntry = () => {
    setTextEntryShown(false);
    // Dismissing an empty field is not logged as text entry.
    if (typedText !== '') log(mode === 0 ? 'click_keyboard_text' : 'click_translate_keyboard_text');
    setTypedText('');
  };

  const openHistory = () => {
    // Sent before the push, as openHelp does before its sheet.
    getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(false));
    log('click_camera_history');
    void router.push(new HistoryRouteN({ tabIndex: mode }));
  };

  const openHelp = () => {
    getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(false));
    log('click_camera_howtouse');
    // The sheet leaves the camera running under it; once it closes the camera is checked again.
    void showHelpSheet(router).result.then(() => viewDidAppear());
  };

  const header = (
    <div className={styles.header}>
      <FlashButton on={torch} onTap={() => void onFlashModeButtonPressed()} />
      <span className={styles.headerSpace} />
      <button type="button" className={pageLayout.barButton} aria-label={S.current.history} onClick={openHistory}>
        <History size={24} aria-hidden />
      </button>
      <button type="button" className={pageLayout.barButton} aria-label={S.current.help} onClick={openHelp}>
        <CircleHelp size={24} aria-hidden />
      </button>
    </div>
  );

  // Disposing clears the first and last of these, so the live face goes as soon as the camera is
  // released. What follows is the permission face after a refusal or failure, otherwise an empty
  // one, which also shows while a camera is opening.
  const scanFace = cameraReady && permissionGranted && stream !== undefined;
  let body: ReactNode;
  if (scanFace) {
    // The scan frame asks for a picture per layer, and both layers use the same photo or stream.
    // The bright one alone carries a label, so assistive technology does not meet the same picture
    // twice.
    const picture = (layer: 'dimmed' | 'bright') =>
      capturedPhoto ? (
        <BlobImage blob={capturedPhoto} alt="" className={styles.stillPhoto} />
      ) : (
        <CameraPreview stream={stream} label={layer === 'bright' ? untranslatedTexts.cameraPicture : ''} />
      );
    body = (
      <div className={styles.scanFace} data-face="scan">
        <ScanFrameView
          area={area}
          offsets={scanFrame}
          picture={picture}
          onTap={(point) => void onViewFinderTap(point)}
          testId="cameraContainer"
        >
          <div className={styles.controls} style={{ bottom: mode === 2 ? 90 : 100 }}>
            {mode === 2 && <LanguagePair from={fromLanguage} to={toLanguage} onOpen={openLanguageSheet} />}
            <div className={styles.modeRow}>
              <span className={styles.modeRowSide} />
              <CameraModeTabs index={mode} onTap={onModeTab} />
              {mode === 2 ? (
                <button
                  type="button"
                  className={styles.keyboardButton}
                  aria-label={untranslatedTexts.typeText}
                  onClick={openTextEntry}
                >
                  <Keyboard size={24} aria-hidden />
                </button>
              ) : (
                <span className={styles.modeRowSide} />
              )}
            </div>
            <ShutterRow
              galleryClassName={pageLayout.barButton}
              onGallery={() => void callNavigateToListFile()}
              onShutter={() => void captureImage()}
            />
          </div>
        </ScanFrameView>
        {header}
      </div>
    );
  } else if (showPermission || cameraFailed) {
    // The gallery stays reachable here, so a photo can be used without camera access.
    body = (
      <div className={styles.permissionFace} data-face="permission">
        {header}
        <div className={styles.permissionColumn}>
          <Camera className={styles.permissionIcon} size={48} aria-hidden />
          <p className={styles.permissionText}>{S.current.key_camera_v3}</p>
          <DefaultButton
            text={S.current.allow_access}
            isUpperCase
            width="100%"
            height={44}
            radius={12}
            onPressed={() => void checkPermissionStatus({ isClickPermission: true })}
          />
        </div>
        <GalleryButton className={styles.permissionGallery} onTap={() => void callNavigateToListFile()} />
      </div>
    );
  } else body = <div className={styles.permissionFace} data-face="empty" />;

  // The text overlay needs the live face as well as its own flag. When the camera stops it
  // disappears, but its state stays and it returns with the picture.
  return (
    <BasePage
      appBarColor={colors.black}
      backgroundColor={colors.black}
      showLeading={false}
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.page} data-page="CameraPage" data-mode={mode}>
          {body}
          {scanFace && textEntryShown && (
            <TypedTextOverlay
              top={area.height - 70}
              text={typedText}
              onChange={setTypedText}
              onSend={() => void postText()}
              onTapOutside={closeTextEntry}
            />
          )}
        </div>
      }
    />
  );
}
