import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { flagFolder } from './src/gen/flags.ts';

// The square flags of the pinned set; drawn round by the app.
const sourceFolder = join(dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')), 'flags/1x1');

/** The flag files the app serves, by file name ("de.svg"). */
export function flagFileNames(): string[] {
  return readdirSync(sourceFolder).filter((name) => name.endsWith('.svg'));
}

/**
 * Serves the flag set under `flagFolder`, as files of their own that load only when a flag is drawn,
 * outside every bundle: from the package in development, copied into the build.
 */
export function flagFiles(): Plugin {
  const prefix = `/${flagFolder}/`;
  return {
    name: 'flag-files',
    configureServer(server) {
      const served = new Set(flagFileNames());
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
        if (!served.has(name)) return next();
        response.setHeader('content-type', 'image/svg+xml');
        response.end(readFileSync(join(sourceFolder, name)));
      });
    },
    generateBundle() {
      for (const name of flagFileNames()) {
        this.emitFile({
          type: 'asset',
          fileName: `${flagFolder}/${name}`,
          source: readFileSync(join(sourceFolder, name)),
        });
      }
    },
  };
}
