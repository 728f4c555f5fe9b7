import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { currencyFlagEntries, flagFiles } from './vite_flag_files.ts';
import { pdfFileAssets, recognitionFileAssets } from './vite_package_files.ts';
import { contentSecurityPolicy } from './server/content_policy.ts';
import { precompressFolder } from './server/precompress.ts';
import { stepFrame } from './src/utils/step_frame.ts';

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

/** The dev server sends the step frame's own policy too, so its sandbox holds there as well. */
function stepFramePolicy(): Plugin {
  return {
    name: 'step-frame-policy',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === stepFrame.path) res.setHeader('content-security-policy', stepFrame.policy);
        next();
      });
    },
  };
}

/**
 * The service worker: the shell, every page chunk, the database worker and its
 * wasm, the fonts, pictures and shipped data are precached, with the currency
 * pickers' flags, so the app starts and works offline. Cached the first time each
 * is used instead: a locale's texts, the other flags, and the text recogniser's and
 * PDF renderer's files (megabytes, the PDF worker alone more than one), which few
 * visits need.
 * Server calls are never answered from the cache. The first worker takes the open
 * page at once, so a first visit that loses the network still gets the rates, the
 * unit table and the pages from the cache; a new version waits until the app is next
 * started rather than changing a page in use.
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
        'static/pdf/**',
        'assets/flags/**',
        'assets/ocr/**',
        'assets/pdf/**',
        '**/*.map',
        '**/*.br',
        '**/*.gz',
      ],
      additionalManifestEntries: currencyFlagEntries(),
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/stand-in\//, /^\/share-target/],
      cleanupOutdatedCaches: true,
      // Only the first worker takes a page this way: a new version still waits for every page to close.
      clientsClaim: true,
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
        {
          // Hashed names: each version is a new entry, so only the latest few are kept.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/static/pdf/'),
          handler: 'CacheFirst',
          options: { cacheName: 'pdf-renderer', expiration: { maxEntries: 8 } },
        },
      ],
    },
  });
}

/**
 * Locale chunks and the PDF renderer get folders of their own, so the service worker caches
 * them on use, not up front.
 */
function chunkFileName(chunk: { facadeModuleId?: string | null }): string {
  const module = chunk.facadeModuleId ?? '';
  if (/[\\/]generated[\\/]intl[\\/][^\\/]+\.json$/.test(module)) return 'static/intl/[name]-[hash].js';
  if (/[\\/]node_modules[\\/]pdfjs-dist[\\/]/.test(module)) return 'static/pdf/[name]-[hash].js';
  return 'static/[name]-[hash].js';
}

/** The PDF renderer's worker goes beside the renderer. */
function assetFileName(asset: { names: string[] }): string {
  return asset.names.some((name) => name.startsWith('pdf.worker'))
    ? 'static/pdf/[name]-[hash][extname]'
    : 'static/[name]-[hash][extname]';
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

const keptNames = { function: false, class: true };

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
    stepFramePolicy(),
    ...(mode === 'harness' ? [] : offline()),
    precompress(),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion) },
  build: {
    target: 'es2022',
    // Hashed build files apart from the named assets under public/assets/, which may change in place.
    assetsDir: 'static',
    // index.html preloads what the first page imports. A page opened later is not preloaded with
    // all it imports: that list of every page's chunks would be a twentieth of the first bundle, and
    // the service worker fetches those chunks in the background after the first visit. Styles still
    // load with their page. Chromium and Android's web view preload modules without a polyfill.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Diagnostics print class names (state holders, their states and events), so classes keep
        // theirs, also where bundling renamed one; function names are printed nowhere, and keeping
        // them unshortened would cost the first bundle about a tenth of its size.
        keepNames: true,
        minify: { compress: { keepNames: keptNames }, mangle: { keepNames: keptNames } },
        chunkFileNames: chunkFileName,
        assetFileNames: assetFileName,
      },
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
