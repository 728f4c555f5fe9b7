/*
 * Opens the how-to page on top of a plain page in a real StackRouter and checks the first tab,
 * switching tabs and the event logged on leaving. Router, service locator and event list are set
 * up anew before each test. StrictMode mounts effects twice, which would expose a leaving event
 * logged too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { IntructionRoute, IntructionRouteArgs } from '../../../routes/app_routes';
import type { IntructionTypes } from '../../../routes/carried_types';
import { IntructionPage } from './intruction_page';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => null }));

let events: string[];
let router: StackRouter;

beforeEach(() => {
  getIt.reset();
  events = [];
  // Collects the event names in order, so a test can compare the whole list and notice duplicates.
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
    {
      name: IntructionRoute.name,
      build: (route) => <IntructionPage args={route.args as IntructionRouteArgs} />,
    },
  ]);
  router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
});

function open(type: IntructionTypes) {
  act(() => void router.push(new IntructionRoute({ type })));
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Role queries skip hidden elements, so this finds the visible panel alone although all three are
 * rendered.
 */
const shownPanel = () => screen.getByRole('tabpanel').textContent;

it.each([
  ['scan', 'Camera', 'Travel distance'],
  ['draw', 'Drawing', 'Plot the calculation on 1 row to get the result faster'],
  ['keyboard', 'Keyboard', ''],
] as const)('opened with %s, shows the tab %s and its guide alone', (type, tab, text) => {
  open(type);
  expect(selectedTab()).toBe(tab);
  expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
  expect(shownPanel()).toContain(text);
});

it('switches tabs in place, and the scan guide keeps the second heading as the catalogue has it', () => {
  open('draw');
  act(() => fireEvent.click(screen.getByRole('tab', { name: 'Camera' })));
  expect(selectedTab()).toBe('Camera');
  expect(screen.getByRole('heading', { name: 'select' })).toBeTruthy();
  // The page below and the guide: switching tabs pushes no route.
  expect(router.stack).toHaveLength(2);
});

// Three ways off the stack that must end in the same single event: the page's own button, a pop
// and a replacement.
it.each([
  ['its back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', () => void router.pop()],
  ['a replacement', () => void router.replace(new PageRoute('Below', undefined))],
])('logs its going away once when closed by %s', async (_, close) => {
  open('scan');
  // Lets pending effects and promises settle first, so an event logged during mounting would
  // already show in the empty list expected next.
  await act(async () => {});
  expect(events).toEqual([]);
  act(close);
  await act(async () => {});
  expect(events).toEqual(['tutorial_scr_back_click']);
  expect(screen.queryByRole('tablist')).toBeNull();
});
