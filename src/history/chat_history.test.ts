// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { AppDatabase } from '../local/app_database';
import { HistoryWriter, type JournaledWrite } from '../local/history_writer';
import { openMemorySqlDatabase, refusingDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { SqlDatabaseError, unansweredCode } from '../platform/sql_database/sql_database';
import { MemoryWriteJournal } from '../platform/write_journal/memory_write_journal_test_fixture';
import { ChatRecorder } from './chat_history';

type Refusal = 'unanswered' | 'full' | undefined;

const refusals: Record<Exclude<Refusal, undefined>, () => SqlDatabaseError> = {
  unanswered: () => new SqlDatabaseError('Not answered.', unansweredCode),
  full: () => new SqlDatabaseError('database or disk is full', 'SQLITE_FULL'),
};

let refusal: Refusal;
let app: AppDatabase;
let journal: MemoryWriteJournal<JournaledWrite>;
let writer: HistoryWriter;
let clock: number;
let prints: ReturnType<typeof captureDebugPrints>;

beforeEach(async () => {
  prints = captureDebugPrints();
  refusal = undefined;
  const sql = refusingDatabase(await openMemorySqlDatabase(), () => (refusal ? refusals[refusal]() : undefined));
  app = await AppDatabase.open(sql);
  journal = new MemoryWriteJournal();
  writer = new HistoryWriter(journal, Promise.resolve(app));
  await writer.replay();
  clock = 1_000;
});
afterEach(() => prints.stop());

/** A tab's history writer, over the one file and journal. */
const tab = () => new HistoryWriter(journal, Promise.resolve(app));

const session = (history: HistoryWriter = writer) => new ChatRecorder(history, () => clock);

/** One answered exchange, asked a millisecond after the one before; completes once it is stored or kept. */
const ask = (recorder: ChatRecorder, question: string) =>
  recorder.store({ question, image: null, answer: `answer to ${question}`, askedAt: ++clock }, question);

/** The stored chats, newest first, with their questions in order. */
async function savedChats() {
  const dao = app.historyDao;
  return Promise.all(
    (await dao.getAllAskHistories()).map(async (chat) => ({
      title: chat.title,
      questions: (await dao.getAskMessages(chat.id!)).map((message) => message.message),
    })),
  );
}

describe("a chat session's rows", () => {
  test('are stored as each exchange is: one chat per session, titled by its first question', async () => {
    const first = session();
    await ask(first, 'First');
    expect(first.askId).toBeDefined();
    expect(await savedChats()).toEqual([{ title: 'First', questions: ['First'] }]);
    await ask(first, 'Second');
    // Another session of the same millisecond is still a chat of its own.
    clock -= 2;
    await ask(session(), 'Other');
    expect(await savedChats()).toEqual([
      { title: 'Other', questions: ['Other'] },
      { title: 'First', questions: ['First', 'Second'] },
    ]);
    expect(await journal.records()).toEqual([]);
  });

  test.each<Refusal>(['unanswered', 'full'])(
    'the history refusing them (%s), they wait in the journal; any tab replaying it stores them once, as one chat in order, also two tabs at once and twice',
    async (refused) => {
      refusal = refused;
      const recorder = session();
      await ask(recorder, 'First');
      await ask(recorder, 'Second');
      expect(recorder.askId).toBeUndefined();
      const kept = (await journal.records()).map(({ entry }) => entry);
      expect(kept.map((entry) => entry.kind)).toEqual(['chat', 'chat']);

      // The chat's page is gone (reloaded, or left by Back); two other tabs replay the journal.
      refusal = undefined;
      await Promise.all([tab().replay(), tab().replay()]);
      // A removal that failed after its exchange was stored: the same entries come round again.
      for (const entry of kept) await journal.append(entry);
      await tab().replay();
      expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second'] }]);
      expect(await journal.records()).toEqual([]);
    },
  );

  test('an exchange stored while an earlier one waits in the journal: the earlier follows, and titles the chat', async () => {
    refusal = 'unanswered';
    const recorder = session();
    await ask(recorder, 'First');
    refusal = undefined;
    await ask(recorder, 'Second');
    expect(recorder.askId).toBeDefined();
    await vi.waitFor(async () =>
      expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second'] }]),
    );
    await ask(recorder, 'Third');
    expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second', 'Third'] }]);
  });
});
