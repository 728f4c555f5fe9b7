import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { HistoryDao } from '../local/history_dao';
import { appHistoryDao } from './history_source';
import { storageFoldersToken, type StorageFolders } from '../platform/storage_folders/storage_folders';

export interface ChatStore {
  historyDao: () => Promise<HistoryDao>;
  files: Pick<StorageFolders, 'delete'>;
}

export function appChatStore(): ChatStore {
  return { historyDao: appHistoryDao, files: getIt.get(storageFoldersToken) };
}

/**
 * Deletes whole chats: messages and rows together or not at all, then the pictures their
 * questions carried that nothing else names (a chat opened from a scan shares the scan's file).
 * A file that cannot be deleted stays; a failed deletion of the rows fails to the caller.
 */
export async function deleteChats(store: ChatStore, ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  const dao = await store.historyDao();
  const images = [...new Set(await dao.getAskMessageImagesByAskIds(ids))];
  await dao.deleteAskChats(ids);
  const inUse = await dao.getImagePathsInUse(images);
  await Promise.all(
    images
      .filter((path) => !inUse.has(path))
      .map((path) =>
        store.files.delete(path).catch((error: unknown) => {
          debugPrint(`The picture ${path} of a deleted chat stays: ${String(error)}`);
        }),
      ),
  );
}
