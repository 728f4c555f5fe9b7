/*
 * Prepares what the browser tests run against, once for the whole run. `setup` first checks the
 * build for its test hooks, then starts the app server and the harness server and provides their
 * URLs to the test files. `teardown` closes both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../server/app_server';
import { serveHarness } from './harness/serve_harness';

let server: RunningServer | undefined;
let harness: RunningServer | undefined;

/** The journeys drive the app through its test hooks, which only a build made for them has. */
function requireTestHooksBuild(distDir: string): void {
  const scripts = join(distDir, 'static');
  const withHooks = readdirSync(scripts).some(
    (name) => name.endsWith('.js') && readFileSync(join(scripts, name), 'utf8').includes('__appTestHooks'),
  );
  if (!withHooks)
    throw new Error(`${distDir}/ was built without test hooks: build it with \`npm run build:e2e\` first`);
}

export async function setup(project: TestProject): Promise<void> {
  // Checked before any server starts, so a wrong build fails with a clear message instead of
  // timeouts in each journey.
  requireTestHooksBuild('dist');
  server = await startServer({ distDir: 'dist' });
  project.provide('appUrl', server.url);
  harness = await serveHarness();
  project.provide('harnessUrl', harness.url);
}

export async function teardown(): Promise<void> {
  // Either server may be undefined if `setup` stopped early.
  await server?.close();
  await harness?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
  }
}
