import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { RouterView, StackRouter } from '../../core/router';
import { HomeRoute, testTable } from '../../core/router/test_table';
import type { OnboardSvgModel } from '../../models/onboard_svg_model';
import { showCategoryDropdown } from './widget_helper';

const items: OnboardSvgModel[] = ['Currency', 'Unit converter', 'Calculator'].map((title) => ({
  title,
  icon: <i />,
  whiteIcon: <i />,
  flag: false,
}));

function open(current: OnboardSvgModel | undefined, key?: string) {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  const chosen: { item: string; sheetOpen: boolean }[] = [];
  act(() =>
    showCategoryDropdown(
      router,
      items,
      current,
      (item) => chosen.push({ item: item.title, sheetOpen: router.stack.length > 1 }),
      key,
    ),
  );
  return { router, chosen, rows: () => screen.getAllByRole('button') };
}

it('ticks the row of the current item only, found by identity', () => {
  const { rows } = open(items[2]);
  expect(rows().map((row) => row.querySelector('img') !== null)).toEqual([false, false, true]);
  expect(screen.getByRole('dialog').querySelector('[data-key="CategoryDropdown"]')).not.toBeNull();
});

it('ticks nothing for an item that is not in the list, even with an equal title', () => {
  const { rows } = open({ ...items[2] });
  expect(rows().some((row) => row.querySelector('img') !== null)).toBe(false);
});

it('closes the sheet before handing over the tapped item, the ticked one too', () => {
  const { router, chosen, rows } = open(items[2], 'selectTypeKey');
  expect(screen.getByRole('dialog').querySelector('[data-key="selectTypeKey"]')).not.toBeNull();
  act(() => fireEvent.click(rows()[2]));
  expect(chosen).toEqual([{ item: 'Calculator', sheetOpen: false }]);
  expect(router.stack).toHaveLength(1);
});
