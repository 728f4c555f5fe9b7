/*
 * Checks the start that currency tool pages share and the keeping of their draft, on a two-field
 * page over fake services and a real preferences store. `open` stores the given texts, starts the
 * page and waits for its promises; the tests then compare the fields, the `heard` log, the overlay
 * log and the stored JSON. The listeners and `onHandleData` write into one `model`, and `draft`
 * hands that same object over to be stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { asObject, readText } from '../../../models/json_read';
import { TextEditingController } from '../fields/text_editing_controller';
import { CurrencyToolPageState, type CurrencyToolServices } from './currency_tool_page_state';
import { numberFields } from './number_field_filter';
import { fakeCurrencyTool, settled } from './currency_tool_test_fixture';
import { SharedStorage } from '../../../platform/preferences/shared_storage_test_fixture';

interface Draft {
  amount: string | null;
  code: string | null;
  rate: string | null;
}

const draftKey = 'testDraft';

/** The smallest currency tool: an amount, its currency and a rate, and a log of what its listeners saw. */
class MoneyPage extends CurrencyToolPageState<Draft> {
  reset(): void {}
  readonly amount = new TextEditingController();
  readonly rate = new TextEditingController();
  model: Draft = { amount: null, code: null, rate: null };
  readonly heard: string[] = [];

  constructor(services: CurrencyToolServices) {
    super(services, draftKey);
  }

  protected initState(): void {
    // The restore waits on promises, so both listeners below are attached before a text is put
    // back; `void` loses no error, as `initData` catches its own.
    void this.initData();
    this.listen(this.amount, { row: numberFields.loanPrincipal, onText: (text) => this.onField('amount', text) });
    this.listen(this.rate, { row: numberFields.loanRate, onText: (text) => this.onField('rate', text) });
  }

  private onField(field: 'amount' | 'rate', text: string): void {
    // The currency is read at the moment of the change, so the log shows which field was set
    // before the draft's currency was taken.
    this.heard.push(`${field} ${text} ${this.currentCurrency?.code ?? '-'}`);
    this.model[field] = text;
  }

  protected decodeDraft(json: unknown): Draft {
    const object = asObject(json, 'test draft');
    return { amount: readText(object, 'amount'), code: readText(object, 'code'), rate: readText(object, 'rate') };
  }

  protected restoreFrom(draft: Draft, takeCurrency: (code: string | null) => void): void {
    // Comes first because setting a field runs its listener, which writes into `this.model`;
    // otherwise the old model would take those texts.
    this.model = draft;
    this.amount.text = draft.amount ?? '';
    // Stands between the two fields, so the amount is heard under the usual currency and the rate
    // under the draft's.
    takeCurrency(draft.code);
    this.rate.text = draft.rate ?? '';
  }

  protected trimmedFields() {
    return [this.amount, this.rate];
  }

  protected onHandleData(): void {
    this.model.code = this.currentCurrency?.code ?? null;
    this.refresh();
  }

  protected draft(): Draft {
    return this.model;
  }
}

async function open(options: Parameters<typeof fakeCurrencyTool>[0] = {}) {
  const fake = await fakeCurrencyTool(options);
  const page = new MoneyPage(fake.services);
  page.start();
  await settled();
  return { ...fake, page, draft: () => JSON.parse(fake.stored(draftKey) ?? 'null') as unknown };
}

const stored = (draft: Partial<Draft>) => ({ [draftKey]: JSON.stringify(draft) });

