/*
 * Renders RouterView over real StackRouter stacks and checks what the document shows: which layers
 * are hidden or inert, where focus sits and which entries remain. Each test builds its own router,
 * most from the shared table, then changes it through act or through fired events, so React has
 * rendered again before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { RouterView, RouteTable, StackRouter, useResultsFromAbove } from './index';
import { DetailRoute, HomeRoute, testTable } from './route_table_test_fixture';

it('shows the top page, keeps lower pages mounted, and shows a clear error for missing arguments', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  expect(screen.getByText('home')).toBeTruthy();
  // The void discards what push returns: act would treat a returned promise as asynchronous work
  // and would then have to be awaited.
  act(() => void router.push(new DetailRoute({ id: 3 })));
  expect(screen.getByText('detail 3')).toBeTruthy();
  // The stack is now home at 0 and detail at 1, so the top page index is 1 and the layer at 0 is
  // hidden but still mounted.
  expect(screen.getByText('home').closest('[hidden]')).not.toBeNull();
  act(() => void router.push(new DetailRoute()));
  expect(screen.getByRole('alert').textContent).toContain('DetailRoute needs its arguments');
  // The failed page took its bar with it: the error view has its own way back.
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['HomeRoute', 'DetailRoute']);
  expect(screen.getByText('detail 3')).toBeTruthy();
});

it('the error view of the only page gives way to the first page', () => {
  const router = new StackRouter(testTable, [new DetailRoute()]);
  render(<RouterView router={router} />);
  // DetailRoute gives way to /home/b, which resolves to a HomeRoute carrying TabBRoute as its
  // child, so the outer stack holds HomeRoute alone.
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['HomeRoute']);
  expect(screen.queryByRole('alert')).toBeNull();
});

it('closes a dismissible dialog from its barrier and leaves the page below visible', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  act(() => void router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => <p>sure?</p> }));
  expect(screen.getByText('home').closest('[hidden]')).toBeNull();
  // A click on the content stops before it bubbles to the barrier, so the dialog stays; the
  // content's parent is the barrier itself, and clicking that dismisses it.
  fireEvent.click(screen.getByText('sure?'));
  expect(screen.queryByText('sure?')).not.toBeNull();
  fireEvent.click(screen.getByRole('dialog').parentElement!);
  expect(screen.queryByText('sure?')).toBeNull();
});

it('holds a dialog as a modal: focus moves in and stays, Escape closes it, focus goes back to the opener', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  const opener = document.createElement('button');
  // Placed outside the rendered tree, so the layer turning inert under the sheet does not affect
  // it.
  document.body.append(opener);
  opener.focus();
  const form = () => (
    <div>
      <button>first</button>
      <button>last</button>
    </div>
  );
  act(() => void router.showModal({ kind: 'sheet', barrierDismissible: true, render: form }));
  const first = screen.getByRole('button', { name: 'first' });
  const last = screen.getByRole('button', { name: 'last' });
  expect(document.activeElement).toBe(first);
  expect(screen.getByText('home').closest('[inert]')).not.toBeNull();
  // A fired key event does not move focus by itself, so the wrap from first to last comes from the
  // modal's own handler.
  fireEvent.keyDown(first, { key: 'Tab', shiftKey: true });
  expect(document.activeElement).toBe(last);
  fireEvent.keyDown(last, { key: 'Tab' });
  expect(document.activeElement).toBe(first);
  fireEvent.keyDown(first, { key: 'Escape' });
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(document.activeElement).toBe(opener);
  expect(screen.getByText('home').closest('[inert]')).toBeNull();
  opener.remove();
});

it('answers Escape in the innermost modal only, and not in one that a tap outside would not close', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  const outer = { kind: 'dialog' as const, barrierDismissible: true, render: () => <p>outer</p> };
  const inner = { kind: 'dialog' as const, barrierDismissible: false, render: () => <p>inner</p> };
  act(() => void router.showModal(outer));
  act(() => void router.showModal(inner));
  // Both modals listen on the document, but only the last one opened responds. It is not
  // dismissible, so it consumes the key and stays, and the outer dialog must not close in its
  // place.
  fireEvent.keyDown(document.body, { key: 'Escape' });
  expect(screen.getAllByRole('dialog')).toHaveLength(2);
  act(() => void router.pop());
  fireEvent.keyDown(document.body, { key: 'Escape' });
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('hands a page what the page over it closed with, in a stack rebuilt after a reload', () => {
  function Tool() {
    const [picked, setPicked] = useState('nothing');
    useResultsFromAbove((result, from) => setPicked(`${String(result)} from ${from.routeName}`));
    return <p>tool: {picked}</p>;
  }
  const table = new RouteTable([
    { name: 'Tool', path: '/', initial: true, build: () => <Tool /> },
    { name: 'Picker', path: '/picker', build: () => <p>picker</p> },
  ]);
  // Both pages are put in the stack directly, without a push, so no caller holds a promise for the
  // result. Tool is hidden under Picker yet mounted, which lets its effect register for results
  // before the pop.
  const router = new StackRouter(table, table.resolve('/').concat(table.resolve('/picker')));
  render(<RouterView router={router} />);
  act(() => void router.pop('record'));
  expect(screen.getByText('tool: record from Picker')).toBeTruthy();
});
