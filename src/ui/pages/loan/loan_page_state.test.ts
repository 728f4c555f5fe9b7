/*
 * Drives LoanPageState without a view, on fake services that record keypads, snack bars, currency
 * picks and confirmations. The cases start from open, which builds a state and waits for it to
 * settle, or from loan, which also fills in the form. Typing goes key by key through the keypad's
 * controller, so the state's listeners and checks run on half-typed numbers too. The first group
 * covers the rules between tenor and term, reset, history and stored drafts; the second puts
 * several states on one shared storage and checks whose draft wins.
 */
import { describe, expect, it } from 'vitest';
import { clearText, setText } from '../../../keyboard_simple/simple_keyboard';
import type { LoanDurationId, LoanMethodId } from '../../../models/loan_data';
import { LoanModel } from '../../../models/loan_model';
import type { TextEditingController } from '../../widgets/fields/text_editing_controller';
import {
  fakeCurrencyTool,
  settled,
  type FakeCurrencyToolOptions,
} from '../../widgets/tool_page/currency_tool_test_fixture';
import { LoanPageState } from './loan_page_state';
import { preferenceKeys } from '../../../caches/preference_keys';
import { SharedStorage } from '../../../platform/preferences/shared_storage_test_fixture';

/**
 * Each call makes its own fake services, so two states share a draft only when the caller passes a
 * shared store or copies the stored text across.
 */
async function open(options: FakeCurrencyToolOptions = {}) {
  const fake = await fakeCurrencyTool(options);
  const state = new LoanPageState(fake.services);
  state.start();
  // The state's setup starts loading without awaiting it; without this wait the currency or a
  // stored draft could still be absent when the case begins.
  await settled();
  const type = (controller: TextEditingController, keys: string) => {
    state.openKeypad(controller);
    // "00" stands before the dot so that it counts as one key: "1000" is sent as 1, 00, 0. An
    // empty string matches nothing, so the field stays as it is. Keys add to the text already
    // there.
    for (const key of keys.match(/00|./g) ?? []) setText(fake.seen.keypads.at(-1)!.controller, key);
  };
  return { ...fake, state, type };
}

type Unit = 'Y' | 'M';
const unit = (u: Unit): LoanDurationId => (u === 'Y' ? 'years' : 'months');
/**
 * checkIfAllValid builds this text from two labels of the current language, so the cases that
 * compare it rely on English.
 */
const rejection = 'Interest payment term < Tenor';

/** Principal 1000 and rate 12 typed, the method and both units chosen, then the tenor and term typed. */
async function loan(method: LoanMethodId, tenor: string, tenorUnit: Unit, term: string, termUnit: Unit) {
  const page = await open();
  const { state, type } = page;
  type(state.principalController, '1000');
  type(state.interestRateController, '12');
  // Method and units come before the tenor and term, so the checks run at each key already see the
  // final units. The term is typed last because the cross checks wait until both numbers are
  // given.
  state.chooseMethod(method);
  state.chooseTenorUnit(unit(tenorUnit));
  state.chooseTermUnit(unit(termUnit));
  type(state.tenorController, tenor);
  type(state.interestPaymentTermController, term);
  return page;
}

