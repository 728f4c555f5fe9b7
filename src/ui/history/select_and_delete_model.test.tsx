/*
 * Checks the selection and deletion rules of SelectAndDeleteModel, first on the bare model and
 * then through the alert that requestDelete puts on a router. The `model` helper builds an
 * instance over three rows whose callbacks write into arrays, so a test can compare what was
 * deleted with what the model still holds. The fixture is started anew before each test and
 * supplies the router and the recorded events. Alert tests keep the deletion's promise open and
 * settle it by hand, which lets them look at the state between the tap on "Delete" and the end of
 * the deletion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAds } from '../../ads/ads_test_fixture';
import { RouterView } from '../../core/router';
import { requestDelete } from './history_screen';
import { messenger } from '../../global/messenger';
import type { HistoryDao } from '../../local/history_dao';
import type { HistoryEntity } from '../../local/history_entity';
import {
  deleteHistoryRows,
  idsOf,
  SelectAndDeleteModel,
  type SelectAndDeleteOptions,
} from '../../history/select_and_delete_model';

/**
 * Builds new objects on each call, so two calls give rows with equal ids but different identities.
 * Tests that call setRows a second time depend on this.
 */
const rows = (): HistoryEntity[] => [{ id: 1 }, { id: 2 }, { id: 3 }];

let fx: Awaited<ReturnType<typeof startAds>>;
beforeEach(async () => {
  fx = await startAds();
});

/**
 * The given options are spread last, so a test's own `deleteRows` replaces the recording one and
 * `deleted` then stays empty. The deleted rows are copied before they are kept, so a later change
 * to the array passed in cannot alter the record.
 */
function model(options: Partial<SelectAndDeleteOptions> = {}) {
  const deleted: number[][] = [];
  const after: HistoryEntity[][] = [];
  const m = new SelectAndDeleteModel({
    deleteRows: async (gone) => void deleted.push(idsOf(gone)),
    afterDelete: (gone) => void after.push([...gone]),
    ...options,
  });
  m.setRows(rows());
  return { m, deleted, after };
}

