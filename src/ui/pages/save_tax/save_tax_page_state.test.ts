/*
 * Tests the sales tax rules without rendering, by feeding keys to the state's controllers and
 * reading its texts, flags and amounts. The page helper builds a state on fake services that
 * record events, snack bars and keypads, and can hold back the store to imitate a slow restore.
 * The cases cover the arithmetic, the button flags, the rate limit, locking, and the life of the
 * draft from restore to dispose.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { setText } from '../../../keyboard_simple/simple_keyboard';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { decimalText } from '../../../utils/money';
import type { TextEditingController } from '../../widgets/fields/text_editing_controller';
import { fakeKeypad } from '../../widgets/tool_page/currency_tool_test_fixture';
import type { ToolPageServices } from '../../widgets/tool_page/tool_page_state';
import { SaveTaxPageState } from './save_tax_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';

/** A page on fake services; `opened` is released by the test when the store should finish opening. */
async function page({ draft, holdStore = false }: { draft?: string; holdStore?: boolean } = {}) {
  localStorage.clear();
  const store = new WebPreferencesStore();
  await store.open();
  // The draft is written before the state exists, since the restore begins with start().
  if (draft !== undefined) await store.setString(preferenceKeys.taxDraft.key, draft);
  let release!: () => void;
  // A promise runs its executor at once, so release is already set when the next line may call it.
  const opened = new Promise<void>((resolve) => (release = resolve));
  if (!holdStore) release();
  const events: string[] = [];
  const snackBars: string[] = [];
  const keypads: { controller: TextEditingController; closed: boolean }[] = [];
  const services: ToolPageServices = {
    preferences: async () => {
      await opened;
      return store;
    },
    logEvent: (name) => events.push(name),
    showSnackBar: (text) => snackBars.push(text),
    showKeypad: (controller) => {
      // The list and the close callback share this one object, so a test sees closed turn true
      // after the state closes the pad.
      const keypad = { controller, closed: false };
      keypads.push(keypad);
      return fakeKeypad(() => (keypad.closed = true));
    },
    // Throwing makes a case fail if the state ever asks for something this page does not use.
    pickCurrency: () => {
      throw new Error('the sale tax page has no currency');
    },
    confirmDeleteAll: () => {
      throw new Error('the sale tax page asks nothing before "Delete all"');
    },
    share: async () => undefined,
    setShowAdsResume: async () => undefined,
    wait: async () => undefined,
    onPageHidden: () => () => undefined,
  };
  const state = new SaveTaxPageState(services);
  state.start();
  // Nothing here awaits the restore set off by start(); this gives it a turn before a test touches
  // the fields.
  await Promise.resolve();
  const type = (controller: TextEditingController, keys: string) => {
    state.openKeypad(controller);
    // The pad has a 00 key, so a pair of zeros is sent as one key: 1000 becomes 1, 00, 0. An empty
    // text matches nothing and sends no key.
    for (const key of keys.match(/00|./g) ?? []) setText(keypads.at(-1)!.controller, key);
  };
  const stored = () => JSON.parse(store.getString(preferenceKeys.taxDraft.key) ?? 'null') as unknown;
  return { state, store, events, snackBars, keypads, type, stored, release };
}

