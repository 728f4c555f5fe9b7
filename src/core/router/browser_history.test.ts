/*
 * Tests the link between a `StackRouter` and the browser history by running both against
 * `FakeWindow`, an in-memory history. Pushes and pops on the router should show up in
 * `win.entries` and `win.at`, and the window's `back` and `forward` should show up in the router's
 * stack. A reload is played by building a new router and sync on the same window, so what survives
 * is what the entries hold. User steps happen at once, while `go` is delayed, which is why the
 * test that pops from the app awaits `flush`.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../debug';
import { BrowserHistorySync, routerFromHistory, StackRouter } from './index';
import { DetailRoute, HomeRoute, TabBRoute, testTable } from './route_table_test_fixture';

/** A browser history with one document: entries, an index, and popstate after each traversal. */
class FakeWindow extends EventTarget {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/home' }];
  at = 0;
  readonly location = { pathname: '' };
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _t: string, path: string) => {
      // Drops the entries ahead, as a browser does: with three entries and `at` 0, the slice keeps
      // one and the result has two.
      this.entries = [...this.entries.slice(0, this.at + 1), { state, path }];
      this.at++;
      this.history.state = state;
    },
    replaceState: (state: unknown, _t: string, path: string) => {
      this.entries[this.at] = { state, path };
      this.history.state = state;
    },
    go: (delta: number) => {
      // Delayed as in a browser, so the caller finishes before `popstate` arrives.
      queueMicrotask(() => this.traverse(delta));
    },
  };

  constructor() {
    super();
    // A getter, so the address follows `at` without being updated by each method.
    Object.defineProperty(this.location, 'pathname', { get: () => this.entries[this.at].path });
  }

  /** The user's back button. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    // Set before the event, so a listener that reads `history.state` sees the entry just reached.
    this.history.state = this.entries[this.at].state;
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
  }
}

/**
 * A timer fires after the microtasks already queued, so a pending `go` has landed by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * A route without arguments reads `HomeRoute""`, one with them `DetailRoute{"id":1}`, and a modal
 * its kind.
 */
const shown = (router: StackRouter) =>
  router.stack.map((e) => (e.route ? `${e.route.routeName}${JSON.stringify(e.route.args ?? '')}` : e.modal?.kind));

/** A reload: a new router and sync on the same history, opened from its current entry. */
function reload(win: FakeWindow, previous: BrowserHistorySync) {
  previous.dispose();
  const router = routerFromHistory(testTable, win as unknown as Window);
  return { router, sync: new BrowserHistorySync(router, win as unknown as Window) };
}

function setUp(path = '/home') {
  const win = new FakeWindow();
  win.entries[0].path = path;
  const router = new StackRouter(testTable, testTable.resolve(path));
  const sync = new BrowserHistorySync(router, win as unknown as Window);
  return { win, router, sync };
}

