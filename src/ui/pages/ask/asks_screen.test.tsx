/*
 * Tests the chat start screen by rendering `AsksContent` in a test router over a real
 * `AsksViewModel`, with the chats in a test store. A test saves the chats it needs, if any, before
 * `mount`, which sets the shared `router` and `viewModel`. It then taps buttons or calls the view
 * model, and reads the outcome from the page, the router, the stored chats and the logged events.
 * The list loads asynchronously, so it is checked inside `waitFor`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BindingWidget } from '../../../bases/binding_widget';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { RouterView, type StackRouter } from '../../../core/router';
import { AskExtra } from '../../../models/ask_message_item';
import { AskRouteArgs, CalculatorRouteArgs } from '../../../routes/app_routes';
import { AsksContent } from './asks_screen';
import { AsksViewModel } from './asks_view_model';
import { chatRouter, screenContext } from './ask_test_fixture';
import { testChatStore, type TestChatStore } from '../../../history/chat_history_test_fixture';

// Vitest hoists this call above the imports, so `AsksContent` gets the stub banner although its
// import stands higher up.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

const opens = ['AskRoute', 'AskHistoryRoute', 'SettingsRoute', 'TakeImageRoute', 'CalculatorRoute', 'EssayTabRoute'];

/**
 * `beforeEach` replaces `chats` and `events` for each test; `router` and `viewModel` are set only
 * by `mount`, so read them after it.
 */
let chats: TestChatStore;
let events: string[];
let router: StackRouter;
let viewModel: AsksViewModel;

beforeEach(async () => {
  ({ events } = await startTestCaches());
  chats = await testChatStore();
});
// Takes the spied `clientHeight` getter off the shared prototype again, so one test's faked height
// doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

/** Chats "c1" (oldest) to "c<count>" (newest). */
async function saveChats(count: number): Promise<void> {
  // The second argument orders the chats: with a count of 7, c7 is saved at 7000 and is listed
  // first, c1 at 1000 comes last.
  for (let i = 1; i <= count; i++) await chats.addChat(`c${i}`, i * 1000);
}

async function mount(): Promise<void> {
  router = chatRouter(
    () => (
      <BindingWidget
        createViewModel={() => {
          viewModel = new AsksViewModel(chats.store);
          void viewModel.init();
          return viewModel;
        }}
        buildContent={(vm) => <AsksContent viewModel={vm} />}
      />
    ),
    opens,
  );
  render(<RouterView router={router} />);
  // The greeting is drawn with or without chats, so its presence doesn't mean that the list has
  // loaded.
  await screen.findByText('Hello! May I help you?');
}

/**
 * `getByRole` throws while there is no Recent section, which makes a surrounding `waitFor` try
 * again. A row's text is just its title, because the icon button is named by an attribute.
 */
