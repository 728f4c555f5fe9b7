/*
 * Renders `BasePage` as the second page of a real router and checks what the user meets: the parts
 * of the app bar, the back arrow, the system bar colour and the closing of the keyboard. The page
 * below lets a test pop the shown page and see what its removal undoes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BasePage, type BasePageProps } from './base_page';
import { currentSystemBarColor } from './system_bar_style';
import { renderInRouter } from './pages_test_fixture';

const backArrow = () => screen.queryByRole('button', { name: 'Back' });
const appBar = () => screen.getByTestId('app-bar');

describe('BasePage app bar', () => {
  // A null title means no heading at all, while '' means an empty one: the page tests for
  // undefined, so an empty title still brings the arrow and a full-height bar. A title view
  // renders no heading of its own here, hence null.
  it.each<[string, Partial<BasePageProps>, { title: string | null; back: boolean; zero: boolean }]>([
    ['a mixed-case title', { title: 'sAVED cHATS' }, { title: 'Saved chats', back: true, zero: false }],
    ['an empty title', { title: '' }, { title: '', back: true, zero: false }],
    ['a title without leading', { title: 'Tools', showLeading: false }, { title: 'Tools', back: false, zero: false }],
    [
      'a title with its own leading',
      { title: 'Essay', leading: <i>menu</i> },
      { title: 'Essay', back: false, zero: false },
    ],
    ['only a title view', { titleWidget: <b>logo</b> }, { title: null, back: false, zero: false }],
    ['no title at all', {}, { title: null, back: false, zero: true }],
  ])('%s', (_case, props, expected) => {
    renderInRouter(() => <BasePage body={<p>content</p>} {...props} />);
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(expected.title);
    expect(backArrow() !== null).toBe(expected.back);
    // Matches part of the class name, as the header carries `appBar` beside it.
    expect(appBar().className.includes('zeroHeight')).toBe(expected.zero);
  });

  it('pops its page with the back arrow', () => {
    const { router } = renderInRouter(() => <BasePage title="Essay" body={null} />);
    fireEvent.click(backArrow()!);
    expect(router.stack.map((entry) => entry.route?.routeName)).toEqual(['Below']);
  });

  it('colours the system bars even with a zero-height app bar, and gives them back when the page goes', () => {
    const { router } = renderInRouter(() => <BasePage appBarColor="#fdfdfd" body={null} />);
    expect(currentSystemBarColor()).toBe('#fdfdfd');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#fdfdfd');
    // Popping unmounts the page, which runs the cleanup returned by `holdSystemBarColor`.
    act(() => void router.pop());
    expect(currentSystemBarColor()).toBeUndefined();
  });
});

describe('BasePage body', () => {
  it('closes the keyboard on a tap of an empty area, not on a tap of a control', () => {
    renderInRouter(() => (
      <BasePage
        title="Chat"
        body={
          <div data-testid="empty">
            <input aria-label="message" />
            <button type="button">send</button>
          </div>
        }
      />
    ));
    const input = screen.getByRole('textbox', { name: 'message' });
    input.focus();
    // `fireEvent.click` does not move focus by itself, so a loss of focus here could come only
    // from the page's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(document.activeElement).toBe(input);
    // The target has no control among its ancestors, so the handler blurs the focused input.
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(input);
  });
});
