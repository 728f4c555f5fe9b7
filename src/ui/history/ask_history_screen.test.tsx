/*
 * Runs the saved chats screen against a test chat store and a router that has one page beneath it.
 * Mounting stores the requested number of chats, registers the store's dao and files, and waits
 * until the rows are on screen. The tests then tap as a user would and check three things: the
 * rows shown, the entries on the router's stack and the state of the page's select-and-delete
 * model. That model is not exposed by the screen, so it is caught through a spy on the method that
 * receives the rows.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { startTestCaches } from '../../caches/caches_test_fixture';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import type { AskRouteArgs } from '../../routes/app_routes';
import { getIt } from '../../core/locator';
import { SelectAndDeleteModel } from '../../history/select_and_delete_model';
import { HistoryDao } from '../../local/history_dao';
import { storageFoldersToken } from '../../platform/storage_folders/storage_folders';
import { AskHistoryScreen } from './ask_history_screen';
import { testChatStore, type TestChatStore } from '../../history/chat_history_test_fixture';

// Vitest hoists this call above the imports, so the screen is loaded with the stub banner in place
// of the real one.
vi.mock('../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

let chats: TestChatStore;
let router: StackRouter;
let setRows: MockInstance<SelectAndDeleteModel<unknown>['setRows']>;
/** The page's select-and-delete model: the one the page hands its rows. */
const selection = () => setRows.mock.contexts.at(-1) as SelectAndDeleteModel<unknown>;

beforeEach(async () => {
  await startTestCaches();
  chats = await testChatStore();
});

/** The saved chats over a page below, so that closing it can be seen. */
async function mount(count: number): Promise<void> {
  // The second argument grows with i, so the chat with the highest number is the newest: of three,
  // c3 comes first in the list.
  for (let i = 1; i <= count; i++) await chats.addChat(`c${i}`, i * 1000);
  getIt.reset();
  // The registrations come before the render because the page creates its history source during
  // its first render.
  getIt.registerSingleton(HistoryDao, chats.dao);
  getIt.registerSingleton(storageFoldersToken, chats.files);
  // The spy sits on the prototype and still calls the real method, so it records the instance the
  // page makes for itself. It must be set before rendering, or the first call would be missed.
  setRows = vi.spyOn(SelectAndDeleteModel.prototype, 'setRows');
  const saved = () => <AskHistoryScreen />;
  const table = new RouteTable([
    { name: 'Start', path: '/', initial: true, build: () => null },
    { name: 'Saved', path: '/saved', build: saved },
    { name: 'AskRoute', path: '/ask', build: () => null },
  ]);
  // Start lies below Saved, so the stack has two entries while the screen is open and one after it
  // has closed.
  router = new StackRouter(table, [new PageRoute('Start', undefined), new PageRoute('Saved', undefined)]);
  render(<RouterView router={router} />);
  // The heading shows that the screen is up; the newest chat's title shows that its rows have been
  // read. With no chats there is no title to wait for.
  await screen.findByText('Recent');
  if (count > 0) await screen.findByText(`c${count}`);
}

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const button = (name: string) => screen.getByRole('button', { name });
const enterDeleteMode = () => fireEvent.click(button('Delete'));

describe('saved chats', () => {
  test('with none: only the heading, no action and no bottom bar', async () => {
    await mount(0);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('lists every chat newest first; a tap in browsing reopens it read-only', async () => {
    await mount(7);
    expect(rows()).toEqual(['c7', 'c6', 'c5', 'c4', 'c3', 'c2', 'c1']);
    fireEvent.click(screen.getByText('c3'));
    await waitFor(() => expect(router.current?.routeName).toBe('AskRoute'));
    // The reopened route carries the messages themselves, and the first one's text identifies
    // which chat was passed on.
    expect((router.current!.args as AskRouteArgs).extra!.messages?.[0].text).toBe('c3');
  });

  test('Select All turns into Deselect all, which clears the selection', async () => {
    await mount(3);
    enterDeleteMode();
    fireEvent.click(button('Select All'));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
    fireEvent.click(button('Deselect all'));
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    button('Select All');
  });

  test('Delete is inactive until a row is selected; confirmed, it deletes, leaves the mode and empties the selection', async () => {
    await mount(3);
    enterDeleteMode();
    // The bar is found as the parent of Cancel, and Delete is looked up inside it, so that it
    // cannot be mistaken for the button of the same name in the confirmation dialog.
    const bar = () => screen.getByRole('button', { name: 'Cancel' }).parentElement!;
    expect(within(bar()).getByRole('button', { name: 'Delete' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('c2'));
    fireEvent.click(screen.getByText('c3'));
    fireEvent.click(within(bar()).getByRole('button', { name: 'Delete' }));

    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain('Do you want to delete items ?');
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows()).toEqual(['c1']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The model is read directly because the ticks are no longer drawn once delete mode is off; a
    // leftover selection would not be visible in the rows.
    expect([selection().isDelete, selection().selectedCount]).toEqual([false, 0]);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect((await chats.dao.getAllAskHistories()).map((chat) => chat.title)).toEqual(['c1']);
  });

  test('back leaves the delete mode first and keeps the selection; then it closes the screen', async () => {
    await mount(2);
    enterDeleteMode();
    fireEvent.click(screen.getByText('c1'));
    fireEvent.click(button('Back'));
    // After the first Back the mode is off, one chat is still selected and both pages remain. Only
    // the second Back shortens the stack.
    expect([selection().isDelete, selection().selectedCount, router.stack.length]).toEqual([false, 1, 2]);
    fireEvent.click(button('Back'));
    expect(router.stack).toHaveLength(1);
  });
});
