import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../server/app_server';
import { serveHarness } from './harness/serve_harness';

let server: RunningServer | undefined;
let harness: RunningServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  server = await startServer({ distDir: 'dist' });
  project.provide('appUrl', server.url);
  harness = await serveHarness();
  project.provide('harnessUrl', harness.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await harness?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    harnessUrl: string;
  }
}
