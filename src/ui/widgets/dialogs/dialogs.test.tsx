/*
 * Renders the dialogs over a page in a real router and checks the result each one closes with, the
 * events it logs and the platform services it calls. `open` shows a dialog and collects its
 * result, the tests press buttons by their accessible names, and `settle` lets pending promises
 * finish before the outcome is read. Services are replaced through the locator, which is reset
 * before each test, so a fake has to be registered before the dialog that uses it is opened.
 * Several fakes return promises that the test resolves by hand, to look at a dialog while a
 * request is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilsStorage } from '../../../caches/utils_storage';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { appServicesToken } from '../../../platform/app_services/app_services';
import { deviceInfoToken } from '../../../platform/device_info/device_info';
import { permissionsToken } from '../../../platform/permissions/permissions';
import { shareToken } from '../../../platform/share/share';
import { showAppDialog } from '../view_helpers';
import { ConfirmModal } from './confirm_modal';
import { JumpPageModal, parsePageNumber } from './jump_page_modal';
import { ShareAppDialog } from './share_app_dialog';
import { StoragePermissionDialog } from './storage_permission_dialog';
import { TutorialPermissionCameraDialog, TutorialPermissionPhotoDialog } from './tutorial_permission_dialog';

/**
 * Bound anew before each test to the list the cache fixture returns, so read it through this
 * variable instead of keeping a reference across tests.
 */
let events: string[];

/** A page and a dialog shown over it through the router, as a feature page shows one. */
function open<T>(content: ReactNode) {
  // One initial page is enough: the dialog needs a page beneath it, and the router needs a route
  // to start from.
  const table = new RouteTable([{ name: 'Page', path: '/', initial: true, build: () => <p>page</p> }]);
  const router = new StackRouter(table, [new PageRoute('Page', undefined)]);
  render(<RouterView router={router} />);
  // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
  // the definite assignment mark.
  let handle!: ReturnType<typeof showAppDialog<T>>;
  // `void` makes the callback return nothing, so `act` runs synchronously and the dialog is in the
  // document when `open` returns.
  act(() => void (handle = showAppDialog<T>(router, content)));
  // A list tells two cases apart that a plain variable would merge: `[]` means the dialog has not
  // closed, `[undefined]` that it closed without an answer.
  const results: (T | undefined)[] = [];
  void handle.result.then((result) => results.push(result));
  // An empty async `act` gives promise callbacks, and the renders they cause, a chance to run.
  // Results arrive through a promise, so they must not be read before this is awaited.
  return { router, handle, results, settle: () => act(async () => undefined) };
}

