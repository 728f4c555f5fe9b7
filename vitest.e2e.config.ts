import { defineConfig } from 'vitest/config';

// Browser journeys: Chromium (never downloaded) against the built app and the
// local stand-in servers, started once for the whole run.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A loaded machine can take longer than a second to repaint; polls wait for the page, not a clock.
    expect: { poll: { timeout: 10_000 } },
  },
});
