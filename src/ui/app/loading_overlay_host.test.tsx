/*
 * Checks the animation builder alone, then the whole path from a configured overlay through the
 * host to the DOM. The second test drives one overlay object through show and dismiss and waits on
 * animation frames in between, so its steps depend on their order.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { expect, it } from 'vitest';
import { webLoadingOverlay } from '../../platform/loading_overlay/web_loading_overlay';
import { configLoading } from '../../start_up/config_loading';
import { CustomAnimation } from '../../start_up/custom_animation';
import { LoadingOverlayHost } from './loading_overlay_host';

it('turns the content by the animation value in whole turns and fades it by the same value', () => {
  const built = new CustomAnimation().build(<b>box</b>, 0.25, 'topLeft') as ReactElement<{ style: object }>;
  expect(isValidElement(built)).toBe(true);
  expect(built.props.style).toEqual({ transform: 'rotate(0.25turn)', opacity: 0.25 });
});

it('shows the configured overlay above the page, lets touches through, and hides it on dismiss', async () => {
  const overlay = webLoadingOverlay();
  configLoading(overlay);
  render(
    <LoadingOverlayHost overlay={overlay}>
      <p>page</p>
    </LoadingOverlayHost>,
  );
  expect(screen.queryByRole('status')).toBeNull();
  act(() => overlay.show('Loading...'));
  const shown = await screen.findByRole('status');
  expect(shown.dataset.passthrough).toBe('true');
  expect(screen.getByText('Loading...')).toBeTruthy();
  // The box is the overlay's first child and carries the animation's opacity, which reaches 1 only
  // at the end of the fade, hence the wait.
  await waitFor(() => expect((shown.firstElementChild as HTMLElement).style.opacity).toBe('1'));
  act(() => overlay.dismiss());
  // Dismissing only starts the fade out; the status element goes once the value is back at 0.
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  expect(screen.getByText('page')).toBeTruthy();
});
