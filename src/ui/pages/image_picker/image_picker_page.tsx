/*
 * Draws the device's albums or the pictures of one album and hands a tapped picture on. State and
 * actions come from useImagePicker; the page only turns its view into a title, actions and a body.
 * The cases are tested in a fixed order: loading, access missing, no album selected, empty album,
 * grid. Title and body repeat these tests separately, so a new case has to be added to both. The
 * thumbnails of all views share one URL store that lasts as long as the page.
 */
import { ChevronDown, CircleHelp, Clock, ImageOff, Images, Plus, Settings, X } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator } from '../../widgets/activity_indicator';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { BasePage } from '../../../bases/base_page';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouter } from '../../../core/router';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { appServicesToken } from '../../../platform/app_services/app_services';
import { galleryThumbnailSize, galleryToken, type GalleryAlbum } from '../../../platform/gallery/gallery';
import {
  ImageHistoryRoute,
  IntructionRoute,
  SettingsRoute,
  TransferRoute,
  type ImagePickerRouteArgs,
} from '../../../routes/app_routes';
import { colors } from '../../colors';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { FocusKeyboardEvent, HomeBloc } from '../../../solve/home_bloc';
import { GalleryThumbnail } from './gallery_thumbnail';
import styles from './image_picker_page.module.css';
import { ThumbnailUrls } from './thumbnail_urls';
import { useImagePicker } from './use_image_picker';

/**
 * The icons are hidden from screen readers, so the label is the button's only name.
 */
function BarButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}

/** The header while photo access is missing: the same way out to settings, help and history as the scan pages. */
function NotGrantedBar() {
  const router = useRouter();
  return (
    <div className={styles.notGrantedBar}>
      <BarButton
        label={S.current.settings}
        icon={<Settings size={24} aria-hidden />}
        onTap={() => {
          void router.push(new SettingsRoute());
          void Analytic.instance.logEvent('setting_scr_view', { screen: 'Photo' });
        }}
      />
      <BarButton
        label={S.current.help}
        icon={<CircleHelp size={24} aria-hidden />}
        onTap={() => {
          // Takes focus from the keyboard before the help page is pushed over it.
          getIt.get(HomeBloc).eventSubject.add(new FocusKeyboardEvent(false));
          void router.push(new IntructionRoute({ type: 'scan' }));
          void Analytic.instance.logEvent('top_bar_tutorial_btn_click');
        }}
      />
      {Assets.images.icLogo.svg({ height: 32, width: 96 })}
      <BarButton
        label={S.current.history}
        icon={<Clock size={24} aria-hidden />}
        onTap={() => {
          void router.push(new ImageHistoryRoute());
          void Analytic.instance.logEvent('top_bar_history_btn_click');
        }}
      />
    </div>
  );
}

function NotGrantedBody() {
  // Both flags are set before the settings open, because that step takes the user out of the app.
  // None of the calls is awaited.
  const allowAccess = () => {
    void UtilsStorage.instance.setShowAdsResume(false);
    void UtilsStorage.instance.setOpenSettingApp(true);
    void getIt.get(appServicesToken).openAppSettings();
  };
  return (
    <div className={styles.centred}>
      <Images className={styles.bigPicture} size={120} strokeWidth={1.2} aria-hidden />
      <p className={styles.message}>{S.current.gallery_access}</p>
      <DefaultButton
        text={S.current.allow_access}
        isUpperCase
        width={272}
        height={44}
        radius={12}
        onPressed={allowAccess}
      />
    </div>
  );
}

/**
 * closesPage is set when the picker was opened from the camera: closing then leads back there.
 * Otherwise the transfer page is pushed and the picker stays below it.
 */
function EmptyAlbumBody({ closesPage }: { closesPage: boolean }) {
  const router = useRouter();
  const close = useClosePage();
  return (
    <div className={styles.emptyAlbum}>
      <div className={styles.tenthSpace} />
      <ImageOff className={styles.bigPicture} size={120} strokeWidth={1.2} aria-hidden />
      <p className={styles.message}>{S.current.no_photos}</p>
      <DefaultButton
        text={S.current.scan_problems}
        width={150}
        height={44}
        radius={6}
        onPressed={() => (closesPage ? close() : void router.push(new TransferRoute()))}
      />
    </div>
  );
}

/**
 * No space is added between the parts, so the text has to bring its own: 15 becomes "15 images".
 */
const imagesLabel = (count: number) => `${count}${untranslatedTexts.albumImages}`;