const recentTitles = () =>
  within(screen.getByRole('region', { name: 'Recent' }))
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('recent chats', () => {
  test('seven chats list the five newest; a popup deletion asks, then lists the next five', async () => {
    await saveChats(7);
    await mount();
    await waitFor(() => expect(recentTitles()).toEqual(['c7', 'c6', 'c5', 'c4', 'c3']));
    expect(events).toContain('chat_scr');

    fireEvent.pointerDown(screen.getAllByRole('button', { name: 'More' })[0], { clientX: 350, clientY: 400 });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Delete history');
    expect(dialog.textContent).toContain('Are you sure you want to delete this history?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));

    await waitFor(() => expect(recentTitles()).toEqual(['c6', 'c5', 'c4', 'c3', 'c2']));
    expect((await chats.dao.getAllAskHistories()).map((chat) => chat.title)).not.toContain('c7');
  });

  test('Cancel in the question, or a tap outside the popup, deletes nothing; Open reopens the chat read-only', async () => {
    await saveChats(2);
    await mount();
    const more = await screen.findAllByRole('button', { name: 'More' });

    fireEvent.pointerDown(more[0], { clientX: 350, clientY: 400 });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(router.stack).toHaveLength(1));

    fireEvent.pointerDown(more[0], { clientX: 350, clientY: 400 });
    // The press that opened it ends over the area: that alone closes nothing.
    const outside = (await screen.findByRole('menu')).parentElement!;
    fireEvent.click(outside);
    expect(screen.getByRole('menu')).toBeDefined();
    // A press and a click that both land outside do close the popup; the view model then gets
    // neither 'open' nor 'delete' and returns.
    fireEvent.pointerDown(outside);
    fireEvent.click(outside);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(router.stack).toHaveLength(1);
    expect(await chats.dao.getAllAskHistories()).toHaveLength(2);

    fireEvent.pointerDown(more[1], { clientX: 350, clientY: 450 });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Open' }));
    await waitFor(() => expect(router.current?.routeName).toBe('AskRoute'));
    const extra = (router.current!.args as AskRouteArgs).extra!;
    expect(extra.messages?.map((item) => [item.text, item.isUser])).toEqual([
      ['c1', true],
      ['answer to c1', false],
    ]);
  });

  test('the popup sits 20 below the touch and ends 16 from the screen edge; the keyboard opens it too', async () => {
    await saveChats(1);
    await mount();
    const more = await screen.findByRole('button', { name: 'More' });
    fireEvent.pointerDown(more, { clientX: 350, clientY: 400 });
    const box = await screen.findByRole('menu');
    expect([box.style.insetBlockStart, box.style.insetInlineEnd]).toEqual(['420px', '16px']);
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

    // `detail: 0` stands for a key press: `onClick` ignores a click with any other value, since a
    // pointer press has opened the popup by then.
    fireEvent.click(more, { detail: 0 });
    await screen.findByRole('menu');
  });

  test('the arrow opens every saved chat and reloads the list on return', async () => {
    await saveChats(1);
    await mount();
    fireEvent.click(await screen.findByRole('button', { name: 'History' }));
    expect(router.current?.routeName).toBe('AskHistoryRoute');
    expect(events).toContain('chat_scr_recent_click');
    await chats.addChat('newer', 9000);
    // Closing the history page settles the `push` that `openHistory` awaits, after which the view
    // model reads the chats again.
    act(() => void router.pop());
    await waitFor(() => expect(recentTitles()).toEqual(['newer', 'c1']));
  });
});

describe('sending', () => {
  test('opens the chat with the text and the picture, empties the panel at once, and reloads when the chat closes', async () => {
    await mount();
    viewModel.changeText('What is 2 + 2?');
    viewModel.imagePath = '/documents/q.png';
    viewModel.sendMessage(screenContext(router));

    // No `await` stands between `sendMessage` and these checks, so they prove the panel is emptied
    // while the chat is still open. The route keeps the text because `AskExtra` is built before
    // `clearInput` runs.
    const args = router.current!.args as AskRouteArgs;
    expect(router.current!.routeName).toBe('AskRoute');
    expect(args.extra).toEqual(new AskExtra({ text: 'What is 2 + 2?', imagePath: '/documents/q.png' }));
    expect([viewModel.textController.text, viewModel.imagePath, viewModel.canSend]).toEqual(['', undefined, false]);

    await chats.addChat('What is 2 + 2?', 5000);
    act(() => void router.pop());
    await waitFor(() => expect(recentTitles()).toEqual(['What is 2 + 2?']));
  });
});

describe('layout', () => {
  function freeHeight(height: number) {
    // A test DOM such as jsdom does no layout, so the height has to be faked before mounting. The
    // getter needs a `function`, not an arrow, because `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'asks-content' ? height : 0;
    });
  }

  // Both sides of `compactHeight`: 499 < 500 is compact, 500 is not. No chats are saved here, so
  // the recent part is either the 'Chat with me' picture or, when compact, nothing.
  test.each([
    [499, true],
    [500, false],
  ])('with %i px free the area is compact: %s', async (height, compact) => {
    freeHeight(height);
    await mount();
    const area = screen.getByTestId('asks-content');
    expect(area.dataset.compact).toBe(String(compact));
    expect(screen.queryByText('Chat with me') !== null).toBe(!compact);
  });

  test('a tile navigates to its page and then logs its event', async () => {
    await mount();
    expect(screen.getByRole('button', { name: /Scan to calculate/ }).textContent).toContain('Popular');
    expect(screen.getByRole('button', { name: /Essay/ }).textContent).toContain('New');
    const navigate = vi.spyOn(router, 'navigate');
    fireEvent.click(screen.getByRole('button', { name: 'Calculator' }));
    expect(navigate.mock.calls[0][0].args).toEqual(new CalculatorRouteArgs({ slTab: 2, inTab: true }));
    expect(events.at(-1)).toBe('click_tool_calculator');
  });
});
