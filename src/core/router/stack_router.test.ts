/*
 * Drives StackRouter and RouteTable through their public methods and checks the resulting stacks,
 * paths and promises. Most cases build a root router over the shared testTable, reach nested
 * routers through childOf, and compare route names after each operation. Promises returned by push
 * are awaited after the page closes, since closing is what settles them. Router state lives in
 * plain objects, so no page is rendered; the order of calls within a case matters because each
 * step starts from the stack the previous one left.
 */
import { describe, expect, it } from 'vitest';
import { PageRoute, RouteTable, RouterError, StackRouter } from './index';
import { DetailRoute, HomeRoute, TabARoute, TabBRoute, testTable } from './route_table_test_fixture';

/**
 * A modal entry has no route, so it shows up under its kind: a dialog over the home page reads as
 * ['HomeRoute', 'dialog'].
 */
const names = (router: StackRouter) => router.stack.map((e) => e.route?.routeName ?? e.modal?.kind);
/**
 * Can be shared between cases because showModal wraps the spec in a new entry with its own key on
 * each call, and closing goes by entry, not by spec.
 */
const dialog = { kind: 'dialog' as const, barrierDismissible: true, render: () => null };

describe('StackRouter', () => {
  it('resolves push with the value the page is popped with', async () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const result = router.push<string>(new DetailRoute({ id: 1 }));
    expect(names(router)).toEqual(['HomeRoute', 'DetailRoute']);
    expect(router.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(router.pop()).toBe(false); // the last page stays
  });

  it('closes a page wherever it stands, with its result, and never leaves an empty stack', async () => {
    const router = new StackRouter(testTable, [new HomeRoute(), new DetailRoute({ id: 1 })]);
    const result = router.push<string>(new DetailRoute({ id: 2 }));
    void router.push(new DetailRoute({ id: 3 }));
    // The stack is home, 1, 2, 3, so index 2 is the page with id 2. With several entries open,
    // close takes out just that entry and settles its own promise, leaving page 3 on top.
    router.close(router.stack[2], 'kept');
    await expect(result).resolves.toBe('kept');
    expect(router.stack.map((e) => (e.route as DetailRoute).args?.id)).toEqual([undefined, 1, 3]);

    const tabs = router.childOf(router.stack[0]);
    expect(names(tabs)).toEqual(['TabARoute']);
    // The only page of a nested stack closes its host.
    tabs.close(tabs.stack[0]);
    // A nested stack is not emptied: closing its single page makes the parent close the entry
    // whose child is this router. Home therefore goes from the bottom of [home, 1, 3], leaving [1,
    // 3].
    expect(router.stack.map((e) => (e.route as DetailRoute).args?.id)).toEqual([1, 3]);
  });

  it.each([
    ['its row names the page that takes its place', new DetailRoute({ id: 1 }), '/home/b'],
    ['else the start page opens', new HomeRoute([new TabBRoute()]), '/home'],
  ])('closing the only page: %s', (_case, route, path) => {
    const router = new StackRouter(testTable, [route]);
    router.close(router.stack[0]);
    // The second case ends at '/home' and not at a tab's path because the fresh home entry names
    // no children. Its child router is created on the first childOf call, and until then
    // currentPath uses the page's own path.
    expect([names(router), router.currentPath()]).toEqual([['HomeRoute'], path]);
  });

  it('replaces, navigates back to an open route, pops until, and replaces all', async () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const first = router.push(new DetailRoute({ id: 1 }));
    router.replace(new DetailRoute({ id: 2 }));
    // The replaced page's promise must settle too, or a caller awaiting it would hang; it gets
    // undefined because replacing carries no result for the old page.
    await expect(first).resolves.toBeUndefined();
    expect((router.current as DetailRoute).args).toEqual({ id: 2 });

    void router.push(new DetailRoute({ id: 3 }));
    // Home is already open at index 0, so navigate pops the two detail pages above it instead of
    // pushing a second home. The next navigate finds no open detail and pushes one.
    router.navigate(new HomeRoute());
    expect(names(router)).toEqual(['HomeRoute']);
    router.navigate(new DetailRoute({ id: 4 }));
    expect(names(router)).toEqual(['HomeRoute', 'DetailRoute']);

    void router.push(new DetailRoute({ id: 5 }));
    router.popUntil((route) => route.routeName === HomeRoute.name);
    expect(names(router)).toEqual(['HomeRoute']);

    router.replaceAll([new DetailRoute({ id: 6 })]);
    expect(names(router)).toEqual(['DetailRoute']);
  });

  it('keeps route arguments immutable', () => {
    const route = new DetailRoute({ id: 1 });
    // Modules run in strict mode, where writing to a read-only property throws instead of being
    // silently ignored.
    expect(() => {
      (route.args as { id: number }).id = 2;
    }).toThrow();
  });

  it('refuses a route the table does not list', () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    // createEntry looks the name up in the table before it builds anything, so the error is thrown
    // before the stack changes.
    expect(() => router.push(new PageRoute('Nowhere', undefined))).toThrow(RouterError);
  });

  it('treats sheets and dialogs as routes: pop closes the top one, a handle closes only its own', async () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const sheet = router.showModal<number>({ ...dialog, kind: 'sheet' });
    // current skips entries without a route, so the page under the sheet still counts as current,
    // while pop acts on the sheet itself.
    expect(router.current?.routeName).toBe('HomeRoute');
    router.pop(7);
    await expect(sheet.result).resolves.toBe(7);
    expect(sheet.isOpen()).toBe(false);

    const own = router.showModal(dialog);
    void router.push(new DetailRoute({ id: 1 })); // the callback opened the next page
    // The handle removes its own entry by identity. Were it to pop the top instead, it would close
    // the detail page just pushed. The second call no longer finds the entry and returns without
    // notifying.
    own.close();
    own.close(); // closing twice is harmless
    expect(names(router)).toEqual(['HomeRoute', 'DetailRoute']);
  });

  it('hosts child routes: back pops the innermost stack first, and the path follows the child', () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const home = router.stack[0];
    const child = router.childOf(home);
    expect(child.current?.routeName).toBe('TabARoute'); // the initial child
    expect(router.currentPath()).toBe('/home/a');
    void child.push(new TabBRoute());
    expect(router.currentPath()).toBe('/home/b');
    // An entry counts one, plus its child's history beyond the first page: the single home entry
    // with two tabs open gives 1 + (2 - 1) = 2.
    expect(router.historyLength()).toBe(2);
    expect(router.back()).toBe(true);
    expect(child.current?.routeName).toBe('TabARoute');
    // Both stacks are down to one route, so nothing can pop and the back is reported as not
    // handled.
    expect(router.back()).toBe(false);
  });

  it('starts a child router with the children the route names, its path known at once', () => {
    const router = new StackRouter(testTable, [new HomeRoute([new TabBRoute()])]);
    // createEntry builds the child router at once when a route names children, so the path is
    // right before childOf is called here or a page is drawn.
    expect(router.currentPath()).toBe('/home/b');
    expect(router.childOf(router.stack[0]).current?.routeName).toBe(TabBRoute.name);
    void router.push(new DetailRoute({ id: 1 }));
    void router.push(new HomeRoute([new TabBRoute()]));
    expect(router.currentPath()).toBe('/home/b');
  });
});

