// @vitest-environment node
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { RemoteConfig } from '../../../caches/remote_config';
import type { StackRouter } from '../../../core/router';
import { AskExtra, AskMessageItem } from '../../../models/ask_message_item';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { SqlDatabaseError, unansweredCode } from '../../../platform/sql_database/sql_database';
import { AskRouteArgs, ShareAnswerRouteArgs } from '../../../routes/app_routes';
import { openSavedChat } from '../../../history/chat_history';
import { AskViewModel } from './ask_view_model';
import { chatRouter, chatSetup, screenContext, type ChatSetup } from './ask_test_fixture';

const standIn = runStandIn();
/**
 * Emptied in place before each test, since the analytics callback pushes into this same array.
 */
const events: string[] = [];
let setup: ChatSetup;
let router: StackRouter;

beforeEach(async () => {
  events.length = 0;
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  // The fetch brings no remote values. The tests rely on the limits that result: ten answers and
  // 300 seconds.
  await RemoteConfig.instance.init({ fetchAndActivate: async () => ({}) });
  setup = await chatSetup();
  router = chatRouter();
});
afterEach(() => {
  // Runs after a failed test too; a fake clock left installed would stall the timers of the next
  // one.
  vi.useRealTimers();
});

/**
 * Reads `setup` and `router` when called, so a test that wants another setup has to assign it
 * first. Without `extra` nothing is sent.
 */
function chat(extra?: AskExtra): AskViewModel {
  const vm = new AskViewModel(setup.deps);
  vm.init(screenContext(router), extra);
  return vm;
}

/**
 * Failures are keyed by the message object, so a test that wants to refresh a question has to keep
 * the object it asked with.
 */
const question = (text: string, imagePath?: string) => new AskMessageItem(text, imagePath, true);
/**
 * Only the first line of each bubble is kept, which is enough to tell the answers apart.
 */
const texts = (vm: AskViewModel) => vm.messages.map((m) => `${m.isUser ? 'Q' : 'A'}: ${m.text?.split('\n')[0]}`);
const askBodies = () =>
  standIn.journal.entries
    .filter((e) => e.path.endsWith('/writer/v1/ask'))
    .map((e) => e.json as Record<string, unknown>);

/** The text of the dialog on top of the stack. */
function dialogText(): string {
  // Tags become spaces, so the words of title, text and buttons can be matched in their order
  // without a DOM. With no dialog on top the result is empty and the match fails.
  const modal = router.top?.modal;
  return modal ? renderToStaticMarkup(modal.render() as ReactElement).replace(/<[^>]+>/g, ' ') : '';
}

