// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { sharedMemoryFile, type TestTab } from './shared_memory_file_test_fixture';
import { isUnanswered, type SqlDatabase } from './sql_database';

// Runs after a failed test too. Left on, fake timers would stall `until` in the next test, since
// its `setTimeout` would not fire by itself.
afterEach(() => vi.useRealTimers());

async function withTable(tab: TestTab): Promise<void> {
  await tab.db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
}

/**
 * Ordering by id shows the order in which rows were written; tests whose tabs race each other sort
 * the values instead.
 */
const values = async (db: SqlDatabase) => (await db.query('SELECT v FROM t ORDER BY id')).map((row) => row.v);

const insert = (db: SqlDatabase, v: string) => db.exec('INSERT INTO t (v) VALUES (?1)', [v]);

/** Resolves once `check` holds, polled between tasks. */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  // There is no limit of its own here, so a check that stays false ends with the test's timeout.
  // Under fake timers this loop would hang; those tests advance the clock instead.
  while (!(await check())) await new Promise((next) => setTimeout(next, 1));
}

describe('one file shared by the tabs', () => {
  test('calls of every tab, interleaved, are carried out by the holder, and each tab reads them all', async () => {
    const file = await sharedMemoryFile();
    // The tests in this suite count on the first tab opened being the holder, and on later tabs
    // queueing for the lock in the order they were opened.
    const [a, b, c] = [file.openTab(), file.openTab(), file.openTab()];
    await withTable(b);
    // Nine inserts are under way at once. Their order across tabs is not fixed, which is why the
    // values are sorted before they are compared.
    await Promise.all([a, b, c].flatMap((tab, index) => [1, 2, 3].map((n) => insert(tab.db, `${'abc'[index]}${n}`))));
    for (const tab of [a, b, c])
      expect((await values(tab.db)).sort()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'b3', 'c1', 'c2', 'c3']);
    const { lastInsertRowId } = await insert(c.db, 'c4');
    // The nine rows took ids 1 to 9, so 10 also shows that no earlier insert was carried out
    // twice.
    expect(lastInsertRowId).toBe(10);
  });

  test("a transaction is carried out whole: no other tab's call lands inside it, and its rollback leaves theirs", async () => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    let begun = false;
    const transaction = b.db.transaction(async (tx) => {
      await tx.exec("INSERT INTO t (v) VALUES ('b, dropped')");
      // Set once the insert has been answered, so the other tab's insert below is sent while this
      // transaction is open at the holder.
      begun = true;
      await gate;
      // The other tab's insert has been sent by now but must not show here. Should this check
      // fail, its error replaces 'step failed' and the expectation outside catches it.
      expect(await tx.query('SELECT v FROM t')).toEqual([{ v: 'b, dropped' }]);
      throw new Error('step failed');
    });
    await until(() => begun);
    const meanwhile = insert(a.db, 'a, kept');
    release();
    await expect(transaction).rejects.toThrow('step failed');
    await meanwhile;
    // Inside the transaction, the first tab's row would have been rolled back as well.
    expect(await values(b.db)).toEqual(['a, kept']);
  });

  test("a transaction that changes no row, the holder's or another tab's, commits on a read-only file", async () => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    // SQLite now refuses changes to the database, so the transactions pass only if nothing is
    // written along with their BEGIN, read and COMMIT.
    await a.db.exec('PRAGMA query_only = ON');
    for (const tab of [a, b]) expect(await tab.db.transaction((tx) => tx.query('SELECT v FROM t'))).toEqual([]);
  });

  test('another tab is told of each change, its writer is not', async () => {
    const file = await sharedMemoryFile({ changeDelay: 0 });
    const [a, b, c] = [file.openTab(), file.openTab(), file.openTab()];
    await withTable(a);
    await insert(c.db, 'c');
    await until(() => a.changesHeard() === 1 && b.changesHeard() === 1);
    await values(b.db);
    // `until` stops the moment the counts reach 1, so a second notice, or a late one to the
    // writer, would go unseen without this wait.
    await new Promise((next) => setTimeout(next, 5));
    // The holder hears of the change too, although it carried out the write for another tab. The
    // CREATE TABLE is not counted, or the third tab would have heard one.
    expect([a.changesHeard(), b.changesHeard(), c.changesHeard()]).toEqual([1, 1, 0]);
  });
});

