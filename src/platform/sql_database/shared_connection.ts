import { createCallRecord, dropOldRecords, recordAnswer, recordedAnswer, type CallOrigin } from './call_record';
import { SqlDatabaseError, transactionLostCode, unansweredCode, type SqlRunResult } from './sql_database';
import type { SqlFailure, SqlStatement, SqlStatementResult } from './statement';

/** What a tab asks of the file. */
export type SharedRequest =
  | { op: 'run'; statement: SqlStatement }
  /** Answered with the name the file is kept under. */
  | { op: 'setAside' }
  | { op: 'startAnew' };

export type SharedResult = SqlStatementResult | string | null;

/** The file as the tab that holds it has it open. */
export interface OpenFile {
  run(statement: SqlStatement): Promise<SqlStatementResult>;
  setAside(): Promise<string>;
  startAnew(): Promise<void>;
  /** Whether a transaction is open on the connection. */
  inTransaction(): boolean;
  /** Rows inserted, changed or deleted since the connection opened. */
  totalChanges(): number;
  /** An open transaction is rolled back, as when the tab ends. */
  close(): void;
}

/** The file's lock: one holder at a time, the others queued in the order they asked. */
export interface FileLock {
  /**
   * Resolves once this tab holds the lock, which it keeps until `release` or its end; `lost` is
   * called when the lock is taken from it before then (the site's data cleared, say).
   */
  acquire(lost: () => void): Promise<void>;
  release(): void;
}

/** What a tab's connection tells the code around it. */
export interface SharedEvents {
  /**
   * Rows of the file may read otherwise than this tab last read them: another tab changed them,
   * or a holder answers again after calls of this tab went unanswered.
   */
  changed(): void;
  /**
   * This tab held the file and another tab has been given its lock (the site's data cleared): it
   * must let go of the file at once, so the other can open it, and join the tabs again.
   */
  lockLost(): void;
  notice(line: string): void;
}

/** What the tabs of the app say to each other about the file, over a `BroadcastChannel`. */
export type ChannelMessage =
  | { kind: 'who' }
  /** `since`: when the tab was given the lock; of two tabs that both believe they hold it, the later was given it truly. */
  | { kind: 'holder'; tab: string; since: number }
  | { kind: 'call'; to: string; from: string; id: number; request: SharedRequest; deadline: number }
  | ({ kind: 'reply'; to: string; id: number } & Answer)
  | { kind: 'changed'; by: string[] };

type Answer = { ok: true; result: SharedResult } | { ok: false; failure: SqlFailure };

/** The part of a `BroadcastChannel` used here; it never hears its own messages. */
export interface TabChannel {
  postMessage(message: ChannelMessage): void;
  onmessage: ((event: MessageEvent<ChannelMessage>) => void) | null;
  close(): void;
}

export interface SharedTiming {
  /**
   * A call another tab carries out fails when unanswered this long (ms); a read waits on while
   * that tab carries out other calls, and fails only once it has said nothing for as long.
   */
  callTimeout: number;
  /**
   * A holder answers a new tab's `who` at once; when none has answered it after this long (ms),
   * the holder is taken for hung and this tab's calls fail as unanswered until one is heard.
   */
  firstAnswer: number;
  /** A transaction whose tab sends nothing for this long is rolled back (ms). */
  transactionIdle: number;
  /** A tab given the lock but unable to open the file lets it go, and asks for it again after this long (ms). */
  reopenDelay: number;
  /** Changes are told to other tabs at most this often (ms). */
  changeDelay: number;
}

const defaultTiming: SharedTiming = {
  callTimeout: 10_000,
  firstAnswer: 5_000,
  transactionIdle: 5_000,
  reopenDelay: 3_000,
  changeDelay: 200,
};

/** A holder leaves a call that changes the file this close to its deadline: its answer could come after the caller gave up. */
const deadlineMargin = 1_000;

/**
 * The holder keeps the answers to this many of the last calls other tabs sent it that change the
 * file, so a call sent again (by a tab frozen while it waited) is answered, not carried out twice.
 */
