// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Listeners } from '../core/listeners';
import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
import { openMemorySqlDatabase, refusingDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { SqlDatabaseError, unansweredCode } from '../platform/sql_database/sql_database';
import { ChatRecorder } from './chat_history';

type Refusal = 'unanswered' | 'full' | undefined;

const refusals: Record<Exclude<Refusal, undefined>, () => SqlDatabaseError> = {
  unanswered: () => new SqlDatabaseError('Not answered.', unansweredCode),
  full: () => new SqlDatabaseError('database or disk is full', 'SQLITE_FULL'),
};

const lost = 'The chat was closed before the history took all of it';

let refusal: Refusal;
let dao: HistoryDao;
let told: string[];
let answersAgain: Listeners;
let recorder: ChatRecorder;
let clock: number;

beforeEach(async () => {
  refusal = undefined;
  const sql = refusingDatabase(await openMemorySqlDatabase(), () => (refusal ? refusals[refusal]() : undefined));
  dao = (await AppDatabase.open(sql)).historyDao;
  told = [];
  answersAgain = new Listeners();
  clock = 1_000;
  recorder = new ChatRecorder(
    async () => dao,
    () => clock,
    (what) => void told.push(what),
    (changed) => answersAgain.add(changed),
  );
});

/** One answered exchange, asked a millisecond after the one before; completes once the chat's row is stored or refused. */
const ask = (question: string) =>
  recorder.store({ question, image: null, answer: `answer to ${question}`, askedAt: ++clock }, question);

/** The stored chats, newest first, with their questions in order (read while the history answers). */
async function savedChats() {
  const chats = await dao.getAllAskHistories();
  return Promise.all(
    chats.map(async (chat) => ({
      title: chat.title,
      questions: (await dao.getAskMessages(chat.id!)).map((message) => message.message),
    })),
  );
}

describe('ChatRecorder keeps the exchanges the history did not take', () => {
  test.each<[string, () => Promise<void>]>([
    [
      'the history answers again',
      async () => {
        answersAgain.notify();
        answersAgain.notify();
        await vi.waitFor(async () =>
          expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second'] }]),
        );
      },
    ],
    ['the next exchange is stored', async () => undefined],
  ])('in order, and stores them once, as one chat titled by the first, when %s', async (_, answered) => {
    refusal = 'unanswered';
    await ask('First');
    await ask('Second');
    expect(recorder.askId).toBeUndefined();
    refusal = undefined;
    expect(await savedChats()).toEqual([]);

    await answered();
    await ask('Third');
    // The chat's row is there before the exchange's answer shows.
    expect(recorder.askId).toBeDefined();
    await vi.waitFor(async () =>
      expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second', 'Third'] }]),
    );
    expect(told).toEqual([]);
  });

  test.each<[string, Refusal, boolean, string[], { title: string; questions: string[] }]>([
    [
      'a holder that does not answer, while the chat is open',
      'unanswered',
      false,
      [],
      {
        title: 'First',
        questions: ['First', 'Second'],
      },
    ],
    [
      'a full storage, at once',
      'full',
      false,
      ['The chat could not be stored'],
      {
        title: 'First',
        questions: ['First', 'Second'],
      },
    ],
    // An answer still on its way when the chat closed is stored, as a chat of its own.
    [
      'a holder that does not answer until the chat is closed, as lost',
      'unanswered',
      true,
      [lost],
      {
        title: 'Second',
        questions: ['Second'],
      },
    ],
  ])('the user is told of %s', async (_, refused, closed, tellings, saved) => {
    refusal = refused;
    await ask('First');
    if (closed) recorder.close();
    await vi.waitFor(() => expect(told).toEqual(tellings));
    refusal = undefined;
    answersAgain.notify();
    await ask('Second');
    await vi.waitFor(async () => expect(await savedChats()).toEqual([saved]));
    expect(told).toEqual(tellings);
  });

  test('a chat closed once the history answers again stores what it kept, and tells nothing', async () => {
    await ask('First');
    refusal = 'unanswered';
    await ask('Second');
    refusal = undefined;
    recorder.close();
    expect(answersAgain.size).toBe(0);
    await vi.waitFor(async () =>
      expect(await savedChats()).toEqual([{ title: 'First', questions: ['First', 'Second'] }]),
    );
    expect(told).toEqual([]);
  });
});