/** The device's photos: an album list or one album's pictures, handing the chosen one on. */
export function ImagePickerPage({ args }: { args?: ImagePickerRouteArgs }) {
  const close = useClosePage();
  const picker = useImagePicker(args);
  const { view } = picker;
  const gallery = getIt.get(galleryToken);
  // One store per page, so switching between the list and an album keeps using the same URLs. They
  // are released on unmount, when no image can still show them.
  const [urls] = useState(() => new ThumbnailUrls());
  useEffect(() => () => urls.revokeAll(), [urls]);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (view.loading) {
    return (
      <div className={styles.loading} data-page="ImagePickerPage">
        <ActivityIndicator radius={25} label={S.current.loading} />
      </div>
    );
  }

  // No selected album means that the album list is shown; it is not an error state.
  const album = view.selectedAlbum;
  // Access is tested first, so without it the bar with settings, help and history replaces the
  // album name. The name doubles as the button that opens the list.
  const title = !view.granted ? (
    <NotGrantedBar />
  ) : album ? (
    <button type="button" className={styles.albumTitle} onClick={picker.showAlbumList}>
      <span className={styles.albumName}>{album.name ?? ''}</span>
      <ChevronDown size={22} aria-hidden />
    </button>
  ) : (
    <span />
  );
  // The clear action appears only without a selected album and the leading close button only with
  // one, so the two buttons named Close never show together. Conditions that fail leave false in
  // the list, which the filter removes.
  const actions = [
    !album && (
      <BarButton
        key="clear"
        label={S.current.close}
        icon={<X size={24} color={colors.white} aria-hidden />}
        onTap={picker.showSelectedIndex}
      />
    ),
    picker.canAdd && (
      <BarButton
        key="add"
        label={S.current.add}
        icon={<Plus size={24} color={colors.white} aria-hidden />}
        onTap={() => void picker.addFromChooser()}
      />
    ),
  ].filter(Boolean);

  // The "album:" prefix keeps an album's cover apart from a picture with the same id, as both
  // kinds of key go into one URL store. The row's index is passed along with the album, so the
  // picker knows its place in the list.
  const albumRow = (row: GalleryAlbum, index: number) => (
    <li key={row.id}>
      <button type="button" className={styles.albumRow} onClick={() => void picker.openAlbum(row, index)}>
        <GalleryThumbnail
          urls={urls}
          thumbnailKey={`album:${row.id}`}
          load={() => gallery.albumThumbnail(row.id, galleryThumbnailSize)}
          className={styles.albumThumbnail}
        />
        <span className={styles.albumText}>
          <span className={styles.albumRowName}>{row.name ?? ''}</span>
          {/* English until translated: its own direction keeps "15 images" whole in a right-to-left page. */}
          <span className={styles.albumCount} dir="auto">
            {imagesLabel(row.count)}
          </span>
        </span>
      </button>
    </li>
  );

  // The order matters: access comes before the album, and the album before its images, so an empty
  // grid is reported only for an album that was really opened. Cells are labelled from 1, so the
  // image at index 0 is "Picture 1". The banner belongs to the grid alone.
  const body = !view.granted ? (
    <NotGrantedBody />
  ) : !album ? (
    <ul className={styles.albumList}>{view.albums.map(albumRow)}</ul>
  ) : view.images.length === 0 ? (
    <EmptyAlbumBody closesPage={Boolean(args?.isFromCamera)} />
  ) : (
    <div className={styles.gridBody}>
      <ul className={styles.grid}>
        {view.images.map((medium, index) => (
          <li key={medium.id}>
            <button
              type="button"
              className={styles.cell}
              aria-label={`${S.current.picture} ${index + 1}`}
              onClick={() => void picker.pickImage(medium)}
            >
              <GalleryThumbnail
                urls={urls}
                thumbnailKey={medium.id}
                load={() => gallery.thumbnail(medium.id, galleryThumbnailSize)}
                className={styles.cellThumbnail}
              />
            </button>
          </li>
        ))}
      </ul>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );

  // The leading button closes the whole page, unlike the clear action, which only leaves the album
  // list. It is left out when access is missing, where the title bar has its own buttons.
  return (
    <div className={styles.page} data-page="ImagePickerPage">
      <BasePage
        titleWidget={title}
        showLeading={Boolean(album) && view.granted}
        leading={
          <BarButton
            label={S.current.close}
            icon={<X size={24} color={colors.white} aria-hidden />}
            onTap={() => close()}
          />
        }
        actions={actions}
        body={body}
      />
    </div>
  );
}
