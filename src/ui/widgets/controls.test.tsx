/*
 * Renders the shared buttons, the text field, the grid and the bottom bar one by one and checks
 * their defaults, their reaction to taps and what they show when their props change. Most of it
 * goes through roles, visible text and inline styles; the text controller and the column count are
 * also checked without rendering. Where a test renders again, it updates the same mounted widget,
 * so state and call counts carry over from the steps before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomIndicatorBar } from './bottom_indicator_bar';
import { BaseIconButton } from './buttons/base_icon_button';
import { DefaultButton } from './buttons/default_button';
import { DefaultOutlineButton } from './buttons/default_outline_button';
import { TextButtonWidget } from './buttons/text_button_widget';
import { TextEditingController } from './fields/text_editing_controller';
import { TextFieldWidget } from './fields/text_field_widget';
import { GroupGridView, gridColumnCount } from './group_grid_view';

describe('buttons', () => {
  // happy-dom lays nothing out, so the label fits at once and keeps the 16 px it starts from.
  it('DefaultButton: dark accent fill and a white bold 16 label by default; a child replaces the label', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <DefaultButton text="Solve" width={120} height={40} radius={8} onPressed={onPressed} />,
    );
    const button = screen.getByRole('button');
    expect(button.style.background).toBe('var(--accent-dark)');
    const label = screen.getByText('Solve');
    expect([label.style.color, label.style.fontSize, label.style.fontWeight]).toEqual(['var(--white)', '16px', '700']);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    // The text is still passed here, which shows that the child wins over it rather than being
    // drawn beside it.
    rerender(<DefaultButton text="Solve" width={120} height={40} radius={8} child={<b>icon and text</b>} />);
    expect(screen.queryByText('Solve')).toBeNull();
    expect(screen.getByText('icon and text')).toBeTruthy();
  });

  it('DefaultOutlineButton is 150 wide and blue by default', () => {
    render(<DefaultOutlineButton text="Cancel" height={40} radius={12} />);
    const button = screen.getByRole('button');
    expect(button.style.width).toBe('150px');
    expect(button.style.borderColor).toBe('var(--link)');
    // The label takes its colour from the text colour and the border from its own prop; both fall
    // back to the link colour separately.
    expect(screen.getByText('Cancel').style.color).toBe('var(--link)');
  });

  // The icon size decides for both values: without one, the given padding of 20 is dropped for the
  // default 8 around a 24 px icon; with 18, the given 6 applies.
  it.each([
    ['without an icon size ignores the padding', undefined, 20, '8px', '24px'],
    ['with an icon size uses its padding', 18, 6, '6px', '18px'],
  ])('BaseIconButton %s', (_case, iconSize, iconPadding, padding, size) => {
    render(
      <BaseIconButton icon={<i />} color="#fff" size={32} iconSize={iconSize} iconPadding={iconPadding} label="x" />,
    );
    const button = screen.getByRole('button', { name: 'x' });
    expect(button.style.padding).toBe(padding);
    // The first child is the span around the icon, which carries the icon's size; the button's own
    // style holds the padding.
    expect((button.firstElementChild as HTMLElement).style.width).toBe(size);
  });
});

describe('TextButtonWidget', () => {
  it('draws a disabled button at half opacity and gives it no action', () => {
    const onPressed = vi.fn();
    const props = { text: 'See result', radius: 100, color: '#fe4e4e', borderColor: '#fe4e4e', textColor: '#fff' };
    const { rerender } = render(<TextButtonWidget {...props} enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'See result' });
    // A disabled wide button has both the native disabled attribute and no click handler, so this
    // click must leave the count at 0.
    fireEvent.click(button);
    expect([button.style.opacity, onPressed.mock.calls.length]).toEqual(['0.5', 0]);
    // Leaving `enabled` out means enabled. The button element stays the same across the new
    // render, so the reference taken above can be clicked again, and the count goes from 0 to 1.
    rerender(<TextButtonWidget {...props} onPressed={onPressed} />);
    fireEvent.click(button);
    expect([button.style.opacity, onPressed.mock.calls.length]).toEqual(['1', 1]);
  });
});

describe('TextEditingController', () => {
  // Starting from '5', setting '5' again is silent and setting '' is heard once. The clear that
  // follows is heard too although the text is empty already, which makes two entries in the list.
  it('tells its listeners of a change only, but of every clear', () => {
    const controller = new TextEditingController('5');
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    controller.text = '5';
    controller.text = '';
    controller.clear();
    expect(heard).toEqual(['', '']);
  });
});

describe('TextFieldWidget', () => {
  it('shows the hint, then the text the page puts in, and never holds a native input', () => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    const { container } = render(<TextFieldWidget controller={controller} enabled hintText="Amount" onTap={onTap} />);
    const field = screen.getByRole('textbox');
    expect(field.textContent).toBe('Amount');
    // The change comes from outside React's own events, so `act` is needed to have the field drawn
    // again before the next line reads it.
    act(() => (controller.text = '1,250'));
    expect(field.textContent).toBe('1,250');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
    // The field has the role of a textbox without being an editable element, and a tap must not
    // move the focus to a native input either.
    expect(container.querySelector('input, textarea, [contenteditable]')).toBeNull();
    expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);
  });

  it('ignores taps while disabled and does nothing without onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TextFieldWidget controller={new TextEditingController('5')} enabled={false} hintText="" onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('textbox'));
    expect(onTap).not.toHaveBeenCalled();
    // This render also swaps in a new controller, and the click has no handler to call; the field
    // must get through both and still show the text.
    rerender(<TextFieldWidget controller={new TextEditingController('5')} enabled hintText="" />);
    fireEvent.click(screen.getByRole('textbox'));
    expect(screen.getByRole('textbox').textContent).toBe('5');
  });
});

describe('GroupGridView', () => {
  const delegate = { maxCrossAxisExtent: 200, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 2.9 };

  // The expected counts match the width divided by 200 + 8 and rounded up, with at least one
  // column: 416 / 208 is exactly 2, 417 goes just over and gives 3, and a width of 0 still gives
  // 1.
  it.each([
    [0, 1],
    [200, 1],
    [368, 2],
    [416, 2],
    [417, 3],
  ])('a width of %i holds %i columns of at most 200', (width, columns) => {
    expect(gridColumnCount(width, delegate)).toBe(columns);
  });

  it('shows each header, also of an empty section, over its items addressed by section and index', () => {
    // The empty section in the middle shows that its header is kept and that the section after it
    // is still addressed as 2, with its item index starting again at 0.
    const counts = [2, 0, 1];
    render(
      <GroupGridView
        sectionCount={3}
        headerForSection={(section) => <h3>section {section}</h3>}
        itemCountOfSection={(section) => counts[section]}
        itemBuilder={({ section, index }) => <span>item {`${section}.${index}`}</span>}
        gridDelegate={delegate}
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['section 0', 'section 1', 'section 2']);
    // The pattern is anchored at the start so that it matches the items and not the headers; the
    // matches come in document order, so the order of the items is checked as well.
    expect(screen.getAllByText(/^item/).map((i) => i.textContent)).toEqual(['item 0.0', 'item 0.1', 'item 2.0']);
  });
});

describe('BottomIndicatorBar', () => {
  const items = ['Scan', 'Chat', 'Essay', 'Tools'].map((title) => ({
    title,
    icon: <i>{title} icon</i>,
    activeIcon: <i>{title} active</i>,
  }));

  it('moves the highlight at the tap and calls onTap, also for the entry that is current', () => {
    const onTap = vi.fn();
    const { rerender } = render(<BottomIndicatorBar items={items} currentIndex={0} onTap={onTap} />);
    // A button's name joins the text of its icon and its title, so a pattern is used to find the
    // title within it.
    const entry = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
    expect(entry('Scan').getAttribute('aria-current')).toBe('page');
    expect(screen.getByText('Scan active')).toBeTruthy();
    fireEvent.click(entry('Scan'));
    fireEvent.click(entry('Tools'));
    // The first tap falls on the current entry and is reported all the same. `currentIndex` is
    // still 0 after the second tap, so the highlight on Tools comes from the bar's own state.
    expect(onTap.mock.calls).toEqual([[0], [3]]);
    expect(entry('Tools').getAttribute('aria-current')).toBe('page');
    expect(screen.getByText('Tools').style.color).toBe('var(--accent-dark)');
    expect(screen.getByText('Scan').style.color).toBe('var(--inactive)');
    // The bar follows the page when the index it is given changes, here from 0 to 1. Giving 0
    // again would leave the highlight on Tools, since the bar compares with the index it was last
    // given and not with the tapped one.
    rerender(<BottomIndicatorBar items={items} currentIndex={1} onTap={onTap} />);
    expect(entry('Chat').getAttribute('aria-current')).toBe('page');
  });
});
