/*
 * Tests `UnitPricePageState` with fake services and a real preferences store, without rendering
 * anything. Keys go straight into a cell's text controller after a tap has set the focus, and the
 * checks compare three views of a cell: the controller text, the text for display and the text in
 * the model. The first block covers how cells rewrite and empty one another; the second covers the
 * result, deletion and what survives a reopening.
 */
import { describe, expect, it } from 'vitest';
import { deleteText, setText } from '../../../keyboard_simple/simple_keyboard';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { fakeKeypad } from '../../widgets/tool_page/currency_tool_test_fixture';
import type { ToolPageServices } from '../../widgets/tool_page/tool_page_state';
import type { CellName } from './unit_price_model';
import { UnitPricePageState } from './unit_price_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';

/**
 * A zero timeout fires after the promise callbacks already queued, so the asynchronous loading
 * begun by `start` has finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page on fake services; `reopen` keeps what an earlier page stored. */
async function page(stored?: string, { reopen = false } = {}) {
  // Storage is cleared by default so that tests stay independent; `reopen` skips this to let a
  // second page find what the first one left.
  if (!reopen) localStorage.clear();
  const store = new WebPreferencesStore();
  await store.open();
  // Has to be written before `start`, because the page loads its cells from there.
  if (stored !== undefined) await store.setString(preferenceKeys.unitPriceHistories.key, stored);
  // Collects the reset callbacks instead of running them, so a test can look at the state between
  // the question and the answer.
  const confirmations: (() => void)[] = [];
  const snackBars: string[] = [];
  // Throws so that an unexpected call to one of these services fails loudly instead of passing
  // unnoticed.
  const unused = () => {
    throw new Error('not used by the unit price page');
  };
  const services: ToolPageServices = {
    preferences: async () => store,
    logEvent: () => undefined,
    showSnackBar: (text) => snackBars.push(text),
    showKeypad: () => fakeKeypad(),
    pickCurrency: unused,
    confirmDeleteAll: (reset) => confirmations.push(reset),
    share: unused,
    setShowAdsResume: unused,
    wait: unused,
    onPageHidden: () => () => undefined,
  };
  const state = new UnitPricePageState(services);
  state.start();
  await settled();
  /** Taps the cell and types the keys; "<" is the delete key. */
  const type = (cell: CellName, keys: string) => {
    // The tap comes first because the focus decides which cell of a full row is rewritten.
    state.tapCell(cell);
    for (const key of keys) {
      if (key === '<') deleteText(state.controllers[cell]);
      else setText(state.controllers[cell], key);
    }
  };
  const cells = (...names: CellName[]) => names.map((cell) => state.controllers[cell].text);
  return { state, store, type, cells, confirmations, snackBars };
}

