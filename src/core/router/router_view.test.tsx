import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RouterView, StackRouter } from './index';
import { DetailRoute, HomeRoute, testTable } from './test_table';

it('shows the top page, keeps lower pages mounted, and shows a clear error for missing arguments', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  expect(screen.getByText('home')).toBeTruthy();
  act(() => void router.push(new DetailRoute({ id: 3 })));
  expect(screen.getByText('detail 3')).toBeTruthy();
  expect(screen.getByText('home').closest('[hidden]')).not.toBeNull();
  act(() => void router.push(new DetailRoute()));
  expect(screen.getByRole('alert').textContent).toContain('DetailRoute needs its arguments');
});

it('closes a dismissible dialog from its barrier and leaves the page below visible', () => {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  act(() => void router.showModal({ kind: 'dialog', barrierDismissible: true, render: () => <p>sure?</p> }));
  expect(screen.getByText('home').closest('[hidden]')).toBeNull();
  fireEvent.click(screen.getByText('sure?'));
  expect(screen.queryByText('sure?')).not.toBeNull();
  fireEvent.click(screen.getByRole('dialog').parentElement!);
  expect(screen.queryByText('sure?')).toBeNull();
});
