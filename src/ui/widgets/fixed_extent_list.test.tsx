import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { FixedExtentList } from './fixed_extent_list';

afterEach(() => vi.restoreAllMocks());

const builtRows = () => screen.queryAllByRole('listitem').map((item) => Number(item.textContent));

test('of 5,000 rows only those near the visible part are built, and scrolling builds the next ones', () => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The scrolling box shows 500 px; the header box above the rows is 40 high.
    return this.classList.contains('list') ? 500 : 40;
  });
  render(
    <FixedExtentList
      className="list"
      itemCount={5000}
      itemExtent={50}
      header={<h2>Recent</h2>}
      renderItem={(index) => <span>{index}</span>}
      overscan={2}
    />,
  );
  const viewport = document.querySelector('.list') as HTMLElement;
  expect(builtRows()).toEqual(Array.from({ length: 12 }, (_, i) => i));

  // 40 of header, then row 1,000 at the top of the 500 px view.
  fireEvent.scroll(viewport, { target: { scrollTop: 40 + 1000 * 50 } });
  expect(builtRows()).toEqual(Array.from({ length: 14 }, (_, i) => 998 + i));
  expect(screen.getAllByRole('list')[0].style.height).toBe(`${5000 * 50}px`);
});
