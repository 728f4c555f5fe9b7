/*
 * Drives the app-wide `messenger` through a mounted `MessengerHost`, with fake timers in place of
 * real waiting. Requests go in through the messenger, the host draws its current state, and the
 * tests read the result by role: `status` for a snack bar, `alert` for a banner. The messenger
 * outlives each test, so what a test shows has to be gone before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { messenger } from '../../../global/messenger';
import { MessengerHost } from './messenger_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs before the real timers return, so the banner is taken down under the same clock that it
  // was shown with.
  messenger.hideBanner();
  vi.useRealTimers();
});

it('shows snack bars one at a time and resolves each when it closes', async () => {
  render(<MessengerHost />);
  const closed: string[] = [];
  act(() => {
    void messenger.showSnackBar({ text: 'first', durationMs: 1000 }).then(() => closed.push('first'));
    void messenger.showSnackBar({ text: 'second', durationMs: 1000 }).then(() => closed.push('second'));
  });
  expect(screen.getByRole('status').textContent).toBe('first');
  // The async variant also lets promise callbacks run, so `closed` is filled by the time it is
  // checked.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.getByRole('status').textContent).toBe('second');
  expect(closed).toEqual(['first']);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.queryByRole('status')).toBeNull();
  expect(closed).toEqual(['first', 'second']);
});

it('hides the banner after its time or on Dismiss', async () => {
  render(<MessengerHost />);
  act(() => void messenger.showBanner({ text: 'Cannot submit', durationMs: 3000 }));
  expect(screen.getByRole('alert').textContent).toContain('Cannot submit');
  await act(() => vi.advanceTimersByTimeAsync(3000));
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => void messenger.showBanner({ text: 'again', durationMs: 3000 }));
  // No time has passed since the second banner appeared, so its disappearance comes from the
  // button alone.
  fireEvent.click(screen.getByText('Dismiss'));
  expect(screen.queryByRole('alert')).toBeNull();
});

it('takes a snack bar away when its signal aborts, whether shown or still waiting', async () => {
  render(<MessengerHost />);
  const page = new AbortController();
  const closed: string[] = [];
  act(() => {
    void messenger.showSnackBar({ text: 'first', durationMs: 1000 }).then(() => closed.push('first'));
    void messenger.showSnackBar({ text: 'waiting', durationMs: 1000 }, { signal: page.signal }).then(() => {
      closed.push('waiting');
    });
  });
  // The waiting request resolves at once rather than rejecting, so it is recorded before `first`,
  // which still runs its full 1000 ms. Nothing takes the place of `first` afterwards.
  act(() => page.abort());
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(screen.queryByRole('status')).toBeNull();
  expect(closed).toEqual(['waiting', 'first']);
  const shown = new AbortController();
  act(() => void messenger.showSnackBar({ text: 'shown' }, { signal: shown.signal }));
  expect(screen.getByRole('status').textContent).toBe('shown');
  act(() => shown.abort());
  expect(screen.queryByRole('status')).toBeNull();
});