const answersKept = 200;

/** A call sent over the channel, named by its tab and its id there. */
const callKey = ({ tab, id }: CallOrigin) => `${tab} ${id}`;

/** The file's record of carried-out calls drops its old entries once in this many calls recorded. */
const recordsBetweenTrims = 100;

interface QueuedCall {
  from: string;
  /**
   * Of a call that may have been sent before, to this holder or another: it is looked up in the
   * file's record before it is carried out, and recorded there with it.
   */
  origin?: CallOrigin;
  request: SharedRequest;
  deadline: number;
  answer(answer: Answer): void;
}

interface Forwarded {
  request: SharedRequest;
  /** After it, a holder no longer carries out the call if it changes the file. */
  deadline: number;
  /** The holder it was last sent to. */
  to?: string;
  settle(answer: Answer): void;
  timer: ReturnType<typeof setTimeout> | undefined;
}

function failureOf(error: unknown): SqlFailure {
  if (error instanceof SqlDatabaseError) return { message: error.message, code: error.code };
  return { message: error instanceof Error ? error.message : String(error) };
}

const inTransaction = (request: SharedRequest) => request.op === 'run' && request.statement.inTransaction === true;

/** A query of its own: carried out after its caller gave up, it changes nothing. */
const isRead = (request: SharedRequest) => request.op === 'run' && request.statement.rows && !inTransaction(request);

/** A statement whose end keeps rows: one on its own, or a transaction's COMMIT (BEGIN and settings keep none). */
const commitsRows = ({ sql, inTransaction }: SqlStatement) =>
  inTransaction ? /^\s*COMMIT\b/i.test(sql) : !/^\s*(BEGIN|PRAGMA)\b/i.test(sql);

const plain = (sql: string): SqlStatement => ({ sql, bind: [], rows: false });

/**
 * One SQLite file shared by every tab of the app. The tab holding the file's lock opens the file
 * and carries out every tab's calls, its own and those sent over the channel, one at a time; a
 * transaction is carried out whole before another tab's call. The others send theirs to it and
 * wait for its answer. When it ends, the next tab in the lock's queue opens the file and says
 * so, and each call still unanswered is sent to it, so it is carried out once. A call no holder
 * answers in time fails as unanswered; a transaction whose tab ended, or stays idle, is rolled back.
 */
export class SharedConnection {
  private holder?: string;
  private holding = false;
  /** When this tab was given the lock, finer than a millisecond, so two tabs given it in turn never tie. */
  private heldSince = 0;
  private closed = false;
  /** Set once the file is open here. */
  private file?: OpenFile;
  /** This tab's calls that another tab carries out, by id. */
  private readonly forwarded = new Map<number, Forwarded>();
  /**
   * Calls other tabs sent this holder that change the file, by tab and id: waiting (no answer
   * yet) or answered, the last `answersKept` of them.
   */
  private readonly received = new Map<string, Answer | undefined>();
  private reopenTimer?: ReturnType<typeof setTimeout>;
  /** What the holder has still to carry out, in the order it came. */
  private queue: QueuedCall[] = [];
  private pumping = false;
  /** The tab whose transaction is open on the file. */
  private owner?: string;
  private idleTimer?: ReturnType<typeof setTimeout>;
  private knownChanges = 0;
  /** Whether the open file has the record of carried-out calls (see `callRecordTable`). */
  private recordReady = false;
  private recordsSinceTrim = recordsBetweenTrims - 1;
  private readonly changedBy = new Set<string>();
  private changeTimer?: ReturnType<typeof setTimeout>;
  /**
   * A call of this tab went unanswered and no holder has said anything since: calls fail at once
   * rather than each after its whole wait, until a holder is heard again.
   */
  private holderSilent = false;
  private firstAnswerTimer?: ReturnType<typeof setTimeout>;
  private readonly timing: SharedTiming;