describe('when the holder ends', () => {
  test('a transaction it was carrying out runs again, whole, at the next holder', async () => {
    const file = await sharedMemoryFile();
    const [a, b, c] = [file.openTab(), file.openTab(), file.openTab()];
    await withTable(a);
    let runs = 0;
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const transaction = c.db.transaction(async (tx) => {
      runs++;
      await tx.exec("INSERT INTO t (v) VALUES ('c1')");
      if (runs === 1) await gate;
      await tx.exec("INSERT INTO t (v) VALUES ('c2')");
    });
    await until(() => runs === 1);
    // The open transaction goes with its holder, 'c1' included. The second insert then fails as
    // lost, and `SerialSqlDatabase` runs the work from its start.
    await a.end();
    release();
    await transaction;
    expect(runs).toBe(2);
    // A single 'c1' shows that the first run left nothing behind.
    expect(await values(b.db)).toEqual(['c1', 'c2']);
  });

  test('calls it had not carried out yet are carried out once by the next holder', async () => {
    const file = await sharedMemoryFile();
    const [a, b, c] = [file.openTab(), file.openTab(), file.openTab()];
    await withTable(a);
    // Frozen before the inserts are sent, the holder ends without having carried them out.
    a.freeze();
    const waiting = [insert(b.db, 'b'), insert(c.db, 'c')];
    await a.end();
    await Promise.all(waiting);
    expect((await values(c.db)).sort()).toEqual(['b', 'c']);
    // The next holder is the tab first in the lock's queue; the other sends its calls there.
    expect(await values(b.db)).toHaveLength(2);
  });

  test('a call the holder carried out as it closed, answered after the tab took the file over, is not carried out again', async () => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    b.freeze();
    const call = insert(b.db, 'b');
    // The row being readable shows the holder has carried the call out, while the frozen tab has
    // not yet taken in the answer.
    await until(async () => (await values(a.db)).length === 1);
    // Not awaited, so that the thaw follows at once and the old holder's answer reaches the tab
    // around the time it takes over the file.
    void a.end();
    b.thaw();
    // Carried out again, the insert would have added a second row, with id 2.
    expect(await call).toMatchObject({ lastInsertRowId: 1 });
    expect(await values(b.db)).toEqual(['b']);
  });
});

describe('a call the holder carried out, whose answer was lost as the holder closed', () => {
  // `deaf` is called before the call whose answer is lost is sent.
  test.each([
    {
      what: 'a statement on its own',
      write: (db: SqlDatabase, deaf: () => void) => {
        // A frozen tab can still send: the insert reaches the holder, and it is the answer that
        // goes unheard.
        deaf();
        return insert(db, 'b');
      },
    },
    {
      what: "a transaction's COMMIT",
      write: (db: SqlDatabase, deaf: () => void) =>
        db.transaction(async (tx) => {
          await tx.exec("INSERT INTO t (v) VALUES ('b')");
          // The insert has been answered by now. COMMIT is sent when the work returns, so its
          // answer is the one that gets lost.
          deaf();
        }),
    },
  ])('is answered from the file by the next holder, not carried out again: $what', async ({ write }) => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    const written = write(b.db, () => b.freeze());
    // For the transaction, the holder's own read cannot land inside it, so seeing the row means
    // that COMMIT has been carried out.
    await until(async () => (await values(a.db)).length === 1);
    await a.end();
    // B never hears the holder's answer; given the lock, it sends the call to itself.
    b.thaw(true);
    await written;
    // A COMMIT reported as lost would make `transaction` run its work again and leave 'b' twice.
    expect(await values(b.db)).toEqual(['b']);
  });

  test('sent again by its tab after a freeze to a new holder, it is answered as it was', async () => {
    const file = await sharedMemoryFile();
    const [a, b, c] = [file.openTab(), file.openTab(), file.openTab()];
    await withTable(a);
    const statement = { sql: "INSERT INTO t (v) VALUES ('c')", bind: [], rows: false };
    c.freeze();
    // The id is fixed by hand so that the same call can be sent again below. The outcome of this
    // first sending is not looked at; the catch keeps a rejection from going unhandled.
    void c.callAs(7, statement).catch(() => undefined);
    await until(async () => (await values(a.db)).length === 1);
    await a.end();
    await c.rejoin();
    c.thaw(true);
    // Id 7 again, now to the tab that took over the file. Row id 1 is the first sending's answer;
    // a second insert would have given 2.
    expect(await c.callAs(7, statement)).toMatchObject({ lastInsertRowId: 1 });
    expect(await values(b.db)).toEqual(['c']);
  });
});

