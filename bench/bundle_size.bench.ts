import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './figure';

/** What the first page loads: the scripts, preloads and stylesheets index.html names. */
export default async function bundleSize(): Promise<Figure[]> {
  const dist = 'dist';
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const totals = { js: { raw: 0, gzip: 0 }, css: { raw: 0, gzip: 0 } };
  for (const file of new Set(files)) {
    const bytes = await readFile(join(dist, file));
    const kind = file.endsWith('.css') ? totals.css : totals.js;
    kind.raw += bytes.length;
    kind.gzip += gzipSync(bytes).length;
  }
  return [
    { name: 'first page JavaScript', value: totals.js.raw / 1024, unit: 'KiB' },
    { name: 'first page JavaScript (gzip)', value: totals.js.gzip / 1024, unit: 'KiB' },
    { name: 'first page CSS', value: totals.css.raw / 1024, unit: 'KiB' },
    { name: 'first page CSS (gzip)', value: totals.css.gzip / 1024, unit: 'KiB' },
  ];
}
