import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

const methodKeys = {
  sEqualToTalPayment: 'equalTotalPayment',
  sTheTotalAmount: 'equalPrincipal',
  sFullPayment: 'fullPayment',
} as const;

/**
 * The text of ./loan_method_labels.ts: each method label of every catalogue with its method, so a loan
 * stored under a label of any language is read as the method it was, without loading that catalogue.
 */
export async function loanMethodLabelsSource(): Promise<string> {
  const folder = join(import.meta.dirname, 'intl');
  const index = new Map<string, string>();
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const texts = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>;
    for (const [key, id] of Object.entries(methodKeys)) {
      const label = texts[key];
      if (typeof label !== 'string') continue;
      const known = index.get(label);
      if (known !== undefined && known !== id) throw new Error(`"${label}" names two loan methods`);
      index.set(label, id);
    }
  }
  const rows = [...index].map(([label, id]) => `  [${JSON.stringify(label)}, '${id}'],`);
  const source = [
    '// Written by loan_method_labels_source.ts from the catalogues; its test keeps the two in step.',
    "export const loanMethodLabels: ReadonlyMap<string, 'equalTotalPayment' | 'equalPrincipal' | 'fullPayment'> = new Map([",
    ...rows,
    ']);',
    '',
  ].join('\n');
  const target = join(import.meta.dirname, 'loan_method_labels.ts');
  return format(source, { ...(await resolveConfig(target)), filepath: target });
}

if (import.meta.url === `file://${process.argv[1]}`) process.stdout.write(await loanMethodLabelsSource());
