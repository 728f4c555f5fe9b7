/*
 * Renders the back button inside a real router and checks its name in two languages and what a tap
 * does to the page stack. Each test opens a fresh stack of two pages, but the loaded language is
 * shared, so English is loaded again after each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { BackButton, type BackButtonProps } from './back_button';

function open(props: BackButtonProps = {}) {
  const table = new RouteTable([
    { name: 'Home', path: '/', initial: true, build: () => <p>home</p> },
    { name: 'Page', path: '/page', build: () => <BackButton {...props} /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Home', undefined)]);
  // Kept so that a test can await the result the page closes with.
  const closed = router.push(new PageRoute('Page', undefined));
  render(<RouterView router={router} />);
  const names = () => router.stack.map((entry) => entry.route?.routeName);
  return { router, closed, names };
}

afterEach(() => S.load({ languageCode: 'en' }));

describe('BackButton', () => {
  it.each([
    ['en', 'Back'],
    ['ar', 'خلف'],
  ])('is named by the catalogue of %s', async (languageCode, name) => {
    // The button reads its name while it renders, so the language has to be loaded first.
    await S.load({ languageCode });
    open();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('closes its page with a tap, with no result', async () => {
    const { names, closed } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['Home']);
    // The button calls close without an argument; handing it over as the click handler itself
    // would pass the click event along.
    await expect(closed).resolves.toBeUndefined();
  });

  it("does the page's own leaving instead when given one, and leaves the page open", () => {
    const onTap = vi.fn();
    const { names } = open({ onTap });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([onTap.mock.calls.length, names()]).toEqual([1, ['Home', 'Page']]);
  });
});
