import { valueOf, type FocusInput, type SmartTipModel } from '../../../models/smart_tip_model';
import {
  compare,
  decimalText,
  dividedBy,
  minus,
  money,
  plus,
  times,
  whole,
  zero,
  type Money,
} from '../../../utils/money';

/** What a coupling needs of the page: its model and the setters that write the linked fields. */
export interface CouplingPage {
  readonly model: SmartTipModel;
  setTipAmount(text: string): void;
  setTipPercent(text: string): void;
  setTaxAmount(text: string): void;
  setVatRate(text: string): void;
}

type Setter = 'setTipAmount' | 'setTipPercent' | 'setTaxAmount' | 'setVatRate';

export type CoupledField = Exclude<FocusInput, 'none' | 'peopleAmount'>;

const hundred = whole(100);
const cent = money('0.01');
const isZero = (value: Money) => compare(value, zero) === 0;
const orOne = (value: Money) => (isZero(value) ? whole(1) : value);
const percentOf = (value: Money) => dividedBy(value, hundred);

/**
 * The recalculations that keep the tip amount and percent, and the tax amount and VAT rate, in step.
 * Values are read afresh after every write, since a write runs the written field's listener at once.
 */
function couplings(page: CouplingPage): Record<CoupledField, () => void> {
  const { model } = page;
  const I = () => valueOf(model.invoiceAmount);
  const T = () => valueOf(model.tipAmount);
  const P = () => valueOf(model.tipPercent);
  const X = () => valueOf(model.taxAmount);
  const R = () => valueOf(model.vatRate);
  /** The setter writes the two-decimal text, or empties the field for 0. */
  const set = (setter: Setter, value: Money) => page[setter](decimalText(value));
  const byTax = () => model.isTipWithoutTax && !isZero(R());
  /** The tip percent as the tip amount's share of the whole invoice. */
  const tipPercentOfInvoice = () => set('setTipPercent', times(dividedBy(T(), orOne(I())), hundred));
  const withoutTax = () => {
    set('setTaxAmount', zero);
    set('setVatRate', zero);
    tipPercentOfInvoice();
  };

  return {
    invoiceAmount: () => {
      if (!byTax()) return tipPercentOfInvoice();
      const rate = percentOf(R());
      const tax = dividedBy(times(I(), rate), plus(whole(1), rate));
      if (model.isTipByAmount) {
        set('setTipAmount', zero);
        set('setTipPercent', zero);
      } else {
        set('setTipAmount', times(dividedBy(P(), R()), tax));
      }
      set('setTaxAmount', tax);
    },
    tipAmount: () => {
      model.isTipByAmount = true;
      if (byTax()) set('setTipPercent', times(dividedBy(T(), orOne(X())), R()));
      else tipPercentOfInvoice();
    },
    tipPercent: () => {
      model.isTipByAmount = false;
      if (compare(P(), hundred) > 0) page.setTipPercent('100');
      if (byTax()) set('setTipAmount', dividedBy(times(orOne(X()), P()), R()));
      else set('setTipAmount', times(percentOf(P()), I()));
    },
    taxAmount: () => {
      // Below the invoice by a cent at least, and never below nothing.
      if (compare(X(), I()) >= 0) {
        const limit = minus(I(), cent);
        set('setTaxAmount', compare(limit, zero) > 0 ? limit : zero);
      }
      if (isZero(X())) return withoutTax();
      if (isZero(I())) return;
      const rate = times(dividedBy(X(), minus(I(), X())), hundred);
      if (model.isTipByAmount) {
        set('setTipPercent', times(times(plus(whole(1), percentOf(rate)), dividedBy(T(), I())), hundred));
      } else if (!isZero(P())) {
        set('setTipAmount', times(dividedBy(percentOf(times(X(), P())), rate), hundred));
      }
      set('setVatRate', rate);
    },
    vatRate: () => {
      if (compare(R(), hundred) > 0) page.setVatRate('100');
      if (isZero(R())) return withoutTax();
      const base = plus(whole(1), percentOf(R()));
      const tax = dividedBy(times(percentOf(R()), I()), base);
      set('setTaxAmount', tax);
      if (model.isTipByAmount) set('setTipPercent', times(times(base, dividedBy(T(), orOne(I()))), hundred));
      else set('setTipAmount', times(dividedBy(percentOf(times(tax, P())), R()), hundred));
    },
  };
}

/** The coupling of `field`, which acts only while that field is the one being edited. */
export function couplingOf(page: CouplingPage, field: CoupledField): () => void {
  return () => {
    if (page.model.focusInput === field) couplings(page)[field]();
  };
}
