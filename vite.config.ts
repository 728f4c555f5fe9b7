import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { flagFiles } from './vite_flag_files';
import { contentSecurityPolicy } from './server/content_policy';

/** The built page carries its policy; the dev server's own inline scripts would break under it. */
function contentPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

// The version the app shows is the package's own, so the two cannot drift.
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [react(), flagFiles(), contentPolicyMeta()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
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
