import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { pdfFolder, pdfPackageFolders } from './src/platform/pdf_document/pdf_files.ts';
import { recognitionFiles, recognitionFolder } from './src/platform/text_recognition/recognition_files.ts';

const require = createRequire(import.meta.url);

const contentTypes: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  gz: 'application/gzip',
  wasm: 'application/wasm',
  ttf: 'font/ttf',
};

function contentType(name: string): string {
  return contentTypes[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}

/**
 * Serves package files under `folder` of the app, so what a library loads at run time needs no
 * other origin and works offline: from the packages in development, copied into the build.
 * `files` maps each served name to the package file it is copied from.
 */
function packageFileAssets(pluginName: string, folder: string, files: Readonly<Record<string, string>>): Plugin {
  const prefix = `/${folder}/`;
  const source = (name: string) => readFileSync(require.resolve(files[name]!));
  return {
    name: pluginName,
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0] ?? '';
        const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
        if (!Object.hasOwn(files, name)) return next();
        response.setHeader('content-type', contentType(name));
        response.end(source(name));
      });
    },
    generateBundle() {
      for (const name of Object.keys(files)) {
        this.emitFile({ type: 'asset', fileName: `${folder}/${name}`, source: source(name) });
      }
    },
  };
}

/** The text recogniser's worker, engine and English data. */
export function recognitionFileAssets(): Plugin {
  return packageFileAssets('recognition-files', recognitionFolder, recognitionFiles);
}

/** The PDF renderer's character maps, standard fonts and image decoders, each package folder whole. */
export function pdfFileAssets(): Plugin {
  const packageRoot = dirname(require.resolve('pdfjs-dist/package.json'));
  const files: Record<string, string> = {};
  for (const sub of pdfPackageFolders) {
    for (const name of readdirSync(join(packageRoot, sub))) files[`${sub}/${name}`] = join(packageRoot, sub, name);
  }
  return packageFileAssets('pdf-files', pdfFolder, files);
}
