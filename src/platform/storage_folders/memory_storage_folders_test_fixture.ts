/*
 * Files live in one map keyed by the full path from `storagePath`, so the path `write` returns is
 * the key that `read` and `delete` look up and `list` filters by folder.
 */
import {
  parseStoragePath,
  storagePath,
  StorageFolderError,
  type StorageFolderName,
  type StorageFolders,
} from './storage_folders';

/** The app's folders in memory, for tests: the same paths and refusals as the real folders. */
export class MemoryStorageFolders implements StorageFolders {
  private readonly files = new Map<string, File>();

  async write(folder: StorageFolderName, fileName: string, data: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>) {
    const path = storagePath(folder, fileName);
    this.files.set(path, new File([data], fileName));
    return path;
  }

  async read(path: string): Promise<File> {
    parseStoragePath(path);
    const file = this.files.get(path);
    if (!file) throw new StorageFolderError(`There is no file at ${path}`);
    return file;
  }

  async delete(path: string): Promise<boolean> {
    // Called for its refusal alone: a malformed path throws here, where the map would just answer
    // false.
    parseStoragePath(path);
    return this.files.delete(path);
  }

  async list(folder: StorageFolderName): Promise<string[]> {
    return [...this.files.keys()].filter((path) => parseStoragePath(path).folder === folder).sort();
  }
}
