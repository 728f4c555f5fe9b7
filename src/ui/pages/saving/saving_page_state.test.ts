/*
 * Drives SavingPageState without a view, on fake services that record what the page logs, shows,
 * asks and shares. Each test opens a page with `open`, types by setting the controllers' text, and
 * then reads the model, the flags or the recorded calls. Setting a text runs its listener at once,
 * so the filtered value and the flags can be checked on the next line. The draft tests pass a
 * stored string into a new page, and the last group runs two pages over one shared storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { SavingData } from '../../../models/saving_data';
import { decimalText } from '../../../utils/money';
import {
  currency,
  fakeCurrencyTool,
  settled,
  type FakeCurrencyToolOptions,
} from '../../widgets/tool_page/currency_tool_test_fixture';
import { SavingPageState } from './saving_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';
import { SharedStorage } from '../../../platform/preferences/shared_storage_test_fixture';

/**
 * Resolves only after the page's asynchronous start has settled, so a draft and the currency are
 * in place before a test types. The fake's own fields are spread into the result, which gives
 * tests `seen`, `stored` and the rest beside `page`.
 */
async function open(options: FakeCurrencyToolOptions = {}) {
  const fake = await fakeCurrencyTool(options);
  const page = new SavingPageState(fake.services);
  page.start();
  await settled();
  return { ...fake, page };
}

type Page = SavingPageState;

/**
 * The order of assignment does not matter to the result, but the term is capped by the unit chosen
 * at that moment, which is years on a new page.
 */
function fill(page: Page, texts: { amount: string; rate: string; term: string; tax: string }) {
  page.amount.text = texts.amount;
  page.interestRate.text = texts.rate;
  page.term.text = texts.term;
  page.taxRate.text = texts.tax;
}

const results = (page: Page) => [decimalText(page.model.interest), decimalText(page.model.finalBalance)];
/**
 * Taken from the page's own list, since the model keeps the row object itself and the menus pass
 * such rows.
 */
const quarterly = (page: Page) => page.savingData.frequencies[2];