describe('StackRouter back guard', () => {
  it('refuses a system back only while the guard says no; modals over the page and pops still close', async () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const result = router.push<string>(new DetailRoute({ id: 1 }));
    let holding = true;
    // The guard answers whether the page may close, hence the negation. It is asked anew on each
    // back, so changing holding takes effect without registering again.
    const lift = router.guardBack(router.stack[1], () => !holding);
    // backOutcome only reports, while back acts on it. A refused back still returns true, since it
    // was dealt with, and the stack stays as it was.
    expect([router.backOutcome(), router.back(), names(router)]).toEqual([
      'refused',
      true,
      ['HomeRoute', 'DetailRoute'],
    ]);
    // The dialog is now the top entry and has no guard of its own, so back closes it without
    // asking the page beneath.
    router.showModal(dialog);
    expect(router.back()).toBe(true);
    expect(names(router)).toEqual(['HomeRoute', 'DetailRoute']);
    holding = false;
    expect(router.backOutcome()).toBe('pop');
    holding = true;
    // Lifting clears the guard while holding is true again, so the next back succeeds because no
    // guard is left, not because it agreed.
    lift();
    expect(router.back()).toBe(true);
    expect(names(router)).toEqual(['HomeRoute']);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a refusing child page and its host open', () => {
    const router = new StackRouter(testTable, [new HomeRoute()]);
    const child = router.childOf(router.stack[0]);
    void child.push(new TabBRoute());
    child.guardBack(child.stack[1], () => false);
    // The child's 'refused' is passed up as the outcome. If it counted as nothing to pop, a host
    // with pages beneath it could be closed over the refusal.
    expect(router.back()).toBe(true);
    expect([names(router), names(child)]).toEqual([['HomeRoute'], ['TabARoute', 'TabBRoute']]);
    // The page's own close still works.
    expect(child.pop()).toBe(true);
  });
});

