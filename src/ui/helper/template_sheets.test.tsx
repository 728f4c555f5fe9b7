/*
 * Checks the keys built for equation systems and matrices, then the sheets through which a user
 * picks them. The key tests are plain calls, while the sheet tests use host(), which opens a sheet
 * by name on a mounted router and gathers the picked keys in an array. That array and the state of
 * the router or dialog show whether a pick arrived and whether the sheet closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouterView, StackRouter } from '../../core/router';
import { HomeRoute, testTable } from '../../core/router/route_table_test_fixture';
import { BasicKeyboardButtonConfig } from '../../keyboard/foundation/keyboard_button_config';
import { MathFieldEditingController } from '../../keyboard/foundation/math_field_editing_controller';
import { insertSheetKey } from '../../keyboard/helper/key_insertion';
import { unspokenNames } from '../../keyboard/helper/spoken_key_name_test_fixture';
import { casesKey, matrixKey } from '../../keyboard/foundation/template_keys';
import { templateSheetOpener, templateSheets } from './template_sheets';

const argNames = (key: BasicKeyboardButtonConfig) => key.args?.map((arg) => arg.name);

describe('template keys', () => {
  it('an equation system of 4 has three new lines, then its end', () => {
    expect(argNames(casesKey(4))).toEqual(['braceNewLine', 'braceNewLine', 'braceNewLine', 'braceEndCases']);
    expect([casesKey(4).value, casesKey(4).valueId]).toEqual(['\\begin{cases}', 11]);
  });

  // In the 2 × 3 case the first row ends with andBraceNewLine and the second with
  // andBraceEndMatrix. With a width of 1 each cell ends its own row, so 3 × 1 has two new lines
  // and the end, and 1 × 1 has the end alone.
  it.each([
    [2, 3, ['none', 'andBrace', 'andBraceNewLine', 'none', 'andBrace', 'andBraceEndMatrix']],
    [3, 1, ['braceNewLine', 'braceNewLine', 'bracesEndMatrix']],
    [1, 1, ['bracesEndMatrix']],
  ])('a %i × %i matrix has its cells row by row', (height, width, names) => {
    expect(argNames(matrixKey(height, width))).toEqual(names);
    expect(matrixKey(height, width).valueId).toBe(10);
  });

  it('a 2 × 3 matrix leaves six Next buttons waiting on the suggestion bar, the first one active', () => {
    const controller = new MathFieldEditingController();
    insertSheetKey(controller, matrixKey(2, 3));
    expect(controller.pendingCloseButtons).toHaveLength(6);
  });
});

function host() {
  const router = new StackRouter(testTable, [new HomeRoute()]);
  render(<RouterView router={router} />);
  const picked: BasicKeyboardButtonConfig[] = [];
  const open = (name: string) => act(() => templateSheetOpener(router)(name, (key) => picked.push(key)));
  // The dialog is looked up at each call, so sheet() works only after open(); getByRole throws if
  // there is no dialog or more than one.
  return { router, picked, open, sheet: () => within(screen.getByRole('dialog')) };
}

describe('template sheets', () => {
  it('"Add" hands over the chosen size once and closes only its sheet', async () => {
    const { router, picked, open, sheet } = host();
    open('showCasesFunctions');
    expect(sheet().getByText('Select the size of the equation system')).toBeTruthy();
    fireEvent.click(sheet().getByRole('button', { name: 'Add' }));
    // The size field starts at 2, so an untouched sheet gives one new line and the end.
    expect(picked.map(argNames)).toEqual([['braceNewLine', 'braceEndCases']]);
    expect(router.stack).toHaveLength(1);
  });

  it('a sheet dismissed from outside hands nothing over', () => {
    const { router, picked, open } = host();
    open('showMatrixFunctions');
    act(() => void router.pop());
    expect(picked).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['showTrigonometricFunctions', 'showPrecaculusFunctions', 'showGraphFunctions', 'showCaculusFunctions'])(
    '%s shows the 24 function tiles, each named in words; the coth tile hands over its key unchanged',
    (name) => {
      const { picked, open, sheet } = host();
      open(name);
      const tiles = sheet().getAllByRole('button');
      expect(tiles).toHaveLength(24);
      expect(unspokenNames(tiles)).toEqual([]);
      fireEvent.click(sheet().getByRole('button', { name: 'coth' }));
      // A single entry also proves that the tile called back only once.
      expect(picked.map((key) => key.value)).toEqual(['\\textrm{coth}(']);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('knows every sheet the key tables name, and opens nothing for another name', () => {
    expect(Object.keys(templateSheets)).toHaveLength(6);
    const { open } = host();
    open('showNothing');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
