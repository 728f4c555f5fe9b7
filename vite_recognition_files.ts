import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { recognitionFiles, recognitionFolder } from './src/platform/text_recognition/recognition_files';

const require = createRequire(import.meta.url);

function contentType(name: string): string {
  return name.endsWith('.gz') ? 'application/gzip' : 'text/javascript; charset=utf-8';
}

/**
 * Serves the text recogniser's worker, engine and English data under `recognitionFolder`, so
 * recognition needs no other origin and works offline: from the packages in development,
 * copied into the build.
 */
export function recognitionFileAssets(): Plugin {
  const prefix = `/${recognitionFolder}/`;
  const source = (name: string) => readFileSync(require.resolve(recognitionFiles[name]!));
  return {
    name: 'recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
        if (!Object.hasOwn(recognitionFiles, name)) return next();
        response.setHeader('content-type', contentType(name));
        response.end(source(name));
      });
    },
    generateBundle() {
      for (const name of Object.keys(recognitionFiles)) {
        this.emitFile({ type: 'asset', fileName: `${recognitionFolder}/${name}`, source: source(name) });
      }
    },
  };
}
