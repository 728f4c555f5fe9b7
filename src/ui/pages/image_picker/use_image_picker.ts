/*
 * Drives the gallery picker page: it asks for photo access, lists the albums with the first one's
 * images, and passes a picked picture to the cropper or back to the caller. Gaining focus runs
 * setupPhotoPermission, which hands its generation number to listAllAlbums; returning to the app
 * without access runs it again. Loads write their results into the one view state only while that
 * number still holds. Pictures added through the chooser refresh the same state and may go
 * straight on to pickImage.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { useClosePage, useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { appLifecycleMessages, appLifecycleToken } from '../../../platform/app_lifecycle/app_lifecycle';
import {
  galleryToken,
  type AddedMedia,
  type GalleryAlbum,
  type GalleryMedium,
} from '../../../platform/gallery/gallery';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { ImageCropRoute, type ImagePickerRouteArgs } from '../../../routes/app_routes';
import { PermissionUtils } from '../../../service/app_utils';
import { showSnackBar } from '../../widgets/view_helpers';
import { usePageFocus } from '../../widgets/page_focus/use_page_focus';

/**
 * An undefined selectedAlbum stands both for nothing loaded yet and for the album list being
 * shown. selectedAlbumIndex outlives it, so showSelectedIndex can go back to the album opened
 * before.
 */
export interface ImagePickerView {
  readonly selectedAlbum: GalleryAlbum | undefined;
  readonly albums: readonly GalleryAlbum[];
  readonly images: readonly GalleryMedium[];
  readonly granted: boolean;
  readonly loading: boolean;
  readonly selectedAlbumIndex: number;
}

const firstView: ImagePickerView = {
  selectedAlbum: undefined,
  albums: [],
  images: [],
  granted: false,
  loading: true,
  selectedAlbumIndex: 0,
};

/**
 * An album holding no medium of kind 'image' gives an empty list. A failed read rejects, and the
 * callers handle it.
 */
const imagesOf = async (album: GalleryAlbum) =>
  (await getIt.get(galleryToken).media(album.id)).filter((medium) => medium.kind === 'image');

/**
 * The gallery picker's state and its steps. Each focus gain starts afresh: access is checked and
 * the first album opened again; a focus loss empties everything, and answers of loads begun before
 * it are dropped (`generation`).
 */
