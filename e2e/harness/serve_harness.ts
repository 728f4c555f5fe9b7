import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startServer, type RunningServer } from '../../server/app_server';

/**
 * Builds the browser tests' harness page with the app's Vite config, so workers,
 * SQLite's .wasm and OPFS run exactly as the app bundles them, and serves it on
 * its own port; the app's dist/ carries no test page.
 */
export async function serveHarness(): Promise<RunningServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'harness-'));
  await build({
    configFile: 'vite.config.ts',
    mode: 'harness',
    root: 'e2e/harness',
    // The app's own pictures and data, so views on the harness page look as they do in the app.
    publicDir: resolve('public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const server = await startServer({ distDir: outDir });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