describe('SelectAndDeleteModel options', () => {
  // Row 1 is ticked in both models, then both receive new objects. By identity the ticked object
  // is no longer in the list; by key, id 1 still matches id 1.
  it('holds rows by identity unless keyed: a fresh copy of a row is another row', () => {
    const byIdentity = model().m;
    const byId = model({ keyOf: (row) => row.id }).m;
    for (const m of [byIdentity, byId]) m.toggle(m.rows[0]);
    byIdentity.setRows(rows());
    byId.setRows(rows());
    expect(byIdentity.isSelected(byIdentity.rows[0])).toBe(false);
    expect(byId.isSelected(byId.rows[0])).toBe(true);
  });

  // The two counts are the selection after the first and the second call: 3 then 0 by default, 3
  // then 3 when everything is kept. `selectAllClears` is read after the second call, so in the
  // first case it is true although nothing is selected by then. The callback runs on both calls,
  // also on the one that clears, hence 2.
  it.each([
    [{}, [3, 0], true],
    [{ selectAllKeepsAll: true }, [3, 3], false],
  ])(
    '"Select All" twice with %o leaves %o selected; it reads "Deselect all" when full: %s',
    (options, counts, clears) => {
      let told = 0;
      const { m } = model({ ...options, afterSelectAll: () => told++ });
      m.selectAll();
      const first = m.selectedCount;
      m.selectAll();
      expect([first, m.selectedCount, m.selectAllClears, told]).toEqual([...counts, clears, 2]);
    },
  );

  // Passing false to `cancel` leaves the mode without logging, so a change of list is not counted
  // as the user's cancel. The filter below drops whatever else the fixture has recorded.
  it.each([
    ['the icon', (m: SelectAndDeleteModel) => m.enterDeleteMode(), ['entered']],
    ['"Cancel"', (m: SelectAndDeleteModel) => m.cancel(), ['cancelled']],
    ['leaving the mode for a new list', (m: SelectAndDeleteModel) => m.cancel(false), []],
  ] as const)('%s logs %o', (_name, step, logged) => {
    const { m } = model({ events: { entered: 'entered', cancelled: 'cancelled' } });
    step(m);
    expect(fx.events.filter((event) => event === 'entered' || event === 'cancelled')).toEqual(logged);
  });

  // Rows without an id, missing or null, are left out of the request: ids 1, none and 3 become [1,
  // 3]. When no id is left, the database is not asked at all, not even with an empty list.
  it.each([
    ['stored and unstored rows', [{ id: 1 }, {}, { id: 3 }], [[1, 3]]],
    ['rows never stored', [{}, { id: null }], []],
  ])('deleting %s asks the database %o', async (_name, gone, calls) => {
    const asked: number[][] = [];
    const dao = { deleteInfoForIds: async (ids: number[]) => void asked.push(ids) } as unknown as HistoryDao;
    await deleteHistoryRows(gone, async () => dao);
    expect(asked).toEqual(calls);
  });

  // The first and third cases both have 3 of 3 rows ticked before rows 4 and 5 arrive, yet only
  // "Select All" extends to the newcomers. One untick ends that: row 1 goes, 2 and 3 stay, and 4
  // and 5 arrive unticked.
  it.each([
    ['"Select All"', (m: SelectAndDeleteModel) => m.selectAll(), [1, 2, 3, 4, 5]],
    ['"Select All" then one untick', (m: SelectAndDeleteModel) => (m.selectAll(), m.toggle(m.rows[0])), [2, 3]],
    ['every row ticked one by one', (m: SelectAndDeleteModel) => m.rows.forEach((row) => m.toggle(row)), [1, 2, 3]],
  ] as const)('rows that arrive after %s are selected only by "Select All"', (_name, select, ids) => {
    // Keyed by id because setRows receives new objects; by identity the ticks on rows 1 to 3 would
    // be lost.
    const { m } = model({ keyOf: (row) => row.id });
    select(m);
    m.setRows([...rows(), { id: 4 }, { id: 5 }]);
    expect(m.rows.filter((row) => m.isSelected(row)).map((row) => row.id)).toEqual(ids);
    expect(m.allSelected).toBe(ids.length === 5);
  });

  const selections = {
    '"Select All"': (m: SelectAndDeleteModel) => m.selectAll(),
    'every row ticked': (m: SelectAndDeleteModel) => m.rows.forEach((row) => m.toggle(row)),
  };
  // Asking the question freezes the selection at what the user saw. Rows 4 and 5 arrive before the
  // answer, and even after "Select All" the deletion covers 1, 2 and 3 alone. Cancelling keeps
  // those three ticked and does not extend the selection to the newcomers.
  it.each([
    ['"Select All"', 'confirmed', [[1, 2, 3]], []],
    ['"Select All"', 'cancelled', [], [1, 2, 3]],
    ['every row ticked', 'confirmed', [[1, 2, 3]], []],
  ] as const)(
    'rows that arrive while the alert after %s is up are not ticked, and stay when it is %s',
    async (selection, answer, deletions, tickedAfter) => {
      const { m, deleted } = model({ keyOf: (row) => row.id });
      selections[selection](m);
      const question = m.requestDelete()!;
      m.setRows([...rows(), { id: 4 }, { id: 5 }]);
      const ticked = () => m.rows.filter((row) => m.isSelected(row)).map((row) => row.id);
      expect(ticked()).toEqual([1, 2, 3]);
      if (answer === 'confirmed') await question.confirm();
      else question.cancel();
      expect([deleted, ticked()]).toEqual([deletions, tickedAfter]);
    },
  );

  // Delete mode ends either way; the option decides whether the one ticked row stays ticked for
  // the next time.
  it.each([
    [{}, 1],
    [{ cancelEmptiesSelection: true }, 0],
  ])('"Cancel" with %o keeps %i ticked', (options, count) => {
    const { m } = model(options);
    m.enterDeleteMode();
    m.toggle(m.rows[1]);
    m.cancel();
    expect([m.isDelete, m.selectedCount]).toEqual([false, count]);
  });

  // The expected pair is delete mode, then the number of ticked rows. Success empties the
  // selection, while a failure keeps the tick so that the same rows can be tried again. Neither
  // outcome forces the mode off when `keepDeleteMode` is set.
  it.each([
    ['done', true, { keepDeleteMode: true }, [true, 0]],
    ['done', true, {}, [false, 0]],
    ['failed', false, { keepDeleteMode: true }, [true, 1]],
    ['failed', false, {}, [false, 1]],
  ] as const)('a deletion %s, %s: delete mode and selection after it', async (_c, works, options, expected) => {
    const told = vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
    const { m, deleted, after } = model({
      ...options,
      ...(works ? {} : { deleteRows: () => Promise.reject(new Error('read-only')) }),
    });
    m.enterDeleteMode();
    m.toggle(m.rows[2]);
    await m.deleteSelection();
    // The row count stays 3 even after a success: the model does not take deleted rows out of its
    // list, but passes them to `afterDelete`.
    expect([m.isDelete, m.selectedCount, m.rows.length]).toEqual([...expected, 3]);
    expect([deleted, after.map((gone) => gone.map((r) => r.id))]).toEqual(works ? [[[3]], [[3]]] : [[], []]);
    expect(told.mock.calls.map(([bar]) => bar.text)).toEqual(
      works ? [] : ['Nothing was deleted from your history. Please try again.'],
    );
  });

  it('keeps its alert up, its Delete taken once, until the deletion has finished', async () => {
    // Assigned when `deleteRows` is called, so `finish` can be used only once the deletion has
    // started.
    let finish!: () => void;
    const deleteRows = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { m } = model({ deleteRows });
    render(<RouterView router={fx.router} />);
    m.toggle(m.rows[0]);
    act(() => requestDelete(m, fx.router));
    const alert = screen.getByRole('alertdialog');
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete' }));
    // Lets pending promise work run, so a second deletion started by the second click would be
    // counted below.
    await act(async () => undefined);
    expect(deleteRows).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    await act(async () => finish());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The first alert is popped while its deletion is still pending and another dialog takes the top
  // of the stack. Were the end of the deletion to pop whatever is on top, "other" would disappear.
  it('closes only its own alert when the deletion ends after that alert was taken down', async () => {
    let finish!: () => void;
    const { m } = model({ deleteRows: () => new Promise<void>((resolve) => (finish = resolve)) });
    render(<RouterView router={fx.router} />);
    m.toggle(m.rows[0]);
    act(() => requestDelete(m, fx.router));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    act(() => void fx.router.pop());
    act(() => void fx.router.showModal({ kind: 'dialog', barrierDismissible: false, render: () => <p>other</p> }));
    await act(async () => finish());
    expect(screen.getByText('other')).toBeTruthy();
  });

  it('with an alert that closes at once, closes it before the deletion has finished', async () => {
    let finish!: () => void;
    const deleteRows = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { m } = model({
      deleteRows,
      alert: { title: 'Delete history', barrierDismissible: false, closesAtOnce: true },
    });
    render(<RouterView router={fx.router} />);
    m.toggle(m.rows[0]);
    act(() => requestDelete(m, fx.router));
    const alert = screen.getByRole('alertdialog');
    expect(within(alert).getByText('Delete history')).toBeTruthy();
    // A click two elements above the alert lands outside it and must not close it, since
    // `barrierDismissible` is false.
    fireEvent.click(alert.parentElement!.parentElement!);
    expect(screen.queryByRole('alertdialog')).not.toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(deleteRows).toHaveBeenCalledWith([{ id: 1 }]);
    await act(async () => finish());
    // The selection is emptied when the deletion ends, however early the alert closed.
    expect(m.selectedCount).toBe(0);
  });

  it.each([
    ['done', true, {}],
    ['failed', false, {}],
    ['done', true, { keepDeleteMode: true }],
    ['failed', false, { keepDeleteMode: true }],
  ] as const)(
    'a confirmed deletion that is %s (%s), with %o: delete mode ends (unless kept) before the rows are deleted, the alert closes after',
    async (_c, works, options) => {
      const told = vi.spyOn(messenger, 'showSnackBar').mockResolvedValue(undefined);
      let settle!: () => void;
      const deleteRows = vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // Both outcomes are settled through the same call, so the steps below are shared by
            // success and failure.
            settle = works ? resolve : () => reject(new Error('no tab holding the history answered'));
          }),
      );
      const { m, after } = model({ ...options, deleteRows });
      render(<RouterView router={fx.router} />);
      m.enterDeleteMode();
      m.toggle(m.rows[1]);
      const modes: boolean[] = [];
      // Added after the mode was entered and the row ticked, so `modes` holds only what listeners
      // see from the request onwards.
      m.addListener(() => modes.push(m.isDelete));
      act(() => requestDelete(m, fx.router));
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
      await act(async () => undefined);
      // The deletion has started and not finished: delete mode is already over, the views told.
      expect(deleteRows).toHaveBeenCalledTimes(1);
      // Tests for the key, not its value, which is enough because the cases set it only to true.
      const kept = 'keepDeleteMode' in options;
      expect(m.isDelete).toBe(kept);
      // Needed because `every` is true for an empty array, so the next check would pass even if no
      // listener had been told.
      expect(modes.length).toBeGreaterThan(0);
      expect(modes.every((mode) => mode === kept)).toBe(true);
      // The alert stays up, and the selection is still the one being deleted.
      expect(screen.queryByRole('alertdialog')).not.toBeNull();
      expect(m.selectedCount).toBe(1);
      expect(told).not.toHaveBeenCalled();
      await act(async () => settle());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect([m.isDelete, m.selectedCount]).toEqual([kept, works ? 0 : 1]);
      expect(after.map((gone) => gone.map((row) => row.id))).toEqual(works ? [[2]] : []);
      expect(told.mock.calls.map(([bar]) => bar.text)).toEqual(
        works ? [] : ['Nothing was deleted from your history. Please try again.'],
      );
    },
  );
});
