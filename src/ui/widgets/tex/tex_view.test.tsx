/*
 * These tests render formulas through `TeXView` and `MathEx.toLineBreak` and check size, label,
 * fallback and line parts. Both paths show the source in red when the TeX cannot be parsed, and
 * the line-breaking one also prints the reason.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { MathEx, TeXView } from './tex_view';

describe('TeXView', () => {
  it('typesets a formula at the scaled size', () => {
    // JSX attributes take backslashes literally, unlike the string in the label check. The size is
    // 20 × 1.5 = 30 pixels.
    const { container } = render(<TeXView tex="\frac{1}{2}" fontSize={20} textScale={1.5} />);
    const view = container.firstElementChild as HTMLElement;
    expect(view.querySelector('.katex .mfrac')).not.toBeNull();
    expect(view.style.fontSize).toBe('30px');
    expect(view.getAttribute('aria-label')).toBe('\\frac{1}{2}');
  });

  it.each([
    [undefined, '\\frac{1'],
    ['$\\frac{1$', '$\\frac{1$'],
  ])('shows the fallback %s in red for TeX it cannot parse', (fallback, shown) => {
    const { container } = render(<TeXView tex="\frac{1" fallback={fallback} />);
    expect(container.textContent).toBe(shown);
    expect(container.querySelector('.katex')).toBeNull();
    // Matched loosely, since a CSS module may add to the class name.
    expect(container.firstElementChild!.className).toMatch(/error/);
  });
});

describe('MathEx.toLineBreak', () => {
  const partsOf = (container: HTMLElement) => [...container.querySelectorAll('.katex')];

  it('gives a formula without break points back as the single part itself', () => {
    const { container } = render(MathEx.toLineBreak({ tex: '\\sqrt{x}', displayStyle: true }));
    expect(partsOf(container)).toHaveLength(1);
    // A single part skips the wrapping box, so it carries no `lines` class.
    expect(container.firstElementChild!.className).not.toMatch(/lines/);
  });

  it('cuts a formula with two break points into three parts, each followed by one blank', () => {
    const { container } = render(MathEx.toLineBreak({ tex: 'a+b=c' }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toMatch(/lines/);
    expect(partsOf(box)).toHaveLength(3);
    // The blank sits outside the typeset part, where the browser can wrap the line.
    expect([...box.children].map((child) => child.lastChild?.textContent)).toEqual([' ', ' ', ' ']);
    expect(box.textContent!.replace(/\s/g, '')).toBe('a+b=c');
  });

  it('shows the red source when the formula cannot be broken, and says why on the console', () => {
    // The reason is printed during rendering, so capturing has to begin first.
    const prints = captureDebugPrints();
    const { container } = render(MathEx.toLineBreak({ tex: 'x=\\frac{' }));
    prints.stop();
    expect(container.textContent).toBe('x=\\frac{');
    expect(prints.lines[0]).toMatch(/^toLineBreak: /);
  });
});