/** Resolves at the first notification after which `holds` is true (at once when it is true now). */
function until(vm: AskViewModel, holds: () => boolean): Promise<void> {
  // Depends on the view model notifying: a condition that turns true without a notification leaves
  // the promise pending until the test times out.
  return new Promise((resolve) => {
    if (holds()) return resolve();
    const stop = vm.addListener(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}

/**
 * Reads through the DAO and not the view model, so it shows what really reached the database.
 */
async function storedChats() {
  const chats = await setup.dao.getAllAskHistories();
  return Promise.all(chats.map(async (c) => ({ title: c.title, messages: await setup.dao.getAskMessages(c.id!) })));
}

describe('AskViewModel sending', () => {
  test('an image-only first question sends the whole file as Base64 and titles the chat with the answer’s first line', async () => {
    // 31 shares no factor with 256, so each run of 256 bytes holds every byte value once (0, 31,
    // 62, ...). 1000 is not a multiple of 3, so the Base64 text also ends in padding.
    const photo = Uint8Array.from({ length: 1000 }, (_, i) => (i * 31) % 256);
    setup.files.set('/documents/ocr_crop_1.png', new Blob([photo]));
    const vm = chat(new AskExtra({ text: '', imagePath: '/documents/ocr_crop_1.png' }));
    // The first question is started by `init` and leaves no promise to await, so the test watches
    // the history instead.
    await until(vm, () => vm.chatHistory.length === 1);

    const [body] = askBodies();
    // `toEqual` on an object ignores the order of keys; comparing the key list pins that as well.
    expect(Object.keys(body)).toEqual(['chat_history', 'new_message', 'new_image']);
    expect(body).toEqual({ chat_history: [], new_message: '', new_image: Buffer.from(photo).toString('base64') });
    expect(texts(vm)).toEqual(['Q: ', "A: Let's work through the picture you sent step by step."]);
    await vi.waitFor(async () =>
      expect(await storedChats()).toEqual([
        {
          title: "Let's work through the picture you sent step by step.",
          messages: [expect.objectContaining({ message: '', image: '/documents/ocr_crop_1.png', ask_id: vm.askId })],
        },
      ]),
    );
  });

  test('the third question carries the first two exchanges, oldest first, and the input is emptied on each send', async () => {
    const vm = chat();
    for (const text of ['first', 'second', 'third']) {
      vm.changeText(text);
      expect(vm.canSend).toBe(true);
      vm.sendMessage();
      // No wait is needed: `sendMessage` runs synchronously up to its first await, and by then the
      // input is cleared and `asking` is set.
      expect([vm.textController.text, vm.canSend, vm.isLoading]).toEqual(['', false, true]);
      await until(vm, () => !vm.isLoading);
    }
    const third = askBodies()[2];
    expect(third.new_message).toBe('third');
    expect(third.chat_history).toEqual([
      { user_message: 'first', bot_response: vm.chatHistory[0].botResponse },
      { user_message: 'second', bot_response: vm.chatHistory[1].botResponse },
    ]);
    expect(vm.chatHistory[1].botResponse).toContain('I kept our 1 earlier messages in mind');
  });

  test('two chats make two saved chats, each holding its own messages', async () => {
    for (const texts of [['a1', 'a2'], ['b1']]) {
      // Each view model has a recorder of its own, so the second chat gets a new row and does not
      // continue the first.
      const vm = chat();
      for (const text of texts) await vm._callApi(question(text));
      vm.dispose();
    }
    await vi.waitFor(async () => {
      const chats = await storedChats();
      // The newer chat is listed first, while the messages inside a chat run from oldest to
      // newest.
      expect(chats.map((c) => [c.title, c.messages.map((m) => m.message)])).toEqual([
        ['b1', ['b1']],
        ['a1', ['a1', 'a2']],
      ]);
    });
  });

  test('a chat closed while its answer is on the way still stores the chat and the message', async () => {
    const vm = chat();
    // Left unawaited, so the request is under way when the next lines close the screen.
    const sending = vm._callApi(question('closing'));
    router.pop();
    router.replaceAll([]);
    vm.dispose();
    // Disposing stops the session timer but not the exchange, which goes on to store its row
    // without looking at the screen.
    await sending;
    await vi.waitFor(async () => expect((await storedChats()).map((c) => c.messages.length)).toEqual([1]));
    expect(router.stack).toEqual([]);
  });
});

test.each([
  ['storage full', () => new SqlDatabaseError('database or disk is full', 'SQLITE_FULL')],
  ['no holder of the history answering', () => new SqlDatabaseError('Not answered.', unansweredCode)],
])('an answer the history refuses (%s) is still shown; its exchange waits in the journal', async (_, refusal) => {
  // Overrides the DAO of this setup alone; the next test gets a fresh one.
  setup.dao.saveChatExchange = () => Promise.reject(refusal());
  const vm = chat();
  await vm._callApi(question('refused'));
  expect(texts(vm)).toEqual(['Q: refused', expect.stringMatching(/^A: ./)]);
  // A journal entry of another kind would yield `false` here and fail the comparison.
  expect((await setup.journal.records()).map(({ entry }) => 'exchange' in entry && entry.exchange.question)).toEqual([
    'refused',
  ]);
  expect(await setup.dao.getAllAskHistories()).toEqual([]);
});

describe('AskViewModel failures', () => {
  const commonException = 'Something went wrong. Please try again later';
  test.each<[string, { fail?: string; image?: string; offline?: boolean }, string]>([
    ['a server error', { fail: '500' }, commonException],
    ['an answer of the wrong shape', { fail: 'wrong-types' }, commonException],
    ['an attached file that cannot be read', { image: '/documents/gone.png' }, commonException],
    ['no connection', { offline: true }, 'Please check your connection then try again.'],
    ['an empty answer', { fail: 'empty-answer' }, commonException],
  ])('%s leaves the question with its line; Refresh then answers it in place', async (_, how, line) => {
    // Has to come before `chat()`, which takes its dependencies from the current setup, and before
    // `failNext`, which acts on this setup's client.
    if (how.offline) setup = await chatSetup({ connection: 'none' });
    if (how.fail) setup.failNext(how.fail);
    const vm = chat();
    const asked = question('why?', how.image);
    await vm._callApi(asked);

    expect(vm.failures.get(asked)).toBe(line);
    // No chat row exists yet: the row is created with the first answered exchange, so a failed
    // question leaves nothing stored.
    expect([vm.isLoading, vm.chatHistory.length, vm.askId]).toEqual([false, 0, undefined]);
    expect(texts(vm)).toEqual(['Q: why?']);
    expect(await setup.dao.getAllAskHistories()).toEqual([]);

    // The view model holds this same `deps` object and reads `repository` at each request, so the
    // running chat is online from here on.
    if (how.offline) setup.deps.repository = (await chatSetup()).deps.repository;
    if (how.image) setup.files.set(how.image, new Blob([new Uint8Array([1, 2, 3])]));
    await vm.refresh(asked);
    expect(vm.failures.size).toBe(0);
    expect(texts(vm)).toEqual(['Q: why?', "A: Let's work through “why?” step by step."]);
    expect(vm.chatHistory).toHaveLength(1);
  });
});

/** `ask` a new question or `refresh` a failed one; `fail` answers that request with a stand-in failure. */
type Step = { ask: string; fail?: string } | { refresh: string; fail?: string };

interface Order {
  /** Questions, each answer as "→" and the question it answers. */
  live: string[];
  /** The saved chat's questions, as reopened. */
  saved: string[];
  title: string;
  /** Each request: its question, then the questions of the context it carried. */
  sent: string[];
}

/** The stand-in's answers name their question; "" is a picture's. */
const answered = (answer: string | undefined) => `→${/“(.*)”/.exec(answer ?? '')?.[1] ?? ''}`;
const picture = '/documents/ocr_crop_1.png';

describe('AskViewModel keeps the asked order when a failed question is answered later', () => {
  // In the first case First fails and Second is answered. Refreshing First finds no answer above
  // it, so it goes out without context and its exchange is put at position 0; Third then carries
  // First and Second. In the third case the refreshed Second carries First alone, although Third
  // already has its answer by then.
  test.each<[string, Step[], Order]>([
    [
      'a failed first question answered after the second',
      [{ ask: 'First', fail: '500' }, { ask: 'Second' }, { refresh: 'First' }, { ask: 'Third' }],
      {
        live: ['First', '→First', 'Second', '→Second', 'Third', '→Third'],
        saved: ['First', 'Second', 'Third'],
        title: 'First',
        sent: ['First', 'Second', 'First', 'Third First Second'],
      },
    ],
    [
      'two failed questions answered in the reverse order',
      [{ ask: 'First', fail: '500' }, { ask: 'Second', fail: '500' }, { refresh: 'Second' }, { refresh: 'First' }],
      {
        live: ['First', '→First', 'Second', '→Second'],
        saved: ['First', 'Second'],
        title: 'First',
        sent: ['First', 'Second', 'Second', 'First'],
      },
    ],
    [
      'a failed question between answered ones, tried twice',
      [
        { ask: 'First' },
        { ask: 'Second', fail: '500' },
        { ask: 'Third' },
        { refresh: 'Second', fail: 'empty-answer' },
        { refresh: 'Second' },
        { ask: 'Fourth' },
      ],
      {
        live: ['First', '→First', 'Second', '→Second', 'Third', '→Third', 'Fourth', '→Fourth'],
        saved: ['First', 'Second', 'Third', 'Fourth'],
        title: 'First',
        sent: ['First', 'Second First', 'Third First', 'Second First', 'Second First', 'Fourth First Second Third'],
      },
    ],
    [
      'a picture-only first question, empty at first, titles the chat by its answer',
      [{ ask: '', fail: 'empty-answer' }, { ask: 'Second' }, { refresh: '' }],
      {
        live: ['', '→', 'Second', '→Second'],
        saved: ['', 'Second'],
        title: "Let's work through the picture you sent step by step.",
        sent: ['', 'Second', ''],
      },
    ],
  ])('%s', async (_, steps, order) => {
    setup.files.set(picture, new Blob([new Uint8Array([1, 2, 3])]));
    const vm = chat();
    // Keyed by the text, so the questions within one case need different texts. A refresh looks up
    // the very object that was asked.
    const asked = new Map<string, AskMessageItem>();
    for (const step of steps) {
      // Set right before the step, so the failure hits that step's own request.
      if (step.fail) setup.failNext(step.fail);
      if ('ask' in step) {
        asked.set(step.ask, question(step.ask, step.ask === '' ? picture : undefined));
        await vm._callApi(asked.get(step.ask)!);
      } else await vm.refresh(asked.get(step.refresh)!);
    }
    expect(vm.failures.size).toBe(0);
    vm.dispose();

    // An answer is reduced to the question it quotes, which shows that it stands under the right
    // one. The picture's answer quotes none and leaves a bare arrow.
    expect(vm.messages.map((m) => (m.isUser ? (m.text ?? '') : answered(m.text)))).toEqual(order.live);
    expect(vm.chatHistory.map((h) => h.userMessage)).toEqual(order.saved);
    // One string for each request: `Third First Second` is the question Third sent with First and
    // Second as its context.
    const sent = askBodies().map((b) =>
      [b.new_message, ...(b.chat_history as { user_message: string }[]).map((h) => h.user_message)].join(' '),
    );
    expect(sent).toEqual(order.sent);
    await vi.waitFor(async () => {
      const [saved] = await storedChats();
      // The rows come back in asked order even when First was stored after Second, because each
      // question gets its time when it is first asked and keeps it through a refresh.
      expect(saved.messages.map((m) => [m.message, answered(m.response ?? '')])).toEqual(
        order.saved.map((q) => [q, `→${q}`]),
      );
      // The title follows the earliest question asked, also when a later one was the first to be
      // stored.
      expect(saved.title).toBe(order.title);
    });
  });
});

describe('AskViewModel ending', () => {
  test('the tenth answer shows, and 2 s later the limit dialog reads (10/10); failed questions do not count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const vm = chat();
    setup.failNext('500');
    await vm._callApi(question('failed'));
    for (let i = 1; i < 10; i++) await vm._callApi(question(`q${i}`));
    // Not awaited, since this call completes only after the 2 s pause and an answer to the dialog.
    void vm._callApi(question('q10'));
    await until(vm, () => vm.chatHistory.length === 10);
    // Eleven questions were asked and ten answered. The tenth answer is on screen before the pause
    // begins, so it can be read first.
    expect(vm.messages.at(-1)?.isUser).toBe(false);

    await vi.advanceTimersByTimeAsync(1999);
    expect(vm.isEnded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.isEnded).toBe(true);
    // Ending at the limit also stops the timer, so the time-out cannot open a second dialog later.
    expect(vm.sessionTimer).toBeUndefined();
    expect(dialogText()).toContain('Your question limit for this session has been reached (10/10).');
    expect(dialogText()).toMatch(/Question limit reached.*No.*Yes/);
  });

  test.each([
    ['its timer', async () => vi.advanceTimersByTimeAsync(1)],
    ['the page coming back to the front', async () => setup.visibility.comeBack()],
  ])('the time-out ends a chat after more than 300,000 ms, not at it, noticed by %s', async (_, notice) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const vm = chat();
    // A throttled background tab: the clock moves on, the timer has not fired.
    vi.setSystemTime(vm.startTime + 300_000);
    setup.visibility.comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isEnded).toBe(false);
    vi.setSystemTime(vm.startTime + 300_001);
    await notice();
    expect(vm.isEnded).toBe(true);
    expect(dialogText()).toMatch(/Message timeout.*Your session has expired. Please start a new session/);
  });

  test('Yes in the time-out dialog closes the chat screen; an answer still on its way is stored', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const vm = chat();
    const sending = vm._callApi(question('late'));
    await vi.advanceTimersByTimeAsync(300_001);
    expect(vm.isEnded).toBe(true);
    // The chat screen lies at the bottom of the stack with the dialog above it.
    const [chatScreen, closeDialog] = router.stack;
    // Removing the entry with the result `true` is what pressing Yes amounts to; the view model
    // then closes the chat screen.
    router.remove(closeDialog, true);
    await vi.waitFor(() => expect(router.stack).not.toContain(chatScreen));
    await sending;
    // The ended session still takes in the late answer.
    expect(vm.chatHistory).toHaveLength(1);
  });

  test('a saved chat opens read-only with its bubbles, sends nothing, and still times out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The rows are written directly, as if an earlier session had left them.
    const id = await setup.dao.insertAskHistory({ title: 't', create_time: 1 });
    await setup.dao.insertAskMessageHistory({
      ask_id: id,
      message: 'q',
      image: '/documents/p.png',
      response: 'a',
      create_time: 2,
    });
    await setup.dao.insertAskMessageHistory({ ask_id: id, message: 'q2', image: null, response: 'a2', create_time: 3 });
    await openSavedChat(screenContext(router), { id, title: 't' }, async () => setup.dao);
    const extra = (router.top!.route!.args as AskRouteArgs).extra!;
    expect(extra.text).toBeUndefined();
    // Each stored row becomes two bubbles, question then answer. The picture belongs to the
    // question, and a stored `null` comes back as no path.
    expect(extra.messages).toEqual([
      new AskMessageItem('q', '/documents/p.png', true),
      new AskMessageItem('a', undefined, false),
      new AskMessageItem('q2', undefined, true),
      new AskMessageItem('a2', undefined, false),
    ]);

    const vm = chat(extra);
    expect([vm.isEnded, vm.messages.length]).toEqual([true, 4]);
    // `init` starts the deadline before it looks at `extra`, so a read-only chat gets the time-out
    // dialog too.
    await vi.advanceTimersByTimeAsync(300_001);
    expect(dialogText()).toContain('Message timeout');
    expect(askBodies()).toEqual([]);
  });
});

