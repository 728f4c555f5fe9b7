import type { ReactNode } from 'react';
import { Listeners } from '../listeners';
import { PageRoute, type AnyRoute, type RouteEntry } from './route';
import type { RouteTable } from './route_table';
import { sameStoredPage, storeRoute, type StoredRoute } from './stored_route';

/**
 * A dialog or bottom sheet shown as a route over the page below it; a popup lays
 * itself out over a clear barrier (a menu under its button).
 */
export interface ModalSpec {
  kind: 'dialog' | 'sheet' | 'popup';
  /** What a screen reader calls it, where no heading inside names it. */
  label?: string;
  /** Whether a tap outside the content closes it. */
  barrierDismissible: boolean;
  render: () => ReactNode;
}

export interface StackEntry {
  readonly key: number;
  /** A page's route; navigating to the open page hands it new arguments under the same key. */
  route?: AnyRoute;
  readonly modal?: ModalSpec;
  child?: StackRouter;
  /** Set by the page while a system back must not close it: answers whether it may now. */
  backGuard?: () => boolean;
  /** Set by the page: takes what a page closed over it hands back. */
  resultTaker?: ResultTaker;
  readonly complete: (result: unknown) => void;
}

/** Takes the result a page closed with, and that page's route. */
export type ResultTaker = (result: unknown, from: AnyRoute) => void;

/** What one system back does: pops a route, is refused by the page shown, or finds nothing to pop. */
export type BackOutcome = 'pop' | 'refused' | 'none';

/** A modal's own handle: it closes that modal and no other route. */
export interface ModalHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: () => boolean;
  readonly close: (result?: T) => void;
}

let nextKey = 1;

/** A stack of pages and modals; the top one is shown. Knows nothing of the browser. */
export class StackRouter {
  private entries: StackEntry[] = [];
  private readonly listeners = new Listeners();

