import { InjectionToken } from '../../core/locator';

/**
 * The app's own file folders: kept files ("documents"), ones the app may drop ("temporary")
 * and the pictures and videos the user brought into the app's gallery ("gallery").
 */
export type StorageFolderName = 'documents' | 'temporary' | 'gallery';

export const storageFolderNames: readonly StorageFolderName[] = ['documents', 'temporary', 'gallery'];

/**
 * Files the app keeps beside its database. A path is "/<folder>/<file name>";
 * history rows store it in `image_path` and hand it back to `read` and `delete`.
 */
export interface StorageFolders {
  /** Writes `data` as `fileName` in `folder`, replacing a file of that name; completes with its path. */
  write(
    folder: StorageFolderName,
    fileName: string,
    data: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>,
  ): Promise<string>;
  /** The file at `path`; fails when there is none. */
  read(path: string): Promise<File>;
  /** Removes the file at `path`; completes with false when there was none. */
  delete(path: string): Promise<boolean>;
  /** Paths of the files in `folder`, sorted. */
  list(folder: StorageFolderName): Promise<string[]>;
}

export class StorageFolderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageFolderError';
  }
}

/** A file name must stay inside its folder: no separators, no "." or "..", nothing invisible. */
export function checkFileName(fileName: string): string {
  // eslint-disable-next-line no-control-regex
  if (!fileName || fileName === '.' || fileName === '..' || /[/\\\u0000-\u001f]/.test(fileName)) {
    throw new StorageFolderError(`Not a file name the app's folders accept: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

export function storagePath(folder: StorageFolderName, fileName: string): string {
  return `/${folder}/${checkFileName(fileName)}`;
}

/** Splits a path made by `storagePath`; anything else is refused. */
export function parseStoragePath(path: string): { folder: StorageFolderName; fileName: string } {
  const match = /^\/([^/]+)\/(.*)$/.exec(path);
  const folder = storageFolderNames.find((name) => name === match?.[1]);
  if (!match || !folder) throw new StorageFolderError(`Not a path in the app's folders: ${JSON.stringify(path)}`);
  return { folder, fileName: checkFileName(match[2]) };
}

export const storageFoldersToken = new InjectionToken<StorageFolders>('StorageFolders');
