/*
 * Checks what a tap on a Discover card does and how a card stacks its badges. A recording router
 * and the analytics callback push lines into one shared list, so the order between navigating and
 * logging can be compared. The list is emptied and the callback set again before each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Analytic } from '../../../caches/analytic';
import type { AnyRoute, StackRouter } from '../../../core/router';
import { Camera, Sigma } from 'lucide-react';
import { DiscoverItem } from './discover_item';
import { onPressed } from './discover_page';

let order: string[];

beforeEach(() => {
  order = [];
  // The callback pushes before its promise resolves, so the tests can read the list straight after
  // a press without awaiting.
  Analytic.instance.init({ logEvent: async (name) => void order.push(`event ${name}`) });
});

/** A router that records what it was asked to show. */
const router = {
  navigate: (route: AnyRoute) => {
    order.push(`navigate ${route.routeName} ${JSON.stringify(route.args ?? {})}`);
    return Promise.resolve(undefined);
  },
} as unknown as StackRouter;

describe('Discover cards', () => {
  it.each([
    ['scan', 'CameraRoute {"isShow":true,"initTabModeIndex":1}', 'click_tool_scan'],
    ['translate', 'CameraRoute {"isShow":true,"initTabModeIndex":2}', 'click_tool_translate'],
    ['chat', 'AsksRoute {}', 'click_tool_chat'],
    ['calculator', 'CalculatorRoute {"slTab":2,"inTab":true}', 'click_tool_calculator'],
    ['convertor', 'CalculatorRoute {"slTab":1,"inTab":true}', 'click_tool_unit'],
    ['essay', 'EssayTabRoute {}', 'click_tool_essay'],
  ])('"%s" navigates first, then logs its event', (key, route, event) => {
    onPressed(router, key);
    // Routes serialise a null key, which is cut out together with a comma before it: {"key":null}
    // becomes {}, as AsksRoute expects.
    expect(order.map((line) => line.replace(/,?"key":null/, ''))).toEqual([`navigate ${route}`, `event ${event}`]);
  });

  it('a key without an action does nothing', () => {
    onPressed(router, 'unknown');
    expect(order).toEqual([]);
  });

  it('a card with both badges shows "New" over "Popular"', () => {
    render(
      <DiscoverItem
        background={Sigma}
        icon={Camera}
        fill="white"
        title="T"
        description="D"
        isNew
        isPopular
        backgroundTop={12}
        backgroundEnd={8}
        onTap={() => undefined}
      />,
    );
    // The first span inside the button holds the badges, and its children are compared in document
    // order.
    const badges = screen.getByRole('button').querySelector('span')!;
    expect([...badges.children].map((badge) => badge.textContent)).toEqual(['New', 'Popular']);
  });
});
