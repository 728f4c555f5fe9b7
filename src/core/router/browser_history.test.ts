import { describe, expect, it } from 'vitest';
import { BrowserHistorySync, StackRouter } from './index';
import { DetailRoute, HomeRoute, TabBRoute, testTable } from './test_table';

/** A browser history with one document: entries, an index, and popstate after each traversal. */
class FakeWindow extends EventTarget {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/home' }];
  at = 0;
  readonly location = { pathname: '' };
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _t: string, path: string) => {
      this.entries = [...this.entries.slice(0, this.at + 1), { state, path }];
      this.at++;
      this.history.state = state;
    },
    replaceState: (state: unknown, _t: string, path: string) => {
      this.entries[this.at] = { state, path };
      this.history.state = state;
    },
    go: (delta: number) => {
      queueMicrotask(() => this.traverse(delta));
    },
  };

  constructor() {
    super();
    Object.defineProperty(this.location, 'pathname', { get: () => this.entries[this.at].path });
  }

  /** The user's back button. */
  back(): void {
    this.traverse(-1);
  }

  private traverse(delta: number): void {
    this.at = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    this.history.state = this.entries[this.at].state;
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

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
    expect(win.entries[win.at].path).toBe('/home/a');
  });

  it('reopens the path of an entry left from before a reload', async () => {
    const win = new FakeWindow();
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
});
