/*
 * Tests the chat's content inside a real router and `BindingWidget`, with ads, clipboard, file
 * storage and capture replaced by fakes. `beforeEach` sets the fakes up, then each rendering test
 * calls `mount`, which fills `router` and `viewModel`; from there a test changes the view model or
 * clicks, and checks the DOM or what the fakes recorded. Anything a test overrides before mounting
 * must come after `beforeEach`, which puts the defaults back for the clipboard and the storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { BindingWidget } from '../../../bases/binding_widget';
import { RemoteConfig } from '../../../caches/remote_config';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { getIt } from '../../../core/locator';
import { RouterView, type StackRouter } from '../../../core/router';
import { AskMessageItem } from '../../../models/ask_message_item';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { messenger } from '../../../global/messenger';
import { AskContent } from './ask_screen';
import { AskViewModel } from './ask_view_model';
import { isInChatAdSlot } from './in_chat_ad';
import { chatRouter, chatSetup } from './ask_test_fixture';

vi.mock('../../../ads/ad_native', () => ({
  AdNativeKeyboard: ({ placement }: { placement: string }) => (
    <div data-testid="in-chat-ad" data-placement={placement} />
  ),
}));
vi.mock('../../../ads/ad_banner', () => ({
  AdBanner: ({ placement }: { placement: string }) => <div data-testid="banner" data-placement={placement} />,
}));

/** A session whose fields the test sets, as the real one would change them. */
class FakeAskViewModel extends AskViewModel {
  /**
   * Assigns first and notifies after, so listeners read the new fields; call it inside `act` once
   * the content is rendered.
   */
  change(fields: Partial<Pick<AskViewModel, 'messages' | 'isCapturing'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }
}

/**
 * `mount` sets the first two, `beforeEach` the last two, so `viewModel` must not be used before
 * `mount` has resolved.
 */
let router: StackRouter;
let viewModel: FakeAskViewModel;
let copied: string[];
let adEnabled: boolean;

beforeEach(async () => {
  await startTestCaches();
  copied = [];
  adEnabled = true;
  getIt.override(clipboardToken, { writeText: async (text: string) => void copied.push(text) } as never);
  // A read gives a one-byte PNG file for any path, enough for a picture bubble to get an image
  // source.
  getIt.override(storageFoldersToken, {
    write: async () => '',
    read: async (path) => new File([new Uint8Array([1])], path, { type: 'image/png' }),
    delete: async () => true,
    list: async () => [],
  });
  // `adEnabled` is read at each call, so a test can turn the placement off after mounting; every
  // other key reads as off.
  vi.spyOn(AdsUtils.instance, 'isAdEnabled').mockImplementation((key) => key === 'adChatInMessage' && adEnabled);
  vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
});

/**
 * Even indexes are questions and odd ones answers: `exchange(3)` gives m0 asked, m1 answered, m2
 * asked.
 */
const exchange = (count: number) =>
  Array.from({ length: count }, (_, i) => new AskMessageItem(`m${i}`, undefined, i % 2 === 0));

async function mount(messages: AskMessageItem[] = [], state: Partial<Pick<AskViewModel, 'isEnded' | 'asking'>> = {}) {
  const { deps } = await chatSetup();
  router = chatRouter(() => (
    <BindingWidget
      createViewModel={() => {
        viewModel = new FakeAskViewModel(deps);
        viewModel.messages = messages;
        // Set before the view model is returned, so the very first render already shows this state
        // and no notification is needed.
        Object.assign(viewModel, state);
        return viewModel;
      }}
      buildContent={(vm) => <AskContent viewModel={vm} />}
    />
  ));
  render(<RouterView router={router} />);
  // The Share button marks the chat as rendered; queries made right after `mount` rely on this
  // wait.
  await screen.findByRole('button', { name: 'Share' });
}

const bubbleRows = () => [...document.querySelectorAll('[data-bubble]')];
/**
 * Gives the positions of the bubbles that contain an ad, counted from 0, so `[2]` means under the
 * third bubble.
 */
const adIndexes = () =>
  bubbleRows().flatMap((row, index) => (row.querySelector('[data-testid=in-chat-ad]') ? [index] : []));

