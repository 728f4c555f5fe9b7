import { parseStoragePath } from '../../platform/storage_folders/storage_folders';

/** The path of a file the take-image screen kept in the app's folders; nothing for anything else. */
export function keptFilePath(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const path = (result as { path?: unknown }).path;
  if (typeof path !== 'string') return undefined;
  try {
    parseStoragePath(path);
    return path;
  } catch {
    return undefined;
  }
}
