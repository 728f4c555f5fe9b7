/*
 * Renders real key grids and suggestion cells around a fresh editing controller and drives them
 * with pointer events. What a touch did is read from the controller's raw value, the submit count
 * or the shared hint state, and what a key shows from its data attributes. Secondary mode is
 * module state read while rendering, so a test sets it before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionKeyboard, functionKeyboardCap } from '../foundation/function_keyboard';
import { setSecondaryMode } from '../foundation/keyboard_state';
import { keyboards } from '../foundation/keyboards';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { closeParenthesisKey, nextCloseButton, parenthesisCloseButton } from '../foundation/suggest_keyboard';
import { hint } from '../helper/hint_state';
import { unspokenNames } from '../helper/spoken_key_name_test_fixture';
import type { KeyRows } from '../foundation/keyboard_button_config';
import { useHintDrag } from './hint_drag';
import { KeyGrid } from './key_grid';
import { SuggestionCell, type KeyContext } from './key_views';

// Secondary mode outlives a rendered tree, so without this reset it would leak into the next test.
afterEach(() => setSecondaryMode(false));

/**
 * Builds a fresh context for a test, with a count of submits on the same object.
 */
function context(): KeyContext & { submitted: number } {
  const value = {
    controller: new MathFieldEditingController(),
    openSheet: vi.fn(),
    submitted: 0,
    // The count is raised on the returned object itself; a spread copy of it would keep showing 0.
    onSubmit: () => void value.submitted++,
  };
  return value;
}

/** The grid on a surface that takes drags, as the keyboard panel does. */
function DragGrid({ rows, context }: { rows: KeyRows; context: KeyContext }) {
  // The handlers sit on the wrapper and get the keys' pointer events as they bubble up.
  return (
    <div {...useHintDrag(context)}>
      <KeyGrid rows={rows} context={context} />
    </div>
  );
}

/** A touch on a key: down, an optional move, up. */
function touch(element: Element, move = 0) {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10, button: 0, pointerId: 1 });
  // A move of 0 sends no move event at all, which makes the touch a plain tap.
  if (move) fireEvent.pointerMove(element, { clientX: 10 + move, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: 10 + move, clientY: 10, pointerId: 1 });
}

describe('the key grid', () => {
  it('a tap types the key; a touch that moves past the slop types nothing and shows the popup no more', () => {
    const ctx = context();
    render(<DragGrid rows={functionKeyboard} context={ctx} />);
    act(() => touch(screen.getByRole('button', { name: 'q' })));
    expect(ctx.controller.currentRawEditingValue()).toBe('q');
    // 20 pixels is past the slop of 8, so the key forgets its start point and the lift no longer
    // counts as a tap.
    act(() => touch(screen.getByRole('button', { name: 'w' }), 20));
    expect(ctx.controller.currentRawEditingValue()).toBe('q');
    expect(hint.hintVisible).toBe(false);
  });

  it('the page key reads "123" on the letter page, and the return key submits the field', () => {
    const ctx = context();
    // The page is chosen before rendering, because the page key picks its label and name from the
    // controller as it renders.
    ctx.controller.letterPage = true;
    render(<KeyGrid rows={functionKeyboard} context={ctx} />);
    expect(screen.getByRole('button', { name: 'Numbers' }).textContent).toContain('123');
    act(() => touch(screen.getByRole('button', { name: 'Send' })));
    expect(ctx.submitted).toBe(1);
  });

  it('in secondary mode a key shows its second function large and its first in the corner', () => {
    setSecondaryMode(true);
    render(<KeyGrid rows={functionKeyboard} context={context()} />);
    // Its spoken name follows what it shows.
    const labels = [...screen.getByRole('button', { name: 'divided by' }).querySelectorAll('[data-place]')];
    expect(labels.map((label) => [label.getAttribute('data-place'), label.getAttribute('data-tex')])).toEqual([
      ['main', '÷'],
      ['corner', 'q'],
    ]);
  });

  it('no key takes the focus from the maths field', () => {
    render(<KeyGrid rows={functionKeyboard} context={context()} />);
    const key = screen.getByRole('button', { name: 'q' });
    // fireEvent returns false when a handler prevented the default action, which here is the
    // browser moving the focus to the pressed button.
    expect(fireEvent.pointerDown(key, { button: 0 })).toBe(false);
    expect(key.tabIndex).toBe(-1);
  });
});

describe('spoken names', () => {
  const keypads: [string, KeyRows][] = [
    ...keyboards.map((rows, index): [string, KeyRows] => [`subject page ${index}`, rows]),
    ['letter page', functionKeyboard],
    ['capital letter page', functionKeyboardCap],
  ];
  // Each page is listed twice, once for each mode, since the mode changes which label gives the
  // name.
  it.each(keypads.flatMap(([page, rows]) => [false, true].map((secondary) => ({ page, rows, secondary }))))(
    'every key of the $page (secondary mode $secondary) has words for a name',
    ({ rows, secondary }) => {
      setSecondaryMode(secondary);
      render(<KeyGrid rows={rows} context={context()} />);
      // The helper returns the names that fail, so a failure prints them instead of a bare count.
      expect(unspokenNames(screen.getAllByRole('button'))).toEqual([]);
    },
  );

  it.each([false, true])('every suggestion cell (secondary mode %s) has words for a name', (secondary) => {
    setSecondaryMode(secondary);
    render(
      <>
        <SuggestionCell button={parenthesisCloseButton} enabled context={context()} />
        <SuggestionCell button={nextCloseButton} enabled context={context()} />
      </>,
    );
    expect(unspokenNames(screen.getAllByRole('button'))).toEqual([]);
  });
});

describe('suggestion cells', () => {
  it('only the first cell reacts, and its empty main place leaves the label in the corner', () => {
    const ctx = context();
    // A suggestion cell's secondary label is defined, so the swap applies: that label takes the
    // main place and ")" moves to the corner.
    setSecondaryMode(true);
    render(
      <>
        <SuggestionCell button={parenthesisCloseButton} enabled context={ctx} />
        <SuggestionCell button={nextCloseButton} enabled={false} context={ctx} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    expect(first.querySelector('[data-place="main"]')?.getAttribute('data-tex')).toBe('');
    expect(first.querySelector('[data-place="corner"]')?.getAttribute('data-tex')).toBe(')');
    act(() => touch(first));
    // In secondary mode the tap enters the key's secondary value, although the label in the corner
    // is its first one.
    expect(ctx.controller.currentRawEditingValue()).toBe(closeParenthesisKey.secondaryValue);
    expect(second).toHaveProperty('disabled', true);
  });
});
