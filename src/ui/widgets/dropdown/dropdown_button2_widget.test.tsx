/*
 * Tests the dropdown button together with its menu inside a real router. A helper mounts it with
 * Yearly selected and logs both callbacks into one array, so the tests check their order as well
 * as their arguments. Fake timers let them step to the exact millisecond of the delayed focus and
 * of the menu's removal. A separate table checks the function that finds the selected position,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { DropdownButton2Widget, selectedPositionOf, type DropdownButton2WidgetProps } from './dropdown_button2_widget';

/**
 * The order matters to the tests: Yearly is at position 2, with Weekly and Daily after it for the
 * key moves.
 */
const terms = ['Monthly', 'Quarterly', 'Yearly', 'Weekly', 'Daily'];
const items = terms.map((term) => ({ value: term, child: <span>{term}</span> }));

/**
 * Overrides are spread last and replace the defaults even when undefined, so passing an undefined
 * value really removes Yearly. A reported choice is only logged and does not change the value
 * passed in.
 */
function showDropdown(props: Partial<DropdownButton2WidgetProps<string>> = {}) {
  const calls: string[] = [];
  const view = () => (
    <DropdownButton2Widget<string>
      items={items}
      value="Yearly"
      onChanged={(value) => calls.push(`changed ${value}`)}
      onMenuOpenChanged={(open) => calls.push(`open ${open}`)}
      buttonStyle={{ padding: '0 8px 0 0', decoration: { borderRadius: 8, border: '1px solid black' } }}
      iconStyle={{ icon: <i>more</i>, openMenuIcon: <i>less</i> }}
      menuStyle={{ elevation: 0 }}
      itemStyle={{ selectedItemBuilder: (child) => <div data-testid="marked">{child}</div> }}
      {...props}
    />
  );
  const table = new RouteTable([{ name: 'Loan', path: '/', initial: true, build: view }]);
  const router = new StackRouter(table, [new PageRoute('Loan', undefined)]);
  render(<RouterView router={router} />);
  return { calls, router };
}

const dropdown = () => document.querySelector<HTMLButtonElement>('[aria-haspopup="listbox"]')!;
const menu = () => screen.queryByRole('listbox');
const option = (name: string) => screen.getByRole('option', { name });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// Each row gives the list, the value, the previous position and the expected one. Yearly is found
// at 2. Hourly matches nothing, so the previous 3 is kept, but an empty list gives undefined even
// with a previous 1.
it.each([
  ['a present value', items, 'Yearly', undefined, 2],
  ['no value', items, undefined, undefined, undefined],
  ['a value matching no item keeps the previous position', items, 'Hourly', 3, 3],
  ['no items', [], 'Yearly', 1, undefined],
])('selected position for %s', (_case, list, value, previous, expected) => {
  expect(selectedPositionOf(list, value, previous)).toBe(expected);
});

describe('DropdownButton2Widget', () => {
  it('shows the selected item, opens its menu with it marked and focused, which keeps the focus', async () => {
    const { calls } = showDropdown();
    expect(dropdown().textContent).toBe('Yearlymore');
    fireEvent.click(dropdown());
    expect(calls).toEqual(['open true']);
    expect(menu()).not.toBeNull();
    expect(dropdown().textContent).toContain('less');
    expect(screen.getByTestId('marked').textContent).toBe('Yearly');
    expect(option('Yearly').getAttribute('aria-selected')).toBe('true');
    const yearly = screen.getByRole('button', { name: 'Yearly' });
    expect(document.activeElement).toBe(yearly);
    // With an item selected the button starts no focus timer, so after its 20 ms delay the focus
    // is still in the menu.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(document.activeElement).toBe(yearly);
  });

  it('without a selected item the button takes the focus 20 ms after opening', async () => {
    showDropdown({ value: undefined, hint: 'Choose a term' });
    fireEvent.click(dropdown());
    await act(() => vi.advanceTimersByTimeAsync(19));
    expect(document.activeElement).not.toBe(dropdown());
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(document.activeElement).toBe(dropdown());
  });

  it('the arrow and Tab keys move the focus from item to item, and stop at the ends', () => {
    showDropdown();
    fireEvent.click(dropdown());
    const focused = () => document.activeElement?.textContent;
    // Starts from the focused Yearly at 2: down to 3, Tab to 4, down again stays on the last item,
    // up to 3, Shift+Tab back to 2.
    for (const [key, shiftKey, expected] of [
      ['ArrowDown', false, 'Weekly'],
      ['Tab', false, 'Daily'],
      ['ArrowDown', false, 'Daily'],
      ['ArrowUp', false, 'Weekly'],
      ['Tab', true, 'Yearly'],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key, shiftKey });
      expect(focused()).toBe(expected);
    }
  });

  it('reports a choice once closed, also of the selected item, and is gone within 75 ms', async () => {
    const { calls } = showDropdown();
    fireEvent.click(dropdown());
    fireEvent.click(screen.getByRole('button', { name: 'Yearly' }));
    // The callbacks run within the tap, before any timer: first the menu is reported closed, then
    // the choice. Its elements stay for the fade-out, present at 74 ms and gone at 75.
    expect(calls).toEqual(['open true', 'open false', 'changed Yearly']);
    expect(dropdown().textContent).toContain('more');
    await act(() => vi.advanceTimersByTimeAsync(74));
    expect(menu()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(menu()).toBeNull();
    fireEvent.click(dropdown());
    fireEvent.click(screen.getByRole('button', { name: 'Daily' }));
    expect(calls.slice(3)).toEqual(['open true', 'open false', 'changed Daily']);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dropdown-barrier'))],
    ['system back', (router: StackRouter) => act(() => void router.back())],
    ['turning the device', () => act(() => void rotate())],
  ])('closes on %s without a choice', async (_case, close) => {
    const { calls, router } = showDropdown();
    fireEvent.click(dropdown());
    close(router);
    // The async advance also lets the modal's result promise settle, through which system back and
    // rotation end the menu with no choice. The menu's done flag keeps the closing to a single
    // report.
    await act(() => vi.advanceTimersByTimeAsync(75));
    expect(menu()).toBeNull();
    expect(calls).toEqual(['open true', 'open false']);
  });

  it('shows the hint without a value and marks nothing in its menu', () => {
    showDropdown({ value: undefined, hint: 'Choose a term' });
    expect(dropdown().textContent).toBe('Choose a termmore');
    // With nothing selected the menu still receives position 0, plus a flag that none is selected,
    // so Monthly must not come out marked.
    fireEvent.click(dropdown());
    expect(screen.queryByTestId('marked')).toBeNull();
    expect(screen.getAllByRole('option').every((o) => o.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('does nothing on a tap when it has no items', () => {
    const { calls } = showDropdown({ items: [] });
    expect((dropdown() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(dropdown());
    expect(menu()).toBeNull();
    expect(calls).toEqual([]);
  });
});

/**
 * Swaps the window's sides and fires resize: 1024 by 768 becomes 768 by 1024, landscape to
 * portrait. The sides must differ, since equal ones count as portrait both before and after.
 */
function rotate() {
  const { innerWidth, innerHeight } = window;
  Object.defineProperty(window, 'innerWidth', { value: innerHeight, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: innerWidth, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
