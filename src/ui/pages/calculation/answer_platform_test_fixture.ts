/*
 * Registers in-memory fakes for capture, clipboard, sharing and storage with the locator, and
 * returns the same objects to the test. The file map is shared by the storage functions, so a file
 * put into it directly can be read like a written one. It has to run after a locator reset and
 * before the code under test looks up these tokens.
 */
import { vi } from 'vitest';
import { getIt } from '../../../core/locator';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { shareToken, type ShareOutcome, type ShareRequest } from '../../../platform/share/share';
import {
  storagePath,
  StorageFolderError,
  type StorageFolderName,
  type StorageFolders,
  storageFoldersToken,
} from '../../../platform/storage_folders/storage_folders';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';

/** Tests only: the platform layers the answer pages use, as fakes a test steers and reads. */
export function fakeAnswerPlatform() {
  const files = new Map<string, Blob>();
  const folders: StorageFolders = {
    write: vi.fn(
      async (folder: StorageFolderName, name: string, data: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>) => {
        const path = storagePath(folder, name);
        files.set(path, data instanceof Blob ? data : new Blob([data]));
        return path;
      },
    ),
    read: vi.fn(async (path: string) => {
      const blob = files.get(path);
      // A missing file rejects as an error and does not give an empty file, which lets a test
      // cover a picture that is gone.
      if (!blob) throw new StorageFolderError(`There is no file at ${path}`);
      return new File([blob], path.split('/').pop()!);
    }),
    delete: vi.fn(async (path: string) => files.delete(path)),
    list: vi.fn(async () => [...files.keys()].sort()),
  };
  const capture = {
    capturePng: vi.fn(async (): Promise<Uint8Array<ArrayBuffer> | undefined> => new Uint8Array([137, 80])),
  };
  const clipboard = { writeText: vi.fn(async (_text: string) => {}) };
  const share = { share: vi.fn(async (_request: ShareRequest): Promise<ShareOutcome> => 'shared') };
  getIt.registerSingleton(viewCaptureToken, capture);
  getIt.registerSingleton(clipboardToken, clipboard);
  getIt.registerSingleton(shareToken, share);
  getIt.registerSingleton(storageFoldersToken, folders);
  return { files, folders, capture, clipboard, share };
}