describe("the holder's own write, carried out as a freeze ended it, before its page heard the answer", () => {
  // Follows what `SerialSqlDatabase` sends: BEGIN goes without the `inTransaction` mark, the
  // statements after it and COMMIT carry it.
  const plain = (sql: string, inTransaction = false) => ({ sql, bind: [], rows: false, inTransaction });
  test.each([
    {
      what: 'a statement on its own',
      calls: [plain("INSERT INTO t (v) VALUES ('a')")],
      answer: { lastInsertRowId: 1 },
    },
    {
      what: "a transaction's COMMIT",
      calls: [plain('BEGIN'), plain("INSERT INTO t (v) VALUES ('a')", true), plain('COMMIT', true)],
      // Not lost: the transaction is not run again.
      answer: {},
    },
  ])('sent again under its id, is answered as it was, not carried out twice: $what', async ({ calls, answer }) => {
    // With no other tab, the page's new connection has to take the file itself; with one, it has
    // to ask that tab.
    for (const others of [0, 1]) {
      const file = await sharedMemoryFile();
      const a = file.openTab();
      await withTable(a);
      // With another tab, that one holds the file when the page's new connection joins.
      for (let n = 0; n < others; n++) file.openTab();
      // Ids count up from 100: the single statement gets 100, while BEGIN, the insert and COMMIT
      // get 100, 101 and 102.
      for (const [index, statement] of calls.entries()) await a.callAs(index + 100, statement);
      await a.rejoin();
      // Repeats the last call under its own id: 1 + 99 = 100 for the statement, 3 + 99 = 102 for
      // COMMIT. The empty answer matches any object, so for COMMIT this checks that the call does
      // not reject.
      expect(await a.callAs(calls.length + 99, calls.at(-1)!)).toMatchObject(answer);
      expect(await values(a.db)).toEqual(['a']);
    }
  });
});