describe('the start of a currency tool', () => {
  it('without a draft takes the usual currency and hides "LOADING"', async () => {
    const { page, seen } = await open();
    expect([page.amount.text, page.rate.text, page.currentCurrency?.code, page.model.code]).toEqual([
      '',
      '',
      'USD',
      'USD',
    ]);
    expect(page.currencies.map((c) => c.code)).toEqual(['USD', 'EUR', 'JPY']);
    expect(seen.overlay).toEqual(['show LOADING', 'hide']);
  });

  it('puts a draft back through the listeners, in order, without trailing zeros', async () => {
    const { page } = await open({ stored: stored({ amount: '1000.00', code: 'EUR', rate: '12.50' }) });
    // The first two entries come from `restoreFrom`, the last two from the trimming, whose writes
    // run the listeners again: 1000.00 → 1000 and 12.50 → 12.5.
    expect(page.heard).toEqual(['amount 1000.00 USD', 'rate 12.50 EUR', 'amount 1000 EUR', 'rate 12.5 EUR']);
    expect([page.amount.text, page.rate.text, page.model]).toEqual([
      '1000',
      '12.5',
      { amount: '1000', code: 'EUR', rate: '12.5' },
    ]);
  });

  it.each([
    ['null texts and no currency', { amount: null, code: null, rate: null }, ['', '', 'USD']],
    ['a currency not listed today', { amount: '5', code: 'GBP', rate: '1' }, ['5', '1', 'USD']],
    ['no currency key at all', { amount: '5', rate: '1' }, ['5', '1', 'USD']],
  ])('a draft with %s restores its texts and the usual currency', async (_, draft, expected) => {
    const { page } = await open({ stored: stored(draft) });
    // `takeCurrency` leaves the usual currency standing in all three cases, and `onHandleData`
    // then puts it in the model, so GBP gives way to USD.
    expect([page.amount.text, page.rate.text, page.model.code]).toEqual(expected);
  });

  it.each([
    ['not JSON', '{"amount": "5"'],
    ['not an object', '[1, 2]'],
    ['a number where a text belongs', '{"amount": 5, "code": "EUR"}'],
  ])('ignores a stored draft that is %s: empty fields, no overlay, a diagnostic', async (_, text) => {
    const prints = captureDebugPrints();
    const { page, seen } = await open({ stored: { [draftKey]: text } });
    prints.stop();
    // The third text names EUR, but decoding fails before `restoreFrom` runs, so nothing of it is
    // taken and USD stays.
    expect([page.amount.text, page.currentCurrency?.code, seen.overlay]).toEqual(['', 'USD', ['show LOADING', 'hide']]);
    expect(prints.lines.some((line) => /draft/.test(line))).toBe(true);
  });

  it('keeps the stored draft when closed during "LOADING", and takes the overlay down at once', async () => {
    const old = { amount: '600', code: 'EUR', rate: '12' };
    const { page, seen, release, draft } = await open({ stored: stored(old), holdCurrencies: true });
    page.dispose();
    expect(seen.overlay).toEqual(['show LOADING', 'hide']);
    release();
    await settled();
    // The start goes on after `release`, but `stopLoading` has already cleared its flag, so no
    // second "hide" follows.
    expect([page.heard, seen.overlay.length, draft()]).toEqual([[], 2, old]);
  });

  it('writes the draft when closed after its start', async () => {
    const { page, draft } = await open();
    page.amount.text = '42';
    page.dispose();
    await settled();
    expect(draft()).toEqual({ amount: '42', code: 'USD', rate: null });
  });

  it('hides the overlay when a step of the start fails, and says why', async () => {
    const prints = captureDebugPrints();
    const { page, seen } = await open({ failCurrencies: true });
    prints.stop();
    // The list fails before the usual currency is asked for, so none is set; the `finally` of
    // `initData` still hides the overlay.
    expect([seen.overlay, page.currentCurrency]).toEqual([['show LOADING', 'hide'], undefined]);
    expect(prints.lines).toEqual([expect.stringContaining('no currencies today')]);
  });
});

describe('the draft of a tool page', () => {
  afterEach(() => vi.useRealTimers());

  it('is kept a moment after the last change, not only when the page closes', async () => {
    const { page, draft } = await open();
    // Only after `open`, whose `settled` waits on a real `setTimeout` and would hang on fake
    // timers.
    vi.useFakeTimers();
    page.amount.text = '4';
    page.amount.text = '42';
    vi.advanceTimersByTime(200);
    expect(draft()).toBeNull();
    page.rate.text = '7';
    // The write has to come more than 200 ms after a change and within 250 ms of the last one;
    // another delay must stay between these.
    vi.advanceTimersByTime(250);
    expect(draft()).toEqual({ amount: '42', code: 'USD', rate: '7' });
  });

  it('is kept at once when the app goes out of sight, and is not written again by the pending change', async () => {
    const { page, draft, hidePage, store } = await open();
    vi.useFakeTimers();
    page.amount.text = '42';
    hidePage();
    expect(draft()).toEqual({ amount: '42', code: 'USD', rate: null });
    // A marker in place of the draft: a write still pending would replace it during the next 1000
    // ms. It is not JSON, so it is read with `getString`, not `draft`.
    await store.setString(draftKey, 'gone');
    vi.advanceTimersByTime(1000);
    expect(store.getString(draftKey)).toBe('gone');
  });

  it('is not written while the stored one is still being put back', async () => {
    const old = { amount: '600', code: 'EUR', rate: '12' };
    const { page, draft, hidePage, release } = await open({ stored: stored(old), holdCurrencies: true });
    hidePage();
    // The model still holds only nulls here, so a write would lose 600, EUR and 12.
    expect(draft()).toEqual(old);
    release();
    await settled();
    expect(page.amount.text).toBe('600');
  });
});

describe('the draft of a tool page in two tabs', () => {
  it("puts a shown result away for the other tab's fields, and keeps it when they are the same", async () => {
    const storage = new SharedStorage();
    const other = await storage.openTab();
    const { page, hidePage } = await open({ store: await storage.openTab() });
    page.amount.text = '5';
    hidePage();
    page.showResult = true;
    // 5.00 is another stored text but the same field text once its zeros go, so the result stays;
    // 6, EUR and 2 below put it away.
    await other.setString(draftKey, JSON.stringify({ amount: '5.00', code: 'USD', rate: null }));
    await settled();
    expect([page.amount.text, page.showResult]).toEqual(['5', true]);
    await other.setString(draftKey, JSON.stringify({ amount: '6', code: 'EUR', rate: '2' }));
    await settled();
    expect([page.amount.text, page.rate.text, page.currentCurrency?.code, page.showResult]).toEqual([
      '6',
      '2',
      'EUR',
      false,
    ]);
  });
});