describe('BrowserHistorySync', () => {
  it('gives each push a history entry and pops the top route on back', async () => {
    const { win, router } = setUp();
    const result = router.push(new DetailRoute({ id: 1 }));
    expect(win.entries.map((e) => e.path)).toEqual(['/home', '/detail']);
    win.back();
    await expect(result).resolves.toBeUndefined();
    expect(router.stack).toHaveLength(1);
    expect(win.at).toBe(0);
  });

  it('steps the browser back when the app pops, so back does not reopen the page', async () => {
    const { win, router } = setUp();
    void router.push(new DetailRoute({ id: 1 }));
    void router.push(new DetailRoute({ id: 2 }));
    router.popUntil((r) => r.routeName === HomeRoute.name);
    await flush();
    // Two pages closed at once, so `at` falls from 2 to 0. Left at 2, the next push would give
    // four entries instead of two.
    expect(win.at).toBe(0);
    void router.push(new DetailRoute({ id: 3 }));
    expect(win.entries.map((e) => e.path)).toEqual(['/home', '/detail']);
  });

  it('closes a dialog on back, and a child route before its parent page', async () => {
    const { win, router } = setUp('/home');
    const child = router.childOf(router.stack[0]);
    void child.push(new TabBRoute());
    const dialog = router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => null });
    expect(win.at).toBe(2);
    win.back();
    expect(dialog.isOpen()).toBe(false);
    expect(win.entries[win.at].path).toBe('/home/b');
    win.back();
    expect(child.current?.routeName).toBe('TabARoute');
    // This entry began as '/home'; its address has since followed the page inside the child
    // router.
    expect(win.entries[win.at].path).toBe('/home/a');
  });

  it('reopens the path of an entry left from before a reload', async () => {
    const win = new FakeWindow();
    // These states carry an index but no `stack`, so the path is all there is to reopen a page
    // from.
    win.entries = [
      { state: { routerIndex: 0 }, path: '/home' },
      { state: { routerIndex: 1 }, path: '/detail' },
    ];
    win.at = 1;
    win.history.state = win.entries[1].state;
    const router = new StackRouter(testTable, testTable.resolve('/home/b'));
    new BrowserHistorySync(router, win as unknown as Window);
    win.back();
    expect(router.current?.routeName).toBe('HomeRoute');
    expect(router.stack).toHaveLength(1);
  });

  it('shows the entry the browser moved to while the app was starting, before the sync listened', () => {
    const { win, router, sync } = setUp();
    void router.push(new DetailRoute({ id: 1 }));
    win.back();
    sync.dispose();
    const starting = routerFromHistory(testTable, win as unknown as Window);
    win.forward(); // nobody listens yet
    // The router was opened at entry 0 and the window now stands at 1. That event has already
    // passed, so the sync has to notice the difference when it is created.
    new BrowserHistorySync(starting, win as unknown as Window);
    expect(shown(starting)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
    win.back();
    expect(shown(starting)).toEqual(['HomeRoute""']);
    expect(win.entries.map((e) => e.path)).toEqual(['/home', '/detail']);
  });

  it('reopens after Back with Forward, the arguments kept in the entry', async () => {
    const { win, router } = setUp();
    void router.push(new DetailRoute({ id: 1 }));
    void router.push(new DetailRoute({ id: 2 }));
    win.back();
    win.back();
    expect(shown(router)).toEqual(['HomeRoute""']);
    win.forward();
    // Both detail pages have the path '/detail', so the id cannot come from the address.
    expect(shown(router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
    win.forward();
    expect(shown(router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}', 'DetailRoute{"id":2}']);
    expect([win.at, win.location.pathname]).toEqual([2, '/detail']);
    win.back();
    expect(shown(router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
  });

  it('keeps the pages below open on Forward, and a push after Back drops the forward entries', () => {
    const { win, router } = setUp();
    const home = router.stack[0];
    void router.push(new DetailRoute({ id: 1 }));
    win.back();
    win.forward();
    // Compared by identity: Forward must add the page on top, not rebuild the one below.
    expect(router.stack[0]).toBe(home);
    win.back();
    void router.push(new DetailRoute({ id: 9 }));
    expect(win.entries.map((e) => e.path)).toEqual(['/home', '/detail']);
    // The push left two entries with `at` on the last, so this step goes nowhere and id 9 stays;
    // id 1 is gone from the history.
    win.forward();
    expect(shown(router)).toEqual(['HomeRoute""', 'DetailRoute{"id":9}']);
  });

  it('rebuilds the stack with its arguments on reload, at the top and after Back', async () => {
    const { win, router, sync } = setUp();
    void router.push(new DetailRoute({ id: 1 }));
    void router.push(new DetailRoute({ id: 2 }));
    let again = reload(win, sync);
    expect(shown(again.router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}', 'DetailRoute{"id":2}']);
    win.back();
    expect(shown(again.router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
    again = reload(win, again.sync);
    expect(shown(again.router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
    // This router was built at entry 1 and never held id 2, so the page has to come from what the
    // entry keeps.
    win.forward();
    expect(shown(again.router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}', 'DetailRoute{"id":2}']);
    win.back();
    win.back();
    expect(shown(again.router)).toEqual(['HomeRoute""']);
    expect(win.at).toBe(0);
  });

  it('reloads a child route under its parent and leaves dialogs closed', () => {
    const { win, router, sync } = setUp('/home');
    void router.childOf(router.stack[0]).push(new TabBRoute());
    router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => null });
    const again = reload(win, sync);
    expect(again.router.stack).toHaveLength(1);
    expect(again.router.currentPath()).toBe('/home/b');
    expect(win.location.pathname).toBe('/home/b');
  });

  it('opens the page beneath a route whose kept arguments no longer read, with a diagnostic', () => {
    const printed = captureDebugPrints();
    const { win, router, sync } = setUp();
    void router.push(new DetailRoute({ id: 1 }));
    // Puts text where the route has a number, and only in the entry on top.
    win.history.replaceState(
      { routerIndex: 1, stack: [{ name: 'HomeRoute' }, { name: 'DetailRoute', args: { id: 'x' } }] },
      '',
      '/detail',
    );
    const again = reload(win, sync);
    printed.stop();
    expect(shown(again.router)).toEqual(['HomeRoute""']);
    expect(win.location.pathname).toBe('/home');
    expect(printed.lines).toEqual([
      'Cannot reopen DetailRoute: its arguments are missing or no longer read; opening the page beneath',
    ]);
  });

  // Each row is a single history entry, given by its state and path. All six end on a lone
  // `HomeRoute`, so unusable state must neither throw nor leave the stack empty.
  it.each([
    ['an address typed by hand that needs arguments', null, '/detail', ['HomeRoute""']],
    ['an entry of an older build without its pages', { routerIndex: 0 }, '/home/b', ['HomeRoute""']],
    ['an unknown address', null, '/nowhere', ['HomeRoute""']],
    ['a kept stack that is not a list', { routerIndex: 0, stack: 'x' }, '/home', ['HomeRoute""']],
    ['a kept route that is not one', { routerIndex: 0, stack: [7] }, '/detail', ['HomeRoute""']],
    [
      'a route whose arguments were not plain data',
      { routerIndex: 0, stack: [{ name: 'HomeRoute' }, { name: 'DetailRoute', lost: true }] },
      '/detail',
      ['HomeRoute""'],
    ],
  ])('loads %s as the page that can open', (_case, state, path, stack) => {
    const printed = captureDebugPrints();
    const win = new FakeWindow();
    win.entries = [{ state, path }];
    // The fake updates `history.state` only when it pushes, replaces or moves, so the first one is
    // set by hand.
    win.history.state = state;
    const router = routerFromHistory(testTable, win as unknown as Window);
    new BrowserHistorySync(router, win as unknown as Window);
    printed.stop();
    expect(shown(router)).toEqual(stack);
    expect(win.location.pathname).toBe(router.currentPath());
  });
});

describe('BrowserHistorySync within one load', () => {
  it('reopens on Forward a page whose arguments no history entry can keep', () => {
    const { win, router } = setUp();
    const onDone = () => undefined;
    // The cast hides `onDone` from the type only. A browser clones history state and a function
    // cannot be cloned, so the entry cannot carry these arguments.
    const detail = new DetailRoute({ id: 1, onDone } as { id: number });
    void router.push(detail);
    win.back();
    win.forward();
    // The very same route object, so it was kept in memory rather than rebuilt.
    expect(router.current).toBe(detail);
    expect(win.location.pathname).toBe('/detail');
  });

  it('puts back the entry of a refused back, so the page stays and the next back is asked again', () => {
    const { win, router } = setUp();
    const result = router.push(new DetailRoute({ id: 1 }));
    let holding = true;
    // The guard answers whether back may go on: false while `holding`.
    router.guardBack(router.stack[1], () => !holding);
    win.back();
    expect(shown(router)).toEqual(['HomeRoute""', 'DetailRoute{"id":1}']);
    // Checked without `flush`, when a `go` would not have landed yet. The entry is therefore
    // restored by a push, which keeps the one entry at 0 and adds another, giving two again.
    expect([win.at, win.location.pathname, win.entries.length]).toEqual([1, '/detail', 2]);
    holding = false;
    win.back();
    expect(shown(router)).toEqual(['HomeRoute""']);
    expect(win.at).toBe(0);
    return expect(result).resolves.toBeUndefined();
  });
});
