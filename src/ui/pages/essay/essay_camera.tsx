/*
 * Shows a live camera picture with its controls, a view that offers to allow access, or a spinner
 * while neither applies. Creation reads the permission; getPermissionStatus then asks or explains
 * as needed and leads through setUpCamera to startCamera, whose stream switches the page to the
 * picture. A focus gain of the no-permission view and a return to the foreground run the same path
 * again, so runs can overlap. The camera ref settles which controller counts, and steps that
 * resume after an await compare against it or the disposed flag.
 */
import { useRef, useState } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useRouteEntry, useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { appLifecycleMessages, appLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import { cameraServiceToken, type CameraController } from '../../../platform/camera/camera_controller';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { ImageCropRoute, ImagePickerRoute } from '../../../routes/app_routes';
import { firstCamera } from '../../../global/cameras';
import { useCreate, useDispose } from '../../hooks/page_lifecycle';
import { showAppDialog } from '../../widgets/view_helpers';
import { colors } from '../../colors';
import { askPhotoAccess } from '../../helper/photo_access';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { FlashButton, GalleryButton, ShutterRow } from '../../widgets/camera_controls';
import { CameraPreview } from '../../widgets/camera_preview';
import pageLayout from '../../widgets/page_layout.module.css';
import { TutorialPermissionCameraDialog } from '../../widgets/dialogs/tutorial_permission_dialog';
import { InfiniteProgressIndicator } from '../../widgets/infinite_progress_indicator';
import { usePageFocus } from '../../widgets/page_focus/use_page_focus';
import { BackButton } from '../../widgets/buttons/back_button';
import styles from './essay_camera.module.css';

/** A return to the foreground reads the camera permission again this long after. */
export const resumeRecheckMs = 500;

/** Below this many stored refusals the system is asked; from then on only the explainer can help. */
const askedRefusals = 2;

/**
 * 'init' lasts until the permission has been read. Only 'not_permission' is tested when drawing;
 * under the other two the page waits with the spinner unless a stream is there or a start has
 * failed.
 */
type EssayCameraStatus = 'init' | 'permission' | 'not_permission';

/** What the page shows of its camera: none, one being created and opened, or the picture of an open one. */
type CameraView = 'none' | 'starting' | MediaStream;

/**
 * Not awaited, so logging never delays the step it reports.
 */
const log = (name: string) => void Analytic.instance.logEvent(name);

interface NoPermissionViewProps {
  onAllowAccess: () => void;
  /** Each time this view comes into focus: on showing, and when the page or the app comes back. */
  onFocusGained: () => void;
  onGallery: () => void;
}

function NoPermissionView({ onAllowAccess, onFocusGained, onGallery }: NoPermissionViewProps) {
  usePageFocus({ onFocusGained, onFocusLost: () => undefined });
  return (
    <BasePage
      appBarColor={colors.white}
      backgroundColor={colors.white}
      showLeading={false}
      body={
        <div className={styles.noPermission} data-view="not_permission">
          <div className={styles.topBar}>
            <BackButton color={colors.black} />
          </div>
          <span className={styles.spacer3} />
          {Assets.images.icCameraNew.svg({ width: 120, height: 120 })}
          <p className={styles.accessText}>{S.current.camera_access}</p>
          <DefaultButton text={S.current.key_access} width={200} height={44} radius={30} onPressed={onAllowAccess} />
          <span className={styles.spacer3} />
          <div className={styles.galleryRow}>
            <GalleryButton className={`${styles.galleryButton} ${styles.galleryTile}`} onTap={onGallery} />
          </div>
          <span className={styles.spacer1} />
        </div>
      }
    />
  );
}

/**
 * The essay writer's camera: a photo or a gallery picture goes to the crop page in essay mode, which
 * hands the crop to the essay options page. Opened only by its path.
 */
export function EssayCamera() {
  const router = useRouter();
  const entry = useRouteEntry();
  const service = getIt.get(cameraServiceToken);
  // A grant given later through getPermissionStatus does not change this; the view then moves on
  // because cameraView leaves 'none'.
  const [status, setStatus] = useState<EssayCameraStatus>('init');
  // A camera that would not start leaves the no-permission view up while it is tried again.
  const [startFailed, setStartFailed] = useState(false);
  const [flash, setFlash] = useState(false);
  // Drives the drawing, while the ref below holds the controller itself. The two change together:
  // a new controller goes with 'starting', a released or failed one with 'none'.
  const [cameraView, setCameraView] = useState<CameraView>('none');
  // A ref rather than state, because async code from an earlier render must see the current
  // controller, not the one of its own render.
  const camera = useRef<CameraController | undefined>(undefined);
  const disposed = useRef(false);
  // Stays true while another page lies on top, since the entry is still in the stack. It turns
  // false once the entry has left the stack, even if disposal has not run yet.
  const mounted = () => !disposed.current && router.stack.includes(entry);

  const releaseCamera = async () => {
    const running = camera.current;
    // Cleared before the await, so a startCamera still waiting on this controller finds that it no
    // longer counts, and the shutter cannot use a camera that is being disposed.
    camera.current = undefined;
    setCameraView('none');
    // The next camera starts with its torch off.
    setFlash(false);
    await running?.dispose();
  };

  const startCamera = async (opening: CameraController) => {
    try {
      await opening.initialize();
      // The controller may have been released while it opened; its stream must not be shown then.
      if (camera.current !== opening) return;
      setStartFailed(false);
      setCameraView(opening.stream ?? 'none');
    } catch (error) {
      // Released while it opened: no failure.
      if (camera.current !== opening) return;
      debugPrint(`The camera could not be started: ${String(error)}`);
      // Emptying the ref lets a later setUpCamera pass its one-camera test and try again with a
      // new controller.
      camera.current = undefined;
      void opening.dispose();
      setStartFailed(true);
      setCameraView('none');
    }
  };

  const setUpCamera = async () => {
    // Two runs can wait here at once. Nothing is awaited between the test below and the assignment
    // to the ref, so the first run to resume takes the place and the second returns without
    // creating a controller.
    const description = await firstCamera(service);
    // One camera at a time: a focus gain or a return to the foreground keeps the one running.
    if (camera.current || disposed.current) return;
    const opening = service.createController(description, 'max');
    camera.current = opening;
    setCameraView('starting');
    // Not awaited: the caller goes on while the camera opens, and startCamera handles its own
    // failures.
    void startCamera(opening);
  };

  // Settles the permission and starts the camera if it is granted. With isClickPermission false,
  // as on a return to the foreground, the explainer dialog is never opened, though the system may
  // still be asked while few refusals are stored.
  const getPermissionStatus = async ({ isClickPermission = true } = {}) => {
    try {
      const permissions = getIt.get(permissionsToken);
      const storage = UtilsStorage.instance;
      let granted = await permissions.isGranted('camera');
      // Read before asking, and raised by one after a denial. From a stored 0, the first denial
      // stores 1 and the second 2; at 2 the test below fails and the explainer takes over.
      const refusals = storage.numberRejectPermission;
      if (!granted && refusals < askedRefusals) {
        log('permission_camera_view');
        granted = await permissions.request('camera');
      } else if (!granted && isClickPermission && mounted()) {
        await showAppDialog(router, <TutorialPermissionCameraDialog />).result;
        // The dialog's own result is not used; the permission is read again, since it may have
        // changed while the dialog was up.
        granted = await permissions.isGranted('camera');
      }
      debugPrint(`Camera Permission: ${granted ? 'granted' : 'denied'}`);
      if (granted) {
        // Returns once the controller exists, not once it is open, so the event below reports the
        // permission and not a working camera.
        await setUpCamera();
        log('permission_camera_allow');
        return;
      }
      await storage.setNumberRejectPermission(refusals + 1);
      await storage.setShowPermissionCamera(true);
      log('permission_camera_deny');
    } catch (error) {
      debugPrint(`The camera permission could not be settled: ${String(error)}`);
    }
  };

  const checkPermissionCamera = async () => {
    try {
      const granted = await getIt.get(permissionsToken).isGranted('camera');
      // The read may end after the page is gone, and a camera must not be started for it then.
      if (disposed.current) return;
      setStatus(granted ? 'permission' : 'not_permission');
      // Only a grant needs a call here. Otherwise the no-permission view appears, and its first
      // focus gain calls getPermissionStatus.
      if (granted) void getPermissionStatus();
    } catch (error) {
      debugPrint(`The camera permission could not be read: ${String(error)}`);
    }
  };

  useCreate(() => {
    void checkPermissionCamera();
    log('essay_camera_view');
    // Keeps the functions of the first render. That works because they reach changing values
    // through refs and state setters, not through captured state.
    getIt.get(appLifecycleToken).setMessageHandler((message) => {
      if (disposed.current || message !== appLifecycleMessages.resumed) return;
      setTimeout(() => {
        // Tested again, because the page can be disposed during the delay and the timer is not
        // cancelled.
        if (!disposed.current) void getPermissionStatus({ isClickPermission: false });
      }, resumeRecheckMs);
    });
  });
  useDispose(() => {
    // Set before the release, so a setUpCamera still waiting for its camera description creates no
    // controller afterwards.
    disposed.current = true;
    void releaseCamera();
  });

  const captureImage = async () => {
    try {
      const running = camera.current;
      if (!running) throw new Error('there is no camera');
      // A second tap while a picture is being taken is dropped.
      if (running.isTakingPicture) return;
      const picture = await running.takePicture();
      if (!mounted()) return;
      await router.push(new ImageCropRoute({ pickedFile: picture, isEssayMode: true }));
    } catch (error) {
      debugPrint(`The picture could not be taken: ${String(error)}`);
    }
  };

  const navigateToListFile = async () => {
    log('photo_essay_click');
    try {
      const granted = await askPhotoAccess(router, { isShown: mounted, waitForExplainer: false });
      if (!granted || !mounted()) return;
      const picked = await router.push<File>(new ImagePickerRoute({ isEssayMode: true }));
      // Leaving the picker without a file ends here, with a running camera untouched.
      if (!picked || !mounted()) return;
      await releaseCamera();
      // With the camera released, a leftover 'not_permission' would bring up the no-permission
      // view, whose focus gain would ask for access in the middle of opening the crop page.
      setStatus('init');
      log('photo_essay_view');
      await router.push(new ImageCropRoute({ pickedFile: picked, isEssayMode: true }));
      // Read afresh: a camera comes back where access is granted, the no-permission view where not.
      if (mounted()) await checkPermissionCamera();
    } catch (error) {
      debugPrint(`The gallery picture could not be opened: ${String(error)}`);
    }
  };

  const onFlashModeButtonPressed = async () => {
    if (!mounted()) return;
    const next = !flash;
    setFlash(next);
    try {
      await camera.current?.setFlashMode(next ? 'torch' : 'off');
    } catch (error) {
      debugPrint(`The flash could not be set: ${String(error)}`);
    }
  };

  // Both waiting values are strings, so anything else is a stream. This comes first: an open
  // camera is shown whatever the status says.
  if (typeof cameraView !== 'string') {
    return (
      <div className={`${pageLayout.screen} ${styles.column}`} data-page="EssayCamera">
        <div className={styles.frame}>
          <BasePage
            appBarColor={colors.black}
            backgroundColor={colors.black}
            showLeading={false}
            body={
              <div className={styles.stack} data-view="camera">
                <CameraPreview stream={cameraView} label={untranslatedTexts.cameraPicture} className={styles.preview} />
                <div className={styles.cameraTopBar}>
                  <BackButton color={colors.white} />
                  <FlashButton on={flash} onTap={() => void onFlashModeButtonPressed()} />
                </div>
                <ShutterRow
                  className={styles.shutterPlace}
                  galleryClassName={styles.galleryButton}
                  onGallery={() => void navigateToListFile()}
                  onShutter={() => void captureImage()}
                />
              </div>
            }
          />
        </div>
        <AdBanner placement={AdUnitKey.adBanner} />
      </div>
    );
  }
  // startFailed holds this view through a retry. If the spinner replaced it during 'starting',
  // another failure could mount it anew, and the focus gain on showing would start yet another
  // try.
  if (startFailed || (status === 'not_permission' && cameraView === 'none')) {
    return (
      <div className={`${pageLayout.screen} ${styles.column}`} data-page="EssayCamera">
        <NoPermissionView
          onAllowAccess={() => void getPermissionStatus()}
          onFocusGained={() => void getPermissionStatus()}
          onGallery={() => void navigateToListFile()}
        />
      </div>
    );
  }
  return (
    <div className={`${pageLayout.screen} ${styles.column} ${styles.waiting}`} data-page="EssayCamera" data-view="init">
      <InfiniteProgressIndicator />
    </div>
  );
}