/**
 * `getByRole` throws when no button or more than one matches, so a lookup also proves that the
 * button is there and unique.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const dialogShown = () => screen.queryByRole('dialog') !== null;

// The reset comes first because the fixture starts its caches afterwards, for use by the test that
// follows.
beforeEach(async () => {
  getIt.reset();
  ({ events } = await startTestCaches());
});

describe('ConfirmModal', () => {
  // `cancelText` is left out here, so the name "Cancel" comes from the localized fallback.
  it.each([
    ['the confirm pill', 'Remove', true],
    ['the cancel pill, "Cancel" when no text is given', 'Cancel', false],
  ])('closes with the answer of %s', async (_case, pill, expected) => {
    const { results, settle } = open<boolean>(
      <ConfirmModal title="Image" message="Replace it?" confirmText="Remove" />,
    );
    fireEvent.click(button(pill));
    await settle();
    expect(results).toEqual([expected]);
    expect(dialogShown()).toBe(false);
  });

  it('yields no result when dismissed from outside', async () => {
    const { results, settle } = open<boolean>(<ConfirmModal title="t" message="m" confirmText="Yes" cancelText="No" />);
    expect(button('No')).toBeTruthy();
    // The dialog's parent takes the click as the area outside it; a click on the dialog itself
    // would not test dismissal.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await settle();
    // Dismissal resolves the result with undefined rather than false. `showConfirmModal` compares
    // with true, so its callers see false in both cases.
    expect(results).toEqual([undefined]);
  });
});

describe('JumpPageModal', () => {
  // Surrounding spaces are ignored and 0 is accepted, so a range check against the document is
  // left to the caller. Signs, fractions and group separators are refused, as is the last number,
  // which lies far above the largest integer a number holds exactly.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['1,000', undefined],
    ['99999999999999999999', undefined],
  ])('reads %j as %s', (text, page) => {
    expect(parsePageNumber(text)).toBe(page);
  });

  it('opens focused and empty, and returns the typed number on OK or on the go key', async () => {
    const first = open<number>(<JumpPageModal />);
    const input = screen.getByRole('textbox', { name: 'Jump to page' }) as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    expect(input.value).toBe('');
    // The dimmed OK is the visible sign that there is nothing to submit yet; typing a number
    // restores it.
    expect(button('OK').style.opacity).toBe('0.5');
    fireEvent.change(input, { target: { value: '12' } });
    expect(button('OK').style.opacity).toBe('1');
    fireEvent.click(button('OK'));
    await first.settle();
    expect(first.results).toEqual([12]);

    // The first router is still mounted, so its dialog must be gone by now: with two text boxes in
    // the document the lookup below would throw.
    const second = open<number>(<JumpPageModal />);
    const field = screen.getByRole('textbox', { name: 'Jump to page' });
    fireEvent.change(field, { target: { value: '3' } });
    // Submitting the form stands for the go key, so the field has to stay inside a form for the
    // keyboard route to work.
    fireEvent.submit(field.closest('form')!);
    await second.settle();
    expect(second.results).toEqual([3]);
  });

  it('stays open for an empty or unreadable text, and Cancel returns nothing', async () => {
    const { results, settle } = open<number>(<JumpPageModal />);
    fireEvent.click(button('OK'));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '2.5' } });
    fireEvent.click(button('OK'));
    await settle();
    // One check covers both presses of OK: had the empty text closed the dialog, the text box
    // lookup after it would already have thrown.
    expect(dialogShown()).toBe(true);
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
    fireEvent.click(button('CANCEL'));
    await settle();
    // A single entry shows that the refused presses delivered no result of their own.
    expect(results).toEqual([undefined]);
  });
});

describe('ShareAppDialog', () => {
  it('closes at once on Share, before the share sheet has finished', async () => {
    let finishSharing!: () => void;
    // The share stays pending until `finishSharing` is called, and that function exists only once
    // `share` has been invoked.
    const share = vi.fn(() => new Promise<'shared'>((resolve) => (finishSharing = () => resolve('shared'))));
    getIt.registerSingleton(shareToken, { share });
    const { settle } = open(<ShareAppDialog />);
    expect(screen.getByText('Scan me!')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QR' })).toBeTruthy();
    fireEvent.click(button('Share'));
    // Checked without settling and with the share still pending, so a dialog that waited for the
    // share sheet would fail here.
    expect(dialogShown()).toBe(false);
    expect(share).toHaveBeenCalledOnce();
    // Releasing the share and settling lets the remaining work finish inside this test.
    finishSharing();
    await settle();
  });

  it('closes on Cancel without sharing', () => {
    const share = vi.fn();
    getIt.registerSingleton(shareToken, { share });
    open(<ShareAppDialog />);
    fireEvent.click(button('Cancel'));
    expect(dialogShown()).toBe(false);
    expect(share).not.toHaveBeenCalled();
  });
});

describe('StoragePermissionDialog', () => {
  // Presents the permission as not yet granted on a device that reports no Android API level, so
  // the answer comes from `request`. Call it before opening the dialog; one test calls it twice to
  // change the answer between two dialogs.
  function withPermission(request: () => Promise<boolean>) {
    getIt.override(deviceInfoToken, { androidApiLevel: () => undefined } as never);
    getIt.override(permissionsToken, { isGranted: async () => false, request: vi.fn(request) });
  }

  it.each([
    [true, true],
    [false, false],
  ])('closes with the granted flag when the request answers %s', async (granted, expected) => {
    withPermission(async () => granted);
    const { results, settle } = open<boolean>(<StoragePermissionDialog />);
    expect(screen.getByText('Allows Tolvane to access all your files on this device')).toBeTruthy();
    fireEvent.click(button('ALLOW ACCESS'));
    await settle();
    expect(results).toEqual([expected]);
    // The same two events are expected for a grant and a refusal: the click is logged, not its
    // outcome.
    expect(events).toEqual(['pdf_pop_up_access_file_view', 'pdf_pop_up_access_file_allow_click']);
  });

  it('"Do not allow" closes with false; a dialog already gone is not closed after the request', async () => {
    // This request never answers, so the false can only come from the button.
    withPermission(() => new Promise(() => undefined));
    const first = open<boolean>(<StoragePermissionDialog />);
    fireEvent.click(button('Do not allow'));
    await first.settle();
    expect(first.results).toEqual([false]);
    expect(events.at(-1)).toBe('pdf_pop_up_access_file_dont_allow_click');

    let grant!: (granted: boolean) => void;
    withPermission(() => new Promise((resolve) => (grant = resolve)));
    const second = open<boolean>(<StoragePermissionDialog />);
    fireEvent.click(button('ALLOW ACCESS'));
    // The dialog is closed from outside while its request is still running, and another modal then
    // takes its place on the same router.
    act(() => second.handle.close(false));
    act(() => void second.router.showModal({ kind: 'dialog', barrierDismissible: false, render: () => <p>next</p> }));
    // The late answer must not close whatever is now on top. The result alone would not reveal
    // that, since a promise settles once and stays false; the text "next" still being shown is the
    // telling check.
    grant(true);
    await second.settle();
    expect(second.results).toEqual([false]);
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('logs its view again when rebuilt while shown', () => {
    withPermission(async () => true);
    // Changing the state renders the dialog again at the same place in the tree, so it is updated
    // and not mounted anew. The second view event therefore shows that logging is not limited to
    // the first mount.
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      return (
        <>
          <button type="button" onClick={() => setBuilds(builds + 1)}>
            rebuild
          </button>
          <StoragePermissionDialog />
        </>
      );
    }
    open<boolean>(<Rebuilding />);
    fireEvent.click(button('rebuild'));
    expect(events).toEqual(['pdf_pop_up_access_file_view', 'pdf_pop_up_access_file_view']);
  });
});

describe('permission explainers', () => {
  it.each([
    ['camera', <TutorialPermissionCameraDialog key="c" />, 'to access camera on this device', 'openSettingApp'],
    [
      'photos',
      <TutorialPermissionPhotoDialog key="p" />,
      'to access photos and videos on this device',
      'openSettingPhoto',
    ],
  ])('%s: sends the user to the settings, then closes', async (_case, dialog, accessText, flag) => {
    let opened!: () => void;
    // The settings call is held open and later answers false, to show that the dialog closes
    // whatever the answer.
    const openAppSettings = vi.fn(() => new Promise<boolean>((resolve) => (opened = () => resolve(false))));
    getIt.registerSingleton(appServicesToken, { openUrl: vi.fn(), openAppSettings });
    const { settle } = open(dialog);
    expect(screen.getByRole('dialog').textContent).toContain(`Allows Tolvane ${accessText}`);
    fireEvent.click(button('ALLOW ACCESS'));
    // Both flags are read while the settings call is still pending, so they must be written
    // without waiting for it. The second flag differs by dialog: `openSettingApp` for the camera,
    // `openSettingPhoto` for photos.
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(false);
    expect(UtilsStorage.instance.prefs.getBool(flag)).toBe(true);
    // Unlike the share dialog, this one stays up until the call it started has finished.
    expect(dialogShown()).toBe(true);
    opened();
    await settle();
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(dialogShown()).toBe(false);
  });

  it('"Do not allow" closes without opening anything', () => {
    const openAppSettings = vi.fn();
    getIt.registerSingleton(appServicesToken, { openUrl: vi.fn(), openAppSettings });
    open(<TutorialPermissionCameraDialog />);
    fireEvent.click(button('Do not allow'));
    expect(dialogShown()).toBe(false);
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