describe('AskViewModel sharing', () => {
  test('a capture opens the share page in its chat mode; no picture opens nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const vm = chat();
    // Records the layout at each notification; a share has to give exactly two, into the capture
    // layout and back.
    const layouts: boolean[] = [];
    vm.addListener(() => layouts.push(vm.isCapturing));
    const bytes = new Uint8Array([137, 80, 78, 71]);
    // Takes the role the mounted capture column has in the app.
    const detach = vm.screenshotController.attach(async () => bytes);
    const sharing = vm.share(screenContext(router));
    // Passes the pause that gives the capture layout time to appear before the picture is taken.
    await vi.advanceTimersByTimeAsync(200);
    await sharing;
    expect(layouts).toEqual([true, false]);
    const args = router.top!.route!.args as ShareAnswerRouteArgs;
    expect([router.top!.route!.routeName, args.imageData, args.tabModeIndex]).toEqual(['ShareAnswerRoute', bytes, 2]);
    expect(events).toContain('ask_share');

    router.pop();
    detach();
    // With nothing attached the controller gives no picture, so `share` stops before it opens a
    // page.
    const nothing = vm.share(screenContext(router));
    await vi.advanceTimersByTimeAsync(200);
    await nothing;
    expect(router.stack).toHaveLength(1);
    // The flag is reset before the picture is checked; otherwise the screen would stay in the
    // capture layout.
    expect(vm.isCapturing).toBe(false);
  });
});
