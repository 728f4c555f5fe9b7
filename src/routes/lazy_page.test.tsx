/*
 * Checks two ways a lazily loaded page can fail: its code cannot be fetched, or the page itself
 * throws while rendering. The first case runs in a real router over a stateful home, so it covers
 * the retry and the survival of the page beneath together. The second mounts the page under a
 * plain error boundary, without a router, to see which boundary ends up with the error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../core/router';
import { lazyPage } from './lazy_page';

/**
 * The count lives in component state, so a home that was unmounted under the far page would come
 * back as "count 0".
 */
function HomeCounter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

describe('lazyPage', () => {
  it('shows why when the code cannot be fetched, keeps the page beneath, and fetches again on Refresh', async () => {
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => 'the far page');
    const FarPage = lazyPage(load);
    const table = new RouteTable([
      { name: 'Home', path: '/', initial: true, build: () => <HomeCounter /> },
      { name: 'Far', path: '/far', build: () => <FarPage /> },
    ]);
    const router = new StackRouter(table, [new PageRoute('Home', undefined)]);
    render(<RouterView router={router} />);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void router.push(new PageRoute('Far', undefined)));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('needs an Internet connection');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    // Reopening starts no new fetch: the lazy component outlives the closed page and keeps its
    // rejection, so the alert is back at once. Only Refresh replaces it, hence two loads for two
    // openings and one retry.
    act(() => void router.push(new PageRoute('Far', undefined)));
    await screen.findByRole('alert');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    expect(await screen.findByText('the far page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the page itself to the boundary around it', async () => {
    class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? `outer: ${this.state.error.message}` : this.props.children;
      }
    }
    // The fetch succeeds here and the component it yields throws, so the error is no
    // `PageLoadError` and the inner boundary rethrows it.
    const Broken = lazyPage(async () => () => {
      throw new Error('the page is broken');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByText('outer: the page is broken')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
