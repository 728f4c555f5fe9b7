import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { flagFiles } from './vite_flag_files';

export default defineConfig({
  plugins: [react(), flagFiles()],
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
