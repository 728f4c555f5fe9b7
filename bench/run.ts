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

// A bench that fails, hangs past its deadline or leaves an error unhandled is reported and the others
// still run; the run then ends in failure.
const deadlineMs = 20 * 60_000;
const failed = new Set<string>();
let current = 'run.ts';
const strayError = (error: unknown) => {
  failed.add(current);
  console.error(`${current} left an error unhandled:`, error);
};
process.on('unhandledRejection', strayError);
process.on('uncaughtException', strayError);

async function figuresOf(file: string): Promise<Figure[]> {
  const run = (await import(`./${file}`)).default as () => Promise<Figure[]>;
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`still running after ${deadlineMs / 60_000} minutes`)), deadlineMs);
  });
  try {
    return await Promise.race([run(), deadline]);
  } finally {
    clearTimeout(timer);
    // A turn of the event loop, so an error the bench left unhandled is reported against it.
    await new Promise((turned) => setImmediate(turned));
  }
}

const started = performance.now();
for (const file of files) {
  current = file;
  let figures: Figure[];
  try {
    figures = await figuresOf(file);
  } catch (error) {
    failed.add(file);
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
console.log(`${files.length} benches in ${((performance.now() - started) / 60_000).toFixed(1)} minutes`);

if (failed.size > 0) console.error(`Failed: ${[...failed].join(', ')}`);
// A bench stopped at its deadline may still hold a browser or a server open: end here rather than wait on it.
process.exit(failed.size > 0 ? 1 : 0);