  /**
   * `tab` names this tab to the others; a tab that joins again (after a freeze) keeps its name
   * and its calls' ids, so what it sends again is known for what it is.
   */
  constructor(
    readonly tab: string,
    private readonly channel: TabChannel,
    private readonly lock: FileLock,
    private readonly openFile: () => Promise<OpenFile>,
    private readonly events: SharedEvents,
    timing: Partial<SharedTiming> = {},
  ) {
    this.timing = { ...defaultTiming, ...timing };
    channel.onmessage = (event) => this.hear(event.data);
    channel.postMessage({ kind: 'who' });
    this.firstAnswerTimer = setTimeout(() => {
      if (this.holder !== undefined || this.closed) return;
      for (const [id, call] of this.forwarded) {
        clearTimeout(call.timer);
        this.forwarded.delete(id);
        call.settle({ ok: false, failure: unanswered });
      }
      this.fallSilent();
    }, this.timing.firstAnswer);
    this.askForLock();
  }

  /**
   * Carries out one of this tab's calls, here or in the tab holding the file; `id` is the call's
   * own, never used for another call of this tab, but for the same call sent again (by a new
   * worker of the page, after a freeze).
   */
  call(request: SharedRequest, id: number): Promise<SharedResult> {
    return new Promise((resolve, reject) => {
      const settle = (answer: Answer) =>
        answer.ok ? resolve(answer.result) : reject(new SqlDatabaseError(answer.failure.message, answer.failure.code));
      if (this.closed) return settle({ ok: false, failure: { message: 'The database is closed.' } });
      if (this.holding) {
        // Recorded like another tab's write: a freeze can end this tab's worker after the write
        // committed and before its answer reached the page, which then sends it again.
        const origin = isRead(request) ? undefined : { tab: this.tab, id };
        return this.enqueue({ from: this.tab, origin, request, deadline: Infinity, answer: settle });
      }
      if (this.holderSilent) {
        this.post({ kind: 'who' });
        return settle({ ok: false, failure: unanswered });
      }
      const call: Forwarded = { request, deadline: Date.now() + this.timing.callTimeout, settle, timer: undefined };
      this.forwarded.set(id, call);
      this.wait(id, call);
      this.send(id, call);
    });
  }

  /**
   * Ends this tab's part, as its end would: the file is closed and its lock let go, calls of
   * other tabs not carried out yet are left to the next holder, and this tab's own fail.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.channel.onmessage = null;
    this.channel.close();
    clearTimeout(this.idleTimer);
    clearTimeout(this.changeTimer);
    clearTimeout(this.firstAnswerTimer);
    clearTimeout(this.reopenTimer);
    for (const call of this.forwarded.values()) {
      clearTimeout(call.timer);
      call.settle({ ok: false, failure: { message: 'The database is closed.' } });
    }
    this.forwarded.clear();
    this.queue = [];
    if (this.holding) {
      this.file?.close();
      this.lock.release();
    }
  }

  /** (Re)starts the wait for the call's answer; once it runs out the call fails as unanswered. */
  private wait(id: number, call: Forwarded): void {
    clearTimeout(call.timer);
    call.timer = setTimeout(() => {
      this.forwarded.delete(id);
      call.settle({ ok: false, failure: unanswered });
      this.fallSilent();
    }, this.timing.callTimeout);
  }

  private fallSilent(): void {
    if (this.holderSilent) return;
    this.holderSilent = true;
    // Asked again, a holder that was only hung answers once it runs again.
    this.post({ kind: 'who' });
  }

  /** A holder said something, so it is not frozen: reads wait on for their answer, and what failed may be read again. */
  private heardHolder(): void {
    for (const [id, call] of this.forwarded) if (isRead(call.request)) this.wait(id, call);
    this.answeredAgain();
  }

  /** What failed while no holder answered may be read and stored now. */
  private answeredAgain(): void {
    if (!this.holderSilent) return;
    this.holderSilent = false;
    this.events.changed();
  }

  private send(id: number, call: Forwarded): void {
    if (!this.holder || call.to === this.holder) return;
    call.to = this.holder;
    this.post({ kind: 'call', to: this.holder, from: this.tab, id, request: call.request, deadline: call.deadline });
  }