describe('StackRouter results handed back', () => {
  it('hands what a page closes with to the page beneath, also in a stack rebuilt without its pushes', () => {
    // As after a reload: no promise of a push waits for the detail's result.
    const router = new StackRouter(testTable, [
      new HomeRoute(),
      new DetailRoute({ id: 1 }),
      new DetailRoute({ id: 2 }),
    ]);
    const taken: [unknown, unknown][] = [];
    // Entries are objects that stay the same while others open and close, so these references
    // remain valid through the pops below.
    const [home, first] = router.stack;
    router.takeResults(home, (result, from) => taken.push([result, from.args]));
    const lift = router.takeResults(first, (result, from) => taken.push([`first got ${String(result)}`, from.args]));
    router.pop('two');
    // A modal's result goes to its handle alone: handBack ignores entries without a route, so no
    // taker hears it.
    router.showModal(dialog).close('from a dialog');
    void router.push(new DetailRoute({ id: 3 }));
    router.pop(); // closed without a result: nothing to hand
    // By now the stack is [home, first]. The taker is looked up among the entries below the closed
    // one, so home receives 'one' with the arguments { id: 1 }.
    router.close(first, 'one');
    lift();
    expect(taken).toEqual([
      ['first got two', { id: 2 }],
      ['one', { id: 1 }],
    ]);
  });

  it('hands a result past a modal to the page under it, closed from wherever it stands', () => {
    const router = new StackRouter(testTable, [new HomeRoute(), new DetailRoute({ id: 1 })]);
    const taken: unknown[] = [];
    router.takeResults(router.stack[0], (result) => taken.push(result));
    router.showModal(dialog);
    // The stack is home, detail, dialog. Only what lay below the detail is searched for a taker,
    // which is home, and the dialog above stays open.
    router.close(router.stack[1], 'picked');
    expect([taken, names(router)]).toEqual([['picked'], ['HomeRoute', 'dialog']]);
  });
});

describe('StackRouter.isShown', () => {
  it('is true only for the top page of its stack under hosts that are shown, modals aside', () => {
    const root = new StackRouter(testTable, [new HomeRoute()]);
    const home = root.stack[0];
    const tabs = root.childOf(home);
    const tabA = tabs.stack[0];
    expect([root.isShown(home), tabs.isShown(tabA)]).toEqual([true, true]);
    root.showModal(dialog);
    expect(tabs.isShown(tabA)).toBe(true);
    root.pop();
    void root.push(new DetailRoute({ id: 1 }));
    // Tab A still tops its own stack, but isShown also asks the parent about the host, and the
    // detail page now covers that.
    expect(tabs.isShown(tabA)).toBe(false);
    root.pop();
    tabs.navigate(new TabBRoute());
    expect([tabs.isShown(tabA), tabs.isShown(tabs.top!)]).toEqual([false, true]);
  });
});

