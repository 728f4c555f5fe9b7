import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/** One map of an index file: the catalogue keys of one option list and the id each stands for. */
interface IndexMap {
  readonly name: string;
  readonly keys: Readonly<Record<string, string>>;
}

/** The index files, each a set of maps from a label of any language to its option's id. */
export const optionLabelFiles = {
  'loan_method_labels.ts': [
    {
      name: 'loanMethodLabels',
      keys: { sEqualToTalPayment: 'equalTotalPayment', sTheTotalAmount: 'equalPrincipal', sFullPayment: 'fullPayment' },
    },
  ],
  'saving_option_labels.ts': [
    { name: 'savingTypeLabels', keys: { sFixedDeposit: 'fixedDeposit', sInstallmentSaving: 'installmentSaving' } },
    {
      name: 'savingAmountKindLabels',
      keys: {
        sMarginLevel: 'marginLevel',
        sTargetLevel: 'targetLevel',
        sMonthlyInstallmentRate: 'monthlyInstallmentRate',
      },
    },
    { name: 'savingTermUnitLabels', keys: { sYears: 'years', sMonths: 'months' } },
  ],
} as const satisfies Record<string, readonly IndexMap[]>;

export type OptionLabelFile = keyof typeof optionLabelFiles;

function catalogues(): Record<string, unknown>[] {
  const folder = join(import.meta.dirname, 'intl');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((file) => JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>);
}

function mapSource({ name, keys }: IndexMap, texts: readonly Record<string, unknown>[]): string[] {
  const index = new Map<string, string>();
  for (const catalogue of texts) {
    for (const [key, id] of Object.entries(keys)) {
      const label = catalogue[key];
      if (typeof label !== 'string') continue;
      const known = index.get(label);
      if (known !== undefined && known !== id) throw new Error(`"${label}" names two options of ${name}`);
      index.set(label, id);
    }
  }
  const idType = Object.values(keys)
    .map((id) => `'${id}'`)
    .join(' | ');
  return [
    `export const ${name}: ReadonlyMap<string, ${idType}> = new Map([`,
    ...[...index].map(([label, id]) => `  [${JSON.stringify(label)}, '${id}'],`),
    ']);',
  ];
}

/**
 * The text of one index file: each label of every catalogue with its option, so a record stored under a
 * label of any language is read as the option it was, without loading that catalogue.
 */
export async function optionLabelsSource(file: OptionLabelFile): Promise<string> {
  const texts = catalogues();
  const source = [
    '// Written by option_labels_source.ts from the catalogues; its test keeps the two in step.',
    ...optionLabelFiles[file].flatMap((map) => mapSource(map, texts)),
    '',
  ].join('\n');
  const target = join(import.meta.dirname, file);
  return format(source, { ...(await resolveConfig(target)), filepath: target });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.stdout.write(await optionLabelsSource(process.argv[2] as OptionLabelFile));
}
