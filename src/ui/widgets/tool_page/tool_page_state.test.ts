import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../../models/currency_model';
import { builtInCurrencies } from '../../../global/currencies';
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
  protected override onHandleData(): void {
    this.handled.push(this.currentCurrency?.code ?? '');
  }
}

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
    state.showResult = true;
    state.onTapFrom();
    expect(opened).toEqual([]);
    state.showResult = false;
    state.onTapFrom();
    pick(eur);
    expect([opened, state.handled]).toEqual([['USD'], ['EUR']]);
  });
});