describe('unit price cells', () => {
  // 10 / 4 gives '2.50' in the model, and the controller drops the trailing zero. Code that
  // compares the two has to allow for this difference.
  it('a price and a quantity give the unit price in the cell and two decimals in the model', async () => {
    const { state, type, cells } = await page();
    type('aPrice', '10');
    type('aQuantity', '4');
    expect(cells('aPrice', 'aQuantity', 'aUnitPrice')).toEqual(['10', '4', '2.5']);
    expect(state.model.get('aUnitPrice')).toBe('2.50');
    expect(state.cellText('aUnitPrice')).toBe('2.5');
  });

  it('a cell shows its number grouped, a typed ".00" already without its zeros', async () => {
    const { state, type } = await page();
    type('bPrice', '1234.00');
    type('bQuantity', '12.50');
    expect([state.cellText('bPrice'), state.cellText('bQuantity')]).toEqual(['1,234', '12.5']);
  });

  // The row starts as 10, 4 and a worked-out 2.5. Typing 5 after 2.5 makes 2.55, and 10 / 2.55 =
  // 3.921… rounds to 3.92. Typing 0 after 10 makes 100, and 100 / 4 = 25. The price was typed, not
  // worked out, so the quantity gives way in the first case.
  it.each([
    ['the unit price rewrites the quantity', 'aUnitPrice', '5', ['10', '3.92', '2.55']],
    ['the price rewrites the unit price', 'aPrice', '0', ['100', '4', '25']],
  ] as const)('with the row full, typing into %s', async (_, cell, key, expected) => {
    const { type, cells } = await page();
    type('aPrice', '10');
    type('aQuantity', '4');
    type(cell, key);
    expect(cells('aPrice', 'aQuantity', 'aUnitPrice')).toEqual(expected);
  });

  // Four deletes are more than any of these texts needs, so deleting in an already empty cell is
  // covered too. The entered price survives when another cell is emptied, but the quantity goes
  // along with the unit price.
  it.each([
    ['aPrice', ['', '', '']],
    ['aQuantity', ['10', '', '']],
    ['aUnitPrice', ['10', '', '']],
  ] as const)('emptying %s empties the cells worked out with it', async (cell, expected) => {
    const { state, type, cells } = await page();
    type('aPrice', '10');
    type('aQuantity', '4');
    type(cell, '<<<<');
    expect(cells('aPrice', 'aQuantity', 'aUnitPrice')).toEqual(expected);
    expect(state.model.toJson()).toMatchObject({ aPrice: expected[0] || '', aQuantity: '', aUnitPrice: '' });
  });

  // 10^14 / 3 takes 17 characters with two decimals and 16 with one, so the 14 digits of the whole
  // part are what remains.
  it('a price of 10^14 over 3 settles on a cell of at most 15 characters', async () => {
    const { type, cells } = await page();
    type('bPrice', '100000000000000');
    type('bQuantity', '3');
    expect(cells('bUnitPrice')).toEqual(['33333333333333']);
  });

  it('a zero quantity writes no unit price', async () => {
    const { state, type, cells } = await page();
    type('cPrice', '10');
    type('cQuantity', '0');
    expect(cells('cUnitPrice')).toEqual(['']);
    expect(state.model.get('cUnitPrice')).toBe('');
    // Typed after the 0 already there, this makes 0.5. The divisor is no longer zero, and 10 / 0.5
    // = 20 appears without the price being touched.
    type('cQuantity', '.5');
    expect(cells('cQuantity', 'cUnitPrice')).toEqual(['0.5', '20']);
  });

  it('a worked-out price shows in its cell and follows the quantity and unit price, which keep their texts', async () => {
    const { state, type, cells } = await page();
    type('dQuantity', '3');
    type('dUnitPrice', '2');
    expect(cells('dPrice', 'dQuantity', 'dUnitPrice')).toEqual(['6', '3', '2']);
    // The 5 lands behind the 2, so the price becomes 3 × 25 = 75. The row is full and the focus is
    // on the unit price, yet the quantity keeps its 3, because the price was the value worked out.
    // The next step gives 3.5 × 25 = 87.5 in the same way.
    type('dUnitPrice', '5');
    expect(cells('dPrice', 'dQuantity', 'dUnitPrice')).toEqual(['75', '3', '25']);
    type('dQuantity', '.5');
    expect(cells('dPrice', 'dQuantity', 'dUnitPrice')).toEqual(['87.5', '3.5', '25']);
    type('dPrice', '<<<<');
    type('dUnitPrice', '<<');
    expect(cells('dPrice', 'dQuantity', 'dUnitPrice')).toEqual(['', '', '']);
    expect(state.validRemove).toBe(false);
  });

  // Undefined tells the page to show the label, whereas the caret is a text of its own.
  it('shows a caret in the empty focused cell and nothing of its own in the others', async () => {
    const { state } = await page();
    state.tapCell('bQuantity');
    expect([state.cellText('bQuantity'), state.cellText('bPrice')]).toEqual(['|', undefined]);
  });
});

