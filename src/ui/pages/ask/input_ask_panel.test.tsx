/*
 * Renders the question panel inside a router with test caches and drives it through DOM events,
 * the way a user would type, attach, remove and send. Module-level variables hold the event log,
 * the router, the view model and the interstitial count; the hook before each test renews the log
 * and the count, and mount fills the other two, so mount has to run before a test reads them. The
 * attach helper plays the part of the take-image screen by popping its route with a chosen result.
 * The cases cover when send is active, the length limit, replacing a picture and how often an ad
 * follows a send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { BindingWidget } from '../../../bases/binding_widget';
import { RemoteConfig } from '../../../caches/remote_config';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { RouterView, type StackRouter } from '../../../core/router';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { TakeImageRouteArgs } from '../../../routes/app_routes';
import { InputAskPanel, clampToLength } from './input_ask_panel';
import { InputAskViewModel } from './input_ask_view_model';
import { chatRouter } from './ask_test_fixture';

/** Sends go into a list; the input empties as the chat screens empty it. */
class RecordingViewModel extends InputAskViewModel {
  readonly sent: [string, string | undefined][] = [];
  override sendMessage(): void {
    // Text and picture are recorded before clearInput, which resets both; in the other order each
    // entry would hold an empty text and no path.
    this.sent.push([this.textController.text, this.imagePath]);
    this.clearInput();
    // clearInput changes canSend and imagePath without notifying, so this call is what tells the
    // watching widgets.
    this.notifyListeners();
  }
}

let events: string[];
let router: StackRouter;
let viewModel: RecordingViewModel;
let interstitials: number;

beforeEach(async () => {
  ({ events } = await startTestCaches());
  // Reading succeeds for any path here, so the preview gets a file without one having been written
  // first.
  getIt.override(storageFoldersToken, {
    write: async () => '',
    read: async (path) => new File([new Uint8Array([1])], path),
    delete: async () => true,
    list: async () => [],
  });
  interstitials = 0;
  // The ad call is replaced by a counter, which lets a test see whether a given send led to an
  // interstitial.
  vi.spyOn(AdsUtils.instance, 'showInterstitialAd').mockImplementation(() => void interstitials++);
});

/**
 * The view model is created inside the render, so the module variable is set only once mount has
 * rendered the widget.
 */
