// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { deleteChats } from './delete_chats';
import { testChatStore } from './chat_history_test_fixture';

const picture = new Uint8Array([1, 2, 3]);

describe('deleteChats', () => {
  test("a chat's own picture goes with it; one a scan row or another chat still names stays", async () => {
    const { store, dao, files, addChat } = await testChatStore();
    const own = await files.write('documents', 'own.png', picture);
    const scan = await files.write('temporary', 'scan.jpg', picture);
    const shared = await files.write('documents', 'shared.png', picture);
    await dao.insertHistory({ problem_type: 'Solve', image_path: scan, create_time: 1 });
    const gone = await addChat('gone', 1, own);
    await dao.insertAskMessageHistory({ ask_id: gone, image: scan, create_time: 2 });
    await dao.insertAskMessageHistory({ ask_id: gone, image: shared, create_time: 3 });
    const other = await addChat('other', 2, shared);

    await deleteChats(store, [gone]);
    expect((await dao.getAllAskHistories()).map((chat) => chat.id)).toEqual([other]);
    expect(await dao.getAskMessages(gone)).toEqual([]);
    expect([...(await files.list('documents')), ...(await files.list('temporary'))]).toEqual([shared, scan]);
  });

  test('a failing statement inside the deletion leaves every row and file', async () => {
    const { store, db, dao, files, addChat } = await testChatStore();
    const own = await files.write('documents', 'own.png', picture);
    const id = await addChat('kept', 1, own);
    await db.exec("CREATE TRIGGER keep BEFORE DELETE ON ask_history BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(deleteChats(store, [id])).rejects.toThrow(/refused/);
    expect(await dao.getAllAskHistories()).toHaveLength(1);
    expect(await dao.getAskMessages(id)).toHaveLength(1);
    expect(await files.list('documents')).toEqual([own]);
  });

  test('a picture that cannot be deleted stays, and the rows go all the same', async () => {
    const { store, dao, addChat } = await testChatStore();
    const id = await addChat('gone', 1, '/documents/missing.png');
    const refusing = { ...store, files: { delete: () => Promise.reject(new Error('busy')) } };
    await deleteChats(refusing, [id]);
    expect(await dao.getAllAskHistories()).toEqual([]);
  });
});
