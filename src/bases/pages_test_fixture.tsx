import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../core/router';

/** Tests only: a router with a plain first page and a second page showing `view`, opened on top. */
export function renderInRouter(view: () => ReactNode): { router: StackRouter } {
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>page below</p> },
    { name: 'Shown', path: '/shown', build: () => view() },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  act(() => void router.push(new PageRoute('Shown', undefined)));
  return { router };
}