describe('loan page state', () => {
  // In the first row the term passes at "1", 12 months against 120, and is rejected at "10", 120
  // against 120. With fullPayment an equal term is allowed, so 12 of 12 months stays and 13 does
  // not. The last two rows meet the limit of the tenor field itself: their term is empty, so the
  // cross checks are skipped.
  it.each([
    ['equalTotalPayment', '10', 'Y', '10', 'Y', '', 'Y', [rejection]],
    ['equalTotalPayment', '10', 'Y', '9', 'Y', '9', 'Y', []],
    ['equalPrincipal', '1', 'Y', '12', 'M', '', 'M', [rejection]],
    ['fullPayment', '12', 'M', '12', 'M', '12', 'M', []],
    ['fullPayment', '12', 'M', '13', 'M', '', 'M', [rejection]],
    ['fullPayment', '1', 'Y', '5', 'Y', '5', 'Y', []],
    ['equalTotalPayment', '0', 'Y', '1', 'Y', '', 'Y', [rejection]],
    ['equalTotalPayment', '24', 'M', '3', 'Y', '3', 'M', []],
    ['fullPayment', '601', 'M', '', 'M', '', 'M', ['The maximum value is 600 Months']],
    ['equalPrincipal', '51', 'Y', '', 'Y', '', 'Y', ['The maximum value is 50 Years']],
  ] as const)(
    '%s, tenor %s %s, term %s %s: the term ends "%s" in %s, with %j',
    async (method, tenor, tenorUnit, term, termUnit, kept, keptUnit, snackBars) => {
      const { state, seen } = await loan(method, tenor, tenorUnit, term, termUnit);
      // The field and the model are compared together, because a rejected term is cleared in the
      // controller and reaches the model through its listener.
      expect([state.interestPaymentTermController.text, state.model.interestPaymentTerm]).toEqual([kept, kept]);
      // The unit is checked as well, since a tenor in Months makes checkIfAllValid switch a term
      // in Years to Months.
      expect([state.model.interestPaymentTermDurationId, state.model.numberMonthIPT]).toEqual([
        unit(keptUnit),
        keptUnit === 'Y' ? 12 : 1,
      ]);
      // A rejection must give one message even though clearing the term runs the check again: that
      // inner run finds the term empty and skips the comparison.
      expect(seen.snackBars).toEqual(snackBars);
    },
  );

  it.each([
    ['equalTotalPayment', true],
    ['equalPrincipal', true],
    ['fullPayment', false],
  ] as const)('with %s and no term, "See result" is enabled: %s', async (method, enabled) => {
    const { state, type } = await loan(method, '1', 'Y', '', 'Y');
    expect(state.allValid).toBe(enabled);
    // The result is true in two ways. fullPayment keeps the term of 1 year; the other methods
    // reject it, 12 months against 12, and the loan is valid again once the field is cleared.
    type(state.interestPaymentTermController, '1');
    expect(state.allValid).toBe(true);
  });

  // The unit is set before the cap is tested, so 120 is read as years and cut to 50; the months
  // are not converted to 10 years.
  it('a tenor of 120 months becomes 50 when its unit turns to Years', async () => {
    const { state } = await loan('equalTotalPayment', '120', 'M', '', 'M');
    state.chooseTenorUnit('years');
    expect([state.tenorController.text, state.model.tenor, state.model.numberMonthTenor]).toEqual(['50', '50', 12]);
  });

  // As years, the term of 8 is longer than the tenor, 96 months against 60, so it is replaced by
  // the tenor's 5. Writing that text runs the cross checks: 60 against 60 is rejected for the
  // first two methods and kept for fullPayment.
  it.each([
    ['equalTotalPayment', '', [rejection]],
    ['equalPrincipal', '', [rejection]],
    ['fullPayment', '5', []],
  ] as const)('%s, 5 Years and 8 Months, term unit to Years: the term is "%s"', async (method, kept, snackBars) => {
    const { state, seen } = await loan(method, '5', 'Y', '8', 'M');
    // 8 months fit into 60, so a message seen later comes from the change of unit.
    expect(seen.snackBars).toEqual([]);
    state.chooseTermUnit('years');
    expect([state.interestPaymentTermController.text, seen.snackBars]).toEqual([kept, snackBars]);
  });

  it('"Delete all" stays off with only options chosen, and resets options, currency and fields', async () => {
    const { state, type, seen } = await open();
    state.chooseMethod('fullPayment');
    state.chooseTenorUnit('months');
    expect(state.validRemove).toBe(false);
    type(state.principalController, '1234.5');
    expect([state.validRemove, state.formattedPrincipal]).toEqual([true, '1,234.5']);
    state.deleteAll();
    // deleteAll asks first; the reset happens when the recorded confirmation is called.
    seen.confirms[0]();
    // The model's own JSON is spread first and the listed keys override it, so those are the ones
    // really compared.
    expect([state.model.toJson2(), state.formattedPrincipal, state.validRemove]).toEqual([
      {
        ...state.model.toJson2(),
        debtRepaymentMethod: 'Equal total payment',
        loanPrincipal: '',
        loanPrincipalCurrency: 'USD',
        tenorDuration: 'Years',
        numberMonthTenor: 12,
        numberMonthIPT: 12,
        debtRepaymentMethodId: 'equalTotalPayment',
        tenorDurationId: 'years',
      },
      '',
      false,
    ]);
  });

  it('keeps the currency button inert until the start has a currency', async () => {
    const { state, seen, release } = await open({ holdCurrencies: true });
    state.onTapFrom();
    expect(seen.picks).toEqual([]);
    release();
    await settled();
    state.onTapFrom();
    seen.picks[0].pick(state.currencies[1]);
    // The pick recorded USD as the currency current when it opened, and choosing the second
    // currency puts EUR into the model.
    expect([seen.picks[0].current, state.model.loanPrincipalCurrency]).toEqual(['USD', 'EUR']);
  });

  it('takes a loan from the history without the cross checks, then without trailing zeros', async () => {
    const { state, seen } = await open();
    // The record has German labels and no ids, yet the case expects the method's id after the
    // copy.
    const record = LoanModel.fromJson({
      debtRepaymentMethod: 'Gleiche Gesamtraten',
      loanPrincipal: '600.00',
      loanPrincipalCurrency: 'JPY',
      interestRate: '12.00',
      tenor: '1',
      tenorDuration: 'Jahre',
      interestPaymentTerm: '1.00',
      interestPaymentTermDuration: 'Jahre',
      numberMonthTenor: 12,
      numberMonthIPT: 12,
      totalInterest: 0,
      totalPayments: 600,
    });
    // Term and tenor are both 12 months, which the cross checks would reject for this method. The
    // true skips them, also while 1.00 is trimmed to 1, because trimming changes the text and runs
    // the listeners again.
    state.takeHistory([record, true]);
    const fields = [state.principalController, state.interestRateController, state.tenorController];
    expect([...fields, state.interestPaymentTermController].map((c) => c.text)).toEqual(['600', '12', '1', '1']);
    expect([
      seen.snackBars,
      state.isFromHistory,
      state.model.debtRepaymentMethodId,
      state.model.numberMonthIPT,
    ]).toEqual([[], false, 'equalTotalPayment', 12]);
    expect([state.model.loanPrincipalCurrency, state.currentCurrency?.code, state.allValid]).toEqual([
      'JPY',
      'USD',
      true,
    ]);
  });

  it('keeps 600 and 12 between openings, as typed and after a result', async () => {
    const first = await open();
    first.type(first.state.principalController, '600');
    first.type(first.state.interestRateController, '12');
    first.state.dispose();
    await settled();
    // The draft is read after the state was closed and the write had time to finish; the second
    // state gets it as plain stored text.
    const typed = first.stored(preferenceKeys.loanDraft.key)!;
    const second = await open({ stored: { [preferenceKeys.loanDraft.key]: typed } });
    const { state } = second;
    expect([state.principalController.text, state.interestRateController.text, state.formattedPrincipal]).toEqual([
      '600',
      '12',
      '600',
    ]);
    expect([state.allValid, state.validRemove]).toEqual([first.state.allValid, first.state.validRemove]);
    second.type(state.tenorController, '1');
    state.model.calc(); // as the result page does with the page's own model
    // calc rewrites the model's numbers with two decimals but does not touch the controllers, so
    // field and model differ here, and the draft stored at closing carries the model's form.
    expect([state.principalController.text, state.model.loanPrincipal]).toEqual(['600', '600.00']);
    state.dispose();
    await settled();
    expect(JSON.parse(second.stored(preferenceKeys.loanDraft.key)!)).toMatchObject({
      loanPrincipal: '600.00',
      interestRate: '12.00',
    });
  });

  it('opens a draft stored in German with its method and units', async () => {
    const draft = {
      debtRepaymentMethod: 'Einmalzahlung',
      loanPrincipal: '600',
      loanPrincipalCurrency: 'EUR',
      interestRate: '12',
      tenor: '2',
      tenorDuration: 'Monate',
      interestPaymentTerm: '1',
      interestPaymentTermDuration: 'Monate',
      numberMonthTenor: 1,
      numberMonthIPT: 1,
    };
    const { state, seen } = await open({ stored: { [preferenceKeys.loanDraft.key]: JSON.stringify(draft) } });
    expect([state.model.debtRepaymentMethodId, state.model.tenorDurationId, state.model.numberMonthTenor]).toEqual([
      'fullPayment',
      'months',
      1,
    ]);
    // The label comes from the id, so a draft saved as "Einmalzahlung" reads "Full payment" in
    // English.
    expect([state.loanData.methodLabel(state.model.debtRepaymentMethodId), state.allValid, seen.snackBars]).toEqual([
      'Full payment',
      true,
      [],
    ]);
  });
});

