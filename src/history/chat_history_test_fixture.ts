import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
import type { SqlDatabase } from '../platform/sql_database/sql_database';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryStorageFolders } from '../platform/storage_folders/memory_storage_folders_test_fixture';
import type { ChatStore } from './delete_chats';

/** Tests only: saved chats in an in-memory database and pictures in memory folders. */
export interface TestChatStore {
  store: ChatStore;
  db: SqlDatabase;
  dao: HistoryDao;
  files: MemoryStorageFolders;
  /** Saves a chat of one exchange (whose question carried `image`, if given); completes with its id. */
  addChat(title: string, createTime: number, image?: string): Promise<number>;
}

export async function testChatStore(): Promise<TestChatStore> {
  const db = await openMemorySqlDatabase();
  const dao = (await AppDatabase.open(db)).historyDao;
  const files = new MemoryStorageFolders();
  const addChat = async (title: string, createTime: number, image?: string) => {
    const id = await dao.insertAskHistory({ title, create_time: createTime });
    await dao.insertAskMessageHistory({
      ask_id: id,
      message: title,
      image: image ?? null,
      response: `answer to ${title}`,
      create_time: createTime,
    });
    return id;
  };
  return { store: { historyDao: async () => dao, files }, db, dao, files, addChat };
}