describe('unit price result and stored state', () => {
  // Leaves unit prices of 2.5 and 2 and the focus on `bQuantity`, the last cell typed into; the
  // locking check below relies on that focus.
  async function twoRows() {
    const opened = await page();
    opened.type('aPrice', '10');
    opened.type('aQuantity', '4');
    opened.type('bPrice', '6');
    opened.type('bQuantity', '3');
    return opened;
  }

  it('"See result" ranks, stores and locks the cells; close and reopen gives the cells back without result or focus', async () => {
    const { state, store, cells } = await twoRows();
    expect([state.allValid, cells('aUnitPrice', 'bUnitPrice')]).toEqual([true, ['2.5', '2']]);
    state.seeResult();
    expect([state.showResult, state.model.resultText]).toEqual([true, 'A > B']);
    expect(JSON.parse(store.getString(preferenceKeys.unitPriceHistories.key)!)).toMatchObject({
      aUnitPrice: '2.50',
      bUnitPrice: '2.00',
    });
    // While the result is shown a tap must not move the focus, so it stays where typing ended.
    state.tapCell('cPrice');
    expect(state.model.focusInput).toBe('bQuantity');
    state.dispose();

    const { state: reopened } = await page(undefined, { reopen: true });
    const texts = (s: UnitPricePageState) => Object.values(s.controllers).map((controller) => controller.text);
    // The store holds '2.50' where the controller had '2.5'. Equal texts therefore show that
    // loading drops the trailing zero just as typing does.
    expect(texts(reopened)).toEqual(texts(state));
    expect([reopened.showResult, reopened.model.focusInput, reopened.model.hasResult]).toEqual([false, 'none', false]);
    expect([reopened.allValid, reopened.validRemove]).toEqual([true, true]);
  });

  it('"Delete" after "Delete all" stores an empty text and empties every cell', async () => {
    const { state, store, confirmations } = await twoRows();
    state.seeResult();
    state.editData();
    state.deleteAll();
    // Asking must not delete anything yet: the stored cells are still there until the collected
    // callback runs.
    expect(store.getString(preferenceKeys.unitPriceHistories.key)).not.toBe('');
    confirmations[0]();
    expect(store.getString(preferenceKeys.unitPriceHistories.key)).toBe('');
    expect(Object.values(state.controllers).every((controller) => controller.text === '')).toBe(true);
    expect([state.showResult, state.allValid, state.validRemove]).toEqual([false, false, false]);
  });

  // These are valid JSON but not valid cells: a number instead of a text, an array, and a text
  // that is no number. `UnitPriceModel.fromJson` throws for each, and the page has to open empty
  // rather than fail.
  it.each([['{"aPrice":5}'], ['[1]'], ['{"aPrice":"x"}']])('a stored %s opens empty cells', async (stored) => {
    const { state } = await page(stored);
    expect(state.validRemove).toBe(false);
  });

  // Filled cells are enough for `allValid`, even when they hold zeros, so the button can be
  // pressed with nothing to rank. In the second case 0 / 4 and 0 / 3 are written as zero unit
  // prices, which fill their cells but are left out of the ranking.
  it.each<[string, Partial<Record<CellName, string>>]>([
    ['every cell is 0', { aPrice: '0', aQuantity: '0', aUnitPrice: '0', bPrice: '0', bQuantity: '0', bUnitPrice: '0' }],
    ['the prices are 0', { aPrice: '0', aQuantity: '4', bPrice: '0', bQuantity: '3' }],
  ])('"See result" when %s says there is nothing to compare', async (_case, typed) => {
    const { state, type, snackBars } = await page();
    // `Object.entries` keeps the order in which the keys are written above, so prices are typed
    // before quantities.
    for (const [cell, keys] of Object.entries(typed)) type(cell as CellName, keys);
    expect(state.allValid).toBe(true);
    state.seeResult();
    expect([state.showResult, snackBars]).toEqual([false, ['There is nothing to compare: every unit price is 0']]);
  });
});