describe('a holder that does not answer (a frozen tab)', () => {
  test('fails the call in time, and does not carry it out once it answers again', async () => {
    vi.useFakeTimers();
    const file = await sharedMemoryFile({ callTimeout: 10_000 });
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    a.freeze();
    // The catch is attached right away because the call rejects while the clock is being advanced,
    // before anything awaits it.
    const call = insert(b.db, 'late').catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(isUnanswered(await call)).toBe(true);
    a.thaw();
    await vi.advanceTimersByTimeAsync(10);
    // The thawed holder has had 10 ms to work through what was waiting for it. A row here would
    // mean that a write already reported as failed was made after all.
    expect(await values(b.db)).toEqual([]);
  });

  test('once a call went unanswered, calls fail at once; when the holder answers again its tabs are told to read again', async () => {
    vi.useFakeTimers();
    const file = await sharedMemoryFile({ callTimeout: 10_000, changeDelay: 0 });
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    // Lets any notice still due arrive before the count is taken, so that the later comparisons
    // see only what follows the freeze.
    await vi.advanceTimersByTimeAsync(1);
    const heard = b.changesHeard();
    a.freeze();
    const first = values(b.db).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(isUnanswered(await first)).toBe(true);
    const next = values(b.db).catch((error: unknown) => error);
    // One millisecond in place of the 10 s above: the call fails without waiting out the limit
    // again.
    await vi.advanceTimersByTimeAsync(1);
    expect(isUnanswered(await next)).toBe(true);
    expect(b.changesHeard()).toBe(heard);

    a.thaw();
    await vi.advanceTimersByTimeAsync(1);
    // Exactly one more notice. The tab's reads failed in the meantime, so it needs to be told when
    // reading works again.
    expect(b.changesHeard()).toBe(heard + 1);
    await insert(b.db, 'b');
    expect(await values(b.db)).toEqual(['b']);
  });

  test.each([
    { then: 'the holder thaws', after: (holder: TestTab) => holder.thaw() },
    { then: 'the holder ends and it takes the file', after: (holder: TestTab) => void holder.end() },
  ])(
    'a tab opened while the holder is frozen fails its calls once no holder has answered it in 5 s, and reads again when $then',
    async ({ after }) => {
      vi.useFakeTimers();
      // A separate limit for a tab that no holder has answered yet, as is the case for the second
      // tab, opened after the freeze.
      const file = await sharedMemoryFile({ firstAnswer: 5_000 });
      const a = file.openTab();
      await withTable(a);
      a.freeze();
      const b = file.openTab();
      const read = values(b.db).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(isUnanswered(await read)).toBe(true);
      after(a);
      await vi.advanceTimersByTimeAsync(1);
      // The tab has made no successful read yet, so this notice is its sign to try again.
      expect(b.changesHeard()).toBe(1);
      expect(await values(b.db)).toEqual([]);
    },
  );

  test('a read waits on while the holder answers calls ahead of it; a write that waited as long fails, and is never carried out', async () => {
    const file = await sharedMemoryFile({ callTimeout: 10_000 });
    const [a, b, c, d] = [file.openTab(), file.openTab(), file.openTab(), file.openTab()];
    await withTable(a);
    vi.useFakeTimers();
    // At 6 s a call, the two reads ahead end at about 6 s and 12 s, and the third tab's read at
    // about 18 s. That is past the 10 s limit, but the holder is never silent for as long as 10 s.
    file.slowDown(6_000);
    const ahead = [values(c.db), values(a.db)];
    await vi.advanceTimersByTimeAsync(1);
    const read = values(b.db);
    const write = insert(d.db, 'd').catch((error: unknown) => error);
    // Long enough for all three reads. The write, sent last, gives up at its limit instead of
    // waiting for its turn.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await Promise.all([...ahead, read])).toEqual([[], [], []]);
    expect(isUnanswered(await write)).toBe(true);
    file.slowDown(0);
    // At full speed again, the holder would soon get to a write still in its queue; the empty
    // table shows that it was dropped.
    expect(await values(a.db)).toEqual([]);
  });

  test("an idle transaction is rolled back, so other tabs' calls go on; its tab runs it again", async () => {
    vi.useFakeTimers();
    const file = await sharedMemoryFile({ transactionIdle: 5_000 });
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    let runs = 0;
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const transaction = b.db.transaction(async (tx) => {
      runs++;
      await tx.exec("INSERT INTO t (v) VALUES ('b')");
      // Holds the first run open past the 5 s idle limit; by the second run the gate is already
      // open.
      if (runs === 1) await gate;
    });
    await vi.advanceTimersByTimeAsync(1);
    // Has to wait for the other tab's open transaction, and goes through once the holder rolls
    // that back after 5 s.
    const meanwhile = insert(a.db, 'a');
    await vi.advanceTimersByTimeAsync(5_000);
    await meanwhile;
    expect(await values(a.db)).toEqual(['a']);
    release();
    await vi.advanceTimersByTimeAsync(1);
    await transaction;
    // 'a' comes first because the first run's 'b' was rolled back; the one stored was written by
    // the second run, after it.
    expect([runs, await values(a.db)]).toEqual([2, ['a', 'b']]);
  });
});