  private announce(): void {
    this.post({ kind: 'holder', tab: this.tab, since: this.heldSince });
  }

  private post(message: ChannelMessage): void {
    if (!this.closed) this.channel.postMessage(message);
  }

  private hear(message: ChannelMessage): void {
    switch (message.kind) {
      case 'who':
        if (this.holding) this.announce();
        return;
      case 'holder':
        if (this.holding) {
          const later = message.since > this.heldSince || (message.since === this.heldSince && message.tab > this.tab);
          if (later) this.loseLock();
          return;
        }
        this.holder = message.tab;
        for (const [id, call] of this.forwarded) this.send(id, call);
        this.heardHolder();
        return;
      case 'call':
        if (this.holding && message.to === this.tab) this.receive(message);
        return;
      case 'reply': {
        this.heardHolder();
        if (message.to !== this.tab) return;
        const call = this.forwarded.get(message.id);
        if (!call) return this.answeredLate(message);
        this.forwarded.delete(message.id);
        clearTimeout(call.timer);
        call.settle(message);
        // The holder could not carry it out; what fails meanwhile is read again once one can.
        if (!message.ok && message.failure.code === unansweredCode) this.fallSilent();
        return;
      }
      case 'changed':
        this.heardHolder();
        if (message.by.some((tab) => tab !== this.tab)) this.events.changed();
    }
  }

  /**
   * The answer of the holder before this one to a call this tab took over, if it is still
   * waiting here: the call was carried out there, so it is not carried out again. One it did
   * not carry out is left to this tab.
   */
  private answeredLate(message: Extract<ChannelMessage, { kind: 'reply' }>): void {
    if (!message.ok && message.failure.code === unansweredCode) return;
    const index = this.queue.findIndex((call) => call.origin?.tab === this.tab && call.origin.id === message.id);
    if (index >= 0) this.queue.splice(index, 1)[0].answer(message);
  }

  /**
   * A call another tab sent. One that changes the file and came before (its tab sent it again on
   * joining after a freeze) is not carried out twice: it is answered as it was, or, while it
   * still waits, given the later deadline.
   */
  private receive(message: Extract<ChannelMessage, { kind: 'call' }>): void {
    const reply = (answer: Answer) => this.post({ kind: 'reply', to: message.from, id: message.id, ...answer });
    if (isRead(message.request)) {
      return this.enqueue({ from: message.from, request: message.request, deadline: message.deadline, answer: reply });
    }
    const origin = { tab: message.from, id: message.id };
    const key = callKey(origin);
    if (this.received.has(key)) {
      const answer = this.received.get(key);
      if (answer) return reply(answer);
      const waiting = this.queue.find((call) => call.origin && callKey(call.origin) === key);
      if (waiting) waiting.deadline = Math.max(waiting.deadline, message.deadline);
      return;
    }
    this.received.set(key, undefined);
    this.enqueue({
      from: message.from,
      origin,
      request: message.request,
      deadline: message.deadline,
      answer: (answer) => {
        this.received.set(key, answer);
        this.forgetOldAnswers();
        reply(answer);
      },
    });
  }

  private forgetOldAnswers(): void {
    for (const [key, answer] of this.received) {
      if (this.received.size <= answersKept) return;
      if (answer) this.received.delete(key);
    }
  }

  private askForLock(): void {
    void this.lock
      .acquire(() => this.loseLock())
      .then(
        () => this.hold(),
        (error: unknown) =>
          this.events.notice(
            `The history file's lock could not be asked for; another tab carries out the calls: ${String(error)}`,
          ),
      );
  }

  /** Another tab was given the lock while this one held it; told once, as this tab must end its part. */
  private loseLock(): void {
    if (!this.holding || this.closed) return;
    this.events.notice('Another tab of the app was given the history file; this one lets go of it.');
    this.events.lockLost();
  }

