import { S } from '../generated/l10n';

export type SavingTypeId = 'fixedDeposit' | 'installmentSaving';
export type SavingAmountKindId = 'marginLevel' | 'targetLevel' | 'monthlyInstallmentRate';
export type SavingTermUnitId = 'years' | 'months';

export const savingTypeIds: readonly SavingTypeId[] = ['fixedDeposit', 'installmentSaving'];
export const savingAmountKindIds: readonly SavingAmountKindId[] = [
  'marginLevel',
  'targetLevel',
  'monthlyInstallmentRate',
];
export const savingTermUnitIds: readonly SavingTermUnitId[] = ['years', 'months'];

/** How often interest is credited, in the order the menu lists them. */
export const interestCalculationFrequencyTypes = [
  'simpleInterest',
  'monthlyGrossProfit',
  'quarterlyGrossProfit',
  'halfYearGrossProfit',
  'annualGrossProfit',
] as const;

export type InterestCalculationFrequencyType = (typeof interestCalculationFrequencyTypes)[number];

/** "InterestCalculationFrequencyType.simpleInterest": the member as records print it. */
export function interestCalculationFrequencyTypeText(type: InterestCalculationFrequencyType): string {
  return `InterestCalculationFrequencyType.${type}`;
}

/** One entry of the frequency menu. */
export interface FrequencyRow {
  readonly id: InterestCalculationFrequencyType;
  /** The member's name, as a draft stores it. */
  readonly idS: string;
  readonly title: string;
  /** Months between two credits; 0 is simple interest. */
  readonly month: number;
}

/** The row as a record prints it: {id: …, idS: …, title: …, month: 3.0}. */
export function frequencyRowText(row: FrequencyRow): string {
  const month = Number.isInteger(row.month) ? row.month.toFixed(1) : String(row.month);
  return `{id: ${interestCalculationFrequencyTypeText(row.id)}, idS: ${row.idS}, title: ${row.title}, month: ${month}}`;
}

export interface SavingOption<Id> {
  readonly id: Id;
  readonly label: string;
}

const monthsOfFrequency: Record<InterestCalculationFrequencyType, number> = {
  simpleInterest: 0,
  monthlyGrossProfit: 1,
  quarterlyGrossProfit: 3,
  halfYearGrossProfit: 6,
  annualGrossProfit: 12,
};

/** The saving page's option lists, labelled in the language current when the object is made. */
export class SavingData {
  readonly savingTypes: readonly SavingOption<SavingTypeId>[];
  readonly frequencies: readonly FrequencyRow[];
  readonly depositAmountKinds: readonly SavingOption<SavingAmountKindId>[];
  readonly installmentAmountKinds: readonly SavingOption<SavingAmountKindId>[];
  readonly termUnits: readonly SavingOption<SavingTermUnitId>[];

  constructor() {
    const t = S.current;
    this.savingTypes = [
      { id: 'fixedDeposit', label: t.sFixedDeposit },
      { id: 'installmentSaving', label: t.sInstallmentSaving },
    ];
    const titles: Record<InterestCalculationFrequencyType, string> = {
      simpleInterest: t.sSimpleInterest,
      monthlyGrossProfit: t.sMonthlyGrossProfit,
      quarterlyGrossProfit: t.sQuaterlyGrossProfit,
      halfYearGrossProfit: t.sHalfYearGrossProfit,
      annualGrossProfit: t.sAnnualGrossProfit,
    };
    this.frequencies = interestCalculationFrequencyTypes.map((id) => ({
      id,
      idS: id,
      title: titles[id],
      month: monthsOfFrequency[id],
    }));
    this.depositAmountKinds = [
      { id: 'marginLevel', label: t.sMarginLevel },
      { id: 'targetLevel', label: t.sTargetLevel },
    ];
    this.installmentAmountKinds = [
      { id: 'monthlyInstallmentRate', label: t.sMonthlyInstallmentRate },
      { id: 'targetLevel', label: t.sTargetLevel },
    ];
    this.termUnits = [
      { id: 'years', label: t.sYears },
      { id: 'months', label: t.sMonths },
    ];
  }

  /** The amount kinds the type offers: what was put in, or what is to be reached. */
  amountKindsOf(type: SavingTypeId): readonly SavingOption<SavingAmountKindId>[] {
    return type === 'fixedDeposit' ? this.depositAmountKinds : this.installmentAmountKinds;
  }

  /** The frequency whose "idS" is `idS`; the first (simple interest) when there is none. */
  frequencyOf(idS: string | null | undefined): FrequencyRow {
    return this.frequencies.find((row) => row.idS === idS) ?? this.frequencies[0];
  }

  typeLabel(id: SavingTypeId): string {
    return labelOf(this.savingTypes, id);
  }

  amountKindLabel(id: SavingAmountKindId): string {
    return labelOf([...this.depositAmountKinds, ...this.installmentAmountKinds], id);
  }

  termUnitLabel(id: SavingTermUnitId): string {
    return labelOf(this.termUnits, id);
  }
}

function labelOf<Id>(options: readonly SavingOption<Id>[], id: Id): string {
  return options.find((option) => option.id === id)!.label;
}
