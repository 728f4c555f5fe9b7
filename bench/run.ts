import { readdir } from 'node:fs/promises';
import { setCatalogueFilesForTests } from '../src/generated/intl/messages_all';
import { S } from '../src/generated/l10n';
import type { Figure } from './figure';

// Code under measure reads its texts from S, as in the app, where English is loaded before the first view.
// Node has no bundler to list the other catalogue files; English is built in.
setCatalogueFilesForTests({});
await S.load({ languageCode: 'en' });

// Libraries are measured in their production builds, as the app ships them. Set before any bench
// loads React: a Vite build in one bench sets it too, and React loaded before it would not match.
process.env.NODE_ENV = 'production';

// Every bench/*.bench.ts exports a default function returning its figures; names given
// (`npm run bench -- switcher`) run only those.
const dir = import.meta.dirname;
const only = process.argv.slice(2);
const files = (await readdir(dir))
  .filter((file) => file.endsWith('.bench.ts') && (only.length === 0 || only.includes(file.replace('.bench.ts', ''))))
  .sort();

// A bench that fails is reported and the others still run; the run then ends in failure.
const failed: string[] = [];
for (const file of files) {
  const run = (await import(`./${file}`)).default as () => Promise<Figure[]>;
  let figures: Figure[];
  try {
    figures = await run();
  } catch (error) {
    failed.push(file);
    console.error(`${file} failed:`, error);
    continue;
  }
  for (const figure of figures) {
    const value = `${figure.value.toFixed(2)} ${figure.unit}`;
    const ratio = figure.reference
      ? `  (${figure.reference.name}: ${figure.reference.value.toFixed(2)} ${figure.unit}, ratio ${(figure.value / figure.reference.value).toFixed(2)})`
      : '';
    console.log(`${figure.name.padEnd(48)} ${value}${ratio}`);
  }
}

if (failed.length > 0) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