  /**
   * The lock is this tab's: it says it holds it, takes over its own calls still waiting, and
   * opens the file. It says so first, so that a tab that still has the file open (one whose lock
   * was taken from it) hears it and lets go. Once the file is open, every tab may read again
   * what failed meanwhile.
   */
  private async hold(): Promise<void> {
    if (this.closed) return this.lock.release();
    this.holding = true;
    this.heldSince = performance.timeOrigin + performance.now();
    this.holder = this.tab;
    this.announce();
    // The tab that had them is gone. It may have carried one out as it closed: the file's record
    // says so, and an answer of its still on the way stands, until this tab carries the call out.
    for (const [id, call] of this.forwarded) {
      clearTimeout(call.timer);
      const origin = { tab: this.tab, id };
      this.queue.push({ from: this.tab, origin, request: call.request, deadline: Infinity, answer: call.settle });
    }
    this.forwarded.clear();
    let file: OpenFile;
    try {
      file = await this.openFile();
    } catch (error) {
      if (!this.closed) this.letGoUnopened(error);
      return;
    }
    if (this.closed) return file.close();
    this.file = file;
    this.knownChanges = file.totalChanges();
    this.answeredAgain();
    void this.pump();
  }

  /**
   * Held, the file would not open: holding it on would fail every tab's calls. None of them was
   * carried out, so each fails as unanswered, and every tab's calls fail at once (as with a
   * silent holder) until a holder is heard; the lock goes to the next tab in its queue, and
   * this tab asks for it again in a while.
   */
  private letGoUnopened(error: unknown): void {
    this.events.notice(`The history file could not be opened; this tab lets go of it for now: ${String(error)}`);
    this.holding = false;
    this.holder = undefined;
    const failure = { ...unanswered, message: `The history file could not be opened: ${String(error)}` };
    for (const call of this.queue.splice(0)) call.answer({ ok: false, failure });
    this.received.clear();
    this.fallSilent();
    this.lock.release();
    this.reopenTimer = setTimeout(() => this.askForLock(), this.timing.reopenDelay);
  }

  private enqueue(call: QueuedCall): void {
    this.queue.push(call);
    if (this.file) void this.pump();
  }

  /** The first call that may run now: while a transaction is open, only its tab's. */
  private nextCall(): QueuedCall | undefined {
    const index = this.queue.findIndex(
      (call) => this.owner === undefined || call.from === this.owner || inTransaction(call.request),
    );
    return index < 0 ? undefined : this.queue.splice(index, 1)[0];
  }

  private async pump(): Promise<void> {
    if (this.pumping) return;
    this.pumping = true;
    try {
      for (let call = this.nextCall(); call && !this.closed; call = this.nextCall()) {
        call.answer(await this.carryOut(call));
        // The tabs whose calls wait behind this tab's own hear that it is alive.
        if (call.from === this.tab && this.queue.some(({ from }) => from !== this.tab)) {
          this.announce();
        }
      }
    } finally {
      this.pumping = false;
    }
    this.watchOwner();
  }

  private async carryOut({ from, origin, request, deadline }: QueuedCall): Promise<Answer> {
    // Calls are pumped only once the file is open.
    const file = this.file!;
    try {
      if (inTransaction(request) && from !== this.owner) {
        // A COMMIT sent again: the holder before may have committed the transaction as it closed.
        const recorded =
          origin && request.op === 'run' && commitsRows(request.statement)
            ? await recordedAnswer(file, origin)
            : undefined;
        return recorded ? { ok: true, result: { ...recorded, rows: [] } } : { ok: false, failure: transactionLost };
      }
      if (!isRead(request) && Date.now() > deadline - deadlineMargin) return { ok: false, failure: unanswered };
      if (request.op !== 'run') {
        const result = request.op === 'setAside' ? await file.setAside() : (await file.startAnew(), null);
        // A new file in place of the old has no record yet.
        this.recordReady = false;
        return { ok: true, result };
      }
      const { statement } = request;
      const recorded = origin !== undefined && !isRead(request) && commitsRows(statement);
      return {
        ok: true,
        result: recorded ? await this.runRecorded(file, statement, origin) : await file.run(statement),
      };
    } catch (error) {
      return { ok: false, failure: failureOf(error) };
    } finally {
      this.afterCall(file, from);
    }
  }

