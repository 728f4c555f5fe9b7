import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { builtInCurrencies } from './src/global/currencies.ts';
import { flagFolder, flagPicturePath } from './src/gen/flags.ts';

// The square flags of the pinned set; drawn round by the app.
const sourceFolder = join(dirname(createRequire(import.meta.url).resolve('flag-icons/package.json')), 'flags/1x1');

/** The flag files the app serves, by file name ("de.svg"). */
export function flagFileNames(): string[] {
  return readdirSync(sourceFolder).filter((name) => name.endsWith('.svg'));
}

/**
 * The currency rows' flags as entries of the service worker's install: the currency pickers show
 * them all at once, also on a first visit that has lost the network, when none was ever shown.
 */
export function currencyFlagEntries(): { url: string; revision: string }[] {
  const paths = new Set(builtInCurrencies().map((currency) => flagPicturePath(currency.image)));
  return [...paths]
    .filter((path) => path !== undefined)
    .map((path) => {
      const source = readFileSync(join(sourceFolder, path.slice(flagFolder.length + 1)));
      return { url: path, revision: createHash('md5').update(source).digest('hex') };
    });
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
