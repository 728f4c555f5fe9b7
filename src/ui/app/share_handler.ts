import { debugPrint } from '../../core/debug';
import { describeValue } from '../../core/describe';
import type { AnyRoute, StackRouter } from '../../core/router';
import type { SharedRouteStore } from '../../service/ports';
import type { SharedMedia, ShareReceiver } from '../../platform/share_receiver/share_receiver';
import { ImageCropRoute, PdfRoute } from '../../routes/app_routes';

export interface ShareHandlerDeps {
  receiver: ShareReceiver;
  store: SharedRouteStore;
  router: StackRouter;
}

const extensionByMimeType: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
};

/** The text after the last "." of the file name (all of it without a dot), lower-cased. */
export function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** Handles the launch record, then every record shared while the app runs. */
export async function initShareHandler(deps: ShareHandlerDeps): Promise<void> {
  const printFailure = (error: unknown) => debugPrint(describeValue(error));
  void deps.receiver
    .getInitialMedia()
    .then((media) => handleMedia(media, deps))
    .then(() => deps.receiver.resetInitialMedia())
    .catch(printFailure);
  deps.receiver.subscribe((media) => void handleMedia(media, deps).catch(printFailure));
}

/** Opens the first attachment that makes a route, else the content address. */
export async function handleMedia(media: SharedMedia | undefined, deps: ShareHandlerDeps): Promise<void> {
  if (!media) return;
  for (const attachment of media.attachments ?? []) {
    if (!attachment?.path) continue;
    if (await handleFilePath(attachment.path, deps)) return;
  }
  if (media.content === undefined) return;
  debugPrint(`URI: ${media.content}`);
  let path = await deps.receiver.copyContentToFile(media.content);
  const extension = media.mimeType ? extensionByMimeType[media.mimeType] : undefined;
  if (path.endsWith('.') && extension) path = await deps.receiver.moveFile(path, path + extension);
  void handleFilePath(path, deps);
}

/** Turns a shared file into its page: opened at once once the home is ready, parked before. */
export async function handleFilePath(path: string, deps: ShareHandlerDeps): Promise<boolean> {
  deps.store.setShowAdsResume(false);
  const extension = extensionOf(path);
  if (extension === '') return false;
  let route: AnyRoute;
  if (extension === 'pdf') {
    route = new PdfRoute({ filePath: path });
  } else {
    const file = deps.receiver.fileAt(path);
    if (!file) {
      debugPrint(`No shared file at ${path}`);
      return false;
    }
    route = new ImageCropRoute({ pickedFile: file });
  }
  if (deps.store.homeReady) void deps.router.push(route);
  else deps.store.pendingRoute = route;
  return true;
}