describe('saving page state', () => {
  // The loaded language is global to the module, so a test that fails while German is loaded would
  // otherwise change the labels the later tests expect.
  afterEach(() => S.load({ languageCode: 'en' }));

  it('starts on the first options with the usual currency and logs its view', async () => {
    const { page, seen } = await open();
    expect(seen.events).toEqual(['tools_scr_saving_tab_view']);
    expect(seen.overlay).toEqual(['show LOADING', 'hide']);
    expect([
      page.model.currentTypeSavings,
      page.frequency.title,
      page.model.currentTypeMoney,
      page.model.numberMonth,
    ]).toEqual(['Fixed deposit', 'Simple interest', 'Margin level', 'Years']);
    expect(page.unitCurrency).toBe('USD');
    // Nothing is typed yet, so there is neither something to compute nor something to delete.
    expect([page.allValid, page.validRemove]).toEqual([false, false]);
  });

  it('a type change resets the amount kind both ways', async () => {
    const { page } = await open();
    // Moves the kind off its first value beforehand; otherwise the reset by the type change could
    // not be seen.
    page.selectAmountKind('targetLevel');
    page.selectType('installmentSaving');
    expect(page.model.currentTypeMoneyId).toBe('monthlyInstallmentRate');
    page.selectAmountKind('targetLevel');
    page.selectType('fixedDeposit');
    expect(page.model.currentTypeMoneyId).toBe('marginLevel');
  });

  it('computes, locks menus, fields and currency on the result, and gives the same again after "Edit data"', async () => {
    const { page, seen } = await open();
    // Compounding quarterly, 12% a year is 3% a quarter, so one year gives 1000 × 1.03^4 = 1125.51
    // and interest of 125.51.
    fill(page, { amount: '1000', rate: '12', term: '1', tax: '0' });
    page.selectFrequency(quarterly(page));
    expect(page.allValid).toBe(true);
    page.seeResult();
    expect(page.showResult).toBe(true);
    expect(results(page)).toEqual(['125.51', '1125.51']);
    expect(page.resultLines().map((line) => `${line.label}: ${line.value}`)).toEqual([
      'Interest income tax rate: USD 125.51',
      'Final saving balance: USD 1,125.51',
    ]);

    // From here to `onTapFrom` each call must do nothing, because the result on show belongs to
    // the inputs it was computed from.
    page.selectType('installmentSaving');
    page.selectFrequency(page.savingData.frequencies[0]);
    page.selectAmountKind('targetLevel');
    page.selectTermUnit('months');
    page.openKeypad(page.amount);
    page.onTapFrom();
    expect([page.model.currentTypeSavingsId, page.frequency.idS, page.model.numberMonthId]).toEqual([
      'fixedDeposit',
      'quarterlyGrossProfit',
      'years',
    ]);
    // Neither the keypad nor the currency picker was opened, so the lock covers the inherited
    // handlers as well as the menus.
    expect([seen.keypads.length, seen.picks.length]).toEqual([0, 0]);

    // Going back to editing leaves the inputs alone, and a second calculation starts from them
    // rather than from the earlier result, so the figures do not build up.
    page.editData();
    page.seeResult();
    expect(results(page)).toEqual(['125.51', '1125.51']);
  });

  it('"Delete all" asks, then clears the fields and the choices but keeps the term unit', async () => {
    const { page, seen } = await open();
    fill(page, { amount: '100', rate: '12', term: '12', tax: '5' });
    // Type, frequency and unit are all moved off their first values, so the checks below can tell
    // a reset choice from one that never changed.
    page.selectType('installmentSaving');
    page.selectFrequency(quarterly(page));
    page.selectTermUnit('months');
    page.deleteAll();
    expect(seen.confirms).toHaveLength(1);
    // Runs the callback handed to the confirmation, as a tap on its confirm button would; until
    // then nothing is cleared.
    seen.confirms[0]();
    expect([page.amount.text, page.interestRate.text, page.term.text, page.taxRate.text, page.amountDisplay]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([page.model.currentTypeSavingsId, page.model.currentTypeMoneyId, page.frequency.idS]).toEqual([
      'fixedDeposit',
      'marginLevel',
      'simpleInterest',
    ]);
    // `reset` leaves the unit id alone, so months survive where the other choices go back to their
    // first.
    expect(page.model.numberMonthId).toBe('months');
    expect([page.allValid, page.validRemove, page.model.unitCurrency]).toEqual([false, false, 'USD']);
  });

  it('shares eight lines, inputs as typed and results with the currency', async () => {
    const { page, seen } = await open();
    // Simple interest for 12 months is 1234.5 × 5% = 61.725, shown as 61.73, and the balance of
    // 1296.225 is shown as 1,296.23.
    fill(page, { amount: '1234.5', rate: '5', term: '12', tax: '0' });
    page.selectTermUnit('months');
    page.seeResult();
    await page.shareResult();
    expect(seen.shared).toEqual([
      [
        'Type of savings: Fixed deposit',
        'Interest calculation frequency: Simple interest',
        'Monthly installment rate: USD 1,234.5',
        'Interest rate: 5%',
        'Saving term: 12 Months',
        'Interest income tax rate: 0%',
        'Interest income tax rate: USD 61.73',
        'Final saving balance: USD 1,296.23',
      ].join('\n'),
    ]);
  });

  it('caps the term at 600 months or 50 years, typed or by a unit change, saying so; the rates cap without a word', async () => {
    const { page, seen } = await open();
    page.selectTermUnit('months');
    // One above the limit: the listener writes 600 back into the field and the model gets the
    // capped text, not the typed one.
    page.term.text = '601';
    expect([page.term.text, page.model.savingTerm]).toEqual(['600', '600']);
    // The field still holds 600, which is too long in years: 600 months / 12 = 50, so the unit
    // change itself cuts it to 50.
    page.selectTermUnit('years');
    expect([page.term.text, page.model.savingTerm]).toEqual(['50', '50']);
    // 50 is well below 600 months, so this change alters no text and adds no third message.
    page.selectTermUnit('months');
    page.interestRate.text = '150';
    page.taxRate.text = '101';
    expect([page.term.text, page.interestRate.text, page.taxRate.text]).toEqual(['50', '100', '100']);
    expect(seen.snackBars).toEqual(['The maximum value is 600 Months', 'The maximum value is 50 Years']);
  });

  it('writes its draft with the chosen frequency and reads it back, currency and fields included', async () => {
    const first = await open({ usual: 'USD' });
    fill(first.page, { amount: '1000.50', rate: '12', term: '13', tax: '10' });
    // Opens the currency picker; the fake keeps its callback in `picks`, and calling `pick` stands
    // for the user's choice.
    first.page.onTapFrom();
    first.seen.picks[0].pick(currency('EUR'));
    first.page.selectFrequency(quarterly(first.page));
    // Closing the page writes the draft, so the stored text has to be read after this.
    first.page.dispose();
    const stored = first.stored(preferenceKeys.savingDraft.key)!;
    expect(JSON.parse(stored)).toMatchObject({
      idFrequency: 'quarterlyGrossProfit',
      unitCurrency: 'EUR',
      money: '1000.50',
    });

    // A second page starts from that text alone. The amount stored as 1000.50 comes back as
    // 1000.5, without its trailing zero.
    const { page } = await open({ stored: { [preferenceKeys.savingDraft.key]: stored } });
    expect([page.amount.text, page.amountDisplay, page.interestRate.text, page.term.text, page.taxRate.text]).toEqual([
      '1000.5',
      '1,000.5',
      '12',
      '13',
      '10',
    ]);
    expect([page.frequency.idS, page.unitCurrency, page.allValid]).toEqual(['quarterlyGrossProfit', 'EUR', true]);
  });

  it.each([
    ['absent', undefined],
    ['unmatched', 'weekly'],
  ])('a draft whose frequency is %s opens on the first frequency', async (_, idFrequency) => {
    // JSON.stringify leaves out a key whose value is undefined, so the first case really stores a
    // draft without `idFrequency`.
    const { page } = await open({
      stored: { [preferenceKeys.savingDraft.key]: JSON.stringify({ money: '5', idFrequency }) },
    });
    expect(page.frequency).toBe(page.savingData.frequencies[0]);
    expect(page.amount.text).toBe('5');
  });

  it('a label-only draft stored in German opens in English with its type, kind and unit', async () => {
    // German has to be loaded before the labels are taken, so that the draft holds German words
    // and no ids for type, kind and unit.
    await S.load({ languageCode: 'de' });
    const german = new SavingData();
    const stored = JSON.stringify({
      currentTypeSavings: german.typeLabel('installmentSaving'),
      currentTypeMoney: german.amountKindLabel('targetLevel'),
      money: '1200',
      unitCurrency: 'JPY',
      interestRate: '12',
      savingTerm: '12',
      numberMonth: german.termUnitLabel('months'),
      interestIncomeTaxRate: '0',
      idFrequency: 'monthlyGrossProfit',
    });
    // Back to English before the page opens: the German labels must be matched to ids, which then
    // give English labels.
    await S.load({ languageCode: 'en' });
    const { page } = await open({ stored: { [preferenceKeys.savingDraft.key]: stored } });
    expect([page.model.currentTypeSavings, page.model.currentTypeMoney, page.model.numberMonth]).toEqual([
      'Installment saving',
      'Target level',
      'Months',
    ]);
    page.seeResult();
    // At 1% a month, twelve payments of 1 grow to (1.01^12 − 1) / 0.01 = 12.6825. Reaching 1200
    // thus takes 94.62 a month, the second figure, and the first is 1200 − 12 × 94.62, about 64.58
    // of interest.
    expect(results(page)).toEqual(['64.58', '94.62']);
  });

  it('a draft it cannot read is ignored, and one closed before its start ends writes nothing', async () => {
    // The JSON parses, but `money` is a number where the model works with text, so the page opens
    // empty instead of failing.
    const broken = await open({ stored: { [preferenceKeys.savingDraft.key]: JSON.stringify({ money: 12 }) } });
    expect(broken.page.amount.text).toBe('');
    // The start is held at the currencies, so the page is disposed before its draft has reached
    // the fields. Writing at that point would replace the stored 7 with empty fields.
    const held = await open({ holdCurrencies: true, stored: { [preferenceKeys.savingDraft.key]: '{"money":"7"}' } });
    held.page.dispose();
    held.release();
    await settled();
    expect(held.stored(preferenceKeys.savingDraft.key)).toBe('{"money":"7"}');
  });
});

describe('the saving page open in two tabs', () => {
  it("takes the other tab's newer typing after a result, which changed no field, and puts the result away", async () => {
    const storage = new SharedStorage();
    const a = await open({ store: await storage.openTab() });
    fill(a.page, { amount: '1000', rate: '7.125', term: '1', tax: '0' });
    // Hiding the page stores its draft, which is what the second tab then opens with.
    a.hidePage();
    a.page.seeResult();
    const b = await open({ store: await storage.openTab() });
    // Clears what the second tab took from the draft, so its own draft has an amount of 999 and an
    // empty rate, easy to tell from the first tab's.
    b.page.reset();
    b.page.amount.text = '999';
    b.hidePage();
    await settled();
    // The first tab computed a result after its last save but edited no field, so it has no typing
    // of its own to keep and follows the newer draft.
    expect([a.page.amount.text, a.page.interestRate.text, a.page.showResult]).toEqual(['999', '', false]);
    // Closing the first tab must not put its old 1000 and 7.125 back over the newer draft.
    a.page.dispose();
    await settled();
    expect(JSON.parse(b.stored(preferenceKeys.savingDraft.key)!)).toMatchObject({ money: '999', interestRate: '' });
  });
});
