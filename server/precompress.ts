import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** A compressed form the build writes beside a file, as `<file><suffix>`. */
export interface ContentEncoding {
  /** Its `Content-Encoding` name. */
  name: string;
  suffix: string;
  compress: (data: Buffer) => Promise<Buffer>;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Brotli first: the smaller one wins where the client takes both. */
export const precompressedEncodings: readonly ContentEncoding[] = [
  {
    name: 'br',
    suffix: '.br',
    compress: (data) =>
      brotli(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (data) => gzipped(data, { level: 9 }) },
];

/** Text and code compress well; pictures and fonts are compressed already. */
export function isCompressible(file: string): boolean {
  return /\.(html|js|mjs|css|json|webmanifest|svg|wasm|txt)$/.test(file);
}

/** Files this small gain nothing worth a second request header. */
const smallest = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes each compressible file of `dir` in every encoding, where that is smaller than the file. */
export async function precompressFolder(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      if (data.length < smallest) return;
      for (const encoding of precompressedEncodings) {
        const compressed = await encoding.compress(data);
        if (compressed.length < data.length) await writeFile(file + encoding.suffix, compressed);
      }
    }),
  );
}