function mount({ enabled = true, maxLength = 300 } = {}) {
  router = chatRouter(() => (
    <BindingWidget
      createViewModel={() => (viewModel = new RecordingViewModel())}
      buildContent={() => <InputAskPanel enabled={enabled} maxLength={maxLength} />}
    />
  ));
  render(<RouterView router={router} />);
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Enter your message here' });
const send = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The button signals its state through aria-disabled and not through the disabled attribute, so it
 * still receives clicks while grey.
 */
const sendIsActive = () => send().getAttribute('aria-disabled') === 'false';

/** Taps attach and answers the take-image screen with `result`. */
async function attach(result: unknown) {
  fireEvent.click(screen.getByRole('button', { name: 'Add an image to your question' }));
  await vi.waitFor(() => expect(router.current?.routeName).toBe('TakeImageRoute'));
  expect((router.current!.args as TakeImageRouteArgs).extra).toEqual({ text: 'Add an image to your question' });
  // The async act lets pickImage continue after its awaited push, so the new path is in place when
  // attach returns.
  await act(async () => void router.pop(result));
}

describe('InputAskPanel', () => {
  test('send is active exactly while there is text or a picture, and the panel is enabled', async () => {
    mount();
    expect(sendIsActive()).toBe(false);
    type('x');
    expect(sendIsActive()).toBe(true);
    type('');
    expect(sendIsActive()).toBe(false);
    await attach({ path: '/documents/ocr_crop_1.png' });
    expect(sendIsActive()).toBe(true);
    expect(await screen.findByRole('img', { name: 'Image' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([sendIsActive(), viewModel.imagePath, screen.queryByRole('img')]).toEqual([false, undefined, null]);
    // Of all the steps above only the tap on attach logs an event; typing and removing the picture
    // log none.
    expect(events).toEqual(['chat_scr_camera_click']);
  });

  test('a disabled panel keeps send grey and the field shut, but attach still opens the take-image screen', async () => {
    mount({ enabled: false });
    // The text goes in through the view model because the field is disabled. canSend is then true,
    // so the grey button is due to enabled alone.
    await act(async () => viewModel.changeText('typed before'));
    expect([sendIsActive(), field().disabled]).toEqual([false, true]);
    fireEvent.click(send());
    // The tap is logged even though nothing is sent, because send logs before it checks whether it
    // may go on.
    expect([viewModel.sent, events]).toEqual([[], ['chat_scr_send_click']]);
    await attach(undefined);
    expect(viewModel.imagePath).toBeUndefined();
  });

  test('typing or pasting stops at the maximum length, and the counter shows it', () => {
    mount({ maxLength: 5 });
    // A change event sets the value from script, which the maxLength attribute does not limit, so
    // the cut seen here comes from clampToLength.
    type('abcdefgh');
    expect(field().value).toBe('abcde');
    expect(screen.getByText('5/5')).toBeTruthy();
    // The text has 6 UTF-16 units and the emoji takes the last two. A cut at 5 would split it, so
    // its first half goes too and 4 units remain.
    expect(clampToLength('abcd😀', 5)).toBe('abcd');
  });

  test.each([
    ['the replace dialog’s Cancel', 'Cancel', undefined, '/documents/old.png'],
    ['a take-image screen left without a file', 'Replace', undefined, '/documents/old.png'],
    ['something that is not a kept file', 'Replace', { path: '../etc/passwd' }, '/documents/old.png'],
    ['a new file', 'Replace', { path: '/documents/new.png' }, '/documents/new.png'],
  ])('with a picture attached, %s leaves the attachment as expected', async (_, choice, result, expected) => {
    mount();
    await attach({ path: '/documents/old.png' });
    fireEvent.click(screen.getByRole('button', { name: 'Add an image to your question' }));
    await screen.findByText('Replace current image?');
    expect(screen.getByText('Adding a new image will replate the current one.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: choice }));
    if (choice === 'Replace') {
      await vi.waitFor(() => expect(router.current?.routeName).toBe('TakeImageRoute'));
      await act(async () => void router.pop(result));
    } else {
      await vi.waitFor(() => expect(router.top?.modal).toBeUndefined());
      expect(router.current?.routeName).toBe('ChatScreen');
    }
    await vi.waitFor(() => expect(viewModel.imagePath).toBe(expected));
  });

  // With a limit of 1 the counter reads 0 at the first send, which shows an ad, and 1 at the
  // second, which does not. At the third it reads 2, exceeds the limit, is reset to 0 and an ad
  // shows again, giving sends 1, 3 and 5.
  test.each([
    [1, [1, 3, 5]],
    [0, [1, 2, 3, 4, 5, 6]],
    [2, [1, 4]],
  ])('with chat_limit_ad_show %i an interstitial follows sends %j of six', async (limit, withAd) => {
    await RemoteConfig.instance.init({ fetchAndActivate: async () => ({ chat_limit_ad_show: String(limit) }) });
    mount();
    const followed: number[] = [];
    for (let n = 1; n <= 6; n++) {
      type(`question ${n}`);
      // The count is compared around a single click, which works because the interstitial is
      // requested synchronously within the click handler.
      const before = interstitials;
      fireEvent.click(send());
      if (interstitials > before) followed.push(n);
    }
    expect(followed).toEqual(withAd);
    expect(viewModel.sent.map(([text]) => text)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `question ${n}`));
    expect(events.filter((e) => e === 'chat_scr_send_click')).toHaveLength(6);
    expect([field().value, sendIsActive()]).toEqual(['', false]);
    expect(UtilsStorage.instance.chatAdShowTimes).toBeGreaterThan(0);
  });
});
