import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** At most this much gzip of JavaScript and CSS before the splash's first paint. */
export const firstPageGoalBytes = 120_000;
/** The build check fails above this. */
export const firstPageLimitBytes = 130_000;

export interface FirstPageFile {
  file: string;
  raw: number;
  gzip: number;
}

/** Module specifiers a built script imports statically (`import(` is a dynamic import and is left out). */
function staticImports(code: string): string[] {
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g)].map((m) => m[1]);
}

/**
 * What the first page loads before its first paint: the scripts, module preloads and
 * stylesheets index.html names, and every script those import statically, each as its
 * own gzip body, the way the server sends it.
 */
export async function firstPageFiles(dist: string): Promise<FirstPageFile[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const files: FirstPageFile[] = [];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const file = pending.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const bytes = await readFile(join(dist, file));
    files.push({ file, raw: bytes.length, gzip: gzipSync(bytes).length });
    if (file.endsWith('.js')) {
      const folder = file.slice(0, file.lastIndexOf('/') + 1);
      for (const imported of staticImports(bytes.toString('utf8'))) {
        pending.push(new URL(imported, `http://app/${folder}`).pathname.slice(1));
      }
    }
  }
  return files;
}

export const sum = (files: FirstPageFile[], size: 'raw' | 'gzip') => files.reduce((total, f) => total + f[size], 0);
