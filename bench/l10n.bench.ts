/*
 * Measures what the text layer costs in two ways: its size in the first bundle and the time to
 * load a catalogue. The size comes from an in-memory Vite build of a tiny generated entry, whose
 * chunks are searched for JSON catalogues. The time comes from calling S.load in this process,
 * with a temporary file in place of a catalogue chunk and English as the reference.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import english from '../src/generated/intl/en.json';
import { setCatalogueFilesForTests } from '../src/generated/intl/messages_all';
import { S } from '../src/generated/l10n';
import { medianMs, type Figure } from './figure';

const entry = 'l10n-bench-entry';

/** Builds an entry that only loads the texts, as start-up does: what the text layer adds to the first bundle. */
async function firstBundleFigures(): Promise<Figure[]> {
  const result = await build({
    logLevel: 'silent',
    build: { write: false, sourcemap: false, rollupOptions: { input: entry } },
    plugins: [
      {
        name: 'l10n-bench-entry',
        // The entry exists only in memory. The leading null character is the Rollup convention for
        // such ids, which keeps other plugins from looking for a file on disk.
        resolveId: (id) => (id === entry ? `\0${entry}` : undefined),
        load: (id) =>
          id === `\0${entry}`
            ? "import { S } from '/src/generated/l10n.ts'; S.load({ languageCode: 'en' }).then((s) => s.cancel);"
            : undefined,
      },
    ],
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((output) => output.output).filter((file) => file.type === 'chunk');
  const first = chunks.find((chunk) => chunk.isEntry);
  if (first === undefined) throw new Error('the build has no entry chunk');
  const catalogues = (chunk: Rolldown.OutputChunk) => Object.keys(chunk.modules).filter((id) => id.endsWith('.json'));
  const misplaced = catalogues(first).filter((id) => !id.endsWith('/en.json'));
  // Another language in the entry chunk fails the bench instead of merely showing up as a larger
  // size.
  if (misplaced.length > 0) throw new Error(`catalogues in the first bundle besides English: ${misplaced.join(', ')}`);
  // Counts chunks, not languages: two catalogues bundled into one chunk would add one.
  const onDemand = chunks.filter((chunk) => chunk !== first && catalogues(chunk).length > 0);
  return [
    { name: 'texts in the first bundle (S, lookup, English)', value: first.code.length / 1024, unit: 'KiB' },
    { name: 'texts in the first bundle (gzip)', value: gzipSync(first.code).length / 1024, unit: 'KiB' },
    { name: 'catalogue chunks loaded on demand', value: onDemand.length, unit: 'files' },
  ];
}

/** A catalogue the size of English, written as a separate file and read back on each load, like a chunk. */
async function loadFigures(): Promise<Figure[]> {
  const dir = await mkdtemp(join(tmpdir(), 'l10n-bench-'));
  try {
    const file = join(dir, 'de.json');
    const texts = Object.entries(english).filter(([key]) => key !== 'see_solution_detail');
    await writeFile(file, JSON.stringify(Object.fromEntries(texts)));
    const chunkLoad = await medianMs(async () => {
      // The file is read and parsed by hand, since a repeated import() would be answered from the
      // module cache without touching the disk.
      setCatalogueFilesForTests({ de: async () => JSON.parse(await readFile(file, 'utf8')) });
      await S.load({ languageCode: 'de' });
    });
    const englishLoad = await medianMs(async () => {
      setCatalogueFilesForTests({});
      await S.load({ languageCode: 'en' });
    });
    return [
      {
        name: 'S.load of a non-English chunk',
        value: chunkLoad,
        unit: 'ms',
        reference: { name: 'S.load of English', value: englishLoad },
      },
    ];
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export default async function l10n(): Promise<Figure[]> {
  // The build finishes before the load timings start, so the two do not compete for the processor.
  return [...(await firstBundleFigures()), ...(await loadFigures())];
}
