/*
 * Stores each folder as a directory directly under the root handle, by default the origin-private
 * file system. Paths are checked and split by the shared helpers before storage is touched, and
 * each operation then gets its directory through `folder`. Browser errors that mean "no such file"
 * become a `StorageFolderError` in `read` and false in `delete`; others pass through unchanged.
 */
import {
  parseStoragePath,
  storagePath,
  StorageFolderError,
  type StorageFolderName,
  type StorageFolders,
} from './storage_folders';

/**
 * A TypeMismatchError means the name belongs to a directory, which for callers is the same as no
 * file.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/** The app's folders as directories of the origin-private file system. */
export class WebStorageFolders implements StorageFolders {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async write(
    folder: StorageFolderName,
    fileName: string,
    data: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>,
  ): Promise<string> {
    const path = storagePath(folder, fileName);
    const file = await (await this.folder(folder)).getFileHandle(fileName, { create: true });
    // The writable commits on close, so a reader never sees half a file.
    const writable = await file.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (error) {
      // A failed abort is swallowed so that the caller gets the error that stopped the write.
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return path;
  }

  async read(path: string): Promise<File> {
    const { folder, fileName } = parseStoragePath(path);
    try {
      return await (await (await this.folder(folder)).getFileHandle(fileName)).getFile();
    } catch (error) {
      if (isNotFound(error)) throw new StorageFolderError(`There is no file at ${path}`);
      throw error;
    }
  }

  async delete(path: string): Promise<boolean> {
    const { folder, fileName } = parseStoragePath(path);
    try {
      await (await this.folder(folder)).removeEntry(fileName);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(folder: StorageFolderName): Promise<string[]> {
    const paths: string[] = [];
    for await (const [name, handle] of (await this.folder(folder)).entries()) {
      if (handle.kind === 'file') paths.push(storagePath(folder, name));
    }
    return paths.sort();
  }

  /**
   * Creates the directory when it is absent, so listing a folder never written to gives an empty
   * array instead of failing.
   */
  private async folder(name: StorageFolderName): Promise<FileSystemDirectoryHandle> {
    return (await this.root()).getDirectoryHandle(name, { create: true });
  }
}

export const webStorageFolders = new WebStorageFolders() satisfies StorageFolders;
