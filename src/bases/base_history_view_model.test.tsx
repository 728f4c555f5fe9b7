/*
 * Exercises the selection and bulk deletion of `BaseHistoryViewModel` through a small recording
 * subclass. The selection tests call the model directly and count its notifications. The deletion
 * tests mount a real router, open the alert from the model and click its buttons, while a promise
 * held by the subclass decides when the deletion ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../core/router';
import { BaseHistoryViewModel } from './base_history_view_model';

interface Item {
  id: number;
}

/** Records what the screen would see: notifications, and the state when the deletion starts. */
class Saved extends BaseHistoryViewModel<Item> {
  notifications = 0;
  /**
   * One entry per call of `onDeleteEntries`, so its length also shows whether a second click
   * started another deletion.
   */
  deleted: { isDelete: boolean; selected: number[] }[] = [];
  /**
   * Does nothing until a deletion starts; `onDeleteEntries` then replaces it with the resolver of
   * the promise it returned.
   */
  finishDeletion: () => void = () => undefined;

  constructor(items: Item[]) {
    super();
    this.histories = items;
    this.addListener(() => this.notifications++);
  }

  protected override onDeleteEntries(): Promise<void> {
    // Copies the ids at once, because the model's fields may change before the test reads them.
    this.deleted.push({ isDelete: this.isDelete, selected: [...this.selectedHistories].map((i) => i.id) });
    return new Promise((resolve) => (this.finishDeletion = resolve));
  }
}

/**
 * The selection is a `Set` of objects, compared by identity, so the tests must reuse these same
 * instances.
 */
const [a, b, c, d] = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

describe('selection', () => {
  it('toggles one item, always into a new set, and notifies each time', () => {
    const model = new Saved([a, b]);
    const before = model.selectedHistories;
    model.onSelectHistory(a);
    const after = model.selectedHistories;
    expect([...after]).toEqual([a]);
    // A view that watches the selection compares by identity, so a set changed in place would not
    // rebuild it.
    expect(after).not.toBe(before);
    model.onSelectHistory(a);
    expect([...model.selectedHistories]).toEqual([]);
    expect(model.notifications).toBe(2);
  });

  // Each row gives the items selected first, the argument of `onSelectAll` and the expected
  // result. In the third row two are selected and two others are given: 2 equals 2, so the
  // selection is cleared rather than replaced.
  it.each<[string, Item[], Item[], Item[]]>([
    ['selects all in order, repeats collapsing', [], [b, a, b], [b, a]],
    ['clears when as many are selected as given', [a, b], [a, b], []],
    ['compares only counts, not members', [a, b], [c, d], []],
    ['adds the rest when fewer are selected', [a], [a, b], [a, b]],
  ])('onSelectAll %s', (_case, selected, given, expected) => {
    const model = new Saved([a, b, c, d]);
    for (const item of selected) model.onSelectHistory(item);
    // Drops the notifications of the setup selections, so that the count below belongs to
    // `onSelectAll` alone.
    model.notifications = 0;
    model.onSelectAll(given);
    expect([...model.selectedHistories]).toEqual(expected);
    expect(model.notifications).toBe(1);
  });

  it('stores a fresh empty set and notifies for an empty list and an empty selection', () => {
    const model = new Saved([]);
    const before = model.selectedHistories;
    // Zero selected equals zero given, so this takes the clearing branch, which still builds a new
    // set.
    model.onSelectAll([]);
    expect(model.selectedHistories).not.toBe(before);
    expect(model.notifications).toBe(1);
  });

  it('notifies for a change of delete mode only', () => {
    const model = new Saved([a]);
    // Delete mode starts as false, so this and the repeated true return early; one of the three
    // assignments notifies.
    model.isDelete = false;
    model.isDelete = true;
    model.isDelete = true;
    expect(model.notifications).toBe(1);
  });
});

describe('bulk deletion', () => {
  // Mounts a one-page router for the alert to open on and turns delete mode on, as
  // `deleteSelection` later turns it off.
  function screenWith(model: Saved): StackRouter {
    const table = new RouteTable([{ name: 'Saved', path: '/', initial: true, build: () => <p>saved</p> }]);
    const router = new StackRouter(table, [new PageRoute('Saved', undefined)]);
    render(<RouterView router={router} />);
    model.isDelete = true;
    return router;
  }
  const alert = () => screen.queryByRole('alertdialog');

  it('asks nothing with an empty selection', () => {
    const model = new Saved([a]);
    const router = screenWith(model);
    act(() => model.onDeletePressed(router));
    expect(alert()).toBeNull();
    // The stack still holds just the page, so no dialog entry was pushed either.
    expect(router.stack).toHaveLength(1);
  });

  it('keeps delete mode and the selection on Cancel', () => {
    const model = new Saved([a, b]);
    const router = screenWith(model);
    model.onSelectHistory(b);
    act(() => model.onDeletePressed(router));
    expect(alert()?.textContent).toContain('Do you want to delete items ?');
    expect(alert()?.textContent).toContain('Are you sure you want to delete this history?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(alert()).toBeNull();
    expect(model.isDelete).toBe(true);
    expect([...model.selectedHistories]).toEqual([b]);
    expect(model.deleted).toEqual([]);
  });

  it('leaves delete mode before deleting and keeps the alert up until the deletion has finished', async () => {
    const model = new Saved([a, b]);
    const router = screenWith(model);
    model.onSelectAll(model.histories);
    act(() => model.onDeletePressed(router));
    // Taken after the setup, so the difference below counts what the confirmation alone causes.
    const notified = model.notifications;
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(model.deleted).toEqual([{ isDelete: false, selected: [1, 2] }]);
    // Two notifications: one from the `isDelete` setter going from true to false, one from the
    // explicit call after it in `deleteSelection`.
    expect(model.notifications).toBe(notified + 2);
    expect(alert()).not.toBeNull();
    // The button is disabled while the first deletion runs, so this click must not start a second
    // one.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(model.deleted).toHaveLength(1);
    // Resolving inside an async `act` lets the awaiting `confirm` reach its `finally` and close
    // the alert before the checks.
    await act(async () => model.finishDeletion());
    expect(alert()).toBeNull();
    expect(router.stack).toHaveLength(1);
  });

  it('closes only its own alert when the deletion ends after it was dismissed', async () => {
    const model = new Saved([a]);
    const router = screenWith(model);
    model.onSelectHistory(a);
    act(() => model.onDeletePressed(router));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Dismisses the alert while its deletion is still pending, then puts another dialog in its
    // place.
    act(() => void router.pop());
    act(() => void router.showModal({ kind: 'dialog', barrierDismissible: false, render: () => <p>other</p> }));
    // The alert's `isOpen` check now fails, so it closes nothing; popping whatever is on top would
    // take the other dialog away.
    await act(async () => model.finishDeletion());
    expect(screen.getByText('other')).toBeTruthy();
  });
});