  constructor(
    readonly table: RouteTable,
    initial: readonly AnyRoute[] = [],
    private readonly parent?: StackRouter,
    /** The row of the page that hosts this router; none for the root. */
    private readonly host?: RouteEntry,
  ) {
    const arrange = host?.arrangeChildren;
    const routes = arrange ? initial.reduce<readonly AnyRoute[]>((stack, route) => arrange(route, stack), []) : initial;
    this.entries = routes.map((route) => this.createEntry(route).entry);
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page route (modals skipped). */
  get current(): AnyRoute | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const route = this.entries[i].route;
      if (route) return route;
    }
    return undefined;
  }

  get root(): StackRouter {
    return this.parent ? this.parent.root : this;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Pushes `route` on the nearest router, from this one up to the root, that lists it among its own routes. */
  push<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    if (this.parent && !this.lists(route.routeName)) return this.parent.push<T>(route);
    const { entry, result } = this.createEntry<T>(route);
    this.entries = [...this.entries, entry];
    this.changed();
    return result;
  }

  showModal<T = unknown>(modal: ModalSpec): ModalHandle<T> {
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const entry: StackEntry = { key: nextKey++, modal, complete: (value) => resolve(value as T | undefined) };
    this.entries = [...this.entries, entry];
    this.changed();
    return {
      result,
      isOpen: () => this.entries.includes(entry),
      close: (value?: T) => this.remove(entry, value),
    };
  }

  /** Replaces the top route; the replaced one completes with no result. */
  replace<T = unknown>(route: AnyRoute): Promise<T | undefined> {
    const replaced = this.top;
    const { entry, result } = this.createEntry<T>(route);
    this.entries = [...this.entries.slice(0, -1), entry];
    replaced?.complete(undefined);
    this.changed();
    return result;
  }

  /**
   * Opens `route` in the nearest router, from this one up to the root, that lists it among its own
   * routes: the host's arrangement decides, else it pops back to an open route of the name, which
   * takes the new arguments and keeps its state, or pushes.
   * The root takes a child route as the page that lists it, carrying it on to that page's router.
   */
  navigate(route: AnyRoute): void {
    if (this.parent && !this.lists(route.routeName)) {
      this.parent.navigate(route);
      return;
    }
    this.navigateHere(this.lists(route.routeName) ? route : this.carried(route));
  }

  /** Pops the top route with `result`; false when only one route is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const popped = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    popped.complete(result);
    this.handBack(popped, this.entries, result);
    this.changed();
    return true;
  }

  /** Pops routes until `predicate` holds for the top page route. */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    this.popWhile((entries) => {
      const top = entries[entries.length - 1];
      return entries.length > 1 && !(top.route && predicate(top.route));
    });
  }

  replaceAll(routes: readonly AnyRoute[]): void {
    const old = this.entries;
    this.entries = routes.map((route) => this.createEntry(route).entry);
    for (const entry of old.reverse()) entry.complete(undefined);
    this.changed();
  }

  /**
   * Shows `routes`, keeping the open pages they start with (same page, same
   * arguments) as they are, with their state; the others close.
   */
  reconcile(routes: readonly AnyRoute[]): void {
    let kept = 0;
    while (kept < routes.length && kept < this.entries.length) {
      const route = this.entries[kept].route;
      if (!route || !sameStoredPage(storeRoute(route), storeRoute(routes[kept]))) break;
      kept++;
    }
    for (let i = 0; i < kept; i++) {
      const children = routes[i].children;
      if (children.length) this.childOf(this.entries[i]).reconcile(children);
    }
    if (kept === routes.length && kept === this.entries.length) return;
    const closed = this.entries.slice(kept);
    this.entries = [
      ...this.entries.slice(0, kept),
      ...routes.slice(kept).map((route) => this.createEntry(route).entry),
    ];
    for (const entry of closed.reverse()) entry.complete(undefined);
    this.changed();
  }

  /** The pages of this stack (modals left out) as a history entry keeps them. */
  storedStack(): StoredRoute[] {
    return this.entries.flatMap((entry) => (entry.route ? [storeRoute(entry.route, entry.child?.storedStack())] : []));
  }

  /**
   * Whether `entry` is the page shown: the top page of this stack (modals over it aside), hosted
   * by a page that is shown too. The root router hears every change that can alter it.
   */
  isShown(entry: StackEntry): boolean {
    if (this.entries.findLast((e) => e.route) !== entry) return false;
    if (!this.parent) return true;
    const host = this.parent.entries.find((e) => e.child === this);
    return host !== undefined && this.parent.isShown(host);
  }

  /** The router hosted by `entry`'s page, created on first use. */
  childOf(entry: StackEntry): StackRouter {
    if (!entry.child) {
      const route = entry.route;
      const initial = route
        ? route.children.length
          ? route.children
          : this.table.initialChildren(route.routeName)
        : [];
      const host = route ? this.table.entry(route.routeName) : undefined;
      entry.child = new StackRouter(this.table, initial, this, host);
      entry.child.subscribe(() => this.changed());
    }
    return entry.child;
  }

  /**
   * One system back: the innermost router that can pop does, unless the page it would close
   * refuses. True when the back was taken care of (popped or refused).
   */
  back(): boolean {
    const outcome = this.backOutcome();
    if (outcome === 'none') return false;
    if (outcome === 'pop') this.popInnermost();
    return true;
  }

  /** What `back` would do now. */
  backOutcome(): BackOutcome {
    const top = this.top;
    const inner = top?.child?.backOutcome() ?? 'none';
    if (inner !== 'none') return inner;
    if (top?.backGuard?.() === false) return 'refused';
    return this.entries.length > 1 ? 'pop' : 'none';
  }

  /** Has `guard` answer for `entry` whether a system back may close it; returns the function that lifts it. */
  guardBack(entry: StackEntry, guard: () => boolean): () => void {
    entry.backGuard = guard;
    return () => {
      if (entry.backGuard === guard) entry.backGuard = undefined;
    };
  }

  /** How many browser history entries this stack stands for. */
  historyLength(): number {
    return this.entries.reduce((sum, entry) => sum + 1 + Math.max(0, (entry.child?.historyLength() ?? 0) - 1), 0);
  }

  /** The browser path of what is shown: the top page, with its child's path under it. */
  currentPath(): string {
    const page = [...this.entries].reverse().find((entry) => entry.route);
    if (!page?.route) return '/';
    const childPath = page.child?.current ? page.child.currentPath() : undefined;
    return childPath ?? this.table.pathOf(page.route.routeName);
  }

  private popInnermost(): void {
    const child = this.top?.child;
    if (child?.backOutcome() === 'pop') child.popInnermost();
    else this.pop();
  }

  /**
   * Closes `entry`, a page or a modal wherever it stands, with `result`: what a page's own controls
   * do. The app's only page gives way to its row's `givesWayTo`, else to the start page, so a page
   * opened by its address is never a dead end; the only page of a nested stack closes its host.
   */
  close(entry: StackEntry, result?: unknown): void {
    if (this.entries.length !== 1 || this.entries[0] !== entry) {
      this.remove(entry, result);
      return;
    }
    if (this.parent) {
      const host = this.parent.entries.find((e) => e.child === this);
      if (host) this.parent.close(host);
      return;
    }
    const row = entry.route ? this.table.entry(entry.route.routeName) : undefined;
    this.replaceAll(this.table.resolve(row?.givesWayTo ?? '/'));
  }

  /** Closes this entry (wherever it is in the stack) with `result`; nothing when it is gone already. */
  remove(entry: StackEntry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.complete(result);
    this.handBack(entry, this.entries.slice(0, index), result);
    this.changed();
  }

  /** Has `take` receive what each page closed over `entry` hands back; returns the function that stops it. */
  takeResults(entry: StackEntry, take: ResultTaker): () => void {
    entry.resultTaker = take;
    return () => {
      if (entry.resultTaker === take) entry.resultTaker = undefined;
    };
  }

  /**
   * A page closed with a result hands it to the page it lay over as well as to its push's promise,
   * which a reload loses: the rebuilt page beneath still takes it.
   */
  private handBack(closed: StackEntry, below: readonly StackEntry[], result: unknown): void {
    if (!closed.route || result === undefined) return;
    below.findLast((e) => e.route)?.resultTaker?.(result, closed.route);
  }

  private lists(name: string): boolean {
    const rows = this.host ? (this.host.children ?? []) : this.table.entries;
    return rows.some((row) => row.name === name);
  }

  /** A child route as the top-level route that lists it, carrying it; that parent opens without arguments. */
  private carried(route: AnyRoute): AnyRoute {
    const parent = this.table.parentOf(route.routeName);
    return parent ? this.carried(new PageRoute(parent.name, undefined, [route])) : route;
  }

  private navigateHere(route: AnyRoute): void {
    const arrange = this.host?.arrangeChildren;
    if (arrange) {
      this.arrange(arrange(route, this.routes()));
      return;
    }
    const index = this.entries.findLastIndex((e) => e.route?.routeName === route.routeName);
    if (index < 0) {
      void this.push(route);
      return;
    }
    this.popWhile((entries) => entries.length - 1 > index);
    const entry = this.entries[index];
    // A route carried to its parent comes without arguments: the open parent keeps its own.
    if (route.args !== undefined && route !== entry.route) {
      entry.route = route;
      this.entries = [...this.entries];
      this.changed();
    }
    for (const child of route.children) this.childOf(entry).navigateHere(child);
  }

  private routes(): AnyRoute[] {
    return this.entries.flatMap((entry) => (entry.route ? [entry.route] : []));
  }

  /** Shows `routes`: the entries whose route objects lead both stacks stay, the others close or open. */
  private arrange(routes: readonly AnyRoute[]): void {
    let kept = 0;
    while (kept < routes.length && kept < this.entries.length && this.entries[kept].route === routes[kept]) kept++;
    if (kept === routes.length && kept === this.entries.length) return;
    const closed = this.entries.slice(kept);
    const opened = routes.slice(kept).map((route) => this.createEntry(route).entry);
    this.entries = [...this.entries.slice(0, kept), ...opened];
    for (const entry of closed.reverse()) entry.complete(undefined);
    this.changed();
  }

  private popWhile(condition: (entries: readonly StackEntry[]) => boolean): void {
    const popped: StackEntry[] = [];
    while (this.entries.length > 1 && condition(this.entries)) {
      popped.push(this.entries[this.entries.length - 1]);
      this.entries = this.entries.slice(0, -1);
    }
    if (!popped.length) return;
    for (const entry of popped) entry.complete(undefined);
    this.changed();
  }

  private createEntry<T>(route: AnyRoute): { entry: StackEntry; result: Promise<T | undefined> } {
    this.table.entry(route.routeName);
    let resolve!: (value: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    const entry: StackEntry = { key: nextKey++, route, complete: (value) => resolve(value as T | undefined) };
    // Named children are part of the route's path from the start, before its page is drawn.
    if (route.children.length) this.childOf(entry);
    return { entry, result };
  }

  private changed(): void {
    this.listeners.notify();
  }
}
