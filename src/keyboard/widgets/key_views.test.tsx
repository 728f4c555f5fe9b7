import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { functionKeyboard } from '../foundation/function_keyboard';
import { setSecondaryMode } from '../foundation/keyboard_state';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { closeParenthesisKey, nextCloseButton, parenthesisCloseButton } from '../foundation/suggest_keyboard';
import { hint } from '../helper/hint_state';
import type { KeyRows } from '../foundation/keyboard_button_config';
import { useHintDrag } from './hint_drag';
import { KeyGrid } from './key_grid';
import { SuggestionCell, type KeyContext } from './key_views';

afterEach(() => setSecondaryMode(false));

function context(): KeyContext & { submitted: number } {
  const value = {
    controller: new MathFieldEditingController(),
    openSheet: vi.fn(),
    submitted: 0,
    onSubmit: () => void value.submitted++,
  };
  return value;
}

/** The grid on a surface that takes drags, as the keyboard panel does. */
function DragGrid({ rows, context }: { rows: KeyRows; context: KeyContext }) {
  return (
    <div {...useHintDrag(context)}>
      <KeyGrid rows={rows} context={context} />
    </div>
  );
}

/** A touch on a key: down, an optional move, up. */
function touch(element: Element, move = 0) {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10, button: 0, pointerId: 1 });
  if (move) fireEvent.pointerMove(element, { clientX: 10 + move, clientY: 10, pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: 10 + move, clientY: 10, pointerId: 1 });
}

describe('the key grid', () => {
  it('a tap types the key; a touch that moves past the slop types nothing and shows the popup no more', () => {
    const ctx = context();
    render(<DragGrid rows={functionKeyboard} context={ctx} />);
    act(() => touch(screen.getByRole('button', { name: 'q' })));
    expect(ctx.controller.currentRawEditingValue()).toBe('q');
    act(() => touch(screen.getByRole('button', { name: 'w' }), 20));
    expect(ctx.controller.currentRawEditingValue()).toBe('q');
    expect(hint.hintVisible).toBe(false);
  });

  it('the page key reads "123" on the letter page, and the return key submits the field', () => {
    const ctx = context();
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
    expect(fireEvent.pointerDown(key, { button: 0 })).toBe(false);
    expect(key.tabIndex).toBe(-1);
  });
});

describe('suggestion cells', () => {
  it('only the first cell reacts, and its empty main place leaves the label in the corner', () => {
    const ctx = context();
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
    expect(ctx.controller.currentRawEditingValue()).toBe(closeParenthesisKey.secondaryValue);
    expect(second).toHaveProperty('disabled', true);
  });
});