export function useImagePicker(args: ImagePickerRouteArgs | undefined) {
  const router = useRouter();
  const close = useClosePage();
  const [view, setView] = useState(firstView);
  // Merges into the latest state, not the one of the render that created the function, so
  // callbacks kept from an earlier render don't undo newer fields.
  const update = (change: Partial<ImagePickerView>) => setView((before) => ({ ...before, ...change }));
  const mounted = useRef(false);
  const generation = useRef(0);
  // Set to 1 when the app is paused and back to 0 once a resume has led to a new access request.
  const paused = useRef(0);
  // The last access answer, kept in a ref as well as in the view because the lifecycle handler
  // reads it outside rendering.
  const granted = useRef(false);
  // Take generation.current before an await and test it afterwards. A load started at 3 is dropped
  // if a focus loss has since raised the counter to 4.
  const current = (started: number) => mounted.current && generation.current === started;
  const returnsFile = Boolean(args?.isFromCamera || args?.isEssayMode);

  // Shows the album list before the first album's images are read. Each await may span a focus
  // loss, so each is followed by its own check. The empty dependency list works because only refs
  // and the state setter are used; errors are left to the caller.
  const listAllAlbums = useCallback(async (started: number) => {
    const albums = await getIt.get(galleryToken).albums();
    if (!current(started)) return;
    update({ albums });
    const first = albums.at(0);
    if (!first) return;
    update({ selectedAlbum: first });
    const images = await imagesOf(first);
    if (current(started)) update({ images });
  }, []);

  const setupPhotoPermission = useCallback(async () => {
    if (!mounted.current) return;
    const started = generation.current;
    update({ loading: true });
    // Stays false when the request throws, so a failed request is handled like a refusal.
    let allowed = false;
    try {
      allowed = await getIt.get(permissionsToken).request(PermissionUtils.photoPermission());
    } catch (error) {
      debugPrint(`Photo access not asked: ${String(error)}`);
    }
    // Recorded before the generation check, so the resume handler knows the answer even when the
    // view no longer takes it.
    granted.current = allowed;
    if (!current(started)) return;
    update({ granted: allowed });
    const pending = UtilsStorage.instance.pendingRoute;
    if (allowed && pending) {
      // Cleared before the push, so a later run of this step does not open the same route again.
      UtilsStorage.instance.pendingRoute = undefined;
      void router.push(pending);
    }
    if (allowed) {
      void Analytic.instance.logEvent('access_photos_videos_allow_click');
      try {
        await listAllAlbums(started);
      } catch (error) {
        debugPrint(`The albums could not be listed: ${String(error)}`);
      }
    } else {
      void Analytic.instance.logEvent('access_photos_videos_dont_allow_click');
    }
    // Also reached after a refusal, an empty gallery or a failed listing, so none of these leaves
    // the page loading.
    if (current(started)) update({ loading: false });
  }, [listAllAlbums, router]);

  useEffect(() => {
    mounted.current = true;
    getIt.get(appLifecycleToken).setMessageHandler((message) => {
      // Asks again only on a resume that follows a pause while access is still lacking, for
      // instance after the user has changed the permission in the system settings.
      if (paused.current === 1 && message === appLifecycleMessages.resumed && !granted.current) {
        paused.current = 0;
        void setupPhotoPermission();
      }
      if (message === appLifecycleMessages.paused) {
        void UtilsStorage.instance.setShowAdsResume(false);
        paused.current = 1;
      }
    });
    return () => void (mounted.current = false);
  }, [setupPhotoPermission]);

  const focused = usePageFocus();
  const [seenFocus, setSeenFocus] = useState(focused);
  // Compared during rendering, so the emptied view is in place before the unfocused page is
  // painted. Storing the new focus makes the condition false on the next pass, which keeps this
  // from looping.
  if (seenFocus !== focused) {
    setSeenFocus(focused);
    if (!focused) update({ albums: [], images: [], selectedAlbum: undefined, loading: true });
  }
  useEffect(() => {
    if (focused) void setupPhotoPermission();
    else generation.current++;
  }, [focused, setupPhotoPermission]);

  // A read that fails counts as an empty album, so the tapped album still opens. Images, index and
  // album change together, so the old images stay up until the new ones are there.
  const openAlbum = async (album: GalleryAlbum, index: number) => {
    const started = generation.current;
    const images = await imagesOf(album).catch((error: unknown) => {
      debugPrint(`The album ${album.id} could not be read: ${String(error)}`);
      return [];
    });
    if (current(started)) update({ images, selectedAlbumIndex: index, selectedAlbum: album });
  };

  const showSelectedIndex = () => {
    // Without albums (none yet, or access refused) there is nothing to go back to.
    const album = view.albums.at(view.selectedAlbumIndex);
    if (album) update({ selectedAlbum: album });
  };

  // With returnsFile set, the page closes with the file as its result; otherwise the crop page
  // opens on top. An unreadable picture shows a message and leaves the picker open.
  const pickImage = async (medium: GalleryMedium) => {
    let file: File;
    try {
      file = await getIt.get(galleryToken).file(medium.id);
    } catch (error) {
      debugPrint(`The picture ${medium.id} could not be read: ${String(error)}`);
      if (mounted.current) void showSnackBar(S.current.commonException);
      return;
    }
    if (!mounted.current) return;
    if (returnsFile) close(file);
    else await router.push(new ImageCropRoute({ pickedFile: file }));
  };

  /** Copies what the user chooses into the gallery; one picture alone is taken at once, a file of another kind refused aloud. */
  const addFromChooser = async () => {
    const add = getIt.get(galleryToken).addFromChooser;
    if (!add) return;
    // Taken before the chooser opens, so a focus loss while it is up makes this number stale.
    const started = generation.current;
    let chosen: AddedMedia;
    try {
      chosen = await add();
    } catch (error) {
      debugPrint(`The chosen files could not be kept: ${String(error)}`);
      if (mounted.current) void showSnackBar(S.current.commonException);
      return;
    }
    const added = chosen.media;
    if (chosen.refused > 0 && mounted.current) void showSnackBar(untranslatedTexts.galleryTakesMedia);
    if (added.length === 0 || !mounted.current) return;
    // The chooser may have hidden the page (a phone's picker): then the focus gain reloads instead.
    if (current(started))
      await showAdded(started).catch((error: unknown) => debugPrint(`The gallery could not be read: ${String(error)}`));
    // Stands outside the generation check, so a single picture is taken even if the page lost
    // focus meanwhile. Two pictures, or one medium of another kind, stay in the gallery unpicked.
    if (added.length === 1 && added[0].kind === 'image') await pickImage(added[0]);
  };

  // Stays on the selected album if it is still listed. Otherwise, also when the album list was
  // showing, the first album opens; an empty gallery gives no album and no images.
  const showAdded = async (started: number) => {
    const albums = await getIt.get(galleryToken).albums();
    const album = albums.find((candidate) => candidate.id === view.selectedAlbum?.id) ?? albums.at(0);
    const images = album ? await imagesOf(album) : [];
    if (current(started)) update({ albums, selectedAlbum: album, images });
  };

  return {
    view,
    returnsFile,
    canAdd: view.granted && getIt.get(galleryToken).addFromChooser !== undefined,
    showAlbumList: () => update({ selectedAlbum: undefined }),
    showSelectedIndex,
    openAlbum,
    pickImage,
    addFromChooser,
  };
}