describe('a tab that joins again after a freeze and sends its waiting write again, under its name and id', () => {
  test.each([
    {
      when: 'while the holder is frozen, and it is carried out',
      // Freezing does not stop the holder's own reads: the `until` below still reads through it
      // and finds no row.
      before: (holder: TestTab) => holder.freeze(),
      storedBefore: 0,
    },
    { when: 'after the holder carried it out, and it is answered as it was', before: () => undefined, storedBefore: 1 },
  ])('sends it $when: one row, and the tab learns its outcome', async ({ before, storedBefore }) => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    before(a);
    b.freeze();
    const statement = { sql: "INSERT INTO t (v) VALUES ('b')", bind: [], rows: false };
    void b.callAs(7, statement).catch(() => undefined);
    await until(async () => (await values(a.db)).length === storedBefore);
    await b.rejoin();
    // Sent under id 7 like the first time, so the holder can tell that it is the same write. In
    // the frozen case it may find both sendings waiting when it thaws, and must still add one row.
    const again = b.callAs(7, statement);
    a.thaw();
    expect(await again).toMatchObject({ lastInsertRowId: 1 });
    expect(await values(a.db)).toEqual(['b']);
  });
});

describe('a tab given the lock that cannot open the file', () => {
  test('lets go of it to the next tab and asks again later; alone, its calls fail as unanswered until it opens', async () => {
    vi.useFakeTimers();
    const file = await sharedMemoryFile({ reopenDelay: 3_000 });
    let opens = false;
    // The second tab can open the file only while `opens` is true. It comes before the third in
    // the lock's queue, so it is given the lock first and has to pass it on.
    const [a, b, c] = [file.openTab(), file.openTab(() => opens), file.openTab()];
    await withTable(a);
    await insert(a.db, 'a');
    await a.end();
    await vi.advanceTimersByTimeAsync(1);
    // Having failed to open the file, this tab still has its calls carried out by the tab that
    // did.
    await insert(b.db, 'b');
    expect(await values(c.db)).toEqual(['a', 'b']);

    await c.end();
    await vi.advanceTimersByTimeAsync(3_000);
    // With the third tab gone there is nobody to pass the lock to, and the retry after 3 s has
    // failed as well.
    expect(isUnanswered(await insert(b.db, 'lost').catch((error: unknown) => error))).toBe(true);
    opens = true;
    await vi.advanceTimersByTimeAsync(3_000);
    await insert(b.db, 'b2');
    // 'lost' is missing: the call that failed as unanswered was not kept and carried out once the
    // file opened.
    expect(await values(b.db)).toEqual(['a', 'b', 'b2']);
  });
});

describe("a holder whose lock another tab is given (the site's data cleared)", () => {
  test.each([
    { how: 'hears the new holder', tellHolder: false },
    { how: 'is told its lock was taken', tellHolder: true },
  ])('$how, lets go of the file and joins the tabs again; every call is carried out once', async ({ tellHolder }) => {
    const file = await sharedMemoryFile();
    const [a, b] = [file.openTab(), file.openTab()];
    await withTable(a);
    await insert(a.db, 'a1');
    // The first tab still has the file open when its lock goes. Unless told, it can learn of this
    // only from the tab that is given the lock next.
    file.locks.clear(tellHolder);
    const c = file.openTab();
    // Waits until the old holder has noticed, so that the inserts below are sent after it has
    // given up its role.
    await until(() => a.lockLosses() === 1);
    await Promise.all([insert(a.db, 'a2'), insert(b.db, 'b'), insert(c.db, 'c')]);
    for (const tab of [a, b, c]) expect((await values(tab.db)).sort()).toEqual(['a1', 'a2', 'b', 'c']);
    // Only the old holder counts a loss. The second tab never had the lock, and the third keeps
    // the one it was given.
    expect([a.lockLosses(), b.lockLosses(), c.lockLosses()]).toEqual([1, 0, 0]);
  });
});