describe('StackRouter.navigate', () => {
  it('hands an open page the new arguments, keeping its entry (so its state) and closing the pages above', async () => {
    const router = new StackRouter(testTable, [new HomeRoute(), new DetailRoute({ id: 1 })]);
    const detail = router.stack[1];
    const above = router.push(new HomeRoute());
    router.navigate(new DetailRoute({ id: 2 }));
    await expect(above).resolves.toBeUndefined();
    expect(names(router)).toEqual(['HomeRoute', 'DetailRoute']);
    // The same entry object stays and only its route is swapped, so its key, child router, guard
    // and result taker survive the new arguments.
    expect(router.stack[1]).toBe(detail);
    expect(detail.key).toBe(router.stack[1].key);
    expect((router.current as DetailRoute).args).toEqual({ id: 2 });
  });

  it('opens a route in the nearest router that lists it: a child router hands a page of the root up', () => {
    const router = new StackRouter(testTable, [new HomeRoute([new TabARoute()])]);
    const tabs = router.childOf(router.stack[0]);
    tabs.navigate(new DetailRoute({ id: 1 }));
    expect([names(router), names(tabs)]).toEqual([['HomeRoute', 'DetailRoute'], ['TabARoute']]);
    // The tabs router lists this route itself, so it opens there, even though the host currently
    // lies under the detail page.
    tabs.navigate(new TabBRoute());
    expect(names(tabs)).toEqual(['TabARoute', 'TabBRoute']);
  });

  it('pushes a route on the nearest router that lists it: a page of the root goes over the host', async () => {
    const router = new StackRouter(testTable, [new HomeRoute([new TabARoute()])]);
    const tabs = router.childOf(router.stack[0]);
    const closed = tabs.push(new DetailRoute({ id: 1 }));
    void tabs.push(new TabBRoute());
    expect([names(router), names(tabs)]).toEqual([
      ['HomeRoute', 'DetailRoute'],
      ['TabARoute', 'TabBRoute'],
    ]);
    // The push was passed up to the root and returned the root's promise, so popping on the root
    // settles what the tabs router's caller awaits.
    router.pop('done');
    expect(await closed).toBe('done');
  });

  it('from the root, takes a child route as its parent carrying it, open or not', () => {
    const router = new StackRouter(testTable, [new DetailRoute({ id: 1 })]);
    // The root does not list this tab, so it wraps it in a HomeRoute without arguments that
    // carries it as a child. No home is open, so the wrapper is pushed.
    router.navigate(new TabBRoute());
    expect(names(router)).toEqual(['DetailRoute', 'HomeRoute']);
    expect(router.currentPath()).toBe('/home/b');

    void router.push(new DetailRoute({ id: 2 }));
    // Home is open at index 1 this time: the detail above it is popped, the entry keeps its own
    // route, and the carried tab A is pushed in its child router over tab B.
    router.navigate(new TabARoute());
    expect(names(router)).toEqual(['DetailRoute', 'HomeRoute']);
    expect(names(router.childOf(router.stack[1]))).toEqual(['TabBRoute', 'TabARoute']);
  });

  it("lets the host's arrangement decide its child stack, from the first children on", async () => {
    const arranged: string[][] = [];
    const table = new RouteTable([
      {
        name: HomeRoute.name,
        path: '/home',
        initial: true,
        build: () => null,
        // Tabs: A alone, or B with a detail over it.
        arrangeChildren: (incoming, current) => {
          // Records the stack each call was given, so the last assertion can check how often the
          // arrangement ran and from what state.
          arranged.push(current.map((route) => route.routeName));
          if (incoming.routeName === DetailRoute.name) {
            // Returning the current route object itself is what keeps its page open: entries are
            // matched by object identity from the bottom, and an equal copy would be closed and
            // reopened.
            return [current[0]?.routeName === TabBRoute.name ? current[0] : new TabBRoute(), incoming];
          }
          return [incoming];
        },
        children: [
          { name: TabARoute.name, path: 'a', build: () => null },
          { name: TabBRoute.name, path: 'b', build: () => null },
          { name: DetailRoute.name, path: 'detail', build: () => null },
        ],
      },
    ]);
    // The constructor feeds the named children through the arrangement one by one, starting from
    // an empty stack. The single detail thus becomes [tab B, detail], and the first recorded stack
    // is [].
    const router = new StackRouter(table, [new HomeRoute([new DetailRoute({ id: 1 })])]);
    const tabs = router.childOf(router.stack[0]);
    expect(names(tabs)).toEqual(['TabBRoute', 'DetailRoute']);
    expect([router.currentPath(), router.historyLength()]).toEqual(['/home/detail', 2]);

    router.navigate(new TabARoute());
    expect([names(router), names(tabs)]).toEqual([['HomeRoute'], ['TabARoute']]);
    tabs.navigate(new DetailRoute({ id: 2 }));
    const [tabB, firstDetail] = tabs.stack;
    tabs.navigate(new DetailRoute({ id: 3 }));
    expect(tabs.stack[0]).toBe(tabB); // kept, so its page stays as it is
    // The incoming detail is a new route object, so matching stops at index 1 and a new entry is
    // made, unlike navigate without an arrangement, which would reuse the open one.
    expect(tabs.stack[1]).not.toBe(firstDetail);
    expect((tabs.current as DetailRoute).args).toEqual({ id: 3 });
    expect(arranged).toEqual([[], ['TabBRoute', 'DetailRoute'], ['TabARoute'], ['TabBRoute', 'DetailRoute']]);
  });
});

describe('RouteTable', () => {
  it.each([
    ['/', ['HomeRoute']],
    ['/home', ['HomeRoute']],
    ['/home/', ['HomeRoute']],
    ['/home/b', ['HomeRoute', 'TabBRoute']],
    ['/home/b?x=1#top', ['HomeRoute', 'TabBRoute']],
    ['/detail', ['HomeRoute']], // needs arguments an address cannot give
    ['/no-such-page', ['HomeRoute']],
  ])('opens %s as %j', (path, expected) => {
    // The address resolves to a list of top-level routes, with a nested page carried as a child of
    // its parent; an address that cannot be opened falls back to home.
    const [route] = testTable.resolve(path);
    expect([route.routeName, ...route.children.map((c) => c.routeName)]).toEqual(expected);
  });

  it('gives children their full paths', () => {
    // The child's row holds a path relative to its host, so 'a' under '/home' becomes '/home/a'.
    expect(testTable.pathOf(TabARoute.name)).toBe('/home/a');
    expect(() => testTable.pathOf('Nowhere')).toThrow('no route named Nowhere');
  });
});