describe('in-chat ads', () => {
  test.each([
    [2, [2, 6, 10]],
    [1, [2, 4, 6]],
    [3, [4, 10, 16]],
  ])('with a spread of %i go under the bubbles %j first', (spread, slots) => {
    // Indexes 0 to 16 are just enough: with a spread of 3 the third slot expected is 16.
    const first = Array.from({ length: 17 }, (_, i) => i).filter((i) => isInChatAdSlot(i, spread));
    expect(first.slice(0, 3)).toEqual(slots);
  });

  test('five bubbles carry one ad, under the third, in both layouts; none when the placement is off', async () => {
    vi.spyOn(RemoteConfig.instance, 'chatLimitSpread', 'get').mockReturnValue(2);
    await mount(exchange(5));
    // With a spread of 2 the slots are 2, 6 and 10; five bubbles end at index 4, so only the first
    // is reached.
    expect(adIndexes()).toEqual([2]);
    expect(screen.getByTestId('in-chat-ad').dataset.placement).toBe('adChatInMessage');

    act(() => viewModel.change({ isCapturing: true }));
    expect(adIndexes()).toEqual([2]);

    adEnabled = false;
    // Changing `adEnabled` renders nothing by itself; the notification, with a copied message
    // array, makes the content ask again.
    act(() => viewModel.change({ isCapturing: false, messages: [...viewModel.messages] }));
    expect(screen.queryByTestId('in-chat-ad')).toBeNull();
  });
});

describe('AskScreen', () => {
  test('an ended chat has no input panel, and the banner follows the list', async () => {
    await mount(exchange(2), { isEnded: true });
    expect(screen.queryByRole('textbox')).toBeNull();
    const list = screen.getByTestId('message-list');
    const banner = screen.getByTestId('banner');
    // The list has a wrapper of its own, so it is the wrapper's next sibling that must be the
    // banner.
    expect(list.parentElement!.nextElementSibling).toBe(banner);
  });

  test('a failed question sent again has the dots under it, not under the last bubble', async () => {
    const messages = exchange(3);
    await mount(messages, { asking: messages[0] });
    const rows = [...screen.getByTestId('message-list').children];
    // One flag per row: only the first, whose message is being asked, may hold the dots.
    expect(rows.map((row) => row.querySelector('[role=status]') !== null)).toEqual([true, false, false]);
  });

  test('a pending answer shows the dots under the last bubble, a disabled field, and share still captures', async () => {
    const messages = exchange(3);
    await mount(messages, { asking: messages[2] });
    const last = screen.getByTestId('message-list').lastElementChild!;
    expect(last.querySelector('[role=status]')).not.toBeNull();
    // Counted over the whole screen, so a second set of dots anywhere else fails too.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').disabled).toBe(true);

    const captured: HTMLElement[] = [];
    getIt.override(viewCaptureToken, {
      capturePng: async (element: HTMLElement) => {
        // Keeps the element instead of drawing it, so the test can query exactly what the picture
        // would have contained.
        captured.push(element);
        return undefined;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(captured).toHaveLength(1));
    // The picture is of every bubble, without copy icons or the loading bubble.
    expect(captured[0].querySelectorAll('[data-bubble]')).toHaveLength(3);
    expect(captured[0].querySelector('[role=status], [aria-label=Copy]')).toBeNull();
    // No bytes: the share ends with the normal layout back.
    await waitFor(() => expect(screen.queryByTestId('capture-column')).toBeNull());
    expect(screen.getByTestId('message-list').scrollTop).toBe(0);
    expect(router.current?.routeName).toBe('ChatScreen');
  });

  test('copy puts the answer as stored on the clipboard; "Copied" only while the chat is shown', async () => {
    // Outer spaces, line breaks, Markdown and a formula: trimming the text or copying its rendered
    // form would fail the comparison.
    const answer = '  **x** = $1$\n\n';
    await mount([new AskMessageItem('q', undefined, true), new AskMessageItem(answer, undefined, false)]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(copied).toEqual([answer]));
    expect(vi.mocked(messenger.showSnackBar).mock.calls.map(([bar]) => bar.text)).toEqual(['Copied']);

    // The chat closes while the clipboard is still busy: the text is copied, nothing is shown.
    let finish = () => {};
    getIt.override(clipboardToken, {
      // The write stays pending until the test calls `finish`, which records the text and then
      // resolves.
      writeText: (text: string) => new Promise<void>((done) => (finish = () => done(void copied.push(text)))),
    } as never);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The route goes before the write ends; in the other order the second "Copied" would be due.
    act(() => router.remove(router.stack[0]));
    await act(async () => finish());
    expect(copied).toEqual([answer, answer]);
    // The one call is from the first copy, so the second added none.
    expect(messenger.showSnackBar).toHaveBeenCalledTimes(1);
  });

  test('a question with only a picture shows an empty text and the picture', async () => {
    await mount([new AskMessageItem(undefined, '/documents/q.png', true)]);
    const bubble = bubbleRows()[0];
    await waitFor(() => expect(bubble.querySelector('img')).not.toBeNull());
    // A `blob:` address shows that the picture comes from the file's content, not from its stored
    // path.
    expect(bubble.querySelector('img')!.src).toMatch(/^blob:/);
    expect(bubble.textContent).toBe('');
  });
});
