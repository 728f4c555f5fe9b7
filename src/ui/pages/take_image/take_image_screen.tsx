/*
 * Draws the picture-taking page as one of five faces: asking for permission, permission refused,
 * live camera, framing a picture, or cutting it out. The state lives in `TakeImageViewModel`: the
 * components watch the values they draw and send taps back to its methods. `TakeImageScreen`
 * creates the view model and starts it, `TakeImageContent` ties it to page focus and the back
 * guard, and `Body` picks the face. A shot or a gallery pick sets `imageFile`, which swaps the
 * camera for the crop face; clearing it swaps back.
 */
import { Camera, Check, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { BasePage } from '../../../bases/base_page';
import { BindingWidget, useWatch } from '../../../bases/binding_widget';
import { useBackGuard } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import type { TakeImageExtra } from '../../../models/take_image_extra';
import { colors } from '../../colors';
import { BackButton } from '../../widgets/buttons/back_button';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { OneTapAtATimeButton } from '../../widgets/buttons/one_tap_at_a_time_button';
import { FlashButton, GalleryButton } from '../../widgets/camera_controls';
import controls from '../../widgets/camera_controls.module.css';
import { CameraPreview } from '../../widgets/camera_preview';
import { CropArea } from '../../widgets/crop/crop_area';
import pageLayout from '../../widgets/page_layout.module.css';
import { usePageFocus } from '../../widgets/page_focus/use_page_focus';
import styles from './take_image_screen.module.css';
import { TakeImageViewModel } from './take_image_view_model';

type ViewModelProps = { viewModel: TakeImageViewModel };

/**
 * `extra` is read directly, without `useWatch`: `init` assigns it before its first `await`, so it
 * is already in place when the content is first drawn.
 */
function Hint({ viewModel, boxed }: ViewModelProps & { boxed: boolean }) {
  const text = viewModel.extra?.text;
  if (text === undefined) return null;
  return <p className={boxed ? `${styles.hint} ${styles.hintBoxed}` : styles.hint}>{text}</p>;
}

/** Leaves the screen from the camera; returns to the camera from a picture; nothing while cutting. */
function TopBar({ viewModel }: ViewModelProps) {
  const hasImage = useWatch(viewModel, (vm) => vm.imageFile !== undefined);
  const isCropping = useWatch(viewModel, (vm) => vm.isCropping);
  const flash = useWatch(viewModel, (vm) => vm.flash);
  // Stays null when `hasImage` and `isCropping` are both true, as neither branch below applies
  // then. The picture therefore cannot be dropped from the bar during a cut.
  let leading: ReactNode = null;
  if (hasImage && !isCropping) {
    leading = (
      <button
        type="button"
        className={pageLayout.barButton}
        aria-label={S.current.close}
        onClick={() => viewModel.clearImage()}
      >
        <X size={26} aria-hidden />
      </button>
    );
  } else if (!hasImage) {
    leading = <BackButton size={26} />;
  }
  return (
    <div className={styles.topBar}>
      {leading}
      <span className={styles.barSpace} />
      {!hasImage && <FlashButton on={flash} onTap={() => viewModel.onFlashModeButtonPressed()} />}
    </div>
  );
}

function CameraMode({ viewModel }: ViewModelProps) {
  // Undefined while the camera is opening or released. The controls stay on screen then: the
  // gallery works without a camera, and a shutter tap does nothing because `takePicture` returns
  // early.
  const stream = useWatch(viewModel, (vm) => vm.camera?.stream);
  return (
    <div className={styles.face} data-face="camera">
      {stream && <CameraPreview stream={stream} label={untranslatedTexts.cameraPicture} className={styles.preview} />}
      <div className={styles.cameraControls}>
        <Hint viewModel={viewModel} boxed />
        <div className={styles.shutterRow}>
          <GalleryButton className={styles.sideButton} onTap={() => void viewModel.pickImage()} />
          <OneTapAtATimeButton
            className={controls.shutter}
            aria-label={untranslatedTexts.takePicture}
            onPressed={() => viewModel.captureImage()}
          />
          <span className={styles.sideButton} />
        </div>
      </div>
    </div>
  );
}

/**
 * Mounted as soon as `imageFile` is set, which is before the file is decoded. Until `picture`
 * arrives and `CropArea` reports a frame, confirming cuts nothing, because `crop` needs both.
 */
function CropMode({ viewModel }: ViewModelProps) {
  const picture = useWatch(viewModel, (vm) => vm.picture);
  // Used as the React key of `CropArea`: `setImage` raises it for each change of picture, so React
  // mounts a new area and no frame state from the previous picture carries over.
  const version = useWatch(viewModel, (vm) => vm.imageVersion);
  // The confirm button calls the same `captureImage` as the shutter; since `imageFile` is set
  // here, that call goes to the cut. `onFrame` only stores the frame in the view model and causes
  // no redraw.
  return (
    <div className={`${styles.face} ${styles.cropFace}`} data-face="crop">
      <CropArea
        key={version}
        picture={picture}
        alt={S.current.crop_image}
        onFrame={(frame) => viewModel.updateFrame(frame)}
      />
      <Hint viewModel={viewModel} boxed={false} />
      <div className={styles.confirmRow}>
        <span className={styles.sideButton} />
        <OneTapAtATimeButton
          className={`${controls.shutter} ${styles.confirm}`}
          aria-label={S.current.confirm}
          onPressed={() => viewModel.captureImage()}
        >
          <Check size={40} strokeWidth={3} aria-hidden />
        </OneTapAtATimeButton>
        <span className={styles.sideButton} />
      </div>
    </div>
  );
}

/**
 * The gallery button stays usable because `pickImage` asks for the photos permission, which is
 * separate from the refused camera permission.
 */
function NoPermission({ viewModel }: ViewModelProps) {
  return (
    <div className={styles.face} data-face="no-permission">
      <div className={styles.permissionColumn}>
        <Camera size={56} strokeWidth={1.5} aria-hidden />
        <p className={styles.permissionText}>{S.current.camera_access}</p>
        <DefaultButton
          text={S.current.key_access}
          width={200}
          height={44}
          radius={30}
          onPressed={() => void viewModel.checkPermissionCameraByOpenSettings()}
        />
      </div>
      <div className={styles.permissionGallery}>
        <GalleryButton className={styles.sideButton} onTap={() => void viewModel.pickImage()} />
      </div>
    </div>
  );
}

function Body({ viewModel }: ViewModelProps) {
  const isCropping = useWatch(viewModel, (vm) => vm.isCropping);
  const hasImage = useWatch(viewModel, (vm) => vm.imageFile !== undefined);
  const permission = useWatch(viewModel, (vm) => vm.cameraPermission);
  // Must come before the `hasImage` test, since `imageFile` stays set during the cut. `CropMode`
  // is unmounted meanwhile and mounts again if the cut fails.
  if (isCropping) {
    return (
      <div className={`${styles.face} ${styles.cropping}`} data-face="cropping">
        <ActivityIndicator radius={25} color={colors.white} label={S.current.crop_image} />
      </div>
    );
  }
  // Comes before the permission tests so that a gallery picture can be framed even when the camera
  // was refused.
  if (hasImage) return <CropMode viewModel={viewModel} />;
  // Undefined means the request is still unanswered, which differs from a refusal. The empty face
  // keeps the no-permission view from showing before the user has replied.
  if (permission === undefined) return <div className={styles.face} data-face="asking" />;
  return permission ? <CameraMode viewModel={viewModel} /> : <NoPermission viewModel={viewModel} />;
}

function TakeImageContent({ viewModel }: ViewModelProps) {
  // Losing focus releases the camera, for instance while the gallery picker covers the page.
  // Regaining it starts one only if none is running or opening and the permission was granted.
  usePageFocus({
    onFocusGained: () => viewModel.updateVisibility(true),
    onFocusLost: () => viewModel.updateVisibility(false),
  });
  // While a picture is framed, the system back would lose it: the close button leads back instead.
  useBackGuard(() => viewModel.imageFile === undefined);
  return (
    <BasePage
      appBarColor={colors.black}
      backgroundColor={colors.black}
      showLeading={false}
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.page} data-page="TakeImageScreen">
          <Body viewModel={viewModel} />
          <TopBar viewModel={viewModel} />
        </div>
      }
    />
  );
}

/** The chat's and the essay writer's way to one picture; closes with the kept PNG file. */
export function TakeImageScreen({ extra }: { extra: TakeImageExtra | undefined }) {
  return (
    <BindingWidget
      createViewModel={(context) => {
        // `init` is not awaited, because the view model has to be returned at once. The first
        // drawing therefore shows the "asking" face, and later notifications move it on.
        const viewModel = new TakeImageViewModel();
        void viewModel.init(context, extra);
        return viewModel;
      }}
      buildContent={(viewModel) => <TakeImageContent viewModel={viewModel} />}
    />
  );
}
