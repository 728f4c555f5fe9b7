/*
 * Opens the help sheet over a home route in a real router and checks what it shows and what closes
 * it. `openSheet` fixes the screen width before rendering, since the number of dashes depends on
 * it, and returns the router with a probe for whether the sheet's result has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterView, StackRouter } from '../../core/router';
import { HomeRoute, testTable } from '../../core/router/route_table_test_fixture';
import { showHelpSheet } from './camera_help_sheet';

afterEach(() => void vi.unstubAllGlobals());

function openSheet(screenWidth: number) {
  vi.stubGlobal('innerWidth', screenWidth);
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  let closed = false;
  act(() => void showHelpSheet(router).result.then(() => (closed = true)));
  // Returned as a function, because the plain boolean would stay at the false it had here.
  return { router, closed: () => closed };
}

describe('HelpPage as the camera help sheet', () => {
  it('shows the help and both items, with floor(screen width / 16) dashes between them', () => {
    openSheet(360);
    expect(screen.getByRole('heading', { name: 'Help' })).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Adjust your camera distance for the clearest image quality')).toBeTruthy();
    expect(screen.getByText('Choose a problem')).toBeTruthy();
    expect(screen.getByText('Capture your entire math problem by adjusting the viewfinder size')).toBeTruthy();
    // 360 / 16 is 22.5, rounded down to 22.
    expect(screen.getByRole('separator').children).toHaveLength(22);
  });

  it('stays open on a tap outside and on Escape, and closes by its close image', async () => {
    const { router, closed } = openSheet(390);
    const dialog = screen.getByRole('dialog');
    // A click on the dialog's parent lands outside the sheet and must leave both stack entries,
    // home and sheet.
    fireEvent.click(dialog.parentElement!);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(router.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets the promise callbacks queued by the close run, so that `closed` is set before it is
    // read.
    await act(async () => undefined);
    expect(router.stack).toHaveLength(1);
    expect(closed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
