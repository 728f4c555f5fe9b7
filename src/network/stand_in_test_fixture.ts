import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../../server/app_server';
import { journal } from '../../server/stand_in/http';
import { overrideSettings } from '../config/settings';
import { captureDebugPrints } from '../core/debug';

interface HappyDomWindow {
  happyDOM?: { settings: { fetch: { disableSameOriginPolicy: boolean } } };
}

// The app reaches the stand-ins on its own origin; a test page reaches them on another port.
function allowCrossOriginFetch(): void {
  const page = (globalThis as { window?: HappyDomWindow }).window;
  if (page?.happyDOM) page.happyDOM.settings.fetch.disableSameOriginPolicy = true;
}

/**
 * Tests only: runs the stand-in servers on a free port for the file's tests,
 * points the settings at them, empties their journal before each test, and
 * keeps the request log out of the test output.
 */
export function runStandIn(): { readonly url: string; journal: typeof journal } {
  let server: RunningServer | undefined;
  let restore: (() => void) | undefined;
  let quiet: (() => void) | undefined;
  const handle = {
    get url() {
      if (!server) throw new Error('stand-in not started');
      return server.url;
    },
    journal,
  };
  beforeAll(async () => {
    quiet = captureDebugPrints().stop;
    allowCrossOriginFetch();
    server = await startServer({ port: 0, distDir: 'dist' });
    restore = overrideSettings({
      solverBaseUrl: `${server.url}/stand-in/solver`,
      writerBaseUrl: `${server.url}/stand-in/writer`,
      accountBaseUrl: `${server.url}/stand-in/account`,
      currencyBaseUrl: `${server.url}/stand-in/rates`,
    });
  });
  beforeEach(() => journal.clear());
  afterAll(async () => {
    restore?.();
    quiet?.();
    await server?.close();
  });
  return handle;
}
