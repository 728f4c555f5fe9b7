import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { precompressFolder } from './server/precompress';

/** Writes brotli and gzip forms beside the built files, which the server hands out by `Accept-Encoding`. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every other plugin has written its files (the service worker among them).
    closeBundle: { order: 'post', sequential: true, handler: () => precompressFolder(outDir) },
  };
}

export default defineConfig({
  plugins: [react(), precompress()],
  build: {
    target: 'es2022',
    // Hashed build files apart from the named assets under public/assets/, which may change in place.
    assetsDir: 'static',
    sourcemap: true,
    // Diagnostics print state holders' class names; minified names would say nothing.
    rolldownOptions: { output: { keepNames: true } },
  },
  worker: {
    format: 'es',
  },
  // SQLite finds its .wasm beside its own module; pre-bundling would move the module away from it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
});