describe('the loan page open in two tabs', () => {
  // Leaves out the term, which these cases do not type.
  const texts = ({ state }: Awaited<ReturnType<typeof open>>) =>
    [state.principalController, state.interestRateController, state.tenorController].map((field) => field.text);

  it("writes only what changed in it, and shows the other tab's draft while it changed nothing", async () => {
    const storage = new SharedStorage();
    const tab = async () => open({ store: await storage.openTab() });
    const a = await tab();
    a.type(a.state.principalController, '111');
    // Hiding the page is what stores the draft, so the tab opened next starts with 111.
    a.hidePage();
    const b = await tab();
    expect(texts(b)).toEqual(['111', '', '']);
    const writesHeardInB: (string | null)[] = [];
    b.store.onChangedElsewhere((key) => writesHeardInB.push(key));
    b.type(b.state.interestRateController, '7');
    b.type(b.state.tenorController, '3');
    b.hidePage();
    await settled();
    // The first tab has changed nothing since its own write, so it takes over the second tab's
    // draft, and the now complete loan turns "See result" on.
    expect([texts(a), a.state.allValid]).toEqual([['111', '7', '3'], true]);

    a.hidePage();
    a.state.dispose();
    await settled();
    // Taking over a draft must not count as a change: hiding and closing the first tab wrote
    // nothing that the second one could hear.
    expect(writesHeardInB).toEqual([]);
    expect(texts(await tab())).toEqual(['111', '7', '3']);

    // Typing again in the first tab makes it the writer, and the second follows.
    const again = await tab();
    // The key is added to the 3 already restored, which gives 30.
    again.type(again.state.tenorController, '0');
    again.hidePage();
    await settled();
    expect([writesHeardInB, texts(b)]).toEqual([[preferenceKeys.loanDraft.key], ['111', '7', '30']]);
  });

  it("takes the other tab's newer typing after a result, which changed no field, and keeps it at its close", async () => {
    const storage = new SharedStorage();
    const a = await open({ store: await storage.openTab() });
    a.type(a.state.principalController, '600');
    a.type(a.state.interestRateController, '12');
    a.type(a.state.tenorController, '1');
    a.hidePage();
    // This changes the model's text to 600.00 without a keystroke, which must not make the tab
    // look edited and keep it from following the other one.
    a.state.model.calc(); // as the result page does with the page's own model
    const b = await open({ store: await storage.openTab() });
    b.state.openKeypad(b.state.principalController);
    // Typing appends, so without clearing, the 999 would follow the restored principal.
    clearText(b.seen.keypads.at(-1)!.controller);
    b.type(b.state.principalController, '999');
    b.hidePage();
    await settled();
    expect(texts(a)).toEqual(['999', '12', '1']);
    a.state.dispose();
    await settled();
    // Closing the first tab must not put its older 600 back over the stored 999.
    expect([JSON.parse(b.stored(preferenceKeys.loanDraft.key)!).loanPrincipal, texts(b)]).toEqual([
      '999',
      ['999', '12', '1'],
    ]);
  });

  it('keeps its own typing not yet written when the other tab stores a draft, and writes it', async () => {
    const storage = new SharedStorage();
    const [a, b] = [await open({ store: await storage.openTab() }), await open({ store: await storage.openTab() })];
    a.type(a.state.principalController, '5');
    b.type(b.state.principalController, '9');
    b.hidePage();
    await settled();
    // The 5 was typed but not stored yet, so the other tab's draft must not replace it.
    expect(texts(a)).toEqual(['5', '', '']);
    a.hidePage();
    await settled();
    // The second tab has already written its 9 and has nothing pending, so it follows the later
    // write. toMatchObject allows the draft's further keys.
    expect([texts(b), JSON.parse(b.stored(preferenceKeys.loanDraft.key)!)]).toMatchObject([
      ['5', '', ''],
      { loanPrincipal: '5' },
    ]);
  });
});
