/*
 * Tests the base state of the tool pages without a view, through a small subclass that makes its
 * protected methods callable and records its currency changes. Services are partial fakes holding
 * just the calls a test reaches, so a call to another one would throw. The pad tests follow a
 * field's text from the key presses, through the closing of the pad, to the text that settles
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../../models/currency_model';
import { builtInCurrencies } from '../../../global/currencies';
import { setText } from '../../../keyboard_simple/simple_keyboard';
import { TextEditingController } from '../fields/text_editing_controller';
import { numberFields } from './number_field_filter';
import { fakeKeypad, settled } from './currency_tool_test_fixture';
import { ToolPageState, type ToolPageServices } from './tool_page_state';

/** A page with one currency and flags set from outside, on fake services. */
class CurrencyPage extends ToolPageState {
  reset(): void {}
  handled: string[] = [];
  protected initState(): void {}
  protected draft(): unknown {
    return {};
  }
  flags(allValid: boolean, validRemove: boolean): void {
    this.setFlags(allValid, validRemove);
  }
  listenTo(...args: Parameters<ToolPageState['listen']>): void {
    this.listen(...args);
  }
  /**
   * Replaces the base version, which would notify listeners, and records the code instead. A pick
   * sets currentCurrency before this runs, so the entry is the newly chosen currency.
   */
  protected override onHandleData(): void {
    this.handled.push(this.currentCurrency?.code ?? '');
  }
}

/**
 * Keeps the picker's callback instead of answering it, so a test chooses the moment of the pick,
 * and counts every notification as a rebuild.
 */
function page() {
  const opened: string[] = [];
  let pick: ((currency: CurrencyModel) => void) | undefined;
  const services = {
    pickCurrency: (_list, current, onPick) => {
      opened.push(current.code);
      pick = onPick;
    },
  } as Partial<ToolPageServices> as ToolPageServices;
  const state = new CurrencyPage(services, 'draftKey');
  let rebuilds = 0;
  state.addListener(() => rebuilds++);
  return { state, opened, pick: (currency: CurrencyModel) => pick!(currency), rebuilds: () => rebuilds };
}

describe('tool page state', () => {
  it('rebuilds only when a flag changes', () => {
    const { state, rebuilds } = page();
    // Both flags start false, so this call changes nothing. The next one counts as the first
    // rebuild, its repeat adds none, and the last makes two.
    state.flags(false, false);
    state.flags(false, true);
    state.flags(false, true);
    state.flags(true, true);
    expect([rebuilds(), state.allValid, state.validRemove]).toEqual([2, true, true]);
  });

  it('opens the currency picker only with a current currency and open inputs; a pick runs onHandleData', () => {
    const [usd, eur] = ['USD', 'EUR'].map((code) => builtInCurrencies().find((c) => c.code === code)!);
    const { state, opened, pick } = page();
    state.onTapFrom();
    expect(opened).toEqual([]);
    state.currencies = [usd, eur];
    state.currentCurrency = usd;
    // A shown result locks the currency button along with the inputs, since this page keeps the
    // default of currencyLockedOnResult.
    state.showResult = true;
    state.onTapFrom();
    expect(opened).toEqual([]);
    state.showResult = false;
    state.onTapFrom();
    pick(eur);
    expect([opened, state.handled]).toEqual([['USD'], ['EUR']]);
  });

  it.each([
    ['loanTenor', '001', '1'],
    ['loanTerm', '00.5', '0.5'],
    ['loanTerm', '0', '0'],
    ['saleTaxRate', '007.5', '7.5'],
    ['fuelDistance', '12.5', '12.5'],
  ] as const)('a %s field typed as %s shows %s once its pad is gone', async (member, keys, shown) => {
    const pads: ReturnType<typeof fakeKeypad>[] = [];
    // push returns the new length, so length minus one is the index of the pad just added; the
    // test keeps it there to close it later.
    const services = { showKeypad: () => pads[pads.push(fakeKeypad()) - 1] } as Partial<ToolPageServices>;
    const state = new CurrencyPage(services as ToolPageServices, 'draftKey');
    const controller = new TextEditingController();
    const kept: string[] = [];
    state.listenTo(controller, { row: numberFields[member], onText: (text) => kept.push(text) });
    state.openKeypad(controller);
    for (const key of keys) setText(controller, key);
    // Leading zeros stay while the pad is open: "001" becomes "1" only after it closes.
    expect(controller.text).toBe(member === 'fuelDistance' ? shown : keys);
    pads[0].close();
    await settled();
    // The settled text passes through the field's listener as well, so what the page keeps matches
    // what the field shows.
    expect([controller.text, kept.at(-1)]).toEqual([shown, shown]);
  });

  it('leaves the text of a page closed before its pad', async () => {
    const pad = fakeKeypad();
    const state = new CurrencyPage({ showKeypad: () => pad } as Partial<ToolPageServices> as ToolPageServices, 'key');
    const controller = new TextEditingController('001');
    state.openKeypad(controller);
    // Disposing comes first, so when the pad's result settles the page is already disposed and
    // "001" is not rewritten as "1". No draft is written either, because no restore has finished.
    state.dispose();
    pad.close();
    await settled();
    expect(controller.text).toBe('001');
  });
});