  /**
   * Carries out a call that may have been carried out before, by this holder or one that closed
   * before its answer left: the file's record, kept in the same transaction as the call's rows,
   * answers it if so. A statement on its own gets a transaction of its own for that. Only a call
   * that changed rows is recorded: one that changed none may run again as well (a schema check,
   * say), and a read-only file takes no record.
   */
  private async runRecorded(file: OpenFile, statement: SqlStatement, origin: CallOrigin): Promise<SqlStatementResult> {
    const alone = !statement.inTransaction;
    if (alone) await file.run(plain('BEGIN'));
    try {
      const recorded = await recordedAnswer(file, origin);
      if (recorded) {
        await file.run(plain('COMMIT'));
        return { ...recorded, rows: [] };
      }
      // The answer to a COMMIT tells nothing its tab reads.
      const result = alone ? await file.run(statement) : { changes: 0, lastInsertRowId: 0, rows: [] };
      // Outside a transaction the holder has heard of every change; those since are the call's.
      const changedRows = file.totalChanges() !== this.knownChanges;
      if (changedRows) await this.record(file, origin, result);
      const committed = await file.run(alone ? plain('COMMIT') : statement);
      if (changedRows) this.recordReady = true;
      return alone ? result : committed;
    } catch (error) {
      if (alone && file.inTransaction()) await file.run(plain('ROLLBACK')).catch(() => undefined);
      throw error;
    }
  }

  /** Records the call's answer, in the transaction open on the file. */
  private async record(file: OpenFile, origin: CallOrigin, answer: SqlRunResult): Promise<void> {
    if (!this.recordReady) await createCallRecord(file);
    // The record's own rows are no change another tab must read again.
    this.knownChanges += await recordAnswer(file, origin, answer);
    if (++this.recordsSinceTrim >= recordsBetweenTrims) {
      this.recordsSinceTrim = 0;
      this.knownChanges += await dropOldRecords(file);
    }
  }

  private afterCall(file: OpenFile, from: string): void {
    this.owner = file.inTransaction() ? from : undefined;
    if (this.owner) return;
    const changes = file.totalChanges();
    if (changes === this.knownChanges) return;
    this.knownChanges = changes;
    this.tellChange(from);
  }

  /** A transaction whose tab has not sent its next statement in time is rolled back. */
  private watchOwner(): void {
    clearTimeout(this.idleTimer);
    const owner = this.owner;
    if (owner === undefined || this.closed) return;
    this.idleTimer = setTimeout(() => void this.rollBackIdle(owner), this.timing.transactionIdle);
  }

  private async rollBackIdle(owner: string): Promise<void> {
    if (this.owner !== owner || this.pumping || this.closed) return;
    this.pumping = true;
    this.owner = undefined;
    try {
      // A transaction ran, so the file is open.
      await this.file!.run(plain('ROLLBACK')).catch(() => undefined);
      this.events.notice('A history transaction stayed idle too long; it is rolled back.');
    } finally {
      this.pumping = false;
    }
    void this.pump();
  }

  private tellChange(by: string): void {
    this.changedBy.add(by);
    this.changeTimer ??= setTimeout(() => {
      this.changeTimer = undefined;
      const tabs = [...this.changedBy];
      this.changedBy.clear();
      this.post({ kind: 'changed', by: tabs });
      if (tabs.some((tab) => tab !== this.tab)) this.events.changed();
    }, this.timing.changeDelay);
  }
}

const unanswered: SqlFailure = {
  message: 'The tab of the app that holds the history did not answer in time.',
  code: unansweredCode,
};

const transactionLost: SqlFailure = {
  message: 'The transaction was lost: the tab that held the history closed, or the transaction stayed idle.',
  code: transactionLostCode,
};