/**
 * A timer fires after the queued promise steps have run, so a restore that was just released has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sale tax page state', () => {
  it.each([
    ['10', '200', '20.00', '220.00'],
    ['7.5', '19.99', '1.50', '21.49'],
    ['10', '9.95', '1.00', '10.95'], // 10.945 in doubles is 10.94499…
    ['0', '50', '0.00', '50.00'],
    ['100', '123456789012.99', '123456789012.99', '246913578025.98'],
  ])('a rate of %s on %s gives a tax of %s and a total of %s', async (rate, cost, tax, total) => {
    // The rate and cost go in as keys, so the field filters take part too. For 7.5 on 19.99 the
    // exact tax 1.49925 reads 1.50 and the total 21.48925 reads 21.49. For 10 on 9.95 the exact
    // total 10.945 rounds up to 10.95.
    const { state, type } = await page();
    type(state.taxRate, rate);
    type(state.cost, cost);
    state.seeResult();
    expect(state.showResult).toBe(true);
    expect([decimalText(state.tax!), decimalText(state.totalPrice!)]).toEqual([tax, total]);
  });

  it('keeps both flags on the two fields and "See result" off until both are given', async () => {
    const { state, type, events } = await page();
    expect(events).toEqual(['tools_scr_sale_tax_tab_view']);
    expect([state.allValid, state.validRemove]).toEqual([false, false]);
    // One text of two: there is something to delete but not enough to calculate.
    type(state.cost, '5');
    expect([state.allValid, state.validRemove]).toEqual([false, true]);
    // With allValid false the call returns before it sets a result.
    state.seeResult();
    expect(state.showResult).toBe(false);
    // A lone point is turned into 0, which counts as a given rate.
    type(state.taxRate, '.');
    expect([state.taxRate.text, state.allValid]).toEqual(['0', true]);
  });

  it("caps the rate at 100, closes its pad by the pad's own handle, then tells the user", async () => {
    const { state, type, keypads, snackBars } = await page();
    type(state.taxRate, '150');
    expect(state.taxRate.text).toBe('100');
    // A single entry also shows that no second pad was opened.
    expect(keypads.map((keypad) => keypad.closed)).toEqual([true]);
    expect(snackBars).toEqual(['The maximum value is 100%']);
  });

  it('"Delete all" empties the fields at once; the result state locks them until "Edit data"', async () => {
    const { state, type, keypads } = await page();
    type(state.taxRate, '10');
    type(state.cost, '1234.5');
    expect(state.costDisplay).toBe('1,234.5');
    state.seeResult();
    state.openKeypad(state.cost);
    // The two pads come from the typing above; the call made while the result shows adds none.
    expect(keypads).toHaveLength(2);
    state.editData();
    // "Edit data" drops just the result view and keeps what was typed.
    expect([state.showResult, state.taxRate.text, state.cost.text]).toEqual([false, '10', '1234.5']);
    state.reset();
    expect([state.taxRate.text, state.costDisplay, state.allValid, state.validRemove]).toEqual(['', '', false, false]);
    expect(state.tax).toBeUndefined();
  });

  it('stores the trimmed texts when it closes, not the result, and restores them without trailing zeros', async () => {
    // Zeros are trimmed only behind the point: 12.50 becomes 12.5, but 1000.00 keeps the zeros of
    // 1000.
    const first = await page({ draft: JSON.stringify({ taxRate: '12.50', cost: '1000.00' }) });
    expect([first.state.taxRate.text, first.state.cost.text, first.state.costDisplay]).toEqual([
      '12.5',
      '1000',
      '1,000',
    ]);
    expect([first.state.allValid, first.state.validRemove]).toEqual([true, true]);
    // A result is produced first, to show that it stays out of the stored draft.
    first.state.seeResult();
    first.state.dispose();
    expect(first.stored()).toEqual({ taxRate: '12.5', cost: '1000' });
  });

  it.each([
    ['two empty texts', JSON.stringify({ taxRate: '', cost: '' }), []],
    ['no JSON', '{taxRate', ['is not JSON']],
    ['a number instead of a text', JSON.stringify({ taxRate: 5, cost: '1' }), ['not two number texts']],
    ['a text that is no number', JSON.stringify({ taxRate: '5', cost: 'abc' }), ['not two number texts']],
  ])('a draft of %s opens two empty fields', async (_case, draft, diagnostics) => {
    // Capturing has to begin before the page is built, because the messages come during the
    // restore.
    const prints = captureDebugPrints();
    const { state } = await page({ draft });
    prints.stop();
    expect([state.taxRate.text, state.cost.text, state.validRemove]).toEqual(['', '', false]);
    // Each printed line is mapped to the expected text it contains, or to undefined. An unexpected
    // message therefore fails the case, and the two empty texts, a valid draft, must print
    // nothing.
    expect(prints.lines.map((line) => diagnostics.find((d) => line.includes(d)))).toEqual(diagnostics);
  });

  it('a page closed before its restore finished leaves the stored draft alone', async () => {
    const draft = JSON.stringify({ taxRate: '7', cost: '3' });
    const { state, store, release } = await page({ draft, holdStore: true });
    // Closing comes before the release, so the restore finds its page already gone. The empty
    // fields must not overwrite the draft, and the late draft must not fill the fields.
    state.dispose();
    release();
    await settled();
    expect(store.getString(preferenceKeys.taxDraft.key)).toBe(draft);
    expect(state.taxRate.text).toBe('');
  });
});
