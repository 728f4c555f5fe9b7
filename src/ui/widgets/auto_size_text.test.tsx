/*
 * Checks the search for a fitting font size first as plain arithmetic, then through rendered
 * labels. The rendered tests replace the element widths with getters that compute from text length
 * and current font size, so the shrinking runs against known numbers. Those getters must be in
 * place before the render, since a label measures itself as it mounts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText, fitFontSize } from './auto_size_text';
import { DefaultOutlineButton } from './buttons/default_outline_button';

describe('fitFontSize', () => {
  // A text 10 characters long, each character 0.5 em wide.
  const fitsIn = (width: number) => (size: number) => 10 * size * 0.5 <= width;
  // The width of 60 is met exactly, 10 × 12 × 0.5 = 60, so an equal width counts as fitting.
  it.each([
    ['fits at once', 200, 16, 16],
    ['shrinks 1 px at a time to the first size that fits', 60, 16, 12],
    ['stops at 8 when nothing fits', 10, 16, 8],
    ['starts below 8 and stays there', 10, 8, 8],
  ])('%s', (_case, width, start, expected) => {
    expect(fitFontSize(fitsIn(width), start)).toBe(expected);
  });
});

describe('AutoSizeText at a narrow width', () => {
  // happy-dom lays nothing out: give each label a width of 0.5 em per character in a 100 px box.
  function layOutLabels() {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // Reads the size the label has just set on itself, so each candidate is measured anew; an
    // arrow function would not get the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').length * parseFloat(this.style.fontSize || '16') * 0.5;
    });
  }
  afterEach(() => vi.restoreAllMocks());

  // 18 characters take 108 px at 12 and 99 px at 11; 40 characters still take 160 px at 8.
  it.each([
    ['a short label keeps its size', 'Share', 16],
    ['a longer label shrinks until it fits', 'Share with friends', 11],
    ['a label too long for 8 px stays at 8 and is cut', 'A label far too long for any button here', 8],
  ])('%s', (_case, text, size) => {
    layOutLabels();
    render(<AutoSizeText text={text} fontSize={16} />);
    const label = screen.getByText(text);
    expect(label.style.fontSize).toBe(`${size}px`);
    expect(label.style.textOverflow).toBe('ellipsis');
    expect(label.style.whiteSpace).toBe('nowrap');
  });

  it('is what the outline button draws its label with, upper-cased when asked', () => {
    layOutLabels();
    render(<DefaultOutlineButton text="Share with friends" isUpperCase height={40} radius={12} />);
    expect(screen.getByText('SHARE WITH FRIENDS').style.fontSize).toBe('11px');
  });
});
