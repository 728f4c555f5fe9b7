import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { flagFiles } from './vite_flag_files.ts';
import { pdfFileAssets, recognitionFileAssets } from './vite_package_files.ts';
import { contentSecurityPolicy } from './server/content_policy.ts';
import { precompressFolder } from './server/precompress.ts';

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

/**
 * The service worker: the shell, every page chunk, the database worker and its
 * wasm, the fonts, pictures and shipped data are precached, so the app starts
 * and works offline; a locale's texts are cached the first time it is chosen,
 * and the text recogniser's and PDF renderer's files (megabytes) the first time each is used.
 * Server calls are never answered from the cache. A new version waits until the
 * app is next started rather than changing a page in use.
 */
function offline(): Plugin[] {
  return VitePWA({
    injectRegister: 'script-defer',
    registerType: 'prompt',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,svg,png,json,webmanifest}'],
      globIgnores: [
        'static/intl/**',
        'assets/flags/**',
        'assets/ocr/**',
        'assets/pdf/**',
        '**/*.map',
        '**/*.br',
        '**/*.gz',
      ],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/stand-in\//, /^\/share-target/],
      cleanupOutdatedCaches: true,
      importScripts: ['/share_target_worker.js'],
      runtimeCaching: [
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/intl/'),
          handler: 'CacheFirst',
          options: { cacheName: 'locale-texts' },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/flags/'),
          handler: 'CacheFirst',
          options: { cacheName: 'flags' },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/ocr/'),
          handler: 'CacheFirst',
          options: { cacheName: 'text-recognition' },
        },
        {
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/pdf/'),
          handler: 'CacheFirst',
          options: { cacheName: 'pdf-files' },
        },
      ],
    },
  });
}

/** Locale chunks get a folder of their own, so the service worker caches them on use, not up front. */
function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  return /[\\/]generated[\\/]intl[\\/][^\\/]+\.json$/.test(chunk.facadeModuleId ?? '')
    ? 'static/intl/[name]-[hash].js'
    : 'static/[name]-[hash].js';
}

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

// The version the app shows is the package's own, so the two cannot drift.
const appVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

// The browser tests' harness page gets no service worker: it would share the page's storage quota.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    flagFiles(),
    recognitionFileAssets(),
    pdfFileAssets(),
    contentPolicyMeta(),
    ...(mode === 'harness' ? [] : offline()),
    precompress(),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    target: 'es2022',
    // Hashed build files apart from the named assets under public/assets/, which may change in place.
    assetsDir: 'static',
    sourcemap: true,
    // Diagnostics print state holders' class names; minified names would say nothing.
    rolldownOptions: {
      output: { keepNames: true, chunkFileNames: chunkFileName },
      // How long the plugins took says how busy the machine was, not what is wrong with the build.
      checks: { bundlerTimings: false },
    },
  },
  worker: {
    format: 'es',
  },
  // SQLite finds its .wasm beside its own module; pre-bundling would move the module away from it.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
}));
